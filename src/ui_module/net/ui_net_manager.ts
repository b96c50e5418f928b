// The UI module's copy of the root stack: configured from the hand-over's header map (the host's
// over the UI module's channel, or the stand-alone parameters), signed with the base module's salt,
// without request logger.

import { GatewaySignHelper } from '../../base_module/net/gateway_sign_helper'
import { HostHeaders } from '../../base_module/net/host_header_map'
import { SharedApi } from '../../base_module/net/shared_api'
import { NetManager } from '../../base_module/net/root_stack/net_manager'
import { ModuleUIMethodChannel } from '../utils/app_channels'

export const uiNetManager = new NetManager({
  channel: () => ModuleUIMethodChannel.instance,
  async resolveBaseUrl(channel) {
    const handed = HostHeaders.current?.baseNetUrl
    if (handed) return handed
    const url = await channel.invokeMethod('net_base_url_method')
    if (typeof url !== 'string') throw new TypeError('net_base_url_method: the answer is not text')
    return url
  },
  appendsGatewayPath: false,
  setBaseUrlAsksH5: true,
  requestLogger: false,
  updateSalt: (value) => GatewaySignHelper.updateGatewaySignConfig(value),
  interceptor: {
    // Its map came from the host at the hand-over, or from the stand-alone parameters.
    isModule: () => HostHeaders.fromHost,
    salt: () => GatewaySignHelper.salt,
    testHeaderMap: async () => null,
    sharesLoginState: false,
    isFromType22: (apiCode) => apiCode === SharedApi.openAccountProcess,
    baseIsGatewayRoot: true,
  },
})

