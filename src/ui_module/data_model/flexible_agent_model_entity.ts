// The broker of a source or an order.

import { entity, text } from '../generated/json/base/entity'

export class FlexibleAgentModelEntity extends entity('FlexibleAgentModelEntity', {
  flexibleAgentName: text(),
  flexibleAgentPhone: text().personal(),
  flexibleAgentLogo: text(),
}) {}
