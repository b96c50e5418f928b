// The home tab: title row, empty-truck ticker, the pro layout's send-car cards, the tab strip with
// the filter row of its list tabs, the tab contents, the banners and the need-login bar.

import { useEffect, useState, type ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { showPopup, useDialogRoute } from '../../../base_module/custom/dialog_route'
import { sp } from '../../../base_module/utils/text_size_utils'
import { useNotifier } from '../../../platform/notifier'
import { w } from '../../../platform/screen_adapter'
import { logUtils } from '../../../base_module/utils/log_utils'
import { AddressSelectWidget } from '../../widget/address_select_widget'
import { HomePageProvider } from './home_page_provider'
import { VerticalTicker } from './vertical_ticker'
import { lazyPage } from '../../../platform/navigator/lazy_page'
import { getMarqueeText, versionTips, DEFAULT_VERSION_TIPS } from './home_rules'
import type { WholeAddressTabProvider } from './whole_address_tab_provider'
import styles from './home_page.module.css'
import { FilterTabs } from '../../widget/filter_tabs'
import { customCachedNetworkImageWidget } from '../../global/ui/custom_cached_network_image_widget'
import { NetworkPicture } from '../../../base_module/custom/cached_network_image'
import { Screen } from '../../../base_module/custom/screen'
import { CargoGlyph, QrCodeGlyph, SteeringWheelGlyph, TruckGlyph } from '../../../base_module/custom/glyphs'
import { Icon, type Glyph } from '../../../base_module/custom/icons'
import { Tokens } from '../../../base_module/utils/tokens'
import { afterPaint } from '../../../platform/after_paint'

const fs = (n: number) => ({ fontSize: sp(n) })

// The lists come after what the tab draws first; they are asked for once the tab has painted.
const HomeListTab = lazyPage<{ p: HomePageProvider; index: number }>(() => import('./home_lists').then((m) => m.HomeListTab))
/**
 * Comes from the same module as the list tab, so once HomeView's preload has fetched that module,
 * the import here finds it already loaded.
 */
const HomeFilterStrip = lazyPage<{ p: HomePageProvider; history: boolean }>(() => import('./home_lists').then((m) => m.FilterStrip))

/**
 * Has the provider created through usePageProvider and passes it down as a prop. HomeView
 * therefore works with whatever provider it is given and never builds one.
 */
export function HomePage(): ReactNode {
  const p = usePageProvider('HomePage', (ctx) => new HomePageProvider(ctx))
  return <HomeView p={p} />
}

/**
 * Keeps no state and subscribes to nothing itself: it reads the provider's fields while rendering,
 * so a change there shows once its parent renders it again.
 */
export function HomeView({ p }: { p: HomePageProvider }): ReactNode {
  const basic = p.isHomeBasic
  const labels = p.tabLabels
  // The layouts need not have the same number of tabs, so a remembered index can lie past the end.
  // With 3 tabs an index of 3 falls back to 0, while 2 is kept. The fallback is for drawing only;
  // the provider's own index is left as it was.
  const index = p.tabControllerIndex < p.tabCount ? p.tabControllerIndex : 0
  // The list code is fetched first and preloadMainAction follows whether or not that worked. The
  // catch keeps a failed preload from surfacing as an unhandled rejection. Whatever afterPaint
  // returns is handed to React as the effect's cleanup.
  useEffect(() => afterPaint(() => void HomeListTab.preload().catch(() => undefined).finally(() => p.preloadMainAction())), [p])
  // The click is counted before the sheet opens, so closing the sheet without a choice still
  // counts.
  const onSwitch = () => {
    p.umMobClick('appHomeSwitch_Click', '首页切换')
    showVersionSwitch(p)
  }
  // The body has two independent conditions: the address form for tab 0 of the basic layout, and
  // the list tab for the provider's three list indices. Those indices must therefore stay off 0 in
  // the basic layout, or both would be drawn; an index matching neither leaves the body empty. The
  // form's provider is fetched during render, so entered addresses last only as long as the same
  // provider comes back.
  return (
    <Screen className={styles.page} testId="home-page" data-layout={basic ? 'basic' : 'pro'}>
      <div className={styles.title}>
        <span className={styles.slogan}>Brisal</span>
        <button type="button" className={styles.switchChip} onClick={onSwitch} data-testid="home-switch">
          切换
          <svg viewBox="0 0 14 14" className={styles.switchIcon} aria-hidden="true">
            <path d="M2 5h9l-3-3M12 9H3l3 3" fill="none" stroke="currentColor" strokeWidth="1.4" />
          </svg>
        </button>
        <span className={styles.flex} />
        <button type="button" className={styles.message} onClick={() => p.jumpToMessageList()}>
          <svg viewBox="0 0 20 20" className={styles.messageIcon} aria-hidden="true">
            <path d="M3 4h14v10H8l-4 3v-3H3z" fill="none" stroke="currentColor" strokeWidth="1.6" />
          </svg>
          <span style={fs(10)}>消息</span>
        </button>
      </div>
      <div className={styles.sheet}>
        <Marquee p={p} />
        {basic ? null : <SendCarCards p={p} />}
        <div className={styles.tabHeader}>
          <FilterTabs
            items={labels}
            selected={index}
            onSelect={(i) => p.selectTab(i)}
            look={{ bar: styles.tabStrip, tab: styles.tab, on: styles.tabSelected }}
            content={(label, _i, on) => (
              <>
                {label}
                {on ? <span className={styles.indicator} /> : null}
              </>
            )}
          />
          {p.isShowFindCarHistoryFilter ? <HomeFilterStrip p={p} history /> : null}
          {p.isShowPublishSourceTempFilter ? <HomeFilterStrip p={p} history={false} /> : null}
        </div>
        <div className={styles.body}>
          {basic && index === 0 ? <WholeAddressTab tab={p.getWholeAddressTabProvider()} /> : null}
          {index === p.findingCarTabIndex || index === p.findCarHistoryTabIndex || index === p.publishSourceTempTabIndex ? <HomeListTab p={p} index={index} /> : null}
        </div>
      </div>
      <BannerArea p={p} />
      {p.isSwitchingVersion ? (
        <div className={styles.switching} data-testid="home-switching">
          <span className={styles.spinner} />
          <span style={fs(13)}>正在切换...</span>
        </div>
      ) : null}
    </Screen>
  )
}

// ---- tickers ----

/** The ticker's picture of a driver without one (or whose picture does not load). */
const DRIVER_PLACEHOLDER = 'assets/home/home_template_header.png'

/**
 * Draws a plain bar until the first request has settled, then the ticker with the trucks at even
 * places, pausing 1500 ms. `loaded` is set after a refusal too and is not reset by a log-out, so
 * in both cases the ticker stays with an empty list and the bar does not return.
 */
function Marquee({ p }: { p: HomePageProvider }): ReactNode {
  const onStrip = () => {
    p.jumpToNearList()
    p.umMobClick('appHome_fh_emptyCar', '首页-整车发货的附近空车')
  }
  return (
    <div className={styles.marquee} onClick={onStrip} data-testid="home-marquee">
      {p.marquee.loaded ? (
        <VerticalTicker
          items={p.marquee.evenList}
          pauseMs={1500}
          render={(car) => (
            <span
              className={styles.marqueePill}
              onClick={(e) => {
                // The pill lies inside the strip, which has its own click handler. Without this
                // line one tap would run both and call jumpToNearList twice. The click count in
                // onStrip thus covers only taps beside the pill.
                e.stopPropagation()
                p.jumpToNearList()
              }}
            >
              <span className={styles.avatar}>
                {customCachedNetworkImageWidget(DRIVER_PLACEHOLDER, car.driverLogo ?? '', w(22), w(22))}
              </span>
              <span className={styles.marqueeText} style={fs(12)}>
                {getMarqueeText(car.emptyCarInfo)}
              </span>
              <span className={styles.marqueeArrow}>›</span>
            </span>
          )}
        />
      ) : (
        <span className={styles.marqueeBar} />
      )}
    </div>
  )
}

/**
 * HomeView leaves these cards out of the basic layout, where the first tab carries its own
 * whole-truck button. They hold no state and hand each tap straight to the provider.
 */
function SendCarCards({ p }: { p: HomePageProvider }): ReactNode {
  return (
    <div className={styles.cards} data-testid="home-send-cards">
      <button type="button" className={`${styles.card} ${styles.cardWhole}`} onClick={() => p.jumpToWhole()}>
        <span className={styles.cardTitle}>整车发货</span>
        <span style={fs(12)}>免费找车 不限次数</span>
      </button>
      <button type="button" className={`${styles.card} ${styles.cardZero}`} onClick={() => p.jumpToZero()}>
        <span className={styles.cardTitle}>零担发货</span>
        <span style={fs(12)}>精品线路 服务好</span>
      </button>
    </div>
  )
}


// ---- whole-address tab ----

const FUNCTION_ICONS: Record<string, { icon: Glyph; tone: string }> = {
  chartered: { icon: SteeringWheelGlyph, tone: Tokens.link },
  lingdan: { icon: CargoGlyph, tone: Tokens.brand },
  code: { icon: QrCodeGlyph, tone: Tokens.brand },
}

/**
 * Subscribes to the tab's own provider, so a change of address or cargo can redraw this form
 * without the whole page being rendered again.
 */
function WholeAddressTab({ tab }: { tab: WholeAddressTabProvider }): ReactNode {
  useNotifier(tab)
  // The summary is read only when the tab reports cargo; otherwise the row shows its prompt in the
  // hint style.
  const summary = tab.hasCargoMessage() ? tab.getCargoMessage() : ''
  // The address widget is keyed by listsVersion: a new version makes React discard the widget and
  // mount a fresh one on the current lists, dropping whatever state it held. Moves, edits and
  // exchanges inside it all report through addressChanged. In the grid, an icon name such as
  // 'code' picks its glyph and tone from FUNCTION_ICONS, while a name not listed there gets the
  // truck glyph and no colour of its own. Function names serve as keys, so they must differ from
  // one another.
  return (
    <div className={styles.wholeTab} data-testid="home-whole-address-tab">
      <div className={styles.addressCard}>
        <AddressSelectWidget
          key={tab.listsVersion}
          loadAddressList={tab.zhuangAddressList}
          unloadAddressList={tab.xieAddressList}
          loadAddressEditable
          onAddressChange={() => tab.addressChanged()}
          onMainAddressChange={() => tab.addressChanged()}
          onAddressExchange={() => tab.addressChanged()}
        />
        <div className={styles.line} />
        <div className={styles.rowCount} data-testid="home-row-count">
          {tab.rowCountText}
        </div>
      </div>
      <button type="button" className={styles.cargoRow} onClick={() => tab.toCargoInformationPage()} data-testid="home-cargo-row">
        <span className={styles.highlight}>*</span>
        <span>货物信息</span>
        <span className={styles.flex} />
        <span className={summary !== '' ? styles.cargoSummary : styles.hint}>{summary !== '' ? summary : '请选择'}</span>
        <span className={styles.hint}>›</span>
      </button>
      <button type="button" className={styles.wholeButton} onClick={() => tab.jump2Whole()}>
        整车下单
      </button>
      <div className={styles.grid}>
        {tab.functionList.map((f) => (
          <button key={f.name} type="button" className={styles.gridItem} onClick={f.onTap}>
            <span className={styles.gridIcon} style={{ color: FUNCTION_ICONS[f.icon]?.tone }}>
              <Icon glyph={FUNCTION_ICONS[f.icon]?.icon ?? TruckGlyph} size="100%" />
            </span>
            <span style={fs(12)}>{f.name}</span>
          </button>
        ))}
      </div>
    </div>
  )
}

// ---- banners and login ----

function BannerArea({ p }: { p: HomePageProvider }): ReactNode {
  // Only ever counts up; the wrap to the list's length happens where the banner is picked. A list
  // that shrinks therefore needs no reset: at 5, three banners give index 2 and two banners give
  // index 1.
  const [at, setAt] = useState(0)
  const count = p.bannerList.length
  const loggedIn = p.isLoggedIn
  useEffect(() => {
    // With no banner or a single one there is nothing to rotate, so no timer is started.
    if (count < 2) return
    // The updater form takes the latest count, so the interval need not be rebuilt after every
    // step, as it would be if the callback read `at` directly.
    const timer = setInterval(() => setAt((n) => n + 1), 4000)
    // Runs before the effect starts again and on unmount. Without it, a change of count or login
    // would leave two timers running and the banners would move too often.
    return () => clearInterval(timer)
  }, [count, loggedIn])
  // The check for an empty list comes first because a remainder by zero is NaN and would index
  // nothing.
  const banner = count > 0 ? p.bannerList[at % count] : null
  // Must stay below the hooks, since React needs the same hooks in the same order on every render.
  // A logged-out user still gets the area without any banner, because the login bar sits in it.
  if (!banner && loggedIn) return null
  return (
    <div className={styles.bannerArea}>
      {banner ? (
        <button type="button" className={styles.banner} onClick={() => p.bannerJump(banner)} data-testid="home-banner" aria-label={banner.title ?? '活动'}>
          <NetworkPicture url={banner.picture ?? ''} className={styles.bannerPicture} fallback={<span className={styles.bannerPlaceholder} />} />
        </button>
      ) : null}
      {loggedIn ? null : (
        <div className={styles.needLogin} onClick={() => p.jumpToLogin()} data-testid="home-need-login">
          <Icon className={styles.loginLogo} glyph={TruckGlyph} />
          <span className={styles.loginTexts}>
            <b style={fs(15)}>欢迎来到Brisal</b>
            <span style={fs(13)}>登录开启发货新体验</span>
          </span>
          <span className={styles.flex} />
          <span className={styles.loginButton}>立即登录</span>
        </div>
      )}
    </div>
  )
}

// ---- layout switch sheet ----

/** The basic layout's mark: one box of goods on a light tile. */
function BasicVersionPicture(): ReactNode {
  // SVG paints in source order: the tile, then the box, then the lines of its edges. Moved
  // earlier, those lines would be covered by the fill.
  return (
    <svg viewBox="0 0 28 28" className={styles.versionPicture} aria-hidden="true" data-testid="home-version-picture">
      <rect width="28" height="28" rx="7" fill={Tokens.brandWash} />
      <path d="M8 11.5 14 8.5l6 3v6.5L14 21l-6-3z" fill={Tokens.brandSoft} />
      <path d="M8 11.5 14 14.5l6-3M14 14.5V21" fill="none" stroke={Tokens.textInverse} strokeWidth="1.2" strokeLinejoin="round" />
    </svg>
  )
}

/** The pro layout's mark: a truck under a spark on a warm gradient tile. */
function ProVersionPicture(): ReactNode {
  // The tile finds its gradient by an id that is looked up in the whole document, so no other SVG
  // on the page may use the same id for something else.
  return (
    <svg viewBox="0 0 28 28" className={styles.versionPicture} aria-hidden="true" data-testid="home-version-picture">
      <defs>
        <linearGradient id="homeProVersion" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={Tokens.brand} />
          <stop offset="1" stopColor={Tokens.alertSoft} />
        </linearGradient>
      </defs>
      <rect width="28" height="28" rx="7" fill="url(#homeProVersion)" />
      <path d="M5.5 10.5h10v7.5h-10zM15.5 13h3.6l2.4 2.6V18h-6z" fill={Tokens.textInverse} />
      <circle cx="9" cy="19" r="1.7" fill={Tokens.textInverse} stroke={Tokens.brand} strokeWidth="0.8" />
      <circle cx="18.5" cy="19" r="1.7" fill={Tokens.textInverse} stroke={Tokens.brand} strokeWidth="0.8" />
      <path d="M21 5.5l.7 1.6 1.6.7-1.6.7-.7 1.6-.7-1.6-1.6-.7 1.6-.7z" fill={Tokens.textInverse} />
    </svg>
  )
}

/** The chosen card's tick, or the empty ring of the other. */
function VersionMark({ selected }: { selected: boolean }): ReactNode {
  // Both marks come out the same size: the ring's radius of 8.4 plus half its 1.2 stroke reaches
  // 9, the radius of the filled disc. Changing one number without the other would make the mark
  // jump when the choice moves.
  return (
    <svg viewBox="0 0 18 18" className={styles.versionMark} aria-hidden="true" data-testid={selected ? 'home-version-selected' : 'home-version-unselected'}>
      {selected ? (
        <>
          <circle cx="9" cy="9" r="9" fill={Tokens.brand} />
          <path d="M5 9.2l2.7 2.7L13 6.6" fill="none" stroke={Tokens.textInverse} strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx="9" cy="9" r="8.4" fill="none" stroke={Tokens.textDisabled} strokeWidth="1.2" />
      )}
    </svg>
  )
}

/**
 * Loads the tips when it mounts and draws the two cards at once, without waiting for them. A
 * choice is only reported through onSelected; the sheet does not switch the layout itself.
 */
function VersionSwitchBody({ p, onSelected }: { p: HomePageProvider; onSelected: (basic: boolean) => void }): ReactNode {
  const { close } = useDialogRoute()
  // Null means the tips are still on their way: the cards then hold a transparent blank in the
  // tip's place. A loaded list that is too short gives an empty tip.
  const [tips, setTips] = useState<readonly string[] | null>(null)
  useEffect(() => {
    // Cleared when the sheet goes away or gets another provider, so a late answer sets no state on
    // a sheet that has closed.
    let alive = true
    // The provider's method fetches the raw value, and the imported function of the same name
    // turns it into the list of tips. A failed fetch is logged even after the sheet has closed,
    // but the default tips are set only while it is open.
    p.versionTips().then(
      (value) => alive && setTips(versionTips(value)),
      (e) => {
        logUtils(`Error fetching tips: ${String(e)}`)
        if (alive) setTips([...DEFAULT_VERSION_TIPS])
      },
    )
    return () => {
      alive = false
    }
  }, [p])
  // Closes before reporting, so the sheet is already told to go when the switch begins. The card
  // of the current layout takes the same path; nothing here filters out a choice that changes
  // nothing.
  const choose = (basic: boolean) => {
    close()
    onSelected(basic)
  }
  // The order matters: tips are matched by position, so tips[0] belongs to the basic card and
  // tips[1] to the pro one. The boolean is both what a tap reports and what is compared with
  // isHomeBasic, so with the basic layout on, the first card is ticked and the second gets the
  // ring.
  const cards: [string, boolean, ReactNode][] = [
    ['基础版', true, <BasicVersionPicture key="picture" />],
    ['高级版', false, <ProVersionPicture key="picture" />],
  ]
  return (
    <div className={styles.switchSheet} data-testid="home-version-sheet">
      <div className={styles.switchTitle}>
        <b>版本切换</b>
        <button type="button" className={styles.switchClose} aria-label="关闭" onClick={() => close()}>
          <svg viewBox="0 0 14 14" aria-hidden="true">
            <path d="M2 2l10 10M12 2 2 12" stroke={Tokens.textSecondary} strokeWidth="1.6" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      {cards.map(([name, basic, picture], i) => (
        <button key={name} type="button" className={styles.versionCard} onClick={() => choose(basic)}>
          {picture}
          <span className={styles.versionTexts}>
            <b>{name}</b>
            <span className={styles.hint} style={tips ? undefined : { color: 'transparent' }}>
              {tips ? (tips[i] ?? '') : ' '}
            </span>
          </span>
          <VersionMark selected={basic === p.isHomeBasic} />
        </button>
      ))}
    </div>
  )
}

/**
 * Opens the sheet on the provider's current context and passes the chosen card on to
 * checkHomeVersion. The callback given there does nothing, so any redraw after a switch has to
 * come from the provider.
 */
export function showVersionSwitch(p: HomePageProvider): void {
  showPopup(p.currentContext, () => <VersionSwitchBody p={p} onSelected={(basic) => p.checkHomeVersion(basic, () => undefined)} />, {
    alignment: 'bottomCenter',
    transition: 'slideUp',
  })
}
