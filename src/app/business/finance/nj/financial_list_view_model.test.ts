import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { withRootStack } from '../../../../testing/stacks'
import { withToasts, type ToastSpy } from '../../../../testing/toasts'
import { FinanceApi } from './finance_api'
import { FinancialTabViewModel, TAB_QUERY, type FinancialTabType } from './financial_list_view_model'
import { NjBankModel } from './nj_bank_model'
import { FinancialListBean } from './nj_bank_beans'

const t = withRootStack()
let toasts: ToastSpy

beforeEach(() => {
  // Throttling is off so that equal messages in quick succession are each recorded; the failure
  // test below expects the same text twice.
  toasts = withToasts({ throttle: false })
})
afterEach(() => vi.restoreAllMocks())

/**
 * A record the strict reader accepts: updateTime and useCreditAmount are the required fields. The
 * number sets the bill number and the amount, so record(4) is B4 with 104; extra replaces or adds
 * fields to spoil a record on purpose.
 */
const record = (n: number, extra: Record<string, unknown> = {}) => ({
  useCreditBillNo: `B${n}`,
  updateTime: '2026-12-01 10:00:00',
  useCreditAmount: 100 + n,
  remitStatus: 10,
  status: 20,
  ...extra,
})

/** Answers the list operation with a hand-made envelope, once. */
function answerOnce(envelope: unknown): void {
  t.gw.control.fault(FinanceApi.financialList.code, { kind: 'status', status: 200, body: JSON.stringify(envelope) }, 1)
}

/**
 * Built without a page context, and initState is not called, so nothing loads until the test asks
 * for it. That keeps the request counts and bodies predictable.
 */
function tab(type: FinancialTabType = 1): FinancialTabViewModel {
  return new FinancialTabViewModel(null, type)
}

describe('a financing tab pages its records', () => {
  it('asks each tab for its pair of states, and pages on while pages come full', async () => {
    for (const type of [1, 2, 3, 4] as const) {
      await tab(type).records.refresh()
      // Compares the whole payload, so an additional or missing field fails here too, not just a
      // wrong state pair.
      expect(t.lastBody(FinanceApi.financialList.code)).toEqual({ financeChannel: 'NJ_FINANCIAL', ...TAB_QUERY[type], pageSize: 20, page: 1 })
    }
    // Tab 1 has 25 records. Page 1 brings 20, a full page, so the state stays idle; page 2 brings
    // 5, fewer than 20, and ends the list.
    const p = tab(1)
    await p.records.refresh()
    expect(p.records.items).toHaveLength(20)
    expect(p.records.loadMoreState).toBe('idle')
    await p.records.loadMore()
    expect(t.lastBody(FinanceApi.financialList.code)).toMatchObject({ page: 2 })
    expect(p.records.items).toHaveLength(25)
    expect(p.records.loadMoreState).toBe('noMore')
  })

  it('keeps its rows and its page through failures, and shows why', async () => {
    const p = tab(1)
    await p.records.refresh()
    // The fault covers two calls: the failed next page and the failed refresh. The third call gets
    // through, asks for page 2 again and brings the rows to 20 + 5 = 25, which shows that neither
    // failure moved the page number.
    t.gw.control.fault(FinanceApi.financialList.code, { kind: 'error', code: '6001', msg: '查询失败' }, 2)
    await p.loadMore()
    expect(p.records.loadMoreState).toBe('failed')
    await p.refresh()
    expect(p.records.items).toHaveLength(20)
    expect(p.records.refreshError).toBe('查询失败')
    expect(toasts.texts).toEqual(['查询失败', '查询失败'])
    await p.records.loadMore()
    expect(t.lastBody(FinanceApi.financialList.code)).toMatchObject({ page: 2 })
    expect(p.records.items).toHaveLength(25)
  })

  // No records received is fewer than the page size of 20, so the list ends at once instead of
  // offering another page.
  it('shows the empty view after an empty first page', async () => {
    const p = tab(4)
    await p.records.refresh()
    expect(p.records.isEmpty).toBe(true)
    expect(p.records.loadMoreState).toBe('noMore')
  })
})

describe('reading a page of records', () => {
  const model = new NjBankModel()
  const query = { ...TAB_QUERY[1], page: 1, pageSize: 20 }

  // The envelope's code may come as a text or as a number; both must count as success.
  it.each([
    ['the code as a text', '200'],
    ['the code as a number', 200],
  ])('passes %s', async (_label, code) => {
    answerOnce({ code, msg: '成功', result: [record(1)] })
    const page = await model.financialList(query)
    expect(page.records.map((r) => r.useCreditBillNo)).toEqual(['B1'])
  })

  it('drops an unreadable record and lists the rest, counting what was sent', async () => {
    const full = Array.from({ length: 20 }, (_, i) => record(i + 1))
    // Index 3 is B4, without its required time; index 7 is B8, whose amount is a text where a
    // number is required. Each is refused alone, leaving 20 - 2 = 18 records.
    full[3] = record(4, { updateTime: null })
    full[7] = record(8, { useCreditAmount: '5000' })
    answerOnce({ code: '200', result: full })
    const page = await model.financialList(query)
    expect(page.received).toBe(20)
    expect(page.records.map((r) => r.useCreditBillNo)).not.toContain('B4')
    expect(page.records).toHaveLength(18)
    // A full page sent means the list may go on even though two records were dropped.
    answerOnce({ code: '200', result: full })
    const p = tab(1)
    await p.records.refresh()
    expect(p.records.loadMoreState).toBe('idle')
  })

  it('holds a whole amount as a real and masks the record\'s private fields in its log form', async () => {
    // The private values are distinctive strings, so finding one anywhere in the serialized log
    // form means a field lost its mask.
    const bean = FinancialListBean.fromMap(record(1, { useCreditAmount: 5000, token: 'tk-9', ip: '10.1.1.1', deviceId: 'dev-1', gpsLatitude: '34.7' }))
    expect(bean.useCreditAmount).toBe(5000)
    const logged = JSON.stringify(bean.toLogJson())
    for (const secret of ['tk-9', '10.1.1.1', 'dev-1', '34.7']) expect(logged).not.toContain(secret)
  })

  it('fails a refused page with the gateway\'s message', async () => {
    // The transport succeeds with status 200 here; the refusal lies in the envelope's code, and
    // the message must reach the caller unchanged.
    answerOnce({ code: '500', msg: '渠道维护中', result: null })
    await expect(model.financialList(query)).rejects.toMatchObject({ code: '500', msg: '渠道维护中' })
  })
})

describe('cancelling an application', () => {
  it('shows the answer\'s message and reloads the first page without the record', async () => {
    const p = tab(1)
    await p.records.refresh()
    // Loads the second page first, so the list holds 25 rows; being back at 20 after the cancel
    // proves it restarted from page 1 and did not just remove one row.
    await p.records.loadMore()
    await p.cancel('NJ0001')
    expect(t.lastBody(FinanceApi.cancelFinancial.code)).toEqual({ useCreditBillNo: 'NJ0001' })
    expect(toasts.texts).toEqual(['取消成功'])
    expect(p.records.items).toHaveLength(20)
    expect(p.records.items.map((r) => r.useCreditBillNo)).not.toContain('NJ0001')
  })

  // Both failures show their text. The refusal's code 500 is not among the transport failures, so
  // the list reloads; the dropped answer counts as one, and the cancel returns before the refresh.
  it.each([
    ['a refusal reloads', { kind: 'error', code: '500', msg: '该笔支付已无法取消' } as const, '该笔支付已无法取消', true],
    ['a lost answer does not', { kind: 'drop' } as const, '网络错误', false],
  ])('shows why a cancel failed; %s', async (_label, fault, text, reloads) => {
    const p = tab(1)
    await p.records.refresh()
    // Counted after the first load, so the difference holds just the list requests that the cancel
    // caused: 1 or 0.
    const before = t.gw.control.requests().filter((r) => r.apiCode === FinanceApi.financialList.code).length
    t.gw.control.fault(FinanceApi.cancelFinancial.code, fault, 1)
    await p.cancel('NJ0002')
    expect(toasts.texts).toEqual([text])
    const after = t.gw.control.requests().filter((r) => r.apiCode === FinanceApi.financialList.code).length
    expect(after - before).toBe(reloads ? 1 : 0)
  })
})
