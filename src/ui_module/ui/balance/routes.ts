// The balance pages of the UI module's table.
import { manifest, type RulesOf } from '../../../platform/navigator/route_manifest'
import { typed } from '../../../platform/navigator/route_arg_rules'
import { bindCardRule, mapCopyRule, noArgs, rechargeInfoRule, withdrawDetailRule } from '../../utils/ui_route_args'
import type { BankLinkResult } from './provider/withdraw_bank_link_provider'
import { BankModel } from './net/bank_model'

const bank = BankModel.fromJson({ bankName: '招商银行', bankUnionNo: '308584000013' })

export const balanceRoutes = manifest([
  {
    name: 'module.ui/ui/balance/balance_page',
    page: 'BalanceTwoPartsPageNotifier',
    load: () => import('./balance_page').then((m) => m.BalanceTwoPartsPageNotifier),
    args: noArgs,
    cases: [
      [undefined, {}],
      [{ any: 1 }, {}],
    ],
  },
  {
    name: 'module.ui/ui/balance/balance_flow_record_page',
    page: 'BalanceFlowRecord',
    load: () => import('./balance_flow_record_page').then((m) => m.BalanceFlowRecord),
    args: noArgs,
    cases: [[undefined, {}]],
  },
  {
    name: 'module.ui/ui/balance/withdraw_record_page',
    page: 'WithDrawRecordPage',
    load: () => import('./withdraw_record_page').then((m) => m.WithDrawRecordPage),
    args: noArgs,
    cases: [[undefined, {}]],
  },
  {
    name: 'module.ui/ui/balance/withdraw_detail_page',
    page: 'WithDrawDetailPage',
    load: () => import('./withdraw_record_page').then((m) => m.WithDrawDetailPage),
    // The withdrawal's id as text; anything else is refused.
    args: withdrawDetailRule,
    cases: [
      ['W1', { id: 'W1' }],
      [{ id: 'W1' }, null],
      [undefined, null],
    ],
  },
  {
    name: 'module.ui/ui/balance/bind_card_page',
    page: 'BindCardPage',
    load: () => import('./bind_card_page').then((m) => m.BindCardPage),
    args: bindCardRule,
    cases: [
      [undefined, { companyName: '', companyCode: '', selectBank: null, cardNumber: null, isHuaXia: null, payChannel: null }],
      [
        { companyName: '恒运', companyCode: 'C1', selectBank: bank, cardNumber: '6222', isHuaXia: '1', payChannel: 'P' },
        { companyName: '恒运', companyCode: 'C1', selectBank: bank, cardNumber: '6222', isHuaXia: '1', payChannel: 'P' },
      ],
      [{ companyName: '恒运', companyCode: 'C1', selectBank: { bankName: '招商银行' } }, null],
      [{ companyName: '恒运' }, null],
      [{ companyName: '恒运', companyCode: 'C1', cardNumber: 6222 }, null],
    ],
  },
  {
    name: 'module.ui/ui/balance/recharge_balance_page',
    page: 'ReChargeBalancePage',
    load: () => import('./recharge_balance_page').then((m) => m.ReChargeBalancePage),
    args: noArgs,
    cases: [[undefined, {}]],
  },
  {
    name: 'module.ui/ui/balance/recharge_info_page',
    page: 'RechargeInfoPage',
    load: () => import('./recharge_info_page').then((m) => m.RechargeInfoPage),
    args: rechargeInfoRule,
    cases: [
      [undefined, { accountType: 1, feeChannel: 1 }],
      [{ accountType: '2', feeChannel: 3 }, { accountType: 2, feeChannel: 3 }],
      [{ accountType: 2, feeChannel: '1' }, { accountType: 2, feeChannel: 1 }],
      [{ accountType: 'x' }, { accountType: 1, feeChannel: 1 }],
    ],
  },
  // ---- withdrawal forms and the bank line lookup ----
  {
    name: 'module.ui/ui/balance/wh_withdraw_page',
    page: 'WhWithdrawPage',
    load: () => import('./wh_withdraw_page').then((m) => m.WhWithdrawPage),
    // A copy of the map; the form reads its keys (useType, pcAccountType, feeChannel, partName).
    args: mapCopyRule,
    cases: [
      [{ partName: '郑州宏达物流', withdrawAccountType: 'xsEnterprise' }, { map: { partName: '郑州宏达物流', withdrawAccountType: 'xsEnterprise' } }],
      [undefined, { map: null }],
      ['x', { map: null }],
    ],
  },
  {
    name: 'module.ui/ui/balance/xs_withdraw_page',
    page: 'XsWithdrawPage',
    load: () => import('./xs_withdraw_page').then((m) => m.XsWithdrawPage),
    args: mapCopyRule,
    cases: [
      [{ withdrawAccountType: 'citicEnterprise' }, { map: { withdrawAccountType: 'citicEnterprise' } }],
      [undefined, { map: null }],
    ],
  },
  {
    name: 'module.ui/ui/balance/withdraw_bank_link_page',
    page: 'WithdrawBankLinkPage',
    load: () => import('./withdraw_bank_link_page').then((m) => m.WithdrawBankLinkPage),
    // No arguments; it closes with the chosen bank, branch and line number.
    args: typed<undefined, BankLinkResult>()(noArgs),
    cases: [
      [undefined, {}],
      [{ bankName: 'x' }, {}],
    ],
  },
])

declare module '../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof balanceRoutes> {}
}
