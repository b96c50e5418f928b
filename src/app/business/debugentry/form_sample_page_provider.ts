// The form kit's sample page, for browser tests under the simulated host: company invoice details
// with every kind of row. Its save sends the configuration request (an operation the test gateway
// answers) in place of a save of its own, so tests can slow it down or make it fail.

import { BaseNetProvider } from '../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../base_module/base/base_provider'
import { parseAmount } from '../../../base_module/utils/amount'
import { OperationRequestMethod } from '../../../ui_module/net/operation_request_method'
import { UiModuleApi } from '../../../ui_module/net/ui_module_api'

export const INVOICE_KINDS = ['增值税普通发票', '增值税专用发票'] as const
export type InvoiceKind = (typeof INVOICE_KINDS)[number]

const PHONE = /^1\d{10}$/
const TAX_NO = /^[0-9A-Z]{15,20}$/
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

export interface FormSampleResult {
  companyName: string
  taxNo: string
  invoiceKind: InvoiceKind
  phone: string
  email: string
  /** Yuan, as exact decimal digits. */
  amount: string
  remark: string
  bankName: string
}

export class FormSamplePageProvider extends BaseNetProvider<OperationRequestMethod> {
  readonly form = this.fields({ companyName: '', taxNo: '', phone: '', email: '', amount: '', remark: '', bankName: '' })
  invoiceKind: InvoiceKind | null = null

  constructor(context: PageContext) {
    super(context, OperationRequestMethod)
  }

  get isDirty(): boolean {
    return this.form.isDirty || this.invoiceKind !== null
  }

  get saving(): boolean {
    return this.isRunning('save')
  }

  chooseKind(kind: InvoiceKind | undefined): void {
    if (kind === undefined) return
    this.invoiceKind = kind
    this.notifyListeners()
  }

  /** The record to close the page with, or null when a check failed or the save did. */
  async save(): Promise<FormSampleResult | null> {
    const f = this.form.trimmed()
    const amount = parseAmount(f.amount, { precision: 2 })
    const failed = this.firstFailure([
      [f.companyName !== '', '请输入公司名称'],
      [TAX_NO.test(f.taxNo), '请输入正确的税号'],
      [this.invoiceKind !== null, '请选择发票类型'],
      [PHONE.test(f.phone), '请输入正确的手机号'],
      [f.email === '' || EMAIL.test(f.email), '请输入正确的邮箱'],
      [amount !== null && amount.gt(0), '请输入正确的开票金额'],
    ])
    if (failed !== null || this.invoiceKind === null || amount === null) return null
    const kind = this.invoiceKind
    const outcome = await this.submit('save', () => this.request.call(UiModuleApi.requestConfigValue, { payload: { code: 'SHIPPER_CASH_SET', userTypeCode: 'SHIPPER' } }))
    if (outcome.status !== 'done') return null
    return { ...f, invoiceKind: kind, amount: amount.toFixed(2) }
  }
}
