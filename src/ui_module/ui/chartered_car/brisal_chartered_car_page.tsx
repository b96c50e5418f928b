// The dedicated-car route list: the departure-to-arrival filter, the banner strip and the routes
// (recommended ones in their own block while no filter is set). A route card unfolds its products,
// each with "立即下单".

import { NoDataWidget } from '../../widget/no_data_widget'
import { NO_DATA_IMAGE } from '../../../base_module/custom/no_data_widget'
import { useRef, type ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { AssetImage } from '../../../base_module/custom/asset_image'
import { PagedListView } from '../../../base_module/custom/paged_list_view'
import { Screen } from '../../../base_module/custom/screen'
import { AppFastClickUtils } from '../../../base_module/utils/app_fast_click_utils'
import { sp } from '../../../base_module/utils/text_size_utils'
import type { BrisalCapacityEntity, BrisalCapacityProductEntity } from '../../data_model/brisal_capacity_entity'
import { StringUtils } from '../../utils/string_utils'
import { homeWaterDropHeader } from '../../widget/home_waterdrop_header'
import { BrisalCharteredCarProvider, TAP_GUARD_MS, type FilterSide, type RouteRow } from './brisal_chartered_car_provider'
import { addressNames, formatDouble, fromScopeDisplay, headerPrice, productTitle, sortedProducts, measurePairs, toScopeDisplay } from './chartered_car_rules'
import { CharteredBanner } from './widget/chartered_banner'
import charteredCarCommon from './chartered_car_common.module.css'
import styles from './brisal_chartered_car_page.module.css'
import { Tokens } from '../../../base_module/utils/tokens'

export const PAGE_TITLE = 'Brisal专车'
export const EMPTY_TEXT = '暂无运力线路'
export const LOGIN_TEXT = '登录后查看更多运力'
/** How far the list moves up when an unfolded card's products reach below the screen. */
const UNFOLD_SCROLL = 112
/**
 * Built once when the module loads, so each render of the list gets the same header value.
 */
const PULL_HEADER = homeWaterDropHeader(0)

export function BrisalCharteredCarPage(): ReactNode {
  // The page only obtains the provider; the drawing is in the view below, which takes the provider
  // as a prop and so can also be rendered with one made elsewhere.
  const p = usePageProvider('BrisalCharteredCarPage', (ctx) => new BrisalCharteredCarProvider(ctx))
  return <BrisalCharteredCarView p={p} />
}

/**
 * The filter bar and the banner strip sit beside the list area, not inside it. They stay on screen
 * when a missing login swaps the route list for the login prompt.
 */
export function BrisalCharteredCarView({ p }: { p: BrisalCharteredCarProvider }): ReactNode {
  return (
    <Screen variant="gradient" testId="brisal-chartered-car-page" band={{ colors: [Tokens.premiumWash, Tokens.page], height: 200 }}>
      <Screen.Bar title={PAGE_TITLE} back />
      <Screen.Body>
        <div className={styles.column}>
          <FilterBar p={p} />
          <BannerStrip p={p} />
          <div className={styles.listArea}>{p.isLoggedIn ? <RouteList p={p} /> : <LoginPrompt p={p} />}</div>
        </div>
      </Screen.Body>
    </Screen>
  )
}

/**
 * One side of the filter bar. The × is a sibling of the opening button, not nested in it, so a tap
 * on it clears the side without also opening the region picker.
 */
function FilterHalf({ side, placeholder, dot, onOpen, onClear }: { side: FilterSide; placeholder: string; dot: string; onOpen: () => void; onClear: () => void }): ReactNode {
  // Whether a side counts as chosen follows its filter, not its name. A side restored with the
  // city code 410100 but an empty name still turns bold, offers the × and reads "已选择"; without a
  // filter and a name it shows the placeholder.
  const chosen = side.filter !== null
  const label = side.name !== '' ? side.name : chosen ? '已选择' : placeholder
  return (
    <div className={styles.half}>
      <button type="button" className={styles.halfTap} onClick={onOpen} aria-label={`${placeholder}：${label}`} data-testid={`filter-${side.dimension === 1 ? 'departure' : 'arrival'}`}>
        <span className={charteredCarCommon.dot} style={{ background: dot }} aria-hidden="true" />
        <span className={`${styles.halfLabel} ${chosen ? styles.bold : ''}`} style={{ fontSize: sp(14) }}>
          {label}
        </span>
        <span className={styles.caret} aria-hidden="true" />
      </button>
      {chosen ? (
        <button type="button" className={styles.clear} aria-label={`清除${placeholder}`} onClick={onClear} data-testid={`clear-${side.dimension === 1 ? 'departure' : 'arrival'}`}>
          ×
        </button>
      ) : null}
    </div>
  )
}

function FilterBar({ p }: { p: BrisalCharteredCarProvider }): ReactNode {
  return (
    <div className={styles.filterBar} data-testid="filter-bar">
      <FilterHalf side={p.departure} placeholder="出发地" dot={Tokens.infoSoft} onOpen={() => void p.showFilterDepartureAddressPop()} onClear={() => p.clearDepartureFilter()} />
      <AssetImage path="assets/images/icon_to.png" width="calc(16 * var(--sw))" height="calc(16 * var(--sw))" fit="contain" />
      <FilterHalf side={p.arrival} placeholder="目的地" dot={Tokens.brand} onOpen={() => void p.showFilterArrivalAddressPop()} onClear={() => p.clearArrivalFilter()} />
    </div>
  )
}

function BannerStrip({ p }: { p: BrisalCharteredCarProvider }): ReactNode {
  return <CharteredBanner banners={p.bannerList} awaited={p.bannersAwaited} onTap={(b) => p.bannerJump(b)} className={styles.banner} />
}

function LoginPrompt({ p }: { p: BrisalCharteredCarProvider }): ReactNode {
  return (
    <button
      type="button"
      className={styles.login}
      data-testid="chartered-login"
      onClick={() => {
        // The provider's goLogin has no tap guard of its own, unlike its callPhone or its ordering
        // method, so the guard for this button has to be here.
        if (AppFastClickUtils.instance.canClick({ intervalTime: TAP_GUARD_MS })) p.goLogin()
      }}
    >
      <AssetImage path={NO_DATA_IMAGE} width="calc(120 * var(--sw))" height="calc(100 * var(--sw))" fit="contain" />
      <span className={styles.loginText}>{LOGIN_TEXT}</span>
      <span className={styles.loginButton}>立即登录</span>
    </button>
  )
}

function RouteList({ p }: { p: BrisalCharteredCarProvider }): ReactNode {
  // The getter filters the list's items anew but returns the same row objects, which is why the
  // indexOf by identity further down finds each recommended row.
  const recommended = p.recommendRows
  // Null during a full reload. The provider starts with isLoading true, so "暂无运力线路" can't flash up
  // before the first answer either.
  const empty = p.isLoading ? null : (
    <div className={styles.empty} data-testid="chartered-empty">
      <NoDataWidget text={EMPTY_TEXT} />
    </div>
  )
  // The pull-down goes through refreshAll rather than the paged list's own refresh, because the
  // unfolded cards must be folded as well. It passes no argument, so the requests show no loading
  // box.
  return (
    <PagedListView
      texts={{ footerIdle: '下拉加载更多...', footerLoading: '', footerFailed: '加载失败...', footerNoMore: '' }}
      list={p.routes}
      testId="chartered-route-list"
      pullHeader={PULL_HEADER}
      endSpace={20}
      empty={empty}
      itemKey={(row) => row.key}
      onRefresh={() => p.refreshAll()}
      onLoadMore={() => p.onLoading()}
      renderItem={(row) => {
        const card = <RouteCard p={p} row={row} />
        // The recommended block is not one element but a run of list rows, each drawing its part
        // of the frame. With 4 recommended rows, index 0 carries the heading and the first style
        // and index 3 the last style; a single row gets both. When a later page adds recommended
        // rows, the last style moves on to the new end.
        if (row.source !== 'recommend') return card
        const i = recommended.indexOf(row)
        return (
          <div className={`${styles.recommend} ${i === 0 ? styles.recommendFirst : ''} ${i === recommended.length - 1 ? styles.recommendLast : ''}`} data-testid={i === 0 ? 'recommend-block' : undefined}>
            {i === 0 ? (
              <div className={styles.recommendHead} style={{ fontSize: sp(16) }}>
                推荐线路
              </div>
            ) : null}
            {card}
          </div>
        )
      }}
    />
  )
}

/** Moves the list up when the unfolded products reach below the screen, two frames after unfolding. */
function ensureVisible(el: HTMLElement | null): void {
  // At the moment of the tap the products are not rendered yet, so a measurement would still see
  // the folded card. The frames give React time to render them and the browser time to lay them
  // out.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      // A reload within those frames can remove the card from the document.
      if (!el || !el.isConnected) return
      const box = el.getBoundingClientRect()
      // Nothing moves when the card has no height or already ends within the window.
      if (box.height === 0 || box.bottom <= window.innerHeight) return
      let scroller = el.parentElement
      // Climbs to the nearest ancestor that both allows vertical scrolling and has more content
      // than fits. The style alone is not enough, as a box with overflow auto but nothing to
      // scroll would swallow the move. Without such an ancestor the result is null and no scroll
      // happens.
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))) scroller = scroller.parentElement
      // The distance is given in design units and scaled by the page's --sw. Where that does not
      // parse to a non-zero number, the window's width over 375 stands in: a window 750 wide gives
      // 2, so the list moves 224 pixels.
      const unit = parseFloat(getComputedStyle(el).getPropertyValue('--sw')) || window.innerWidth / 375
      scroller?.scrollBy({ top: UNFOLD_SCROLL * unit, behavior: 'smooth' })
    }),
  )
}

function RouteCard({ p, row }: { p: BrisalCharteredCarProvider; row: RouteRow }): ReactNode {
  const { route, key } = row
  // The state hangs on the row's key, which is a source and an index and not a route code. After a
  // reload the same key can mean another route, so refreshAll empties the set.
  const open = p.isExpanded(key)
  const productsRef = useRef<HTMLDivElement>(null)
  const toggle = () => {
    if (!AppFastClickUtils.instance.canClick({ intervalTime: TAP_GUARD_MS })) return
    p.toggleExpand(key)
    p.roadPageClickMobClick(route)
    // Asks the provider again because `open` still holds the value of the last render, from before
    // the toggle. The products' box stays mounted while folded, so its ref is set here; its
    // parent, the whole card, is what gets measured.
    if (p.isExpanded(key)) ensureVisible(productsRef.current?.parentElement ?? null)
  }
  // With a null price the head still lays out "¥0起" but makes it invisible, so the unfold label
  // below keeps its place.
  const price = headerPrice(route)
  const from = fromScopeDisplay(route)
  const to = toScopeDisplay(route)
  return (
    <div className={styles.card} data-testid={`route-${key}`}>
      <button type="button" className={styles.cardHead} aria-expanded={open} onClick={toggle}>
        <span className={styles.headLeft}>
          <span className={styles.address} style={{ fontSize: sp(16) }}>
            {addressNames(route.fromCity, route.fromDistrict).map((n, i) => (
              <span key={`f${i}`}>{n}</span>
            ))}
            <span className={styles.arrow} aria-hidden="true">→</span>
            {addressNames(route.toCity, route.toDistrict).map((n, i) => (
              <span key={`t${i}`}>{n}</span>
            ))}
          </span>
          {from !== '' ? <span className={styles.scope}>始发：{from}</span> : null}
          {to !== '' ? <span className={styles.scope}>到达：{to}</span> : null}
        </span>
        <span className={styles.headRight}>
          <span className={styles.price} style={{ visibility: price === null ? 'hidden' : 'visible' }}>
            ¥{price ?? '0'}
            <span className={styles.from}>起</span>
          </span>
          <span className={styles.unfold}>{open ? '收起 ▲' : '选车型 ▼'}</span>
        </span>
      </button>
      <div ref={productsRef} hidden={!open}>
        {open ? sortedProducts(route).map((product, i) => <ProductCard key={`${product.capacityCode ?? ''}-${i}`} p={p} route={route} product={product} />) : null}
      </div>
    </div>
  )
}

/**
 * One product of an unfolded route. A displayPrice of null or 0 reads "暂无报价", yet the order button
 * stays available in that case.
 */
function ProductCard({ p, route, product }: { p: BrisalCharteredCarProvider; route: BrisalCapacityEntity; product: BrisalCapacityProductEntity }): ReactNode {
  const specs = measurePairs(product)
  // Missing hours count as 0, and 0 hides the transit time altogether instead of showing "0h".
  const hours = product.transitHours ?? 0
  // The manager belongs to the route, so all its products show the same one. An empty phone turns
  // the button into plain text, so callPhone gets a number from this card whenever it is called.
  const phone = route.lineManagerPhone ?? ''
  const manager = (
    <>
      <AssetImage path="assets/images/ic_car_phone.png" width="calc(14 * var(--sw))" height="calc(14 * var(--sw))" fit="contain" tint={Tokens.brand} />
      <span className={styles.bold}>{route.lineManagerName ?? ''}</span>
    </>
  )
  return (
    <div className={styles.product} data-testid="capacity-product">
      <div className={styles.productTop}>
        <span className={styles.productTitle} style={{ fontSize: sp(15) }}>
          {productTitle(product)}
        </span>
        {hours > 0 ? <span className={styles.transit}>预估在途时效{StringUtils.removeTrailingZeros(String(hours))}h</span> : null}
        {phone !== '' ? (
          <button type="button" className={styles.manager} aria-label={`联系线路经理${route.lineManagerName ?? ''}`} onClick={() => p.callPhone(phone)}>
            {manager}
          </button>
        ) : (
          <span className={styles.manager}>{manager}</span>
        )}
      </div>
      {specs.length > 0 ? (
        <div className={styles.specs}>
          {specs.map((s, i) => (
            <span key={s.label}>
              {i > 0 ? '\u00a0\u00a0\u00a0' : ''}
              <span className={styles.specLabel}>{s.label}</span>
              {s.value}
            </span>
          ))}
        </div>
      ) : null}
      <div className={styles.productBottom}>
        <span className={styles.tagsAndPrice}>
          {(product.tags ?? []).map((t) => (
            <span key={t} className={styles.tag}>
              {t}
            </span>
          ))}
          {product.displayPrice ? (
            <span className={styles.price}>
              ¥{formatDouble(product.displayPrice)}
              <span className={styles.from}>起</span>
            </span>
          ) : (
            <span className={styles.noPrice}>暂无报价</span>
          )}
        </span>
        <button type="button" className={styles.order} onClick={() => p.jumpToCharteredCarPublish(route, product)}>
          立即下单
        </button>
      </div>
    </div>
  )
}
