// The single-choice sheet of forms (invoice kind, vehicle length, payment way...): a title, the
// options with the selected one marked, and "取消". Choosing closes it with the option; "取消", the
// barrier and the back key close it with nothing.

import type { ReactNode } from 'react'
import { blurFocusedField } from '../../platform/focus'
import { showPopup, useDialogRoute, type BuildContext, type PopupHandle } from './dialog_route'
import { QXIcon, QXIcons } from './qx_icons'
import styles from './option_sheet.module.css'

export interface OptionSheetOptions<T> {
  title: string
  options: readonly T[]
  /** The option shown as chosen (compared with `same`). */
  selected?: T | null
  /** An option's text; its text form by default. */
  label?: (option: T) => string
  /** Whether two options are the same choice; identity by default (give one for records). */
  same?: (a: T, b: T) => boolean
}

function OptionSheetView<T>({ title, options, selected, label = String, same = Object.is }: OptionSheetOptions<T>): ReactNode {
  const { close, tap } = useDialogRoute<{ chosen: T }>()
  return (
    <div className={styles.panel} role="dialog" aria-label={title} data-testid="option-sheet">
      <div className={styles.title}>{title}</div>
      <div className={styles.options}>
        {options.map((o, i) => {
          const isSelected = selected !== null && selected !== undefined && same(o, selected)
          return (
            <button
              key={i}
              type="button"
              className={`${styles.option} ${isSelected ? styles.selected : ''}`}
              aria-pressed={isSelected}
              onClick={tap(() => close({ chosen: o }))}
            >
              <span className={styles.optionText}>{label(o)}</span>
              {isSelected && <QXIcon code={QXIcons.tick} size="calc(18 * var(--sw))" />}
            </button>
          )
        })}
      </div>
      <div className={styles.band} />
      <button type="button" className={styles.cancel} onClick={tap(() => close())}>
        取消
      </button>
      <div className={styles.safe} />
    </div>
  )
}

/** Shows the sheet over the page; completes with the chosen option, or undefined when none was chosen. */
export function showOptionSheet<T>(context: BuildContext, options: OptionSheetOptions<T>): Promise<T | undefined> {
  // The keyboard of a field being edited would cover the sheet.
  blurFocusedField()
  const handle: PopupHandle<{ chosen: T }> = showPopup<{ chosen: T }>(context, () => <OptionSheetView {...options} />, {
    alignment: 'bottomCenter',
    barrierDismissible: true,
    transition: 'slideUp',
  })
  return handle.closed.then((r) => r?.chosen)
}
