// Tour samples of the balance pages: a paid-out withdrawal of the store, a company of the store for the card.
import type { TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  // A text: the tour hands every sample over as JSON, so the page gets "3003" (a number would be refused).
  'module.ui/ui/balance/withdraw_detail_page': () => '3003',
  'module.ui/ui/balance/bind_card_page': () => ({ companyName: '郑州物流科技有限公司', companyCode: 'BC101', payChannel: '1' }),
  // The CITIC kind: the transfer data with its bound card, no company sheet over it.
  'module.ui/ui/balance/recharge_info_page': () => ({ accountType: 2, feeChannel: 6 }),
  'module.ui/ui/balance/cash_balance_page': () => ({ phone: '13800006721', idCard: '410105199001012017', accountType: '1', userName: '王建国' }),
  'module.ui/ui/balance/cash_result_page': () => ({ bankName: '招商银行(0001)' }),
  'module.ui/ui/balance/edit_bank_card_page': () => ({ phone: '13800006721', idCard: '410105199001012017', userName: '王建国', needCiticBind: true }),
  'module.ui/ui/balance/citic_account_upgrade_page': () => ({ companyName: '郑州物流科技有限公司', companyCreditCode: '91410100MA44XXXX1K' }),
  // As the balance page opens them: the payee from the profile; the partner-bank form for CITIC.
  'module.ui/ui/balance/wh_withdraw_page': () => ({ partName: '郑州恒运物流有限公司', withdrawAccountType: 'xsEnterprise' }),
  'module.ui/ui/balance/xs_withdraw_page': () => ({ partName: '郑州恒运物流有限公司', withdrawAccountType: 'citicEnterprise' }),
}
