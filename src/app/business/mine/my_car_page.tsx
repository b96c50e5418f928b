// The shipper's familiar cars with a search field; as the host's driver picker it marks the assigned
// driver and hands another driver's code back.

import { useRef, useState, type ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { PagedListView } from '../../../base_module/custom/paged_list_view'
import { Screen } from '../../../base_module/custom/screen'
import { SearchField } from '../../../base_module/custom/search_field'
import { useNotifier } from '../../../platform/notifier'
import tapArea from '../../../platform/tap_target.module.css'
import type { MyCarBean } from '../../../ui_module/bean/my_car_bean'
import { pushRootPage } from '../../global/root_pages'
import { customCachedNetworkImageWidget } from '../../global/ui/custom_cached_network_image_widget'
import { NoDataWidget } from '../../global/ui/no_data_widget'
import { FamiliarIcon } from './familiar_icons'
import { MyCarPageVM } from './my_car_page_vm'
import layout from '../../../base_module/styles/layout.module.css'
import carListFrame from './car_list_frame.module.css'
import styles from './my_car_page.module.css'
import { LOAD_MORE_FOOTER, WATER_DROP_HEADER } from '../../../ui_module/widget/list_texts'

const DEFAULT_HEAD = 'assets/images/default_head.png'

/** Length, type and load, only when a length is given. */
export function myCarInfoLine(car: Pick<MyCarBean, 'carLength' | 'carType' | 'carLoad'>): string {
  // Only the length is tested. "9.6", "厢式" and "10" give "9.6米 | 厢式 | 10吨"; with an empty type the
  // separators stay and leave a gap between them.
  return car.carLength === '' ? '' : `${car.carLength}米 | ${car.carType} | ${car.carLoad}吨`
}

/**
 * Three tap targets lead to different model calls: the row itself, the avatar, and the action
 * buttons. The row's tap area is an empty sibling button, so taps on the others do not bubble into
 * it.
 */
function CarRow({ p, car }: { p: MyCarPageVM; car: MyCarBean }): ReactNode {
  // A driver without a real name is shown and announced by phone number.
  const name = car.realname !== '' ? car.realname : car.phone
  // Drives the 已指派 badge and the data-assigned attribute; false becomes undefined there, so React
  // leaves the attribute out.
  const assigned = p.isAssigned(car)
  // Changes the look only. A grey row can still be tapped, and tapRow then decides what happens,
  // such as telling the user why the driver is refused.
  const grey = car.driverState === 2 || assigned
  const info = myCarInfoLine(car)
  // Anything but 1 hides the delete button and the empty span after it, and the remaining call
  // button is centred.
  const canDelete = car.canDelete === 1
  return (
    <article className={grey ? styles.rowUnavailable : styles.row} data-testid="my-car-row" data-assigned={assigned || undefined} aria-label={name}>
      <button type="button" className={tapArea.cardTap} aria-label={`${name} ${car.carNumber}`.trim()} onClick={() => p.tapRow(car)} />
      {assigned && <span className={styles.assignedBadge}>已指派</span>}
      <div className={styles.top}>
        <button type="button" className={styles.avatar} aria-label={`${name} 头像`} onClick={() => p.tapAvatar(car)}>
          {customCachedNetworkImageWidget(DEFAULT_HEAD, car.logo, 60, 60)}
        </button>
        <div className={carListFrame.texts}>
          <div className={styles.nameLine}>
            <span className={styles.name}>{name}</span>
            <span className={styles.plate}>{car.carNumber}</span>
            <span className={car.online === 1 ? styles.online : styles.offline}>{car.online === 1 ? '在线' : '离线'}</span>
            {car.driverState === 2 && <span className={styles.disabled}>禁用</span>}
          </div>
          {info !== '' && <div className={styles.line}>{info}</div>}
          {car.latestLine !== '' && <div className={styles.line}>最近路线：{car.latestLine}</div>}
        </div>
      </div>
      <div className={canDelete ? styles.actions : styles.actionsCentred}>
        {canDelete && (
          <button type="button" className={styles.action} onClick={() => void p.deleteCar(car)}>
            <FamiliarIcon name="delete" className={styles.icon} />
            删除熟车
          </button>
        )}
        {canDelete && <span />}
        <button type="button" className={styles.action} onClick={() => p.callPhone(car)}>
          <FamiliarIcon name="call" className={styles.icon} />
          电话联系
        </button>
      </div>
    </article>
  )
}

/**
 * Serves both roles with one layout; the model's picking flag changes the title here, and the rows
 * ask the model about assignment. Row keys combine driverUid with the index, so a driver listed
 * twice still gives two distinct keys.
 */
export function MyCarView({ p }: { p: MyCarPageVM }): ReactNode {
  useNotifier(p)
  // Follows the field on each change, including text still being composed, which the model does
  // not get to see.
  const [text, setText] = useState('')
  // A ref and not state: the change handler must read the current value at once, and flipping it
  // needs no redraw.
  const composing = useRef(false)
  const add = async () => {
    await pushRootPage(p.currentContext, 'AddCarPage')
    // Reloads however the add page was left, since its result is not looked at. The wait before it
    // matters: a reload started earlier would miss a car added there.
    void p.refresh()
  }
  return (
    <Screen design="root" className={layout.column} testId="my-car-page" keyboard={false}>
      <Screen.Bar
        title={p.picking ? '选择司机' : '熟车管理'}
        actions={
          <button type="button" className={carListFrame.add} onClick={() => void add()}>
            添加熟车
          </button>
        }
      />
      <Screen.Body>
        <div className={layout.column}>
          <div
            className={styles.head}
            onCompositionStartCapture={() => (composing.current = true)}
            onCompositionEndCapture={(e) => {
              // Cleared first, so that a change event arriving after the composition is handled as
              // ordinary typing again.
              composing.current = false
              // Changes during the composition were held back, and browsers may send no further
              // one after it ends, so the final text is read from the input and searched here.
              // Composing 陈 by way of "chen" thus leads to one search, for 陈.
              p.search((e.target as HTMLInputElement).value)
            }}
          >
            <SearchField
              className={styles.search}
              value={text}
              placeholder="请输入关键字"
              label="搜索熟车"
              onChange={(value) => {
                // Must run during a composition too; a controlled field that did not take the
                // candidate text would reset it under the input method.
                setText(value)
                // A candidate still being composed (pinyin) is not a search yet.
                if (!composing.current) p.search(value)
              }}
            />
          </div>
          <div className={carListFrame.list}>
            <PagedListView
              texts={LOAD_MORE_FOOTER}
              pullHeader={WATER_DROP_HEADER}
              emptyOnFailure
              list={p.cars}
              testId="my-car-list"
              itemKey={(car, i) => `${car.driverUid}#${i}`}
              gap={10}
              endSpace={10}
              onRefresh={() => p.refresh()}
              onLoadMore={() => p.loadMore()}
              empty={<NoDataWidget text="暂无熟车" />}
              renderItem={(car) => <CarRow p={p} car={car} />}
            />
          </div>
        </div>
      </Screen.Body>
    </Screen>
  )
}

/**
 * Opened with a driver's code, the page picks a driver and marks that one as assigned; with an
 * empty value it manages the cars.
 */
export function MyCarPage({ args }: { args: { value: string } }): ReactNode {
  // The model gets the code once, when it is built.
  const p = usePageProvider('MyCarPage', (ctx) => new MyCarPageVM(ctx, args.value))
  return <MyCarView p={p} />
}
