// The request-method object of the home page, templates, red bags, WeChat binding and freight changes.
// Providers call their tables' operations themselves; the method here adds the build's app id.

import type { NormalModel } from '../../base_module/net/base_entity'
import { settings } from '../../platform/settings'
import { OperationRequestMethod } from './operation_request_method'
import { UiModuleApi } from './ui_module_api'

export class HomePageMethod extends OperationRequestMethod {
  /** Binds the shipper's WeChat account; the app id is the one the module registers at start-up. */
  bindWxUser(openId: string, unionId: string): Promise<NormalModel<void>> {
    return this.call(UiModuleApi.bindWxUser, { fields: { unionId, openId, appId: settings.wxAppId } })
  }
}
