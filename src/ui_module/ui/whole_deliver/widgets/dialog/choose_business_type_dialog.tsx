// The business type chooser: the types on a wheel; "确定" hands the type at the centre (or the
// earlier choice, until the wheel is turned) to the page.

import { useMemo, useState, type CSSProperties, type ReactNode } from 'react'
import { PickerView } from 'antd-mobile'
import { showPopup, type BuildContext } from '../../../../../base_module/custom/dialog_route'
import { MyCupertinoPickerDefaultSelectionOverlay } from '../../../../widget/my_cupertino_picker_default_selection_overlay'
import type { DeliveryNatureModelEntity } from '../../management_information/model/delivery_nature_model_entity'
import { businessTypeStart } from './business_type_start'
import { ChooserSheet } from './chooser_sheet'
import styles from './chooser_sheet.module.css'

export interface BusinessTypePopViewProps {
  currentBusinessList: readonly DeliveryNatureModelEntity[]
  selectModel: DeliveryNatureModelEntity | null
  call: (chosen: DeliveryNatureModelEntity | null) => void
}

/**
 * Keeps the wheel's position (row) apart from the choice that "确定" hands over (selected). Turning
 * the wheel moves both together, but they can differ before that: when the earlier choice is not
 * in the list, the wheel stands at the fallback row while call would still get the earlier choice.
 * With an empty list and no earlier choice, call gets null.
 */
export function BusinessTypePopView({ currentBusinessList, selectModel, call }: BusinessTypePopViewProps): ReactNode {
  // The initialiser runs once, on mounting, so a later render cannot undo a turn of the wheel.
  // Without an earlier choice, five types start at row 2 and two types at row 1.
  const [start] = useState(() => businessTypeStart(currentBusinessList, selectModel))
  const [selected, setSelected] = useState(start.selected)
  const [row, setRow] = useState(start.row)
  // The row index serves as the value, so types with equal or absent codes still stay separate
  // rows.
  const columns = useMemo(() => [currentBusinessList.map((t, i) => ({ label: t.desc ?? '', value: String(i) }))], [currentBusinessList])
  const band = MyCupertinoPickerDefaultSelectionOverlay.build()
  return (
    <ChooserSheet title="经营类型" testId="business-type-sheet" onConfirm={() => call(selected)}>
      <PickerView
        className={`${styles.picker} ${band.className}`}
        style={{ ...band.style, '--height': '300px', '--item-height': '50px' } as CSSProperties}
        columns={columns}
        value={[String(row)]}
        renderLabel={(item) => {
          const t = currentBusinessList[Number(item.value)]
          // The highlight goes by code, not by row, so no row is marked while the choice is a type
          // whose code the list lacks.
          return <span className={selected && t && t.code === selected.code ? styles.rowSelected : styles.row}>{item.label}</span>
        }}
        onChange={(v) => {
          const i = Number(v[0])
          // An index that is not a whole number or has no type behind it changes nothing, so
          // selected can never become undefined.
          if (!Number.isInteger(i) || !currentBusinessList[i]) return
          setRow(i)
          setSelected(currentBusinessList[i])
        }}
      />
    </ChooserSheet>
  )
}

/** Opens the chooser at the bottom; a tap outside does not close it. */
export function ChooseBusinessTypeDialog(
  context: BuildContext,
  call: (chosen: DeliveryNatureModelEntity | null) => void,
  list: readonly DeliveryNatureModelEntity[],
  current: DeliveryNatureModelEntity | null,
): Promise<void | undefined> {
  return showPopup<void>(context, () => <BusinessTypePopView currentBusinessList={list} selectModel={current} call={call} />, {
    alignment: 'bottomCenter',
    transition: 'slideUp',
    barrierDismissible: false,
  }).closed
}
