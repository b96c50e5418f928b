// The pull-to-refresh demo: a header row and fifteen rows; refreshing and loading more each take 2 s,
// and loading more ends with "no more data".

import { useEffect, useRef, useState, type ReactNode } from 'react'
import { DotLoading, InfiniteScroll } from 'antd-mobile'
import { PullToRefresh } from '../../../base_module/custom/pull_to_refresh'
import { printLog } from '../../../base_module/utils/log_utils'
import styles from './playground.module.css'
import { Screen } from '../../../base_module/custom/screen'

/**
 * Plays through refreshing and loading more with timed waits in place of requests. One load status
 * drives the list's end: it picks the footer and also tells InfiniteScroll whether to ask again,
 * going from idle to loading to noMore. The waits come from a hook that remembers its pending
 * timers and clears them when the page unmounts.
 */
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore'

/**
 * Null means there is no text to show, and Footer draws the loading dots instead. The default
 * branch answers for 'noMore'.
 */
export function footerText(status: LoadStatus): string | null {
  switch (status) {
    case 'idle':
      return '下拉加载更多...'
    case 'loading':
      return null
    case 'failed':
      return '加载失败....'
    case 'canLoading':
      return '释放加载更多...'
    default:
      return '没有更多线路了'
  }
}

function Footer({ status }: { status: LoadStatus }): ReactNode {
  const text = footerText(status)
  return (
    <div className={styles.footer} data-testid="load-footer">
      {text === null ? <DotLoading color="primary" /> : text}
    </div>
  )
}

/** Timers that go with the page. */
function usePageTimers(): (ms: number) => Promise<void> {
  // Holds the timers that have not fired yet; each one takes itself out when it fires.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>())
  useEffect(() => {
    const set = timers.current
    return () => {
      // Clearing a timer leaves its promise unsettled for good, so the code after an `await
      // wait(...)` does not run once the page is gone, and no state is set on an unmounted page.
      for (const t of set) clearTimeout(t)
      set.clear()
    }
  }, [])
  return (ms) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.current.delete(t)
        resolve()
      }, ms)
      timers.current.add(t)
    })
}

export function Playground(): ReactNode {
  const wait = usePageTimers()
  const [status, setStatus] = useState<LoadStatus>('idle')
  // A ref, so recording the furthest offset during a scroll does not render the page again.
  // Scrolling to 40, 120 and back to 80 logs "80 120" last.
  const maxSeen = useRef(Number.MIN_VALUE)
  return (
    <Screen variant="title" design="root" className={styles.page} testId="playground">
      <Screen.Bar title="Playground" />
      <div
        className={styles.scroller}
        onScroll={(e) => {
          const pos = e.currentTarget.scrollTop
          maxSeen.current = Math.max(maxSeen.current, pos)
          printLog(`${pos} ${maxSeen.current}`)
        }}
      >
        <PullToRefresh
          onRefresh={async () => {
            await wait(2000)
            printLog('加载完成')
          }}
        >
          <div className={styles.head}>表头</div>
          {Array.from({ length: 15 }, (_, i) => (
            <div key={i} className={styles.row}>
              text
            </div>
          ))}
          <InfiniteScroll
            hasMore={status !== 'noMore'}
            loadMore={async () => {
              // Set before the wait so the dots show during it. The final 'noMore' turns `hasMore`
              // false, which stops InfiniteScroll from calling this again.
              setStatus('loading')
              await wait(2000)
              setStatus('noMore')
            }}
          >
            <Footer status={status} />
          </InfiniteScroll>
        </PullToRefresh>
      </div>
    </Screen>
  )
}
