// The test gateway's vehicle certificates (test-only): the stored records of the fixture's familiar
// drivers with review remarks, the vehicle options, both recognitions (decided by the uploaded file's
// name: "blur" cannot be read, "novin" reads without VIN, "otherplate" reads another plate), a plate
// certified on the platform ("certified" in the file name reads its plate), the binding and the two
// sending operations.
import { handlesMap } from '../../../../../test-gateway/handles.ts'
import { certificatesOf, uploadedName } from '../../../../../test-gateway/store/driver_certificates.ts'
import { familiarCars } from '../../../../../test-gateway/store/familiar_cars.ts'
import { GatewayError, type GatewayState, type OperationMap } from '../../../../../test-gateway/types.ts'
import { DrivingPermitApi } from './driving_permit_api.ts'

/**
 * Values stay unknown here, so a field is read through text() or narrowed before it is used.
 */
type Json = Record<string, unknown>

/** A plate whose vehicle is certified already: the check offers to bind it. */
export const CERTIFIED_PLATE = '豫A88888'
/**
 * checkCarNumber hands this code out together with CERTIFIED_PLATE, and bindCar refuses any other
 * code.
 */
export const CERTIFIED_CAR_CODE = 'FC9001'
/** The plate a readable driving permit photo gives, unless the driver has a stored vehicle. */
export const RECOGNISED_PLATE = '豫A52F37'
/**
 * Of the names that choose a plate, "otherplate" is tested first, so it wins even when the file
 * name also contains "certified".
 */
export const OTHER_PLATE = '沪B99999'
/**
 * Fixture records carry this remark until the first accepted submission, which replaces the record
 * and sets failureReason to null.
 */
export const PERMIT_REMARK = '行驶证照片模糊，请重新上传'

/**
 * Brings loosely typed body values to text: 6.8 and '6.8' both give '6.8', while null, undefined,
 * booleans and objects give ''. The handlers therefore test for '' to detect a missing value.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * The car code takes the last three characters of the driver code, so FD2026001 gets FC001. The
 * other values are the same for both fixture drivers, apart from the plate passed in.
 */
function storedVehicle(driverCode: string, carNumber: string): Json {
  return {
    pic: '', ossKey: '', drivingLicenseSidelineReversePic: '', drivingLicenseSidelineReversePicKey: '',
    groupPhotoPic: '', groupPhotoPicKey: '', carNumber, carType: '厢式', carLength: '6.8', color: 1,
    carLoad: '18', vin: 'LGAX2A138H1029384', owner: '郑州顺达物流有限公司', useCharacter: '货运',
    registerDate: '2019-04-16', issueDate: '2019-04-16', carCode: `FC${driverCode.slice(-3)}`,
  }
}

/** The fixture's drivers with a vehicle to-do keep a record the platform's review refused. */
function fixturePermit(driverCode: string): Json | null {
  // Other drivers have no record, which getDrivingPermit answers as null.
  if (driverCode !== 'FD2026001' && driverCode !== 'FD2026004') return null
  return {
    driverCode,
    driverUid: driverCode === 'FD2026001' ? '660001' : '660004',
    vehicle: storedVehicle(driverCode, driverCode === 'FD2026001' ? '豫A60037' : '豫A60148'),
    transport: { pic: '', ossKey: '', transportNo: '410100123456', transportSidelineReversePic: '', transportSidelineReversePicKey: '' },
    failureReason: PERMIT_REMARK,
    hasInput: 2,
  }
}

/**
 * Puts the fixture record into the state on the first read, so later calls work on one stored
 * record. Only null is filled: a record the driver has submitted is never overwritten by the
 * fixture. Handlers should read through this function, since certificatesOf alone would miss a
 * fixture record that nobody has asked for yet.
 */
function permitOf(state: GatewayState, driverCode: string): Json | null {
  const record = certificatesOf(state, driverCode)
  if (record.permit === null) record.permit = fixturePermit(driverCode)
  return record.permit
}

/**
 * The two weights run in opposite directions: 厢式 gets id 1, long-distance weight 10 and same-city
 * weight 1, while 冷藏 gets id 6 and the weights 5 and 6.
 */
const TYPES = ['厢式', '高栏', '平板', '面包车', '高低板', '冷藏'].map((name, i) => ({ id: i + 1, longDistanceWeight: 10 - i, name, sameCityWeight: i + 1 }))
/**
 * The name stays text, so '6.0' keeps its decimal, while the ceilings are computed from the
 * number. For '6.8' at index 3 the id is 103, assignCargoCeiling 34, assignLoadCeiling 17 and
 * sameCityWeight 5.
 */
const LENGTHS = ['4.2', '5.2', '6.0', '6.8', '7.7', '9.6', '13', '17.5'].map((name, i) => {
  const m = Number(name)
  // Whole ceilings arrive as plain numbers (30, not 30.0): the page must read them.
  return {
    assignCargoCeiling: m * 5, assignLoadCeiling: m * 2.5, bulkCargoCeiling: m * 5, bulkLoadCeiling: m * 2.5,
    carCargoCeiling: 30, carLoadCeiling: m * 2.5, certifiedLoadCeiling: m * 3, certifiedLoadFloor: 0,
    grabOrderCargoCeiling: m * 5, grabOrderLoadCeiling: m * 2.5, id: 100 + i, longDistanceWeight: i, name, sameCityWeight: 8 - i,
  }
})
/**
 * Codes are the text '0' to '6', whereas a stored vehicle's color is the number 1, so a strict
 * comparison of the two needs a conversion first.
 */
const COLORS = ['蓝色', '黄色', '黑色', '白色', '绿色', '黄绿色', '蓝白色'].map((colorDesc, i) => ({ code: String(i), colorDesc }))

/** The familiar car a certified vehicle makes of the driver (first the identity card's name). */
function joinFamiliarCars(state: GatewayState, driverCode: string, driverUid: unknown, vehicle: Json): void {
  const record = certificatesOf(state, driverCode)
  const cars = familiarCars(state)
  // The list keeps one car per driver: a second submission or binding changes the driver's entry
  // instead of adding another.
  const found = cars.find((c) => c.driverCode === driverCode)
  const plate = { carNumber: text(vehicle.carNumber), carLength: text(vehicle.carLength), carType: text(vehicle.carType), carLoad: text(vehicle.carLoad) }
  if (found) {
    // Only the four plate fields are overwritten, so the entry keeps its name, phone, online state
    // and counters.
    Object.assign(found, plate)
    return
  }
  const idCard = record.idCard ?? {}
  // A card stored by the identity-card submission has its name at the top level and a picture's
  // text under side. Reading name from that text gives undefined, which text() turns into '', so
  // both card shapes pass through here.
  const side = (idCard.Side ?? idCard.side ?? {}) as Json
  const realname = text(idCard.name) || text(side.name)
  // The new car goes to the front of the list. A numeric uid becomes a number ('660001' gives
  // 660001); one that is not numeric, or is zero, stays text.
  cars.unshift({ driverCode, driverUid: Number(driverUid) || text(driverUid), realname, phone: record.mobile, ...plate, online: 0, canDelete: 1, driverState: 1, tradingVolume: '0', todoCount: 0 })
}

/**
 * Checks only that vehicle is an object; a missing driver code comes through as ''. Both sending
 * operations call this before they touch the state, so a refused body leaves nothing half stored.
 */
function readPermitBody(body: Json): { driverCode: string; vehicle: Json } {
  const vehicle = body.vehicle
  if (typeof vehicle !== 'object' || vehicle === null) throw new GatewayError('6101', '行驶证信息不完整')
  return { driverCode: text(body.driverCode), vehicle: vehicle as Json }
}

/**
 * The handlers are keyed by the codes of DrivingPermitApi, so a code changed there needs no change
 * here. They affect each other only through the gateway state: the stored permits and the familiar
 * car list.
 */
export const gatewayOperations: OperationMap = {
  [DrivingPermitApi.getDrivingPermit.code]: handlesMap(DrivingPermitApi.getDrivingPermit.code, ({ query, state }) => permitOf(state, text(query.driverCode))),
  [DrivingPermitApi.carLengthData.code]: handlesMap(DrivingPermitApi.carLengthData.code, () => ({ carTypeList: TYPES, carLengthList: LENGTHS, carColorList: COLORS })),
  [DrivingPermitApi.checkCarNumber.code]: handlesMap(DrivingPermitApi.checkCarNumber.code, ({ body }) => {
    const plate = text(body.carNumber)
    // No plate means no answer at all, which differs from an answer with bind false.
    if (plate === '') return null
    return plate === CERTIFIED_PLATE ? { bind: true, carCode: CERTIFIED_CAR_CODE } : { bind: false, carCode: '' }
  }),
  [DrivingPermitApi.bindCar.code]: handlesMap(DrivingPermitApi.bindCar.code, ({ body, state }) => {
    // Thrown before the list is touched, so a refused code changes nothing.
    if (text(body.carCode) !== CERTIFIED_CAR_CODE) throw new GatewayError('6102', '车辆不存在')
    const driverCode = text(body.driverCode)
    // Binding fills the familiar list only; it stores no permit record for the driver.
    joinFamiliarCars(state, driverCode, body.driverUid, { carNumber: CERTIFIED_PLATE, carType: '高栏', carLength: '9.6', carLoad: '18' })
    return true
  }),
  [DrivingPermitApi.ocrDrivingPermit.code]: handlesMap(DrivingPermitApi.ocrDrivingPermit.code, ({ body, state }) => {
    const url = text(body.drivingLicensePic)
    const name = uploadedName(state, url)
    // Tested before everything else, so a name such as "blur-novin" fails instead of giving a
    // partial reading.
    if (name.includes('blur')) throw new GatewayError('6103', '行驶证识别失败')
    // A recognition may be the first call for a fixture driver, and then it also stores that
    // driver's record.
    const stored = permitOf(state, text(body.driverCode))
    const storedPlate = text((stored?.vehicle as Json | undefined)?.carNumber)
    const noVin = name.includes('novin')
    // The file name decides first, then the stored plate, then the default. A plain photo gives
    // 豫A60037 for FD2026001 while the fixture record stands, 豫A52F37 for a driver without a
    // record, and 沪B99999 for either if the name contains "otherplate".
    const plateNo = name.includes('otherplate') ? OTHER_PLATE : name.includes('certified') ? CERTIFIED_PLATE : storedPlate || RECOGNISED_PLATE
    return {
      plateNo,
      // A photo read without VIN gives no dates either.
      vin: noVin ? '' : 'LZZ1BLSJ5KD203846',
      registerDate: noVin ? '' : '2020-06-18',
      issueDate: noVin ? '' : '2020-06-18',
      owner: '河南中原运输有限公司',
      useCharacter: '货运',
      drivingLicensePic: url,
      drivingLicensePicKey: text(body.drivingLicensePicKey),
    }
  }),
  [DrivingPermitApi.ocrTransportPermit.code]: handlesMap(DrivingPermitApi.ocrTransportPermit.code, ({ body, state }) => {
    // "blur" is the only name that matters here; any other picture gives the same fixed answer,
    // whoever the driver is.
    if (uploadedName(state, body.imageUrl).includes('blur')) throw new GatewayError('6104', '道运证识别失败')
    return {
      carNumber: RECOGNISED_PLATE, economicType: '有限责任公司', natureOfBusiness: '道路普通货物运输', vehicleType: '重型厢式货车',
      tonSeat: '18吨', remarks: '', businessLicense: '豫交运管许可郑字410100123456号', vehicleMmHeight: '3900', vehicleMmWide: '2550',
      vehicleMmLong: '9600', dateOfIssue: '2021-03-02', address: '河南省郑州市管城区', nameOfBusinessOwner: '河南中原运输有限公司', initialPickingDate: '2021-03-02',
    }
  }),
  [DrivingPermitApi.postDrivingPermit.code]: handlesMap(DrivingPermitApi.postDrivingPermit.code, ({ body, state }) => {
    const { driverCode, vehicle } = readPermitBody(body)
    // failureReason comes after the spread so that it overrides whatever the body sent. The body
    // replaces the whole record, and fields it leaves out are gone.
    certificatesOf(state, driverCode).permit = { ...body, failureReason: null }
    joinFamiliarCars(state, driverCode, body.driverUid, vehicle)
    return true
  }),
  [DrivingPermitApi.updateDrivingPermit.code]: handlesMap(DrivingPermitApi.updateDrivingPermit.code, ({ body, state }) => {
    const { driverCode, vehicle } = readPermitBody(body)
    certificatesOf(state, driverCode).permit = { ...body, failureReason: null }
    // A driver who is not in the list gets no entry from an update; only the first submission and
    // the binding add one.
    const car = familiarCars(state).find((c) => c.driverCode === driverCode)
    if (car) Object.assign(car, { carNumber: text(vehicle.carNumber), carLength: text(vehicle.carLength), carType: text(vehicle.carType) })
    return true
  }),
}
