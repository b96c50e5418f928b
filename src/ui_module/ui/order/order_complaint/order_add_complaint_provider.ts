// The complaint against an order's driver: one reason of the platform's list, a text and up to six
// photos uploaded when sending (once: what was uploaded stays uploaded). Editing pre-fills the
// complaint; a new one, once sent, opens its detail.

import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { blurFocusedField } from '../../../../platform/focus'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { OrderComplaintApi } from './order_complaint_api'
import { failedModel, requestFailure } from '../../../../base_module/net/request_failure'
import { ComplaintEntity } from '../../../data_model/complaint_entity'
import type { DictEntity } from '../../../data_model/dict_entity'
import { UpLoadFileModelEntity } from '../../../data_model/up_load_file_model_entity'
import { loadServicePhone } from '../../../utils/mine_profile'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { NativeMethodInvoker } from '../../../utils/native_method_invoker'
import {
  isLocalPicture, openProofPicture, proofPictureAddress, uploadedProofPictures, withPickedPictures, type ProofPicture,
} from '../../../widget/proof_pictures'
import { NO_PHONE_TEXT } from './order_complaint_provider'
import { whileLoading } from '../../../utils/loading_utils'
import { limitGraphemes } from '../../../../base_module/utils/grapheme_text'

export const COMPLAINT_MAX_PHOTOS = 6
export const COMPLAINT_UPLOAD_DIR = '1012'
export const COMPLAINT_MAX_CHARS = 100
export const COMPLAINT_SCENE = 'QT'
const LOAD_FAILED = '服务器异常'

export interface AddComplaintArgs {
  orderNumber: string
  complainCode: string | null
  isEdit: boolean
}

/** What an edit hands back to the complaint detail. */
export interface ComplaintEditResult {
  needRefresh: true
  complainCode: string | null
}

export class OrderAddComplaintPageProvider extends BaseNetProvider<OperationRequestMethod> {
  orderNumber: string
  readonly complainCode: string | null
  readonly isEdit: boolean
  reasonList: DictEntity[] = []
  /**
   * The reasons, and the complaint an edit changes, as one first load: refused, the page says why with
   * 重新加载 ("服务器异常" when the refusal brings no words), never a form without its reasons; no
   * reason offered is the page's empty view.
   */
  readonly firstLoad = this.recordLoad({
    fetch: () =>
      Promise.all([
        this.request.call(OrderComplaintApi.getSysDic),
        this.editing ? this.request.call(OrderComplaintApi.getComplaintRecordDetailData, { arg: this.complainCode ?? '' }) : null,
      ]),
    read: ([reasons, edited]) => {
      const refused = failedModel(reasons) ?? failedModel(edited)
      if (refused) throw refused
      const list = reasons.baseEntity.data
      if (!Array.isArray(list)) throw requestFailure(reasons)
      this.reasonList = list
      const c = edited?.baseEntity.data
      if (c instanceof ComplaintEntity) this.fill(c)
      return list.length > 0 ? list : null
    },
    fallback: LOAD_FAILED,
  })
  photoList: ProofPicture[] = []
  content = ''
  currentSelectedIndex = -1
  complaintEntity: ComplaintEntity | null = null
  /** The form as it opened (an edited complaint once loaded): what leaving without asking keeps. */
  private opened: { content: string; photos: ProofPicture[]; index: number } = { content: '', photos: this.photoList, index: -1 }

  constructor(context: PageContext | null, args: AddComplaintArgs) {
    super(context, OperationRequestMethod)
    this.orderNumber = args.orderNumber
    this.complainCode = args.complainCode
    this.isEdit = args.isEdit
  }

  override initState(): void {
    void this.firstLoad.load()
  }

  private get editing(): boolean {
    return (this.complainCode ?? '') !== ''
  }

  /** The edited complaint into the form: its files (kept as uploaded), text and reason. */
  private fill(c: ComplaintEntity): void {
    this.complaintEntity = c
    this.orderNumber = c.orderNumber
    this.photoList = (c.fileList ?? []).map((f) => {
      const uploaded = new UpLoadFileModelEntity()
      uploaded.fileName = f.fileName
      uploaded.filePath = f.filePath
      uploaded.fileOssKey = f.fileOssKey
      uploaded.url = f.filePath
      uploaded.key = f.fileOssKey
      return { uploaded }
    })
    this.content = c.complainDetail
    this.reasonList.forEach((r, i) => {
      if (r.value === c.complainReason) this.currentSelectedIndex = i
    })
    this.opened = { content: this.content, photos: this.photoList, index: this.currentSelectedIndex }
  }

  /** Something chosen or entered since the form opened. */
  get hasInput(): boolean {
    return this.content !== this.opened.content || this.photoList !== this.opened.photos || this.currentSelectedIndex !== this.opened.index
  }

  selectReason(index: number): void {
    blurFocusedField()
    if (index === this.currentSelectedIndex) return
    this.currentSelectedIndex = index
    this.notifyListeners()
  }

  setContent(text: string): void {
    this.content = limitGraphemes(text, COMPLAINT_MAX_CHARS)
    this.notifyListeners()
  }

  addPhoto(): Promise<void> {
    return this.exclusive('pick', async () => {
      blurFocusedField()
      const next = await withPickedPictures(this.currentContext, this.photoList, COMPLAINT_MAX_PHOTOS)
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

  lookBigImage(p: ProofPicture): void {
    if (proofPictureAddress(p) === '') return this.showMessage('图片地址为空')
    openProofPicture(this.currentContext, p)
  }

  /** Checks, uploads the new photos once and sends; taps meanwhile (upload included) are ignored. */
  submitComplaint(): Promise<void> {
    return this.exclusive('submit', async () => {
      blurFocusedField()
      if (this.currentSelectedIndex < 0 || this.currentSelectedIndex >= this.reasonList.length) return this.showMessage('请选择投诉原因')
      if (this.content.trim() === '') return this.showMessage('请填写投诉内容')
      const kept = this.photoList.filter((p) => !isLocalPicture(p))
      const files = await whileLoading(this.currentContext, (waiting) => uploadedProofPictures(COMPLAINT_UPLOAD_DIR, [...kept, ...this.photoList.filter(isLocalPicture)], (msg) => waiting() && this.showMessage(msg)), null)
      if (!files || this.isDisposed) return
      // Uploaded pictures stay uploaded: a refused complaint sends them again without a new upload.
      this.photoList = files.map((uploaded) => ({ uploaded }))
      const m = await this.whileAlive(this.request.call(OrderComplaintApi.submitOrderAddComplaint, {
        payload: {
          orderNumber: this.orderNumber,
          complainReason: this.reasonList[this.currentSelectedIndex].value,
          bizSource: 'ORDER',
          complainSource: 2,
          complainDetail: this.content,
          fileList: files.map((f) => ({ fileName: f.fileName ?? '', filePath: f.url ?? f.filePath ?? '', fileOssKey: f.key ?? f.fileOssKey ?? '' })),
        },
      }))
      if (!m.isSuccess) return this.showMessage(m.baseEntity.msg || '服务器异常')
      const code = typeof m.baseEntity.data === 'string' ? m.baseEntity.data : null
      if (this.isEdit) return this.close({ needRefresh: true, complainCode: code ?? this.complainCode } satisfies ComplaintEditResult)
      const context = this.currentContext
      // On the module's first page the form stays under the detail: closing it would leave the module.
      if (!this.isFirstPage) this.close(true)
      void ModuleUIPageManager.openPage(context, 'OrderComplaintDetailPage', { params: { orderNumber: this.orderNumber, complainCode: code ?? '' } })
    }).then(() => undefined)
  }

  /** Customer service from the logged-in user's profile; without a number nothing is dialled. */
  contactService(): Promise<void> {
    return this.exclusive('call', async () => {
      const phone = await loadServicePhone()
      if (phone === null || this.isDisposed) return
      if (phone === '') return this.showMessage(NO_PHONE_TEXT)
      await NativeMethodInvoker.callPrivacyPhone({ phone, isNormal: 'true', bizNumber: '', sceneCode: COMPLAINT_SCENE }).catch(() => undefined)
    }).then(() => undefined)
  }

  onJumpComplaintRecordPage(): void {
    void ModuleUIPageManager.openPage(this.currentContext, 'ComplaintRecordPage')
  }
}
