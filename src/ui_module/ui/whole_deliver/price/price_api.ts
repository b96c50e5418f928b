// The price pages' own gateway operations.
import { asText, one, op } from '../../../net/gateway_operation'

/**
 * The diagnosis entity comes through a dynamic import, so loading this table does not load that
 * module with it.
 */
export const PriceApi = Object.freeze({
  checkPrice: op({ code: 'cd8d8acc55da', verb: 'POST', sends: 'map', dialog: true, result: asText }),
  priceDiagnosis: op({ code: 'ec684290b8f7', verb: 'POST', sends: 'map', dialog: false, result: one(() => import('./price_diagnosis_entity').then((m) => m.PriceDiagnosisEntity)) }),
})
