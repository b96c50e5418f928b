// The company's legal person and super administrator, named in the electronic-signing steps.

import { bool, entity, text } from '../generated/json/base/entity'

export class NetworkFreightContractEntity extends entity('NetworkFreightContractEntity', {
  companyName: text(),
  lawPhone: text().personal(),
  lawRealname: text(),
  lawIdCode: text().personal(),
  /** Named as the operator ("经办人"). */
  superAdminRealname: text(),
  superAdminPhone: text().personal(),
  superAdminIdCode: text().personal(),
  superAdmin: bool(),
}) {}
