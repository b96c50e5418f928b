// The evaluation form of an order: the template's labels per grade, the submitted evaluation when one
// is looked at, the one-time change of a bad evaluation into a better one, the photos and the submit.

import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { OwnedProgressDialog } from '../../../../base_module/net/owned_progress_dialog'
import { blurFocusedField } from '../../../../platform/focus'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { EvaluateApi } from './evaluate_api'
import { failedModel, requestFailure } from '../../../../base_module/net/request_failure'
import { EvaluateEntity, type EvaluateOrderInfo } from '../../../data_model/evaluate_order_entity'
import { EvaluateDetailEntity } from '../../../data_model/evaluate_detail_model_entity'
import { EvaluateTemplateModelEntity } from '../../../data_model/evaluate_template_model_entity'
import { UpLoadFileModelEntity } from '../../../data_model/up_load_file_model_entity'
import { NormalNoticeDialog } from '../../../utils/normal_notice_dialog'
import {
  openProofPicture, uploadedProofPictures, withPickedPictures, type ProofPicture,
} from '../../../widget/proof_pictures'
import { gradeOfStarCount, starCountOf, type Grade } from './evaluate_rules'
import { whileLoading } from '../../../utils/loading_utils'
import { limitGraphemes } from '../../../../base_module/utils/grapheme_text'

export const MAX_PHOTOS = 6
export const UPLOAD_DIR = '7101'
/**
 * Counted in graphemes, so an emoji built from several code units takes one place.
 */
export const CONTENT_MAX = 100
/**
 * How long addPhoto waits between dropping the focus and opening the picker.
 */
const KEYBOARD_CLOSE_MS = 500

/**
 * isEdit matters only with isAppraise false: the submitted evaluation is then loaded and, if never
 * changed, opened directly as its one-time change.
 */
export interface EvaluateArgs {
  orderNumber: string
  isAppraise: boolean
  isEdit: boolean
}

/**
 * A photo known only by its URL is wrapped as already uploaded, with no local file behind it.
 */
const picture = (url: string): ProofPicture => {
  const uploaded = new UpLoadFileModelEntity()
  uploaded.url = url
  return { uploaded }
}

/**
 * Three modes share these fields. Filling in: isAppraise is true and there is no detail entity.
 * Looking: isAppraise is false and isCannotEdit true. Changing: the detail entity is present,
 * isAppraise and isModifyButtonClick are true and isCannotEdit is false. The chosen labels are
 * kept in the first template entity, not here, so the template has to be in place before any label
 * can be selected.
 */
export class EvaluatePageProvider extends BaseNetProvider<OperationRequestMethod> {
  readonly orderNumber: string
  isAppraise: boolean
  readonly isEdit: boolean
  evaluateEntity: EvaluateEntity | null = null
  evaluateDetailEntity: EvaluateDetailEntity | null = null
  orderInfo: EvaluateOrderInfo | null = null
  evaluateTemplateList: EvaluateTemplateModelEntity[] = []
  content = ''
  /** Whether the text input has the focus (the page tells). */
  contentFocused = false
  /**
   * -1 means no grade yet; otherwise 0 bad, 1 medium, 2 good.
   */
  selectIndex = -1
  isCannotEdit = false
  isModifyButtonClick = false
  images: ProofPicture[] = []

  /** Whether the page opened to fill in a new evaluation (the submitted one is not asked for then). */
  private readonly fillingIn: boolean
  private readonly loadingDialog = new OwnedProgressDialog()
  /**
   * The template and, when looking at an evaluation, the submitted one, as one first load under one
   * loading dialog: refused (either of them), the page says why with 重新加载, never an empty form.
   */
  readonly firstLoad = this.recordLoad({
    fetch: () => {
      // A new evaluation makes one request, which shows its own dialog. Looking at one makes two
      // in parallel, so the template's dialog is turned off and this one covers both.
      if (!this.fillingIn) this.loadingDialog.show()
      return Promise.all([
        this.request.call(EvaluateApi.evaluateTemplateRequest, { payload: { orderNumber: this.orderNumber }, showDialog: this.fillingIn }),
        this.fillingIn ? null : this.request.call(EvaluateApi.evaluateDetail, { payload: { associatedCode: this.orderNumber } }),
      ]).finally(() => this.loadingDialog.hide())
    },
    read: ([template, detail]) => {
      const entity = template.baseEntity.data
      // Every check comes before the first assignment, so a refused load leaves the fields as they
      // were.
      if (!(entity instanceof EvaluateEntity)) throw requestFailure(template)
      const refused = failedModel(detail)
      if (refused) throw refused
      const submitted = detail?.baseEntity.data
      if (detail && !(submitted instanceof EvaluateDetailEntity)) throw requestFailure(detail)
      this.evaluateEntity = entity
      this.orderInfo = entity.orderInfo ?? null
      // Has to come before fillDetail, which selects the submitted labels in the first entry of
      // this list and would lose them if it were empty.
      this.evaluateTemplateList = entity.evaluateConfigResponses.flatMap((c) => c.templateContent.map((t) => EvaluateTemplateModelEntity.fromTemplatePoint(t)))
      if (submitted instanceof EvaluateDetailEntity) this.fillDetail(submitted)
      // fillDetail may have switched isAppraise on by now, in which case the order info is the
      // record.
      return (this.isAppraise ? this.orderInfo : this.evaluateDetailEntity) ?? null
    },
  })

  constructor(context: PageContext | null, args: EvaluateArgs) {
    super(context, OperationRequestMethod)
    this.orderNumber = args.orderNumber
    this.isAppraise = args.isAppraise
    // Kept apart from isAppraise, which the one-time change turns on; a load decided by isAppraise
    // would then no longer ask for the submitted evaluation.
    this.fillingIn = args.isAppraise
    this.isEdit = args.isEdit
  }

  override initState(): void {
    // The loading dialog ends with the page, whatever is still on its way.
    this.track(() => this.loadingDialog.hide())
    void this.firstLoad.load()
  }

  /** The submitted evaluation into the page: its grade, labels, text and photos, or the one-time change. */
  private fillDetail(detail: EvaluateDetailEntity): void {
    this.evaluateDetailEntity = detail
    this.orderInfo = detail.orderInfo ?? null
    this.content = detail.filteredContent
    this.images = detail.evaluationImages.map(picture)
    // Only the first evaluated object is read. Without one the grade stays -1.
    for (const item of detail.beEvaluateObjectList[0]?.starContentList ?? []) {
      const grade = gradeOfStarCount(item.starCount)
      this.selectIndex = grade
      this.isCannotEdit = true
      if (this.isEdit && detail.modifyCount < 1) {
        this.isCannotEdit = false
        this.isAppraise = true
        // Must be set before changeToGoodEvaluate: with a detail entity present, selectIndexClick
        // ignores grades until this flag is on.
        this.isModifyButtonClick = true
        this.changeToGoodEvaluate()
        continue
      }
      // Passed as not yet selected, so each label is added and the guard for the last label does
      // not apply. The count plays no part then.
      for (const label of item.labelList) this.selectContentLab(grade, false, 0, label)
    }
  }

  get first(): EvaluateTemplateModelEntity | null {
    return this.evaluateTemplateList[0] ?? null
  }

  /** The labels offered at a grade. */
  labelsOf(grade: number): readonly string[] {
    const m = this.first
    if (!m) return []
    // The lists are per grade here, despite their names: oneStarList belongs to grade 0 and holds
    // the labels of one and two stars, threeStarList those of four and five.
    return [m.oneStarList, m.twoStarList, m.threeStarList][grade] ?? []
  }

  getTemplateSelectedList(grade: number): string[] | null {
    const m = this.first
    if (!m) return []
    if (grade === 0) return m.oneSelectedStarList
    if (grade === 1) return m.twoSelectedStarList
    if (grade === 2) return m.threeSelectedStarList
    return null
  }

  isEvaluationOptionEnabled(grade: number): boolean {
    // Without a submitted evaluation every grade is open. With one, nothing is open until the
    // change starts, and then only medium and good.
    if (!this.evaluateDetailEntity) return true
    if (!this.isModifyButtonClick) return false
    return grade === 1 || grade === 2
  }

  selectIndexClick(grade: number): void {
    if (!this.isEvaluationOptionEnabled(grade)) return
    this.selectIndex = grade
    // With a submitted evaluation this line is reached only during the change, so it unlocks the
    // form.
    if (this.evaluateDetailEntity) this.isCannotEdit = !this.isModifyButtonClick
    this.notifyListeners()
  }

  /** A label chip tapped: the last chosen label of a grade stays. */
  selectContentLab(grade: number, isSelected: boolean, selectedCount: number, label: string): void {
    // isSelected is the state before the tap: true with a count of 1 would leave the grade without
    // a label.
    if (isSelected && selectedCount <= 1) return this.showMessage('标签至少选择一个哦！')
    const m = this.first
    if (!m) return
    const key = grade === 2 ? 'threeSelectedStarList' : grade === 1 ? 'twoSelectedStarList' : 'oneSelectedStarList'
    // Builds a new array instead of changing the old one. Adding does not look for duplicates, so
    // the caller has to report the label's state correctly.
    m[key] = isSelected ? m[key].filter((l) => l !== label) : [...m[key], label]
    this.notifyListeners()
  }

  setContent(text: string): void {
    this.content = limitGraphemes(text, CONTENT_MAX)
    this.notifyListeners()
  }

  setContentFocused(focused: boolean): void {
    // No notification, since nothing drawn depends on the focus; addPhoto reads it.
    this.contentFocused = focused
  }

  get showModifyButton(): boolean {
    // A seed with 2 stars and modifyCount 0 gives true; modifyCount 1, a better grade or a form
    // being filled in gives false.
    return !this.isAppraise && !this.isModifyButtonClick && (this.evaluateDetailEntity?.modifyCount ?? 0) < 1 && this.selectIndex === 0
  }

  modifyEvaluate(): void {
    NormalNoticeDialog(this.currentContext, '确定改为好评？您只有一次修改评价的机会!', '提示', {
      sureBtnStr: '确认',
      cancelBtnStr: '取消',
      sureFlex: 1,
      cancelFlex: 1,
      showCloseButton: true,
      // Nothing changes until the dialog is confirmed; the flag goes first for the same reason as
      // in fillDetail.
      sureFunction: () => {
        this.isModifyButtonClick = true
        this.changeToGoodEvaluate()
      },
    })
  }

  /** The one-time change starts from a blank good evaluation: nothing of the bad one is carried over. */
  private changeToGoodEvaluate(): void {
    this.selectIndex = 2
    this.isAppraise = true
    this.selectIndexClick(2)
    this.content = ''
    this.images = []
    const m = this.first
    if (m) {
      m.oneSelectedStarList = []
      m.twoSelectedStarList = []
      m.threeSelectedStarList = []
    }
    this.isCannotEdit = false
    this.notifyListeners()
  }

  addPhoto(): Promise<void> {
    return this.exclusive('pick', async () => {
      if (this.isCannotEdit) return
      // The picker waits until the keyboard has had time to close; without focus it opens at once.
      if (this.contentFocused) {
        blurFocusedField()
        this.contentFocused = false
        await new Promise<void>((resolve) => this.after(KEYBOARD_CLOSE_MS, resolve))
      }
      const next = await withPickedPictures(this.currentContext, this.images, MAX_PHOTOS)
      // No result from the picker, or a page closed meanwhile, keeps the photos as they are.
      if (!next || this.isDisposed) return
      this.images = next
      this.notifyListeners()
    }).then(() => undefined)
  }

  removePhoto(index: number): void {
    blurFocusedField()
    if (index < 0 || index >= this.images.length) return
    this.images = this.images.filter((_, i) => i !== index)
    this.notifyListeners()
  }

  lookBigImage(p: ProofPicture): void {
    blurFocusedField()
    openProofPicture(this.currentContext, p)
  }

  /** Checks, uploads the picked photos (once: uploaded ones stay uploaded) and sends; taps meanwhile are ignored. */
  saveEvaluate(): Promise<void> {
    return this.exclusive('submit', async () => {
      blurFocusedField()
      const grade = this.selectIndex
      // Grade -1 passes this check and is caught below, where its missing label list counts as
      // empty.
      if ((grade === 0 || grade === 1) && this.content.trim() === '') return this.showMessage('请真实填写您对司机的表现')
      // Before the upload, so a good evaluation neither uploads photos nor sends any.
      if (grade === 2) this.images = []
      const labels = this.getTemplateSelectedList(grade) ?? []
      if (grade < 0 || labels.length === 0) return this.showMessage('请选择评价标签')
      const files = await whileLoading(this.currentContext, (waiting) => uploadedProofPictures(UPLOAD_DIR, this.images, (msg) => waiting() && this.showMessage(msg)), null)
      // Without files, or once the page is gone, nothing is sent.
      if (!files || this.isDisposed) return
      // Stored before the submit is sent: if that is refused, the next attempt finds the photos
      // uploaded and does not upload them again.
      this.images = files.map((uploaded) => ({ uploaded }))
      // The grade alone does not fix the stars; the chosen labels do. Grade 2 with 准时到达 sends 4,
      // with 专业高效 5. Grade and labels were read before the upload, so the two belong together.
      const m = await this.whileAlive(this.request.call(EvaluateApi.submitEvaluate, {
        payload: {
          associatedCode: this.orderNumber,
          content: this.content,
          showName: 2,
          evaluateObjectList: [{
            beEvaluate: 'driver',
            evaluateDetailList: [{ evaluateItem: this.first?.evaluatePoint ?? '', starCount: starCountOf(grade as Grade, labels, this.evaluateEntity), labelList: [...labels] }],
          }],
          evaluate: 'shipper',
          evaluationImages: files.map((f) => f.url ?? ''),
        },
      }))
      // The page stays open with everything filled in, ready for another attempt.
      if (!m.isSuccess) return this.showFailure(m)
      // A detail entity exists only if an evaluation had been submitted before, so it tells a
      // change from a first evaluation.
      this.showMessage(this.evaluateDetailEntity ? '修改成功' : '评价完成')
      this.close(true)
    }).then(() => undefined)
  }
}
