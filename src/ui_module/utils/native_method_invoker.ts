// Fixed host calls with their error reporting.

import { PlatformException } from '../../platform/channel/method_channel'
import { logUtils } from '../../base_module/utils/log_utils'
import { ModuleUIMethodChannel } from './app_channels'

export const NativeMethodInvoker = {
  /** A call through the privacy number service; the host's answer is returned as it is. */
  async callPrivacyPhone(bizNumber: string, calledCode: string, phone: string): Promise<unknown> {
    try {
      return await ModuleUIMethodChannel.instance.invokeMethod('transport_capacity_call_phone', {
        phone,
        sceneCode: 'TJYL',
        calledType: '12',
        isNormal: 'false',
        bizNumber,
        calledCode,
      })
    } catch (e) {
      if (e instanceof PlatformException) logUtils(`调用原生方法失败: ${e.message}`)
      else logUtils(`调用原生方法发生未知错误: ${String(e)}`)
      throw e
    }
  },
}
