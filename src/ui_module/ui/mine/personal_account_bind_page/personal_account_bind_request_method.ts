// The personal account opening's own request: the profile, sent with the page's cancel token.

import type { NormalModel } from '../../../../base_module/net/base_entity'
import type { RequestToken } from '../../../../base_module/net/request_token'
import type { MineDataEntity } from '../../../data_model/mine_data_entity'
import { MineApi } from '../../../net/mine_api'
import { OperationRequestMethod } from '../../../net/operation_request_method'

// The profile hub's operation itself, ended with the page.
const GET_MINE_INFO = Object.freeze({ ...MineApi.getMineInfo, token: true })

export class PersonalAccountBindRequestMethod extends OperationRequestMethod {
  getMineInfo(requestToken: RequestToken | null): Promise<NormalModel<MineDataEntity>> {
    return this.call(GET_MINE_INFO, { requestToken })
  }
}
