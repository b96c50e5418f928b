// The sheet that assigns the source to a driver: what the driver nets (changeable on the change-bid
// page) and the promised payment days, 1 up to the configured maximum.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react'
import type { BuildContext } from '../../../../../base_module/custom/dialog_route'
import type { PageOwner } from '../../../../../base_module/base/page_owner'
import { AssignDriverFreightDetail, AssignDriverOffer } from '../../../../data_model/assign_driver_offer'
import type { SnatchDetailDriverOfferEntity } from '../../../../data_model/snatch_detail_result_entity'
import { ChangeBidUpdateDetailModelEntity } from '../../../../data_model/change_bid_update_detail_model_entity'
import { ModuleUIMethodChannel } from '../../../../utils/app_channels'
import { ModuleUIPageManager } from '../../../../utils/module_ui_page_manager'
import { QXDebouncedButton } from '../../../../widget/qx_debounced_button'
import { SnatchDetailRequestMethod } from '../net/snatch_detail_request_method'
import { SnatchDetailApi } from '../net/snatch_detail_api'
import { UiModuleApi } from '../../../../net/ui_module_api'
import { SnatchRoutes as Routes } from '../model/snatch_routes'
import { askThrough, blurFocus, Chevron, daysProblem, DEFAULT_MAX_PAYMENT_DAYS, loadMaxPaymentDays, typeDays, SheetHeader, SheetPanel, showSheet, toast, useOutsideTapCancels, useSheet } from './sheet_kit'
import styles from './snatch_sheets.module.css'
import { Tokens } from '../../../../../base_module/utils/tokens'

export const OFFER_PARSE_FAILED_TEXT = '报价详情数据解析失败'

export interface AssignDriverSheetProps {
  /** The page the sheet acts for: its requests are awaited through it. */
  owner: PageOwner
  cargoSourceNumber: string
  driver: SnatchDetailDriverOfferEntity
  /**
   * Null is allowed: the sheet then shows 0 as the amount and no breakdown line.
   */
  offer: AssignDriverOffer | null
  /**
   * Runs after a reloaded price change as well as after an assignment, so one sheet may call it
   * more than once. It has to bear repeated calls.
   */
  onDone: () => void
  requestMethod?: SnatchDetailRequestMethod
}

/** The shipper's offer after a saved price change, or the words of its failure. */
export async function loadShipperOffer(owner: PageOwner, request: SnatchDetailRequestMethod, cargoSourceNumber: string): Promise<{ ok: true; value: AssignDriverOffer } | { ok: false; text: string }> {
  // A failed request comes back as `ok: false` with its text, which already fits this function's
  // result and is passed on unchanged.
  const came = await askThrough(owner, request.call(UiModuleApi.getCargoSourceUpdateDetail, { arg: cargoSourceNumber }))
  if (!came.ok) return came
  const data = came.answer.baseEntity.data
  // A successful answer can still carry data of another type; that becomes a failure text here, so
  // the fields below are read from the right entity.
  if (!(data instanceof ChangeBidUpdateDetailModelEntity)) return { ok: false, text: OFFER_PARSE_FAILED_TEXT }
  // Copies the update detail into the type the sheet already displays, so a reloaded offer and the
  // one passed in go through the same `priceDesc` and `offerAmount`.
  const offer = new AssignDriverOffer()
  offer.offerAmount = data.totalAmount
  offer.paymentPromiseDays = data.paymentPromiseDays
  // A missing list stays null and is not turned into an empty one.
  offer.freightDetailList = data.shipperOfferInfo
    ? data.shipperOfferInfo.map((i) => {
        const f = new AssignDriverFreightDetail()
        f.freightType = i.freightType
        f.freightName = i.freightName
        f.freightMoney = i.freightMoney
        // The name fills both fields, as the display offer also has a type text and the name is
        // what is at hand for it.
        f.freightTypeStr = i.freightName
        return f
      })
    : null
  return { ok: true, value: offer }
}

export function AssignDriverBottomSheet({ owner, cargoSourceNumber, driver, offer, onDone, requestMethod }: AssignDriverSheetProps): ReactNode {
  const { close, shown, busyRef, route } = useSheet<boolean>()
  // Keeps one request object across renders unless the caller passes another.
  const request = useMemo(() => requestMethod ?? new SnatchDetailRequestMethod(), [requestMethod])
  const [days, setDays] = useState('')
  const [maxDays, setMaxDays] = useState(DEFAULT_MAX_PAYMENT_DAYS)
  // Holds the same limit as `maxDays`. The state redraws the placeholder, while the ref gives
  // handlers the newest limit even if they were created in an earlier render.
  const maxRef = useRef(DEFAULT_MAX_PAYMENT_DAYS)
  // Starts from the prop and is then the sheet's own: a saved price change replaces it without the
  // caller passing a new offer.
  const [myOffer, setMyOffer] = useState(offer)
  const [submitting, setSubmitting] = useState(false)
  const input = useRef<HTMLInputElement>(null)

  // Runs once per opening. Typing is possible before the limit arrives, and is then checked
  // against the default.
  useEffect(() => {
    void loadMaxPaymentDays(owner, request).then((n) => {
      if (!shown() || n === maxRef.current) return
      maxRef.current = n
      setMaxDays(n)
    })
    // Focuses the field a moment after the sheet appears; the cleanup cancels the timer if the
    // sheet is gone before that.
    const t = setTimeout(() => {
      if (shown()) input.current?.focus()
    }, 100)
    return () => clearTimeout(t)
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const onCancel = () => {
    blurFocus()
    close(false)
  }
  // The source number is part of the key, so a cancel on one source's sheet does not hold back the
  // cancel on another's.
  useOutsideTapCancels(`assign_driver_bottom_sheet_cancel_${cargoSourceNumber}`, onCancel)

  const onModifyPrice = async () => {
    blurFocus()
    const changed = await ModuleUIPageManager.openPage(route, Routes.changeBid, { params: { cargoSourceNumber } })
    // Only an exact `true` from the change-bid page means a saved change. Leaving that page in
    // another way keeps the offer shown and sends no request.
    if (changed !== true || cargoSourceNumber === '') return
    const next = await loadShipperOffer(owner, request, cargoSourceNumber)
    // The sheet may have closed while the offer loaded; then the state, the toast and `onDone` are
    // all skipped.
    if (!shown()) return
    if (!next.ok) return toast(next.text)
    setMyOffer(next.value)
    onDone()
    // Gives the field its focus back, which was dropped before the change-bid page opened.
    setTimeout(() => {
      if (shown()) input.current?.focus()
    }, 10)
  }

  const onConfirm = async () => {
    // The days are checked before the busy flag, so a wrong entry is answered with its own text
    // and never takes the flag.
    const problem = daysProblem(days, maxRef.current)
    if (problem) {
      toast(problem)
      return
    }
    // A second tap while the assignment runs sends nothing.
    if (busyRef.current) return
    // A ref changes at once, while `submitting` changes with the next render. Two taps within one
    // render would both see the old state, so the ref is the lock and the state just drives the
    // header.
    busyRef.current = true
    setSubmitting(true)
    try {
      // This return lies inside the `try`, so `finally` frees the lock again and the button does
      // not stay busy.
      if (cargoSourceNumber === '') {
        toast('缺少货源编号')
        return
      }
      // Not awaited, and its failure is swallowed, so reporting cannot delay or stop the
      // assignment. It goes out before the answer is known, so a refused assignment is reported
      // too.
      void ModuleUIMethodChannel.instance.invokeMethod('open_install_report_effect_point', { effectId: 'assign_a_driver' }).catch(() => null)
      blurFocus()
      // The text is sent as a number, "7" as 7; a missing driver code goes as an empty string.
      const came = await askThrough(owner, request.call(SnatchDetailApi.assignDriver, { fields: { cargoSourceNumber, driverCode: driver.driverCode ?? '', paymentPromiseDays: Number(days.trim()) } }))
      if (!came.ok) {
        if (shown()) toast(came.text)
        return
      }
      if (shown()) toast('指定成功，等待司机接单！')
      // Called even if the user closed the sheet meanwhile: the assignment has gone through and
      // the page needs to know. The toast and the closing need the sheet, so they ask `shown()`
      // first.
      onDone()
      if (shown()) close(true)
    } finally {
      busyRef.current = false
      if (shown()) setSubmitting(false)
    }
  }

  // `Array.from` splits by code point, so a rare surname stored as two UTF-16 units stays whole.
  // "王建国" gives "王", and a missing name gives an empty string.
  const first = Array.from(driver.driverName ?? '')[0] ?? ''
  const desc = myOffer?.priceDesc ?? ''
  return (
    <SheetPanel testId="assign-driver-sheet">
      <SheetHeader title="指定司机" onCancel={onCancel} onConfirm={() => void onConfirm()} busy={submitting} />
      <div className={styles.tip}>{`确定要指定司机${first}师傅接单吗？`}</div>
      <div className={styles.card}>
        <div className={styles.row}>
          <span className={styles.label}>司机净得</span>
          <span className={styles.yen}>¥</span>
          <span className={styles.price} data-testid="assign-amount">{AssignDriverOffer.formatPrice(myOffer?.offerAmount ?? 0)}</span>
          <span className={styles.flex} />
          <QXDebouncedButton.text className={styles.link} onPressed={() => void onModifyPrice()} child={<>修改<Chevron color={Tokens.text} /></>} />
        </div>
        {desc !== '' ? <div className={styles.note}>{`=${desc}`}</div> : null}
        <div className={styles.line} />
        <div className={styles.row}>
          <span className={styles.label}>承诺付款</span>
          <div className={styles.inputBox}>
            <input
              ref={input}
              className={styles.input}
              inputMode="numeric"
              aria-label="承诺付款天数"
              placeholder={`请输入1～${maxDays}天`}
              value={days}
              onChange={(e) => setDays(typeDays(days, e.target.value, maxRef.current))}
            />
            <span className={styles.unit}>天</span>
          </div>
        </div>
        <div className={styles.note}>货到后几天内支付运费</div>
      </div>
    </SheetPanel>
  )
}

export const AssignDriverSheet = {
  /** Opens the sheet; true after an assignment, false after a cancel. */
  show(context: BuildContext, props: Omit<AssignDriverSheetProps, 'requestMethod'>): Promise<boolean | undefined> {
    return showSheet<boolean>(context, () => <AssignDriverBottomSheet {...props} />)
  },
}
