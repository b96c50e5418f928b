/*
 * Checks that a sign-off answer is read part by part and that its texts for driver, fee lines and
 * cargo come out right. Damage to one part or one list element costs just that part or element,
 * but a top-level picture list of the wrong kind fails the whole record. The text cases build
 * small records through fromJson, so the field defaults take part in their results.
 */
import { describe, expect, it } from 'vitest'
import { jsonDecode, jsonEncode } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import {
  SignInfoEntity, SignInfoGoodsSourceInfo, SignInfoOrderInfo, SignInfoOrderInfoOrderFreightDetailList, SignInfoReceiptImgList,
  SignInfoUnloadImgList,
} from './sign_info_entity'

const signInfo = {
  orderInfo: {
    freightTotal: 3200.55, serviceMoney: '200.05', agreementFreight: 3000.5, type: 42,
    assignRealname: '张师傅', assignPhone: '13912345678', assignCarNumber: '浙A12345', takeDriverName: '钱收款',
    minWeight: 30, maxWeight: 32, unloadWeight: 31.5, unloadVolume: 20, cargoName: '钢材',
    orderFreightDetailList: [{ freightName: '预付款', freightMoney: 1500.25, freightMoneyStr: '1500.25' }, { freightName: '到付款', freightMoneyStr: '1700.30' }],
  },
  goodsSourceInfo: { sourceNo: 'HY202405010001', settleMode: 1, price: 35.5, unloadImgState: 1 },
  isBulkOrder: 1,
  receiptImgList: [{ pic: 'https://img.example.cn/r1.jpg', number: 'DD202405010001' }],
  unloadImgList: [{ pic: 'https://img.example.cn/u1.jpg', number: 'DD202405010001' }],
}

describe('SignInfoEntity', () => {
  it('reads an empty object with its defaults and writes them', () => {
    const r = SignInfoEntity.fromJson({})
    expect(r).toMatchObject({ orderInfo: null, goodsSourceInfo: null, isBulkOrder: 0, receiptImgList: [], unloadImgList: [] })
    expect(r.toJson()).toEqual({ orderInfo: null, goodsSourceInfo: null, isBulkOrder: 0, receiptImgList: [], unloadImgList: [] })
  })

  // The texts of the driver line default to '' and the list to [], so code using them needs no
  // null checks; amounts, quantities and cargoName stay null, which keeps a missing figure apart
  // from 0.
  it('reads an empty order part with its defaults', () => {
    expect(SignInfoOrderInfo.fromJson({}).toJson()).toEqual({
      freightTotal: null, serviceMoney: null, agreementFreight: null, orderFreightDetailList: [], type: 0,
      assignRealname: '', assignPhone: '', assignCarNumber: '', takeDriverName: '', minWeight: null, maxWeight: null,
      minVolume: null, maxVolume: null, unloadWeight: null, unloadVolume: null, cargoName: null,
    })
  })

  it('reads a whole answer, and its JSON text reads back to the same record', () => {
    const r = JsonConvert.fromJsonAsT(SignInfoEntity.ref(), signInfo)!
    expect(r.orderInfo!.serviceMoney).toBe(200.05)
    expect(r.orderInfo!.orderFreightDetailList.map((l) => l.freightName)).toEqual(['预付款', '到付款'])
    expect(r.goodsSourceInfo!.price).toBe(35.5)
    const json = r.toJson()
    // toEqual would not notice entities left inside the map, so the constructor is checked: toJson
    // has to turn nested records into plain maps.
    expect((json.receiptImgList as unknown[])[0]?.constructor).toBe(Object)
    expect(SignInfoEntity.fromJson(jsonDecode(jsonEncode(r)) as Record<string, unknown>).toJson()).toEqual(json)
  })

  // assignPhone is marked personal in its entity, which is what replaces it here; the name carries
  // no such mark and comes out as read.
  it('masks the driver\'s phone in the log form', () => {
    expect(SignInfoEntity.fromJson(signInfo).toLogJson()).toMatchObject({ orderInfo: { assignPhone: '***', assignRealname: '张师傅' } })
  })

  // Each change replaces one top-level part of the good answer; isBulkOrder then shows that the
  // rest was still read.
  it.each<[string, Record<string, unknown>, (r: SignInfoEntity) => void]>([
    ['a null unloading picture is dropped', { unloadImgList: [{ pic: 'u1' }, null] }, (r) => expect(r.unloadImgList.map((p) => p.pic)).toEqual(['u1'])],
    ['a receipt picture that is no object is dropped', { receiptImgList: ['r0', { pic: 'r1' }] }, (r) => expect(r.receiptImgList.map((p) => p.pic)).toEqual(['r1'])],
    ['a null list keeps the empty default', { receiptImgList: null }, (r) => expect(r.receiptImgList).toEqual([])],
    ['a fee line list that is no list loses the order part only', { orderInfo: { ...signInfo.orderInfo, orderFreightDetailList: { freightName: 'x' } } }, (r) => {
      // The order part reads its lists strictly, so the wrong fee list fails it as a whole; being
      // nested, it becomes null and the outer record goes on.
      expect(r.orderInfo).toBeNull()
      expect(r.goodsSourceInfo!.sourceNo).toBe('HY202405010001')
    }],
    ['a null fee line is dropped', { orderInfo: { orderFreightDetailList: [null, { freightName: '预付款' }] } }, (r) => expect(r.orderInfo!.orderFreightDetailList).toHaveLength(1)],
    ['the source part is a text', { goodsSourceInfo: 'HY' }, (r) => expect(r.goodsSourceInfo).toBeNull()],
  ])('still reads when %s', (_, change, check) => {
    const r = SignInfoEntity.fromJson({ ...signInfo, ...change })
    check(r)
    expect(r.isBulkOrder).toBe(1)
  })

  // The same strictness at the top has no enclosing record to absorb it: fromJson throws and the
  // converter answers null.
  it('is not read when a picture list is an object instead of a list', () => {
    const answer = { ...signInfo, unloadImgList: { pic: 'u1' } }
    expect(() => SignInfoEntity.fromJson(answer)).toThrow(TypeError)
    expect(JsonConvert.fromJsonAsT(SignInfoEntity.ref(), answer)).toBeNull()
  })

  // An unreadable mode falls to the default 0, which differs from 1, so such an order shows its
  // ranges and not the unloaded quantities.
  it.each<[string, unknown, number]>([['null', null, 0], ['text', '2', 2], ['no number', '按装货', 0]])('reads a settleMode that is %s as %s', (_, settleMode, expected) => {
    expect(SignInfoGoodsSourceInfo.fromJson({ settleMode }).settleMode).toBe(expected)
  })

  it.each([
    ['receipt', SignInfoReceiptImgList],
    ['unloading', SignInfoUnloadImgList],
  ] as const)('reads a %s picture without pic as an empty address', (_, Picture) => {
    expect(Picture.fromJson({ number: 5 }).toJson()).toEqual({ pic: '', number: '5' })
  })
})

describe('sign-off texts', () => {
  // The slash stays even when a side is missing, and a null name becomes '' instead of the word
  // null.
  it.each<[Record<string, unknown>, string]>([
    [{ assignRealname: '张师傅', assignCarNumber: '浙A12345' }, '张师傅/浙A12345'],
    [{ assignRealname: '张师傅' }, '张师傅/'],
    [{ assignCarNumber: '浙A12345', assignRealname: null }, '/浙A12345'],
    [{}, '/'],
  ])('driver and truck of %j: %s', (orderInfo, expected) => {
    expect(SignInfoOrderInfo.fromJson(orderInfo).driverCarText).toBe(expected)
  })

  // A null is answered with '0.00' before any zeros are stripped, so that text keeps its zeros
  // while '100.00' becomes '100'. A number is turned into text on reading, and a masked amount
  // passes as it is.
  it.each<[unknown, string]>([
    ['100.50', '100.5'],
    ['100.00', '100'],
    ['1500.25', '1500.25'],
    [1700.3, '1700.3'],
    ['0', '0'],
    ['**.**', '**.**'],
    [undefined, '0.00'],
    [null, '0.00'],
  ])('fee amount %j: %s', (freightMoneyStr, expected) => {
    expect(SignInfoOrderInfoOrderFreightDetailList.fromJson({ freightMoneyStr }).freightMoneyText).toBe(expected)
  })

  // Unloaded quantities need both type 42 and settleMode 1. The lower bound is then null and the
  // unloaded figure takes the upper place, so 31.5 prints as 31.5吨; otherwise 30 and 32 give
  // 30~32吨. Equal bounds collapse to one figure, and a maximum volume of 0 adds no part. The name
  // is set off by ｜ and the figures by |, and neither mark appears without text on both sides.
  it.each<[string, Record<string, unknown> | null, Record<string, unknown> | null, string]>([
    ['a weight range', { cargoName: '钢材', minWeight: 30, maxWeight: 32 }, null, '钢材｜30~32吨'],
    ['equal bounds and no volume', { cargoName: '钢材', minWeight: 30, maxWeight: 30, maxVolume: 0 }, null, '钢材｜30吨'],
    ['weight and volume ranges', { cargoName: '煤', minWeight: 10.5, maxWeight: 20, minVolume: 15, maxVolume: 18.25 }, null, '煤｜10.5~20吨|15~18.25方'],
    ['a source-code order settled by unloading', { type: 42, cargoName: '钢材', minWeight: 30, maxWeight: 32, unloadWeight: 31.5, unloadVolume: 20 }, { settleMode: 1 }, '钢材｜31.5吨|20方'],
    ['a source-code order settled otherwise', { type: 42, minWeight: 30, maxWeight: 32, unloadWeight: 31.5 }, { settleMode: 2 }, '30~32吨'],
    ['another kind with settleMode 1', { type: 11, minWeight: 30, maxWeight: 32, unloadWeight: 31.5 }, { settleMode: 1 }, '30~32吨'],
    ['a source-code order without its source part', { type: 42, maxWeight: 32, unloadWeight: 31.5 }, null, '32吨'],
    ['only a cargo name', { cargoName: '钢材' }, null, '钢材'],
    ['no cargo name and no figures', {}, null, ''],
    ['no order part', null, { settleMode: 1 }, ''],
  ])('cargo of %s', (_, orderInfo, goodsSourceInfo, expected) => {
    expect(SignInfoEntity.fromJson({ orderInfo, goodsSourceInfo }).cargoText).toBe(expected)
  })
})
