// The request-method object of most UI-module screens. Providers call their tables' operations
// themselves (`call(XApi.x, ...)`); the method here adds the caller's result type.

import type { NormalModel } from '../../base_module/net/base_entity'
import { Types, type JsonMap, type TypeRef } from '../generated/json/base/json_convert_content'
import type { Operation } from './gateway_operation'
import { OperationRequestMethod } from './operation_request_method'
import { UiModuleApi } from './ui_module_api'

export interface ShowLoadingOption {
  /** The blocking loading dialog while the request runs. */
  showLoading?: boolean
}

/** Evaluations come ten to a page. */
export const EVALUATION_PAGE_SIZE = 10

export class CompleteVehiclesMethod extends OperationRequestMethod {
  /** The shipper's profile in the caller's type (the profile record, or the decoded map). */
  getUserInfo<T = JsonMap>(type: TypeRef<T> = Types.Map as TypeRef<T>, { showLoading = false }: ShowLoadingOption = {}): Promise<NormalModel<T>> {
    return this.call(UiModuleApi.getUserInfo as Operation<undefined, T>, { showDialog: showLoading }, type)
  }
}
