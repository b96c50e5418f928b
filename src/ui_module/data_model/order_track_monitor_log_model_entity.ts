// One event that the track monitoring of an order raised.

import { entity, real, text } from '../generated/json/base/entity'

export type RiskTone = 'grey' | 'orange' | 'red'

export class OrderTrackMonitorLogModelEntity extends entity('OrderTrackMonitorLogModelEntity', {
  address: text(),
  eventDesc: text(),
  eventType: real(),
  eventTypeDesc: text(),
  lat: text(),
  lng: text(),
  locationTime: text(),
  /** 10, 20 or 30. */
  riskLevel: real(),
  speed: real(),
}) {
  /** How the monitoring list colours the event: 10 grey, 20 orange, any other level red. */
  get riskTone(): RiskTone {
    if (this.riskLevel === 10) return 'grey'
    if (this.riskLevel === 20) return 'orange'
    return 'red'
  }
}
