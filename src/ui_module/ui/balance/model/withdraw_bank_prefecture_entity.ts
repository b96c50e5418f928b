// One region of the bank directory.

import { entity, text } from '../../../generated/json/base/entity'

export class WithdrawBankPrefectureEntity extends entity('WithdrawBankPrefectureEntity', {
  districtName: text(),
  districtCode: text(),
  postCode: text(),
  parentDistrictCode: text(),
  memo: text(),
}) {}
