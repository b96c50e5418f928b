// Operations of the identity-card page (net/id_card_page_net.ts sends them, id_card.gateway.ts answers them),
// each read from the raw envelope.
import { takes } from '../../../../ui_module/net/gateway_operation'
import { asBean, rootOp } from '../../../global/net/request_frame'
import { DriverBindModel } from '../../bean/driver_bind_model'
import { mapOrNull } from '../../model/optional_answers'
import { IdCardOcrModel } from './net/id_card_ocr_model'
import { IdCardPageModel } from './net/id_card_page_model'

export const IdCardApi = Object.freeze({
  /** The driver's stored record. */
  detail: rootOp({
    code: '3d28a7eab198', verb: 'GET', sends: 'queryMap', raw: 'result', params: takes<{ driverCode: string; driverUid: string }>(),
    result: asBean(IdCardPageModel.fromMap, 'identity card'),
  }),
  /** Recognition of both pictures. */
  ocr: rootOp({
    code: 'f6d27b22115d', verb: 'POST', sends: 'json', raw: 'result', params: takes<{ side: string; back: string; mobile: string; driverCode: string }>(),
    result: asBean(IdCardOcrModel.fromMap, 'recognition'),
  }),
  /** The submission (the upload model's JSON text); the next step, or none. */
  submit: rootOp({ action: true, changes: [], code: '1ee95769daf6', verb: 'POST', sends: 'json', raw: 'result', params: takes<never>(), result: mapOrNull(DriverBindModel.fromMap, 'binding') }),
} as const)
