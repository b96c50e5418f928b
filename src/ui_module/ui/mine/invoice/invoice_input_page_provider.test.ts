/*
 * Builds the form provider directly, without rendering a page, and checks two ends of its life:
 * what it would send and what it loads at the start. The first group passes route arguments
 * through inputArgsOf into the constructor and reads application() back, with no request made. The
 * second runs initState against the test gateway and follows the limit's record load through
 * success, failure and reload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '../../../../base_module/base/base_provider'
import { withUiStack } from '../../../../testing/stacks'
import { withToasts, type ToastSpy } from '../../../../testing/toasts'
import { InvoiceManageApi } from './invoice_manage_api'
import { InvoiceInputPageProvider } from './invoice_input_page_provider'
import { inputArgsOf } from './invoice_route_args'

describe('the application\'s choice', () => {
  // Kind 3 comes out as 0, and the list ['D1'] given without a kind is dropped, because
  // application() copies order numbers only for kind 2.
  it.each([
    ['all orders of the filter', { urlType: 1, requestAnInvoiceType: 1, businessCompanyId: 'B1' }, { urlType: 1, requestAnInvoiceType: 1, businessCompanyId: 'B1' }],
    ['the listed orders', { urlType: 1, requestAnInvoiceType: 2, requestAnInvoiceOrderNumberList: ['D1', 'D2'] }, { urlType: 1, requestAnInvoiceType: 2, requestAnInvoiceOrderNumberList: ['D1', 'D2'] }],
    ['none given', { urlType: 1, requestAnInvoiceOrderNumberList: ['D1'] }, { urlType: 1, requestAnInvoiceType: 0 }],
    ['another kind', { urlType: 1, requestAnInvoiceType: 3 }, { urlType: 1, requestAnInvoiceType: 0 }],
  ])('%s is sent as handed over', (_, args, sent) => {
    const p = new InvoiceInputPageProvider(null, inputArgsOf(args))
    expect(p.application().popUpsRequest).toEqual(sent)
    p.dispose()
  })
})

describe('the notice\'s monthly limit', () => {
  const t = withUiStack()
  let toasts: ToastSpy
  beforeEach(() => {
    toasts = withToasts({ throttle: false })
  })
  const args = inputArgsOf({ urlType: 1, requestAnInvoiceType: 1 })

  it.each<[string, Parameters<typeof t.gw.control.fault>[1] | null, { failure: string | null; value: string | null }]>([
    ['answered', null, { failure: null, value: expect.stringMatching(/^\d+$/) as unknown as string }],
    ['answered without a value', { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: {} } }, { failure: null, value: '1' }],
    ['refused', { kind: 'error', code: '5001', msg: '配置读取失败' }, { failure: '配置读取失败', value: null }],
    ['dropped', { kind: 'drop' }, { failure: '网络错误', value: null }],
  ])('%s: the notice shows %o, nothing toasted; 重新加载 reads it', async (_case, fault, shown) => {
    // The fault has to be in place before initState, which starts the request. Its count of 1
    // leaves the later load() a normal answer.
    if (fault) t.gw.control.fault(InvoiceManageApi.getCfg.code, fault, 1)
    const p = new InvoiceInputPageProvider(new PageContext('InvoiceInputPage'), args)
    p.initState()
    // initState discards the load's promise, so the test polls isAsking instead of awaiting it.
    await vi.waitFor(() => expect(p.limit.isAsking).toBe(false))
    expect({ failure: p.limit.failure, value: p.limit.value }).toEqual(shown)
    expect(toasts.texts).toEqual([])
    if (shown.failure !== null) {
      await p.limit.load()
      expect(p.limit.value).toMatch(/^\d+$/)
    }
    p.dispose()
  })
})
