// The invoice hub's one load, the rights and the notice together, over the real stack and the test
// gateway: refused rights are the page's failure (said once, no toast) and 重新加载 draws the entries;
// a refused notice only leaves the notice out.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '../../../../base_module/base/base_provider'
import { withToasts, type ToastSpy } from '../../../../testing/toasts'
import { withUiStack } from '../../../../testing/stacks'
import { InvoiceManageApi } from './invoice_manage_api'
import { InvoiceManagePageProvider } from './invoice_manage_page_provider'

const t = withUiStack()
let toasts: ToastSpy
beforeEach(() => {
  toasts = withToasts({ throttle: false })
})

/**
 * Resolves once the hub has settled, whether it succeeded or failed, so callers check the outcome
 * themselves. A fault must be registered before the call because initState starts the load. The
 * caller also disposes the provider.
 */
async function opened(): Promise<InvoiceManagePageProvider> {
  const p = new InvoiceManagePageProvider(new PageContext('InvoiceManagePage'))
  p.initState()
  await vi.waitFor(() => expect(p.hub.isAsking).toBe(false))
  return p
}

/**
 * Codes come from the operation table, so a fault lands on the same operation the provider
 * requests even if the code changes.
 */
const RIGHTS = InvoiceManageApi.userButtonPermissionRequest.code
const NOTICE = InvoiceManageApi.getCfg.code
type Fault = Parameters<typeof t.gw.control.fault>[1]

describe('the invoice hub\'s first load', () => {
  it.each<[string, string, Fault, string]>([
    ['the rights refused with words', RIGHTS, { kind: 'error', code: '5001', msg: '权限查询失败' }, '权限查询失败'],
    ['the rights dropped', RIGHTS, { kind: 'drop' }, '网络错误'],
  ])('%s: the failure view says it, no toast, no entries; 重新加载 draws them', async (_case, code, fault, words) => {
    t.gw.control.fault(code, fault, 1)
    const p = await opened()
    // A failed load leaves value at null, not an empty list, which keeps a refusal distinct from
    // an account without rights.
    expect([p.hub.failure, p.hub.value, toasts.texts]).toEqual([words, null, []])
    // The fault was set for one request, so this second load gets the gateway's ordinary answer
    // and clears the failure.
    await p.hub.load()
    expect(p.hub.failure).toBeNull()
    expect(p.entries.map((e) => e.title).length).toBeGreaterThan(0)
    expect(toasts.texts).toEqual([])
    p.dispose()
  })

  it.each<[string, Fault | null, boolean]>([
    ['both answer', null, true],
    ['the notice refused', { kind: 'error', code: '5001', msg: '配置查询失败' }, false],
    ['the notice dropped', { kind: 'drop' }, false],
  ])('%s: the entries show, the notice shown: %s', async (_case, fault, notice) => {
    if (fault) t.gw.control.fault(NOTICE, fault, 1)
    const p = await opened()
    expect(p.hub.failure).toBeNull()
    // toBe compares identity: the hub's value is the very array in p.entries, not an equal copy.
    expect(p.hub.value).toBe(p.entries)
    expect(p.entries.length).toBeGreaterThan(0)
    expect(p.noticeText !== '').toBe(notice)
    expect(toasts.texts).toEqual([])
    p.dispose()
  })
})
