// The to-do notice dialog "待办事项": the shipper's pending tasks that must be handled before
// shipping. The caller owns the list (a new value redraws the open dialog) and decides what a tapped
// task or "稍后再说" does; neither a tap outside nor the back key closes it.

import type { ReactNode } from 'react'
import { AssetImage } from '../../../base_module/custom/asset_image'
import { CommonBottomPopView } from '../../../base_module/custom/common_bottom_pop_view'
import { POP_VIEW_BARRIER, showPopup, useDialogRoute, type BuildContext, type PopupHandle } from '../../../base_module/custom/dialog_route'
import { BoldText } from '../../../base_module/custom/qx_text'
import { routeTransitionOf, RouteTransitionsBuilderType } from '../../../base_module/custom/route_transitions_builder_type'
import { useNotifier } from '../../../platform/notifier'
import { r } from '../../../platform/screen_adapter'
import type { ValueNotifier } from '../../../platform/value_notifier'
import type { WholeNoticeModelEntity } from '../../data_model/whole_notice_model_entity'
import styles from './whole_notice_dialog.module.css'
import { sp } from '../../../base_module/utils/text_size_utils'
import { Tokens } from '../../../base_module/utils/tokens'

/**
 * Carries both outcomes in one callback: the tapped task itself, or an empty string for "稍后再说". A
 * caller tells them apart by comparing with the empty string.
 */
export type WholeNoticeClose = (choice: '' | WholeNoticeModelEntity) => void

export interface WholeNoticeDialogProps {
  /**
   * Handed over as the notifier, not as its current array, so the open view can follow later
   * values.
   */
  noticeList: ValueNotifier<readonly WholeNoticeModelEntity[]>
  onClose: WholeNoticeClose
}

const RADIUS = 20

/**
 * A tapped task is only reported through `onClose`; the row does not call `close`, so taking the
 * dialog down is left to the holder of the popup's handle. Row keys join the index with the task
 * code, which keeps them distinct when codes repeat or are absent.
 */
function WholeNoticeDialogView({ noticeList, onClose }: WholeNoticeDialogProps): ReactNode {
  const { close, tap } = useDialogRoute()
  // The count in the summary and the rows below both come from this one read, so they agree at
  // every redraw.
  const list = useNotifier(noticeList).value
  return (
    <div className={styles.content} data-testid="whole-notice-dialog">
      <div className={styles.title}>{BoldText('待办事项', { fontSize: sp(16), color: Tokens.text })}</div>
      <div className={styles.summary} style={{ fontSize: sp(13) }}>
        您还有<span className={styles.count} style={{ fontSize: sp(18) }}>{list.length}</span>个重要待办事项未处理！需要您处理后方可发货
      </div>
      <div className={styles.list}>
        {list.map((n, i) => (
          <button key={`${i}-${n.taskCode ?? ''}`} type="button" className={styles.item} onClick={() => onClose(n)}>
            <span className={styles.itemTexts}>
              <span className={styles.itemName} style={{ fontSize: sp(14) }}>{n.businessName ?? ''}</span>
              <span className={styles.itemPrompt} style={{ fontSize: sp(12) }}>{n.prompt ?? ''}</span>
            </span>
            <AssetImage path="assets/images/icon_see_more.png" width="calc(20 * var(--sw))" height="calc(20 * var(--sw))" />
          </button>
        ))}
      </div>
      <button
        type="button"
        className={styles.later}
        style={{ fontSize: sp(15) }}
        onClick={tap(() => {
          // The route is closed before the caller hears of it, so whatever `onClose` does next
          // starts after the close call.
          close()
          onClose('')
        })}
      >
        稍后再说
      </button>
    </div>
  )
}

/**
 * Reads `WholeNoticeDialogTools` when called, not when defined; that is why it may stand above the
 * constant.
 */
function showPopView(noticeList: ValueNotifier<readonly WholeNoticeModelEntity[]>, context: BuildContext, onClose: WholeNoticeClose): PopupHandle {
  return WholeNoticeDialogTools.showPopView(noticeList, context, onClose)
}

const WholeNoticeDialogTools = {
  /** Shows the dialog centred over the page; the handle closes it (the caller does, when its list empties). */
  showPopView(noticeList: ValueNotifier<readonly WholeNoticeModelEntity[]>, context: BuildContext, onClose: WholeNoticeClose): PopupHandle {
    // Scaled at each showing rather than at module load, then shared by all four corners.
    const radius = r(RADIUS)
    // The builder passes the notifier on untouched; redraws come from the view's own subscription.
    // With the barrier and back key both disabled, the ways out are "稍后再说" and the returned
    // handle, so a caller that drops the handle cannot close the dialog after a task is handled.
    return showPopup(
      context,
      () => (
        <CommonBottomPopView
          child={<WholeNoticeDialogView noticeList={noticeList} onClose={onClose} />}
          leftMargin={32}
          rightMargin={32}
          borderRadius={{ topLeft: radius, topRight: radius, bottomLeft: radius, bottomRight: radius }}
        />
      ),
      {
        alignment: 'center',
        barrierDismissible: false,
        barrierColor: POP_VIEW_BARRIER,
        blockBackKey: true,
        transition: routeTransitionOf(RouteTransitionsBuilderType.center),
      },
    )
  },
}

/** The dialog's view; `WholeNoticeDialog.showPopView(list, context, onClose)` shows it. */
export const WholeNoticeDialog = Object.assign(WholeNoticeDialogView, { showPopView })
