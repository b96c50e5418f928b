// One main route of the business information: one-way or round trip, start and end at province and
// city level. It edits a copy, so leaving by the back key changes nothing in the opener's list.

import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { blurFocusedField } from '../../../../platform/focus'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { showSelectProvinceAddressDialog } from '../../../widget/dialog/select_province_address_dialog'
import { ManagementInfoDetailRoutes } from './model/management_info_detail_entity'

export const ONE_WAY = 10
export const ROUND_TRIP = 20

const joined = (province: string | null | undefined, city: string | null | undefined): string =>
  province && city ? `${province}-${city}` : ''

/** The line page's argument: the line to edit (none adds one). */
export interface ManagementLineArgs {
  line: ManagementInfoDetailRoutes | null
}

export class ManagementLinePageProvider extends BaseNetProvider<OperationRequestMethod> {
  routeBean: ManagementInfoDetailRoutes | null = null

  constructor(context: PageContext | null, args: ManagementLineArgs | null = null) {
    super(context, OperationRequestMethod)
    if (args) this.getPageData(args)
  }

  /** Takes a route record as the one to edit (a copy of it) while none is held. */
  getPageData({ line }: ManagementLineArgs): void {
    if (this.routeBean || !line) return
    this.routeBean = ManagementInfoDetailRoutes.fromJson(line.toJson())
  }

  get startAddress(): string {
    return joined(this.routeBean?.startProvince, this.routeBean?.startCity)
  }

  get endAddress(): string {
    return joined(this.routeBean?.endProvince, this.routeBean?.endCity)
  }

  private get route(): ManagementInfoDetailRoutes {
    return (this.routeBean ??= new ManagementInfoDetailRoutes())
  }

  async chooseAddress(isStart: boolean): Promise<void> {
    blurFocusedField()
    const pick = await showSelectProvinceAddressDialog(this.currentContext, { initialAddressPath: isStart ? this.startAddress : this.endAddress, showDistrict: false })
    if (!pick || this.isDisposed) return
    const names = (pick.currentAddressPath ?? '').split('-')
    const codes = (pick.currentAddressFullCode ?? '').split('-')
    const r = this.route
    if (isStart) {
      r.startProvince = names[0]
      r.startCity = names[names.length - 1]
      r.startProvinceCode = codes[0]
      r.startCityCode = codes[codes.length - 1]
    } else {
      r.endProvince = names[0]
      r.endCity = names[names.length - 1]
      r.endProvinceCode = codes[0]
      r.endCityCode = codes[codes.length - 1]
    }
    this.notifyListeners()
  }

  /** The switch shows its own position; only the record changes. */
  lineTypeSwitch(value: unknown): void {
    if (typeof value !== 'string') return
    const type = Number.parseInt(value, 10)
    this.route.type = Number.isNaN(type) ? null : type
  }

  save(): void {
    if (this.routeBean && (this.routeBean.type === null || this.routeBean.type === undefined)) this.routeBean.type = ONE_WAY
    if (this.startAddress === '') return this.showMessage('请选择始发地')
    if (this.endAddress === '') return this.showMessage('请选择目的地')
    this.close(this.routeBean)
  }
}
