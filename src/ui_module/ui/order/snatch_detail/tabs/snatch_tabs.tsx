// The tab pages under the pinned tab bar: the basic information, the three driver lists and the
// browse list. The lists show the page provider's tab states; nothing here loads on its own.
import { NoDataWidget } from '../../../../widget/no_data_widget'
import { Fragment, useEffect, useMemo, type ReactNode } from 'react'
import { AssetImage } from '../../../../../base_module/custom/asset_image'
// The driver tabs are lists drawn in the page's own scroller under its pinned tab bar, where the
// kit's list view (which scrolls by itself) does not go: their first page's failure is drawn here.
// eslint-disable-next-line records/first-load-kit
import { LoadFailedView } from '../../../../../base_module/custom/load_failed_view'
import { observeAppLifecycle } from '../../../../../platform/app_lifecycle'
import { useRoute } from '../../../../../platform/navigator/navigator_view'
import { useNotifier } from '../../../../../platform/notifier'
import type { SnatchDetailDriverOfferEntity, SnatchDetailResultEntity } from '../../../../data_model/snatch_detail_result_entity'
import { DateFormatUtils } from '../../../../utils/date_format_utils'
import { DistanceChangeUtil } from '../../../../utils/distance_change_util'
import { QXDebouncer } from '../../../../utils/qx_debouncer'
import { customCachedNetworkImageWidget } from '../../../../widget/custom_cached_network_image_widget'
import type { DriverTabState } from '../model/driver_tab_state'
import { isPaidMatchingWithoutInvoice, paymentMethodDisplayText, SnatchTabType } from '../model/snatch_detail_policy'
import {
  addressBadge,
  browseDriverText,
  cargoText,
  centText,
  claimWorthText,
  displayDriverName,
  driverCarLine,
  fmtTime,
  freightAmountText,
  freightItems,
  hasDriverOffer,
  isFamiliarDriver,
  offerKeyNumber,
  POLICY_NAMES,
  receiptText,
  sortAddressList,
  vehicleInfoText,
  type FreightDisplayItem,
} from '../model/snatch_texts'
import type { SnatchDetailProvider } from '../provider/snatch_detail_provider'
import { Chevron } from '../widget/sheet_kit'
import { CallTag, OutlineButton } from '../widget/snatch_cards'
import { SnatchTabBasicProvider } from './snatch_tab_basic_provider'
import styles from './snatch_tabs.module.css'
import cards from '../widget/snatch_cards.module.css'
import { Tokens } from '../../../../../base_module/utils/tokens'

/**
 * Partial because the basic and browse tabs never reach this table: SnatchTabHolder gives them
 * their own pages first. A driver tab missing here would show an empty text, through the ?? '' at
 * the look-up.
 */
const EMPTY_TEXTS: Partial<Record<SnatchTabType, string>> = {
  intentDriver: '当前还没有司机有接单意向',
  contactedDriver: '当前还没有司机与您联系',
  recommendedDriver: '当前系统还没有找到合适的运力',
}

/**
 * Picks the page for one tab: basic and browse have their own components, and any other value
 * falls to the shared driver list. A new SnatchTabType therefore lands in the driver list unless a
 * branch is added here.
 */
export function SnatchTabHolder({ p, tab }: { p: SnatchDetailProvider; tab: SnatchTabType }): ReactNode {
  let page: ReactNode
  if (tab === SnatchTabType.basic) page = <SnatchTabBasicPage p={p} />
  else if (tab === SnatchTabType.browsedDriver) page = <SnatchTabBrowsePage p={p} />
  else page = <SnatchDriverTabPage p={p} tab={tab} emptyText={EMPTY_TEXTS[tab] ?? ''} />
  return <div data-tab-key={tab}>{page}</div>
}

/** Back in the foreground: the shown tab reloads, only while the page is on top. */
function useResumeRefresh(p: SnatchDetailProvider, tab: SnatchTabType): void {
  const route = useRoute()
  // The value observeAppLifecycle returns becomes the effect's cleanup, so the old observer is
  // dropped before a new one is added when the provider, tab or route changes, and on unmount.
  useEffect(
    () =>
      observeAppLifecycle((state) => {
        if (state !== 'resumed') return
        // Skips the reload when another page covers this one. With no route at all the check
        // passes and the reload goes ahead.
        if (route && route.navigator?.top !== route) return
        // Compares with the selected tab at the moment of resuming, not at render time, so a tab
        // that is mounted but not selected stays quiet.
        if (p.tabs.selectedTab === tab) void p.tabs.refreshTab(tab)
      }),
    [p, tab, route],
  )
}

function EmptyBlock({ text }: { text: string }): ReactNode {
  return (
    <div className={styles.empty} data-testid="snatch-tab-empty">
      <NoDataWidget text={text} />
    </div>
  )
}

/**
 * Stands in for the whole list when there are no rows to keep; onRetry is the same refreshTab call
 * that a resume makes.
 */
function ErrorBlock({ message, onRetry }: { message: string; onRetry: () => void }): ReactNode {
  return (
    <div className={styles.error} data-testid="snatch-tab-error">
      <LoadFailedView message={message} onRetry={onRetry} />
    </div>
  )
}

/**
 * Shared by the driver lists and the browse list to choose between rows, nothing, failure and
 * empty. Rows win over everything: once a list has items, a reload in progress or a failed reload
 * leaves them on screen and the error is not drawn here.
 */
function ListFrame({ state, empty, onRetry, children }: { state: DriverTabState; empty: ReactNode; onRetry: () => void; children: ReactNode }): ReactNode {
  if (state.items.length === 0) {
    // The order matters. Loading is tested first so that neither an old error nor the empty text
    // flashes while a request is running, and the error comes before the empty text so a failure
    // is not shown as "no drivers".
    if (state.loading) return null
    if (state.error !== null) return <ErrorBlock message={state.error} onRetry={onRetry} />
    return empty
  }
  return <div className={styles.panel}>{children}</div>
}

// ---- driver lists ----

function Flag({ text, color, bg, border, radius = 3 }: { text: string; color: string; bg: string; border?: string; radius?: number }): ReactNode {
  return (
    <span className={styles.flag} style={{ color, background: bg, borderRadius: radius, border: border ? `0.5px solid ${border}` : undefined }}>
      {text}
    </span>
  )
}

/**
 * One driver row, used by the three driver lists. The avatar and the 更多资料 line both open the
 * driver's details, while the buttons below open the offer or place the call. The tab changes just
 * two things: whether the time is shown, and the tap keys.
 */
export function SnatchDriverListItem({ p, tab, d }: { p: SnatchDetailProvider; tab: SnatchTabType; d: SnatchDetailDriverOfferEntity }): ReactNode {
  // Goes into the tap keys together with the tab, so a tap on one driver does not hold back a tap
  // on another, nor on the same driver in a different tab.
  const key = offerKeyNumber(d)
  // Drives two parts of the row at once, the 已报价 flag and the 查看报价 button, so the flag never
  // appears without a way to open the offer.
  const offered = hasDriverOffer(d)
  // Rows in the recommended tab leave createTime out; the location below it does not depend on the
  // tab.
  const withTime = tab === SnatchTabType.intentDriver || tab === SnatchTabType.contactedDriver
  return (
    <div className={styles.item} data-testid="snatch-driver-item">
      <div className={styles.row}>
        <div className={cards.avatar} onClick={QXDebouncer.onTap(`snatch_driver_list_avatar_${tab}_${key}`, () => void p.openDriverDetail(d))}>
          {customCachedNetworkImageWidget('assets/images/image_driver_default.png', d.driverLogo ?? '', 36, 36)}
        </div>
        <div className={styles.middle}>
          <div className={styles.nameRow}>
            <span className={styles.name}>{displayDriverName(d)}</span>
            {d.transportNature === 50 ? <Flag text="经纪人" color={Tokens.brand} bg={Tokens.brandWash} radius={4} /> : null}
            {d.innerEmployee === true ? <Flag text="Brisal管家" color={Tokens.brand} bg={Tokens.brandWash} radius={4} /> : null}
            {isFamiliarDriver(d) ? <Flag text="熟车" color={Tokens.textFamiliar} bg={Tokens.brandEdgePale} radius={2} /> : null}
            {offered ? <Flag text="已报价" color={Tokens.brand} bg={Tokens.card} border={Tokens.brand} /> : null}
            <CallTag state={d.callState} />
          </div>
          <div className={styles.detail}>{driverCarLine(d)}</div>
        </div>
        <div className={styles.right}>
          {withTime ? <div className={styles.small}>{d.createTime ?? ''}</div> : null}
          {d.driverLocation ? <div className={styles.small}>{d.driverLocation}</div> : null}
        </div>
      </div>
      <div className={cards.moreLine} onClick={QXDebouncer.onTap(`snatch_driver_list_more_${tab}_${key}`, () => void p.openDriverDetail(d))}>
        更多资料
        <Chevron />
      </div>
      <div className={cards.actionRow}>
        {offered ? (
          <OutlineButton label="查看报价" tapKey="snatch_offer_item_outline_查看报价" onTap={() => void p.openOfferDetail(d)} />
        ) : null}
        <OutlineButton label="电话联系" tapKey="snatch_offer_item_outline_电话联系" onTap={() => void p.callDriver(d)} />
      </div>
    </div>
  )
}

/**
 * The intent, contacted and recommended lists share this page and differ by tab and empty text.
 * The row key joins the driver's key number with the index, so two rows with the same number still
 * get different React keys, for example 123-0 and 123-1.
 */
export function SnatchDriverTabPage({ p, tab, emptyText }: { p: SnatchDetailProvider; tab: SnatchTabType; emptyText: string }): ReactNode {
  useResumeRefresh(p, tab)
  const state = p.tabs.tabState(tab)
  return (
    <ListFrame state={state} empty={<EmptyBlock text={emptyText} />} onRetry={() => void p.tabs.refreshTab(tab)}>
      {state.items.map((d, i) => (
        <Fragment key={`${offerKeyNumber(d)}-${i}`}>
          {i > 0 ? <div className={styles.divider} /> : null}
          <SnatchDriverListItem p={p} tab={tab} d={d} />
        </Fragment>
      ))}
    </ListFrame>
  )
}

// ---- browse list ----

export function SnatchTabBrowsePage({ p }: { p: SnatchDetailProvider }): ReactNode {
  // Resume handling and the loading, failure and empty states match the driver lists. The rows
  // differ: each is one large button that calls the driver, with no separate link to the details.
  useResumeRefresh(p, SnatchTabType.browsedDriver)
  const state = p.tabs.tabState(SnatchTabType.browsedDriver)
  return (
    <ListFrame state={state} empty={<EmptyBlock text="当前还没有司机浏览过该货源" />} onRetry={() => void p.tabs.refreshTab(SnatchTabType.browsedDriver)}>
      {state.items.map((d, i) => (
        <Fragment key={i}>
          {i > 0 ? <div className={styles.divider} /> : null}
          <button type="button" className={styles.browse} onClick={() => void p.callDriver(d)} data-testid="snatch-browse-item">
            <div className={styles.middle}>
              <div className={styles.browseLine}>
                <span className={styles.browsed}>{browseDriverText(d)}</span>
                {d.transportNature === 50 ? <> <Flag text="经纪人" color={Tokens.brand} bg={Tokens.brandWash} /></> : null}
                {d.innerEmployee === true ? <> <Flag text="Brisal管家" color={Tokens.brand} bg={Tokens.brandWash} /></> : null}
                {' 刚刚浏览了您的货源'}
              </div>
              <div className={styles.detail}>
                {DateFormatUtils.formatDateTimeString(d.viewTime ?? '')}
                {d.driverLocation ? <span style={{ marginLeft: 'calc(10 * var(--sw))' }}>{d.driverLocation}</span> : null}
              </div>
            </div>
            <span className={styles.contact}>
              去联系
              <Chevron color={Tokens.brand} />
            </span>
          </button>
        </Fragment>
      ))}
    </ListFrame>
  )
}

// ---- basic information ----

function SecDiv(): ReactNode {
  return <div className={styles.secDiv} />
}

/**
 * A null link hides the 修改 button and leaves the title alone, which is how a section is made
 * read-only. The tapKey is still required, though it is used only when the button is drawn.
 */
function SectionHeader({ title, link, tapKey }: { title: string; link: (() => void) | null; tapKey: string }): ReactNode {
  return (
    <div className={styles.sectionHeader}>
      <span className={styles.sectionTitle}>{title}</span>
      <span className={styles.flex} />
      {link ? (
        <button type="button" className={styles.link} onClick={QXDebouncer.onTap(tapKey, link)}>
          修改
        </button>
      ) : null}
    </div>
  )
}

/**
 * The value is cut after `lines` lines, two by default; the remark row asks for one. `trailing`
 * sits after the value and carries the copy button in the source section.
 */
function InfoRow({ label, value, trailing, lines = 2 }: { label: string; value: string; trailing?: ReactNode; lines?: number }): ReactNode {
  return (
    <div className={styles.infoRow}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value} style={{ WebkitLineClamp: lines }}>{value}</span>
      {trailing}
    </div>
  )
}

/**
 * Draws nothing at all when the order has no loadIngInfo. Otherwise the time tags and the address
 * list appear independently, and the loading type with the mileage closes the section even if both
 * are missing.
 */
function AddressSection({ d, n, canEdit, onEdit }: { d: SnatchDetailResultEntity; n: string; canEdit: boolean; onEdit: () => void }): ReactNode {
  const info = d.loadIngInfo
  if (!info) return null
  const list = sortAddressList(info.addressList ?? [])
  // A missing time becomes 0 and counts as not set. The tag row appears if either time is set, and
  // then both tags are drawn: with a departure time but arrival 0, the first reads 装 with its time
  // and 前, the second just 卸 with nothing after it.
  const dep = info.departureTime ?? 0
  const arr = info.arrivalTime ?? 0
  return (
    <div data-testid="snatch-address-section">
      <SectionHeader title="地址信息" link={canEdit ? onEdit : null} tapKey={`snatch_tab_basic_section_modify_${n}_地址信息`} />
      {dep >= 1 || arr >= 1 ? (
        <div className={styles.tags}>
          <span className={styles.infoTag}>{dep >= 1 ? `装: ${fmtTime(dep, 'MM月dd日 HH:mm')}前` : '装: '}</span>
          <span className={styles.infoTag}>{arr >= 1 ? `卸: ${fmtTime(arr, 'MM月dd日 HH:mm')}前` : '卸: '}</span>
        </div>
      ) : null}
      {list.length > 0 ? (
        <div className={styles.addresses}>
          {list.map((a, i) => {
            // The badge text also picks the colour: 装 gets the brand colour and any other text
            // gets infoStrong. The dash that joins the stops is left off the last row, so three
            // addresses have two dashes.
            const badge = addressBadge(a)
            return (
              <div className={styles.addressRow} key={i}>
                {i < list.length - 1 ? <span className={styles.dash} /> : null}
                <span className={styles.badge} style={{ background: badge === '装' ? Tokens.brand : Tokens.infoStrong }}>{badge}</span>
                <div className={styles.middle}>
                  <div className={styles.addressText}>
                    <b>{a.areaName ?? ''}</b> <span className={styles.detail}>{a.address ?? ''}</span>
                  </div>
                  {a.concatName || a.concatPhone ? <div className={styles.contactLine}>{`联系人：${a.concatName ?? ''}  电话：${a.concatPhone ?? ''}`}</div> : null}
                </div>
              </div>
            )
          })}
        </div>
      ) : null}
      <div className={styles.mileage}>{`${info.loadingType ?? ''}，预估运输里程${DistanceChangeUtil.changeDistance(info.distance ?? 0)}km`}</div>
    </div>
  )
}

/**
 * Cargo, vehicle and receipt rows are always drawn, while packaging, customer, internal order
 * number and remark appear only when they have text. An order without basicInfo thus still shows
 * the three fixed rows.
 */
function CargoSection({ d, n, canEdit, onEdit }: { d: SnatchDetailResultEntity; n: string; canEdit: boolean; onEdit: () => void }): ReactNode {
  const b = d.basicInfo
  return (
    <div data-testid="snatch-cargo-section">
      <SectionHeader title="货物信息" link={canEdit ? onEdit : null} tapKey={`snatch_tab_basic_section_modify_${n}_货物信息`} />
      <InfoRow label="货物信息" value={cargoText(d)} />
      {b?.packageType ? <InfoRow label="包装方式" value={b.packageType} /> : null}
      <InfoRow label="车辆信息" value={vehicleInfoText(d)} />
      {b?.customerName ? <InfoRow label="客户名称" value={b.customerName} /> : null}
      {b?.sourceId ? <InfoRow label="内部订单号" value={b.sourceId} /> : null}
      <InfoRow label="是否回单" value={receiptText(d)} />
      {b?.cargoSourceRemark ? <InfoRow label="备注信息" value={b.cargoSourceRemark} lines={1} /> : null}
    </div>
  )
}

/**
 * One line of the freight list. `last` marks the total: it changes the label and amount styles and
 * rules out the 已支付 mark. Chips depend on the item's type, so the label, chips, paid mark and
 * amount can combine differently from row to row.
 */
function FreightRow({ item, last, d, bp }: { item: FreightDisplayItem; last: boolean; d: SnatchDetailResultEntity; bp: SnatchTabBasicProvider }): ReactNode {
  // The assertion holds because FreightSection, the one place that renders this row, returns early
  // when myOffer is missing. Rendering it from elsewhere needs the same check.
  const o = d.myOffer!
  // Passed on to freightAmountText, which receives it for each row including the total. Just the
  // value 1 turns it on; a missing buttonInfo leaves it off.
  const hidden = d.buttonInfo?.desensitizationServiceMoney === 1
  // Both conditions are needed. When they hold, the item's own label is replaced by 预付 and the 油费
  // chip opens the sheet with the petrol-station look-up and the discount notes.
  const oil = item.type === 2 && o.prepaymentToOilCard === 1
  // freightPaid belongs to the offer, not to the item, so the mark goes on every eligible row
  // together. With three items and freightPaid 1, the first two show 已支付 unless one is of type
  // 10001, and the third, being the total, does not.
  const paid = !last && item.type !== 10001 && (o.freightPaid ?? 0) !== 0
  return (
    <div className={styles.freightRow}>
      <span className={last ? styles.totalLabel : styles.freightLabel}>{oil ? '预付' : item.label}</span>
      {oil ? (
        <button type="button" className={styles.oilChip} onClick={() => void bp.showBottomSelectDialog()}>
          油费
          <Chevron color={Tokens.infoSoft} />
        </button>
      ) : null}
      {item.type === 1 && o.discountRate ? <span className={styles.discountChip}>{`已享${o.discountRate}折`}</span> : null}
      {item.type === 10001 && item.computeMode !== null ? <span className={styles.modeChip}>{item.computeMode === 1 ? '运费里扣除' : '额外支付'}</span> : null}
      <span className={styles.flex} />
      {paid ? <span className={styles.paid}>已支付</span> : null}
      <span className={last ? styles.totalAmount : styles.freightAmount}>{freightAmountText(item, hidden)}</span>
    </div>
  )
}

/**
 * Needs myOffer and draws nothing without it. The rows come from freightItems, but whether to show
 * them or the 您还未填写运费 warning is decided by the raw freightDetailList, so an empty list shows the
 * warning whatever freightItems returns.
 */
function FreightSection({ d, n, canceled, p, bp }: { d: SnatchDetailResultEntity; n: string; canceled: boolean; p: SnatchDetailProvider; bp: SnatchTabBasicProvider }): ReactNode {
  const o = d.myOffer
  if (!o) return null
  const payText = paymentMethodDisplayText(d)
  // Two separate reasons remove the edit link here: the cancelled state, and
  // isPaidMatchingWithoutInvoice. The second applies to this section alone; address, cargo and
  // bond look at the cancelled state only.
  const canEdit = !canceled && !isPaidMatchingWithoutInvoice(d)
  const items = freightItems(d)
  // The days are compared as text, so a missing value, '' and '0' all hide the promise line. A
  // value of '7' gives 承诺货到7天付款.
  const days = o.paymentPromiseDays ?? ''
  return (
    <div data-testid="snatch-freight-section">
      <SecDiv />
      <div className={styles.sectionHeader}>
        <span className={styles.sectionTitle}>运费信息</span>
        {payText !== '' ? <span className={styles.payText}>{payText}</span> : null}
        <span className={styles.flex} />
        {canEdit ? (
          <button type="button" className={styles.link} onClick={QXDebouncer.onTap(`snatch_tab_basic_change_freight_${n}`, () => void p.openChangeFreightPage())}>
            修改
          </button>
        ) : null}
      </div>
      {(o.freightDetailList ?? []).length === 0 ? (
        <div className={styles.warn}>
          <span className={styles.warnMark}>!</span>您还未填写运费
        </div>
      ) : (
        items.map((item, i) => <FreightRow key={i} item={item} last={i === items.length - 1} d={d} bp={bp} />)
      )}
      {days !== '' && days !== '0' ? (
        <div className={styles.promise}>
          <AssetImage path="assets/whole/icon_price_tips.png" width="calc(14 * var(--sw))" height="calc(14 * var(--sw))" />
          {`承诺货到${days}天付款`}
        </div>
      ) : null}
    </div>
  )
}

/**
 * One section serves two kinds of money. Type 1 is titled 履约金 and type 2 信息费, and the type also
 * picks the explanation text and which agreement a tap on the box opens.
 */
function BondSection({ d, n, canceled, p, bp }: { d: SnatchDetailResultEntity; n: string; canceled: boolean; p: SnatchDetailProvider; bp: SnatchTabBasicProvider }): ReactNode {
  const bond = d.performanceBond
  const amount = bond?.performanceBondAmount ?? 0
  const type = bond?.type ?? 0
  // A missing bond, a missing or zero amount, or a type other than 1 and 2 draws nothing. The
  // branches below test only for type 1 and treat the rest as type 2, so they rely on this check;
  // a third type needs changes in both places.
  if (!bond || !amount || (type !== 1 && type !== 2)) return null
  // The formatted text is used twice, on screen and as the argument to openEditMoney, so the
  // editor is given the amount as displayed rather than the raw number.
  const text = centText(amount)
  return (
    <div data-testid="snatch-bond-section">
      <SecDiv />
      <div className={styles.sectionHeader}>
        <span className={styles.sectionTitle}>{type === 1 ? '履约金' : '信息费'}</span>
        <span className={styles.flex} />
        <span className={styles.freightAmount}>{`${text}元`}</span>
        {!canceled ? (
          <button type="button" className={styles.link} onClick={QXDebouncer.onTap(`snatch_tab_basic_edit_money_${n}_${type}`, () => void p.openEditMoney(text, type))}>
            修改
          </button>
        ) : null}
      </div>
      <div
        className={styles.ruleBox}
        onClick={QXDebouncer.onTap(`snatch_tab_basic_agreements_${n}_${type}`, () => (type === 1 ? bp.openPerformanceAgreements() : bp.openInformationFeeAgreements()))}
      >
        {type === 1 ? '司机支付，您签收退司机' : '司机支付，司机发车转给您'}
        <span className={styles.rulesLink}>{'   规则说明 >'}</span>
      </div>
    </div>
  )
}

/**
 * Lists the policies whose claimWorth is above zero. The filter applies to the rows alone: if each
 * policy has a zero worth, the heading is still drawn with no rows below it. A policyType without
 * an entry in POLICY_NAMES gives a blank label.
 */
function InsuranceSection({ d }: { d: SnatchDetailResultEntity }): ReactNode {
  const list = d.premiumInfo ?? []
  // Besides hiding the section, this keeps the read of the last element below valid. That read
  // uses the unfiltered list, so the 司机承担保费 note follows the last policy even when its own row is
  // filtered out.
  if (list.length === 0) return null
  return (
    <div data-testid="snatch-insurance-section">
      <SecDiv />
      <div className={styles.sectionHeader}>
        <span className={styles.sectionTitle}>货物保障</span>
        <span className={styles.flex} />
        {list[list.length - 1].payerType === 12 ? <span className={styles.detail}>司机承担保费</span> : null}
      </div>
      {list
        .filter((i) => (i.claimWorth ?? 0) > 0)
        .map((i, k) => (
          <InfoRow key={k} label={POLICY_NAMES[i.policyType ?? -1] ?? ''} value={claimWorthText(i.claimWorth ?? 0)} />
        ))}
    </div>
  )
}

function SourceInfoSection({ d, bp }: { d: SnatchDetailResultEntity; bp: SnatchTabBasicProvider }): ReactNode {
  const b = d.basicInfo
  // A missing number becomes '', which shows a blank row with the copy button still in place.
  // Tapping it then does nothing, because copySourceNumber returns on an empty string.
  const number = b?.cargoSourceNumber ?? ''
  return (
    <div data-testid="snatch-source-info">
      <SecDiv />
      <div className={styles.sectionHeader}>
        <span className={styles.sectionTitle}>货源信息</span>
      </div>
      <InfoRow
        label="货源编码"
        value={number}
        trailing={
          <button type="button" className={styles.copy} onClick={QXDebouncer.onTap(`snatch_tab_basic_copy_cargo_${number}`, () => void bp.copySourceNumber(number))}>
            复制
          </button>
        }
      />
      <InfoRow label="发货时间" value={fmtTime(b?.createTime, 'yyyy-MM-dd HH:mm:ss')} />
      <InfoRow label="录单员" value={b?.shipperName ?? ''} />
      {b?.dispatcherName ? <InfoRow label="调度员" value={b.dispatcherName} /> : null}
    </div>
  )
}

/**
 * Assembles the basic tab from the order detail. Editing goes through the page's provider `p`,
 * while the tab's own provider `bp` handles documents, customer service, copying and petrol
 * stations. Sections that lack their data return null by themselves, so none of them is guarded
 * here.
 */
export function SnatchTabBasicPage({ p }: { p: SnatchDetailProvider }): ReactNode {
  // Memoised on `p` so re-renders keep the same provider, along with its listener on the page and
  // the route it has already fetched. A new page provider gets a new tab provider.
  const bp = useMemo(() => new SnatchTabBasicProvider(p.currentContext, p), [p])
  // Runs on unmount and when `bp` is replaced. Disposal is what makes the isDisposed checks in the
  // provider stop a look-up or an open sheet that finishes late.
  useEffect(() => () => bp.dispose(), [bp])
  // Redraws this page when `bp` notifies, which includes the changes it forwards from the page's
  // provider; that is how a reloaded order reaches the sections.
  useNotifier(bp)
  const d = bp.data
  // Placed after the hooks because React needs the same hooks in the same order on each render.
  // Until the detail has arrived the tab is blank.
  if (!d) return null
  const n = p.sourceNumber
  // State 30 removes the 修改 links from the address, cargo, freight and bond sections; the
  // information itself, customer service and copying stay available. A missing state counts as 0,
  // so the links remain.
  const canceled = (d.basicInfo?.cargoSourceState ?? 0) === 30
  return (
    <div className={styles.basicCard} data-testid="snatch-basic-tab">
      <AddressSection d={d} n={n} canEdit={!canceled} onEdit={() => void p.openEditAddress()} />
      <SecDiv />
      <CargoSection d={d} n={n} canEdit={!canceled} onEdit={() => void p.openEditCargoPage()} />
      <FreightSection d={d} n={n} canceled={canceled} p={p} bp={bp} />
      <BondSection d={d} n={n} canceled={canceled} p={p} bp={bp} />
      <InsuranceSection d={d} />
      <SecDiv />
      <button type="button" className={styles.service} onClick={QXDebouncer.onTap(`snatch_tab_basic_service_${n}`, () => bp.contactService())}>
        <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
          <circle cx="10" cy="10" r="9" fill={Tokens.infoStrong} />
          <path d="M6 9a4 4 0 018 0v2M6 11h1.5v2H6zM12.5 11H14v2h-1.5z" stroke={Tokens.textInverse} strokeWidth="1.4" fill="none" />
        </svg>
        智能客服
      </button>
      <SourceInfoSection d={d} bp={bp} />
    </div>
  )
}

