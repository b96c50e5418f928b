// The order and source search form: text rows, pickers of drivers, vehicles and agents, areas,
// type, state, overdue and application chips, the platform company and the period. "确定搜索" fills
// one criteria record and opens the results.

import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseProvider } from '../../../../base_module/base/base_provider'
import type { FormFields } from '../../../../base_module/base/form_fields'
import { settled } from '../../../../base_module/net/settled'
import { logUtils } from '../../../../base_module/utils/log_utils'
import type { ConfigValueEntity } from '../../../data_model/config_value_entity'
import { uiRequest } from '../../../net/ui_request'
import { DateFormatUtils } from '../../../utils/date_format_utils'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { OrderSearchBean, OrderSearchType } from './model/order_search_bean'
import { OrderSearchRootOps } from './order_search_api'
import { companyIndexOf, loadCompanyChoices } from '../../../utils/business_companies'

/**
 * Stands until getInitDateInterval reads a positive number from the setting; the page passes the
 * current value to the period dialog.
 */
export const DEFAULT_MAX_DAYS = 100
/**
 * 31 days in milliseconds. initTime takes it off the current time, so a form opened on 1 September
 * starts its period on 1 August.
 */
const PERIOD_MS = 31 * 86_400_000

/**
 * fillRecord filters this array to build stateList, so the order here is also the order in which
 * chosen codes are sent.
 */
export const ORDER_STATE_CHIPS = [
  { label: '待发车', code: 2 },
  { label: '运输中', code: 3 },
  { label: '待签收', code: 4 },
  { label: '已完成', code: 5 },
] as const
/**
 * Single choice, kept in overdueState. 0 there means no chip is chosen, so a chip must not use 0
 * as its code.
 */
export const OVERDUE_CHIPS = [
  { label: '未逾期', code: 10 },
  { label: '即将逾期', code: 20 },
  { label: '已逾期', code: 30 },
] as const
export const APPLY_CHIPS = [
  { label: '未申请', code: 1 },
  { label: '已申请', code: 2 },
] as const

/**
 * Code 40 has a different label on each form. The chosen code goes to orderType or cargoSourceType
 * in fillRecord, depending on the same flag.
 */
export function typeChips(order: boolean): { label: string; code: number }[] {
  return [
    { label: '抢单', code: 20 },
    { label: '指派', code: 30 },
    { label: '专车', code: 10 },
    { label: order ? '大宗' : '货源码', code: 40 },
  ]
}

/**
 * The typed rows. Each has a field in the form, and the page casts the key of a non-picker row to
 * these names, so a new typed row needs an entry here, in the constructor and in clearOrder.
 */
type TextKey = 'unionNumber' | 'number' | 'customerName' | 'cargoName' | 'takeDriver'
export type RowKey = 'driver' | 'car' | 'unionNumber' | 'number' | 'customerName' | 'cargoName' | 'takeDriver' | 'agent'
export interface SearchRow {
  key: RowKey
  label: string
  hint: string
  /**
   * True: a tap opens the select dialog and the row shows pickerText. False: the row is typed into
   * its form controller.
   */
  picker: boolean
}

/**
 * The order matters: the page shows the first four rows until showMore is called, so moving a row
 * can change whether it starts hidden.
 */
export function searchRows(order: boolean): SearchRow[] {
  return [
    { key: 'driver', label: '司机信息', hint: '请输入姓名/手机号', picker: true },
    { key: 'car', label: '车牌号', hint: '请输入车牌号', picker: true },
    { key: 'unionNumber', label: '内部单号', hint: '请输入内部订单号', picker: false },
    { key: 'number', label: order ? '订单号' : '货源编号', hint: order ? '请输入订单号' : '请输入货源编号', picker: false },
    { key: 'customerName', label: '客户名称', hint: '请输入客户名称', picker: false },
    { key: 'cargoName', label: '货物名称', hint: '请输入货物名称', picker: false },
    { key: 'takeDriver', label: '车老板', hint: '请输入姓名/手机号', picker: false },
    { key: 'agent', label: '经纪人', hint: '请输入姓名/手机号', picker: true },
  ]
}

/** What an area field shows: the last two parts of a path (a city alone with "-不限"). */
export function areaDisplay(path: string): string {
  // "浙江省-杭州市-西湖区" shows as "杭州市-西湖区", "浙江省-杭州市" as "杭州市-不限", and a single part such as "浙江省" as
  // "浙江省-不限".
  const parts = path.split('-')
  return parts.length === 3 ? `${parts[1]}-${parts[2]}` : `${parts[parts.length - 1]}-不限`
}

/** Texts joined by ",", where an empty text before the first filled one adds no comma. */
function joinAfterFirst(texts: readonly string[]): string {
  // Later empty texts do add a comma: ['', 'A', '', 'B'] goes through '', 'A' and 'A,' to 'A,,B'.
  return texts.reduce((all, t) => (all === '' ? t : `${all},${t}`), '')
}

type Row = Record<string, unknown>
/**
 * Text that is not JSON, or JSON that is not a list, gives no rows; takePicked then empties the
 * row's choice.
 */
const rowsOf = (json: string): Row[] => {
  try {
    const list: unknown = JSON.parse(json)
    // Nulls and plain values are dropped, so the field reads in takePicked work on objects.
    return Array.isArray(list) ? list.filter((r): r is Row => r !== null && typeof r === 'object') : []
  } catch (e) {
    logUtils(`picker answer not read: ${String(e)}`)
    return []
  }
}
const str = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v))

export class OrderSearchInfoProvider extends BaseProvider {
  readonly isOrder: boolean
  readonly rows: SearchRow[]
  readonly form: FormFields<TextKey>
  /**
   * One record is reused for every search of this form: fillRecord overwrites it and searchOrder
   * hands on a copy.
   */
  readonly record = new OrderSearchBean()
  /**
   * The three texts here are for display. The search sends the code lists below and, for vehicles,
   * carNumbers as well.
   */
  carNumber = ''
  driverName = ''
  agentName = ''
  carCodes: string[] = []
  carNumbers: string[] = []
  driverCodes: string[] = []
  agentCodes: string[] = []
  /**
   * Several states can be chosen at once, unlike the type, overdue and application choices, which
   * hold one code.
   */
  readonly stateFlags = new Set<number>()
  /**
   * null means no type is chosen, whereas applyType and overdueState use 0 for that.
   */
  orderTypeChoice: number | null = null
  applyType = 0
  overdueState = 0
  /**
   * The two FullPath fields hold the shortened text from areaDisplay; the whole path sent with the
   * search is in the DistrictName fields.
   */
  startFullPath = ''
  endFullPath = ''
  startDistrictName = ''
  endDistrictName = ''
  startOrderTime = ''
  endOrderTime = ''
  maxQueryDateRange = DEFAULT_MAX_DAYS
  companyList: ConfigValueEntity[] = []
  /**
   * Empty means no company is chosen; fillRecord sends null then.
   */
  businessCompanyCode = ''
  chosenCompanyName = ''
  /**
   * Goes from false to true and stays there: clearOrder does not fold the rows again.
   */
  showMoreConditions = false

  constructor(
    context: PageContext | null,
    /** 0 source search, 1 order search. */
    type: number,
  ) {
    super(context)
    // Any number other than 1 gives the source form, so a route type of 3 does too. Must be set
    // before the rows, whose labels depend on it.
    this.isOrder = type === 1
    this.rows = searchRows(this.isOrder)
    this.form = this.fields({ unionNumber: '', number: '', customerName: '', cargoName: '', takeDriver: '' })
  }

  get searchType(): number {
    return this.isOrder ? OrderSearchType.order : OrderSearchType.source
  }

  /**
   * Neither load is awaited, so the form can be used meanwhile. The source form has no company row
   * and skips that load.
   */
  override initState(): void {
    void this.getInitDateInterval()
    if (this.isOrder) void this.loadCompanyList()
  }

  async getInitDateInterval(): Promise<void> {
    const answer = await settled(this.latest('cfg', uiRequest.call(OrderSearchRootOps.periodSetting, { payload: { code: 'MAX_QUERY_DATE_RANGE', userTypeCode: 'SHIPPER' } })))
    // A refused setting keeps the default limit and sets no period: the user chooses one, or "重置" sets it.
    if (!answer.ok) return
    const setting = answer.value
    if (setting) {
      // parseInt reads leading digits: '60' and '60.5' both give 60, while 'abc' (NaN), '0' and
      // '-5' leave the limit at 100.
      const n = Number.parseInt(str(setting.value), 10)
      // A setting that is no whole number keeps the default limit.
      if (Number.isInteger(n) && n > 0) this.maxQueryDateRange = n
    }
    // Reached for an answer without a setting too, so the period is filled whenever the request
    // succeeds.
    this.initTime()
  }

  /** The last 31 days, in the one date form the search sends. */
  initTime(now: number = Date.now()): void {
    // Both ends come from the same instant, so a given now yields a fixed period.
    this.endOrderTime = DateFormatUtils.formatDateTime(now, 'yyyy-MM-dd')
    this.startOrderTime = DateFormatUtils.formatDateTime(now - PERIOD_MS, 'yyyy-MM-dd')
    this.notifyListeners()
  }

  async loadCompanyList(): Promise<void> {
    const list = await this.latest('companies', loadCompanyChoices())
    // Without a list the old one stays; while it is empty, the page shows a message instead of the
    // company picker.
    if (!list) return
    this.companyList = list
    this.notifyListeners()
  }

  selectCompany(index: number): void {
    // An index outside the list finds nothing and keeps the current company.
    const c = this.companyList[index]
    if (!c) return
    this.businessCompanyCode = c.code ?? ''
    this.chosenCompanyName = c.name ?? ''
    this.notifyListeners()
  }

  /**
   * The choice is stored as a code, not an index, so the picker's selected place is looked up each
   * time it opens.
   */
  companyIndex(): number {
    return companyIndexOf(this.companyList, this.businessCompanyCode)
  }

  pickerText(key: RowKey): string {
    // Typed rows get '' because their text lives in the form controllers.
    return key === 'driver' ? this.driverName : key === 'car' ? this.carNumber : key === 'agent' ? this.agentName : ''
  }

  /** A picker's rows: the ticked ones replace the row's choice. */
  takePicked(key: RowKey, json: string): void {
    // The comparison is strict: a row counts as ticked with the number 1, not the text '1'. With
    // no ticked row, the text and codes become empty.
    const ticked = rowsOf(json).filter((r) => r.selectType === 1)
    if (key === 'car') {
      // The text and both lists come from the same ticked rows, so carCodes and carNumbers match
      // index by index.
      this.carNumber = joinAfterFirst(ticked.map((r) => str(r.carNumber)))
      this.carCodes = ticked.map((r) => str(r.carCode))
      this.carNumbers = ticked.map((r) => str(r.carNumber))
    } else if (key === 'driver') {
      this.driverName = ticked.map((r) => `${str(r.driverName)} ${str(r.driverPhone)}`).join(',')
      this.driverCodes = ticked.map((r) => str(r.driverCode))
    } else if (key === 'agent') {
      // Agent rows carry their data in the driver fields, hence driverName and driverCode here.
      // Name and phone are joined without the space that the driver row has.
      this.agentName = ticked.map((r) => `${str(r.driverName)}${str(r.driverPhone)}`).join(',')
      this.agentCodes = ticked.map((r) => str(r.driverCode))
    }
    this.notifyListeners()
  }

  /** The area picker's path; an answer without one (an empty map) changes nothing. */
  takeArea(start: boolean, path: unknown): void {
    if (typeof path !== 'string' || path === '') return
    if (start) {
      this.startFullPath = areaDisplay(path)
      this.startDistrictName = path
    } else {
      this.endFullPath = areaDisplay(path)
      this.endDistrictName = path
    }
    this.notifyListeners()
  }

  takePeriod(start: string, end: string): void {
    // Both ends are replaced together, whichever of the two boxes was tapped.
    this.startOrderTime = start
    this.endOrderTime = end
    this.notifyListeners()
  }

  toggleType(code: number): void {
    // From no choice, tapping 20 and then 30 leaves 30; tapping 30 again goes back to null.
    this.orderTypeChoice = this.orderTypeChoice === code ? null : code
    this.notifyListeners()
  }

  toggleState(code: number): void {
    // Set.delete returns true when the code was there, so a tap removes a chosen state and adds
    // one that was not chosen.
    if (!this.stateFlags.delete(code)) this.stateFlags.add(code)
    this.notifyListeners()
  }

  toggleOverdue(code: number): void {
    this.overdueState = this.overdueState === code ? 0 : code
    this.notifyListeners()
  }

  toggleApply(code: number): void {
    this.applyType = this.applyType === code ? 0 : code
    this.notifyListeners()
  }

  showMore(): void {
    this.showMoreConditions = true
    this.notifyListeners()
  }

  /** Fills the criteria from the form, as typed. */
  fillRecord(): OrderSearchBean {
    const r = this.record
    const t = this.form.trimmed()
    r.searchType = this.searchType
    // The same choice feeds one of two fields; the other is left as the record has it.
    if (this.isOrder) r.orderType = this.orderTypeChoice
    else r.cargoSourceType = this.orderTypeChoice
    r.number = t.number
    r.unionNumber = t.unionNumber
    // The lists are copied so that the record shares no array with the form.
    r.carCodeList = [...this.carCodes]
    r.driverCodeList = [...this.driverCodes]
    r.carNumberList = [...this.carNumbers]
    r.customerName = t.customerName
    r.cargoName = t.cargoName
    r.takeDriver = t.takeDriver
    r.agentCodeList = [...this.agentCodes]
    // The whole path is sent, not the shortened text shown in the row.
    r.fromAddress = this.startDistrictName
    r.toAddress = this.endDistrictName
    r.applyState = this.applyType
    r.overdueState = this.overdueState
    r.startDate = this.startOrderTime
    r.endDate = this.endOrderTime
    // Sent in chip order, not tap order: tapping 4 and then 2 gives [2, 4].
    r.stateList = ORDER_STATE_CHIPS.filter((c) => this.stateFlags.has(c.code)).map((c) => c.code)
    r.businessCompanyCode = this.isOrder && this.businessCompanyCode !== '' ? this.businessCompanyCode : null
    return r
  }

  searchOrder(): void {
    // The trip through JSON makes a separate record for the result page. Passing this.record
    // itself would let the next fillRecord change the criteria of a page already opened.
    const record = OrderSearchBean.fromJson(this.fillRecord().toJson())!
    void ModuleUIPageManager.openPage(this.currentContext, 'SourceOrOrderSearchResultPage', { params: record })
  }

  /**
   * Resets choices and typed text but keeps what was loaded: the day limit and the company list.
   */
  clearOrder(): void {
    this.form.fill({ unionNumber: '', number: '', customerName: '', cargoName: '', takeDriver: '' })
    this.carNumber = ''
    this.driverName = ''
    this.agentName = ''
    this.startFullPath = ''
    this.endFullPath = ''
    this.startDistrictName = ''
    this.endDistrictName = ''
    this.applyType = 0
    this.overdueState = 0
    this.carCodes = []
    this.driverCodes = []
    this.agentCodes = []
    this.carNumbers = []
    this.businessCompanyCode = ''
    this.chosenCompanyName = ''
    this.stateFlags.clear()
    this.orderTypeChoice = null
    // Sets the period back to the last 31 days rather than empty. It also notifies the listeners,
    // so it comes last, when the other fields are already cleared.
    this.initTime()
  }
}
