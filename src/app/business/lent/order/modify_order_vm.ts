// The review of a carrier's change to an order: the application is loaded, then the shipper accepts
// or refuses it; a refused decision opens the dialog its code asks for (recharge, the partner-bank
// account, the booking balance).

import { settled } from '../../../../base_module/net/settled'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import { logUtils } from '../../../../base_module/utils/log_utils'
import type { ApiException } from '../../../../base_module/net/root_stack/api_exception'
import { AppMethodChannel } from '../../../../comm_native/app_channels'
import { pushRootPage } from '../../../global/root_pages'
import { CustomDialog } from '../../../global/ui/custom_dialog'
import { SimToast } from '../../../global/ui/sim_toast'
import type { ZeroModifyOrderBean } from '../../bean/zero_order_beans'
import { getXSPersonalAccountStatus } from '../pay/lent_pay_model'
import { ZeroOrderModel } from '../zero_order_model'
import { ZeroOrderApi } from '../zero_order_api'
import { rootRequest } from '../../../global/net/request_frame'
import { failureText } from '../../../../base_module/net/request_failure'

export interface ModifyOrderArgs {
  orderNumber: string
  applyCode: string
  qxSourceNumber: string
}

export const ACCEPT = 20
export const REFUSE = 30
const NOT_OPENED = '锡商账户未开通，请先开通后再操作'
const OPEN = '去开通'

type ModifyArgs = ModifyOrderArgs

export class ModifyOrderVM extends BaseViewModel {
  readonly zeroOrderModel = new ZeroOrderModel()
  /**
   * The application as one record load: its failure is said once, by the page with a retry; an
   * answer dropped with its login is asked again under the login of now.
   */
  readonly info = this.recordLoad<ZeroModifyOrderBean>({
    fetch: () => rootRequest.call(ZeroOrderApi.getModifyInfo, { payload: { zeroLoadOrderNumber: this.args.orderNumber, applyCode: this.args.applyCode } }),
  })
  /** The refusal's reason; closing the sheet keeps it, "取消" empties it. */
  reason = ''
  #sheet: { close(): void } | null = null

  constructor(
    context: PageContext | null,
    readonly args: ModifyArgs,
  ) {
    super(context)
  }

  override initState(): void {
    void this.getModifyInfo()
  }

  get modifyInfo(): ZeroModifyOrderBean | null {
    return this.info.value
  }

  /** The loading's failure: the page shows it with a retry. */
  get loadFailure(): string | null {
    return this.info.failure
  }

  async getModifyInfo(): Promise<void> {
    await this.info.load()
  }

  /** The refusal sheet while it is open: a refusal that goes through closes it. */
  holdSheet(sheet: { close(): void; closed: Promise<unknown> }): void {
    this.#sheet = sheet
    void sheet.closed.then(() => {
      if (this.#sheet === sheet) this.#sheet = null
    })
  }

  setReason(text: string): void {
    this.reason = text
    this.notifyListeners()
  }

  /** "取消" of the sheet: the reason goes. */
  clearReason(): void {
    this.setReason('')
  }

  accept(): Promise<void> {
    return this.modifyCheck(ACCEPT, null)
  }

  /** Sends the reason as typed (spaces too); nothing while it is empty. */
  refuseModify(): Promise<void> {
    if (this.reason === '') return Promise.resolve()
    return this.modifyCheck(REFUSE, this.reason)
  }

  /** One decision at a time, and only on a loaded application. */
  async modifyCheck(auditStatus: number, remark: string | null): Promise<void> {
    if (!this.modifyInfo) return
    await this.exclusive('decision', async () => {
      const came = await settled(this.whileAlive(this.zeroOrderModel.modifyCheck(this.args.applyCode, auditStatus, this.args.qxSourceNumber, { remark })))
      if (!came.ok) return void SimToast.show(failureText(came.failure))
      await this.handleResult(auditStatus, came.value)
    })
  }

  private async handleResult(auditStatus: number, { code, msg, result }: ApiException): Promise<void> {
    if (code === '200') {
      void SimToast.show('操作成功！')
      if (auditStatus === REFUSE) this.#sheet?.close()
      await this.leave()
      return
    }
    const refused = auditStatus === REFUSE
    if (refused) void SimToast.show(msg)
    const itemIsOne = result === 1
    switch (code) {
      case '102001':
        this.dialog('锡商余额不足', '去充值', () => void pushRootPage(this.currentContext, 'RechargeInfoPage', { accountType: itemIsOne ? 1 : 2, feeChannel: '2' }))
        return
      case '102002':
        if (itemIsOne) this.dialog(NOT_OPENED, OPEN, () => void pushRootPage(this.currentContext, 'ApplyXSPage'))
        else await this.accountDialog()
        return
      case '103001':
        this.dialog('记账余额不足', '确定', null)
        return
      default:
        if (!refused) void SimToast.show(msg)
    }
  }

  /** The partner-bank account's next step, by the personal account's state. */
  private async accountDialog(): Promise<void> {
    const status = await this.whileAlive(getXSPersonalAccountStatus())
    if (this.isEnding) return
    if (!status) this.dialog(NOT_OPENED, OPEN, null)
    else if (status.adminFlag !== true) this.dialog(NOT_OPENED, OPEN, () => void SimToast.show('请联系管理员完成个人锡商开户'))
    else if (status.state === 1) this.dialog('请您先认证个人信息', '确认', null)
    else this.dialog(NOT_OPENED, OPEN, () => void pushRootPage(this.currentContext, 'ChooseCompany', { phone: status.phone ?? '', source: 1 }))
  }

  private dialog(text: string, confirm: string, action: (() => void) | null): void {
    CustomDialog(this.currentContext, text, action ?? (() => {}), confirm)
  }

  /** Pops the page; as the first page of its container the host is told to refresh its list. */
  private async leave(): Promise<void> {
    if (this.isFirstPage) {
      await this.whileAlive(AppMethodChannel.instance.invokeMethod('back_result_channel', { refresh: true })).catch((e: unknown) => logUtils(`back_result_channel: ${String(e)}`))
    }
    this.close()
  }
}
