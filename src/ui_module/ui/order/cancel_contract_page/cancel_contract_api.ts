// The contract cancellation's gateway operations.
import { asVoid, bodyOf, one, op } from '../../../net/gateway_operation'

/**
 * The test gateway registers its handlers under these codes. Applying sends the whole map the
 * provider builds, while the other two send one named field; the entity's module is imported when
 * first needed.
 */
export const CancelContractApi = Object.freeze({
  applyCancelContract: op({ action: true, changes: ['order'], code: 'Vw4BH1VehAPx', verb: 'POST', sends: 'map', dialog: true, result: asVoid }),
  getCancelContractInfo: op({ code: 'SlEFChySdXKC', verb: 'POST', sends: bodyOf('orderNumber'), dialog: true, result: one(() => import('../../../data_model/cancel_contract_entity').then((m) => m.CancelContractEntity)) }),
  revokeApplyCancelContract: op({ action: true, changes: ['order'], code: 'cdrlzLsXMEvu', verb: 'POST', sends: bodyOf('applyCode'), dialog: true, result: asVoid }),
})
