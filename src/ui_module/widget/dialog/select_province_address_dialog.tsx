// The province, city and district picker: wheels loaded level by level, or a keyword search of at
// least two characters; "确定" hands back the current selection, "取消" nothing.

import type { ReactNode } from 'react'
import { useDialogRoute, type BuildContext } from '../../../base_module/custom/dialog_route'
import { SearchField } from '../../../base_module/custom/search_field'
import { RequestMethod } from '../../../base_module/net/request_method'
import { useNotifier } from '../../../platform/notifier'
import { ShowDialogUtil } from '../../utils/show_dialog_util'
import { SelectProvinceAddressRequestMethod } from './select_province_address_request_method'
import {
  SelectProvinceAddressDialogState,
  type AreaPick,
  type AreaRequests,
  type SelectProvinceAddressOptions,
} from './select_province_address_dialog_state'
import { SheetFrame, SheetTitleRow } from '../sheet_frame'
import filterPicker from './filter_picker.module.css'
import styles from './select_province_address_dialog.module.css'
import { AreaHits } from './area_hits'
import { AreaWheel } from './area_wheel'

/** Rows of 50 units, text of 15. */
const area = { itemHeight: 'calc(50 * var(--sw))', fontSize: 'calc(15 * var(--sw))' }

export type { AreaPick, SelectProvinceAddressOptions } from './select_province_address_dialog_state'

/**
 * Called each time a sheet is opened, not once when the module loads.
 */
const requests = (): AreaRequests =>
  RequestMethod.getInstance(SelectProvinceAddressRequestMethod, () => new SelectProvinceAddressRequestMethod())

/**
 * Draws the state and passes taps and turns back to it, keeping no data of its own. Confirming
 * reads `s.result` at the moment of the tap. A province or city wheel still within its settle time
 * has not changed the selection yet, so the previous area is handed back. The same holds in search
 * mode: listed hits do not touch the selection until one is tapped, and confirming there returns
 * what the wheels last selected.
 */
export function SelectProvinceAddressDialog({ state }: { state: SelectProvinceAddressDialogState }): ReactNode {
  // The state changes its fields in place, so its notifications are what bring newly loaded lists
  // and hits onto the screen.
  const s = useNotifier(state)
  // `close()` without a value is how cancelling differs from confirming. `tap` returns a handler
  // and does not run it, which is why `onChoose` below calls the returned function at once.
  const { close, tap } = useDialogRoute<AreaPick>()
  return (
    <SheetFrame radius={0} className={styles.panel} testId="select-province-address-dialog">
      <SheetTitleRow
        title="选择地址"
        heavyTitle
        onCancel={tap(() => close())}
        onConfirm={tap(() => close(s.result))}
      />
      <SearchField
        className={styles.searchBox}
        placeholder="请输入至少2个关键字查询"
        label="搜索地区"
        value={s.searchText}
        onChange={(text) => s.searchChanged(text)}
        onSubmit={(text) => s.searchChanged(text)}
        onClear={() => s.clearSearch()}
      />
      <div className={filterPicker.body}>
        {s.searchMode ? (
          <AreaHits
            rows={s.hits}
            rowKey={(hit, i) => `${hit.id}-${i}`}
            spans={(hit) => s.getTextSpans(hit.shortFullPath).map((span) => ({ text: span.text, marked: span.highlighted }))}
            onChoose={(hit) => tap(() => close(s.chooseHit(hit)))()}
            testId="area-hits"
          />
        ) : (
          <div className={styles.wheels}>
            <AreaWheel {...area} list={s.provinces} row={s.shownRow.province} wheelKey={`p${s.wheelKey.province}`} capStart capEnd={false} label="省" testId="area-wheel-省" onTurn={(r) => s.turnProvince(r)} />
            <AreaWheel {...area} list={s.cities} row={s.shownRow.city} wheelKey={`c${s.wheelKey.city}`} capStart={false} capEnd={!s.showDistrict} label="市" testId="area-wheel-市" onTurn={(r) => s.turnCity(r)} />
            {s.showDistrict && (
              <AreaWheel {...area} list={s.districts} row={s.shownRow.district} wheelKey={`d${s.wheelKey.district}`} capStart={false} capEnd label="区" testId="area-wheel-区" onTurn={(r) => s.turnDistrict(r)} />
            )}
          </div>
        )}
      </div>
    </SheetFrame>
  )
}

/** Shows the picker as a bottom sheet; completes with the chosen area, or nothing when cancelled. */
export function showSelectProvinceAddressDialog(context: BuildContext, options: SelectProvinceAddressOptions): Promise<AreaPick | undefined> {
  // The state lives with the sheet's route, not with its rendering (the route may build its content again).
  const state = new SelectProvinceAddressDialogState(options, requests())
  // Cancelling resolves with undefined and does not reject, so callers must test the result before
  // using it.
  return new Promise((resolve) => {
    ShowDialogUtil.showDialog<AreaPick>(context, <SelectProvinceAddressDialog state={state} />, (result) => {
      // Disposing first ends the pending wheel timers before the caller's code continues with the
      // result.
      state.dispose()
      resolve(result)
    })
    // Runs after the sheet was asked for, because `initState` asks for the loading box at once,
    // before its first await. It is called here and not in the component, so a repeated rendering
    // does not load the provinces again.
    state.initState()
  })
}
