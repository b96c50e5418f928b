// The order evaluation pages' gateway operations: the evaluation form and my evaluations.
import { asVoid, many, one, op } from '../../../net/gateway_operation'

/**
 * The test gateway registers its handlers under these codes, and tests find and fault requests by
 * them, so a code is written only here. Each entity module is imported inside a function, which
 * puts off loading it until that function runs. The template operation leaves the dialog to the
 * caller because the form passes showDialog with it; the detail has its dialog off, as the form
 * puts its own over both requests.
 */
export const EvaluateApi = Object.freeze({
  evaluateDetail: op({ code: 'f73e4963b20b', verb: 'POST', sends: 'map', dialog: false, result: one(() => import('../../../data_model/evaluate_detail_model_entity').then((m) => m.EvaluateDetailEntity)) }),
  evaluateTemplateRequest: op({ code: 'd9500d9ecbcd', verb: 'POST', sends: 'map', dialog: 'caller', result: one(() => import('../../../data_model/evaluate_order_entity').then((m) => m.EvaluateEntity)) }),
  getMyEvaluation: op({ code: '23cc517b0fd0', verb: 'GET', sends: 'none', dialog: true, result: one(() => import('./my_evaluate/model/my_evaluation_entity').then((m) => m.MyEvaluationEntity)) }),
  getPendingEvaluationList: op({ code: '95fa2a12659f', verb: 'POST', sends: 'map', dialog: true, result: many(() => import('./my_evaluate/model/pending_evaluation_entity').then((m) => m.PendingEvaluationEntity)) }),
  getPublishedEvaluationList: op({ code: '536363f18b1a', verb: 'POST', sends: 'map', dialog: true, result: many(() => import('./my_evaluate/model/published_evaluation_entity').then((m) => m.PublishedEvaluationEntity)) }),
  getReceivedEvaluationList: op({ code: 'fc8fab008e2e', verb: 'POST', sends: 'map', dialog: true, result: many(() => import('./my_evaluate/model/received_evaluation_entity').then((m) => m.ReceivedEvaluationEntity)) }),
  submitEvaluate: op({ action: true, changes: ['order'], code: '50773bd55216', verb: 'POST', sends: 'map', dialog: true, result: asVoid }),
})
