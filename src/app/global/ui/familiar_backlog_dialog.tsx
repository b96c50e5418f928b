// "认证提醒": a familiar driver's open to-do items, one card per type with its button. The button
// closes the sheet and then reports which certificate flow to open; the close icon and a tap outside
// report nothing.

import type { ReactNode } from 'react'
import { showPopup, useDialogRoute, type BuildContext } from '../../../base_module/custom/dialog_route'
import { screenVars } from '../../../base_module/custom/screen'
import { SheetFrame } from '../../../ui_module/widget/sheet_frame'
import { backlogButtonOf, BacklogButtonType, type ToDoMode } from '../../business/bean/familiar_todo_beans'
import styles from './familiar_backlog_dialog.module.css'

function BacklogSheet({ toDoModes }: { toDoModes: readonly ToDoMode[] }): ReactNode {
  const { close, tap } = useDialogRoute<BacklogButtonType>()
  return (
    <SheetFrame className={styles.sheet} style={screenVars('root')} testId="backlog-dialog" role="dialog" label="认证提醒">
      <div className={styles.head}>
        <span className={styles.side} />
        <span className={styles.title}>认证提醒</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={tap(() => close())}>
          <span className={styles.cross} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.groups}>
        {toDoModes.map((mode, i) => {
          const button = backlogButtonOf(mode.toDoType ?? '')
          return (
            <section key={i} className={styles.group} data-testid="backlog-group">
              <span className={styles.number}>{i + 1}</span>
              {(mode.toDoList ?? []).map((item, j) => (
                <div key={j} className={styles.item}>
                  <div className={styles.itemTitle}>{item.title}</div>
                  <div className={styles.itemContent}>{item.content}</div>
                </div>
              ))}
              <button
                type="button"
                className={button === BacklogButtonType.None ? styles.outlined : styles.filled}
                onClick={tap(() => close(button))}
              >
                {mode.toDoTypeDesc}
              </button>
            </section>
          )
        })}
      </div>
    </SheetFrame>
  )
}

/** Shows the sheet at once; `callback` gets the pressed button's outcome after the sheet has closed. */
export function BacklogDialog(context: BuildContext, toDoModes: readonly ToDoMode[], callback: (button: BacklogButtonType) => void): void {
  const handle = showPopup<BacklogButtonType>(context, () => <BacklogSheet toDoModes={toDoModes} />, {
    alignment: 'bottomCenter',
    transition: 'slideUp',
    barrierDismissible: true,
  })
  void handle.closed.then((button) => {
    if (button !== undefined) callback(button)
  })
}
