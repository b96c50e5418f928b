// The invoice hub: the server's notice and the entries the user's rights allow. Both requests go out
// together once per opening; nothing is asked again while the page stays open.

import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { PaintHold } from '../../../../base_module/base/paint_hold'
import type { ButtonPermissionModelEntity } from '../../../data_model/button_permission_model_entity'
import { PermissionCode } from '../../../data_model/button_permission_model_entity'
import { configValueOf, InvoiceRequestMethod } from './invoice_request_method'
import { InvoiceManageApi } from './invoice_manage_api'
import { openH5Document } from '../../../utils/h5/h5_document'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { INVOICE_PAGES, INVOICE_RULES_DOCUMENT } from './invoice_routes'

export const APPLY_BILL_REMARK = 'applyBillRemark'

/** The entries in their fixed order, with the right each needs. */
export const INVOICE_ENTRIES = [
  { title: '申请开票', code: PermissionCode.invoiceApply, picture: 'assets/images/invoice_apply.png', route: INVOICE_PAGES.apply },
  { title: '申请记录', code: PermissionCode.invoiceRecords, picture: 'assets/images/invoice_apply_list.png', route: INVOICE_PAGES.records },
  { title: '已开发票', code: PermissionCode.invoiceIssued, picture: 'assets/images/invoice_applied.png', route: INVOICE_PAGES.issued },
  { title: '开票信息', code: PermissionCode.invoiceInfo, picture: 'assets/images/invoice_info.png', route: INVOICE_PAGES.companyInfo },
] as const

export type InvoiceEntry = (typeof INVOICE_ENTRIES)[number]

export class InvoiceManagePageProvider extends BaseNetProvider<InvoiceRequestMethod> {
  noticeText = ''
  private rightsAsked = false
  entries: InvoiceEntry[] = []
  permissions: ButtonPermissionModelEntity | null = null
  /**
   * The banner and the sections wait for the notice above them and the entries among them: coming later,
   * those pushed the painted sections down.
   */
  readonly belowHold = new PaintHold<'rights' | 'notice'>(this, ['rights', 'notice'])

  constructor(context: PageContext | null) {
    super(context, InvoiceRequestMethod)
  }

  override initState(): void {
    this.belowHold.start()
    void this.userButtonPermissionRequest().finally(() => this.belowHold.answered('rights'))
    void this.requestConfig().finally(() => this.belowHold.answered('notice'))
  }

  /** Until the rights came or were dropped (a dropped answer ends its load too). */
  get permissionsLoading(): boolean {
    return !this.rightsAsked || this.isRunning('rights')
  }

  async userButtonPermissionRequest(): Promise<void> {
    this.rightsAsked = true
    await this.loadOnce('rights', async () => {
      const model = await this.whileAlive(this.request.call(InvoiceManageApi.userButtonPermissionRequest))
      const data = model.baseEntity.data
      if (model.isSuccess && data && typeof data === 'object') {
        this.permissions = data
        const codes = data.buttonPermission ?? []
        for (const entry of INVOICE_ENTRIES) {
          if (codes.includes(entry.code) && !this.entries.includes(entry)) this.entries.push(entry)
        }
      }
    })
  }

  async requestConfig(): Promise<void> {
    const value = configValueOf(await this.whileAlive(this.request.getCfg(APPLY_BILL_REMARK)))
    if (value === null) return
    this.noticeText = value
    this.notifyListeners()
  }

  onTapEntry(entry: InvoiceEntry): void {
    void ModuleUIPageManager.openPage(this.currentContext, entry.route)
  }

  onTapBanner(): void {
    openH5Document(this.currentContext, INVOICE_RULES_DOCUMENT)
  }
}
