// The broker cards of the three broker pages: a certified broker (code 2) with "电话" and "指派",
// any other entry as a note without buttons. "指派" asks first; "确定" starts the assignment before
// the dialog closes. The inquiry page's look also reports its taps as usage events.

import type { ReactNode } from 'react'
import { PlainNetworkImage } from '../../../base_module/custom/cached_network_image'
import { showPopup, useDialogRoute, type BuildContext } from '../../../base_module/custom/dialog_route'
import { scaled } from '../../../base_module/custom/screen'
import { CommonUtils } from '../tool/common_utils'
import listRow from '../../../base_module/styles/list_row.module.css'
import styles from './agent_list_item.module.css'

const DEFAULT_HEAD = 'assets/images/default_head.png'

/** What a card shows of an entry. */
export interface AgentCardEntry {
  name: string
  phone: string
  avatar: string
  /**
   * Decides the whole look of the card: 2 draws the broker with both buttons, 0 gives the "not
   * registered" note, and any other number the "not certified" note.
   */
  resultCode: number
}

/**
 * Both looks draw the same card and dialog; the value only decides whether usage events are sent.
 */
export type AgentCardLook = 'assignment' | 'inquiry'

/** The note of an entry without a certified broker account. */
export function unusableText(resultCode: number): string {
  return resultCode === 0 ? '当前用户未注册经纪人账号' : '当前用户未认证经纪人账号'
}

/**
 * The answer leaves through `onConfirm`, not through the route's result: `showAssignDialog` drops
 * what `showPopup` returns, so the true or false given to `close` reaches no caller here.
 */
function AssignDialog({ look, onConfirm }: { look: AgentCardLook; onConfirm: () => void }): ReactNode {
  const { close, tap } = useDialogRoute<boolean>()
  const event = (eventId: string, elementName: string) => {
    // The promise can be dropped with `void` because `umMobClick` logs a failed host call instead
    // of rejecting.
    if (look === 'inquiry') void CommonUtils.umMobClick('指派经纪人弹窗', eventId, elementName, { source: 'ContactAgentPop' })
  }
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-label="指派经纪人">
      <div className={styles.dialogTitle}>指派经纪人</div>
      <div className={styles.dialogText}>指派后，将由当前经纪人来安排指派承运司机。货源不会再展示给其他经纪人。</div>
      <div className={styles.dialogButtons}>
        <button
          type="button"
          className={styles.outlined}
          onClick={tap(() => {
            event('ContactAgentPop_Cancel', '指派经纪人弹窗-取消-点击')
            close(false)
          })}
        >
          取消
        </button>
        <button
          type="button"
          className={styles.filled}
          onClick={tap(() => {
            // Runs before `close(true)`, so the page's assignment has already been started while
            // this dialog is still the open route. It is not awaited: the dialog closes without
            // knowing how the assignment ends.
            onConfirm()
            event('ContactAgentPop_Yes', '指派经纪人弹窗-确定-点击')
            close(true)
          })}
        >
          确定
        </button>
      </div>
    </div>
  )
}

function showAssignDialog(context: BuildContext, look: AgentCardLook, onConfirm: () => void): void {
  // The exposure event is sent here, once per opening. In the body of `AssignDialog` it would go
  // out again on every render.
  if (look === 'inquiry') void CommonUtils.umMobClick('指派经纪人弹窗', 'ContactAgentPop', '指派经纪人弹窗-曝光')
  showPopup<boolean>(context, () => <AssignDialog look={look} onConfirm={onConfirm} />, { alignment: 'center' })
}

export interface AgentListItemProps {
  entry: AgentCardEntry
  look: AgentCardLook
  /**
   * The place the assignment dialog is opened from; the card passes it on to `showPopup` and uses
   * it for nothing else.
   */
  context: BuildContext
  /**
   * Called without arguments, like `onAssign`: the page must bind the entry itself when it builds
   * the card, because the card does not say which broker was tapped.
   */
  onCall: () => void
  onAssign: () => void
}

/** One card of a broker list (the page's list draws the dividers). */
export function AgentListItem({ entry, look, context, onCall, onAssign }: AgentListItemProps): ReactNode {
  // Any code but 2 ends here, so such an entry shows neither name nor phone and has no way to
  // reach `onCall` or `onAssign`.
  if (entry.resultCode !== 2) {
    return (
      <article className={styles.note} data-testid="agent-card">
        <div className={styles.noteTitle}>{unusableText(entry.resultCode)}</div>
        <div className={styles.noteText}>可通过Brisal经纪人小程序完成注册认证</div>
      </article>
    )
  }
  // One scaled number serves as both width and height, which keeps the avatar square at any screen
  // size.
  const side = scaled(48, 'root')
  return (
    <article className={styles.card} data-testid="agent-card" aria-label={entry.name}>
      <span className={listRow.avatar}>
        <PlainNetworkImage placeholder={DEFAULT_HEAD} url={entry.avatar} width={side} height={side} placeholderFit="cover" />
      </span>
      <span className={listRow.lines}>
        <span className={styles.name}>{entry.name}</span>
        <span className={styles.phone}>{entry.phone}</span>
      </span>
      <button type="button" className={styles.call} onClick={onCall}>
        电话
      </button>
      <button
        type="button"
        className={styles.assign}
        onClick={() => {
          // On the inquiry page a full assignment reports three events in this order: this tap,
          // the dialog's exposure, then `ContactAgentPop_Yes` or `ContactAgentPop_Cancel`. On the
          // assignment page the same taps report nothing.
          if (look === 'inquiry') void CommonUtils.umMobClick('联系经纪人', 'ContactAgent_Assign_click', '联系经纪人-询价-点击', { source: 'ContactAgent' })
          showAssignDialog(context, look, onAssign)
        }}
      >
        指派
      </button>
    </article>
  )
}
