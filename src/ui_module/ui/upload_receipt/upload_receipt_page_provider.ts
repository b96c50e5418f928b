// An order's receipt pictures: those stored, shown for review; in upload mode up to six, each pick
// compressed and uploaded through the host at once, and the set submitted with the order number.

import { BaseNetProvider } from '../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../base_module/base/base_provider'
import { blurFocusedField } from '../../../platform/focus'
import type { CompressOptions } from '../../utils/picture_utils'
import { ModuleUIPageManager } from '../../utils/module_ui_page_manager'
import { pickProofPictures, uploadProofPictures } from '../../widget/proof_pictures'
import type { UploadReceiptArgs } from './upload_receipt_args'
import { OperationRequestMethod } from '../../net/operation_request_method'
import { UploadReceiptApi } from './upload_receipt_api'
import { whileLoading } from '../../utils/loading_utils'

export const MAX_RECEIPT_PICTURES = 6
export const RECEIPT_UPLOAD_DIR = '1023'
/** Every receipt picture is made a JPEG of quality 80, at least 1024 wide. */
export const RECEIPT_COMPRESSION: CompressOptions = Object.freeze({ quality: 80, minWidth: 1024, fromBytes: 0 })

export class UploadReceiptPageProvider extends BaseNetProvider<OperationRequestMethod> {
  readonly orderNumber: string
  canUpload: boolean
  readonly canEdit: boolean
  pictures: string[] = []
  /** The pictures stored; until they came nothing is added or submitted, so a set sent always holds them. */
  readonly stored = this.recordLoad({
    fetch: () => this.request.call(UploadReceiptApi.getReceipt, { payload: { number: this.orderNumber } }),
    read: (m) => {
      const pics = m.baseEntity.data?.pics ?? []
      this.pictures = [...this.pictures, ...pics]
      return pics
    },
  })

  constructor(context: PageContext | null, args: UploadReceiptArgs) {
    super(context, OperationRequestMethod)
    this.orderNumber = args.orderNumber
    this.canUpload = args.canUpload
    this.canEdit = args.canEdit
  }

  override initState(): void {
    void this.stored.load()
  }

  get title(): string {
    return this.canUpload ? '上传回单' : '查看回单'
  }

  /** "编辑" shows in review mode when the opener allows editing. */
  get showsEdit(): boolean {
    return this.canEdit && !this.canUpload
  }

  edit(): void {
    this.canUpload = true
    this.notifyListeners()
  }

  /** The sheet with the room left; the picks go up at once. A tap while that runs is ignored. */
  addPhoto(): Promise<void> {
    blurFocusedField()
    return this.exclusive('pick', async () => {
      const picks = await this.whileAliveAnyLogin(pickProofPictures(this.currentContext, MAX_RECEIPT_PICTURES - this.pictures.length))
      if (picks.length === 0) return
      const files = await this.whileAlive(whileLoading(this.currentContext, (waiting) => uploadProofPictures(RECEIPT_UPLOAD_DIR, picks, (msg) => waiting() && this.showMessage(msg), RECEIPT_COMPRESSION), []))
      // A file the host answered without an address is left out, never sent as an empty picture.
      const urls = files.map((f) => f.url ?? '').filter((u) => u !== '')
      if (urls.length === 0) return
      this.pictures = [...this.pictures, ...urls].slice(0, MAX_RECEIPT_PICTURES)
      this.notifyListeners()
    }).then(() => undefined)
  }

  removePhoto(index: number): void {
    blurFocusedField()
    if (index < 0 || index >= this.pictures.length) return
    this.pictures = this.pictures.filter((_, i) => i !== index)
    this.notifyListeners()
  }

  lookBigImage(index: number): void {
    void ModuleUIPageManager.openPage(this.currentContext, 'ShowPicturePage', { params: { curIndex: index, photos: [...this.pictures] } })
  }

  /** "提交": nothing with no picture; a second tap while it runs is ignored. */
  uploadReceipt(): Promise<void> {
    if (this.pictures.length === 0 || this.stored.value === null) return Promise.resolve()
    return this.exclusive('submit', async () => {
      const m = await this.whileAlive(this.request.call(UploadReceiptApi.addOrderReceipt, { payload: { number: this.orderNumber, pics: [...this.pictures] } }))
      if (!m.isSuccess) return this.showMessage(m.baseEntity.msg || '上传失败')
      this.showMessage('回单提交成功')
      this.close(true)
    }).then(() => undefined)
  }
}
