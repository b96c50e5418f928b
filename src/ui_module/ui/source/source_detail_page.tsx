// A published cargo source in one of three layouts: dedicated car and assigned (the normal layout)
// and source code (the bulk layout). Sections read every text from the provider; the bottom bar shows
// at most three actions, the rest under "更多操作".

import { Fragment, useRef, type ReactNode } from 'react'
import { PullToRefresh } from '../../../base_module/custom/pull_to_refresh'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { AssetImage } from '../../../base_module/custom/asset_image'
import { popOrLeaveModule } from '../../../base_module/custom/back_rule'
import { AppFastClickUtils } from '../../../base_module/utils/app_fast_click_utils'
import type { RoutePageProps } from '../../../platform/navigator/route_manifest'
import { useRoute } from '../../../platform/navigator/navigator_view'
import type { ButtonAction } from '../../data_model/button_action'
import type { PermuinInfoModelEntity } from '../../data_model/permuin_info_model_entity'
import type { SourceDetailAddressEntity } from '../../data_model/source_detail_model_entity'
import { scaled, Screen } from '../../../base_module/custom/screen'
import { QXDebouncer } from '../../utils/qx_debouncer'
import { useCustomMenuTool } from '../../widget/custom_menu_tool'
import type { MoreBtnPopItem } from '../../widget/top_bubble_widget'
import { VerticalDashedPainter } from '../../widget/vertical_dashed_painter'
import { ChevronRight, CopyIcon, MoreIcon, PushNoticeIcon, PushTag, ServiceIcon, ShareIcon, TipsIcon } from './source_detail_icons'
import { SourceDetailMode, SourceDetailPageProvider } from './source_detail_page_provider'
import { Avatar, BulkPushedDriverListSheet, CALL_ICON, SourceDetailPriceSheet } from './source_detail_sheets'
import * as T from './source_detail_texts'
import styles from './source_detail_page.module.css'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { Tokens } from '../../../base_module/utils/tokens'

/**
 * These captions cover the normal course of a pull. The failure caption stands apart because it
 * reaches the header as the message of a thrown error, not as a prop.
 */
const REFRESH_TEXTS = { pulling: '下拉刷新', canRelease: '释放刷新', refreshing: '正在刷新', complete: '刷新完成' }
export const REFRESH_FAILED_TEXT = '刷新失败'

/**
 * The `type` picks the layout before anything is loaded: 13 and 23 open as assigned, 42 as source
 * code, other numbers as dedicated car. Outside the source-code layout, the loaded record can
 * still switch it: a `cargoSourceType` of 30 means assigned and 10 dedicated car.
 */
export interface SourceDetailArgs {
  sourceNumber: string
  type: number
}

/**
 * Ties the route arguments to a provider and hands it to the view as a prop, so the view itself
 * knows nothing of the route's number or type.
 */
export function SourceDetailPage({ args }: RoutePageProps<SourceDetailArgs>): ReactNode {
  const p = usePageProvider('SourceDetailPage', (ctx) => new SourceDetailPageProvider(ctx, args.sourceNumber, args.type))
  return <SourceDetailView p={p} />
}

export function SourceDetailView({ p }: { p: SourceDetailPageProvider }): ReactNode {
  const route = useRoute()
  // Back shares the click guard with the provider's `canTap`, which goes through the same
  // `AppFastClickUtils.instance` with the same 600 ms. A second quick tap therefore cannot leave
  // two pages at once, and a back tap right after an accepted action is dropped too.
  const onBack = () => {
    if (AppFastClickUtils.instance.canClick({ intervalTime: 600 })) popOrLeaveModule(route)
  }
  // `showShare` is true for button type 42, so the other two layouts have no share action. A tap
  // passes two gates, the debouncer keyed by its own name and then the guard inside `p.onShare`.
  const share = p.showShare ? (
    <button type="button" className={styles.action} onClick={QXDebouncer.onTap('snatch_detail_page_action_分享', () => void p.onShare())} data-testid="share-action">
      <ShareIcon />
      <span className={styles.actionLabel}>分享</span>
    </button>
  ) : null
  return (
    <Screen className={styles.page} testId="source-detail-page">
      <Screen.Bar title="" back={onBack} actions={share} background={Tokens.clear} />
      <Screen.Body><Body p={p} /></Screen.Body>
      <Screen.Bottom>{<BottomBar p={p} />}</Screen.Bottom>
    </Screen>
  )
}

/**
 * Sections further down read `p.detail!` without a check. They can do so because they are rendered
 * from the child function here, which the load view calls once there is a record to show;
 * rendering one of them elsewhere needs its own null check.
 */
function Body({ p }: { p: SourceDetailPageProvider }): ReactNode {
  // The loading box stands over the first load; without a number there is nothing to ask again.
  return (
    <RecordLoadView load={p.detailLoad} loading={<div className={styles.empty} data-testid="source-detail-empty" />} onRetry={p.sourceNumber !== '' ? () => void p.retry() : null}>
      {() => <Loaded p={p} />}
    </RecordLoadView>
  )
}

/**
 * `p.onRefresh` resolves to a boolean even when the reload was refused, so the pull handler has to
 * turn `false` into a throw. Without that the header would announce 刷新完成 over a failed reload.
 */
function Loaded({ p }: { p: SourceDetailPageProvider }): ReactNode {
  return (
    <div className={styles.bodyWrap}>
      <div className={styles.wash} />
      <PullToRefresh
        onRefresh={() =>
          p.pull(async () => {
            // The header says "刷新失败" for a failed reload; the detail on screen stays.
            if (!(await p.onRefresh())) throw new Error(REFRESH_FAILED_TEXT)
          })
        }
        pullingText={REFRESH_TEXTS.pulling}
        canReleaseText={REFRESH_TEXTS.canRelease}
        refreshingText={REFRESH_TEXTS.refreshing}
        completeText={REFRESH_TEXTS.complete}
      >
        <div className={styles.list} data-testid="source-detail-body">
          {p.isBulk ? <BulkSections p={p} /> : <NormalSections p={p} />}
          <div style={{ height: 'calc(18 * var(--sw))' }} />
        </div>
      </PullToRefresh>
    </div>
  )
}

/**
 * Layout of the dedicated-car and assigned modes. The agent card depends on the record's own two
 * codes, while the driver card needs the assigned mode and at least one filled driver field, so
 * both cards can appear together. Optional sections are passed as `null` when hidden, which
 * `MergedCard` relies on.
 */
function NormalSections({ p }: { p: SourceDetailPageProvider }): ReactNode {
  const d = p.detail!
  return (
    <>
      <StateSection p={p} />
      {d.cargoSourceType === 30 && d.transportCapabilitySource === 10 ? <AgentSection p={p} /> : null}
      {p.showDriverInfo ? <DriverSection p={p} /> : null}
      <MergedCard
        sections={[
          d.loadIngInfo ? <LoadingSection key="loading" p={p} /> : null,
          <CargoVehicleSection key="cargo" p={p} />,
          p.showOfferInfo ? <OfferSection key="offer" p={p} /> : null,
          p.showDeposit ? <DepositSection key="deposit" p={p} /> : null,
          p.premiumInfo.length > 0 ? <InsuranceSection key="insurance" p={p} /> : null,
          <ServiceSection key="service" p={p} />,
          <SourceInfoSection key="info" p={p} />,
        ]}
      />
    </>
  )
}

/**
 * Layout of the source-code mode. It has no deposit section, and its freight, pushed drivers and
 * order counts stand in cards of their own above the merged one. The service and
 * source-information sections are the same components as in the normal layout, so a change to them
 * shows in both.
 */
function BulkSections({ p }: { p: SourceDetailPageProvider }): ReactNode {
  const d = p.detail!
  return (
    <>
      <StateSection p={p} />
      <Card>
        <BulkFreightSection p={p} />
      </Card>
      {p.showPushedDriver ? <BulkDriverSection p={p} /> : null}
      {p.showBulkOrderCount ? (
        <Card>
          <OrderCountSection p={p} />
        </Card>
      ) : null}
      <MergedCard
        sections={[
          d.loadIngInfo ? <BulkLoadingSection key="loading" p={p} /> : null,
          <BulkCargoSection key="cargo" p={p} />,
          p.premiumInfo.length > 0 ? <BulkInsuranceSection key="insurance" p={p} /> : null,
          <ServiceSection key="service" p={p} />,
          <SourceInfoSection key="info" p={p} />,
        ]}
      />
    </>
  )
}

// ---- frame pieces ----

function Card({ children, testId }: { children: ReactNode; testId?: string }): ReactNode {
  return (
    <div className={styles.card} data-testid={testId}>
      {children}
    </div>
  )
}

/** One white card holding the sections, a thin line between two. */
function MergedCard({ sections }: { sections: ReactNode[] }): ReactNode {
  // Hidden sections must arrive as `null`. A component that renders nothing by itself is still an
  // element here and would get a line above it, so the decision to hide belongs to the caller.
  // With seven entries of which two are `null`, five sections are drawn with four lines between
  // them.
  const shown = sections.filter((s) => s !== null)
  return (
    <div className={styles.card} data-testid="merged-card">
      {shown.map((s, i) => (
        <Fragment key={i}>
          {i > 0 ? <div className={styles.mergedLine} /> : null}
          {s}
        </Fragment>
      ))}
    </div>
  )
}

/**
 * `size` is a design size multiplied by the `--sw` variable, so 15 becomes `calc(15 * var(--sw))`
 * and scales with the screen; it is not a pixel value.
 */
function SectionTitle({ title, suffix, size = 15 }: { title: string; suffix?: ReactNode; size?: number }): ReactNode {
  return (
    <div className={styles.titleRow}>
      <span className={styles.title} style={{ fontSize: `calc(${size} * var(--sw))` }}>
        {title}
      </span>
      {suffix}
    </div>
  )
}

/**
 * Separates a title from the content of its own section. The line between neighbouring sections is
 * drawn by `MergedCard`.
 */
function Divider(): ReactNode {
  return <div className={styles.divider} />
}

/** A label-value row with a fixed label column; an empty value shows nothing. */
function InfoRow({ label, value, last, maxLines = 1, onTap, suffix, free = false, testId }: {
  label: string
  value: string
  /**
   * Leaves out the gap below the row. The row cannot see what follows it, so the caller works this
   * out, counting things other than rows, such as the tags under the cargo list.
   */
  last: boolean
  /**
   * Left out, it means one line; `null` lets the text wrap freely, as the source information and
   * the bulk insurance amounts do.
   */
  maxLines?: number | null
  /**
   * Turns the value into a link-styled button. The suffix stays beside that button, not inside it,
   * so tapping a copy icon does not also open the value.
   */
  onTap?: () => void
  suffix?: ReactNode
  /** The bulk layout's row: the label takes its natural width. */
  free?: boolean
  testId?: string
}): ReactNode {
  // The check comes before the suffix is drawn, so a row without a value loses its copy button as
  // well as its label.
  if (value === '') return null
  // The line count and the `clamped` class both hang on `maxLines`, since the count alone would
  // not cut the text.
  const clamp = maxLines ? { WebkitLineClamp: maxLines } : undefined
  return (
    <div className={`${styles.infoRow} ${free ? styles.freeRow : ''} ${last ? '' : free ? styles.freeGap : styles.rowGap}`} data-testid={testId}>
      <span className={free ? styles.freeLabel : styles.label}>{label}</span>
      {onTap ? (
        <button type="button" className={`${styles.value} ${styles.link} ${maxLines ? styles.clamped : ''}`} style={clamp} onClick={onTap}>
          {value}
        </button>
      ) : (
        <span className={`${styles.value} ${maxLines ? styles.clamped : ''}`} style={clamp}>
          {value}
        </span>
      )}
      {suffix}
    </div>
  )
}

/**
 * The title is the server's state text, or 待接单 when that is missing; a source-code source whose
 * `openState` is '2' reads 已关闭 whatever the state text says. The log line falls back to a
 * publishing text named after the source type when there is no log.
 */
function StateSection({ p }: { p: SourceDetailPageProvider }): ReactNode {
  return (
    <div className={styles.state} data-testid="state-section">
      <div className={styles.stateRow}>
        <span className={styles.stateTitle}>{p.stateTitle}</span>
        <span className={styles.typeBadge}>{p.sourceTypeText}</span>
      </div>
      {p.logText !== '' ? (
        <button type="button" className={styles.logLink} onClick={() => p.onTapLog()}>
          {p.logText}
          <ChevronRight color={Tokens.textSecondary} />
        </button>
      ) : null}
    </div>
  )
}

/**
 * The provider decides which pairs exist and in what order, with custom fields at the end. The
 * copy button is attached by comparing the label with 货源编码, so that label has to be changed here
 * and in `sourceInfoPairs` together. The button copies `p.sourceNumber`, the same value the pair
 * was built from.
 */
function SourceInfoSection({ p }: { p: SourceDetailPageProvider }): ReactNode {
  const pairs = p.sourceInfoPairs
  return (
    <div data-testid="source-info-section">
      <SectionTitle title="货源信息" />
      {pairs.map((pair, i) => (
        <InfoRow
          key={i}
          free
          label={pair.label}
          value={pair.value}
          last={i === pairs.length - 1}
          maxLines={null}
          suffix={
            pair.label === '货源编码' ? (
              <button type="button" className={styles.copyButton} onClick={() => void p.copySourceNumber()}>
                复制
              </button>
            ) : undefined
          }
        />
      ))}
    </div>
  )
}

/**
 * Passes the tap to the host app over the method channel, with the source number sent as
 * `orderNumber`. It draws no card of its own because both layouts place it inside the merged one.
 */
function ServiceSection({ p }: { p: SourceDetailPageProvider }): ReactNode {
  return (
    <button type="button" className={styles.service} onClick={() => p.contactService()}>
      <ServiceIcon />
      <span>智能客服</span>
    </button>
  )
}

/**
 * A cell reports its index, which the provider hands to the order list as `pageIndex`. The third
 * cell, for example, opens page 2. Reordering the cells in `orderCountCells` therefore changes
 * which list page a tap opens.
 */
function OrderCountSection({ p }: { p: SourceDetailPageProvider }): ReactNode {
  const badge = p.sourceCodeOrderRemainBadgeText
  return (
    <div data-testid="order-count-section">
      <div className={styles.titleRow}>
        <span className={styles.title}>订单数量</span>
        {badge !== '' ? <span className={styles.badge}>{badge}</span> : null}
        <span className={styles.flex} />
        <span className={styles.aside}>{p.sourceCodeOrderHeaderRightText}</span>
      </div>
      <Divider />
      <div className={styles.cells}>
        {T.orderCountCells(p.detail?.orderInfo).map((cell, i) => (
          <button type="button" key={i} className={styles.cell} onClick={() => p.onTapBulkOrderCount(i)}>
            <span className={styles.cellCount}>{cell.count}</span>
            <span className={styles.cellLabel}>{cell.label}</span>
          </button>
        ))}
      </div>
    </div>
  )
}

// ---- people ----

function PersonRow({ url, name, phone, subtitle, onCall, onTap }: {
  /**
   * The row copes with incomplete people: a missing or empty name shows the text for a driver who
   * has not finished registering, an empty subtitle is left out, and without a phone there is no
   * call button.
   */
  url: string | null | undefined
  name: string | null | undefined
  phone: string | null | undefined
  subtitle: string
  onCall: () => void
  /**
   * Makes the whole row tappable. Left out, as for the agent, the call button is the one thing in
   * the row that reacts.
   */
  onTap?: () => void
}): ReactNode {
  return (
    <div className={styles.person} onClick={onTap} data-testid="person-row">
      <Avatar url={url} />
      <div className={styles.personText}>
        <div className={styles.personName}>{name ? name : '司机尚未完成注册认证'}</div>
        {subtitle !== '' ? <div className={styles.personSub}>{subtitle}</div> : null}
      </div>
      {phone ? (
        <button
          type="button"
          className={styles.callButton}
          aria-label="拨打电话"
          onClick={(e) => {
            // The button sits inside the tappable row, so without this the click would bubble up
            // and run `onTap` after `onCall`. Stopping it here keeps the two apart without
            // depending on the tap guard inside those callbacks.
            e.stopPropagation()
            onCall()
          }}
        >
          <AssetImage path={CALL_ICON} width="calc(36 * var(--sw))" height="calc(36 * var(--sw))" />
        </button>
      ) : null}
    </div>
  )
}

/**
 * One filled field is enough for this card to appear. A driver known by phone alone gets the
 * unregistered text and a working call button, but tapping the row opens nothing, because
 * `jump2DriverDetail` needs a driver code.
 */
function DriverSection({ p }: { p: SourceDetailPageProvider }): ReactNode {
  const d = p.detail!
  const driver = d.driverInfo
  // The payee is a separate person from the assigned driver. The block is keyed on `driverCode`,
  // so a name or phone without a code does not bring it up.
  const payee = d.takeDriverInfo
  return (
    <Card testId="driver-section">
      <SectionTitle title="已指派司机，等待司机接单" />
      <PersonRow
        url={driver?.logo}
        name={driver?.realName}
        phone={driver?.phone}
        subtitle={p.driverSubtitleText}
        onCall={() => p.callPhone(driver?.phone)}
        onTap={() => p.jump2DriverDetail()}
      />
      {payee?.driverCode ? (
        <>
          <div className={styles.splitLine} />
          <div className={styles.payee}>
            <span className={styles.payeeLabel}>代收人</span>
            <span>
              {payee.realName ?? ''} / {payee.phone ?? ''}
            </span>
          </div>
        </>
      ) : null}
    </Card>
  )
}

/**
 * The agent's phone serves as both the subtitle and the number to call, so when it is missing the
 * second line and the button disappear together.
 */
function AgentSection({ p }: { p: SourceDetailPageProvider }): ReactNode {
  const a = p.detail?.flexibleAgentInfo
  return (
    <Card testId="agent-section">
      <SectionTitle title="经纪人调车" />
      <PersonRow url={a?.flexibleAgentLogo} name={a?.flexibleAgentName} phone={a?.flexibleAgentPhone} subtitle={a?.flexibleAgentPhone ?? ''} onCall={() => p.callPhone(a?.flexibleAgentPhone)} />
    </Card>
  )
}

/**
 * Rendered when `showPushedDriver` holds, which means the source-code mode and at least one
 * driver; the zero case is settled before this point.
 */
function BulkDriverSection({ p }: { p: SourceDetailPageProvider }): ReactNode {
  const drivers = p.detail?.bulkPushDriver ?? []
  // A single driver is shown in full with a call button, which makes a list sheet needless. Two or
  // more are reduced to a count that opens the sheet.
  if (drivers.length === 1) {
    const d = drivers[0]
    return (
      <div className={`${styles.card} ${styles.pushedCard}`} data-testid="pushed-driver-card">
        <span className={styles.pushTag}>
          <PushTag />
        </span>
        <div className={styles.person}>
          <Avatar url={d.logo} />
          <div className={styles.personText}>
            <div className={styles.personName}>{d.realName ?? ''}</div>
            <div className={styles.personSub}>{T.vehicleText(d.carNumber, d.carType, d.carLength)}</div>
          </div>
          <button type="button" className={styles.callButton} aria-label="拨打电话" onClick={() => p.callPhone(d.phone)}>
            <AssetImage path={CALL_ICON} width="calc(36 * var(--sw))" height="calc(36 * var(--sw))" />
          </button>
        </div>
      </div>
    )
  }
  // Provider and view share this tap: the provider applies the guard and checks that there is a
  // context and a non-empty list, then calls back with the drivers, and the view opens the sheet.
  // Calls made from the sheet go through `p.callPhone`, which applies the guard anew.
  return (
    <Card testId="pushed-drivers">
      <button
        type="button"
        className={styles.pushRow}
        onClick={() => p.onTapBulkDriverList((list) => void BulkPushedDriverListSheet.show(p.currentContext, list, (phone) => p.callPhone(phone)))}
      >
        <PushNoticeIcon />
        <span className={styles.pushText}>
          推送<span className={styles.emphasis}>{drivers.length}</span>位司机接单
        </span>
        <ChevronRight />
      </button>
    </Card>
  )
}

// ---- money ----

function FreightRow({ label, value, first, total = false, tag, oilCard, onOilCard }: {
  label: string
  value: string
  /**
   * Drops the gap above the row. Spacing here is hung on the top of a row, the reverse of
   * `InfoRow`, where `last` drops the gap below.
   */
  first: boolean
  total?: boolean
  tag?: string
  /**
   * The tag is drawn when this is set, so callers may pass `onOilCard` for every row without
   * making it reachable.
   */
  oilCard?: boolean
  onOilCard?: () => void
}): ReactNode {
  // Either part missing hides the whole row, tags included, so an amount is not shown without its
  // name nor a name without its amount.
  if (label === '' || value === '') return null
  return (
    <div className={`${styles.freightRow} ${first ? '' : styles.freightGap}`}>
      <span className={total ? styles.totalLabel : styles.feeLabel}>{label}</span>
      {tag ? <span className={styles.alertChip}>{tag}</span> : null}
      {oilCard ? (
        <button type="button" className={styles.oilChip} onClick={onOilCard}>
          油费
          <ChevronRight color={Tokens.info} size={10} />
        </button>
      ) : null}
      <span className={styles.flex} />
      <span className={total ? styles.totalValue : styles.feeValue}>{value}</span>
    </div>
  )
}

/**
 * Stacks the fee rows, an optional extra row and the total. The section is shown when
 * `offerAmountTotal` is not empty, so a total is expected even if there is no breakdown above it.
 */
function OfferSection({ p }: { p: SourceDetailPageProvider }): ReactNode {
  const d = p.detail!
  const rows = T.offerFreightRows(d)
  const extra = T.extraFreightRow(d)
  const tip = T.paymentPromiseTip(d.myOffer)
  const method = d.myOffer?.paymentMethodStr
  // The three parts have to agree on which row is `first`. With two fee rows, the one at index 0
  // is first; with none but an extra row, the extra is; with neither, the total is and loses its
  // top gap.
  return (
    <div data-testid="offer-section">
      <SectionTitle title="运费信息" suffix={method ? <span className={styles.titleSuffix}>{method}</span> : undefined} />
      {rows.map((r, i) => (
        <FreightRow key={i} label={r.label} value={r.value} tag={r.tag} first={i === 0} oilCard={r.showOilCardTag} onOilCard={() => void p.showBottomSelectDialog()} />
      ))}
      {extra ? <FreightRow label={extra.label} value={extra.value} tag={extra.tag} first={rows.length === 0} /> : null}
      <FreightRow label="总运费" value={T.offerTotalText(d)} total first={rows.length === 0 && !extra} />
      {tip !== '' ? (
        <div className={styles.tip}>
          <TipsIcon />
          <span>{tip}</span>
        </div>
      ) : null}
    </div>
  )
}

/**
 * Shown when the bond amount is above zero, so a zero bond does not leave a card telling the
 * driver to pay first. The rules link opens a web page inside the app.
 */
function DepositSection({ p }: { p: SourceDetailPageProvider }): ReactNode {
  return (
    <div data-testid="deposit-section">
      <div className={styles.titleRow}>
        <span className={styles.title}>履约金</span>
        <span className={styles.flex} />
        <span className={styles.feeValue}>{p.performanceBondAmountText}</span>
      </div>
      <div className={styles.note}>
        <span className={styles.emphasis}>司机先支付履约金再接单，详见</span>
        <button type="button" className={styles.inlineLink} onClick={() => p.onTapPerformanceRule()}>
          《履约金规则》
        </button>
      </div>
    </div>
  )
}

/**
 * `link` decides whether the number looks tappable; copying works either way. Opening has further
 * conditions in `openPolicyFile`, which ignores policies of type 30 and those without a file
 * address.
 */
function PolicyRow({ p, entry, last, link, free = false }: { p: SourceDetailPageProvider; entry: PermuinInfoModelEntity; last: boolean; link: boolean; free?: boolean }): ReactNode {
  return (
    <InfoRow
      free={free}
      label={T.policyLabel(entry.policyType)}
      value={entry.policyNo ?? ''}
      last={last}
      onTap={link ? () => p.openPolicyFile(entry) : undefined}
      suffix={
        <button type="button" className={styles.copyIcon} aria-label="复制保单号" onClick={() => void p.copyPolicyNo(entry.policyNo)}>
          <CopyIcon />
        </button>
      }
    />
  )
}

function InsuranceSection({ p }: { p: SourceDetailPageProvider }): ReactNode {
  // Entries without a number are taken out before the index is used, so `last` falls on a row that
  // is really drawn. With two entries and one number, that row has index 0 and is last; with no
  // numbers, the worth row above takes that part.
  const withNo = p.premiumInfo.filter((e) => !!e.policyNo)
  return (
    <div data-testid="insurance-section">
      <SectionTitle title="保险信息" />
      <InfoRow label="货物价值" value={p.insuranceWorthText} last={withNo.length === 0} />
      {withNo.map((e, i) => (
        <PolicyRow key={i} p={p} entry={e} last={i === withNo.length - 1} link />
      ))}
    </div>
  )
}

function BulkInsuranceSection({ p }: { p: SourceDetailPageProvider }): ReactNode {
  const entries = p.premiumInfo
  // The unfiltered `entries` are still needed below: a single entry whose `payerType` differs from
  // 10 brings up the note that the driver pays, even if it has no policy number and so no row. Of
  // the rows, the first alone can be a link, and not when its type is 30.
  const withNo = entries.filter((e) => !!e.policyNo)
  return (
    <div data-testid="bulk-insurance-section">
      <div className={styles.titleRow}>
        <span className={styles.title}>货损保险</span>
        <span className={styles.flex} />
        {entries.some((e) => e.payerType !== 10) ? <span className={styles.aside}>司机承担保费</span> : null}
      </div>
      <Divider />
      <InfoRow free label={p.insuranceTitle} value={p.insuranceWorthText} last={false} maxLines={null} />
      <InfoRow free label="每趟总保障费" value={p.insurancePremiumText} last={withNo.length === 0} maxLines={null} />
      {withNo.map((e, i) => (
        <PolicyRow key={i} free p={p} entry={e} last={i === withNo.length - 1} link={i === 0 && e.policyType !== 30} />
      ))}
    </div>
  )
}

function BulkFreightSection({ p }: { p: SourceDetailPageProvider }): ReactNode {
  // An empty text means there is no price to show, and `--` then stands in its place so the line
  // with the unit and the details button keeps its shape.
  const price = p.offerPriceText
  return (
    <div data-testid="bulk-freight-section">
      <div className={styles.titleRow}>
        <span className={styles.title}>运费信息</span>
        <span className={styles.flex} />
        <span className={styles.aside}>{T.freightRoundText(p.detail)}</span>
      </div>
      <Divider />
      <div className={styles.priceLine}>
        <span className={styles.yuan}>¥</span>
        <span className={styles.bigPrice}>{price === '' ? '--' : price}</span>
        <span className={styles.aside}>{T.priceUnitText(p.detail?.myOffer?.priceUnit)}</span>
        <span className={styles.flex} />
        <button
          type="button"
          className={styles.ruleLink}
          onClick={() => {
            // The sheet is opened straight from the view, without a provider method that would
            // apply the guard, so the check is made here. It runs first, which means a tap counts
            // against the 600 ms even when there is no context.
            if (!AppFastClickUtils.instance.canClick({ intervalTime: 600 }) || !p.currentContext) return
            // The items, tags and ton rules are read from the provider at the moment of the tap
            // and handed over as arguments; the sheet does not receive the provider.
            void SourceDetailPriceSheet.show(p.currentContext, p.priceDetailItems, p.sourceCodePriceTags, p.sourceCodeTonRules)
          }}
        >
          出价明细
          <ChevronRight color={Tokens.info} size={12} />
        </button>
      </div>
    </div>
  )
}

// ---- cargo and loading ----

function CargoVehicleSection({ p }: { p: SourceDetailPageProvider }): ReactNode {
  // The pairs come from the same getter as in the bulk layout, and the provider passes `isBulk` on
  // to select them. The row labelled 是否回单 may take two lines, matched by its label text.
  const pairs = p.cargoVehiclePairs
  // The tags stand below the rows here, so the last row keeps its gap when there are tags. Each
  // tag text is also its React key, so the texts must differ from one another.
  const tags = p.bulkTags
  return (
    <div data-testid="cargo-section">
      <SectionTitle title="货物信息" />
      {pairs.map((pair, i) => (
        <InfoRow key={i} label={pair.label} value={pair.value} maxLines={pair.label === '是否回单' ? 2 : 1} last={i === pairs.length - 1 && tags.length === 0} />
      ))}
      {tags.length > 0 ? (
        <div className={styles.featureTags}>
          {tags.map((t) => (
            <span key={t} className={styles.featureTag}>
              {t}
            </span>
          ))}
        </div>
      ) : null}
    </div>
  )
}

/**
 * Unlike the normal cargo section, the tags sit in the title row, so the last pair really ends the
 * section and `last` depends on the index alone.
 */
function BulkCargoSection({ p }: { p: SourceDetailPageProvider }): ReactNode {
  const pairs = p.cargoVehiclePairs
  return (
    <div data-testid="bulk-cargo-section">
      <div className={styles.titleRow}>
        <span className={styles.title}>车货信息</span>
        <span className={styles.flex} />
        {p.bulkTags.map((t) => (
          <span key={t} className={styles.outlineChip}>
            {t}
          </span>
        ))}
      </div>
      {pairs.map((pair, i) => (
        <InfoRow key={i} free label={pair.label} value={pair.value} maxLines={pair.label === '是否回单' ? 2 : 1} last={i === pairs.length - 1} />
      ))}
    </div>
  )
}

/**
 * Draws the stops in the order given and does not sort. The normal layout sorts before calling,
 * while the bulk one passes the list as loaded. A contact line appears if there is a name or a
 * phone; tapping an empty phone does nothing, as `callPhone` drops it.
 */
function AddressList({ p, list }: { p: SourceDetailPageProvider; list: readonly SourceDetailAddressEntity[] }): ReactNode {
  return (
    <div className={styles.addresses} data-testid="address-list">
      {list.map((a, i) => {
        // The marker text also selects the style: 装 gets the loading look and whatever else the
        // helper returns gets the other one.
        const marker = T.addressMarker(a)
        // The dashed line leads from a stop to the next, so the last stop has neither the line nor
        // the gap below. A single address is drawn without both.
        const last = i === list.length - 1
        return (
          <div key={i} className={styles.address}>
            {!last ? <VerticalDashedPainter className={styles.dash} strokeWidth={1} dashHeight={3} dashSpace={4} offsetX={0} /> : null}
            <span className={`${styles.marker} ${marker === '装' ? styles.markerLoad : styles.markerOther}`}>{marker}</span>
            <div className={`${styles.addressContent} ${last ? '' : styles.addressGap}`}>
              <div className={styles.addressText}>
                <b>{a.areaName ?? ''}</b> <span className={styles.street}>{a.address ?? ''}</span>
              </div>
              {a.concatName || a.concatPhone ? (
                <div className={styles.contact}>
                  联系人：{a.concatName ?? ''}  电话:
                  <button type="button" className={styles.phone} onClick={() => p.callPhone(a.concatPhone)}>
                    {a.concatPhone ?? ''}
                  </button>
                </div>
              ) : null}
            </div>
          </div>
        )
      })}
    </div>
  )
}

function LoadingSection({ p }: { p: SourceDetailPageProvider }): ReactNode {
  // Both assertions rest on the parent, which adds this section when `loadIngInfo` is present.
  const loading = p.detail!.loadIngInfo!
  // Filled in the dedicated-car mode once a car number is known. It then takes the place of the
  // title, and 地址信息 moves down to a sub-heading.
  const assigned = p.onlyCarAssignedVehicleText
  const list = T.sortAddressList(loading.addressList ?? [])
  const summary = T.addressSummaryText(loading)
  // One known time is enough to show both tags. With a departure time and no arrival, the first
  // reads like "装： 03月05日 08:00前" and the second stays a bare "卸：".
  const showTimes = (loading.departureTime ?? 0) > 0 || (loading.arrivalTime ?? 0) > 0
  const tag = (prefix: string, t: number | null | undefined) => ((t ?? 0) > 0 ? `${prefix}： ${p.formatTime(t)}前` : `${prefix}：`)
  return (
    <div data-testid="loading-section">
      {assigned !== '' ? (
        <>
          <SectionTitle title={assigned} size={14} />
          <div className={styles.subHeading}>地址信息</div>
        </>
      ) : (
        <SectionTitle title="地址信息" />
      )}
      {showTimes ? (
        <div className={styles.timeTags}>
          <span className={styles.timeTag}>{tag('装', loading.departureTime)}</span>
          <span className={styles.timeTag}>{tag('卸', loading.arrivalTime)}</span>
        </div>
      ) : null}
      {list.length > 0 ? <AddressList p={p} list={list} /> : null}
      {summary !== '' ? <div className={styles.summary}>{summary}</div> : null}
    </div>
  )
}

function BulkLoadingSection({ p }: { p: SourceDetailPageProvider }): ReactNode {
  const loading = p.detail!.loadIngInfo!
  // The loading record's own deadline goes first and the source's is the fallback. The fallback
  // applies to a missing value, as `??` does not replace a 0.
  const deadline = p.formatTime(loading.expireTime ?? p.detail?.expireTime, 'yyyy年M月d日 HH:mm')
  return (
    <div data-testid="bulk-loading-section">
      <div className={styles.titleRow}>
        <span className={styles.title}>{loading.loadingType ?? '一装一卸'}</span>
        <span className={styles.flex} />
        <span className={styles.aside}>截止时间： {deadline}前</span>
      </div>
      <Divider />
      {(loading.addressList ?? []).length > 0 ? <AddressList p={p} list={loading.addressList ?? []} /> : null}
    </div>
  )
}

// ---- bottom bar ----

/** Shown buttons (at most three ordinary actions) and the menu (the other ordinary ones, then the cancelling ones). */
export function splitBottomActions(actions: readonly ButtonAction[]): { shown: ButtonAction[]; menu: ButtonAction[] } {
  // Filtering keeps the incoming order, so the order set by the action rules decides what stays
  // visible. Kinds 1, 0, 1, 1, 2 give the first three as buttons and a menu of the fourth followed
  // by the kind 2 action. A cancelling action goes to the menu even when there is room in the bar.
  const primary = actions.filter((a) => a.buttonKind <= 1)
  const secondary = actions.filter((a) => a.buttonKind >= 2)
  return { shown: primary.slice(0, 3), menu: [...primary.slice(3), ...secondary] }
}

function BottomBar({ p }: { p: SourceDetailPageProvider }): ReactNode {
  // Both hooks stand above the early returns because React needs the same hooks in the same order
  // on each render, and this bar goes from nothing to pending to drawn as the data arrives.
  const menuTool = useCustomMenuTool()
  const moreRef = useRef<HTMLButtonElement | null>(null)
  if (!p.isLoaded || !p.detail) return null
  if (!p.rightsKnown) {
    // The bar's place while the rights are asked for: its buttons come once, in their final order.
    return (
      <div className={styles.bottomBar} data-testid="source-detail-bottom-pending" aria-busy>
        <span className={styles.bottomButton} style={{ visibility: 'hidden' }} aria-hidden>{'\u3000'}</span>
      </div>
    )
  }
  // Rebuilds `p.buttons` from the current detail and rights during rendering, so the bar matches
  // what this render shows. That works because the method assigns without notifying; a
  // `notifyListeners` inside it would ask for a new render from within a render.
  p.dealBottomButton()
  // With the rights known and no action permitted, the bar goes away entirely, unlike the pending
  // state above, which holds its place.
  if (p.buttons.length === 0) return null
  const { shown, menu } = splitBottomActions(p.buttons)
  const showMenu = () => {
    // Menu entries run through `onButtonAction` just like the buttons. It records the title that
    // `handleOperationComplete` later compares with 取消货源 to choose between closing the page and
    // reloading it, so calling `a.onClick` directly would break that choice.
    const items: MoreBtnPopItem[] = menu.map((a) => ({ text: a.buttonClick, onTap: () => p.onButtonAction(a) }))
    // The overlay takes its anchor from `moreRef`, which is set on the 更多操作 button. That button
    // exists when the menu is not empty, and it is also what calls this.
    menuTool.showOverlay(p.currentContext, moreRef, items, 0, { centerPoint: scaled(23) })
  }
  return (
    <div className={styles.bottomBar} data-testid="source-detail-bottom">
      {menu.length > 0 ? (
        <button type="button" ref={moreRef} className={styles.more} onClick={showMenu}>
          <MoreIcon />
          <span>更多操作</span>
        </button>
      ) : null}
      <span className={styles.flex} />
      {[...shown].reverse().map((a) => {
        // The buttons are drawn in reverse, so actions A, B, C read C, B, A and the first one ends
        // up at the right edge. The list is copied beforehand because `reverse` works in place and
        // would change `shown[0]`, which this test needs. A is highlighted if its kind is 1; with
        // kind 0 no button is.
        const highlighted = a === shown[0] && a.buttonKind === 1
        return (
          <button type="button" key={a.buttonClick} className={`${styles.bottomButton} ${highlighted ? styles.highlighted : ''}`} onClick={() => p.onButtonAction(a)}>
            {a.buttonClick}
          </button>
        )
      })}
    </div>
  )
}

/**
 * Passed on from here so that code importing the page can name a layout without importing the
 * provider module.
 */
export { SourceDetailMode }
