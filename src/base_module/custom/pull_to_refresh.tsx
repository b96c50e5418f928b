// The kit's pull-down refresh: antd-mobile's, in two parts. This one draws its markup, closed (the
// content in place, the head 0 high), so a screen's first draw needs none of the animation and gesture
// libraries; the moving part (`pull_motion.tsx`: the drag, the rubber band, the spring, the refresh)
// loads a while after the screen has been shown, or at the first touch, and a pull before then does nothing.
// The root says `data-pull-ready` once a pull works (browser tests wait for it).
// Header height and threshold are given: left out, antd works them out in every render by measuring a
// hidden element (`getBoundingClientRect`), which lays out the page being built: about 20 ms a render on
// the balance at 1 × CPU, profiled. The figures are antd's own defaults; no style here scales its px.
import { useConfig, type PullToRefreshProps } from 'antd-mobile'
import 'antd-mobile/es/components/pull-to-refresh/pull-to-refresh.css'
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react'
import { afterShown } from '../../platform/after_paint'
import { logUtils } from '../utils/log_utils'
import type { PullStatus } from './pull_motion'

export type { PullToRefreshProps, PullStatus }

const PULL_HEAD_HEIGHT = 40
const PULL_THRESHOLD = 60
// antd's.
const COMPLETE_DELAY = 500
const HEAD_CLOSED = { height: 0 }
/** How long after the screen was shown the moving part starts loading, if no touch asked first. */
const MOTION_DELAY_MS = 1500

type Motion = typeof import('./pull_motion')

let motion: Motion | null = null
let loading: Promise<Motion> | null = null
const waiting = new Set<() => void>()

/** Starts loading the moving part (once; a failed load is forgotten, so the next touch tries again). */
function loadMotion(): void {
  loading ??= import('./pull_motion').then(
    (m) => {
      motion = m
      for (const tell of waiting) tell()
      return m
    },
    (e: unknown) => {
      loading = null
      logUtils(`the pull-to-refresh motion did not load: ${String(e)}`)
      throw e
    },
  )
  loading.catch(() => undefined)
}

function subscribe(tell: () => void): () => void {
  waiting.add(tell)
  return () => waiting.delete(tell)
}

function useMotion(): Motion | null {
  const m = useSyncExternalStore(subscribe, () => motion, () => null)
  useEffect(() => {
    if (m) return undefined
    // A while after the screen was shown: its first reads and pictures go first on a slow link.
    let timer: ReturnType<typeof setTimeout> | undefined
    const stop = afterShown(() => (timer = setTimeout(loadMotion, MOTION_DELAY_MS)))
    return () => {
      stop()
      clearTimeout(timer)
    }
  }, [m])
  return m
}

export function PullToRefresh(props: PullToRefreshProps): ReactNode {
  const { locale } = useConfig()
  const { headHeight = PULL_HEAD_HEIGHT, threshold = PULL_THRESHOLD, completeDelay = COMPLETE_DELAY, disabled = false, onRefresh, renderText, children } = props
  const m = useMotion()
  const root = useRef<HTMLDivElement>(null)
  const head = useRef<HTMLDivElement>(null)
  const [status, setStatus] = useState<PullStatus>('pulling')
  const [ready, setReady] = useState(false)
  const onReady = useCallback(() => setReady(true), [])
  // A text given as undefined is left out, as antd merges its props.
  const text = (given: ReactNode, fallback: ReactNode) => (given === undefined ? fallback : given)
  const texts: Record<PullStatus, ReactNode> = {
    pulling: text(props.pullingText, locale.PullToRefresh.pulling),
    canRelease: text(props.canReleaseText, locale.PullToRefresh.canRelease),
    refreshing: text(props.refreshingText, `${locale.common.loading}...`),
    complete: text(props.completeText, locale.PullToRefresh.complete),
  }
  return (
    <div ref={root} className="adm-pull-to-refresh" data-pull-ready={ready ? '' : undefined} onTouchStartCapture={m ? undefined : loadMotion}>
      <div ref={head} style={HEAD_CLOSED} className="adm-pull-to-refresh-head">
        <div className="adm-pull-to-refresh-head-content" style={{ height: headHeight }}>
          {renderText ? renderText(status) : texts[status]}
        </div>
      </div>
      <div className="adm-pull-to-refresh-content">{children}</div>
      {m && (
        <m.PullMotion
          root={root}
          head={head}
          headHeight={headHeight}
          threshold={threshold}
          completeDelay={completeDelay}
          disabled={disabled}
          onRefresh={onRefresh ?? (() => {})}
          status={status}
          setStatus={setStatus}
          onReady={onReady}
        />
      )}
    </div>
  )
}
