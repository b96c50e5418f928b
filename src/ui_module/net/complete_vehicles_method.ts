// The request-method object of most UI-module screens. Providers call their tables' operations
// themselves (`call(XApi.x, ...)`); the method here names the profile's dialog flag.

import type { NormalModel } from '../../base_module/net/base_entity'
import type { MineDataEntity } from '../data_model/mine_data_entity'
import { OperationRequestMethod } from './operation_request_method'
import { UiModuleApi } from './ui_module_api'

export interface ShowLoadingOption {
  /** The blocking loading dialog while the request runs. */
  showLoading?: boolean
}

/** Evaluations come ten to a page. */
export const EVALUATION_PAGE_SIZE = 10

export class CompleteVehiclesMethod extends OperationRequestMethod {
  /** The shipper's profile record, without the loading dialog unless asked. */
  getUserInfo({ showLoading = false }: ShowLoadingOption = {}): Promise<NormalModel<MineDataEntity>> {
    return this.call(UiModuleApi.getUserInfo, { showDialog: showLoading })
  }
}
