/*
 * Checks the rules that turn a whole-vehicle order form into display texts, default times and fee
 * checks, by comparing each result with an exact expected value. Three small builders make form,
 * address and fee entities, which go straight into the rule functions along with plain strings and
 * numbers. Rules that depend on the current time are handed a fixed instant, so the results don't
 * change with the day the tests run. No state is shared between cases; the deduction test alone
 * has its own list changed in place.
 */
import { chinaMs } from '../../../../testing/china_time'
import { describe, expect, it } from 'vitest'
import { InsuranceResultEntity } from '../../../data_model/insurance_result_entity'
import { WholeOrderAgainAddressList, WholeOrderAgainEntity, WholeOrderAgainOfferDetailList } from '../../../data_model/whole_order_again_entity'
import {
  carLengthAndTypeText,
  cargoMessage,
  claimWorthContent,
  distanceMessage,
  feeItemsMatchUnitPrice,
  minimumPremiumText,
  normaliseDeductions,
  formAmountsReadable,
  recommendCacheKey,
  recommendedDepartureTime,
  startAndEndAddress,
  timeRowText,
  weightBucket,
  withDefaultTimes,
} from './complete_vehicles_rules'

/**
 * Starts from a real entity, so any field a case leaves out keeps the class's own initial value;
 * several cases below rely on that.
 */
const form = (fields: Partial<WholeOrderAgainEntity>) => Object.assign(new WholeOrderAgainEntity(), fields)
/**
 * The given fields are assigned last, so a case can override even the preset addressAttribute.
 */
const row = (addressType: number, fields: Partial<WholeOrderAgainAddressList>) => Object.assign(new WholeOrderAgainAddressList(), { addressType, addressAttribute: 1 }, fields)
const item = (freightType: number, freightMoney: string) => Object.assign(new WholeOrderAgainOfferDetailList(), { freightType, freightMoney })

describe('the recommendation cache', () => {
  it('is keyed by the user, never the token', () => {
    expect(recommendCacheKey('U1001')).toBe('cache_recommend_data_U1001')
  })

  // Upper bounds are inclusive: 3 stays in the first bucket, while 3.01 moves to the next. Zero
  // and negative weights have no bucket and give null.
  it.each<[number, string | null]>([[0, null], [-1, null], [3, '0<X<=3'], [3.01, '3<X<=10'], [10, '3<X<=10'], [18, '10<X<=18'], [34, '18<X<=34'], [40, 'X<34']])(
    'weight %s falls in %s',
    (w, bucket) => expect(weightBucket(w)).toBe(bucket),
  )
})

describe('the distance message', () => {
  // 800 m shows as 1 km and 0 s as 1 minute, so neither part reads as zero. 12340 m is cut to one
  // decimal, 12.3, while 150000 m shows no decimal. Whole hours drop the minutes: 7200 s is 2
  // hours, 5400 s is 1 hour 30. If either value is null or empty, the whole text is empty.
  it.each<[string | null, string | null, string]>([
    ['800', '3000', '预估：1公里，50分钟'],
    ['12340', '7200', '预估：12.3公里，2小时'],
    ['12340', '5400', '预估：12.3公里，1小时30分钟'],
    ['150000', '0', '预估：150公里，1分钟'],
    [null, '60', ''],
    ['1000', '', ''],
  ])('%s m, %s s → %s', (m, s, text) => expect(distanceMessage(m, s)).toBe(text))
})

describe('the folded card texts', () => {
  // The two sides have different limits. A seven-character start is shown whole and an
  // eight-character one is cut to seven plus dots, while a cut end keeps only six. Each side is
  // shortened independently of the other.
  it.each<[string, string, string, string]>([
    // [start city+district, end, shown start, shown end]
    ['郑州市金水区', '南京市鼓楼区', '郑州市金水区', '南京市鼓楼区'],
    ['乌鲁木齐市天山区', '南京市鼓楼区', '乌鲁木齐市天山...', '南京市鼓楼区'],
    ['郑州市金水区区', '呼和浩特市赛罕区区区', '郑州市金水区区', '呼和浩特市赛...'],
    ['乌鲁木齐市天山区', '呼和浩特市赛罕区', '乌鲁木齐市天山...', '呼和浩特市赛...'],
  ])('%s / %s', (s, e, shownS, shownE) => {
    const [load, unload] = startAndEndAddress([row(1, { city: s })], [row(2, { city: e })])
    expect([load, unload]).toEqual([shownS, shownE])
  })

  it('takes city and district from a three-part city path', () => {
    // The province is dropped and the other two parts are joined without the dash. An empty
    // unloading list gives an empty text, not an error.
    expect(startAndEndAddress([row(1, { city: '河南省-郑州市-金水区' })], [])).toEqual(['郑州市金水区', ''])
  })
})

describe('the cargo rows', () => {
  it('writes the cargo with its ranges and packing', () => {
    expect(cargoMessage(form({ cargoName: '钢材', minWeight: 10, weight: 20, volume: 30, packageType: '托盘' }))).toBe('钢材，10~20吨，30方，托盘')
    expect(cargoMessage(form({ cargoName: '钢材', weight: 20.5 }))).toBe('钢材，20.5吨')
    // A cargo name alone isn't enough: with no weight or volume, the row stays empty.
    expect(cargoMessage(form({ cargoName: '钢材' }))).toBe('')
  })

  it('proposes the current hour plus two, past midnight into the next day', () => {
    // Months count from zero here, so 5 is June. The minutes are dropped before two hours are
    // added: 14:37 becomes 16:00, not 16:37.
    expect(recommendedDepartureTime(new Date(chinaMs(2024, 5, 18, 14, 37)))).toBe('2024-06-18 16:00')
    expect(recommendedDepartureTime(new Date(chinaMs(2024, 5, 18, 22, 37)))).toBe('2024-06-19 00:00')
    expect(timeRowText('2024-06-18 16:00')).toBe('06月18日，16:00前')
    expect(timeRowText(null)).toBe('')
  })

  // Opened at 09:37: the chooser's first slot is 10:00, the default 11:00.
  it.each([
    [{}, { departureTime: '2024-06-18 11:00', arrivalTime: null }],
    [{ departureTime: '', arrivalTime: '' }, { departureTime: '2024-06-18 11:00', arrivalTime: null }],
    // A repeated source's or a draft's time from before: the default, and an unloading time before it goes.
    [{ departureTime: '2024-06-18 09:00', arrivalTime: '2024-06-18 10:00' }, { departureTime: '2024-06-18 11:00', arrivalTime: null }],
    [{ departureTime: '2024-06-17 08:00', arrivalTime: '2024-06-19 18:00' }, { departureTime: '2024-06-18 11:00', arrivalTime: '2024-06-19 18:00' }],
    [{ departureTime: '明天上午' }, { departureTime: '2024-06-18 11:00', arrivalTime: null }],
    // The first slot and later stay as they are.
    [{ departureTime: '2024-06-18 10:00', arrivalTime: '2024-06-18 10:00' }, { departureTime: '2024-06-18 10:00', arrivalTime: '2024-06-18 10:00' }],
    [{ departureTime: '2024-06-20 08:00' }, { departureTime: '2024-06-20 08:00', arrivalTime: null }],
  ])('a loading time of %j opens as %j, never in the past', (times, opened) => {
    // The loading time is settled first, then the unloading time is compared with it. An unloading
    // time of 10:00 falls before the new 11:00 default and becomes null, but one equal to a kept
    // loading time stays.
    expect(withDefaultTimes(times, new Date(chinaMs(2024, 5, 18, 9, 37)))).toEqual(opened)
  })

  it('writes lengths then types, several joined by "/"', () => {
    expect(carLengthAndTypeText(form({ vehicleType: '高栏,厢式', vehicleLength: '9.6,13' }))).toBe('9.6/13米，高栏/厢式')
    expect(carLengthAndTypeText(form({ vehicleType: '高栏', vehicleLength: '' }))).toBe('高栏')
    expect(carLengthAndTypeText(form({ vehicleType: '', vehicleLength: '4.2' }))).toBe('4.2米')
    // A null type blanks the whole text even though a length is present, whereas an empty type
    // above only drops its own part.
    expect(carLengthAndTypeText(form({ vehicleType: null, vehicleLength: '4.2' }))).toBe('')
  })
})

describe('the protection texts', () => {
  const result = (total: number) => Object.assign(new InsuranceResultEntity(), { hwyPremiumAmountTotal: total })
  // A calculated total wins and shows one or two decimals: 9 becomes 9.0 and 12.345 becomes 12.35.
  // Without one, policy type 10 falls back to the last argument, '9'. Type 20 takes the fourth
  // rate, 8, and adds the fifth only when isBuyXehs is 1: 8 + 15 = 23.
  it.each<[Partial<WholeOrderAgainEntity>, string[], string]>([
    [{ policyType: 10, insuranceResult: result(12.5) }, [], '保障费 12.5元'],
    [{ policyType: 10, insuranceResult: result(9) }, [], '保障费 9.0元'],
    [{ policyType: 10, insuranceResult: result(0.1 + 0.2) }, [], '保障费 0.3元'],
    [{ policyType: 10, insuranceResult: result(12.345) }, [], '保障费 12.35元'],
    [{ policyType: 10 }, [], '保障费最低 9元'],
    [{ policyType: 20 }, ['0.5', '0.6', '0.7', '8'], '保障费最低 8元'],
    [{ policyType: 20, isBuyXehs: 1 }, ['0.5', '0.6', '0.7', '8.00', '15'], '保障费最低 23元'],
    [{ policyType: 20, isBuyXehs: 2 }, ['0.5', '0.6', '0.7', '8.00', '15'], '保障费最低 8元'],
  ])('premium text %#', (fields, rates, text) => expect(minimumPremiumText(form(fields), rates, '9')).toBe(text))

  // Values switch to units of 万 (ten thousand): 50200 becomes 5.02万, while 5000 stays as typed. A
  // form with no value set shows 100万.
  it.each<[Partial<WholeOrderAgainEntity>, string]>([
    [{ countClaimWorth: '2000000', isBuyXehs: 1, payerType: 12 }, '货值200万｜2万小额货损｜司机承担'],
    [{ countClaimWorth: '5000' }, '货值5000'],
    [{ countClaimWorth: '50200' }, '货值5.02万'],
    [{}, '货值100万'],
  ])('%o → %s', (fields, text) => expect(claimWorthContent(form(fields))).toBe(text))
})

describe('the fee check', () => {
  it('compares the items with unit price times weight in exact fen', () => {
    const items = [item(3, '1000'), item(2, '200')]
    // 1000 + 200 equals 120 × 10. The extra type 61 item in the next check breaks that balance.
    expect(feeItemsMatchUnitPrice(items, '120', 10)).toBe(true)
    expect(feeItemsMatchUnitPrice([...items, item(61, '5')], '120', 10)).toBe(false)
    // 0.1 + 0.2 is 0.3 here, not 0.30000000000000004.
    expect(feeItemsMatchUnitPrice([item(2, '0.1'), item(3, '0.2')], '0.03', 10)).toBe(true)
    // An amount that can't be read makes the check fail; it neither throws nor counts as zero.
    expect(feeItemsMatchUnitPrice([item(2, 'abc')], '1', 1)).toBe(false)
  })

  it('takes a deduction off whether it was typed with a minus or without', () => {
    const plus = [item(3, '1250'), item(61, '50')]
    const minus = [item(3, '1250'), item(61, '-50')]
    // Type 61 is subtracted by its size: 1250 - 50 = 1200 = 120 × 10. Subtracting the signed -50
    // would give 1300 instead.
    expect(feeItemsMatchUnitPrice(plus, '120', 10)).toBe(true)
    expect(feeItemsMatchUnitPrice(minus, '120', 10)).toBe(true)
    // Runs after both comparisons because it rewrites the items in place; run earlier, it would
    // remove the minus sign that the second comparison is there to test.
    normaliseDeductions(minus)
    expect(minus[1].freightMoney).toBe('50.0')
  })

  // Empty and null amounts count as readable. Exponent forms must be refused explicitly, since
  // JavaScript's Number would accept '-1e2' as -100.
  it.each<[string, string, string | null, boolean]>([
    ['a plain price and amounts', '120', '-50', true],
    ['no price and an empty amount', '', '', true],
    ['an absent amount', '', null, true],
    ['a deduction in exponent form', '', '-1e2', false],
    ['an amount with a thousands comma', '', '1,000', false],
    ['an amount in words', '', '五十', false],
    ['a price in exponent form', '1e2', '50', false],
  ])('reads every amount strictly: %s', (_name, dunPrice, amount, readable) => {
    // The cast lets the null case through the string-typed builder. One unreadable value, whether
    // the price or a single item, fails the whole form.
    expect(formAmountsReadable({ dunPrice, offerDetailList: [item(3, '1200'), item(61, amount as string)] })).toBe(readable)
  })
})
