// One reset of the module's process-wide objects, so that no test sees another's state.

import { NoHostTransport, setChannelTransport } from '../platform/channel/method_channel'
import { navigatorKey } from '../platform/navigator/navigator_key'
import { resetBackHoldsForTest } from '../platform/navigator/back_handling'
import { overlay } from '../platform/overlay/overlay_host'
import { resetSettingsForTest, type ModuleSettings } from '../platform/settings'
import { Constant, LoginState } from '../base_module/net/constant'
import { DioUtils } from '../base_module/net/dio_utils'
import { GatewaySignHelper } from '../base_module/net/gateway_sign_helper'
import { ProgressDialogManager } from '../base_module/net/progress_dialog_manager'
import { RequestMethod } from '../base_module/net/request_method'
import { setLogSink } from '../base_module/utils/log_utils'
import { TextSizeUtils } from '../base_module/utils/text_size_utils'
import { resetUiModuleStartForTest } from '../ui_module/ui_module_start'
import { Application } from '../app/application'
import { NewApi } from '../base_module/net/root_stack/new_api'

export interface ResetOptions {
  settings?: Partial<ModuleSettings>
  /** Lines the module logs; dropped when not given. */
  log?: string[]
}

export function resetModuleSingletons(o: ResetOptions = {}): void {
  setChannelTransport(new NoHostTransport())
  resetSettingsForTest(o.settings)
  const log = o.log
  setLogSink(log ? (l) => log.push(l) : () => {})
  Application.resetForTest()
  resetUiModuleStartForTest()
  Constant.isProduction = true
  Constant.dependFromTag = ''
  LoginState.token = ''
  LoginState.userId = ''
  LoginState.resetForTest()
  GatewaySignHelper.resetForTest()
  NewApi.resetForTest()
  DioUtils.resetForTest()
  RequestMethod.resetRegistryForTest()
  ProgressDialogManager.resetForTest()
  resetBackHoldsForTest()
  TextSizeUtils.resetForTest()
  overlay.reset()
  navigatorKey.currentState = null
}
