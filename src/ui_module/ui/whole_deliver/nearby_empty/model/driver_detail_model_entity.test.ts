/*
 * Checks how the driver detail records read loosely typed JSON, what their getters derive from it
 * and what they write back. A full sample answer goes through JsonConvert and toJson and must come
 * out equal, with its keys in the same order. The table cases then replace or supply a single
 * field and look at the value read or the text shown, while the two nested records with getters of
 * their own are built directly with fromJson. The cases share the sample but do not change it;
 * variants are made by spreading it into a new object.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { JsonConvert } from '../../../../generated/json/base/json_convert_content'
import {
  DriverDetailModelDriverEmptyCarRemarkResultDTO, DriverDetailModelEntity, DriverDetailModelLastLocation, EvaluateTagListEntity,
} from './driver_detail_model_entity'
import { DriverSubscribeListDTOListEntity } from './driver_subscribe_list_d_t_o_list_entity'
import { captureLogs } from '../../../../../testing/logs'

captureLogs()
afterEach(() => {
})

/**
 * Builds one evaluateTagList element, for the sample and for the damaged lists below.
 */
const tag = (evaluatePoint: string, evaluateCount: number) => ({ evaluatePoint, evaluateCount })

// The gateway's answer, in the order the record writes it.
const detail = {
  agentState: 1,
  carLength: '9.6',
  carLoad: '18',
  carNumber: '浙A·D8866',
  carState: 2,
  carStateDesc: '已认证',
  carType: '厢式',
  certificationDays: 420,
  complainCnt: 1,
  cooperationComplainNum: 0,
  cooperationNegativeNum: 0,
  cooperationNum: 12,
  driverCode: 'D2001',
  driverEmptyCarRemarkResultDTO: {
    emptyCarCode: 'EC88', volume: '45.5', axle: 3, carPic: 'https://img.example.com/car88.png', carEquipment: '尾板',
    remark: '周末可走', distance: '6.1', emptyTimeStr: '05-02 08:00', emptyLocation: '杭州市余杭区', emptyDestination: '上海市',
  },
  driverSubscribeListDTOList: [{
    dataFrom: 1, driverCode: 'D2001', fromCity: '杭州市', notifySwitch: 1, subscribeCode: 'S1', toCity: '上海市', unreadNotifyCount: 3,
  }],
  driverRegisterDays: 900,
  driverState: 1,
  driverStateDesc: '正常',
  driverType: '2',
  driverUid: 880021,
  historyOrderRecord: {
    orderCount: 1,
    orderList: [{ fromCity: '杭州市', toCity: '南京市', weight: '12.5', cargoName: '纸箱', tradingTime: 1714521600000, tradingTimeStr: '2024-05-01' }],
  },
  isRegularCar: true,
  lastLocation: {
    address: '余杭区文一西路', city: '杭州市', country: '余杭区', distance: '2.4', locationTime: 1714550400000,
    locationTimeStr: '10分钟前', province: '浙江省',
  },
  lastOrderLine: { fromCity: '杭州市', toCity: '南京市', receivingTime: 1714521600000, receivingTimeStr: '2024-05-01 08:00' },
  latestTodoTips: '有1笔待回单',
  logo: 'https://img.example.com/d2001.png',
  name: '李师傅',
  negativeCnt: 2,
  orderCnt: 356,
  phone: '13700001111',
  remark: '准时',
  todoCount: 1,
  transportCity: '南京市',
  transportState: 2,
  transportTimeStr: '今天18:00到达',
  positiveReviewRatio: 0.985,
  evaluateTagList: [tag('准时到达', 31), tag('服务好', 12)],
  allReviewCount: 200,
  negativeReviewCount: 3,
  positiveReviewCount: 197,
  mediumReviewCount: 0,
}

/**
 * Reads through the converter by the entity's ref, not by the class's own fromJson, so the lookup
 * is tested as well. The "!" only quiets the compiler; a null result would fail at the first
 * property access.
 */
const read = (json: object) => JsonConvert.fromJsonAsT(DriverDetailModelEntity.ref(), json)!

describe('DriverDetailModelEntity', () => {
  it('writes back every key of an answer in order, nested records as maps', () => {
    const r = read(detail)
    // Comparing the JSON alone would not show whether list elements became entities or stayed
    // plain objects.
    expect(r.driverSubscribeListDTOList?.[0]).toBeInstanceOf(DriverSubscribeListDTOListEntity)
    expect(r.evaluateTagList?.[1]).toBeInstanceOf(EvaluateTagListEntity)
    const json = r.toJson()
    expect(json).toEqual(detail)
    // toEqual ignores key order, so the order is compared separately, and again for nested records
    // because this line sees only the outer keys.
    expect(Object.keys(json)).toEqual(Object.keys(detail))
    expect(Object.keys(json.driverEmptyCarRemarkResultDTO as object)).toEqual(Object.keys(detail.driverEmptyCarRemarkResultDTO))
    expect(Object.keys(json.lastLocation as object)).toEqual(Object.keys(detail.lastLocation))
  })

  it('writes integers and texts in their own kinds whatever they came as', () => {
    // Each field arrives in the other kind: the number 9.6 must leave as "9.6" and the text "356"
    // as 356. The nested record is replaced whole, so it holds nothing but a volume.
    const json = read({ ...detail, carLength: 9.6, carLoad: 18, transportState: '2', orderCnt: '356', driverEmptyCarRemarkResultDTO: { volume: 45.5 } }).toJson()
    expect(json).toMatchObject({ carLength: '9.6', carLoad: '18', transportState: 2, orderCnt: 356 })
    expect((json.driverEmptyCarRemarkResultDTO as { volume: unknown }).volume).toBe('45.5')
  })

  // Each row gives a title, the raw value and the expected "point:count" texts. A bad element
  // costs only itself, and a value that is no list gives an empty list, not null.
  it.each<[string, unknown, string[]]>([
    ['counts as numeric texts', [{ evaluatePoint: '准时到达', evaluateCount: '31' }], ['准时到达:31']],
    ['one element that is no object, dropped alone', [tag('准时到达', 31), '服务好', tag('装卸快', 4)], ['准时到达:31', '装卸快:4']],
    ['a text instead of a list', '准时到达', []],
  ])('reads evaluateTagList of %s', (_case, evaluateTagList, tags) => {
    const r = read({ ...detail, evaluateTagList })
    expect(r.evaluateTagList?.map((t) => `${t.evaluatePoint}:${t.evaluateCount}`)).toEqual(tags)
    // A damaged list must not stop the fields around it from being read.
    expect(r.name).toBe('李师傅')
    expect(r.driverSubscribeListDTOList).toHaveLength(1)
  })

  // An unknown text such as "熟车" reads as false; it neither fails nor counts as true for being
  // non-empty.
  it.each<[unknown, boolean]>([
    [true, true], [1, true], ['1', true], ['true', true], [false, false], [0, false], ['0', false], ['熟车', false],
  ])('reads isRegularCar %j as %j', (isRegularCar, value) => {
    expect(read({ isRegularCar }).isRegularCar).toBe(value)
  })

  // The field is an integer, so "2" becomes 2 and counts as in transit, while the word "在途" is no
  // number and falls to idle.
  it.each<[unknown, boolean, string]>([
    [2, true, '在途'], ['2', true, '在途'], [1, false, '空闲'], [null, false, '空闲'], ['在途', false, '空闲'],
  ])('takes transportState %j as in transit %j ("%s")', (transportState, inTransit, text) => {
    const r = read({ transportState })
    expect([r.isInTransit, r.transportStateText]).toEqual([inTransit, text])
  })

  // The number 1 becomes the text "1" before the lookup. "3", an empty text and null have no entry
  // in the table and share the fallback "临时车".
  it.each<[unknown, string]>([
    ['1', '自有车'], [1, '自有车'], ['2', '合同车'], ['3', '临时车'], ['', '临时车'], [null, '临时车'],
  ])('names the truck of driverType %j "%s"', (driverType, text) => {
    expect(read({ driverType }).driverTypeText).toBe(text)
  })

  // Zero and null must stay apart: 0 is a real ratio and shows "0%", null shows nothing. 0.5799
  // keeps both decimals and 1 gains none, so the text is not rounded to a fixed length.
  it.each<[unknown, string]>([
    [0.985, '98.5%'], [0.07, '7%'], [0.5799, '57.99%'], [1, '100%'], [0, '0%'], ['0.9', '90%'], [null, ''],
  ])('shows positiveReviewRatio %j as "%s"', (positiveReviewRatio, text) => {
    expect(read({ positiveReviewRatio }).positiveReviewRatioText).toBe(text)
  })

  // Both ways into a log are covered, the string form and toLogJson; the round trip above shows
  // that toJson keeps the number.
  it('masks the phone number in its text form', () => {
    const r = read(detail)
    expect(String(r)).not.toContain('13700001111')
    expect(r.toLogJson().phone).toBe('***')
  })
})

describe('DriverDetailModelDriverEmptyCarRemarkResultDTO', () => {
  // "不限" counts anywhere in the text, so "江苏省不限" passes, but "全国" must be the whole text, so
  // "全国各地" is taken as a place.
  it.each<[string | null, boolean]>([
    ['全国', true], ['不限', true], ['江苏省不限', true], ['', true], [null, true], ['上海市', false], ['全国各地', false],
  ])('takes emptyDestination %j as any destination: %j', (emptyDestination, any) => {
    expect(DriverDetailModelDriverEmptyCarRemarkResultDTO.fromJson({ emptyDestination }).anyDestination).toBe(any)
  })
})

describe('DriverDetailModelLastLocation', () => {
  // The number 0 is read as the text "0", which the getter treats like no distance; 0.8 becomes
  // "0.8" and counts.
  it.each<[unknown, boolean]>([
    ['2.4', true], [0.8, true], ['0', false], [0, false], ['', false], [null, false],
  ])('takes distance %j as given: %j', (distance, given) => {
    expect(DriverDetailModelLastLocation.fromJson({ distance }).hasDistance).toBe(given)
  })
})
