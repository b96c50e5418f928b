// "查看磅单": the loading and the unloading weigh bill, each with its weight, volume, time and up to
// three photos.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { Screen } from '../../../base_module/custom/screen'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { numberText } from '../../../base_module/utils/number_text'
import { useNotifier } from '../../../platform/notifier'
import { NoDataWidget } from '../../global/ui/no_data_widget'
import { CheckWeightListVM, ROW_PHOTOS, pictureUrls } from './vm/check_weight_list_vm'
import orderFrame from './order_frame.module.css'
import note from '../../../base_module/styles/note.module.css'
import styles from './check_weight_list_page.module.css'

/**
 * Draws the first ROW_PHOTOS photos but passes the full list to the viewer. The index stays valid
 * because the slice starts at 0: tapping the third of four photos opens index 2 of 4. The position
 * is part of the key, so the same URL may occur twice.
 */
function GridView({ p, photos, label }: { p: CheckWeightListVM; photos: string[]; label: string }): ReactNode {
  // Returning null keeps an empty grid out of the card when the bill has no usable photo.
  if (photos.length === 0) return null
  return (
    <div className={styles.grid}>
      {photos.slice(0, ROW_PHOTOS).map((url, i) => (
        <button key={`${i}-${url}`} type="button" className={styles.thumb} aria-label={`${label}${i + 1}`} onClick={() => p.checkBigImg(i, photos)}>
          <img className={styles.image} src={url} alt="" />
        </button>
      ))}
    </div>
  )
}

/**
 * The pictures arrive unchecked, and pictureUrls reduces them to usable addresses before the grid
 * counts them. The title also names the region and, with 重量 replaced by 磅单, the photo buttons:
 * 装货重量 gives 装货磅单1, 装货磅单2 and so on. A title without 重量 would be used unchanged.
 */
function BillCard({ p, title, weight, volume, timeLabel, time, pictures }: { p: CheckWeightListVM; title: string; weight: number; volume: number; timeLabel: string; time: string; pictures: readonly unknown[] }): ReactNode {
  return (
    <section className={styles.card} aria-label={title}>
      <div className={styles.weight}>{`${title}：${numberText(weight, 'real')}吨  ${numberText(volume, 'real')}方`}</div>
      <div className={note.noteLarge}>{`${timeLabel}：${time}`}</div>
      <GridView p={p} photos={pictureUrls(pictures)} label={title.replace('重量', '磅单')} />
    </section>
  )
}

/**
 * The bills are drawn by a function that receives the loaded record, so the cards need no null
 * checks. Both cards are drawn even when one side has no data; its weight and volume then read
 * 0.0.
 */
export function CheckWeightListView({ p }: { p: CheckWeightListVM }): ReactNode {
  useNotifier(p)
  return (
    <Screen className={orderFrame.page} testId="check-weight-list-page">
      <Screen.Bar title="查看磅单" />
      <Screen.Body>
        <RecordLoadView
          load={p.weights}
          empty={
            <div className={orderFrame.empty}>
              <NoDataWidget />
            </div>
          }
        >
          {(w) => (
            <div className={orderFrame.column}>
              <BillCard p={p} title="装货重量" weight={w.loadWeight} volume={w.loadVolume} timeLabel="装货时间" time={w.loadTime} pictures={w.loadPictures} />
              <BillCard p={p} title="卸货重量" weight={w.unloadWeight} volume={w.unloadVolume} timeLabel="卸货时间" time={w.unloadTime} pictures={w.unloadPictures} />
            </div>
          )}
        </RecordLoadView>
      </Screen.Body>
    </Screen>
  )
}

/**
 * `args.value` is the order number, handed on to the view model that loads the weights.
 */
export function CheckWeightListPage({ args }: { args: { value: string } }): ReactNode {
  const p = usePageProvider('CheckWeightListPage', (ctx) => new CheckWeightListVM(ctx, args.value))
  return <CheckWeightListView p={p} />
}
