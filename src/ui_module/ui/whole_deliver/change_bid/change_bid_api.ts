// The price change's own gateway operation.
import { asText, op } from '../../../net/gateway_operation'

export const ChangeBidApi = Object.freeze({
  cargoSourceUpdatePrice: op({ action: true, changes: ['source'], code: '4641eec852bf', verb: 'POST', sends: 'map', dialog: true, result: asText }),
})
