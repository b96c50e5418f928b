// The invoice hub: the server's notice and the entries the user's rights allow. Both requests go out
// together once per opening, as the page's one load; 重新加载 asks both again.

import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { requestFailure } from '../../../../base_module/net/request_failure'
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
  entries: InvoiceEntry[] = []
  permissions: ButtonPermissionModelEntity | null = null
  /**
   * The rights and the notice as one load: the page shows once both came, since the notice stands above
   * the sections and the entries among them (coming later they pushed the painted sections down). Refused
   * rights are the page's failure with 重新加载; a refused notice only leaves it out.
   */
  readonly hub = this.recordLoad({
    fetch: () => Promise.all([this.request.call(InvoiceManageApi.userButtonPermissionRequest), this.request.getCfg(APPLY_BILL_REMARK)]),
    read: ([rights, notice]) => {
      if (!rights.isSuccess) throw requestFailure(rights)
      const data = rights.baseEntity.data
      this.permissions = data && typeof data === 'object' ? data : null
      const codes = this.permissions?.buttonPermission ?? []
      this.entries = INVOICE_ENTRIES.filter((entry) => codes.includes(entry.code))
      this.noticeText = configValueOf(notice) ?? ''
      return this.entries
    },
  })

  constructor(context: PageContext | null) {
    super(context, InvoiceRequestMethod)
  }

  override initState(): void {
    void this.hub.load()
  }

  onTapEntry(entry: InvoiceEntry): void {
    void ModuleUIPageManager.openPage(this.currentContext, entry.route)
  }

  onTapBanner(): void {
    openH5Document(this.currentContext, INVOICE_RULES_DOCUMENT)
  }
}
