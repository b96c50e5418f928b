// Base configuration of the UI module and the stand-alone start parameters.

import { settings } from '../platform/settings'
import { ModuleUIMethodChannel } from './utils/app_channels'

export const ConfigInit = {
  /** Reads "platformType" ("vdr" when absent); nothing else depends on it. */
  async initBaseConfig(map: Record<string, unknown>): Promise<void> {
    const platformType = typeof map.platformType === 'string' ? map.platformType : 'vdr'
    void platformType
  },

  /** The header map of stand-alone runs: the test gateway and a debug token from the settings. */
  debugParam(): Record<string, unknown> {
    return {
      base_net_url: settings.testGatewayUrl,
      token: settings.uiDebugToken,
      tokenFailure: () => {
        ModuleUIMethodChannel.instance.invokeMethod('loginOut').catch(() => {})
      },
    }
  },
}
