// The capacity tab of the main page: "附近空车" and "我的熟车", each switch reported as a usage event,
// and "添加熟车" (familiar-car tab only) asking the host to add a car.

import type { PageContext } from '../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../base_module/mvvm/base_view_model'
import { logUtils } from '../../../base_module/utils/log_utils'
import { AppMethodChannel } from '../../../comm_native/app_channels'
import { blurFocusedField } from '../../../platform/focus'
import { CommonUtils } from '../../global/tool/common_utils'

export const CAPACITY_TABS = ['附近空车', '我的熟车'] as const

const TAB_EVENTS: readonly [string, string][] = [
  ['运力-附近空车', 'appCarSource_emptyCar'],
  ['运力-我的熟车', 'appCarSource_familiarCar'],
]

export class TransportCapacityVM extends BaseViewModel {
  currentTabIndex = 0

  constructor(context: PageContext | null = null) {
    super(context)
  }

  /** A tap on a tab: the keyboard closes; a new tab is shown and reported once. */
  changeCurrentIndex(index: number): void {
    blurFocusedField()
    if (index === this.currentTabIndex) return
    this.currentTabIndex = index
    this.notifyListeners()
    const event = TAB_EVENTS[index]
    if (event) void CommonUtils.umMobClick(event[0], event[1], event[0])
  }

  addFamiliarCar(): void {
    blurFocusedField()
    AppMethodChannel.instance.invokeMethod('native_add_ripeness').catch((e: unknown) => logUtils(`native_add_ripeness failed: ${String(e)}`))
  }
}
