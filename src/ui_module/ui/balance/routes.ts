// The balance pages of the UI module's table.
import { manifest, type PagesOf, type RulesOf } from '../../../platform/navigator/route_manifest'
import { entityNamed, isText, optional, required, rule, typed } from '../../../platform/navigator/route_arg_rules'
import { isArgMap } from '../../../platform/navigator/route_args'
import { Bankcards } from '../../bean/cash_bean'
import { bindCardRule, cashBalanceRule, mapCopyRule, noArgs, rechargeInfoRule, withdrawDetailRule } from '../../utils/ui_route_args'
import type { BankLinkResult } from './provider/withdraw_bank_link_provider'
import { BankModel } from './net/bank_model'

const bank = BankModel.fromJson({ bankName: '招商银行', bankUnionNo: '308584000013' })
const card = Bankcards.fromJson({ bankName: '中国农业银行', bankCardCode: '6228480402564890018' })

/** What the card editing is opened with; it closes with true once the card was changed. */
export interface EditBankCardParams {
  bankBean?: Bankcards | null
  phone: string
  idCard: string
  userName: string
  needCiticBind?: boolean
}

const editBankCardRule = typed<EditBankCardParams, boolean>()(
  rule((raw) =>
    isArgMap(raw)
      ? {
          bankBean: optional(raw, 'bankBean', entityNamed<Bankcards>('Bankcards')),
          phone: required(raw, 'phone', isText),
          idCard: required(raw, 'idCard', isText),
          userName: required(raw, 'userName', isText),
          needCiticBind: raw.needCiticBind === true,
        }
      : { bankBean: null, phone: '', idCard: '', userName: '', needCiticBind: false },
  ),
)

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
  {
    name: 'module.ui/ui/balance/cash_balance_page',
    page: 'CashBalancePage',
    load: () => import('./cash_balance_page').then((m) => m.CashBalancePage),
    args: cashBalanceRule,
    cases: [
      [
        { phone: '13800000000', idCard: '410', accountType: '1', userName: '张三' },
        { phone: '13800000000', idCard: '410', accountType: '1', userName: '张三' },
      ],
      [{ phone: '13800000000', idCard: '410', accountType: 1, userName: '张三' }, null],
      [undefined, null],
      ['1', null],
    ],
  },
  {
    name: 'module.ui/ui/balance/cash_result_page',
    page: 'CashResultPage',
    load: () => import('./cash_result_page').then((m) => m.CashResultPage),
    args: rule((raw) => ({ bankName: isArgMap(raw) ? required(raw, 'bankName', isText) : '' })),
    cases: [
      [{ bankName: '中国银行' }, { bankName: '中国银行' }],
      [{}, null],
      [undefined, { bankName: '' }],
      ['中国银行', { bankName: '' }],
    ],
  },
  {
    name: 'module.ui/ui/balance/edit_bank_card_page',
    page: 'EditBankCardPage',
    load: () => import('./edit_bank_card_page').then((m) => m.EditBankCardPage),
    args: editBankCardRule,
    cases: [
      [{ bankBean: card, phone: 'P', idCard: 'I', userName: 'U', needCiticBind: true }, { bankBean: card, phone: 'P', idCard: 'I', userName: 'U', needCiticBind: true }],
      [{ phone: 'P', idCard: 'I', userName: 'U', needCiticBind: 'true' }, { bankBean: null, phone: 'P', idCard: 'I', userName: 'U', needCiticBind: false }],
      [{ bankBean: {}, phone: 'P', idCard: 'I', userName: 'U' }, null],
      [{ phone: 'P', idCard: 'I' }, null],
      [undefined, { bankBean: null, phone: '', idCard: '', userName: '', needCiticBind: false }],
    ],
  },
  {
    name: 'module.ui/ui/balance/citic_account_upgrade_page',
    page: 'CiticAccountUpgradePage',
    load: () => import('./citic_account_upgrade_page').then((m) => m.CiticAccountUpgradePage),
    args: typed<Record<string, unknown>, boolean>()(mapCopyRule),
    cases: [
      [{ companyName: '恒运', isAccountOpened: true }, { map: { companyName: '恒运', isAccountOpened: true } }],
      [undefined, { map: null }],
      ['恒运', { map: null }],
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
  interface UIRoutePages extends PagesOf<typeof balanceRoutes> {}
}
