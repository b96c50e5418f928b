// The driver-choice step: the route in the header, the two tabs ("平台找车", "指派司机") and their pages.

import type { ReactNode } from 'react'
import { PageScope, PageSlot, usePageProvider } from '../../../../base_module/base/qx_state'
import { BackArrowIcon } from '../../../../base_module/custom/back_arrow'
import { maybePopOrLeaveModule } from '../../../../base_module/custom/back_rule'
import { BoldText } from '../../../../base_module/custom/qx_text'
import { useRoute } from '../../../../platform/navigator/navigator_view'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { CargoChooseDriverRootPageProvider, type ChooseDriverArgs } from './cargo_choose_driver_root_page_provider'
import { CargoFindCarPage } from './cargo_find_car_page'
import { CargoDriverListPage } from './cargo_driver_list_page'
import { FilterTabs } from '../../../widget/filter_tabs'
import { TabPages } from '../../../widget/tab_pages'
import styles from './choose_driver.module.css'
import common from '../whole_deliver_common.module.css'
import { RecordLoadView } from '../../../../base_module/custom/record_load_view'
import { Screen } from '../../../../base_module/custom/screen'
import { Tokens } from '../../../../base_module/utils/tokens'

/**
 * The provider gets a null model and the route's arguments. Its initState reads the form out of
 * those arguments, and that step returns early when a model is already set, so passing a model
 * here would skip both the form and the request for the rights that decide the tabs.
 */
export function CargoChooseDriverRootPage({ args }: RoutePageProps<ChooseDriverArgs>): ReactNode {
  const p = usePageProvider('CargoChooseDriverRootPage', (ctx) => new CargoChooseDriverRootPageProvider(ctx, null, args))
  return (
    <PageScope page={p}>
      <CargoChooseDriverRootView p={p} />
    </PageScope>
  )
}

/**
 * What shows depends on three stages: the header is drawn at once, the part below it waits for
 * p.model, and the tabs wait for the rights and then p.tabsReady. The last flag is needed because
 * the remembered tab is read from disk after the rights have arrived; without it the pages could
 * open on the wrong tab and then jump.
 */
export function CargoChooseDriverRootView({ p }: { p: CargoChooseDriverRootPageProvider }): ReactNode {
  const route = useRoute()
  // Zero tabs show a text in place of the pages, one tab shows a plain strip instead of a bar, and
  // two show the bar. For example, a form that leaves just the assign tab gives n = 1, so its page
  // appears with nothing to switch.
  const n = p.tabs.length
  return (
    <Screen className={styles.root} testId="choose-driver-page">
      <div className={styles.band} />
      <div className={styles.header}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => {
          // The route's own back handler is asked first, and a truthy answer means it has dealt
          // with the press. With no route, no handler or a falsy answer, the optional calls fall
          // through to the normal rule, which pops the page or leaves the module.
          if (!route?.backHandler?.()) maybePopOrLeaveModule(route)
        }}>
          <BackArrowIcon size="calc(20 * var(--sw))" />
        </button>
        <span className={common.routeStart} />
        <span className={styles.point}>{BoldText(p.getStartPointAddress(), { fontSize: 'calc(16 * var(--sw))', color: Tokens.text, whiteSpace: 'nowrap' })}</span>
        <span className={styles.arrow}>→</span>
        <span className={common.routeEnd} />
        <span className={styles.point}>{BoldText(p.getEndPointAddress(), { fontSize: 'calc(16 * var(--sw))', color: Tokens.text, whiteSpace: 'nowrap' })}</span>
        <button type="button" className={styles.ripeness} onClick={() => p.addRipeness()}>
          ＋ 添加熟车
        </button>
      </div>
      {/* The form's points stand above; the tabs come from the rights (nothing below the header meanwhile). */}
      {p.model && (
        <RecordLoadView load={p.rights} loading={<></>}>
          {() => (
            <>
              {p.tabsReady && n === 0 && <div className={styles.failed}>暂无可用的发货方式</div>}
              {p.tabsReady && n > 0 && (
                <>
                  {n >= 2 ? (
                    <FilterTabs
                      items={p.tabs}
                      selected={p.currentIndex}
                      onSelect={(i) => p.changeCurrentIndex(i)}
                      look={{ bar: styles.tabBar, tab: styles.tabButton, on: styles.tabOn }}
                      tabStyle={(on) => ({ fontSize: `calc(${on ? 15 : 14} * var(--sw))` })}
                    />
                  ) : (
                    <div className={styles.strip} />
                  )}
                  <TabPages
                    className={styles.pages}
                    count={p.tabKinds.length}
                    index={p.currentIndex}
                    onIndexChange={(i) => p.changeCurrentIndex(i)}
                    page={(i) => (
                      <PageSlot visible={i === p.currentIndex}>
                        {p.tabKinds[i] === 'findCar' ? <CargoFindCarPage model={p.model!} /> : <CargoDriverListPage model={p.model!} />}
                      </PageSlot>
                    )}
                  />
                </>
              )}
            </>
          )}
        </RecordLoadView>
      )}
    </Screen>
  )
}
