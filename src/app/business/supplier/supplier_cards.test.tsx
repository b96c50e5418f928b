/*
 * Renders the supplier card and the bill card from beans built with fromMap and checks what each
 * account or bill status shows: buttons, tags, labels, the tick and the notes. Two helpers,
 * supplier and card, merge a test's overrides over a base record, so a row names only the fields
 * that matter to it. The cards get a real SupplierViewModel; for a bill card its billList is
 * replaced by a list of that one bill.
 */
import { render, screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { SupplierBillBean, SupplierListBean } from '../bean/supplier_beans'
import { BillCard } from './supplier_bill_cards'
import { SupplierCard } from './supplier_list_page'
import { SupplierViewModel } from './supplier_view_model'

const supplier = (over: Record<string, unknown>) =>
  SupplierListBean.fromMap({ keepingAccountTargetItemName: '长沙湘江物流', paymentDaysStatusDesc: '状态', keepingAccountTotalAmount: 5000, paymentDaysBalance: 12.5, keepingAccountUsedAmount: 0, historyTotalOrders: 3, shouldPayBillsAmount: 8, ...over })

describe('the supplier card by account status', () => {
  // Tags and the red status are independent: status 30 is red without tags, 50 is red with them,
  // and 10 has tags without red.
  it.each<[number, string | null, boolean, boolean]>([
    [10, '查看账单', true, false],
    [20, '查看账单', true, false],
    [30, null, false, true],
    [40, '确认', true, false],
    [50, null, true, true],
    [1, null, true, false],
  ])('status %i: button %j, tags %j, red %j', (status, button, tags, red) => {
    render(<SupplierCard s={supplier({ paymentDaysStatus: status })} p={new SupplierViewModel()} />)
    const card = screen.getByRole('article')
    expect(within(card).queryAllByRole('button').map((b) => b.textContent)).toEqual(button ? [button] : [])
    expect(within(card).queryByTestId('supplier-tags') !== null).toBe(tags)
    expect(within(card).getByText('状态').className.includes('statusAlert')).toBe(red)
  })

  // Zero counts leave the tags element in place with no text, unlike status 30, where the element
  // itself is absent. The balance of -120.5 is shown as 0, while 5000 becomes "5000.0".
  it('money keeps its ".0", a negative balance shows 0, empty tags show nothing', () => {
    render(<SupplierCard s={supplier({ paymentDaysStatus: 10, paymentDaysBalance: -120.5, historyTotalOrders: 0, shouldPayBillsAmount: 0 })} p={new SupplierViewModel()} />)
    expect(screen.getByText('5000.0')).toBeTruthy()
    expect(screen.getByText('可用额度 0')).toBeTruthy()
    expect(screen.getByTestId('supplier-tags').textContent).toBe('')
  })
})

describe('the bill card by status', () => {
  const card = (over: Record<string, unknown>) => {
    const p = new SupplierViewModel()
    const b = SupplierBillBean.fromMap({ outBizNo: 'OB1', amount: 100, status: 10, allowVerification: 0, allowVerificationTypeDesc: '否', payRemark: '银行处理中', ...over })
    // The getter is defined on this instance and hides the model's own billList, so index 0 finds
    // the very bill the card is given.
    Object.defineProperty(p, 'billList', { get: () => [b] })
    return render(<BillCard b={b} index={0} p={p} />)
  }

  // allowVerification 1 means not settleable and 0 settleable. Only the payable row, status 10
  // with 0, is selectable.
  it.each<[string, Record<string, unknown>, string[], boolean]>([
    ['payable', {}, ['专线名称', '下单日期', '业务完成日期', '是否可结算'], true],
    ['not settleable: a note, no tick', { allowVerification: 1 }, ['专线名称', '下单日期', '业务完成日期', '是否可结算'], false],
    ['in settlement: the tag and its note, no tick', { status: 40 }, ['专线名称', '支付渠道', '支付日期'], false],
    ['settled', { status: 20 }, ['专线名称', '支付渠道', '支付日期'], false],
    ['cancelled', { status: 30 }, ['专线名称', '下单日期', '取消日期'], false],
  ])('%s', (_n, over, labels, selectable) => {
    const { container } = card(over)
    expect([...container.querySelectorAll('.label')].map((e) => e.textContent)).toEqual(labels)
    expect(screen.getByRole('article').getAttribute('data-selectable')).toBe(String(selectable))
    // Settled (20) and cancelled (30) leave the check slot empty. The other rows keep one child
    // there even when the bill can't be selected, so an occupied slot does not mean a selectable
    // bill.
    expect(container.querySelector('.check')!.children.length).toBe(over.status === 20 || over.status === 30 ? 0 : 1)
    const notes = screen.queryAllByRole('button', { name: /原因|备注/ }).map((b) => b.getAttribute('aria-label'))
    expect(notes).toEqual(over.allowVerification === 1 ? ['不可结算原因'] : over.status === 40 ? ['支付备注'] : [])
    expect(screen.queryByText('结算中') !== null).toBe(over.status === 40)
  })

  it('a whole amount keeps ".0"', () => {
    card({})
    expect(screen.getByRole('article').textContent).toContain('100.0元')
  })
})
