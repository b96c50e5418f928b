/*
 * Guards what the conversion benchmark relies on: the generated envelope is repeatable, its big
 * order numbers survive decoding, and its keys are declared by the entity. The tests convert the
 * `result` of the fixture's text into entities and compare these with the raw records or with the
 * generator's item count.
 */
import { describe, expect, it } from 'vitest'
import { jsonDecode } from '../src/platform/json/json_codec'
import { JsonConvert, listOf } from '../src/ui_module/generated/json/base/json_convert_content'
import { OrderListItemEntity } from '../src/ui_module/data_model/order_list_item_entity'
import { checkBigNumbers, measureConversion } from './conversion'
import { makeOrderEnvelope } from './order_envelope'

describe('order envelope fixture', () => {
  it('is at least the asked size and the same on every call', () => {
    const a = makeOrderEnvelope(20_000)
    expect(a.bytes).toBeGreaterThanOrEqual(20_000)
    expect(makeOrderEnvelope(20_000).text).toBe(a.text)
  })

  it('the big-number check fails when digits are lost (plain JSON.parse)', () => {
    const { text, items } = makeOrderEnvelope(20_000)
    const type = listOf(OrderListItemEntity.ref())
    const exact = JsonConvert.fromJsonAsT(type, (jsonDecode(text) as any).result)
    // A JavaScript number cannot hold every integer beyond 2^53, so plain parsing rounds order
    // numbers before the conversion sees them.
    const lossy = JsonConvert.fromJsonAsT(type, (JSON.parse(text) as any).result)
    expect(checkBigNumbers(exact, items)).toBe(true)
    expect(checkBigNumbers(lossy, items)).toBe(false)
    // With one record short, the length check fails before any number is compared; a null list
    // fails there too.
    expect(checkBigNumbers(exact?.slice(1) ?? null, items)).toBe(false)
  })

  it('converts every record under its declared keys: nothing of the answer is skipped', () => {
    const { text } = makeOrderEnvelope(5_000)
    const raw = (jsonDecode(text) as any).result as any[]
    const list = JsonConvert.fromJsonAsT(listOf(OrderListItemEntity.ref()), raw)!
    expect(list).toHaveLength(raw.length)
    const declared = (json: object) => Object.keys(json)
    for (const [i, item] of list.entries()) {
      expect(item.bulkPushDriver?.map((d) => [d.realName, d.phone, d.totalOrder])).toEqual([['赵师傅', '13900000000', 36], ['钱师傅', '13700000000', 8]])
      expect(item.performanceBond).toMatchObject({ performanceBondAmount: 200.5, payState: 1, payStateDesc: '已缴纳', type: 1 })
      // `arrayContaining` lets the entity write extra keys, but a raw key that `toJson` leaves out
      // fails here.
      expect(declared(item.toJson())).toEqual(expect.arrayContaining(Object.keys(raw[i])))
      expect(declared(item.performanceBond!.toJson())).toEqual(expect.arrayContaining(Object.keys(raw[i].performanceBond)))
      expect(declared(item.bulkPushDriver![0].toJson())).toEqual(expect.arrayContaining(Object.keys(raw[i].bulkPushDriver[0])))
    }
  })
})

// Run 0 parses first and run 1 converts first, each adding one time to both arrays. The item count
// and the exactness come from a conversion made before the loops, so zero warm-up rounds still
// fill them.
it('gives one paired sample per run on each side', () => {
  const r = measureConversion(2, 0)
  expect(r.parseMs).toHaveLength(2)
  expect(r.convertMs).toHaveLength(2)
  expect(r.converted).toBe(r.items)
  expect(r.bigNumbersExact).toBe(true)
})
