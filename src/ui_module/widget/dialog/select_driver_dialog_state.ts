// The driver, vehicle, agent and employee picker: a search on every change of the text (the whole
// list below two characters), at most 10 rows, any number ticked; only the latest answer is shown.

import { requestFailure } from '../../../base_module/net/request_failure'
import { logUtils } from '../../../base_module/utils/log_utils'
import { ChangeNotifier } from '../../../platform/notifier'
import type { CarBean } from '../../data_model/car_bean'
import type { DriverBean } from '../../data_model/driver_bean'
import { graphemeLength } from '../../../base_module/utils/grapheme_text'

export const DialogType = { driver: 0, car: 1, agent: 7, employee: 8 } as const
/**
 * Applied to the answer after it arrives and not sent with the request: of 11 rows received, the
 * first 10 are kept.
 */
export const MAX_ROWS = 10

export interface SelectDriverOptions {
  /** 0 driver, 1 vehicle, 7 agent, 8 employee. */
  dialogType: number
  /** Drivers only: 1 searches the cargo side's drivers. */
  driverSearchMode?: number
  /**
   * Read by the view to choose between the sheet and the embedded form; the state behaves the same
   * in both.
   */
  showTitleBar: boolean
  title?: string
  onCancel?: () => void
  /** Gets the JSON text of the ticked rows ("确定搜索"). */
  onConfirm?: (json: string) => void
}

/**
 * A failed search is expected to reject, since `search` takes every resolved list as the new rows.
 * Passing the searches in lets tests supply their own.
 */
export interface DriverSearches {
  getDriverSearchList(keyword: string): Promise<DriverBean[]>
  getDriverCarGoSearchList(keyword: string): Promise<DriverBean[]>
  getCarSearchList(keyword: string): Promise<CarBean[]>
  getAgentSearchList(keyword: string): Promise<DriverBean[]>
  getEmployeeSearchList(keyword: string): Promise<DriverBean[]>
}

type Row = DriverBean | CarBean

/**
 * The agent title is also the fallback for a type that is not listed in `DialogType`.
 */
export function defaultTitle(dialogType: number): string {
  if (dialogType === DialogType.driver) return '司机信息搜索'
  if (dialogType === DialogType.car) return '车牌号搜索'
  return dialogType === DialogType.employee ? '员工搜索' : '经纪人搜索'
}

export function searchHint(dialogType: number): string {
  if (dialogType === DialogType.driver || dialogType === DialogType.employee) return '请输入姓名/手机号'
  return dialogType === DialogType.car ? '请输入车牌号' : '请输入至少2个关键字查询'
}

/**
 * A search runs from `searchChanged` through `request` to the list that `rows` exposes, then
 * listeners are told. Ticks live in the rows' own `selectType`, so replacing the rows also drops
 * the ticks.
 */
export class SelectDriverState extends ChangeNotifier {
  searchText = ''
  driverList: DriverBean[] = []
  carList: CarBean[] = []
  noData = false
  /**
   * Number of the latest search sent; an answer counts only while its own number still equals this
   * one.
   */
  private serial = 0
  private disposed = false

  constructor(
    readonly options: SelectDriverOptions,
    private readonly searches: DriverSearches,
  ) {
    super()
  }

  get isCar(): boolean {
    return this.options.dialogType === DialogType.car
  }

  /**
   * One of the two lists is filled, depending on the type, so readers go through here and need not
   * know which.
   */
  get rows(): readonly Row[] {
    return this.isCar ? this.carList : this.driverList
  }

  get title(): string {
    // An empty title counts as missing and gives the default as well.
    return this.options.title ? this.options.title : defaultTitle(this.options.dialogType)
  }

  initState(): void {
    void this.search('')
  }

  override dispose(): void {
    // Set so that an answer arriving after closing changes no rows and notifies nobody.
    this.disposed = true
    super.dispose()
  }

  searchChanged(text: string): void {
    this.searchText = text
    // Length is counted in visible characters, so a single emoji is still below two. The search is
    // not awaited: its answer can land only after this method has notified listeners of the new
    // text.
    void this.search(graphemeLength(text) < 2 ? '' : text)
    this.notifyListeners()
  }

  /** Empties the field; the rows of the last search stay. */
  clearSearch(): void {
    this.searchText = ''
    this.notifyListeners()
  }

  private request(keyword: string): Promise<Row[]> | null {
    const s = this.searches
    switch (this.options.dialogType) {
      case DialogType.driver:
        return this.options.driverSearchMode === 1 ? s.getDriverCarGoSearchList(keyword) : s.getDriverSearchList(keyword)
      case DialogType.car:
        return s.getCarSearchList(keyword)
      case DialogType.agent:
        return s.getAgentSearchList(keyword)
      case DialogType.employee:
        return s.getEmployeeSearchList(keyword)
      default:
        // An unlisted type has no search; `search` then stops before raising the serial, and the
        // rows stay as they are.
        return null
    }
  }

  async search(keyword: string): Promise<void> {
    const pending = this.request(keyword)
    if (!pending) return
    // Raised before the wait. If the opening search is 1 and 张师 is 2, a late answer to 1 finds 2
    // here and is dropped.
    const serial = ++this.serial
    let list: Row[] | null = null
    try {
      list = await pending
    } catch (e) {
      // A failure is logged and goes no further, so callers may leave the promise unawaited.
      // `list` stays null, which keeps the rows shown.
      const f = requestFailure(e)
      logUtils(`picker search not answered: ${f.code} ${f.msg}`)
    }
    // An older keyword's answer never replaces a newer one.
    if (this.disposed || serial !== this.serial) return
    if (list) {
      const rows = list.slice(0, MAX_ROWS)
      // Ticks are cleared on the row objects themselves, whatever the answer held, so each new
      // list starts unticked.
      for (const r of rows) r.selectType = 0
      if (this.isCar) this.carList = rows as CarBean[]
      else this.driverList = rows as DriverBean[]
    }
    // Judged by the rows now held, not by the answer: after a failure it stays false if earlier
    // rows remain, and becomes true if there are none.
    this.noData = this.rows.length === 0
    this.notifyListeners()
  }

  toggle(row: Row): void {
    // Any value other than 1, null included, turns into 1.
    row.selectType = row.selectType === 1 ? 0 : 1
    this.notifyListeners()
  }

  /** "确定": every row of the list, ticked or not. */
  allRowsJson(): string {
    return JSON.stringify(this.rows.map((r) => r.toJson()))
  }

  /** "确定搜索": the ticked rows only. */
  tickedRowsJson(): string {
    return JSON.stringify(this.rows.filter((r) => r.selectType === 1).map((r) => r.toJson()))
  }

  label(row: Row): string {
    // The two row types are told apart by the presence of the property, so a vehicle whose plate
    // is null is still a vehicle and gets an empty label.
    if ('carNumber' in row) return row.carNumber ?? ''
    const d = row as DriverBean
    return `${d.driverName ?? ''} ${d.driverPhone ?? ''}`
  }
}
