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
    // the new acts through the owner, or after a check of the page: the chat's web view, a call, a host method
    { code: 'export async function go(page, vm) { const p = await page.whileAlive(vm.getServiceParams()); AppMethodChannel.instance.invokeMethod("native_open_customer_service_webView", { url: p }) }' },
    { code: 'export async function f(owner) { const r = await owner.whileAlive(rootRequest.call(Api.x)); NativeMethodInvoker.callPrivacyPhone({ phone: r }); openWebView(r); invokeHost("back_result_channel") }' },
    { code: 'export async function f(context) { const r = await rootRequest.call(Api.x); if (!mounted(context)) return; dial(r) }' },
    // a host call after a host call's wait is the host's own sequence; a run handed in whose result is handed back
    { code: 'export async function f() { const a = await host.invokeMethod("base"); host.invokeMethod("h5", a) }' },
    { code: 'async function read(run, map) { const r = await run(); return map(r) }' },
    // a module's own function that waits through the owner it is handed
    { code: 'async function listOf(owner, op) { const r = await owner.whileAlive(rootRequest.call(op, {})); if (!r) SimToast.show("无") }' },
    // a class over a neutral base whose name is no model's, and a holder class of no base named as one: helpers
    { code: 'class Holder extends DrivingPermitNet { async a() { return await this.request.call(Api.x) } }' },
    { code: 'class ApplyXSVM { async a() { this.v = await rootRequest.call(Api.x) } }' },
    // a refusal read through answered, of a request the owner waits for (either stack)
    { code: model('async a() { const came = await answered(this.whileAlive(this.request.call(Api.x))); const root = await answered(this.latest("k", rootRequest.call(Api.y))) }') },
    // a page model over a neutral base, waiting through its owner
    { code: 'class DrivingLicenseProvider extends DrivingPermitNet { async a() { const r = await this.whileAlive(this.request.call(Api.x)); this.showMessage(r.msg) } }' },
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
    // answered reads what it is handed: a bare request handed to it is a bare wait
    { code: model('async a() { const came = await answered(this.request.call(Api.x)); if (!came.ok) this.showFailure(came.failure) }'), errors: [bare], output: model('async a() { const came = await answered(this.whileAlive(this.request.call(Api.x))); if (!came.ok) this.showFailure(came.failure) }') },
    { code: model('async a() { await answered(rootRequest.call(Api.x)) }'), errors: [bare], output: model('async a() { await answered(this.whileAlive(rootRequest.call(Api.x))) }') },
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
    // the new acts after a bare wait: a web view opened (as a host method or by name), a call dialled, a host method
    ...[
      'export async function go(context, vm) { const p = await vm.getServiceParams(); AppMethodChannel.instance.invokeMethod("native_open_customer_service_webView", { url: p }) }',
      'export async function f() { const r = await rootRequest.call(Api.x); openWebView("合同", r) }',
      'export async function f() { const r = await rootRequest.call(Api.x); NativeMethodInvoker.callPrivacyPhone({ phone: r }) }',
      'export async function f(d) { const r = await uiRequest.call(UiSharedOps.detail, {}); dial(r) }',
      'export async function f() { await rootRequest.call(Api.x); await invokeHost("back_result_channel", { refresh: true }) }',
    ].map((code) => ({ code, errors: [{ messageId: 'helper' }] })),
    // a module's own function (not exported): declared, as a constant; a run or page holder it was handed
    { code: 'async function f(done) { const a = await rootRequest.call(Api.x); done(a) }', errors: [{ messageId: 'helper' }] },
    { code: 'const listOf = async (op) => { try { return await rootRequest.call(op, {}) } catch (e) { SimToast.show(failureText(e)) } }', errors: [{ messageId: 'helper' }] },
    { code: 'async function underLoading(context, run, failed) { try { return await run() } catch (e) { SimToast.show(failureText(e)); return failed } }', errors: [{ messageId: 'helper' }] },
    { code: 'async function upload(context, vm, done) { try { done((await vm.uploadFileByByte(1, 2)).url) } catch (e) { SimToast.show(failureText(e)) } }', errors: [{ messageId: 'helper' }] },
    // page models over a base class of a neutral name, and over a model of the same module
    ...[
      'class DrivingLicenseProvider extends DrivingPermitNet { async a() { const r = await this.request.call(Api.x); this.showMessage(r.msg) } }',
      'class SelectBankDialogProvider extends BindRequestNet { async a() { await rootRequest.call(Api.x) } }',
      'class Base extends BaseViewModel {} class Page extends Base { async a() { await this.net.call(Api.x) } }',
    ].map((code) => ({ code, errors: [bare], output: code.replace(/await (this\.request\.call\(Api\.x\)|rootRequest\.call\(Api\.x\)|this\.net\.call\(Api\.x\))/, 'await this.whileAlive($1)') })),
    // a page check that guards one branch only: the act after it still runs once the page has gone
    {
      code: 'export function f(owner) { return owner.exclusive("k", async () => { let r; try { r = await rootRequest.call(Api.x) } catch { if (!owner.isEnding) SimToast.show("失败"); return } if (r.length !== 11) SimToast.show("异常") }) }',
      errors: [{ messageId: 'helper' }],
    },
  ],
})
