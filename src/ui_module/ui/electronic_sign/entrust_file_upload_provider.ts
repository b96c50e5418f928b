// The entrustment letter: in edit mode one to five pictures of the stamped letter, uploaded on
// "提交" and filed as a new application; in view mode the application's pictures or PDF, revoked on
// "撤销申请". Both close the page with true; while either runs, leaving is refused.

import { BaseNetProvider } from '../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../base_module/base/base_provider'
import { logUtils } from '../../../base_module/utils/log_utils'
import { QXToast } from '../../../base_module/utils/qx_toast'
import { blurFocusedField } from '../../../platform/focus'
import { setBackHandler } from '../../../platform/navigator/navigator'
import type { UpLoadFileModelEntity } from '../../data_model/up_load_file_model_entity'
import { ElectronicSignApi } from './electronic_sign_api'
import { ElectronicSignRequestMethod } from './electronic_sign_request_method'
import { ModuleUIMethodChannel } from '../../utils/app_channels'
import { ModuleUIPageManager } from '../../utils/module_ui_page_manager'
import {
  isLocalPicture, proofPictureAddress, serverPictures, uploadedProofPictures, withPickedPictures, type ProofPicture,
} from '../../widget/proof_pictures'
import { EntrustPageMode, type EntrustApplyEntity, type EntrustUploadArgs } from './entrust_args'

export const MAX_ENTRUST_PICTURES = 5
export const ENTRUST_UPLOAD_DIR = '1096'
export const ENTRUST_REMARK = '上传委托书申请'
const DEFAULT_FILE_NAME = '委托书.jpg'
const CLOSE_AFTER_MS = 600

export interface EntrustImgFile {
  key: string
  url: string
  fileName: string
}

/** The files a submission sends: those with both a key and an address, each with a name. */
export function entrustImgFiles(files: readonly UpLoadFileModelEntity[]): EntrustImgFile[] {
  return files
    .filter((f) => !!f.key && !!f.url)
    .map((f) => ({ key: f.key ?? '', url: f.url ?? '', fileName: f.fileName || f.localFile?.path.split('/').pop() || DEFAULT_FILE_NAME }))
}

export class EntrustFileUploadProvider extends BaseNetProvider<ElectronicSignRequestMethod> {
  private readonly mode: EntrustPageMode
  private pictures: ProofPicture[]
  readonly initialPdfFile: UpLoadFileModelEntity | null
  private readonly application: EntrustApplyEntity | null
  submitting = false

  constructor(context: PageContext | null, args: EntrustUploadArgs) {
    super(context, ElectronicSignRequestMethod)
    this.mode = args.mode
    this.pictures = serverPictures(args.initialFiles)
    this.initialPdfFile = args.initialPdfFile
    this.application = args.applyEntity
  }

  override initState(): void {
    this.track(setBackHandler(this.currentContext?.route ?? null, () => this.handleBackPressed()))
  }

  get isEdit(): boolean {
    return this.mode === EntrustPageMode.edit
  }

  get hasPdf(): boolean {
    return !!this.initialPdfFile?.url
  }

  get photoList(): readonly ProofPicture[] {
    return this.pictures
  }

  private toast(text: string): void {
    if (!this.isEnding) this.showMessage(text)
  }

  addPhoto(): Promise<void> {
    if (this.pictures.length >= MAX_ENTRUST_PICTURES) {
      void QXToast.show('最多上传5张图片')
      return Promise.resolve()
    }
    return this.exclusive('pick', async () => {
      const next = await this.whileAliveAnyLogin(withPickedPictures(this.currentContext, this.pictures, MAX_ENTRUST_PICTURES))
      if (!next) return
      this.pictures = next
      this.notifyListeners()
    }).then(() => undefined)
  }

  removePhoto(index: number): void {
    blurFocusedField()
    if (index < 0 || index >= this.pictures.length || this.submitting) return
    this.pictures = this.pictures.filter((_, i) => i !== index)
    this.notifyListeners()
  }

  lookBigImage(index: number): void {
    void ModuleUIPageManager.openPage(this.currentContext, 'ShowPicturePage', { params: { curIndex: index, photos: this.pictures.map(proofPictureAddress) } })
  }

  lookEntrustPdf(url: string | null | undefined): void {
    if (!url) return
    ModuleUIMethodChannel.instance.invokeMethod('native_to_pdf_page', { url }).catch((e: unknown) => logUtils(`native_to_pdf_page: ${String(e)}`))
  }

  /** "提交": the new pictures in one upload, then the application; a tap while it runs is ignored. */
  confirmSubmitAction(): Promise<void> {
    if (this.submitting) return Promise.resolve()
    if (this.pictures.length === 0) {
      void QXToast.show('请至少上传1张图片')
      return Promise.resolve()
    }
    if (this.pictures.length > MAX_ENTRUST_PICTURES) {
      void QXToast.show('最多上传5张图片')
      return Promise.resolve()
    }
    return this.runSubmitting(async () => {
      let files: UpLoadFileModelEntity[] | null
      if (this.pictures.some(isLocalPicture)) {
        files = await this.withBox(() => this.whileAlive(uploadedProofPictures(ENTRUST_UPLOAD_DIR, this.pictures, (msg) => this.toast(msg))))
        if (!files) return this.toast('图片上传返回为空')
        // What was uploaded stays uploaded: a refused application sends the same files again.
        this.pictures = files.map((uploaded) => ({ uploaded }))
      } else files = this.pictures.flatMap((p) => (isLocalPicture(p) ? [] : [p.uploaded]))
      return this.continueSubmit(files)
    }, '提交失败，请稍后重试')
  }

  private async continueSubmit(files: readonly UpLoadFileModelEntity[]): Promise<boolean> {
    const imgFiles = entrustImgFiles(files)
    if (imgFiles.length === 0) {
      this.toast('请上传委托书文件')
      return false
    }
    const m = await this.whileAlive(this.request.call(ElectronicSignApi.submitEntrustFile, { payload: { imgFiles, pdfFile: null, applyRemark: ENTRUST_REMARK } }))
    if (!m.isSuccess) {
      this.toast(m.baseEntity.msg || '服务器异常')
      return false
    }
    this.toast('提交成功')
    return true
  }

  /** "撤销申请" confirmed: the application is withdrawn; a second confirmation while it runs is ignored. */
  cancelApplyAction(): Promise<void> {
    if (this.submitting || this.isEnding) return Promise.resolve()
    const recordNumber = this.application?.recordNumber ?? ''
    if (recordNumber === '') {
      void QXToast.show('记录不存在或无权查看')
      return Promise.resolve()
    }
    return this.runSubmitting(async () => {
      const m = await this.whileAlive(this.request.call(ElectronicSignApi.cancelEntrustApply, { fields: { recordNumber } }))
      if (!m.isSuccess) {
        this.toast(m.baseEntity.msg || '服务异常')
        return false
      }
      this.toast('撤销成功')
      return true
    }, '撤销失败，请稍后重试')
  }

  // Submitting holds from the first request to the close after a success, or to the way out otherwise.
  private async runSubmitting(run: () => Promise<boolean | void>, failedText: string): Promise<void> {
    this.submitting = true
    this.notifyListeners()
    let done = false
    try {
      done = (await run()) === true
    } catch (e) {
      logUtils(`entrust letter: ${String(e)}`)
      this.toast(failedText)
    }
    if (done) {
      this.after(CLOSE_AFTER_MS, () => {
        this.submitting = false
        this.close(true)
      })
      return
    }
    this.submitting = false
    if (!this.isEnding) this.notifyListeners()
  }

  /** The back arrow and the system back: refused while submitting. */
  handleBackPressed(): boolean {
    if (!this.submitting) return false
    this.showSubmittingTip()
    return true
  }

  showSubmittingTip(): void {
    this.toast('正在提交，请稍候')
  }
}
