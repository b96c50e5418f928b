// Decode + convert a list envelope into entities against plain JSON.parse of the same text.
// Runs the same code in Node and in the browser page.

import { jsonDecode } from '../src/platform/json/json_codec'
import { JsonConvert, listOf } from '../src/ui_module/generated/json/base/json_convert_content'
import { OrderListItemEntity } from '../src/ui_module/data_model/order_list_item_entity'
import { BIG_NUMBER_BASE, makeOrderEnvelope } from './order_envelope'

export interface ConversionSamples {
  bytes: number
  items: number
  parseMs: number[]
  convertMs: number[]
  /** Every item converted, and the order numbers beyond 2^53 kept digit for digit. */
  bigNumbersExact: boolean
  converted: number
}

const itemsType = listOf(OrderListItemEntity.ref())

function convert(text: string): OrderListItemEntity[] | null {
  const envelope = jsonDecode(text) as { result: unknown[] }
  return JsonConvert.fromJsonAsT(itemsType, envelope.result)
}

export function checkBigNumbers(list: readonly OrderListItemEntity[] | null, items: number): boolean {
  if (!list || list.length !== items) return false
  return list.every((e, i) => e.number === (BIG_NUMBER_BASE + BigInt(i)).toString())
}

export function measureConversion(runs: number, warmup: number): ConversionSamples {
  const { text, items, bytes } = makeOrderEnvelope()
  const first = convert(text)
  for (let i = 0; i < warmup; i++) {
    JSON.parse(text)
    convert(text)
  }
  const parseMs: number[] = []
  const convertMs: number[] = []
  let sink = 0
  for (let i = 0; i < runs; i++) {
    // Alternate which side goes first, so neither always gets the warmer cache.
    const order = i % 2 ? ['convert', 'parse'] : ['parse', 'convert']
    for (const side of order) {
      const t0 = performance.now()
      if (side === 'parse') sink += (JSON.parse(text) as { result: unknown[] }).result.length
      else sink += convert(text)?.length ?? 0
      const dt = performance.now() - t0
      if (side === 'parse') parseMs.push(dt)
      else convertMs.push(dt)
    }
  }
  if (sink < 0) console.log(sink)
  return { bytes, items, parseMs, convertMs, bigNumbersExact: checkBigNumbers(first, items), converted: first?.length ?? 0 }
}
