// The province, city and district picker: wheels loaded level by level, or a keyword search of at
// least two characters; "确定" hands back the current selection, "取消" nothing.

import { useMemo, type CSSProperties, type ReactNode } from 'react'
import { PickerView } from 'antd-mobile'
import { useDialogRoute, type BuildContext } from '../../../../../base_module/custom/dialog_route'
import { SearchField } from '../../../../../base_module/custom/search_field'
import { RequestMethod } from '../../../../../base_module/net/request_method'
import { useNotifier } from '../../../../../platform/notifier'
import { ShowDialogUtil } from '../../../../utils/show_dialog_util'
import { MyCupertinoPickerDefaultSelectionOverlay } from '../../../../widget/my_cupertino_picker_default_selection_overlay'
import type { ProvinceListBeanEntity } from '../../../../data_model/province_list_bean_entity'
import { SelectProvinceAddressRequestMethod } from '../../../../widget/dialog/select_province_address_request_method'
import {
  SelectProvinceAddressDialogState,
  type AreaPick,
  type AreaRequests,
  type SelectProvinceAddressOptions,
} from '../../../../widget/dialog/select_province_address_dialog_state'
import { SheetFrame, SheetTitleRow } from '../../../../widget/sheet_frame'
import styles from './select_province_address_dialog.module.css'

export type { AreaPick, SelectProvinceAddressOptions } from '../../../../widget/dialog/select_province_address_dialog_state'

/**
 * A function rather than a constant, so the request object is asked for when a sheet is opened and
 * not when the module is loaded.
 */
const requests = (): AreaRequests =>
  RequestMethod.getInstance(SelectProvinceAddressRequestMethod, () => new SelectProvinceAddressRequestMethod())

/**
 * row is the index into list of the selected entry. wheelKey is the React key of the PickerView: a
 * new key discards the mounted wheel and builds a fresh one, while the same key keeps it. first
 * and last mark the outer ends of the group of wheels.
 */
interface WheelProps {
  list: ProvinceListBeanEntity[]
  row: number
  wheelKey: string
  first: boolean
  last: boolean
  label: string
  onTurn: (row: number) => void
}

/**
 * Draws one level and holds no selection of its own: the row comes in from the state and a turn
 * goes out through onTurn. Picker values are row indices as text, so row 3 is passed as ["3"] and
 * a reported "3" is turned back into 3.
 */
function Wheel({ list, row, wheelKey, first, last, label, onTurn }: WheelProps): ReactNode {
  // The columns are rebuilt only when list is a different array. The state must therefore replace
  // a level's list to show new areas; entries changed in place would leave the old labels on the
  // wheel.
  const columns = useMemo(() => [list.map((a, i) => ({ label: a.name, value: String(i) }))], [list])
  // Keeps the same array between renders while the row is unchanged, so an unrelated redraw does
  // not hand the picker a new value.
  const value = useMemo(() => [String(row)], [row])
  // Each wheel draws its own piece of the selection band, capped only at the group's outer ends.
  // The city wheel becomes the last one when districts are hidden.
  const band = MyCupertinoPickerDefaultSelectionOverlay.build({ capStartEdge: first, capEndEdge: last })
  return (
    <div className={styles.wheel} aria-label={label} data-testid={`area-wheel-${label}`}>
      <PickerView
        key={wheelKey}
        className={`${styles.picker} ${band.className}`}
        style={{ ...band.style, '--height': '100%', '--item-height': 'calc(50 * var(--sw))' } as CSSProperties}
        columns={columns}
        value={value}
        renderLabel={(item) => (
          <span className={Number(item.value) === row ? styles.rowSelected : styles.row}>{item.label}</span>
        )}
        onChange={(v) => {
          // A picker reports null when a column has no selected entry. It must be dropped before
          // the conversion, because Number(null) is 0 and would count as a turn to the first row.
          if (v[0] !== null && v[0] !== undefined) onTurn(Number(v[0]))
        }}
      />
    </div>
  )
}

/**
 * Only draws the state and passes input on to it; creating and disposing it belong to the function
 * that opens the sheet. Confirming closes with the result read at the moment of the tap. In search
 * mode a tap on a hit closes at once with what chooseHit returns, without a confirm step. The
 * index in a hit's key keeps keys distinct even if an id occurs twice.
 */
export function SelectProvinceAddressDialog({ state }: { state: SelectProvinceAddressDialogState }): ReactNode {
  // Subscribes to the state, so its notifications redraw the wheels, the hits and the search text.
  const s = useNotifier(state)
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
      <div className={styles.body}>
        {s.searchMode ? (
          <ul className={styles.hits} data-testid="area-hits">
            {s.hits.map((hit, i) => (
              <li key={`${hit.id}-${i}`}>
                <button type="button" className={styles.hit} onClick={tap(() => close(s.chooseHit(hit)))}>
                  {s.getTextSpans(hit.shortFullPath).map((span, j) => (
                    <span key={j} className={span.highlighted ? styles.hitMark : undefined}>
                      {span.text}
                    </span>
                  ))}
                </button>
              </li>
            ))}
          </ul>
        ) : (
          <div className={styles.wheels}>
            <Wheel list={s.provinces} row={s.shownRow.province} wheelKey={`p${s.wheelKey.province}`} first last={false} label="省" onTurn={(r) => s.turnProvince(r)} />
            <Wheel list={s.cities} row={s.shownRow.city} wheelKey={`c${s.wheelKey.city}`} first={false} last={!s.showDistrict} label="市" onTurn={(r) => s.turnCity(r)} />
            {s.showDistrict && (
              <Wheel list={s.districts} row={s.shownRow.district} wheelKey={`d${s.wheelKey.district}`} first={false} last label="区" onTurn={(r) => s.turnDistrict(r)} />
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
  return new Promise((resolve) => {
    // The callback runs with the route's result, which was already read from the state when close
    // was called. Disposing first therefore loses nothing, and the state is released on cancelling
    // as well as on choosing.
    ShowDialogUtil.showDialog<AreaPick>(context, <SelectProvinceAddressDialog state={state} />, (result) => {
      state.dispose()
      resolve(result)
    })
    // Started after the sheet has been requested, so opening it does not wait for the state's
    // start-up work.
    state.initState()
  })
}
