// The UI module's general pop-up views: placement, barrier rule and transition chosen by the caller.

import type { ReactNode } from 'react'
import { dismissTopPopup, POP_VIEW_BARRIER, showPopup, type BuildContext, type PopupAlignment, type PopupHandle } from '../../base_module/custom/dialog_route'
import { RouteTransitionsBuilderType, routeTransitionOf } from '../../base_module/custom/route_transitions_builder_type'

/**
 * Re-exported so a caller can name a transition for `type` without a second import.
 */
export { RouteTransitionsBuilderType }

export interface PopCustomBottomViewOptions {
  alignment?: PopupAlignment
  barrierDismissible?: boolean
  type?: RouteTransitionsBuilderType
}

export const NormalNoticeDialogShowTools = {
  popCustomBottomView(
    view: ReactNode,
    context: BuildContext,
    { alignment = 'bottomCenter', barrierDismissible = true, type = RouteTransitionsBuilderType.bottom }: PopCustomBottomViewOptions = {},
  ): PopupHandle {
    // `showPopup` takes a builder, but the element was already made by the caller; the builder
    // hands back that same element whenever it runs.
    return showPopup(context, () => view, { alignment, barrierDismissible, barrierColor: POP_VIEW_BARRIER, transition: routeTransitionOf(type) })
  },
  disMiss(context: BuildContext): void {
    // Acts on whichever popup is on top, not on a particular one opened above, so a newer popup
    // would be the one to go.
    dismissTopPopup(context)
  },
}
