// The call records between the shipper and drivers, one card per cargo source, in the order the
// gateway sends them. A card's drivers fold away under its header; one card is open at a time.

import { Fragment, useState, type ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { AssetImage } from '../../../base_module/custom/asset_image'
import { PlainNetworkImage } from '../../../base_module/custom/cached_network_image'
import { PagedListView } from '../../../base_module/custom/paged_list_view'
import { sp } from '../../../base_module/utils/text_size_utils'
import type { CallInfoList, CallRecordEntity, CargoSourceInfo } from '../../data_model/call_record_entity'
import { QUIShrinkChapterWidget } from '../../widget/qui_shrink_chapter_widget'
import { Screen } from '../../../base_module/custom/screen'
import { DateFormatUtils } from '../../utils/date_format_utils'
import { StringUtils } from '../../utils/string_utils'
import { CallRecordPageProvider } from './call_record_page_provider'
import { CallState, CargoState } from './call_state'
import styles from './call_record_page.module.css'
import layout from '../../../base_module/styles/layout.module.css'
import { LOAD_MORE_FOOTER, WATER_DROP_HEADER } from '../../widget/list_texts'
import { Tokens } from '../../../base_module/utils/tokens'

export const CALL_RECORD_TITLE = '通话记录'
export const CALL_RECORD_EMPTY_TEXT = '暂无找车通话记录'

export function CallRecordPage(): ReactNode {
  const p = usePageProvider('CallRecordPage', (ctx) => new CallRecordPageProvider(ctx))
  return <CallRecordView p={p} />
}

/**
 * Takes its provider as a prop, so it can be shown with a provider made elsewhere, without the
 * page hook.
 */
export function CallRecordView({ p }: { p: CallRecordPageProvider }): ReactNode {
  const body = <CallRecordListWidget p={p} />
  return (
    <Screen className={layout.screenColumn} testId="call-record-page">
      <Screen.Bar title={CALL_RECORD_TITLE} back={false} />
      <Screen.Body>{body}</Screen.Body>
    </Screen>
  )
}

/** The records; the first card is open when the list is first built. */
export function CallRecordListWidget({ p }: { p: CallRecordPageProvider }): ReactNode {
  // Holds the position of the open card, with −1 for none, so two cards cannot be open together.
  // It is an index and not a record: after a refresh the card at that position is open, whichever
  // record has moved there.
  const [expanded, setExpanded] = useState(0)
  // Works from the latest value, not the one of this render. With card 0 open, a tap on 1 gives 1
  // and closes 0; another tap on 1 gives −1 and leaves all closed.
  const onChapterClicked = (index: number) => setExpanded((open) => (open === index ? -1 : index))
  // `emptyOnFailure` keeps the empty view when a first load fails. Each row binds its own index
  // and record here, so the widgets below pass only the driver upwards and callDriver still learns
  // which cargo source the call belongs to.
  return (
    <PagedListView
      texts={LOAD_MORE_FOOTER}
      pullHeader={WATER_DROP_HEADER}
      emptyOnFailure
      list={p.list}
      testId="call-record-list"
      gap={8}
      endSpace={100}
      onRefresh={() => p.refreshData()}
      onLoadMore={() => p.loadMore()}
      empty={
        <div className={styles.empty} data-testid="call-record-empty">
          <AssetImage path="assets/images/icon_record_empty.png" width="calc(118 * var(--sw))" height="calc(105 * var(--sw))" fit="contain" />
          <div className={styles.emptyText}>{CALL_RECORD_EMPTY_TEXT}</div>
        </div>
      }
      renderItem={(record, index) => (
        <CallRecordWidget index={index} record={record} expanded={index === expanded} onChapterClicked={() => onChapterClicked(index)} onCall={(info) => p.callDriver(record, info)} />
      )}
    />
  )
}

/** " | " between the parts, in a lighter grey. */
function Parts({ parts }: { parts: string[] }): ReactNode {
  // The separator goes before each part but the first, so one part stands alone and an empty list
  // draws nothing. The index can serve as key because the parts are plain text without state.
  return (
    <span className={styles.parts} style={{ fontSize: sp(14) }}>
      {parts.map((part, i) => (
        <Fragment key={i}>
          {i > 0 ? <span className={styles.separator}> | </span> : null}
          {part}
        </Fragment>
      ))}
    </span>
  )
}

/**
 * Null, undefined and an empty text all give null, which `present` then removes. Adding the unit
 * unconditionally would leave a bare "米" in the line.
 */
function metres(length: string | null | undefined): string | null {
  return length ? `${StringUtils.removeTrailingZeros(length)}米` : null
}

/**
 * Drops null, undefined and empty texts before they reach Parts, where each would leave a
 * separator with nothing beside it. `present('钢材', null, '', '13米')` gives two parts. A text such
 * as "0" is kept.
 */
function present(...parts: (string | null | undefined)[]): string[] {
  return parts.filter((p): p is string => typeof p === 'string' && p !== '')
}

/**
 * The order here is the order on screen: name, weight and volume, car type, car length. Weight and
 * volume are spread because the formatter returns a list of parts. A source with only a name, 30
 * tonnes and 13 metres reads "钢材 | 30吨 | 13米".
 */
export function cargoParts(info: CargoSourceInfo): string[] {
  return present(info.cargoName, ...StringUtils.formatCargoWeightVolumeParts(info.minWeight, info.weight, info.minVolume, info.volume), info.carType, metres(info.carLength))
}

/**
 * The gateway's prompt replaces the count when there is one. An empty prompt counts as none, so
 * `promptText: ''` with `callTotal: 3` gives "已沟通3次", and a missing total reads as 0.
 */
export function chapterTitle(info: CargoSourceInfo): string {
  return info.promptText ? info.promptText : `已沟通${info.callTotal ?? 0}次`
}

/**
 * Grey is kept for finished and cancelled sources. Any other state, including a missing one or a
 * number without a member, gets the brand colour. The label itself comes from `stateDesc`, so
 * colour and words are chosen independently.
 */
function stateColour(state: number | null | undefined): string {
  const member = CargoState.valueOf(state)
  return member === 'FINISHED' || member === 'CANCELED' ? Tokens.textTertiary : Tokens.brand
}

/**
 * The open state belongs to the list, not to the card: a card reports the header tap and is told
 * through `expanded` whether to unfold.
 */
interface CallRecordWidgetProps {
  index: number
  record: CallRecordEntity
  expanded: boolean
  onChapterClicked: () => void
  onCall: (info: CallInfoList) => void
}

/** One card: the cargo source and its drivers, or only the drivers when the source is unknown. */
export function CallRecordWidget({ index, record, expanded, onChapterClicked, onCall }: CallRecordWidgetProps): ReactNode {
  // A record without a call list is treated as one with no calls, so both layouts below can map
  // over it.
  const calls = record.callInfoList ?? []
  const info = record.cargoSourceInfo
  // Without a source there is no route, state or header to show, so `expanded` and
  // onChapterClicked play no part and the drivers are in view from the start. Returning here also
  // lets the code below read `info` without further null checks.
  if (!info) {
    return (
      <div className={`${styles.card} ${styles.callsOnly}`} data-testid={`call-record-${index}`}>
        <CallInfoListWidget calls={calls} dividers onCall={onCall} />
      </div>
    )
  }
  // Dividers are off in this layout. The fold widget's body holds the same driver list as the card
  // without a source, so both kinds of row look and call alike.
  return (
    <div className={styles.card} data-testid={`call-record-${index}`}>
      <div className={styles.route}>
        <span className={styles.city}>{info.fromCity ?? ''}</span>
        <AssetImage path="assets/images/icon_to.png" width="calc(20 * var(--sw))" height="calc(10 * var(--sw))" fit="contain" className={styles.arrow} />
        <span className={`${styles.city} ${styles.toCity}`}>{info.toCity ?? ''}</span>
        <span className={styles.state} style={{ color: stateColour(info.state) }}>
          {info.stateDesc ?? ''}
        </span>
      </div>
      <div className={styles.cargo}>
        <Parts parts={cargoParts(info)} />
      </div>
      <div className={styles.divider} />
      <QUIShrinkChapterWidget
        expanded={expanded}
        onHeaderTap={onChapterClicked}
        header={<span className={styles.chapter}>{chapterTitle(info)}</span>}
        body={<CallInfoListWidget calls={calls} dividers={false} onCall={onCall} />}
      />
    </div>
  )
}

/**
 * A divider goes under each row but the last: three calls get lines below the first and second, a
 * single call gets none. Rows are keyed by position, since the same driver may appear in more than
 * one call.
 */
export function CallInfoListWidget({ calls, dividers, onCall }: { calls: CallInfoList[]; dividers: boolean; onCall: (info: CallInfoList) => void }): ReactNode {
  return (
    <div>
      {calls.map((info, i) => (
        <CallInfoItemWidget key={i} info={info} divider={dividers && i < calls.length - 1} onCall={() => onCall(info)} />
      ))}
    </div>
  )
}

/**
 * The order matters: failure is tested first, so a failed outgoing call gets the failure icon and
 * not the outgoing one. Direction is compared with true and false exactly, because it may be
 * missing; such a call falls through to the plain connected icon.
 */
function callIcon(info: CallInfoList): string {
  if (CallState.valueOf(info.callState) === 'FAIL') return 'assets/images/icon_call_connect_fail.png'
  if (info.callIn === true) return 'assets/images/icon_call_in.png'
  if (info.callIn === false) return 'assets/images/icon_call_out.png'
  return 'assets/images/icon_call_connect_ok.png'
}

/** The call's text: direction, "未接通" or the duration, and the time. */
export function callStateText(info: CallInfoList): { state: string; failed: boolean; time: string } {
  // Three cases, not two: a missing direction gives no prefix instead of being taken for an
  // outgoing call.
  const prefix = info.callIn === true ? '呼入：' : info.callIn === false ? '呼出：' : ''
  const failed = CallState.valueOf(info.callState) === 'FAIL'
  // A failed call keeps its direction but shows no duration, as in "呼出：未接通". A connected call
  // whose duration is missing is formatted as 0 and reads "通话00分00秒". A state that matches no
  // member counts as connected.
  const state = failed ? `${prefix}未接通` : `${prefix}通话${DateFormatUtils.formatDuration(info.duration ?? 0)}`
  return { state, failed, time: DateFormatUtils.formatTimestamp(info.callTime ?? 0) }
}

export function CallInfoItemWidget({ info, divider, onCall }: { info: CallInfoList; divider: boolean; onCall: () => void }): ReactNode {
  // Text and icon are worked out separately, here and in callIcon, from the same failure test. A
  // change to what counts as failed has to be made in both, or a row could say "未接通" beside a
  // connected icon.
  const call = callStateText(info)
  // The call button appears only when `info.call` is exactly true, so a missing value hides it
  // just as false does. The familiar-driver tag follows the same rule.
  return (
    <div className={`${styles.driver} ${divider ? styles.driverDivider : ''}`} data-testid="call-driver">
      <div className={styles.avatar}>
        <PlainNetworkImage placeholder="assets/whole/image_driver_default.png" url={info.logo ?? ''} width={40} height={40} placeholderFit="cover" />
      </div>
      <div className={styles.driverBody}>
        <div className={styles.driverLine}>
          <span className={styles.name}>{info.name ?? ''}</span>
          {info.familiarCar === true ? <span className={styles.familiar}>熟车</span> : null}
          <span className={styles.called}>{`已电联${info.callTotal ?? 0}次`}</span>
        </div>
        <div className={styles.driverLine}>
          <Parts parts={present(info.carNumber, metres(info.carLength), info.carType)} />
        </div>
        <div className={styles.driverLine}>
          <AssetImage path={callIcon(info)} width="calc(14 * var(--sw))" height="calc(14 * var(--sw))" fit="contain" />
          <span className={`${styles.callText} ${call.failed ? styles.failed : ''}`} style={{ fontSize: sp(12) }}>
            {call.state}
          </span>
        </div>
        {/* The whole time on a line of its own: beside the state it was cut even at 375 px. */}
        <div className={`${styles.driverLine} ${styles.callTime}`} style={{ fontSize: sp(12) }} data-testid="call-time">
          {call.time}
        </div>
      </div>
      {info.call === true ? (
        <button type="button" className={styles.callButton} aria-label="拨打电话" data-testid="call-driver-button" onClick={onCall}>
          <AssetImage path="assets/images/icon_call_phone_blue.png" width="calc(40 * var(--sw))" height="calc(40 * var(--sw))" fit="contain" />
        </button>
      ) : null}
    </div>
  )
}
