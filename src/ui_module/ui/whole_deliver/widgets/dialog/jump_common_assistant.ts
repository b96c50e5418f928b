// The customer assistant: the configured mini-program path for a code is asked from the gateway and
// handed to the host, which opens it when the build lists its page. Any failure, or an empty path, ends silently.

import type { PageContext } from '../../../../../base_module/base/base_provider'
import { BaseNetProvider } from '../../../../../base_module/base/base_net_provider'
import { OperationRequestMethod } from '../../../../net/operation_request_method'
import { UiModuleApi } from '../../../../net/ui_module_api'
import { openMiniProgramPath } from '../../../../utils/mini_program'

export { JUMP_CUSTOMER_MINI_FULL_PATH } from '../../../../utils/mini_program'
export const DEFAULT_ASSISTANT_CODE = 'PTZC_KFURL'

export class JumpCommonAssistant extends BaseNetProvider<OperationRequestMethod> {
  constructor(context: PageContext | null) {
    super(context, OperationRequestMethod)
  }

  async jumpAssistant(code: string): Promise<void> {
    const model = await this.whileAlive(this.request.call(UiModuleApi.getCfg, { payload: { code, userTypeCode: 'SHIPPER' } }))
    if (!model.isSuccess) return
    const value = model.baseEntity.data?.value ?? ''
    if (value === '') return
    // A page the build does not list, or a host that could not open it: nothing is shown.
    await openMiniProgramPath(value)
  }
}

/** Opens the customer assistant of the code; completes when the host was asked (or nothing came of it). */
export async function jumpToCommonAssistant(context: PageContext | null, { code = DEFAULT_ASSISTANT_CODE }: { code?: string } = {}): Promise<void> {
  const assistant = new JumpCommonAssistant(context)
  try {
    await assistant.jumpAssistant(code)
  } finally {
    assistant.dispose()
  }
}
