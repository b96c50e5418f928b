// A grab-order source that a driver has meanwhile taken is an order now: a short countdown tells the
// shipper so, then the order detail takes the source page's place.

import { useEffect, useRef, useState, type ReactNode } from 'react'
import { showPopup, useDialogRoute, type BuildContext } from '../../../base_module/custom/dialog_route'
import { AssetImage } from '../../../base_module/custom/asset_image'
import { mulSp } from '../../../base_module/utils/text_size_utils'
import { ModuleUIPageManager } from '../../utils/module_ui_page_manager'
import { contextMounted } from '../../utils/context_mounted'
import styles from './detail_accepted_dialog.module.css'
import { Tokens } from '../../../base_module/utils/tokens'
import { afterPaint } from '../../../platform/after_paint'

export const ACCEPTED_TEXT = '货源已被接单 即将跳转订单详情~'
const COUNTDOWN_SECONDS = 2

// The whole notice (card, picture and texts) grows with the user's font setting.
const m = mulSp

function DetailAcceptedDialogBody({ seconds, onEnd }: { seconds: number; onEnd: () => Promise<void> }): ReactNode {
  const { close } = useDialogRoute()
  const [remaining, setRemaining] = useState(seconds)
  // The timer starts once; it reads the latest close and end action.
  const latest = useRef({ close, onEnd })
  useEffect(() => {
    latest.current = { close, onEnd }
  })
  useEffect(() => {
    let left = seconds
    let redirected = false
    const timer = setInterval(() => {
      if (redirected) {
        clearInterval(timer)
        return
      }
      const next = left - 1
      if (next <= 0) {
        clearInterval(timer)
        redirected = true
        latest.current.close()
        void latest.current.onEnd()
        return
      }
      left = next
      setRemaining(next)
    }, 1000)
    // Closed another way (the back key): the countdown stops and nothing opens.
    return () => {
      redirected = true
      clearInterval(timer)
    }
  }, [seconds])
  return (
    <div className={styles.box} aria-label="货源已被接单" data-testid="detail-accepted-dialog">
      <div className={styles.clock} style={{ width: m(96), height: m(96) }}>
        <AssetImage path="assets/images/snatch_detail_accepted_clock.webp" width="100%" height="100%" fit="contain" />
        <span className={styles.seconds} style={{ fontSize: m(26) }}>{`${remaining}s`}</span>
      </div>
      <div className={styles.card} style={{ width: m(260), paddingTop: m(58), paddingBottom: m(24), fontSize: m(16) }}>
        {ACCEPTED_TEXT}
      </div>
    </div>
  )
}

export const DetailAcceptedDialog = {
  /** Opens the order detail in place of the current top page; completes when the order detail closes. */
  async openOrderDetail(context: BuildContext, orderNumber: string): Promise<void> {
    await ModuleUIPageManager.openPage(context, 'OrderDetailsPage', { params: { orderNumber }, replace: true, replaceResult: true })
  },

  /** After this frame, and only if the page is still shown: the countdown, then the order detail. */
  showAndJumpToOrderDetail(context: BuildContext, orderNumber: string): void {
    afterPaint(() => {
      if (!contextMounted(context)) return
      const onEnd = () => DetailAcceptedDialog.openOrderDetail(context, orderNumber)
      showPopup(context, () => <DetailAcceptedDialogBody seconds={COUNTDOWN_SECONDS} onEnd={onEnd} />, {
        transition: 'none',
        barrierDismissible: false,
        barrierColor: Tokens.scrim,
      })
    })
  },
}
