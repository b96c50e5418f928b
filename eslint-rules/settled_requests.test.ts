// @vitest-environment node
import { describe, it } from 'vitest'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
// @ts-expect-error: a plain module of the repository, without types
import { settledRequestsRule } from './settled_requests.js'

RuleTester.describe = describe
RuleTester.it = it
RuleTester.itOnly = it.only

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser as any, ecmaVersion: 2022, sourceType: 'module' } })
const model = (body: string) => `class P extends BaseNetProvider { ${body} }`
const bare = { messageId: 'bare' }

tester.run('settled', settledRequestsRule, {
  valid: [
    // through the kit
    { code: model('async a() { const { value, failure } = await settled(this.whileAlive(this.request.call(Api.x))) }') },
    // nothing reads what the catch gives: fire and forget, or an awaited statement that only logs
    { code: model('a() { void this.request.call(Api.tap).catch(() => undefined); this.whileAlive(ch.invokeMethod("m")).catch(() => {}) }') },
    { code: model('async a() { await this.whileAlive(ch.invokeMethod("refresh")).catch((e) => log(e)); this.close() }') },
    { code: model('a() { void this.latest("k", this.request.call(Api.x)).catch(() => null).finally(() => this.end()) }') },
    // a handler that rethrows, or tells a drop apart
    { code: model('async a() { const r = await this.whileAlive(this.request.call(Api.x)).catch((e) => { this.busy = false; throw e }) }') },
    { code: model('a() { return this.latest("k", this.request.x()).then(ok, (e) => void (isDroppedAnswer(e) || toast("失败"))) }') },
    // a named handler (the list's page mapping)
    { code: model('a() { return this.whileAlive(this.request.call(Api.list)).then(pageOf, failed) }') },
    // no request: a host call (no answer of it is dropped), a preference, a lazy module
    { code: model('async a() { const v = await ch.invokeMethod("m").catch(() => null); const n = await Prefs.getInt(k).catch(() => null); return load().catch(() => undefined) }') },
    // a catch inside the wait, of no request
    { code: model('async a() { const days = await this.whileAlive(Prefs.getInt(k).catch(() => null)) }') },
  ],
  invalid: [
    // the forms that read a dropped answer as a failure: over whileAlive, latest, duringLogin and a bare call
    { code: model('async a() { const r = await this.whileAlive(this.request.call(Api.x)).catch(() => null) }'), errors: [bare] },
    { code: model('async a() { const r = await this.latest("k", rootRequest.call(Api.x)).catch(() => undefined) }'), errors: [bare] },
    { code: model('async a() { const r = await duringLogin(this.request.call(Api.x), mark).catch(() => null) }'), errors: [bare] },
    { code: 'async function f(request) { const r = await request.call(Api.x).catch(() => null) }', errors: [bare] },
    // a handler that reads the failure but hands the flow a value all the same
    { code: model('a() { return this.whileAlive(ch.invokeMethod("m")).catch((e) => { log(e); return null }) }'), errors: [bare] },
    { code: model('a() { return this.whileAlive(rootRequest.call(Api.x)).then((r) => r.data, (e) => ({ errorMsg: failureText(e) })) }'), errors: [bare] },
    // a value handed on: an element of Promise.all, a chain continued after the catch
    { code: model('async a() { await Promise.all([this.whileAlive(this.request.call(Api.a)).catch(() => null), b]) }'), errors: [bare] },
    { code: model('a() { void this.whileAlive(this.request.call(Api.x)).then(f).catch(() => null).then(open) }'), errors: [bare] },
  ],
})
