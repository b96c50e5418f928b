// The push-driver list: several familiar drivers ticked, and one bulk source pushed to them. Closes
// with true once pushed; as the module's first page it tells the host and leaves the module.

import type { PageContext } from '../../../../base_module/base/base_provider'
import { logUtils } from '../../../../base_module/utils/log_utils'
import type { JsonMap } from '../../../../platform/json/json_guard'
import { MyCarBean, truckMeasures } from '../../../bean/my_car_bean'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { MyCarPageVM } from '../assign_driver/model/my_car_page_vm'

export interface PushDriverArgs {
  cargoSourceNumber: string | null
  drivers: readonly JsonMap[]
}

/** The chosen drivers in order; reading stops at the first map that is not a driver. */
export function chosenDrivers(maps: readonly JsonMap[]): MyCarBean[] {
  const out: MyCarBean[] = []
  for (const m of maps) {
    try {
      out.push(MyCarBean.fromMap(m))
    } catch (e) {
      logUtils(`push driver arguments: unreadable driver (${e instanceof Error ? e.message : 'failure'})`)
      break
    }
  }
  return out
}

/** "在线" for a driver online now. */
export function onlineText(d: MyCarBean): string {
  return d.online === 1 ? '在线' : '离线'
}

export function pushTruckLine(d: MyCarBean): string {
  return truckMeasures(d)
}

export class PushDriverPageProvider extends MyCarPageVM {
  constructor(context: PageContext | null, args: PushDriverArgs) {
    super(context, { chooseDriverList: chosenDrivers(args.drivers), cargoSourceNumber: args.cargoSourceNumber })
  }

  override initState(): void {
    void this.refreshDrivers()
  }

  protected driversPage(page: number, search: string): Promise<MyCarBean[]> {
    return this.requestCarManagerInfoNew(page, search, page === 0)
  }

  /** The chips: chosen drivers with a code, in the order chosen. */
  get chips(): MyCarBean[] {
    return this.chooseDriverList.filter((d) => d.driverCode !== '')
  }

  toggle(d: MyCarBean): void {
    if (this.isChosenForPush(d)) this.deleteChooseDriver(d)
    else this.addChooseDriver(d)
  }

  /** "提交": a second tap while the push is on its way is ignored; a refusal keeps page and choice. */
  pushDrivers(): Promise<void> {
    return this.exclusive('push', async () => {
      this.dropDriversWithoutCode()
      const message = await this.latest('push', this.requestBulkPushDriver(this.chooseDriverList.map((d) => d.driverCode)))
      if (message !== '') {
        this.tell(message)
        return
      }
      if (this.isFirstPage) {
        await this.whileAlive(ModuleUIMethodChannel.instance.invokeMethod('back_result_refresh', { refresh: true })).catch(() => logUtils('channel error: back_result_refresh'))
      }
      this.close(true)
    }).then(() => undefined)
  }
}
