// One ton-loss or ton-gain rule of a bulk cargo source.

import { entity, int, money, text, type JsonMap } from '../../../ui_module/generated/json/base/entity'

export class CargoSourceBulkTonLossBean extends entity('CargoSourceBulkTonLossBean', {
  ruleCode: text(''),
  cargoSourceNumber: text(''),
  cargoName: text(''),
  /** The tolerated loss or gain, in tons when `allowShortfallUnit` is 1, else per mille. */
  allowShortfall: money(0),
  allowShortfallUnit: int(0),
  /** Yuan per ton of loss or gain. */
  pricePerTon: money(0),
  /** 1 a ton-loss rule, 2 a ton-gain rule. */
  tonLossType: int(0),
}, {
  reader: 'root',
  writeOrder: ['ruleCode', 'cargoSourceNumber', 'cargoName', 'allowShortfall', 'pricePerTon', 'tonLossType', 'allowShortfallUnit'],
}) {
  declare static readonly fromMap: (m: JsonMap) => CargoSourceBulkTonLossBean
  /** Cleared by the sign-off page on rules that do not fit the weighed difference. */
  selectable = true

  toMap(): JsonMap {
    return this.toJson()
  }
}
