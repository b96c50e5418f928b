// The capacity tab of the main page (also its own route): the nearby empty trucks in their embedded
// form and the shipper's familiar cars, each built when its tab first shows and kept, swiped sideways or
// chosen by the tabs.

import type { ReactNode } from 'react'
import { PageScope, PageSlot, usePageProvider } from '../../../base_module/base/qx_state'
import { Screen } from '../../../base_module/custom/screen'
import { lazyPage } from '../../../platform/navigator/lazy_page'
import { useNotifier } from '../../../platform/notifier'
import { TabPages } from '../../../ui_module/widget/tab_pages'
import { MyFamiliarCarListPage } from './my_familiar_car_list_page'
import { CAPACITY_TABS, TransportCapacityVM } from './transport_capacity_vm'
import rootTabPage from '../../global/ui/root_tab_page.module.css'
import styles from './transport_capacity_page.module.css'

/**
 * Loaded by a dynamic import, so this module has no static dependency on the nearby list. The type
 * argument fixes the one argument the page takes here, standalone.
 */
const NearbyEmptyCars = lazyPage<{ args: { standalone: boolean } }>(() =>
  import('../../../ui_module/ui/whole_deliver/nearby_empty/nearby_empty_car_list_page').then((m) => m.NearbyEmptyCarListPage),
)

/**
 * Only creates the view model and opens the page scope. The view gets the model as a prop, so it
 * can also be rendered with one built elsewhere.
 */
export function TransportCapacityPage(): ReactNode {
  const p = usePageProvider('TransportCapacityPage', (ctx) => new TransportCapacityVM(ctx))
  return (
    <PageScope page={p}>
      <TransportCapacityView p={p} />
    </PageScope>
  )
}

export function TransportCapacityView({ p }: { p: TransportCapacityVM }): ReactNode {
  useNotifier(p)
  // The order must match CAPACITY_TABS and the event table of the view model: 0 is the nearby
  // list, 1 the familiar cars. The entries are functions, so an element is made only when TabPages
  // asks for that index.
  const pages = [() => <NearbyEmptyCars args={{ standalone: false }} />, () => <MyFamiliarCarListPage />]
  // Taps and swipes both end in changeCurrentIndex, which returns early for the index already
  // shown, so a swipe reported back for the current tab neither redraws nor logs again. Tab and
  // panel name each other by id: capacity-tab-1 controls capacity-panel-1, which is labelled by
  // capacity-tab-1. The add button exists only while index 1 is shown.
  return (
    <Screen className={rootTabPage.page} testId="transport-capacity-page" keyboard={false}>
      <div className={styles.bar}>
        <div className={rootTabPage.tabs} role="tablist">
          {CAPACITY_TABS.map((label, i) => {
            // Recomputed on each render from the view model, so the highlighted tab follows a
            // swipe as well as a tap.
            const selected = i === p.currentTabIndex
            return (
              <button
                key={label}
                type="button"
                role="tab"
                id={`capacity-tab-${i}`}
                aria-selected={selected}
                aria-controls={`capacity-panel-${i}`}
                className={`${styles.tab} ${selected ? styles.selected : ''}`}
                onClick={() => p.changeCurrentIndex(i)}
              >
                {label}
              </button>
            )
          })}
        </div>
        {p.currentTabIndex === 1 && (
          <button type="button" className={styles.add} onClick={() => p.addFamiliarCar()}>
            <span className={styles.plus} aria-hidden="true">
              +
            </span>
            添加熟车
          </button>
        )}
      </div>
      <TabPages
        className={rootTabPage.body}
        count={pages.length}
        index={p.currentTabIndex}
        onIndexChange={(i) => p.changeCurrentIndex(i)}
        panelProps={(i) => ({ id: `capacity-panel-${i}`, 'aria-labelledby': `capacity-tab-${i}`, 'data-testid': `capacity-panel-${i}` })}
        page={(i) => <PageSlot visible={i === p.currentTabIndex}>{pages[i]()}</PageSlot>}
      />
    </Screen>
  )
}
