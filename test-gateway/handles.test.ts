// @vitest-environment node
import { describe, expect, expectTypeOf, it } from 'vitest'
import { asVoid, bodyOf, many, op, queryOf, takes, type Sends } from '../src/ui_module/net/gateway_operation.ts'
import { CallApi } from '../src/ui_module/ui/call/call_api.ts'
import { handles, pageOf, receivedParams } from './handles.ts'
import { collectOperations } from './operations/index.ts'
import { GatewayState, type OperationContext } from './types.ts'
import { testAccount } from './config.ts'

function context(body: unknown, query: Record<string, string> = {}): OperationContext {
  return { method: 'POST', body, rawBody: '', query, suffix: '', headers: {}, state: new GatewayState(testAccount), account: testAccount, token: '', userId: '' }
}

describe('a handler registered by its table entry', () => {
  it.each<[string, Sends, unknown, Record<string, string>, unknown]>([
    ['a map as it came', 'map', { page: 2 }, {}, { page: 2 }],
    ['a map sent as JSON text', 'map', '{"page":2,"id":12345678901234567890}', {}, { page: 2, id: 12345678901234567890n }],
    ['no body, or one that is not a map, as an empty map', 'map', undefined, {}, {}],
    ['a list body for a map operation as an empty map', bodyOf('orderNumber'), ['x'], {}, {}],
    ['text that is not JSON as an empty map', 'map', 'page=2', {}, {}],
    ['a JSON operation\'s list', 'json', '[{"code":"a"}]', {}, [{ code: 'a' }]],
    ['a list', 'list', [1, 2], {}, [1, 2]],
    ['a map for a list operation as an empty list', 'list', { a: 1 }, {}, []],
    ['the query of a query operation', 'queryMap', undefined, { lng: '113.6' }, { lng: '113.6' }],
    ['the query of named keys', queryOf('locationCode'), undefined, { locationCode: 'ZC_LINE' }, { locationCode: 'ZC_LINE' }],
    ['nothing for an operation that sends none', 'none', { stray: 1 }, { stray: '1' }, undefined],
  ])('reads %s', (_, sends, body, query, expected) => {
    expect(receivedParams(sends, context(body, query))).toEqual(expected)
  })

  it('gets the typed parameters and the raw body, wants a login unless told, and carries its code', async () => {
    const seen: unknown[] = []
    const served = handles(CallApi.callRecord, ({ body, raw }) => {
      expectTypeOf(body.page).toEqualTypeOf<number>()
      seen.push(body, raw)
      return body.page
    })
    expect(await served.handle(context('{"page":3,"pageSize":10}'))).toBe(3)
    expect(seen).toEqual([{ page: 3, pageSize: 10 }, '{"page":3,"pageSize":10}'])
    expect([served.needsLogin, served.code]).toEqual([true, CallApi.callRecord.code])
    expect(handles(CallApi.callRecord, () => null, { needsLogin: false }).needsLogin).toBe(false)

    // A query's values arrive as text, whatever the caller's types were.
    const search = op({ code: 'zzSearch', verb: 'GET', sends: 'queryMap', params: takes<{ page: number }>(), dialog: false, result: asVoid })
    handles(search, ({ body }) => expectTypeOf(body.page).toEqualTypeOf<string | undefined>())
  })

  it('cannot be joined under another operation\'s code', () => {
    const other = op({ code: 'zzOther', verb: 'POST', sends: 'map', dialog: false, result: many(() => Promise.reject(new Error('unused'))) })
    expect(() => collectOperations({ zzMine: handles(other, () => null) })).toThrow('API code zzMine answered by the handler of zzOther')
    expect(Object.keys(collectOperations({ [other.code]: handles(other, () => null) }))).toEqual(['zzOther'])
  })
})

describe('pageOf', () => {
  const rows = Array.from({ length: 23 }, (_, i) => i)
  it.each<[string, unknown, Parameters<typeof pageOf>[2], number[]]>([
    ['the first page when the body names none', {}, undefined, rows.slice(0, 10)],
    ['a later page, counted from 1', { page: 3, pageSize: 10 }, undefined, [20, 21, 22]],
    ['a page counted from 0', { page: 1, pageSize: 20 }, { first: 0 }, [20, 21, 22]],
    ['numbers sent as text', { page: '2', pageSize: '5' }, undefined, [5, 6, 7, 8, 9]],
    ['the rule\'s size when the body names none or none that is whole', { page: 1, pageSize: 0 }, { size: 4 }, [0, 1, 2, 3]],
    ['a page before the first as the first', { page: 0, pageSize: 2 }, undefined, [0, 1]],
    ['past the end as empty', { page: 4, pageSize: 10 }, undefined, []],
    ['a body that is no map as the first page', 'x', { size: 3 }, [0, 1, 2]],
  ])('gives %s', (_, body, rule, expected) => {
    expect(pageOf(rows, body, rule)).toEqual(expected)
  })
})
