// The sign-off page: it loads the order's sign-off record, writes every edit straight into it
// (weights, photos, rule, other fee) and hands the same record to the confirmation page.

import { settled } from '../../../../base_module/net/settled'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import { failureText } from '../../../../base_module/net/request_failure'
import { PrecisionLimitFormatter } from '../../../../base_module/utils/precision_limit_formatter'
import { applyFormatters, textValue } from '../../../../base_module/utils/text_input_formatter'
import type { CargoSourceBulkTonLossBean } from '../../bean/cargo_source_bulk_ton_loss_bean'
import { OrderImgListBean, SignOrderDetailBean, type OrderFreightDetailListBean } from '../../bean/sign_order_detail_bean'
import { selectAndUpload } from '../../model/select_and_upload'
import { pushRootPage } from '../../../global/root_pages'
import { SimToast } from '../../../global/ui/sim_toast'
import {
  OTHER_FEE_CAP,
  checkOrder,
  chooseRule,
  feeListToSend,
  fieldNumber,
  fieldText,
  othersState,
  ruleAfterTap,
  type RuleType,
} from '../sign_off_rules'
import { checkWeighBillPermission } from '../weigh_bill_permission'
import { OrderVM } from './order_vm'

export type WeightField = 'loadingWeight' | 'loadingVolume' | 'unloadWeight' | 'unloadVolume'
export type PhotoKind = 'load' | 'unload'

/** A row offers its add tile while it holds fewer photos than this. */
export const MAX_PHOTOS = 3
export const COMPUTE_MODES = ['补款', '扣款'] as const

const THREE_DECIMALS = [new PrecisionLimitFormatter(3)]
const TWO_DECIMALS = [new PrecisionLimitFormatter(2)]

export class OrderSiginVM extends BaseViewModel {
  readonly orderVM = new OrderVM()
  detail: SignOrderDetailBean = SignOrderDetailBean.fromMap({})
  /** The fee list as loaded: what goes on whenever no other fee is entered. */
  private loadedFees: OrderFreightDetailListBean[] = []
  readonly texts: Record<WeightField, string> = { loadingWeight: '', loadingVolume: '', unloadWeight: '', unloadVolume: '' }
  otherFee = ''
  loadImgUrls: string[] = []
  unloadImgUrls: string[] = []
  isShowRules = false
  ruleList: CargoSourceBulkTonLossBean[] = []
  ruleType: RuleType = 1
  computeModeText = '计算方式'
  currentIndex = 0

  constructor(
    context: PageContext | null,
    readonly orderNumber: string,
  ) {
    super(context)
  }

  /**
   * The order's sign-off record, the page's one record: refused or without a connection the page says
   * why with 重新加载 and offers no fields nor "下一步". The fields are filled from it as it comes.
   */
  readonly record = this.recordLoad({
    fetch: () => this.orderVM.orderModel.getDulkSignOrderDetail(this.orderNumber),
    read: (detail) => {
      this.detail = detail
      this.loadedFees = [...detail.offerDetailList]
      this.loadImgUrls = detail.loadingImgList.map((p) => p.pic)
      this.unloadImgUrls = detail.unloadImgList.map((p) => p.pic)
      for (const f of Object.keys(this.texts) as WeightField[]) this.texts[f] = fieldText(detail[f])
      this.applyRule()
      return detail
    },
  })

  override initState(): void {
    void this.loadDetail()
  }

  async loadDetail(): Promise<void> {
    await this.record.load()
  }

  /** A typed weight or volume (digits, one point, three decimals); a weight chooses the rule again. */
  editField(field: WeightField, text: string): void {
    const next = applyFormatters(THREE_DECIMALS, textValue(this.texts[field]), textValue(text)).text
    this.texts[field] = next
    this.detail[field] = fieldNumber(next)
    if (field === 'loadingWeight' || field === 'unloadWeight') this.applyRule()
    this.notifyListeners()
  }

  private applyRule(): void {
    const choice = chooseRule(this.detail, this.ruleType)
    this.isShowRules = choice.isShowRules
    this.ruleList = choice.ruleList
    this.ruleType = choice.ruleType
    this.detail.currentRule = choice.currentRule
  }

  tapRule(rule: CargoSourceBulkTonLossBean): void {
    this.detail.currentRule = ruleAfterTap(rule, this.detail.currentRule)
    this.notifyListeners()
  }

  /** The picker's index: the mode's text, `computeMode` (1 surcharge, 2 deduction) and the fee's state. */
  pickComputeMode(index: number): void {
    this.currentIndex = index
    this.computeModeText = index === 0 ? COMPUTE_MODES[0] : COMPUTE_MODES[1]
    this.detail.computeMode = index + 1
    this.detail.isOthersState = othersState(this.otherFee, this.detail.computeMode)
    this.notifyListeners()
  }

  /** The other fee's amount (two decimals); an edit that would pass 10000 is refused as a whole. */
  editOtherFee(text: string): void {
    const next = applyFormatters(TWO_DECIMALS, textValue(this.otherFee), textValue(text)).text
    if (fieldNumber(next) <= OTHER_FEE_CAP) this.otherFee = next
    this.detail.isOthersState = othersState(this.otherFee, this.detail.computeMode)
    this.notifyListeners()
  }

  urlsOf(kind: PhotoKind): string[] {
    return kind === 'load' ? this.loadImgUrls : this.unloadImgUrls
  }

  private setUrls(kind: PhotoKind, urls: string[]): void {
    const beans = urls.map((pic) => OrderImgListBean.fromMap({ pic }))
    if (kind === 'load') {
      this.loadImgUrls = urls
      this.detail.loadingImgList = beans
    } else {
      this.unloadImgUrls = urls
      this.detail.unloadImgList = beans
    }
    this.notifyListeners()
  }

  /**
   * The add tile: the permission check runs beside the pick and never holds it; a picked picture is
   * uploaded under the loading box. A second tap while one runs does nothing.
   */
  addPhoto(kind: PhotoKind): Promise<void> {
    return this.exclusive('photo', async () => {
      void checkWeighBillPermission()
      let picked
      try {
        picked = await selectAndUpload()
      } catch {
        return
      }
      if (!picked || this.isEnding) return
      const file = await this.withBox(() => settled(this.whileAlive(this.orderVM.uploadFile([picked]))))
      if (!file.ok) return void SimToast.show(failureText(file.failure))
      if (this.urlsOf(kind).length < MAX_PHOTOS) this.setUrls(kind, [...this.urlsOf(kind), file.value.url])
    }).then(() => undefined)
  }

  deletePhoto(kind: PhotoKind, url: string): void {
    const urls = [...this.urlsOf(kind)]
    const i = urls.indexOf(url)
    if (i < 0) return
    urls.splice(i, 1)
    this.setUrls(kind, urls)
  }

  /** The viewer on the photo; a second tap while it opens or shows does nothing. */
  viewPhoto(url: string): void {
    void this.exclusive('view', () => pushRootPage(this.currentContext, 'PhotoViewPage', { index: 0, photos: [url] }))
  }

  /** "下一步": the checks in order, then the fee list rebuilt from what was loaded, then the confirmation. */
  next(): Promise<void> {
    return this.exclusive('next', async () => {
      const problem = checkOrder(this.detail)
      if (problem) {
        void SimToast.show(problem)
        return
      }
      this.detail.offerDetailList = feeListToSend(this.loadedFees, this.detail.isOthersState, this.otherFee)
      await pushRootPage(this.currentContext, 'BulkAffirmSigin', this.detail)
    }).then(() => undefined)
  }
}
