// The pull-down header of the home lists and the dedicated-car route list: the grey drop under a white
// refresh icon, stretching with the pull, a spinner while the list reloads, then a tick or a cross with
// its line for 600 ms.

import { useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import type { PullHeader, PullStatus } from '../../base_module/custom/paged_list_view'
import { CloseIcon, RefreshIcon, RefreshSpinner, RESULT_HOLD_MS, stretchFor, TRIGGER_OFFSET, WaterDropPainter } from './water_drop_easy_refresh_header'
import styles from './home_waterdrop_header.module.css'
import { Tokens } from '../../base_module/utils/tokens'
import { watchBoxSize } from '../../base_module/custom/use_box_size'

export function QqPainter({ stretch }: { stretch: number }): ReactNode {
  return <WaterDropPainter stretch={stretch} />
}

function DoneIcon(): ReactNode {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" data-testid="refresh-done-icon">
      <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke={Tokens.textTertiary} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}

// The head grows with the pull while its content box stays at the bottom, 60 high: the pull is the
// head's own height. It comes only with the shared size observer's reports: a head at rest is 0 high, as
// the pull starts, and reading it while the list mounts would lay out the page being built (13 ms at
// 1 × CPU on the order tab, traced).
function usePull(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null)
  const [pull, setPull] = useState(0)
  useLayoutEffect(() => {
    const head = ref.current?.closest('.adm-pull-to-refresh-head')
    return head ? watchBoxSize(head, (s) => setPull(s.height)) : undefined
  }, [])
  return [ref, pull]
}

export interface HomeWaterDropHeaderProps {
  status: PullStatus
  failed: boolean
  /** How far all of the content is moved down (px). */
  contentOffset: number
}

export function HomeWaterDropHeader({ status, failed, contentOffset }: HomeWaterDropHeaderProps): ReactNode {
  const [ref, pull] = usePull()
  let content: ReactNode = null
  if (status === 'pulling' || status === 'canRelease') {
    content = (
      <div className={styles.dropArea}>
        <QqPainter stretch={stretchFor(pull)} />
        <RefreshIcon />
      </div>
    )
  } else if (status === 'refreshing') {
    content = <RefreshSpinner />
  } else {
    content = (
      <>
        {failed ? <CloseIcon /> : <DoneIcon />}
        <span className={styles.dropGap} />
        <span className={styles.dropText}>{failed ? '刷新失败' : '刷新完成'}</span>
      </>
    )
  }
  // Its top follows the head's top edge (the content box is bottom-anchored), then the offset.
  return (
    <div ref={ref} className={styles.dropHeader} style={{ top: TRIGGER_OFFSET - pull + contentOffset }} data-testid="home-drop-header" data-status={status}>
      {content}
    </div>
  )
}

/** The list option for a home list whose header content sits `contentOffset` lower. */
export function homeWaterDropHeader(contentOffset: number): PullHeader {
  return { height: TRIGGER_OFFSET, holdMs: RESULT_HOLD_MS, render: (status, failed) => <HomeWaterDropHeader status={status} failed={failed} contentOffset={contentOffset} /> }
}
