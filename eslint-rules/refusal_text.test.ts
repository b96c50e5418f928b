// @vitest-environment node
import { describe, it } from 'vitest'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
// @ts-expect-error: a plain module of the repository, without types
import { refusalTextRule } from './refusal_text.js'

RuleTester.describe = describe
RuleTester.it = it
RuleTester.itOnly = it.only

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser as any, ecmaVersion: 2022, sourceType: 'module' } })
const raw = { messageId: 'raw' }
const emptied = { messageId: 'emptied' }

tester.run('refusal-text', refusalTextRule, {
  valid: [
    // the one text of a failure, and a provider's toast of it
    { code: 'if (!m.isSuccess) this.showMessage(failureText(m)); else this.showFailure(m)' },
    { code: 'try { await send() } catch (e) { void SimToast.show(failureText(e)) }' },
    // the screen's own words for a refusal without a text
    { code: 'this.showMessage(m.baseEntity.msg || "设置失败"); toast(a.baseEntity.msg || SERVER_ERROR)' },
    { code: 'this.showMessage(nonEmpty(answer?.baseEntity.msg) ? answer.baseEntity.msg : SHARE_FAILED_TEXT)' },
    // a text that is not a failure's: a success's own words, a record's field, an error of the form
    { code: 'this.showMessage(successText(m)); this.toast(cancelled.msg); this.showMessage(result.message)' },
    { code: 'if (e instanceof RangeError) this.showMessage(e.message)' },
    // a log line keeps the raw text; so does a record's copy of it (absent stays absent)
    { code: 'logUtils(`not loaded: ${m.baseEntity.code ?? ""} ${m.baseEntity.msg ?? ""}`)' },
    { code: 'return { code: m.baseEntity.code ?? undefined, msg: m.baseEntity.msg ?? undefined }' },
    // a name of the record that is not its text
    { code: 'const { code, data } = m.baseEntity\nthis.showMessage(code ?? "")' },
    // a dialog's show is not a toast
    { code: 'dialog.show(m.baseEntity.msg)' },
    // a caught error through failureText, in a sentence of the screen's own too; an error class of the project's own words
    { code: 'try { await send() } catch (e) { void SimToast.show(failureText(e)) }\nsave().catch((e) => show(failureText(e)))' },
    { code: 'try { await send() } catch (e) { this.showMessage(`${failureText(e)}，请重试`) }' },
    { code: 'try { await load() } catch (e) { const message = e instanceof SnatchLoadError ? e.message : failureText(e); this.showMessage(message) }' },
    // a rejection handler that shows the screen's words, and a caught error only logged
    { code: 'save().catch(() => show("提交失败")); save().then(done, (e) => logUtils(`failed: ${e.message}`))' },
  ],
  invalid: [
    // the base stack's envelope text, bare or emptied, in a provider, a helper or a toast
    { code: 'this.showMessage(m.baseEntity.msg)', errors: [raw] },
    { code: 'p.showMessage(a.baseEntity.msg, { milliseconds: 1000 })', errors: [raw] },
    { code: 'void QXToast.show(check.baseEntity.msg ?? "")', errors: [raw] },
    { code: 'toast(answer?.baseEntity.msg)', errors: [raw] },
    // "网络错误" is no fallback for a refusal: it is the text of a request that got no answer
    { code: 'this.showMessage(answer.baseEntity.msg || "网络错误")', errors: [raw] },
    { code: 'const NETWORK = "网络错误"\nthis.showMessage(answer.baseEntity.msg || NETWORK)', errors: [raw] },
    // a success's text where the answer failed
    { code: 'this.showMessage(r.isSuccess ? OPEN_CITY_THANKS : r.baseEntity.msg)', errors: [raw] },
    // through a const
    { code: 'const message = m.baseEntity.msg\nif (!ok) this.showMessage(message)', errors: [raw] },
    // the root stack's failure: the caught error, requestFailure's value, and a const holding it
    { code: 'try { await send() } catch (e) { void SimToast.show(requestFailure(e).msg) }', errors: [raw] },
    { code: 'try { await send() } catch (e) { const failure = requestFailure(e); show(failure.msg) }', errors: [raw] },
    { code: 'try { await send() } catch (e) { if (e instanceof ApiException) void SimToast.show(e.msg) }', errors: [raw] },
    // an emptied text handed on to a view, a callback or a page's failure
    { code: 'this.loadFailure = m.baseEntity.msg ?? ""', errors: [emptied] },
    { code: 'return { ok: false, message: model.baseEntity.msg ?? "" }', errors: [emptied] },
    { code: 'onFail(model.baseEntity.msg ?? "")', errors: [emptied] },
    { code: 'const { code, msg } = model.baseEntity\nif (!model.isSuccess) return { ok: false, code, message: msg ?? "" }', errors: [emptied] },
    { code: 'const { msg: text } = model.baseEntity\nthis.showMessage(text)', errors: [raw] },
    // a caught error's own text (the platform's, often English): its message, its name, String of it
    { code: 'try { await start() } catch (e) { void SimToast.show(e instanceof Error ? e.message || e.name : String(e)) }', errors: [raw] },
    { code: 'try { await pay() } catch (e) { this.showMessage(e instanceof RangeError ? e.message : failureText(e)) }', errors: [raw] },
    { code: 'try { await load() } catch (e) { this.showMessage(String(e)) }', errors: [raw] },
    // a promise's rejection handler, by `.catch` and by `.then`'s second callback
    { code: 'save().catch((e) => show(e.msg))', errors: [raw] },
    { code: 'save().then(done, (err) => this.showMessage(err.message))', errors: [raw] },
    // the raw text inside a sentence of the screen's own
    { code: 'this.showMessage(`提交失败：${m.baseEntity.msg}`)', errors: [raw] },
    { code: 'try { await send() } catch (e) { toast("上传失败：" + e.message) }', errors: [raw] },
  ],
})
