// The request-method object of most UI-module screens. Providers call the table's operations
// themselves (`call(CompleteVehiclesApi.x, ...)`); the methods here are the ones that add something:
// the caller's result type and the page size.

import type { NormalModel } from '../../base_module/net/base_entity'
import type { RequestToken } from '../../base_module/net/request_token'
import { Types, type TypeRef } from '../generated/json/base/json_convert_content'
import type { ReceivedEvaluationPageEntity } from '../data_model/received_evaluation_page_entity'
import type { Operation } from './gateway_operation'
import { OperationRequestMethod } from './operation_request_method'
import { CompleteVehiclesApi } from './ui_module_api'

export interface ShowLoadingOption {
  /** The blocking loading dialog while the request runs. */
  showLoading?: boolean
}

/** Evaluations come ten to a page. */
export const EVALUATION_PAGE_SIZE = 10

export class CompleteVehiclesMethod extends OperationRequestMethod {
  /** The shipper's profile in the caller's type (the profile record, or the decoded map). */
  getUserInfo<T = unknown>(type: TypeRef<T> = Types.dynamic as TypeRef<T>, { showLoading = false }: ShowLoadingOption = {}): Promise<NormalModel<T>> {
    return this.call(CompleteVehiclesApi.getUserInfo as Operation<undefined, T>, { showDialog: showLoading }, type)
  }

  /** Adds the page size: ten evaluations a page. */
  getUserShipperEvaluationList(model: Record<string, unknown>, page: number, requestToken: RequestToken | null): Promise<NormalModel<ReceivedEvaluationPageEntity[]>> {
    return this.call(CompleteVehiclesApi.getUserShipperEvaluationList, { fields: { page, pageSize: EVALUATION_PAGE_SIZE, model }, requestToken })
  }
}
