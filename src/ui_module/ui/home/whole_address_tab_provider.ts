// The "发货" tab of the basic home layout: the remembered main places (the host's key-value store,
// per user), the cargo summary, the checks before publishing and the other ways to ship.

import { settled } from '../../../base_module/net/settled'
import type { PageContext } from '../../../base_module/base/base_provider'
import { BaseNetProvider } from '../../../base_module/base/base_net_provider'
import { LoginState } from '../../../base_module/net/constant'
import { logUtils } from '../../../base_module/utils/log_utils'
import { WholeOrderAgainAddressList, WholeOrderAgainEntity } from '../../data_model/whole_order_again_entity'
import { OperationRequestMethod } from '../../net/operation_request_method'
import { ModuleUIMethodChannel } from '../../utils/app_channels'
import { EventUtils } from '../../utils/event_utils'
import { LoginInfoManager } from '../../utils/login_info_manager'
import { ModuleUIPageManager } from '../../utils/module_ui_page_manager'
import { OrderButtonPermissionUtils } from '../../utils/order_button_permission_utils'
import { StringUtils } from '../../utils/string_utils'
import { UmMobClick } from '../../utils/um_mob_click'
import { UserCertificateUtils } from '../../utils/user_certificate_utils'
import { NO_PUBLISH_RIGHT_TEXT } from '../../utils/whole_deliver_jump_utils'
import { MainTabChangeListener } from '../../utils/tab_bar_index'
import { CacheAddressChangeListener } from '../../utils/cache_address_change_listener'
import { changeNumber2CN } from './home_rules'

/**
 * Both keys are kept per user: `getCacheAddress` appends an underscore and the user id before
 * reading.
 */
export const START_ADDRESS_KEY = 'native_save_start_address'
export const END_ADDRESS_KEY = 'native_save_end_address'
export const DATA_CHANGE_EVENT = 'CompleteVehiclesPage_DataChange'
const LISTENER_KEY = 'WholeAddressTabProvider'

export interface HomeFunctionModel {
  name: string
  icon: string
  onTap: () => void
}

/**
 * Type 1 is the loading side and 2 the unloading side. `checkAddress` finds a side's main row by
 * this type together with attribute 1, and a row without an area code counts as not filled in.
 */
function emptyRow(addressType: 1 | 2): WholeOrderAgainAddressList {
  return WholeOrderAgainAddressList.fromJson({ addressType, addressAttribute: 1 }) as WholeOrderAgainAddressList
}

/**
 * A text copy of the rows. Comparing it later also finds edits made inside the same row objects,
 * which comparing references would miss.
 */
function rowsJson(rows: readonly WholeOrderAgainAddressList[]): string {
  return JSON.stringify(rows.map((r) => r.toJson()))
}

/**
 * A numeric 0 counts as a filled code; null, undefined and the empty text do not.
 */
function isEmptyCode(code: unknown): boolean {
  return code === null || code === undefined || code === ''
}

/**
 * Holds the rows of both sides and the order being prepared. Loads replace the rows and take a
 * text snapshot of them; a later unforced load compares rows with snapshot to decide which side to
 * keep. On the way to a publish page the login, certification and right checks run first, then
 * `checkAddress` joins both sides into `orderAgainEntity`, which is handed to the page. Callers
 * that change the rows notify the listeners themselves.
 */
export class WholeAddressTabProvider extends BaseNetProvider<OperationRequestMethod> {
  readonly functionList: HomeFunctionModel[] = []
  zhuangAddressList: WholeOrderAgainAddressList[] = []
  xieAddressList: WholeOrderAgainAddressList[] = []
  orderAgainEntity: WholeOrderAgainEntity = new WholeOrderAgainEntity()
  /** What each side held after the last load: a side that differs now holds the shipper's edits. */
  private loadedZhuang = ''
  private loadedXie = ''
  private loadedUser = ''
  private started = false
  /** Counts replacements of the row lists; the address control is rebuilt over the new lists. */
  listsVersion = 0

  constructor(context: PageContext | null) {
    super(context, OperationRequestMethod)
    // Each side starts with one empty row, and the snapshot is taken after both are in place, so
    // an untouched form does not count as edited.
    this.zhuangAddressList.push(emptyRow(1))
    this.xieAddressList.push(emptyRow(2))
    this.markLoaded()
    this.functionList.push(
      { name: 'Brisal专车', icon: 'chartered', onTap: () => this.charteredCar() },
      { name: '零担发货', icon: 'lingdan', onTap: () => this.lessThanCarload() },
      { name: '货源码发货', icon: 'code', onTap: () => this.sourceCode() },
    )
  }

  /** Registers the handlers and loads the remembered places; the home page calls it once. */
  start(): void {
    // A second call would register every handler again.
    if (this.started) return
    this.started = true
    // An ended login's rows go (a log-out, the token notice's empty text, another user); a new token's
    // login (another user's, a renewal) reloads the sides not edited since their load, once.
    this.followLogin('clear', () => {
      this.resetLists()
      this.notifyListeners()
    })
    this.followLogin(['reload', 'renewal'], () => void this.getCacheAddress(false))
    void this.getCacheAddress(true)
    CacheAddressChangeListener.instance.addListener(this.onPublished)
    this.track(() => CacheAddressChangeListener.instance.removeListener())
    this.on(MainTabChangeListener.instance, LISTENER_KEY, this.onMainTab)
    this.on(EventUtils.instance, DATA_CHANGE_EVENT, this.onFormChange)
  }

  // A publish wrote the places just used: they always replace the rows.
  private readonly onPublished = (): void => void this.getCacheAddress(true)

  /**
   * Coming back to the first tab reloads without force, so a side edited before leaving it
   * survives.
   */
  private readonly onMainTab = (index: number): void => {
    if (index === 0) void this.getCacheAddress(false)
  }

  /**
   * The event's payload is untyped: anything but an order entity is ignored. The entity is taken
   * by reference, not copied.
   */
  private readonly onFormChange = (entity: unknown): void => {
    if (entity instanceof WholeOrderAgainEntity) this.orderAgainEntity = entity
  }

  /**
   * Must run after the lists are replaced: a snapshot of the old rows would make the freshly
   * loaded ones look like the shipper's edits.
   */
  private markLoaded(): void {
    this.listsVersion += 1
    this.loadedZhuang = rowsJson(this.zhuangAddressList)
    this.loadedXie = rowsJson(this.xieAddressList)
    this.loadedUser = LoginState.userId
  }

  /**
   * Adds a row to whatever is there; `resetLists` empties the list first to end with exactly one.
   */
  initZhuangAddressData(): void {
    this.zhuangAddressList.push(emptyRow(1))
  }

  initXieAddressData(): void {
    this.xieAddressList.push(emptyRow(2))
  }

  /**
   * Also renews the snapshot, so the empty rows count as unedited and the next load may fill them.
   * Notifying is left to the caller.
   */
  private resetLists(): void {
    this.zhuangAddressList = []
    this.initZhuangAddressData()
    this.xieAddressList = []
    this.initXieAddressData()
    this.markLoaded()
  }

  /**
   * Reloads the remembered places. With `force` false (a tab switch, a token refresh) a side the
   * shipper has edited since the last load is kept, unless another user is logged in now.
   */
  async getCacheAddress(force: boolean): Promise<void> {
    const userId = LoginState.userId
    if (userId === '') {
      // Turns the host's callback into a promise with three results: true or false as answered,
      // null when 3 seconds pass without an answer. The timer does nothing once an answer has
      // come.
      const ok = await new Promise<boolean | null>((resolve) => {
        let answered = false
        LoginInfoManager.instance.reGetLoginInfoFromNative((v) => {
          answered = true
          resolve(v)
        })
        // No answer of the right shape: nothing changes.
        this.after(3000, () => !answered && resolve(null))
      })
      // Null keeps the rows as they are. A success that brought a user id starts the load again,
      // now past this branch; a refusal, or a success without an id, empties both sides.
      if (ok === null || this.isDisposed) return
      if (ok && LoginState.userId !== '') return this.getCacheAddress(force)
      this.resetLists()
      this.notifyListeners()
      return
    }
    // Each side is judged alone. If the same user edited just the loading side, an unforced load
    // keeps that side and replaces the unloading one; after a change of user both are replaced.
    const keep = !force && userId === this.loadedUser
    const keepZhuang = keep && rowsJson(this.zhuangAddressList) !== this.loadedZhuang
    const keepXie = keep && rowsJson(this.xieAddressList) !== this.loadedXie
    const start = await this.readRow(`${START_ADDRESS_KEY}_${userId}`)
    // An unreadable answer is not the same as an empty one: here the rows and snapshots stay
    // untouched.
    if (start === undefined || this.isDisposed) return
    // Without a remembered loading place the unloading key is not read at all; both sides become
    // empty unless their edits are kept.
    if (start === null) {
      if (!keepZhuang) this.zhuangAddressList = [emptyRow(1)]
      if (!keepXie) this.xieAddressList = [emptyRow(2)]
      this.markSides(keepZhuang, keepXie)
      this.notifyListeners()
      return
    }
    if (!keepZhuang) this.zhuangAddressList = [start]
    const end = await this.readRow(`${END_ADDRESS_KEY}_${userId}`)
    if (this.isDisposed) return
    // An unreadable unloading place leaves that side's rows alone, while a missing one (null)
    // gives an empty row.
    if (end !== undefined && !keepXie) this.xieAddressList = [end ?? emptyRow(2)]
    this.markSides(keepZhuang, keepXie)
    this.notifyListeners()
  }

  /**
   * `markLoaded` overwrites both snapshots, so a kept side gets its old one back. Say a side was
   * loaded as A and edited to B: with A restored, B still differs at the next unforced load and is
   * kept again. With B as its snapshot, that load would take the edit for loaded data and replace
   * it.
   */
  private markSides(keptZhuang: boolean, keptXie: boolean): void {
    const z = this.loadedZhuang
    const x = this.loadedXie
    this.markLoaded()
    if (keptZhuang) this.loadedZhuang = z
    if (keptXie) this.loadedXie = x
  }

  /** One remembered row: null when none is stored, undefined when the answer cannot be read. */
  private async readRow(key: string): Promise<WholeOrderAgainAddressList | null | undefined> {
    // A failed call is logged and becomes undefined, so the caller keeps its rows instead of
    // clearing them.
    const { value: answer, failure } = await settled(this.whileAlive(ModuleUIMethodChannel.instance.invokeMethod<unknown>('native_get_string_value', key)))
    if (failure !== null) {
      logUtils(`address cache: ${String(failure)}`)
      return undefined
    }
    if (answer === null || answer === undefined || answer === '') return null
    let value: unknown = answer
    // The host's answer may be JSON text or an already decoded object; text is parsed first and
    // both then pass the same check.
    if (typeof answer === 'string') {
      try {
        value = JSON.parse(answer)
      } catch {
        return undefined
      }
    }
    // `typeof` gives 'object' for null and for arrays too, so both are ruled out by name.
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined
    try {
      return WholeOrderAgainAddressList.fromJson(value as Record<string, unknown>) as WholeOrderAgainAddressList
    } catch {
      return undefined
    }
  }

  /** Called by the address control after an edit. */
  addressChanged(): void {
    this.notifyListeners()
  }

  /**
   * Two loading rows and one unloading row give "二装一卸". Counts above ten are written in digits, so
   * 11 loading rows give "11装".
   */
  get rowCountText(): string {
    return `${changeNumber2CN(this.zhuangAddressList.length)}装${changeNumber2CN(this.xieAddressList.length)}卸`
  }

  /**
   * Looks at the name alone, whereas `getCargoMessage` also needs a weight; with a name but no
   * weight this is true and the summary is empty.
   */
  hasCargoMessage(): boolean {
    return (this.orderAgainEntity.cargoName ?? '') !== ''
  }

  /**
   * Name and weight are required, volume and package type are added when present. The weight is
   * tested for null and undefined, so a weight of 0 still gives a summary.
   */
  getCargoMessage(): string {
    const e = this.orderAgainEntity
    if ((e.cargoName ?? '') === '' || e.weight === null || e.weight === undefined) return ''
    let text = `${e.cargoName}，${StringUtils.formatCargoRange(e.minWeight, e.weight, '吨')}`
    const volume = StringUtils.formatCargoRange(e.minVolume, e.volume, '方')
    if (volume !== '') text += `，${volume}`
    if ((e.packageType ?? '') !== '') text += `，${e.packageType}`
    return text
  }

  /** Login, then certification without a dialog; a certified shipper also needs "10101". */
  canDoNextCheck(action: (ok: boolean) => void): void {
    // The action gets false when nobody is logged in, after the host is asked for its login, and
    // when the right is missing. An uncertified user gets true without the right being asked for.
    LoginInfoManager.instance.checkIsLogin((isLogin) => {
      if (!isLogin) {
        void ModuleUIMethodChannel.instance.invokeMethod('go_login').catch(() => undefined)
        action(false)
        return
      }
      void UserCertificateUtils.instance.checkUserCertificateState(
        this.currentContext,
        (certified) => {
          if (!certified) {
            action(true)
            return
          }
          void OrderButtonPermissionUtils.instance.requestPermission((rights) => {
            // A missing answer, or one without a list, counts as having no rights.
            if ((rights?.buttonPermission ?? []).includes('10101')) action(true)
            else {
              action(false)
              this.showMessage(NO_PUBLISH_RIGHT_TEXT)
            }
          })
        },
        { checkShowDialog: false },
      )
    })
  }

  /**
   * Tests the loading place, the unloading place and then the places between, and stops with the
   * message for the first gap. Success has a side effect: the joined rows are written to the
   * order.
   */
  private checkAddress(): boolean {
    // The last row with attribute 1 is taken as the side's main place; rows with another attribute
    // wait for the third test.
    const zhuang = this.zhuangAddressList.filter((r) => r.addressType === 1 && r.addressAttribute === 1).at(-1)
    const xie = this.xieAddressList.filter((r) => r.addressType === 2 && r.addressAttribute === 1).at(-1)
    if (!zhuang || isEmptyCode(zhuang.areaCode)) {
      this.showMessage('请补全装货信息')
      return false
    }
    if (!xie || isEmptyCode(xie.areaCode)) {
      this.showMessage('请补全卸货信息')
      return false
    }
    // Both main places have codes by now, so an empty code found here belongs to some other row.
    if ([...this.zhuangAddressList, ...this.xieAddressList].some((r) => isEmptyCode(r.areaCode))) {
      this.showMessage('请填写途经地信息')
      return false
    }
    // Loading rows go before unloading rows. This has to happen before a page opens, since the
    // pages get the addresses through this entity.
    this.orderAgainEntity.addressList = [...this.zhuangAddressList, ...this.xieAddressList]
    return true
  }

  jump2Whole(): void {
    // The page's code loads while the checks ask the gateway, so it is there when they pass.
    void ModuleUIPageManager.preload(this.hasCargoMessage() ? 'CompleteVehiclesPage' : 'CargoInformationPage')
    this.canDoNextCheck((ok) => {
      if (!ok || !this.checkAddress()) return
      // Asked afresh once the checks are done: a form event may have replaced the entity while
      // they ran, so this can differ from what the preload assumed.
      if (this.hasCargoMessage()) {
        void ModuleUIPageManager.openPage(this.currentContext, 'CompleteVehiclesPage', {
          params: { orderAgainEntity: this.orderAgainEntity, isFromHomePage: true },
        })
        return
      }
      this.showMessage('请填写货物信息')
      // That method can also be called on its own and so makes the checks itself; on this path
      // they run a second time.
      this.toCargoInformationPage()
    })
  }

  toCargoInformationPage(): void {
    void ModuleUIPageManager.preload('CargoInformationPage')
    this.canDoNextCheck((ok) => {
      if (!ok || !this.checkAddress()) return
      void ModuleUIPageManager.openPage(this.currentContext, 'CargoInformationPage', {
        params: { orderAgainEntity: this.orderAgainEntity, needJump2Whole: true },
      }).then((result) => {
        // The page can close long after it was opened, when this provider may already be disposed.
        if (this.isDisposed) return
        // Closing the page without an order as its result keeps the current one.
        if (result instanceof WholeOrderAgainEntity) this.orderAgainEntity = result
        this.notifyListeners()
      })
    })
  }

  /**
   * A lighter gate than `canDoNextCheck`: login alone, with no certification or right. Without a
   * login the action is dropped, not resumed later.
   */
  private loggedIn(then: () => void): void {
    LoginInfoManager.instance.checkIsLogin((isLogin) => {
      if (isLogin) then()
      else void ModuleUIMethodChannel.instance.invokeMethod('go_login').catch(() => undefined)
    })
  }

  private charteredCar(): void {
    UmMobClick.umMobClick('首页', 'appHome_brisalCharteredCar', '首页-Brisal专车')
    // Not awaited, so finding the location does not delay the page. It comes before the login
    // check, so taps without a login are reported too.
    void this.reportUniqueCarPostClick()
    this.loggedIn(() => void ModuleUIPageManager.openPage(this.currentContext, 'BrisalCharteredCarPage'))
  }

  private lessThanCarload(): void {
    UmMobClick.umMobClick('首页', 'appHome_lessThanCarload', '首页-零担发货')
    this.loggedIn(() => void ModuleUIMethodChannel.instance.invokeMethod('jump_to_zero').catch(() => undefined))
  }

  private sourceCode(): void {
    UmMobClick.umMobClick('首页', 'QRCodePost_Click', '首页-货源码发货')
    this.loggedIn(() => {
      // This entry needs the right "10109", unlike publishing, which asks for "10101".
      void OrderButtonPermissionUtils.instance.requestPermission((rights) => {
        if ((rights?.buttonPermission ?? []).includes('10109')) void ModuleUIMethodChannel.instance.invokeMethod('jump_to_code').catch(() => undefined)
        else this.showMessage(NO_PUBLISH_RIGHT_TEXT)
      })
    })
  }

  /**
   * The position stays "0.0,0.0" and the site empty when locating throws or finds nothing; the
   * event is then reported with those values.
   */
  private async reportUniqueCarPostClick(): Promise<void> {
    const { AppMethodChannel } = await import('../../../comm_native/app_channels')
    let position = '0.0,0.0'
    let site = ''
    try {
      const { AMapLocationUtils } = await import('../../utils/amap_location_utils')
      const fix = await AMapLocationUtils.locateOnce()
      if (fix) {
        position = `${fix.lat},${fix.lng}`
        site = fix.site ?? ''
      }
    } catch (e) {
      logUtils(`location: ${String(e)}`)
    }
    // A failed report is swallowed, because the caller does not wait for it and has nothing to
    // undo.
    await this.whileAlive(AppMethodChannel.instance.channel.invokeMethod('biz_event_report', {
        eventId: 'uniqueCarPost_click',
        eventName: 'Brisal专车点击',
        eventType: 'click',
        referrer: '首页',
        eventReportType: 'BOTH',
        bizParams: { userPosition: position, userSite: site },
      }))
      .catch(() => undefined)
  }
}
