// The address picker sheet: provinces and their cities on two wheels, or the places found for a
// keyword; "确定" or a tapped place hands back the area's id, "取消" nothing.

import type { ReactNode } from 'react'
import { useDialogRoute, type BuildContext } from '../../../base_module/custom/dialog_route'
import { screenVars } from '../../../base_module/custom/screen'
import { SearchField } from '../../../base_module/custom/search_field'
import { useNotifier } from '../../../platform/notifier'
import { ShowDialogUtil } from '../../../ui_module/utils/show_dialog_util'
import { SheetFrame, SheetTitleRow } from '../../../ui_module/widget/sheet_frame'
import { AreaWheel } from '../../../ui_module/widget/dialog/area_wheel'
import { FAMILIAR_WHEEL } from './area_wheel'
import { AddressListProvider, highlightParts } from './vm/address_list_provider'
import styles from './address_picker_pop_view.module.css'

/**
 * The keyword alone decides what the sheet shows: the wheels while it is empty, the list of hits
 * as soon as it has a character. Confirming returns the code the provider holds at that moment,
 * while tapping a hit closes at once with that hit's own id.
 */
function AddressPickerPopView({ s, title }: { s: AddressListProvider; title: string }): ReactNode {
  useNotifier(s)
  // Closing without a value gives undefined, which is how the caller tells a cancel from a choice.
  const { close } = useDialogRoute<string>()
  return (
    <SheetFrame className={styles.sheet} style={screenVars()} testId="address-picker" role="dialog" label={title}>
      <SheetTitleRow title={title} onCancel={() => close()} onConfirm={() => close(s.chooseCityCode)} />
      <SearchField
        className={styles.search}
        value={s.searchKeywords}
        placeholder="请输入至少2个关键字查询"
        label="地区关键字"
        onChange={(t) => s.setKeywords(t)}
        onClear={s.searchKeywords !== '' ? () => {
          // Takes the focus off the field before it is emptied. The active element can be null,
          // hence the optional call.
          (document.activeElement as HTMLElement | null)?.blur()
          // An empty keyword brings the wheels back and also removes the clear action itself.
          s.setKeywords('')
        } : undefined}
      />
      {s.searchKeywords === '' ? (
        <div className={styles.wheels}>
          <AreaWheel list={s.provincialList} row={s.provinceIndex} wheelKey="provinces" capStart capEnd={false} label="省" testId="wheel-省" {...FAMILIAR_WHEEL} onTurn={(r) => s.turnProvince(r)} />
          <AreaWheel list={s.cityList} row={s.cityIndex} wheelKey={`c${s.cityKey}`} capStart={false} capEnd label="市" testId="wheel-市" {...FAMILIAR_WHEEL} onTurn={(r) => s.turnCity(r)} />
        </div>
      ) : (
        <ul className={styles.hits} data-testid="address-hits">
          {s.searchResultList.map((hit) => (
            <li key={hit.id}>
              <button type="button" className={styles.hit} onClick={() => close(hit.id)}>
                {highlightParts(hit.fullPath, s.searchKeywords).map((part, i) => (
                  <span key={i} className={part.hit ? styles.mark : undefined}>
                    {part.text}
                  </span>
                ))}
              </button>
            </li>
          ))}
        </ul>
      )}
    </SheetFrame>
  )
}

/** Shows the sheet; gives the chosen area's id, or nothing when cancelled. */
export function showAddressPickerPopView(context: BuildContext, title: string): Promise<string | undefined> {
  // Each showing gets its own provider, so no keyword or wheel position carries over from an
  // earlier sheet.
  const s = new AddressListProvider()
  return new Promise((resolve) => {
    ShowDialogUtil.showDialog<string>(context, <AddressPickerPopView s={s} title={title} />, (result) => {
      // The provider lives exactly as long as the sheet. It is disposed here, before the caller
      // continues with the result, and not by the view.
      s.dispose()
      resolve(result)
    })
    // Nothing in the view starts the provider, so it is started here, once, after the dialog has
    // been asked for. The view listens to it and redraws when it notifies.
    s.initState()
  })
}
