// The confirm dialogs of the UI module. Each shows itself when made: a tap on the barrier leaves it
// open, the back key closes it unless it blocks it, and a button closes the dialog (its own route)
// before it runs its action, so the action lands on the page below.

import type { ReactNode } from 'react'
import { BoldText } from '../../base_module/custom/qx_text'
import { CloseIcon } from '../../base_module/custom/close_icon'
import { showPopup, useDialogRoute, type BuildContext, type PopupHandle } from '../../base_module/custom/dialog_route'
import { sw } from '../../base_module/utils/design_units'
import { sp } from '../../base_module/utils/text_size_utils'
import { NormalNoticeDialogShowTools as GlobalShowTools } from '../global/ui/normal_notice_dialog_show_tools'
import { CommonBottomPopView, topRadius } from '../../base_module/custom/common_bottom_pop_view'
import { r } from '../../platform/screen_adapter'
import styles from './normal_notice_dialog.module.css'
import { Tokens } from '../../base_module/utils/tokens'

export type ContentAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end'

/**
 * All fields may be left out. `showNormalNoticeDialog` supplies defaults except for the three
 * callbacks and `closeWidget`, which stay undefined and then simply add nothing.
 */
export interface NormalNoticeDialogOptions {
  sureBtnStr?: string
  sureFunction?: () => void
  /**
   * When false, confirm runs its action and leaves the dialog open; the cancel button, the close
   * mark or the back key can still close it where they are enabled.
   */
  sureClickCanDismiss?: boolean
  /**
   * A flex share, not a width. With the defaults 104 for cancel and 176 for confirm, cancel gets
   * 104 / 280, about 37% of the space the two share; without cancel, confirm has no rival for it.
   */
  sureFlex?: number
  showCancelButton?: boolean
  cancelBtnStr?: string
  cancelClick?: () => void
  cancelFlex?: number
  showCloseButton?: boolean
  /**
   * Replaces the icon inside the close button, while the button, its label and its click stay. Has
   * no effect unless `showCloseButton` is true.
   */
  closeWidget?: ReactNode
  closeClick?: () => void
  /**
   * Governs the back key alone; the buttons and the close mark work the same either way.
   */
  canBackDismiss?: boolean
  textAlign?: ContentAlign
  /** Design units (h). */
  titleTopMargin?: number
  /**
   * Applies below a title. With an empty title the content uses `titleTopMargin` instead.
   */
  contentTopMargin?: number
  /** Design units (w). */
  buttonLeftRightMargin?: number
}

interface CardProps {
  title: string
  content: string
  textAlign: ContentAlign
  titleTopMargin: number
  contentTopMargin: number
  children: ReactNode
  /**
   * Rendered before the title, so it comes first in reading and focus order. Combined with an
   * empty title it also puts an extra class on the content block.
   */
  corner?: ReactNode
}

/**
 * The shell shared by the configurable and the centred dialog; the caller supplies the button row
 * as `children`. An empty title removes its element altogether: with margins 24 and 16, the
 * content sits 16 below a title, but 24 from the top when there is none.
 */
export function GradientCard({ title, content, textAlign, titleTopMargin, contentTopMargin, children, corner }: CardProps): ReactNode {
  return (
    <div className={styles.card} role="dialog" aria-modal="true" data-testid="notice-dialog">
      {corner}
      {title !== '' && (
        <div className={styles.title} style={{ marginTop: `calc(${titleTopMargin} * var(--sh))` }}>
          {BoldText(title, { fontSize: sp(17), color: Tokens.text })}
        </div>
      )}
      <div
        className={`${styles.content} ${corner && title === '' ? styles.besideMark : ''}`}
        // Without a title line the text starts where the title would, not against the card's top.
        style={{ marginTop: `calc(${title === '' ? titleTopMargin : contentTopMargin} * var(--sh))`, textAlign, fontSize: sp(14) }}
      >
        {content}
      </div>
      {children}
    </div>
  )
}

/**
 * The type of `o` makes the defaulted options required and keeps the callbacks and `closeWidget`
 * optional, so the view needs no fallbacks of its own for texts, sizes or switches.
 */
function NormalNoticeDialogView({ title, content, o }: { title: string; content: string; o: Required<Omit<NormalNoticeDialogOptions, 'sureFunction' | 'cancelClick' | 'closeClick' | 'closeWidget'>> & NormalNoticeDialogOptions }): ReactNode {
  // `close` belongs to the route this view is drawn in, so a dialog covered by a newer popup still
  // closes itself and not the one on top.
  const { close, tap } = useDialogRoute()
  const corner = o.showCloseButton ? (
    <button
      type="button"
      className={styles.closeMark}
      aria-label="关闭"
      onClick={tap(() => {
        // Runs while the dialog is still open, unlike the cancel and confirm actions, which run
        // after the close. Swapping these two lines would change what `closeClick` sees as the top
        // route.
        o.closeClick?.()
        close()
      })}
    >
      {o.closeWidget ?? <CloseIcon size={sw(22)} />}
    </button>
  ) : undefined
  return (
    <GradientCard title={title} content={content} textAlign={o.textAlign} titleTopMargin={o.titleTopMargin} contentTopMargin={o.contentTopMargin} corner={corner}>
      <div className={styles.buttons} style={{ paddingLeft: sw(o.buttonLeftRightMargin), paddingRight: sw(o.buttonLeftRightMargin) }}>
        {o.showCancelButton && (
          <>
            <button
              type="button"
              className={styles.cancel}
              style={{ flex: o.cancelFlex, height: sw(44) }}
              onClick={tap(() => {
                // Closing comes first so that a page or dialog opened by `cancelClick` is put
                // above the page below, not above a dialog about to go.
                close()
                o.cancelClick?.()
              })}
            >
              {BoldText(o.cancelBtnStr, { fontSize: sp(14), color: Tokens.text })}
            </button>
            <div className={styles.gap} />
          </>
        )}
        <button
          type="button"
          className={styles.confirm}
          style={{ flex: o.sureFlex, height: sw(44), fontSize: sp(14) }}
          onClick={tap(() => {
            // The same order as cancel, but the close is conditional; the action runs in both
            // cases.
            if (o.sureClickCanDismiss) close()
            o.sureFunction?.()
          })}
        >
          {o.sureBtnStr}
        </button>
      </div>
    </GradientCard>
  )
}

/**
 * Merges the options over the defaults once, at opening, and shows the view from that copy.
 * Changing the options object afterwards does not alter an open dialog.
 */
function showNormalNoticeDialog(context: BuildContext, content: string, title: string, options: NormalNoticeDialogOptions = {}): PopupHandle {
  // The caller's options are spread last so they win. They are stripped first because spreading an
  // explicit `undefined` would erase a default: `{ cancelBtnStr: undefined }` keeps 取消, while `{
  // showCancelButton: false }` does hide the button.
  const o = {
    sureBtnStr: '确定',
    sureClickCanDismiss: true,
    sureFlex: 176,
    showCancelButton: true,
    cancelBtnStr: '取消',
    cancelFlex: 104,
    showCloseButton: false,
    canBackDismiss: true,
    textAlign: 'center' as ContentAlign,
    titleTopMargin: 24,
    contentTopMargin: 16,
    buttonLeftRightMargin: 16,
    ...stripUndefined(options),
  }
  return showPopup(context, () => <NormalNoticeDialogView title={title} content={content} o={o} />, {
    transition: 'fade',
    blockBackKey: !o.canBackDismiss,
  })
}

/**
 * Drops keys whose value is `undefined` and nothing else, so `false`, `0` and an empty string
 * still override a default. The cast restores the key types that `Object.fromEntries` loses.
 */
function stripUndefined<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>
}

/**
 * Has no button and no close of its own, so ending the wait is up to the code that opened it.
 */
function LoadingPopContent(): ReactNode {
  return (
    <div className={styles.bankWaiting} data-testid="bank-waiting">
      <div className={styles.bankText}>正在提交付款信息到银行</div>
      <span className={styles.bankSpinner} role="progressbar" aria-label="加载中" />
    </div>
  )
}

/** The configurable confirm dialog; shows itself. */
export const NormalNoticeDialog = Object.assign(showNormalNoticeDialog, {
  /** The bank-submission waiting sheet; closed with `NormalNoticeDialogShowTools.disMiss`. */
  showLoadingPopView(context: BuildContext): PopupHandle {
    // Uses the helper from the global folder, imported under an alias, not the object of the same
    // exported name in this folder. No options are passed, so that helper's own defaults apply.
    return GlobalShowTools.popCustomBottomView(<CommonBottomPopView child={<LoadingPopContent />} borderRadius={topRadius(r(20))} />, context)
  },
})

/**
 * All fields are required here; the default for `showCancelButton` is set in `CenterNoticeDialog`.
 */
interface CenterProps {
  title: string
  content: string
  confirmText: string
  confirmAction: () => void
  showCancelButton: boolean
}

/**
 * Both buttons have flex 1, so they share the row equally, and confirm fills it when cancel is
 * hidden. Their height follows the `--sh` variable, where the configurable dialog uses `sw(44)`.
 */
function CenterNoticeDialogView({ title, content, confirmText, confirmAction, showCancelButton }: CenterProps): ReactNode {
  const { close, tap } = useDialogRoute()
  return (
    <GradientCard title={title} content={content} textAlign="center" titleTopMargin={24} contentTopMargin={16}>
      <div className={styles.buttons} style={{ paddingLeft: sw(16), paddingRight: sw(16) }}>
        {showCancelButton && (
          <>
            <button type="button" className={styles.cancel} style={{ flex: 1, height: `calc(50 * var(--sh))` }} onClick={tap(() => close())}>
              {BoldText('取消', { fontSize: sp(14), color: Tokens.text })}
            </button>
            <div className={styles.gap} />
          </>
        )}
        <button
          type="button"
          className={styles.confirm}
          style={{ flex: 1, height: `calc(50 * var(--sh))`, fontSize: sp(14) }}
          onClick={tap(() => {
            // Unconditional here: there is no option to keep this dialog open on confirm.
            close()
            confirmAction()
          })}
        >
          {confirmText}
        </button>
      </div>
    </GradientCard>
  )
}

/** The centred confirm dialog; shows itself. */
export function CenterNoticeDialog(
  context: BuildContext,
  content: string,
  confirmText: string,
  confirmAction: () => void,
  title: string,
  { showCancelButton = true }: { showCancelButton?: boolean } = {},
): PopupHandle {
  // Cancel has no callback, so a caller that must know about a refusal has to watch the returned
  // handle. The back key is not blocked.
  return showPopup(
    context,
    () => <CenterNoticeDialogView title={title} content={content} confirmText={confirmText} confirmAction={confirmAction} showCancelButton={showCancelButton} />,
    { transition: 'fade' },
  )
}

/**
 * Builds its card by hand instead of using `GradientCard`, so a change to the shared shell has to
 * be repeated here. The role and test id match that shell's, which lets the same lookups find
 * either.
 */
function NewNormalDialogView({ confirmAction }: { confirmAction: () => void }): ReactNode {
  const { close, tap } = useDialogRoute()
  return (
    <div className={`${styles.card} ${styles.plain}`} role="dialog" aria-modal="true" data-testid="notice-dialog">
      <div className={styles.title} style={{ marginTop: `calc(24 * var(--sh))` }}>
        {BoldText('提示', { fontSize: sp(16), color: Tokens.text })}
      </div>
      <div className={styles.content} style={{ marginTop: `calc(16 * var(--sh))`, textAlign: 'center', fontSize: sp(14) }}>
        确定要删除这条发货模板吗?
      </div>
      <div className={styles.buttons} style={{ paddingLeft: sw(16), paddingRight: sw(16) }}>
        <button type="button" className={styles.cancel} style={{ flex: 1, height: sw(44), fontSize: sp(14) }} onClick={tap(() => close())}>
          取消
        </button>
        <div className={styles.gap} />
        <button
          type="button"
          className={styles.confirm}
          style={{ flex: 1, height: sw(44), fontSize: sp(14) }}
          onClick={tap(() => {
            // Closes before acting, so whatever the deletion shows next lands on the page.
            close()
            confirmAction()
          })}
        >
          确认
        </button>
      </div>
    </div>
  )
}

/** The fixed publish-template deletion dialog; shows itself. */
export function NewNormalDialog(context: BuildContext, confirmAction: () => void): PopupHandle {
  return showPopup(context, () => <NewNormalDialogView confirmAction={confirmAction} />, { transition: 'fade' })
}
