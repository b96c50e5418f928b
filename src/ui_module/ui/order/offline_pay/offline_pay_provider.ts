// An order's offline payment: the current application with its proof pictures, filing it (again),
// revoking a waiting one, and calling the driver.

import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { successText } from '../../../../base_module/net/envelope_text'
import { blurFocusedField } from '../../../../platform/focus'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { OfflinePayApi } from './offline_pay_api'
import { requestFailure } from '../../../../base_module/net/request_failure'
import type { OfflinePayEntity, OfflinePayOnlinePayDetail } from '../../../data_model/offline_pay_entity'
import { callOrderDriver } from '../../../utils/order_driver_call'
import type { ApplyStatusTexts } from '../../../widget/order/apply_order_card'
import { whileLoading } from '../../../utils/loading_utils'
import {
  openProofPicture, serverPictures, withPickedPictures, uploadedProofPictures, type ProofPicture,
} from '../../../widget/proof_pictures'

export const MAX_PICTURES = 6
export const UPLOAD_DIR = '1087'
const LOAD_FAILED = '服务器异常'
const FAILED = '服务异常'

/** What the bar offers: none for a confirmed application, nor any button without an action. */
export type OfflinePayBar = 'apply' | 'edit' | 'waiting' | 'answered' | 'none'

export function offlinePayBar(detail: OfflinePayOnlinePayDetail | null, isEditing: boolean): OfflinePayBar {
  if (!detail) return 'apply'
  if (isEditing) return 'edit'
  switch (detail.status) {
    case 1: return 'waiting'
    case 3:
    case 4: return 'answered'
    default: return 'none'
  }
}

export function offlinePayTitle(detail: OfflinePayOnlinePayDetail | null): string {
  return detail?.createUserType === 12 ? '线下收到运费申请' : '线下支付运费申请'
}

export function offlinePayStatusTexts(d: OfflinePayOnlinePayDetail): ApplyStatusTexts {
  const byShipper = d.createUserType === 10
  const x = byShipper ? '司机' : '您'
  const detail: Record<number, string> = {
    1: `${x}确认后更新为已支付，建议您及时联系司机协商`,
    2: '运费状态自动更新为已到账',
    3: '请及时联系司机协商',
    4: '请及时联系司机协商',
  }
  return {
    heading: d.statusText,
    detail: detail[d.status] ?? '',
    time: d.status !== 1 && d.updateTime !== '' && detail[d.status] !== undefined ? d.updateTime : '',
    created: `${byShipper ? '您' : '司机'}发起${byShipper ? '线下支付运费' : '线下收到运费'}申请`,
    createdTime: d.createTime,
  }
}

export class OfflinePayProvider extends BaseNetProvider<OperationRequestMethod> {
  /**
   * The application of the order as one record load: refused, the page says why with 重新加载
   * ("服务器异常" when the refusal brings no words); a reload after an action keeps the application
   * shown and toasts its failure.
   */
  readonly record = this.recordLoad({
    fetch: () => this.request.call(OfflinePayApi.getOfflinePayInfo, { fields: { orderNumber: this.orderNumber } }),
    read: (m) => {
      const e = m.baseEntity.data
      if (!e) throw requestFailure(m)
      this.photoList = serverPictures(e.onlinePayDetail?.credentialPic)
      return e
    },
    fallback: LOAD_FAILED,
  })
  isEditing = false
  photoList: ProofPicture[] = []

  constructor(
    context: PageContext | null,
    readonly orderNumber: string,
  ) {
    super(context, OperationRequestMethod)
  }

  override initState(): void {
    void this.getOfflineOrderData()
  }

  get offlinePayEntity(): OfflinePayEntity | null {
    return this.record.value
  }

  get detail(): OfflinePayOnlinePayDetail | null {
    return this.offlinePayEntity?.onlinePayDetail ?? null
  }

  get bar(): OfflinePayBar {
    return offlinePayBar(this.detail, this.isEditing)
  }

  /** The form shows while no application exists or after "再次提交". */
  get showsForm(): boolean {
    return !this.detail || this.isEditing
  }

  async getOfflineOrderData(): Promise<void> {
    await this.record.load()
  }

  /** Files the application; a tap while one is on its way (uploading included) is ignored. */
  confirmSubmitAction(): Promise<void> {
    return this.exclusive('act', async () => {
      if (this.photoList.length === 0) return this.showMessage('请上传图片')
      const files = await whileLoading(this.currentContext, (waiting) => uploadedProofPictures(UPLOAD_DIR, this.photoList, (msg) => waiting() && this.showMessage(msg)), null)
      if (!files || this.isDisposed) return
      // What was uploaded stays uploaded: a failed application sends the same pictures again, not new copies.
      this.photoList = files.map((uploaded) => ({ uploaded }))
      const m = await this.whileAlive(this.request.call(OfflinePayApi.applyOfflinePay, {
        payload: { orderNumber: this.orderNumber, credentialPic: files.map((f) => f.key ?? null) },
      }))
      if (!m.isSuccess) return this.showMessage(m.baseEntity.msg || FAILED)
      this.showMessage(successText(m))
      this.isEditing = false
      await this.getOfflineOrderData()
    }).then(() => undefined)
  }

  cancelApplyAction(): Promise<void> {
    return this.exclusive('act', async () => {
      const m = await this.whileAlive(this.request.call(OfflinePayApi.cancelOfflinePay, { fields: { orderNumber: this.orderNumber } }))
      if (!m.isSuccess) return this.showMessage(m.baseEntity.msg || FAILED)
      this.showMessage('撤销成功！')
      await this.getOfflineOrderData()
    }).then(() => undefined)
  }

  submitAgainAction(): void {
    this.isEditing = true
    this.notifyListeners()
  }

  contactAction(): void {
    callOrderDriver(this.offlinePayEntity?.orderInfo ?? null, this.orderNumber)
  }

  backAction(): void {
    this.close(true)
  }

  addPhoto(): Promise<void> {
    return this.exclusive('pick', async () => {
      const next = await withPickedPictures(this.currentContext, this.photoList, MAX_PICTURES)
      if (!next || this.isDisposed) return
      this.photoList = next
      this.notifyListeners()
    }).then(() => undefined)
  }

  removePhoto(index: number): void {
    blurFocusedField()
    if (index < 0 || index >= this.photoList.length) return
    this.photoList = this.photoList.filter((_, i) => i !== index)
    this.notifyListeners()
  }

  lookBigImage(picture: ProofPicture): void {
    openProofPicture(this.currentContext, picture)
  }
}
