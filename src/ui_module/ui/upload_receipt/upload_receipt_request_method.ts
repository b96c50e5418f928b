// The receipt page's requests.
import type { NormalModel } from '../../../base_module/net/base_entity'
import type { ReceiptModelEntity } from '../../data_model/receipt_model_entity'
import type { UpLoadFileModelEntity } from '../../data_model/up_load_file_model_entity'
import { OperationRequestMethod } from '../../net/operation_request_method'
import { UploadReceiptApi } from './upload_receipt_api'

/**
 * Gives the two receipt operations typed signatures: reading sends the order number alone,
 * submitting sends it with the picture list, and both go through the inherited call, so a refused
 * request comes back as call reports it.
 */
export class UploadReceiptRequestMethod extends OperationRequestMethod {
  getReceipt(number: string): Promise<NormalModel<ReceiptModelEntity>> {
    return this.call(UploadReceiptApi.getReceipt, { payload: { number } })
  }

  addOrderReceipt(number: string, pics: string[]): Promise<NormalModel<UpLoadFileModelEntity[]>> {
    return this.call(UploadReceiptApi.addOrderReceipt, { payload: { number, pics } })
  }
}
