// The personal information form's first load over the real stack and the test gateway: the form is
// filled from the account's record; a refusal (with words, without, or the connection dropped) is the
// page's failure alone, no toast and no form, and 重新加载 fills it.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '../../../base_module/base/base_provider'
import { withUiStack } from '../../../testing/stacks'
import { withToasts, type ToastSpy } from '../../../testing/toasts'
import { UiModuleApi } from '../../net/ui_module_api'
import { PersonalMessageProvider, SERVICE_ERROR_TEXT } from './personal_message_provider'

const t = withUiStack()
let toasts: ToastSpy
beforeEach(() => {
  toasts = withToasts({ throttle: false })
})

describe('the personal information form', () => {
  it.each<[string, Parameters<typeof t.gw.control.fault>[1] | null, string | null]>([
    ['answered', null, null],
    ['refused with words', { kind: 'error', code: '5001', msg: '用户信息读取失败' }, '用户信息读取失败'],
    ['refused without words', { kind: 'error', code: '5001', msg: '' }, SERVICE_ERROR_TEXT],
    ['dropped', { kind: 'drop' }, '网络错误'],
  ])('%s: the failure view says %j, nothing toasted; 重新加载 fills the form', async (_case, fault, words) => {
    if (fault) t.gw.control.fault(UiModuleApi.getUserInfo.code, fault, 1)
    const p = new PersonalMessageProvider(new PageContext('PersonalMessagePage'))
    p.initState()
    await vi.waitFor(() => expect(p.user.isAsking).toBe(false))
    expect(p.user.failure).toBe(words)
    expect(p.name !== '').toBe(words === null)
    expect(toasts.texts).toEqual([])
    if (words !== null) await p.user.load()
    expect([p.user.failure, p.name !== '', p.idCard.length, toasts.texts]).toEqual([null, true, 18, []])
    p.dispose()
  })
})
