// The cargo of one form entity while the shipper edits it: goods name, weight and volume ranges,
// packing, customer, internal order numbers, dispatcher and the template mark. It keeps the ranges
// tidy, checks the entry (the goods name against the server's prohibited words too), writes it back
// into the entity and hands it back: as the page's result, by opening the form in its place, or to
// the host (template mode).

import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { FocusHandle } from '../../../../base_module/custom/focus_handle'
import { TextEditingController } from '../../../../base_module/custom/text_editing_controller'
import { textValue } from '../../../../base_module/utils/text_input_formatter'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { jsonDecode } from '../../../../platform/json/json_codec'
import { isJsonMap } from '../../../../platform/json/json_guard'
import type { ArgMap } from '../../../../platform/navigator/route_args'
import { WholeOrderAgainEntity } from '../../../data_model/whole_order_again_entity'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { H5UrlConfig } from '../../../utils/h5_url_config'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { StringUtils } from '../../../utils/string_utils'
import { BaseJsProvider } from '../../../utils/h5/base_js_provider'
import {
  DEFAULT_MAX_VOLUME,
  DEFAULT_MAX_WEIGHT,
  formatCargoRangeValue,
  isVolumeRangeOverLimit,
  isWeightRangeOverLimit,
  normalizedRange,
  parseConfigMaxValue,
  VOLUME_RANGE_ERROR,
  watchRangeFocus,
  WEIGHT_RANGE_ERROR,
} from '../../../widget/cargo_range_rules'
import { CargoDispatcherModelEntity } from './model/cargo_dispatcher_model_entity'
import { UiModuleApi } from '../../../net/ui_module_api'
import { CargoInformationApi } from './cargo_information_api'

/**
 * Name of the host call that carries the entry in template mode. The simulated host answers to the
 * same literal, so the two have to change together.
 */
export const BACK_CARGO_INFORMATION_DATA = 'back_cargo_information_data'
export const PROHIBITED_GOODS_DOC = '/#/doc/jywpyssm'

/**
 * The range helpers live with the shared range rules and are passed on here, so importers of this
 * module can take them from it.
 */
export { formatCargoRangeValue, normalizedRange, parseConfigMaxValue }

/**
 * Lets nothing but a string through: null, undefined and even the number 12 become the empty text,
 * which this class uses as its mark for "not filled in".
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '')

/** The decimal text of a number above 0 (12 → "12"), else the empty text. */
function boundText(n: number | null | undefined): string {
  // The test above 0 also turns away NaN and negative numbers, so a stored weight of 0 shows as an
  // unfilled bound and not as "0".
  return typeof n === 'number' && n > 0 ? formatCargoRangeValue(String(n)) : ''
}

/** The cargo page's arguments: the form (or its JSON map), or a template's cargo as JSON text, and where it was opened from. */
export interface CargoInfoArgs {
  /**
   * Wins over cargoInformation, which is read only when this gives no entity.
   */
  orderAgainEntity?: WholeOrderAgainEntity | ArgMap | null
  /**
   * The view compares this with 'chartered' to hide the template row.
   */
  fromTag?: string
  needJump2Whole?: boolean
  cargoInformation?: string | null
}

/**
 * Each editable value is held twice: as a text field, which the checks and writeBack read, and in
 * a controller, which the input shows. Code that sets a value from outside the input must set
 * both, as chooseCargoName does; otherwise the page shows one thing and saves another. The entity
 * itself stays untouched until a save has passed its checks.
 */
export class CargoInfoPageProvider extends BaseNetProvider<OperationRequestMethod> {
  /**
   * Null until getInfoFormModel has run. An entity passed in as an instance is kept by reference,
   * so writeBack changes the caller's own object.
   */
  orderAgainEntity: WholeOrderAgainEntity | null = null
  fromTag = ''
  needJump2Whole = false
  /**
   * Turns true only when the cargo came as JSON text that decoded to a map. It makes the customer
   * name required and sends the result to the host.
   */
  templateMode = false

  cargoName = ''
  packageType = ''
  customerName = ''
  sourceId = ''
  cargoSourceRemark = ''
  /**
   * The four bounds are kept as typed text, with the empty text for "no bound"; they become
   * numbers only in writeBack.
   */
  minWeightText = ''
  maxWeightText = ''
  minVolumeText = ''
  maxVolumeText = ''
  saveTemp = false
  chosenDispatcher: CargoDispatcherModelEntity | null = null

  readonly cargoNameController = this.track(new TextEditingController())
  readonly sourceIdController = this.track(new TextEditingController())
  readonly dispatcherController = this.track(new TextEditingController())
  readonly customerNameController = this.track(new TextEditingController())
  readonly remarkController = this.track(new TextEditingController())
  readonly packageTypeController = this.track(new TextEditingController())
  readonly minWeightController = this.track(new TextEditingController())
  readonly maxWeightController = this.track(new TextEditingController())
  readonly minVolumeController = this.track(new TextEditingController())
  readonly maxVolumeController = this.track(new TextEditingController())
  readonly minWeightFocusNode = new FocusHandle()
  readonly maxWeightFocusNode = new FocusHandle()
  readonly minVolumeFocusNode = new FocusHandle()
  readonly maxVolumeFocusNode = new FocusHandle()

  goodsNameList: string[] = []
  packageNameList: string[] = []
  /** The goods names and the packings are still asked for: their chips' rows keep their space meanwhile. */
  goodsNamesAwaited = true
  packagesAwaited = true
  /**
   * An answer whose data is not an array reads as null, and getDispatcherList turns null into the
   * empty list.
   */
  private readonly dispatchers = this.keptAnswer({
    fetch: () => this.request.call(CargoInformationApi.getDispatcherList),
    read: (m) => (Array.isArray(m.baseEntity.data) ? m.baseEntity.data : null),
  })
  /**
   * The defaults stand until the server gives a usable limit, and for good if it gives none.
   */
  maxWeightLimit = DEFAULT_MAX_WEIGHT
  maxVolumeLimit = DEFAULT_MAX_VOLUME
  /**
   * Tells the range views that the limits are settled. It turns true after a failed request as
   * well, and the defaults then apply.
   */
  limitsLoaded = false

  constructor(context: PageContext | null, args: CargoInfoArgs | null = null) {
    super(context, OperationRequestMethod)
    // Field initialisers have run by now, so the controllers that getInfoFormModel fills already
    // exist.
    if (args) this.getInfoFormModel(args)
  }

  override initState(): void {
    // Leaving a range pair tidies all four bounds, once.
    this.track(
      watchRangeFocus(
        [
          [this.minWeightFocusNode, this.maxWeightFocusNode],
          [this.minVolumeFocusNode, this.maxVolumeFocusNode],
        ],
        () => this.normalizeCargoRange(),
      ),
    )
    this.sendRequest()
  }

  // ---- start-up ----

  sendRequest(): void {
    // The three requests run side by side and nothing waits for them. Each one notifies when its
    // own answer is in, so a slow one does not hold back the others.
    void this.getGoodsNameList()
    void this.requestPackNameList()
    void this.requestCargoMaxValue()
  }

  private async getGoodsNameList(): Promise<void> {
    const model = await this.whileAlive(this.request.call(CargoInformationApi.getGoodsNameList))
    // Cleared before the success check, so a refused request gives up the reserved space too.
    this.goodsNamesAwaited = false
    if (!model.isSuccess) {
      this.showFailure(model)
      this.notifyListeners()
      return
    }
    // Missing data counts as no names. Names are appended in the server's order and the list is
    // not emptied first, so a second call would add them again.
    for (const e of model.baseEntity.data ?? []) {
      if (typeof e.name === 'string') this.goodsNameList.push(e.name)
    }
    this.notifyListeners()
  }

  private async requestPackNameList(): Promise<void> {
    const model = await this.whileAlive(this.request.call(UiModuleApi.requestConfigValue, { payload: { code: 'SOURCE_RECOMMEND_PACKAGE', userTypeCode: 'SHIPPER' } }))
    this.packagesAwaited = false
    if (!model.isSuccess) {
      this.showFailure(model)
      this.notifyListeners()
      return
    }
    // Anything but a string is read below as the empty text. A value of "纸箱,托盘" gives two chips in
    // that order, and a successful answer without a data record leaves the list as it was.
    const value = model.baseEntity.data?.value
    // An empty value would give one empty chip; none is shown instead.
    if (model.baseEntity.data) this.packageNameList = textOf(value) === '' ? [] : textOf(value).split(',')
    this.notifyListeners()
  }

  private async requestCargoMaxValue(): Promise<void> {
    try {
      // Both answers are awaited together, so if either request throws, neither limit is applied
      // and both defaults remain.
      const [weight, volume] = await this.whileAlive(
        Promise.all([
          this.request.call(UiModuleApi.requestConfigValue, { payload: { code: 'orderMaxWeight', userTypeCode: 'SHIPPER' } }),
          this.request.call(UiModuleApi.requestConfigValue, { payload: { code: 'orderMaxVolume', userTypeCode: 'SHIPPER' } }),
        ]),
      )
      const w = parseConfigMaxValue(weight)
      // A null from the parser means no usable limit; the default is kept for that one value while
      // the other can still be replaced.
      if (w !== null) this.maxWeightLimit = w
      const v = parseConfigMaxValue(volume)
      if (v !== null) this.maxVolumeLimit = v
    } catch (e) {
      // The error goes to the log only, because the page can go on with its default limits.
      logUtils(`cargo limits: ${String(e)}`)
    }
    // Placed after the try block so that it runs on failure too; inside it, an error would leave
    // the range views waiting for limits.
    this.limitsLoaded = true
    this.notifyListeners()
  }

  // ---- arguments ----

  /** Takes the route's arguments while no entity is held (the first build). */
  getInfoFormModel(args: CargoInfoArgs): void {
    // Guards the user's edits: a later call would overwrite them with the arguments. Even empty
    // arguments set an entity below, so the first call closes this guard in every case.
    if (this.orderAgainEntity) return
    const given = args.orderAgainEntity
    let entity: WholeOrderAgainEntity | null = given instanceof WholeOrderAgainEntity ? given : isJsonMap(given) ? WholeOrderAgainEntity.fromJson(given) : null
    this.fromTag = textOf(args.fromTag)
    this.needJump2Whole = args.needJump2Whole === true
    // Text such as {"cargoName":"水泥"} switches to template mode. Text that does not decode is
    // logged, and the page starts empty in its normal mode.
    if (!entity && typeof args.cargoInformation === 'string') {
      try {
        const decoded = jsonDecode(args.cargoInformation)
        if (isJsonMap(decoded)) {
          entity = WholeOrderAgainEntity.fromJson(decoded)
          this.templateMode = true
        }
      } catch (e) {
        logUtils(`cargoInformation is not JSON: ${String(e)}`)
      }
    }
    // Without a usable argument the texts and controllers keep their empty start values, and the
    // fresh entity gives writeBack something to fill.
    if (!entity) {
      this.orderAgainEntity = new WholeOrderAgainEntity()
      return
    }
    this.orderAgainEntity = entity
    this.sourceId = textOf(entity.sourceId)
    this.cargoName = textOf(entity.cargoName)
    this.packageType = textOf(entity.packageType)
    this.customerName = textOf(entity.customerName)
    this.cargoSourceRemark = textOf(entity.cargoSourceRemark)
    this.saveTemp = entity.saveTemp === true
    this.minWeightText = boundText(entity.minWeight)
    // The entity's plain weight is the upper bound of the range, and volume likewise. A minWeight
    // of 0 with a weight of 12 becomes the texts "" and "12"; writeBack uses the same pairing.
    this.maxWeightText = boundText(entity.weight)
    this.minVolumeText = boundText(entity.minVolume)
    this.maxVolumeText = boundText(entity.volume)
    // The code decides whether a dispatcher is chosen: a name or phone stored without one is not
    // shown.
    if (textOf(entity.dispatcherCode) !== '') {
      this.chosenDispatcher = CargoDispatcherModelEntity.fromJson({ userCode: entity.dispatcherCode, name: entity.dispatcherName ?? null, phone: entity.dispatcherPhone ?? null })
      this.dispatcherController.value = textValue(textOf(entity.dispatcherName))
    }
    // The controllers are filled from the texts just read, so each input starts equal to the value
    // that would be saved.
    this.cargoNameController.value = textValue(this.cargoName)
    this.sourceIdController.value = textValue(this.sourceId)
    this.customerNameController.value = textValue(this.customerName)
    this.remarkController.value = textValue(this.cargoSourceRemark)
    this.packageTypeController.value = textValue(this.packageType)
    this.minWeightController.value = textValue(this.minWeightText)
    this.maxWeightController.value = textValue(this.maxWeightText)
    this.minVolumeController.value = textValue(this.minVolumeText)
    this.maxVolumeController.value = textValue(this.maxVolumeText)
    this.notifyListeners()
  }

  // ---- edits ----

  setCargoName(text: string): void {
    this.cargoName = text
    this.notifyListeners()
  }

  /** A chip or the chooser: the name goes into the input with the caret at its end. */
  chooseCargoName(name: string): void {
    this.cargoNameController.value = textValue(name)
    this.setCargoName(name)
  }

  /** The packing is kept without blanks; the input keeps what was typed. */
  setPackageType(text: string): void {
    // Only the ordinary blank is removed, so "木 箱" is kept as "木箱". The controller is left alone
    // because rewriting it would disturb the typing.
    this.packageType = text.replaceAll(' ', '')
    this.notifyListeners()
  }

  choosePackageType(name: string): void {
    this.packageTypeController.value = textValue(name)
    this.setPackageType(name)
  }

  /** The order card's text rows change their value without a rebuild. */
  setCustomerName(text: string): void {
    // The name is read when the save button or the template mark is tapped, so nothing on screen
    // has to follow each keystroke.
    this.customerName = text
  }

  setSourceId(text: string): void {
    this.sourceId = text
  }

  /**
   * Null clears both the choice and the name in its row.
   */
  chooseDispatcher(d: CargoDispatcherModelEntity | null): void {
    this.chosenDispatcher = d
    this.dispatcherController.value = textValue(textOf(d?.name))
    this.notifyListeners()
  }

  /**
   * The raw text is stored as typed and not tidied yet, since that would change the input under
   * the user's hands. Tidying waits for the focus to leave the pair or for a save; the
   * notification lets the over-limit message follow each keystroke.
   */
  setRangeText(which: 'minWeight' | 'maxWeight' | 'minVolume' | 'maxVolume', text: string): void {
    if (which === 'minWeight') this.minWeightText = text
    else if (which === 'maxWeight') this.maxWeightText = text
    else if (which === 'minVolume') this.minVolumeText = text
    else this.maxVolumeText = text
    this.notifyListeners()
  }

  // ---- ranges ----

  normalizeCargoRange({ notify = true }: { notify?: boolean } = {}): void {
    ;[this.minWeightText, this.maxWeightText] = normalizedRange(this.minWeightText, this.maxWeightText)
    ;[this.minVolumeText, this.maxVolumeText] = normalizedRange(this.minVolumeText, this.maxVolumeText)
    // All four inputs are rewritten, including those of the pair that was not edited, so texts and
    // inputs agree again.
    this.minWeightController.value = textValue(this.minWeightText)
    this.maxWeightController.value = textValue(this.maxWeightText)
    this.minVolumeController.value = textValue(this.minVolumeText)
    this.maxVolumeController.value = textValue(this.maxVolumeText)
    // Validation passes false and notifies by itself when it refuses the range.
    if (notify) this.notifyListeners()
  }

  get isWeightRangeOverLimit(): boolean {
    // The rule gets the two texts alone. maxWeightLimit plays no part here; it goes to the range
    // view as the limit for typing.
    return isWeightRangeOverLimit(this.minWeightText, this.maxWeightText)
  }

  get isVolumeRangeOverLimit(): boolean {
    return isVolumeRangeOverLimit(this.minVolumeText, this.maxVolumeText)
  }

  get weightRangeErrorText(): string {
    return this.isWeightRangeOverLimit ? WEIGHT_RANGE_ERROR : ''
  }

  get volumeRangeErrorText(): string {
    return this.isVolumeRangeOverLimit ? VOLUME_RANGE_ERROR : ''
  }

  /**
   * Tidies first, so the texts checked are the very texts that writeBack stores, even if a range
   * input still had the focus. Weight is looked at before volume and only one message is shown.
   */
  private validateCargoRange(): boolean {
    this.normalizeCargoRange({ notify: false })
    const message = this.isWeightRangeOverLimit ? this.weightRangeErrorText : this.isVolumeRangeOverLimit ? this.volumeRangeErrorText : ''
    if (message === '') return true
    this.showMessage(message)
    this.notifyListeners()
    return false
  }

  // ---- saving ----

  get isSaving(): boolean {
    // Uses the same key as the exclusive run in saveCargoInfo; with different keys the button
    // would not show that a save is going on.
    return this.isRunning('save')
  }

  /** Checks, asks the server about the goods name, writes back and delivers; taps meanwhile do nothing. */
  async saveCargoInfo(): Promise<void> {
    await this.exclusive('save', () => this.runSave())
  }

  /**
   * The local checks come first and each ends the save with its own message, so the server is
   * asked only about an entry that is otherwise complete. Nothing is written to the entity before
   * the last check has passed.
   */
  private async runSave(): Promise<void> {
    if (this.cargoName === '') return this.showMessage('货物名称不能为空')
    if (!StringUtils.containsChinese(this.cargoName)) return this.showMessage('请填写正确的货物名称')
    if (!this.validateCargoRange()) return
    // Only the upper weight bound is required; volume may stay empty. The range check has just
    // tidied the inputs without notifying, so this exit has to notify.
    if (this.maxWeightText === '') {
      this.showMessage('请输入货物重量')
      this.notifyListeners()
      return
    }
    if (this.packageType === '') return this.showMessage('请选择包装方式')
    if (this.templateMode && this.customerName === '') return this.showMessage('请先填写客户名称')
    const model = await this.whileAlive(this.request.call(CargoInformationApi.getProhibitedWordList, { arg: this.cargoName }))
    // A failed request and an answer without data are treated alike: the save stops, because the
    // name has not been checked.
    const found = model.isSuccess ? model.baseEntity.data : null
    if (!found) {
      this.showFailure(model)
      return
    }
    if (found.containState === true) {
      this.showMessage(`货物名称不能包含${textOf(found.prohibitedWord)}`)
      return
    }
    this.writeBack()
    this.deliver()
  }

  private writeBack(): void {
    const e = this.orderAgainEntity ?? (this.orderAgainEntity = new WholeOrderAgainEntity())
    // The empty text needs its own case because Number('') is 0, which would store a missing bound
    // as a real zero.
    const num = (t: string) => (t === '' ? null : Number(t))
    e.cargoName = this.cargoName
    e.minWeight = num(this.minWeightText)
    e.weight = num(this.maxWeightText)
    e.minVolume = num(this.minVolumeText)
    e.volume = num(this.maxVolumeText)
    e.sourceId = this.sourceId
    e.saveTemp = this.saveTemp
    e.packageType = this.packageType
    e.customerName = this.customerName
    e.cargoSourceRemark = this.cargoSourceRemark
    const d = this.chosenDispatcher
    if (d) {
      e.dispatcherCode = d.userCode
      e.dispatcherName = d.name
      e.dispatcherPhone = d.phone
    }
  }

  private deliver(): void {
    // writeBack runs just before and makes sure that an entity is there.
    const entity = this.orderAgainEntity!
    if (this.templateMode) {
      // The page does not wait for the host. A failed call is only logged, and the page closes
      // either way.
      ModuleUIMethodChannel.instance.invokeMethod(BACK_CARGO_INFORMATION_DATA, entity.toJson()).catch((e: unknown) => logUtils(`${BACK_CARGO_INFORMATION_DATA}: ${String(e)}`))
      this.close(entity)
      return
    }
    if (this.needJump2Whole) {
      // The form takes this page's place, so there is no page left to close and the method returns
      // here.
      void ModuleUIPageManager.openPage(this.currentContext, 'CompleteVehiclesPage', { params: { orderAgainEntity: entity, isFromHomePage: true }, replace: true })
      return
    }
    this.close(entity)
  }

  saveTempButtonClicked(): void {
    // Checked before the flip, so with no customer name the tap gives a message and the mark stays
    // as it is.
    if (this.customerName === '') {
      this.showMessage('请先填写客户名称')
      return
    }
    this.saveTemp = !this.saveTemp
    this.notifyListeners()
  }

  // ---- dispatchers and the document ----

  /** The company's dispatchers, asked once they are needed and kept once answered; a refusal (said) or a drop gives the empty list. */
  async getDispatcherList(): Promise<CargoDispatcherModelEntity[]> {
    return (await this.dispatchers.get()) ?? []
  }

  openAgreements(): void {
    // The web page takes the whole provider as its parameter, so the title has to be set before
    // the page is opened.
    const provider = new BaseJsProvider(this.currentContext, H5UrlConfig.buildUrl(PROHIBITED_GOODS_DOC))
    provider.webTitle = '禁用物品运输说明'
    void ModuleUIPageManager.openPage(this.currentContext, 'WebViewJsInteraction', { params: provider })
  }
}
