// The filter of one tab of the freight bills: four typed rows, the driver, plate, recorder and
// dispatcher pickers and the platform company. "确定搜索" closes the page with a new filter; the one
// it was opened with is never changed.

import { BaseProvider, type PageContext } from '../../../base_module/base/base_provider'
import { logUtils } from '../../../base_module/utils/log_utils'
import type { ConfigValueEntity } from '../../data_model/config_value_entity'
import { askCompanyChoices, companyIndexOf } from '../../utils/business_companies'
import { BillFilterParams } from './model/bill_filter_params'

export const COMPANIES_LOADING_TEXT = '平台公司数据加载中，请稍后'

type PickedRow = Record<string, unknown>
export type EmployeeRow = 'recorder' | 'dispatcher'
const EMPLOYEE_LABELS: Readonly<Record<EmployeeRow, string>> = { recorder: '录单员', dispatcher: '调度员' }

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '')

/** The ticked rows of a picker's JSON text; null when it is no JSON list. */
function tickedRows(json: string): PickedRow[] | null {
  let list: unknown
  try {
    list = JSON.parse(json)
  } catch (e) {
    logUtils(`bill filter picker answer not read: ${String(e)}`)
    return null
  }
  if (!Array.isArray(list)) return null
  return list.filter((r): r is PickedRow => r !== null && typeof r === 'object' && !Array.isArray(r) && r.selectType === 1)
}

/** Each person as "name phone" (or whichever is there), the empty ones dropped, joined by ",". */
export function buildDriverDisplayText(rows: readonly PickedRow[]): string {
  return rows
    .map((r) => [textOf(r.driverName), textOf(r.driverPhone)].filter((t) => t !== '').join(' '))
    .filter((t) => t !== '')
    .join(',')
}

const nonEmpty = (values: readonly string[]) => values.filter((v) => v !== '')
const textOrAbsent = (t: string) => (t === '' ? undefined : t)
const listOrAbsent = (l: readonly string[]) => (l.length === 0 ? undefined : Object.freeze([...l]))

export class BillFilterProvider extends BaseProvider {
  readonly form = this.fields({ orderNumber: '', unionNumber: '', customerName: '', cargoName: '' })
  recorderText = ''
  recorderUidList: readonly string[] = []
  dispatcherText = ''
  dispatcherUidList: readonly string[] = []
  driverCodeList: readonly string[] = []
  driverText = ''
  carNumberList: readonly string[] = []
  companyCode = ''
  companyName = ''
  /**
   * The platform companies, the one list the form reads: the form is usable without it, so a refusal
   * stands in the company row's place with 重新加载 and the other rows stay.
   */
  readonly companies = this.recordLoad({
    fetch: askCompanyChoices,
    read: (list) => {
      if (this.companyCode !== '' && this.companyName === '') this.companyName = list.slice(1).find((c) => c.code === this.companyCode)?.name ?? ''
      return list
    },
  })
  readonly title: string

  constructor(context: PageContext | null, params: BillFilterParams) {
    super(context)
    this.title = params.tabIndex === 0 ? '待支付筛选' : '已支付筛选'
    this.initFromParams(params)
  }

  private initFromParams(p: BillFilterParams): void {
    this.form.fill({ orderNumber: p.orderNumber ?? '', unionNumber: p.unionNumber ?? '', customerName: p.customerName ?? '', cargoName: p.cargoName ?? '' })
    this.recorderText = p.recorderText ?? ''
    this.recorderUidList = [...(p.uidList ?? [])]
    this.dispatcherText = p.dispatcherText ?? ''
    this.dispatcherUidList = [...(p.assignUidList ?? [])]
    this.driverCodeList = [...(p.driverCodeList ?? [])]
    this.driverText = p.driverText ?? ''
    this.carNumberList = [...(p.carNumberList ?? [])]
    this.companyCode = p.businessCompanyCode ?? ''
    this.companyName = p.businessCompanyName ?? ''
  }

  override initState(): void {
    void this.companies.load()
  }

  get companyList(): readonly ConfigValueEntity[] {
    return this.companies.value ?? []
  }

  get driverDisplayText(): string {
    if (this.driverText !== '') return this.driverText
    return this.driverCodeList.length > 0 ? `已选 ${this.driverCodeList.length} 项` : ''
  }

  get carDisplayText(): string {
    return this.carNumberList.join(',')
  }

  /** The company sheet's first row, or null (with the toast) while the list has not come. */
  companySheetIndex(): number | null {
    if (this.companyList.length === 0) {
      this.showMessage(COMPANIES_LOADING_TEXT)
      return null
    }
    return companyIndexOf(this.companyList, this.companyCode)
  }

  selectCompany(index: number): void {
    const c = this.companyList[index]
    if (!c) return
    this.companyCode = c.code ?? ''
    this.companyName = c.name ?? ''
    this.notifyListeners()
  }

  /** A closed sheet without an answer keeps the drivers chosen before. */
  fillFromDriverResult(result: string | undefined): void {
    if (!result) return
    const rows = tickedRows(result)
    if (!rows) {
      this.showMessage('司机数据解析失败，请重试')
      return
    }
    this.driverCodeList = nonEmpty(rows.map((r) => textOf(r.driverCode)))
    this.driverText = buildDriverDisplayText(rows)
    this.notifyListeners()
  }

  fillFromCarResult(result: string | undefined): void {
    if (!result) return
    const rows = tickedRows(result)
    if (!rows) {
      this.showMessage('车辆数据解析失败，请重试')
      return
    }
    this.carNumberList = nonEmpty(rows.map((r) => textOf(r.carNumber)))
    this.notifyListeners()
  }

  /** Unlike drivers and plates, a sheet closed without an answer empties the row. */
  fillFromEmployeeResult(row: EmployeeRow, result: string | undefined): void {
    let text = ''
    let uids: string[] = []
    if (result) {
      const rows = tickedRows(result)
      if (!rows) {
        this.showMessage(`${EMPLOYEE_LABELS[row]}数据解析失败，请重试`)
        return
      }
      text = buildDriverDisplayText(rows)
      uids = nonEmpty(rows.map((r) => textOf(r.driverCode)))
    }
    if (row === 'recorder') {
      this.recorderText = text
      this.recorderUidList = uids
    } else {
      this.dispatcherText = text
      this.dispatcherUidList = uids
    }
    this.notifyListeners()
  }

  reset(): void {
    this.form.fill({ orderNumber: '', unionNumber: '', customerName: '', cargoName: '' })
    this.recorderText = ''
    this.recorderUidList = []
    this.dispatcherText = ''
    this.dispatcherUidList = []
    this.driverCodeList = []
    this.driverText = ''
    this.carNumberList = []
    this.companyCode = ''
    this.companyName = ''
    this.notifyListeners()
  }

  buildFilterParams(): BillFilterParams {
    const t = this.form.trimmed()
    return new BillFilterParams({
      orderNumber: textOrAbsent(t.orderNumber),
      driverCodeList: listOrAbsent(this.driverCodeList),
      driverText: textOrAbsent(this.driverText),
      carNumberList: listOrAbsent(this.carNumberList),
      unionNumber: textOrAbsent(t.unionNumber),
      businessCompanyCode: textOrAbsent(this.companyCode),
      businessCompanyName: textOrAbsent(this.companyName),
      customerName: textOrAbsent(t.customerName),
      cargoName: textOrAbsent(t.cargoName),
      recorderText: textOrAbsent(this.recorderText),
      dispatcherText: textOrAbsent(this.dispatcherText),
      uidList: listOrAbsent(this.recorderUidList),
      assignUidList: listOrAbsent(this.dispatcherUidList),
    })
  }

  confirm(): void {
    this.close(this.buildFilterParams())
  }
}
