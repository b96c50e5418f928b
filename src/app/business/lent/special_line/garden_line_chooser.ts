// The park and route chooser's state: the parks of the departure city, then the routes of the chosen
// park (or of the whole city). The entries with id 0 stand for "no park" and "no route". Its lists
// come through the page that opened it.
import { ChangeNotifier } from '../../../../platform/notifier'
import type { PageOwner } from '../../../../base_module/base/page_owner'
import { SimToast } from '../../../global/ui/sim_toast'
import type { GardenModel, LineItemModel } from '../../bean/special_model'
import { DialogGardenLineNet } from './chooser_net'

export const NO_DATA = '未获取到数据'
export const PARK_PAGE = 0
export const ROUTE_PAGE = 1

export interface GardenLineChoice {
  garden: GardenModel | null
  line: LineItemModel | null
}

export interface GardenLineArgs {
  /** The departure city's code; none for all cities. */
  cityCode: string | null
  /** The park and route chosen before (0: none). */
  fromParkId: number
  routeId: number
}

export class GardenLineChooser extends ChangeNotifier {
  pageIndex = PARK_PAGE
  gardenList: GardenModel[] = []
  lineList: LineItemModel[] = []
  selectGarden: GardenModel | null = null
  selectLine: LineItemModel | null = null

  constructor(
    private readonly owner: PageOwner,
    readonly cityCode: string | null,
    public fromParkId: number,
    public routeId: number,
    private readonly net = DialogGardenLineNet,
  ) {
    super()
  }

  get choice(): GardenLineChoice {
    return { garden: this.selectGarden, line: this.selectLine }
  }

  /** The parks; false when there is none to show (the failure said, or "未获取到数据" for an answer holding none). */
  async requestData(): Promise<boolean> {
    const parks = await this.owner.whileAlive(this.net.requestGardenList(this.owner, this.cityCode))
    if (!parks || parks.length === 0) {
      if (parks) void SimToast.show(NO_DATA)
      return false
    }
    for (const park of parks) {
      park.isSelect = park.fromParkId === this.fromParkId
      if (park.isSelect) this.selectGarden = park
    }
    this.gardenList = parks
    return true
  }

  goTo(page: number): void {
    this.pageIndex = page
    this.notifyListeners()
  }

  /** The routes of the chosen park; a failed or empty answer keeps the page and the lists. */
  async requestLineData({ markFirstSelect = false } = {}): Promise<void> {
    const parkId = this.selectGarden?.fromParkId
    const routes = await this.owner.whileAlive(this.net.requestLineList(this.owner, this.cityCode, parkId ? parkId : null))
    if (!routes || routes.length === 0) {
      if (routes) void SimToast.show(NO_DATA)
      return
    }
    for (const route of routes) {
      if (markFirstSelect && route.routeId === 0) this.routeId = 0
      route.isSelect = route.routeId === this.routeId
      if (route.isSelect) this.selectLine = route
    }
    this.lineList = routes
    this.goTo(ROUTE_PAGE)
  }

  /** Another park preselects the route entry with id 0; the same park keeps the chosen route. */
  async tapGarden(park: GardenModel): Promise<void> {
    for (const g of this.gardenList) g.isSelect = g.fromParkId === park.fromParkId
    const another = park !== this.selectGarden
    this.selectGarden = park
    this.notifyListeners()
    await this.requestLineData({ markFirstSelect: another })
  }

  tapLine(route: LineItemModel): void {
    for (const l of this.lineList) l.isSelect = l.routeId === route.routeId
    this.selectLine = route
    this.routeId = route.routeId ?? 0
    this.notifyListeners()
  }

  async tapTab(page: number): Promise<void> {
    this.goTo(page)
    if (page === ROUTE_PAGE) await this.requestLineData()
  }

  /** On the park page both lists go back to their id-0 entries, on the route page the routes only. */
  reset(): void {
    if (this.pageIndex === PARK_PAGE) {
      for (const g of this.gardenList) {
        g.isSelect = g.fromParkId === 0
        if (g.isSelect) this.selectGarden = g
      }
      this.fromParkId = 0
    }
    for (const l of this.lineList) {
      l.isSelect = l.routeId === 0
      if (l.isSelect) this.selectLine = l
    }
    this.routeId = 0
    this.notifyListeners()
  }
}
