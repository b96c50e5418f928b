// An agent who dispatches a truck, with that truck.

import { entity, int, money, text } from '../generated/json/base/entity'

export class AgentListModelEntity extends entity('AgentListModelEntity', {
  flexibleAgentCode: text(),
  flexibleAgentContractState: int(),
  flexibleAgentContractStateDesc: text(),
  flexibleAgentLogoPic: text(),
  flexibleAgentName: text(),
  flexibleAgentPhone: text().personal(),
  // A length and a load: 9.6 stays 9.6 here too.
  carLength: money(),
  carNumber: text(),
  carType: text(),
  carWeight: money(),
  transportState: int(),
}) {}
