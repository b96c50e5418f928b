/*
 * Checks the offer record used in lists, which starts from real defaults where other records start
 * from null. Reading, writing and the unfold flag are tested on single offers, and one case sends
 * a list through the generic converter to show how a broken offer is dropped. Freight items are
 * records of their own with their own defaults.
 */
import { describe, expect, it } from 'vitest'
import { JsonConvert, listOf } from '../generated/json/base/json_convert_content'
import { DriverOfferListModelEntity, DriverOfferListModelFreightDetail } from './driver_offer_list_model_entity'

describe('DriverOfferListModelEntity', () => {
  it('starts from its defaults and writes the 24 keys without the unfold flag', () => {
    const e = DriverOfferListModelEntity.fromJson({})
    expect(e.isExpanded).toBe(false)
    // Amounts, length and load default to null, so an unknown value is not mistaken for 0, while
    // counts start at 0 and texts empty. phoneCallState and viewState start at 1.
    expect(e.toJson()).toEqual({
      id: 0, offerAmount: null, serviceAmount: null, driverChangeOfferCount: 0, offerTime: '', freightDetail: [],
      driverLogo: '', driverPhone: '', driverName: '', driverCode: '', isFamiliarCar: 0, distance: '', carNumber: '',
      carType: '', carLength: null, carLoad: null, totalOrderNum: 0, complainNum: 0, negativeCommentNum: 0,
      offerState: 0, refuseReason: '', phoneCallState: 1, offerTotal: null, viewState: 1,
    })
    expect(Object.keys(e.toJson())).toHaveLength(24)
  })

  it('reads back what it writes, and keeps amounts and lengths with their fractions', () => {
    const e = DriverOfferListModelEntity.fromJson({
      id: 7, offerAmount: '1250.75', serviceAmount: 50.5, offerTotal: 1301.25, carLength: '17.5', carLoad: 32.5,
      driverPhone: '13812345678', phoneCallState: 2, viewState: 4, isExpanded: true,
      freightDetail: [{ id: 1, driverOfferId: 7, freightMoney: 1250.75, freightType: 1 }],
    })
    // isExpanded was true in the input but reads as false, because the flag is not part of the
    // wire data. The texts '1250.75' and '17.5' become numbers.
    expect([e.offerAmount, e.carLength, e.isExpanded]).toEqual([1250.75, 17.5, false])
    expect(e.freightDetail[0]).toBeInstanceOf(DriverOfferListModelFreightDetail)
    // Comparing the written forms also covers the nested freight items.
    expect(DriverOfferListModelEntity.fromJson(e.toJson()).toJson()).toEqual(e.toJson())
    expect(e.toLogJson().driverPhone).toBe('***')
  })

  it('drops a null freight item and keeps the offer', () => {
    const e = DriverOfferListModelEntity.fromJson({ id: 3, freightDetail: [null, { id: 9 }] })
    expect(e.freightDetail.map((f) => f.id)).toEqual([9])
  })

  // A null item costs only itself, but a value that is no list makes the whole offer fail. The
  // list converter catches that for each element, so offer 1 is dropped and offer 2 remains.
  it('fails when the freight items are no list, so a list result drops only that offer', () => {
    expect(() => DriverOfferListModelEntity.fromJson({ freightDetail: {} })).toThrow(TypeError)
    const page = JsonConvert.fromJsonAsT(listOf(DriverOfferListModelEntity.ref()), [
      { id: 1, freightDetail: 'x' },
      { id: 2, freightDetail: [] },
    ])
    expect(page?.map((o) => o.id)).toEqual([2])
  })

  it('gives a freight item its defaults', () => {
    // An explicit null for the money stays null instead of becoming 0; keys that are absent take
    // their defaults.
    expect(DriverOfferListModelFreightDetail.fromJson({ freightMoney: null }).toJson()).toEqual({
      id: 0, driverOfferId: 0, cargoSourceNumber: '', freightType: 0, freightMoney: null, createTime: '', updateTime: '', valid: 0,
    })
  })
})
