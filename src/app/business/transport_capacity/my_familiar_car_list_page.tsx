// "我的熟车", the capacity tab's second tab: the familiar cars searched and filtered by tag, transport
// state and car type or length, each card with its actions. The list, the filters and every request
// are the familiar-car list's view model's; this page lays them out and forwards taps.

import { useRef, useState, type ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { PagedListView } from '../../../base_module/custom/paged_list_view'
import { useNotifier } from '../../../platform/notifier'
import tapArea from '../../../platform/tap_target.module.css'
import type { MyCarBean } from '../../../ui_module/bean/my_car_bean'
import { EmptyFlitterCarTypePanel } from '../../../ui_module/ui/whole_deliver/nearby_empty/empty_flitter_car_type_panel'
import { CustomMenuWidget } from '../../../ui_module/widget/custom_menu_widget'
import { useCustomMenuTool } from '../../../ui_module/widget/custom_menu_tool'
import { homeWaterDropHeader } from '../../../ui_module/widget/home_waterdrop_header'
import { RootTokenRefresh, REFRESH_TOKEN_METHOD } from '../../global/app_method/token_refresh'
import { CommonUtils } from '../../global/tool/common_utils'
import { customCachedNetworkImageWidget } from '../../global/ui/custom_cached_network_image_widget'
import { NoDataWidget } from '../../global/ui/no_data_widget'
import { AppMethodChannel } from '../../../comm_native/app_channels'
import { carLineOf, cooperationDec, FamiliarLineListProvider, showCarStateString } from '../model/familiar_line_list_provider'
import { EmptyFlitterCarStatePanel, EmptyFlitterCarTagPanel } from './familiar_filter_panels'
import styles from './my_familiar_car_list_page.module.css'
import { ROOT_LIST_TEXTS } from '../../global/ui/root_list_texts'

export const DRIVER_DEFAULT = 'assets/images/image_driver_default.png'
/** The panels open below the search box and the filter row (8 + 34 + 40, not scaled). */
export const PANEL_TOP = 82
/**
 * Made once for the module, so each render hands the list the same header.
 */
const PULL_HEADER = homeWaterDropHeader(0)
const PAGE = '运力-我的熟车'

/**
 * Matches the chip values of the tag filter. 1 and 2 are tested by value; anything else, 3 as well
 * as 0, reads "临时车".
 */
export function tagText(type: number): string {
  return type === 1 ? '自有车' : type === 2 ? '合同车' : '临时车'
}

/** The car line, or "未绑定车辆" when the car has none of plate, length and type. */
export function familiarCarLine(car: Pick<MyCarBean, 'carNumber' | 'carLength' | 'carType'>): string {
  // The fallback uses || and not ??, because an empty line, and not just a missing one, has to
  // give the placeholder.
  return carLineOf(car) || '未绑定车辆'
}

/** The tab's provider: the familiar-car list with the tab's host handlers and its page event. */
export class MyFamiliarCarListVM extends FamiliarLineListProvider {
  override initState(): void {
    super.initState()
    // Starts the refresh and answers null straight away, so the host does not wait for the list.
    // The token handler below differs: it returns the refresh's own promise.
    const reload = () => {
      void this.onRefresh()
      return null
    }
    // Two separate host events lead to the same reload; both handlers are registered on the
    // channel after the base class has done its own setup.
    this.onHost(AppMethodChannel.instance, 'add_car_back_refresh_now', reload)
    this.onHost(AppMethodChannel.instance, 'refresh_familiar_list', reload)
    // The app refreshes the stack once; this list reloads after it.
    this.onHost(RootTokenRefresh.instance, REFRESH_TOKEN_METHOD, () => this.onRefresh())
    void CommonUtils.umMobClick(PAGE, 'appCarSource_familiarCar', PAGE)
  }

  /** The tag panel's "确定": it closes, the tag is kept and the list starts again. */
  confirmTag(type: number): void {
    // The panel is hidden first, and the tag is stored before onRefresh is called, so that the
    // reload starts with the new tag in place. A value of 0, from a chip tapped off or "清除", is
    // stored in the same way and means no tag is chosen.
    this.hiddenCarTagView()
    this.type = type
    void this.onRefresh()
  }

  /**
   * Both values come from one panel and are stored together before a single refresh. Choosing "在途"
   * and "是", for example, arrives as state 2 and publishEmptyCar 1 and starts one reload, not two.
   */
  confirmState(state: number, publishEmptyCar: number): void {
    this.hiddenCarStateView()
    this.state = state
    this.publishEmptyCar = publishEmptyCar
    void this.onRefresh()
  }

  /**
   * The usage event is sent once the dialog has been asked for, whether or not the user then
   * changes anything in it.
   */
  editRemark(car: MyCarBean): void {
    this.showRemarkDialog(car)
    void CommonUtils.umMobClick('运力-我的熟车-备注/标签', 'appCarSource_familiarCar_remark', '运力-我的熟车-备注/标签')
  }
}

/**
 * SVG y values grow downwards, so the path going from 12 to 8 and back points up, and the one from
 * 8 to 12 and back points down.
 */
function Arrow({ up }: { up: boolean }): ReactNode {
  return (
    <svg className={styles.arrow} viewBox="0 0 20 20" aria-hidden="true">
      <path d={up ? 'M6 12 L10 8 L14 12' : 'M6 8 L10 12 L14 8'} fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}

/**
 * Holds no state of its own: `open` comes from the view model's flag for that panel and drives the
 * style, the arrow and aria-expanded together, so the three cannot disagree.
 */
function FilterTab({ text, open, onTap }: { text: string; open: boolean; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={open ? styles.filterOpen : styles.filter} aria-expanded={open} onClick={onTap}>
      {text}
      <Arrow up={open} />
    </button>
  )
}

function StateRow({ car }: { car: MyCarBean }): ReactNode {
  // A row appears for transportState 2 or emptyCarState 1. A car with transportState 1 and
  // emptyCarState 2 gets none.
  if (car.transportState !== 2 && car.emptyCarState !== 1) return null
  // Being on the way wins: with transportState 2 and emptyCarState 1 both set, the row shows "在途"
  // and not "空闲".
  const onWay = car.transportState === 2
  return (
    <div className={styles.stateRow}>
      <span className={onWay ? styles.onWay : styles.idle}>{onWay ? '在途' : '空闲'}</span>
      <span className={onWay ? styles.onWayText : styles.idleText}>{showCarStateString(car)}</span>
    </div>
  )
}

/**
 * The tap area for the details is a button beside the card's other content, not around it, because
 * a button may not contain the action buttons. The menu tool is passed in, so all cards share the
 * one made by the list view.
 */
function CarCard({ p, car, menu }: { p: MyFamiliarCarListVM; car: MyCarBean; menu: ReturnType<typeof useCustomMenuTool> }): ReactNode {
  // Each card has its own anchor. The same ref goes to the "更多" widget and to showOverlay, which
  // ties the shared menu to the card that was tapped.
  const anchor = useRef<HTMLElement | null>(null)
  // An empty real name falls back to the phone number; the result also labels the card and its
  // details button for screen readers.
  const name = car.realname !== '' ? car.realname : car.phone
  // A missing count is taken as 0, and the reminder button with its badge is shown from 1 upwards.
  const todo = car.todoCount ?? 0
  // A missing remark is treated like an empty one, and both leave the remark line out.
  const remark = car.remark ?? ''
  return (
    <article className={styles.card} data-testid="familiar-car" aria-label={name}>
      <button type="button" className={tapArea.cardTap} aria-label={`${name} 查看司机详情`} onClick={() => p.jump2Details(car)} />
      <div className={styles.head}>
        <span className={styles.avatar}>{customCachedNetworkImageWidget(DRIVER_DEFAULT, car.logo, 40, 40)}</span>
        <div className={styles.lines}>
          <div className={styles.nameLine}>
            <span className={styles.name}>{name}</span>
            <span className={styles.tag}>{tagText(car.type)}</span>
          </div>
          <div className={styles.carLine}>{familiarCarLine(car)}</div>
        </div>
      </div>
      <StateRow car={car} />
      <div className={styles.cooperation}>{cooperationDec(car)}</div>
      {remark !== '' && <div className={styles.remark}>备注：{remark}</div>}
      <div className={styles.actions}>
        <span className={styles.more}>
          <CustomMenuWidget
            text="更多"
            anchorKey={anchor}
            insets="12px 12px 12px 0"
            onTap={() => menu.showOverlay(p.currentContext, anchor, [{ text: '删除熟车', onTap: () => p.deleteFamiliarLine(car) }], 0, { centerPoint: 25 })}
          />
        </span>
        <span className={styles.gap} />
        {todo >= 1 && (
          <button type="button" className={styles.button} onClick={() => p.showBacklogDialog(car, { needNativeJump: true })}>
            认证提醒<span className={styles.badge}>{todo}</span>
          </button>
        )}
        <button type="button" className={styles.button} onClick={() => p.editRemark(car)}>
          备注/标签
        </button>
        <button type="button" className={styles.call} onClick={() => p.callPhone(car)}>
          电话联系
        </button>
      </div>
    </article>
  )
}

/**
 * The list area has three states: blank until the first load is done, the no-data widget for an
 * empty list, and otherwise the paged list. Each filter panel is mounted only while its flag is
 * set, so every opening starts from the view model's current values and drops choices left
 * unconfirmed before.
 */
export function MyFamiliarCarListView({ p }: { p: MyFamiliarCarListVM }): ReactNode {
  // The fields of p are read directly during render, so this subscription is what makes the view
  // follow the view model's changes.
  useNotifier(p)
  // The text shown in the box lives here, while the view model is told of each change through
  // searchChanged. Both have to be updated in onChange, or the box and the search would drift
  // apart.
  const [search, setSearch] = useState('')
  const menu = useCustomMenuTool()
  // May still be absent when the panel opens; the panel then gets empty option lists.
  const types = p.carTypeAndLengthEntity
  return (
    <div className={styles.page} data-testid="my-familiar-car-list">
      <div className={styles.searchBox}>
        <svg className={styles.magnifier} viewBox="0 0 16 16" aria-hidden="true">
          <circle cx="7" cy="7" r="5" fill="none" stroke="currentColor" strokeWidth="1.6" />
          <line x1="10.8" y1="10.8" x2="14.5" y2="14.5" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
        <input
          className={styles.searchInput}
          type="search"
          aria-label="搜索熟车"
          placeholder="请输入姓名/手机号/车牌号/备注"
          value={search}
          onFocus={() => p.hiddenAllPanelView()}
          onChange={(e) => {
            // Sets the controlled input's value; without it the typed character would not stay in
            // the box.
            setSearch(e.target.value)
            // Forwards the raw text on every change, untrimmed, and an emptied box is passed on as
            // an empty string.
            p.searchChanged(e.target.value)
          }}
        />
      </div>
      <div className={styles.filters}>
        <FilterTab text="标签" open={p.carTagViewShown} onTap={() => p.showCarTagView()} />
        <FilterTab text="运输状态" open={p.carStateViewShown} onTap={() => p.showCarStateView()} />
        <FilterTab text="车型车长" open={p.carTypeAndLengthViewShown} onTap={() => void p.showCarTypeAndLengthView()} />
      </div>
      <div className={styles.list}>
        {!p.isLoaded ? null : p.carList.length === 0 ? (
          <NoDataWidget />
        ) : (
          <PagedListView
            list={p.cars}
            empty={<NoDataWidget />}
            testId="familiar-car-list"
            itemKey={(car) => car.driverUid || car.driverCode}
            gap={10}
            endSpace={10}
            texts={ROOT_LIST_TEXTS}
            pullHeader={PULL_HEADER}
            onRefresh={() => p.onRefresh()}
            onLoadMore={() => p.onLoadMore()}
            renderItem={(car) => <CarCard p={p} car={car} menu={menu} />}
          />
        )}
      </div>
      {p.carTagViewShown && (
        <EmptyFlitterCarTagPanel
          top={PANEL_TOP}
          type={p.type}
          onConfirm={(type) => p.confirmTag(type)}
          onClose={() => p.hiddenCarTagView()}
        />
      )}
      {p.carStateViewShown && (
        <EmptyFlitterCarStatePanel
          top={PANEL_TOP}
          state={p.state}
          publishEmptyCar={p.publishEmptyCar}
          onConfirm={(state, publishEmptyCar) => p.confirmState(state, publishEmptyCar)}
          onClose={() => p.hiddenCarStateView()}
        />
      )}
      {p.carTypeAndLengthViewShown && (
        <div className={styles.typePanel}>
          <EmptyFlitterCarTypePanel
            topOffset={0}
            carTypeOptions={types?.carTypeList ?? []}
            carLengthOptions={types?.carLengthList ?? []}
            selectedCarTypes={p.selectedCarTypes}
            selectedCarLengths={p.selectedCarLengths}
            onConfirm={(t, l) => {
              // Hides the panel before the chosen types and lengths are handed over, the same
              // order as in confirmTag and confirmState.
              p.hiddenCarTypeAndLengthView()
              p.dealCarTypeAndLength(t, l)
            }}
            onClose={() => p.hiddenCarTypeAndLengthView()}
          />
        </div>
      )}
    </div>
  )
}

/**
 * Only creates the view model for the page context and passes it on. The view takes p as a prop,
 * so it can also be rendered with a view model made elsewhere.
 */
export function MyFamiliarCarListPage(): ReactNode {
  const p = usePageProvider('MyFamiliarCarListPage', (ctx) => new MyFamiliarCarListVM(ctx))
  return <MyFamiliarCarListView p={p} />
}
