import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { TextEditingController } from '../../../../base_module/custom/text_editing_controller'
import { ListPicker, WithdrawAmountSection, WithdrawBankLinkDisplay, WithdrawReadonlyRow, WithdrawRemarkCard } from './withdraw_form_rows'

describe('list picker', () => {
  it.each<[string, string[], string | null, string | null]>([
    ['no current item highlights the first', ['甲', '乙'], null, '甲'],
    ['the current item is highlighted and confirmed', ['甲', '乙'], '乙', '乙'],
    ['an empty list confirms nothing', [], null, null],
  ])('%s', (_name, items, current, confirmed) => {
    const onConfirm = vi.fn()
    render(<ListPicker title="结算主体" items={items} label={(x) => x} isCurrent={(x) => x === current} onConfirm={onConfirm} />)
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(onConfirm.mock.calls).toEqual(confirmed === null ? [] : [[confirmed]])
  })

  it('a row tap only moves the highlight', () => {
    const onConfirm = vi.fn()
    render(<ListPicker title="账户渠道" items={['基本余额', '锡商']} label={(x) => x} isCurrent={() => false} onConfirm={onConfirm} />)
    fireEvent.click(screen.getByRole('option', { name: '锡商' }))
    expect(onConfirm).not.toHaveBeenCalled()
    expect(screen.getByRole('option', { name: '锡商' }).getAttribute('aria-selected')).toBe('true')
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(onConfirm).toHaveBeenCalledWith('锡商')
  })
})

describe('form rows', () => {
  it('the bank line row: "请选择" when empty; grey, without arrow and deaf to taps when disabled', () => {
    const onTap = vi.fn()
    const { rerender } = render(<WithdrawBankLinkDisplay label="联行号" branchName="" lineNo="" onTap={onTap} enabled />)
    expect(screen.getByRole('button', { name: '联行号' }).textContent).toBe('*联行号请选择')
    rerender(<WithdrawBankLinkDisplay label="联行号" branchName="招商银行" lineNo="308491015013" onTap={onTap} enabled={false} />)
    const row = screen.getByRole('button', { name: '联行号' })
    fireEvent.click(row)
    expect([row.textContent, (row as HTMLButtonElement).disabled, onTap.mock.calls.length]).toEqual(['*联行号招商银行308491015013', true, 0])
  })

  it('a read-only row shows its value, else its hint', () => {
    const { rerender } = render(<WithdrawReadonlyRow label="银行联行号" value="" hint="选择信息后自动带出" testId="r" />)
    expect(screen.getByTestId('r').textContent).toBe('*银行联行号选择信息后自动带出')
    rerender(<WithdrawReadonlyRow label="银行联行号" value="102491002238" hint="选择信息后自动带出" testId="r" />)
    expect(screen.getByTestId('r').textContent).toBe('*银行联行号102491002238')
  })

  it('the available amount always has two decimals; the remark counter follows the text set by code', () => {
    render(<WithdrawAmountSection controller={new TextEditingController()} available={80} onChanged={() => undefined} onWithdrawAll={() => undefined} />)
    expect(screen.getByTestId('withdraw-amount').textContent).toContain('可提现金额 80.00元')
    const remark = new TextEditingController()
    render(<WithdrawRemarkCard controller={remark} />)
    expect(screen.getByText('0/100')).toBeTruthy()
    act(() => {
      remark.text = '月底结算'
    })
    expect(screen.getByText('4/100')).toBeTruthy()
  })
})
