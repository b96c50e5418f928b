// The shipper's agents (familiar drivers who signed an agent contract), read leniently: an absent or
// unusable value becomes "" or 0.

import { SecurityAS } from '../../../base_module/net/root_stack/security_as'
import type { MyCarBean } from '../../../ui_module/bean/my_car_bean'

/** One agent of the root package (not the UI module's record of the same name). */
export class AgentListModelEntity {
  flexibleAgentCode = ''
  /** 2 signed and agreed (can be chosen), 3 waiting for the agent's confirmation, else no contract. */
  flexibleAgentContractState = 0
  flexibleAgentLogoPic = ''
  flexibleAgentName = ''
  flexibleAgentPhone = ''
  carLength = 0
  carNumber = ''
  carType = ''
  carWeight = 0
  /** 2 an empty truck, anything else in transport. */
  transportState = 0

  static fromMap(m: Record<string, unknown>): AgentListModelEntity {
    const a = new AgentListModelEntity()
    a.flexibleAgentCode = SecurityAS.asString(m.flexibleAgentCode)
    a.flexibleAgentContractState = SecurityAS.asInt(m.flexibleAgentContractState)
    a.flexibleAgentLogoPic = SecurityAS.asString(m.flexibleAgentLogoPic)
    a.flexibleAgentName = SecurityAS.asString(m.flexibleAgentName)
    a.flexibleAgentPhone = SecurityAS.asString(m.flexibleAgentPhone)
    a.carLength = SecurityAS.asInt(m.carLength)
    a.carNumber = SecurityAS.asString(m.carNumber)
    a.carType = SecurityAS.asString(m.carType)
    a.carWeight = SecurityAS.asInt(m.carWeight)
    a.transportState = SecurityAS.asInt(m.transportState)
    return a
  }

  /** The agent the host had chosen, handed over as a familiar car. */
  static fromCar(car: MyCarBean): AgentListModelEntity {
    return AgentListModelEntity.fromMap({
      flexibleAgentCode: car.driverCode,
      flexibleAgentContractState: car.flexibleAgentContractState,
      flexibleAgentLogoPic: car.logo,
      flexibleAgentName: car.realname,
      flexibleAgentPhone: car.phone,
      carNumber: car.carNumber,
      carType: car.carType,
      transportState: car.transportState,
      carLength: SecurityAS.asInt(car.carLength),
      carWeight: SecurityAS.asInt(car.carLoad),
    })
  }
}
