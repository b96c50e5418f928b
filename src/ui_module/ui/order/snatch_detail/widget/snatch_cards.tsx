// The cards of the grab-order page: follow carousel, finding-car progress, notification and offers,
// one offer, the chosen driver, the diagnosis tips, the payment text, and the sheet of all offers.
import { ClockGlyph, MoneyGlyph, NoteGlyph, PayGlyph, PlaceGlyph } from '../../../../../base_module/custom/glyphs'
import { Icon, type Glyph } from '../../../../../base_module/custom/icons'
import { useEffect, useState, type ReactNode } from 'react'
import type { BuildContext } from '../../../../../base_module/custom/dialog_route'
import type { SnatchDetailDiagnosisItemEntity, SnatchDetailDriverOfferEntity, SnatchDetailResultEntity } from '../../../../data_model/snatch_detail_result_entity'
import { DistanceDisplayUtils } from '../../../../utils/distance_display_utils'
import { QXDebouncer } from '../../../../utils/qx_debouncer'
import { customCachedNetworkImageWidget } from '../../../../widget/custom_cached_network_image_widget'
import { QXDebouncedButton } from '../../../../widget/qx_debounced_button'
import { previewOffers } from '../model/snatch_detail_policy'
import { amountText, decimalOrNull, displayCarNumber, displayDriverName, isFamiliarDriver, notifiedCountText, offerKeyNumber, relativeOfferTime } from '../model/snatch_texts'
import { Chevron, CloseMark, showSheet, useSheet } from './sheet_kit'
import cardSheet from '../../../../../base_module/styles/card.module.css'
import styles from './snatch_cards.module.css'
import { screenVars } from '../../../../../base_module/custom/screen'
import { Tokens } from '../../../../../base_module/utils/tokens'

export const DRIVER_PLACEHOLDER = 'assets/whole/image_driver_default.png'
type Driver = SnatchDetailDriverOfferEntity
type DriverAction = (d: Driver) => void

/**
 * What can be done with one offer; each handler receives the offer that was tapped. The page's
 * section passes them through as they are, while the sheet of all offers wraps them so that it
 * closes first.
 */
export interface OfferActions {
  onCall: DriverAction
  onBargain: DriverAction
  onAgree: DriverAction
  onDetail: DriverAction
}

// ---- small pieces ----

function Tag({ text, color, bg, border, radius = 3 }: { text: string; color: string; bg: string; border?: string; radius?: number }): ReactNode {
  return (
    <span className={styles.tag} style={{ color, background: bg, border: border ? `0.5px solid ${border}` : undefined, borderRadius: radius }}>
      {text}
    </span>
  )
}

/**
 * Only states 20 and 10 have a tag. Any other state, null and undefined included, draws nothing,
 * so callers can pass the field unchecked.
 */
export function CallTag({ state }: { state: number | null | undefined }): ReactNode {
  if (state === 20) return <Tag text="已电联" color={Tokens.brand} bg={Tokens.card} border={Tokens.brand} />
  if (state === 10) return <Tag text="电话未接通" color={Tokens.textTertiary} bg={Tokens.card} border={Tokens.textDisabled} />
  return null
}

/**
 * tapKey comes from the caller because the debounce is kept per key for the whole process; it must
 * name both the place and the offer, or taps on two avatars would block one another.
 */
function Avatar({ d, tapKey, onTap }: { d: Driver; tapKey: string; onTap: () => void }): ReactNode {
  return (
    <div className={styles.avatar} onClick={QXDebouncer.onTap(tapKey, onTap)}>
      {customCachedNetworkImageWidget(DRIVER_PLACEHOLDER, d.driverLogo ?? '', 36, 36)}
    </div>
  )
}

function vehicleLine(d: Driver): string {
  // Empty pieces are dropped before joining, so no separator is left hanging. With no car number,
  // a length of 9.6 and the type 平板 the line is "9.6米 | 平板"; with nothing known it is empty. A
  // length of 0 counts as unknown.
  return [displayCarNumber(d, ''), d.carLength ? `${d.carLength}米` : '', d.carType ?? ''].filter((s) => s !== '').join(' | ')
}

/**
 * The label is not added to the debounce key. Callers put it into tapKey themselves, which keeps
 * two buttons of the same offer apart.
 */
export function OutlineButton({ label, tapKey, onTap }: { label: string; tapKey: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.outline} onClick={QXDebouncer.onTap(tapKey, onTap)}>
      {label}
    </button>
  )
}

// ---- follow card ----

export function SnatchFollowCard({ onFollow, onOpenLog }: { onFollow: () => void; onOpenLog: () => void }): ReactNode {
  const [index, setIndex] = useState(0)
  useEffect(() => {
    // The index goes 0, 1, 0 and so on every 3 seconds. The updater form is needed because the
    // effect runs once and would otherwise keep seeing the first index. The 2 must match the
    // number of entries below.
    const t = setInterval(() => setIndex((i) => (i + 1) % 2), 3000)
    // Without this the timer would go on setting state after the card has left the page.
    return () => clearInterval(t)
  }, [])
  // Order matters here: index 0 shows the first entry, and index 1 moves the track by -100% to the
  // second. A third entry would not be reached until the modulus above is raised with it.
  const entries = [
    { title: '关注公众号，加速找车', action: '去关注', onTap: onFollow, icon: <WeixinIcon /> },
    { title: '抢单货源', action: '我是最新货源日志', onTap: onOpenLog, icon: <LogIcon /> },
  ]
  return (
    <div className={styles.follow} data-testid="snatch-follow-card">
      <div className={styles.followTrack} style={{ transform: `translateX(-${index * 100}%)` }}>
        {entries.map((e, i) => (
          <div className={styles.followSlot} key={i}>
          <QXDebouncedButton.text
            className={styles.followEntry}
            onPressed={e.onTap}
            child={
              <span className={styles.followRow}>
                {e.icon}
                <span className={styles.followTitle}>{e.title}</span>
                <span className={styles.followAction}>{e.action}</span>
                <Chevron color={Tokens.brand} />
              </span>
            }
          />
          </div>
        ))}
      </div>
    </div>
  )
}

function WeixinIcon(): ReactNode {
  return (
    <svg className={styles.followIcon} viewBox="0 0 22 22" aria-hidden="true">
      <circle cx="11" cy="11" r="11" fill={Tokens.successBright} />
      <ellipse cx="9" cy="10" rx="5" ry="4" fill={Tokens.textInverse} />
      <ellipse cx="13.5" cy="13" rx="4" ry="3.2" fill={Tokens.textInverse} stroke={Tokens.successBright} strokeWidth="0.8" />
    </svg>
  )
}

function LogIcon(): ReactNode {
  return (
    <svg className={styles.followIcon} viewBox="0 0 22 22" aria-hidden="true">
      <rect x="3" y="2" width="16" height="18" rx="3" fill={Tokens.brand} />
      <path d="M7 8h8M7 12h8M7 16h5" stroke={Tokens.textInverse} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  )
}

// ---- finding car ----

export function SnatchFindingCarCard({ progress = 0.6, durationMs = 2000 }: { progress?: number; durationMs?: number }): ReactNode {
  // Keeps the share within 0 to 1, so 1.4 fills the bar and -0.2 leaves it empty instead of
  // producing an invalid width.
  const target = Math.min(1, Math.max(0, progress))
  // Starts at 0 rather than at the target, which gives the CSS transition a state to move from.
  const [t, setT] = useState(0)
  useEffect(() => {
    // The target is set one frame later, so the bar first appears at zero width and then grows
    // over durationMs. If the target changes, the bar moves on from where it stands.
    const id = requestAnimationFrame(() => setT(target))
    // Drops a frame that is still pending when the card goes or the target changes.
    return () => cancelAnimationFrame(id)
  }, [target])
  // The bar's width and the car's left offset use the same t and duration, so they move together.
  // At 0.6 the car sits at 60% less 12.5 units, half its 25-unit width, which centres it on the
  // bar's end. The clamp keeps it inside the track at both ends.
  return (
    <div className={styles.card} data-testid="snatch-finding-car">
      <div className={styles.cardTitle}>找车中</div>
      <div className={styles.progress} data-testid="snatch-finding-car-progress">
        <div className={styles.progressBar} style={{ width: `${t * 100}%`, transitionDuration: `${durationMs}ms` }} />
        <span className={styles.progressCar} style={{ left: `clamp(0px, calc(${t * 100}% - calc(12.5 * var(--sw))), calc(100% - calc(25 * var(--sw))))`, transitionDuration: `${durationMs}ms` }}>
          <svg viewBox="0 0 25 25" aria-hidden="true">
            <rect x="2" y="8" width="14" height="9" rx="2" fill={Tokens.brand} />
            <path d="M16 11h4l3 3v3h-7z" fill={Tokens.brandEdge} />
            <circle cx="7" cy="19" r="2.4" fill={Tokens.text} />
            <circle cx="19" cy="19" r="2.4" fill={Tokens.text} />
          </svg>
        </span>
      </div>
      <div className={styles.searching}>正在努力找车中…</div>
    </div>
  )
}

// ---- driver section ----

export function SnatchOfferItem({ offer, referencePrice, actions }: { offer: Driver; referencePrice: number | null; actions: OfferActions }): ReactNode {
  // Part of each debounce key below, so a tap on one offer does not hold back a tap on the next.
  const key = offerKeyNumber(offer)
  // A missing quote counts as 0 both in the price shown and in the comparison that decides on the
  // agree button.
  const amount = offer.offerAmount ?? 0
  // The distance is named only when it is above 0; otherwise the line is just the link text.
  const more = (offer.distance ?? 0) > 0 ? `距装货地${DistanceDisplayUtils.format(offer.distance!)}KM，更多资料` : '更多资料'
  // The agree button is left out only when the reference price equals the quote. With a reference
  // of 1200, a quote of 1300 has the button and a quote of 1200 does not. A null reference shows
  // it for any quote.
  return (
    <div className={styles.offer} data-testid="snatch-offer-item">
      <div className={styles.offerRow}>
        <Avatar d={offer} tapKey={`snatch_offer_item_avatar_${key}`} onTap={() => actions.onDetail(offer)} />
        <div className={styles.offerInfo} onClick={QXDebouncer.onTap(`snatch_offer_item_info_${key}`, () => actions.onDetail(offer))}>
          <div className={styles.nameWrap}>
            <span className={styles.name}>{displayDriverName(offer)}</span>
            {offer.transportNature === 50 ? <Tag text="经纪人" color={Tokens.brand} bg={Tokens.brandWash} /> : null}
            {isFamiliarDriver(offer) ? <Tag text="熟车" color={Tokens.textFamiliar} bg={Tokens.brandWashStrong} /> : null}
            <CallTag state={offer.callState} />
          </div>
          <div className={styles.carLine}>{vehicleLine(offer)}</div>
        </div>
        <div className={styles.offerPrice}>
          <div className={styles.price}>
            <span className={styles.yen}>¥</span>
            {amountText(amount)}
          </div>
          <div className={styles.detailLine}>{relativeOfferTime(offer.offerTime)}</div>
        </div>
      </div>
      <div className={styles.moreLine} onClick={QXDebouncer.onTap(`snatch_offer_item_more_${key}`, () => actions.onDetail(offer))}>
        {more}
        <Chevron />
      </div>
      <div className={styles.actionRow}>
        <OutlineButton label="电话联系" tapKey={`snatch_offer_item_outline_${key}_电话联系`} onTap={() => actions.onCall(offer)} />
        <OutlineButton label="还价" tapKey={`snatch_offer_item_outline_${key}_还价`} onTap={() => actions.onBargain(offer)} />
        {referencePrice === null || referencePrice !== amount ? (
          <button type="button" className={styles.fill} onClick={QXDebouncer.onTap(`snatch_offer_item_agree_${key}`, () => actions.onAgree(offer))}>
            同意报价
          </button>
        ) : null}
      </div>
    </div>
  )
}

/**
 * Draws two independent cards: the notification card with the map, and the offers card. Either can
 * be visible without the other, and both may be absent from view at once.
 */
export function SnatchDriverSection({ detail, map, nearbyCount, showNotification, onShowAll, actions }: {
  detail: SnatchDetailResultEntity | null
  map: ReactNode
  nearbyCount: number
  /**
   * When false the card is hidden by display: none rather than removed, so the map node handed in
   * stays mounted and need not be built again when the card returns.
   */
  showNotification: boolean
  onShowAll: () => void
  actions: OfferActions
}): ReactNode {
  // The text '0' switches the heading to '正在寻找司机'; any other text is placed into the "已通知…司机"
  // sentence.
  const count = notifiedCountText(nearbyCount)
  // Decides whether the offers card is drawn at all: with no preview offers it is missing,
  // whatever the total says.
  const preview = previewOffers(detail)
  // The total reported with the detail, not the number of rows drawn. The heading names it, and
  // "查看更多" appears once it is above 3, so a total of 3 has no link and a total of 4 has one.
  const total = detail?.driverOfferInfo?.driverOfferNumber ?? 0
  // The shipper's own offer, against which each row compares its quote. When it comes out as null,
  // the rows all keep their agree button.
  const reference = decimalOrNull(detail?.myOffer?.offerAmount)
  return (
    <>
      <div className={styles.card} style={showNotification ? undefined : { display: 'none' }} data-testid="snatch-notify-card">
        <div className={styles.notifyLine}>
          {count === '0' ? (
            <span className={styles.searchTitle}>正在寻找司机</span>
          ) : (
            <span className={styles.searchTitle}>
              已通知<span className={styles.count}>{` ${count} `}</span>司机
            </span>
          )}
          <span className={styles.dots} aria-hidden="true">
            <i />
            <i />
            <i />
          </span>
        </div>
        <div className={styles.mapBox}>{map}</div>
      </div>
      {detail && preview.length > 0 ? (
        <div className={styles.offerCard} data-testid="snatch-offer-card">
          <div className={styles.offerHeader}>
            <span className={styles.offerHeaderText}>{`有${total}位司机报价，同意出价成交更快`}</span>
            {total > 3 ? <QXDebouncedButton.text className={styles.seeMore} onPressed={onShowAll} child={<>查看更多<Chevron color={Tokens.brand} /></>} /> : null}
          </div>
          <div className={cardSheet.card}>
            {preview.map((o, i) => (
              <SnatchOfferItem key={`${offerKeyNumber(o)}-${i}`} offer={o} referencePrice={reference} actions={actions} />
            ))}
          </div>
        </div>
      ) : null}
    </>
  )
}

// ---- chosen driver ----

export function SnatchDriverStatusSection({ title, driver, onCall, onCancel, onPrimary, onDetail }: {
  title: string
  driver: Driver
  onCall: () => void
  /**
   * Leaving it out removes the "取消指定" button, so the page decides whether the choice can still be
   * undone.
   */
  onCancel?: () => void
  /**
   * Leaving it out removes the filled "去处理" button; the phone button is there in either case.
   */
  onPrimary?: () => void
  onDetail: () => void
}): ReactNode {
  // The keys below carry a prefix of their own, so a tap here is not held back by one on the same
  // driver's row in the offers.
  const key = offerKeyNumber(driver)
  // The car number decides for the whole line: without it '未绑定车辆' is shown even if a length or
  // type is known. That differs from an offer row, which shows whichever pieces it has.
  const car = driver.carNumber ? vehicleLine(driver) : '未绑定车辆'
  return (
    <div className={styles.statusCard} data-testid="snatch-driver-status">
      <div className={styles.statusHeader}>{title}</div>
      <div className={styles.statusBody}>
        <div className={styles.offerRow}>
          <Avatar d={driver} tapKey={`snatch_driver_status_avatar_${key}`} onTap={onDetail} />
          <div className={styles.offerInfo}>
            <div className={styles.nameWrap}>
              <span className={styles.name} style={{ fontSize: 'calc(17 * var(--sw))' }}>{displayDriverName(driver)}</span>
              {isFamiliarDriver(driver) ? <Tag text="熟车" color={Tokens.textFamiliar} bg={Tokens.brandWashStrong} /> : null}
              <CallTag state={driver.callState} />
            </div>
            <div className={styles.carLine}>{car}</div>
          </div>
          <div className={styles.offerPrice}>
            <div className={styles.price} style={{ fontSize: 'calc(20 * var(--sw))' }}>
              <span className={styles.yen}>¥</span>
              {amountText(driver.offerAmount ?? 0)}
            </div>
            {(driver.distance ?? 0) > 0 ? <div className={styles.detailLine}>{`距离 ${amountText(driver.distance)}km`}</div> : null}
          </div>
        </div>
        <div className={styles.moreLine} onClick={QXDebouncer.onTap(`snatch_driver_status_more_${key}`, onDetail)}>
          更多资料
          <Chevron />
        </div>
        <div className={styles.actionRow}>
          {onCancel ? <OutlineButton label="取消指定" tapKey={`snatch_driver_status_outline_${key}_取消指定`} onTap={onCancel} /> : null}
          <OutlineButton label="电话联系" tapKey={`snatch_driver_status_outline_${key}_电话联系`} onTap={onCall} />
          {onPrimary ? (
            <button type="button" className={styles.fill} onClick={QXDebouncer.onTap(`snatch_driver_status_primary_${key}_去处理`, onPrimary)}>
              去处理
            </button>
          ) : null}
        </div>
      </div>
    </div>
  )
}

// ---- diagnosis and payment ----

const DIAGNOSIS: Record<string, { icon: Glyph; button: string }> = {
  checkAddressDetail: { icon: PlaceGlyph, button: '去填写' },
  checkApproachingTime: { icon: ClockGlyph, button: '去调整' },
  checkOverTime: { icon: ClockGlyph, button: '去调整' },
  checkRemark: { icon: NoteGlyph, button: '去填写' },
  checkShipperOffer: { icon: MoneyGlyph, button: '去填写' },
  checkLowOffer: { icon: MoneyGlyph, button: '去加价' },
  checkPaymentCycle: { icon: PayGlyph, button: '去调整' },
}

export function diagnosisButtonText(code: string | null | undefined): string {
  // A null or unlisted code falls back to '去填写', so a new code still gets a working button. The
  // row's icon has a matching fallback to NoteGlyph.
  return DIAGNOSIS[code ?? '']?.button ?? '去填写'
}

export function SnatchDiagnosisSection({ items, onTap }: { items: readonly SnatchDetailDiagnosisItemEntity[]; onTap: (item: SnatchDetailDiagnosisItemEntity) => void }): ReactNode {
  // Without tips the whole card is left out, heading included.
  if (items.length === 0) return null
  // Each button hands back its whole item, so the page can choose the step by its code. Missing
  // titles and contents are drawn as empty text, and the row stays.
  return (
    <div className={styles.card} data-testid="snatch-diagnosis">
      <div className={styles.diagTitle}>优化货源信息，提升找车速度</div>
      <div className={styles.thinLine} />
      {items.map((item, i) => (
        <div className={styles.diagRow} key={i}>
          <Icon className={styles.diagIcon} glyph={DIAGNOSIS[item.code ?? '']?.icon ?? NoteGlyph} />
          <div className={styles.offerInfo}>
            <div className={styles.diagItemTitle}>{item.title ?? ''}</div>
            <div className={styles.carLine}>{item.content ?? ''}</div>
          </div>
          <QXDebouncedButton.outlined className={styles.diagButton} onPressed={() => onTap(item)} child={diagnosisButtonText(item.code)} />
        </div>
      ))}
    </div>
  )
}

/**
 * Matches digits with optional comma groups and decimals, and only where "元" follows directly. The
 * lookahead does not take the "元" itself, so "1,200.50元" gives "1,200.50", while the 3 in "3天" is
 * passed over. The g flag is required, since matchAll throws without it.
 */
const AMOUNT_BEFORE_YUAN = /\d+(?:,\d{3})*(?:\.\d+)?(?=元)/g

/** The text split into plain stretches and the amounts that stand right before "元". */
export function paymentContentParts(text: string): { text: string; amount: boolean }[] {
  // The parts keep the order of the text and lose nothing: joined together they give the input
  // back.
  const parts: { text: string; amount: boolean }[] = []
  // End of the stretch already handed out, and so the start of the next plain one. "运费1200元，押金50元"
  // becomes 运费, 1200, "元，押金", 50, 元, with the two numbers marked as amounts.
  let last = 0
  // matchAll works on a copy of the expression, so the shared constant keeps no position from one
  // call to the next.
  for (const m of text.matchAll(AMOUNT_BEFORE_YUAN)) {
    // Skips the empty stretch that would arise when the text begins with an amount.
    if (m.index > last) parts.push({ text: text.slice(last, m.index), amount: false })
    parts.push({ text: m[0], amount: true })
    last = m.index + m[0].length
  }
  // Adds the rest after the last amount, which holds at least its "元". A text without amounts
  // comes out here as one plain part, and an empty text gives no parts.
  if (last < text.length) parts.push({ text: text.slice(last), amount: false })
  return parts
}

export function SnatchPaymentContent({ text }: { text: string }): ReactNode {
  return (
    <div className={styles.payText}>
      {paymentContentParts(text).map((p, i) => (p.amount ? <span key={i} className={styles.amount}>{p.text}</span> : <span key={i}>{p.text}</span>))}
    </div>
  )
}

// ---- all offers ----

function OfferListView({ myOfferAmount, offers, actions }: { myOfferAmount: number; offers: readonly Driver[]; actions: OfferActions }): ReactNode {
  const { close } = useSheet<void>()
  // Wraps a handler so that the sheet is closed before the handler runs. The order matters for
  // handlers that open something of their own, which would otherwise start while this sheet is
  // still up.
  const then = (f: DriverAction): DriverAction => (d) => {
    close()
    f(d)
  }
  // All four handlers are wrapped, so whichever action is taken on an offer, the list does not
  // stay open behind it.
  const wrapped: OfferActions = { onCall: then(actions.onCall), onBargain: then(actions.onBargain), onAgree: then(actions.onAgree), onDetail: then(actions.onDetail) }
  // myOfferAmount serves twice: above 0 it is named in the title, and it is the reference price of
  // each row. Since it is a number and never null, a value of 0 hides the agree button only on an
  // offer whose quote is also 0.
  return (
    <div className={styles.offerSheet} style={screenVars()} data-testid="snatch-offer-list" onClick={(e) => e.stopPropagation()}>
      <div className={styles.offerSheetHeader}>
        <span className={styles.offerSheetTitle}>
          收到的报价
          {myOfferAmount > 0 ? <span className={styles.offerSheetSub}>{`（我出价${amountText(myOfferAmount)}元）`}</span> : null}
        </span>
        <CloseMark onClose={QXDebouncer.onTap('snatch_offer_list_close', () => close())} />
      </div>
      <div className={styles.offerSheetList}>
        {offers.map((o, i) => (
          <div className={styles.offerSheetItem} key={i}>
            <SnatchOfferItem offer={o} referencePrice={myOfferAmount} actions={wrapped} />
          </div>
        ))}
      </div>
    </div>
  )
}

export const SnatchOfferListDialog = {
  // The promise says only that the sheet has closed, not what was chosen; the choice reaches the
  // page through `actions`. The offers are those handed in at the call, so the open list does not
  // follow later changes on the page.
  show(context: BuildContext, myOfferAmount: number, offers: readonly Driver[], actions: OfferActions): Promise<void> {
    return showSheet<void>(context, () => <OfferListView myOfferAmount={myOfferAmount} offers={offers} actions={actions} />, { barrier: Tokens.scrimDialog }).then(() => undefined)
  },
}
