// An entry of the shipper's address book.

import { entity, int, required, text } from '../../../../generated/json/base/entity'

/**
 * Every field is required, so fromJson throws a LateFieldError on a missing key. The personal mark
 * keeps the phone number readable in toJson but masked in toLogJson.
 */
export class AddressListBeanEntity extends entity('AddressListBeanEntity', {
  addressBookCode: text(required),
  province: text(required),
  provinceCode: text(required),
  city: text(required),
  cityCode: text(required),
  district: text(required),
  districtCode: text(required),
  detailedAddress: text(required),
  contactName: text(required),
  contactPhone: text(required).personal(),
  defaultFlag: int(required),
}) {}
