// The partner bank's account opening over the root stack: the process, the saved material, the
// company documents and bank account, the remittance check, the bank lists, the staff, the personal
// account and the supplementary documents. No state: every caller may hold its own instance.

import { SharedApi } from '../../../base_module/net/shared_api'
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import { jsonDecode } from '../../../platform/json/json_codec'
import { rootNetManager } from '../../global/net/root_net_manager'
import { isJsonMap, readMapList, requireMap, ShapeError, type JsonMap } from '../../global/net/bean_reader'
import { asBean, asBeanList, asTrue, jsonBody, payloadDespiteCode, rootRequest, type Mapping } from '../../global/net/request_frame'
import {
  CompanyEmployeeInfoBean,
  SupplyInfoBean,
  XSAccountVerify,
  XSAllInfoBean,
  XSBankList,
  XSOpenAccountProcessBean,
} from '../bean/xishang_beans'
import { XiShangApi } from './xishang_api'

/** "04" the company account, "01" the personal one. */
export type XSRoleType = '04' | '01'

/** A bank list of a raw answer: none without a result. */
const asBankList: Mapping<XSBankList[] | null> = payloadDespiteCode((value) =>
  value === null || value === undefined ? null : readMapList(value, XSBankList.fromMap, 'banks'))

/** A submission's result: none or a text. */
const asOptionalText: Mapping<string | null> = (value) => {
  if (value === null || value === undefined) return null
  if (typeof value !== 'string') throw new ShapeError('submission: result is not a text')
  return value
}

const asStatus: Mapping<number> = (value) => {
  const status = requireMap(value, 'private account status').privateAccountStatus
  if (typeof status !== 'string' || !/^\s*[+-]?\d+\s*$/.test(status)) throw new ShapeError('privateAccountStatus is not a whole number text')
  return Number.parseInt(status, 10)
}

export class XiShangModel {
  getXSOpenAccountProcess(roleType: XSRoleType): Promise<XSOpenAccountProcessBean> {
    return rootRequest.get(SharedApi.openAccountProcess, { query: { roleType } }, asBean(XSOpenAccountProcessBean.fromMap, 'process'))
  }

  getXSMaterialInfo(roleType: XSRoleType): Promise<XSAllInfoBean> {
    return rootRequest.get(XiShangApi.materialInfo, { query: { roleType } }, asBean(XSAllInfoBean.fromMap, 'material'))
  }

  submitAccountForm(form: Record<string, unknown>): Promise<string | null> {
    return rootRequest.post(XiShangApi.submitAccountForm, { body: jsonBody(form) }, asOptionalText)
  }

  submitBankForm(form: Record<string, unknown>): Promise<string | null> {
    return rootRequest.post(XiShangApi.submitBankForm, { body: jsonBody(form) }, asOptionalText)
  }

  bankCard(): Promise<true> {
    return rootRequest.post(XiShangApi.bankCard, {}, asTrue)
  }

  /** The amount goes as typed, trailing zeros and all. */
  submitAccountApply(openAccountSeqNo: string, checkAmt: string): Promise<XSAccountVerify> {
    return rootRequest.post(XiShangApi.submitAccountApply, { body: jsonBody({ openAccountSeqNo, checkAmt }) }, asBean(XSAccountVerify.fromJson, 'verify'))
  }

  getBankList(keyWord: string): Promise<XSBankList[] | null> {
    return rootRequest.get(SharedApi.xsBankList, { query: { keyWord }, raw: 'result' }, asBankList)
  }

  getAreaBankList(prefectureNo: string, bankHeadOfficeNo: string, keyWord: string): Promise<XSBankList[] | null> {
    return rootRequest.get(SharedApi.xsAreaBankList, { query: { prefectureNo, bankHeadOfficeNo, keyWord }, raw: 'result' }, asBankList)
  }

  getCompanyEmployeeList(): Promise<CompanyEmployeeInfoBean[]> {
    return rootRequest.get(XiShangApi.companyEmployeeList, {}, asBeanList(CompanyEmployeeInfoBean.fromMap, 'staff'))
  }

  /** The whole envelope, whatever its code: the page shows the bank's verdict by it. */
  async submitPersonForm(form: Record<string, unknown>): Promise<JsonMap | null> {
    const text = await rootNetManager
      .newRequest()
      .setStandardResponse()
      .execute<string>((client) => client.post(XiShangApi.submitPersonForm, jsonBody(form)))
    let envelope: unknown
    try {
      envelope = jsonDecode(text)
    } catch {
      throw new ApiException('1002', '未知错误')
    }
    return isJsonMap(envelope) ? envelope : null
  }

  getPrivateAccountStatus(): Promise<number> {
    return rootRequest.get(XiShangApi.privateAccountStatus, {}, asStatus)
  }

  getSupplyInfo(): Promise<SupplyInfoBean> {
    return rootRequest.get(SharedApi.xsSupplyInfo, {}, asBean(SupplyInfoBean.fromJson, 'supply info'))
  }

  setSupplyInfo(form: { idCardFrontImageUrl: string; idCardBackImageUrl: string; idCard: string }): Promise<true> {
    return rootRequest.post(XiShangApi.setSupplyInfo, { body: jsonBody(form) }, asTrue)
  }
}
