// The "指派司机" tab (logic in CargoDriverListPageProvider): search, dedicated-car card or nearby
// capacity tip, familiar trucks and drivers, payment days, bond, agreement, offer and "确认发货".

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { BoldText } from '../../../../base_module/custom/qx_text'
import { BoldTextField } from '../../../../base_module/custom/bold_text_field'
import { PagedListView, type ListFooterTexts } from '../../../../base_module/custom/paged_list_view'
import { LoadingWidget } from '../../../../base_module/custom/loading_widget'
import { PlainNetworkImage } from '../../../../base_module/custom/cached_network_image'
import { numberText } from '../../../../base_module/utils/number_text'
import { sp } from '../../../../base_module/utils/text_size_utils'
import { blurFocusedField } from '../../../../platform/focus'
import type { DriverListModelEntity } from '../../../data_model/driver_list_model_entity'
import type { WholeOrderAgainEntity } from '../../../data_model/whole_order_again_entity'
import { StringUtils } from '../../../utils/string_utils'
import { getOverlapAvatarWidget } from '../widgets/overlap_avatar_widget'
import { amountOrDash, formatDoubleWithStr } from '../price/price_rules'
import { CargoDriverListPageProvider, getShowCarInfoString, getShowName } from './cargo_driver_list_page_provider'
import wholeDeliverCommon from '../whole_deliver_common.module.css'
import styles from './choose_driver.module.css'
import tapArea from '../../../../platform/tap_target.module.css'
import { Tokens } from '../../../../base_module/utils/tokens'


/**
 * Frozen and kept at module level, so each render hands the list the same texts object.
 */
const DRIVER_FOOTER: ListFooterTexts = Object.freeze({ footerIdle: '上拉加载更多', footerLoading: '加载中...', footerFailed: '加载失败，请重试', footerNoMore: '没有数据了' })

/**
 * The provider is built from the model here and passed down as a prop. The view below therefore
 * keeps no state of its own and can be drawn with a provider made elsewhere.
 */
export function CargoDriverListPage({ model }: { model: WholeOrderAgainEntity }): ReactNode {
  const p = usePageProvider('CargoDriverListPage', (ctx) => new CargoDriverListPageProvider(ctx, model))
  return <CargoDriverListView p={p} />
}

/**
 * One row serves both the familiar trucks and the paged list. Only the familiar trucks ask for the
 * distance, which reads as 0 when the driver has none.
 */
function DriverRow({ p, d, withDistance }: { p: CargoDriverListPageProvider; d: DriverListModelEntity; withDistance: boolean }): ReactNode {
  // The tick compares driver codes or phones, not objects. A driver standing in both the familiar
  // block and the paged rows is ticked in both, and stays ticked after a refresh brings new
  // objects.
  const chosen = p.isChosen(d)
  // The choice is toggled by the click on the outer div. The overlay button has no handler of its
  // own because its click bubbles up there; a second handler on it would toggle twice and undo the
  // choice.
  return (
    <div className={styles.driverRow} data-testid="driver-row" onClick={() => p.chooseDriver(d)}>
      <button type="button" className={tapArea.cardTap} data-card-tap aria-pressed={chosen} aria-label={`${getShowName(d)} ${d.carNumber ?? ''}`.trim()} />
      <span className={`${styles.check} ${chosen ? wholeDeliverCommon.markOn : ''}`} aria-hidden="true" />
      <span className={styles.avatarRing}>
        <PlainNetworkImage url={d.logo ?? ''} placeholder="assets/whole/image_driver_default.png" width={40} height={40} placeholderFit="fill" />
      </span>
      <div className={styles.driverText}>
        <div className={styles.driverLine}>
          <span className={styles.driverName} style={{ fontSize: sp(15) }}>{getShowName(d)}</span>
          <span className={styles.plate} style={{ fontSize: sp(13) }}>{d.carNumber ?? ''}</span>
          {withDistance && <span className={styles.distance}>距{numberText(d.distance ?? 0, 'real')}km</span>}
        </div>
        <div className={styles.carInfo} style={{ fontSize: sp(12) }}>{getShowCarInfoString(d)}</div>
      </div>
      <button
        type="button"
        className={styles.call}
        aria-label="拨打电话"
        onClick={(e) => {
          // Without this the tap would bubble to the row and choose or unchoose the driver as well
          // as start the call.
          e.stopPropagation()
          p.callPhone(d.phone)
        }}
      >
        <svg width="calc(16 * var(--sw))" height="calc(16 * var(--sw))" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25c1.1.37 2.3.57 3.6.57a1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z" fill="currentColor" />
        </svg>
      </button>
    </div>
  )
}

/**
 * An empty value means "not filled in" and shows the placeholder in the placeholder style. The
 * grey flag gives that same style to a value that is present, such as the "否" of a zero bond. The
 * star is only drawn; the required check itself is made when publishing.
 */
function PayItem({ required, label, placeholder, value, grey, onTap, testId }: { required: boolean; label: string; placeholder: string; value: string; grey?: boolean; onTap: () => void; testId: string }): ReactNode {
  return (
    <button type="button" className={styles.payItem} onClick={onTap} data-testid={testId}>
      {required && <span className={styles.required}>*</span>}
      <span className={styles.payLabel} style={{ fontSize: sp(14) }}>{label}</span>
      <span className={`${styles.payValue} ${value === '' || grey ? styles.placeholder : ''}`} style={{ fontSize: sp(14) }}>{value === '' ? placeholder : value}</span>
      <span className={styles.chevron}>›</span>
    </button>
  )
}

/**
 * Everything shown is read from the provider and its model during the render, so a provider method
 * that changes either has to notify its listeners for the change to appear. Taps go straight back
 * to provider methods, and nothing is written to the model here.
 */
export function CargoDriverListView({ p }: { p: CargoDriverListPageProvider }): ReactNode {
  // Precondition: the provider has a model. The provider's own methods allow for null, but the
  // reads below would throw on it.
  const m = p.model!
  // The getter picks the product anew on each read, so it is read once and the card and its price
  // come from the same pick.
  const product = p.matchCapacity
  // This runs on each render that has a product. The provider remembers that the view was
  // reported, so repeated renders add no further reports.
  if (product) p.uniqueCarCardPvMobClick()
  // It is 0 until the capacity is known, which keeps the nearby tip hidden. The tip also gives way
  // to the dedicated-car card whenever a product matched.
  const count = p.capacity?.transportCount ?? 0
  // The method decides two things below: 20 and 30 each bring the agreement line with their own
  // link, and 30 leaves the extra-freight amount out of the offer button.
  const pm = p.effectivePaymentMethod
  // Three states matter: null shows the placeholder, 0 shows a grey "否" for a bond that was
  // declined, and another number shows the amount. Turning null into 0 would make an untouched
  // field look answered.
  const bond = m.performanceBondAmount
  // A freight of 0 counts as no offer, the same rule by which the provider refuses to publish. It
  // also sets the width of the publish button: 224 units beside the two-line offer, 264 beside the
  // short prompt, both times 0.72.
  const hasOffer = m.freightMoney != null && m.freightMoney !== 0
  // When set, the total and the extra freight are drawn as "***", while the driver's net amount
  // stays readable.
  const masked = m.desensitizationServiceMoney === 1
  // The block hides as soon as the field holds text, before the delayed search is sent. The trucks
  // stay in the provider, so deleting the text by hand brings them back without another request.
  const showShuChe = p.familiarTruckList.length > 0 && p.searchController.text === ''
  // The actual price wins only when it is above 0; otherwise the display price is used, then 0.
  // With an actual price of 0 and a display price of 1200 the card shows 1200.
  const price = (product?.actualPrice ?? 0) > 0 ? product?.actualPrice : (product?.displayPrice ?? 0)
  return (
    <div
      className={styles.tab}
      data-testid="driver-list-tab"
      onClick={(e) => {
        // A tap elsewhere in the tab takes the focus from the search field. Taps on an input or
        // textarea are left out, because the click that focuses the field bubbles up here and
        // would take the focus away again.
        if (!(e.target instanceof HTMLElement && e.target.closest('input,textarea'))) p.searchFocusNode.unfocus()
      }}
    >
      <div className={styles.search} data-form-row>
        <svg width="calc(16 * var(--sw))" height="calc(16 * var(--sw))" viewBox="0 0 16 16" aria-hidden="true" style={{ flex: 'none', color: Tokens.textTertiary }}>
          <circle cx="7" cy="7" r="5" fill="none" stroke="currentColor" strokeWidth="1.6" />
          <path d="M11 11l3.5 3.5" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
        <div className={styles.searchInput}>
          {BoldTextField(p.searchController, { hintText: '请输入姓名/手机号/车牌号', hintStyle: { color: Tokens.textHint } }, { fontSize: sp(14), color: Tokens.text }, {
            focusHandle: p.searchFocusNode,
            // The text is not passed on: the provider reads it from the controller when the
            // delayed search runs, so the last edit counts.
            onChanged: () => p.searchChange(),
            // Submitting sends no request, since the edits before it have already scheduled the
            // search. Only the field has to lose the focus.
            onSubmitted: () => blurFocusedField(),
          })}
        </div>
        {p.searchController.text !== '' && (
          <button type="button" className={styles.clear} aria-label="清除" onClick={() => p.clearSearch()}>×</button>
        )}
      </div>
      <div className={styles.list} data-testid="driver-list">
        {p.familiarKnown ? (
          <PagedListView
            list={p.list}
            refreshable={false}
            texts={DRIVER_FOOTER}
            testId="driver-rows"
            empty={<div className={styles.noData}>暂无信息</div>}
            header={
              showShuChe ? (
                <div className={styles.shuChe} data-testid="familiar-trucks">
                  <div className={styles.shuCheHead} style={{ fontSize: sp(13) }}>
                    在{p.getStartPointAddress()} 且距离最近的{p.familiarTruckList.length}个熟车
                  </div>
                  {p.familiarTruckList.map((d, i) => (
                    <DriverRow key={`s${i}`} p={p} d={d} withDistance />
                  ))}
                </div>
              ) : null
            }
            renderItem={(d) => <DriverRow p={p} d={d} withDistance={false} />}
            onLoadMore={() => p.loadMore()}
          />
        ) : (
          <LoadingWidget />
        )}
      </div>
      {/* Below the list: coming after the rows, the card or the tip takes its room from the list's end, so no row moves. */}
      {product ? (
        <div className={styles.zhuanChe} data-testid="brisal-card">
          <div className={styles.zhuanCheText}>
            {BoldText('Brisal专车', { fontSize: sp(15), color: Tokens.text })}
            <span className={styles.aside}>优质运力 高效服务  含税价{StringUtils.removeTrailingZeros(String(price ?? 0))}元/车</span>
          </div>
          <button type="button" className={styles.orderNow} onClick={() => {
            // The report is started first and not awaited, so finding the device's position does
            // not hold back the order page.
            p.uniqueCarCardClickMobClick()
            p.gotoBrisalZhuanChe()
          }}>立即下单</button>
        </div>
      ) : count >= 1 ? (
        <button type="button" className={styles.yunLiTip} data-testid="capacity-tip" onClick={() => p.changeTab()}>
          {getOverlapAvatarWidget(p.capacity?.driverLogo ?? [], count)}
          <span className={styles.yunLiText} style={{ fontSize: sp(13) }}>附近有<b className={styles.emphasis}>{count > 99 ? '99+' : count}</b>个推荐运力</span>
          <span className={styles.emphasis} style={{ fontSize: sp(13) }}>立即找车 ›</span>
        </button>
      ) : null}
      <div className={styles.bottom}>
        <div className={styles.payItems}>
          <PayItem required label="付款承诺天数" placeholder="必填" value={m.paymentPromiseDays != null ? `${m.paymentPromiseDays}天` : ''} onTap={() => void p.showCommittedPaymentDaysDialog()} testId="assign-payment-days" />
          {p.performanceSupported && (
            <>
              <span className={styles.vline} />
              <PayItem
                required={false}
                label="履约金"
                placeholder="选填"
                value={bond == null ? '' : bond === 0 ? '否' : StringUtils.removeTrailingZeros(String(bond))}
                grey={bond === 0}
                onTap={() => void p.toCountPerformancePay()}
                testId="assign-bond"
              />
            </>
          )}
        </div>
        {(pm === 20 || pm === 30) && (
          <div className={styles.agreementOne} style={{ fontSize: sp(12) }}>
            <button type="button" className={wholeDeliverCommon.iconButton} aria-pressed={p.agreementAccepted} aria-label="同意协议" onClick={() => p.toggleAgreement()}>
              <span className={`${styles.check} ${p.agreementAccepted ? wholeDeliverCommon.markOn : ''}`} />
            </button>
            <span onClick={() => p.toggleAgreement()}>我已阅读并同意</span>
            {pm === 20 ? (
              <a className={styles.oneLink} onClick={() => p.openTransportationAgreements()}>《运输协议》</a>
            ) : (
              <a className={styles.oneLink} onClick={() => p.openTransportationCuoHeAgreements()}>《货物运输协议（平台撮合）》</a>
            )}
          </div>
        )}
        <div className={styles.panelRow}>
          <button type="button" className={styles.offerSmall} data-testid="assign-offer" onClick={() => void p.toPricePage()}>
            {hasOffer ? (
              <span className={styles.offerLines}>
                <span>我的出价 <span className={styles.amount}>￥{masked ? '***' : amountOrDash(m.freightTotal)}</span></span>
                <span className={styles.offerSub} style={{ fontSize: sp(11) }}>
                  司机净得<span className={styles.amount}>￥{amountOrDash(m.freightMoney)}</span>
                  {(m.freightMoney ?? 0) > 0 && pm !== 30 && (
                    <>
                      {'  附加运费'}
                      <span className={styles.amount}>￥{masked ? '***' : formatDoubleWithStr(m.serviceMoney ?? 0)}</span>
                    </>
                  )}
                </span>
              </span>
            ) : (
              <span>我的出价 <span className={styles.placeholder}>必填</span> ›</span>
            )}
          </button>
          <button
            type="button"
            className={styles.sureSmall}
            style={{ width: `calc(${hasOffer ? 224 : 264} * var(--sw) * 0.72)` }}
            data-testid="assign-publish"
            onClick={() => {
              // The field gives up the focus before the checks start, since these may open a
              // dialog or another page. The publish is not awaited; the provider holds off a
              // second tap while one is running.
              blurFocusedField()
              void p.sendGoods()
            }}
          >
            <span>确认发货</span>
            {p.selectedDriver && <span className={styles.sureSub}>司机 {getShowName(p.selectedDriver)}</span>}
          </button>
        </div>
      </div>
    </div>
  )
}
