// The change-bid screen: receipt, payment-promise days and the price card over a bottom bar with the
// totals, and the similar deals' panel that opens over a dimmed page.

import { Held } from '../../../../base_module/custom/held'
import { RecordLoadView } from '../../../../base_module/custom/record_load_view'
import { askBeforeLeaving, LEAVE_UNSAVED_TEXT, useConfirmLeave } from '../../../utils/confirm_leave'
import { useRef, useState, type PointerEvent, type ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { useNotifier } from '../../../../platform/notifier'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { popOrLeaveModule } from '../../../../base_module/custom/back_rule'
import { DESIGN_SIZES, Screen } from '../../../../base_module/custom/screen'
import { SwitchWidget } from '../widgets/switch_widget'
import type { PriceRecommendEntity } from '../price/model/price_recommend_entity'
import { AmountRow, ArrowRight, GasolineStrip, PriceBasisChoice } from '../source_change_widgets'
import { formatAmount, RECOVER_POP_VIEW, tellHost } from '../source_change_result'
import { ChangeBidPageProvider, type ChangeBidArgs } from './change_bid_page_provider'
import styles from './change_bid_page.module.css'
import price from '../price/price.module.css'
import form from '../change_form.module.css'

/**
 * Height of the folded panel in design units, not pixels: the view scales it by the window's width
 * for the panel and by the --sw variable for the body's bottom padding.
 */
export const PANEL_MIN_HEIGHT = 136

/**
 * Only creates the provider and guards the back key; the drawing is left to ChangeBidView, which
 * works with any provider handed to it.
 */
export function ChangeBidPage({ args }: RoutePageProps<ChangeBidArgs>): ReactNode {
  const p = usePageProvider('ChangeBidPage', (ctx) => new ChangeBidPageProvider(ctx, args))
  // The back key asks before typed amounts go; the arrow asks the same in its own action below.
  useConfirmLeave(() => p.hasUnsavedInput)
  return <ChangeBidView p={p} />
}

/** An amount of the bottom bar: "0.###", or the text as it is ("--", "***"). */
function barAmount(value: number | null | undefined, masked: boolean): string {
  // Masking is checked before the value, so a masked amount shows "***" even when none has been
  // computed. Null, zero and negative amounts all show "--".
  if (masked) return '***'
  return value != null && value > 0 ? formatAmount(value) : '--'
}

/**
 * When a receipt is compulsory the switch gives way to a fixed "是", so it cannot be turned off
 * here. The remark row follows the detail's needReceipt, not the mustReceipt setting, and
 * disappears when no receipt is wanted.
 */
function ReceiptCard({ p }: { p: ChangeBidPageProvider }): ReactNode {
  const need = p.detail?.needReceipt === 1
  return (
    <div className={styles.card}>
      <div className={styles.row}>
        <span className={form.title}>是否回单</span>
        {p.mustReceipt ? <span className={styles.fixed}>是</span> : <SwitchWidget value={need} onChanged={(v) => p.needReceiptSwitch(v)} />}
      </div>
      {need && (
        <>
          <div className={styles.divider} />
          <button type="button" className={styles.row} onClick={() => p.showRemarkDialog()} data-testid="receipt-remark">
            <span className={form.title}>回单备注</span>
            <span className={`${styles.rowValue} ${p.receiptRemark === '' ? form.hint : ''}`}>{p.receiptRemark === '' ? '请输入备注内容' : p.receiptRemark}</span>
            <ArrowRight />
          </button>
        </>
      )}
    </div>
  )
}

/**
 * The rows follow the loaded detail and the provider's switches. Payment method 10 leaves pay on
 * arrival and the other fees only; the receipt row also needs a receipt to be wanted, and the
 * gasoline strip needs prepayment enabled too. The choice between net and taxed price appears for
 * method 20 alone, because the other methods have no such basis to choose.
 */
function PriceCard({ p }: { p: ChangeBidPageProvider }): ReactNode {
  const d = p.detail
  const noInvoice = d?.paymentMethod === 10
  return (
    <div className={styles.priceCard}>
      <div className={styles.priceHeader}>
        请填写您的出价（<span>{d?.bargainingMethod === 11 ? '选填' : '必填'}</span>）
      </div>
      <div className={styles.panel}>
        <AmountRow label="到付" controller={p.arrivePayController} hint="请输入费用" focusHandle={p.priceFocusNode} onChanged={(t) => p.didPriceValueChange(t)} testId="amount-arrive" />
        {d?.needReceipt === 1 && !noInvoice && (
          <>
            <div className={styles.divider} />
            <AmountRow label="回单付" controller={p.receiptPayController} hint="请输入" onChanged={(t) => p.backPriceValueChange(t)} testId="amount-receipt" />
          </>
        )}
        {p.prePayEnabled && !noInvoice && (
          <>
            <div className={styles.divider} />
            <AmountRow label="预付" controller={p.prepayController} hint="请输入" onChanged={(t) => p.willPriceValueChange(t)} testId="amount-prepay" />
          </>
        )}
        {p.prePayEnabled && p.gasolineEnabled && !noInvoice && (
          <GasolineStrip selected={p.selectGasoline} onToggle={() => p.toggleGasoline()} onIntroduce={() => void p.lookGasolineIntroduce()} onLookStations={() => void p.lookGasoline()} />
        )}
        {p.otherFeeRows.map(({ item, index, label }, i) => (
          <div key={i}>
            <div className={styles.divider} />
            <AmountRow
              label={label}
              controller={p.otherFeeControllers[index]}
              hint="请输入费用"
              onChanged={(t) => {
                // The index names the controller and the fee line, and can differ from the row's
                // position. The freight type alone would not do, since two extra fees may share
                // one. The text is stored first so that the recomputation asked for next works
                // with the new amount.
                p.textFieldValueChange(item.freightType ?? 0, t, index)
                p.calculatePrice(index)
              }}
              testId="amount-other"
            />
          </div>
        ))}
      </div>
      {d?.paymentMethod === 20 && (
        <PriceBasisChoice chosen={(d.isExtraFreight ?? 0) === 1 ? 'tax' : 'net'} onNet={() => p.choosePriceType(0)} onTax={() => p.choosePriceType(1)} />
      )}
    </div>
  )
}

function PanelCell({ deal, onUse }: { deal: PriceRecommendEntity; onUse: () => void }): ReactNode {
  // Missing names are dropped before joining, so a deal without a district shows the city alone
  // with no stray space.
  const from = [deal.fromCityName, deal.fromDistrictName].filter(Boolean).join(' ')
  const to = [deal.toCityName, deal.toDistrictName].filter(Boolean).join(' ')
  // A deal of 钢材 with 30 tons, 40 cubic metres, car type 高栏 and length 13 reads "钢材｜30吨40方｜高栏13米".
  const sub = `${deal.cargoName ?? ''}｜${formatAmount(deal.weightMax)}吨${formatAmount(deal.volumeMax)}方｜${deal.carType ?? ''}${deal.carLength ?? ''}米 `
  return (
    <div className={styles.cell} data-testid="similar-deal">
      <div className={styles.cellLeft}>
        <div className={styles.cellRoute}>
          {from} <span className={styles.routeArrow}>→</span> {to}
        </div>
        <div className={styles.cellSub}>{sub}</div>
        {deal.isMyOffer && <span className={styles.myTag}>我的历史成交价</span>}
      </div>
      <div className={price.cellSide}>
        <span className={styles.cellPrice}>¥{formatAmount(deal.orderPrice)}</span>
        <span className={styles.cellDay}>{deal.dayBefore ?? ''}</span>
        <button type="button" className={styles.useButton} onClick={onUse}>
          使用此价格
        </button>
      </div>
    </div>
  )
}

/**
 * Draws the form from the provider, which holds the amounts, the totals and the deals. Only the
 * panel's state is kept here: whether it is open and, during a drag, its height. The pieces call
 * the provider's methods and show what it holds afterwards.
 */
export function ChangeBidView({ p }: { p: ChangeBidPageProvider }): ReactNode {
  // The provider stays the same object while its fields change, which React cannot notice by
  // itself; this subscription brings the changes to the screen.
  useNotifier(p)
  const [open, setOpen] = useState(false)
  // The open panel takes two thirds of the window's height. Without a window, as when rendering
  // outside a browser, the design size stands in. The window is measured on each render, so a new
  // size takes effect with the next one.
  const maxHeight = Math.round((typeof window === 'undefined' ? DESIGN_SIZES.module.height : window.innerHeight) * (2 / 3))
  // Turns design units into pixels: in a window twice the design width the folded panel is 272
  // pixels high instead of 136.
  const minHeight = PANEL_MIN_HEIGHT * ((typeof window === 'undefined' ? DESIGN_SIZES.module.width : window.innerWidth) / DESIGN_SIZES.module.width)
  // While a finger drags the panel: its height follows, kept between closed and open; the end toggles it.
  const [dragHeight, setDragHeight] = useState<number | null>(null)
  // Where the finger went down and the panel's height at that moment. A ref is enough, because
  // nothing is drawn from it and the move handler must see it at once, before any new render.
  const drag = useRef<{ y: number; from: number } | null>(null)
  const dragStart = (e: PointerEvent) => {
    drag.current = { y: e.clientY, from: open ? maxHeight : minHeight }
    // Capturing the pointer keeps move and release events coming to the narrow handle after the
    // finger has left it. The call is optional because some environments lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId)
  }
  const dragMove = (e: PointerEvent) => {
    const d = drag.current
    // Moving up lowers clientY and so raises the height: from 136, a finger going from 600 to 500
    // gives 236. The result stays between folded and open, and moves without a press before them
    // are ignored.
    if (d) setDragHeight(Math.min(maxHeight, Math.max(minHeight, d.from - (e.clientY - d.y))))
  }
  const dragEnd = () => {
    // A press and release with no move between leaves dragHeight null and changes nothing. After a
    // move the panel goes to its other state, however far the finger went, and a cancelled pointer
    // ends the drag in the same way.
    const moved = drag.current !== null && dragHeight !== null
    drag.current = null
    setDragHeight(null)
    if (moved) setOpen(!open)
  }
  const deals = p.recommendedPriceList
  const money = p.serviceMoney
  // Masking covers the total and the extra freight. The driver's net amount is drawn unmasked in
  // the bar below.
  const masked = money.desensitizationServiceMoney === 1
  const d = p.detail
  // The arrow gives the host its pop-up back on the way out, after asking when amounts were typed.
  const back = () => {
    // The message to the host is wrapped in a function, so that with typed amounts it can be
    // handed to the question instead of being sent while the user may still stay. With nothing
    // typed it is sent straight away, before the page is left.
    const route = p.currentContext?.route ?? null
    const restore = () => tellHost(RECOVER_POP_VIEW)
    if (p.hasUnsavedInput) {
      askBeforeLeaving(route, LEAVE_UNSAVED_TEXT, '', restore)
      return
    }
    restore()
    popOrLeaveModule(route)
  }
  const takeDeal = (deal: PriceRecommendEntity) => {
    // The panel closes along with the choice, so that it and the dimmed layer no longer cover the
    // form whose price is being filled in.
    setOpen(false)
    p.useDealPrice(deal)
  }
  // One element serves both the loading and the loaded state of the record view, so the form keeps
  // its layout when the source arrives. The bottom padding leaves room for the bar, 64 units, or
  // for the folded panel once there are deals.
  const body = (
    <div className={styles.body} style={{ paddingBottom: `calc(${deals.length === 0 ? 64 : PANEL_MIN_HEIGHT} * var(--sw))` }} data-testid="change-bid-page">
      <Held hold={p.formHold}>
        <ReceiptCard p={p} />
        {(d?.paymentPromiseDays ?? 0) > 0 && (
          <button type="button" className={`${styles.card} ${styles.row}`} onClick={() => p.showCommittedPaymentDaysDialog()} data-testid="payment-days">
            <span className={styles.must}>*</span>
            <span className={form.title}>承诺付款天数</span>
            <span className={styles.rowValue}>{`${d?.paymentPromiseDays ?? ''}天`}</span>
            <ArrowRight />
          </button>
        )}
        <PriceCard p={p} />
      </Held>
    </div>
  )
  // The form stands laid out while the source loads (its held parts are painted once it came); a failed
  // first load stands alone in its place.
  const failed = p.source.failure !== null
  // After a failed load the panel, its dimmed layer and the bottom bar are all left out, so no
  // price can be confirmed without a source. During a drag dragHeight decides the panel's height;
  // otherwise the open or folded height does.
  return (
    <Screen className={styles.page}>
      <Screen.Bar title="修改出价" back={back} />
      <Screen.Body>
        <RecordLoadView load={p.source} loading={body} onRetry={() => p.reload()}>{() => body}</RecordLoadView>
      </Screen.Body>
      {!failed && deals.length > 0 && <div className={`${styles.dim} ${open ? styles.dimOn : ''}`} onClick={() => setOpen(false)} data-testid="panel-dim" />}
      {!failed && deals.length > 0 && (
        <div className={`${styles.dragPanel} ${open ? styles.panelOpen : ''}`} style={{ height: dragHeight ?? (open ? maxHeight : minHeight) }} data-testid="similar-panel">
          <div className={styles.handle} onPointerDown={dragStart} onPointerMove={dragMove} onPointerUp={dragEnd} onPointerCancel={dragEnd} style={{ touchAction: 'none' }} data-testid="similar-handle" />
          <div className={styles.panelCard}>
            <button type="button" className={styles.panelHeader} onClick={() => setOpen(!open)} data-testid="similar-header">
              <span className={styles.panelArrow}>{open ? '▼' : '▲'}</span>
              查看相似货源成交价<span className={styles.netNote}>（司机净得）</span>
            </button>
            <div className={styles.panelList}>
              {deals.map((deal, i) => (
                <PanelCell key={i} deal={deal} onUse={() => takeDeal(deal)} />
              ))}
            </div>
          </div>
        </div>
      )}
      {!failed && (
        <div className={styles.bar} data-testid="bid-bar">
          <div className={styles.barLeft}>
            <div className={styles.total}>
              ￥<span data-testid="bid-total">{barAmount(money.offerAmount, masked)}</span>
            </div>
            <div className={styles.net}>
              司机净得￥{barAmount(money.baseOfferAmount, false)}
              {(money.baseOfferAmount ?? 0) > 0 && d?.paymentMethod === 20 && `  附加运费￥${masked ? '***' : formatAmount(money.serviceAmount ?? 0)}`}
            </div>
          </div>
          <button type="button" className={styles.sure} onClick={() => void p.sureButtonAction()} data-testid="bid-sure">
            确认
          </button>
        </div>
      )}
    </Screen>
  )
}
