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
const field = { messageId: 'field' }
const control = { messageId: 'control' }
const jsx = { parserOptions: { ecmaFeatures: { jsx: true } } }
const inClass = (body: string) => `class P extends BaseNetProvider {\n${body}\n}`
// A detail that keeps its record in a nullable field, loaded by `initState`; `load` is its loading method.
const detail = (load: string, init = 'void this.load()', fields = 'record: Entity | null = null') => inClass(`${fields}\ninitState() { ${init} }\n${load}`)
const LOAD_TOASTED = "async load() { const m = await this.latest('load', this.request.call(Api.x)); if (m.isSuccess && m.baseEntity.data) { this.record = m.baseEntity.data; this.notifyListeners() } else this.showMessage(m.baseEntity.msg || '服务器异常') }"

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
    // the nearest shapes to a record of the model's own, toasted: the same load started by a tap, not by initState
    { code: detail(LOAD_TOASTED, 'this.on(bus, TAP, () => this.noop())') },
    // ... one of several loads initState starts (a form's secondary data), directly or through a helper
    { code: detail(`${LOAD_TOASTED}\nasync other() { await this.whileAlive(p) }`, 'void this.load(); void this.other()') },
    { code: detail(`${LOAD_TOASTED}\nreloadAll() { void this.load(); void this.other() }\nasync other() { await this.whileAlive(p) }`, 'this.reloadAll()') },
    { code: detail(LOAD_TOASTED, 'void this.load(); void this.banner.request()') },
    // ... a model whose first load is the kit's (a list, a record) beside it
    { code: detail(LOAD_TOASTED, 'void this.load()', "record: Entity | null = null\nreadonly rows = this.pagedList({ pageSize: 10, fetch })") },
    // ... a field never null (a list), or a nullable one set to what is no answer (a timer's handle)
    { code: detail(LOAD_TOASTED, 'void this.load()', 'record: Entity[] = []') },
    { code: detail("async load() { try { await this.whileAlive(p) } catch (e) { this.showMessage(failureText(e)); return } this.record = this.track(timer) }") },
    // ... the failure said by words of something else, or not toasted (thrown to the kit's load)
    { code: detail("async load() { const m = await this.whileAlive(p); if (m.isSuccess) this.record = m.baseEntity.data; else this.showMessage('暂无位置') }") },
    { code: detail("async load() { const m = await this.whileAlive(p); if (!m.isSuccess) throw requestFailure(m); this.record = m.baseEntity.data }") },
    // the root kit's live data of a request's success, set by a form's pre-fill; a request state's success
    { code: inClass("async getAuthInfo() { const a = await this.whileAlive(p); this.shipperData.setValue(NetData.withSuccess(a)) }") },
    { code: "import { LiveDataX, ChangeNotifierQXProvider } from '../../../base_module/mvvm/control_widget'" },
    // 重新加载 named in a comment or outside a view (the kit's view draws it)
    { code: "/** 重新加载 of the failed view. */\nconst retry = screen.getByRole('button', { name: RETRY_TEXT })\nconst v = <RecordLoadView load={p.record}>{(r) => <p>{r.name}</p>}</RecordLoadView>", languageOptions: jsx },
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
    // a failed state on either side of a choice, or a request state's failure, whatever the field's name
    { code: inClass("async load() { const ok = await p; this.shown = ok ? { kind: 'loaded' } : { kind: 'failed', message: '' } }"), errors: [state] },
    { code: inClass("async load() { try { await p } catch (e) { this.profile = NetData.withFail(e) } }"), errors: [state] },
    // a record of the model's own in a nullable field, its failure toasted: the answer's words, showFailure, failureText
    { code: detail(LOAD_TOASTED), errors: [field] },
    { code: detail("async load() { const m = await this.whileAlive(p); const e = m.isSuccess ? m.baseEntity.data : null; if (!(e instanceof Entity)) return this.showFailure(m); this.record = e }"), errors: [field] },
    { code: detail("load() { return this.latest('d', p).then((m) => { if (m.isSuccess) this.record = m.baseEntity.data; else void SimToast.show(failureText(m)) }) }"), errors: [field] },
    // ... reached through the methods initState calls, and through a loading method that only starts it
    { code: detail("async start() { await this.load() }\nasync load() { const m = await this.whileAlive(p); if (!m.isSuccess) return this.showFailure(m); await this.more() }\nasync more() { const x = await this.whileAlive(q); if (!x.isSuccess) return this.showFailure(x); this.record = x.baseEntity.data }", 'void this.start()'), errors: [field] },
    { code: detail(`loadAll() { void this.load() }\n${LOAD_TOASTED}`, 'this.track(() => this.box.hide()); this.loadAll()', "record: Entity | null = null\nsecond: Other | null = null"), errors: [field] },
    // the root kit's request state as a page's first load: made, set, drawn
    { code: inClass("readonly info = this.own(new Control<UserInfoBean>())\nasync getAuthType() { this.info.setNetData(NetData.withLoading()); const v = await this.whileAlive(p); this.info.setNetData(NetData.withSuccess(v)) }"), errors: [control, control, control] },
    { code: "import { ControlWidget } from '../../../base_module/mvvm/control_widget'", errors: [control] },
    // a failed view of the page's own: 重新加载 drawn
    { code: "const v = <div><p>{message}</p><button onClick={retry}>重新加载</button></div>", languageOptions: jsx, errors: [view] },
    { code: "const v = <button onClick={retry}>{RETRY_TEXT}</button>", languageOptions: jsx, errors: [view] },
  ],
})
