// Local measurement, not a test: converting a ~1 MB gateway envelope of list items into entities,
// against plain JSON.parse of the same text. Run with `npx tsx src/ui_module/generated/json/base/measure_conversion.ts`.

import { jsonDecode } from '../../../../platform/json/json_codec'
import { bool, entity, int, list, money, nested, real, text } from './entity'
import { JsonConvert, listOf, Types } from './json_convert_content'

/**
 * Both classes here take names that the registry's table also lists. A name holds one reader, so a
 * process that also loads another entity of the same name keeps the later one, or throws in a test
 * run.
 */
class PerformanceBondModelEntity extends entity('PerformanceBondModelEntity', {
  bondAmount: money(),
  bondState: int(),
  bondDesc: text(),
}) {}

// 30 fields of the kinds an order list item has.
class OrderListItemEntity extends entity('OrderListItemEntity', {
  orderNumber: text(), sourceNumber: text(), cargoName: text(), startAddress: text(), endAddress: text(),
  startCity: text(), endCity: text(), loadTime: text(), unloadTime: text(), driverName: text(),
  carNumber: text(), remark: text(),
  state: int(0), orderType: int(), payState: int(), carLength: int(), cargoType: int(), id: int(),
  evaluateState: int(), refundState: int(),
  freight: money(), weight: real(), volume: real(), distance: real(), serviceFee: money(), deposit: money(),
  isAgent: bool(false), canCancel: bool(false),
  performanceBond: nested(() => PerformanceBondModelEntity),
  tags: list(Types.String),
}) {}

/**
 * The index varies the values so that the records are not identical: i = 0 gives state 1, payState
 * 0 and a text remark, i = 1 gives state 2, payState 1 and a null remark. Some values come in a
 * form other than the field's own, such as the text '120.00' for a money field and '1' for a flag,
 * so the conversion has real work to do.
 */
function makeRecord(i: number): Record<string, unknown> {
  return {
    orderNumber: `DD2024${String(100000 + i)}`, sourceNumber: `HY2024${String(200000 + i)}`, cargoName: '钢材',
    startAddress: '浙江省杭州市西湖区文三路', endAddress: '江苏省南京市鼓楼区中山路', startCity: '杭州市', endCity: '南京市',
    loadTime: '2024-05-01 08:00', unloadTime: '2024-05-02 18:00', driverName: '王师傅', carNumber: '浙A12345',
    remark: i % 3 === 0 ? '需要篷布' : null,
    state: (i % 6) + 1, orderType: 1, payState: i % 2, carLength: 13, cargoType: 2, id: 900000 + i,
    evaluateState: i % 2, refundState: 0,
    freight: 3500.5 + i, weight: 32.5, volume: 60, distance: 278.3, serviceFee: '120.00', deposit: 500,
    isAgent: i % 2 === 0, canCancel: '1',
    performanceBond: { bondAmount: 200, bondState: 1, bondDesc: '已缴纳' },
    tags: ['急', '高栏'],
  }
}

/**
 * Adds records until their JSON lengths, plus one each for the separating comma, reach the target.
 * Lengths are in UTF-16 units, so Chinese text counts one per character, and the wrapper comes on
 * top. A target of 0 gives an empty list.
 */
function makeEnvelope(targetBytes: number): string {
  const data: Record<string, unknown>[] = []
  let size = 0
  while (size < targetBytes) {
    const r = makeRecord(data.length)
    data.push(r)
    size += JSON.stringify(r).length + 1
  }
  return JSON.stringify({ code: '200', msg: '成功', total: data.length, data })
}

/**
 * Sorts a copy, leaving the caller's array in its order, and compares as numbers because the
 * default sort compares as text. For an even count it takes the upper of the two middle values: 40
 * samples give index 20. An empty array gives undefined.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

/**
 * Times synchronous work only: a promise returned by fn would not be awaited. The median keeps a
 * few slow rounds, such as garbage collection pauses, from moving the result.
 */
function time(fn: () => unknown, rounds: number): number {
  const xs: number[] = []
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now()
    fn()
    xs.push(performance.now() - t0)
  }
  return median(xs)
}

export function measureConversion(rounds = 40): {
  bytes: number, items: number, parseMs: number, decodeMs: number, convertMs: number, wholeMs: number,
} {
  const textEnvelope = makeEnvelope(1024 * 1024)
  const type = listOf(OrderListItemEntity.ref())
  // Decoded once, outside the timed calls, so that convertMs holds conversion alone; every round
  // converts this same list.
  const decoded = JSON.parse(textEnvelope) as { data: unknown[] }
  // Warm up both paths.
  for (let i = 0; i < 10; i++) {
    JSON.parse(textEnvelope)
    JsonConvert.fromJsonAsT(type, (jsonDecode(textEnvelope) as { data: unknown[] }).data)
  }
  const parseMs = time(() => JSON.parse(textEnvelope), rounds)
  const decodeMs = time(() => jsonDecode(textEnvelope), rounds)
  const convertMs = time(() => JsonConvert.fromJsonAsT(type, decoded.data), rounds)
  // Timed as one run rather than added up, since the medians of two steps need not sum to the
  // median of both together.
  const wholeMs = time(() => JsonConvert.fromJsonAsT(type, (jsonDecode(textEnvelope) as { data: unknown[] }).data), rounds)
  return { bytes: textEnvelope.length, items: decoded.data.length, parseMs, decodeMs, convertMs, wholeMs }
}

// Prints only when this module is the script being run; an import just gets the function. The
// typeof test avoids a ReferenceError where there is no process global.
if (typeof process !== 'undefined' && process.argv[1]?.endsWith('measure_conversion.ts')) {
  const r = measureConversion()
  const f = (x: number) => x.toFixed(2)
  console.log(`${r.items} items, ${r.bytes} characters`)
  console.log(`JSON.parse ${f(r.parseMs)} ms; conversion of the decoded list ${f(r.convertMs)} ms (${f(r.convertMs / r.parseMs)}x)`)
  console.log(`jsonDecode ${f(r.decodeMs)} ms (${f(r.decodeMs / r.parseMs)}x)`)
  console.log(`jsonDecode + conversion ${f(r.wholeMs)} ms (${f(r.wholeMs / r.parseMs)}x JSON.parse)`)
}
