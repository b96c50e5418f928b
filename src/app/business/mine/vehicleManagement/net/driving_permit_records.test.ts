/*
 * Checks the vehicle certificate records, the recognition and plate check answers, and the lists
 * of vehicle choices, all on literals and without a gateway. A stored map passes through
 * DrivingPermit.read, which hands the vehicle part to Vehicle.read, and the result is written out
 * again to compare keys, order and dates. The adding flag decides whether length, colour and load
 * are taken over. Failing inputs go through one helper that turns a throw into false.
 */
import { describe, expect, it } from 'vitest'
import { CheckCarNumber } from './check_car_number_model'
import { DrivingPermit, drivingPermitToJson, Transport, Vehicle } from './driving_permit_mode'
import { DrivingPermitOcr } from './driving_permit_ocr_mode'
import { SelectCarLengthModel } from './select_car_length_model'

/**
 * All five keys are required, but an empty text counts as present, so the two reverse-side fields
 * may stay empty.
 */
const transport = { pic: 'p', ossKey: 'k', transportNo: '410100', transportSidelineReversePic: '', transportSidelineReversePicKey: '' }
/**
 * Length and load are numbers on purpose, to exercise the lenient reading, and registerDate
 * carries a time that writing has to cut. Five of the 17 keys are left out and come back as null.
 */
const vehicle = {
  pic: 'https://x/a.jpg', ossKey: 'a', carNumber: '豫A52F37', carType: '厢式', carLength: 6.8, color: 1, carLoad: 18,
  vin: 'LZZ1', owner: '某公司', useCharacter: '货运', registerDate: '2020-06-18 10:11:12.000', issueDate: '2020-06-18',
}
/**
 * There is no hasInput here, so reading falls back to 2.
 */
const stored = { driverCode: 'FD2026004', driverUid: 660004, vehicle, transport, failureReason: '照片模糊' }

/**
 * Counts a throw of whatever class as unreadable, so a false does not tell which check refused the
 * map.
 */
const readable = (read: () => unknown): boolean => {
  try {
    read()
    return true
  } catch {
    return false
  }
}

describe('DrivingPermit', () => {
  it('reads a stored record: driver values as they came, hasInput 2 when missing, lenient length and load', () => {
    const p = DrivingPermit.read(stored, false)
    expect(p.driverUid).toBe(660004)
    expect(p.hasInput).toBe(2)
    expect(p.failureReason).toBe('照片模糊')
    expect(p.vehicle).toMatchObject({ carLength: '6.8', carLoad: '18', color: 1, carNumber: '豫A52F37' })
    expect(p.transport?.transportNo).toBe('410100')
  })

  it('leaves out length, colour and load when adding, even when they would not read', () => {
    // The colour is a text where a whole number is needed. Adding removes that key before the
    // strict read, so the rest of the vehicle is still taken; the same map read without adding
    // fails.
    const p = DrivingPermit.read({ ...stored, vehicle: { ...vehicle, color: 'yellow' } }, true)
    expect(p.vehicle).toMatchObject({ carLength: null, color: null, carLoad: null, carNumber: '豫A52F37', pic: 'https://x/a.jpg' })
    expect(readable(() => DrivingPermit.read({ ...stored, vehicle: { ...vehicle, color: 'yellow' } }, false))).toBe(false)
  })

  // A null transport and a missing vehicle are stopped by the map check at the start of
  // DrivingPermit.read. The other rows pass it and fail in the strict reading of a field.
  it.each([
    ['transport null', { ...stored, transport: null }],
    ['transport missing a text', { ...stored, transport: { ...transport, transportNo: undefined } }],
    ['transport with a number', { ...stored, transport: { ...transport, ossKey: 7 } }],
    ['vehicle missing', { ...stored, vehicle: undefined }],
    ['vehicle text of another type', { ...stored, vehicle: { ...vehicle, vin: 12 } }],
    ['colour not whole', { ...stored, vehicle: { ...vehicle, color: 1.5 } }],
    ['hasInput as text', { ...stored, hasInput: '1' }],
  ])('is no record with %s', (_, map) => {
    expect(readable(() => DrivingPermit.read(map as Record<string, unknown>, false))).toBe(false)
  })

  it('writes its keys in order, the vehicle 17 keys with dates cut at the first blank', () => {
    const p = DrivingPermit.read({ ...stored, hasInput: 1 }, false)
    // Goes through the encoded text that the sending operations use as their body; parsing keeps
    // the order of these keys, so it can be compared.
    const json = JSON.parse(drivingPermitToJson(p)) as Record<string, Record<string, unknown>>
    expect(Object.keys(json)).toEqual(['driverCode', 'driverUid', 'vehicle', 'transport', 'hasInput', 'failureReason'])
    expect(Object.keys(json.vehicle)).toEqual([
      'pic', 'ossKey', 'drivingLicenseSidelineReversePic', 'drivingLicenseSidelineReversePicKey', 'groupPhotoPic', 'groupPhotoPicKey',
      'carNumber', 'carType', 'carLength', 'color', 'carLoad', 'vin', 'owner', 'useCharacter', 'registerDate', 'issueDate', 'carCode',
    ])
    // The time after the blank is dropped from registerDate, while issueDate has no blank and
    // stays whole.
    expect(json.vehicle).toMatchObject({ registerDate: '2020-06-18', issueDate: '2020-06-18', carCode: null })
    expect(Object.keys(json.transport)).toEqual(['pic', 'ossKey', 'transportNo', 'transportSidelineReversePic', 'transportSidelineReversePicKey'])
  })

  it('starts on the device without vehicle or transport, written as null', () => {
    const json = DrivingPermit.start('ND2026001', '770001').toJson()
    expect(json).toEqual({ driverCode: 'ND2026001', driverUid: '770001', vehicle: null, transport: null, hasInput: 2, failureReason: null })
    // The given fields are spread after the empty defaults and win over them; transportNo is not
    // given and stays an empty text, which still satisfies the required field.
    expect(Transport.of({ pic: 'u', ossKey: 'k' }).toJson()).toEqual({ ...transport, pic: 'u', ossKey: 'k', transportNo: '' })
    // A new vehicle has no date, and dateOnly must pass the null through instead of searching it
    // for a blank.
    expect(new Vehicle().toJson().registerDate).toBeNull()
  })
})

describe('recognition and check answers', () => {
  // The empty VIN is deliberate: it is a valid answer meaning an unreadable photo, so it must be
  // read, while a null VIN fails.
  const ocr = { plateNo: '豫A1', vin: '', registerDate: 'd', issueDate: 'd', owner: 'o', useCharacter: 'u', drivingLicensePic: 'p', drivingLicensePicKey: 'k' }

  it('reads the driving permit answer strictly and writes its first six keys', () => {
    // The picture address and its key are required on reading but read-only, so they are missing
    // from the six written keys.
    expect(Object.keys(DrivingPermitOcr.fromMap(ocr).toJson())).toEqual(['plateNo', 'vin', 'registerDate', 'issueDate', 'owner', 'useCharacter'])
    expect(readable(() => DrivingPermitOcr.fromMap({ ...ocr, drivingLicensePicKey: undefined }))).toBe(false)
    expect(readable(() => DrivingPermitOcr.fromMap({ ...ocr, vin: null }))).toBe(false)
  })

  it('needs both plate check keys with their types', () => {
    expect(CheckCarNumber.fromMap({ bind: true, carCode: 'FC1' })).toMatchObject({ bind: true, carCode: 'FC1' })
    expect(readable(() => CheckCarNumber.fromMap({ bind: 'true', carCode: 'FC1' }))).toBe(false)
    expect(readable(() => CheckCarNumber.fromMap({ bind: false }))).toBe(false)
  })
})

describe('SelectCarLengthModel', () => {
  // Mixes whole and fractional ceilings, and its key order is the one the written entry is
  // compared with.
  const length = {
    assignCargoCeiling: 30, assignLoadCeiling: 17.5, bulkCargoCeiling: 30, bulkLoadCeiling: 17.5, carCargoCeiling: 30,
    carLoadCeiling: 17.5, certifiedLoadCeiling: 20, certifiedLoadFloor: 0, grabOrderCargoCeiling: 30, grabOrderLoadCeiling: 17.5,
    id: 103, longDistanceWeight: 3, name: '6.8', sameCityWeight: 5,
  }
  const model = {
    carTypeList: [{ id: 1, longDistanceWeight: 9, name: '面包车', sameCityWeight: 1 }],
    carLengthList: [length],
    carColorList: [{ code: '1', colorDesc: '黄色' }],
  }

  it('reads whole-number ceilings and writes every key back in order', () => {
    const m = SelectCarLengthModel.fromMap(model)
    expect(m.carLengthList[0].carCargoCeiling).toBe(30)
    expect(m.toJson()).toEqual(model)
    expect(Object.keys(m.carLengthList[0].toJson())).toEqual(Object.keys(length))
  })

  it('fails without one of its lists; drops an entry whose ceiling is a text', () => {
    expect(readable(() => SelectCarLengthModel.fromMap({ ...model, carColorList: undefined }))).toBe(false)
    // Two entries go in and one comes out: a bad entry costs only itself, whereas a missing list
    // fails the whole model.
    expect(SelectCarLengthModel.fromMap({ ...model, carLengthList: [{ ...length, carCargoCeiling: '30' }, length] }).carLengthList).toHaveLength(1)
  })
})
