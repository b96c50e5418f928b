// Cargo type and coupon of a "zar" policy, made by the protection dialog.

import { entity, int, real, text } from '../generated/json/base/entity'

export class HwyInsuranceInfoEntity extends entity('HwyInsuranceInfoEntity', {
  couponCode: text(),
  /** The coupon's rate, a fraction. */
  discount: real(),
  /** Position in the cargo type list, counted from 1. */
  cargoType: int(),
}) {}
