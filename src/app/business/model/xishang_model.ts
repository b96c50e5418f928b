// The partner bank's account opening over the root stack: the material, the remittance check, the
// bank lists and the personal account form, each shaped from the page's values. No state: every
// caller may hold its own instance.

import type { JsonMap } from '../../global/net/bean_reader'
import { rootRequest } from '../../global/net/request_frame'
import type { XSAccountVerify, XSAllInfoBean, XSBankList, XSOpenAccountProcessBean } from '../bean/xishang_beans'
import { RootSharedOps } from './shared_ops_api'
import { XiShangApi, type XSRoleType } from './xishang_api'

export type { XSRoleType } from './xishang_api'

export class XiShangModel {
  getXSOpenAccountProcess(roleType: XSRoleType): Promise<XSOpenAccountProcessBean> {
    return rootRequest.call(RootSharedOps.openAccountProcess, { payload: { roleType } })
  }

  getXSMaterialInfo(roleType: XSRoleType): Promise<XSAllInfoBean> {
    return rootRequest.call(XiShangApi.materialInfo, { payload: { roleType } })
  }

  submitAccountApply(openAccountSeqNo: string, checkAmt: string): Promise<XSAccountVerify> {
    return rootRequest.call(XiShangApi.submitAccountApply, { payload: { openAccountSeqNo, checkAmt } })
  }

  getBankList(keyWord: string): Promise<XSBankList[] | null> {
    return rootRequest.call(RootSharedOps.xsBankList, { payload: { keyWord } })
  }

  getAreaBankList(prefectureNo: string, bankHeadOfficeNo: string, keyWord: string): Promise<XSBankList[] | null> {
    return rootRequest.call(RootSharedOps.xsAreaBankList, { payload: { prefectureNo, bankHeadOfficeNo, keyWord } })
  }

  /** The whole envelope, whatever its code: the page shows the bank's verdict by it. */
  submitPersonForm(form: Record<string, unknown>): Promise<JsonMap | null> {
    return rootRequest.call(XiShangApi.submitPersonForm, { payload: form })
  }
}
