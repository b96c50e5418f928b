// One ton-loss or ton-gain rule of a bulk cargo source.

import type { JsonMap } from '../../global/net/bean_reader'
import { SecurityAS } from '../../global/net/security_as'

const { asDouble, asInt, asString } = SecurityAS

export class CargoSourceBulkTonLossBean {
  ruleCode = ''
  cargoSourceNumber = ''
  cargoName = ''
  /** The tolerated loss or gain, in tons when `allowShortfallUnit` is 1, else per mille. */
  allowShortfall = 0
  allowShortfallUnit = 0
  /** Yuan per ton of loss or gain. */
  pricePerTon = 0
  /** 1 a ton-loss rule, 2 a ton-gain rule. */
  tonLossType = 0
  /** Cleared by the sign-off page on rules that do not fit the weighed difference. */
  selectable = true

  static fromMap(m: JsonMap): CargoSourceBulkTonLossBean {
    const b = new CargoSourceBulkTonLossBean()
    b.ruleCode = asString(m.ruleCode)
    b.cargoSourceNumber = asString(m.cargoSourceNumber)
    b.cargoName = asString(m.cargoName)
    b.allowShortfall = asDouble(m.allowShortfall)
    b.allowShortfallUnit = asInt(m.allowShortfallUnit)
    b.pricePerTon = asDouble(m.pricePerTon)
    b.tonLossType = asInt(m.tonLossType)
    return b
  }

  toMap(): JsonMap {
    return {
      ruleCode: this.ruleCode,
      cargoSourceNumber: this.cargoSourceNumber,
      cargoName: this.cargoName,
      allowShortfall: this.allowShortfall,
      pricePerTon: this.pricePerTon,
      tonLossType: this.tonLossType,
      allowShortfallUnit: this.allowShortfallUnit,
    }
  }
}
