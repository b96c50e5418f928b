// The rate configuration of the shipper's company.

import { entity, real } from '../../../../generated/json/base/entity'

export class CompanyRateConfigModelEntity extends entity('CompanyRateConfigModelEntity', {
  feeRateTemplate: real(),
  standardRate: real(),
  oilCardRebateRate: real(),
  gasCardRebateRate: real(),
}) {}
