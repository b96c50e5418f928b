// The bank line page's three sheets: the bank (head office) and the branch, each with a search, and
// the region (province and city). A choice goes to the opener's callback on "确定", never as the
// sheet's result; "取消" and a tap outside report nothing.

import { useState, type ReactNode } from 'react'
import { useOnceLifecycle } from '../../../../base_module/base/qx_state'
import { useDialogRoute, type BuildContext } from '../../../../base_module/custom/dialog_route'
import { SearchField } from '../../../../base_module/custom/search_field'
import { useNotifier } from '../../../../platform/notifier'
import { ShowDialogUtil } from '../../../utils/show_dialog_util'
import { SheetFrame, SheetTitleRow } from '../../../widget/sheet_frame'
import type { WithdrawBankInfoEntity } from '../model/withdraw_bank_info_entity'
import type { WithdrawBankPrefectureEntity } from '../model/withdraw_bank_prefecture_entity'
import { WithdrawRegionPickerState, WithdrawSearchPickerState, type BankSearch, type CityLoader } from './withdraw_bank_pickers_state'
import styles from './withdraw_bank_pickers.module.css'

/**
 * Shared by the bank and the branch sheet, which run the same picker with their own texts, rows
 * and search.
 */
interface SearchPickerProps {
  title: string
  hint: string
  items: readonly WithdrawBankInfoEntity[]
  /**
   * The row to highlight at opening. Null, or an entry that is not among `items`, leaves the
   * highlight on the first row, so "确定" without a tap then picks that one.
   */
  current: WithdrawBankInfoEntity | null
  search: BankSearch
  onChoice: (item: WithdrawBankInfoEntity) => void
  testId: string
}

function WithdrawSearchPicker({ title, hint, items, current, search, onChoice, testId }: SearchPickerProps): ReactNode {
  // Built on the first draw alone: `items`, `current` or `search` changed by a later draw do not
  // reach the state.
  const [s] = useState(() => new WithdrawSearchPickerState(items, current, search))
  // Closing the state as the sheet goes keeps a search answer still on its way from being applied
  // to it.
  useOnceLifecycle(() => undefined, () => s.close())
  useNotifier(s)
  const { close, tap } = useDialogRoute()
  // `selectedIndex` and `tap(i)` count in this list, not in `items`: after a search row 0 is the
  // first hit.
  const shown = s.shown
  return (
    <SheetFrame className={styles.searchPanel} testId={testId}>
      <SheetTitleRow
        title={title}
        onCancel={tap(() => close())}
        onConfirm={tap(() => {
          // Taken before `close()`, since the sheet's going closes the state as well.
          const item = s.chosen()
          close()
          // Null when a search found nothing: "确定" then closes the sheet and the opener's callback
          // is not called.
          if (item) onChoice(item)
        })}
      />
      <SearchField className={styles.search} value={s.keyword} placeholder={hint} label={hint} onChange={(text) => s.setKeyword(text)} />
      <div className={styles.list} role="listbox" aria-label={title}>
        {shown.map((item, i) => (
          <PickerRow key={i} on={i === s.selectedIndex} text={item.bankName ?? ''} onTap={() => s.tap(i)} />
        ))}
      </div>
    </SheetFrame>
  )
}

/**
 * One flag sets both the row's look and aria-selected, so what is seen and what a screen reader
 * tells agree.
 */
function PickerRow({ on, text, onTap }: { on: boolean; text: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" role="option" aria-selected={on} className={`${styles.row} ${on ? styles.on : ''}`} onClick={onTap}>
      {text}
    </button>
  )
}

/**
 * Drops the dialog's result: the promise tells the opener that the sheet has ended, and only
 * `onChoice` tells what was picked.
 */
function openSheet(context: BuildContext, content: ReactNode): Promise<void> {
  return new Promise((resolve) => ShowDialogUtil.showDialog(context, content, () => resolve()))
}

export function showWithdrawBankNameDialog(
  context: BuildContext,
  banks: readonly WithdrawBankInfoEntity[],
  onChoice: (bank: WithdrawBankInfoEntity) => void,
  search: BankSearch,
  current: WithdrawBankInfoEntity | null,
): Promise<void> {
  return openSheet(
    context,
    <WithdrawSearchPicker title="银行名称" hint="请输入银行名称" items={banks} current={current} search={search} onChoice={onChoice} testId="withdraw-bank-picker" />,
  )
}

/**
 * Branches come as the same entity as banks and the row shows `bankName`, so a branch's own name
 * must stand in that field.
 */
export function showWithdrawBranchDialog(
  context: BuildContext,
  branches: readonly WithdrawBankInfoEntity[],
  onChoice: (branch: WithdrawBankInfoEntity) => void,
  search: BankSearch,
  current: WithdrawBankInfoEntity | null,
): Promise<void> {
  return openSheet(
    context,
    <WithdrawSearchPicker title="开户行" hint="请输入开户行" items={branches} current={current} search={search} onChoice={onChoice} testId="withdraw-branch-picker" />,
  )
}

interface RegionPickerProps {
  provinces: readonly WithdrawBankPrefectureEntity[]
  loadCities: CityLoader
  currentProvince: WithdrawBankPrefectureEntity | null
  currentCity: WithdrawBankPrefectureEntity | null
  /**
   * The city is null when a province is confirmed before one of its cities is tapped, so the
   * opener must cope with a province alone.
   */
  onChoice: (province: WithdrawBankPrefectureEntity, city: WithdrawBankPrefectureEntity | null) => void
}

function WithdrawRegionPicker({ provinces, loadCities, currentProvince, currentCity, onChoice }: RegionPickerProps): ReactNode {
  const [s] = useState(() => new WithdrawRegionPickerState(provinces, loadCities, currentProvince, currentCity))
  // Starting at mount gets the cities of the province the sheet was opened on, without a tap;
  // closing at unmount ends the state with its sheet.
  useOnceLifecycle(() => s.start(), () => s.close())
  useNotifier(s)
  const { close, tap } = useDialogRoute()
  // A province tap clears the city choice and refills the second column. A province without cities
  // is listed there as its own city: with 西藏 tapped, 西藏 can stand in both columns.
  return (
    <SheetFrame className={styles.regionPanel} testId="withdraw-region-picker">
      <SheetTitleRow
        title="网点地区"
        onCancel={tap(() => close())}
        onConfirm={tap(() => {
          // Both are read together before `close()`, so the pair handed on is the one highlighted
          // when "确定" was pressed.
          const { selectedProvince, selectedCity } = s
          close()
          // Only the province is required; without one the sheet closes and reports nothing.
          if (selectedProvince) onChoice(selectedProvince, selectedCity)
        })}
      />
      <div className={styles.columns}>
        <div className={styles.column} role="listbox" aria-label="省份">
          {s.provinces.map((p, i) => (
            <PickerRow key={i} on={s.isProvince(p)} text={p.districtName ?? ''} onTap={() => s.tapProvince(p)} />
          ))}
        </div>
        <div className={styles.column} role="listbox" aria-label="城市">
          {s.cities.map((c, i) => (
            <PickerRow key={i} on={s.isCity(c)} text={c.districtName ?? ''} onTap={() => s.tapCity(c)} />
          ))}
        </div>
      </div>
    </SheetFrame>
  )
}

/**
 * The current city comes before the current province here, the reverse of `onChoice` and of the
 * picker's props. Both have the same type, so swapped arguments would still compile.
 */
export function showWithdrawRegionDialog(
  context: BuildContext,
  loadCities: CityLoader,
  onChoice: (province: WithdrawBankPrefectureEntity, city: WithdrawBankPrefectureEntity | null) => void,
  provinces: readonly WithdrawBankPrefectureEntity[],
  currentCity: WithdrawBankPrefectureEntity | null,
  currentProvince: WithdrawBankPrefectureEntity | null,
): Promise<void> {
  return openSheet(
    context,
    <WithdrawRegionPicker provinces={provinces} loadCities={loadCities} currentProvince={currentProvince} currentCity={currentCity} onChoice={onChoice} />,
  )
}
