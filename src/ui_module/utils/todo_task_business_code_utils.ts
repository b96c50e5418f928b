// The shipper's to-do task codes: each leads to the page or host screen that settles it, or marks
// the task done when it needs none. The e-sign code may first show a notice about the yearly
// real-name check; at most one such notice is up at a time, and it closes through its own handle.

import type { PageContext } from '../../base_module/base/base_provider'
import type { PopupHandle } from '../../base_module/custom/dialog_route'
import { closePage } from '../../base_module/custom/back_rule'
import type { RequestToken } from '../../base_module/net/request_token'
import { RequestMethod } from '../../base_module/net/request_method'
import type { WholeNoticeModelEntity } from '../data_model/whole_notice_model_entity'
import { OperationRequestMethod } from '../net/operation_request_method'
import { MineRequestMethod } from '../net/mine_request_method'
import { ModuleUIMethodChannel } from './app_channels'
import { H5UrlConfig } from './h5_url_config'
import { ModuleUIPageManager } from './module_ui_page_manager'
import { NormalNoticeDialog } from './normal_notice_dialog'
import { UiModuleApi } from '../net/ui_module_api'

export enum TodoTaskJumpTarget {
  completeTask,
  onlineGoodsSign,
  improveBusinessInfo,
  onlineGoodsRecharge,
  applyInvoice,
  accountBalance,
}

export interface TodoTaskBusinessCodeMember {
  readonly code: string
  readonly label: string
  readonly target: TodoTaskJumpTarget
}

const member = (code: string, label: string, target: TodoTaskJumpTarget): TodoTaskBusinessCodeMember => Object.freeze({ code, label, target })

export const TodoTaskBusinessCode = Object.freeze({
  qdwhht: member('QDWHHT', '道路货物运输服务合同', TodoTaskJumpTarget.onlineGoodsSign),
  qdywcns: member('QDYWCNS', '托运人声明与承诺书', TodoTaskJumpTarget.onlineGoodsSign),
  dzqsqs: member('DZQSQS', '电子上上签签署', TodoTaskJumpTarget.onlineGoodsSign),
  whjyxx: member('WHJYXX', '完善经营信息', TodoTaskJumpTarget.improveBusinessInfo),
  ztqh: member('ZTQH', '主体切换', TodoTaskJumpTarget.completeTask),
  hxbk: member('HXBK', '华夏绑卡', TodoTaskJumpTarget.onlineGoodsRecharge),
  kptx: member('KPTX', '开票提醒', TodoTaskJumpTarget.applyInvoice),
  xskh: member('XSKH', '锡商开户任务', TodoTaskJumpTarget.accountBalance),
})

export const SIGN_ONLINE_GOODS = 'sign_online_goods'
export const IMPROVE_BUSINESS_INFORMATION = 'Improve_business_information'
export const NATIVE_JUMP_BALANCE_PAGE = 'native_jump_BalancePage'
export const ELECTRONIC_SIGN_TITLE = '电子签实名与授权提示'
export const ELECTRONIC_SIGN_CONTENT = '因电子签新政要求，需您进行电子签实名验证(每年一次)和电子签名授权,以确保后续业务合同的合规有效性'

export interface JumpOptions {
  /** Runs when a page of the module opened here has closed. */
  onVellumPageReturned?: (() => void) | null
}

interface ShownNotice {
  handle: PopupHandle
  context: PageContext
}

let currentNotice: ShownNotice | null = null
let signPageOpen = false

function sendToHost(method: string, args?: unknown): void {
  ModuleUIMethodChannel.instance.invokeMethod(method, args).catch(() => undefined)
}

const isShown = (context: PageContext | null | undefined): context is PageContext => !!context && context.mounted

export const TodoTaskBusinessCodeUtils = {
  fromCode(code: string | null | undefined): TodoTaskBusinessCodeMember | null {
    return Object.values(TodoTaskBusinessCode).find((m) => m.code === code) ?? null
  },

  /**
   * Leads to what settles the task; false for a code not in the table. The sign address carries no
   * login token: the host adds it when it opens the page.
   */
  jumpByBusinessCode(
    code: string | null | undefined,
    context: PageContext | null,
    showMessage: (text: string) => void,
    refresh: () => void,
    cancelTokenSource: () => RequestToken | null,
    taskCode: string | null | undefined,
    { onVellumPageReturned = null }: JumpOptions = {},
  ): boolean {
    const m = TodoTaskBusinessCodeUtils.fromCode(code)
    if (!m) return false
    const returned = () => onVellumPageReturned?.()
    switch (m.target) {
      case TodoTaskJumpTarget.completeTask:
        void completeTask(taskCode, showMessage, refresh, cancelTokenSource)
        break
      case TodoTaskJumpTarget.onlineGoodsSign: {
        const query = new URLSearchParams({ taskCode: taskCode ?? '', businessCode: m.code }).toString()
        sendToHost(SIGN_ONLINE_GOODS, H5UrlConfig.buildUrl(`/#/contract/step1?${query}`))
        break
      }
      case TodoTaskJumpTarget.improveBusinessInfo:
        sendToHost(IMPROVE_BUSINESS_INFORMATION)
        break
      case TodoTaskJumpTarget.onlineGoodsRecharge:
        if (context) void ModuleUIPageManager.openPage(context, 'RechargeInfoPage', { params: { accountType: 2, feeChannel: '1' } }).then(returned)
        break
      case TodoTaskJumpTarget.applyInvoice:
        if (context) void ModuleUIPageManager.openPage(context, 'InvoiceApplyPage').then(returned)
        break
      case TodoTaskJumpTarget.accountBalance:
        sendToHost(NATIVE_JUMP_BALANCE_PAGE)
        break
    }
    return true
  },

  /**
   * Shows the e-sign notice when the configuration asks for it. True when a notice is up (now or
   * already) or the page went meanwhile; false when none is needed.
   */
  async showElectronicSignNotice(context: PageContext, onReturned: () => void): Promise<boolean> {
    if (currentNotice) return true
    const model = await TodoTaskBusinessCodeUtils.requestElectronicSignConfigModel()
    if (!isShown(context) || currentNotice) return true
    const value = model.isSuccess ? model.baseEntity.data?.value : null
    if (typeof value !== 'string' || value.trim() !== '1') return false
    let shown: ShownNotice | null = null
    const handle = NormalNoticeDialog(context, ELECTRONIC_SIGN_CONTENT, ELECTRONIC_SIGN_TITLE, {
      sureBtnStr: '查看详情',
      sureClickCanDismiss: false,
      sureFunction: () => {
        if (signPageOpen) return
        signPageOpen = true
        void ModuleUIPageManager.openPage(context, 'ElectronicSignPage').then(() => {
          if (currentNotice !== shown) return
          signPageOpen = false
          if (isShown(context)) onReturned()
          else TodoTaskBusinessCodeUtils.dismissElectronicSignNotice()
        })
      },
      cancelBtnStr: '稍后再说',
      cancelClick: () => {
        if (currentNotice === shown) currentNotice = null
        closePage(context.route)
      },
      canBackDismiss: false,
    })
    shown = { handle, context }
    currentNotice = shown
    return true
  },

  /** Takes the notice away, unless the e-sign page opened from it is still up. */
  dismissElectronicSignNotice(): void {
    if (signPageOpen) return
    const notice = currentNotice
    currentNotice = null
    notice?.handle.close()
  },

  requestElectronicSignConfigModel() {
    return RequestMethod.getInstance(OperationRequestMethod, () => new OperationRequestMethod()).call(UiModuleApi.requestConfigValue, { payload: { code: 'DZQHG_SET', userTypeCode: 'SHIPPER' } })
  },

  /**
   * For a notice list: with the e-sign task in it, the notice (true when one is up or shown, or
   * there is no page to show it on); without, the notice goes (false).
   */
  async showElectronicSignNoticeIfNeeded(context: PageContext | null, noticeList: readonly WholeNoticeModelEntity[] | null | undefined, reload: () => void): Promise<boolean> {
    const found = (noticeList ?? []).some((n) => n.businessCode === TodoTaskBusinessCode.dzqsqs.code)
    if (!found) {
      TodoTaskBusinessCodeUtils.dismissElectronicSignNotice()
      return false
    }
    if (currentNotice || !context) return true
    return TodoTaskBusinessCodeUtils.showElectronicSignNotice(context, reload)
  },

  /** Whether the e-sign page opened from the notice is up (notice answers meanwhile are ignored). */
  get isSignPageOpen(): boolean {
    return signPageOpen
  },

  /** Whether an e-sign notice is up. */
  get hasNotice(): boolean {
    return currentNotice !== null
  },

  resetForTest(): void {
    currentNotice?.handle.close()
    currentNotice = null
    signPageOpen = false
  },
}

async function completeTask(
  taskCode: string | null | undefined,
  showMessage: (text: string) => void,
  refresh: () => void,
  cancelTokenSource: () => RequestToken | null,
): Promise<void> {
  const code = (taskCode ?? '').trim()
  if (code === '') {
    showMessage('任务信息异常')
    return
  }
  const request = RequestMethod.getInstance(MineRequestMethod, () => new MineRequestMethod())
  const token = cancelTokenSource()
  const model = await request.completeTask(token, code)
  // The caller's page went: its list and its messages went with it.
  if (token?.cancelToken.isCancelled) return
  if (model.isSuccess) refresh()
  else showMessage(model.baseEntity.msg || '任务处理失败')
}
