// The source detail's gateway operations.
import { one, op, queryOf } from '../../net/gateway_operation'

/**
 * Both detail operations parse into the same entity, so the page can read either answer alike.
 * Each entity is imported only when a result needs it. The codes also key the test gateway's
 * handlers, which take them from this object.
 */
export const SourceDetailApi = Object.freeze({
  getBulkShareQrData: op({ code: '175c728c3345', verb: 'GET', sends: queryOf('cargoSourceNumber'), dialog: true, result: one(() => import('../../data_model/source_detail_model_entity').then((m) => m.SourceDetailBulkShareEntity)) }),
  getBulkSourceDetail: op({ code: 'f996db086709', verb: 'GET', sends: queryOf('cargoSourceNumber'), dialog: 'caller', result: one(() => import('../../data_model/source_detail_model_entity').then((m) => m.SourceDetailModelEntity)) }),
  getSourceDetail: op({ code: 'c8513d357a7c', verb: 'GET', sends: queryOf('cargoSourceNumber'), dialog: 'caller', result: one(() => import('../../data_model/source_detail_model_entity').then((m) => m.SourceDetailModelEntity)) }),
})
