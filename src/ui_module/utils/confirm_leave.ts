// Asking before a form with unsaved input is left. The back key, the browser's back button and the
// title bar's arrow all ask the route's back handler first, so one handler guards every way out.

import { useEffect, useRef } from 'react'
import { popOrLeaveModule } from '../../base_module/custom/back_rule'
import { setBackHandler, type Route } from '../../platform/navigator/navigator'
import { useRoute } from '../../platform/navigator/navigator_view'
import { NormalNoticeDialog } from './normal_notice_dialog'

export const LEAVE_UNSAVED_TEXT = '返回将清空已填写信息，请确认'

export interface ConfirmLeaveOptions {
  /** The dialog's title; none by default. */
  title?: string
}

/**
 * While `dirty` holds (a value, or a function read at the moment of leaving), going back shows a
 * confirm dialog: "取消" stays, "确定" leaves the page. A clean form leaves at once.
 */
export function useConfirmLeave(dirty: boolean | (() => boolean), text: string = LEAVE_UNSAVED_TEXT, { title = '' }: ConfirmLeaveOptions = {}): void {
  const route = useRoute()
  const latest = useRef({ dirty, text, title })
  useEffect(() => {
    latest.current = { dirty, text, title }
  })
  useEffect(
    () =>
      setBackHandler(route, () => {
        const { dirty: d, text: t, title: heading } = latest.current
        if (!(typeof d === 'function' ? d() : d)) return false
        askBeforeLeaving(route, t, heading)
        return true
      }),
    [route],
  )
}

/**
 * The confirm dialog of leaving with unsaved input, for a page that decides by itself when to ask:
 * "取消" stays, "确定" leaves the route's page (after `beforeLeave`, what the page does on its way
 * out). While it shows, the back key closes it and its barrier covers the title bar.
 */
export function askBeforeLeaving(route: Route | null, text: string = LEAVE_UNSAVED_TEXT, title = '', beforeLeave?: () => void): void {
  NormalNoticeDialog(route?.navigator ?? null, text, title, {
    sureFunction: () => {
      beforeLeave?.()
      leave(route)
    },
  })
}

function leave(route: Route | null): void {
  popOrLeaveModule(route, route?.navigator ?? undefined)
}
