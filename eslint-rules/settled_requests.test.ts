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
const tryCatch = { messageId: 'tryCatch' }
const byHand = { messageId: 'byHand' }

tester.run('settled', settledRequestsRule, {
  valid: [
    // through the kit
    { code: model('async a() { const { value, failure } = await settled(this.whileAlive(this.request.call(Api.x))) }') },
    // nothing reads what the catch gives: fire and forget, or an awaited statement that only logs
    { code: model('a() { void this.request.call(Api.tap).catch(() => undefined); this.whileAlive(ch.invokeMethod("m")).catch(() => {}) }') },
    { code: model('async a() { await this.whileAlive(ch.invokeMethod("refresh")).catch((e) => log(e)); this.close() }') },
    { code: model('a() { void this.latest("k", this.request.call(Api.x)).catch(() => null).finally(() => this.end()) }') },
    // a handler that rethrows, or tells a drop apart in the kit
    { code: model('async a() { const r = await this.whileAlive(this.request.call(Api.x)).catch((e) => { this.busy = false; throw e }) }') },
    { code: model('a() { return this.latest("k", this.request.x()).then(ok, (e) => void (isDroppedAnswer(e) || toast("失败"))) }'), options: [{ kit: true }] },
    // a named handler (the list's page mapping)
    { code: model('a() { return this.whileAlive(this.request.call(Api.list)).then(pageOf, failed) }') },
    // no request: a host call (no answer of it is dropped), a preference, a lazy module
    { code: model('async a() { const v = await ch.invokeMethod("m").catch(() => null); const n = await Prefs.getInt(k).catch(() => null); return load().catch(() => undefined) }') },
    // a catch inside the wait, of no request
    { code: model('async a() { const days = await this.whileAlive(Prefs.getInt(k).catch(() => null)) }') },
    // try … catch around a wait: a catch that rethrows, or says nothing of a drop (a log, the owner's
    // words of the failure, the box ended) and ends the flow or reads nothing the try was to give
    { code: model('async a() { try { await this.whileAlive(this.request.call(Api.x)) } catch (e) { this.busy = false; throw e } }') },
    { code: model('async a() { try { const r = await this.whileAlive(this.request.call(Api.x)); this.take(r) } catch (e) { logUtils(e); return } this.next() }') },
    { code: model('async a() { showLoading(c); try { await this.latest("k", rootRequest.call(Api.x)) } catch (e) { dismissLoading(c); if (!this.isEnding) this.showMessage(failureText(e)) } }') },
    { code: model('async a() { try { const v = await this.whileAlive(ch.invokeMethod("m")); this.take(v) } catch (e) { logUtils(e) } this.close() }') },
    // a bare request's rejection is a failure only; a latest that takes its own drop never rejects with one
    { code: 'async function f() { try { return await rootRequest.call(Api.x) } catch (e) { toast(failureText(e)); return null } }' },
    { code: model('async a() { try { this.v = await this.latest("k", this.request.call(Api.x), () => this.end()) } catch { this.failed = true } }') },
    // the kit tells a drop apart
    { code: 'function read(e) { return isDroppedAnswer(e) ? "dropped" : e }', options: [{ kit: true }] },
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
    // try … catch reading a drop as a failure: its own words, a value handed on, an answer read after it,
    // a bare toast of the failure's words (an empty box for a drop), waits held together or bounded
    { code: model('async a() { try { await this.whileAlive(this.request.call(Api.save)) } catch { this.showMessage("保存失败") } }'), errors: [tryCatch] },
    { code: model('async a() { try { return await this.latest("k", this.request.call(Api.list)) } catch { return [] } }'), errors: [tryCatch] },
    { code: model('async a() { let r; try { r = await this.whileAlive(this.request.call(Api.x)) } catch (e) { logUtils(e) } this.take(r) }'), errors: [tryCatch] },
    { code: model('async a() { try { await this.whileAlive(rootRequest.call(Api.x)) } catch (e) { dismissLoading(c); void SimToast.show(failureText(e)); return } }'), errors: [tryCatch] },
    { code: model('async a() { try { await Promise.all([this.whileAlive(a()), b]) } catch { this.error = true } }'), errors: [tryCatch] },
    { code: model('async a() { try { const r = await this.waitAtMost(6000, () => send()); return r } catch (e) { return { kind: "refused", message: failureText(e) } } }'), errors: [tryCatch] },
    { code: model('async a() { try { this.card = await duringLogin(this.request.call(Api.x), mark) } catch { this.card = null } this.open() }'), errors: [tryCatch] },
    // a drop told apart by hand outside the kit, in a catch or a handler
    { code: model('async a() { try { await this.whileAlive(this.request.call(Api.x)) } catch (e) { if (isDroppedAnswer(e)) return; this.showMessage("失败") } }'), errors: [byHand] },
    { code: model('a() { return this.latest("k", this.request.x()).then(ok, (e) => void (isDroppedAnswer(e) || toast("失败"))) }'), errors: [byHand] },
  ],
})
