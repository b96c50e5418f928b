// "附近车源": trucks near the shipper's position (from the host), page by page, narrowed by a start
// and a destination city and up to three car lengths and types.

import { settled } from '../../../base_module/net/settled'
import type { PageContext } from '../../../base_module/base/base_provider'
import { BaseViewModel, pageOfAnswer } from '../../../base_module/mvvm/base_view_model'
import { logUtils } from '../../../base_module/utils/log_utils'
import { AppMethodChannel } from '../../../comm_native/app_channels'
import { jsonDecode } from '../../../platform/json/json_codec'
import { ModuleUIPageManager } from '../../../ui_module/utils/module_ui_page_manager'
import { isMap, rootRequest } from '../../global/net/request_frame'
import { CommonUtils } from '../../global/tool/common_utils'
import { NO_PHONE_TEXT } from '../model/familiar_line_list_provider'
import { NearCarApi, type NearCarsRequest } from './near_car_api'
import type { NearCarBean, NearCarLengthBean } from './near_car_beans'
import { RootSharedOps } from '../model/shared_ops_api'

export const NEAR_PAGE_SIZE = 15

/** The sheet's answer of "确定": the chosen items in list order, and the positions in the order tapped. */
export interface CarInfoChoice {
  length: NearCarLengthBean[]
  type: NearCarLengthBean[]
  lengthIndex: number[]
  typeIndex: number[]
}

/** The sheet's two lists; a failure rejects, for the sheet's record load to say with 重新加载. */
export class NearCarLists {
  carLengths(): Promise<NearCarLengthBean[]> {
    return rootRequest.call(NearCarApi.carLengths, { payload: {} })
  }

  carTypes(): Promise<NearCarLengthBean[]> {
    return rootRequest.call(NearCarApi.carTypes, { payload: {} })
  }
}

/** The options of "车型车长": both lists, or neither. */
export interface CarOptions {
  lengths: NearCarLengthBean[]
  types: NearCarLengthBean[]
}

const isText = (v: unknown): v is string => typeof v === 'string'

/** The areas, car lengths and types and the position the trucks are asked near. */
type NearCarQuery = Omit<NearCarsRequest, 'skip' | 'pageSize'>

export class NearCarPageVM extends BaseViewModel {
  readonly lists = new NearCarLists()
  lat = ''
  lng = ''
  fromCode = ''
  toCode = ''
  length: string[] = []
  type: string[] = []
  lengthIndex: number[] = []
  typeIndex: number[] = []
  showScore = false

  /** Pages from 0 ("skip"); a full page of 15 promises more; only the newest refresh's rows show. */
  readonly cars = this.pagedList<NearCarBean, NearCarQuery>({
    pageSize: NEAR_PAGE_SIZE,
    firstPage: 0,
    query: () => ({ fromCode: this.fromCode, toCode: this.toCode, carLengthList: [...this.length], carTypeList: [...this.type], lat: this.lat, lng: this.lng }),
    // A refusal says the gateway's words, a connection lost "网络错误", as every list does.
    fetch: (skip, _size, query) => pageOfAnswer(this.#nearCars(skip, query), (rows) => ({ items: rows, hasMore: rows.length === NEAR_PAGE_SIZE })),
  })

  /**
   * The options of "车型车长", asked as the sheet first opens: refused or without a connection the sheet
   * says why in the grids' place with 重新加载 and offers no "确定". Once in they stay for the page.
   */
  readonly carOptions = this.recordLoad({
    fetch: () => Promise.all([this.lists.carLengths(), this.lists.carTypes()]),
    read: ([lengths, types]): CarOptions => ({ lengths, types }),
  })

  constructor(context: PageContext | null = null) {
    super(context)
  }

  /** The sheet opens: its options are asked unless they are in or on their way. */
  askCarOptions(): void {
    if (this.carOptions.value === null && !this.carOptions.isAsking) void this.carOptions.load()
  }

  override initState(): void {
    void this.#loadScoreSwitch()
    void this.whileAliveAnyLogin(AppMethodChannel.instance.invokeMethod<unknown>('lat_lng_Method')).then(
      (answer) => {
        if (this.isEnding || !this.#takePosition(answer)) return
        void this.refresh()
      },
      (e: unknown) => logUtils(`lat_lng_Method failed: ${String(e)}`),
    )
  }

  #takePosition(answer: unknown): boolean {
    try {
      const m = typeof answer === 'string' ? jsonDecode(answer) : answer
      if (isMap(m) && isText(m.lat) && isText(m.lng)) {
        this.lat = m.lat
        this.lng = m.lng
        return true
      }
    } catch {
      // logged below
    }
    logUtils('lat_lng_Method: the answer holds no position')
    return false
  }

  async #loadScoreSwitch(): Promise<void> {
    const { value } = await settled(this.whileAlive(rootRequest.call(RootSharedOps.configText, { payload: { code: 'SHIPPER_SCORE_DISPLAY', userTypeCode: 'SHIPPER' } })))
    this.showScore = value === '1'
    this.notifyListeners()
  }

  #nearCars(skip: number, query: NearCarQuery): Promise<NearCarBean[]> {
    const { fromCode, toCode, carLengthList, carTypeList, lat, lng } = query
    const payload = { skip, pageSize: NEAR_PAGE_SIZE, fromCode, toCode, carLengthList, carTypeList, lat, lng }
    return rootRequest.call(NearCarApi.nearCars, { payload })
  }

  async refresh(): Promise<void> {
    await this.cars.refresh()
  }

  async loadMore(): Promise<void> {
    await this.cars.loadMore()
  }

  setFromCode(code: string): void {
    this.fromCode = code
    void this.refresh()
  }

  setToCode(code: string): void {
    this.toCode = code
    void this.refresh()
  }

  /** The sheet's answer replaces the positions and the names, and the list starts again. */
  takeCarInfo(choice: CarInfoChoice): void {
    this.lengthIndex = [...choice.lengthIndex]
    this.typeIndex = [...choice.typeIndex]
    this.length = choice.length.map((b) => b.name)
    this.type = choice.type.map((b) => b.name)
    void this.refresh()
  }

  openDetail(car: NearCarBean): void {
    const driverCode = car.driverCode ?? ''
    if (driverCode === '') return
    void ModuleUIPageManager.openPage(this.currentContext, 'DriverDetailPage', { params: { driverCode, lat: this.lat, lng: this.lng } })
  }

  callPhone(car: NearCarBean): void {
    const phone = car.phone ?? ''
    if (phone === '') this.showMessage(NO_PHONE_TEXT)
    else void CommonUtils.callPhone(phone)
  }
}
