// One insured-value choice of the protection dialog: a fixed amount or one the shipper typed.

import { bool, entity, int, text } from '../generated/json/base/entity'

export class InsuranceMoneyModelEntity extends entity('InsuranceMoneyModelEntity', {
  isSelect: bool(),
  name: text(),
  /** Yuan as a text of digits ("1000000"); a typed amount is already multiplied by 10000. */
  defaultMoney: text(),
  /** 1 a fixed choice, 2 typed by the shipper. */
  insuranceType: int(),
  editAble: bool(),
  modelId: int(),
}) {}
