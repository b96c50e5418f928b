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
    const exact = JsonConvert.fromJsonAsT(type, (jsonDecode(text) as any).data.list)
    const lossy = JsonConvert.fromJsonAsT(type, (JSON.parse(text) as any).data.list)
    expect(checkBigNumbers(exact, items)).toBe(true)
    expect(checkBigNumbers(lossy, items)).toBe(false)
    expect(checkBigNumbers(exact?.slice(1) ?? null, items)).toBe(false)
  })
})

it('gives one paired sample per run on each side', () => {
  const r = measureConversion(2, 0)
  expect(r.parseMs).toHaveLength(2)
  expect(r.convertMs).toHaveLength(2)
  expect(r.converted).toBe(r.items)
  expect(r.bigNumbersExact).toBe(true)
})
