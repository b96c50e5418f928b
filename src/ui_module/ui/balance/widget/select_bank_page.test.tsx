/*
 * Renders the bank sheet's view over a real provider and checks its row marks, what its buttons
 * hand on and when the footer shows. The provider gets a null context, which does no harm as no
 * case here searches and so none asks for a loading box. Sheets rendered in one case stay mounted
 * side by side unless the case unmounts them.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { VirtuosoMockContext } from 'react-virtuoso'
import { describe, expect, it, vi } from 'vitest'
import { BankModel } from '../net/bank_model'
import { SelectBankDialogProvider } from './select_bank_dialog_provider'
import { SelectBankView } from './select_bank_page'
import styles from './select_bank_page.module.css'

// The sheet's list is windowed: jsdom lays nothing out, so the windowing is told the sizes.
const sized = (view: ReactNode) => <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 50 }}>{view}</VirtuosoMockContext.Provider>
const listed = [BankModel.fromJson({ bankName: '中国银行', bankUnionNo: '104100000004' }), BankModel.fromJson({ bankName: '招商银行', bankUnionNo: '308584000013' })]

describe('bank sheet rows', () => {
  it('marks the chosen bank: the very entry with a background, another entry of its number only in orange', () => {
    // Equal in number to listed[1] but a separate object: the row's `same` class compares
    // bankUnionNo, its `chosen` class compares identity.
    const sameNumber = BankModel.fromJson({ bankName: '招商银行', bankUnionNo: '308584000013' })
    render(sized(<SelectBankView p={new SelectBankDialogProvider(null, listed, sameNumber)} onBankSelected={() => undefined} />))
    const row = screen.getByRole('button', { name: '招商银行' })
    expect([row.classList.contains(styles.same), row.classList.contains(styles.chosen)]).toEqual([true, false])
    render(sized(<SelectBankView p={new SelectBankDialogProvider(null, listed, listed[0])} onBankSelected={() => undefined} />))
    // The first sheet is still mounted, so two rows carry this name; the last one belongs to the
    // second sheet.
    const chosen = screen.getAllByRole('button', { name: '中国银行' }).at(-1)!
    expect([chosen.classList.contains(styles.same), chosen.classList.contains(styles.chosen)]).toEqual([true, true])
  })

  it('"确定" hands on the bank so far (none), a row its bank; "正在加载更多..." only under a full page', () => {
    const picked = vi.fn()
    const { unmount } = render(sized(<SelectBankView p={new SelectBankDialogProvider(null, listed, null)} onBankSelected={picked} />))
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    fireEvent.click(screen.getByRole('button', { name: '中国银行' }))
    expect(picked.mock.calls).toEqual([[null], [listed[0]]])
    expect(screen.queryByText('正在加载更多...')).toBeNull()
    unmount()
    // 100 rows fill one page exactly, so more may follow and the footer shows its words; the two
    // rows above ended the list.
    const hundred = Array.from({ length: 100 }, (_, i) => BankModel.fromJson({ bankName: `银行${i}`, bankUnionNo: String(i) }))
    render(sized(<SelectBankView p={new SelectBankDialogProvider(null, hundred, null)} onBankSelected={picked} />))
    expect(screen.getByText('正在加载更多...')).toBeTruthy()
  })
})
