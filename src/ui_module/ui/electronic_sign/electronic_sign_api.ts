// The electronic signing's gateway operations: the company's contract, the latest entrustment letter,
// the signing page's address, and filing or revoking a letter.
import { asText, asVoid, bodyOf, one, op } from '../../net/gateway_operation'
import { ownCodes } from '../../net/ui_module_api'

export const ElectronicSignApi = Object.freeze({
  queryLatestAuthLetter: op({ code: 'JanqklctLEWn', verb: 'POST', sends: 'none', dialog: 'caller', result: one(() => import('../../data_model/electronic_auth_letter_entity').then((m) => m.ElectronicAuthLetterEntity)) }),
  signatureAuthorizeSign: op({ action: true, changes: [], code: 'f7CvbmI1CRqD', verb: 'POST', sends: bodyOf('checkType', 'returnUrl', 'delegateAuth', 'legalPersonMobile'), dialog: true, result: asText }),
  cancelEntrustApply: op({ action: true, changes: [], code: 'NmyBzGFmNVkc', verb: 'POST', sends: bodyOf('recordNumber'), dialog: true, result: asVoid }),
  submitEntrustFile: op({ action: true, changes: [], code: 'eNDrKdgNammW', verb: 'POST', sends: 'map', dialog: true, result: asVoid }),
  queryNetworkFreightContract: op({ code: 'cpVRRONdWX8m', verb: 'GET', sends: 'emptyBody', dialog: false, result: one(() => import('../../data_model/network_freight_contract_entity').then((m) => m.NetworkFreightContractEntity)) }),
})

/** The codes only this table holds (the coverage test reads this one). */
export const ElectronicSignApiCodes = ownCodes(ElectronicSignApi)
