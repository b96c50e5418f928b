// How the publishing form is filled when it opens: from the entity the opener hands over, a source, an
// unpublished source, an order or a template asked again, or the host's last addresses; then the
// account type, the remark history and the notice handler, whatever the answer was.

import { LoginState } from '../../../../base_module/net/constant'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { jsonDecode } from '../../../../platform/json/json_codec'
import type { NormalModel } from '../../../../base_module/net/base_entity'
import type { PaintHold } from '../../../../base_module/base/paint_hold'
import type { RecordLoad } from '../../../../base_module/base/record_load'
import type { ConfigValuesEntity } from '../../../data_model/config_values_entity'
import { CustomFieldEntity } from '../../../data_model/custom_field_entity'
import { WholeOrderAgainAddressList, WholeOrderAgainEntity } from '../../../data_model/whole_order_again_entity'
import { isJsonMap } from '../../../generated/json/base/json_convert_content'
import type { FormNotices } from './form_notices'
import { filled, type FormConfig, type FormPage } from './form_page'
import type { FormProtection } from './form_protection'
import type { FormStartUp } from './form_start_up'
import { CompleteVehiclesFormApi } from './complete_vehicles_form_api'
import { WholeDeliverApi } from '../whole_deliver_api'

type PrefillKind = 'source' | 'unpublished' | 'order' | 'template'

/** The form asked for (null: the answer held none) and the settings it is published under. */
export interface AskedForm {
  form: WholeOrderAgainEntity | null
  config: ConfigValuesEntity | null
}

function readAddressAnswer(answer: unknown): WholeOrderAgainAddressList | null {
  let value = answer
  if (typeof value === 'string') {
    if (value === '') return null
    try {
      value = jsonDecode(value)
    } catch {
      return null
    }
  }
  return isJsonMap(value) ? WholeOrderAgainAddressList.fromJson(value) : null
}

/** What the prefill asks of the form's vehicle choice, and the hold of its cards. */
export interface PrefillPage extends FormPage {
  assignmentCarLengthAndType(weight: number): boolean
  recommendCarTypeLength(): Promise<void>
  getCacheRecommendMap(): Promise<void>
  /** The form asked for with its settings, as the page's one first load. */
  readonly formLoad: RecordLoad<AskedForm, AskedForm | NormalModel<unknown>>
  /** The form's cards, held while a form asked for is on its way. */
  readonly formHold: PaintHold<'prefill'>
  /** Settled once the answers of the route last asked about are in (capacity, protection price, distance). */
  readonly routeAnswers: Promise<unknown>
}

/** Whether the arguments ask the gateway for the form (a source, an order or a template) rather than hand it over. */
export function asksForForm(args: CompleteVehiclesArgs): boolean {
  return !args.orderAgainEntity && [args.sourceNumber, args.orderNumber, args.templateCode].some(filled)
}

/** What the form is filled from: a source, an order (or an unpublished source), a template, or the form itself. */
export interface CompleteVehiclesArgs {
  sourceNumber?: string | null
  orderNumber?: string | null
  templateCode?: string | null
  isFromHomePage?: boolean
  isFromUnPublish?: boolean
  /** With an order number: the number is an unpublished source's. */
  is_publish?: boolean
  orderAgainEntity?: WholeOrderAgainEntity | null
}

export class FormPrefill {
  phone: string | null = null
  isPublishedOrder = false
  orderNumber: string | null = null
  sourceNumber: string | null = null
  templateCode: string | null = null
  isFromHomePage = false
  isFromUnPublish = false
  authType: number | null = 2
  unpublishedSourceNumber = ''
  isAgainRequested = false
  isLastInitDone = false
  /** What the arguments ask the gateway for, if anything. */
  askedKind: PrefillKind | null = null

  constructor(
    private readonly page: PrefillPage,
    private readonly config: FormConfig,
    private readonly startUp: FormStartUp,
    private readonly protection: FormProtection,
    private readonly notices: FormNotices,
  ) {}

  get isFromTemplate(): boolean {
    return filled(this.templateCode)
  }

  /** Fills the form once from the page's arguments; later calls do nothing. */
  againRequest(args: CompleteVehiclesArgs): void {
    const page = this.page
    if (this.isAgainRequested) return
    this.isAgainRequested = true
    this.sourceNumber = args.sourceNumber ?? null
    this.orderNumber = args.orderNumber ?? null
    this.templateCode = args.templateCode ?? null
    this.isFromHomePage = args.isFromHomePage === true
    this.isFromUnPublish = args.isFromUnPublish === true
    const handed = args.orderAgainEntity
    if (handed) {
      page.orderAgainEntity = handed
      this.dealAgainData()
      if (!filled(handed.vehicleType)) {
        if (page.assignmentCarLengthAndType(handed.weight ?? 0)) page.after(1000, () => this.notices.showLoadTimeSelectAfterNoticeList())
        else void page.recommendCarTypeLength()
      } else {
        page.after(1000, () => this.notices.showLoadTimeSelectAfterNoticeList())
      }
      void this.lastInitFunction()
      void page.getCacheRecommendMap()
      return
    }
    if (filled(this.sourceNumber)) {
      this.askedKind = 'source'
    } else if (filled(this.orderNumber)) {
      this.isPublishedOrder = args.is_publish === true
      if (this.isPublishedOrder) this.unpublishedSourceNumber = this.orderNumber
      this.askedKind = this.isPublishedOrder ? 'unpublished' : 'order'
    } else if (filled(this.templateCode)) {
      this.askedKind = 'template'
    }
    if (this.askedKind) {
      void this.loadAskedForm()
    } else {
      void this.lastAddressesFromHost()
    }
    void page.getCacheRecommendMap()
  }

  private askForm(kind: PrefillKind): Promise<NormalModel<WholeOrderAgainEntity>> {
    const r = this.page.request
    if (kind === 'source') return r.call(WholeDeliverApi.cargoSourceAgain, { arg: this.sourceNumber ?? '' })
    if (kind === 'unpublished') return r.call(CompleteVehiclesFormApi.unpublishedAgainSource, { arg: this.orderNumber ?? '' })
    if (kind === 'order') return r.call(CompleteVehiclesFormApi.orderAgain, { arg: this.orderNumber ?? '' })
    return r.call(CompleteVehiclesFormApi.templateCodeAgain, { arg: this.templateCode ?? '' })
  }

  /**
   * The form asked for and the settings it is published under, as one answer (`formLoad`'s): either's
   * refusal is the answer, so the page says it once.
   */
  async askFormAndConfig(): Promise<AskedForm | NormalModel<unknown>> {
    const kind = this.askedKind
    if (!kind) throw new Error('no form asked for')
    const [form, config] = await Promise.all([this.askForm(kind), this.startUp.askConfigBatch()])
    if (!form.isSuccess) return form
    if (!config.isSuccess) return config
    const e = form.baseEntity.data
    return { form: e instanceof WholeOrderAgainEntity ? e : null, config: config.baseEntity.data ?? null }
  }

  /** Fills the form asked for (again at 重新加载); its cards are painted once it and what its route brings are in. */
  async loadAskedForm(): Promise<void> {
    const page = this.page
    const outcome = await page.formLoad.load()
    if (!outcome?.ok) return
    const asked = outcome.value
    await this.startUp.applyConfigBatch(asked?.config)
    if (asked?.form && this.askedKind) await this.prefill(this.askedKind, asked.form)
    // Whatever the answer, the account type, the remark history and the notice handler are set.
    else await this.lastInitFunction()
    page.formHold.answered('prefill')
  }

  private async prefill(kind: PrefillKind, e: WholeOrderAgainEntity): Promise<void> {
    const page = this.page
    page.orderAgainEntity = e
    if (kind === 'template') {
      e.cargoSourceRemark = e.remark ?? ''
      this.dealAgainData()
    } else {
      e.cargoSourceRemark = ''
      e.isBuyXehs = null
      this.dealAgainData({ deleteNoUseData: kind !== 'unpublished' })
    }
    // The capacity line and the protection price its route brings change the cards' heights too.
    await page.routeAnswers
  }

  private async lastAddressesFromHost(): Promise<void> {
    const page = this.page
    const userId = LoginState.userId
    let start: unknown
    try {
      start = await page.host('native_get_string_value', `native_save_start_address_${userId}`)
    } catch (e) {
      logUtils(`last start address: ${String(e)}`)
      // The rest of the start-up still runs: the account type, the history and the notice handler.
      await this.lastInitFunction()
      return
    }
    const startRow = readAddressAnswer(start)
    if (!startRow) {
      await this.lastInitFunction()
      return
    }
    page.loadAddressList.splice(0, page.loadAddressList.length, startRow)
    page.notifyListeners()
    try {
      const end = await page.host('native_get_string_value', `native_save_end_address_${userId}`)
      const endRow = readAddressAnswer(end)
      if (endRow) {
        page.unloadAddressList.splice(0, page.unloadAddressList.length, endRow)
        if (page.loadAddressList.length > 0 && page.unloadAddressList.length > 0) page.requestDistance()
        page.notifyListeners()
      }
    } catch (e) {
      logUtils(`last end address: ${String(e)}`)
    }
    await this.lastInitFunction()
  }

  private dealAgainData({ deleteNoUseData = false }: { deleteNoUseData?: boolean } = {}): void {
    const page = this.page
    const e = page.entity()
    if (e.bargainingMethod === 10) e.bargainingMethod = 11
    page.loadAddressList.length = 0
    page.unloadAddressList.length = 0
    for (const row of e.addressList ?? []) {
      row.detailedAddress = row.address
      row.contactName = row.concatName
      row.contactPhone = row.concatPhone
      const main = row.addressAttribute === 1
      const loading = row.addressType === 1
      if (main && loading) page.loadAddressList.unshift(row)
      else if (main) page.unloadAddressList.push(row)
      else if (loading) page.loadAddressList.push(row)
      else page.unloadAddressList.unshift(row)
    }
    if (page.loadAddressList.length > 0 && page.unloadAddressList.length > 0) page.requestDistance()
    // A loaded source brings its custom fields, so the shipper sees and edits them on the form.
    if ((e.customField ?? []).length > 0) page.customFieldList = (e.customField ?? []).map((f) => CustomFieldEntity.fromJson(f.toJson()))
    e.claimWorth = null
    e.policyType = null
    if (deleteNoUseData) {
      e.departureTime = null
      e.arrivalTime = null
    }
    page.closeDrawAddress()
    this.applyConfigDefaults()
    void this.lastInitFunction()
    page.notifyListeners()
  }

  /**
   * The configuration's defaults over a form that arrived after them: the prefill replaced the entity
   * and cleared its policy type, so the start-up's rules are applied to it again.
   */
  private applyConfigDefaults(): void {
    if (!this.config.values) return
    this.protection.applyPolicyDefault()
    this.protection.resetPayerType()
    this.startUp.dataDustReceiptSet()
    void this.startUp.getMaxDay()
  }

  async lastInitFunction(): Promise<void> {
    const page = this.page
    if (this.isLastInitDone) return
    this.isLastInitDone = true
    this.startUp.dataDustReceiptSet()
    this.notices.listenForRefresh()
    try {
      const user = await page.host('get_user_msg')
      if (isJsonMap(user)) {
        const type = typeof user.authType === 'number' && Number.isInteger(user.authType) ? user.authType : null
        this.authType = type
        this.phone = typeof user.phone === 'string' ? user.phone : null
        const e = page.entity()
        e.authType = type
        e.paymentMethod = type === 2 ? 20 : 10
        const code = [this.sourceNumber, this.orderNumber, this.templateCode].find(filled)
        if (code) e.onceAgainCode = code
        page.notifyListeners()
      }
    } catch (e) {
      logUtils(`get_user_msg: ${String(e)}`)
    }
    try {
      const history = await page.host('native_get_string_value', 'cargo_source_remark_history')
      if (typeof history === 'string') {
        const list = history.split(';partition')
        if (history !== '' && list.length > 0) page.entity().remarkHistory = list
      } else if (page.orderAgainEntity) {
        page.orderAgainEntity.remarkHistory = []
      }
    } catch (e) {
      logUtils(`remark history: ${String(e)}`)
    }
  }
}
