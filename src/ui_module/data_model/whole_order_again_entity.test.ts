/*
 * Exercises the publishing form along its path as a request body: decoded JSON is read into the
 * form, its rows and drivers become entities, and the form is written back in a fixed key order.
 * Further groups cover the exact decimal check of the freight items against price times weight,
 * the fallback insured value and the masked text of a route row. The key list, the defaults and
 * the sample body mirror the entity's field table and must change together with it.
 * Constant.isProduction is false during each test and is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Constant } from '../../base_module/net/constant'
import { logUtils } from '../../base_module/utils/log_utils'
import { jsonDecode, jsonEncode } from '../../platform/json/json_codec'
import { DriverListModelEntity } from './driver_list_model_entity'
import { AgentListModelEntity } from './agent_list_model_entity'
import { CustomFieldEntity } from './custom_field_entity'
import { InsuranceResultEntity } from './insurance_result_entity'
import { JsonConvert, listOf } from '../generated/json/base/json_convert_content'
import {
  WholeOrderAgainAddressList, WholeOrderAgainEntity, WholeOrderAgainOfferDetailList,
} from './whole_order_again_entity'
import type { JsonMap } from '../generated/json/base/entity'
import { captureLogs } from '../../testing/logs'

/**
 * Follows the order of the entity's field table and leaves out remark, which is declared readOnly.
 * The arrays are compared in order, so moving a field in the table fails the tests just as adding
 * one does.
 */
const WRITTEN_KEYS = [
  'oldCargoSourceNumber', 'feeRateTemplate', 'standardRate', 'oilCardRebateRate', 'jhdMark', 'sourceId', 'saveTemp',
  'customerName', 'cargoName', 'packageType', 'transportBizType', 'minWeight', 'weight', 'minVolume', 'volume',
  'vehicleType', 'vehicleLength', 'addressList', 'offerDetailList', 'needReceipt', 'isExtraFreight', 'receiptRemark',
  'cargoSourceRemark', 'claimWorth', 'claimWorthAfter', 'premiumServiceAmount', 'premiumAmount', 'premiumAmountTotal',
  'dunPrice', 'paymentMethod', 'paymentPromiseDays', 'cargoSourceType', 'fromDate', 'fromDay', 'toDate', 'toDay',
  'departureTime', 'arrivalTime', 'dispatcherCode', 'dispatcherName', 'dispatcherPhone', 'freightMoney', 'serviceMoney',
  'oldServiceAmount', 'freightTotal', 'customField', 'flexibleAgentCode', 'flexibleAgentName', 'flexibleAgentPhone',
  'brokerShunting', 'performanceBondAmount', 'informationFee', 'authType', 'offerAmount', 'desensitizationServiceMoney',
  'policyType', 'payerType', 'isBuyXehs', 'sourceChannel', 'showMessagePrice', 'selectDriver', 'bossDriver',
  'agentDriver', 'agentShuntCarDriver', 'insuranceResult', 'distance', 'isSureDepartureTime', 'discountRate',
  'discountAmount', 'onceAgainCode', 'prepaymentToOilCard', 'showPrepaymentToOilCard',
]

/**
 * The keys that start with something other than null. They are laid over an all-null map, so a new
 * default in the field table needs an entry here too.
 */
const DEFAULTS: JsonMap = { dunPrice: '', customField: [], sourceChannel: 11, showMessagePrice: '0', distance: '0', prepaymentToOilCard: 1 }

/**
 * Sets each key of a route row, which lets the round trips compare with toEqual; a key left out
 * would come back as null and fail.
 */
const loadingRow = {
  addressType: 1, addressAttribute: 1, areaCode: '310115', areaName: '上海市-上海市-浦东新区', address: '张江路88号',
  concatName: '王强', concatPhone: '13800001111', sortNo: 1, provinceCode: '310000', province: '上海市',
  cityCode: '310100', city: '上海市', districtCode: '310115', district: '浦东新区', longitude: '121.5901',
  latitude: '31.2034', addressDetail: '张江路88号', newAdrName: '张江物流园', newAdrDesc: '张江路88号',
  addressBookCode: 'AB1001', detailedAddress: '张江路88号', contactName: '王强', contactPhone: '13800001111',
  defaultFlag: 1, isSaveAddress: true,
}

/**
 * Holds only part of the keys a driver writes, so comparisons with it use toMatchObject. The token
 * is a distinctive text that the log test can search for.
 */
const driver = {
  accountStatus: 1, carCode: 'C778', carLength: 9.6, carLoad: 18.5, carNumber: '沪A12345', driverCode: 'D1001',
  phone: '13900002222', realname: '李师傅', token: 'drv-secret-token-8f2a', score: 98,
}

// A form as the publish body carries it (remark aside: it is never written).
const publishBody: JsonMap = {
  oldCargoSourceNumber: 9007199254740993n, feeRateTemplate: 3, standardRate: '6.5', oilCardRebateRate: 0.02,
  jhdMark: '1', sourceId: 'SO-1,SO-2', saveTemp: true, customerName: '华东建材', cargoName: '瓷砖', packageType: '托盘',
  transportBizType: 10, minWeight: 12.5, weight: 18.75, minVolume: 20, volume: 35.5, vehicleType: '平板,高栏',
  vehicleLength: '9.6,13', addressList: [loadingRow, { ...loadingRow, addressType: 2, sortNo: 2, city: '杭州市' }],
  offerDetailList: [
    { computedMode: 1, computedValue: 0.3, freightMoney: '1200.50', freightName: '预付', freightType: 2 },
    { computedMode: 2, computedValue: 0.7, freightMoney: '2801.17', freightName: '到付', freightType: 3 },
  ],
  needReceipt: 1, isExtraFreight: 1, receiptRemark: '回单寄回', cargoSourceRemark: '轻拿轻放', claimWorth: 1000000,
  claimWorthAfter: 0.5, premiumServiceAmount: '12.30', premiumAmount: 9, premiumAmountTotal: 21.3, dunPrice: '213.38',
  paymentMethod: 20, paymentPromiseDays: 7, cargoSourceType: 30, fromDate: '2025-03-01', fromDay: 8, toDate: '2025-03-02',
  toDay: 18, departureTime: '2025-03-01 08:00', arrivalTime: '2025-03-02 18:00', dispatcherCode: 'U88',
  dispatcherName: '赵调度', dispatcherPhone: '13700003333', freightMoney: 4001.67, serviceMoney: 120.05,
  oldServiceAmount: 150.1, freightTotal: 4121.72, customField: [{ field: '项目编号', required: 1, fieldValue: 'P-7' }],
  flexibleAgentCode: 'A9', flexibleAgentName: '钱经纪', flexibleAgentPhone: '13600004444', brokerShunting: 1,
  performanceBondAmount: 500.5, informationFee: 50.25, authType: 2, offerAmount: 4001.67,
  desensitizationServiceMoney: 1, policyType: 10, payerType: 12, isBuyXehs: 2, sourceChannel: 11,
  showMessagePrice: '1', selectDriver: driver, bossDriver: { ...driver, driverCode: 'D2002' },
  agentDriver: null, agentShuntCarDriver: { flexibleAgentCode: 'A9', carLength: 9.6, carWeight: 17.5 },
  insuranceResult: { payerType: 10, policyType: 10, isBuyXehs: 2, showMoneyStr: '21.3', countClaimWorth: '1000000' },
  distance: '176.5', isSureDepartureTime: true, discountRate: '0.8', discountAmount: '30.02', onceAgainCode: 'OA1',
  prepaymentToOilCard: 2, showPrepaymentToOilCard: true,
}

const logs = captureLogs()
/**
 * Taken at load, before the first beforeEach changes the flag; read any later, it could hold the
 * test's false and afterEach would restore the wrong value.
 */
const wasProduction = Constant.isProduction
beforeEach(() => {
  Constant.isProduction = false
})
afterEach(() => {
  Constant.isProduction = wasProduction
})

describe('WholeOrderAgainEntity: reading and writing', () => {
  it('starts from the defaults and writes the 72 keys in table order, without remark', () => {
    // Both ways of making an empty form must agree: reading an object without keys may not
    // overwrite a default with null.
    for (const form of [new WholeOrderAgainEntity(), WholeOrderAgainEntity.fromJson({})]) {
      const json = form.toJson()
      // toEqual on objects ignores key order, so the order is pinned separately through the key
      // arrays.
      expect(Object.keys(json)).toEqual(WRITTEN_KEYS)
      expect(json).toEqual({ ...Object.fromEntries(WRITTEN_KEYS.map((k) => [k, null])), ...DEFAULTS })
      expect(form.addressList).toBeNull()
      expect(form.offerDetailList).toBeNull()
    }
  })

  it('keeps the in-memory defaults on a new form', () => {
    // These are class fields outside the field table. The WRITTEN_KEYS check does not cover them,
    // so a changed start value shows up here.
    expect(new WholeOrderAgainEntity()).toMatchObject({
      countClaimWorth: null, remarkHistory: null, matchCapacityList: [], isBuyInsurance: false, bargainingMethod: null,
      isShowPremiumView: false, secureRateSet: [], minimumPremium: null, insurancePlanTag: '',
      countClaimWorthContent: '货值100万', policyTypeConfig: null, mustBuyInsurance: null, secureActivitySet: null,
      supportDriverPayPremium: true,
    })
  })

  it('survives the publish body: encoded, decoded and read back it writes the same body', () => {
    // Going through JSON text gives the form plain decoded maps, as a response would, instead of
    // objects shared with the fixture. It also takes the bigint source number through the encoder
    // and the decoder.
    const form = WholeOrderAgainEntity.fromJson(jsonDecode(jsonEncode(publishBody)) as JsonMap)
    expect(form.selectDriver).toBeInstanceOf(DriverListModelEntity)
    expect(form.agentShuntCarDriver).toBeInstanceOf(AgentListModelEntity)
    expect(form.addressList?.[0]).toBeInstanceOf(WholeOrderAgainAddressList)
    expect(form.offerDetailList?.[1]).toBeInstanceOf(WholeOrderAgainOfferDetailList)
    expect(form.customField[0]).toBeInstanceOf(CustomFieldEntity)
    expect(form.insuranceResult).toBeInstanceOf(InsuranceResultEntity)

    const body = jsonEncode(form)
    const back = WholeOrderAgainEntity.fromJson(jsonDecode(body) as JsonMap)
    // Comparing the texts is stricter than comparing objects: key order, number format and nulls
    // must all come out the same on the second pass.
    expect(jsonEncode(back)).toBe(body)
    const decoded = jsonDecode(body) as JsonMap
    expect(Object.keys(decoded)).toEqual(WRITTEN_KEYS)
    // Every value of the fixture comes back; the nested drivers carry their full key sets (nulls added).
    for (const key of WRITTEN_KEYS) {
      // offerDetailList and customField stay in the loop because their sample rows set each key
      // those rows write, so plain equality holds for them.
      if (['selectDriver', 'bossDriver', 'agentShuntCarDriver', 'insuranceResult', 'addressList'].includes(key)) continue
      expect(decoded[key], key).toEqual(publishBody[key])
    }
    expect(decoded.selectDriver).toMatchObject(driver)
    expect(decoded.agentShuntCarDriver).toMatchObject({ carLength: 9.6, carWeight: 17.5 })
    expect(decoded.insuranceResult).toMatchObject(publishBody.insuranceResult as JsonMap)
    expect(decoded.addressList).toEqual(publishBody.addressList)
  })

  it('keeps an untyped number as a number, an id beyond 2^53 exactly', () => {
    const form = WholeOrderAgainEntity.fromJson(jsonDecode('{"oldCargoSourceNumber":9007199254740993,"feeRateTemplate":3}') as JsonMap)
    // An ordinary number would round 9007199254740993 to 9007199254740992, so the value arrives as
    // a bigint. The encoder writes it as a bare number, without quotes or the n suffix.
    expect(form.oldCargoSourceNumber).toBe(9007199254740993n)
    expect(jsonEncode(form)).toContain('"oldCargoSourceNumber":9007199254740993,"feeRateTemplate":3,')
  })

  it.each([
    ['a text that is no number', 'abc', 11],
    ['the text of a whole number', '12', 12],
    ['a number', 13, 13],
    ['null', null, 11],
  ])('reads sourceChannel from %s', (_what, value, expected) => {
    // A value that cannot be converted counts like an absent one, so 'abc' ends at the field
    // table's default of 11 instead of failing the form.
    expect(WholeOrderAgainEntity.fromJson({ sourceChannel: value }).sourceChannel).toBe(expected)
  })

  it.each([
    ['a missing route stays absent and is written as null', {}, null],
    ['a null element is dropped, the other rows kept', { addressList: [null, { address: '张江路88号' }] }, ['张江路88号']],
    ['an element that is no map is dropped', { addressList: ['x', { address: 'a' }] }, ['a']],
    ['a map instead of a list gives an empty route', { addressList: { address: 'a' } }, []],
  ])('addressList: %s', (_what, json, addresses) => {
    // Absent and misshapen input differ: a missing list stays null, while a map in its place
    // becomes an empty list. Elements that are no map vanish without failing the form, so two
    // input rows can give one.
    const form = WholeOrderAgainEntity.fromJson(json)
    expect(form.addressList?.map((r) => r.address) ?? null).toEqual(addresses)
    // The && passes the expected null through; an empty array is truthy, so the empty route still
    // goes through map and is compared as [].
    expect(form.toJson().addressList ?? null).toEqual(addresses && addresses.map((a) => expect.objectContaining({ address: a })))
  })

  it('keeps the empty customField list for a null or a non-list value', () => {
    for (const value of [null, 'x']) {
      // Unlike addressList, customField is declared with an empty list as its default, so null
      // ends as [] and code using it can loop without a null check.
      const form = WholeOrderAgainEntity.fromJson({ customField: value })
      expect(form.customField).toEqual([])
      expect(form.toJson().customField).toEqual([])
    }
  })

  it('reads remark but never writes it', () => {
    const form = WholeOrderAgainEntity.fromJson({ remark: '旧备注', cargoSourceRemark: '新备注' })
    // Both remarks are given to show that they are separate fields: the old one is filled on
    // reading and skipped on writing, and neither replaces the other.
    expect(form.remark).toBe('旧备注')
    expect(form.toJson()).not.toHaveProperty('remark')
  })

  it.each([
    ['distance', 176.5, '176.5'],
    ['weight', '18.75', 18.75],
    ['weight', 9.6, 9.6],
    ['freightMoney', '4001.67', 4001.67],
    ['claimWorth', 1000000.5, 1000000.5],
    ['performanceBondAmount', '500.5', 500.5],
    ['minVolume', '20', 20],
  ])('converts %s %j to %j and never cuts an amount', (key, value, expected) => {
    // The declared kind decides the direction: 176.5 becomes '176.5' for the text field distance,
    // while '18.75' becomes 18.75 for the money field weight. Fractions must survive, so 1000000.5
    // may not turn into 1000000.
    const form = WholeOrderAgainEntity.fromJson({ [key]: value })
    expect(form.toJson()[key]).toEqual(expected)
  })

  it('a copy by writing and reading back drops remark and the in-memory state', () => {
    const form = WholeOrderAgainEntity.fromJson({ remark: '备注', cargoName: '瓷砖' })
    form.isBuyInsurance = true
    form.countClaimWorthContent = '货值200万'
    form.secureRateSet = ['0.5', '0.6']
    // A copy made this way carries what toJson writes and nothing else. Code that needs
    // isBuyInsurance or secureRateSet afterwards has to pass on the same form or set them again on
    // the copy.
    const copy = WholeOrderAgainEntity.fromJson(form.toJson())
    expect(copy).toMatchObject({ cargoName: '瓷砖', remark: null, isBuyInsurance: false, countClaimWorthContent: '货值100万', secureRateSet: [] })
  })

  it('keeps the assigned driver\'s token out of every log line, and the phones out of the record\'s own', () => {
    const form = WholeOrderAgainEntity.fromJson(jsonDecode(jsonEncode(publishBody)) as JsonMap)
    logUtils(form)
    // Joined before the body is logged below, because the phone check applies to the record's own
    // line, while the token check covers the later lines as well.
    const recordLine = logs.join('')
    expect(recordLine).toContain('李师傅')
    for (const secret of ['13900002222', '13700003333', '13600004444', '13800001111']) {
      expect(recordLine).not.toContain(secret)
    }
    // The body as a map or as JSON text, the way a request stack would log it.
    logUtils(form.toJson())
    logUtils(jsonEncode(form))
    logUtils(String(form.selectDriver))
    // The written body does contain the token, as the round trip above shows with
    // toMatchObject(driver), so it has to be removed on the way to the log in each of these forms.
    expect(logs.join('')).not.toContain('drv-secret-token-8f2a')
  })
})

describe('WholeOrderAgainEntity: freight items against price × weight', () => {
  // Name and computed fields are left out because the sum reads just the type and the amount.
  const item = (freightType: number, freightMoney: string | null) => ({ freightType, freightMoney })

  // Both sides are rounded half up to two decimals before they are compared. 1200.50 + 2800.38 =
  // 4000.88 equals the rounded 4000.875, while 2800.37 gives 4000.87 and fails. With type 62
  // adding and 61 taking off, 120 + 30 − 50 = 100 meets 100 × 1. An empty price returns true
  // before any item is looked at, but an unreadable price fails even when the items come to 0.
  it.each([
    ['no price per ton: no check', '', 10, [item(2, '1')], true],
    ['0.1 + 0.2 against 0.3 × 1 (exact, no float noise)', '0.3', 1, [item(2, '0.1'), item(3, '0.2')], true],
    ['prepaid, on arrival, receipt and fuel card add up', '100', 4, [item(2, '100'), item(3, '100'), item(4, '100'), item(5, '100')], true],
    ['62 adds and 61 takes off', '100', 1, [item(3, '120'), item(62, '30'), item(61, '50')], true],
    ['other types do not count', '100', 1, [item(3, '100'), item(7, '999')], true],
    ['an empty amount counts as 0', '50', 2, [item(3, '100'), item(2, ''), item(4, null)], true],
    ['two decimals decide: 213.38 × 18.75 = 4000.875 → 4000.88', '213.38', 18.75, [item(2, '1200.50'), item(3, '2800.38')], true],
    ['a cent off does not match', '213.38', 18.75, [item(2, '1200.50'), item(3, '2800.37')], false],
    ['an absent weight counts as 0', '100', null, [item(3, '0')], true],
    ['an amount that is no number never matches', '100', 1, [item(3, '1百')], false],
    ['a price that is no number never matches', 'abc', 1, [item(3, '0')], false],
  ])('%s', (_what, dunPrice, weight, offerDetailList, matches) => {
    const form = WholeOrderAgainEntity.fromJson({ dunPrice, weight, offerDetailList })
    expect(form.freightItemsMatchDunPrice()).toBe(matches)
  })

  it('sums in exact decimals and has no total when an amount is no number', () => {
    const form = WholeOrderAgainEntity.fromJson({ offerDetailList: [item(2, '0.1'), item(3, '0.2'), item(61, '0.05')] })
    // 0.1 + 0.2 − 0.05 is exactly 0.25 in decimals; binary floats would already give
    // 0.30000000000000004 for the first two.
    expect(form.freightItemsTotal()?.toString()).toBe('0.25')
    // The total is worked out anew on each call, so pushing to the live list is enough. One
    // unreadable amount voids the whole sum instead of being skipped; on a type that does not
    // count it would be passed over before being parsed.
    form.offerDetailList?.push(WholeOrderAgainOfferDetailList.fromJson(item(2, 'x')))
    expect(form.freightItemsTotal()).toBeNull()
  })
})

describe('WholeOrderAgainEntity: insured value', () => {
  it.each([
    [null, '1000000'],
    ['', '1000000'],
    ['2000000', '2000000'],
  ])('countClaimWorth %j is used as %s', (value, expected) => {
    const form = new WholeOrderAgainEntity()
    // Set directly because countClaimWorth is not in the field table and fromJson would not fill
    // it. Null and the empty text both mean that nothing was chosen.
    form.countClaimWorth = value
    expect(form.countClaimWorthOrDefault).toBe(expected)
  })
})

describe('WholeOrderAgainAddressList', () => {
  it('is its JSON text in toString with the phones masked, while the encoder keeps them for storage', () => {
    const row = WholeOrderAgainAddressList.fromJson(loadingRow)
    expect(String(row)).toContain('"address":"张江路88号"')
    // The masked text is for logs and must not be stored: a row read back from it would have lost
    // both phone numbers. Storage goes through jsonEncode, whose output reads back to the full
    // row.
    expect(String(row)).not.toContain('13800001111')
    const stored = jsonEncode(row)
    expect(stored).toContain('"contactPhone":"13800001111"')
    expect(WholeOrderAgainAddressList.fromJson(jsonDecode(stored) as JsonMap).toJson()).toEqual(loadingRow)
  })

  it('reads an address-book page through the list lookup', () => {
    // 'x' is dropped and the other rows keep their order. The last row has just a city, which is
    // enough because no key of a row is required.
    const rows = JsonConvert.fromJsonAsT(listOf(WholeOrderAgainAddressList.ref()), [loadingRow, 'x', { city: '杭州市' }])
    expect(rows?.map((r) => r.city)).toEqual(['上海市', '杭州市'])
  })
})
