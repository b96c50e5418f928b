// The home tab's three lists (finding a truck, history, templates) with their items, and the filter
// row of the history and template tabs. Loaded apart from the tab: the basic layout's form and the pro
// layout's cards draw none of it, so they do not wait for the list view and its animations.

import { useCallback, useRef, type ReactNode } from 'react'
import { PagedListView } from '../../../base_module/custom/paged_list_view'
import { sp } from '../../../base_module/utils/text_size_utils'
import type { FindingSourceModelEntity } from '../../data_model/finding_source_model_entity'
import { StringUtils } from '../../utils/string_utils'
import { NewNormalDialog } from '../../utils/normal_notice_dialog'
import { useCustomMenuTool } from '../../widget/custom_menu_tool'
import type { HomeTemplateEntity } from '../../data_model/home_template_entity'
import type { HomeTradingNoticeEntity } from './model/home_trading_notice_entity'
import type { HomePageProvider } from './home_page_provider'
import { homeWaterDropHeader } from '../../widget/home_waterdrop_header'
import { useFirstSight } from './use_first_sight'
import { VerticalTicker } from './vertical_ticker'
import {
  amount3,
  cargoNameStr,
  carInfoTimeStr,
  diagnosisButton,
  dynamicAreaKeys,
  dynamicAreaLine,
  itemButtons,
  maskFreight,
  publishTimeStr,
  shortPlaces,
  templateInfoItems,
  templateVehicleText,
} from './home_rules'
import styles from './home_page.module.css'
import { w } from '../../../platform/screen_adapter'
import { GrabOrderMark, TradingNoticeMark } from './home_icons'
import { LOAD_MORE_FOOTER_NO_END } from '../../widget/list_texts'

/**
 * Font sizes are set inline because they go through `sp`; a size in the stylesheet would not
 * follow that conversion.
 */
const fs = (n: number) => ({ fontSize: sp(n) })

/**
 * The spaces between the pieces are part of the texts, so changing a piece can join two words.
 * With 郑州市, 上海市 and 3分钟前 the line reads "郑州市 -> 上海市 找车，3分钟前以", then the masked freight with 元,
 * then 成交. Missing cities or times become empty texts, while the freight goes to `maskFreight` as
 * it is.
 */
function NoticeLine({ n }: { n: HomeTradingNoticeEntity }): ReactNode {
  return (
    <span className={styles.noticePill} style={fs(12)}>
      <span className={styles.highlight}>{`${n.fromCityName ?? ''} -> ${n.toCityName ?? ''}`}</span>
      <span>{` 找车，${n.timeStr ?? ''}以`}</span>
      <span className={styles.highlight}>{` ${maskFreight(n.freight)}元 `}</span>
      <span>成交</span>
    </span>
  )
}

/**
 * Fills the place of the rows in all three lists when they have none. The notices arrive already
 * split in two, and each half runs in its own ticker with the same pause of 2000 ms.
 */
function TradingNotice({ p }: { p: HomePageProvider }): ReactNode {
  // The even list alone decides. If it is empty the filler is drawn, whatever the odd list holds.
  if (p.tradingNoticeEvenList.length === 0) return <div className={styles.filler} />
  return (
    <div className={styles.notices} data-testid="home-trading-notice">
      <div className={styles.noticeHead}>
        <TradingNoticeMark size={w(16)} />
        交易播报
      </div>
      <VerticalTicker items={p.tradingNoticeEvenList} pauseMs={2000} render={(n) => <NoticeLine n={n} />} className={styles.noticeTicker} />
      <VerticalTicker items={p.tradingNoticeOddList} pauseMs={2000} render={(n) => <NoticeLine n={n} />} className={styles.noticeTicker} />
      <div className={styles.emptyPicture} />
    </div>
  )
}

// ---- list pieces ----

// The lists start below the pinned tab strip and filter row rather than under them, so the drop
// needs no offset to show at the top of the pulled space.
const LIST_PULL_HEADER = homeWaterDropHeader(0)

const LIST_TEXTS = LOAD_MORE_FOOTER_NO_END

/**
 * Asks for three fields rather than a whole entity, so finding and history items can both use it.
 * A null or empty freight draws no price, but the text "0" is not empty and would be drawn.
 */
function RouteRow({ e }: { e: { departureAddress?: string | null; arrivalAddress?: string | null; freightMoney?: string | null } }): ReactNode {
  const [from, to] = shortPlaces(e.departureAddress, e.arrivalAddress)
  return (
    <div className={styles.routeRow}>
      <span className={styles.place} style={fs(16)}>
        {from}
      </span>
      <span className={styles.cityArrow}>→</span>
      <span className={styles.place} style={fs(16)}>
        {to}
      </span>
      <span className={styles.flex} />
      {(e.freightMoney ?? '') !== '' ? (
        <span className={styles.price}>
          <span style={fs(12)}>¥</span>
          <span style={fs(18)}>{amount3(e.freightMoney)}</span>
        </span>
      ) : null}
    </div>
  )
}

/**
 * The order is cargo name, weight and volume, then vehicle. The weight and volume parts are spread
 * in, so each becomes an entry of its own and gets its own divider in `InfoLine`. Vehicle type and
 * length are joined without a separator and count as one entry.
 */
function carInfoText(e: FindingSourceModelEntity): string[] {
  return [cargoNameStr(e.cargoName), ...StringUtils.formatCargoWeightVolumeParts(e.minWeight, e.weight, e.minVolume, e.volume), `${e.vehicleType ?? ''}${e.vehicleLength ?? ''}`]
}

/**
 * The divider goes before each part except the first, so three parts get two dividers. Parts are
 * keyed by index, as two of them may have the same text.
 */
function InfoLine({ parts, size = 13 }: { parts: string[]; size?: number }): ReactNode {
  return (
    <span className={styles.info} style={fs(size)}>
      {parts.map((t, i) => (
        <span key={i}>
          {i > 0 ? <span className={styles.divider} /> : null}
          {t}
        </span>
      ))}
    </span>
  )
}

/** A tap that a control of the card takes itself (a button, the dynamic line). */
function ownTap(target: EventTarget): boolean {
  // `closest` starts at the tapped element and climbs, so a tap on the number inside the dynamic
  // line still counts as the line's own. The climb does not stop at the card: placing a card
  // inside a button would make its detail unreachable. The `instanceof` test is needed because a
  // plain `EventTarget` has no `closest`.
  return target instanceof Element && target.closest('button, [data-own-tap]') !== null
}

/**
 * One click handler on the card opens the detail, and the controls inside do not stop their clicks
 * from bubbling to it. A new control therefore has to be a `button` or carry `data-own-tap`,
 * otherwise tapping it also opens the detail.
 */
function FindingCarItem({ p, e, index }: { p: HomePageProvider; e: FindingSourceModelEntity; index: number }): ReactNode {
  // The number identifies the source in the actions below. A missing one becomes an empty text,
  // and the test id then falls back to the index, as in "index_3".
  const number = e.number ?? ''
  const type = String(e.type ?? 0)
  const more = useRef<HTMLButtonElement>(null)
  const menu = useCustomMenuTool()
  const seen = useRef<HTMLDivElement>(null)
  // Stays the same function between redraws while `p`, `e` and `index` do, so `useFirstSight` is
  // not handed a new callback at each render.
  const report = useCallback(() => p.reportExposure(e, index), [p, e, index])
  // Only an item whose sight is still to be reported is watched (a paid matching source not yet seen).
  useFirstSight(seen, p.wantsExposure(e, index) ? report : null)
  // `price` is both the label of the price button and the condition for showing it. When `pay` is
  // set as well, the price button turns to the outlined style and leaves the accent to 去支付.
  const buttons = itemButtons(e)
  const keys = dynamicAreaKeys(e.dynamicAreaDTO)
  const diag = e.cargoSourceDiagnosis
  // Null both without a diagnosis and when `diagnosisButton` has none for the code. In the second
  // case the title and content are still shown, only without a button.
  const diagButton = diag ? diagnosisButton(diag.code) : null
  // Compared with null and undefined rather than tested for truth, so a parameter of 0 becomes "0"
  // and not an empty text.
  const offerId = diag?.businessParam === null || diag?.businessParam === undefined ? '' : String(diag.businessParam)
  // Only the grab-order and receive-price actions need the offer id; the others work from the
  // source's number.
  const onDiagnosis = () => {
    if (!diagButton) return
    // The last branch takes every action not named before it. A new action needs a branch of its
    // own, or its button will open the price page.
    if (diagButton.action === 'grabOrder') void p.openGradOrderPopView(offerId, number)
    else if (diagButton.action === 'receivePrice') void p.openReceivePricePopView(offerId, number)
    else if (diagButton.action === 'address') void p.jumpToUpdateSourceAddressPage(number)
    else if (diagButton.action === 'remark') void p.showRemarkPop(number)
    else void p.jumpToUpdatePricePage(number)
  }
  // The entries are put together at the tap, so the right to cancel and the banner list are read
  // from the provider's current state. Sharing is offered in every case, cancelling only with that
  // right.
  const openMenu = () => {
    const items = [{ text: '分享', onTap: () => p.shareSource(number) }]
    if (p.canCancelCargoSource) items.push({ text: '取消货源', onTap: () => void p.cancelSource(number) })
    menu.showOverlay(null, more, items, p.bannerList.length > 0 ? 80 : 0)
  }
  // Held in a constant so that the null check below still applies inside the ticker's `render`
  // callback. TypeScript drops the narrowing of a property such as `e.dynamicAreaDTO` within a
  // callback.
  const counters = e.dynamicAreaDTO
  return (
    // A tap anywhere on the card but its buttons and its dynamic line opens the detail, padding included.
    <div className={styles.item} ref={seen} data-testid={`finding-car-${number || `index_${index}`}`} onClick={(ev) => {
      // The buttons' clicks arrive here too. A tap on 编辑 first runs its own jump with '0'; without
      // this test a second jump with '' would follow.
      if (!ownTap(ev.target)) p.jumpSourceDetail('', number, type)
    }}>
      <div className={styles.itemBody}>
        <RouteRow e={e} />
        {(e.freightPaid ?? 0) > 0 ? <span className={styles.paidTag}>{`已付${amount3(e.freightPaid)}元`}</span> : null}
        <div className={styles.infoRow}>
          <InfoLine parts={carInfoText(e)} />
          <span className={styles.age}>{carInfoTimeStr(e.publishTime)}</span>
        </div>
      </div>
      {counters && keys.length > 0 ? (
        <div className={styles.dynamic}>
          <VerticalTicker
            items={keys}
            pauseMs={2000}
            render={(key) => {
              // The line comes in three pieces so that the middle one can be highlighted. It is
              // drawn as a span, not a button, and so needs `data-own-tap` to keep the card's
              // detail from opening along with its pop.
              const [a, n, b] = dynamicAreaLine(key, counters)
              return (
                <span className={styles.dynamicLine} data-own-tap onClick={() => void p.showFindCarSourceDynamicPop(counters.toJson(), number, type)}>
                  {a}
                  <span className={styles.highlight}>{n}</span>
                  {b} ›
                </span>
              )
            }}
          />
        </div>
      ) : null}
      {diag ? (
        <div className={styles.diagnosis}>
          <div className={styles.diagnosisText}>
            <span className={styles.diagnosisTitle}>
              {diag.title ?? ''}
              {diag.code === 'driverGrabOrder' ? <GrabOrderMark size={w(16)} /> : null}
            </span>
            <span className={styles.diagnosisContent}>{diag.content ?? ''}</span>
          </div>
          {diagButton ? (
            <button type="button" className={styles.diagnosisButton} onClick={onDiagnosis}>
              {diagButton.label}
            </button>
          ) : null}
        </div>
      ) : null}
      <div className={styles.buttons}>
        <button type="button" ref={more} className={styles.more} onClick={openMenu}>
          更多
        </button>
        <span className={styles.flex} />
        <button type="button" className={styles.outlined} onClick={() => p.jumpSourceDetail('0', number, type)}>
          编辑
        </button>
        {buttons.price ? (
          <button type="button" className={buttons.pay ? styles.outlined : styles.accent} onClick={() => void p.jumpToUpdatePricePage(number)}>
            {buttons.price}
          </button>
        ) : null}
        {buttons.pay ? (
          <button
            type="button"
            className={styles.accent}
            onClick={() => {
              // The click is reported only for business type 40, and before the payment opens. The
              // payment itself opens for the other types as well.
              if (e.businessType === 40) p.reportPayClick(number)
              void p.showPaymentMethod(e)
            }}
          >
            去支付
          </button>
        ) : null}
      </div>
    </div>
  )
}

/**
 * The strip for unpublished sources stands above the list and appears from a count of 1. Rows are
 * keyed by number; `||` sends an empty number to the index as well as a missing one, so several
 * rows without a number keep different keys.
 */
function FindingCarTab({ p }: { p: HomePageProvider }): ReactNode {
  return (
    <div className={styles.listTab}>
      {p.unPublishSourceCount >= 1 ? (
        <button type="button" className={styles.unpublished} onClick={() => p.jumpToUnPublishSourceList()} data-testid="home-unpublished">
          <span className={styles.accentText}>{p.unPublishSourceCount}</span>
          <span>个货源未发布</span>
          <span className={styles.flex} />
          <span className={styles.accentText}>去发布 ›</span>
        </button>
      ) : null}
      <PagedListView
        emptyOnFailure
        list={p.findingCar}
        testId="home-finding-car-list"
        gap={8}
        endSpace={20}
        texts={LIST_TEXTS}
        pullHeader={LIST_PULL_HEADER}
        empty={<TradingNotice p={p} />}
        itemKey={(e, i) => e.number || `index_${i}`}
        onRefresh={() => p.carInfoRefresh()}
        onLoadMore={() => p.carInfoLoadMore()}
        renderItem={(e, i) => <FindingCarItem p={p} e={e} index={i} />}
      />
    </div>
  )
}

/**
 * The tap handler sits on the upper part of the card alone. The buttons lie outside it, so no
 * `ownTap` test is needed here; moving them into that part would make each press open the detail
 * too. State 30 reads 已取消, and any other state reads 已接单.
 */
function HistoryItem({ p, e }: { p: HomePageProvider; e: FindingSourceModelEntity }): ReactNode {
  const number = e.number ?? ''
  // Type 2 means the number belongs to a source, and other values are treated as an order. The
  // flag picks the detail page and the second argument of `wholePublishAgain`. The values run
  // crosswise there: number type 2 is passed as '1', an order as '2'.
  const isSource = e.numberType === 2
  return (
    <div className={styles.item} data-testid={`history-${number}`}>
      <div className={styles.itemBody} onClick={() => (isSource ? p.jumpSourceDetail('', number, String(e.type ?? 0)) : p.jumpOrderDetail(number))}>
        <RouteRow e={e} />
        <div className={styles.infoRow}>
          <InfoLine parts={carInfoText(e)} />
          {e.state === 30 ? <span className={styles.stateCancelled}>已取消</span> : <span className={styles.stateTaken}>已接单</span>}
        </div>
      </div>
      <div className={styles.buttons}>
        <span className={styles.age}>{publishTimeStr(e.publishTime)}</span>
        <span className={styles.flex} />
        <button type="button" className={styles.outlined} onClick={() => void p.saveToPublishTemp(e.customerName ?? '', number)}>
          存为模板
        </button>
        <button type="button" className={styles.outlined} onClick={() => void p.wholePublishAgain(number, isSource ? '1' : '2')}>
          再来一单
        </button>
      </div>
    </div>
  )
}

/**
 * The key always includes the index, so two rows with the same number stay apart. Refreshing and
 * loading more use the same two provider methods as the other tabs and pass no tab, so which list
 * is loaded is decided in the provider.
 */
function HistoryTab({ p }: { p: HomePageProvider }): ReactNode {
  return (
    <div className={styles.listTab}>
      <PagedListView
        emptyOnFailure
        list={p.findCarHistory}
        testId="home-history-list"
        gap={8}
        endSpace={20}
        texts={LIST_TEXTS}
        pullHeader={LIST_PULL_HEADER}
        empty={<TradingNotice p={p} />}
        itemKey={(e, i) => `${e.number ?? ''}_${i}`}
        onRefresh={() => p.carInfoRefresh()}
        onLoadMore={() => p.carInfoLoadMore()}
        renderItem={(e) => <HistoryItem p={p} e={e} />}
      />
    </div>
  )
}

/**
 * Deleting goes through a dialog, which gets the removal as a callback, while editing and
 * publishing start at the tap. The three actions identify the template by its code alone.
 */
function TemplateItem({ p, t }: { p: HomePageProvider; t: HomeTemplateEntity }): ReactNode {
  const code = t.templateCode ?? ''
  const list = t.addressList ?? []
  // Only the two ends of the route are shown: points A, B and C give A here and C below. A single
  // point fills both rows, and an empty list leaves both blank.
  const first = list.length > 0 ? (list[0].areaName ?? '') : ''
  const last = list.length > 0 ? (list[list.length - 1].areaName ?? '') : ''
  // The dividers are already part of this list: a null entry stands for one and a text is shown as
  // it is. `InfoLine` does it differently and places dividers itself, so the two kinds of list
  // cannot be exchanged.
  const info = templateInfoItems(cargoNameStr(t.cargoName), StringUtils.formatCargoWeightVolumeParts(t.minWeight, t.weight, t.minVolume, t.volume), templateVehicleText(t.vehicleType, t.vehicleLength))
  return (
    <div className={styles.item} data-testid={`template-${code}`}>
      <div className={styles.customer}>{t.customerName ?? ''}</div>
      <div className={styles.placeRow}>
        <span className={styles.dotFrom} />
        <span className={styles.place}>{first}</span>
      </div>
      <div className={styles.downArrow}>↓</div>
      <div className={styles.placeRow}>
        <span className={styles.dotTo} />
        <span className={styles.place}>{last}</span>
      </div>
      <div className={styles.infoRow}>
        <span className={styles.info} style={fs(13)} data-testid="template-info">
          {info.map((text, i) => (text === null ? <span key={i} className={styles.divider} /> : <span key={i}>{text}</span>))}
        </span>
      </div>
      <div className={styles.buttons}>
        <span className={styles.flex} />
        <button type="button" className={styles.outlined} onClick={() => NewNormalDialog(p.currentContext, () => void p.removeWholeTemplate(code))}>
          删除模板
        </button>
        <button type="button" className={styles.outlined} onClick={() => void p.editTemplate(code)}>
          编辑
        </button>
        <button type="button" className={styles.outlined} onClick={() => void p.useTemplate(code)}>
          发布货源
        </button>
      </div>
    </div>
  )
}

/**
 * Built like the finding tab, with the template code as the row's key and the index where the code
 * is empty or missing.
 */
function TemplatesTab({ p }: { p: HomePageProvider }): ReactNode {
  return (
    <div className={styles.listTab}>
      <PagedListView
        emptyOnFailure
        list={p.publishSourceTemp}
        testId="home-template-list"
        gap={8}
        endSpace={20}
        texts={LIST_TEXTS}
        pullHeader={LIST_PULL_HEADER}
        empty={<TradingNotice p={p} />}
        itemKey={(t, i) => t.templateCode || `index_${i}`}
        onRefresh={() => p.carInfoRefresh()}
        onLoadMore={() => p.carInfoLoadMore()}
        renderItem={(t) => <TemplateItem p={p} t={t} />}
      />
    </div>
  )
}

/**
 * The chip is a span with a button role because it holds a second control, and HTML does not allow
 * a button inside a button. The clear mark exists only while the filter is active; a tap elsewhere
 * on the chip calls `onTap` in both states.
 */
function Chip({ label, active, onTap, onClear }: { label: string; active: boolean; onTap: () => void; onClear: () => void }): ReactNode {
  return (
    <span className={`${styles.chip} ${active ? styles.chipActive : ''}`} role="button" tabIndex={0} onClick={onTap} data-testid={`filter-${label}`}>
      {label}
      {active ? (
        <span
          className={styles.chipClear}
          role="button"
          aria-label={`清除${label}`}
          onClick={(e) => {
            // The mark lies inside the chip, so without this the click would bubble up and open
            // the filter's pop just as the filter is being cleared.
            e.stopPropagation()
            onClear()
          }}
        >
          ×
        </span>
      ) : null}
    </span>
  )
}

/**
 * Serves both the history and the template tab. The `history` flag goes into every read and every
 * action, so each tab keeps filters of its own; leaving it out of one call would mix the two.
 */
export function FilterStrip({ p, history }: { p: HomePageProvider; history: boolean }): ReactNode {
  // An area filter counts as set when its `map` has at least one key. The customer name has no
  // such map: there an empty text means no filter.
  const dep = p.areaFilter(history, 'departure')
  const arr = p.areaFilter(history, 'arrival')
  const name = history ? p.findCarHistoryCustomerName : p.publishSourceTempCustomerName
  return (
    <div className={styles.filters}>
      <Chip label="出发地" active={Object.keys(dep.map).length > 0} onTap={() => void p.showFilterAddressPop('departure', history)} onClear={() => void p.clearAddress('departure', history)} />
      <Chip label="目的地" active={Object.keys(arr.map).length > 0} onTap={() => void p.showFilterAddressPop('arrival', history)} onClear={() => void p.clearAddress('arrival', history)} />
      <Chip label="客户名称" active={name !== ''} onTap={() => void p.showCustomerNamePop(history)} onClear={() => void p.clearCustomerName(history)} />
    </div>
  )
}

/** The list of the shown tab, when it is one of the three. */
export function HomeListTab({ p, index }: { p: HomePageProvider; index: number }): ReactNode {
  // The tab positions are read from the provider instead of being written here as numbers, so this
  // choice follows the provider if they differ. An index that matches none of the three draws
  // nothing.
  if (index === p.findingCarTabIndex) return <FindingCarTab p={p} />
  if (index === p.findCarHistoryTabIndex) return <HistoryTab p={p} />
  if (index === p.publishSourceTempTabIndex) return <TemplatesTab p={p} />
  return null
}
