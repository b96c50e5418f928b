// A special line's detail: banner, title, route with its quote, arrival and the company's basic
// information; "收藏" follows the gateway, "下单" opens the order form once the detail has loaded.

import { RecordLoadView } from '../../../../base_module/custom/record_load_view'
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { AssetImage } from '../../../../base_module/custom/asset_image'
import { Screen } from '../../../../base_module/custom/screen'
import { setBackHandler } from '../../../../platform/navigator/navigator'
import { useRoute } from '../../../../platform/navigator/navigator_view'
import { useNotifier } from '../../../../platform/notifier'
import { customCachedNetworkImageWidget } from '../../../global/ui/custom_cached_network_image_widget'
import { distanceText, pageViewsText } from '../../bean/special_line_texts'
import { CustomBanner } from './custom_banner'
import { contactText, quoteText } from './special_line_query'
import { SpecialLineDetailVM } from './special_line_detail_vm'
import layout from '../../../../base_module/styles/layout.module.css'
import styles from './special_line_detail_page.module.css'
import type { SpecialNeedInfo } from '../../bean/special_need_info'

/**
 * What the route's rule yields: routeId is text, and empty when the page was opened without a map
 * of arguments.
 */
export interface SpecialLineDetailArgs {
  routeId: string
  lineInfo: SpecialNeedInfo
}

const PLACEHOLDER = 'assets/images/special_line_default_ht.png'
/**
 * The position matters: 0 stands for the top of the list and 1 for its end, both when a tab is
 * tapped and when scrolling picks the tab.
 */
const TABS = ['线路信息', '基本信息'] as const
/** One empty address before the detail: the default picture with one dot, and no request that must fail. */
const BEFORE_LOAD = ['']

/**
 * Draws its row even for an empty value; a caller that wants no empty row tests the value first,
 * as the view does for the travel time but not for the park.
 */
function TextRow({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  )
}

/**
 * The shown value and the number are separate, because the leader's row shows a masked number but
 * calls the full one. Here phone only decides whether the call button appears; the number dialled
 * is the one the caller puts into onCall, so the two must be kept the same.
 */
function PhoneRow({ label, value, phone, onCall }: { label: string; value: string; phone: string; onCall: () => void }): ReactNode {
  return (
    <div className={`${styles.row} ${styles.controlRow}`}>
      <span className={styles.label}>{label}</span>
      <span className={styles.oneLine}>{value}</span>
      <AssetImage path="assets/images/special_line_phone.png" width="calc(14 * var(--sw))" height="calc(14 * var(--sw))" />
      {phone !== '' && (
        <button type="button" className={styles.link} onClick={onCall}>
          电话联系
        </button>
      )}
    </div>
  )
}

/**
 * The button's spoken name is built from the label, which tells the page's three location buttons
 * apart.
 */
function LocationRow({ label, address, onNavigate }: { label: string; address: string; onNavigate: () => void }): ReactNode {
  return (
    <div className={`${styles.row} ${styles.controlRow}`}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{address}</span>
      <button type="button" className={styles.icon} aria-label={`${label}导航`} onClick={onNavigate}>
        <AssetImage path="assets/images/special_line_location.png" width="100%" height="100%" />
      </button>
    </div>
  )
}

/**
 * The picture is wrapped in a button named by the label, since it has no text of its own to
 * announce.
 */
function PictureRow({ label, url, onTap }: { label: string; url: string; onTap: () => void }): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <button type="button" className={styles.picture} aria-label={label} onClick={onTap}>
        {customCachedNetworkImageWidget(PLACEHOLDER, url, 100, 100)}
      </button>
    </div>
  )
}

/**
 * Draws from a model it is given and keeps only the chosen tab itself. The banner and the order
 * button lie outside RecordLoadView, so they are on screen before the detail has come and have to
 * look at p.loaded themselves; the sections inside are drawn through its render function.
 */
export function SpecialLineDetailView({ p }: { p: SpecialLineDetailVM }): ReactNode {
  // Subscribes to the model, so changes it announces, such as a new collect state, redraw the
  // page.
  useNotifier(p)
  const route = useRoute()
  const list = useRef<HTMLDivElement>(null)
  const [tab, setTab] = useState(0)
  // The arrow closes the page and then, through the comma, returns true to the navigator.
  // backResult is read when the user goes back, not when the handler is set, so it carries the
  // latest result; the banner's back button passes the same one. What setBackHandler returns
  // serves as the effect's cleanup.
  useEffect(() => setBackHandler(route, () => (p.close(p.backResult), true)), [route, p])
  // Read on each draw, also before the detail has loaded. The model must therefore hold a bean
  // with its basicInfo from the start, or the lines below would throw.
  const d = p.detailBean
  const b = d.basicInfo
  const boutique = d.boutiqueLabel === 1
  // Only states 0 and 2 have pictures of their own; state 1 and anything else share the plain one.
  const tag = d.certificationState === 0 ? 'assets/images/special_line_tag_0.png' : d.certificationState === 2 ? 'assets/images/special_line_tag_2.png' : 'assets/images/special_line_tag.png'
  // Going to the second tab asks for scrollHeight, which is past the last reachable position, and
  // the browser stops at the end: with a content height of 1500 in a view of 600 the list comes to
  // rest at 900.
  const chooseTab = (i: number) => {
    setTab(i)
    const el = list.current
    if (el) el.scrollTo({ top: i === 0 ? 0 : el.scrollHeight, behavior: 'smooth' })
  }
  // Keeps the tab in step with scrolling by hand. With a furthest position of 900, 890 and beyond
  // picks the second tab and 10 or less the first; in between the last tab stays. The end is
  // tested first, so it wins in a list so short that both hold.
  const onScroll = () => {
    const el = list.current
    if (!el) return
    const max = el.scrollHeight - el.clientHeight
    // The margin of 10 is needed because scrollTop can be fractional and need not reach the
    // computed end exactly.
    if (el.scrollTop >= max - 10) setTab(1)
    else if (el.scrollTop <= 10) setTab(0)
  }
  // The leader's phone row appears only for a masked number of 4 to 11 characters, so an 11-digit
  // mobile number passes, while an empty or longer text hides the whole row.
  const leaderPhoneShown = b.hideLeaderPhone.length > 3 && b.hideLeaderPhone.length < 12
  // The numbers passed to callPhone and navigate tell the model which party is meant: 1 the
  // departure, 2 the arrival, 3 the company. Vehicle type, industry, goods and partner show for
  // boutique lines only. Page views arrive as text, and text that does not parse counts as 0.
  return (
    <Screen className={layout.column} testId="special-line-detail-page" keyboard={false}>
      <Screen.Body>
        <div className={layout.column}>
          <CustomBanner imgList={p.loaded ? (d.imgUrlList ?? []) : BEFORE_LOAD} height="calc(240 * var(--sw))" onBack={() => p.close(p.backResult)} />
          <div className={styles.tabs} role="tablist">
            {TABS.map((t, i) => (
              <button key={t} type="button" role="tab" aria-selected={tab === i} className={tab === i ? styles.tabOn : styles.tab} onClick={() => chooseTab(i)}>
                {t}
              </button>
            ))}
          </div>
          <div className={styles.list} ref={list} onScroll={onScroll} data-testid="special-line-detail-list">
            <RecordLoadView load={p.detail}>
              {() => (
                <>
                  <section className={styles.title}>
                    <div className={styles.titleMain}>
                      <div className={styles.nameRow}>
                        <span className={styles.name}>{d.specialLineName}</span>
                        <AssetImage path={tag} width="calc(16 * var(--sw))" height="calc(16 * var(--sw))" />
                      </div>
                      <div className={styles.stats}>
                        {d.pageViews !== '' && <span data-testid="detail-views">浏览量{pageViewsText(Number.parseInt(d.pageViews, 10) || 0)}</span>}
                        {d.distance !== '' && <span data-testid="detail-distance">距离发货地{distanceText(d.distance)}</span>}
                      </div>
                    </div>
                    <button type="button" className={styles.collect} aria-pressed={p.collectShowState === 0} onClick={() => void p.collect()}>
                      <AssetImage path={p.collectShowState === 0 ? 'assets/images/special_collection.png' : 'assets/images/special_collection_no.png'} width="calc(20 * var(--sw))" height="calc(20 * var(--sw))" />
                      收藏
                    </button>
                  </section>
                  <section className={styles.card} aria-label="线路信息">
                    <div className={styles.heading}>
                      <span>{d.routeName}</span>
                      {boutique && <AssetImage path="assets/images/special_line_hot.png" width="calc(16 * var(--sw))" height="calc(16 * var(--sw))" />}
                    </div>
                    <TextRow label="报价" value={quoteText(d.yuanPerTon, d.yuanPerSquare)} />
                    {boutique && d.vehicleType !== '' && <TextRow label="车型" value={d.vehicleType} />}
                    {d.transportationTimeLimit !== '' && <TextRow label="在途时长" value={d.transportationTimeLimit} />}
                    <TextRow label="所在园区" value={d.fromParkName} />
                    {boutique && d.transportationIndustry !== '' && <TextRow label="擅长行业" value={d.transportationIndustry} />}
                    {boutique && d.transportGoods !== '' && <TextRow label="擅长品类" value={d.transportGoods} />}
                    {boutique && d.partner !== '' && <TextRow label="合作伙伴" value={d.partner} />}
                    {d.fromContacts !== '' && d.fromContactsPhone !== '' && (
                      <PhoneRow label="手机号码" value={contactText(d.fromContacts, d.fromContactsPhone)} phone={d.fromContactsPhone} onCall={() => p.callPhone(1, d.fromContactsPhone)} />
                    )}
                    <LocationRow label="始发地址" address={d.fromAddress} onNavigate={() => p.navigate(1, d.fromAddress)} />
                  </section>
                  <section className={styles.card} aria-label="到站信息">
                    <div className={styles.heading}>到站信息</div>
                    {(d.toContacts !== '' || d.toContactsPhone !== '') && (
                      <PhoneRow label="到站电话" value={contactText(d.toContacts, d.toContactsPhone)} phone={d.toContactsPhone} onCall={() => p.callPhone(2, d.toContactsPhone)} />
                    )}
                    <LocationRow label="到站地址" address={d.toAddress} onNavigate={() => p.navigate(2, d.toAddress)} />
                  </section>
                  <section className={styles.card} aria-label="基本信息">
                    <div className={styles.heading}>基本信息</div>
                    <TextRow label="负责人" value={b.leaderSecurity} />
                    {leaderPhoneShown && <PhoneRow label="手机号码" value={b.hideLeaderPhone} phone={b.leaderPhone} onCall={() => p.callPhone(3, b.leaderPhone)} />}
                    <LocationRow label="经营地址" address={b.businessAddress} onNavigate={() => p.navigate(3, b.businessAddress)} />
                    {b.introduction !== '' && <TextRow label="简介" value={b.introduction} />}
                    <PictureRow label="营业执照" url={b.businessLicenseUrl} onTap={() => p.showPicture(1, b.businessLicenseUrl)} />
                    {b.transportPolicyUrl !== '' && <PictureRow label="运输保单" url={b.transportPolicyUrl} onTap={() => p.showPicture(2, b.transportPolicyUrl)} />}
                  </section>
                </>
              )}
            </RecordLoadView>
          </div>
          {/* The page has no title bar (the banner holds the back button), so the bottom bar is the column's. */}
          <div className={styles.bottom}>
            <button type="button" className={styles.order} disabled={!p.loaded} onClick={() => p.order()}>
              下单
            </button>
          </div>
        </div>
      </Screen.Body>
    </Screen>
  )
}

/**
 * Joins the route's arguments to the model: the factory receives the page's context and builds the
 * model from the route id and the need, and the view then works from that model alone.
 */
export function SpecialLineDetailPage({ args }: { args: SpecialLineDetailArgs }): ReactNode {
  const p = usePageProvider('SpecialLineDetailPage', (ctx) => new SpecialLineDetailVM(ctx, args.routeId, args.lineInfo))
  return <SpecialLineDetailView p={p} />
}
