// The two-level province and city picker of the bank-branch query, on antd-mobile's PickerView.
// One instance per process keeps its lists and choices between openings; a province turned quickly
// loads the cities of the last one only.

import { useState, type ReactNode } from 'react'
import { PickerView } from 'antd-mobile'
import { ChangeNotifier, useNotifier } from '../../../../platform/notifier'
import { showPopup, useDialogRoute, type BuildContext } from '../../../../base_module/custom/dialog_route'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { AddressInfo, PrivenceListBean } from '../../bean/common_beans'
import { CommonModel } from '../../model/common_model'
import styles from './address_options.module.css'
import { RootSharedOps } from '../../model/shared_ops_api'
import { rootRequest } from '../../../global/net/request_frame'

/**
 * Milliseconds between the last turn of the province wheel and the request for its cities.
 */
export const CITY_LOAD_DELAY_MS = 500

export class AddressOptionsVm {
  private readonly model = new CommonModel()

  getPrivenceList(): Promise<PrivenceListBean[] | null> {
    return this.model.getPrivenceList()
  }

  getNextPrivenceList(provinceCode: string): Promise<PrivenceListBean[] | null> {
    return rootRequest.call(RootSharedOps.bankSubPrefectures, { payload: { prefectureNo: provinceCode } })
  }
}

/**
 * A failure and a null answer both become an empty list, so callers need no error path. An empty
 * list also makes the next `loadIfNeeded` ask again.
 */
async function listOrEmpty(load: () => Promise<PrivenceListBean[] | null>): Promise<PrivenceListBean[]> {
  try {
    return (await load()) ?? []
  } catch (e) {
    logUtils(`area list not loaded: ${String(e)}`)
    return []
  }
}

export class AddressOptions extends ChangeNotifier {
  private static readonly vmCache = new Map<string, AddressOptions>()
  provinces: PrivenceListBean[] = []
  cities: PrivenceListBean[] = []
  provinceIndex = 0
  cityIndex = 0
  /**
   * React key of the city wheel. A new value makes React build the wheel afresh instead of
   * updating the one that showed the former province's cities.
   */
  cityWheelKey = 'city'
  private timer: ReturnType<typeof setTimeout> | null = null
  /**
   * Number of the latest city request; an answer is used only if its own number still matches.
   */
  private loadSerial = 0

  constructor(readonly vm: AddressOptionsVm = new AddressOptionsVm()) {
    super()
  }

  /** The one instance of the bank-branch query. */
  static get queryBank(): AddressOptions {
    let o = this.vmCache.get('QueryBank')
    if (!o) {
      o = new AddressOptions()
      this.vmCache.set('QueryBank', o)
    }
    return o
  }

  async loadIfNeeded(): Promise<void> {
    // With both lists filled, nothing is requested and the indexes stay, which keeps the last
    // choice between openings. If either list is empty, both are loaded again and the choice goes
    // back to the first entries.
    if (this.provinces.length > 0 && this.cities.length > 0) return
    this.provinces = await listOrEmpty(() => this.vm.getPrivenceList())
    this.provinceIndex = 0
    this.cityIndex = 0
    // The first province is used because the index has just been set to 0. Without provinces there
    // is no code to ask with, so the cities are simply empty.
    this.cities = this.provinces.length > 0 ? await listOrEmpty(() => this.vm.getNextPrivenceList(this.provinces[0].districtCode)) : []
    this.notifyListeners()
  }

  selectProvince(index: number): void {
    // Reporting the province already chosen starts no timer and leaves the chosen city alone.
    if (index === this.provinceIndex) return
    this.provinceIndex = index
    this.notifyListeners()
    // Each turn restarts the wait. Turns at 0 ms and 400 ms give one request, at 900 ms, for the
    // second province.
    if (this.timer) clearTimeout(this.timer)
    this.timer = setTimeout(() => void this.loadCities(), CITY_LOAD_DELAY_MS)
  }

  private async loadCities(): Promise<void> {
    // The province is read when the timer fires, not when the wheel turned. An index beyond the
    // list ends here without a request.
    const province = this.provinces[this.provinceIndex]
    if (!province) return
    // Clearing the timer cannot recall a request already sent. If province A is request 1 and B is
    // request 2, a late answer to 1 finds `loadSerial` at 2 and is dropped.
    const serial = ++this.loadSerial
    const cities = await listOrEmpty(() => this.vm.getNextPrivenceList(province.districtCode))
    // A later turn of the wheel owns the city list.
    if (serial !== this.loadSerial) return
    this.cities = cities
    // The old index could lie beyond the new list, so it goes back to 0. List, index and wheel key
    // change together before the one notification, so the sheet is not drawn from a mixture.
    this.cityIndex = 0
    this.cityWheelKey = `city-${province.districtCode}`
    this.notifyListeners()
  }

  selectCity(index: number): void {
    this.cityIndex = index
    this.notifyListeners()
  }

  /** The choice, or null while there is no city to choose (the sheet then stays open). */
  chosen(): AddressInfo | null {
    const province = this.provinces[this.provinceIndex]
    const city = this.cities[this.cityIndex]
    if (!province || !city) return null
    // The id is the city's code alone, while the name joins both levels: province 广东 with city 深圳
    // (4403) gives id "4403" and name "广东-深圳".
    return AddressInfo.fromJson({ id: city.districtCode, name: `${province.districtName}-${city.districtName}`, shortName: '' })
  }

  /**
   * The sheet opens only after the lists have been loaded or have failed, and the promise settles
   * once it has closed. `onSelected` runs on "确定" only; closing in another way calls nothing.
   */
  async showButtonDialog(context: BuildContext, onSelected: (info: AddressInfo) => void): Promise<void> {
    await this.loadIfNeeded()
    await showPopup(context, () => <AddressOptionsSheet options={this} onSelected={onSelected} />, {
      alignment: 'bottomCenter',
      barrierDismissible: true,
      transition: 'slideUp',
    }).closed
  }
}

function AddressOptionsSheet({ options, onSelected }: { options: AddressOptions; onSelected: (info: AddressInfo) => void }): ReactNode {
  // Draws the sheet again whenever the options notify, which is how newly loaded cities reach the
  // wheel.
  useNotifier(options)
  const { close, tap } = useDialogRoute()
  // Made once per opening, so the province wheel keeps one key and is not rebuilt when the cities
  // change.
  const [keys] = useState(() => ({ province: 'privence' }))
  // The values are list positions written as strings, because the picker hands a value back and
  // `Number` turns it into the index. Two areas with the same name therefore stay distinct.
  const column = (list: PrivenceListBean[]) => list.map((b, i) => ({ label: b.districtName, value: String(i) }))
  return (
    <div className={styles.panel} data-testid="address-options">
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={tap(() => close())}>
          取消
        </button>
        <span className={styles.title}>支行地区</span>
        <button
          type="button"
          className={styles.confirm}
          onClick={tap(() => {
            const info = options.chosen()
            if (!info) return
            // The choice is handed over before the sheet closes, so the caller already has it when
            // `showButtonDialog` settles.
            onSelected(info)
            close()
          })}
        >
          确定
        </button>
      </div>
      <div className={styles.wheels}>
        <PickerView
          key={keys.province}
          className={styles.wheel}
          columns={[column(options.provinces)]}
          value={[String(options.provinceIndex)]}
          onChange={(v) => v[0] !== null && v[0] !== undefined && options.selectProvince(Number(v[0]))}
          style={{ '--item-height': '50px', '--item-font-size': '14px' } as React.CSSProperties}
        />
        <PickerView
          key={options.cityWheelKey}
          className={styles.wheel}
          columns={[column(options.cities)]}
          value={[String(options.cityIndex)]}
          onChange={(v) => v[0] !== null && v[0] !== undefined && options.selectCity(Number(v[0]))}
          style={{ '--item-height': '50px', '--item-font-size': '14px' } as React.CSSProperties}
        />
      </div>
    </div>
  )
}
