// "个人账户开户": the shipper's name and identity number as the platform holds them (the cached profile,
// else the host's, else the gateway's) and the phone registered under that identity; the opening is
// sent once at a time and closes the page with true.

import { settled } from '../../../../base_module/net/settled'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { MineDataEntity } from '../../../data_model/mine_data_entity'
import { MineApi } from '../../../net/mine_api'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { WithdrawRequestMethod } from '../../../net/withdraw_request_method'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { LoginInfoManager } from '../../../utils/login_info_manager'
import { SimToast } from '../../../utils/sim_toast'

export const PHONE_INVALID = '请输入正确的11位数字手机号'
export const OPEN_REFUSED = '手机号非本人身份证实名办理，请输入正确的手机号'
export const PHONE_HINT = '请输入本人身份证实名登记的手机号码'

export const isPhoneValid = (text: string): boolean => /^[0-9]{11}$/.test(text.trim())

const complete = (m: MineDataEntity | null): m is MineDataEntity => !!m && !!m.realname && !!m.idCode


export class PersonalAccountBindProvider extends BaseNetProvider<OperationRequestMethod> {
  realName: string | null = null
  idCardNo: string | null = null
  readonly form = this.fields({ phone: '' })

  constructor(context: PageContext | null) {
    super(context, OperationRequestMethod)
    const phone = this.form.controllers.phone
    const changed = () => this.notifyListeners()
    phone.addListener(changed)
    this.track(() => phone.removeListener(changed))
  }

  override initState(): void {
    void this.loadUserInfo()
  }

  get canSubmit(): boolean {
    return !!this.realName && !!this.idCardNo && isPhoneValid(this.form.text('phone'))
  }

  async loadUserInfo(): Promise<void> {
    const cached = LoginInfoManager.instance.mineData
    let user = cached instanceof MineDataEntity ? cached : null
    if (!complete(user)) user = await this.whileAlive(this.userFromHost())
    if (complete(user)) {
      this.realName = user.realname
      this.idCardNo = user.idCode
      this.notifyListeners()
      return
    }
    const model = await this.whileAlive(this.request.call(MineApi.getMineInfo, { requestToken: this.getCancelToken() }))
    const data = model.baseEntity.data
    if (!model.isSuccess || !(data instanceof MineDataEntity)) return
    this.realName = data.realname ?? ''
    this.idCardNo = data.idCode ?? ''
    this.notifyListeners()
  }

  /** The host's profile; none for any failure or an answer that is no profile. */
  private async userFromHost(): Promise<MineDataEntity | null> {
    const came = await settled(this.whileAlive(ModuleUIMethodChannel.instance.invokeMethod('get_user_info_from_native')))
    if (came.ok) return MineDataEntity.fromHostAnswer(came.value)
    logUtils(`get_user_info_from_native failed: ${came.failure instanceof Error ? came.failure.name : 'error'}`)
    return null
  }

  /** "提交": when it cannot be sent, an invalid phone is still named (the missing name or number is not). */
  tapSubmit(): void {
    if (this.canSubmit) void this.onSubmit()
    else if (!isPhoneValid(this.form.text('phone'))) void SimToast.show(PHONE_INVALID)
  }

  onSubmit(): Promise<void> {
    return this.exclusive('open', async () => {
      const phone = this.form.text('phone').trim()
      const failure = this.firstFailure([
        [!!this.realName, '姓名信息缺失，请稍后再试'],
        [!!this.idCardNo, '身份证号信息缺失，请稍后再试'],
        [phone !== '', '请输入银行卡预留手机号'],
        [isPhoneValid(phone), PHONE_INVALID],
      ])
      if (failure) return
      const model = await this.whileAlive(new WithdrawRequestMethod().openZxAccount({ phone, requestToken: this.getCancelToken() }))
      if (model.isSuccess) this.close(true)
      else this.showMessage(model.baseEntity.msg || OPEN_REFUSED)
    }).then(() => undefined)
  }
}
