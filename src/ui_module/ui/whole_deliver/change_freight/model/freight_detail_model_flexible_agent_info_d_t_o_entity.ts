// The flexible agent of an order whose freight is being changed.

import { entity, text } from '../../../../generated/json/base/entity'

export class FreightDetailModelFlexibleAgentInfoDTOEntity extends entity('FreightDetailModelFlexibleAgentInfoDTOEntity', {
  flexibleAgentCode: text(),
  flexibleAgentName: text(),
  flexibleAgentPhone: text().personal(),
}) {}
