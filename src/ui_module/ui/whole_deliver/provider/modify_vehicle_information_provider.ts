// The cargo and vehicle change of a published source: the cargo through its page, the vehicle types
// and lengths through the picker, the receipt (editable only without a receipt freight), the
// remarks with their quick texts and the host's remark history, and the submit.

import { InputSnapshot } from '../../../../base_module/base/input_snapshot'
import Big from 'big.js'
import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { ConfigValueEntity } from '../../../data_model/config_value_entity'
import { CarLenghtAndTypeEntity, type CarLenghtAndTypeCarLengthList, type CarLenghtAndTypeCarTypeList } from '../../../data_model/car_lenght_and_type_entity'
import { WholeOrderAgainEntity } from '../../../data_model/whole_order_again_entity'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { StringUtils } from '../../../utils/string_utils'
import { SelectCarTypeAndLengthDialog } from '../../../widget/dialog/select_car_type_and_length_dialog'
import { editRemark } from '../source_change_dialogs'
import { popOrNotifyHost } from '../source_change_result'
import { UiModuleApi } from '../../../net/ui_module_api'
import { WholeDeliverApi } from '../whole_deliver_api'
import { requestFailure } from '../../../../base_module/net/request_failure'

/**
 * Key under which lastInitFunction asks the host for the stored remark history.
 */
export const REMARK_HISTORY_KEY = 'cargo_source_remark_history'
/**
 * The host keeps the whole history in one string, so 'a;partitionb' becomes the two remarks 'a'
 * and 'b'.
 */
const HISTORY_SEPARATOR = ';partition'

/**
 * The pattern is tested first because Big throws on text that is no number. Signs, surrounding
 * spaces and '.5' pass, while '4.2米', '1e3' and the empty string give null.
 */
const asNumber = (text: string): Big | null => (/^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(text) ? new Big(text.trim()) : null)

/** Whether a length option is one of the source's lengths: by name, or by equal value (4.20 is 4.2). */
export function lengthMatches(name: string | null | undefined, parts: readonly string[]): boolean {
  // A missing name is compared as '0', so it matches a part such as '0' or '0.0'.
  const n = name ?? '0'
  const value = asNumber(n)
  // Equal text is tried first, which lets names that are no number match too. Otherwise both sides
  // must be numbers: '4.20' against the part '4.2' compares 4.20 with 4.2 and matches, and a part
  // that is no number counts as unequal.
  return parts.some((p) => p === n || (value !== null && asNumber(p)?.eq(value) === true))
}

/**
 * Keeps one editable entity, orderAgainEntity, that the cargo page, the vehicle picker and the
 * remark sheets all write into and that cargoSourceUpdate sends whole. againRequest sets the
 * source number and starts the load, which fills the entity and takes the snapshot for
 * hasUnsavedInput. Vehicle options and quick texts load separately from the constructor and are
 * asked for again when their dialog opens without them. Steps that resume after an await check
 * isDisposed before touching the form.
 */
export class ModifyVehicleInformationProvider extends BaseNetProvider<OperationRequestMethod> {
  orderAgainEntity: WholeOrderAgainEntity | null = null
  carLengthAndTypeEntity: CarLenghtAndTypeEntity | null = null
  /**
   * Set by the first againRequest and never reset, so later calls are ignored.
   */
  hasRequested = false
  sourceNumber: string | null = null
  remarkQuickList: string[] = []
  remarkHistoryList: string[] = []
  /** The quick-text answer came: an empty one opens the sheet without asking again. */
  private remarkConfigAnswered = false

  /**
   * Both lookups start without being awaited and with their loading flag off, so a failure here
   * stays silent until the matching dialog needs the data.
   */
  constructor(context: PageContext | null) {
    super(context, OperationRequestMethod)
    void this.requestCarTypeAndLength()
    void this.requestRemarkConfig()
  }

  /** The cargo, vehicle, receipt and remarks as the source gave them. */
  private readonly loadedInput = new InputSnapshot(() => this.orderAgainEntity?.toJson() ?? null)

  /** Whether something was changed since the source loaded: leaving would throw it away. */
  get hasUnsavedInput(): boolean {
    // The snapshot reads the entity through a closure at the time of the question, so it also
    // follows an entity that toCargoInformationPage has replaced.
    return this.loadedInput.changed
  }

  get navigator() {
    return this.currentContext?.route?.navigator ?? null
  }

  /**
   * Only the first call counts, even one with a null number: a number handed over later is not
   * taken.
   */
  againRequest(args: { sourceNumber: string | null }): void {
    if (this.hasRequested) return
    this.hasRequested = true
    if (args.sourceNumber !== null) this.sourceNumber = args.sourceNumber
    // An empty number is treated like none: nothing loads, and cargoSourceUpdate later refuses to
    // send.
    if (this.sourceNumber) void this.reload()
  }

  /** The source is loaded (or being loaded): without a source number the page is the bare form. */
  get loadsSource(): boolean {
    return !!this.sourceNumber
  }

  /**
   * The source as the page's first load: the form is filled from it, so a refusal (or a request that
   * failed on its way) shows why in its place with 重新加载 instead of an empty form to send.
   */
  readonly source = this.recordLoad({
    // The number is read when the load runs, so againRequest must set it before calling reload.
    fetch: () => this.request.call(WholeDeliverApi.cargoSourceAgain, { arg: this.sourceNumber ?? '' }),
    read: (m) => {
      const d = m.baseEntity.data
      // An answer without the expected entity is turned into a failure, which keeps the form from
      // being filled with something else.
      if (!(d instanceof WholeOrderAgainEntity)) throw requestFailure(m)
      this.orderAgainEntity = d
      // Must follow the assignment above. Taken earlier, the snapshot would hold the previous
      // entity, and the freshly loaded values would count as unsaved changes.
      this.loadedInput.take()
      return d
    },
  })

  /** The source, then the host's remark history beside it; 重新加载 too. */
  async reload(): Promise<void> {
    const got = await this.source.load()
    // A load that failed or gave no result stops here, so the history is not asked for.
    if (!got?.ok) return
    await this.lastInitFunction()
    // lastInitFunction does not notify by itself, so the history reaches the listeners through
    // this call.
    this.notifyListeners()
  }

  /** The shipper's remark history kept by the host. */
  async lastInitFunction(): Promise<void> {
    try {
      const answer = await this.whileAliveAnyLogin(ModuleUIMethodChannel.instance.invokeMethod<unknown>('native_get_string_value', REMARK_HISTORY_KEY))
      // An answer that is not text empties the list, whereas a call that throws leaves the list as
      // it was.
      this.remarkHistoryList = typeof answer === 'string' ? answer.split(HISTORY_SEPARATOR) : []
    } catch {
      // no history
    }
  }

  /**
   * The result tells showCarTypeAndLengthDialog whether options are there. showLoading turns on
   * both the progress display and the failure message, so only a request the user waits for
   * reports its failure.
   */
  private async requestCarTypeAndLength(showLoading = false): Promise<boolean> {
    try {
      const m = await this.whileAlive(this.request.call(UiModuleApi.getCarTypeAndLength, { showDialog: showLoading }))
      if (m.isSuccess && m.baseEntity.data instanceof CarLenghtAndTypeEntity) {
        this.carLengthAndTypeEntity = m.baseEntity.data
        return true
      }
      if (showLoading) this.showFailure(m)
    } catch {
      // asked again when the picker opens
    }
    return false
  }

  private async requestRemarkConfig(showProgress = false): Promise<boolean> {
    try {
      const m = await this.whileAlive(this.request.call(UiModuleApi.requestConfigValue, { payload: { code: 'SOURCE_RECOMMEND_NODES', userTypeCode: 'SHIPPER' }, showDialog: showProgress }))
      if (m.isSuccess) {
        // Set before the value is looked at, so a successful answer without quick texts also
        // counts as answered and showNormalRemarkDialog won't ask again.
        this.remarkConfigAnswered = true
        const value = m.baseEntity.data instanceof ConfigValueEntity ? m.baseEntity.data.value : null
        // The value is one comma-separated text: 'a,b' gives two quick texts. An empty or missing
        // value leaves the list unchanged.
        if (value) this.remarkQuickList = value.split(',')
        return true
      }
      if (showProgress) this.showFailure(m)
    } catch {
      // asked again when the sheet opens
    }
    return false
  }

  async showCarTypeAndLengthDialog(): Promise<void> {
    // Options already loaded are reused. Otherwise the request runs visibly, and its failure ends
    // the method without a picker.
    if (!this.carLengthAndTypeEntity && !(await this.requestCarTypeAndLength(true))) return
    const options = this.carLengthAndTypeEntity
    if (!options || this.isDisposed) return
    const e = this.orderAgainEntity
    const types = options.carTypeList ?? []
    const lengths = options.carLengthList ?? []
    if (e?.vehicleType) {
      const parts = e.vehicleType.split(',')
      // Marks the source's present types in the option objects themselves, which the picker then
      // receives. Names must equal a whole part, except 不限, which is also marked when it merely
      // occurs inside the text.
      for (const t of types) if (parts.includes(t.name ?? '') || (t.name === '不限' && e.vehicleType.includes('不限'))) t.isSelect = true
    }
    if (e?.vehicleLength) {
      const parts = e.vehicleLength.split(',')
      // Lengths go through lengthMatches, because the source and the options may write the same
      // number differently.
      for (const l of lengths) if (lengthMatches(l.name, parts)) l.isSelect = true
    }
    new SelectCarTypeAndLengthDialog(this.navigator, types, lengths, (t, l) => this.takeVehicleChoice(t ?? [], l ?? []))
  }

  private takeVehicleChoice(types: CarLenghtAndTypeCarTypeList[], lengths: CarLenghtAndTypeCarLengthList[]): void {
    if (!this.carLengthAndTypeEntity || this.isDisposed) return
    this.carLengthAndTypeEntity.carTypeList = types
    this.carLengthAndTypeEntity.carLengthList = lengths
    const markedTypes = types.filter((t) => t.isSelect)
    const markedLengths = lengths.filter((l) => l.isSelect)
    // A choice with nothing marked leaves the entity's earlier vehicle values in place.
    if (markedTypes.length === 0 && markedLengths.length === 0) return
    // On the bare form no entity exists yet, so the first choice creates one.
    this.orderAgainEntity ??= new WholeOrderAgainEntity()
    // If just one of the two lists has marks, the other field becomes an empty string, which
    // cargoSourceUpdate refuses.
    this.orderAgainEntity.vehicleType = this.getStringByList(markedTypes)
    this.orderAgainEntity.vehicleLength = this.getStringByList(markedLengths)
    this.notifyListeners()
  }

  getStringByList(list: readonly { name?: string | null }[]): string {
    return list.map((o) => o.name ?? '').join(',')
  }

  getCarLengthAndTypeStr(): string {
    const e = this.orderAgainEntity
    // A null in either field blanks the whole text, while an empty string only drops its own half.
    if (!e || e.vehicleType == null || e.vehicleLength == null) return ''
    const types = e.vehicleType.replaceAll(',', '/')
    const lengths = e.vehicleLength.replaceAll(',', '/')
    // Lengths come first: types 'A,B' with lengths '4.2,6.8' give '4.2/6.8米，A/B'.
    if (types !== '' && lengths !== '') return `${lengths}米，${types}`
    if (types !== '') return types
    return lengths !== '' ? `${lengths}米` : ''
  }

  getCargoMessage(): string {
    const e = this.orderAgainEntity
    if (!e || !e.cargoName || e.weight == null) return ''
    const parts = [e.cargoName, StringUtils.formatCargoRange(e.minWeight, e.weight, '吨'), StringUtils.formatCargoRange(e.minVolume, e.volume, '方')]
    // Range texts that come back empty are dropped, so no stray separator is left.
    return parts.filter((p) => p !== '').join('，')
  }

  /**
   * Looks at the name alone, so it can be true while getCargoMessage is still empty for want of a
   * weight.
   */
  hasCargoMessage(): boolean {
    return (this.orderAgainEntity?.cargoName ?? '') !== ''
  }

  /** A receipt freight above 0 on the source: the receipt is fixed. */
  hasReceiptFreightMoney(): boolean {
    // Amounts are text and are compared as decimals: '0.01' fixes the receipt, while '0.00', a
    // missing amount or text that is no number does not.
    return (this.orderAgainEntity?.offerDetailList ?? []).some((o) => o.freightType === 4 && (asNumber(o.freightMoney ?? '')?.gt(0) ?? false))
  }

  async toCargoInformationPage(): Promise<void> {
    const got = await this.exclusive('cargo', () => ModuleUIPageManager.openPage(this.currentContext, 'CargoInformationPage', { params: { orderAgainEntity: this.orderAgainEntity } }))
    // Leaving the cargo page without an entity as its result changes nothing.
    if (got instanceof WholeOrderAgainEntity && !this.isDisposed) {
      this.orderAgainEntity = got
      this.notifyListeners()
    }
  }

  setNeedReceipt(on: boolean): void {
    if (!this.orderAgainEntity || this.hasReceiptFreightMoney()) return
    // The field holds 1 for a needed receipt and 2 for none, not a boolean.
    this.orderAgainEntity.needReceipt = on ? 1 : 2
    this.notifyListeners()
  }

  async showRemarkDialog(): Promise<void> {
    const e = this.orderAgainEntity
    if (!e || this.hasReceiptFreightMoney()) return
    const text = await editRemark(this.currentContext, e.receiptRemark ?? '')
    // null leaves the remark as it is, while an empty text is stored and so clears it.
    if (text !== null && !this.isDisposed) {
      e.receiptRemark = text
      this.notifyListeners()
    }
  }

  async showNormalRemarkDialog(): Promise<void> {
    // Asks only when there are no quick texts and no successful answer so far. If that request
    // fails, the sheet stays closed.
    if (this.remarkQuickList.length === 0 && !this.remarkConfigAnswered && !(await this.requestRemarkConfig(true))) return
    if (this.isDisposed) return
    this.orderAgainEntity ??= new WholeOrderAgainEntity()
    const e = this.orderAgainEntity
    const text = await editRemark(this.currentContext, e.cargoSourceRemark ?? '', {
      data: this.remarkQuickList,
      title: '备注信息',
      canEmpty: true,
      historyData: this.remarkHistoryList,
      hintStr: '选填，司机可见，最多50个字',
    })
    if (text !== null && !this.isDisposed) {
      e.cargoSourceRemark = text
      this.notifyListeners()
    }
  }

  /**
   * Checks source number, cargo and vehicle in that order and stops at the first gap, opening the
   * page or picker that fills it. The user has to submit again afterwards, since neither continues
   * the update.
   */
  async cargoSourceUpdate(): Promise<void> {
    if (!this.sourceNumber) {
      this.showMessage('货源数据错误，请重试')
      return
    }
    const e = this.orderAgainEntity
    if (!e || !e.cargoName) {
      this.showMessage('请填写货物信息')
      void this.toCargoInformationPage()
      return
    }
    if (!e.vehicleType || !e.vehicleLength) {
      this.showMessage('请选择车型车长')
      void this.showCarTypeAndLengthDialog()
      return
    }
    const r = await this.submit('update', () =>
      this.request.call(WholeDeliverApi.cargoSourceUpdate, { payload: {
        cargoSourceNumber: this.sourceNumber,
        cargoName: e.cargoName,
        cargoType: e.cargoSourceType,
        minWeight: e.minWeight,
        weight: e.weight,
        minVolume: e.minVolume,
        volume: e.volume,
        packageType: e.packageType,
        vehicleType: e.vehicleType,
        vehicleLength: e.vehicleLength,
        needReceipt: e.needReceipt,
        receiptRemark: e.receiptRemark,
        cargoSourceRemark: e.cargoSourceRemark,
        sourceId: e.sourceId ?? '',
        customerName: e.customerName ?? '',
        dispatcherCode: e.dispatcherCode ?? '',
      } }),
    )
    // Any other outcome keeps the page and its input, so the user can try again.
    if (r.status !== 'done') return
    if (this.isDisposed) return
    this.showMessage('修改成功')
    popOrNotifyHost(this, true)
  }
}
