// The "平台找车" tab (logic in CargoFindCarPageProvider): capacity map, way choice, agents, remark,
// bond or information fee, payment days, cover, agreements, discount, the offer and "立即找车".

import { useState, type ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { BoldText } from '../../../../base_module/custom/qx_text'
import { BoldTextField } from '../../../../base_module/custom/bold_text_field'
import type { FocusHandle } from '../../../../base_module/custom/focus_handle'
import type { TextEditingController } from '../../../../base_module/custom/text_editing_controller'
import { wholeAmountChars } from '../../../../base_module/utils/char_formatters'
import { mulOffset, mulSp, sp } from '../../../../base_module/utils/text_size_utils'
import { blurFocusedField } from '../../../../platform/focus'
import { mapApiKeys } from '../../../../platform/map/map_keys'
import { w } from '../../../../platform/screen_adapter'
import type { WholeOrderAgainEntity } from '../../../data_model/whole_order_again_entity'
import { SnatchMapWidget } from '../../../widget/snatch_map/snatch_map_widget'
import { getNewOverlapAvatarWidget } from '../widgets/overlap_avatar_widget'
import { SwitchWidget } from '../widgets/switch_widget'
import { amountOrDash, formatDoubleWithStr } from '../price/price_rules'
import { CargoFindCarPageProvider, mapPosition } from './cargo_find_car_page_provider'
import { boundText } from './find_car_bond'
import wholeDeliverCommon from '../whole_deliver_common.module.css'
import styles from './choose_driver.module.css'
import { Tokens } from '../../../../base_module/utils/tokens'


/** The capacity map's box, in design units before the font multiplier; its trucks are 115 pixels. */
const CAPACITY_MAP_HEIGHT = 100

/**
 * Ties the provider to the page and leaves all drawing to CargoFindCarView, which takes a ready
 * provider and so can be rendered with one prepared elsewhere.
 */
export function CargoFindCarPage({ model }: { model: WholeOrderAgainEntity }): ReactNode {
  const p = usePageProvider('CargoFindCarPage', (ctx) => new CargoFindCarPageProvider(ctx, model))
  return <CargoFindCarView p={p} />
}

/**
 * Drawing only. It is hidden from assistive technology because the button around it carries the
 * state in aria-pressed and the name in aria-label; a new use needs such a button too.
 */
function Check({ on }: { on: boolean }): ReactNode {
  return <span className={`${styles.check} ${on ? wholeDeliverCommon.markOn : ''}`} aria-hidden="true" />
}

/**
 * The whole row is one button. An empty string, not null, selects the placeholder and its style,
 * so callers turn a missing value into '' first: no promised days gives '', while 30 gives "30天".
 */
function Row({ label, value, placeholder, onTap, required, testId }: { label: string; value: string; placeholder: string; onTap: () => void; required?: boolean; testId: string }): ReactNode {
  return (
    <button type="button" className={styles.rowCard} onClick={onTap} data-testid={testId}>
      {required && <span className={styles.required}>*</span>}
      <span className={styles.rowLabel} style={{ fontSize: sp(15) }}>{label}</span>
      <span className={`${styles.rowValue} ${value === '' ? styles.placeholder : ''}`} style={{ fontSize: sp(14) }}>{value === '' ? placeholder : value}</span>
      <span className={styles.chevron}>›</span>
    </button>
  )
}

/**
 * One amount with its tick, used for both the bond and the information fee. The data-form-row mark
 * on its root matters to the tab's click handler, which leaves taps inside such a row alone. The
 * field stays editable whether or not the row is ticked.
 */
function AmountRow(props: {
  controller: TextEditingController
  /**
   * The handle kept by the bond part, not one made here, so that the tab's click handler can ask
   * which of the two fields has the focus.
   */
  focus: FocusHandle
  /**
   * Built by the caller from the allowed bounds, as in "请输入" followed by the least and the
   * greatest amount. It is only a hint: the field itself limits the characters and the length, not
   * the range.
   */
  hint: string
  /**
   * Called with the text as it is edited, so the owner follows the typing and does not depend on
   * the field being submitted.
   */
  onChanged: (t: string) => void
  onSelect: () => void
  onExplain: () => void
  /**
   * Decides the tick and also where the tip stands: under the title while the row is off, in a box
   * of its own below the row while it is on.
   */
  selected: boolean
  /**
   * The bond carries the badge when it is the single row of its block; with authType 1 the fee row
   * appears beside it and neither has one.
   */
  badge: boolean
  /**
   * The tail of "司机支付", so it has to read on from those words.
   */
  tip: string
  title: string
  testId: string
}): ReactNode {
  return (
    <div data-form-row data-testid={props.testId}>
      <div className={styles.amountRow}>
        <button type="button" className={wholeDeliverCommon.iconButton} aria-pressed={props.selected} aria-label={props.title} onClick={props.onSelect}>
          <Check on={props.selected} />
        </button>
        <div className={styles.amountTitle}>
          <div className={styles.amountTitleLine}>
            {BoldText(props.title, { fontSize: sp(15), color: Tokens.text })}
            {props.badge && <span className={styles.badge}>推荐</span>}
            <button type="button" className={styles.explain} aria-label={`${props.title}规则`} onClick={props.onExplain}>?</button>
          </div>
          {!props.selected && <span className={styles.aside}>司机支付{props.tip}</span>}
        </div>
        <div className={styles.amountField}>
          {BoldTextField(props.controller, { hintText: props.hint, hintStyle: { color: Tokens.textHint }, counterText: '' }, { fontSize: sp(15), color: Tokens.text }, {
            keyboardType: 'number',
            inputFormatters: [wholeAmountChars],
            maxLength: 20,
            textAlign: 'right',
            focusHandle: props.focus,
            onChanged: props.onChanged,
            // Submitting merely gives up the focus, as the text has already gone out through
            // onChanged.
            onSubmitted: () => blurFocusedField(),
          })}
        </div>
        <span className={styles.unit}>元</span>
      </div>
      {props.selected && (
        <div className={styles.tipBox} style={{ fontSize: sp(12) }}>
          <span className={styles.aside}>司机支付</span>
          <span className={styles.tip}>{props.tip}</span>
        </div>
      )}
    </div>
  )
}

/**
 * Draws the tab from the provider's fields and sends its taps back to the provider's methods; the
 * map picture is the one piece of state it holds itself. The scrolling part holds the map and the
 * terms, the bottom part the agreements, the discount, the offer card and the publish button. The
 * publish button is never disabled: missing terms are found and reported by sendGoods.
 */
export function CargoFindCarView({ p }: { p: CargoFindCarPageProvider }): ReactNode {
  // Object URL of the first usable map snapshot. Once it is set, the still image takes the place
  // of the live map widget for as long as this component stays mounted.
  const [mapImage, setMapImage] = useState<string | null>(null)
  // The provider starts with method 12, so drawing before the way is known would briefly show the
  // dedicated-car terms to a shipper whose configuration then selects 11. The provider also sets
  // this flag when the request fails, so the tab does not stay empty.
  if (!p.isWayConfigLoaded) return <div className={styles.tabEmpty} />
  // The page hands a model to the provider, and everything below relies on it being there.
  const m = p.model!
  // The main switch of the layout. The offer way shows the agent switch, the bond block where
  // supported, the selectable cover and the discount; the dedicated car shows the required payment
  // days and a fixed note about cover instead.
  const offerWay = p.isOfferWay
  // The main row of the starting place, picked by the same two tests with which the provider finds
  // the place for its nearby search, so the map's centre and its trucks belong together.
  const start = (m.addressList ?? []).find((r) => r.addressType === 1 && r.addressAttribute === 1)
  // Number(undefined) is NaN, but Number('') is 0. That is why the centre below tests the texts
  // themselves as well as the numbers: an empty coordinate would otherwise pass as finite and put
  // the map at 0.
  const lat = Number(start?.latitude)
  const lng = Number(start?.longitude)
  // All tests must pass or there is no centre, and then the map card is left out even when trucks
  // were counted. "abc" fails as not finite, "" as an empty text; a longitude of 190 passes and is
  // wrapped to -170 by mapPosition.
  const center = start && start.latitude && start.longitude && Number.isFinite(lat) && Number.isFinite(lng)
    ? mapPosition(lat, lng)
    : null
  // An answer that has not come counts as zero and so hides the map card. The number drawn is
  // capped, so 99 reads "99" and 100 reads "99+", while the avatar widget gets the full count.
  const count = p.capacity?.transportCount ?? 0
  // Besides the agreement line it selects the document linked there: 20 has one transport
  // agreement, 30 and 10 share another. With 30 and 10 the offer card also leaves out the service
  // money and the struck-out former amount.
  const pm = m.paymentMethod
  // In the offer way 10, 20 and 30 show the line, with the dedicated car 20 alone. The tick starts
  // on in the provider, so a shipper who never sees the line is not stopped by it when publishing.
  const showAgreement = offerWay ? pm === 20 || pm === 30 || pm === 10 : pm === 20
  // Null and 0 both mean that no offer was given. The card then shows "运费必填" or "运费选填" according
  // to offerRequired, where any other amount brings up the total and the driver's share.
  const hasOffer = (m.freightMoney ?? 0) !== 0 && m.freightMoney != null
  // Hides the total and the service money behind "***". The driver's net amount stays readable,
  // and so do the struck-out former service amount and the estimated saving.
  const masked = m.desensitizationServiceMoney === 1
  return (
    <div
      className={styles.tab}
      data-testid="find-car-tab"
      onClick={(e) => {
        // Clicks bubble up to this handler from everything in the tab. Without this return, a tap
        // into the bond field would find that field focused and take the focus away again. Links
        // are neither buttons nor form rows, so tapping one also leaves the field.
        if (e.target instanceof HTMLElement && e.target.closest('button,[data-form-row]')) return
        // The two fields are left differently: the bond's text is handed to inputPerformance
        // before the focus goes, the fee just loses the focus. The order matters for the bond,
        // since the test for its focus has to come before the blur.
        if (p.bond.performanceFocusNode.hasFocus) {
          p.inputPerformance(p.bond.performanceController.text)
          blurFocusedField()
        } else if (p.bond.informationFeeFocusNode.hasFocus) blurFocusedField()
      }}
    >
      <div className={styles.tabScroll}>
        {count > 0 && center && (
          <div className={styles.mapCard} data-testid="capacity-map" style={{ height: mulSp(CAPACITY_MAP_HEIGHT), borderRadius: mulSp(10) }}>
            {mapImage ? (
              <img className={styles.mapImage} src={mapImage} alt="附近运力" />
            ) : (
              <SnatchMapWidget
                height={w(mulOffset(CAPACITY_MAP_HEIGHT))}
                expanded={false}
                center={center}
                vehicles={p.mapVehicles}
                specialVehicles={[]}
                vehicleDistances={p.mapDistances}
                collapsedHeight={CAPACITY_MAP_HEIGHT}
                apiKey={mapApiKeys()}
                showDragHandle={false}
                showRadar={false}
                zoomExpansion={p.mapRadiusExpansion}
                markerSize={115}
                onSnapshot={(bytes) => {
                  // No bytes means no picture, so the live map stays and a later snapshot can
                  // still replace it.
                  if (bytes.length === 0) return
                  // slice() copies exactly the bytes of this view, so the buffer given to the Blob
                  // holds the image and nothing around it. The updater keeps an existing URL, so a
                  // second snapshot neither changes the picture nor creates another URL.
                  setMapImage((had) => had ?? URL.createObjectURL(new Blob([bytes.slice().buffer], { type: 'image/png' })))
                }}
              />
            )}
            <div className={styles.mapOverlay}>
              {getNewOverlapAvatarWidget(p.capacity?.driverLogo ?? [], count)}
              <span className={styles.mapCount}>
                附近有<b className={styles.emphasis}>{count > 99 ? '99+' : count}</b>个运力
              </span>
            </div>
          </div>
        )}
        {p.showBrisalCarChoice && (
          <div className={styles.card} data-testid="brisal-choice">
            <b className={styles.rowLabel} style={{ fontSize: sp(15) }}>是否选择Brisal专车</b>
            <div className={styles.choiceItems}>
              <button type="button" className={`${styles.choiceItem} ${p.bargainingMethod !== 12 ? styles.choiceOn : ''}`} onClick={() => p.bargainingMethodChoose(11)}>否</button>
              <button type="button" className={`${styles.choiceItem} ${p.bargainingMethod === 12 ? styles.choiceOn : ''}`} onClick={() => p.bargainingMethodChoose(12)}>是</button>
            </div>
          </div>
        )}
        {offerWay && (
          <div className={styles.card}>
            <span className={styles.agentText}>
              <b style={{ fontSize: sp(15), color: Tokens.text }}>同意经纪人帮您找车</b>
              <span style={{ fontSize: sp(12), color: Tokens.textTertiary }}>勾选后成交时长可能会变短</span>
            </span>
            <SwitchWidget value={p.needAgent} onChanged={(v) => p.needAgentSwitch(v)} />
          </div>
        )}
        <Row label="备注信息" value={m.cargoSourceRemark ?? ''} placeholder="请输入备注内容" onTap={() => void p.showNormalRemarkDialog()} testId="remark-row" />
        {offerWay && p.performanceSupported && (
          <div className={styles.blockCard} data-testid="bond-block">
            <AmountRow
              controller={p.bond.performanceController}
              focus={p.bond.performanceFocusNode}
              hint={`请输入${boundText(p.performanceMin)}～${boundText(p.performanceMax)}`}
              onChanged={(t) => p.bond.performanceTextFieldValueChange(t)}
              onSelect={() => p.bond.togglePerformanceSelected()}
              onExplain={() => p.openPerformanceAgreements()}
              selected={p.bond.performanceSelected}
              badge={m.authType !== 1}
              tip="签收后退回司机"
              title="履约金"
              testId="bond-row"
            />
            {m.authType === 1 && (
              <>
                <div className={styles.divider} />
                <AmountRow
                  controller={p.bond.informationFeeController}
                  focus={p.bond.informationFeeFocusNode}
                  hint={`请输入${boundText(p.informationFeeMin)}～${boundText(p.informationFeeMax)}`}
                  onChanged={(t) => p.bond.informationFeeTextFieldValueChange(t)}
                  onSelect={() => p.bond.toggleInformationFeeSelected()}
                  onExplain={() => p.openInformationFeeAgreements()}
                  selected={p.bond.informationFeeSelected}
                  badge={false}
                  tip="发车后转给您"
                  title="信息费"
                  testId="fee-row"
                />
              </>
            )}
          </div>
        )}
        {!offerWay && (
          <Row label="承诺付款天数" required value={m.paymentPromiseDays != null ? `${m.paymentPromiseDays}天` : ''} placeholder="请输入" onTap={() => void p.showCommittedPaymentDaysDialog()} testId="payment-days-row" />
        )}
        {!offerWay ? (
          <div className={styles.card}>
            <span className={styles.rowLabel} style={{ fontSize: sp(15) }}>购买货损保障</span>
            <span className={styles.coveredNote} style={{ fontSize: sp(13) }}>专车由平台投保，您无需投保</span>
          </div>
        ) : p.showInsurance && m.isShowPremiumView ? (
          <div className={styles.blockCard} data-testid="cover-block">
            <span className={styles.newTag}>新保障上线</span>
            <div className={styles.coverLine}>
              {BoldText('购买货损保障', { fontSize: sp(15), color: Tokens.text })}
              <span className={styles.coverPremium} style={{ fontSize: sp(12) }}>{p.cover.getMinimumPremiumStr()}</span>
              <button type="button" className={wholeDeliverCommon.iconButton} aria-pressed={m.isBuyInsurance} aria-label="购买货损保障" onClick={() => p.toggleInsuranceChecked()}>
                <Check on={m.isBuyInsurance} />
              </button>
            </div>
            <div className={styles.coverLine} style={{ fontSize: sp(12) }}>
              {p.cover.showChooseCargoType ? (
                <span className={styles.aside}>请选择货物类型</span>
              ) : (
                <>
                  {m.insurancePlanTag !== '' && <span className={styles.badge}>{m.insurancePlanTag}</span>}
                  <span className={styles.aside}>{p.cover.getCountClaimWorthContent()}</span>
                  <button type="button" className={styles.modify} onClick={() => void p.cover.toCountCargoInsurance()}>修改 ›</button>
                </>
              )}
            </div>
          </div>
        ) : null}
      </div>
      <div className={styles.bottom} data-testid="find-car-bottom">
        {showAgreement && (
          <div className={styles.agreement} style={{ fontSize: sp(12) }}>
            <button type="button" className={wholeDeliverCommon.iconButton} aria-pressed={p.isAgreementChecked} aria-label="同意协议" onClick={() => p.toggleAgreement()}>
              <Check on={p.isAgreementChecked} />
            </button>
            <span>
              <span onClick={() => p.toggleAgreement()}>我已阅读并同意</span>
              {pm === 20 && <a className={styles.link} onClick={() => p.openTransportationAgreements()}>《运输协议》</a>}
              {(pm === 30 || pm === 10) && <a className={styles.link} onClick={() => p.openTransportationCuoHeAgreements()}>《货物运输协议（平台撮合）》</a>}
              {offerWay && <a className={styles.link} onClick={() => p.openTransactionRuleAgreements()}>《交易规则》</a>}
              <a className={styles.link} onClick={() => p.openPlatformUserBehaviorRuleAgreements()}>《平台用户行为处理规则》</a>
              {offerWay && p.needAgent && <a className={styles.link} onClick={() => p.openAgentRuleAgreements()}>《Brisal平台经纪人行为处理规则》</a>}
            </span>
          </div>
        )}
        {p.showDiscount && offerWay && (
          <button type="button" className={styles.discount} onClick={() => p.lookDiscountRule()} style={{ fontSize: sp(12) }}>
            <b>通过Brisal找车，附加运费{formatDoubleWithStr(p.serviceRateDiscount * 10)}折</b> 规则 ›
            {(m.discountAmount ?? '') !== '' && <b className={styles.discountSave}>预估省{m.discountAmount}元</b>}
          </button>
        )}
        <div className={styles.panel}>
          <button type="button" className={styles.offerCard} data-testid="offer-card" onClick={() => void p.goToOfferPrice()}>
            {hasOffer ? (
              <>
                {BoldText('我的出价', { fontSize: sp(15), color: Tokens.text })}
                <span className={styles.offerLines}>
                  <span className={styles.offerTotal} data-testid="offer-total">
                    ￥<b style={{ fontSize: sp(18) }}>{masked ? '***' : amountOrDash(m.freightTotal)}</b>
                  </span>
                  <span className={styles.offerSub} style={{ fontSize: sp(11) }} data-testid="offer-sub">
                    司机净得<span className={styles.amount}>￥{amountOrDash(m.freightMoney)}</span>
                    {(m.freightMoney ?? 0) > 0 && pm !== 30 && pm !== 10 && (
                      <>
                        {'  附加运费'}
                        <span className={styles.amount}>￥{masked ? '***' : m.serviceMoney == null ? '--' : formatDoubleWithStr(m.serviceMoney)}</span>
                      </>
                    )}
                    {(m.oldServiceAmount ?? 0) > 0 && pm !== 30 && pm !== 10 && <s className={styles.struck}>￥{formatDoubleWithStr(m.oldServiceAmount)}</s>}
                  </span>
                </span>
              </>
            ) : (
              <>
                {p.offerRequired && <span className={styles.required}>*</span>}
                {BoldText('我的出价', { fontSize: sp(15), color: Tokens.text })}
                <span className={styles.offerEmpty} style={{ fontSize: sp(13) }}>{p.offerRequired ? '运费必填' : '运费选填'}</span>
              </>
            )}
            <span className={styles.chevron}>›</span>
          </button>
          <button type="button" className={styles.sure} data-testid="find-car-publish" onClick={() => void p.sendGoods()}>
            立即找车
          </button>
        </div>
      </div>
    </div>
  )
}
