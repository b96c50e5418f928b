// The receiving data of one invoice type, edited on a copy of the opener's entity: "保存" checks it
// and writes it into the opener's entity before closing; the back arrow leaves that entity as it was.

import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { blurFocusedField } from '../../../../platform/focus'
import { isArgMap } from '../../../../platform/navigator/route_args'
import { InvoiceCompanyInfoEntity } from '../../../data_model/invoice_company_info_entity'
import { InvoiceRequestMethod } from './invoice_request_method'
import { showSelectProvinceAddressDialog } from '../../../widget/dialog/select_province_address_dialog'
import { areaOf, denominationOf, MaxDenominationChoice } from './invoice_delivery'
import type { InvoiceAddressArgs } from './invoice_route_args'

export const ELECTRONIC = 1
export const PAPER = 2

/**
 * Gives the form both its field names and its blank start. The names equal those of the entity,
 * which lets `fill` take the values straight from it.
 */
const ADDRESS_FIELDS = { bsReceivePhone: '', bsReceiveEmail: '', receiveRealname: '', receiveAddress: '', receivePhone: '', receivePost: '' } as const

export class InvoiceAddressInfoProvider extends BaseNetProvider<InvoiceRequestMethod> {
  /**
   * Stays 0 when the arguments bring no type; neither form is shown then.
   */
  selectInvoiceType = 0
  /** The opener's entity, written only by "保存". */
  private target: InvoiceCompanyInfoEntity | null = null
  /** The copy the page edits. */
  invoiceCompanyInfo: InvoiceCompanyInfoEntity | null = null
  /**
   * Names joined by dashes, such as 河南省-郑州市-金水区. The full code holds the ids in the same form and
   * order, and saving splits both by position.
   */
  currentAddressPath = ''
  currentAddressFullCode = ''
  currentAddressCode = ''
  readonly form = this.fields<keyof typeof ADDRESS_FIELDS>({ ...ADDRESS_FIELDS })
  readonly denomination = new MaxDenominationChoice(this, this.request)

  constructor(context: PageContext | null, args: InvoiceAddressArgs) {
    super(context, InvoiceRequestMethod)
    // Runs after the field initialisers, so the form and the denomination choice already exist.
    // Done here and not in `initState`, which needs the type to decide whether to load the
    // options.
    this.initLoadData(args)
  }

  /** Only the electronic form has the denomination row: the paper form reads nothing. */
  override initState(): void {
    if (this.selectInvoiceType === ELECTRONIC) void this.denomination.load()
  }

  get title(): string {
    return this.selectInvoiceType === ELECTRONIC ? '电票收件信息' : '纸票收件信息'
  }

  initLoadData(args: InvoiceAddressArgs): void {
    // Without a type nothing is loaded and the fields keep their blank values.
    if (args.selectInvoiceType === null) return
    this.selectInvoiceType = args.selectInvoiceType
    // The opener's entity, or its map when the argument came as JSON (the host, a saved route).
    const given = args.invoiceCompanyInfo
    // Anything that is neither an entity nor a map counts as none: the form stays blank and saving
    // closes without a result. For a map, the entity built here becomes the target, so the opener
    // sees the changes only through the value handed back on closing.
    const info = given instanceof InvoiceCompanyInfoEntity ? given : isArgMap(given) ? InvoiceCompanyInfoEntity.fromJson(given) : null
    if (!info) return
    this.target = info
    // The copy goes through JSON, so a picked limit shown on the page does not touch the target
    // before saving.
    this.invoiceCompanyInfo = InvoiceCompanyInfoEntity.fromJson(info.toJson())
    // Starting from the entity's own limit means that saving without a new pick does not lose it.
    this.denomination.current = denominationOf(info)
    this.form.fill(info)
    const area = areaOf(info)
    this.currentAddressPath = area.path
    this.currentAddressFullCode = area.fullCode
    this.currentAddressCode = area.code
  }

  async showMaxDenominationAction(): Promise<void> {
    const option = await this.denomination.choose(this.currentContext)
    // The page may have ended while the picker was open, so the result is dropped then, as it is
    // when nothing was picked.
    if (!option || this.isEnding) return
    // Only the text shown in the row changes here; saving takes amount and text from
    // `denomination.current`.
    if (this.invoiceCompanyInfo) this.invoiceCompanyInfo.bsMaxDenominationDesc = option.desc ?? ''
    this.notifyListeners()
  }

  async chooseAddress(): Promise<void> {
    blurFocusedField()
    const pick = await showSelectProvinceAddressDialog(this.currentContext, { initialAddressPath: this.currentAddressPath, showDistrict: true })
    if (!pick || this.isEnding) return
    // Path and codes are replaced together: they must describe the same area, or saving would pair
    // names with the ids of another place.
    this.currentAddressPath = pick.currentAddressPath ?? ''
    this.currentAddressFullCode = pick.currentAddressFullCode ?? ''
    this.currentAddressCode = pick.currentAddressCode ?? ''
    this.notifyListeners()
  }

  /**
   * Gives the message of the first rule that fails, or null when the input may be saved. The order
   * of the rules is therefore the order in which a user meets the messages, with missing values
   * ahead of malformed ones.
   */
  checkSave(): string | null {
    const t = this.form.trimmed()
    const typed = this.form.texts()
    if (this.selectInvoiceType === ELECTRONIC) {
      return this.firstFailure([
        [t.bsReceivePhone !== '', '请填写发票电话'],
        [!!this.invoiceCompanyInfo?.bsMaxDenominationDesc, '请选择发票面额上限'],
        [t.bsReceivePhone.length === 11, '发票电话格式不正确'],
      ])
    }
    if (this.selectInvoiceType === PAPER) {
      // The area rule needs three parts in both the names and the codes, because saving reads
      // three of each. The phone may have 8 to 15 characters after trimming, so "6666888" with
      // seven is stopped.
      return this.firstFailure([
        [t.receiveRealname !== '', '请填写收件人姓名'],
        [this.currentAddressPath !== '', '请选择寄送地址'],
        [() => this.currentAddressPath.split('-').length >= 3 && this.currentAddressFullCode.split('-').length >= 3, '所在地区有误请重新选择'],
        [typed.receiveAddress !== '', '请填写详细地址'],
        [t.receivePhone !== '', '请填写联系电话'],
        [t.receivePhone.length >= 8 && t.receivePhone.length <= 15, '联系电话格式不正确'],
      ])
    }
    return null
  }

  saveInvoiceAddressInfo(): void {
    if (this.checkSave() !== null) return
    // The checks trimmed the input, but what gets written is the text as typed.
    const typed = this.form.texts()
    const info = this.target
    if (info && this.selectInvoiceType === ELECTRONIC) {
      const current = this.denomination.current
      info.bsReceivePhone = typed.bsReceivePhone
      // Without a current option both the amount and its description keep the entity's values.
      info.bsMaxDenomination = current ? MaxDenominationChoice.amountOf(current) : info.bsMaxDenomination
      info.bsMaxDenominationDesc = current?.desc ?? info.bsMaxDenominationDesc
      info.bsReceiveEmail = typed.bsReceiveEmail
    } else if (info && this.selectInvoiceType === PAPER) {
      // The checks made sure of at least three parts each, so province, city and area are all
      // filled; a fourth part would be ignored.
      const names = this.currentAddressPath.split('-')
      const codes = this.currentAddressFullCode.split('-')
      // The next two lines start with a bracket and need their leading semicolons, or each would
      // be read as an index into the value before it.
      info.receiveRealname = typed.receiveRealname
      ;[info.receiveProvince, info.receiveCity, info.receiveArea] = names
      ;[info.receiveProvinceId, info.receiveCityId, info.receiveAreaId] = codes
      info.receiveAddress = typed.receiveAddress
      info.receivePhone = typed.receivePhone
      info.receivePost = typed.receivePost
    }
    // Hands back the same entity that was filled in, so an opener that passed one gets its own
    // object; with no entity the result is undefined.
    this.close(info ?? undefined)
  }
}
