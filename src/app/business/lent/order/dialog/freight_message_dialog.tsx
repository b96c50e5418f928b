// "物流信息": the logistics events of an order as a timeline, each with its description, its time
// and the links it carries (phone numbers in the text, the waybill's number, the sign-off photos).
// Only the close icon closes it.

import type { ReactNode } from 'react'
import { CloseIcon } from '../../../../../base_module/custom/close_icon'
import { showPopup, useDialogRoute, type BuildContext } from '../../../../../base_module/custom/dialog_route'
import { screenVars } from '../../../../../base_module/custom/screen'
import { useRoute } from '../../../../../platform/navigator/navigator_view'
import { CommonUtils } from '../../../../global/tool/common_utils'
import { SimToast } from '../../../../global/ui/sim_toast'
import type { LogisticsInfoModelEntity, LogisticsInfoModelLogisticInfoDTOList } from '../model/logistics_info_model_entity'
import { getSpans } from './get_spans'
import styles from './freight_message_dialog.module.css'

/**
 * Shown in place of the sheet when there are no events; the tests import it so they compare
 * against the same text.
 */
export const NO_LOGISTICS = '没有获取到物流信息'
/** The node whose waybill number is a number to dial. */
export const WAYBILL_PHONE_NODE = 142

/**
 * The text is both the label and the number handed to callPhone, so a caller passes the bare
 * number with no words around it.
 */
function PhoneLink({ text }: { text: string }): ReactNode {
  return (
    <button type="button" className={styles.link} onClick={() => void CommonUtils.callPhone(text)}>
      {text}
    </button>
  )
}

/**
 * At most one link follows an event's text. The node check comes first: an event of node 142 that
 * also has sign-off photos shows its waybill number and no photo link.
 */
function ExtraLink({ event }: { event: LogisticsInfoModelLogisticInfoDTOList }): ReactNode {
  // Called ahead of the early returns because React needs the same hooks in the same order on each
  // render. The route goes to the photo preview as the place it is opened from.
  const route = useRoute()
  if (event.operateNode === WAYBILL_PHONE_NODE) return <PhoneLink text={event.waybillNo ?? ''} />
  const photos = event.signImgUrl ?? []
  if (photos.length === 0) return null
  return (
    <button type="button" className={styles.link} onClick={() => CommonUtils.previewImgList(route, photos)}>
      {' 查看图片'}
    </button>
  )
}

/**
 * Without phones the whole description is one plain piece; with them it is cut up, so
 * '司机13800000001已揽收' with that number listed gives plain text, a dial button and plain text. A
 * missing description counts as empty.
 */
function EventText({ event }: { event: LogisticsInfoModelLogisticInfoDTOList }): ReactNode {
  const phones = event.cellphones ?? []
  const detail = event.detail ?? ''
  const pieces = phones.length > 0 ? getSpans(phones, detail) : [{ text: detail, phone: false }]
  return (
    <div className={styles.text}>
      {pieces.map((p, i) => (p.phone ? <PhoneLink key={i} text={p.text} /> : <span key={i}>{p.text}</span>))}
      <ExtraLink event={event} />
    </div>
  )
}

/**
 * The line above the dot is hidden on the first row and the one below on the last; a lone event is
 * both, so it shows the dot without lines. data-line stays on the spans either way.
 */
function Row({ event, isFirst, isLast }: { event: LogisticsInfoModelLogisticInfoDTOList; isFirst: boolean; isLast: boolean }): ReactNode {
  return (
    <li className={styles.row} data-testid="logistics-row">
      <div className={styles.axis} aria-hidden="true">
        <span className={isFirst ? styles.noLine : styles.upper} data-line="upper" />
        <span className={styles.dot} />
        <span className={isLast ? styles.noLine : styles.lower} data-line="lower" />
      </div>
      <div className={styles.content}>
        <EventText event={event} />
        <div className={styles.time}>{event.operateTime ?? ''}</div>
      </div>
    </li>
  )
}

/**
 * Rows stand in the order of the list as given, with no sorting by time; first and last are judged
 * by position alone.
 */
function FreightMessageView({ events }: { events: readonly LogisticsInfoModelLogisticInfoDTOList[] }): ReactNode {
  const { close, tap } = useDialogRoute()
  return (
    <div className={styles.panel} style={screenVars('root')} role="dialog" aria-modal="true" aria-label="物流信息" data-testid="freight-message-dialog">
      <div className={styles.head}>
        <span className={styles.side} />
        <span className={styles.title}>物流信息</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={tap(() => close())}>
          <CloseIcon />
        </button>
      </div>
      <ol className={styles.body}>
        {events.map((e, i) => (
          <Row key={i} event={e} isFirst={i === 0} isLast={i === events.length - 1} />
        ))}
      </ol>
    </div>
  )
}

/** Opens the sheet for a record with events; without any it only tells so. */
export function FreightMessageDialog(context: BuildContext, params: LogisticsInfoModelEntity | null | undefined): void {
  // A missing record and a record whose list is null both become an empty list, so the one length
  // check covers each way of having no events.
  const events = params?.logisticInfoDTOList ?? []
  if (events.length === 0) {
    void SimToast.show(NO_LOGISTICS)
    return
  }
  showPopup(context, () => <FreightMessageView events={events} />, { alignment: 'bottomCenter', transition: 'slideUp', blockBackKey: true })
}
