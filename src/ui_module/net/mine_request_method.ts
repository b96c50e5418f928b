// The profile's request-method object, shared by the features that read the profile; completing a
// to-do task builds its own fields.

import type { NormalModel } from '../../base_module/net/base_entity'
import type { RequestToken } from '../../base_module/net/request_token'
import { MineApi } from './mine_api'
import { OperationRequestMethod } from './operation_request_method'

export class MineRequestMethod extends OperationRequestMethod {
  /** Marks a to-do task done; "results" is the number 12. */
  completeTask(requestToken: RequestToken | null, taskCode: string): Promise<NormalModel<void>> {
    return this.call(MineApi.completeTask, { fields: { results: 12, taskCode }, requestToken })
  }
}
