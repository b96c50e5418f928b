// The appeal against the errors recorded on an order: reasons offered by the platform, a written
// reason and up to five pictures uploaded as they are picked; read-only with "撤销申诉" while under
// review, pre-filled after a failed appeal.

import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { blurFocusedField } from '../../../../platform/focus'
import { failedModel } from '../../../../base_module/net/request_failure'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { OrderComplaintApi } from './order_complaint_api'
import { AppealOrderEntity } from '../../../data_model/appeal_order_entity'
import type { AppealReasonEntity } from '../../../data_model/appeal_reason_entity'
import { UpLoadFileModelEntity } from '../../../data_model/up_load_file_model_entity'
import { copyText } from '../../../utils/clipboard'
import { NativeMethodInvoker } from '../../../utils/native_method_invoker'
import { openProofPicture, pickProofPictures, uploadProofPictures, type ProofPicture } from '../../../widget/proof_pictures'
import { whileLoading } from '../../../utils/loading_utils'

export const APPEAL_ORDER_MAX_PICTURES = 5
export const APPEAL_ORDER_UPLOAD_DIR = '1023'
export const ORDER_APPEAL_SCENE = 'DDSJ'
export const NO_PHONE_TEXT = '暂无联系电话'

/** Blanks typed at the very start or end go as they are typed. */
export const trimmedWhileTyping = (text: string): string => text.replace(/^\s+|\s+$/g, '')

export class OrderComplaintProvider extends BaseNetProvider<OperationRequestMethod> {
  appealOrderEntity: AppealOrderEntity | null = null
  reasonList: AppealReasonEntity[] = []
  selectedReasonList: AppealReasonEntity[] = []
  remark = ''
  photoList: string[] = []
  /** The form as it opened (an earlier application once loaded): what leaving without asking keeps. */
  private opened = { remark: '', photos: this.photoList, reasons: '' }
  /**
   * The reasons and the record as one first load: the form once both came, the failure view with the
   * words of either refusal ("服务器异常" when it brings none), or, for an answer without a record, an empty
   * page; asked under a login that ended, it is asked again under the login of now. An empty order
   * number asks for the reasons only: its path segment would name no order.
   */
  readonly firstLoad = this.recordLoad({
    fetch: () =>
      Promise.all([
        this.request.call(OrderComplaintApi.getAppealReasonListData),
        this.orderNumber === '' ? null : this.request.call(OrderComplaintApi.getAppealOrderData, { arg: this.orderNumber }),
      ]),
    read: ([reasons, record]) => {
      // A refused reason list is the page's failure, never a form without reasons.
      const failed = failedModel(reasons) ?? failedModel(record)
      if (failed) throw failed
      const list = reasons.baseEntity.data
      if (Array.isArray(list)) this.reasonList = list
      const e = record?.baseEntity.data
      if (!(e instanceof AppealOrderEntity)) return null
      this.fill(e)
      return e
    },
    fallback: '服务器异常',
  })

  constructor(
    context: PageContext | null,
    readonly orderNumber: string,
  ) {
    super(context, OperationRequestMethod)
  }

  override initState(): void {
    if (this.orderNumber === '') this.showMessage('订单号不能为空')
    void this.firstLoad.load()
  }

  /** "重新加载" of the failure view: the reasons and the record again, under the login of now. */
  reload(): void {
    void this.firstLoad.load()
  }

  /** Why the first load brought no form: the failure view shows it. */
  get loadFailure(): string | null {
    return this.firstLoad.failure
  }

  /** An application exists and waits for review. */
  get isUnderReview(): boolean {
    return this.appealOrderEntity?.orderErrorApplyModel?.state === 0
  }

  get applyState(): number | null {
    const a = this.appealOrderEntity?.orderErrorApplyModel
    return a ? a.state : null
  }

  /** The record into the form, with the earlier application's reasons chosen. */
  private fill(e: AppealOrderEntity): void {
    this.appealOrderEntity = e
    const apply = e.orderErrorApplyModel
    this.photoList = [...(apply?.fileArr ?? [])]
    this.remark = apply?.remark ?? ''
    this.selectedReasonList = []
    for (const type of apply?.appealType ?? []) {
      for (const r of this.reasonList) {
        if (r.type !== type) continue
        r.isSelected = true
        this.selectedReasonList.push(r)
      }
    }
    this.opened = { remark: this.remark, photos: this.photoList, reasons: this.reasonKey }
  }

  private get reasonKey(): string {
    return this.selectedReasonList.map((r) => r.type).join(',')
  }

  /** Something chosen or entered since the form opened; an application under review takes nothing. */
  get hasInput(): boolean {
    return !this.isUnderReview && (this.remark !== this.opened.remark || this.photoList !== this.opened.photos || this.reasonKey !== this.opened.reasons)
  }

  setRemark(text: string): void {
    this.remark = trimmedWhileTyping(text)
    this.notifyListeners()
  }

  selectReasonItem(reason: AppealReasonEntity): void {
    if (this.isUnderReview) return
    reason.isSelected = !reason.isSelected
    const i = this.selectedReasonList.indexOf(reason)
    if (reason.isSelected && i < 0) this.selectedReasonList.push(reason)
    if (!reason.isSelected && i >= 0) this.selectedReasonList.splice(i, 1)
    this.notifyListeners()
  }

  get pictures(): ProofPicture[] {
    return this.photoList.map((url) => {
      const uploaded = new UpLoadFileModelEntity()
      uploaded.url = url
      return { uploaded }
    })
  }

  /** Picks and uploads at once with "1023"; a tap while one runs is ignored. */
  addPhoto(): Promise<void> {
    return this.exclusive('pick', async () => {
      blurFocusedField()
      const picks = await pickProofPictures(this.currentContext, APPEAL_ORDER_MAX_PICTURES - this.photoList.length)
      if (picks.length === 0 || this.isDisposed) return
      const files = await whileLoading(this.currentContext, (waiting) => uploadProofPictures(APPEAL_ORDER_UPLOAD_DIR, picks, (msg) => waiting() && this.showMessage(msg)), [])
      if (files.length === 0 || this.isDisposed) return
      this.photoList = [...this.photoList, ...files.map((f) => f.url ?? '')]
      this.notifyListeners()
    }).then(() => undefined)
  }

  removePhoto(index: number): void {
    blurFocusedField()
    if (index < 0 || index >= this.photoList.length) return
    this.photoList = this.photoList.filter((_, i) => i !== index)
    this.notifyListeners()
  }

  lookBigImage(p: ProofPicture): void {
    openProofPicture(this.currentContext, p)
  }

  /** Revokes while under review, else submits; a tap while one is on its way is ignored. */
  confirmSubmitAction(): Promise<void> {
    return this.exclusive('submit', async () => {
      if (this.orderNumber === '') return
      if (this.isUnderReview) {
        const m = await this.whileAlive(this.request.call(OrderComplaintApi.cancelAppealOrder, { fields: { orderNumber: this.orderNumber } }))
        if (!m.isSuccess) return this.showMessage(m.baseEntity.msg || '服务异常')
        this.showMessage('申诉撤销成功')
        return this.close(true)
      }
      if (this.photoList.length === 0) return this.showMessage('请上传申诉图片')
      const m = await this.whileAlive(this.request.call(OrderComplaintApi.submitAppealOrder, {
        payload: {
          orderNumber: this.orderNumber,
          type: '申诉类型',
          remark: this.remark.trim(),
          appealType: this.selectedReasonList.map((r) => r.type),
          files: this.photoList.join('||'),
        },
      }))
      if (!m.isSuccess) return this.showMessage(m.baseEntity.msg || '服务异常')
      this.showMessage('申诉申请已提交！平均审核时间约1小时，请耐心等待')
      this.close(true)
    }).then(() => undefined)
  }

  async copyAction(text: string): Promise<void> {
    if (await copyText(text)) this.showMessage('内容已复制到粘贴板', { milliseconds: 200 })
  }

  /** Calls customer service through the host; without a number nothing is dialled. */
  callCustomerService(): void {
    const phone = this.appealOrderEntity?.customerServicePhone ?? ''
    if (phone === '') return this.showMessage(NO_PHONE_TEXT)
    void this.exclusive('call', () =>
      NativeMethodInvoker.callPrivacyPhone({ phone, isNormal: 'true', bizNumber: this.appealOrderEntity?.orderNumber ?? '', sceneCode: ORDER_APPEAL_SCENE }).catch(() => undefined),
    )
  }
}
