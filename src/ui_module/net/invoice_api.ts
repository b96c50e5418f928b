// The platform companies the shipper's orders run under: the invoice application, the order search and
// the bill filter ask for them.

import { many, op } from './gateway_operation'
import { ConfigValueEntity } from '../data_model/config_value_entity'

export const InvoiceApi = Object.freeze({
  /** The platform companies the shipper's orders run under; no parameters. */
  getCompanyOrderBusinessCompany: op({
    code: 'cdcf2501f144', verb: 'GET', sends: 'queryMap', dialog: false,
    result: many(() => Promise.resolve(ConfigValueEntity)),
  }),
})
