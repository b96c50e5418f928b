// @vitest-environment node
import { describe, it } from 'vitest'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
// @ts-expect-error: a plain module of the repository, without types
import { listFailuresRule } from './list_failures.js'

RuleTester.describe = describe
RuleTester.it = it
RuleTester.itOnly = it.only

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser as any, ecmaVersion: 2022, sourceType: 'module' } })
const twice = { messageId: 'twice' }
const inClass = (body: string) => `class P extends BaseProvider {\n${body}\n}`

tester.run('page-failure-once', listFailuresRule, {
  valid: [
    // the kit says it: the list asks for its failures over rows to be toasted
    { code: inClass('list = this.pagedList({ fetch })\nasync refresh() { await this.list.refresh() }') },
    // a page's answer read for something else than a toast
    { code: inClass('async refresh() { const r = await this.list.refresh(); if (r?.ok) this.selected = []; else this.showMessage("已取消选择") }') },
    // a request's failure (not a page's) is the model's to toast
    { code: inClass('async save() { const answer = await this.whileAlive(this.request.call(Api.save)); if (!answer.isSuccess) this.showFailure(answer) }') },
    // the model's own refresh is not a list's page
    { code: inClass('async reload() { const r = await this.refresh(); this.showMessage(r.text) }') },
    // a method handed something other than a page's answer
    { code: inClass('report(answer) { this.showFailure(answer) }\nasync send() { this.report(await this.whileAlive(this.request.call(Api.x))) }') },
  ],
  invalid: [
    // bound to a page's answer
    { code: inClass('async refresh() { const r = await this.list.refresh(); if (r && !r.ok) this.showMessage(r.message) }'), errors: [twice] },
    { code: inClass('async more() { const answer = await this.listOf(tab).loadMore(); if (!answer?.ok) this.showMessage(answer.message || FAILED) }'), errors: [twice] },
    // a parameter typed as a page's answer
    { code: inClass('private report(result: PageResult<Row> | null): void { if (result && !result.ok) this.showMessage(result.message) }'), errors: [twice] },
    // a method handed one, however its parameter is typed; and a `.then` on one
    { code: inClass('report(a: { ok: boolean; message?: string }) { if (!a.ok) this.showFailure(a) }\nasync refresh() { this.report(await this.list.refresh()) }'), errors: [twice] },
    { code: inClass('search() { void this.list.refresh().then((r) => { if (!r?.ok) this.showMessage(r.message) }) }'), errors: [twice] },
    { code: inClass('handle(r) { QXToast.show(r.message) }\nsearch() { void this.list.refresh().then((r) => this.handle(r)) }'), errors: [twice] },
  ],
})
