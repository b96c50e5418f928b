// The city picker's state: provinces, then the chosen province's cities behind one blank entry that
// stands for the whole province. A city list belongs to the province it was asked for.
import { settled } from '../../../../base_module/net/settled'
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import { rootRequest } from '../../../global/net/request_frame'
import { AssignedApi } from '../assigned_api'
import { AssignedCityModel } from '../assigned_model'

const BLANK = AssignedCityModel.fromMap({})

/** The row of the last entry whose id is the one given; 0 when none is. */
export function startIndexOf(list: readonly { id: string }[], id: string): number {
  for (let i = list.length - 1; i >= 0; i--) if (list[i].id === id) return i
  return 0
}

export class CityAlertState extends BaseViewModel {
  provinces: readonly AssignedCityModel[] = []
  cities: readonly AssignedCityModel[] = []
  provinceIndex = 0
  cityIndex = 0
  /** Bumped when a list is replaced, so its wheel is built again at its row. */
  provinceKey = 0
  cityKey = 0
  private pendingCities: Promise<void> | null = null
  private cityRound = 0

  constructor(
    readonly provinceId: string,
    readonly cityId: string,
  ) {
    super(null)
  }

  override initState(): void {
    void this.start()
  }

  private async start(): Promise<void> {
    this.provinces = (await settled(this.latest('provinces', rootRequest.call(AssignedApi.areas, { payload: { provinceId: '' } })))).value ?? []
    if (this.provinceId !== '') this.provinceIndex = startIndexOf(this.provinces, this.provinceId)
    this.provinceKey++
    this.notifyListeners()
    if (this.provinces.length > 0) await this.loadCities(this.cityId)
  }

  get loadingCities(): boolean {
    return this.pendingCities !== null
  }

  /** "确定" is off while there is nothing to return. */
  get canConfirm(): boolean {
    return this.provinces.length > 0 && (this.cities.length > 0 || this.loadingCities)
  }

  private loadCities(cityId: string): Promise<void> {
    const province = this.provinces[this.provinceIndex]
    const round = ++this.cityRound
    const run = (async () => {
      // A list dropped with its login ends the wait for it, and nothing is chosen from it.
      const came = await settled(this.whileAlive(rootRequest.call(AssignedApi.areas, { payload: { provinceId: province.id } }))).catch((drop: unknown) => {
        if (round === this.cityRound) this.pendingCities = null
        throw drop
      })
      const answer: AssignedCityModel[] = came.value ?? []
      // A list asked for an earlier province is dropped.
      if (round !== this.cityRound) return
      this.cities = [BLANK, ...answer]
      this.cityIndex = startIndexOf(this.cities, cityId)
      this.cityKey++
      this.pendingCities = null
      this.notifyListeners()
    })()
    this.pendingCities = run
    this.notifyListeners()
    return run
  }

  turnProvince(row: number): void {
    if (row < 0 || row >= this.provinces.length) return
    this.provinceIndex = row
    this.cityIndex = 0
    void this.loadCities('')
  }

  turnCity(row: number): void {
    if (this.loadingCities || row < 0 || row >= this.cities.length) return
    this.cityIndex = row
    this.notifyListeners()
  }

  /** The pair [province, city] once the chosen province's cities are in; null with nothing to return. */
  async confirm(): Promise<[AssignedCityModel, AssignedCityModel] | null> {
    while (this.pendingCities) await this.pendingCities
    const province = this.provinces[this.provinceIndex]
    const city = this.cities[this.cityIndex]
    return province && city ? [province, city] : null
  }
}
