// Asking before a root form with unsaved input is left: the back key, the browser's back button and
// the title bar's arrow all ask the route's back handler first, so one handler guards every way out.

import { useEffect, useRef } from 'react'
import { popOrLeaveModule } from '../../../base_module/custom/back_rule'
import { setBackHandler } from '../../../platform/navigator/navigator'
import { useRoute } from '../../../platform/navigator/navigator_view'
import { NormalNoticeDialog } from './normal_notice_dialog'

export const LEAVE_TEXT = '返回将清空已填写信息，请确认'

/** While `dirty()` holds, going back asks first; only "确认" leaves (the module, when this is its only page). */
export function useRootConfirmLeave(dirty: () => boolean): void {
  const route = useRoute()
  const latest = useRef(dirty)
  useEffect(() => {
    latest.current = dirty
  })
  useEffect(() => setBackHandler(route, () => {
    if (!latest.current()) return false
    NormalNoticeDialog(route?.navigator ?? null, LEAVE_TEXT, () => popOrLeaveModule(route))
    return true
  }), [route])
}
