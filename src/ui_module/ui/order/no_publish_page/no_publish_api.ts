// The unpublished sources' gateway operation.
import { asBool, op, segment } from '../../../net/gateway_operation'

/**
 * Deletes through a GET that takes the source number as its argument, and names 'source' as
 * changed.
 */
export const NoPublishApi = Object.freeze({
  deleteCargoSourceRequest: op({ action: true, code: 'a84000c98bf1', verb: 'GET', path: segment, sends: 'emptyBody', dialog: true, result: asBool, changes: ['source'] }),
})
