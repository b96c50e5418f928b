// The withdrawal screens' request-method object (one shared instance for the forms, the bank line
// lookup and the CITIC upgrade; the old cash-out and the personal account opening make their own).
// It holds no state: each method hands its arguments to its table entry.

import type { NormalModel } from '../../base_module/net/base_entity'
import type { RequestToken } from '../../base_module/net/request_token'
import type { WithdrawAccountFeeChannelEntity } from '../ui/balance/model/withdraw_account_fee_channel_entity'
import type { WithdrawBankInfoEntity } from '../ui/balance/model/withdraw_bank_info_entity'
import type { WithdrawBankPrefectureEntity } from '../ui/balance/model/withdraw_bank_prefecture_entity'
import type { WithdrawBusinessCompanyEntity } from '../ui/balance/model/withdraw_business_company_entity'
import type { XsBindingBankEntity } from '../ui/balance/model/xs_binding_bank_entity'
import { OperationRequestMethod } from './operation_request_method'
import { WithdrawApi, type PcCashParams } from './withdraw_api'

/** The enterprise part: the channel record's `accountType` and both balances' `useType`. */
const ENTERPRISE_PART = 2

export class WithdrawRequestMethod extends OperationRequestMethod {
  getAllBusinessCompanyName(useType: number, feeChannel: number): Promise<NormalModel<WithdrawBusinessCompanyEntity[]>> {
    return this.call(WithdrawApi.getAllBusinessCompanyName, { fields: { accountType: useType, feeChannel } })
  }

  getAccountFeeChannel(accountType: number, businessCompanyCode: string): Promise<NormalModel<WithdrawAccountFeeChannelEntity[]>> {
    return this.call(WithdrawApi.getAccountFeeChannel, { fields: { accountType, businessCompanyCode } })
  }

  getAccountPartFeeChannel(feeChannel: number): Promise<NormalModel<WithdrawBusinessCompanyEntity>> {
    return this.call(WithdrawApi.getAccountPartFeeChannel, { fields: { accountType: ENTERPRISE_PART, feeChannel } })
  }

  getXsBindingBankInfo(): Promise<NormalModel<XsBindingBankEntity[]>> {
    return this.call(WithdrawApi.getXsBindingBankInfo)
  }

  getZxBindingBankInfo(): Promise<NormalModel<XsBindingBankEntity>> {
    return this.call(WithdrawApi.getZxBindingBankInfo)
  }

  getXsBalance(): Promise<NormalModel<unknown>> {
    return this.call(WithdrawApi.getXsBalance, { fields: { useType: ENTERPRISE_PART } })
  }

  getZxBalance(): Promise<NormalModel<unknown>> {
    return this.call(WithdrawApi.getZxBalance, { fields: { useType: ENTERPRISE_PART } })
  }

  submitPcCash(params: PcCashParams): Promise<NormalModel<unknown>> {
    return this.call(WithdrawApi.submitPcCash, { payload: params })
  }

  /** Without a search the query carries no `keyWord`. */
  queryHeadOfficeBankInfo({ keyWord }: { keyWord?: string } = {}): Promise<NormalModel<WithdrawBankInfoEntity[]>> {
    return this.call(WithdrawApi.queryHeadOfficeBankInfo, { fields: { keyWord } })
  }

  queryFirstPrefecture(): Promise<NormalModel<WithdrawBankPrefectureEntity[]>> {
    return this.call(WithdrawApi.queryFirstPrefecture)
  }

  querySubordinatePrefecture(prefectureNo: string): Promise<NormalModel<WithdrawBankPrefectureEntity[]>> {
    return this.call(WithdrawApi.querySubordinatePrefecture, { fields: { prefectureNo } })
  }

  queryBankBranch(bankHeadOfficeNo: string, prefectureNo: string, { keyWord }: { keyWord?: string } = {}): Promise<NormalModel<WithdrawBankInfoEntity[]>> {
    return this.call(WithdrawApi.queryBankBranch, { fields: { prefectureNo, bankHeadOfficeNo, keyWord } })
  }

  /** No phone still sends `phone`, as an empty text. */
  openZxAccount({ phone = '', requestToken }: { phone?: string; requestToken?: RequestToken | null } = {}): Promise<NormalModel<unknown>> {
    return this.call(WithdrawApi.openZxAccount, { fields: { phone }, requestToken })
  }

  bindCiticAccount(params: Record<string, unknown>, requestToken: RequestToken | null): Promise<NormalModel<unknown>> {
    return this.call(WithdrawApi.bindCiticAccount, { payload: params, requestToken })
  }
}
