// The profile hub's requests, and the ones other screens borrow from it (the profile, e-sign
// authorisation, payment vouchers, completing a to-do task). Each method only builds its request;
// the caller reads the answer.

import type { NormalModel } from '../../base_module/net/base_entity'
import type { RequestToken } from '../../base_module/net/request_token'
import type { ConfigValueEntity } from '../data_model/config_value_entity'
import type { DictEntity } from '../data_model/dict_entity'
import type { ElectronicAuthLetterEntity } from '../data_model/electronic_auth_letter_entity'
import type { FeedbackRecordEntity } from '../data_model/feedback_record_entity'
import type { FinanceUseCreditEntity } from '../data_model/finance_use_credit_entity'
import type { MineDataEntity } from '../data_model/mine_data_entity'
import type { NetworkFreightContractEntity } from '../data_model/network_freight_contract_entity'
import type { PaymentVoucherModelEntity } from '../data_model/payment_voucher_model_entity'
import type { QrcodeEntity } from '../data_model/qrcode_entity'
import type { ShipperActivityLayoutEntity } from '../data_model/shipper_activity_layout_entity'
import type { TodoTaskEntity } from '../data_model/todo_task_entity'
import type { VersionEntity } from '../data_model/version_entity'
import { MineApi } from './mine_api'
import { OperationRequestMethod } from './operation_request_method'

export class MineRequestMethod extends OperationRequestMethod {
  getMineInfo(): Promise<NormalModel<MineDataEntity>> {
    return this.call(MineApi.getMineInfo)
  }

  queryLatestAuthLetter(showDialog: boolean): Promise<NormalModel<ElectronicAuthLetterEntity>> {
    return this.call(MineApi.queryLatestAuthLetter, { showDialog })
  }

  /** The signing page's address; the operator's mobile goes along only when given. */
  signatureAuthorizeSign(checkType: number, delegateAuth: string, legalPersonMobile: string | null | undefined, returnUrl: string): Promise<NormalModel<string>> {
    return this.call(MineApi.signatureAuthorizeSign, {
      fields: { checkType: String(checkType), returnUrl, delegateAuth, legalPersonMobile: legalPersonMobile ? legalPersonMobile : undefined },
    })
  }

  cancelEntrustApply(recordNumber: string): Promise<NormalModel<unknown>> {
    return this.call(MineApi.cancelEntrustApply, { arg: recordNumber })
  }

  submitEntrustFile(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(MineApi.submitEntrustFile, { payload: params })
  }

  submitFeedback(params: Record<string, unknown>, requestToken: RequestToken | null): Promise<NormalModel<unknown>> {
    return this.call(MineApi.submitFeedback, { payload: params, requestToken })
  }

  getShipperActivityLayout(): Promise<NormalModel<ShipperActivityLayoutEntity>> {
    return this.call(MineApi.getShipperActivityLayout)
  }

  /** "taskDimension" goes as the text "10" beside the number 13, unlike the to-do list page's body. */
  getTodoTaskTotalCount(): Promise<NormalModel<number>> {
    return this.call(MineApi.getTodoTaskTotalCount, { fields: { taskDimension: '10', type: 13 } })
  }

  getRedPacketToolAuthority(): Promise<NormalModel<ConfigValueEntity>> {
    return this.call(MineApi.getRedPacketToolAuthority, { fields: { code: 'QD_WX_REWARD_TRIGGER', userTypeCode: 'SHIPPER' } })
  }

  getLdBillCount(): Promise<NormalModel<number>> {
    return this.call(MineApi.getLdBillCount)
  }

  getZcBillCount(): Promise<NormalModel<number>> {
    return this.call(MineApi.getZcBillCount)
  }

  getServiceQrCode(): Promise<NormalModel<QrcodeEntity>> {
    return this.call(MineApi.getServiceQrCode)
  }

  getCreditShow(): Promise<NormalModel<ConfigValueEntity>> {
    return this.call(MineApi.getCreditShow, { fields: { code: 'SHIPPER_SCORE_DISPLAY', userTypeCode: 'SHIPPER' } })
  }

  getNJJrShow(): Promise<NormalModel<FinanceUseCreditEntity>> {
    return this.call(MineApi.getNJJrShow, { fields: { financeChannel: 'NJ_FINANCIAL', channelProduct: 'BASIC' } })
  }

  getPaymentVoucher(query: Record<string, unknown>, showDialog: boolean): Promise<NormalModel<PaymentVoucherModelEntity[]>> {
    return this.call(MineApi.getPaymentVoucher, { payload: query, showDialog })
  }

  loginOut(): Promise<NormalModel<unknown>> {
    return this.call(MineApi.loginOut)
  }

  getTodoTaskPageList(params: Record<string, unknown>, requestToken: RequestToken | null, showDialog: boolean): Promise<NormalModel<TodoTaskEntity[]>> {
    return this.call(MineApi.getTodoTaskPageList, { payload: params, requestToken, showDialog })
  }

  /** Marks a to-do task done; "results" is the number 12. */
  completeTask(requestToken: RequestToken | null, taskCode: string): Promise<NormalModel<unknown>> {
    return this.call(MineApi.completeTask, { fields: { results: 12, taskCode }, requestToken })
  }

  queryNetworkFreightContract(): Promise<NormalModel<NetworkFreightContractEntity>> {
    return this.call(MineApi.queryNetworkFreightContract)
  }

  requestFeedbackList(query: Record<string, unknown>, requestToken: RequestToken | null): Promise<NormalModel<DictEntity[]>> {
    return this.call(MineApi.requestFeedbackList, { payload: query, requestToken })
  }

  requestMyFeedbackList(requestToken: RequestToken | null): Promise<NormalModel<FeedbackRecordEntity[]>> {
    return this.call(MineApi.requestMyFeedbackList, { requestToken })
  }

  getVersion(appVersion: string): Promise<NormalModel<VersionEntity>> {
    return this.call(MineApi.getVersion, { fields: { appVersion } })
  }
}
