/*
 * Loads the invoice, profile, settings, withdrawal and partner-bank modules for their side effect
 * alone and checks that the registry then knows their names. Nothing is taken from the imports, so
 * registration has to happen while the modules load.
 */
import { describe, expect, it } from 'vitest'
import { registeredNames } from '../generated/json/base/registry'
import './invoice_company_info_entity'
import './invoice_company_entity'
import '../ui/mine/model/already_invoice_entity'
import '../ui/mine/model/application_record_entity'
import '../ui/mine/model/related_order_entity'
import './config_value_entity'
import './dict_entity'
import './system_settings_config_entity'
import './policy_type_config_entity'
import './mine_data_entity'
import './version_entity'
import './todo_task_entity'
import './qrcode_entity'
import './invite_income_entity'
import '../ui/mine/model/mine_red_bag_list_entity'
import '../ui/balance/model/withdraw_business_company_entity'
import '../ui/balance/model/withdraw_account_fee_channel_entity'
import '../ui/balance/model/withdraw_bank_prefecture_entity'
import '../ui/balance/model/withdraw_bank_info_entity'
import '../ui/balance/model/xs_binding_bank_entity'
import './xs_open_person_account_state_entity'
import './xs_person_account_entity'
import './xs_account_process_entity'

/**
 * Kept by hand: an entity added to one of these modules goes unchecked until its name is put here.
 */
const OWN_NAMES = [
  // invoices
  'InvoiceCompanyInfoEntity', 'InvoiceCompanyEntity', 'AlreadyInvoiceEntity', 'ApplicationRecordEntity',
  'RelatedOrderEntity',
  // configuration and dictionaries
  'ConfigValueEntity', 'DictEntity', 'SystemSettingsConfigEntity', 'PolicyTypeConfigEntity',
  // profile hub
  'MineDataEntity', 'VersionEntity', 'TodoTaskEntity', 'QrcodeEntity', 'InviteIncomeEntity', 'MineRedBagListEntity',
  // withdrawals and banks
  'WithdrawBusinessCompanyEntity', 'WithdrawAccountFeeChannelEntity', 'WithdrawBankPrefectureEntity',
  'WithdrawBankInfoEntity', 'XsBindingBankEntity',
  // partner-bank accounts
  'XsOpenPersonAccountStateEntity', 'XsPersonAccountEntity', 'XsAccountProcessEntity',
  'XsAccountProcessEnterpriseWalletBindCard',
]

describe('registry entries of the invoice, profile, settings, withdrawal and partner-bank records', () => {
  it('registers every name these modules own', () => {
    const registered = new Set(registeredNames())
    // The filter leaves the names that are not registered, so a failure prints exactly which ones
    // are absent. Names registered beyond this list are ignored.
    expect(OWN_NAMES.filter((n) => !registered.has(n))).toEqual([])
  })
})
