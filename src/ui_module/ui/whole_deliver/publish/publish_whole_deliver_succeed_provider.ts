// The page after a publication: which flow opened it, the driver's phone, and the advertising
// picture's mini-program path. Its moves go to the host (home, order list, a call, a mini-program).

import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { logUtils } from '../../../../base_module/utils/log_utils'
import type { NavigatorState } from '../../../../platform/navigator/navigator'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { NativeOpenUtils } from '../../../native_open_utils'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { TabBarIndex } from '../../../utils/tab_bar_index'
import { UiModuleApi } from '../../../net/ui_module_api'

export const EXIT_PUBLISH_WHOLE = 'exitPublishWhole'
const ORDER_TAB = 2

export { isKnownMiniProgramPath } from '../../../utils/mini_program'
import { openMiniProgramPath } from '../../../utils/mini_program'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { settled } from '../../../../base_module/net/settled'

/** The flow that published (0: an older caller), the source and the driver's phone. */
export interface PublishSucceedArgs {
  cargoSourceNumber?: string
  sourceNumber?: string
  callPhoneNumber?: string
  publishType?: number
}

export class PublishWholeDeliverSucceedProvider extends BaseNetProvider<OperationRequestMethod> {
  publishType = 0
  cargoSourceNumber = ''
  sourceNumber = ''
  callPhoneNumber = ''
  advertisingPath = ''
  private taken = false

  constructor(
    context: PageContext | null,
    private readonly routeArgs: PublishSucceedArgs | null = null,
  ) {
    super(context, OperationRequestMethod)
    // Read before the first frame: the layout and the driver's button follow from them.
    if (this.routeArgs) this.take(this.routeArgs)
  }

  override initState(): void {
    if (this.routeArgs) void this.getAdvertisingConfig()
  }

  /** Takes the route's arguments once, then asks for the advertising path. */
  againRequest(args: PublishSucceedArgs): void {
    if (this.taken) return
    this.take(args)
    this.notifyListeners()
    void this.getAdvertisingConfig()
  }

  private take(args: PublishSucceedArgs): void {
    this.taken = true
    this.cargoSourceNumber = args.cargoSourceNumber ?? ''
    this.sourceNumber = args.sourceNumber ?? ''
    this.callPhoneNumber = args.callPhoneNumber ?? ''
    this.publishType = args.publishType ?? 0
  }

  /** The older callers' layout (no type given). */
  get isLegacy(): boolean {
    return this.publishType === 0
  }

  get message(): string {
    return this.publishType === 1 || this.publishType === 3 ? '货源发布成功，等待司机接单~' : '货源发布成功，等待经纪人调车~'
  }

  get showsPromotion(): boolean {
    return this.publishType !== 0 && this.publishType !== 3
  }

  private async getAdvertisingConfig(): Promise<void> {
    if (this.advertisingPath !== '') return
    const model = await this.whileAlive(this.request.call(UiModuleApi.requestConfigValue, { payload: { code: 'YLC_KFURL', userTypeCode: 'SHIPPER' } }))
    if (!model.isSuccess) {
      this.showFailure(model)
      return
    }
    const value = model.baseEntity.data?.value
    if (typeof value === 'string' && value !== '') this.advertisingPath = value
    this.notifyListeners()
  }

  toMiniWxPath(path: string): void {
    if (path === '') {
      this.showMessage('path不能为空')
      return
    }
    void openMiniProgramPath(path)
  }

  toMainPage(): void {
    ModuleUIMethodChannel.instance.invokeMethod('native_to_main_page').catch((e: unknown) => logUtils(`channel error:${String(e)}`))
  }

  async toOrderList(): Promise<void> {
    // The host's answer dropped with its login: no page is opened for it.
    const { failure } = await settled(this.whileAlive(ModuleUIMethodChannel.instance.invokeMethod('native_to_order_list')))
    if (failure !== null) logUtils(`channel error:${String(failure)}`)
    if (TabBarIndex.instance.initTabIndex === ORDER_TAB) {
      const nav = (this.currentContext?.route?.navigator ?? NativeOpenUtils.navigatorKey?.currentState) as NavigatorState | null | undefined
      nav?.popUntil((route) => route.name === ModuleUIPageManager.routeOf('MainPage'))
    }
  }

  callDriver(): void {
    if (this.callPhoneNumber === '') {
      this.showMessage('电话号码不能为空')
      return
    }
    ModuleUIMethodChannel.instance.invokeMethod('call_phone_method', this.callPhoneNumber).catch(() => logUtils('channel error: call_phone_method'))
  }
}
