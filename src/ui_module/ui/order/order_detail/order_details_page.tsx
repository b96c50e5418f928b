// One order: its way on the map behind the scrolling sections, a title bar over the map and the
// bottom panel with the driver, the notice and the actions. A failed first load shows its message
// with a retry and a way back, never a blank page.

import { RouteGlyph, ServiceGlyph } from '../../../../base_module/custom/glyphs'
import { Icon } from '../../../../base_module/custom/icons'
import { useEffect, useState, type ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { BackArrowIcon } from '../../../../base_module/custom/back_arrow'
import { AssetImage } from '../../../../base_module/custom/asset_image'
import { RecordLoadView } from '../../../../base_module/custom/record_load_view'
import { LoadingWidget } from '../../../../base_module/custom/loading_widget'
import { sp } from '../../../../base_module/utils/text_size_utils'
import { lazyPage } from '../../../../platform/navigator/lazy_page'
import type { MapViewProps } from '../../../../platform/map/map_types'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { setBackHandler } from '../../../../platform/navigator/navigator'
import { useRoute } from '../../../../platform/navigator/navigator_view'
import type { ButtonAction } from '../../../data_model/button_action'
import { orderTypeGroup } from '../../../utils/order_button_utils'
import { StringUtils } from '../../../utils/string_utils'
import { OrderButtonPermissionUtils } from '../../../utils/order_button_permission_utils'
import { WaterDropEasyRefreshHeader } from '../../../widget/water_drop_easy_refresh_header'
import { addressEditLink, cargoRows, loadingText, placeNames, positionAge, unloadingText, warningOf, type EditLink } from './order_detail_sections'
import { canReturnInfoFee, freightFields, freightTypeName, infoFeeState, payStateText } from './order_detail_money'
import { H5UrlConfig } from '../../../utils/h5_url_config'
import { customCachedNetworkImageWidget } from '../../../widget/custom_cached_network_image_widget'
import { OrderDetailsProvider } from './order_details_provider'
import orderCommon from '../order_common.module.css'
import statusBand from '../../../../base_module/styles/status_band.module.css'
import cardSheet from '../../../../base_module/styles/card.module.css'
import styles from './order_details_page.module.css'
import { scaled, Screen } from '../../../../base_module/custom/screen'
import { Tokens } from '../../../../base_module/utils/tokens'
import { afterPaint } from '../../../../platform/after_paint'

// The map comes after the sections (it is built a moment after the page): its code loads apart.
const TileFreeMapView = lazyPage<MapViewProps>(() => import('../../../../platform/map/tile_free_map_view').then((m) => m.TileFreeMapView))

const PERSON_PLACEHOLDER = 'assets/whole/deliver_pic_phone.png'

/** A person's round picture, 40 design units across; the placeholder when there is none or it fails. */
function Avatar({ url }: { url: string | null | undefined }): ReactNode {
  // One scaled side serves as width and height, which keeps the picture square inside its frame.
  const side = scaled(40)
  // A missing url is passed as an empty string, and the widget then shows the placeholder asset,
  // just as it does for a logo that is '' in the data.
  return <span className={styles.avatar}>{customCachedNetworkImageWidget(PERSON_PLACEHOLDER, url ?? '', side, side)}</span>
}

/**
 * The route's entry only creates the provider and hands it on. The view takes the provider as a
 * prop, so it can also be rendered around one that was prepared elsewhere, even one already
 * loaded.
 */
export function OrderDetailsPage({ args }: RoutePageProps<{ orderNumber: string | null }>): ReactNode {
  const p = usePageProvider('OrderDetailsPage', (ctx) => new OrderDetailsProvider(ctx, args))
  return <OrderDetailsView p={p} />
}

/**
 * Both back buttons, the one over the loading view and the one over the map, leave through here,
 * so orderChanged is handed to close whichever of them is used.
 */
function leave(p: OrderDetailsProvider): void {
  p.close(p.orderChanged)
}

/**
 * Draws in stages that wait on each other: loading view, then the first sections and the bottom
 * panel, then the lower sections, then the map. Each stage is a state flag set by an effect that
 * depends on the flag before it. The hooks all stand above the early return, because React needs
 * them called in the same order at every render.
 */
export function OrderDetailsView({ p }: { p: OrderDetailsProvider }): ReactNode {
  // One of three conditions for the map; the others are that the lower sections have painted and
  // that the provider has a camera position. Until all hold, the map's area keeps its height with
  // nothing but the tap button in it.
  const [mapReady, setMapReady] = useState(false)
  // The order is built in a task after the one that read its answer, then what the screen opens on;
  // the sections further down follow once that frame has painted, and the map once they have: one
  // long task becomes four.
  const [built, setBuilt] = useState(p.loadState.kind === 'loaded')
  // The load state is asked again beside built, because built never goes back to false: should the
  // state leave 'loaded' later, the loading view returns.
  const loaded = p.loadState.kind === 'loaded' && built
  // Stays true once set, so a later refresh does not take the lower sections away again.
  const [lowerShown, setLowerShown] = useState(false)
  const [mapAfterLower, setMapAfterLower] = useState(false)
  // The 350 ms run once from the mount, whatever the order's load does meanwhile. The cleanup
  // stops the timer when the page is left earlier.
  useEffect(() => {
    const t = setTimeout(() => setMapReady(true), 350)
    return () => clearTimeout(t)
  }, [])
  // The rejection is swallowed because this is only a head start; unhandled, a failed fetch would
  // surface as a rejected promise that nobody awaits.
  useEffect(() => {
    // The map's code is fetched once the sections below the order have painted, as the map comes next:
    // fetched while the order's answer was on its way, it took the link the answer waited on.
    if (mapAfterLower) void TileFreeMapView.preload().catch(() => undefined)
  }, [mapAfterLower])
  // Does nothing when the view was mounted with a loaded order, as built then starts out true.
  // Otherwise the zero timeout moves the build into a later task, and the cleanup drops that timer
  // if the load state changes or the page goes before it fires.
  useEffect(() => {
    if (built || p.loadState.kind !== 'loaded') return
    const t = setTimeout(() => setBuilt(true), 0)
    return () => clearTimeout(t)
  }, [built, p.loadState.kind])
  // The value afterPaint returns serves as the effect's cleanup, so leaving the page or losing the
  // loaded state ends the wait. After the flag is set the effect runs once more and stops at the
  // guard.
  useEffect(() => {
    if (!loaded || lowerShown) return
    return afterPaint(() => setLowerShown(true))
  }, [loaded, lowerShown])
  // Same pattern one step later: it starts only when lowerShown has been committed, so the map's
  // turn comes after a paint that holds the lower sections.
  useEffect(() => {
    if (!lowerShown || mapAfterLower) return
    return afterPaint(() => setMapAfterLower(true))
  }, [lowerShown, mapAfterLower])
  const s = p.loadState
  // Most sections below read p.detail with a non-null assertion, so they must not be rendered
  // ahead of this return. The same view covers loading, failure with its retry, and the short wait
  // for built.
  if (s.kind !== 'loaded' || !loaded) {
    return (
      <Screen variant="title" className={styles.page} testId="order-details-page">
        <Screen.Bar title="订单详情" back={() => leave(p)} />
        <div className={styles.fill}>
          {/* Loaded, the page is built a frame later: its loading view stands meanwhile. */}
          <RecordLoadView load={p.order} onRetry={() => void p.mainDataRequest()}>{() => <LoadingWidget />}</RecordLoadView>
        </div>
      </Screen>
    )
  }
  // Decides two things that belong together: the map's height, 370 design units instead of 140,
  // and the gap at the head of the scrolling content that leaves the taller map visible.
  const tall = p.inTransitOrWaiting
  // Asked once per render and split up: the complaint goes to a round button in the title bar, the
  // other actions and the known flag go to the bottom panel.
  const { complaint, actions, known } = p.bottomActions()
  return (
    <Screen className={styles.page} testId="order-details-page">
      <div className={orderCommon.map} style={{ height: `calc(${tall ? 370 : 140} * var(--sw))` }}>
        {mapReady && mapAfterLower && p.cameraPosition && (
          <TileFreeMapView
            testId="order-map"
            initialCamera={p.cameraPosition}
            markers={p.markers}
            polylines={p.currentPolylines}
            onMapCreated={(c) => p.onMapCreated(c)}
          />
        )}
        <button type="button" className={styles.mapTap} aria-label="查看轨迹" onClick={() => p.jump2Locus()} />
      </div>
      <div className={styles.content}>
        <div className={styles.titleBar}>
          <button type="button" className={styles.roundIcon} aria-label="返回" onClick={() => leave(p)}>
            <BackArrowIcon size="calc(18 * var(--sw))" color={Tokens.text} />
          </button>
          <button type="button" className={styles.titleTap} aria-label="订单轨迹" onClick={() => p.jump2Locus()} />
          <button type="button" className={styles.roundIcon} aria-label="客服" onClick={() => p.contactService()}>
            <Icon glyph={ServiceGlyph} size="calc(20 * var(--sw))" color="var(--text)" />
          </button>
          {complaint && (
            <button type="button" className={styles.roundIcon} aria-label="投诉" onClick={() => complaint.onClick()}>
              <AssetImage path="assets/whole/icon_order_details_complain.png" width="calc(20 * var(--sw))" height="calc(20 * var(--sw))" />
            </button>
          )}
          <button type="button" className={styles.roundIcon} aria-label="轨迹" onClick={() => p.jump2Locus()}>
            <Icon glyph={RouteGlyph} size="calc(20 * var(--sw))" color="var(--text)" />
          </button>
        </div>
        <div className={styles.sections} data-testid="order-sections">
          <WaterDropEasyRefreshHeader onRefresh={() => p.pull(() => p.refresh())}>
            {tall && <div className={styles.mapGap} />}
            <div className={styles.sectionsBody}>
              <WarnStrip p={p} />
              <AddressSection p={p} />
              <CargoSection p={p} />
              <FreightSection p={p} />
              {lowerShown && (
                <>
                  <PartySections p={p} />
                  <BondSection p={p} />
                  <GuaranteeSection p={p} />
                  <SourceInfoSection p={p} />
                  <AgreementSection p={p} />
                </>
              )}
              <div style={{ height: 8 }} />
            </div>
          </WaterDropEasyRefreshHeader>
        </div>
        <BottomPanel p={p} actions={actions} known={known} />
      </div>
    </Screen>
  )
}

/**
 * For sections whose heading is plain text. A section with a link or a chip beside its heading
 * builds its own element with the same card style.
 */
function Card({ title, children, testId }: { title?: string; children: ReactNode; testId?: string }): ReactNode {
  return (
    <section className={styles.card} data-testid={testId}>
      {title && <div className={styles.cardTitle} style={{ fontSize: sp(15) }}>{title}</div>}
      {children}
    </section>
  )
}

/**
 * onValue decides whether the value is a button or plain text, and the small button appears only
 * when it has a label. A caller may therefore pass onButton for every row and leave button
 * undefined where there is nothing to press.
 */
function Row({ label, value, color = Tokens.text, button, onButton, onValue }: { label: string; value: string; color?: string; button?: string; onButton?: () => void; onValue?: () => void }): ReactNode {
  return (
    <div className={styles.row} style={{ fontSize: sp(14) }}>
      <span className={styles.label}>{label}</span>
      {onValue ? (
        <button type="button" className={styles.valueLink} style={{ color }} onClick={onValue}>{value}</button>
      ) : (
        <span className={styles.value} style={{ color }}>{value}</span>
      )}
      {button && (
        <button type="button" className={styles.smallButton} onClick={onButton}>{button}</button>
      )}
    </div>
  )
}

/**
 * A 修改 link gated by the rights: the same button from the first draw, unseen and untouchable until the
 * rights grant it, so nothing in its card moves when they come late, and a refusal leaves an empty place
 * at the row's end.
 */
function EditLinkButton({ link, onClick }: { link: EditLink; onClick: () => void }): ReactNode {
  // null and 'held' differ on purpose: null takes no room at all, for orders that offer no change,
  // while 'held' still renders the button and keeps its place.
  if (link === null) return null
  // A held link is disabled, hidden from assistive technology and out of the tab order. The
  // undefined values leave aria-hidden and tabIndex off the element entirely once the link is
  // shown.
  const held = link === 'held'
  return (
    <button type="button" className={held ? `${styles.edit} ${styles.editHeld}` : styles.edit} disabled={held} aria-hidden={held || undefined} tabIndex={held ? -1 : undefined} onClick={onClick}>
      修改
    </button>
  )
}

function WarnStrip({ p }: { p: OrderDetailsProvider }): ReactNode {
  // Computed from the current detail at every render, so a refresh that brings an order without a
  // warning removes the strip. With errorState 2 and no approveAppeal there is a text but a null
  // label, and the strip stands without its button.
  const w = warningOf(p.detail)
  if (!w) return null
  return (
    <div className={styles.warn} data-testid="order-warning" style={{ fontSize: sp(13) }}>
      <span className={statusBand.text}>{w.text}</span>
      {w.appeal && <button type="button" className={styles.appeal} onClick={() => void p.appealAction()}>{w.appeal}</button>}
    </div>
  )
}

/**
 * Shows the places in one of two forms, a single line with the short names or, once
 * addressExpanded is set, the full address list with contacts. The driver strip above them needs
 * both a state in transit or waiting and a known driver location.
 */
function AddressSection({ p }: { p: OrderDetailsProvider }): ReactNode {
  const d = p.detail!
  const loc = d.driverLocationInfo
  const names = placeNames(d)
  // Clamped because it becomes the width of the progress bar: a missing value gives 0 and 1.7
  // gives 1. The width is then rounded to two decimals, so 0.456 is drawn as 0.46 of the line.
  const proportion = Math.min(1, Math.max(0, loc?.drivingProportion ?? 0))
  // For state 6 an empty description also falls back to the fixed text, which is why || is used
  // there. Other states show their own text, or nothing when it is missing.
  const title = d.state === 6 ? d.cancelTypeDesc || '运输取消' : d.stateStr ?? ''
  // Built once and placed in whichever form of the addresses is drawn. The rights come from the
  // cache at render time, so a held link turns into a shown one only at a render that follows
  // their arrival.
  const edit = <EditLinkButton link={addressEditLink(d, OrderButtonPermissionUtils.instance.cached)} onClick={() => p.editAddress()} />
  // Either text is '' when its time is unknown. The line below is left out only if both are empty,
  // so with one of them known it still appears.
  const loads = loadingText(d)
  const unloads = unloadingText(d)
  return (
    <Card testId="order-status">
      {p.inTransitOrWaiting && loc && (
        <div className={styles.driverStrip}>
          <div className={styles.stripLine} style={{ fontSize: sp(12) }}>
            <span className={styles.age}>{positionAge(loc.locationTime)}</span>
            <span className={styles.here}>{loc.address ?? ''}</span>
            <button type="button" className={styles.distance} onClick={() => p.jump2Locus()}>
              {d.state === 2 ? '距始发地' : '距目的地'} <b className={styles.distanceFigure}>{loc.destinationDistance ?? '0'}</b> 公里 ›
            </button>
          </div>
          <div className={styles.progress} style={{ width: `calc((100% ) * ${Math.round(proportion * 100) / 100})` }} />
        </div>
      )}
      <div className={styles.statusLine}>
        <span className={styles.state} style={{ fontSize: sp(18) }}>{title}</span>
        {d.typeStr && <span className={styles.typeChip}>{d.typeStr}</span>}
        <span className={styles.statusNotice} style={{ fontSize: sp(12) }}>{p.noticeText}</span>
      </div>
      <div className={cardSheet.hairline} />
      {p.addressExpanded ? (
        <>
          <div className={styles.expandedHead}>
            <span>{d.loadIngInfo?.loadingType ?? ''}</span>
            {edit}
          </div>
          {(d.loadIngInfo?.addressList ?? []).map((a, i) => (
            <div key={i} className={styles.address}>
              <span className={a.addressType === 1 ? styles.tagLoad : styles.tagUnload}>{a.addressType === 1 ? '装' : '卸'}</span>
              <div className={styles.addressText}>
                <div className={styles.addressName} style={{ fontSize: sp(15) }}>{[a.areaName, a.shortName].filter(Boolean).join(' ')}</div>
                <div className={styles.addressDetail} style={{ fontSize: sp(12) }}>{a.address ?? ''}</div>
                {a.concatPhone && (
                  <button type="button" className={styles.contact} onClick={() => p.callPhone(a.concatPhone ?? '', 'true')}>
                    {`${a.concatName ?? ''} ${a.concatPhoneDesensitize ?? ''}`}
                  </button>
                )}
              </div>
            </div>
          ))}
        </>
      ) : (
        <div className={styles.collapsed}>
          <button type="button" className={styles.route} onClick={() => p.expandAddresses()} data-testid="order-route">
            <span className={styles.squareLoad} />
            <span className={styles.place}>{names.start}</span>
            <span className={styles.arrow}>→</span>
            <span className={styles.squareUnload} />
            <span className={styles.place}>{names.end}</span>
            <span className={styles.down}>⌄</span>
          </button>
          {edit}
        </div>
      )}
      {(loads !== '' || unloads !== '') && (
        <div className={styles.times} style={{ fontSize: sp(12) }}>{`${loads}   ${unloads}`}</div>
      )}
    </Card>
  )
}

/**
 * The edit link here depends on showEditCargo alone and has no held form, unlike the address and
 * freight links: it takes no room until it is offered. The rows arrive finished from cargoRows in
 * display order and hold no state, so their index is enough as a key.
 */
function CargoSection({ p }: { p: OrderDetailsProvider }): ReactNode {
  return (
    <section className={styles.card} data-testid="order-cargo">
      <div className={styles.cargoHead}>
        <span className={styles.cardTitle} style={{ fontSize: sp(15) }}>货物信息</span>
        {p.showEditCargo && <button type="button" className={styles.edit} onClick={() => void p.jump2EditCargoInfo()}>修改</button>}
      </div>
      {cargoRows(p.detail!).map(([label, value], i) => (
        <div key={i} className={styles.cargoRow} style={{ fontSize: sp(14) }}>
          <span className={styles.cargoLabel}>{label}</span>
          <span className={styles.cargoValue}>{value}</span>
        </div>
      ))}
    </section>
  )
}

/**
 * The row's type steers what it shows. Type -1 is the total: its name is printed as it comes and
 * it has no pay state. Type 1 has no pay state either but may carry the discount. Type 2 gets the
 * fuel chip when prepaymentToOilCard is 1, and like the remaining types it shows whether it has
 * been paid.
 */
function FreightSection({ p }: { p: OrderDetailsProvider }): ReactNode {
  const d = p.detail!
  // Title, rows, edit link and the offline voucher flag come from one call, so they are all
  // derived from the same order and the same cached rights.
  const f = freightFields(d, OrderButtonPermissionUtils.instance.cached)
  // May be missing, hence the optional reads: the payment method then stays blank and a bulk unit
  // price is written as 0.
  const price = d.finalPriceInfo
  // Replaces the amount in each of the rows, the total included, with "***元"; names and pay states
  // stay readable. Unmasked, a missing amount leaves only the unit "元".
  const masked = d.buttonInfo?.desensitizationServiceMoney === 1
  // Group 4 shows the unit price and the settlement mode where other groups show the payment
  // promise. That promise is tested against null, not truthiness, so 0 days still prints
  // "承诺货到0天付款".
  const g = orderTypeGroup(d.type)
  return (
    <section className={styles.card} data-testid="order-freight">
      <div className={styles.freightHead}>
        <span className={styles.cardTitle} style={{ fontSize: sp(15) }}>{f.title}</span>
        <span className={styles.payMethod}>{price?.paymentMethodStr ?? ''}</span>
        <span className={styles.grow} />
        <EditLinkButton link={f.edit} onClick={() => void p.editFreightFree()} />
        {f.showOfflineVoucher && <button type="button" className={styles.inlineLink} onClick={() => p.openPage('OfflinePayPage')}>线下支付凭证 ›</button>}
        {d.offlinePaymentApplyBoolean === true && <button type="button" className={styles.inlineLink} onClick={() => p.openPage('CancelContractPage')}>查看凭证 ›</button>}
      </div>
      {f.rows.map((r, i) => (
        <div key={i} className={styles.row} style={{ fontSize: sp(14) }}>
          <span className={r.type === -1 ? styles.totalName : styles.label}>{r.type === -1 ? r.name : freightTypeName(r.name)}</span>
          {r.type === 2 && d.prepaymentToOilCard === 1 && <button type="button" className={styles.fuelChip} onClick={() => void p.showFuelChoices()}>油费 ›</button>}
          {r.type === 1 && price?.discountRate && <span className={styles.discount}>{`已享${price.discountRate}折`}</span>}
          <span className={styles.grow} />
          {r.type !== 1 && r.type !== -1 && <span className={r.payState === 0 ? styles.unpaid : styles.paid}>{payStateText(r.payState)}</span>}
          <span className={r.type === -1 ? styles.total : styles.money}>{masked ? '***元' : `${r.money == null ? '' : StringUtils.removeTrailingZeros(String(r.money))}元`}</span>
        </div>
      ))}
      {price?.paymentPromiseDays != null && g !== 4 && <div className={styles.promise}>{`承诺货到${price.paymentPromiseDays}天付款`}</div>}
      {g === 4 && (
        <div className={styles.promise}>
          <span>{`运费单价：${StringUtils.removeTrailingZeros(String(price?.bulkPrice ?? 0))}${price?.bulkPriceUnitStr ?? ''}`}</span>
          <span>{price?.bulkSettleModeStr ?? ''}</span>
        </div>
      )}
    </section>
  )
}

/**
 * The tag is the visible chip and also part of the test id and of the call button's label, so two
 * cards on one page need different tags.
 */
function PartyCard({ name, logo, tag, phone, p }: { name: string; logo: string | null | undefined; tag: string; phone: string; p: OrderDetailsProvider }): ReactNode {
  return (
    <section className={`${styles.card} ${styles.party}`} data-testid={`order-party-${tag}`}>
      <Avatar url={logo} />
      <span className={styles.partyText}>
        <span className={styles.partyName}>{name}<span className={styles.partyTag}>{tag}</span></span>
        <span className={styles.partySub}>代收运费</span>
      </span>
      <button type="button" className={styles.call} aria-label={`联系${tag}`} onClick={() => p.callPhone(phone, 'true')}>☎</button>
    </section>
  )
}

function PartySections({ p }: { p: OrderDetailsProvider }): ReactNode {
  const d = p.detail!
  // The cast only tells the compiler which fields to expect; nothing is checked at run time. Every
  // field is therefore optional and gets a fallback where it is used.
  const agent = d.flexibleAgentInfo as { flexibleAgentName?: string | null; flexibleAgentPhone?: string | null; flexibleAgentLogo?: string | null } | null
  // There is at most one collector card: informationAgentInfo wins when both are present, and
  // takeDriverInfo counts only if the first is null or undefined.
  const collector = (d.informationAgentInfo ?? d.takeDriverInfo) as { realName?: string | null; phone?: string | null; logo?: string | null } | null
  return (
    <>
      {agent && <PartyCard p={p} name={agent.flexibleAgentName ?? ''} logo={agent.flexibleAgentLogo} tag="经纪人" phone={agent.flexibleAgentPhone ?? ''} />}
      {collector && <PartyCard p={p} name={collector.realName ?? ''} logo={collector.logo} tag="代收人" phone={collector.phone ?? ''} />}
    </>
  )
}

function BondSection({ p }: { p: OrderDetailsProvider }): ReactNode {
  const d = p.detail!
  const bond = d.performanceBond
  // An amount that is missing or 0 hides the whole card, and so does a type other than 1 or 2. The
  // code below relies on this, since it treats whatever is not type 2 as type 1.
  if (!bond || !bond.performanceBondAmount || (bond.type !== 1 && bond.type !== 2)) return null
  const amount = `${StringUtils.removeTrailingZeros(String(bond.performanceBondAmount))} 元`
  // This flag picks the heading, the explanation and the rules page together, so the three cannot
  // disagree. The way to return the money to the driver is offered for type 2 alone.
  const fee = bond.type === 2
  // Stays null for type 1. Null leaves out the link to the fee application, for type 2 as well
  // when infoFeeState has nothing to report.
  const status = fee ? infoFeeState(d) : null
  return (
    <section className={styles.card} data-testid="order-bond">
      <div className={styles.row} style={{ fontSize: sp(14), marginTop: 0 }}>
        <span className={styles.cardTitle}>{fee ? '信息费' : '履约金'}</span>
        {fee && canReturnInfoFee(d) && <button type="button" className={styles.fuelChip} onClick={() => p.backMsgFree()}>退回司机 ›</button>}
        <span className={styles.grow} />
        <span className={styles.paid}>{fee ? bond.payStateDesc ?? '' : StringUtils.removeTrailingZeros(bond.payStateDesc ?? '')}</span>
        <span className={styles.money}>{amount}</span>
      </div>
      <div className={styles.claimBox} style={{ fontSize: sp(12) }}>
        {fee ? '发车自动支付，详见' : '司机已付，签收即退，如有异常见'}
        <button type="button" className={styles.inlineLink} onClick={() => p.openWebView(fee ? '《信息费规则》' : '《履约金规则》', H5UrlConfig.buildUrl(fee ? '/#/doc/XXFGZHZ' : '/#/doc/LYJGZHZ'), false)}>
          {fee ? '《信息费规则》' : '《履约金规则》'}
        </button>
        {status !== null && (
          <button type="button" className={styles.feeState} onClick={() => p.openPage('InfoFeeApplyPage')}>{`${status} ›`}</button>
        )}
      </div>
    </section>
  )
}

function GuaranteeSection({ p }: { p: OrderDetailsProvider }): ReactNode {
  // Leaves before guarantee() is called, so that is worked out only for orders with at least one
  // premium entry. A missing list counts as an empty one.
  if ((p.detail!.premiumInfo ?? []).length === 0) return null
  // In each item, third is the text shown and copied, and second is the address it opens. With an
  // empty second the handler is undefined, and Row draws the value as plain text while the copy
  // button stays.
  const g = p.guarantee()
  return (
    <section className={`${styles.card} ${styles.guarantee}`} data-testid="order-guarantee">
      <div className={styles.guaranteeHead}>
        <span className={styles.cardTitle} style={{ fontSize: sp(15) }}>保障服务</span>
        {g.showGuide && <button type="button" className={styles.link} onClick={() => p.showInsuranceGuide()}>保障指引 ›</button>}
      </div>
      <Row label={g.label} value={g.valueText} />
      {g.items.map((it, i) => (
        <Row key={i} label={it.first} value={it.third} color={Tokens.brand} onValue={it.second ? () => p.openWebView('', it.second, true) : undefined} button="复制" onButton={() => void p.copy2Clipboard(it.third)} />
      ))}
      <div className={styles.claimBox} style={{ fontSize: sp(12) }}>
        保障详情请查看<button type="button" className={styles.inlineLink} onClick={() => p.openWebView('《赔付须知》', g.guideUrl, false)}>《赔付须知》</button>
      </div>
    </section>
  )
}

/**
 * An item's third value of 1 marks the row as one to copy. The handler is passed for all rows, but
 * Row draws no button without a label, so it cannot be reached on the others.
 */
function SourceInfoSection({ p }: { p: OrderDetailsProvider }): ReactNode {
  return (
    <Card title="货源信息" testId="order-source-info">
      {p.sourceInfoItems().map((it, i) => (
        <Row key={i} label={it.first} value={it.second} button={it.third === 1 ? '复制' : undefined} onButton={() => void p.copy2Clipboard(it.second)} />
      ))}
    </Card>
  )
}

/**
 * The last of the sections drawn after the first paint, so its presence tells that the ones before
 * it are there too. Each item's three values go to openWebView in their own order, the first being
 * the row's label as well.
 */
function AgreementSection({ p }: { p: OrderDetailsProvider }): ReactNode {
  return (
    <Card title="协议信息" testId="order-agreements">
      {p.protocolItems().map((it, i) => (
        <div key={i} className={styles.row} style={{ fontSize: sp(14) }}>
          <span className={styles.label}>{it.first}</span>
          <span className={styles.confirmed}>已确认</span>
          <button type="button" className={styles.inlineLink} style={{ fontSize: sp(12) }} onClick={() => p.openWebView(it.first, it.second, it.third)}>查看协议</button>
        </div>
      ))}
    </Card>
  )
}

/** Bar candidates (at most three, the first the main button) and the rest under "更多". */
export function splitActions(actions: readonly ButtonAction[]): { main: ButtonAction | null; functions: ButtonAction[]; more: ButtonAction[] } {
  // filter keeps the given order, so the sequence of the actions passed in decides which one
  // becomes the main button and which ones overflow.
  const candidates = actions.filter((a) => !a.inMoreMenu)
  const menuOnly = actions.filter((a) => a.inMoreMenu)
  // slice makes a new array, so the shift below takes nothing away from candidates.
  const shown = candidates.slice(0, 3)
  // Candidates that found no room come before the actions meant for the menu. With candidates a to
  // e and a menu action m, more is [d, e, m].
  const more = [...candidates.slice(3), ...menuOnly]
  // With a to e this takes a out of shown and leaves [b, c] as functions. A single candidate stays
  // an ordinary function button and main is null; with no candidates both are empty.
  const main = shown.length >= 2 ? shown.shift()! : null
  return { main, functions: shown, more }
}

/**
 * Holds the driver strip, the action row and the "更多" menu. The menu is placed from the button's
 * rectangle, at least 4 pixels from the left edge and 10 above the button: a top of 700 in a
 * window 800 high gives a bottom of 110. A tap on the layer closes it, while taps inside the menu
 * are kept from reaching the layer.
 */
function BottomPanel({ p, actions, known }: { p: OrderDetailsProvider; actions: ButtonAction[]; known: boolean }): ReactNode {
  const d = p.detail!
  // Without driver data the strip is left out and the action row stands alone. The call passes
  // 'false' for orders of group 2 and 'true' for the others.
  const driver = d.driverInfo
  // The "更多" button's place while its menu is open; the back key closes the menu first.
  const [menuAt, setMenuAt] = useState<DOMRect | null>(null)
  const route = useRoute()
  // The back handler exists only while the menu is open. What setBackHandler returns is the
  // effect's cleanup, so closing the menu or leaving the page gives the back key its usual effect
  // again.
  useEffect(() => {
    if (!menuAt) return
    return setBackHandler(route, () => {
      setMenuAt(null)
      return true
    })
  }, [menuAt, route])
  // Both lists are drawn reversed: functions [b, c] with main a come out as "更多", c, b, the
  // notice, then a. The menu reads more afresh at each render, as only its position is kept in
  // state. Labels serve as React keys, so they must be unique within a list.
  const { main, functions, more } = splitActions(actions)
  // Shared by the main button, the function buttons and the menu. The report goes first, so the
  // click is already reported if the action then throws or leaves the page.
  const tap = (a: ButtonAction) => {
    p.reportMatchingOrderButtonClick(a.buttonClick)
    a.onClick()
  }
  // The same text as in the status line of the address section, but drawn here only once the
  // actions are known.
  const notice = p.noticeText
  return (
    <div className={styles.bottom} data-testid="order-bottom">
      {driver && (
        <div className={styles.driver}>
          <button type="button" className={styles.driverInfo} onClick={() => p.jump2DriverDetail(driver)}>
            <Avatar url={driver.logo} />
            <span className={styles.driverText}>
              <span className={styles.driverName} style={{ fontSize: sp(13) }}>{driver.realName ?? ''}</span>
              <span className={styles.carLine} style={{ fontSize: sp(14) }}>
                {driver.carNumber ?? ''}<span className={styles.sep}>  |  </span>{`${driver.carType ?? ''} ${driver.carLength == null ? '' : `${StringUtils.removeTrailingZeros(String(driver.carLength))}米`}`}
              </span>
            </span>
          </button>
          <button type="button" className={styles.call} aria-label="联系司机" onClick={() => p.callPhone(driver.phone ?? '', orderTypeGroup(d.type) === 2 ? 'false' : 'true', driver.driverCode ?? '')}>☎</button>
        </div>
      )}
      {/* The row keeps its height while the rights are asked for; its buttons come once, in their final order. */}
      <div className={styles.actions} data-testid="order-actions" aria-busy={!known}>
        {known && (
          <>
            {more.length > 0 && (
              <button type="button" className={styles.fn} data-action="更多" onClick={(e) => setMenuAt(e.currentTarget.getBoundingClientRect())}>
                <AssetImage path="assets/whole/icon_order_details_more.png" width="calc(30 * var(--sw))" height="calc(30 * var(--sw))" />
                <span style={{ fontSize: sp(10) }}>更多</span>
              </button>
            )}
            {[...functions].reverse().map((a) => (
              <button key={a.buttonClick} type="button" className={styles.fn} data-action={a.buttonClick} onClick={() => tap(a)}>
                {a.iconPath !== '' ? <AssetImage path={a.iconPath} width="calc(30 * var(--sw))" height="calc(30 * var(--sw))" /> : <span style={{ height: 'calc(30 * var(--sw))' }} />}
                <span style={{ fontSize: sp(10) }}>{a.buttonClick}</span>
              </button>
            ))}
            <div className={styles.notice} style={{ fontSize: sp(13) }} data-testid="order-notice">{notice}</div>
            {main && (
              <button type="button" className={styles.main} data-action={main.buttonClick} style={{ fontSize: sp(15) }} onClick={() => tap(main)}>{main.buttonClick}</button>
            )}
          </>
        )}
      </div>
      {menuAt && (
        <div className={styles.menuLayer} onClick={() => setMenuAt(null)} data-testid="order-more-menu">
          <div className={styles.menu} style={{ left: Math.max(4, menuAt.left - 10), bottom: window.innerHeight - menuAt.top + 10 }} onClick={(e) => e.stopPropagation()}>
            {[...more].reverse().map((a) => (
              <button key={a.buttonClick} type="button" className={styles.menuItem} onClick={() => { setMenuAt(null); tap(a) }}>{a.buttonClick}</button>
            ))}
          </div>
        </div>
      )}
    </div>
  )
}
