// A driver's licence and qualification certificate as the certificate pages carry them between the
// screens and the gateway. Read strictly: a present value of another JSON type fails the whole record.
// The numbers and names are personal: masked in the records' log and text forms.

import { entity, int, nested, required, text, untyped, type JsonMap } from '../../../../../ui_module/generated/json/base/entity'

/** Typed on the input page: 1; taken from the photos and recognition: 2 (also when the key is missing). */
export const TYPED_BY_HAND = 1
export const FROM_PHOTOS = 2

export class DrivingLicenseData extends entity('DrivingLicenseData', {
  pic: text(),
  ossKey: text(),
  driverLicenseSidePic: text(),
  driverLicenseSidePicKey: text(),
  allowCarModel: text(required),
  licenseNo: text(required).personal(),
  beginDate: text(required),
  endDate: text(required),
  hasInput: int(FROM_PHOTOS),
  driveLicenseRealName: text().personal(),
  driveLicenseFirstGetDate: text(),
  // The reviewer's remark on the stored licence: shown, never sent back.
  errorMsg: text().readOnly(),
}, { reader: 'root', check: 'type', jsonText: true }) {
  declare static readonly fromJson: (m: JsonMap) => DrivingLicenseData

  /** A licence with every text empty, as the manual entry starts from when nothing was recognised. */
  static get emptyValue(): DrivingLicenseData {
    return DrivingLicenseData.fromJson({
      pic: '', ossKey: '', driverLicenseSidePic: '', driverLicenseSidePicKey: '', allowCarModel: '', licenseNo: '',
      beginDate: '', endDate: '', hasInput: FROM_PHOTOS, driveLicenseRealName: '', driveLicenseFirstGetDate: '', errorMsg: '',
    })
  }
}

export class QualificationData extends entity('QualificationData', {
  pic: text(),
  ossKey: text(),
  qualificationLicenseSidePic: text(),
  qualificationLicenseSidePicKey: text(),
  licenseNo: text().personal(),
  // The issue date ("发证日期" on the input page).
  beginDate: text(),
  endDate: text(),
  issueProvinceName: text(),
  issueProvinceCode: text(),
  hasInput: int(FROM_PHOTOS),
  // Only carried: read from the gateway and sent back as they came.
  issueOrg: text(),
  category: text(),
  issueDate: text(),
  errorMsg: text().readOnly(),
}, {
  reader: 'root',
  check: 'type',
  jsonText: true,
  writeOrder: [
    'pic', 'ossKey', 'qualificationLicenseSidePic', 'qualificationLicenseSidePicKey', 'issueProvinceName', 'issueProvinceCode',
    'licenseNo', 'beginDate', 'endDate', 'hasInput', 'issueOrg', 'category', 'issueDate',
  ],
}) {
  declare static readonly fromJson: (m: JsonMap) => QualificationData
}

/** What the recognition read from the licence's main page. */
export class DriverLicenseOcrResult extends entity('DriverLicenseOcrResult', {
  driverLicenseCode: text(required).personal(),
  driveLicensePic: text(required),
  driveLicenseFirstGetDate: text(required),
  allowCarModel: text(required),
  driveLicenseValidDateBegin: text(required),
  driveLicenseValidDateEnd: text(required),
  driveLicenseRealName: text(required).personal(),
}, { reader: 'root', check: 'type', jsonText: true }) {
  declare static readonly fromJson: (m: JsonMap) => DriverLicenseOcrResult
}

/** The driver's stored certificates, loaded when the licence page opens. */
export class DriverLicenseDetail extends entity('DriverLicenseDetail', {
  drivingLicenseData: nested(() => DrivingLicenseData, required),
  qualificationData: nested(() => QualificationData, required),
  // Read and checked, not kept: the page knows its driver.
  driverCode: text().notKept(),
  driverUid: untyped().notKept(),
}, { reader: 'root', check: 'type' }) {
  declare static readonly fromJson: (m: JsonMap) => DriverLicenseDetail
}
