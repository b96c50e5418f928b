// The UI module's home frame: five tab pages above a bottom bar. Tabs are built when first shown and
// kept; the visible one is the top of the page stack. Tabs whose pages are not part of the module
// yet, or whose root page the host's package does not give, show an empty container. The mine tab is
// the page of its route name.

import { useEffect, useRef, useState, type ReactNode } from 'react'
import { PageScope, PageSlot, usePageProvider } from '../../../base_module/base/qx_state'
import { AssetPicture } from '../../../base_module/custom/asset_picture'
import { sp } from '../../../base_module/utils/text_size_utils'
import { preloadRouteFiles, type RoutePageProps } from '../../../platform/navigator/route_manifest'
import { lazyPage } from '../../../platform/navigator/lazy_page'
import { NativeOpenUtils } from '../../native_open_utils'
import { MAIN_TABS } from './main_constants'
import { ModuleUIPageManager, pageConfig, type UIPageBuilder } from '../../utils/module_ui_page_manager'
import { initTabIndexOf, MainPageProvider } from './main_page_provider'
import { TabBarIndex } from '../../utils/tab_bar_index'
import styles from './main_page.module.css'
import { Screen } from '../../../base_module/custom/screen'
import { css } from '../../../base_module/custom/colour'
import { afterPaint } from '../../../platform/after_paint'
import type { UIPageName } from '../../utils/ui_route_names'

const HomeTab = lazyPage(() => import('../home/home_page').then((m) => m.HomePage))
const CallRecordTab = lazyPage(() => import('../call/call_record_page').then((m) => m.CallRecordPage))


export function MainPage({ args }: RoutePageProps): ReactNode {
  const p = usePageProvider('MainPage', (ctx) => new MainPageProvider(ctx, initTabIndexOf(args)))
  return (
    <PageScope page={p}>
      <MainView p={p} />
    </PageScope>
  )
}

// The home tab's files as the document's table lists them (`FIRST_ROUTE_NEXT` in vite.config.ts).
const HOME_TAB_FILES = 'src/ui_module/ui/home/home_page.tsx'

// The home tab is the first tab shown: its files are asked for in the main page's first effects, after the
// bar's pictures, so they come while the page paints instead of a round trip after it; its chunk is run
// once the page has painted, so the first route carries the frame and the bar only, and the tab is built
// once the chunk is there.
function DeferredHomeTab(): ReactNode {
  const [ready, setReady] = useState(false)
  useEffect(() => {
    preloadRouteFiles(HOME_TAB_FILES)
    let live = true
    const show = () => live && setReady(true)
    // A failed load builds the tab anyway: its error boundary shows the failure and the retry.
    const cancel = afterPaint(() => void HomeTab.preload().then(show, show))
    return () => {
      live = false
      cancel()
    }
  }, [])
  return ready ? <HomeTab /> : <EmptyTab />
}

// A tab that is a page of the route table, built by its name once the table knows it; the main page
// imports nothing of its folder.
function RouteTab({ page }: { page: UIPageName }): ReactNode {
  const [builder, setBuilder] = useState<UIPageBuilder | null>(() => pageConfig().get(ModuleUIPageManager.routeOf(page)) ?? null)
  useEffect(() => {
    if (builder) return
    let live = true
    void ModuleUIPageManager.nameOf(page).then(async (name) => {
      const found = name !== undefined && (await ModuleUIPageManager.hasPage(name)) ? pageConfig().get(name) : undefined
      if (live && found) setBuilder(() => found)
    })
    return () => {
      live = false
    }
  }, [builder, page])
  return builder ? builder(undefined) : <EmptyTab />
}

function EmptyTab(): ReactNode {
  return <div className={styles.empty} data-testid="empty-tab" />
}

export function MainView({ p }: { p: MainPageProvider }): ReactNode {
  // The root package's tab pages, asked for once.
  const [rootPages] = useState(() => {
    const build = NativeOpenUtils.instance.buildAppPage
    return { capacity: build?.('TransportCapacityPage') ?? null, order: build?.('OrderRootPage') ?? null }
  })
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([p.currentIndex]))
  if (!shown.has(p.currentIndex)) setShown(new Set([...shown, p.currentIndex]))
  const bar = useRef<HTMLElement>(null)
  // The bar's height (safe-area inset included) as laid out, from an observer: reading it in a commit
  // would force a layout on every render of the page.
  useEffect(() => {
    const el = bar.current
    if (!el || typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(([entry]) => {
      TabBarIndex.instance.tabBarHeight = entry?.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight
    })
    observer.observe(el)
    return () => observer.disconnect()
  }, [])
  const pages: (() => ReactNode)[] = [
    () => <DeferredHomeTab />,
    () => rootPages.capacity ?? <EmptyTab />,
    () => rootPages.order ?? <EmptyTab />,
    () => <CallRecordTab />,
    () => <RouteTab page="MinePage" />,
  ]
  return (
    <Screen className={styles.page} testId="main-page">
      <div className={styles.body}>
        {pages.map((page, i) => (
          <div key={i} className={styles.tab} hidden={i !== p.currentIndex} data-testid={`main-tab-${i}`} role="tabpanel" id={`main-tab-panel-${i}`} aria-labelledby={`main-tab-item-${i}`}>
            {shown.has(i) ? <PageSlot visible={i === p.currentIndex}>{page()}</PageSlot> : null}
          </div>
        ))}
      </div>
      <nav ref={bar} className={styles.bar} data-testid="main-tab-bar" role="tablist">
        {MAIN_TABS.map((tab, i) => {
          const selected = i === p.currentIndex
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              id={`main-tab-item-${i}`}
              aria-selected={selected}
              aria-controls={`main-tab-panel-${i}`}
              className={`${styles.item} ${selected ? styles.selected : ''}`}
              onClick={() => p.onItemTapped(i)}
            >
              <AssetPicture path={selected ? tab.selectedIcon : tab.icon} width="calc(26 * var(--sw))" height="calc(26 * var(--sw))" fit="contain" tint={selected ? css('brand') : undefined} />
              <span className={styles.label} style={{ fontSize: sp(11) }}>
                {tab.label}
              </span>
            </button>
          )
        })}
      </nav>
    </Screen>
  )
}
