/*
 * Pins how a full order detail answer is read into its entity and written back. One sample answer,
 * built anew for each read, mixes numbers, numeric text, nested records and lists, so the
 * conversions show up side by side. The tests then look at single fields, at answers that are
 * partly unreadable or empty, and at the round trip. The last ones compare the key sets of two
 * item classes and check that the text form hides personal data.
 */
import { describe, expect, it } from 'vitest'
import { ShapeError } from '../../../../global/net/bean_reader'
import { JsonConvert } from '../../../../generated/json/base/json_convert_content'
import {
  OrderDetailsResultCarrierOrganModel, OrderDetailsResultEntity, OrderDetailsResultOrderFreightDetailModel,
  OrderDetailsResultOrderFreightDiscountDetailList, OrderDetailsResultOrderLineModel,
} from './order_details_result_entity'
import { UserDriverDtoEntity } from './user_driver_dto_entity'

/**
 * Serves for freight and discount items alike, as both use the same keys. Its createTime is a
 * number and its updateTime text on purpose, and extra replaces single keys.
 */
const freightItem = (extra: Record<string, unknown> = {}) => ({
  freightCode: 'YF', freightName: '运费', freightType: 2, freightMoney: 1280.5, freightMoneyStr: '1280.50', serviceMoney: 25.6,
  payState: 10, payStateName: '待支付', createTime: 1717401600000, payTime: null, updateTime: '2024-06-03 16:00:00',
  orderNumbers: ['LD2024060300018'], payStatuses: [10, 20], orderFreightDiscountDetailModelList: [], ...extra,
})

/** An order detail answer as the gateway gives it (a few of its keys). */
const answer = () => ({
  zeroLoadOrderNumber: 'LD2024060300018',
  state: 30,
  cargoName: '日用百货',
  weight: '3.5',
  volume: 12,
  payedAmount: 99.5,
  toPayTotal: '1280.50',
  freightTotal: 1306.1,
  arrivalPayFreightMoney: 860,
  platformService: 12.8,
  canChangePickUpMethodAndAddress: true,
  shipperName: '王海涛',
  shipperPhone: '13838001234',
  userDriverDTO: { realname: '张建国', phone: 13838005678, carNumber: '豫A37K21' },
  knowLine: { contacts: '刘经理', contactsPhone: '13700001111' },
  orderZeroLoadExtendModel: { lineCode: 'ZX1001', orderSource: '2' },
  freightCodes: ['YF', 'BJ'],
  carrierOrganModel: { organName: '郑州金水分拨中心', headPhone: '13911112222', latitude: '34.7466', longitude: 113.6253, id: 55 },
  orderLineModel: { fromCity: '郑州市', toCity: '广州市', distance: 1650.4, fromContactPhone: '13838001234', time: 48 },
  orderLineModels: [{ fromCity: '郑州市', toCity: '长沙市' }, { fromCity: '长沙市', toCity: '广州市' }],
  orderFreightDetailModels: [freightItem()],
  orderFreightDiscountDetailList: [freightItem({ freightName: '优惠券', freightMoney: -20, freightMoneyStr: 12.5 })],
  cargoInfoList: [{ cargoName: '日用百货', number: 20, weight: 3.5, volume: '12.25', packageMethod: '纸箱' }],
  orderValueAddedServiceDTOList: [{ serviceCode: 'BJ', serviceName: '保价', freightType: 5, tagNameList: ['推荐'] }],
  varnoTrackInfos: [{ operateNode: '20', content: '已揽收', operatorName: '李卫东', operationTime: '2024-06-03 18:00:00' }],
  receiptModel: { receiptType: 1, receiptTotal: 2, receiptContactName: '王海涛', receiptContactPhone: '13838001234' },
})

/**
 * Builds and reads a new answer on each call, so no test can see another's changes. It is
 * unrelated to the entity builder of the same name that the models use.
 */
const entity = () => JsonConvert.fromJsonAsT(OrderDetailsResultEntity, answer())

describe('OrderDetailsResultEntity', () => {
  it('reads the nested parts depth first into their own classes', () => {
    const o = entity()
    expect(o.carrierOrganModel).toBeInstanceOf(OrderDetailsResultCarrierOrganModel)
    // The sample gives latitude as text and longitude as a number; both must come out as numbers.
    expect(o.carrierOrganModel).toMatchObject({ organName: '郑州金水分拨中心', latitude: 34.7466, longitude: 113.6253, id: 55 })
    expect(o.orderLineModel).toBeInstanceOf(OrderDetailsResultOrderLineModel)
    expect(o.orderLineModels?.map((l) => l.toCity)).toEqual(['长沙市', '广州市'])
    expect(o.orderFreightDetailModels?.[0]).toBeInstanceOf(OrderDetailsResultOrderFreightDetailModel)
    expect(o.orderFreightDiscountDetailList?.[0]).toBeInstanceOf(OrderDetailsResultOrderFreightDiscountDetailList)
    expect(o.receiptModel?.receiptTotal).toBe(2)
    expect(o.varnoTrackInfos?.[0].operateNode).toBe(20)
  })

  // The fractions must survive whether they arrive as number or text: 99.5 stays 99.5, '1280.50'
  // becomes 1280.5 and '12.25' becomes 12.25. Reading these as integers would lose money or
  // weight.
  it('keeps the fraction of money and measures the server declares as integers', () => {
    const o = entity()
    expect([o.payedAmount, o.toPayTotal, o.orderLineModel?.distance]).toEqual([99.5, 1280.5, 1650.4])
    expect([o.cargoInfoList?.[0].weight, o.cargoInfoList?.[0].volume]).toEqual([3.5, 12.25])
    expect([o.orderFreightDetailModels?.[0].freightMoney, o.orderFreightDetailModels?.[0].serviceMoney]).toEqual([1280.5, 25.6])
    expect(o.orderFreightDiscountDetailList?.[0].freightMoneyStr).toBe(12.5)
  })

  // The two amounts differ in the sample, 860 and 12.8, so reading either key into the other field
  // would show.
  it('holds platformService apart from the arrival-pay freight', () => {
    const o = entity()
    expect([o.arrivalPayFreightMoney, o.platformService]).toEqual([860, 12.8])
  })

  // Both items hold the same createTime number; the freight item turns it into text while the
  // discount item keeps the number. Code that handles both kinds has to allow for either form.
  it('freight and discount items differ only in how the times are read', () => {
    const o = entity()
    expect(o.orderFreightDetailModels?.[0].createTime).toBe('1717401600000')
    expect(o.orderFreightDiscountDetailList?.[0].createTime).toBe(1717401600000)
  })

  it('reads the driver map into a UserDriverDtoEntity', () => {
    // The order keeps the driver as the plain map it was given, so it takes a second read to get
    // the typed entity. That read turns the numeric phone into text, and the absent logo becomes
    // null, which is still written as a key.
    const d = JsonConvert.fromJsonAsT(UserDriverDtoEntity, entity().userDriverDTO)
    expect([d.realname, d.phone, d.logo]).toEqual(['张建国', '13838005678', null])
    expect(d.toJson()).toHaveProperty('logo', null)
  })

  // A missing list and an empty one stay distinguishable: null means the answer did not have the
  // key, [] means it had no lines.
  it('an answer without orderLineModels leaves the field empty; an empty list gives an empty list', () => {
    expect(JsonConvert.fromJsonAsT(OrderDetailsResultEntity, {}).orderLineModels).toBeNull()
    expect(JsonConvert.fromJsonAsT(OrderDetailsResultEntity, { orderLineModels: [] }).orderLineModels).toEqual([])
  })

  // Unlike numeric text, a 1 is not converted to true. The error comes from the order itself, so
  // there is no partial entity to go on with.
  it('a boolean key given the number 1 fails the read of the whole entity', () => {
    expect(() => JsonConvert.fromJsonAsT(OrderDetailsResultEntity, { ...answer(), permissionPayOrderZeroLoad: 1 })).toThrow(ShapeError)
  })

  it('a freight item that cannot be read is dropped; the order and the other items survive', () => {
    // payState true cannot be read as a number, so the middle item goes. Inside a list a failure
    // costs one item, whereas on the order's own keys it fails the whole read.
    const o = JsonConvert.fromJsonAsT(OrderDetailsResultEntity, {
      ...answer(),
      orderFreightDetailModels: [freightItem(), freightItem({ payState: true }), freightItem({ freightName: '保价费' })],
    })
    expect(o.orderFreightDetailModels?.map((f) => f.freightName)).toEqual(['运费', '保价费'])
  })

  it('an empty answer writes every plain key as null and no record or list key', () => {
    const written = JsonConvert.fromJsonAsT(OrderDetailsResultEntity, {}).toJson()
    // Records and lists that are null are left out of the written map, while plain keys are
    // written as null. The two groups here are the typed parts and the lists without an item class
    // of their own.
    const nested = ['carrierOrganModel', 'orderLineModel', 'receiptModel', 'orderLineModels', 'orderFreightDetailModels',
      'orderFreightDiscountDetailList', 'orderValueAddedServiceDTOList', 'cargoInfoList', 'varnoTrackInfos']
    const untyped = ['freightCodes', 'logOrderZeroLoadModels', 'middleStartDTOList', 'orderLogModels', 'payOrderFreightDetailList',
      'payablePickUpFreightList', 'pickUpPayOrderFreightDetailList', 'receivableOrderFreightDetailList', 'valueAddedRequestList',
      'waitAuditPayOrderFreightDetailList']
    for (const k of [...nested, ...untyped]) expect(written).not.toHaveProperty(k)
    // 210 keys of the answer and platformService, less the lists and records
    expect(Object.keys(written)).toHaveLength(211 - nested.length - untyped.length)
    // Nine typed parts and ten other lists are taken off 211, which leaves 192 keys, each of them
    // null.
    expect(Object.values(written).every((v) => v === null)).toBe(true)
    // The extension map counts as a plain key: it is written as null when absent, not left out
    // like the records.
    expect(written).toHaveProperty('orderZeroLoadExtendModel', null)
  })

  it('writes what it read, lists with their items and the extension map included, and reads it back equal', () => {
    const o = entity()
    const written = o.toJson()
    expect(written).toMatchObject({
      freightCodes: ['YF', 'BJ'],
      orderZeroLoadExtendModel: { lineCode: 'ZX1001', orderSource: '2' },
      orderFreightDetailModels: [{ orderNumbers: ['LD2024060300018'], payStatuses: [10, 20] }],
      orderValueAddedServiceDTOList: [{ tagNameList: ['推荐'] }],
    })
    // The two written forms are compared, not the entities, so any key that reads differently the
    // second time makes them unequal.
    expect(JsonConvert.fromJsonAsT(OrderDetailsResultEntity, written).toJson()).toEqual(written)
  })

  it('a discount item is written with the keys of a freight item, in the same order', () => {
    const o = entity()
    const freight = o.orderFreightDetailModels![0].toJson()
    const discount = o.orderFreightDiscountDetailList![0].toJson()
    // Arrays of keys are compared, so the order matters as well as the set: a key added to one
    // class must go into the other at the same place.
    expect(Object.keys(discount)).toEqual(Object.keys(freight))
    expect(Object.keys(freight)).toHaveLength(39)
  })

  it('its text form shows no phone or name of a person', () => {
    const shown = String(entity())
    // Shows first that the text form does carry content; without this an empty string would pass
    // all the checks below.
    expect(shown).toContain('郑州金水分拨中心')
    // These values come from different depths: the order's own keys, the organ and line records,
    // the track list and the plain maps for the driver and the known line.
    for (const personal of ['13838001234', '13838005678', '13911112222', '13700001111', '王海涛', '张建国', '李卫东']) {
      expect(shown).not.toContain(personal)
    }
  })
})
