// What the grab-order sheets share: their frame, the shown-check after an await, their requests
// awaited through the page's owner, the configured maximum of promised payment days and the days
// field's rule.
import { useEffect, useRef, type ReactNode } from 'react'
import { showPopup, useDialogRoute, type BuildContext } from '../../../../../base_module/custom/dialog_route'
import { QXToast } from '../../../../../base_module/utils/qx_toast'
import { setBarrierHandler, type Route } from '../../../../../platform/navigator/navigator'
import { useRoute } from '../../../../../platform/navigator/navigator_view'
import { QXDebouncer } from '../../../../utils/qx_debouncer'
import { ConfigValueEntity } from '../../../../data_model/config_value_entity'
import type { NormalModel } from '../../../../../base_module/net/base_entity'
import type { PageOwner } from '../../../../../base_module/base/page_owner'
import { settled } from '../../../../../base_module/net/settled'
import { QXDebouncedButton } from '../../../../widget/qx_debounced_button'
import { failureText } from '../../../../../base_module/net/request_failure'
import type { SnatchDetailRequestMethod } from '../net/snatch_detail_request_method'
import styles from './snatch_sheets.module.css'
import { daysOverLimitText } from '../../../../utils/payment_days'
import { screenVars } from '../../../../../base_module/custom/screen'
import { Tokens } from '../../../../../base_module/utils/tokens'

export const DEFAULT_MAX_PAYMENT_DAYS = 15

export function showSheet<T>(context: BuildContext, builder: () => ReactNode, { barrier = Tokens.scrim as string }: { barrier?: string } = {}): Promise<T | undefined> {
  return showPopup<T>(context, builder, { alignment: 'bottomCenter', barrierDismissible: true, transition: 'slideUp', barrierColor: barrier }).closed
}

/** The sheet's close, whether it is still shown, and a guard for the action in flight. */
export function useSheet<T>(): { close: (result?: T) => void; shown: () => boolean; busyRef: { current: boolean }; route: Route | null } {
  const route = useRoute()
  const { close } = useDialogRoute<T>()
  const busyRef = useRef(false)
  // `route` is the sheet's own: the pages it opens are opened from it.
  return { close, shown: () => route?.isActive ?? false, busyRef, route }
}

/** A tap outside the sheet runs its cancel, under the process-wide debounce of `key`. */
export function useOutsideTapCancels(key: string, onCancel: () => void): void {
  const route = useRoute()
  const cancel = useRef(onCancel)
  useEffect(() => {
    cancel.current = onCancel
  })
  useEffect(() => setBarrierHandler(route, QXDebouncer.onTap(key, () => cancel.current())), [route, key])
}

export function toast(text: string): void {
  void QXToast.show(text)
}

/** What a sheet's request came to: the answer that succeeded, or the words of its failure. */
export type SheetAnswer<T> = { ok: true; answer: NormalModel<T> } | { ok: false; text: string }

/**
 * A sheet's request, awaited through the page's owner: after the page has gone nothing comes, and an
 * answer of a login that ended passes on as the drop it is, so the sheet's step ends silently.
 */
export async function askThrough<T>(owner: PageOwner, pending: Promise<NormalModel<T>>): Promise<SheetAnswer<T>> {
  const came = await settled(owner.whileAlive(pending))
  if (!came.ok) return { ok: false, text: failureText(came.failure) }
  return came.value.isSuccess ? { ok: true, answer: came.value } : { ok: false, text: failureText(came.value) }
}

/** The configured maximum; 15 when missing, unreadable, below 1, or the request fails. */
export async function loadMaxPaymentDays(owner: PageOwner, request: SnatchDetailRequestMethod): Promise<number> {
  const came = await askThrough(owner, request.getMaxPaymentPromise())
  const data = came.ok ? came.answer.baseEntity.data : null
  if (!(data instanceof ConfigValueEntity)) return DEFAULT_MAX_PAYMENT_DAYS
  const t = (data.value ?? '').trim()
  const n = /^[+-]?\d+$/.test(t) ? Number(t) : 0
  return n < 1 ? DEFAULT_MAX_PAYMENT_DAYS : n
}

/** Only digits pass; the field holds nothing or a whole number from 1 to the maximum. */
export function limitDays(oldText: string, newText: string, max: number): string {
  const digits = newText.replace(/\D/g, '')
  if (digits === '') return ''
  const n = Number(digits)
  return /^\d+$/.test(digits) && n >= 1 && n <= max && String(n) === digits ? digits : oldText
}

/** The days field's change: the text it holds; a typed value above the maximum is refused with a message. */
export function typeDays(oldText: string, newText: string, max: number): string {
  const digits = newText.replace(/\D/g, '')
  if (digits !== '' && Number(digits) > max) toast(daysOverLimitText(max))
  return limitDays(oldText, newText, max)
}

/** The days check on "确定"/"同意": a message, or null when the days may be sent. */
export function daysProblem(text: string, max: number): string | null {
  const t = text.trim()
  if (t === '') return '请输入付款天数'
  if (!/^\d+$/.test(t) || Number(t) < 1 || Number(t) > max) return '超过了最大付款天数'
  return null
}

export function blurFocus(): void {
  ;(document.activeElement as HTMLElement | null)?.blur?.()
}

export function SheetHeader({ title, onCancel, onConfirm, busy }: { title: string; onCancel: () => void; onConfirm: () => void; busy: boolean }): ReactNode {
  return (
    <div className={styles.header}>
      <QXDebouncedButton.text className={styles.cancel} onPressed={onCancel} child="取消" />
      <span className={styles.title}>{title}</span>
      <QXDebouncedButton.elevated className={`${styles.confirm} ${busy ? styles.disabled : ''}`} onPressed={busy ? null : onConfirm} child="确定" />
    </div>
  )
}

export function SheetPanel({ children, testId }: { children: ReactNode; testId: string }): ReactNode {
  return (
    <div className={styles.panel} style={screenVars()} data-testid={testId} onClick={(e) => e.stopPropagation()}>
      {children}
    </div>
  )
}

export function CloseMark({ onClose }: { onClose: () => void }): ReactNode {
  return (
    <span className={styles.closeMark}>
    <QXDebouncedButton.icon
      tooltip="关闭"
      onPressed={onClose}
      icon={
        <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
          <path d="M3 3l12 12M15 3L3 15" stroke={Tokens.text} strokeWidth="2" strokeLinecap="round" />
        </svg>
      }
    />
    </span>
  )
}

export function Chevron({ color = Tokens.textTertiary }: { color?: string }): ReactNode {
  return (
    <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
      <path d="M3 1.5L6.5 5L3 8.5" stroke={color} strokeWidth="1.4" fill="none" strokeLinecap="round" />
    </svg>
  )
}
