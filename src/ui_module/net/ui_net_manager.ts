// The UI module's copy of the root stack: configured from the host's header map over the UI
// module's channel, signed with the base module's salt, without request logger.

import { GatewaySignHelper } from '../../base_module/net/gateway_sign_helper'
import { NetManager } from '../../app/global/net/net_manager'
import { ModuleUIMethodChannel } from '../utils/app_channels'

export const uiNetManager = new NetManager({
  channel: () => ModuleUIMethodChannel.instance,
  async resolveBaseUrl(channel) {
    const url = await channel.invokeMethod('net_base_url_method')
    if (typeof url !== 'string') throw new TypeError('net_base_url_method: the answer is not text')
    return url
  },
  appendsGatewayPath: false,
  setBaseUrlAsksH5: true,
  requestLogger: false,
  updateSalt: (value) => GatewaySignHelper.updateGatewaySignConfig(value),
  interceptor: {
    salt: () => GatewaySignHelper.salt,
    testHeaderMap: async () => null,
    sharesLoginState: false,
    isFromType22: (apiCode) => apiCode === '879342083d75',
    baseIsGatewayRoot: true,
  },
})

