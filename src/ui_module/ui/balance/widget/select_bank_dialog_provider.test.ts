/*
 * Drives the bank sheet's provider with its bank requests held back, so a case decides when and in
 * what order they are answered. Paging, the search text and the dropping of late answers run for
 * real; only `getBanks` is replaced. Cases about the loading box first mount a navigator, then
 * watch the box through the context 'page' that the provider was opened on. The boxes are state
 * shared between cases, so they are reset after each one.
 */
import { cleanup } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { runBoxes } from '../../../../base_module/custom/loading_box'
import { mountNavigator } from '../../../../base_module/custom/navigator_harness'
import { BankModel } from '../net/bank_model'
import { SelectBankDialogProvider } from './select_bank_dialog_provider'

/**
 * Names and numbers count up from `from`: banks(37, 100) gives 银行100 to 银行136 and follows
 * banks(100) without overlap.
 */
const banks = (n: number, from = 0) => Array.from({ length: n }, (_, i) => BankModel.fromJson({ bankName: `银行${from + i}`, bankUnionNo: String(from + i) }))

/** The sheet's provider whose requests wait until the test answers them, in any order. */
function sheet(first: BankModel[]) {
  const p = new SelectBankDialogProvider('page', first, null)
  // One entry for each request, in the order asked. A list answers it well; a string or null makes
  // the provider's fetch report a failure.
  const asked: { page: number; key: string; answer: (r: BankModel[] | string | null) => void }[] = []
  vi.spyOn(p, 'getBanks').mockImplementation((page, key = '') => new Promise((answer) => asked.push({ page, key, answer })))
  return { p, asked }
}
/**
 * A timer fires after the promise callbacks already queued, so the awaits behind an answer are
 * through by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

afterEach(() => {
  cleanup()
  runBoxes.resetForTest()
  vi.restoreAllMocks()
})

/** The page the sheet stands on, its box's popups counted. */
function onPage() {
  const { names } = mountNavigator()
  return { boxes: () => names().filter((n) => n === 'popup').length, boxUp: () => runBoxes.isOpenFor('page') }
}

describe('bank sheet paging and search', () => {
  it('a full first page asks for page 2 at the end; 37 more make 137 and no more are asked', async () => {
    const { p, asked } = sheet(banks(100))
    expect(p.mayHaveMore).toBe(true)
    void p.loadMore()
    // Page 2 is still unanswered here, so this second call adds no request.
    void p.loadMore()
    expect(asked.map((a) => a.page)).toEqual([2])
    asked[0].answer(banks(37, 100))
    await settle()
    expect([p.bankList.length, p.mayHaveMore]).toEqual([137, false])
    void p.loadMore()
    expect(asked).toHaveLength(1)
  })

  it('an empty list asks for nothing; a failed page keeps the list and is asked again from its footer', async () => {
    const { p: empty, asked: none } = sheet([])
    void empty.loadMore()
    expect(none).toHaveLength(0)
    const { p, asked } = sheet(banks(100))
    void p.loadMore()
    asked[0].answer('网络错误')
    await settle()
    expect([p.bankList.length, p.banks.loadingMore, p.banks.loadMoreFailed]).toEqual([100, false, true])
  })

  it('a search restarts at page 1 with the loading box and replaces the list; its further pages carry its text', async () => {
    const { boxUp } = onPage()
    const { p, asked } = sheet(banks(100))
    void p.doSearch('郑州')
    expect([asked[0].page, asked[0].key, boxUp()]).toEqual([1, '郑州', true])
    asked[0].answer(banks(100, 500))
    await settle()
    expect([p.bankList[0].bankName, boxUp()]).toEqual(['银行500', false])
    // A later page shows no box.
    void p.loadMore()
    expect([asked[1].page, asked[1].key, boxUp()]).toEqual([2, '郑州', false])
    // Page 2 of the earlier text is still open; the search does not wait for it, which makes this
    // the third request, asked[2].
    void p.doSearch('没有的')
    asked[2].answer([])
    await settle()
    expect(p.bankList).toEqual([])
  })

  it('applies only the latest answer: a page or search answered after a newer search is dropped', async () => {
    const { boxes, boxUp } = onPage()
    const { p, asked } = sheet(banks(100))
    void p.loadMore()
    void p.doSearch('工商')
    void p.doSearch('招商')
    // One box for both searches, up until neither is on its way.
    expect([boxes(), boxUp()]).toEqual([1, true])
    // Asked were page 2 as asked[0], 工商 as asked[1] and 招商 as asked[2]. The newest is answered
    // first, the two outdated ones after it.
    asked[2].answer([BankModel.fromJson({ bankName: '招商银行', bankUnionNo: '308584000013' })])
    asked[0].answer(banks(100, 100))
    await settle()
    // The 工商 search is still unanswered and keeps the box up, though its rows will be dropped.
    expect(boxUp()).toBe(true)
    asked[1].answer([BankModel.fromJson({ bankName: '中国工商银行', bankUnionNo: '102100099996' })])
    await settle()
    expect(p.bankList.map((b) => b.bankName)).toEqual(['招商银行'])
    expect([boxes(), boxUp()]).toEqual([0, false])
  })

  it('the box goes with the sheet, its search still on its way', async () => {
    const { boxUp } = onPage()
    const { p } = sheet(banks(100))
    void p.doSearch('郑州')
    expect(boxUp()).toBe(true)
    p.dispose()
    expect(boxUp()).toBe(false)
  })
})
