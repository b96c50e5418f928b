// @vitest-environment node
import { describe, it } from 'vitest'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
// @ts-expect-error: a plain module of the repository, without types
import { recordLoadsRule } from './record_loads.js'

RuleTester.describe = describe
RuleTester.it = it
RuleTester.itOnly = it.only

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser as any, ecmaVersion: 2022, sourceType: 'module' } })
const view = { messageId: 'view' }
const state = { messageId: 'state' }
const toast = { messageId: 'toast' }
const inClass = (body: string) => `class P extends BaseNetProvider {\n${body}\n}`

tester.run('first-load-kit', recordLoadsRule, {
  valid: [
    // the kit's record load and its view
    { code: "import { RecordLoadView } from '../../base_module/custom/record_load_view'" },
    { code: inClass('readonly detail = this.recordLoad({ fetch: () => this.request.call(Api.detail) })\nget failure() { return this.detail.failure }') },
    // the kit's failure words without its view
    { code: "import { LOAD_FAILED_TEXT, RETRY_TEXT } from './load_failed_view'" },
    // a loading flag around a request (a list's refresh, a picker's wait) is no failed state
    { code: inClass('async refreshAll() { this.isLoading = true; await this.routes.refresh(); this.isLoading = false }') },
    // a failure of something else than a load, after a wait
    { code: inClass('async ask() { try { await this.whileAlive(x) } catch { this.permissionFailed = true; this.provinceError = FAILED_TEXT } }') },
    // a state set synchronously (a form's step, a tap)
    { code: inClass("pick() { this.detailState = 'failed'; this.viewState = { kind: 'failed' } }") },
    // a local's state, not the model's
    { code: inClass("async load() { let state = 'loading'; await x; state = 'failed'; return state }") },
    // a record load whose refusal is thrown to the kit; a toast of other words in its steps (a position missing, items left unread)
    { code: inClass("readonly form = this.recordLoad({ fetch: () => this.requestNet().then(() => true) })\nasync requestNet() { const r = await this.firstAnswer(p); const refused = failedModel(r); if (refused) throw refused }") },
    { code: inClass("readonly detail = this.recordLoad({ fetch: () => this.ask(), read: (a) => { if (a.sent > a.items.length) this.showMessage(PARSE_ERROR_MSG); return a } })\nasync ask() { if (!(await this.position())) void SimToast.show(NO_POSITION); return p }") },
    // a failure toasted outside a record load's steps: an action's, a method the load does not call
    { code: inClass("readonly detail = this.recordLoad({ fetch: () => p })\nasync save() { const r = await this.submit('save', q); if (!r.isSuccess) this.showFailure(r) }") },
  ],
  invalid: [
    // the failed view drawn by a page
    { code: "import { LoadFailedView } from '../../../base_module/custom/load_failed_view'", errors: [view] },
    { code: "import { LOAD_FAILED_TEXT, LoadFailedView as Failed } from './load_failed_view'", errors: [view] },
    // a load state of the model's own, set after an awaited request
    { code: inClass("async getTemplateDetail() { this.detailState = 'loading'; const a = await this.latest('d', p); if (!a.isSuccess) this.detailState = 'failed' }"), errors: [state, state] },
    { code: inClass("async readDetail() { try { await this.whileAlive(p) } catch (e) { this.detail = { kind: 'failed', message: failureText(e) } } }"), errors: [state] },
    { code: inClass('async load() { const answer = await p; if (!answer.isSuccess) { this.failure = answer.baseEntity.msg } }'), errors: [state] },
    { code: inClass("#loadError = ''\nasync requestDetail() { try { await p } catch (e) { this.#loadError = failureText(e) } }"), errors: [state] },
    // a failure toasted in a record load's steps: its fetch, its read, a method of the class they call (and one that calls)
    { code: inClass("readonly info = this.recordLoad({ fetch: () => p, read: (m) => { if (!m.isSuccess) { this.showFailure(m); return {} } return m.data } })"), errors: [toast] },
    { code: inClass("readonly form = this.recordLoad({ fetch: () => this.requestNet().then(() => true) })\nprotected async requestNet() { await this.companies() }\nprivate companies = async () => { const r = await this.firstAnswer(p); if (!r.isSuccess) this.showFailure(r) }"), errors: [toast] },
    { code: inClass("readonly detail = this.recordLoad({ fetch: () => this.ask() })\nasync ask() { try { return await p } catch (e) { void SimToast.show(failureText(e)); this.showMessage(failureText(e)); return null } }"), errors: [toast, toast] },
    // in a promise's callback
    { code: inClass("load() { void p.then(() => { this.loadFailure = null }, (e) => { this.status = 'failed' }) }"), errors: [state, state] },
  ],
})
