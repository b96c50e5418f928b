// The assign-driver page: one familiar driver for a cargo source (or, in the second mode, the
// collecting driver) with the payment promise days and the bond decision, handed back to the opener,
// or to the host when the page is the module's first.

import type { PageContext } from '../../../../base_module/base/base_provider'
import { PaintHold } from '../../../../base_module/base/paint_hold'
import { TextSizeUtils } from '../../../../base_module/utils/text_size_utils'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { jsonDecode, jsonEncode } from '../../../../platform/json/json_codec'
import { isJsonMap, type JsonMap } from '../../../../platform/json/json_guard'
import { blurFocusedField } from '../../../../platform/focus'
import { MyCarBean, truckMeasures } from '../../../bean/my_car_bean'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { UmMobClick } from '../../../utils/um_mob_click'
import { showSelectCommitPaymentDayDialog } from '../../../widget/dialog/select_commit_payment_day_dialog'
import { MyCarPageVM } from './model/my_car_page_vm'
import { showCancelPerformanceBondDialog } from './cancel_performance_bond_dialog'
import { ellipsize } from '../../../../base_module/utils/grapheme_text'

export const AssignDriverTexts = Object.freeze({
  noTakeRight: '抱歉，暂无代收权限',
  unregistered: '该司机未注册，发布货源将短信通话司机哦～',
  unregisteredLine: '未注册，可指派并邀请注册接单',
  chooseDriver: '请选择司机',
  fillDays: '请填写承诺付款天数!',
  discount: '转指派后需符合附加运费折扣规则才可继续享受折扣',
})

const PAGE = '指定司机'
const SOURCE = 'AppointDriver'

function event(eventId: string, elementName: string): void {
  UmMobClick.umMobClick(PAGE, eventId, elementName, { source: SOURCE })
}

/** What the page reads of its `content`: any key of another type counts as absent. */
export interface AssignContent {
  driver: MyCarBean | null
  isOnlySetTakeDriver: boolean
  sourceNumber: string | null
}

function driverOf(value: unknown): MyCarBean | null {
  if (!isJsonMap(value)) return null
  try {
    return MyCarBean.fromMap(value)
  } catch (e) {
    logUtils(`assign driver content: unreadable driver (${e instanceof Error ? e.message : 'failure'})`)
    return null
  }
}

export function readAssignContent(content: string): AssignContent {
  const none: AssignContent = { driver: null, isOnlySetTakeDriver: false, sourceNumber: null }
  if (content === '') return none
  let map: JsonMap
  try {
    const decoded = jsonDecode(content)
    if (!isJsonMap(decoded)) return none
    map = decoded
  } catch {
    return none
  }
  // A chosen driver of another type than a map counts as absent, so the collecting driver is read instead.
  const given = isJsonMap(map.selectDriver) ? map.selectDriver : map.otherDriver
  const driver = driverOf(given)
  return {
    driver: driver && driver.driverCode !== '0' ? driver : null,
    isOnlySetTakeDriver: typeof map.isOnlySetTakeDriver === 'boolean' ? map.isOnlySetTakeDriver : false,
    sourceNumber: typeof map.sourceNumber === 'string' ? map.sourceNumber : null,
  }
}

/** The row's name: the phone for an unregistered driver or one without a name; a long name is cut. */
export function shownName(d: MyCarBean): string {
  if (d.driverCode === '' || d.realname === '') return d.phone
  return ellipsize(d.realname, 6, 5)
}

/** The truck line: length, type and load that are given, or the invitation for an unregistered driver. */
export function truckLine(d: MyCarBean): string {
  if (d.driverCode === '') return AssignDriverTexts.unregisteredLine
  return truckMeasures(d)
}

/** The same driver: by code, or by phone for drivers without a code. */
export function sameDriver(a: MyCarBean, b: MyCarBean | null): boolean {
  if (!b) return false
  if (a.driverCode !== '' || b.driverCode !== '') return a.driverCode === b.driverCode
  return a.phone === b.phone
}

export interface AssignResult {
  selectDriver: JsonMap | null
  otherDriver: JsonMap | null
}

export class AssignDriverPageProvider extends MyCarPageVM {
  selectedDriver: MyCarBean | null
  readonly selectDriverCodes: string[] = []
  readonly isOnlySetTakeDriver: boolean
  readonly sourceNumber: string | null
  hasTakePermission = false
  /**
   * The search and the lists wait for the source's terms and its nearest familiar trucks, when they are
   * asked: the discount notice and the trucks stand above them, and coming later they pushed them down.
   * It waits for their answers (or their failure or drop), however slow: the page's loading view stands there meanwhile.
   */
  readonly listHold: PaintHold<'nearest'>

  constructor(context: PageContext | null, content: string) {
    super(context)
    const c = readAssignContent(content)
    this.selectedDriver = c.driver
    if (c.driver) this.selectDriverCodes.push(c.driver.driverCode)
    this.isOnlySetTakeDriver = c.isOnlySetTakeDriver
    this.sourceNumber = c.sourceNumber
    this.listHold = new PaintHold(this, this.asksNearest ? ['nearest'] : [], Infinity)
  }

  private get asksNearest(): boolean {
    return this.sourceNumber !== null && !this.isOnlySetTakeDriver
  }

  override initState(): void {
    this.listHold.start()
    TextSizeUtils.getInstance().fontOffset = 0
    void this.getMaxDay()
    this.latest('take', this.requestTake()).then(
      (may) => {
        this.hasTakePermission = may
        this.notifyListeners()
      },
      () => undefined,
    )
    if (this.sourceNumber !== null && this.asksNearest) void this.getShuCheList(this.sourceNumber, () => this.listHold.answered('nearest')).finally(() => this.listHold.answered('nearest'))
    event('AppointDriver', PAGE)
    void this.refreshDrivers()
  }

  protected driversPage(page: number, search: string): Promise<MyCarBean[]> {
    return this.requestCarManagerInfo(page, search, this.selectDriverCodes)
  }

  /** The nearest trucks show while the search is empty. */
  get showsNearest(): boolean {
    return this.shuCheList.length > 0 && this.searchText === ''
  }

  isChosen(d: MyCarBean): boolean {
    return sameDriver(d, this.selectedDriver)
  }

  searchTapped(): void {
    event('AppointDriver_SearchFrame_click', '搜索框-点击')
  }

  tapDriver(d: MyCarBean): void {
    if (this.isOnlySetTakeDriver && !this.hasTakePermission) {
      this.tell(AssignDriverTexts.noTakeRight)
      return
    }
    if (this.isChosen(d)) {
      this.selectedDriver = null
    } else {
      if (d.driverCode === '') this.tell(AssignDriverTexts.unregistered)
      this.selectedDriver = d
    }
    this.notifyListeners()
    event('AppointDriver_Assign_click', '设为指派-点击')
  }

  callPhone(d: MyCarBean): void {
    this.dial(d)
    event('AppointDriver_Phone_click', '电话联系-点击')
  }

  addCar(): void {
    event('AppointDriver_Car_click', '添加熟车-点击')
    this.openAddCar()
  }

  get daysText(): string {
    return (this.paymentPromiseDays ?? 0) > 0 ? String(this.paymentPromiseDays) : ''
  }

  showDaysDialog(): Promise<void> {
    return showSelectCommitPaymentDayDialog(this.currentContext, {
      maxDays: this.maxPaymentPromiseDays,
      initialDays: this.daysText,
      onConfirm: (text) => {
        if (text === '') return
        this.paymentPromiseDays = Number.parseInt(text, 10)
        this.notifyListeners()
      },
    })
  }

  /** "确认": a tap while a sheet of its own is open is ignored. */
  confirm(): Promise<void> {
    blurFocusedField()
    return this.exclusive('confirm', async () => {
      const driver = this.selectedDriver
      if (!driver) {
        this.tell(AssignDriverTexts.chooseDriver)
        return
      }
      if ((this.paymentPromiseDays ?? 0) > 0 || this.isOnlySetTakeDriver) {
        if (this.performanceBondAmount === '') return this.handBack(driver, false)
        const cancelBond = await showCancelPerformanceBondDialog(this.currentContext, this.performanceBondAmount)
        if (cancelBond !== undefined && !this.isEnding) this.handBack(driver, cancelBond)
        return
      }
      this.tell(AssignDriverTexts.fillDays)
      await this.showDaysDialog()
    }).then(() => undefined)
  }

  resultOf(driver: MyCarBean, cancelBond: boolean): AssignResult {
    driver.paymentPromiseDays = this.paymentPromiseDays
    driver.refundPerformanceBond = cancelBond ? 1 : 2
    const map = driver.toMap()
    return this.isOnlySetTakeDriver ? { selectDriver: null, otherDriver: map } : { selectDriver: map, otherDriver: null }
  }

  private handBack(driver: MyCarBean, cancelBond: boolean): void {
    event('AppointDriver_AllAssign_click', '设为指派-点击')
    const result = this.resultOf(driver, cancelBond)
    if (this.isFirstPage) {
      ModuleUIMethodChannel.instance.invokeMethod('select_driver_method', jsonEncode(result)).catch(() => logUtils('channel error: select_driver_method'))
      return
    }
    this.close(result)
  }
}
