// The received offers of one published source: the route in the head, the drivers reached, and two
// tabs with count badges, the drivers' offers and the recommended trucks.

import { useEffect, type ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { PagedListView } from '../../../../base_module/custom/paged_list_view'
import { useNotifier } from '../../../../platform/notifier'
import { setBackHandler } from '../../../../platform/navigator/navigator'
import { useRoute } from '../../../../platform/navigator/navigator_view'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { ImagePackage } from '../../../utils/image_package'
import { StringUtils } from '../../../utils/string_utils'
import { NAVIGATION_BACK } from '../../../utils/app_bar_widget'
import type { CargoSourceOfferRecommendEntity } from '../../../data_model/cargo_source_offer_recommend_entity'
import type { DriverOfferListModelEntity } from '../../../data_model/driver_offer_list_model_entity'
import { DriverLine, EmptyCard, feeLabel, OFFER_LIST_TEXTS, parkingText, RecordBadge, recordText } from './offer_card_parts'
import { QuatationConfirmationDialog } from './quotation_confirmation_dialog'
import { HelpPictureButton } from '../widgets/help_picture_button'
import { plainReal, ReceiveListPriceProvider, timeDifference } from './receive_list_price_provider'
import { ReceivePriceProvider, type ReceivePriceArgs } from './receive_price_provider'
import { FilterTabs } from '../../../widget/filter_tabs'
import styles from './offer_cards.module.css'
import common from '../whole_deliver_common.module.css'
import lines from '../widgets/driver_lines.module.css'
import { Card } from '../../../widget/card'
import { Screen } from '../../../../base_module/custom/screen'
import { Tokens } from '../../../../base_module/utils/tokens'

/**
 * Builds the provider for the route, passes it the route's arguments and leaves all drawing to
 * ReceivePriceView, which can thus be rendered with a provider made elsewhere.
 */
export function ReceivePricePage({ args }: RoutePageProps<ReceivePriceArgs>): ReactNode {
  const p = usePageProvider('ReceivePricePage', (ctx) => new ReceivePriceProvider(ctx))
  const route = useRoute()
  // The effect runs again if `args` becomes a new object, but againRequest heeds only its first
  // call, so later arguments do not reload the page. The first call stores the source number
  // before Tabs can mount, since tabIndex stays null until the head request has ended; the lists
  // therefore start with the number in place.
  useEffect(() => p.againRequest(args), [p, args])
  // The back key hands over to the host as the head's arrow does; it never just closes the page.
  useEffect(() => setBackHandler(route, () => (p.toOrderList(), true)), [route, p])
  return <ReceivePriceView p={p} />
}

/**
 * Draws one of three states under the head. While needDelay holds, only the finding card shows;
 * after that the notice shows, and the tabs join it once tabIndex is set, which happens when the
 * head request succeeds and also when it is refused. A refused head thus still leaves usable tabs.
 */
export function ReceivePriceView({ p }: { p: ReceivePriceProvider }): ReactNode {
  // Null until the head answers, and it stays null after a refusal: both cities are then blank,
  // and the driver number falls back to 0, which selects the notice that the source is still being
  // sent out.
  const top = p.topInfo
  const driverNum = top?.driverNum ?? 0
  return (
    <Screen className={styles.page} testId="receive-price-page">
      <div className={styles.head}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => p.toOrderList()}>
          {ImagePackage.asset(NAVIGATION_BACK, { width: 'calc(9 * var(--sw))', height: 'calc(17 * var(--sw))' })}
        </button>
        <span className={common.routeStart} />
        <span className={styles.headCity}>{top?.fromAddress ?? ''}</span>
        <span className={styles.headArrow} aria-hidden="true">→</span>
        <span className={common.routeEnd} />
        <span className={styles.headCity}>{top?.toAddress ?? ''}</span>
      </div>
      {p.needDelay ? (
        <div className={styles.findingCard} data-testid="finding-trucks">正在为您寻找合适的司机…</div>
      ) : (
        <>
          <div className={styles.notice}>{driverNum < 1 ? '正在为您推送货源到附近的司机～' : `已推送${driverNum}个司机，您也可尝试电联司机接单`}</div>
          {p.tabIndex !== null ? <Tabs p={p} /> : null}
        </>
      )}
    </Screen>
  )
}

/**
 * Keeps a panel mounted for each tab that has been shown and hides the others with `display`, so a
 * list keeps its state when the user switches away and back. A tab not yet shown has no panel,
 * which is what delays its loading. The panel is chosen by the provider's listType and not by
 * position, because position 0 holds the recommended trucks when they are the only tab.
 */
function Tabs({ p }: { p: ReceivePriceProvider }): ReactNode {
  // The parent mounts Tabs only with tabIndex set; the fallback just satisfies the nullable type.
  const selected = p.tabIndex ?? 0
  // The provider adds to this same Set in place, so a change shows only because selectTab notifies
  // its listeners afterwards.
  const shown = p.shownTabs
  return (
    <>
      <FilterTabs
        items={p.tabTitles}
        selected={selected}
        onSelect={(i) => p.selectTab(i)}
        look={{ bar: styles.tabBar, tab: styles.tab, on: styles.tabOn }}
        content={(title, i, on) => {
          // A lone tab is the recommended trucks at position 0, where `badge` would return the
          // count of offers. Passing 2 selects the recommended count and also keeps a zero
          // visible: with no trucks the lone tab reads '0', while in the pair position 1 gives
          // null and only a blank space is drawn. Counts above 99 read '99+'.
          const badge = p.badge(p.tabTitles.length === 1 ? 2 : i)
          return (
            <>
              {title}
              {badge !== null ? <span className={`${styles.badge} ${on ? styles.badgeOn : ''}`}>{badge}</span> : <span className={styles.badgeSpace} />}
            </>
          )
        }}
      />
      <div className={styles.tabViews}>
        {p.tabTitles.map((title, i) =>
          shown.has(i) ? (
            <div key={title} role="tabpanel" className={styles.tabView} style={{ display: i === selected ? 'block' : 'none' }}>
              {p.tabProvider(title).listType === 1 ? <OffersTab t={p.offersTab} source={p.cargoSourceNumber} /> : <RecommendTab t={p.recommendTab} source={p.cargoSourceNumber} />}
            </div>
          ) : null,
        )}
      </div>
    </>
  )
}

/**
 * Subscribes the tab to its list provider and starts it for the source. The effect belongs to the
 * mounting of the panel, so it runs on the tab's first showing and not on later switches; a
 * changed provider or source would start it again.
 */
function useTabStart(t: ReceiveListPriceProvider, source: string): void {
  useNotifier(t)
  useEffect(() => t.start(source), [t, source])
}

function HelpButton({ t }: { t: ReceiveListPriceProvider }): ReactNode {
  return (
    <HelpPictureButton className={styles.help} onTap={() => t.toCommonAssistant()} />
  )
}

/**
 * The link to the refused offers has two places: it replaces the empty card when no offer is
 * listed, and otherwise follows the last card inside the same row, so that it scrolls with the
 * list. The empty card gets `list.loaded` as its visibility, which keeps it from claiming there
 * are no offers before the list has loaded.
 */
function OffersTab({ t, source }: { t: ReceiveListPriceProvider; source: string }): ReactNode {
  useTabStart(t, source)
  const list = t.offers
  // The help picture has a strip of its own under the list: floating, it covered the cards below it.
  return (
    <div className={styles.offersColumn}>
      <div className={styles.offersList}>
        <PagedListView
          list={list}
          testId="offer-list"
          gap={10}
          endSpace={10}
          texts={OFFER_LIST_TEXTS}
          onRefresh={() => t.onRefresh()}
          onLoadMore={() => t.onLoading()}
          empty={
            t.refusedNum > 0 ? <RefusedLink t={t} /> : <EmptyCard text="抱歉，尚未收到司机报价" visible={list.loaded} />
          }
          renderItem={(offer, i) => (
            <>
              <OfferCard t={t} offer={offer} index={i} />
              {i === list.items.length - 1 && t.refusedNum > 0 ? <RefusedLink t={t} /> : null}
            </>
          )}
        />
      </div>
      <HelpButton t={t} />
    </div>
  )
}

/**
 * Callers render this only with refusedNum above 0; it makes no check of its own.
 */
function RefusedLink({ t }: { t: ReceiveListPriceProvider }): ReactNode {
  return (
    <button type="button" className={styles.refusedLink} onClick={() => t.toRejectPricePage()}>
      <span>{`已拒绝${t.refusedNum}个报价`}</span>
      <span aria-hidden="true">›</span>
    </button>
  )
}

/**
 * One driver's offer: price, fee items on demand, driver line, record and actions. The headline
 * drops an empty fraction (3000.0 reads ¥3000元, 3050.5 stays), while the fee items keep theirs.
 * The contact button reads '电话联系' only for a phoneCallState of exactly 1; any other value, a
 * missing one included, reads as already called.
 */
function OfferCard({ t, offer, index }: { t: ReceiveListPriceProvider; offer: DriverOfferListModelEntity; index: number }): ReactNode {
  const familiar = offer.isFamiliarCar === 1
  const fees = offer.freightDetail ?? []
  // The offer's id is taken from its first fee item, so an offer without items has '' here. Both
  // the price complaint and the agreement send this id.
  const offerId = fees[0] ? String(fees[0].driverOfferId) : ''
  // Whether the card is open is kept on the offer and not in component state, so it outlasts the
  // row being unmounted as the virtual list scrolls. The price and the arrow share this handler.
  const toggle = () => t.toggleExpanded(offer)
  return (
    <Card radius={8} className={styles.card} testId={`offer-card-${index}`}>
      <div className={styles.titleRow}>
        <button type="button" className={styles.price} onClick={toggle}>{`¥${StringUtils.removeTrailingZeros(plainReal(offer.offerAmount))}元`}</button>
        {offer.driverChangeOfferCount ? <span className={styles.changed}>{`已改价${offer.driverChangeOfferCount}次`}</span> : null}
        <button type="button" className={styles.expand} aria-label={offer.isExpanded ? '收起费用' : '展开费用'} aria-expanded={offer.isExpanded} onClick={toggle}>
          <svg viewBox="0 0 10 6" aria-hidden="true"><path d={offer.isExpanded ? 'M1 5 L5 1 L9 5' : 'M1 1 L5 5 L9 1'} fill="none" stroke={Tokens.textTertiary} strokeWidth="1.4" /></svg>
        </button>
        <span className={styles.time}>{timeDifference(offer.offerTime)}</span>
      </div>
      {offer.isExpanded ? (
        <div className={styles.fees}>
          {fees.map((f, i) => {
            // Only null skips the item. An empty label is still drawn, so an amount of an unlisted
            // type shows bare and is not lost from the breakdown.
            const label = feeLabel(f.freightType)
            return label === null ? null : (
              <span key={i}><span className={styles.feeLabel}>{label}</span>{plainReal(f.freightMoney)}</span>
            )
          })}
          <span><span className={styles.feeLabel}>平台附加费: </span>{plainReal(offer.serviceAmount)}</span>
        </div>
      ) : null}
      <div className={styles.divider} />
      <DriverLine logo={offer.driverLogo} name={offer.driverName} familiar={familiar} carNumber={offer.carNumber} carLength={offer.carLength == null ? '' : plainReal(offer.carLength)} carType={offer.carType} carLoad={offer.carLoad == null ? '' : plainReal(offer.carLoad)} corner={`距离${offer.distance ?? ''}km`} />
      <RecordBadge text={recordText(offer.totalOrderNum, offer.complainNum, offer.negativeCommentNum)} />
      <div className={lines.actions}>
        {offer.viewState === 1 || offer.viewState === 4 ? (
          <button type="button" className={styles.outlinedSmall} onClick={() => t.showPriceUnreasonableDialog(offer.driverCode ?? '', offerId)}>价格不合适</button>
        ) : (
          <span className={styles.remarkTag}>已通知改价</span>
        )}
        <span className={lines.spacer} />
        <button type="button" className={styles.outlinedSmall} onClick={() => t.callOffer(offer)}>{offer.phoneCallState === 1 ? '电话联系' : '已电联'}</button>
        <button
          type="button"
          className={styles.filledSmall}
          onClick={() => {
            // Without fee items there is no offer id to agree to, so the tap does nothing and no
            // dialog opens.
            if (fees.length === 0) return
            // Nothing is sent by the tap itself: the request sits in the callback handed to the
            // dialog. The amounts go along as text in plainReal's form, so the price in the
            // request is written the same way as the one in the dialog.
            QuatationConfirmationDialog(t.currentContext, plainReal(offer.offerAmount), plainReal(offer.serviceAmount), plainReal(offer.offerTotal), offer.driverName ?? '', () =>
              void t.confirmationPrice(offer.driverCode ?? '', offerId, plainReal(offer.offerAmount)),
            )
          }}
        >
          同意报价
        </button>
      </div>
    </Card>
  )
}

/**
 * Built like the offers tab but without a refused link, so an empty list has just the one card.
 * The help button has no strip of its own here, and the list ends with 80 of free space where the
 * offers tab has 10.
 */
function RecommendTab({ t, source }: { t: ReceiveListPriceProvider; source: string }): ReactNode {
  useTabStart(t, source)
  const list = t.recommends
  return (
    <>
      <PagedListView
        list={list}
        testId="recommend-list"
        gap={10}
        endSpace={80}
        texts={OFFER_LIST_TEXTS}
        onRefresh={() => t.onRefresh()}
        onLoadMore={() => t.onLoading()}
        empty={<EmptyCard text="暂无推荐，可尝试下拉刷新获取" visible={list.loaded} />}
        renderItem={(item, i) => <RecommendCard t={t} item={item} index={i} />}
      />
      <HelpButton t={t} />
    </>
  )
}

/**
 * One recommended truck. The left action has three cases, tested in this order: a remark shows as
 * a plain tag and hides the pin control even on a pinned truck; a pinned truck shows '已置顶' and
 * sends 2 when tapped; any other offers '添加置顶' and sends 1. Length and load are passed on as they
 * come, unlike the offer card, which formats them first.
 */
function RecommendCard({ t, item, index }: { t: ReceiveListPriceProvider; item: CargoSourceOfferRecommendEntity; index: number }): ReactNode {
  const familiar = item.isShipperFamiliarCar === 1
  // The pin has no flag of its own: a non-empty topUpTime means pinned, and null, undefined and ''
  // all mean not pinned.
  const pinned = item.topUpTime !== null && item.topUpTime !== undefined && item.topUpTime !== ''
  return (
    <Card radius={8} className={styles.card} testId={`recommend-card-${index}`}>
      <DriverLine logo={item.driverLogo} name={item.driverName} familiar={familiar} carNumber={item.carNumber} carLength={item.carLength} carType={item.carType} carLoad={item.carLoad} corner={parkingText(item.drivingState, item.parkingTime, item.distance)} />
      <RecordBadge text={recordText(item.totalOrderNum, item.complainNum, item.negativeCommentNum)} />
      <div className={lines.actions}>
        {item.remark ? (
          <span className={styles.remarkTag}>{item.remark}</span>
        ) : pinned ? (
          <button type="button" className={styles.pinned} onClick={() => void t.clickAlternativeSure(item, 2)}>
            <svg className={styles.pinIcon} viewBox="0 0 12 12" aria-hidden="true"><path d="M2 1.5 H10 M6 4 V11 M3 7 L6 4 L9 7" fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round" /></svg>
            已置顶
          </button>
        ) : (
          <button type="button" className={styles.outlinedSmall} onClick={() => void t.clickAlternativeSure(item, 1)}>添加置顶</button>
        )}
        <span className={lines.spacer} />
        <button type="button" className={styles.filledSmall} onClick={() => t.callRecommend(item)}>{item.isPhoneCall === 1 ? '电话联系' : '已电联'}</button>
      </div>
    </Card>
  )
}
