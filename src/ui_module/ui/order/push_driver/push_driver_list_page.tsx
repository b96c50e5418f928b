// "选择司机" of the bulk push: the search, the familiar drivers with their ticks, the chosen drivers'
// chips and "提交" (logic in PushDriverPageProvider).

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { AssetImage } from '../../../../base_module/custom/asset_image'
import { PlainNetworkImage } from '../../../../base_module/custom/cached_network_image'
import { CloseIcon } from '../../../../base_module/custom/close_icon'
import { PagedListView } from '../../../../base_module/custom/paged_list_view'
import { Screen } from '../../../../base_module/custom/screen'
import { SearchField } from '../../../../base_module/custom/search_field'
import { Constant } from '../../../../base_module/net/constant'
import { sp } from '../../../../base_module/utils/text_size_utils'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { useNotifier } from '../../../../platform/notifier'
import tapArea from '../../../../platform/tap_target.module.css'
import type { MyCarBean } from '../../../bean/my_car_bean'
import { CheckMark } from '../../../widget/check_mark'
import { NoDataWidget } from '../../../widget/no_data_widget'
import { NO_PUSH_DRIVER_TEXT } from '../assign_driver/model/my_car_page_vm'
import { onlineText, PushDriverPageProvider, pushTruckLine, type PushDriverArgs } from './push_driver_list_page_provider'
import layout from '../../../../base_module/styles/layout.module.css'
import rows from '../assign_driver/assign_driver_page.module.css'
import styles from './push_driver_list_page.module.css'
import { LOAD_MORE_FOOTER, WATER_DROP_HEADER } from '../../../widget/list_texts'
import { Tokens } from '../../../../base_module/utils/tokens'

/**
 * Ties the provider to the route's arguments and leaves the drawing to PushDriverView, which takes
 * a ready provider and so needs neither a route nor a page context.
 */
export function PushDriverPage({ args }: RoutePageProps<PushDriverArgs>): ReactNode {
  const p = usePageProvider('PushDriverPage', (ctx) => new PushDriverPageProvider(ctx, args))
  return <PushDriverView p={p} />
}

/**
 * The row holds two sibling buttons: an empty one that ticks the driver and the phone that dials.
 * Buttons may not nest in HTML, and with the phone inside the first a tap on it would also bubble
 * up to toggle. As the ticking button has no content, its label carries the driver: realname, else
 * phone, else 司机, then the plate. With both names empty and the plate 'A1' it reads "司机 A1"; trim
 * drops the space an empty plate would leave.
 */
function DriverRow({ p, d }: { p: PushDriverPageProvider; d: MyCarBean }): ReactNode {
  // Asked of the provider on each render and not kept in the row. The one answer feeds both
  // aria-checked and the CheckMark, so what is read aloud and what is drawn agree.
  const ticked = p.isChosenForPush(d)
  // Only an online of exactly 1 gets the online style; 0 or a missing value gets the offline one.
  return (
    <div className={rows.row} data-testid="push-driver-row">
      <button type="button" className={tapArea.cardTap} role="checkbox" aria-checked={ticked} aria-label={`${d.realname || d.phone || '司机'} ${d.carNumber}`.trim()} onClick={() => p.toggle(d)} />
      <span className={styles.tick}><CheckMark state={ticked ? 'on' : 'off'} /></span>
      <span className={rows.avatar}>
        <PlainNetworkImage url={d.logo} placeholder="assets/images/ic_contact.png" width={40} height={40} placeholderFit="fill" />
      </span>
      <div className={rows.texts}>
        <div className={rows.nameLine}>
          <span className={rows.name} style={{ fontSize: sp(15) }}>{d.realname || d.phone}</span>
          <span className={rows.plate} style={{ fontSize: sp(13) }}>{d.carNumber}</span>
          <span className={d.online === 1 ? styles.online : styles.offline} style={{ fontSize: sp(11) }}>{onlineText(d)}</span>
        </div>
        <div className={rows.truck} style={{ fontSize: sp(12) }}>{pushTruckLine(d)}</div>
      </div>
      <button type="button" className={rows.call} aria-label={`电话联系${d.realname || d.phone}`} onClick={() => p.dial(d)}>
        <AssetImage path="assets/images/ic_car_phone.png" width="calc(28 * var(--sw))" height="calc(28 * var(--sw))" tint={Tokens.brand} />
      </button>
    </div>
  )
}

export function PushDriverView({ p }: { p: PushDriverPageProvider }): ReactNode {
  // This subscription is what redraws the page when the provider notifies. DriverRow has none of
  // its own, so without it ticks, chips and the search text would stay as first drawn.
  useNotifier(p)
  // Whether the placeholder text or the chips show is decided by chooseDriverList, not by this
  // list, so the two have to be empty together. A chip's key joins driverCode with its index,
  // which keeps two entries of the same code apart; removing a chip shifts the keys after it,
  // which is harmless because the chips hold no state.
  const chips = p.chips
  // 添加熟车 is left out of the bar when Constant.isVandrel is set. 提交 is not disabled while no driver
  // is chosen, so pushDrivers is also called with an empty choice; the view does not wait for its
  // promise.
  return (
    <Screen className={layout.column} testId="push-driver-page" keyboard={false}>
      <Screen.Bar
        title="选择司机"
        actions={Constant.isVandrel ? undefined : (
          <button type="button" className={rows.addCar} onClick={() => p.openAddCar()}>添加熟车</button>
        )}
      />
      <Screen.Body>
        <div className={layout.column}>
          <div className={rows.searchRow}>
            <SearchField className={rows.search} value={p.searchText} placeholder="请输入关键字" label="搜索司机" onChange={(t) => p.setSearchText(t)} />
          </div>
          <div className={rows.list}>
            <PagedListView
              texts={LOAD_MORE_FOOTER}
              pullHeader={WATER_DROP_HEADER}
              list={p.carList}
              testId="push-driver-list"
              gap={0}
              endSpace={10}
              onRefresh={() => p.refreshDrivers()}
              onLoadMore={() => p.loadMoreDrivers()}
              empty={<NoDataWidget />}
              renderItem={(d) => <DriverRow p={p} d={d} />}
            />
          </div>
        </div>
      </Screen.Body>
      <Screen.Bottom>
        <div className={rows.bottom}>
          <div className={styles.chips} data-testid="push-chosen">
            {p.chooseDriverList.length === 0 ? (
              <span className={styles.none} style={{ fontSize: sp(13) }}>{NO_PUSH_DRIVER_TEXT}</span>
            ) : (
              chips.map((d, i) => (
                <button type="button" key={`${d.driverCode}-${i}`} className={styles.chip} aria-label={`移除司机：${d.realname}`} onClick={() => p.deleteChooseDriver(d)}>
                  <span style={{ fontSize: sp(13) }}>司机：{d.realname}</span>
                  <span className={styles.clear} aria-hidden="true"><CloseIcon size="calc(8 * var(--sw))" color={Tokens.textInverse} /></span>
                </button>
              ))
            )}
          </div>
          <button type="button" className={styles.submit} data-testid="push-submit" onClick={() => void p.pushDrivers()}>提交</button>
        </div>
      </Screen.Bottom>
    </Screen>
  )
}
