// The city pick sheet of the route list's filter: provinces left, the chosen province's cities right,
// uncovered regions grey, "申请开城" beside an uncovered city, and a keyword search over cities.

import { useEffect, useRef, type ReactNode } from 'react'
import type { BuildContext } from '../../../base_module/custom/dialog_route'
import { useDialogRoute } from '../../../base_module/custom/dialog_route'
import { SearchField } from '../../../base_module/custom/search_field'
import { ActivityIndicatorIOS } from '../../../base_module/net/progress_dialog'
import { useNotifier } from '../../../platform/notifier'
import type { DistrictBean, DistrictSearchBean } from '../../data_model/district_entity'
import { ShowDialogUtil } from '../../utils/show_dialog_util'
import { SheetFrame, SheetTitleRow } from '../../widget/sheet_frame'
import { BrisalAddressPickState, type AddressPick, type BrisalAddressPickOptions } from './brisal_address_pick_state'
import styles from './brisal_address_pick_dialog.module.css'

export type { AddressPick } from './brisal_address_pick_state'

export const APPLY_OPEN_CITY = '申请开城'

/**
 * Takes a test id because provinces, cities and search hits wait separately, and a test can tell
 * which one is loading.
 */
function Spinner({ testId }: { testId: string }): ReactNode {
  return (
    <div className={styles.spinner} data-testid={testId}>
      <ActivityIndicatorIOS radius={10} />
    </div>
  )
}

/**
 * Shared by the uncovered city rows and the search hits; the parent binds the city, so the button
 * knows nothing of coverage.
 */
function ApplyButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.apply} onClick={onTap}>
      {APPLY_OPEN_CITY}
    </button>
  )
}

/**
 * Shows a spinner, the error text or the rows, in that order. Hooks run before these early
 * returns, because React needs the same hooks on every render.
 */
function ProvinceColumn({ s }: { s: BrisalAddressPickState }): ReactNode {
  const ref = useRef<HTMLUListElement>(null)
  const index = s.provinces.findIndex((p) => p.id === s.selectedProvince?.id)
  // `index` is -1 while nothing matches, as when an initial province is set but the list has not
  // come, and then nothing scrolls. `s.provinces` is a dependency because a newly loaded list may
  // put the chosen province at the same index in new rows.
  useEffect(() => {
    const row = index >= 0 ? (ref.current?.children[index] as HTMLElement | undefined) : undefined
    if (row && ref.current) ref.current.scrollTo({ top: row.offsetTop, behavior: 'smooth' })
  }, [index, s.provinces])
  if (s.provinceLoading) return <Spinner testId="pick-province-loading" />
  // The text may mean an empty answer or a failed load; either way a tap runs the whole province
  // load again, which then goes on to the cities.
  if (s.provinceError && s.provinces.length === 0) {
    return (
      <button type="button" className={styles.retry} onClick={() => void s.loadProvinces()}>
        {s.provinceError}
      </button>
    )
  }
  // An uncovered province is greyed but can still be tapped: its cities have to be reachable,
  // since "申请开城" is offered beside a city and not beside a province.
  return (
    <ul className={styles.column} ref={ref} data-testid="pick-provinces">
      {s.provinces.map((p) => (
        <li key={p.id ?? ''}>
          <button
            type="button"
            className={`${styles.row} ${p.id === s.selectedProvince?.id ? styles.chosen : ''} ${s.provinceCovered(p) ? '' : styles.outOfArea}`}
            aria-pressed={p.id === s.selectedProvince?.id}
            onClick={() => s.onProvinceTap(p)}
          >
            {p.name}
          </button>
        </li>
      ))}
    </ul>
  )
}

/**
 * Coverage is judged under the selected province. An uncovered city gets no select button at all,
 * so a tap on its name does nothing; `onCityTap` refuses such a city as well.
 */
function CityRow({ s, city }: { s: BrisalAddressPickState; city: DistrictBean }): ReactNode {
  if (!s.cityCovered(city)) {
    return (
      <li className={styles.uncovered}>
        <span className={`${styles.name} ${styles.outOfArea}`}>{city.name}</span>
        <ApplyButton onTap={() => void s.applyOpenCity(city)} />
      </li>
    )
  }
  const chosen = city.id === s.selectedCity?.id
  return (
    <li>
      <button type="button" className={`${styles.row} ${chosen ? styles.chosen : ''}`} aria-pressed={chosen} onClick={() => s.onCityTap(city)}>
        {city.name}
      </button>
    </li>
  )
}

function CityColumn({ s }: { s: BrisalAddressPickState }): ReactNode {
  const ref = useRef<HTMLUListElement>(null)
  const chosen = s.cities.findIndex((c) => c.id === s.selectedCity?.id)
  // A new province starts at its top; a city chosen before is scrolled into view once its column is there.
  useEffect(() => ref.current?.scrollTo({ top: 0 }), [s.cityScrollRound])
  // Declared after the scroll to the top so that it runs second and wins when both fire in one
  // commit. `cityLoading` is a dependency because the spinner replaces the list meanwhile and
  // `ref.current` is null until the list is drawn again.
  useEffect(() => {
    const list = ref.current
    const row = chosen >= 0 ? (list?.children[chosen] as HTMLElement | undefined) : undefined
    // With both offsets measured from the same ancestor, the difference is the row's place within
    // the list: a row at 300 in a list at 120 scrolls to 180.
    if (list && row) list.scrollTo({ top: row.offsetTop - list.offsetTop })
  }, [chosen, s.cities, s.cityLoading])
  if (s.cityLoading) return <Spinner testId="pick-city-loading" />
  if (s.cityError && s.cities.length === 0) return <div className={styles.note}>{s.cityError}</div>
  // An empty answer sets its own error text and is caught above, so this note is for the time
  // before any city load, such as while the provinces are still loading.
  if (s.cities.length === 0) return <div className={styles.note}>暂无城市数据</div>
  return (
    <ul className={styles.column} ref={ref} data-testid="pick-cities">
      {s.cities.map((c) => (
        <CityRow key={c.id ?? ''} s={s} city={c} />
      ))}
    </ul>
  )
}

function SearchHits({ s, pick }: { s: BrisalAddressPickState; pick: (hit: DistrictSearchBean) => void }): ReactNode {
  if (s.searching) return <Spinner testId="pick-searching" />
  // The loader turns an unsuccessful search answer into an empty list, so that case shows this
  // note too.
  if (s.searchResults.length === 0) return <div className={styles.note}>未找到相关地址</div>
  return (
    <ul className={styles.hits} data-testid="pick-hits">
      {s.searchResults.map((hit, i) => {
        // Judged by the province and city in the hit's own path, whatever province is selected in
        // the columns.
        const covered = s.hitCovered(hit)
        // The full path is a second line under the short one, left out when it would repeat the
        // same text.
        const path = hit.fullPath && hit.fullPath !== hit.shortFullPath ? <span className={styles.path}>{hit.fullPath}</span> : null
        const label = (
          <span className={styles.hitText}>
            <span className={covered ? '' : styles.outOfArea}>{hit.shortFullPath}</span>
            {path}
          </span>
        )
        // The index keeps keys distinct when hits share a path id or have none. "申请开城" needs a
        // dash in the path id: "P1-C1" names a province and a city and gets the button, while "P1"
        // alone does not, as `applyOpenCityOfHit` does nothing with fewer than two nodes.
        return (
          <li key={`${hit.fullPathId ?? ''}-${i}`} className={styles.hit}>
            <span className={styles.marker} aria-hidden="true" />
            {covered ? (
              <button type="button" className={styles.hitButton} onClick={() => pick(hit)}>
                {label}
              </button>
            ) : (
              <>
                {label}
                {s.options.cityCover && hit.fullPathId?.includes('-') ? <ApplyButton onTap={() => void s.applyOpenCityOfHit(hit)} /> : null}
              </>
            )}
          </li>
        )
      })}
    </ul>
  )
}

/**
 * The state changes its fields in place, so the columns receive it whole and follow it by being
 * drawn again with this view; memoising one on `s` could leave it stale.
 */
export function BrisalAddressPickView({ state, close }: { state: BrisalAddressPickState; close: (pick?: AddressPick) => void }): ReactNode {
  const s = useNotifier(state)
  // A null pick leaves the sheet open, which is how "确定" behaves while no covered city is marked.
  // Otherwise `onSelected` hears of the pick before the sheet closes with the same value.
  const finish = (pick: AddressPick | null) => {
    if (!pick) return
    s.options.onSelected(pick)
    close(pick)
  }
  // Focus and pointer may both report one tap; `tapSearch` returns at once when search is already
  // active. Activating search does not yet hide the columns: `showsSearch` also needs some text.
  return (
    <SheetFrame className={styles.panel} testId="brisal-address-pick" role="dialog" label="选择地址">
      <SheetTitleRow title="选择地址" darkConfirm onCancel={() => close()} onConfirm={() => finish(s.confirmPick)} />
      <div className={styles.search} onFocusCapture={() => s.tapSearch()} onPointerDown={() => s.tapSearch()}>
        <SearchField
          placeholder="请输入至少2个关键字查询"
          label="搜索城市"
          value={s.searchText}
          onChange={(t) => s.searchChanged(t)}
          onClear={s.searchText !== '' ? () => s.clearSearch() : undefined}
        />
      </div>
      <div className={styles.body}>
        {s.showsSearch ? (
          <SearchHits
            s={s}
            pick={(hit) => {
              ;(document.activeElement as HTMLElement | null)?.blur()
              // The pick is built from the hit alone, so the province and city marked in the
              // columns are neither used nor changed.
              finish(s.hitPick(hit))
            }}
          />
        ) : (
          <div className={styles.columns}>
            <div className={styles.provinces}>
              <ProvinceColumn s={s} />
            </div>
            <div className={styles.cities}>
              <CityColumn s={s} />
            </div>
          </div>
        )}
      </div>
    </SheetFrame>
  )
}

/**
 * Gets `close` from inside the dialog, where the hook can be called, and passes it down as a prop,
 * so the view itself does not depend on a dialog route.
 */
function SheetBody({ state }: { state: BrisalAddressPickState }): ReactNode {
  const { close } = useDialogRoute<AddressPick>()
  return <BrisalAddressPickView state={state} close={close} />
}

/** Completes with the pick, or nothing when the sheet closes without one. */
export function showBrisalAddressPickDialog(context: BuildContext, options: BrisalAddressPickOptions): Promise<AddressPick | undefined> {
  // One state per opening, created outside React and therefore disposed by hand when the dialog
  // reports its result. The region cache outlives it, so a later opening can reuse loaded lists.
  const state = new BrisalAddressPickState(options)
  return new Promise((resolve) => {
    ShowDialogUtil.showDialog<AddressPick>(context, <SheetBody state={state} />, (result) => {
      state.dispose()
      resolve(result)
    })
    // Not awaited: the sheet opens on its province spinner, since `provinceLoading` is true from
    // construction.
    state.start()
  })
}
