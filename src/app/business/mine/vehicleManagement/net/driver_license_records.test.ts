/*
 * Checks strict reading and ordered writing of the licence page's records, working on plain
 * literals with no gateway or page involved. A map goes through fromJson, which builds the record
 * or throws, and toJson then shows which keys are written back and in what order. The failing
 * licence cases start from a complete map and spoil one key, so the throw can be put down to that
 * key. The fixtures are spread into new maps, not edited, which lets the tests share them.
 */
import { describe, expect, it } from 'vitest'
import { DriverLicenseDetail, DriverLicenseOcrResult, DrivingLicenseData, QualificationData } from './driver_license_records'

/**
 * Holds just the four required keys; the optional ones are absent unless a case adds them.
 */
const LICENCE = { allowCarModel: 'C1', licenseNo: '410105198906152036', beginDate: '2021-07-20', endDate: '2031-07-20' }
/**
 * The key order matters here: the order test compares the written keys with this literal, so it
 * must follow the order in which the record declares its fields.
 */
const OCR = {
  driverLicenseCode: '410105198906152036', driveLicensePic: 'https://x/a.png', driveLicenseFirstGetDate: '2011-07-20', allowCarModel: 'A2',
  driveLicenseValidDateBegin: '2021-07-20', driveLicenseValidDateEnd: '2031-07-20', driveLicenseRealName: '王建军',
}

describe('DrivingLicenseData', () => {
  // Each row changes one key of a readable licence. The fraction shows that being a number is not
  // enough for hasInput: 1.5 fails where 1 would be read.
  it.each([
    ['the licence number missing', { ...LICENCE, licenseNo: undefined }],
    ['the class null', { ...LICENCE, allowCarModel: null }],
    ['the end date a number', { ...LICENCE, endDate: 20310720 }],
    ['a photo address a number', { ...LICENCE, pic: 1 }],
    ['hasInput a text', { ...LICENCE, hasInput: '1' }],
    ['hasInput a fraction', { ...LICENCE, hasInput: 1.5 }],
    ['the remark a map', { ...LICENCE, errorMsg: {} }],
  ])('is not read with %s', (_, json) => {
    expect(() => DrivingLicenseData.fromJson(json as Record<string, unknown>)).toThrow()
  })

  it('writes its 11 keys in order, nulls included, never the remark', () => {
    // A null hasInput is treated like a missing one and becomes 2, whereas a value of the wrong
    // type throws.
    const read = DrivingLicenseData.fromJson({ ...LICENCE, hasInput: null, pic: 'p', errorMsg: '驾驶证已过期' })
    expect(read.hasInput).toBe(2)
    expect(read.errorMsg).toBe('驾驶证已过期')
    const written = read.toJson()
    expect(Object.keys(written)).toEqual([
      'pic', 'ossKey', 'driverLicenseSidePic', 'driverLicenseSidePicKey', 'allowCarModel', 'licenseNo', 'beginDate', 'endDate', 'hasInput',
      'driveLicenseRealName', 'driveLicenseFirstGetDate',
    ])
    expect(written).toMatchObject({ pic: 'p', ossKey: null, hasInput: 2, licenseNo: LICENCE.licenseNo })
  })

  it('has an empty value with every text empty and hasInput 2', () => {
    const empty = DrivingLicenseData.emptyValue
    // Dropping the empty texts must leave the single 2 of hasInput; a field left null would
    // survive the filter and fail the comparison.
    expect(Object.values(empty.toJson()).filter((v) => v !== '')).toEqual([2])
    // The remark is read-only and so absent from toJson, which is why it needs its own check.
    expect(empty.errorMsg).toBe('')
    // A fresh record each time: the manual entry edits it in place.
    expect(DrivingLicenseData.emptyValue).not.toBe(empty)
  })

  it('keeps the number and the holder out of its text form', () => {
    const text = String(DrivingLicenseData.fromJson({ ...LICENCE, driveLicenseRealName: '王建军' }))
    expect(text).not.toContain(LICENCE.licenseNo)
    expect(text).not.toContain('王建军')
  })
})

describe('QualificationData', () => {
  it('reads an empty map as all texts null and hasInput 2, and writes its 13 keys in order', () => {
    const read = QualificationData.fromJson({ errorMsg: '照片不清晰' })
    expect(read.hasInput).toBe(2)
    expect(read.errorMsg).toBe('照片不清晰')
    expect(read.toJson()).toEqual({
      pic: null, ossKey: null, qualificationLicenseSidePic: null, qualificationLicenseSidePicKey: null, issueProvinceName: null, issueProvinceCode: null,
      licenseNo: null, beginDate: null, endDate: null, hasInput: 2, issueOrg: null, category: null, issueDate: null,
    })
    // Comparing objects with toEqual ignores key order, so one position is checked apart. In
    // declaration order index 4 would be licenseNo; writeOrder moves the province name there.
    expect(Object.keys(read.toJson())[4]).toBe('issueProvinceName')
  })

  it.each([
    ['a province code as a number', { issueProvinceCode: 410000 }],
    ['hasInput a bool', { hasInput: true }],
  ])('is not read with %s', (_, json) => {
    expect(() => QualificationData.fromJson(json)).toThrow()
  })
})

describe('DriverLicenseOcrResult', () => {
  it('reads and writes its seven texts in order', () => {
    expect(Object.keys(DriverLicenseOcrResult.fromJson(OCR).toJson())).toEqual(Object.keys(OCR))
  })

  // Runs once for each key of the fixture, so a field made optional by mistake fails under its own
  // name.
  it.each(Object.keys(OCR))('is not read without %s', (key) => {
    expect(() => DriverLicenseOcrResult.fromJson({ ...OCR, [key]: undefined })).toThrow()
  })
})

describe('DriverLicenseDetail', () => {
  it('reads both records and keeps neither driver key', () => {
    const detail = DriverLicenseDetail.fromJson({ driverCode: 'FD2026001', driverUid: 660001, drivingLicenseData: LICENCE, qualificationData: {} })
    expect(detail.drivingLicenseData.licenseNo).toBe(LICENCE.licenseNo)
    expect(detail.qualificationData.hasInput).toBe(2)
    expect(Object.keys(detail.toJson())).toEqual(['drivingLicenseData', 'qualificationData'])
  })

  // An empty certificate map is readable because none of its keys is required, yet the certificate
  // itself must be there: leaving it out or sending null fails the whole detail.
  it.each([
    ['no certificate', { drivingLicenseData: LICENCE }],
    ['a null certificate', { drivingLicenseData: LICENCE, qualificationData: null }],
    ['a licence without its number', { drivingLicenseData: { ...LICENCE, licenseNo: undefined }, qualificationData: {} }],
    ['a driver code that is a number', { driverCode: 7, drivingLicenseData: LICENCE, qualificationData: {} }],
  ])('is not read with %s', (_, json) => {
    expect(() => DriverLicenseDetail.fromJson(json as Record<string, unknown>)).toThrow()
  })
})
