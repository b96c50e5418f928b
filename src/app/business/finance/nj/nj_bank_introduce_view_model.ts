// The financing introduction: both ways on go to the host (the customer service's contact, the bank's
// mini program), each with its usage event.
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import { tellHost } from './nj_host'
import { settings } from '../../../../platform/settings'
import { CommonUtils } from '../../../global/tool/common_utils'

export const FINANCE_SERVICE_NAME = '金融专属客服'


export class NJBankIntroduceViewModel extends BaseViewModel {
  customerService(): void {
    tellHost('jump_only_customer_link', { name: FINANCE_SERVICE_NAME, url: settings.financeServiceQrUrl })
    void CommonUtils.umMobClick('BrisalAPP南京金融介绍添加专属客服按钮', 'secondPage_Jr_ContactService_Click')
  }

  openMiniProgram(): void {
    tellHost('jump_nj_mini_program')
    void CommonUtils.umMobClick('BrisalAPP南京金融介绍弹窗页面', 'SecondPage_Jr_JumpApp_Click')
  }
}
