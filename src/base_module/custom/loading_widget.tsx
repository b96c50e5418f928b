// A centred dark box with an activity indicator; the start page inside the host until the first page opens.
// Unlike the loading dialog it blocks nothing. While it shows on the top page, the loading dialog of the
// same page's requests is not drawn over it: the user sees one loading box.

import { useEffect, useRef, type ReactNode } from 'react'
import { overlay } from '../../platform/overlay/overlay_host'
import { useRoute } from '../../platform/navigator/navigator_view'
import { ActivityIndicatorIOS } from '../net/progress_dialog'
import layout from '../styles/layout.module.css'
import styles from './loading_widget.module.css'

export function LoadingWidget(): ReactNode {
  const route = useRoute()
  const ref = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const el = ref.current
    // A hidden tab's loading view stands for nothing the user sees.
    const visible = () => !el || typeof el.checkVisibility !== 'function' || el.checkVisibility()
    const nav = route?.navigator ?? null
    const remove = overlay.addPageLoadingView(() => (route === null || nav?.top === route) && visible())
    // The layer is drawn again once another page comes over this one.
    const stop = nav?.subscribe(() => overlay.changed())
    return () => {
      stop?.()
      remove()
    }
  }, [route])
  return (
    <div ref={ref} className={layout.centreLayer} data-testid="loading-widget">
      <div className={styles.box}>
        <ActivityIndicatorIOS radius={14} />
      </div>
    </div>
  )
}
