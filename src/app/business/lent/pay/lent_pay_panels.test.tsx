/*
 * Renders the two cashier panels from beans built out of JSON and checks which pay choices appear
 * and how amounts are written. Assigned payments go through a helper that also prepares the
 * private account; the basis panel gets its bean directly. The checks read button text and
 * aria-pressed and click nothing.
 */
import { cleanup, render, screen, within } from '@testing-library/react'
import { afterEach, expect, it } from 'vitest'
import { LentPayBean } from '../../bean/lent_pay_bean'
import { AssignPayWidget, BasisPayWidget } from './lent_pay_panels'
import { preparePrivateAccount } from './lent_pay_rules'
import type { LentPayVM } from './vm/lent_pay_vm'

// The queries search the whole screen, so a panel left from an earlier test would add its buttons
// to the count.
afterEach(cleanup)

/**
 * An empty object is enough because the tests only render; a panel that called a method of p while
 * rendering would fail here.
 */
const p = {} as LentPayVM

function assigned(orderType: number, wechat: boolean, paymentDaysBalance: number): LentPayBean {
  const bean = LentPayBean.fromJson({
    zeroLoadType: 2,
    payPermissionDTO: { wechatPayPermission: wechat },
    popupInfo: {
      accountOpenInfo: {
        xsAccountOpenStatus: 3, xsBankBalance: 500, xsShouldPay: 100, accountPaymentDaysOpenStatus: 1,
        accountPaymentDaysBalance: paymentDaysBalance, accountPaymentDaysShouldPay: 100, total: 100, actualAmount: 100,
      },
      zeroLoadOrderInfo: { orderType, zeroLoadPayChannel: 0 },
    },
  })
  preparePrivateAccount(bean)
  return bean
}

it.each([
  ['a company order never offers WeChat', 1, true, ['锡商', '记账']],
  ['a private order without the permission neither', 2, false, ['锡商', '记账']],
  ['a private order with it does', 2, true, ['锡商', '记账', '微信']],
])('%s', (_, orderType, wechat, cards) => {
  render(<AssignPayWidget p={p} payBean={assigned(orderType, wechat, 200)} />)
  // Takes each button's leading name, so the cards' order and the absence of further buttons are
  // both checked.
  expect(screen.getAllByRole('button').map((b) => b.textContent?.match(/^(锡商|记账|微信)/)?.[0])).toEqual(cards)
})

it('a frozen bank shows "未开通" and no chosen mark; a negative payment-days balance reads 0', () => {
  const bean = assigned(1, false, -35.5)
  // Selects the bank's channel on purpose, to show that the mark stays off although the channel is
  // chosen.
  bean.popupInfo.selectedPayChannel = 1
  render(<AssignPayWidget p={p} payBean={bean} />)
  const [bank, days] = screen.getAllByRole('button')
  expect([bank.textContent?.includes('未开通'), bank.getAttribute('aria-pressed')]).toEqual([true, 'false'])
  expect(within(days).getByText('可用余额', { exact: false }).nextSibling?.textContent).toBe('0元')
  expect(within(bank).getByText('公户余额').nextSibling?.textContent).toBe('500.0元')
})

it('the basis total has two decimals, each amount its plain form; wallets show no balance', () => {
  const bean = LentPayBean.fromJson({
    zeroLoadType: 1,
    payTypeList: [
      { payTypeName: '个人支付', amount: 100, payMethodList: [{ payChannel: 'WX_APP', payMethodName: '微信' }, { payChannel: 'ACCOUNT_BANLANCE', payMethodName: '余额', canUseAmount: 99.5 }] },
      { payTypeName: '企业支付', amount: 50.25, payMethodList: [] },
    ],
  })
  render(<BasisPayWidget p={p} payBean={bean} />)
  // 100 + 50.25 gives 150.25, while the single amount of 100 is written 100.0.
  expect(screen.getByText('￥150.25')).toBeInTheDocument()
  expect(screen.getByText('￥100.0')).toBeInTheDocument()
  expect(screen.getByRole('button', { name: /^微信/ }).textContent).toBe('微信')
  expect(screen.getByRole('button', { name: /^余额/ }).textContent).toBe('余额可用余额 ¥99.5')
})
