// The UI module's pop-up views of its global tools: at the bottom, sliding up, the barrier does not
// close them.

import type { ReactNode } from 'react'
import { dismissTopPopup, POP_VIEW_BARRIER, showPopup, type BuildContext, type PopupHandle } from '../../../base_module/custom/dialog_route'

export const NormalNoticeDialogShowTools = {
  popCustomBottomView(view: ReactNode, context: BuildContext): PopupHandle {
    return showPopup(context, () => view, { alignment: 'bottomCenter', barrierDismissible: false, barrierColor: POP_VIEW_BARRIER, transition: 'slideUp' })
  },
  disMiss(context: BuildContext): void {
    dismissTopPopup(context)
  },
}
