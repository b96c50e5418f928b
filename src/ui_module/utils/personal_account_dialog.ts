// The notice a personal account gets where only company accounts may go on: switch to another
// project, or submit the company's data (both root-package pages, opened by the host's opener).

import type { BuildContext } from '../../base_module/custom/dialog_route'
import { NativeOpenUtils } from '../native_open_utils'
import { NormalNoticeDialog } from './normal_notice_dialog'

export const PERSONAL_ACCOUNT_TEXT = '您当前登录的是个人账号，为确保交易真实性和司机权益，当前仅支持企业客户使用。\n如贵司已注册企业账号，您可以联系管理员添加您为员工。'

/** `chooseCompanyArgs` go to "mine/choose_company" as they are. */
export function showPersonalChangeCompanyDialog(context: BuildContext, chooseCompanyArgs: Record<string, unknown>): void {
  const open = (name: string, args: unknown) => NativeOpenUtils.instance.openAppPage?.(context, name, args)
  NormalNoticeDialog(context, PERSONAL_ACCOUNT_TEXT, '认证提示', {
    textAlign: 'start',
    showCloseButton: true,
    cancelBtnStr: '切换项目',
    cancelClick: () => open('ChooseCompany', chooseCompanyArgs),
    sureBtnStr: '去提交企业信息',
    sureFunction: () => open('AuthenticationSubmitPage', { authType: 1, submitType: 'add' }),
  })
}
