// The root package's request stack: the root host channel, the stand-alone test header map, the
// request logger and the process-wide login token.

import { AppMethodChannel } from '../../../comm_native/app_channels'
import { ensureRuntimeSettings, settings } from '../../../platform/settings'
import { withGatewayPath } from '../../../base_module/net/gateway_path'
import { SharedApi } from '../../../base_module/net/shared_api'
import { Application } from '../../application'
import { NetManager } from '../../../base_module/net/root_stack/net_manager'
import { NewApi } from '../../../base_module/net/root_stack/new_api'

const OPEN_ACCOUNT_PROCESS = 'eas/aws/account/get/open-account/process'

export const rootNetManager = new NetManager({
  channel: () => AppMethodChannel.instance,
  async resolveBaseUrl(channel) {
    if (!Application.instance.isModule) {
      await ensureRuntimeSettings()
      return withGatewayPath(settings.testGatewayUrl)
    }
    const url = await channel.invokeMethod('net_base_url_method')
    if (typeof url !== 'string') throw new TypeError('net_base_url_method: the answer is not text')
    return withGatewayPath(url)
  },
  appendsGatewayPath: true,
  setBaseUrlAsksH5: false,
  requestLogger: true,
  updateSalt: (value) => NewApi.updateGatewaySignConfig(value),
  interceptor: {
    isModule: () => Application.instance.isModule,
    // Without a host no salt is handed over; test runs give one so that the gateway accepts the signature.
    salt: () => NewApi.salt || (Application.instance.isModule ? '' : settings.debugSalt),
    async testHeaderMap() {
      if (Application.instance.isModule) return null
      await ensureRuntimeSettings()
      return {
        appVersion: '3.3.0',
        fromType: '3',
        operatorSystem: '15.3.1',
        phoneModels: 'iOS',
        token: settings.debugToken,
      }
    },
    sharesLoginState: true,
    isFromType22: (apiCode, path) => apiCode === SharedApi.openAccountProcess || path.replace(/^\//, '') === OPEN_ACCOUNT_PROCESS,
    baseIsGatewayRoot: false,
  },
})

