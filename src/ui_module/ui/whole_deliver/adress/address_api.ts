// The address pages' gateway operations.
import { asBool, many, one, op, takes } from '../../../net/gateway_operation'

/**
 * Merges one key into an interface owned by another module, at type level only, so nothing is
 * added at run time. The key must stay spelled like the 'address' listed in `changes` below.
 */
declare module '../../../../base_module/base/record_changes' {
  interface RecordKinds {
    /** The address book's entries: the list follows what the entry page added, changed or removed. */
    address: true
  }
}

/**
 * The three operations that alter the book carry `action: true` and name 'address' in `changes`;
 * the rest are lookups and carry neither. The verb does not tell them apart: delete is a GET with
 * a query, while the list is a POST. Coordinates for `matchAddress` are typed as strings, so
 * numbers must be converted first. Record classes sit behind dynamic imports, so loading this
 * table does not load them. The test gateway keys its handlers by `code`.
 */
export const AddressApi = Object.freeze({
  addAddressBook: op({ action: true, changes: ['address'], code: '0dbcf5464455', verb: 'POST', sends: 'json', dialog: false, result: asBool }),
  deleteAddressBook: op({ action: true, changes: ['address'], code: '0cb443dcd858', verb: 'GET', sends: 'queryMap', dialog: false, result: asBool }),
  editAddressBook: op({ action: true, changes: ['address'], code: 'b747edad77b2', verb: 'POST', sends: 'json', dialog: false, result: asBool }),
  getAddressPagList: op({ code: '047a0ecc256b', verb: 'POST', sends: 'json', dialog: 'caller', result: many(() => import('../../../data_model/whole_order_again_entity').then((m) => m.WholeOrderAgainAddressList)) }),
  getIdentityAddressPost: op({ code: '97d4f2be56be', verb: 'POST', sends: 'json', dialog: true, result: one(() => import('./model/identity_address_bean_entity').then((m) => m.IdentityAddressBeanEntity)) }),
  matchAddress: op({ code: 'f611232f9d5e', verb: 'GET', sends: 'queryMap', params: takes<{ lng: string; lat: string }>(), dialog: 'caller', result: one(() => import('../../../data_model/match_result_model_entity').then((m) => m.MatchResultModelEntity)) }),
  requestOCResult: op({ code: '7f86fed1b3f6', verb: 'POST', sends: 'multipart', dialog: true, result: one(() => import('./model/image_orc_bean_entity').then((m) => m.ImageOrcBeanEntity)) }),
  requestSpeechConfig: op({ code: 'cff6bc8e6edb', verb: 'GET', sends: 'none', dialog: true, result: one(() => import('./model/speech_config_bean_entity').then((m) => m.SpeechConfigBeanEntity)) }),
  searchAddress: op({ code: '835aa274d955', verb: 'GET', sends: 'queryMap', params: takes<{ keyWords: string; city: string }>(), dialog: false, result: one(() => import('../../../data_model/search_result_model_entity').then((m) => m.SearchResultModelEntity)) }),
})
