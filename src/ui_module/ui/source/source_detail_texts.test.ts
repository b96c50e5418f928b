/*
 * Checks the text helpers behind the detail page, from single amounts up to whole lists of rows
 * and tags. Plain JSON goes through the entities' fromJson before most helpers see it, so a
 * failing case may lie in parsing as well as in wording. Expected strings are the exact on-screen
 * text, which means a change of wording or separator has to be made here too. The cases share no
 * mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { PermuinInfoModelEntity } from '../../data_model/permuin_info_model_entity'
import { SourceDetailAddressEntity, SourceDetailBasicInfoEntity, SourceDetailBulkOrderInfoEntity, SourceDetailLoadIngInfoEntity, SourceDetailModelEntity, SourceDetailMyOfferEntity } from '../../data_model/source_detail_model_entity'
import * as T from './source_detail_texts'

const detail = (json: Record<string, unknown>) => SourceDetailModelEntity.fromJson(json)
/**
 * Takes one parameter, so it can be given straight to map, whose extra index and array arguments
 * are ignored.
 */
const premium = (json: Record<string, unknown>) => PermuinInfoModelEntity.fromJson(json)

describe('amounts and the offer section', () => {
  // Numbers and numeric strings lose trailing zeros and gain the unit, so '99.50' becomes 99.5元.
  // Text that is not a number comes back unchanged, without a unit.
  it.each([
    [1200.0, '1200元'],
    ['99.50', '99.5元'],
    ['***', '***'],
    ['面议', '面议'],
  ])('amount %s reads %s', (value, text) => {
    expect(T.amountText(value)).toBe(text)
  })

  // One flag in buttonInfo hides the amounts in all four helpers. The rows use two asterisks and
  // the totals three, and only offerPriceText leaves off the unit. The extra freight row appears
  // here although serviceMoney is empty.
  it('masks every amount, and shows the extra freight even without service money', () => {
    const d = detail({
      buttonInfo: { desensitizationServiceMoney: 1 },
      myOffer: { offerAmountTotal: '5000', serviceMoney: '', freightDetailList: [{ freightTypeStr: '到付', freightMoney: 3500 }] },
    })
    expect(T.offerFreightRows(d).map((r) => r.value)).toEqual(['**元'])
    expect(T.extraFreightRow(d)).toMatchObject({ label: '附加运费', value: '**元' })
    expect(T.offerTotalText(d)).toBe('***元')
    expect(T.offerPriceText(d)).toBe('***')
  })

  // With prepaymentToOilCard set, the row of freightType 2 is relabelled from 现付 to 预付 and gets
  // the fuel-card mark; the others keep their own label. Compute mode 1 means the fee is deducted
  // from the freight, 2 that it is paid on top, and no mode gives no tag.
  it('labels the prepaid fuel-card part and tags each fee way', () => {
    const d = detail({
      myOffer: {
        prepaymentToOilCard: 1,
        freightDetailList: [
          { freightType: 2, freightTypeStr: '现付', freightMoney: 800, msgFeeComputeMode: 1 },
          { freightType: 1, freightTypeStr: '到付', freightMoney: 200, msgFeeComputeMode: 2 },
          { freightType: 3, freightTypeStr: '回单付', freightMoney: 100 },
        ],
      },
    })
    // toEqual treats an undefined property like an absent one, so the last row passes whether or
    // not the tag key exists.
    expect(T.offerFreightRows(d)).toEqual([
      { label: '预付', value: '800元', tag: '运费里扣除', showOilCardTag: true },
      { label: '到付', value: '200元', tag: '额外支付', showOilCardTag: false },
      { label: '回单付', value: '100元', tag: undefined, showOilCardTag: false },
    ])
  })

  it.each([
    ['7', '承诺货到7天付款'],
    ['0', ''],
    ['', ''],
  ])('payment days %s give the tip "%s"', (days, tip) => {
    expect(T.paymentPromiseTip(SourceDetailMyOfferEntity.fromJson({ paymentPromiseDays: days }))).toBe(tip)
  })

  // A top-level amount wins when it parses, even when it is zero: '0' beats the nested 300 and the
  // bond is not shown. The nested amount is used only when the outer one is absent or not a
  // number, as with 'x'.
  it.each([
    [{ performanceBondAmount: '0', performanceBond: { performanceBondAmount: 300 } }, false, '0元'],
    [{ performanceBond: { performanceBondAmount: 300 } }, true, '300元'],
    [{ performanceBondAmount: 'x', performanceBond: { performanceBondAmount: 300 } }, true, '300元'],
    [{ performanceBondAmount: '50.50' }, true, '50.5元'],
  ])('bond %j: shown %s, text %s', (json, shown, text) => {
    const d = detail(json)
    expect(T.bondAmount(d).gt(0)).toBe(shown)
    expect(T.bondAmountText(d)).toBe(text)
  })
})

describe('insurance', () => {
  // Policy types 10 and 20 are added together and type 30 is listed apart. 500000 + 300000 =
  // 800000 reads 80万, and 20000 of type 30 adds +2万小额货损. The main part stays as 0万 when only type
  // 30 is present.
  it.each([
    [[{ policyType: 20, claimWorth: 500000 }, { policyType: 10, claimWorth: 300000 }], '80万'],
    [[{ policyType: 20, claimWorth: 500000 }, { policyType: 10, claimWorth: 300000 }, { policyType: 30, claimWorth: 20000 }], '80万+2万小额货损'],
    [[{ policyType: 30, claimWorth: 20000 }], '0万+2万小额货损'],
    // summed exactly: 0.1 + 0.2 of ten thousand would be 0.30000000000000004 in binary
    [[{ policyType: 20, claimWorth: 1000 }, { policyType: 20, claimWorth: 2000 }], '0.3万'],
  ])('worth of %j is %s', (entries, text) => {
    expect(T.insuranceWorthText(entries.map(premium))).toBe(text)
  })

  // Only payerType 10 adds its service part: 10.1 + 20.2 + 0.7 = 31, while the 5 of the payerType
  // 20 entry is left out.
  it('sums premiums exactly, adding the service part of shipper-paid entries', () => {
    const entries = [premium({ premium: 10.1, payerType: 20, premiumService: 5 }), premium({ premium: 20.2, payerType: 10, premiumService: 0.7 })]
    expect(T.insurancePremiumText(entries)).toBe('31元')
    // An entry that has premiumAmount uses it as it is; the service part of 3 is not added on top.
    expect(T.insurancePremiumText([premium({ premiumAmount: 12.5, payerType: 10, premiumService: 3 })])).toBe('12.5元')
    expect(T.insurancePremiumText([])).toBe('0元')
  })

  // The unit changes the title only for bulk sources; with no entries, or for other sources, the
  // plain title is used.
  it.each([
    [[{ claimWorthUnit: 1 }], true, '每吨货物价值'],
    [[{ claimWorthUnit: 3 }], true, '每趟货物价值'],
    [[], true, '货物价值'],
    [[{ claimWorthUnit: 1 }], false, '货物价值'],
  ])('title of %j (bulk %s) is %s', (entries, bulk, title) => {
    expect(T.insuranceTitle(entries.map(premium), bulk)).toBe(title)
  })
})

describe('the price sheet and ton rules', () => {
  // 到付 and 急走 each occur twice in the input and keep their first position. The price sheet uses
  // tags as React keys, so uniqueness matters there as well as to the reader.
  it('lists tags once, in order, with the invoice and payment days', () => {
    const offer = SourceDetailMyOfferEntity.fromJson({
      paymentMethodStr: '到付',
      labelList: ['到付', '急走'],
      tagList: ['急走', '长期'],
      invoiceTag: '开票',
      needInvoice: 1,
      paymentPromiseDays: '3',
    })
    expect(T.sourceCodePriceTags(offer)).toEqual(['到付', '急走', '长期', '开票', '货到3天付款'])
    expect(T.sourceCodePriceTags(null)).toEqual([])
  })

  // Masking replaces the number but keeps the unit and the fee tag. It also brings in an extra
  // freight row that is absent from the unmasked result, although the offer carries no service
  // money.
  it('gives the fee the trip unit of a truck, and masks it with its unit', () => {
    const offer = { priceUnit: 3, msgFee: '50', msgFeeComputeMode: 2, freightDetailList: [] }
    expect(T.priceDetailItems(detail({ myOffer: offer }))).toEqual([{ label: '信息费', value: '50元/车', tag: '额外支付' }])
    expect(T.priceDetailItems(detail({ myOffer: offer, buttonInfo: { desensitizationServiceMoney: 1 } }))).toEqual([
      { label: '附加运费', value: '**元', tag: undefined },
      { label: '信息费', value: '**元/车', tag: '额外支付' },
    ])
    expect(T.priceDetailItems(detail({}))).toEqual([])
  })

  // Unit 2 puts 千分之 in front and unit 1 puts 吨 behind. A value that already carries either wording
  // is kept, so '3吨' stays in tons even with unit 2.
  it.each([
    ['3', 1, '3吨'],
    ['3', 2, '千分之3'],
    ['3吨', 2, '3吨'],
    ['千分之3', 2, '千分之3'],
    ['3.50', 1, '3.5吨'],
    ['', 1, ''],
  ])('allowance %s with unit %s reads %s', (allowance, unit, text) => {
    expect(T.tonValueText(allowance, unit)).toBe(text)
  })

  it.each([
    ['20', '20元/吨'],
    ['20元/吨', '20元/吨'],
    ['20.00', '20元/吨'],
    [null, ''],
  ])('price per ton %s reads %s', (price, text) => {
    expect(T.tonPriceText(price)).toBe(text)
  })

  // Both spellings, allowShortfall and allowShortFall, are read, and the type comes from tonOrLoss
  // or tonLossType, with a numeric 1 turned into '1'. The entry with an empty cargo name is
  // dropped. D has no type and keeps an empty one, which the price sheet places in its second
  // group.
  it('takes rules from the three places in order, keeps valid ones, reads the type from either key', () => {
    const rules = T.sourceCodeTonRules(
      detail({
        tonLoss: [{ tonOrLoss: '1', cargoName: 'A', allowShortfall: '1', pricePerTon: '10' }],
        cargoSourceBulkTonUp: [{ tonOrLoss: '2', cargoName: 'B', allowShortFall: '2', pricePerTon: '20' }],
        bulkTonLossInfoList: [{ tonLossType: 1, cargoName: 'C', allowShortfall: '3', pricePerTon: '30' }, { cargoName: '', allowShortfall: '4', pricePerTon: '40' }],
        bulkTonLossInfo: { cargoName: 'D', allowShortfall: '5', pricePerTon: '50' },
      }),
    )
    expect(rules.map((r) => [r.ruleType, r.cargoName, r.allowanceText, r.priceText])).toEqual([
      ['1', 'A', '1吨', '10元/吨'],
      ['2', 'B', '2吨', '20元/吨'],
      ['1', 'C', '3吨', '30元/吨'],
      ['', 'D', '5吨', '50元/吨'],
    ])
  })
})

describe('cargo, vehicle and loading', () => {
  const basic = (json: Record<string, unknown>) => SourceDetailBasicInfoEntity.fromJson(json)

  // An empty cargoSourceName still takes precedence over cargoName, so the first case shows no
  // name; only an absent one falls back to 钢材. Equal minimum and maximum weights collapse to a
  // single figure.
  it.each([
    [{ cargoSourceName: '', cargoName: '钢材', minWeight: '10', weight: '20', volume: '30' }, '10~20吨 | 30方'],
    [{ minWeight: '10', weight: '20', volume: '30' }, '10~20吨 | 30方'],
    [{ cargoName: '钢材', minWeight: '20', weight: '20' }, '钢材 | 20吨'],
  ])('cargo text of %j is %s', (json, text) => {
    expect(T.cargoInfoText(basic(json))).toBe(text)
  })

  // Splits on Chinese and Western separators, strips the unit and spaces, trims zeros, then writes
  // 米 once at the end. Input holding nothing but separators gives no text.
  it.each([
    ['4.2米，6.80、 9.6', '4.2,6.8,9.6米'],
    ['', ''],
    [' , ', ''],
  ])('lengths %s read %s', (lengths, text) => {
    expect(T.vehicleLengthText(lengths)).toBe(text)
  })

  // The bulk flag alone is not enough: priceUnit 3 with bulk true still yields just the receipt
  // row. Absent settlement and weighbill data read 无, and a receipt remark is appended only after
  // 是.
  it('adds the bulk rows only for ton and cubic prices, and words the receipt', () => {
    const labels = (json: Record<string, unknown>, bulk: boolean) => T.cargoVehiclePairs(detail(json), bulk).map((p) => `${p.label}:${p.value}`)
    expect(labels({}, false)).toEqual(['是否回单:否'])
    expect(labels({ myOffer: { priceUnit: 1 }, basicInfo: { needReceipt: 1 } }, true)).toEqual(['结算依据:无', '磅单要求:无', '是否回单:是'])
    expect(labels({ myOffer: { priceUnit: 3 }, basicInfo: { needReceipt: 1, receiptRemark: '盖章' } }, true)).toEqual(['是否回单:是 | 盖章'])
    expect(labels({ myOffer: { priceUnit: 2 }, basicInfo: { needLoadPic: 1, needUnloadPic: 1 }, settleModeStr: '按净重' }, true)).toEqual([
      '结算依据:按净重',
      '磅单要求:需装货磅单/需卸货磅单',
      '是否回单:否',
    ])
  })

  // The distance matters only with fixedPoint set; without a distance the tag still appears, as
  // 0km.
  it.each([
    [{ onlyFamiliarCar: 1, fixedPoint: 1, fixedPointDistance: 5.0 }, ['仅熟车接单', '定点接单:5km']],
    [{ fixedPoint: 1 }, ['定点接单:0km']],
    [{}, []],
  ])('tags of %j', (json, tags) => {
    expect(T.bulkTags(basic(json))).toEqual(tags)
  })

  // areaName holds the original index, which makes the order traceable: 3 is main loading, 1 and 2
  // are via points, 0 is main unloading. The last expectation fails if the helper ever sorts the
  // caller's array in place.
  it('orders places main loading, via, main unloading, and marks them; the list itself is untouched', () => {
    const list = [
      [2, 1],
      [1, 2],
      [2, 2],
      [1, 1],
    ].map(([addressType, addressAttribute], i) => SourceDetailAddressEntity.fromJson({ addressType, addressAttribute, areaName: String(i) }))
    const sorted = T.sortAddressList(list)
    expect(sorted.map(T.addressMarker)).toEqual(['装', '途', '途', '卸'])
    expect(sorted.map((a) => a.areaName)).toEqual(['3', '1', '2', '0'])
    expect(list.map(T.addressMarker)).toEqual(['卸', '途', '途', '装'])
  })

  // Metres become kilometres with one decimal: 123456 gives 123.5. A distance of 30 rounds to 0km
  // but is still shown, whereas exactly 0 drops the phrase.
  it.each([
    [{ loadingType: '一装一卸', distance: 123456 }, '一装一卸，预估运输里程123.5km'],
    [{ distance: 30 }, '预估运输里程0km'],
    [{ loadingType: '一装一卸', distance: 0 }, '一装一卸'],
  ])('summary of %j is %s', (json, text) => {
    expect(T.addressSummaryText(SourceDetailLoadIngInfoEntity.fromJson(json))).toBe(text)
  })
})

describe('order counts and people', () => {
  const info = (json: Record<string, unknown>) => SourceDetailBulkOrderInfoEntity.fromJson(json)

  // A cell without a stateName takes its label from the state number, so state 3 reads 待发车; a
  // given stateName is used directly.
  it('fills five default cells without entries', () => {
    expect(T.orderCountCells(info({ count: [] }))).toEqual(T.DEFAULT_COUNT_LABELS.map((label) => ({ count: 0, label })))
    expect(T.orderCountCells(info({ count: [{ count: 4, state: 3 }, { stateName: '已完成', count: 1 }] }))).toEqual([
      { count: 4, label: '待发车' },
      { count: 1, label: '已完成' },
    ])
  })

  // A positive maximumTimes selects trip mode, with a badge for remaining trips and the weight per
  // truck in the header. Otherwise the header shows what remains: a zero volume is left out, but a
  // zero weight stays when there is volume beside it.
  it.each([
    [{ maximumTimes: 5, remainingTimes: 3.0, weight: '32.50' }, '剩余3趟', '单车预估重量:32.5吨'],
    [{ maximumTimes: 0, remainingWeight: '12.50', remainingVolume: '0' }, '', '剩余: 12.5吨'],
    [{ remainingWeight: '0', remainingVolume: '30' }, '', '剩余: 0吨 | 30方'],
    [{}, '', ''],
  ])('%j: badge %s, header %s', (json, badge, header) => {
    expect(T.orderRemainBadgeText(info(json))).toBe(badge)
    expect(T.orderHeaderRightText(info(json))).toBe(header)
  })

  // Empty and null parts vanish along with their separator, which the driver sheet relies on for
  // its subtitle. A custom field needs a value to be listed, while an absent name only leaves its
  // label empty.
  it('writes the vehicle text and the custom fields', () => {
    expect(T.vehicleText('A12345', '厢式', '9.60')).toBe('A12345 | 厢式 | 9.6米')
    expect(T.vehicleText('', null, '13')).toBe('13米')
    expect(T.customFieldPairs(detail({ customField: [{ field: '合同', fieldValue: '1' }, { field: 'x', fieldValue: '' }, { fieldValue: '2' }] }).customField)).toEqual([
      { label: '合同', value: '1' },
      { label: '', value: '2' },
    ])
  })
})
