// "我的优惠券": the coupon wallet in two tabs, each card with its amount, validity, lock notice, use
// button or stamp, business badge and usage notes; the redemption and follow-us pages from here.

import { officialAccountUrl } from './official_account'
import { useState, type ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { NO_FOOTER_TEXTS, PagedListView } from '../../../base_module/custom/paged_list_view'
import { Screen } from '../../../base_module/custom/screen'
import { AppMethodChannel } from '../../../comm_native/app_channels'
import { useNotifier } from '../../../platform/notifier'
import { FilterTabs } from '../../../ui_module/widget/filter_tabs'
import { CommonUtils } from '../../global/tool/common_utils'
import { pushRootPage } from '../../global/root_pages'
import { NoDataWidget } from '../../global/ui/no_data_widget'
import { businessBadge, isDiscount, lockNotice, stampOf, validityDate, type CouponBean, type CouponStamp } from './coupon_beans'
import { CouponListVm } from './vm/coupon_vm'
import layout from '../../../base_module/styles/layout.module.css'
import styles from './coupon_list_page.module.css'

/**
 * The position is the tab's identity: index 0 is the usable list and index 1 the unusable one,
 * which is also drawn dimmed. TAB_EVENTS follows the same order, so a new or moved tab needs the
 * same change there.
 */
export const COUPON_TABS = ['可使用', '不可使用'] as const
export const NO_COUPON = '暂无可用优惠券'
/**
 * Built once at module level, so FilterTabs gets the same object on every render.
 */
const TAB_LOOK = { bar: styles.tabs, tab: styles.tab, on: styles.tabOn }

/** The stamps are drawn as text: the module ships no stamp pictures. */
const STAMP_TEXT: Record<CouponStamp, string> = { expired: '已过期', invalidate: '已作废', locked: '已锁定', used: '已使用', other: '不可用' }

/** The usage events of a tab change (the first load sends none). */
export const TAB_EVENTS = [
  ['我的优惠券可使用列表页', 'DiscountUseList', '我的优惠券可使用列表页-pv'],
  ['我的优惠券不可使用列表页', 'DiscountUseNotList', '我的优惠券不可使用列表页-pv'],
] as const

/**
 * Sends the host only the business type, not the coupon's code. A missing type goes out as an
 * explicit null. The empty catch keeps a failed host call from becoming an unhandled rejection, so
 * the user sees nothing in that case.
 */
function consume(c: CouponBean): void {
  AppMethodChannel.instance.invokeMethod('native_consume_coupon', { businessType: c.businessType ?? null }).catch(() => {})
}

/**
 * The unit's side depends on the type: a discount of "8.5" reads 8.5折, any other type with "20"
 * reads ¥20, and a missing type counts as money. The price is the gateway's text, not computed
 * from discountAmount; without it only the unit is drawn.
 */
function Amount({ c }: { c: CouponBean }): ReactNode {
  const price = c.priceDesc ?? ''
  return (
    <div className={styles.amount}>
      <div className={styles.price}>
        {isDiscount(c.couponType) ? (
          <>
            <span className={styles.big}>{price}</span>
            <span className={styles.unit}>折</span>
          </>
        ) : (
          <>
            <span className={styles.unit}>¥</span>
            <span className={styles.big}>{price}</span>
          </>
        )}
      </div>
      <div className={styles.use}>{c.useDesc ?? ''}</div>
    </div>
  )
}

/**
 * Each card keeps its own open state and starts shut. The full text is rendered either way;
 * opening only swaps the classes.
 */
function Notes({ text }: { text: string }): ReactNode {
  const [open, setOpen] = useState(false)
  return (
    <button type="button" className={styles.notes} aria-expanded={open} onClick={() => setOpen(!open)}>
      <span className={open ? styles.notesOpen : styles.notesShut}>使用说明：{text}</span>
      <span className={open ? styles.chevronUp : styles.chevron} aria-hidden="true" />
    </button>
  )
}

/**
 * canUse alone decides between the use button and the stamp, whatever the status says. A coupon
 * that is not usable, with status 15 and goods number G123, shows the notice 已被G123锁定 and the
 * stamp 已锁定. The badge's colour tests businessType here while its text comes from businessBadge;
 * both compare with 2 and must change together.
 */
export function CouponCard({ c }: { c: CouponBean }): ReactNode {
  // Empty unless the coupon is locked, and an empty notice draws no line at all.
  const lock = lockNotice(c)
  return (
    <article className={styles.card} data-testid="coupon-card" aria-label={c.giftPackageName ?? '未知'}>
      <span className={c.businessType === 2 ? styles.badgeCar : styles.badge}>{businessBadge(c.businessType)}</span>
      <div className={styles.upper}>
        <Amount c={c} />
        <div className={styles.texts}>
          <div className={styles.title}>{c.giftPackageName ?? '未知'}</div>
          <div className={styles.dates}>
            <span>{validityDate(c.startDateStr)} - </span>
            <span>{validityDate(c.endDateStr)}</span>
          </div>
          {lock !== '' && <div className={styles.lock}>{lock}</div>}
        </div>
        <div className={styles.corner}>
          {c.canUse ? (
            <button type="button" className={styles.useButton} onClick={() => consume(c)}>
              去使用
            </button>
          ) : (
            <span className={styles.stamp} data-stamp={stampOf(c.couponStatus)}>
              {STAMP_TEXT[stampOf(c.couponStatus)]}
            </span>
          )}
        </div>
      </div>
      <div className={styles.dash} />
      <Notes text={c.description ?? ''} />
    </article>
  )
}

/**
 * Draws the wallet from p: the selected tab, the paged list and the page context for pushing other
 * pages. Card keys join the coupon code with the position, so missing or repeated codes stay
 * distinct. The follow-us bar appears only when officialAccountUrl() gives a non-empty text.
 */
export function CouponListView({ p }: { p: CouponListVm }): ReactNode {
  useNotifier(p)
  const select = (i: number) => {
    // Tapping the tab that is already on stops here, so it sends no usage event and does not call
    // selectTab.
    if (i === p.tabIndex) return
    // Each tab needs a row in TAB_EVENTS: an index without one would throw at this destructuring,
    // before the tab changes.
    const [pageName, eventId, elementName] = TAB_EVENTS[i]
    // Not awaited, so the tab switches without waiting for the event to be sent.
    void CommonUtils.umMobClick(pageName, eventId, elementName, { result: 'yes' })
    p.selectTab(i)
  }
  return (
    <Screen design="root" className={layout.full} testId="coupon-list-page">
      <Screen.Bar
        title="我的优惠券"
        background="clear"
        actions={
          <button type="button" className={styles.action} onClick={() => void pushRootPage(p.currentContext, 'RedeemCouponsPage')}>
            兑换优惠券
          </button>
        }
      />
      <Screen.Body>
        <div className={layout.column}>
          <div className={styles.tabBox}>
            <FilterTabs items={COUPON_TABS} selected={p.tabIndex} onSelect={select} look={TAB_LOOK} testId="coupon-tabs" />
          </div>
          <div className={p.tabIndex === 1 ? `${styles.list} ${styles.dim}` : styles.list} data-testid="coupon-list">
            <PagedListView
              list={p.list}
              refreshable={false}
              texts={NO_FOOTER_TEXTS}
              testId="coupon-cards"
              gap={8}
              endSpace={10}
              header={<div className={styles.listTop} />}
              itemKey={(c, i) => `${c.couponCode ?? ''}:${i}`}
              empty={<NoDataWidget imagePath="assets/images/no_coupon.png" text={NO_COUPON} />}
              renderItem={(c) => (
                <div className={styles.row}>
                  <CouponCard c={c} />
                </div>
              )}
            />
          </div>
        </div>
      </Screen.Body>
      {officialAccountUrl() !== '' && (
        <Screen.Bottom>
          <div className={styles.ads}>
            <div className={styles.adsTexts}>
              <span className={styles.adsSmall}>关注QX x Brisal 微信公众号</span>
              <span className={styles.adsBig}>好券不定时发放！</span>
            </div>
            <button type="button" className={styles.follow} onClick={() => void pushRootPage(p.currentContext, 'CodeAttentionPage')}>
              关注领券
            </button>
          </div>
        </Screen.Bottom>
      )}
    </Screen>
  )
}

export function CouponListPage(): ReactNode {
  // The view model is made here and handed down, so CouponListView can also be drawn with one
  // prepared elsewhere.
  const p = usePageProvider('CouponListPage', (ctx) => new CouponListVm(ctx))
  return <CouponListView p={p} />
}
