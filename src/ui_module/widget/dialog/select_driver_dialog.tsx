// The driver, vehicle, agent and employee picker: in a sheet with a title bar ("确定" closes it with
// every row as JSON), or embedded in a filter panel with "取消" and "确定搜索" (the ticked rows).

import { useState, type ReactNode } from 'react'
import { useOnceLifecycle } from '../../../base_module/base/qx_state'
import { useDialogRoute, type BuildContext } from '../../../base_module/custom/dialog_route'
import { SearchField } from '../../../base_module/custom/search_field'
import { useNotifier } from '../../../platform/notifier'
import { ShowDialogUtil } from '../../utils/show_dialog_util'
import { selectDriverSearches } from './select_driver_searches'
import { SelectDriverState, searchHint, type DriverSearches, type SelectDriverOptions } from './select_driver_dialog_state'
import { SheetButtons, SheetFrame, SheetTitleRow } from '../sheet_frame'
import note from '../../../base_module/styles/note.module.css'
import styles from './select_driver_dialog.module.css'
import picker from './filter_picker.module.css'
import tick from '../round_tick.module.css'
import { limitGraphemes } from '../../../base_module/utils/grapheme_text'

export type { SelectDriverOptions } from './select_driver_dialog_state'
export { DialogType } from './select_driver_dialog_state'

/**
 * A function, so the shared searches are looked up when a picker is created and not while the
 * modules are still loading.
 */
const searches = (): DriverSearches => selectDriverSearches

/**
 * Takes the focus from whichever element has it. The `instanceof` check covers a null
 * `activeElement` and narrows the type to one that has `blur`.
 */
const blur = () => {
  const el = document.activeElement
  if (el instanceof HTMLElement) el.blur()
}

/**
 * Draws a state it does not own: whoever creates the state also starts and disposes it. `close` is
 * passed by the sheet alone; the embedded form reports through `onCancel` and `onConfirm` of the
 * options.
 */
export function SelectDriverView({ state, close }: { state: SelectDriverState; close?: (json?: string) => void }): ReactNode {
  const s = useNotifier(state)
  const o = s.options
  return (
    <SheetFrame className={o.showTitleBar ? styles.panelTall : picker.panel} testId="select-driver-dialog">
      {o.showTitleBar && (
        <SheetTitleRow
          title={s.title}
          onCancel={() => close?.()}
          onConfirm={() => {
            // The search field loses focus before the sheet goes away, so the field is not still
            // being edited while it is removed.
            blur()
            // The result holds unticked rows as well; a receiver picks out the ticked ones by
            // `selectType` 1.
            close?.(s.allRowsJson())
          }}
        />
      )}
      <SearchField
        className={picker.searchBox}
        placeholder={searchHint(o.dialogType)}
        label="搜索"
        value={s.searchText}
        onChange={(text) => s.searchChanged(limitGraphemes(text, 20))}
        onClear={() => s.clearSearch()}
      />
      <div className={picker.body}>
        {s.noData ? (
          <div className={styles.noData} data-testid="select-driver-no-data">
            <span className={styles.noDataPic} aria-hidden="true" />
            <span>暂无结果</span>
            <span className={note.noteFixed}>换个条件试试</span>
          </div>
        ) : (
          <ul className={styles.grid}>
            {s.rows.map((row, i) => (
              <li key={i}>
                <button type="button" className={styles.cell} role="checkbox" aria-checked={row.selectType === 1} onClick={() => s.toggle(row)}>
                  <span className={`${styles.tick} ${row.selectType === 1 ? tick.on : tick.off}`} aria-hidden="true" />
                  <span className={styles.cellText}>{s.label(row)}</span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
      {!o.showTitleBar && (
        <SheetButtons
          onCancel={() => o.onCancel?.()}
          onConfirm={() => {
            // The panel is not closed from here, so without this the search field would keep the
            // focus after the choice is made.
            blur()
            // With nothing ticked the callback still runs and receives "[]".
            o.onConfirm?.(s.tickedRowsJson())
          }}
        />
      )}
    </SheetFrame>
  )
}

/** The picker with its own state, for embedding (the bottom-button presentation). */
export function SelectDriverDialog(props: SelectDriverOptions): ReactNode {
  // The options are taken from the first render. Props passed later, the callbacks included, do
  // not reach the existing state.
  const [state] = useState(() => new SelectDriverState(props, searches()))
  // The first search starts from the lifecycle hook and not from the constructor, so creating the
  // state sends no request by itself.
  useOnceLifecycle(() => state.initState(), () => state.dispose())
  return <SelectDriverView state={state} />
}

/**
 * `useDialogRoute` has to be called by a component inside the dialog, while the state is made
 * outside it. This wrapper joins the two.
 */
function SheetBody({ state }: { state: SelectDriverState }): ReactNode {
  const { close } = useDialogRoute<string>()
  return <SelectDriverView state={state} close={close} />
}

/** The title-bar presentation in a bottom sheet: the JSON text of every row, or nothing when cancelled. */
export function showSelectDriverDialog(context: BuildContext, options: Omit<SelectDriverOptions, 'showTitleBar' | 'onCancel' | 'onConfirm'>): Promise<string | undefined> {
  // The state is created outside React so that the close callback below can reach it.
  // `showTitleBar` comes after the spread and so holds whatever `options` contains.
  const state = new SelectDriverState({ ...options, showTitleBar: true }, searches())
  return new Promise((resolve) => {
    ShowDialogUtil.showDialog<string>(context, <SheetBody state={state} />, (result) => {
      // Disposal comes before the promise resolves. An answer still on its way is then dropped by
      // `search`, and the caller continues with a picker that no longer changes.
      state.dispose()
      resolve(result)
    })
    // Called once the dialog has been requested. The answer arrives asynchronously, so the sheet
    // can appear first and fill in later.
    state.initState()
  })
}
