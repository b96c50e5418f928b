// The page each name of the UI module's route table that no screen is built for yet will open, for the
// route listing and the table's checks; a wired name is its manifest's (this list only shrinks). Not
// loaded by the module itself.
import type { PendingUIRouteName } from './ui_route_pending'

export const UI_ROUTE_PAGES = {
  'module.ui/ui/balance/cash_balance_page': 'CashBalancePage',
  'module.ui/ui/balance/citic_account_upgrade_page': 'CiticAccountUpgradePage',
  'module.ui/ui/balance/edit_bank_card_page': 'EditBankCardPage',
  'module.ui/ui/balance/cash_result_page': 'CashResultPage',
  'module.ui/ui/mine/personal_account_bind_page/personal_account_bind_page': 'PersonalAccountBindPage',
} as const satisfies Record<PendingUIRouteName, string>
