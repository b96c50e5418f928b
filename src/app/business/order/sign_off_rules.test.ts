import { describe, expect, it } from 'vitest'
import { CargoSourceBulkTonLossBean } from '../bean/cargo_source_bulk_ton_loss_bean'
import { OrderFreightDetailListBean, OrderImgListBean, SignOrderDetailBean } from '../bean/sign_order_detail_bean'
import { checkOrder, chooseRule, feeListToSend, feeText, fieldNumber, fieldText, ruleAfterTap, ruleLines, type RuleType } from './sign_off_rules'

const rule = (ruleCode: string, tonLossType: 1 | 2, more: Record<string, unknown> = {}) =>
  CargoSourceBulkTonLossBean.fromMap({ ruleCode, cargoName: '螺纹钢', allowShortfall: 3, allowShortfallUnit: 2, pricePerTon: 4200, tonLossType, ...more })

function record(l: number, u: number, loss: string[], gain: string[]): SignOrderDetailBean {
  const d = SignOrderDetailBean.fromMap({})
  d.loadingWeight = l
  d.unloadWeight = u
  d.cargoSourceBulkTonLoss = loss.map((c) => rule(c, 1))
  d.cargoSourceBulkTonUp = gain.map((c) => rule(c, 2))
  return d
}

describe('the rule choice', () => {
  // weights, loss rules, gain rules → shown, type, listed codes with their selectable flag, chosen code
  const cases: [string, number, number, string[], string[], boolean, RuleType, string[], string | null][] = [
    ['both kinds, equal weights: all grey, none chosen', 30, 30, ['L1'], ['G1'], true, 3, ['L1-', 'G1-'], null],
    ['both kinds, loading heavier, one loss rule: chosen by itself', 31.6, 31.48, ['L1'], ['G1'], true, 1, ['L1+', 'G1-'], 'L1'],
    ['both kinds, loading heavier, two loss rules: none chosen', 31.6, 31.48, ['L1', 'L2'], ['G1'], true, 1, ['L1+', 'L2+', 'G1-'], null],
    ['both kinds, unloading heavier: the gain rule first', 30, 30.5, ['L1'], ['G1'], true, 2, ['G1+', 'L1-'], 'G1'],
    ['only loss rules, loading heavier: all selectable, the first chosen', 31.6, 31.48, ['L1', 'L2'], [], true, 1, ['L1+', 'L2+'], 'L1'],
    ['only loss rules, unloading heavier: no section', 30, 31, ['L1', 'L2'], [], false, 1, [], null],
    ['only gain rules, unloading heavier', 30, 31, [], ['G1'], true, 2, ['G1+'], 'G1'],
    ['no rules at all', 31, 30, [], [], false, 1, [], null],
  ]
  it.each(cases)('%s', (_n, l, u, loss, gain, shown, type, listed, chosen) => {
    const c = chooseRule(record(l, u, loss, gain), 1)
    expect(c.isShowRules).toBe(shown)
    expect(c.ruleType).toBe(type)
    expect(c.ruleList.map((r) => `${r.ruleCode}${r.selectable ? '+' : '-'}`)).toEqual(listed)
    expect(c.currentRule?.ruleCode ?? null).toBe(chosen)
  })

  it('marks the rules of the record itself, so a later choice sees them grey', () => {
    const d = record(31, 30, ['L1'], ['G1'])
    chooseRule(d, 1)
    expect(d.cargoSourceBulkTonUp[0].selectable).toBe(false)
    expect(ruleAfterTap(d.cargoSourceBulkTonUp[0], d.cargoSourceBulkTonLoss[0])).toBe(d.cargoSourceBulkTonLoss[0])
  })

  it('a tap on the chosen card lets it go; a tap on another selectable card takes it', () => {
    const [a, b] = [rule('L1', 1), rule('L2', 1)]
    expect(ruleAfterTap(a, a)).toBeNull()
    expect(ruleAfterTap(b, a)).toBe(b)
    expect(ruleAfterTap(a, null)).toBe(a)
  })

  it('writes the card lines with real numbers', () => {
    expect(ruleLines(rule('L1', 1, { allowShortfall: 3, allowShortfallUnit: 2, pricePerTon: 100 }))).toEqual({ title: '螺纹钢', allowance: '容许亏吨：千分之3.0', price: '亏吨单价：100.0元/吨' })
    expect(ruleLines(rule('G1', 2, { allowShortfall: 0.5, allowShortfallUnit: 1, pricePerTon: 180.5 }))).toMatchObject({ allowance: '容许涨吨：0.5吨', price: '涨吨单价：180.5元/吨' })
  })
})

describe('the checks before going on', () => {
  const ok = () => {
    const d = SignOrderDetailBean.fromMap({ loadingWeight: 31.6, unloadWeight: 31.48, priceUnit: 1, settleMode: 1, needLoadPic: 1, needUnloadPic: 1 })
    d.loadingImgList = [OrderImgListBean.fromMap({ pic: 'a' })]
    d.unloadImgList = [OrderImgListBean.fromMap({ pic: 'b' })]
    return d
  }
  // each change on a passing record, and the first message it gives
  const cases: [string, (d: SignOrderDetailBean) => void, string | null][] = [
    ['a passing record', () => {}, null],
    ['no loading weight (before anything else)', (d) => Object.assign(d, { loadingWeight: 0, unloadWeight: 0, unloadImgList: [] }), '请输入装货重量'],
    ['price unit 2 without loading volume', (d) => Object.assign(d, { priceUnit: 2, unloadWeight: 0 }), '请输入装货体积'],
    ['no unloading weight', (d) => Object.assign(d, { unloadWeight: 0, loadingImgList: [] }), '请输入卸货重量'],
    ['no unloading weight, settled by mode 2 without a rule', (d) => Object.assign(d, { unloadWeight: 0, settleMode: 2 }), null],
    ['no unloading weight, mode 2 with a rule', (d) => Object.assign(d, { unloadWeight: 0, settleMode: 2, currentRule: rule('L1', 1) }), '请输入卸货重量'],
    ['price unit 2, mode 3, no unloading volume', (d) => Object.assign(d, { priceUnit: 2, loadingVolume: 40, settleMode: 3 }), '请输入卸货体积'],
    ['price unit 2, mode 2: the unloading volume may stay empty', (d) => Object.assign(d, { priceUnit: 2, loadingVolume: 40, settleMode: 2 }), null],
    ['no loading photo', (d) => Object.assign(d, { loadingImgList: [], unloadImgList: [] }), '请上传装货磅单'],
    ['no loading photo, none needed', (d) => Object.assign(d, { loadingImgList: [], needLoadPic: 0 }), null],
    ['no unloading photo', (d) => Object.assign(d, { unloadImgList: [] }), '请上传卸货磅单'],
  ]
  it.each(cases)('%s', (_n, change, message) => {
    const d = ok()
    change(d)
    expect(checkOrder(d)).toBe(message)
  })
})

describe('fields and fees', () => {
  it('reads typed numbers and writes loaded ones', () => {
    expect([fieldNumber(''), fieldNumber('12.'), fieldNumber('.'), fieldNumber('0.125')]).toEqual([0, 12, 0, 0.125])
    expect([fieldText(12), fieldText(0), fieldText(31.48)]).toEqual(['12.0', '', '31.48'])
  })

  const loaded = [OrderFreightDetailListBean.fromMap({ freightName: '基础运费', freightType: 1, freightMoney: 5925, type: 1 })]
  it.each([
    ['an entered deduction replaces the list by "其他"', 1, '200.5', [{ freightName: '其他', freightType: 37, freightMoney: 200.5 }]],
    ['no other fee keeps the loaded list', 2, '200.5', [{ freightName: '基础运费', freightType: 1, freightMoney: 5925 }]],
    ['state 1 without an amount keeps the loaded list (never NaN)', 1, '', [{ freightName: '基础运费', freightType: 1, freightMoney: 5925 }]],
  ] as const)('%s', (_n, state, amount, sent) => {
    expect(feeListToSend(loaded, state, amount).map((f) => ({ freightName: f.freightName, freightType: f.freightType, freightMoney: f.freightMoney }))).toEqual(sent)
  })

  it('puts a minus before the "￥" of deductions', () => {
    const item = (freightType: number, type: number) => OrderFreightDetailListBean.fromMap({ freightName: 'x', freightType, type, freightMoney: 350 })
    expect([feeText(item(1, 1)), feeText(item(1, 2)), feeText(item(61, 1)), feeText(item(37, 37))]).toEqual(['￥350.0', '-￥350.0', '-￥350.0', '￥350.0'])
  })
})
