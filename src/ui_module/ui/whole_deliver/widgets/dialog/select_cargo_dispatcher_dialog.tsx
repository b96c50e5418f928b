// The dispatcher chooser: the company's dispatchers on a wheel, searched by name or phone; "确定"
// hands the dispatcher at the centre (or the earlier choice) to the page.

import { useMemo, useState, type CSSProperties, type ReactNode } from 'react'
import { PickerView } from 'antd-mobile'
import { showPopup, type BuildContext } from '../../../../../base_module/custom/dialog_route'
import { SearchField } from '../../../../../base_module/custom/search_field'
import { blurFocusedField } from '../../../../../platform/focus'
import { MyCupertinoPickerDefaultSelectionOverlay } from '../../../../widget/my_cupertino_picker_default_selection_overlay'
import { NoDataWidget } from '../../../../widget/no_data_widget'
import type { CargoDispatcherModelEntity } from '../../cargo_information/model/cargo_dispatcher_model_entity'
import { ChooserSheet } from './chooser_sheet'
import styles from './chooser_sheet.module.css'

/** "name/phone", a missing part counting as empty. */
export function dispatcherRowText(d: CargoDispatcherModelEntity): string {
  // This text is both the wheel label and what the search looks through. With no name and phone
  // "138" it is "/138", and a search that spans the slash can match too.
  return `${d.name ?? ''}/${d.phone ?? ''}`
}

/** The same dispatcher: equal name and phone (the user code is not compared). */
export function sameDispatcher(a: CargoDispatcherModelEntity | null, b: CargoDispatcherModelEntity | null): boolean {
  // A null on either side is never a match, not even null against null. A missing name equals an
  // empty one.
  return !!a && !!b && (a.name ?? '') === (b.name ?? '') && (a.phone ?? '') === (b.phone ?? '')
}

/** Where the chooser starts: the choice (the first dispatcher when there is none) and the wheel's row. */
export function dispatcherStart(dispatchers: readonly CargoDispatcherModelEntity[], selected: CargoDispatcherModelEntity | null): { selected: CargoDispatcherModelEntity | null; row: number } {
  // With an empty list and no earlier choice the result is null, and that null is what "确定" would
  // hand over.
  if (!selected) return { selected: dispatchers[0] ?? null, row: 0 }
  const i = dispatchers.findIndex((d) => sameDispatcher(d, selected))
  // An earlier choice that is not in the list gives -1, raised to row 0. The choice itself is
  // kept, so confirming without turning the wheel returns it and not the dispatcher on row 0.
  return { selected, row: Math.max(0, i) }
}

export interface CargoDispatcherPopViewProps {
  dispatchers: readonly CargoDispatcherModelEntity[]
  selectedDispatcher: CargoDispatcherModelEntity | null
  call: (d: CargoDispatcherModelEntity | null) => void
}

/**
 * `selected` is what "确定" hands over and `row` is where the wheel stands. They are separate states
 * because the choice may be a dispatcher the wheel does not show.
 */
export function CargoDispatcherPopView({ dispatchers, selectedDispatcher, call }: CargoDispatcherPopViewProps): ReactNode {
  const [start] = useState(() => dispatcherStart(dispatchers, selectedDispatcher))
  const [selected, setSelected] = useState(start.selected)
  const [row, setRow] = useState(start.row)
  const [search, setSearch] = useState('')
  const [searchList, setSearchList] = useState<CargoDispatcherModelEntity[]>([])
  // An empty search shows the full list; otherwise the hits, which may be none, and then the
  // no-data text takes the wheel's place.
  const rows = search === '' ? dispatchers : searchList
  // Values are positions in the rows now shown, not identities: "2" means another dispatcher once
  // a search narrows the list.
  const columns = useMemo(() => [rows.map((d, i) => ({ label: dispatcherRowText(d), value: String(i) }))], [rows])
  const band = MyCupertinoPickerDefaultSelectionOverlay.build()

  const searchChanged = (text: string) => {
    setSearch(text)
    const found = text === '' ? [] : dispatchers.filter((d) => dispatcherRowText(d).includes(text))
    setSearchList(found)
    // The first hit becomes the choice at once, without a turn of the wheel. When nothing matches,
    // the previous choice stays and "确定" still returns it.
    if (found.length > 0) {
      setSelected(found[0])
      setRow(0)
    }
  }
  const clear = () => {
    setSearch('')
    setSearchList([])
    blurFocusedField()
    // Clearing chooses the first dispatcher of the full list, not the one held before the search.
    if (dispatchers.length > 0) setSelected(dispatchers[0])
  }

  return (
    <ChooserSheet title="请选择调度员" testId="dispatcher-sheet" height={407} onConfirm={() => call(selected)}>
      <div className={styles.tips}>选择调度员，司机直接联系调度员 ; 未选择调度员，则司机直接联系发货人</div>
      <SearchField className={styles.searchBox} placeholder="请输入姓名/手机号搜索" label="搜索调度员" value={search} onChange={searchChanged} onClear={search !== '' ? clear : undefined} />
      {rows.length > 0 ? (
        <PickerView
          key={search === '' ? 'all' : 'found'}
          className={`${styles.picker} ${band.className}`}
          style={{ ...band.style, '--height': 'calc(250 * var(--sw))', '--item-height': 'calc(50 * var(--sw))' } as CSSProperties}
          columns={columns}
          value={[String(Math.min(row, rows.length - 1))]}
          renderLabel={(item) => {
            const d = rows[Number(item.value)]
            // Highlighting goes by name and phone rather than by row, so two entries with the same
            // name and phone are both highlighted.
            return <span className={sameDispatcher(d, selected) ? styles.rowSelected : styles.row}>{item.label}</span>
          }}
          onChange={(v) => {
            const i = Number(v[0])
            // An undefined value becomes NaN, and an index beyond the shown rows finds no
            // dispatcher. Both are ignored, so the last choice stands.
            if (!Number.isInteger(i) || !rows[i]) return
            setRow(i)
            setSelected(rows[i])
          }}
        />
      ) : (
        <div className={styles.noData}>
          <NoDataWidget text="暂无数据" />
        </div>
      )}
    </ChooserSheet>
  )
}

/** Opens the dispatcher chooser over a full-height layer; a tap outside does not close it. */
export function SelectCargoDispatcherDialog(
  context: BuildContext,
  call: (d: CargoDispatcherModelEntity | null) => void,
  dispatchers: readonly CargoDispatcherModelEntity[],
  current: CargoDispatcherModelEntity | null,
): Promise<void | undefined> {
  // The promise tells only that the chooser has closed. The chosen dispatcher arrives through
  // `call`.
  return showPopup<void>(context, () => <CargoDispatcherPopView dispatchers={dispatchers} selectedDispatcher={current} call={call} />, {
    alignment: 'bottomCenter',
    transition: 'slideUp',
    barrierDismissible: false,
  }).closed
}
