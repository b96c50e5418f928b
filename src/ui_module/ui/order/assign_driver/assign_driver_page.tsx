// "选择司机" of the assign actions: the discount notice, the search, the nearest familiar trucks,
// the familiar drivers, the payment promise days and "确认" (logic in AssignDriverPageProvider).

import { Swiper } from 'antd-mobile'
import type { CSSProperties, ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { AssetImage } from '../../../../base_module/custom/asset_image'
import { PlainNetworkImage } from '../../../../base_module/custom/cached_network_image'
import { PagedListView } from '../../../../base_module/custom/paged_list_view'
import { LoadingWidget } from '../../../../base_module/custom/loading_widget'
import { Screen } from '../../../../base_module/custom/screen'
import { SearchField } from '../../../../base_module/custom/search_field'
import { Constant } from '../../../../base_module/net/constant'
import { numberText } from '../../../../base_module/utils/number_text'
import { sp } from '../../../../base_module/utils/text_size_utils'
import { blurFocusedField } from '../../../../platform/focus'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { useNotifier } from '../../../../platform/notifier'
import tapArea from '../../../../platform/tap_target.module.css'
import type { MyCarBean } from '../../../bean/my_car_bean'
import { NoDataWidget } from '../../../widget/no_data_widget'
import { AssignDriverPageProvider, AssignDriverTexts, shownName, truckLine } from './assign_driver_page_provider'
import layout from '../../../../base_module/styles/layout.module.css'
import styles from './assign_driver_page.module.css'
import { LOAD_MORE_FOOTER, WATER_DROP_HEADER } from '../../../widget/list_texts'
import { Tokens } from '../../../../base_module/utils/tokens'

/**
 * The page only creates the provider from the raw `content` text. The view takes the provider as a
 * prop, so it can be rendered with one that was made elsewhere.
 */
export function AssignDriverPage({ args }: RoutePageProps<{ content: string }>): ReactNode {
  const p = usePageProvider('AssignDriverPage', (ctx) => new AssignDriverPageProvider(ctx, args.content))
  return <AssignDriverView p={p} />
}

/** The carousel's pages: two trucks each (the last may hold one). */
export function truckPages<T>(trucks: readonly T[]): T[][] {
  const pages: T[][] = []
  // `slice` stops at the end of the list, so five trucks give pages of 2, 2 and 1, and an empty
  // list gives no page at all.
  for (let i = 0; i < trucks.length; i += 2) pages.push(trucks.slice(i, i + 2))
  return pages
}

/**
 * Serves both the nearest trucks and the paged list. Both ask the provider whether the driver is
 * chosen, so a driver who appears in both places is marked in both. The distance is written only
 * for the nearest rows.
 */
function DriverRow({ p, d, nearest = false }: { p: AssignDriverPageProvider; d: MyCarBean; nearest?: boolean }): ReactNode {
  const chosen = p.isChosen(d)
  const name = shownName(d)
  // The tap area and the call button are siblings, since a button may not contain another button.
  // A click on the call button therefore never reaches `tapDriver`. The label is trimmed because
  // the plate may be empty.
  return (
    <div className={styles.row} data-testid={nearest ? 'nearest-truck-row' : 'driver-row'}>
      <button type="button" className={tapArea.cardTap} aria-pressed={chosen} aria-label={`${name} ${d.carNumber}`.trim()} onClick={() => p.tapDriver(d)} />
      <AssetImage path={chosen ? 'assets/whole/main_select.png' : 'assets/whole/main_unselect.png'} width="calc(18 * var(--sw))" height="calc(18 * var(--sw))" />
      <span className={styles.avatar}>
        <PlainNetworkImage url={d.logo} placeholder="assets/whole/image_driver_default.png" width={40} height={40} placeholderFit="fill" />
      </span>
      <div className={styles.texts}>
        <div className={styles.nameLine}>
          <span className={styles.name} style={{ fontSize: sp(15) }}>{name}</span>
          <span className={styles.plate} style={{ fontSize: sp(13) }}>{d.carNumber}</span>
          {nearest && <span className={styles.distance} style={{ fontSize: sp(11) }}>距{numberText(d.distance, 'real')}km</span>}
        </div>
        <div className={styles.truck} style={{ fontSize: sp(12) }}>{truckLine(d)}</div>
      </div>
      <button type="button" className={styles.call} aria-label={`电话联系${name}`} onClick={() => p.callPhone(d)}>
        <AssetImage path="assets/whole/image_call_phone.png" width="calc(28 * var(--sw))" height="calc(28 * var(--sw))" />
      </button>
    </div>
  )
}

/**
 * The carousel needs its height up front and takes it from the first page: 140 units for two rows,
 * 70 for one. Only the last page can hold a single truck, so a short first page means it is the
 * only one. The default indicator stays from three trucks on, which is when a second page exists;
 * below that a function returning null hides it. The row key adds the index because unregistered
 * drivers have an empty code and would otherwise share a key.
 */
function NearestTrucks({ p }: { p: AssignDriverPageProvider }): ReactNode {
  const pages = truckPages(p.shuCheList)
  return (
    <section className={styles.nearest} data-testid="nearest-trucks" aria-label="附近熟车">
      <div className={styles.nearestHead} style={{ fontSize: sp(13) }}>
        <AssetImage path="assets/whole/image_nearby_shuChe.png" width="calc(18 * var(--sw))" height="calc(18 * var(--sw))" />
        <span>在{p.shuCheAddress} 且距离最近的{p.shuCheList.length}个熟车</span>
      </div>
      <Swiper loop={false} indicator={p.shuCheList.length >= 3 ? undefined : () => null} className={styles.carousel} style={{ '--height': pages.length > 0 && pages[0].length > 1 ? 'calc(140 * var(--sw))' : 'calc(70 * var(--sw))' } as CSSProperties}>
        {pages.map((rows, i) => (
          <Swiper.Item key={i} data-testid="nearest-page">
            {rows.map((d, j) => <DriverRow key={`${d.driverCode}-${j}`} p={p} d={d} nearest />)}
          </Swiper.Item>
        ))}
      </Swiper>
    </section>
  )
}

/**
 * The search, the nearest trucks and the list appear together once `listHold.shown` is true, so
 * the trucks don't push the list down after it has been painted. The bottom bar lies outside that
 * condition and stays usable while the loading mark shows.
 */
export function AssignDriverView({ p }: { p: AssignDriverPageProvider }): ReactNode {
  // The provider is one object whose fields change in place, so its reference never tells React
  // that something is new. This subscription redraws the view when the provider notifies, and the
  // fields below are read afresh on each render.
  useNotifier(p)
  const chosen = p.selectedDriver
  // Several parts depend on provider state. An empty `discountRate` hides the notice, and
  // `isOnlySetTakeDriver` removes the row for the promise days. The confirm button is never
  // disabled: `confirm` itself answers a missing driver or missing days with a message.
  // `onClickCapture` on the search row reports the tap before the field's own click handlers run,
  // and `onClear` is passed only while there is text to clear.
  return (
    <Screen className={layout.column} testId="assign-driver-page" keyboard={false}>
      <Screen.Bar
        title="选择司机"
        background={Tokens.brandTint}
        actions={Constant.isVandrel ? undefined : (
          <button type="button" className={styles.addCar} onClick={() => p.addCar()}>
            <span aria-hidden="true" className={styles.plus}>+</span>添加熟车
          </button>
        )}
      />
      <Screen.Body>
        <div className={layout.column}>
          {p.discountRate !== '' && <div className={styles.notice} style={{ fontSize: sp(12) }}>{AssignDriverTexts.discount}</div>}
          {p.listHold.shown ? (
            <>
              <div className={styles.searchRow} onClickCapture={() => p.searchTapped()}>
                <SearchField
                  className={styles.search}
                  value={p.searchText}
                  placeholder="请输入姓名/手机号/车牌号"
                  label="搜索司机"
                  onChange={(t) => p.setSearchText(t)}
                  onSubmit={() => blurFocusedField()}
                  onClear={p.searchText !== '' ? () => {
                    // Focus leaves the field before the text is cleared; submitting only takes the
                    // focus away, since the text has already reached the provider through
                    // `onChange`.
                    blurFocusedField()
                    p.clearSearch()
                  } : undefined}
                />
              </div>
              {p.showsNearest && <NearestTrucks p={p} />}
              <div className={styles.list}>
                <PagedListView
                  texts={LOAD_MORE_FOOTER}
                  pullHeader={WATER_DROP_HEADER}
                  list={p.carList}
                  testId="assign-driver-list"
                  gap={0}
                  endSpace={10}
                  onRefresh={() => p.refreshDrivers()}
                  onLoadMore={() => p.loadMoreDrivers()}
                  empty={<NoDataWidget text="暂无数据" />}
                  renderItem={(d) => <DriverRow p={p} d={d} />}
                />
              </div>
            </>
          ) : (
            <LoadingWidget />
          )}
        </div>
      </Screen.Body>
      <Screen.Bottom>
        <div className={styles.bottom}>
          {!p.isOnlySetTakeDriver && (
            <button type="button" className={styles.days} data-testid="assign-days-row" onClick={() => void p.showDaysDialog()}>
              <span className={styles.star}>*</span>
              <span className={styles.daysLabel} style={{ fontSize: sp(14) }}>付款承诺天数</span>
              <span className={p.daysText === '' ? styles.daysHint : styles.daysValue} style={{ fontSize: sp(14) }}>{p.daysText === '' ? '必填' : p.daysText}</span>
              <span className={styles.arrow} aria-hidden="true">›</span>
            </button>
          )}
          <button type="button" className={styles.confirm} data-testid="assign-confirm" onClick={() => void p.confirm()}>
            <span style={{ fontSize: sp(16) }}>确认</span>
            {chosen && <span className={styles.confirmSub} style={{ fontSize: sp(12) }}>司机 {shownName(chosen)}</span>}
          </button>
        </div>
      </Screen.Bottom>
    </Screen>
  )
}
