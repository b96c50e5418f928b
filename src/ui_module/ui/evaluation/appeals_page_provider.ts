// The appeal of an evaluation a driver gave: a text of 15 to 100 characters and 3 to 6 pictures, each
// pick compressed (1024, quality 80, upright) and uploaded at once; only their addresses are sent.

import { BaseNetProvider } from '../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../base_module/base/base_provider'
import { blurFocusedField } from '../../../platform/focus'
import { OperationRequestMethod } from '../../net/operation_request_method'
import { EvaluationApi } from './evaluation_api'
import { UpLoadFileModelEntity } from '../../data_model/up_load_file_model_entity'
import type { CompressOptions } from '../../utils/picture_utils'
import type { HostPicture } from '../../utils/device_services'
import { pickProofPictures, uploadProofPictures, type ProofPicture } from '../../widget/proof_pictures'
import { ModuleUIPageManager } from '../../utils/module_ui_page_manager'
import { whileLoading } from '../../utils/loading_utils'
import { graphemeLength, limitGraphemes } from '../../../base_module/utils/grapheme_text'

export const APPEAL_MAX_PICTURES = 6
export const APPEAL_MIN_PICTURES = 3
export const APPEAL_MIN_CHARS = 15
export const APPEAL_MAX_CHARS = 100
export const APPEAL_UPLOAD_DIR = '7101'
export const APPEAL_COMPRESSION: CompressOptions = { quality: 80, minWidth: 1024, minHeight: 1024, upright: true, fromBytes: 0 }
const KEYBOARD_CLOSE_MS = 500

export class AppealsPageProvider extends BaseNetProvider<OperationRequestMethod> {
  content = ''
  contentFocused = false
  /** The uploaded pictures' addresses, in upload order. */
  imageUrls: string[] = []

  constructor(
    context: PageContext | null,
    readonly orderNumber: string,
  ) {
    super(context, OperationRequestMethod)
  }

  get hasInput(): boolean {
    return this.content !== '' || this.imageUrls.length > 0
  }

  setContent(text: string): void {
    this.content = limitGraphemes(text, APPEAL_MAX_CHARS)
    this.notifyListeners()
  }

  setContentFocused(focused: boolean): void {
    this.contentFocused = focused
  }

  get pictures(): ProofPicture[] {
    return this.imageUrls.map((url) => {
      const uploaded = new UpLoadFileModelEntity()
      uploaded.url = url
      return { uploaded }
    })
  }

  /** Picks and uploads at once; a tap while a pick or its upload runs is ignored. */
  getImages(): Promise<void> {
    return this.exclusive('pick', async () => {
      if (this.contentFocused) {
        blurFocusedField()
        this.contentFocused = false
        await new Promise<void>((resolve) => this.after(KEYBOARD_CLOSE_MS, resolve))
      }
      const picks = await pickProofPictures(this.currentContext, APPEAL_MAX_PICTURES - this.imageUrls.length)
      if (picks.length === 0 || this.isDisposed) return
      await this.uploadImages(picks)
    }).then(() => undefined)
  }

  /** Compressed one after another, uploaded in one call; nothing is added unless every pick came back. */
  async uploadImages(picks: readonly HostPicture[]): Promise<void> {
    const files = await whileLoading(this.currentContext, (waiting) => uploadProofPictures(APPEAL_UPLOAD_DIR, picks, (msg) => waiting() && this.showMessage(msg), APPEAL_COMPRESSION), [])
    if (files.length === 0 || this.isDisposed) return
    this.imageUrls = [...this.imageUrls, ...files.map((f) => f.url ?? '')]
    this.notifyListeners()
  }

  removePhoto(index: number): void {
    blurFocusedField()
    if (index < 0 || index >= this.imageUrls.length) return
    this.imageUrls = this.imageUrls.filter((_, i) => i !== index)
    this.notifyListeners()
  }

  lookBigImage(index: number): void {
    blurFocusedField()
    if (this.imageUrls.length === 0) return
    void ModuleUIPageManager.openPage(this.currentContext, 'ShowPicturePage', { params: { curIndex: index, photos: [...this.imageUrls] } })
  }

  /** A required text counts without its surrounding blanks; taps while it is sent are ignored. */
  submitData(): Promise<void> {
    return this.exclusive('submit', async () => {
      blurFocusedField()
      if (graphemeLength(this.content.trim()) < APPEAL_MIN_CHARS) return this.showMessage('请填写至少15个字的申诉内容')
      if (this.imageUrls.length < APPEAL_MIN_PICTURES) return this.showMessage('请上传至少3张申诉图片')
      const m = await this.whileAlive(this.request.call(EvaluationApi.evaluateAppeals, {
        payload: { associatedCode: this.orderNumber, appealContent: this.content, appealImages: [...this.imageUrls] },
      }))
      if (!m.isSuccess) return this.showFailure(m)
      this.showMessage('提交成功，请耐心等待客服处理')
      this.close(true)
    }).then(() => undefined)
  }
}

