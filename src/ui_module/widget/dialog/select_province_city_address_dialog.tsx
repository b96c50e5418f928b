// The province, city and district picker of the order filters, the search form and the home page:
// in a bottom sheet with a title bar ("确定" closes it with the choice), or embedded in a filter panel
// with "取消" and "确定搜索" below, which only call back (the panel's owner closes it).

import { useState, type ReactNode } from 'react'
import { useOnceLifecycle } from '../../../base_module/base/qx_state'
import { useDialogRoute, type BuildContext } from '../../../base_module/custom/dialog_route'
import { SearchField } from '../../../base_module/custom/search_field'
import { ActivityIndicatorIOS } from '../../../base_module/net/progress_dialog'
import { sp } from '../../../base_module/utils/text_size_utils'
import { useNotifier } from '../../../platform/notifier'
import { ShowDialogUtil } from '../../utils/show_dialog_util'
import type { SearchAddressListBeanEntity } from '../../data_model/search_address_list_bean_entity'
import { rootAreaRequests, type RootAreaRequests } from './select_province_address_ops'
import type { AreaPick } from './select_province_address_dialog_state'
import {
  SelectProvinceCityAddressDialogState,
  type SelectProvinceCityAddressOptions,
} from './select_province_city_address_dialog_state'
import { SheetButtons, SheetFrame, SheetTitleRow } from '../sheet_frame'
import styles from './select_province_city_address_dialog.module.css'
import picker from './filter_picker.module.css'
import { AreaHits } from './area_hits'
import { AreaWheel } from './area_wheel'

/**
 * A CSS expression, not a number: 50 times --sh, or times --sw where --sh is not set. The browser
 * resolves it, so a change of either variable needs no new render.
 */
const ITEM_HEIGHT = 'calc(50 * var(--sh, var(--sw)))'

export type { SelectProvinceCityAddressOptions } from './select_province_city_address_dialog_state'

/**
 * Both ways of opening the picker get their requests here, looked up when a picker is created and
 * not while the modules load.
 */
const requests = (): RootAreaRequests => rootAreaRequests

interface BodyProps {
  state: SelectProvinceCityAddressDialogState
  /** The sheet's close, in the title-bar presentation. */
  close?: (result?: AreaPick) => void
}

/**
 * Draws a state it does not own: whoever created the state must start and dispose it. It serves
 * both presentations, chosen by showTitleBar, which also swaps the title row for the buttons
 * below.
 */
export function SelectProvinceCityAddressView({ state, close }: BodyProps): ReactNode {
  const s = useNotifier(state)
  const o = s.options
  // onConfirm comes before close: with it set, a tapped row hands over the JSON text and the view
  // closes nothing itself. Without it the chosen area goes to close, and with neither the tap only
  // changes the state.
  const chooseRow = (row: SearchAddressListBeanEntity) => {
    // Makes the row the current address without moving a wheel, so a later confirm hands over this
    // same area until a wheel is turned.
    const result = s.chooseRow(row)
    if (o.onConfirm) o.onConfirm(JSON.stringify(result))
    else close?.(result)
  }
  // The spinner stands in for everything inside the frame, buttons included, so the wheels are
  // first built once the preset positions are known. The index in the row key is needed because a
  // whole-city row and the city's own hit share a code path: for 郑州 both carry 410000-410100, and
  // only the suffixes 0 and 1 tell them apart.
  return (
    <SheetFrame radius={12} className={o.showTitleBar ? styles.panelTall : picker.panel} testId="select-province-city-address-dialog">
      {s.loading ? (
        <div className={picker.spinner} data-testid="city-area-loading">
          <ActivityIndicatorIOS radius={12} />
        </div>
      ) : (
        <>
          {o.showTitleBar && (
            <SheetTitleRow title={o.title} onCancel={() => close?.()} onConfirm={() => close?.(s.result)} />
          )}
          <SearchField
            className={picker.searchBox}
            placeholder="请输入至少2个关键字查询"
            label="搜索省市区"
            value={s.searchText}
            onChange={(text) => s.searchChanged(text)}
            onSubmit={(text) => s.searchChanged(text)}
            onClear={() => s.clearSearch()}
          />
          <div className={picker.body}>
            {s.isSearch ? (
              <AreaHits rows={s.rows} rowKey={(row, i) => `${row.fullPathId}-${i}`} spans={(row) => s.getTextSpans(row.fullPath)} onChoose={chooseRow} testId="city-area-rows" />
            ) : (
              <div className={styles.wheels}>
                <AreaWheel list={s.provinces} row={s.selectedProvince} wheelKey={s.wheelKey('province')} capStart capEnd={false} itemHeight={ITEM_HEIGHT} fontSize={sp(14)} label="省" testId="city-area-wheel-省" onTurn={(r) => s.turnProvince(r)} />
                <AreaWheel list={s.cities} row={s.selectedCity} wheelKey={s.wheelKey('city')} capStart={false} capEnd={false} itemHeight={ITEM_HEIGHT} fontSize={sp(14)} label="市" testId="city-area-wheel-市" onTurn={(r) => s.turnCity(r)} />
                <AreaWheel list={s.districts} row={s.selectedDistrict} wheelKey={s.wheelKey('district')} capStart={false} capEnd itemHeight={ITEM_HEIGHT} fontSize={sp(15)} label="区" testId="city-area-wheel-区" onTurn={(r) => s.turnDistrict(r)} />
              </div>
            )}
          </div>
          {!o.showTitleBar && (
            <SheetButtons cancelWidth={100} onCancel={() => o.onCancel?.()} onConfirm={() => o.onConfirm?.(s.resultJson)} />
          )}
        </>
      )}
    </SheetFrame>
  )
}

/** The picker with its own state, for embedding (the bottom-button presentation). */
export function SelectProvinceCityAddressDialog(props: SelectProvinceCityAddressOptions): ReactNode {
  // The initializer runs once per mount, so options changed later, callbacks included, are not
  // picked up. To open on other codes, mount the picker anew, for example under another key.
  const [state] = useState(() => new SelectProvinceCityAddressDialogState(props, requests()))
  // This component owns its state, so it starts the first load and disposes the state itself.
  useOnceLifecycle(() => state.initState(), () => state.dispose())
  return <SelectProvinceCityAddressView state={state} />
}

/**
 * A component of its own so that the route hook runs inside the dialog being shown. The view takes
 * close as a plain prop and can therefore also be embedded where there is no such route.
 */
function SheetBody({ state }: { state: SelectProvinceCityAddressDialogState }): ReactNode {
  const { close } = useDialogRoute<AreaPick>()
  return <SelectProvinceCityAddressView state={state} close={close} />
}

/**
 * The title-bar presentation in a bottom sheet: completes with the chosen area, or nothing when
 * cancelled or dismissed.
 */
export function showSelectProvinceCityAddressDialog(
  context: BuildContext,
  options: Omit<SelectProvinceCityAddressOptions, 'showTitleBar'>,
): Promise<AreaPick | undefined> {
  // The state lives with the sheet's route, not with its rendering.
  const state = new SelectProvinceCityAddressDialogState({ ...options, showTitleBar: true }, requests())
  // Settles when the sheet reports its result. Failed area loads do not reject it; the state tells
  // them by toast and the sheet stays open.
  return new Promise((resolve) => {
    ShowDialogUtil.showDialog<AreaPick>(context, <SheetBody state={state} />, (result) => {
      // Disposed before the caller gets the result, so the picker has ended by the time the caller
      // goes on. A cancel closes without a value, which arrives here as undefined.
      state.dispose()
      resolve(result)
    })
    // Does not wait for the areas: it returns once the first request is under way, and the sheet
    // shows its spinner until the answer comes.
    state.initState()
  })
}
