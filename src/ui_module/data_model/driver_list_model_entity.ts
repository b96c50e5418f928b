// A driver with the truck the driver drives, as the platform lists it for assignment.

import { entity, int, money, real, text } from '../generated/json/base/entity'

export class DriverListModelEntity extends entity('DriverListModelEntity', {
  accountStatus: int(),
  allowCarModel: text(),
  auditFailReason: text(),
  auditRejectionReason: text(),
  canDelete: int(),
  carCode: text(),
  carExpiredStatus: int(),
  /** Metres. */
  carLength: money(),
  /** Tons. */
  carLoad: money(),
  carNumber: text(),
  carState: int(),
  carType: text(),
  companyId: int(),
  driveAuditFailReason: text(),
  driveDisableReason: text(),
  /** Absent or empty: a phone number not registered on the platform. */
  driverCode: text(),
  driverExpiredStatus: int(),
  driverState: int(),
  driverUid: int(),
  flexibleAgentContractState: int(),
  flexibleAgentContractStateDesc: text(),
  id: int(),
  latestLine: text(),
  logo: text(),
  mkUid: int(),
  mktime: text(),
  online: int(),
  phone: text().personal(),
  qualificationLicenseDisableReasonMsg: text(),
  qualificationLicenseRefuseMsg: text(),
  qualificationLicenseState: int(),
  realname: text(),
  remark: text(),
  score: int(),
  token: text().personal(),
  tradingVolume: text(),
  transitOrderTotal: int(),
  type: int(),
  uid: int(),
  updated: text(),
  updatedUid: int(),
  valid: int(),
  /** Kilometres from the loading place (familiar trucks). */
  distance: real(),
}) {
  get isRegistered(): boolean {
    return this.driverCode != null && this.driverCode !== ''
  }

  /** The name, or the phone number for an unregistered entry or one without a name. */
  get displayName(): string {
    if (this.isRegistered && this.realname != null && this.realname !== '') return this.realname
    return this.phone ?? ''
  }
}
