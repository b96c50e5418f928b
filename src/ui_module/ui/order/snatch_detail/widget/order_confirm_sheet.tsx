// The sheet in which the shipper confirms a driver's grab into an order (or refuses it): who grabbed
// and when, the price at the driver's quote or the shipper's own offer, the promised payment days.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react'
import type { BuildContext } from '../../../../../base_module/custom/dialog_route'
import type { PageOwner } from '../../../../../base_module/base/page_owner'
import { Constant } from '../../../../../base_module/net/constant'
import { AssignDriverOffer } from '../../../../data_model/assign_driver_offer'
import type { OrderConfirmDetailEntity, OrderConfirmDriverInfo } from '../../../../data_model/order_confirm_detail_entity'
import { ModuleUIPageManager } from '../../../../utils/module_ui_page_manager'
import { NativeMethodInvoker } from '../../../../utils/native_method_invoker'
import { QXDebouncer } from '../../../../utils/qx_debouncer'
import { customCachedNetworkImageWidget } from '../../../../widget/custom_cached_network_image_widget'
import { QXDebouncedButton } from '../../../../widget/qx_debounced_button'
import { OrderConfirmResultEntity } from '../model/order_confirm_result_entity'
import type { JsonValue } from '../../../../net/gateway_operation'
import { elapsedOfStamp } from '../model/snatch_texts'
import { SnatchDetailRequestMethod } from '../net/snatch_detail_request_method'
import { SnatchDetailApi } from '../net/snatch_detail_api'
import { CONFIRM_PARSE_FAILED_TEXT, SnatchRoutes as Routes } from '../model/snatch_routes'
import { DistanceDisplayUtils } from '../../../../utils/distance_display_utils'
import { loadShipperOffer } from './assign_driver_sheet'
import { askThrough, blurFocus, Chevron, CloseMark, daysProblem, DEFAULT_MAX_PAYMENT_DAYS, loadMaxPaymentDays, typeDays, SheetPanel, showSheet, toast, useSheet } from './sheet_kit'
import styles from './snatch_sheets.module.css'
import cards from './snatch_cards.module.css'
import textClamp from '../../../../../base_module/styles/text.module.css'
import { Tokens } from '../../../../../base_module/utils/tokens'

export const DRIVER_PLACEHOLDER = 'assets/whole/image_driver_default.png'

/**
 * Props of OrderConfirmView. The sheet reports outcomes in two ways: the boolean it closes with,
 * and onResult for whatever the page must do next.
 */
export interface OrderConfirmProps {
  /** The page the sheet acts for: its requests are awaited through it. */
  owner: PageOwner
  cargoSourceNumber: string
  driverOfferId: number
  /**
   * When given, it is shown at once and getOrderConfirmInfo is not called; null makes the sheet
   * fetch the detail by driverOfferId after mounting.
   */
  initialDetail: OrderConfirmDetailEntity | null
  /**
   * Called with no argument after a changed bid or a refusal, and with the parsed order number
   * after an agreement. That number may be an empty string when the answer holds none, so a
   * handler must tell undefined from ''.
   */
  onResult: (orderNumber?: string) => Promise<void> | void
  requestMethod?: SnatchDetailRequestMethod
}

/** The order number of an agreement's answer: a text or number, or a map's orderNumber / orderNo. */
export function parseOrderNumber(result: JsonValue | undefined): string {
  // A text is passed on as it stands, without trimming.
  if (typeof result === 'string') return result
  // bigint is accepted beside number, so an order number too long for a plain number keeps its
  // digits: 123n gives '123'.
  if (typeof result === 'number' || typeof result === 'bigint') return String(result)
  // null and arrays also have typeof 'object', so both are ruled out before the map is parsed.
  // They end at the empty string below, as a boolean or undefined does.
  if (result !== null && typeof result === 'object' && !Array.isArray(result)) return OrderConfirmResultEntity.fromJson(result)?.orderNumber ?? ''
  return ''
}

export function distanceText(d: OrderConfirmDriverInfo): string {
  // The test > 0 also rules out null, which is what allows d.distance! after it. With a distance
  // of 0, below 0 or missing, only '更多资料' is shown.
  return (d.distance ?? 0) > 0 ? `距装货地${DistanceDisplayUtils.format(d.distance!)}KM，更多资料` : '更多资料'
}

/**
 * A missing price is formatted as 0, so the sheet shows a zero amount rather than a blank.
 */
const fmt = (n: number | null | undefined) => AssignDriverOffer.formatPrice(n ?? 0)

/**
 * Holds the whole life of the sheet: it loads the detail if none was handed in, loads the day
 * limit, and then offers three actions, namely changing the bid, agreeing and refusing. The three
 * share one `running` flag, so while one waits for its answer the others return without doing
 * anything. After an await they look at shown() before touching state, because the sheet can be
 * dismissed meanwhile.
 */
export function OrderConfirmView({ owner, cargoSourceNumber, driverOfferId, initialDetail, onResult, requestMethod }: OrderConfirmProps): ReactNode {
  const { close, shown, route } = useSheet<boolean>()
  const request = useMemo(() => requestMethod ?? new SnatchDetailRequestMethod(), [requestMethod])
  // initialDetail only seeds the state; a later change of the prop does not replace what is shown.
  const [detail, setDetail] = useState<OrderConfirmDetailEntity | null>(initialDetail)
  const [loading, setLoading] = useState(!initialDetail)
  const [maxDays, setMaxDays] = useState(DEFAULT_MAX_PAYMENT_DAYS)
  // The same limit as maxDays, kept for the checks in the handlers, while the state redraws the
  // placeholder. The two must be written together, or the hint and the check would disagree.
  const maxRef = useRef(DEFAULT_MAX_PAYMENT_DAYS)
  // false means the driver's quote and is sent as offerMethod 1; true means the shipper's own
  // offer and is sent as 2.
  const [useMyOffer, setUseMyOffer] = useState(false)
  const [agreeing, setAgreeing] = useState(false)
  const [rejecting, setRejecting] = useState(false)
  const [modifying, setModifying] = useState(false)
  // A ref changes at once, while agreeing, rejecting and modifying reach the buttons only with the
  // next render. A second tap inside that gap is stopped here.
  const running = useRef(false)
  const [days, setDays] = useState('')

  useEffect(() => {
    if (!initialDetail) {
      void (async () => {
        try {
          const came = await askThrough(owner, request.getOrderConfirmInfo(driverOfferId))
          // A successful answer may still carry no data, so success and presence of data are
          // tested apart.
          const data = came.ok ? came.answer.baseEntity.data : null
          // A failed request shows its own failure text; a successful one without data shows the
          // parse failure text.
          if (!came.ok || !data) toast(came.ok ? CONFIRM_PARSE_FAILED_TEXT : came.text)
          else if (shown()) setDetail(data)
        } finally {
          // Standing in finally, it also runs when the await throws. With detail still null, the
          // panel then changes from '加载中...' to '暂无抢单确认信息'.
          if (shown()) setLoading(false)
        }
      })()
    }
    // Runs even when initialDetail was given. Until it answers the limit is 15, and
    // loadMaxPaymentDays itself falls back to 15 on failure, so there is no error branch here.
    void loadMaxPaymentDays(owner, request).then((n) => {
      if (!shown()) return
      maxRef.current = n
      setMaxDays(n)
    })
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const onModifyPrice = async () => {
    // The detail is needed because the new offer is merged into it by withMyOffer.
    if (!detail || running.current) return
    blurFocus()
    running.current = true
    setModifying(true)
    try {
      if (cargoSourceNumber === '') return
      // Opened from the sheet's own route, so the sheet stays beneath and is still there when the
      // page returns.
      const changed = await ModuleUIPageManager.openPage(route, Routes.changeBid, { params: { cargoSourceNumber } })
      // Only a strict true counts as a change; leaving the page with any other result keeps the
      // old offer and asks for nothing.
      if (changed !== true) return
      // The page's result says only that the bid changed, not to what, so the new amount and its
      // freight details are requested.
      const offer = await loadShipperOffer(owner, request, cargoSourceNumber)
      if (!shown()) return
      if (!offer.ok) return toast(offer.text)
      // `detail` is the value from before the awaits, and it is still current: the first load is
      // over once a detail exists, and `running` keeps a second change from starting.
      setDetail(detail.withMyOffer(offer.value.offerAmount, offer.value.freightDetailList))
      // The sheet stays open here. Awaiting the callback keeps the actions locked until the page
      // has finished its own step.
      await onResult()
    } finally {
      // Reached from each early return above as well; without it one abandoned change would lock
      // agreeing and refusing for good.
      running.current = false
      if (shown()) setModifying(false)
    }
  }

  const toggle = () => {
    if (!detail) return
    // The own offer can be chosen only once it is above 0. With myOfferAmount null or 0 the tap
    // opens the bid page instead, and useMyOffer stays false, so after a first bid a second tap
    // makes the switch. Going back to the driver's quote needs no check.
    if (!useMyOffer && !((detail.myOfferAmount ?? 0) > 0)) {
      void onModifyPrice()
      return
    }
    setUseMyOffer((v) => !v)
  }

  const onAgree = async () => {
    // Checked before the running flag is taken, so a refused entry only shows its message. With a
    // limit of 15, an empty field and 16 both stop here.
    const problem = daysProblem(days, maxRef.current)
    if (problem) return toast(problem)
    if (running.current) return
    blurFocus()
    running.current = true
    setAgreeing(true)
    try {
      // The days go out as a number, so the text '7' is sent as 7. The amount itself is not sent,
      // only which of the two prices was chosen.
      const came = await askThrough(owner, request.call(SnatchDetailApi.agreeOrderConfirm, { fields: { driverOfferId, offerMethod: useMyOffer ? 2 : 1, paymentPromiseDays: Number(days.trim()) } }))
      if (!shown()) return
      if (!came.ok) return toast(came.text)
      toast('操作成功！')
      // The sheet is closed before onResult runs, so the page's handler does not have to wait
      // behind it. Refusing uses the opposite order.
      close(true)
      await onResult(parseOrderNumber(came.answer.baseEntity.data))
    } finally {
      running.current = false
      if (shown()) setAgreeing(false)
    }
  }

  const onReject = async () => {
    if (running.current) return
    blurFocus()
    running.current = true
    setRejecting(true)
    try {
      const came = await askThrough(owner, request.call(SnatchDetailApi.refuseOrderConfirm, { fields: { driverOfferId } }))
      if (!shown()) return
      if (!came.ok) return toast(came.text)
      toast('拒绝成功！')
      // The page is told first, without an order number, and the sheet closes only after the
      // callback has finished.
      await onResult()
      setTimeout(() => {
        // Asked again because the shipper may dismiss the sheet during the 100 ms.
        if (shown()) close(false)
      }, 100)
    } finally {
      running.current = false
      if (shown()) setRejecting(false)
    }
  }

  const onDriverDetail = (d: OrderConfirmDriverInfo) => {
    // Without a driver code there is no detail page to ask for, so the tap does nothing.
    if (!d.driverCode) return
    void ModuleUIPageManager.openPage(route, Routes.driverDetail, { params: { driverCode: d.driverCode, driverPhone: d.driverPhone ?? '', isFromBrisal: !Constant.isVandrel } })
  }

  const onCall = (d: OrderConfirmDriverInfo) => {
    // The sheet closes with false before the call starts, since calling the driver is neither
    // agreement nor refusal. A rejected call is swallowed by the catch below and shows no message
    // here.
    close(false)
    void NativeMethodInvoker.callPrivacyPhone({ bizNumber: cargoSourceNumber, calledCode: d.driverCode ?? '', phone: d.driverPhone ?? '', sceneCode: 'TJYL' }).catch(() => null)
  }

  // A new wrapper is made at each render, but the debounce belongs to the key, which stays the
  // same for one cargo source.
  const unfocus = QXDebouncer.onTap(`order_confirm_bottom_sheet_unfocus_${cargoSourceNumber}`, blurFocus)
  // Built before the detail check so that the loading and empty panel has the same close mark as
  // the full sheet.
  const header = (
    <div className={styles.centerTitle}>
      抢单确认
      <CloseMark onClose={() => { blurFocus(); close(false) }} />
    </div>
  )
  if (!detail) {
    return (
      <SheetPanel testId="order-confirm-sheet">
        {header}
        <div className={styles.spinner}>{loading ? '加载中...' : '暂无抢单确认信息'}</div>
      </SheetPanel>
    )
  }
  const offerInfo = detail.safeDriverOfferInfo
  const driver = detail.safeDriverInfo
  // Amount, description and switch text all turn on useMyOffer, and the switch names the price
  // that is not chosen. With a quote of 1200 and an own offer of 1000, the sheet first shows 1200
  // beside a switch for 1000; after a tap it shows 1000 beside a switch for 1200.
  const amount = useMyOffer ? detail.myOfferAmount : offerInfo.offerAmount
  const desc = useMyOffer ? detail.myOfferPriceDesc : offerInfo.priceDesc
  const switchText = useMyOffer ? `司机报${fmt(offerInfo.offerAmount)}元` : (detail.myOfferAmount ?? 0) > 0 ? `我出价${fmt(detail.myOfferAmount)}元` : '我出价'
  // `modifying` is left out: it disables only the switch and the edit link, while a tap on the two
  // action buttons is then turned away by `running`.
  const actionsBusy = agreeing || rejecting
  const premium = detail.premiumTipText
  // Any one of the three marks is enough. Strict comparison leaves the tag off when a field is
  // missing.
  const familiar = driver.isFamiliar === true || driver.isFamiliarCar === 1 || driver.isShipperFamiliarCar === 1
  return (
    <SheetPanel testId="order-confirm-sheet">
      <div
        onClick={(e) => {
          // A tap on the field itself keeps its focus: only a tap beside it lets go.
          if (!(e.target instanceof Element && e.target.closest('input, textarea'))) unfocus()
        }}
      >
        {header}
        <div className={styles.tip}>{`司机${offerInfo.displayName}${elapsedOfStamp(offerInfo.offerTime)}抢单，请您确认是否同意接单。`}</div>
        <div className={styles.card}>
          <div className={styles.row}>
            <div className={styles.flex}>
              <div className={styles.label}>{useMyOffer ? '按我的出价成交' : '按司机报价成交'}</div>
              <div className={textClamp.oneLine}>
                <span className={styles.yen}>¥</span>
                <span className={styles.price} data-testid="confirm-amount">{fmt(amount)}</span>
              </div>
              {desc !== '' ? <div className={styles.desc}>{`=${desc}`}</div> : null}
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 6 }}>
              <QXDebouncedButton.text className={styles.switch} onPressed={modifying ? null : toggle} child={`⇄ ${switchText}`} />
              {useMyOffer ? <QXDebouncedButton.text className={styles.link} onPressed={modifying ? null : () => void onModifyPrice()} child={<>修改<Chevron color={Tokens.text} /></>} /> : null}
            </div>
          </div>
          {useMyOffer ? <div className={styles.warning}>请确保您与司机已商议好价格</div> : null}
          <div className={styles.line} />
          <div className={styles.row}>
            <span className={styles.label}>承诺付款</span>
            <div className={styles.inputBox}>
              <input className={styles.input} inputMode="numeric" aria-label="承诺付款天数" placeholder={`请输入1～${maxDays}天`} value={days} onChange={(e) => setDays(typeDays(days, e.target.value, maxRef.current))} />
              <span className={styles.unit}>天</span>
            </div>
          </div>
          <div className={styles.note}>货到后几天内支付运费</div>
        </div>
        {premium !== '' ? <div className={styles.premium}>{premium}</div> : <div style={{ height: 4 }} />}
        <div className={styles.actions}>
          <div className={styles.grow}><QXDebouncedButton.outlined className={styles.outlineBtn} onPressed={actionsBusy ? null : () => void onReject()} child="拒绝" /></div>
          <div className={styles.grow}><QXDebouncedButton.elevated className={`${styles.fillBtn} ${actionsBusy ? styles.disabled : ''}`} onPressed={actionsBusy ? null : () => void onAgree()} child="同意" /></div>
        </div>
        <div className={styles.section}>抢单司机信息</div>
        <div className={styles.card}>
          <div className={styles.driver}>
            <div className={cards.avatar} onClick={() => onDriverDetail(driver)}>{customCachedNetworkImageWidget(DRIVER_PLACEHOLDER, driver.driverLogo ?? '', 36, 36)}</div>
            <div className={styles.flex} onClick={() => onDriverDetail(driver)}>
              <div className={textClamp.oneLine}>
                <span className={styles.name}>{driver.displayName}</span>
                {familiar ? <span className={styles.tag} style={{ color: Tokens.textFamiliar, background: Tokens.brandEdgePale }}>熟车</span> : null}
                {driver.callState === 20 ? <span className={styles.tag} style={{ color: Tokens.brand, border: `1px solid ${Tokens.brand}` }}>已电联</span> : null}
                {driver.callState === 10 ? <span className={styles.tag} style={{ color: Tokens.textTertiary, border: `1px solid ${Tokens.textDisabled}` }}>电话未接通</span> : null}
              </div>
              <div className={`${styles.note} ${textClamp.oneLine}`}>{driver.carDesc}</div>
              <div className={`${styles.note} ${textClamp.oneLine}`}>{distanceText(driver)} <Chevron /></div>
            </div>
            <QXDebouncedButton.outlined className={cards.outline} onPressed={() => onCall(driver)} child="电话联系" />
          </div>
        </div>
      </div>
    </SheetPanel>
  )
}

export const OrderConfirmBottomSheet = {
  // Resolves to true after an agreement and to false after a refusal, a phone call or the close
  // mark. A dismissal that passes no result gives undefined, so callers should test for true.
  // requestMethod cannot be passed here, so the view makes its own.
  show(context: BuildContext, props: Omit<OrderConfirmProps, 'requestMethod'>): Promise<boolean | undefined> {
    return showSheet<boolean>(context, () => <OrderConfirmView {...props} />)
  },
}
