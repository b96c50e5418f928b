// The protection chosen for one cargo source; its text form is its JSON, which is what the
// publishing flow stores under "last_countClaimWorth" and reads back.

import { entity, int, nested, text } from '../generated/json/base/entity'
import { HwyInsuranceInfoEntity } from './hwy_insurance_info_entity'
import { InsuranceMoneyModelEntity } from './insurance_money_model_entity'

export class InsuranceResultEntity extends entity('InsuranceResultEntity', {
  /** 10 the shipper pays, 12 the driver. */
  payerType: int(),
  /** 10 "zar", 20 "zir". */
  policyType: int(),
  /** Small cargo-damage cover added: 1 yes, 2 no. */
  isBuyXehs: int(),
  showMoneyStr: text(),
  checkedInsuranceModel: nested(() => InsuranceMoneyModelEntity),
  hwyInsuranceInfoModel: nested(() => HwyInsuranceInfoEntity),
  countClaimWorth: text(),
}, {
  writeOrder: [
    'payerType', 'policyType', 'isBuyXehs', 'showMoneyStr', 'countClaimWorth',
    'checkedInsuranceModel', 'hwyInsuranceInfoModel',
  ],
  jsonText: true,
}) {
  /** Premium total of the last calculation for this choice; memory only, 0 when none was made. */
  hwyPremiumAmountTotal = 0
  /** The cargo types the dialog offered, kept to show them again; memory only. */
  cargoTypeList: string[] | null = null
}
