// The area sheet of the authentication forms: province, city and district level by level, or the
// area of the device's position. An incomplete choice is never swapped for the located area.

import { settled } from '../../../../base_module/net/settled'
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import { failureText } from '../../../../base_module/net/request_failure'
import { AppMethodChannel } from '../../../../comm_native/app_channels'
import { jsonDecode } from '../../../../platform/json/json_codec'
import { isJsonMap } from '../../../global/net/bean_reader'
import { SimToast } from '../../../global/ui/sim_toast'
import { AddressInfo, type AddressRegeoBean } from '../../bean/common_beans'
import { CommonApi } from '../common_api'
import { RootSharedOps } from '../../model/shared_ops_api'
import { rootRequest } from '../../../global/net/request_frame'

export const PICK_AREA = '请选择省市区地址'
export const LEVEL_HINTS = ['请选择省', '请选择市', '请选择区'] as const

export class AddressVM extends BaseViewModel {
  selected: AddressInfo[] = []
  options: AddressInfo[] | null = null
  located: AddressRegeoBean | null = null

  override initState(): void {
    void this.district()
    this.after(0, () => void this.getLocation())
  }

  /** The options below the last choice (the provinces when nothing is chosen); a failure keeps them. */
  async district(): Promise<void> {
    const id = this.selected.at(-1)?.id ?? ''
    try {
      this.options = await this.latest('district', rootRequest.call(RootSharedOps.district, { payload: { id } }))
      this.notifyListeners()
    } catch {
      // the options stay as they were
    }
  }

  request(level: number): void {
    if (level < this.selected.length) this.selected = this.selected.slice(0, level)
    this.notifyListeners()
    void this.district()
  }

  itemSelect(option: AddressInfo): void {
    this.selected = this.selected.length === 3 ? [...this.selected.slice(0, 2), option] : [...this.selected, option]
    this.notifyListeners()
    if (this.selected.length < 3) void this.district()
  }

  get locatedText(): string | null {
    const l = this.located
    return l ? [l.matchProvince, l.matchCity, l.matchArea].join('-') : null
  }

  /** The three levels to return, or null (with the message) when there is nothing whole to return. */
  choose({ isUseLocation = false }: { isUseLocation?: boolean } = {}): AddressInfo[] | null {
    if (!isUseLocation) {
      if (this.selected.length === 3) return this.selected
      void SimToast.show(PICK_AREA)
      return null
    }
    const l = this.located
    if (!l) {
      void SimToast.show(PICK_AREA)
      return null
    }
    this.selected = [AddressInfo.of(l.matchProvinceCode, l.matchProvince), AddressInfo.of(l.matchCityCode, l.matchCity), AddressInfo.of(l.matchAreaCode, l.matchArea)]
    return this.selected
  }

  async getLocation({ isAgain = false }: { isAgain?: boolean } = {}): Promise<void> {
    if (isAgain) void SimToast.show('正在定位，请稍后...')
    const said = (failure: unknown) => {
      if (isAgain) void SimToast.show(failureText(failure))
    }
    const position = await settled(this.whileAliveAnyLogin(AppMethodChannel.instance.invokeMethod('lat_lng_Method')))
    if (!position.ok) return said(position.failure)
    let m: unknown = position.value
    try {
      if (typeof m === 'string') m = jsonDecode(m)
    } catch (e) {
      return said(e)
    }
    if (!isJsonMap(m)) return said(new Error('定位失败'))
    const place = await settled(this.latest('locate', rootRequest.call(CommonApi.regeoAddress, { payload: { lat: String(m.lat ?? ''), lng: String(m.lng ?? '') } })))
    if (!place.ok) return said(place.failure)
    this.located = place.value
    this.notifyListeners()
  }
}
