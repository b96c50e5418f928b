// @vitest-environment node
import { describe, it } from 'vitest'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
// @ts-expect-error: a plain module of the repository, without types
import { ownerScopedRule } from './owner_scoped.js'

RuleTester.describe = describe
RuleTester.it = it
RuleTester.itOnly = it.only

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser as any, ecmaVersion: 2022, sourceType: 'module' } })
const model = (body: string) => `class P extends BaseNetProvider { ${body} }`
const bare = { messageId: 'bare' }

tester.run('owner-scoped', ownerScopedRule, {
  valid: [
    // through the owner-scoped calls
    { code: model('async a() { const r = await this.whileAlive(this.request.call(Api.x)); await this.latest("k", this.userModel.info()) }') },
    { code: model('async a() { await this.submit("save", () => this.request.save()); await this.load(this.detail, () => this.model.detail()) }') },
    // a wait of no login: the device, a host call, a picker behind a model
    { code: model('async a() { await this.whileAliveAnyLogin(AMapLocationUtils.locateOnce()); await this.whileAliveAnyLogin(host.invokeMethod("lat_lng_Method")); await this.whileAliveAnyLogin(this.channelModel.pictureSelector(3)) }') },
    { code: 'class PageOwner extends ChangeNotifier { whileAlive(p) { return p } latest(k, p) { return p } }' },
    { code: model('a() { void this.whileAlive(host.invokeMethod("m")).then((v) => this.take(v)) }') },
    // fire and forget: nothing continues on the answer but a log
    { code: model('a() { void this.request.report(); host.invokeMethod("m").catch((e) => log(e)); void ch.invokeMethod("n").catch(() => {}) }') },
    // a list's page mapped by its fetch: the list drops it after dispose
    { code: model('readonly list = this.pagedList({ fetch: (page) => this.request.call(Api.list, { payload: { page } }).then(pageOfModel) })') },
    // not a request: the model's own steps, a dialog, a page
    { code: model('async a() { await this.refresh(); await showDialog(ctx); await ModuleUIPageManager.openPageByName(ctx, name) }') },
    // outside a page model, and a plain function inside one (its `this` is not the model)
    { code: 'class Helper { async a() { await this.request.call(Api.x) } }' },
    { code: 'async function f(p) { await p.request.call(Api.x) }' },
    { code: model('a() { return function () { return this.model.x().then(f) } }') },
    // a declared operation through a factory, waited for through the owner; a mapping the owner waits for
    { code: model('async a() { const m = await this.whileAlive(balanceWithdrawRequests().call(BalanceWithdrawApi.submitPcCash, { payload })) }') },
    { code: model('async a() { const f = await this.whileAlive(uiRequest.call(Api.reply, {}).then(() => null, requestFailure)) }') },
    // a call named "call" that sends no declared operation
    { code: model('async a() { await handler.call(this, 1) }') },
    // a helper that waits through the page's scope, one that hands the answer back, one that asks whether its page is still there
    { code: 'export const H = { async bind(scope, done) { const a = await scope.whileAlive(home().call(WebViewApi.bind, {})); if (a.isSuccess) done(true) } }' },
    { code: 'export const H = { async state() { const a = await home().call(WebViewApi.state); return a.isSuccess } }' },
    { code: 'export const H = { async assign(context, request) { const c = await request.call(Api.check); if (!mounted(context)) return false; QXToast.show(failureText(c)) } }' },
    // a helper class given the page's owner waits through it; a holder of many pages' answers drops by its login mark
    { code: 'class OrderButtonUtils { async sign() { const r = await this.owner.whileAlive(this.req.call(Api.check)); if (r.isSuccess) showSignDialog(this.context); else this.owner.showMessage(failureText(r)) } }' },
    { code: 'class Rights { async ask(done) { const mark = markLogin(); const r = await this.method.call(Api.rights); if (!(await mark.decided())) return; done(r) } }' },
    // a class method that hands the answer back, and host calls one after another (the stack's own)
    { code: 'class Repository { async detail(n) { const a = await this.request.call(Api.detail, { arg: n }); return a.baseEntity.data } }' },
    { code: 'class Stack { async urls() { const a = await channel.invokeMethod("base"); const b = await channel.invokeMethod("h5"); this.urls = [a, b] } }' },
    // the nearest shapes to a gateway request handed to a wait of no login: a host wait made a line before,
    // the location mapped in a `.then`, a request sent after the wait rather than inside it
    { code: model('async a() { const scan = host.invokeMethod("goto_qr_code_method"); const s = await this.whileAliveAnyLogin(scan); await this.whileAlive(this.request.call(Api.x, { arg: s })) }') },
    { code: model('async a() { await this.whileAliveAnyLogin(AMapLocationUtils.locateOnce().then((p) => p.city)) }') },
    { code: model('async a() { let p = AMapLocationUtils.locateOnce(); p = p.then(read); await this.whileAliveAnyLogin(p) }') },
    // exported functions that wait through the owner they are handed, or hand the answer back
    { code: 'export async function f(owner, done) { const a = await owner.whileAlive(rootRequest.call(Api.x)); done(a) }' },
    { code: 'export function f(owner) { return owner.exclusive("k", async () => { const a = await owner.whileAlive(rootRequest.call(Api.x)); SimToast.show(a) }) }' },
    { code: 'export const f = async (request) => { const a = await request.call(Api.x); return a.isSuccess }' },
    { code: 'export async function f(owner) { const s = await owner.whileAliveAnyLogin(host.invokeMethod("m")); SimToast.show(s) }' },
    // a page check that every act after the wait stands under: a return on it, or the act inside it
    { code: 'export async function f(owner, done) { const r = await rootRequest.call(Api.x); if (owner.isEnding) return; if (!r) SimToast.show("无"); done(r) }' },
    { code: 'export async function f(context, done) { const r = await rootRequest.call(Api.x); if (!contextMounted(context)) { log(r) } else done(r); mounted(context) && SimToast.show("好") }' },
    // a function of the module's own that is not exported is its callers' to scope
    { code: 'async function f(done) { const a = await rootRequest.call(Api.x); done(a) }' },
  ],
  invalid: [
    // the instances the rule was written for: a bare await of the request, of a host call, of a root request
    {
      code: model('async a() { const r = await this.request.call(Api.x); this.showMessage(r.msg) }'),
      errors: [bare],
      output: model('async a() { const r = await this.whileAlive(this.request.call(Api.x)); this.showMessage(r.msg) }'),
    },
    {
      code: 'class V extends BaseViewModel { async a() { try { await this.userModel.smsCheck(c) } catch (e) { toast(e) } } }',
      errors: [bare],
      output: 'class V extends BaseViewModel { async a() { try { await this.whileAlive(this.userModel.smsCheck(c)) } catch (e) { toast(e) } } }',
    },
    { code: model('async a() { const v = await AppMethodChannel.instance.invokeMethod("m").catch(() => null) }'), errors: [bare], output: model('async a() { const v = await this.whileAlive(AppMethodChannel.instance.invokeMethod("m")).catch(() => null) }') },
    { code: model('async a() { await rootRequest.post(Api.x, {}) }'), errors: [bare], output: model('async a() { await this.whileAlive(rootRequest.post(Api.x, {})) }') },
    // a continuation by `.then`, a used `.catch`, inside an arrow of the model (an exclusive's run, a field)
    { code: model('a() { this.request.x().then((r) => this.showMessage(r)) }'), errors: [bare], output: model('a() { this.whileAlive(this.request.x()).then((r) => this.showMessage(r)) }') },
    { code: model('a() { return this.net.x().catch(() => null) }'), errors: [bare], output: model('a() { return this.whileAlive(this.net.x()).catch(() => null) }') },
    { code: model('a() { void this.exclusive("k", async () => { await this.repository.x() }) }'), errors: [bare], output: model('a() { void this.exclusive("k", async () => { await this.whileAlive(this.repository.x()) }) }') },
    { code: model('go = async () => { await this.requestMethod.x() }'), errors: [bare], output: model('go = async () => { await this.whileAlive(this.requestMethod.x()) }') },
    // requests awaited together
    { code: model('async a() { await Promise.all([this.request.a(), this.request.b()]) }'), errors: [bare], output: model('async a() { await this.whileAlive(Promise.all([this.request.a(), this.request.b()])) }') },
    // a list's fetch that awaits does more than map: it is checked
    { code: model('readonly list = this.pagedList({ fetch: async (page) => { const r = await this.request.page(page); return r } })'), errors: [bare], output: model('readonly list = this.pagedList({ fetch: async (page) => { const r = await this.whileAlive(this.request.page(page)); return r } })') },
    // a declared operation sent through a factory, or a holder of another name
    {
      code: model('async a() { const m = await balanceWithdrawRequests().call(BalanceWithdrawApi.submitPcCash, { payload }) }'),
      errors: [bare],
      output: model('async a() { const m = await this.whileAlive(balanceWithdrawRequests().call(BalanceWithdrawApi.submitPcCash, { payload })) }'),
    },
    { code: model('async a() { const v = await this.vehicles.call(UiModuleApi.getCfg, {}) }'), errors: [bare], output: model('async a() { const v = await this.whileAlive(this.vehicles.call(UiModuleApi.getCfg, {})) }') },
    // a gateway request named as no login's, and a model of its own login rule
    { code: model('async a() { await this.whileAliveAnyLogin(this.request.call(Api.x)) }'), errors: [{ messageId: 'anyLogin' }], output: model('async a() { await this.whileAlive(this.request.call(Api.x)) }') },
    { code: model('a() { return this.whileAliveAnyLogin(rootRequest.call(Api.x).then(read)) }'), errors: [{ messageId: 'anyLogin' }], output: model('a() { return this.whileAlive(rootRequest.call(Api.x).then(read)) }') },
    { code: model("async a() { const { Sheet } = await this.whileAliveAnyLogin(import('./sheet')); Sheet.show() }"), errors: [{ messageId: 'anyLoginCode' }], output: model("async a() { const { Sheet } = await this.whileAlive(import('./sheet')); Sheet.show() }") },
    { code: model('whileAlive(p) { return this.whileAliveAnyLogin(p) }'), errors: [{ messageId: 'kitWait' }] },
    { code: 'class V extends BaseViewModel { latest(k, p) { return p } }', errors: [{ messageId: 'kitWait' }] },
    // a page's helper that toasts or calls back after a bare wait
    { code: 'export const WxBindHelper = { async bindWx(callback) { const a = await home().call(WebViewApi.bind, {}); if (a.isSuccess) { this.showMessage("微信绑定成功!"); callback(true) } } }', errors: [{ messageId: 'helper' }] },
    { code: 'export const H = { async match(request, o) { const a = await request.call(UiModuleApi.match, {}); QXToast.show(failureText(a)) } }', errors: [{ messageId: 'helper' }] },
    // a helper class that acts after a bare wait: a toast, a dialog opened, another request sent
    { code: 'class OrderButtonUtils { async check() { const r = await this.req.call(UiModuleApi.checkOrderState, {}); if (!r.isSuccess) toast(failureText(r)) } }', errors: [{ messageId: 'helper' }] },
    { code: 'class OrderButtonUtils { async sign() { const [info] = await Promise.all([this.request.info()]); showSignConformDialog(this.context, info) } }', errors: [{ messageId: 'helper' }] },
    { code: 'class Repository { async detail(n) { const a = await this.request.call(Api.detail, { arg: n }); const b = await this.request.call(Api.top, { arg: n }); return [a, b] } }', errors: [{ messageId: 'helper' }] },
    { code: 'export const Risk = { async check(context, onFail) { const a = await this.request.checkLimitedAll(); if (!a.isSuccess) onFail(); else RiskNoticeWidget.show(context) } }', errors: [{ messageId: 'helper' }] },
    // a gateway request handed to a wait of no login by a name (declared or assigned), or sent in a `.then` of what it waits for
    ...[
      'async a() { const p = this.request.call(Api.x); await this.whileAliveAnyLogin(p) }',
      'async a() { let p; p = rootRequest.call(Api.x); await this.whileAliveAnyLogin(p) }',
      'async a() { await this.whileAliveAnyLogin(host.invokeMethod("m").then((v) => rootRequest.call(Api.x, { arg: v }))) }',
      'async a() { await this.whileAliveAnyLogin(AMapLocationUtils.locateOnce().then((p) => { const payload = read(p); return rootRequest.call(Api.x, { payload }) })) }',
    ].map((body) => ({ code: model(body), errors: [{ messageId: 'anyLogin' }], output: model(body.replace('whileAliveAnyLogin', 'whileAlive')) })),
    // exported functions that act after a bare wait: declared, as a constant, and in a run written inside one
    { code: 'export async function f(done) { const a = await rootRequest.call(Api.x); done(a) }', errors: [{ messageId: 'helper' }] },
    { code: 'export const f = async () => { const a = await uiRequest.call(UiModuleApi.match, {}); SimToast.show(failureText(a)) }', errors: [{ messageId: 'helper' }] },
    { code: 'export function f(owner, done) { return owner.exclusive("k", async () => { const a = await rootRequest.call(Api.x); done(a) }) }', errors: [{ messageId: 'helper' }] },
    { code: 'export default async function f(context) { const a = await rootRequest.call(Api.x); showDetailDialog(context, a) }', errors: [{ messageId: 'helper' }] },
    // a page check that guards one branch only: the act after it still runs once the page has gone
    {
      code: 'export function f(owner) { return owner.exclusive("k", async () => { let r; try { r = await rootRequest.call(Api.x) } catch { if (!owner.isEnding) SimToast.show("失败"); return } if (r.length !== 11) SimToast.show("异常") }) }',
      errors: [{ messageId: 'helper' }],
    },
  ],
})
