// An order's contract cancellation: the record with the shipper's latest application, the form
// (ground, remark, proof pictures, consent), applying (again), revoking a waiting application and
// calling the driver.

import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { blurFocusedField } from '../../../../platform/focus'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { CancelContractApi } from './cancel_contract_api'
import type { CancelContractApplyInfo, CancelContractEntity } from '../../../data_model/cancel_contract_entity'
import { callOrderDriver } from '../../../utils/order_driver_call'
import { NormalNoticeDialog } from '../../../utils/normal_notice_dialog'
import { RemarkInputFormatter } from '../../../utils/remark_input_formatter'
import { textValue } from '../../../../base_module/utils/text_input_formatter'
import { filterThenCut } from '../../../../base_module/utils/grapheme_text'
import type { ApplyStatusTexts } from '../../../widget/order/apply_order_card'
import { whileLoading } from '../../../utils/loading_utils'
import {
  openProofPicture, serverPictures, withPickedPictures, uploadedProofPictures, type ProofPicture,
} from '../../../widget/proof_pictures'

export const MAX_PICTURES = 6
export const UPLOAD_DIR = '1087'
export const REMARK_MAX = 30
export const REMARK_FORMATTER = new RemarkInputFormatter()
/** The cancellation agreement on the platform's H5 site. */
export const AGREEMENT_PATH = '#/doc/jcxyhz'

const STATUS_TEXTS: Record<number, [sub: string, hint: (a: CancelContractApplyInfo) => string, time: (a: CancelContractApplyInfo) => string]> = {
  10: ['待司机确认', () => '请及时联系司机处理', () => ''],
  20: ['待平台审核', () => '平台审核通过后订单合同失效', () => ''],
  21: ['司机已拒绝', () => '建议您及时联系司机协商', (a) => a.driverHandleTime ?? ''],
  30: ['平台已审核通过', () => '订单已合同失效', (a) => a.adminHandleTime ?? ''],
  31: ['平台审核不通过', (a) => (a.adminHandleRemark ? `拒绝原因：${a.adminHandleRemark}` : ''), (a) => a.adminHandleTime ?? ''],
  40: ['您已撤销', () => '如有需求请重新发起', () => ''],
}

/** Which bar the page shows. */
export type CancelContractBar = 'apply' | 'resubmit' | 'waiting' | 'refused' | 'again' | 'none'

export class CancelContractProvider extends BaseNetProvider<OperationRequestMethod> {
  /**
   * The order's cancellation record as one record load: refused, the page says why with 重新加载; an
   * answer without a record (or no order number to ask with) is the page without a body. A reload
   * after an action keeps what is shown and toasts its failure.
   */
  readonly record = this.recordLoad({
    fetch: () => (this.orderNumber === '' ? Promise.resolve(null) : this.request.call(CancelContractApi.getCancelContractInfo, { fields: { orderNumber: this.orderNumber } })),
    read: (m) => (m ? this.apply(m.baseEntity.data ?? null) : null),
  })
  isEditing = false
  agreementChecked = true
  applyType = 1
  /** The remark's field: cleaned of what a remark may not hold, then cut at 30 characters. */
  readonly remark = this.fields({ applyRemark: '' })
  photoList: ProofPicture[] = []

  constructor(
    context: PageContext | null,
    readonly orderNumber: string,
  ) {
    super(context, OperationRequestMethod)
  }

  override initState(): void {
    void this.record.load()
  }

  get cancelContractData(): CancelContractEntity | null {
    return this.record.value
  }

  get applyRemark(): string {
    return this.remark.text('applyRemark')
  }

  get applyInfo(): CancelContractApplyInfo | null {
    return this.cancelContractData?.applyInfo ?? null
  }

  get status(): number {
    return this.applyInfo?.applyState ?? 0
  }

  get hasApply(): boolean {
    return this.status > 0
  }

  get isUpdate(): boolean {
    return (this.applyInfo?.applyCode ?? '') !== ''
  }

  get driverPhone(): string {
    return this.cancelContractData?.orderInfo?.driverPhone ?? ''
  }

  get driverCode(): string {
    return this.cancelContractData?.orderInfo?.driverCode ?? ''
  }

  get statusTexts(): ApplyStatusTexts {
    const a = this.applyInfo
    const row = a ? STATUS_TEXTS[this.status] : undefined
    return {
      heading: row?.[0] ?? '',
      detail: a && row ? row[1](a) : '',
      time: a && row ? row[2](a) : '',
      created: `您发起${a?.applyType === 1 ? '线下支付运费' : '货损处理'}申请`,
      createdTime: a?.applyTime ?? '',
    }
  }

  /** The form is open for a first application or a new submission. */
  get showsForm(): boolean {
    return this.isEditing || !this.hasApply
  }

  get bar(): CancelContractBar {
    if (!this.cancelContractData) return 'none'
    if (this.isEditing) return this.hasApply ? 'resubmit' : 'apply'
    switch (this.status) {
      case 10: return 'waiting'
      case 21: return 'refused'
      case 31:
      case 40: return 'again'
      default: return 'none'
    }
  }

  /** Loads the record again after an action; its failure over what is shown is the kit's toast. */
  async getCancelContractData(): Promise<void> {
    await this.record.load()
  }

  /** A record that came: the form or the application's state follows it. */
  private apply(data: CancelContractEntity | null): CancelContractEntity | null {
    if (!data) this.isEditing = true
    else {
      this.applyType = data.applyInfo?.applyType ?? 1
      this.remark.controllers.applyRemark.text = data.applyInfo?.applyRemark ?? ''
      if ((data.applyInfo?.applyState ?? 0) > 0) {
        this.isEditing = false
        this.photoList = serverPictures(data.applyInfo?.pics)
      } else this.isEditing = true
    }
    return data
  }

  changeApplyType(type: number): void {
    this.applyType = type
    this.notifyListeners()
  }

  changeAgreementChecked(): void {
    this.agreementChecked = !this.agreementChecked
    this.notifyListeners()
  }

  /** Sets the remark as the field would keep it typed or pasted. */
  setRemark(text: string): void {
    const c = this.remark.controllers.applyRemark
    c.value = filterThenCut([REMARK_FORMATTER], c.value, textValue(text), REMARK_MAX).value
    this.notifyListeners()
  }

  /** Applies (again); a tap while it is on its way, upload included, is ignored. */
  confirmSubmitAction(): Promise<void> {
    return this.exclusive('act', async () => {
      if (this.photoList.length === 0) return this.showMessage('请上传凭证')
      if (!this.agreementChecked) return this.showMessage('请先确认并勾选解除协议')
      const files = await whileLoading(this.currentContext, (waiting) => uploadedProofPictures(UPLOAD_DIR, this.photoList, (msg) => waiting() && this.showMessage(msg)), null)
      if (!files || this.isDisposed) return
      // Uploaded once: a failed application sends the same pictures again.
      this.photoList = files.map((uploaded) => ({ uploaded }))
      const params: Record<string, unknown> = {
        orderNumber: this.orderNumber,
        applyType: this.applyType,
        applyRemark: this.applyRemark,
        ...(this.isUpdate ? { applyCode: this.applyInfo?.applyCode } : {}),
        picUrlKeys: files.map((f) => f.key ?? null),
      }
      const m = await this.whileAlive(this.request.call(CancelContractApi.applyCancelContract, { payload: params }))
      if (!m.isSuccess) return this.showMessage(m.baseEntity.msg || '提交失败')
      this.showMessage('提交成功')
      // The reload decides what shows: a failed one leaves the whole form, never a form without its controls.
      await this.getCancelContractData()
    }).then(() => undefined)
  }

  submitAgainAction(): void {
    this.isEditing = true
    this.notifyListeners()
  }

  cancelEditAction(): void {
    if (!this.hasApply) return this.backAction()
    this.isEditing = false
    // The form leaves what was typed; the filed application's pictures come back.
    this.photoList = serverPictures(this.applyInfo?.pics)
    this.applyType = this.applyInfo?.applyType ?? 1
    this.remark.controllers.applyRemark.text = this.applyInfo?.applyRemark ?? ''
    this.notifyListeners()
  }

  backAction(): void {
    this.close()
  }

  revokeApplyAction(): void {
    if (this.status !== 10) return
    NormalNoticeDialog(this.currentContext, '提示', '确认撤销当前申请？', {
      cancelBtnStr: '取消',
      sureBtnStr: '确定',
      sureFunction: () => void this.revoke(),
    })
  }

  private revoke(): Promise<void> {
    return this.exclusive('act', async () => {
      const m = await this.whileAlive(this.request.call(CancelContractApi.revokeApplyCancelContract, { fields: { applyCode: this.applyInfo?.applyCode ?? '' } }))
      if (!m.isSuccess) return this.showMessage(m.baseEntity.msg || '撤销失败')
      this.showMessage('撤销成功')
      await this.getCancelContractData()
    }).then(() => undefined)
  }

  contactAction(): void {
    callOrderDriver(this.cancelContractData?.orderInfo ?? null, this.orderNumber)
  }

  addPhoto(): Promise<void> {
    return this.exclusive('pick', async () => {
      blurFocusedField()
      const next = await withPickedPictures(this.currentContext, this.photoList, MAX_PICTURES)
      if (!next || this.isDisposed) return
      this.photoList = next
      this.notifyListeners()
    }).then(() => undefined)
  }

  removePhoto(index: number): void {
    if (index < 0 || index >= this.photoList.length) return
    this.photoList = this.photoList.filter((_, i) => i !== index)
    this.notifyListeners()
  }

  lookBigImage(picture: ProofPicture): void {
    openProofPicture(this.currentContext, picture)
  }
}
