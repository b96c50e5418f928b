// The feedback form: one problem type, a text of at most 100 characters, up to six pictures. The
// pictures are uploaded through the host when the form is sent; one submission runs at a time.

import type { PageContext } from '../../../base_module/base/base_provider'
import { BaseNetProvider } from '../../../base_module/base/base_net_provider'
import { requestFailure } from '../../../base_module/net/request_failure'
import { blurFocusedField } from '../../../platform/focus'
import type { DictEntity } from '../../data_model/dict_entity'
import { MinePagesApi } from './mine_pages_api'
import { MineRequestMethod } from '../../net/mine_request_method'
import { ModuleUIPageManager } from '../../utils/module_ui_page_manager'
import { isLocalPicture, openProofPicture, uploadProofPictures, withPickedPictures, type ProofPicture } from '../../widget/proof_pictures'
import { limitGraphemes } from '../../../base_module/utils/grapheme_text'
import { whileLoading } from '../../utils/loading_utils'

export const FEEDBACK_MAX_PICTURES = 6
export const FEEDBACK_MAX_LENGTH = 100
export const FEEDBACK_DICT_CODE = 'USER_FEEDBACK_SHIPPER_PROBLEM_TYPE'
const UPLOAD_DIR = '7102'

export class FeedBackProvider extends BaseNetProvider<MineRequestMethod> {
  typeList: DictEntity[] = []
  selectedTypeIndex = -1
  content = ''
  photoList: ProofPicture[] = []
  /** Bumped after a sent feedback, so the form scrolls back to its top. */
  formGeneration = 0
  /**
   * The problem types, the form's first load: the form shows once they came (coming later they pushed the
   * cards below them down), and without them no feedback can be sent, so a refusal is the page's failure
   * view with 重新加载.
   */
  readonly types = this.recordLoad({
    fetch: () => this.request.call(MinePagesApi.requestFeedbackList, { payload: { dictCode: FEEDBACK_DICT_CODE }, requestToken: this.getCancelToken() }),
    read: (answer) => {
      const rows = answer.baseEntity.data
      if (!Array.isArray(rows)) throw requestFailure(answer)
      this.typeList = rows.filter((d) => (d.text ?? '') !== '')
      return this.typeList
    },
  })

  constructor(context: PageContext | null) {
    super(context, MineRequestMethod)
  }

  get hasInput(): boolean {
    return this.selectedTypeIndex >= 0 || this.content !== '' || this.photoList.length > 0
  }

  override initState(): void {
    void this.types.load()
  }

  get feedbackTypes(): string[] {
    return this.typeList.map((d) => d.text ?? '')
  }

  selectType(index: number): void {
    if (index === this.selectedTypeIndex) return
    this.selectedTypeIndex = index
    this.notifyListeners()
  }

  /** Cut at 100 user-perceived characters, however the text came in. */
  setContent(text: string): void {
    this.content = limitGraphemes(text, FEEDBACK_MAX_LENGTH)
    this.notifyListeners()
  }

  addPhoto(): Promise<void> {
    blurFocusedField()
    return this.exclusive('pick', async () => {
      const next = await withPickedPictures(this.currentContext, this.photoList, FEEDBACK_MAX_PICTURES)
      if (!next || this.isEnding) return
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
    blurFocusedField()
    openProofPicture(this.currentContext, picture)
  }

  private get feedbackType(): string {
    return this.typeList[this.selectedTypeIndex]?.text ?? ''
  }

  /** Checks and sends; a tap while one submission (its upload included) runs is ignored. */
  submitFeedback(): Promise<void> {
    blurFocusedField()
    return this.exclusive('submit', async () => {
      if (this.selectedTypeIndex < 0) return this.showMessage('请选择反馈问题的类型')
      const content = this.content.trim()
      if (content === '') return this.showMessage('请填写建议内容')
      const params: { feedbackChannel: number; feedbackType: string; content: string; imgUrlList: { key: string; url: string }[] } = {
        feedbackChannel: 1,
        feedbackType: this.feedbackType,
        content,
        imgUrlList: [],
      }
      const picks = this.photoList.filter(isLocalPicture).map((p) => p.local)
      if (picks.length > 0) {
        const files = await whileLoading(this.currentContext, (waiting) => uploadProofPictures(UPLOAD_DIR, picks, (msg) => waiting() && this.showMessage(msg)), [])
        if (files.length === 0 || this.isEnding) return
        params.imgUrlList = files.filter((f) => (f.url ?? '') !== '').map((f) => ({ key: f.key ?? '', url: f.url ?? '' }))
      }
      await this.continueSubmit(params)
    }).then(() => undefined)
  }

  private async continueSubmit(params: Record<string, unknown>): Promise<void> {
    const answer = await this.whileAlive(this.request.call(MinePagesApi.submitFeedback, { payload: params, requestToken: this.getCancelToken() }))
    if (!answer || this.isEnding) return
    if (!answer.isSuccess) {
      this.showFailure(answer)
      return
    }
    void ModuleUIPageManager.openPage(this.currentContext, 'FeedBackRecordPage')
    this.selectedTypeIndex = -1
    this.content = ''
    this.photoList = []
    this.formGeneration++
    this.notifyListeners()
  }
}
