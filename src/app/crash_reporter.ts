// Crash reports go to the host's crash service; without a host they are only printed.

import { VellumBuglyUtils } from '../base_module/utils/vellum_bugly_utils'
import { AppMethodChannel } from '../comm_native/app_channels'
import { redactText } from '../base_module/utils/log_utils'

export const CRASH_REPORT_METHOD = 'module_crash_report'

export function installCrashReporter(): void {
  VellumBuglyUtils.reporter = {
    report(report) {
      AppMethodChannel.instance
        .invokeMethod(CRASH_REPORT_METHOD, {
          message: redactText(report.message),
          stack: redactText(report.stack),
          type: report.type,
        })
        .catch(() => {})
    },
  }
}
