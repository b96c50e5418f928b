// The gateway operations of most UI-module screens: one method per API code. An operation only
// builds its request and returns the pending result; the calling provider reads the answer.

import type { NormalModel } from '../../base_module/net/base_entity'
import { Method } from '../../base_module/net/method'
import { ConfigValueEntity } from '../data_model/config_value_entity'
import { UIRequestMethod } from './ui_request_method'

export interface ShowLoadingOption {
  /** The blocking loading dialog while the request runs. */
  showLoading?: boolean
}

export class CompleteVehiclesMethod extends UIRequestMethod {
  /** One configuration value by {code, userTypeCode}. */
  requestConfigValue(params: Record<string, unknown>, { showLoading = false }: ShowLoadingOption = {}): Promise<NormalModel<ConfigValueEntity>> {
    return this.requestData(ConfigValueEntity.ref(), Method.post, '752ad064510b', { params, showDialog: showLoading })
  }
}
