// The detail's upper cards: the common carrier or the pick-up driver, the order summary with its
// "订单详情" sheet, the self-delivery address and the logistics row.

import type { ReactNode } from 'react'
import { AssetImage } from '../../../../../base_module/custom/asset_image'
import { showPopup, useDialogRoute, type BuildContext } from '../../../../../base_module/custom/dialog_route'
import { screenVars } from '../../../../../base_module/custom/screen'
import { SheetFrame } from '../../../../../ui_module/widget/sheet_frame'
import type { OrderDetailsVM } from '../order_details_vm'
import tapTarget from '../../../../../platform/tap_target.module.css'
import cardSheet from '../../../../../base_module/styles/card.module.css'
import styles from './order_detail_sections.module.css'

const PHONE_ICON = 'assets/images/icon_call_phone_blue.png'
/**
 * Shared by the summary card and the logistics row, each drawing it at its own size.
 */
const ARROW = 'assets/images/icon_jr_right_arrow.png'
const LOCATION = 'assets/images/special_line_location.png'

/**
 * A plain placeholder without a picture, hidden from screen readers because the name stands beside
 * it.
 */
function Avatar(): ReactNode {
  return <span className={styles.avatar} aria-hidden="true" />
}

/**
 * The button holds nothing but an icon, so `label` is its only accessible name and has to say who
 * is called.
 */
function PhoneButton({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.phone} aria-label={label} onClick={onTap}>
      <AssetImage path={PHONE_ICON} width="calc(24 * var(--sw))" height="calc(24 * var(--sw))" />
    </button>
  )
}

/**
 * Holds no state: the name and the call both come from the view model, and the card does not check
 * whether a carrier exists. Whoever renders it decides when it belongs on the page.
 */
export function CommonCarrierCard({ p }: { p: OrderDetailsVM }): ReactNode {
  return (
    <section className={styles.card} aria-label="承运商" data-testid="detail-carrier-card">
      <div className={styles.person}>
        <Avatar />
        <div className={styles.personText}>
          <span className={styles.carrierTag}>承运商</span>
          <span className={styles.name}>{p.getCommonCarrierName()}</span>
        </div>
        <PhoneButton label="联系承运商" onTap={() => p.callCommonCarrierPhone()} />
      </div>
    </section>
  )
}

/**
 * Same layout as the carrier's card, with a second line of driver details in place of the tag
 * above the name.
 */
export function DriverCard({ p }: { p: OrderDetailsVM }): ReactNode {
  return (
    <section className={styles.card} aria-label="司机" data-testid="detail-driver-card">
      <div className={styles.person}>
        <Avatar />
        <div className={styles.personText}>
          <span className={styles.name}>{p.getDriverName()}</span>
          <span className={styles.small}>{p.getDriverMessage()}</span>
        </div>
        <PhoneButton label="联系司机" onTap={() => p.callDriverPhone()} />
      </div>
    </section>
  )
}

/**
 * An empty button with its own label takes the tap, so the card can stay a labelled section with
 * ordinary blocks inside. The three message parts are joined with nothing between them, so any
 * separator has to come from the parts themselves.
 */
export function OrderSummaryCard({ p, context }: { p: OrderDetailsVM; context: BuildContext }): ReactNode {
  // The cities come from the first entry of `orderLineModels`, while the sheet reads its contacts
  // from `orderLineModel`. Before the details are loaded, or with an empty list, both cities are
  // blank and only the arrow shows.
  const line = p.detailsEntity?.orderLineModels?.[0]
  // The sheet gets the view model itself, not values copied when the card was drawn, so it reads
  // the details as they are when it renders.
  const open = () => showPopup(context, () => <DetailsMsgSheet p={p} />, { alignment: 'bottomCenter', transition: 'slideUp', barrierDismissible: false })
  return (
    <section className={`${styles.card} ${styles.tapCard}`} aria-label="订单概要" data-testid="detail-summary-card">
      {/* The summary card is one control as a whole. */}
      <button type="button" className={tapTarget.rowTap} aria-label="订单详情" onClick={open} />
      <div className={styles.summary}>
        <div className={styles.cities}>
          <span>{line?.fromCity ?? ''}</span>
          <span className={styles.cityArrow} aria-hidden="true">→</span>
          <span>{line?.toCity ?? ''}</span>
        </div>
        <div className={styles.small}>{`${p.getOrderDetailsMsg()}${p.getOrderDetailsMsg1()}${p.getOrderDetailsMsg2()}`}</div>
      </div>
      <AssetImage path={ARROW} width="calc(14 * var(--sw))" height="calc(14 * var(--sw))" />
    </section>
  )
}

/**
 * The whole block is one button, so a tap anywhere on it, the address included, runs `onTap`.
 * `tone` only picks the badge's style, and leaving out `notice` shows no mark.
 */
function AddressBlock({ badge, tone, name, phone, address, notice, onTap }: {
  badge: string; tone: 'from' | 'to'; name: string; phone: string; address: string; notice?: boolean; onTap: () => void
}): ReactNode {
  return (
    <button type="button" className={styles.addressBlock} onClick={onTap}>
      <span className={tone === 'from' ? styles.badgeFrom : styles.badgeTo}>{badge}</span>
      <span className={styles.addressText}>
        <span className={styles.contact}>
          {name}
          <span className={styles.contactPhone}>{phone}</span>
          {notice && <span className={styles.notice}>✓发送通知</span>}
        </span>
        <span className={styles.small}>{address}</span>
      </span>
    </button>
  )
}

/** The "订单详情" sheet: closed only by its close mark. */
function DetailsMsgSheet({ p }: { p: OrderDetailsVM }): ReactNode {
  // `close` and `tap` belong to the surrounding dialog route, so this component has to be rendered
  // through `showPopup`.
  const { close, tap } = useDialogRoute()
  // Undefined until the details are there: names and phones then show as empty text, and a tap
  // passes undefined to `callContact`, which has to cope with it.
  const l = p.detailsEntity?.orderLineModel
  // The screen variables are set here because the popup is drawn apart from the page. The detail
  // rows further down use their label as the React key, so `getDetailsRows` must not return the
  // same label twice.
  return (
    <div style={screenVars('root')} className={styles.sheetScope}>
      <SheetFrame radius={20} className={styles.sheet} testId="order-details-sheet">
        <div className={styles.sheetHead}>
          <span className={styles.sheetTitle}>订单详情</span>
          <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={tap(() => close())}>
            ×
          </button>
        </div>
        <div className={styles.sheetBody}>
          <AddressBlock badge="寄" tone="from" name={l?.fromContact ?? ''} phone={l?.fromContactPhone ?? ''} address={p.getFromAddress()} onTap={() => p.callContact(l?.fromContactPhone)} />
          <AddressBlock
            badge="收" tone="to" name={l?.toContact ?? ''} phone={l?.toContactPhone ?? ''} address={p.get2Address()}
            notice={p.detailsEntity?.notifyConsignee === 1} onTap={() => p.callContact(l?.toContactPhone)}
          />
          <div className={cardSheet.hairline} />
          {p.getDetailsRows().map(([label, value]) => (
            <div key={label} className={styles.msgRow}>
              <span className={styles.msgLabel}>{label}</span>
              <span className={styles.msgValue}>{value}</span>
            </div>
          ))}
        </div>
      </SheetFrame>
    </div>
  )
}

export function SelfDeliveryCard({ p }: { p: OrderDetailsVM }): ReactNode {
  // Read once per render, so the text on the card and the address handed to `showMapSelect` are
  // the same.
  const address = p.getAddressStr()
  return (
    <section className={styles.card} aria-label="自送地址" data-testid="detail-address-card">
      <div className={styles.head}>
        <span className={styles.title}>自送地址</span>
        <span className={styles.distance}>{p.getDistanceStr()}</span>
      </div>
      <div className={cardSheet.hairline} />
      <div className={styles.addressRow}>
        <span className={styles.addressLine}>{address}</span>
        <button type="button" className={styles.outlined} onClick={() => p.callPhone()}>
          电话联系
        </button>
        <button type="button" className={styles.outlined} onClick={() => p.showMapSelect(address)}>
          地图导航
        </button>
      </div>
    </section>
  )
}

/**
 * The row is a single button, and its link text is a plain span because a button may not contain
 * another one. A tap anywhere on it opens the logistics.
 */
export function LogisticsRow({ p }: { p: OrderDetailsVM }): ReactNode {
  return (
    <button type="button" className={styles.mapRow} onClick={() => p.openLogistics()} data-testid="detail-logistics-row">
      <AssetImage path={LOCATION} width="calc(20 * var(--sw))" height="calc(20 * var(--sw))" />
      <span className={styles.title}>物流信息</span>
      <span className={styles.fill} />
      <span className={styles.link}>查看物流</span>
      <AssetImage path={ARROW} width="calc(12 * var(--sw))" height="calc(12 * var(--sw))" />
    </button>
  )
}
