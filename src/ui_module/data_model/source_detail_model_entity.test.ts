/*
 * Reads a published source's detail from JSON and checks the resulting records and what they write
 * back. The first two suites cover the weight rules: how lists under three keys join into one, and
 * how paired fields fill each other inside a rule. The later suites take a full detail through
 * reading, writing and log masking, then replace single parts with malformed values, and end with
 * an empty detail and the share card. A small builder supplies the rule items, and the full detail
 * is a shared constant that cases copy before altering.
 */
import { describe, expect, it } from 'vitest'
import { CustomFieldEntity } from './custom_field_entity'
import { BulkPushDriverEntity } from './bulk_push_driver_entity'
import { FlexibleAgentModelEntity } from './flexible_agent_model_entity'
import { SnatchDetailFreightDetailEntity } from './snatch_detail_result_entity'
import {
  SourceDetailBulkShareEntity, SourceDetailBulkTonLossEntity, SourceDetailModelEntity,
} from './source_detail_model_entity'
import { TakeDriverModelEntity } from './take_driver_model_entity'

/**
 * Builds one rule that differs from the others only in cargoName, which therefore works as a label
 * showing which list an item came from and where it landed.
 */
const rule = (cargoName: string) => ({ tonOrLoss: '亏吨', tonLossType: 1, cargoName, allowShortfall: '2', allowShortfallUnit: 2, pricePerTon: '350.5' })

describe('SourceDetailModelEntity weight rules', () => {
  // Order follows the keys as declared, not as sent: the second row sends cargoSourceBulkTonLoss
  // first, yet the tonLoss item leads. A value that is no list is skipped and the other keys still
  // count. When nothing is collected the result is null, even if empty lists were sent; an
  // ordinary list field would give an empty list for a malformed value.
  it.each([
    ['only cargoSourceBulkTonUp', { cargoSourceBulkTonUp: [rule('煤'), rule('砂')] }, ['煤', '砂']],
    ['tonLoss first, then cargoSourceBulkTonLoss', { cargoSourceBulkTonLoss: [rule('砂')], tonLoss: [rule('煤')] }, ['煤', '砂']],
    ['all three keys in key order', { cargoSourceBulkTonUp: [rule('c')], cargoSourceBulkTonLoss: [rule('b')], tonLoss: [rule('a')] }, ['a', 'b', 'c']],
    ['tonLoss not a list', { tonLoss: { cargoName: 'x' }, cargoSourceBulkTonLoss: [rule('砂')] }, ['砂']],
    ['no key', {}, null],
    ['only empty lists', { tonLoss: [], cargoSourceBulkTonLoss: [], cargoSourceBulkTonUp: [] }, null],
    ['no list anywhere', { tonLoss: 'x', cargoSourceBulkTonLoss: 3, cargoSourceBulkTonUp: {} }, null],
  ])('merges %s', (_, json, expected) => {
    const d = SourceDetailModelEntity.fromJson(json)
    expect(d.tonLoss?.map((r) => r.cargoName) ?? null).toEqual(expected)
    const map = d.toJson()
    // The merged rules go out under tonLoss alone. If the other keys were written as well, the
    // next read would join the same rules again and double them.
    expect(map).not.toHaveProperty('cargoSourceBulkTonLoss')
    expect(map).not.toHaveProperty('cargoSourceBulkTonUp')
    // Written and read again, the rules come back once, in the same order.
    expect(SourceDetailModelEntity.fromJson(map).tonLoss?.map((r) => r.cargoName) ?? null).toEqual(expected)
  })
})

// Here the key is chosen before conversion, unlike the driver offer's id, which moves on after a
// failed conversion. With tonLossType 'word' and tonOrLoss '2', 'word' is chosen for tonLossType
// and gives null, although '2' would have converted. With tonOrLoss '2' alone, the same value
// serves both fields, as the text '2' and the number 2.
describe('SourceDetailBulkTonLossEntity', () => {
  // The first key that holds a value decides, even when that value does not convert.
  it.each([
    [{ tonLossType: 1 }, { tonOrLoss: '1', tonLossType: 1 }],
    [{ tonOrLoss: '2' }, { tonOrLoss: '2', tonLossType: 2 }],
    [{ tonOrLoss: '亏吨' }, { tonOrLoss: '亏吨', tonLossType: null }],
    [{ tonOrLoss: '亏吨', tonLossType: null }, { tonOrLoss: '亏吨', tonLossType: null }],
    [{ tonLossType: 'word', tonOrLoss: '2' }, { tonOrLoss: '2', tonLossType: null }],
    [{ allowShortfall: '3' }, { allowShortFall: '3', allowShortfall: '3' }],
    [{ allowShortFall: 0.5 }, { allowShortFall: '0.5', allowShortfall: '0.5' }],
    [{ allowShortFall: '1', allowShortfall: '2' }, { allowShortFall: '1', allowShortfall: '2' }],
  ])('reads %j', (json, expected) => {
    // allowShortFall and allowShortfall are two separate fields differing only in one capital. A
    // single value sent under either name fills both, but when both are sent each keeps its own,
    // '1' and '2'.
    expect(SourceDetailBulkTonLossEntity.fromJson(json)).toMatchObject(expected)
  })

  it('writes all seven fields under their own keys', () => {
    // The comparison covers the whole map, so the undeclared cargoSourceNumber must be dropped and
    // unsent fields must appear as null. The number 2 also fills tonOrLoss, as text.
    expect(SourceDetailBulkTonLossEntity.fromJson({ tonLossType: 2, allowShortfall: '3', cargoSourceNumber: 'x' }).toJson()).toEqual({
      tonOrLoss: '2', tonLossType: 2, cargoName: null, allowShortFall: '3', allowShortfall: '3', allowShortfallUnit: null, pricePerTon: null,
    })
  })
})

describe('SourceDetailModelEntity', () => {
  // Numbers and texts are mixed against the declared types on purpose of conversion, for example
  // cargoSourceType '30', openState 2 and count '3'. Cases needing a variation spread this object
  // and override whole top-level keys.
  const detail = {
    basicInfo: { cargoSourceName: '钢材', weight: '32.5', minWeight: '30', fixedPointDistance: 1.5, needReceipt: '1' },
    buttonInfo: { desensitizationServiceMoney: 1, freightEditState: '2' },
    cargoSourceNumber: 'HY202405010001',
    cargoSourceType: '30',
    createTime: 1714521600000,
    customField: [{ field: '客户单号', required: 1, fieldValue: 'KH-001' }],
    driverInfo: { realName: '张师傅', phone: '13912345678', state: 0, takeType: 2 },
    flexibleAgentInfo: { flexibleAgentName: '李经纪', flexibleAgentPhone: '13700000000' },
    loadIngInfo: { loadingType: '一装一卸', departureTime: 0, distance: 1234.5, addressList: [{ addressType: 1, sortNo: 2, concatPhone: '13600000000' }] },
    myOffer: {
      paymentMethod: '1', paymentPromiseDays: 0, offerAmountTotal: '3000.50', labelList: ['急', null, '回单'],
      freightDetailList: [{ freightType: 1, freightMoney: '2999.99' }], oilCardRebateRate: '0.05',
    },
    openState: 2,
    orderInfo: { count: [{ stateName: '运输中', count: '3', state: 3 }], maximumTimes: 3, remainingTimes: 1.5, remainingWeight: '120.5' },
    performanceBond: { performanceBondAmount: 200.5 },
    premiumInfo: [{ policyType: 10 }],
    takeDriverInfo: { realName: '王收款', phone: '13500000000' },
    bulkPushDriver: [{ realName: '赵师傅', totalOrder: '12' }],
    bulkTonLossInfo: rule('煤'),
    bulkTonLossInfoList: [rule('砂')],
  }

  it('reads the whole detail and reads back what it writes', () => {
    const d = SourceDetailModelEntity.fromJson(detail)
    expect(d.cargoSourceType).toBe(30)
    expect(d.openState).toBe('2')
    expect(d.customField![0]).toBeInstanceOf(CustomFieldEntity)
    expect(d.flexibleAgentInfo).toBeInstanceOf(FlexibleAgentModelEntity)
    expect(d.takeDriverInfo).toBeInstanceOf(TakeDriverModelEntity)
    expect(d.bulkPushDriver![0]).toBeInstanceOf(BulkPushDriverEntity)
    expect(d.myOffer!.freightDetailList![0]).toBeInstanceOf(SnatchDetailFreightDetailEntity)
    expect(d.myOffer!.freightDetailList![0].freightMoney).toBe(2999.99)
    // Zero is a value, not an absence: the number 0 must become the text '0', because the field
    // treats that as no payment promise. The driver's state 0 below follows the same path.
    expect(d.myOffer!.paymentPromiseDays).toBe('0')
    expect(d.myOffer!.oilCardRebateRate).toBe(0.05)
    // The null between the two labels is removed, so positions in the list may shift from those in
    // the answer.
    expect(d.myOffer!.labelList).toEqual(['急', '回单'])
    expect(d.driverInfo!.state).toBe('0')
    expect(d.driverInfo!.takeType).toBe('2')
    expect(d.loadIngInfo!.distance).toBe(1234.5)
    expect(d.loadIngInfo!.addressList![0].sortNo).toBe('2')
    expect(d.orderInfo!.maximumTimes).toBe(3)
    // Trip limits are read as real numbers, so the half in 1.5 survives, whereas the order count
    // is an integer field.
    expect(d.orderInfo!.remainingTimes).toBe(1.5)
    expect(d.orderInfo!.count![0].count).toBe(3)
    expect(d.basicInfo!.needReceipt).toBe(1)
    // bulkTonLossInfo and bulkTonLossInfoList are fields of their own and do not feed the merge,
    // so a detail carrying only those leaves tonLoss null.
    expect(d.tonLoss).toBeNull()
    const map = d.toJson()
    expect(SourceDetailModelEntity.fromJson(map).toJson()).toEqual(map)
  })

  it('masks the phone numbers of its people in the log form', () => {
    const log = SourceDetailModelEntity.fromJson(detail).toLogJson()
    // Masking has to reach nested records, including those whose classes come from other modules,
    // and the addresses inside a list.
    expect(log).toMatchObject({
      driverInfo: { phone: '***' },
      flexibleAgentInfo: { flexibleAgentPhone: '***' },
      takeDriverInfo: { phone: '***' },
      loadIngInfo: { addressList: [{ concatPhone: '***' }] },
    })
  })

  // Each row brings its own check because the outcome depends on the kind of field: a malformed
  // nested record becomes null, while a list becomes empty, whether the list itself or its only
  // item is malformed.
  it.each([
    ['basicInfo is a text', { basicInfo: '钢材' }, (d: SourceDetailModelEntity) => expect(d.basicInfo).toBeNull()],
    ['a custom field is no object', { customField: ['客户单号'] }, (d: SourceDetailModelEntity) => expect(d.customField).toEqual([])],
    ['the custom fields are no list', { customField: { field: 'x' } }, (d: SourceDetailModelEntity) => expect(d.customField).toEqual([])],
  ])('keeps the rest of the detail when %s', (_, broken, check) => {
    // The broken part is spread last so that it replaces the valid one; in the reverse order the
    // test would read an intact detail.
    const d = SourceDetailModelEntity.fromJson({ ...detail, ...broken })
    check(d)
    expect(d.cargoSourceNumber).toBe('HY202405010001')
    expect(d.myOffer!.offerAmountTotal).toBe('3000.50')
    expect(d.bulkTonLossInfoList![0].cargoName).toBe('砂')
  })

  it('writes every key, null for what is absent', () => {
    const map = SourceDetailModelEntity.fromJson({}).toJson()
    // Order counts here too, so this list has to follow the entity's declaration. The extra merge
    // keys are missing because they are only read.
    expect(Object.keys(map)).toEqual([
      'basicInfo', 'buttonInfo', 'cargoSourceNumber', 'cargoSourceType', 'createTime', 'customField', 'driverInfo',
      'driverOfferNumber', 'flexibleAgentInfo', 'lastCargoSourceLog', 'loadIngInfo', 'myOffer', 'openState', 'orderInfo',
      'performanceBond', 'performanceBondAmount', 'premiumInfo', 'state', 'stateStr', 'takeDriverInfo',
      'transportCapabilitySource', 'expireTime', 'settleMode', 'settleModeStr', 'bulkPushDriver', 'tonLoss',
      'bulkTonLossInfo', 'bulkTonLossInfoList',
    ])
    // Lists are null as well, not empty, which lets a reader tell an unsent list from one sent
    // without usable items. The strict check also rules out undefined.
    expect(Object.values(map).every((v) => v === null)).toBe(true)
  })
})

describe('SourceDetailBulkShareEntity', () => {
  it('takes the text form of a number', () => {
    // The digits of expireDate are carried over unchanged, 20240501 to '20240501', with no date
    // formatting applied.
    const s = SourceDetailBulkShareEntity.fromJson({ expireDate: 20240501, sourceNumber: 'HY1', unLoadAddress: '上海市' })
    expect(s.toJson()).toEqual({
      businessCompanyName: null, deliveryAddress: null, unLoadAddress: '上海市', expireDate: '20240501', sourceNumber: 'HY1', cargoName: null,
    })
  })
})
