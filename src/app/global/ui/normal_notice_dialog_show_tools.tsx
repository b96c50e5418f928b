// The root package's pop-up views: centred, scaling in, closed by a tap on the barrier.

import type { ReactNode } from 'react'
import { dismissTopPopup, POP_VIEW_BARRIER, showPopup, type BuildContext, type PopupHandle } from '../../../base_module/custom/dialog_route'

export const NormalNoticeDialogShowTools = {
  popCustomBottomView(view: ReactNode, context: BuildContext): PopupHandle {
    return showPopup(context, () => view, { alignment: 'center', barrierDismissible: true, barrierColor: POP_VIEW_BARRIER, transition: 'scale' })
  },
  disMiss(context: BuildContext): void {
    dismissTopPopup(context)
  },
}
