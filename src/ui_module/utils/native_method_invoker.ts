// Fixed host calls with their error reporting.

import { PlatformException } from '../../platform/channel/method_channel'
import { logUtils } from '../../base_module/utils/log_utils'
import { ModuleUIMethodChannel } from './app_channels'

/** What a call through the privacy number service names; every page that places one goes through here. */
export interface PrivacyCall {
  phone: string
  /** The page's scene code ("TJYL", "DDSJ", …). */
  sceneCode: string
  bizNumber: string
  /** The called party's code; left out of the call when the page has none. */
  calledCode?: string
  /** 'true' for a plain call, 'false' (the default) for a masked one. */
  isNormal?: string
}

export const NativeMethodInvoker = {
  /** A call through the privacy number service; the host's answer is returned as it is. */
  async callPrivacyPhone({ phone, sceneCode, bizNumber, calledCode, isNormal = 'false' }: PrivacyCall): Promise<unknown> {
    try {
      return await ModuleUIMethodChannel.instance.invokeMethod('transport_capacity_call_phone', {
        phone,
        sceneCode,
        calledType: '12',
        isNormal,
        bizNumber,
        ...(calledCode === undefined ? {} : { calledCode }),
      })
    } catch (e) {
      if (e instanceof PlatformException) logUtils(`调用原生方法失败: ${e.message}`)
      else logUtils(`调用原生方法发生未知错误: ${String(e)}`)
      throw e
    }
  },
}
