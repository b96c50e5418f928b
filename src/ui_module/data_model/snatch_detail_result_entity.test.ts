/*
 * Feeds plain JSON objects to the grab-detail entities and checks the typed records they turn
 * into, then writes those records back out. The first suite pins how a driver record fills its
 * gaps from other keys and flags, both when read directly and when a parent record or the type
 * registry reads it. The second suite reads one full answer, then varies single parts of it to
 * show that a missing or malformed part stays local. Inputs are constants that no case changes, so
 * each case builds its own records.
 */
import { describe, expect, it } from 'vitest'
import { JsonConvert, listOf } from '../generated/json/base/json_convert_content'
import { PerformanceBondModelEntity } from './performance_bond_model_entity'
import { PermuinInfoModelEntity } from './permuin_info_model_entity'
import {
  SnatchDetailBasicInfoEntity, SnatchDetailDriverOfferEntity, SnatchDetailFreightDetailEntity,
  SnatchDetailLoadIngInfoEntity, SnatchDetailMyOfferEntity, SnatchDetailResultEntity,
} from './snatch_detail_result_entity'
import { SnatchOfferListEntity } from './snatch_offer_list_entity'

/**
 * Expected output keys in the order the entity declares its fields. The comparison on this array
 * is order-sensitive, so adding, renaming or moving a field in the entity needs the same edit
 * here.
 */
const DRIVER_KEYS = [
  'id', 'offerId', 'driverOfferId', 'offerAmount', 'totalAmount', 'serviceAmount', 'offerTime', 'driverLogo',
  'driverPhone', 'driverName', 'driverCode', 'isFamiliarCar', 'isShipperFamiliarCar', 'distance', 'carNumber',
  'carType', 'carLength', 'carLoad', 'offerState', 'viewState', 'offerType', 'driverOffer', 'familiarCar',
  'isFamiliar', 'driverLocation', 'createTime', 'callState', 'viewTime', 'transportNature', 'innerEmployee',
]

describe('SnatchDetailDriverOfferEntity', () => {
  // First in the file on purpose: the very first record read must already be of this class.
  it('reads records of its own class from the start', () => {
    expect(SnatchDetailDriverOfferEntity.fromJson({ id: 1 })).toBeInstanceOf(SnatchDetailDriverOfferEntity)
  })

  // A key of a fallback counts only when its value converts: an unreadable first key lets the next one in.
  it.each([
    ['offerId fills a missing id', { offerId: 7 }, { id: 7, offerId: 7 }],
    ['an id of its own is kept', { id: 3, offerId: 7 }, { id: 3, offerId: 7 }],
    ['an unreadable id gives way to offerId', { id: 'abc', offerId: '7' }, { id: 7, offerId: 7 }],
    ['offerTotal fills a missing total', { offerTotal: 900 }, { totalAmount: 900 }],
    ['an unreadable total gives way to offerTotal', { totalAmount: 'x', offerTotal: '900.5' }, { totalAmount: 900.5 }],
    ['totalAmount wins over offerTotal', { totalAmount: 800, offerTotal: 900 }, { totalAmount: 800 }],
    ['createTime fills both times', { createTime: '2024-05-01 08:00' }, { offerTime: '2024-05-01 08:00', createTime: '2024-05-01 08:00' }],
    ['offerTime of its own is kept', { offerTime: 'a', createTime: 'b' }, { offerTime: 'a', createTime: 'b' }],
  ])('%s', (_, json, expected) => {
    // With id 'abc' and offerId '7', the text 'abc' gives no integer, so id moves on to offerId
    // and becomes 7, while offerId reads its own 7. Only the keys listed in a row are compared.
    expect(SnatchDetailDriverOfferEntity.fromJson(json)).toMatchObject(expected)
  })

  // Three sources are tried in order: isFamiliarCar itself, then isShipperFamiliarCar when it is
  // exactly 1, then isFamiliar when it is exactly true. A 0 counts as an answer and stops the
  // search, whereas 'no' does not convert and lets the shipper's 1 in. A shipper flag of 2 is
  // passed over, so isFamiliar can still decide.
  it.each([
    [{ isShipperFamiliarCar: 1 }, 1],
    [{ isShipperFamiliarCar: '1' }, 1],
    [{ isFamiliarCar: 0, isShipperFamiliarCar: 1 }, 0],
    [{ isFamiliarCar: 'no', isShipperFamiliarCar: 1 }, 1],
    [{ isShipperFamiliarCar: 2 }, null],
    [{ isFamiliar: true }, 1],
    [{ isFamiliar: false }, null],
    [{ isShipperFamiliarCar: 2, isFamiliar: true }, 1],
    [{ isFamiliarCar: 0, isFamiliar: true }, 0],
    [{}, null],
  ])('reads isFamiliarCar from %j as %s', (json, expected) => {
    // Strict comparison keeps null apart from 0: an unknown driver must stay null and not turn
    // into a definite "not familiar".
    expect(SnatchDetailDriverOfferEntity.fromJson(json).isFamiliarCar).toBe(expected)
  })

  // Four routes lead to the same class here: a nested field, a list inside a nested record, a list
  // in another entity, and a bare array converted by list type.
  it('applies its own rules wherever it is read through the registry', () => {
    // Both checked values exist only if the class's own rules ran: id takes 5 from offerId, and
    // isFamiliarCar takes 1 from the shipper's flag in the afterRead step. A plain field-by-field
    // copy would leave both null.
    const shipperFamiliar = { offerId: 5, isShipperFamiliarCar: 1 }
    const detail = SnatchDetailResultEntity.fromJson({
      basicInfo: { assignDriverInfo: shipperFamiliar },
      driverOfferInfo: { driverOfferNumber: 1, driverOfferList: [shipperFamiliar] },
    })
    const offers = SnatchOfferListEntity.fromJson({ myOfferAmount: '1200.5', driverOfferList: [shipperFamiliar] })
    const tab = JsonConvert.fromJsonAsT(listOf(SnatchDetailDriverOfferEntity.ref()), [shipperFamiliar])
    const read = [detail.basicInfo!.assignDriverInfo!, detail.driverOfferInfo!.driverOfferList![0], offers.driverOfferList![0], tab![0]]
    for (const d of read) {
      expect(d).toBeInstanceOf(SnatchDetailDriverOfferEntity)
      expect([d.id, d.isFamiliarCar]).toEqual([5, 1])
    }
    expect(offers.myOfferAmount).toBe(1200.5)
  })

  it('writes its thirty keys, the total under totalAmount only, and masks the phone in logs', () => {
    // Several inputs differ in type from their field: carLength 17.5 is kept as the text '17.5',
    // while driverOffer 1 and innerEmployee 'true' both become true. The missing id and total come
    // from offerId and offerTotal.
    const d = SnatchDetailDriverOfferEntity.fromJson({
      offerId: 9, offerAmount: '1250.75', offerTotal: 1300.25, serviceAmount: 49.5, distance: 3.25,
      driverPhone: '13812345678', carLength: 17.5, driverOffer: 1, innerEmployee: 'true',
    })
    const map = d.toJson()
    expect(Object.keys(map)).toEqual(DRIVER_KEYS)
    expect(map).toMatchObject({ id: 9, offerAmount: 1250.75, totalAmount: 1300.25, serviceAmount: 49.5, carLength: '17.5', driverOffer: true, innerEmployee: true })
    expect(map).not.toHaveProperty('offerTotal')
    // Reading the written map again must change nothing. By then id 9 and totalAmount 1300.25 sit
    // under their own keys, so the fallbacks are no longer needed.
    expect(SnatchDetailDriverOfferEntity.fromJson(map).toJson()).toEqual(map)
    // Masking belongs to the log form alone; toJson keeps the real number, otherwise the reread
    // above would lose it.
    expect(d.toLogJson().driverPhone).toBe('***')
  })
})

describe('SnatchDetailResultEntity', () => {
  // Some values arrive in another type than their field holds, such as paymentMethod 10, sortNo 1
  // and editFreightButton '1', so the full read also exercises conversion in both directions.
  const answer = {
    basicInfo: {
      cargoSourceNumber: 'HY202405010001', orderNumber: '', cargoSourceState: 10, createTime: 1714521600000,
      weight: '32.5', fixedPointDistance: '2.5', isAssignDriver: false, dispatcherName: '王调度',
    },
    driverOfferInfo: { driverOfferNumber: 2, driverOfferList: [{ id: 1, offerAmount: 3000 }, { id: 2, offerAmount: 3100.5 }] },
    diagnosisList: [{ code: 'checkLowOffer', title: '报价偏低', content: '建议提高运价' }],
    loadIngInfo: {
      loadingType: '一装一卸', departureTime: 1714608000000, distance: 312.5,
      addressList: [{ addressType: 1, addressAttribute: 1, areaName: '广东省深圳市', concatPhone: '13800000000', sortNo: 1 }],
    },
    myOffer: {
      paymentMethod: 10, offerAmount: '3000', freightPaid: '1500.55',
      freightDetailList: [{ freightType: 1, freightMoney: 2999.99, freightTypeStr: '运费', msgFeeComputeMode: 1 }],
    },
    performanceBond: { performanceBondAmount: 200, type: 1 },
    premiumInfo: [{ policyType: 10, claimWorth: 1000000 }],
    buttonInfo: { receiptState: 1, editFreightButton: '1' },
    pushedDriverCount: 12,
  }

  it('reads every part into its own record and reads back what it writes', () => {
    const r = SnatchDetailResultEntity.fromJson(answer)
    expect(r.basicInfo).toBeInstanceOf(SnatchDetailBasicInfoEntity)
    expect(r.loadIngInfo).toBeInstanceOf(SnatchDetailLoadIngInfoEntity)
    expect(r.myOffer).toBeInstanceOf(SnatchDetailMyOfferEntity)
    expect(r.myOffer!.freightDetailList![0]).toBeInstanceOf(SnatchDetailFreightDetailEntity)
    expect(r.performanceBond).toBeInstanceOf(PerformanceBondModelEntity)
    expect(r.premiumInfo![0]).toBeInstanceOf(PermuinInfoModelEntity)
    expect(r.basicInfo!.fixedPointDistance).toBe(2.5)
    expect(r.loadIngInfo!.distance).toBe(312.5)
    expect(r.loadIngInfo!.addressList![0].sortNo).toBe('1')
    expect(r.myOffer!.paymentMethod).toBe('10')
    expect(r.myOffer!.freightPaid).toBe(1500.55)
    expect(r.buttonInfo!.editFreightButton).toBe(1)
    expect(r.driverOfferInfo!.driverOfferList!.map((d) => d.offerAmount)).toEqual([3000, 3100.5])
    const map = r.toJson()
    // The second map is compared with the first and not with the input, because writing adds null
    // for unsent fields and normalises types: paymentMethod goes in as 10 and comes out as '10'.
    expect(SnatchDetailResultEntity.fromJson(map).toJson()).toEqual(map)
    expect(r.toLogJson()).toMatchObject({ loadIngInfo: { addressList: [{ concatPhone: '***' }] } })
  })

  // This field is declared with a default of 0, so text that is no number ends as 0 where a plain
  // integer field would be null. Numeric text still converts, '8' to 8.
  it.each([
    ['absent', {}, 0],
    ['null', { pushedDriverCount: null }, 0],
    ['a word', { pushedDriverCount: 'many' }, 0],
    ['numeric text', { pushedDriverCount: '8' }, 8],
  ])('keeps a pushed-driver count when it is %s', (_, json, expected) => {
    const r = SnatchDetailResultEntity.fromJson(json)
    expect(r.pushedDriverCount).toBe(expected)
    expect(r.toJson().pushedDriverCount).toBe(expected)
  })

  // Null and an empty list mean different things: null says the key was not sent, an empty list
  // says something was sent but held no usable item. A null item is dropped and its neighbours
  // stay.
  it.each([
    ['absent', {}, null],
    ['a map', { diagnosisList: { code: 'checkRemark' } }, []],
    ['holding a null', { diagnosisList: [null, { code: 'checkRemark' }] }, ['checkRemark']],
  ])('reads a diagnosis list that is %s', (_, json, expected) => {
    const r = SnatchDetailResultEntity.fromJson(json)
    expect(r.diagnosisList?.map((d) => d.code) ?? null).toEqual(expected)
    // Writing keeps that difference, so an empty list goes out as an array and not as null.
    expect(r.toJson().diagnosisList).toEqual(expected === null ? null : expect.any(Array))
  })

  it('keeps the rest of the answer when one part is not an object', () => {
    // The later keys override those spread from the shared answer, leaving it untouched. An array
    // does not pass for an object either, so both parts become null without an exception.
    const r = SnatchDetailResultEntity.fromJson({ ...answer, basicInfo: 'HY202405010001', myOffer: [1] })
    expect([r.basicInfo, r.myOffer]).toEqual([null, null])
    expect(r.loadIngInfo!.loadingType).toBe('一装一卸')
    expect(r.toJson().basicInfo).toBeNull()
  })
})
