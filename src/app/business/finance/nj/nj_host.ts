// The financing pages' host calls: nobody waits for their answer, so a failure is only logged.
import { AppMethodChannel } from '../../../../comm_native/app_channels'
import { printLog } from '../../../../base_module/utils/log_utils'

export function tellHost(method: string, args: unknown = null): void {
  AppMethodChannel.instance.invokeMethod(method, args).catch((e: unknown) => printLog(`${method} failed: ${String(e)}`))
}
