// What an operation takes follows what it sends and its path form: a shape the operation would drop
// does not compile, and one that gets past the types through `unknown` throws, naming the operation.
import { describe, expect, it } from 'vitest'
import { asVoid, bodyOf, buildOperationRequest, fixed, op, query, queryOf, segment, takes, type LooseInput } from './gateway_operation'
import { OperationRequestMethod } from './operation_request_method'

const Ops = {
  map: op({ code: 'c-map', verb: 'POST', sends: 'map', params: takes<{ page: number }>(), dialog: false, result: asVoid }),
  json: op({ code: 'c-json', verb: 'POST', sends: 'json', dialog: false, result: asVoid }),
  queryMap: op({ code: 'c-qmap', verb: 'GET', sends: 'queryMap', dialog: false, result: asVoid }),
  none: op({ code: 'c-none', verb: 'GET', sends: 'none', dialog: false, result: asVoid }),
  emptyBody: op({ code: 'c-empty', verb: 'POST', sends: 'emptyBody', dialog: false, result: asVoid }),
  oneKey: op({ code: 'c-one', verb: 'GET', sends: queryOf('capacityCode'), dialog: false, result: asVoid }),
  twoKeys: op({ code: 'c-two', verb: 'POST', sends: bodyOf('code', 'userTypeCode'), dialog: false, result: asVoid }),
  segmentNone: op({ code: 'c-seg', verb: 'GET', path: segment, sends: 'none', dialog: false, result: asVoid }),
  queryPathMap: op({ code: 'c-qpath', verb: 'POST', path: query('orderNumber'), sends: 'map', dialog: false, result: asVoid }),
  segmentKey: op({ code: 'c-segkey', verb: 'GET', path: segment, sends: queryOf('driverOfferId'), dialog: false, result: asVoid }),
  fixedNone: op({ code: 'c-fixed', verb: 'POST', path: fixed('/2'), sends: 'none', dialog: false, result: asVoid }),
}

// Never called: typecheck reads these lines, each `@ts-expect-error` a shape the types refuse.
export function refusedShapes(m: OperationRequestMethod): void {
  void m.call(Ops.map, { payload: { page: 1 } })
  // @ts-expect-error a map operation takes a payload, not fields
  void m.call(Ops.map, { fields: { page: 1 } })
  // @ts-expect-error a map operation needs its payload
  void m.call(Ops.map, {})
  // @ts-expect-error nor may its path take an arg
  void m.call(Ops.map, { payload: { page: 1 }, arg: 'x' })
  void m.call(Ops.json, { payload: '{"a":1}' })
  void m.call(Ops.queryMap, { payload: { a: 1 } })
  // @ts-expect-error a query map is a payload too
  void m.call(Ops.queryMap, { fields: { a: 1 } })

  void m.call(Ops.none)
  void m.call(Ops.none, { showDialog: false })
  // @ts-expect-error an operation that sends nothing takes no payload
  void m.call(Ops.none, { payload: { a: 1 } })
  // @ts-expect-error nor fields
  void m.call(Ops.emptyBody, { fields: { a: 1 } })
  // @ts-expect-error nor an arg its path does not carry
  void m.call(Ops.none, { arg: 'x' })

  void m.call(Ops.oneKey, { fields: { capacityCode: 'C1' } })
  void m.call(Ops.oneKey, { arg: 'C1' })
  // @ts-expect-error a key-list operation builds its map itself: no payload
  void m.call(Ops.oneKey, { payload: { capacityCode: 'C1' } })
  // @ts-expect-error and it needs its key
  void m.call(Ops.oneKey, {})
  // @ts-expect-error not both ways at once
  void m.call(Ops.oneKey, { arg: 'C1', fields: { capacityCode: 'C1' } })
  void m.call(Ops.twoKeys, { fields: { code: 'a', userTypeCode: 'b' } })
  // @ts-expect-error an arg stands for a single key only
  void m.call(Ops.twoKeys, { arg: 'a' })

  void m.call(Ops.segmentNone, { arg: '7' })
  // @ts-expect-error a path that carries the argument requires it
  void m.call(Ops.segmentNone)
  // @ts-expect-error a query path needs its argument too
  void m.call(Ops.queryPathMap, { payload: {} })
  void m.call(Ops.queryPathMap, { arg: 'N1', payload: {} })
  void m.call(Ops.segmentKey, { arg: 'D1' })
  // @ts-expect-error fields do not stand in for the path's argument
  void m.call(Ops.segmentKey, { fields: { driverOfferId: 'D1' } })
  // @ts-expect-error a fixed suffix carries no argument
  void m.call(Ops.fixedNone, { arg: 'x' })
}

describe('an input the operation would drop', () => {
  const refused: [string, keyof typeof Ops, unknown, RegExp][] = [
    ['fields on a map operation', 'map', { fields: { page: 1 } }, /c-map.*payload, not fields/],
    ['a payload on a key-list operation', 'oneKey', { payload: { capacityCode: 'C1' } }, /c-one.*from fields, not a payload/],
    ['a key-list operation without its keys', 'twoKeys', {}, /c-two.*needs fields \(code, userTypeCode\)/],
    ['an arg for a key list of two', 'twoKeys', { arg: 'a' }, /c-two/],
    ['a payload where nothing is sent', 'none', { payload: { a: 1 } }, /c-none.*sends nothing/],
    ['fields on an empty body', 'emptyBody', { fields: { a: 1 } }, /c-empty.*sends nothing/],
    ['an arg on a path without one', 'none', { arg: 'x' }, /c-none.*takes no arg/],
    ['an arg on a fixed suffix', 'fixedNone', { arg: 'x' }, /c-fixed.*takes no arg/],
    ['a segment path without its arg', 'segmentNone', {}, /c-seg.*needs an arg/],
    ['a query path without its arg', 'queryPathMap', { payload: {} }, /c-qpath.*needs an arg/],
  ]
  it.each(refused)('%s throws, naming the operation', (_, name, input, text) => {
    expect(() => buildOperationRequest(Ops[name], input as LooseInput)).toThrow(text)
  })

  it('reaches the caller of `call` as a rejection, before anything is sent', async () => {
    const m = new OperationRequestMethod()
    const input: unknown = { payload: { capacityCode: 'C1' } }
    await expect(m.call(Ops.oneKey, input as { arg: string })).rejects.toThrow(/c-one/)
  })

  it('lets the shapes that fit through', () => {
    expect(buildOperationRequest(Ops.oneKey, { arg: 'C1' }).queryParameters).toEqual({ capacityCode: 'C1' })
    expect(buildOperationRequest(Ops.oneKey, { fields: { capacityCode: 'C2' } }).queryParameters).toEqual({ capacityCode: 'C2' })
    expect(buildOperationRequest(Ops.segmentKey, { arg: 'D1' })).toMatchObject({ path: 'c-segkey/D1', queryParameters: { driverOfferId: 'D1' } })
    expect(buildOperationRequest(Ops.queryPathMap, { arg: 'N 1', payload: { a: 1 } })).toMatchObject({ path: 'c-qpath?orderNumber=N%201', params: { a: 1 } })
    expect(buildOperationRequest(Ops.none, {}).params).toBeUndefined()
  })
})
