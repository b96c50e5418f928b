/*
 * Checks the order detail record, a large entity made of nested records, lists and plain values.
 * One full fixture is read, written, encoded and read again; smaller objects then isolate single
 * rules. The tests tell apart the parts that toJson passes on as record instances from those it
 * turns into plain maps, and show that a malformed part does not spoil the rest. The last groups
 * cover the times the page shows and how quantities and amounts keep their fractions.
 */
import { describe, expect, it } from 'vitest'
import { jsonDecode, jsonEncode } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import { CustomFieldEntity } from './custom_field_entity'
import { BulkPushDriverEntity } from './bulk_push_driver_entity'
import { DriverLocationInfoEntity } from './driver_location_info_entity'
import { FlexibleAgentModelEntity } from './flexible_agent_model_entity'
import {
  OrderDetailsModelBasicInfo, OrderDetailsModelEntity, OrderDetailsModelFinalPriceInfo, OrderDetailsModelLoadIngInfo,
} from './order_details_model_entity'
import { PermuinInfoModelEntity } from './permuin_info_model_entity'
import { TakeDriverModelEntity } from './take_driver_model_entity'

/**
 * The fields in declaration order, including openState, which is read but not written. The order
 * matters, because the key list of the written form is compared with it as an array.
 */
const FIELDS = [
  'agreementInfo', 'approveAppeal', 'basicInfo', 'billState', 'buttonInfo', 'cancelState', 'cargoSourceNumber',
  'createTime', 'customField', 'depositAmount', 'depositState', 'depositStateStr', 'driverInfo', 'editState',
  'errorState', 'finalPriceInfo', 'flexibleAgentInfo', 'informationAgentInfo', 'insureInfo', 'lastLogModel',
  'loadIngInfo', 'mktime', 'orderNumber', 'complainCode', 'performanceBond', 'premiumInfo', 'receivableState',
  'state', 'stateStr', 'takeDriverInfo', 'type', 'typeStr', 'driverLocationInfo', 'freightTotal', 'openState',
  'bulkPushDriver', 'prepaymentToOilCard', 'oilCardRebateRate', 'gasCardRebateRate', 'transportCapabilitySource',
  'cargoSourceType', 'orderRefundApply', 'offlinePaymentCredential', 'businessType', 'cancelType', 'cancelTypeDesc',
  'overdueState', 'offlinePaymentApplyBoolean', 'payableState', 'businessCompanyType', 'trackQualified',
]

/**
 * Mixes numbers with numeric texts so that conversion is exercised along the way: freightRound '1'
 * must read as 1, while freightTotal 3200.55 must read as the text '3200.55'.
 */
const detail = {
  agreementInfo: { shipperContractId: 'HT-20240501-01', insureContractId: 'BX-01' },
  approveAppeal: 0,
  basicInfo: {
    cargoSourceName: '钢材', packageType: '散装', freightRound: '1', needReceipt: 1, unloadWeight: 31.56,
    unloadVolume: '20.5', minWeight: 30, weight: 32.5, sourceId: 'KH-001',
  },
  billState: 1,
  buttonInfo: { desensitizationServiceMoney: 0, receiptState: 0, freightEditState: '4' },
  cancelState: 0,
  cargoSourceNumber: 'HY202405010001',
  createTime: 1714521600000,
  customField: [{ field: '客户单号', required: 1, fieldValue: 'KH-001' }],
  depositAmount: 99.5,
  depositState: 1,
  depositStateStr: '已支付',
  driverInfo: { realName: '张师傅', phone: '13912345678', carNumber: '浙A12345', carLength: 9.6, driverCode: 'D001' },
  editState: 0,
  errorState: 0,
  finalPriceInfo: {
    offerAmount: 3000.5, offerAmountTotal: '3200.55', serviceMoney: 200.05, paymentMethod: 2, bulkPrice: '35.5',
    freightDetailList: [{ freightMoney: 1500.25, freightType: 1, freightTypeStr: '预付款', payState: 1 }, { freightMoney: '1500.25', freightType: 2, payState: '0' }],
  },
  flexibleAgentInfo: { flexibleAgentName: '李经纪', flexibleAgentPhone: '13700000000' },
  informationAgentInfo: { realName: '王信息', phone: '13600000000' },
  insureInfo: { policyNo: 'P-1', amounts: [1, 2.5] },
  lastLogModel: '司机已装货',
  loadIngInfo: {
    loadingType: '一装一卸', departureTime: 1714521600000, arrivalTime: 1714608000000, driverLoadgingDate: 1714525200000, successDate: 0,
    addressList: [{ addressType: 1, addressAttribute: 1, concatName: '赵先生', concatPhone: '13500000000', longitude: 120.15, latitude: '30.28', sortNo: '1' }],
  },
  mktime: 1714521600000,
  orderNumber: 'DD202405010001',
  complainCode: 'TS-01',
  performanceBond: { performanceBondAmount: 200.5, type: 1 },
  premiumInfo: [{ policyType: 10 }],
  receivableState: 1,
  state: 3,
  stateStr: '运输中',
  takeDriverInfo: { realName: '钱收款', phone: '13400000000' },
  type: 42,
  typeStr: '货源码',
  driverLocationInfo: { locationTime: 1714530000000, address: '杭州市西湖区', drivingProportion: 0.35 },
  freightTotal: 3200.55,
  openState: 1,
  bulkPushDriver: [{ realName: '孙师傅', totalOrder: '12' }],
  prepaymentToOilCard: 1,
  oilCardRebateRate: 0.05,
  gasCardRebateRate: '0.03',
  transportCapabilitySource: 10,
  cargoSourceType: 30,
  orderRefundApply: { applyState: 1, applyFreightType: 2 },
  offlinePaymentCredential: { status: 2 },
  businessType: 40,
  cancelType: 1,
  cancelTypeDesc: '协商取消',
  overdueState: 20,
  offlinePaymentApplyBoolean: true,
  payableState: 3,
  businessCompanyType: 1,
  trackQualified: false,
}

describe('OrderDetailsModelEntity', () => {
  it('reads an empty object as a record with every field absent and writes 50 null keys without openState', () => {
    const r = OrderDetailsModelEntity.fromJson({})
    expect(FIELDS).toHaveLength(51)
    // An absent field has to be null and not undefined; toBeNull would fail on a name in the list
    // that the record does not have.
    for (const f of FIELDS) expect(r[f as keyof OrderDetailsModelEntity]).toBeNull()
    const json = r.toJson()
    // Comparing arrays fixes the order of the keys as well as their names.
    expect(Object.keys(json)).toEqual(FIELDS.filter((f) => f !== 'openState'))
    expect(Object.values(json).every((v) => v === null)).toBe(true)
  })

  // Numeric text is accepted for the state and other text gives null. Whatever was read, the key
  // must be absent from the written map, not merely null.
  it.each<[unknown, number | null]>([[2, 2], ['2', 2], ['closed', null]])('reads openState %j as %s and never writes it', (openState, read) => {
    const r = OrderDetailsModelEntity.fromJson({ openState })
    expect(r.openState).toBe(read)
    expect(r.toJson()).not.toHaveProperty('openState')
  })

  it('reads the whole detail, and its JSON text reads back to the same record', () => {
    const r = OrderDetailsModelEntity.fromJson(detail)
    expect(r.basicInfo!.freightRound).toBe(1)
    expect(r.buttonInfo!.freightEditState).toBe(4)
    expect(r.finalPriceInfo!.offerAmountTotal).toBe(3200.55)
    // The two lines carry the same amount, once as a number and once as text, and have to read
    // alike; payState '0' becomes 0 and is not taken for an absent value.
    expect(r.finalPriceInfo!.freightDetailList!.map((l) => [l.freightMoney, l.payState])).toEqual([[1500.25, 1], [1500.25, 0]])
    // Coordinates are held as text, so the number 120.15 is converted, whereas the text sortNo '1'
    // goes the other way and becomes a number.
    expect(r.loadIngInfo!.addressList![0].longitude).toBe('120.15')
    expect(r.loadIngInfo!.addressList![0].sortNo).toBe(1)
    expect(r.freightTotal).toBe('3200.55')
    expect(r.gasCardRebateRate).toBe(0.03)
    // The class checks matter because a plain map with the same keys would pass a comparison of
    // contents but lack the getters and writers of the record.
    expect(r.customField![0]).toBeInstanceOf(CustomFieldEntity)
    expect(r.premiumInfo![0]).toBeInstanceOf(PermuinInfoModelEntity)
    expect(r.informationAgentInfo).toBeInstanceOf(TakeDriverModelEntity)
    expect(r.driverLocationInfo).toBeInstanceOf(DriverLocationInfoEntity)
    expect(r.offlinePaymentApplyBoolean).toBe(true)
    // Encoding to text and decoding removes the record instances that toJson leaves in the map, so
    // this reads from plain data, as an answer from the gateway would be.
    const again = OrderDetailsModelEntity.fromJson(jsonDecode(jsonEncode(r)) as Record<string, unknown>)
    expect(again.toJson()).toEqual(r.toJson())
    // Reading through the type reference has to reach the same entity as calling fromJson on the
    // class.
    expect(JsonConvert.fromJsonAsT(OrderDetailsModelEntity.ref(), detail)?.orderNumber).toBe('DD202405010001')
  })

  it('puts the collectors, the driver position and the lists into its map as the records themselves', () => {
    const r = OrderDetailsModelEntity.fromJson(detail)
    const json = r.toJson()
    // toBe compares identity: the map shares these records and lists with the entity, so a change
    // made through the map is a change to the entity itself.
    expect(json.flexibleAgentInfo).toBe(r.flexibleAgentInfo)
    expect(json.flexibleAgentInfo).toBeInstanceOf(FlexibleAgentModelEntity)
    expect(json.informationAgentInfo).toBe(r.informationAgentInfo)
    expect(json.takeDriverInfo).toBe(r.takeDriverInfo)
    expect(json.driverLocationInfo).toBe(r.driverLocationInfo)
    expect(json.customField).toBe(r.customField)
    expect(json.premiumInfo).toBe(r.premiumInfo)
    expect(json.bulkPushDriver).toBe(r.bulkPushDriver)
    expect((json.bulkPushDriver as unknown[])[0]).toBeInstanceOf(BulkPushDriverEntity)
    // The other nested records come out as maps.
    for (const k of ['agreementInfo', 'basicInfo', 'buttonInfo', 'driverInfo', 'finalPriceInfo', 'loadIngInfo', 'performanceBond', 'orderRefundApply', 'offlinePaymentCredential']) {
      // A plain map has Object as its constructor and an entity has its own class, a difference
      // that a comparison of contents would not show. The key is passed as the message, so a
      // failure names the part concerned.
      expect(json[k]?.constructor, k).toBe(Object)
    }
    expect((json.loadIngInfo as Record<string, unknown[]>).addressList[0]?.constructor).toBe(Object)
    // In JSON text the records are written through their own writers.
    expect(jsonDecode(jsonEncode(json))).toMatchObject({ flexibleAgentInfo: { flexibleAgentName: '李经纪' }, bulkPushDriver: [{ realName: '孙师傅', totalOrder: 12 }] })
  })

  it('masks the phone numbers of its people in the log form', () => {
    // Masking has to reach through nested records and into the address list, including the records
    // that toJson passes on as instances. toMatchObject looks at the listed fields alone.
    expect(OrderDetailsModelEntity.fromJson(detail).toLogJson()).toMatchObject({
      driverInfo: { phone: '***' },
      flexibleAgentInfo: { flexibleAgentPhone: '***' },
      informationAgentInfo: { phone: '***' },
      takeDriverInfo: { phone: '***' },
      loadIngInfo: { addressList: [{ concatPhone: '***' }] },
    })
  })

  // The damage stays as small as the type allows: a list field given an object becomes an empty
  // list, a list with one bad element loses that element, and a nested record given a text becomes
  // null. The order number and driver are then checked in every case.
  it.each<[string, Record<string, unknown>, (r: OrderDetailsModelEntity) => void]>([
    ['customField is an object', { customField: { field: '客户单号' } }, (r) => expect(r.customField).toEqual([])],
    ['the second premium is a number', { premiumInfo: [{ policyType: 10 }, 5] }, (r) => expect(r.premiumInfo!.map((p) => p.policyType)).toEqual([10])],
    ['basicInfo is a text', { basicInfo: '钢材' }, (r) => expect(r.basicInfo).toBeNull()],
    ['a freight line is null', { finalPriceInfo: { freightDetailList: [null, { freightMoney: 1 }] } }, (r) => expect(r.finalPriceInfo!.freightDetailList).toHaveLength(1)],
  ])('keeps the rest of the detail when %s', (_, broken, check) => {
    // The broken part is spread last so that it replaces the sound one from the fixture.
    const r = OrderDetailsModelEntity.fromJson({ ...detail, ...broken })
    check(r)
    expect(r.orderNumber).toBe('DD202405010001')
    expect(r.driverInfo!.realName).toBe('张师傅')
  })

  // This field is untyped, so objects, lists, numbers, texts and false must pass through reading
  // and writing without conversion, nested null included.
  it.each<[unknown]>([[{ a: [1, { b: null }] }], [[1, 'x']], [12.5], ['文本'], [false]])('keeps insureInfo %j as it came', (insureInfo) => {
    const r = OrderDetailsModelEntity.fromJson({ insureInfo })
    expect(r.insureInfo).toEqual(insureInfo)
    expect(r.toJson().insureInfo).toEqual(insureInfo)
  })

  // An amount such as 99.5 must not be rounded or cut to a whole number, and the text '0.01' reads
  // as the number 0.01.
  it.each<[string, unknown, number | null]>([
    ['deposit', 99.5, 99.5],
    ['deposit as text', '0.01', 0.01],
    ['whole deposit', 100, 100],
  ])('keeps the %s amount %j whole', (_, depositAmount, expected) => {
    expect(OrderDetailsModelEntity.fromJson({ depositAmount }).depositAmount).toBe(expected)
  })

  // The page's own rule for its loading and unloading rows.
  it.each<[string, number, Record<string, unknown>, number | null, number | null]>([
    ['waiting for departure: required times', 2, { departureTime: 100, arrivalTime: 200, driverLoadgingDate: 150, successDate: 250 }, 100, 200],
    ['in transit: loaded time, required unloading', 3, { departureTime: 100, arrivalTime: 200, driverLoadgingDate: 150, successDate: 250 }, 150, 200],
    ['awaiting sign-off: both actual', 4, { departureTime: 100, arrivalTime: 200, driverLoadgingDate: 150, successDate: 250 }, 150, 250],
    ['completed: both actual', 5, { departureTime: 100, arrivalTime: 200, driverLoadgingDate: 150, successDate: 250 }, 150, 250],
    ['actual times of 0 are none', 5, { departureTime: 100, arrivalTime: 200, driverLoadgingDate: 0, successDate: 0 }, 100, 200],
    ['no actual times', 4, { departureTime: 100, arrivalTime: 200 }, 100, 200],
    ['no times at all', 4, {}, null, null],
  ])('shows %s', (_, state, loadIngInfo, departure, arrival) => {
    // The four times differ, so each result shows its source. In state 3 the loading has happened,
    // which gives 150 for departure but still the required 200 for arrival; in states 4 and 5 the
    // unloading time 250 replaces that too. An actual time of 0 or none falls back on the required
    // one.
    const r = OrderDetailsModelEntity.fromJson({ state, loadIngInfo })
    expect([r.shownDepartureTime, r.shownArrivalTime]).toEqual([departure, arrival])
  })

  it('shows the required times when the state is unknown or there is no loading information', () => {
    // Without a state the actual loading time 150 is ignored, although it is present, and the
    // required 100 is shown.
    expect(OrderDetailsModelEntity.fromJson({ loadIngInfo: { departureTime: 100, driverLoadgingDate: 150 } }).shownDepartureTime).toBe(100)
    // Without loading information there is nothing to fall back on, so the getter gives null
    // instead of throwing.
    expect(OrderDetailsModelEntity.fromJson({ state: 5 }).shownArrivalTime).toBeNull()
  })
})

describe('OrderDetailsModelBasicInfo', () => {
  // Quantities on arrival are never cut to whole numbers.
  it.each<[unknown, number | null]>([[12.5, 12.5], ['12.5', 12.5], [12, 12], ['十二', null]])('reads unloadWeight %j as %s', (unloadWeight, expected) => {
    // Weight and volume get the same input, so both fields are held to the same rule; a text that
    // is no number gives null, not 0.
    expect(OrderDetailsModelBasicInfo.fromJson({ unloadWeight, unloadVolume: unloadWeight })).toMatchObject({ unloadWeight: expected, unloadVolume: expected })
  })
})

describe('the lists of the price and the loading information', () => {
  // The functions delay the reading until the test body runs, so an exception would fail its own
  // row and not the collection of the tests.
  it.each<[string, () => Record<string, unknown>]>([
    ['freightDetailList', () => OrderDetailsModelFinalPriceInfo.fromJson({ freightDetailList: null }).toJson()],
    ['addressList', () => OrderDetailsModelLoadIngInfo.fromJson({ addressList: null }).toJson()],
  ])('writes an absent %s as null', (key, write) => {
    // Null must stay distinct from an empty list: an absent list is not written as [].
    expect(write()[key]).toBeNull()
  })

  it('writes the freight lines as maps', () => {
    const json = OrderDetailsModelFinalPriceInfo.fromJson({ freightDetailList: [{ freightMoney: '35.5' }] }).toJson()
    // Fields that were not given are written as null keys, so each line carries its four keys even
    // when just the amount was known.
    expect(json.freightDetailList).toEqual([{ freightMoney: 35.5, freightType: null, freightTypeStr: null, payState: null }])
    // toEqual does not compare classes, so the constructor check is what proves that the line is a
    // plain map here, unlike the elements of bulkPushDriver.
    expect((json.freightDetailList as unknown[])[0]?.constructor).toBe(Object)
  })

  // Read as a whole number, the price 35.5 would lose its half yuan.
  it('reads a bulk price sent as text as a real', () => {
    expect(OrderDetailsModelFinalPriceInfo.fromJson({ bulkPrice: '35.5' }).bulkPrice).toBe(35.5)
  })
})
