// The pull-to-refresh header of a list: while pulled, a grey ball with a white refresh icon stretches
// into a drop; released past 60, a spinner turns while the refresh runs; then "刷新完成" (or the close
// icon and "刷新失败") shows for 600 ms before the header closes.

import { useState, type ReactNode } from 'react'
import { PullToRefresh, type PullToRefreshProps } from '../../base_module/custom/pull_to_refresh'
import { css, type Colour } from '../../base_module/custom/colour'
import { useBoxSize } from '../../base_module/custom/use_box_size'
import layout from '../../base_module/styles/layout.module.css'
import styles from './water_drop_easy_refresh_header.module.css'
import { Tokens } from '../../base_module/utils/tokens'

export const TRIGGER_OFFSET = 60
export const RESULT_HOLD_MS = 600
export const DROP_COLOR: Colour = 'text-tertiary'
const BALL_RADIUS = 12
const BALL_Y = 20
const MAX_STRETCH = 50

/** How far the ball stretches for a pull: nothing up to 44, then the pull beyond it, at most 50. */
export function stretchFor(pullOffset: number): number {
  return Math.min(MAX_STRETCH, Math.max(0, pullOffset - 44))
}

/** The drop's outline in an area `width` wide for a stretch `v` (0..50); filled non-zero. */
export function dropPath(width: number, v: number): string {
  const c = width / 2
  const r = BALL_RADIUS
  const y = BALL_Y
  const l = c - r
  const rt = c + r
  const ball = `M${c - r} ${y}A${r} ${r} 0 1 1 ${c + r} ${y}A${r} ${r} 0 1 1 ${c - r} ${y}Z`
  const neck =
    `M${l} ${y}C${l} ${y} ${l + 0.1 * v} ${y + v / 5} ${l + 0.2 * v} ${y + v}` +
    `L${rt - 0.2 * v} ${y + v}` +
    `C${rt - 0.2 * v} ${y + v} ${rt - 0.1 * v} ${y + v / 5} ${rt} ${y}`
  const top = `M${l} ${y}A${r} ${r} 0 0 1 ${rt} ${y}`
  const cap = `M${rt - 0.2 * v} ${y + v}A${0.1 * v} ${0.1 * v} 0 0 1 ${l + 0.2 * v} ${y + v}Z`
  return ball + neck + top + cap
}

// The painter's own box: wide enough for the ball, centred in the header.
const PAINT_WIDTH = 48

/** The drop for a stretch value; the home lists' header feeds it from its own animation. */
export function WaterDropPainter({ stretch, color = DROP_COLOR }: { stretch: number; color?: Colour }): ReactNode {
  return (
    <svg className={styles.painter} width={PAINT_WIDTH} height={TRIGGER_OFFSET} viewBox={`0 0 ${PAINT_WIDTH} ${TRIGGER_OFFSET}`} aria-hidden="true" data-testid="water-drop" data-stretch={stretch}>
      <path d={dropPath(PAINT_WIDTH, stretch)} fill={css(color)} fillRule="nonzero" />
    </svg>
  )
}

export function RefreshIcon(): ReactNode {
  // A ring of two arrows.
  return (
    <svg width={15} height={15} viewBox="0 0 24 24" aria-hidden="true" className={styles.icon}>
      <path d="M12 6V9l4-4-4-4v3a8 8 0 0 0-6.8 12.2l1.5-1.5A6 6 0 0 1 12 6zm6.8 1.8-1.5 1.5A6 6 0 0 1 12 18v-3l-4 4 4 4v-3a8 8 0 0 0 6.8-12.2z" fill={Tokens.textInverse} />
    </svg>
  )
}

export function RefreshSpinner(): ReactNode {
  return (
    <svg className={styles.spinner} width={25} height={25} viewBox="0 0 25 25" role="progressbar" aria-label="刷新中">
      <circle cx={12.5} cy={12.5} r={10} fill="none" stroke={Tokens.textTertiary} strokeWidth={2} strokeDasharray="47 63" strokeLinecap="round" />
    </svg>
  )
}

export function CloseIcon(): ReactNode {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" data-testid="refresh-fail-icon">
      <path d="M6 6l12 12M18 6 6 18" stroke={Tokens.textTertiary} strokeWidth={2} strokeLinecap="round" />
    </svg>
  )
}

export type RefreshMode = 'inactive' | 'drag' | 'armed' | 'ready' | 'processing' | 'processed' | 'done'
export type RefreshResult = 'none' | 'success' | 'fail' | 'noMore'

export interface WaterDropIndicatorProps {
  mode: RefreshMode
  result: RefreshResult
  /** How far the list is pulled (px). */
  offset: number
}

/** What the header shows for one refresh state. */
export function WaterDropIndicator({ mode, result, offset }: WaterDropIndicatorProps): ReactNode {
  let content: ReactNode = null
  if (mode === 'drag' || mode === 'armed') {
    content = (
      <div className={styles.drop}>
        <WaterDropPainter stretch={stretchFor(offset)} />
        <RefreshIcon />
      </div>
    )
  } else if (mode === 'ready' || mode === 'processing') {
    content = (
      <div className={layout.centreLayer}>
        <RefreshSpinner />
      </div>
    )
  } else if (mode === 'processed' || mode === 'done') {
    content = (
      <div className={layout.centreLayer}>
        {result === 'fail' && <CloseIcon />}
        <span className={styles.gap} />
        <span className={styles.text}>{result === 'fail' ? '刷新失败' : '刷新完成'}</span>
      </div>
    )
  }
  return (
    <div className={styles.header} data-testid="water-drop-header" data-mode={mode}>
      {content}
    </div>
  )
}

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0]

const MODES: Record<PullStatus, RefreshMode> = { pulling: 'drag', canRelease: 'armed', refreshing: 'processing', complete: 'processed' }

function LiveIndicator({ status, result }: { status: PullStatus; result: RefreshResult }): ReactNode {
  // The header is as high as the pull: its height is the pull offset.
  const [ref, size] = useBoxSize<HTMLDivElement>()
  const mode = status === 'pulling' && size.height === 0 ? 'inactive' : MODES[status]
  return (
    <div ref={ref} className={styles.live}>
      <WaterDropIndicator mode={mode} result={result} offset={size.height} />
    </div>
  )
}

export interface WaterDropEasyRefreshHeaderProps {
  /** A rejected promise is a failed refresh. */
  onRefresh: () => Promise<unknown>
  children?: ReactNode
}

/** A list with the water-drop header over `PullToRefresh`. */
export function WaterDropEasyRefreshHeader({ onRefresh, children }: WaterDropEasyRefreshHeaderProps): ReactNode {
  const [result, setResult] = useState<RefreshResult>('none')
  // A failure is shown, not thrown: the list then holds "刷新失败" like a success holds its line.
  const refresh = async () => {
    try {
      await onRefresh()
      setResult('success')
    } catch {
      setResult('fail')
    }
  }
  return (
    <div className={styles.list}>
      <PullToRefresh threshold={TRIGGER_OFFSET} headHeight={TRIGGER_OFFSET} completeDelay={RESULT_HOLD_MS} onRefresh={refresh} renderText={(s) => <LiveIndicator status={s} result={result} />}>
        {children}
      </PullToRefresh>
    </div>
  )
}
