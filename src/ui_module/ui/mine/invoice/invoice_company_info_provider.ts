// The company's invoice information: title data, service item, electronic and paper delivery. A save
// checks the rows in a fixed order, sends once at a time, and closes the page with the updated
// entity, which the application form takes over.

import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import type { NormalModel } from '../../../../base_module/net/base_entity'
import { LoginState } from '../../../../base_module/net/constant'
import { requestFailure } from '../../../../base_module/net/request_failure'
import { assetUrl } from '../../../../base_module/utils/asset_url'
import { blurFocusedField } from '../../../../platform/focus'
import { ConfigValueEntity } from '../../../data_model/config_value_entity'
import type { InvoiceCompanyInfoEntity } from '../../../data_model/invoice_company_info_entity'
import { configValueOf, InvoiceRequestMethod } from './invoice_request_method'
import { InvoiceManageApi } from './invoice_manage_api'
import { H5UrlConfig } from '../../../utils/h5_url_config'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { showSelectProvinceAddressDialog } from '../../../widget/dialog/select_province_address_dialog'
import { showValueSelectWidget } from '../../../widget/value_select_widget'
import { areaOf, denominationOf, MaxDenominationChoice } from './invoice_delivery'

export const INVOICE_ITEM_NAME = 'INVOICE_ITEM_NAME'
// The site's own picture, not one of the module's assets.
export const SERVICE_EXAMPLE_PATH = '/page/assets/img/' + 'qdfw.jpg'

/** The form's rows, as the entity names them. */
export const COMPANY_FIELDS = {
  registerAddress: '',
  bankName: '',
  registerPhone: '',
  bankCode: '',
  bsReceivePhone: '',
  bsReceiveEmail: '',
  receiveRealname: '',
  receiveAddress: '',
  receivePhone: '',
  receivePost: '',
} as const

export class InvoiceCompanyInfoProvider extends BaseNetProvider<InvoiceRequestMethod> {
  invoiceCompanyInfo: InvoiceCompanyInfoEntity | null = null
  itemNameList: string[] = []
  invoiceItemName = ''
  currentAddressPath = ''
  currentAddressFullCode = ''
  readonly form = this.fields<keyof typeof COMPANY_FIELDS>({ ...COMPANY_FIELDS })
  readonly denomination = new MaxDenominationChoice(this, this.request)
  /**
   * The company's record and the service items as one record load: the form shows once both came, since
   * the record fills rows over several lines and the items bring the service row into the form's middle
   * (coming later they would push the rows below, and what was typed before the record would be written
   * over). A refused record is the page's failure with 重新加载; refused items only leave their row out.
   */
  readonly info = this.recordLoad({
    fetch: () => Promise.all([this.request.call(InvoiceManageApi.queryInvoiceCompanyInfo, { payload: {} }), this.request.getCfg(INVOICE_ITEM_NAME)]),
    read: ([model, items]) => {
      const info = model.isSuccess ? model.baseEntity.data : null
      if (!info || typeof info !== 'object') throw requestFailure(model)
      this.fillFrom(info)
      this.takeItems(items)
      return info
    },
  })

  constructor(context: PageContext | null) {
    super(context, InvoiceRequestMethod)
  }

  override initState(): void {
    void this.info.load()
    void this.denomination.load()
  }

  private fillFrom(info: InvoiceCompanyInfoEntity): void {
    this.invoiceCompanyInfo = info
    this.form.fill(info)
    this.invoiceItemName = info.invoiceItemName ?? ''
    this.denomination.current = denominationOf(info)
    const area = areaOf(info)
    this.currentAddressPath = area.path
    this.currentAddressFullCode = area.path === '' ? '' : area.fullCode
  }

  /** The service items of a configuration answer; a refused one changes nothing. */
  private takeItems(model: NormalModel<ConfigValueEntity>): boolean {
    if (!model.isSuccess) return false
    const value = configValueOf(model) ?? ''
    this.itemNameList = value === '' ? [] : value.split(',')
    return true
  }

  async requestConfig(): Promise<void> {
    if (this.takeItems(await this.whileAlive(this.request.getCfg(INVOICE_ITEM_NAME)))) this.notifyListeners()
  }

  get maxDenominationText(): string {
    return this.invoiceCompanyInfo?.bsMaxDenominationDesc ?? ''
  }

  async showMaxDenominationAction(): Promise<void> {
    const option = await this.denomination.choose(this.currentContext)
    if (!option || this.isEnding) return
    if (this.invoiceCompanyInfo) {
      this.invoiceCompanyInfo.bsMaxDenominationDesc = option.desc ?? ''
      this.invoiceCompanyInfo.bsMaxDenomination = MaxDenominationChoice.amountOf(option)
    }
    this.notifyListeners()
  }

  async onSelectInvoiceServiceList(): Promise<void> {
    if (this.itemNameList.length === 0) await this.requestConfig()
    const data = this.itemNameList.map((name) => ConfigValueEntity.fromJson({ name }))
    const index = await showValueSelectWidget(this.currentContext, { data, title: '清单服务名称', selectedIndex: this.itemNameList.indexOf(this.invoiceItemName) })
    if (this.isEnding || index === undefined || index < 0 || index >= data.length) return
    this.invoiceItemName = this.itemNameList[index]
    this.notifyListeners()
  }

  async chooseAddress(): Promise<void> {
    blurFocusedField()
    const pick = await showSelectProvinceAddressDialog(this.currentContext, { initialAddressPath: this.currentAddressPath, showDistrict: true })
    if (!pick || this.isEnding) return
    this.currentAddressPath = pick.currentAddressPath ?? ''
    this.currentAddressFullCode = pick.currentAddressFullCode ?? ''
    this.notifyListeners()
  }

  onCheckInvoiceExample(): void {
    const picture = assetUrl('assets/images/invoice_example.png')
    if (picture) void ModuleUIPageManager.openPage(this.currentContext, 'ShowPicturePage', { params: { curIndex: 0, photos: [picture] } })
  }

  onCheckInvoiceServiceExample(): void {
    void ModuleUIPageManager.openPage(this.currentContext, 'ShowPicturePage', { params: { curIndex: 0, photos: [H5UrlConfig.buildUrl(SERVICE_EXAMPLE_PATH)] } })
  }

  /** The save's checks in their order; the first failure's message is shown. */
  checkSave(): string | null {
    const t = this.form.trimmed()
    const phoneOk = (phone: string) => phone.length >= 8 && phone.length <= 15
    const before = this.firstFailure([
      [t.registerAddress !== '', '请填写注册地址'],
      [t.bankName !== '', '请填写开户行支行'],
      [t.registerPhone !== '', '请填写发票电话'],
      [phoneOk(t.registerPhone), '发票电话格式不正确'],
      [t.bsReceivePhone !== '', '请填写电票发票电话'],
      [t.bsReceivePhone.length === 11, '电票发票电话格式不正确'],
      [!!this.invoiceCompanyInfo?.bsMaxDenominationDesc, '请选择发票面额上限'],
    ])
    if (before) return before
    this.writeArea()
    return this.firstFailure([[t.receivePhone === '' || phoneOk(t.receivePhone), '联系电话格式不正确']])
  }

  private writeArea(): void {
    const names = this.currentAddressPath.split('-')
    const codes = this.currentAddressFullCode.split('-')
    const info = this.invoiceCompanyInfo
    if (!info || names.length < 3 || codes.length < 3) return
    ;[info.receiveProvince, info.receiveCity, info.receiveArea] = names
    ;[info.receiveProvinceId, info.receiveCityId, info.receiveAreaId] = codes
  }

  /** The save's body in its key order; the login token goes last and never into a log line. */
  saveBody(): Record<string, unknown> {
    const t = this.form.trimmed()
    const info = this.invoiceCompanyInfo
    return {
      taxNumber: info?.taxNumber ?? '',
      registerAddress: t.registerAddress,
      registerPhone: t.registerPhone,
      bankName: t.bankName,
      bankCode: t.bankCode,
      receiveRealname: t.receiveRealname,
      receivePhone: t.receivePhone,
      receiveAddress: t.receiveAddress,
      receivePost: t.receivePost,
      receiveProvinceId: info?.receiveProvinceId ?? '',
      receiveCityId: info?.receiveCityId ?? '',
      receiveAreaId: info?.receiveAreaId ?? '',
      bsReceivePhone: t.bsReceivePhone,
      bsReceiveEmail: t.bsReceiveEmail,
      bsMaxDenomination: info?.bsMaxDenomination ?? '',
      invoiceItemName: this.invoiceItemName,
      token: LoginState.token,
    }
  }

  /** One save at a time; a failure keeps every entry. */
  async onSaveInvoiceCompanyInfo(): Promise<void> {
    blurFocusedField()
    if (this.isRunning('save') || this.checkSave() !== null) return
    const outcome = await this.submit('save', () => this.whileAlive(this.request.call(InvoiceManageApi.saveInvoiceCompanyInfo, { payload: this.saveBody() })))
    const info = this.invoiceCompanyInfo
    if (outcome.status !== 'done' || !info) return
    const t = this.form.trimmed()
    info.bsReceiveEmail = t.bsReceiveEmail
    info.bsReceivePhone = t.bsReceivePhone
    info.receiveRealname = t.receiveRealname
    info.receivePhone = t.receivePhone
    info.receiveAddress = t.receiveAddress
    info.invoiceItemName = this.invoiceItemName
    this.close(info)
  }
}
