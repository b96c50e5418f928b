// "附近车源": trucks near the shipper with the start, destination and car filters; each card calls
// the driver or opens the driver's detail.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { PagedListView } from '../../../base_module/custom/paged_list_view'
import { Screen } from '../../../base_module/custom/screen'
import { useNotifier } from '../../../platform/notifier'
import tapArea from '../../../platform/tap_target.module.css'
import { CreditLevelView } from '../../global/ui/credit_level_view'
import { customCachedNetworkImageWidget } from '../../global/ui/custom_cached_network_image_widget'
import { showAddressPickerPopView } from './address_picker_pop_view'
import { carInfoSelectPopView } from './near_car_filter_sheet'
import type { NearCarBean } from './near_car_beans'
import { NearCarPageVM } from './near_car_page_vm'
import { tradeTextOf } from './familiar_line_list_page'
import layout from '../../../base_module/styles/layout.module.css'
import carListFrame from './car_list_frame.module.css'
import note from '../../../base_module/styles/note.module.css'
import styles from './near_car_page.module.css'
import { LOAD_MORE_FOOTER, WATER_DROP_HEADER } from '../../../ui_module/widget/list_texts'

const DEFAULT_HEAD = 'assets/images/default_head.png'

/**
 * The detail button lies beside the card's content instead of around it, because HTML does not
 * allow the call button inside another button. Texts may be absent from the record, so each falls
 * back to an empty one. A card without a name is labelled by its plate number, and trim removes
 * the space the missing name would leave in the button's label.
 */
function NearCarCard({ p, car }: { p: NearCarPageVM; car: NearCarBean }): ReactNode {
  const name = car.realname ?? ''
  // An absent last run and an empty one are treated alike: both draw the empty block in place of
  // the line of text.
  const lastRun = car.lastTimeLine ?? ''
  return (
    <article className={styles.card} data-testid="near-car" aria-label={name || (car.cookedCarNumber ?? '')}>
      <button type="button" className={tapArea.cardTap} aria-label={`${name} ${car.cookedCarNumber ?? ''} 查看司机详情`.trim()} onClick={() => p.openDetail(car)} />
      <div className={styles.info}>
        <span className={styles.avatar}>{customCachedNetworkImageWidget(DEFAULT_HEAD, car.logo ?? '', 50, 50)}</span>
        <div className={carListFrame.texts}>
          <div className={styles.nameLine}>
            <span className={styles.name}>{name}</span>
            <span className={note.noteLarge}>{car.cookedCarNumber ?? ''}</span>
            <span className={styles.online}>在线</span>
          </div>
          <div className={styles.tradeLine}>
            {p.showScore && <CreditLevelView score={car.score} />}
            <span className={styles.trade}>{tradeTextOf(car.tradingVolume)}</span>
          </div>
          <div className={styles.carLine}>
            {car.carLength ?? ''}米<span className={styles.separator}>|</span>
            {car.carType ?? ''}
          </div>
        </div>
        <span className={styles.distance}>距离我{car.distance ?? ''}km</span>
      </div>
      {lastRun === '' ? <div className={styles.noRun} /> : <div className={styles.lastRun}>最近一次跑:{lastRun}</div>}
      <div className={styles.callArea}>
        <button type="button" className={styles.call} onClick={() => p.callPhone(car)}>
          电话联系
        </button>
      </div>
    </article>
  )
}

/**
 * Draws the filters and the list from the view model and redraws when it notifies. The filter
 * buttons only open a picker and pass its answer on; the view keeps no filter state of its own.
 * The driver code can be absent and may repeat, so the list key adds the row's index: a first car
 * without a code gets "#0". An empty result shows a blank block, not a message.
 */
export function NearCarView({ p }: { p: NearCarPageVM }): ReactNode {
  useNotifier(p)
  // One function serves both city filters: the title is the picker's heading and also decides
  // which code is set.
  const pickCity = async (title: '出发地' | '目的地') => {
    const code = await showAddressPickerPopView(p.currentContext, title)
    // Leaving the picker without an answer keeps the current filter. Only null and undefined stop
    // here; an empty code still goes on to the setter.
    if (code === undefined || code === null) return
    if (title === '出发地') p.setFromCode(code)
    else p.setToCode(code)
  }
  const pickCar = async () => {
    // The positions of the last choice go in, so the sheet opens with those cells marked. The view
    // model goes in too, because the sheet loads its two lists through it and finds them there
    // when opened again.
    const choice = await carInfoSelectPopView(p.currentContext, p, p.lengthIndex, p.typeIndex)
    // Cancelling or tapping outside gives undefined, so the filters stay and nothing is reloaded.
    // A confirmed choice is an object even with nothing selected, so it passes this test and can
    // clear both lists.
    if (choice) p.takeCarInfo(choice)
  }
  return (
    <Screen design="root" className={layout.column} testId="near-car-page" keyboard={false}>
      <Screen.Bar title="附近车源" />
      <Screen.Body>
        <div className={layout.column}>
          <div className={styles.filters}>
            <button type="button" className={styles.filter} onClick={() => void pickCity('出发地')}>
              出发地<span className={styles.arrow} aria-hidden="true" />
            </button>
            <button type="button" className={styles.filter} onClick={() => void pickCity('目的地')}>
              目的地<span className={styles.arrow} aria-hidden="true" />
            </button>
            <button type="button" className={styles.filter} onClick={() => void pickCar()}>
              车型车长<span className={styles.arrow} aria-hidden="true" />
            </button>
          </div>
          <div className={carListFrame.list}>
            <PagedListView
              texts={LOAD_MORE_FOOTER}
              pullHeader={WATER_DROP_HEADER}
              list={p.cars}
              testId="near-car-list"
              itemKey={(car, i) => `${car.driverCode ?? ''}#${i}`}
              gap={10}
              endSpace={10}
              onRefresh={() => p.refresh()}
              onLoadMore={() => p.loadMore()}
              empty={<div />}
              renderItem={(car) => <NearCarCard p={p} car={car} />}
            />
          </div>
        </div>
      </Screen.Body>
    </Screen>
  )
}

/**
 * Ties the view model to the page's context and leaves the drawing to the view, which takes any
 * view model it is given; the tests use that to render the view with one they can inspect.
 */
export function NearCarPage(): ReactNode {
  const p = usePageProvider('NearCarPage', (ctx) => new NearCarPageVM(ctx))
  return <NearCarView p={p} />
}
