// The moving part of the kit's pull-down refresh, loaded after the screen has been shown
// (`pull_to_refresh.tsx` draws the markup): the drag, the rubber band, the spring and the refresh, as
// antd-mobile's own `PullToRefresh` does them, with the same libraries and figures. It draws nothing:
// it moves the head the markup holds and tells the markup the status to show.

import { useSpring } from '@react-spring/core'
import { useDrag } from '@use-gesture/react'
import { getScrollParent } from 'antd-mobile/es/utils/get-scroll-parent'
import { rubberbandIfOutOfBounds } from 'antd-mobile/es/utils/rubberband'
import { sleep } from 'antd-mobile/es/utils/sleep'
import { supportsPassive } from 'antd-mobile/es/utils/supports-passive'
import type { PullToRefreshProps } from 'antd-mobile'
import { useEffect, useRef, type RefObject } from 'react'

export type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0]

export interface PullMotionProps {
  /** The element the finger drags (the whole pull-to-refresh). */
  root: RefObject<HTMLDivElement | null>
  /** The head whose height follows the pull. */
  head: RefObject<HTMLDivElement | null>
  headHeight: number
  threshold: number
  completeDelay: number
  disabled: boolean
  onRefresh: () => unknown
  status: PullStatus
  setStatus: (status: PullStatus) => void
  /** Once the drag listens. */
  onReady: () => void
}

export function PullMotion({ root, head, headHeight, threshold, completeDelay, disabled, onRefresh, status, setStatus, onReady }: PullMotionProps): null {
  const [, api] = useSpring(() => ({
    from: { height: 0 },
    config: { tension: 300, friction: 30, round: true, clamp: true },
    // What antd's animated head would apply, frame by frame.
    onChange: (r: { value: { height: number } }) => {
      if (head.current) head.current.style.height = `${r.value.height}px`
    },
  }))
  const pulling = useRef(false)
  // The status as this motion last set it (the markup's status is only ever set from here): a finger
  // lifted before the page drew the status it moved to (a quick release on a busy phone) is read by that
  // status, not by the one drawn.
  const now = useRef(status)
  const set = (s: PullStatus) => {
    now.current = s
    setStatus(s)
  }

  // Keeps the page from jittering under a pull (antd's).
  useEffect(() => {
    root.current?.addEventListener('touchmove', () => {})
  }, [root])

  const reset = () =>
    new Promise<void>((resolve) => {
      void api.start({
        to: { height: 0 },
        onResolve() {
          set('pulling')
          resolve()
        },
      })
    })

  const refresh = async () => {
    void api.start({ height: headHeight })
    set('refreshing')
    try {
      await onRefresh()
      set('complete')
    } catch (e) {
      void reset()
      throw e
    }
    if (completeDelay > 0) await sleep(completeDelay)
    void reset()
  }

  useDrag(
    (state) => {
      if (now.current === 'refreshing' || now.current === 'complete') return
      const { event } = state
      if (state.last) {
        pulling.current = false
        if (now.current === 'canRelease') void refresh()
        else void api.start({ height: 0 })
        return
      }
      const [, y] = state.movement
      const parsedY = Math.ceil(y)
      if (state.first && parsedY > 0) {
        const target = state.event.target
        if (!target || !(target instanceof Element)) return
        // Only a list at its top is pulled: every scrolling parent at 0.
        let scrollParent = getScrollParent(target)
        for (;;) {
          if (!scrollParent) return
          const scrollTop = 'scrollTop' in scrollParent ? scrollParent.scrollTop : scrollParent.scrollY
          if (scrollTop > 0) return
          if (scrollParent instanceof Window) break
          scrollParent = getScrollParent(scrollParent.parentNode as Element)
        }
        pulling.current = true
      }
      if (!pulling.current) return
      if (event.cancelable) event.preventDefault()
      event.stopPropagation()
      const height = Math.max(rubberbandIfOutOfBounds(parsedY, 0, 0, headHeight * 5, 0.5), 0)
      void api.start({ height })
      set(height > threshold ? 'canRelease' : 'pulling')
    },
    {
      pointer: { touch: true },
      axis: 'y',
      target: root,
      enabled: !disabled,
      eventOptions: supportsPassive ? { passive: false } : undefined,
    },
  )

  // After the drag's own effect: the listeners are on the element.
  useEffect(() => onReady(), [onReady])
  return null
}
