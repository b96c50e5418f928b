// The driver's check-ins of one order, newest pages below; each record can be answered once, with a
// ready-made reply or a typed one. An answered record shows the answer instead of the controls.

import { type ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { AssetImage } from '../../../../base_module/custom/asset_image'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { useRoute } from '../../../../platform/navigator/navigator_view'
import { PagedListView } from '../../../../base_module/custom/paged_list_view'
import { sp } from '../../../../base_module/utils/text_size_utils'
import { Screen } from '../../../../base_module/custom/screen'
import { CommonUtils } from '../../../utils/common_utils'
import { NoDataWidget } from '../../../widget/no_data_widget'
import { showInputDialog } from './input_dialog_widget'
import { OrderVM, QUICK_REPLIES } from './order_vm'
import type { RecordItem } from './record_item'
import styles from './driver_check_in_record_page.module.css'
import { LOAD_MORE_FOOTER_NO_END, WATER_DROP_HEADER } from '../../../widget/list_texts'
import { NetworkPicture } from '../../../../base_module/custom/cached_network_image'

// The footer never says a page failed: it offers the next pull again.
const FOOTER = { ...LOAD_MORE_FOOTER_NO_END, footerFailed: LOAD_MORE_FOOTER_NO_END.footerIdle }

export const CHECK_IN_TITLE = '打卡记录'

/**
 * Ties the route to the view: the provider is built from the order number in the route's args, and
 * the view gets it as a plain prop, so the view itself reads nothing from the args.
 */
export function DriverCheckInRecordPage({ args }: RoutePageProps<{ orderNumber: string }>): ReactNode {
  const p = usePageProvider('DriverCheckInRecordPage', (ctx) => new OrderVM(ctx, args.orderNumber))
  return <DriverCheckInRecordView p={p} />
}

/**
 * Draws what p.list holds and sends both pulls back through the provider, keeping no state here. A
 * reply is bound to its record's code at render time. Its promise is left unawaited because
 * replyRecordList itself shows a failed answer and reloads the list.
 */
export function DriverCheckInRecordView({ p }: { p: OrderVM }): ReactNode {
  // Rows are keyed by uniqueCode so that a card stays with its record when the list reloads. A
  // record without a code falls back to its position, so the fourth row gets "i3", and that key
  // follows the place and not the record.
  const body = (
    <PagedListView
      emptyOnFailure
      texts={FOOTER}
      pullHeader={WATER_DROP_HEADER}
      list={p.list}
      testId="check-in-list"
      gap={0}
      endSpace={20}
      onRefresh={() => p.recordListRefresh()}
      onLoadMore={() => p.recordListLoadMore()}
      empty={
        <div className={styles.empty}>
          <NoDataWidget imagePath="assets/images/punch_no_data.png" text="暂时没有打卡记录" />
        </div>
      }
      itemKey={(r, i) => r.uniqueCode ?? `i${i}`}
      renderItem={(record, i) => <RecordCard record={record} index={i} onReply={(text) => void p.replyRecordList(record.uniqueCode ?? '', text)} />}
    />
  )
  return (
    <Screen className={styles.page} testId="check-in-page">
      <Screen.Bar title={CHECK_IN_TITLE} />
      <Screen.Body>{body}</Screen.Body>
    </Screen>
  )
}

/**
 * The card holds no answered flag of its own: it switches from controls to answer once a reload
 * brings a record whose replyContent is not empty. Both kinds of reply end in onReply. A chip
 * passes its text straight on, while the typed one waits for the sheet, which gives null when it
 * was left or held only spaces, and the truthiness check then sends nothing.
 */
function RecordCard({ record, index, onReply }: { record: RecordItem; index: number; onReply: (text: string) => void }): ReactNode {
  // A missing list counts as no pictures. The block below compares the length with 0 because a
  // bare length of 0 would be rendered by React as the text "0".
  const pictures = record.imgList ?? []
  // Taken during render because a hook may not be called inside the click handler; the picture
  // buttons below close over it to open the preview.
  const route = useRoute()
  return (
    <div className={styles.card} data-testid={`check-in-${index}`}>
      <div className={styles.titleRow}>
        <span className={styles.title} style={{ fontSize: sp(15) }}>{record.snapshotText ?? ''}</span>
        <span className={styles.time} style={{ fontSize: sp(13) }}>{record.createTime ?? ''}</span>
      </div>
      <div className={styles.line} style={{ marginTop: 'calc(20 * var(--sw))' }}>{`司机：${record.driverName ?? ''} ${record.driverCarNumber ?? ''}`}</div>
      <div className={styles.line}>{`位置：${record.location ?? '未知'}`}</div>
      <div className={styles.line}>{`备注：${record.remark ?? '无'}`}</div>
      {pictures.length > 0 && (
        <div className={styles.pictures}>
          {pictures.map((img, k) => {
            // An entry without a rawImg keeps its place in the grid, but the empty string turns
            // off both the picture and the tap. A tap previews just this one picture, not the
            // record's whole set.
            const raw = img.rawImg ?? ''
            return (
              <button key={k} type="button" className={styles.picture} aria-label="查看图片" onClick={() => raw !== '' && CommonUtils.previewImgList(route, [raw])}>
                {raw !== '' && <NetworkPicture url={raw} className={styles.img} />}
              </button>
            )
          })}
        </div>
      )}
      {record.answered ? (
        <div className={styles.reply} style={{ fontSize: sp(14) }} data-testid="check-in-reply">{record.replyText}</div>
      ) : (
        <>
          <div className={styles.divider} />
          <div className={styles.replyRow}>
            <span className={styles.line}>快捷回复</span>
            <button type="button" className={styles.textReply} onClick={() => queueMicrotask(() => void showInputDialog(null).then((t) => t && onReply(t)))}>
              <AssetImage path="assets/images/icon_comment.png" width="calc(14 * var(--sw))" height="calc(14 * var(--sw))" />
              文字回复
            </button>
          </div>
          <div className={styles.chips}>
            {QUICK_REPLIES.map((text) => (
              <button key={text} type="button" className={styles.chip} onClick={() => onReply(text)}>{text}</button>
            ))}
          </div>
        </>
      )}
    </div>
  )
}
