// The marks of a recommended driver: "请选择备注" (keep as an alternative on top, or unsuitable),
// the reasons of "不合适", and the confirmation of removing a mark. The caller sends the requests.

import type { ReactNode } from 'react'
import type { BuildContext } from '../../../../../base_module/custom/dialog_route'
import { useDialogRoute } from '../../../../../base_module/custom/dialog_route'
import { ShowDialogUtil } from '../../../../utils/show_dialog_util'
import { SheetTitle } from './findCar_price_inappropriate_dialog'
import styles from './offer_dialogs.module.css'
import { screenVars } from '../../../../../base_module/custom/screen'

/**
 * The order here is the order on screen. Each text is also the React key and the value handed to
 * the caller, so the entries must stay distinct, and rewording one changes what the caller
 * receives.
 */
export const UNSUITABLE_REASONS = ['车型车长不合适', '价格太高谈不妥', '不是空车/司机没空', '距离太远', '其他'] as const

function Sheet({ title, children, testId }: { title: string; children: ReactNode; testId: string }): ReactNode {
  return (
    <div className={styles.sheet} style={screenVars()} data-testid={testId}>
      <SheetTitle title={title} />
      {children}
    </div>
  )
}

/**
 * The callback runs first and the dialog closes after it, so `onTap` starts while this dialog is
 * still open, and an exception in it would leave the dialog standing.
 */
function Choice({ text, onTap, highlighted }: { text: string; onTap: () => void; highlighted?: boolean }): ReactNode {
  const { close, tap } = useDialogRoute()
  return (
    <button type="button" className={`${styles.option} ${highlighted ? styles.optionOn : ''}`} onClick={tap(() => { onTap(); close() })}>
      {text}
    </button>
  )
}

/**
 * Closes the dialog without running any callback, unlike `Choice`.
 */
function Cancel(): ReactNode {
  const { close, tap } = useDialogRoute()
  return <button type="button" className={styles.option} onClick={tap(() => close())}>取消</button>
}

/**
 * Each option has its own callback, and a tap runs one of them. The list of reasons is not opened
 * from here; that is left to `onUnsuitable`.
 */
export function showSelectRemarkDialog(context: BuildContext, onAlternative: () => void, onUnsuitable: () => void): void {
  ShowDialogUtil.showDefaultDialog(
    context,
    <Sheet title="请选择备注" testId="select-remark-dialog">
      <Choice text="备选且置顶" onTap={onAlternative} />
      <Choice text="不合适" onTap={onUnsuitable} />
    </Sheet>,
  )
}

/**
 * The tapped reason is passed on as its display text, not as an index or code.
 */
export function showCancelRemarkListDialog(context: BuildContext, onReasonSelected: (reason: string) => void): void {
  ShowDialogUtil.showDefaultDialog(
    context,
    <Sheet title="请选择不合适原因？" testId="cancel-remark-dialog">
      {UNSUITABLE_REASONS.map((r) => (
        <Choice key={r} text={r} onTap={() => onReasonSelected(r)} />
      ))}
    </Sheet>,
  )
}

/**
 * `onDelete` runs on "确认删除" alone; "取消" leaves the mark as it was.
 */
export function showDeleteRemarkDialog(context: BuildContext, onDelete: () => void): void {
  ShowDialogUtil.showDefaultDialog(
    context,
    <Sheet title="是否要删除备注？" testId="delete-remark-dialog">
      <Choice text="确认删除" onTap={onDelete} highlighted />
      <Cancel />
    </Sheet>,
  )
}
