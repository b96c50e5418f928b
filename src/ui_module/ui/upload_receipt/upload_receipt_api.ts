// The receipt page's gateway operations.
import { many, one, op, takes } from '../../net/gateway_operation'

export interface ReceiptQuery {
  number: string
}

export interface ReceiptSubmission {
  number: string
  /** The pictures' addresses, in display order. */
  pics: string[]
}

export const UploadReceiptApi = Object.freeze({
  /** The receipt pictures stored for an order. */
  getReceipt: op({ code: 'b75584849213', verb: 'POST', sends: 'map', params: takes<ReceiptQuery>(), dialog: true, result: one(() => import('../../data_model/receipt_model_entity').then((m) => m.ReceiptModelEntity)) }),
  /** Stores the order's receipt pictures (the whole set). */
  addOrderReceipt: op({ action: true, changes: ['order'], code: '41c05a25eb64', verb: 'POST', sends: 'map', params: takes<ReceiptSubmission>(), dialog: true, result: many(() => import('../../data_model/up_load_file_model_entity').then((m) => m.UpLoadFileModelEntity)) }),
})
