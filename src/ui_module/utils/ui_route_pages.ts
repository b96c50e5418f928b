// The page each name of the UI module's route table that no screen is built for yet will open, for the
// route listing and the table's checks; a wired name is its manifest's (this list only shrinks). Not
// loaded by the module itself.
import type { PendingUIRouteName } from './ui_route_pending'

export const UI_ROUTE_PAGES = {
  'module.ui/ui/balance/cash_balance_page': 'CashBalancePage',
  'module.ui/ui/balance/xs_withdraw_page': 'XsWithdrawPage',
  'module.ui/ui/balance/wh_withdraw_page': 'WhWithdrawPage',
  'module.ui/ui/balance/citic_account_upgrade_page': 'CiticAccountUpgradePage',
  'module.ui/ui/balance/withdraw_bank_link_page': 'WithdrawBankLinkPage',
  'module.ui/ui/balance/edit_bank_card_page': 'EditBankCardPage',
  'module.ui/ui/balance/cash_result_page': 'CashResultPage',
  'module.ui/ui/mine/personal_account_bind_page/personal_account_bind_page': 'PersonalAccountBindPage',
  'module.ui/ui/mine/template/template_edit_page': 'TemplateEditPage',
} as const satisfies Record<PendingUIRouteName, string>
