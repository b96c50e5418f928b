// @vitest-environment node
// An operation that changes records says so in its table entry: the gateway's success marks the kinds
// changed (the lists showing them load again when shown), a refusal marks nothing; an action that
// changes nothing a page shows says so with `changes: []`.
import { expect, it } from 'vitest'
import { testAccount } from '../../../test-gateway/config'
import { BaseNetProvider } from '../../base_module/base/base_net_provider'
import { PageContext } from '../../base_module/base/base_provider'
import { hostAction, RecordChanges } from '../../base_module/base/record_changes'
import { apiTables } from '../../api_tables'
import { changedKinds, type AnyOperation, type Outcome } from './gateway_operation'
import { envelopeSucceeded } from './root_operation'
import { withUiStack } from '../../testing/stacks'
import { OperationRequestMethod } from './operation_request_method'
import { UiModuleApi } from './ui_module_api'

/**
 * A minimal page provider, so that the publish takes the same path through `call` as a real page's
 * and the marking in `sendBuilt` is what gets tested.
 */
class PublishProvider extends BaseNetProvider<OperationRequestMethod> {
  constructor() {
    super(new PageContext('PublishPage'), OperationRequestMethod)
  }

  publish(cargoName: string) {
    // The cargo name alone decides the outcome: the test gateway refuses an empty one, and the
    // weight stays the same.
    return this.request.call(UiModuleApi.cargoSourcePublish, { payload: JSON.stringify({ cargoName, weight: 30 }) })
  }
}

const t = withUiStack({ headerMap: (gw) => ({ base_net_url: gw.url, salt: testAccount.salt, token: testAccount.token }) })

it('a publish the gateway took marks the sources changed; one it refused marks nothing', async () => {
  const p = new PublishProvider()
  // Versions are compared with this starting value and not with fixed numbers, since the counter
  // belongs to `RecordChanges` and not to this test.
  const before = RecordChanges.version('source')
  const refused = await p.publish('')
  expect([refused.isSuccess, refused.baseEntity.msg]).toEqual([false, '货物名称不能为空'])
  expect(RecordChanges.version('source')).toBe(before)
  const taken = await p.publish('钢材')
  expect(taken.isSuccess).toBe(true)
  // Still measured from the value read before the refusal, so exactly one step proves that the two
  // publishes together marked the kind once.
  expect(RecordChanges.version('source')).toBe(before + 1)
  // Both publishes reached the gateway, so the refusal was its answer and not a check made before
  // sending.
  expect(t.gw.control.requests().filter((r) => r.apiCode === UiModuleApi.cargoSourcePublish.code)).toHaveLength(2)
})

// A success marks the declared kinds unless `changedWhen` turns the result down: an envelope with
// code "1000" arrives as ok yet marks nothing. A failure marks them only if its code is listed in
// `changedOn`, so FCS40026 marks order and bill while FCS40027 marks none.
it.each([
  // [what, declaration, outcome, kinds marked]
  ['a success', { changes: ['order'] }, { ok: true, result: null }, ['order']],
  ['a refusal', { changes: ['order'] }, { ok: false, code: '500' }, []],
  ['a refusal by a code done in part', { changes: ['order', 'bill'], changedOn: ['FCS40026'] }, { ok: false, code: 'FCS40026' }, ['order', 'bill']],
  ['another refusal of that operation', { changes: ['order', 'bill'], changedOn: ['FCS40026'] }, { ok: false, code: 'FCS40027' }, []],
  ['an envelope that says done', { changes: ['order'], changedWhen: envelopeSucceeded }, { ok: true, result: { code: 200 } }, ['order']],
  ['an envelope of another code', { changes: ['order'], changedWhen: envelopeSucceeded }, { ok: true, result: { code: '1000' } }, []],
  ['an action that changes nothing shown', { changes: [] }, { ok: true, result: null }, []],
] as const)('%s marks what the entry declares for it', (_what, declared, outcome, kinds) => {
  expect(changedKinds(declared as Parameters<typeof changedKinds>[0], outcome as Outcome<unknown>)).toEqual(kinds)
})

it('every action of every table says what it changes, whatever built its entry', () => {
  // An empty `changes` passes and a missing one fails, so an action cannot leave the question
  // open. Entries that are not objects are passed over, and the names are kept so that a failure
  // shows which entries to complete.
  const unsaid = Object.entries(apiTables).flatMap(([table, entries]) =>
    Object.entries(entries).filter(([, e]) => typeof e === 'object' && (e as AnyOperation).action === true && !Array.isArray((e as AnyOperation).changes)).map(([name]) => `${table}.${name}`),
  )
  expect(unsaid).toEqual([])
})

it('a host action marks its declared kinds when the host says it was done, nothing for any other answer', async () => {
  // Only the boolean true counts as done; the text "true" is there to catch a loose truth test.
  for (const [answer, moved] of [[true, 1], [false, 0], [null, 0], ['true', 0]] as const) {
    const before = RecordChanges.version('source')
    expect(await hostAction(Promise.resolve(answer), ['source'])).toBe(answer)
    expect(RecordChanges.version('source') - before).toBe(moved)
  }
})
