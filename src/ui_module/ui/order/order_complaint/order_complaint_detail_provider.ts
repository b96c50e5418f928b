// One complaint the shipper filed: its progress, order and content; "撤销申请" and "补充凭证" while it is
// pending or in progress, the satisfaction sheet once handled, and customer service. Every way back
// hands the opener whether anything changed.

import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { setBackHandler } from '../../../../platform/navigator/navigator'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { OrderComplaintApi } from './order_complaint_api'
import { ComplaintEntity, ComplaintStateCopywritingList } from '../../../data_model/complaint_entity'
import { loadServicePhone } from '../../../utils/mine_profile'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { NativeMethodInvoker } from '../../../utils/native_method_invoker'
import { NormalNoticeDialog } from '../../../utils/normal_notice_dialog'
import { COMPLAINT_SCENE, type ComplaintEditResult } from './order_add_complaint_provider'
import { NO_PHONE_TEXT } from './order_complaint_provider'
import { ApiException } from '../../../../base_module/net/root_stack/api_exception'
import { requestFailure } from '../../../../base_module/net/request_failure'

export interface ComplaintDetailArgs {
  orderNumber: string
  complainCode: string | null
}

export const NO_CODE_TEXT = '投诉单号不能为空'
const LOAD_FAILED = '服务器异常'

export const FEEDBACK_TEXT: Record<number, string> = { 0: '立即反馈', 1: '满意', 2: '不满意' }

const isEditResult = (r: unknown): r is ComplaintEditResult => typeof r === 'object' && r !== null && (r as { needRefresh?: unknown }).needRefresh === true

export class OrderComplaintDetailProvider extends BaseNetProvider<OperationRequestMethod> {
  orderNumber: string
  complainCode: string | null
  /**
   * The complaint as one record load: refused, the page says why with 重新加载 ("服务器异常" when the
   * refusal brings no words); without a complaint code nothing is sent (its path segment would name
   * no complaint) and the page says so. A reload after an action keeps the complaint shown and
   * toasts its failure.
   */
  readonly record = this.recordLoad({
    fetch: () => {
      const code = this.complainCode ?? ''
      if (code === '') return Promise.reject(new ApiException('', NO_CODE_TEXT))
      return this.request.call(OrderComplaintApi.getComplaintRecordDetailData, { arg: code, showDialog: true })
    },
    read: (m) => {
      const c = m.baseEntity.data
      if (!(c instanceof ComplaintEntity)) throw requestFailure(m)
      this.orderNumber = c.orderNumber
      return c
    },
    fallback: LOAD_FAILED,
  })
  hasChanged = false

  constructor(context: PageContext | null, args: ComplaintDetailArgs) {
    super(context, OperationRequestMethod)
    this.orderNumber = args.orderNumber
    this.complainCode = args.complainCode
  }

  override initState(): void {
    void this.getComplaintRecordDetailData()
    // The back key and the browser's back leave like the arrow, with the change flag.
    this.track(setBackHandler(this.currentContext?.route ?? null, () => (this.onBackAction(), true)))
  }

  get complaintEntity(): ComplaintEntity | null {
    return this.record.value
  }

  get reviewState(): number {
    return this.complaintEntity?.reviewState ?? 0
  }

  /** A revoked complaint shows one fixed step whatever the server sent. */
  get steps(): ComplaintStateCopywritingList[] {
    const c = this.complaintEntity
    if (!c) return []
    if (c.reviewState !== 4) return c.stateCopywritingList
    const revoked = new ComplaintStateCopywritingList()
    revoked.show = true
    revoked.state = 0
    revoked.stateDesc = '已撤销'
    revoked.stateCopywriting = '感谢您使用Brisal平台'
    return [revoked]
  }

  async getComplaintRecordDetailData(): Promise<void> {
    await this.record.load()
  }

  revokeApplyAction(): void {
    NormalNoticeDialog(this.currentContext, '确定要撤销申请吗？', '', {
      titleTopMargin: 42,
      contentTopMargin: 0,
      showCloseButton: true,
      sureBtnStr: '确定',
      cancelBtnStr: '取消',
      sureFlex: 1,
      cancelFlex: 1,
      sureFunction: () => void this.revokeComplain(),
    })
  }

  /** A tap while the revocation is on its way is ignored. */
  revokeComplain(): Promise<void> {
    return this.exclusive('revoke', async () => {
      const m = await this.whileAlive(this.request.call(OrderComplaintApi.revokeComplain, { payload: { complainCode: this.complainCode ?? '' } }))
      if (!m.isSuccess) return this.showMessage(m.baseEntity.msg || '服务器异常')
      this.showMessage('撤销成功')
      this.hasChanged = true
      await this.getComplaintRecordDetailData()
      this.notifyListeners()
    }).then(() => undefined)
  }

  modifyCredentialAction(): Promise<void> {
    return this.exclusive('open', async () => {
      const r = await ModuleUIPageManager.openPage(this.currentContext, 'OrderAddComplaintPage', {
        params: { orderNumber: this.orderNumber, complainCode: this.complainCode, isEdit: true },
      })
      if (isEditResult(r)) {
        if (r.complainCode != null && String(r.complainCode) !== '') this.complainCode = String(r.complainCode)
        this.hasChanged = true
        await this.getComplaintRecordDetailData()
      }
      this.notifyListeners()
    }).then(() => undefined)
  }

  openOrder(): void {
    void ModuleUIPageManager.openPage(this.currentContext, 'OrderDetailsPage', { params: { orderNumber: this.orderNumber } })
  }

  /** The satisfaction sent: 1 satisfied, 2 not. */
  complaintAddFeedback(complainCode: string, feedback: 1 | 2, feedbackRemark: string) {
    return this.request.call(OrderComplaintApi.complaintRecordAddFeedback, { payload: { complainCode, feedback, feedbackRemark } })
  }

  /** Customer service from the logged-in user's profile; without a number nothing is dialled. */
  contactAction(): Promise<void> {
    return this.exclusive('call', async () => {
      const phone = await loadServicePhone()
      if (phone === null || this.isDisposed) return
      if (phone === '') return this.showMessage(NO_PHONE_TEXT)
      await NativeMethodInvoker.callPrivacyPhone({ phone, isNormal: 'true', bizNumber: '', sceneCode: COMPLAINT_SCENE }).catch(() => undefined)
    }).then(() => undefined)
  }

  /** Every way back hands over whether the complaint changed. */
  onBackAction(): void {
    this.close(this.hasChanged)
  }
}
