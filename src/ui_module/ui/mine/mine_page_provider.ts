// The mine tab: the shipper's profile and account summary, loaded while a login token is held and
// cleared without one, the tools, and every tap of the tab (pages by route, host pages, dialogs).

import type { PageContext } from '../../../base_module/base/base_provider'
import { BaseNetProvider } from '../../../base_module/base/base_net_provider'
import { PaintHold } from '../../../base_module/base/paint_hold'
import type { NormalModel } from '../../../base_module/net/base_entity'
import { LoginState } from '../../../base_module/net/constant'
import { duringLogin } from '../../../base_module/net/login_scope'
import { logUtils } from '../../../base_module/utils/log_utils'
import { observeAppLifecycle } from '../../../platform/app_lifecycle'
import { jsonEncode } from '../../../platform/json/json_codec'
import { settings } from '../../../platform/settings'
import { ConfigValueEntity } from '../../data_model/config_value_entity'
import { FinanceUseCreditEntity } from '../../data_model/finance_use_credit_entity'
import { MineDataEntity } from '../../data_model/mine_data_entity'
import { QrcodeEntity } from '../../data_model/qrcode_entity'
import { ShipperActivityLayoutEntity, type ShipperActivitySlotEntity } from '../../data_model/shipper_activity_layout_entity'
import { hasButtonPermission, PermissionCode, type ButtonPermissionModelEntity } from '../../data_model/button_permission_model_entity'
import { MineApi } from '../../net/mine_api'
import { ModuleUIMethodChannel } from '../../utils/app_channels'
import { CommonUtils } from '../../utils/common_utils'
import { ConfigRequestManager } from '../../utils/config_request_manager'
import { EventUtils } from '../../utils/event_utils'
import { checkedH5Url } from '../../utils/h5/h5_origin_policy'
import { BaseJsProvider, openBizWebView } from '../../utils/h5/base_js_provider'
import { LoginInfoManager } from '../../utils/login_info_manager'
import { ModuleUIPageManager } from '../../utils/module_ui_page_manager'
import { NormalNoticeDialog } from '../../utils/normal_notice_dialog'
import { OrderButtonPermissionUtils } from '../../utils/order_button_permission_utils'
import { TabBarIndex } from '../../utils/tab_bar_index'
import type { UIPageName } from '../../utils/ui_route_names'
import { MinePagesApi } from './mine_pages_api'
import { MinePageRequestMethod } from './mine_page_request_method'

export const REFRESH_TOKEN_EVENT = 'notify_vellum_refresh_token'
export const LOAD_FAILED_TEXT = '网络请求失败，请稍后重试'
export const LINK_FAILED_TEXT = '链接获取失败'
export const NO_BALANCE_RIGHT_TEXT = '抱歉，您没有余额权限！如需开通，请联系贵司账号管理员！'
export const REVIEW_NOTICE_TEXT = '您的资料已提交，请等待客服审核。也可联系400客服热线催审~'
export const SOURCE_CODE_TOOL = '企业货源码'
const PERMISSION_KEY = 'minePage'
/** The main page's tab that holds this page. */
export const MINE_TAB_INDEX = 4
const OPERATION_GUIDE_CODE = 'SHIPPER_APP_OPERATION_GUIDE_URL'

export interface ToolModel {
  name: string
  icon: string
  onTap: () => void
}

const host = (method: string, args?: unknown): Promise<unknown> =>
  ModuleUIMethodChannel.instance.invokeMethod(method, args).catch((e: unknown) => {
    logUtils(`${method}: ${String(e)}`)
    return undefined
  })

/** The result when the answer succeeded and carries the type asked for, else undefined. */
function resultOf<T>(answer: NormalModel<unknown>, type: abstract new (...args: never[]) => T): T | undefined {
  const data = answer.baseEntity.data
  return answer.isSuccess && data instanceof type ? data : undefined
}

/** A counter's number; a success without a result counts 0, a result of another kind is an error. */
function countOf(answer: NormalModel<unknown>): number | undefined {
  if (!answer.isSuccess) return undefined
  const data = answer.baseEntity.data
  if (data === undefined || data === null) return 0
  if (typeof data !== 'number' || !Number.isFinite(data)) throw new TypeError('counter answer is not a number')
  return data
}

export class MinePageProvider extends BaseNetProvider<MinePageRequestMethod> {
  zcBillCount = 0
  ldBillCount = 0
  todoTaskCount = 0
  mineDataEntity: MineDataEntity | null = null
  financeUseCreditEntity: FinanceUseCreditEntity | null = null
  isShowCreditScore = false
  hasWhiteStripPayPermission = false
  isFirstProfilePending = true
  qrcodeEntity: QrcodeEntity | null = null
  activityLayoutEntity: ShipperActivityLayoutEntity | null = null
  /** The server's red-bag tool switch; nothing on the tab depends on it yet. */
  isRedPacketToolOn = false
  toolsList: ToolModel[] = []
  /**
   * The cards under the profile wait for the answers that add to them or above them (the credit line,
   * the reminder, the activities, the source-code tool): painted first, they were pushed down the screen.
   * They wait for those answers however slow (each ends: in, failed or dropped), the loading view in their place.
   */
  readonly belowHold = new PaintHold<'summary' | 'profile' | 'rights'>(this, ['summary', 'profile', 'rights'], Infinity)

  constructor(context: PageContext | null) {
    super(context, MinePageRequestMethod)
  }

  override initState(): void {
    this.belowHold.start()
    this.userButtonPermissionRequest()
    const held = LoginInfoManager.instance.mineData
    if (held instanceof MineDataEntity) {
      this.mineDataEntity = held
      this.notifyListeners()
    }
    this.requestNet()
    this.updateToolsAndNotify()
    this.on(EventUtils.instance, REFRESH_TOKEN_EVENT, (token: unknown) => this.refreshDataWithToken(typeof token === 'string' ? token : ''))
    this.track(() => OrderButtonPermissionUtils.instance.removeListener(PERMISSION_KEY))
    // A login that ends with nobody logged in (a log-out, the token notice's empty text) shows nobody's
    // data; a new token's login (another user's, a renewal) loads, once.
    this.followLogin('clear', () => {
      if (LoginState.token === '') this.refreshDataWithToken('')
    })
    this.followLogin(['reload', 'renewal'], () => this.refreshDataWithToken(LoginState.token))
    // Back from another app (settings, a wallet, an authentication): badges, counts and the profile may have moved.
    this.track(observeAppLifecycle((state) => {
      if (state === 'resumed' && this.isShownTab) this.requestNet()
    }))
  }

  /** The tab is selected and nothing of the module's covers the page that holds it. */
  private get isShownTab(): boolean {
    const route = this.currentContext?.route ?? null
    const onTop = !route?.navigator || route.navigator.top === route
    return onTop && TabBarIndex.instance.initTabIndex === MINE_TAB_INDEX
  }

  get hasToken(): boolean {
    return LoginState.token !== ''
  }

  /** The logged-in load, or the reset without a login. */
  requestNet(): void {
    LoginInfoManager.instance.checkIsLogin((isLogin) => {
      if (this.isEnding) return
      if (isLogin) void this.loginRequestData()
      else this.loginOutResetData()
    })
  }

  get isShowNjBankCredit(): boolean {
    return this.hasWhiteStripPayPermission && !!this.financeUseCreditEntity?.showsCredit
  }

  get isShowActivityEntrance(): boolean {
    return !!this.activityLayoutEntity?.isShown
  }

  isActivitySlotShowable(slot: ShipperActivitySlotEntity | null | undefined): boolean {
    return !!slot?.isShown
  }

  private async loginRequestData(): Promise<void> {
    try {
      await this.requestSummary()
    } finally {
      this.belowHold.answered('summary')
    }
  }

  private async requestSummary(): Promise<void> {
    void this.requestMineInfo()
    void OrderButtonPermissionUtils.instance.requestPermission((rights) => this.applyRights(rights))
    const r = this.request
    // A newer load, or the end of the login it was asked under, drops these answers.
    const answers = await this.latest(
      'summary',
      Promise.all([
        r.getNJJrShow(),
        r.getCreditShow(),
        r.call(MinePagesApi.getServiceQrCode),
        r.call(MinePagesApi.getZcBillCount),
        r.call(MinePagesApi.getLdBillCount),
        r.getRedPacketToolAuthority(),
        r.getTodoTaskTotalCount(),
        r.call(MinePagesApi.getShipperActivityLayout),
      ]),
      () => this.belowHold.answered('summary'),
    )
    if (!answers || this.isEnding) return
    const [credit, creditShow, qrcode, zc, ld, redPacket, todo, activity] = answers
    // Each answer stands alone: one unreadable answer leaves the others applied.
    const steps: (() => void)[] = [
      () => {
        const v = resultOf(credit, FinanceUseCreditEntity)
        if (v) this.financeUseCreditEntity = v
      },
      () => {
        const v = resultOf(creditShow, ConfigValueEntity)
        if (v) this.isShowCreditScore = v.value === '1'
      },
      () => {
        const v = resultOf(qrcode, QrcodeEntity)
        if (v) this.qrcodeEntity = v
      },
      () => {
        const v = countOf(zc)
        if (v !== undefined) this.zcBillCount = v
      },
      () => {
        const v = countOf(ld)
        if (v !== undefined) this.ldBillCount = v
      },
      () => {
        const v = resultOf(redPacket, ConfigValueEntity)
        if (v) this.isRedPacketToolOn = v.value === '1'
      },
      () => {
        const v = countOf(todo)
        if (v !== undefined) this.todoTaskCount = v
      },
      () => {
        this.activityLayoutEntity = resultOf(activity, ShipperActivityLayoutEntity) ?? null
      },
    ]
    let failed = false
    for (const step of steps) {
      try {
        step()
      } catch (e) {
        logUtils(`mine tab answer: ${String(e)}`)
        failed = true
      }
    }
    if (failed) this.showMessage(LOAD_FAILED_TEXT)
    this.updateToolsAndNotify()
  }

  /**
   * The profile the whole tab stands on. Refused while none is held, the tab shows its failure view
   * (`standsOnProfileLoad`); a refusal over a profile shown is toasted once and the profile stays.
   */
  readonly profileLoad = this.recordLoad({
    fetch: () => this.request.call(MineApi.getMineInfo),
    read: (answer) => resultOf(answer, MineDataEntity),
    fallback: LOAD_FAILED_TEXT,
  })

  /** Logged in with no profile held: the cards are drawn through the profile's load (its failure in their place). */
  get standsOnProfileLoad(): boolean {
    return this.hasToken && this.mineDataEntity === null
  }

  async requestMineInfo(): Promise<void> {
    try {
      const outcome = await this.profileLoad.load()
      const profile = outcome?.ok ? outcome.value : null
      if (!profile || this.isEnding) return
      this.mineDataEntity = profile
      LoginInfoManager.instance.mineData = profile
      void host('up_date_user_info', jsonEncode(profile.toJson()))
      this.isFirstProfilePending = false
      this.updateToolsAndNotify()
    } finally {
      this.belowHold.answered('profile')
    }
  }

  private loginOutResetData(): void {
    this.zcBillCount = 0
    this.ldBillCount = 0
    this.todoTaskCount = 0
    this.hasWhiteStripPayPermission = false
    this.isShowCreditScore = false
    this.mineDataEntity = null
    this.financeUseCreditEntity = null
    this.qrcodeEntity = null
    this.activityLayoutEntity = null
    // Nobody's profile is pending: the button asks to log in, whether or not the first profile came.
    this.isFirstProfilePending = false
    this.updateToolsAndNotify()
    // Nothing more is coming for nobody's tab.
    this.belowHold.show()
  }

  /** A new token's login, or the settings page's log-out: the empty text resets the tab. */
  refreshDataWithToken(token: string): void {
    if (this.isEnding) return
    this.hasWhiteStripPayPermission = false
    if (token === '') {
      this.loginOutResetData()
      return
    }
    void duringLogin(host('get_user_info_from_native')).then((answer) => {
      const profile = MineDataEntity.fromHostAnswer(answer)
      if (!profile || this.isEnding) return
      this.mineDataEntity = profile
      this.updateToolsAndNotify()
    })
    this.requestNet()
  }

  private userButtonPermissionRequest(): void {
    // Its promise settles whatever the answer (kept, failed, or of an ended login).
    void OrderButtonPermissionUtils.instance
      .requestPermission((rights) => this.applyRights(rights), { resultKey: PERMISSION_KEY })
      .finally(() => this.belowHold.answered('rights'))
  }

  private applyRights(rights: ButtonPermissionModelEntity | null): void {
    if (this.isEnding) return
    this.hasWhiteStripPayPermission = hasButtonPermission(rights, PermissionCode.creditPay)
    this.notifyListeners()
  }

  private updateToolsAndNotify(): void {
    this.toolsList = this.getToolsList()
    this.notifyListeners()
  }

  private getToolsList(): ToolModel[] {
    const tools: ToolModel[] = [
      { name: '我的评价', icon: 'assets/images/icon_mine_evaluate.png', onTap: () => this.withLogin(() => void host('jump_mine_evaluate_page')) },
      { name: '履约/信息', icon: 'assets/images/icon_info_fee_logo.png', onTap: () => this.open('MsgFreeManagerPage') },
      { name: '订单投诉', icon: 'assets/images/icon_mine_order_complaint.webp', onTap: () => this.withLogin(() => this.open('ComplaintRecordPage')) },
      { name: '发货模板', icon: 'assets/images/send_template.png', onTap: () => this.loginThenReview(() => void host('jump_to_template_list')) },
      {
        name: '整车地址簿',
        icon: 'assets/images/complete_address.png',
        onTap: () => this.loginThenReview(() => void ModuleUIPageManager.openPage(this.currentContext, 'AddressListPage', { params: { isSelectMode: false } })),
      },
      { name: '零担地址簿', icon: 'assets/images/zero_address.png', onTap: () => this.loginThenReview(() => void host('native_open_ld_address_book_list')) },
      { name: '司机打卡', icon: 'assets/images/driver_punch.png', onTap: () => this.loginThenReview(() => void host('order_checkin_record')) },
    ]
    if (this.mineDataEntity?.showsSourceCode) tools.push({ name: SOURCE_CODE_TOOL, icon: 'assets/images/source_scan_code.png', onTap: () => this.onJumpSourceCodePage() })
    tools.push({ name: '操作宝典', icon: 'assets/images/ic_operation_instructio_manual.webp', onTap: () => this.onJumpOperationGuide() })
    return tools
  }

  private open(page: UIPageName): void {
    void ModuleUIPageManager.openPageOf(this.currentContext, page)
  }

  /** Runs `then` for a logged-in user; otherwise asks the host to log in. */
  private withLogin(then: () => void): void {
    LoginInfoManager.instance.checkIsLogin((isLogin) => {
      if (this.isEnding) return
      if (isLogin) then()
      else this.onJumpLogin()
    })
  }

  /** A profile under review sees the notice instead. */
  private passesReview(): boolean {
    if (this.mineDataEntity?.authStatus === 0) {
      this.onJumpCheckStatus()
      return false
    }
    return true
  }

  private reviewThenLogin(then: () => void): void {
    if (this.passesReview()) this.withLogin(then)
  }

  private loginThenReview(then: () => void): void {
    this.withLogin(() => {
      if (this.passesReview()) then()
    })
  }

  onJumpLogin(): void {
    void host('go_login')
  }

  onJumpCheckStatus(): void {
    const phone = this.mineDataEntity?.servicePhone ?? ''
    NormalNoticeDialog(this.currentContext, REVIEW_NOTICE_TEXT, '温馨提示', {
      sureBtnStr: '知道了',
      cancelBtnStr: '联系客服',
      cancelClick: () => void host('transport_capacity_call_phone', { phone, isNormal: 'true', bizNumber: '', sceneCode: 'SJTHJL', calledType: '12' }),
    })
  }

  onJumpCheckStatusFailure(): void {
    const type = this.mineDataEntity?.authType
    if (type === 2) this.onJumpCompanyAuthorization(true)
    else if (type === 1) this.onJumpPersonAuthorization(true)
    else void host('getAuthentication', { type: '-1', is_failure: 'true' })
  }

  onJumpPersonAuthorization(isFailure = false): void {
    void host('getAuthentication', { type: '0', is_failure: String(isFailure) })
  }

  onJumpCompanyAuthorization(isFailure = false): void {
    void host('getAuthentication', { type: '1', is_failure: String(isFailure) })
  }

  onTapUserLogo(isCanJumpUserInfoPage = true): void {
    this.withLogin(() => {
      if (isCanJumpUserInfoPage) void host('native_jump_userInfo_page')
    })
  }

  onJumpCreditWebView(): void {
    const address = settings.shipperCreditAgreementUrl
    if (/\.pdf$/i.test(address)) {
      void host('native_to_pdf_page', { url: address })
      return
    }
    void ModuleUIPageManager.openPage(this.currentContext, 'WebViewJsInteraction', { params: new BaseJsProvider(null, address) })
  }

  onJumpSettingPage(): void {
    this.withLogin(() => this.open('NormalSettingPage'))
  }

  onJumpMessageList(): void {
    this.withLogin(() => {
      void host('jump_message_list').then(() => {
        if (!this.isEnding) void this.requestMineInfo()
      })
    })
  }

  onJumpTodoTaskListPage(): void {
    this.reviewThenLogin(() => {
      void ModuleUIPageManager.openPage(this.currentContext, 'TodoTaskListPage').then(() => {
        if (!this.isEnding) this.requestNet()
      })
    })
  }

  onJumpBalancePage(): void {
    this.reviewThenLogin(() => {
      void OrderButtonPermissionUtils.instance.requestPermission((rights) => {
        if (this.isEnding) return
        if (hasButtonPermission(rights, PermissionCode.balancePage)) void host('native_jump_BalancePage')
        else this.showMessage(NO_BALANCE_RIGHT_TEXT)
      })
    })
  }

  onJumpCompleteBillPage(): void {
    this.reviewThenLogin(() => void host('native_jump_ZcBillPage'))
  }

  onJumpZeroBillPage(): void {
    this.reviewThenLogin(() => void host('native_jump_LdBillPage'))
  }

  onJumpInvoiceManagePage(): void {
    this.reviewThenLogin(() => void host('native_jump_InvoicePage'))
  }

  onJumpNJFinancialListPage(): void {
    void CommonUtils.umMobClick('货主App-授信入口', 'ApplyForCredit_Click')
    void host('on_jump_financial_list_page')
    void CommonUtils.umMobClick('我的', 'FirstPage_Jr_ViewILoans_Click')
  }

  onJumpNJFinancialIntroduce(): void {
    void CommonUtils.umMobClick('货主App-授信入口', 'ApplyForCredit_Click')
    void host('on_jump_nj_introduce_page')
    void CommonUtils.umMobClick('我的', 'FirstPage_Jr_ViewIntroduction_Click')
  }

  onJumpBlackListPage(): void {
    this.loginThenReview(() => this.open('BlackListPageWidget'))
  }

  onJumpPlatformRule(): void {
    this.open('PlatformRulePage')
  }

  get showsCustomerService(): boolean {
    return this.mineDataEntity?.authType === 2 && (this.qrcodeEntity?.customerServiceName ?? '') !== ''
  }

  onJumpCustomerService(): void {
    if (!this.showsCustomerService || !this.qrcodeEntity) return
    void host('jump_only_customer_link', { url: this.qrcodeEntity.customerServiceQrCode, name: this.qrcodeEntity.customerServiceName })
  }

  onJumpPublicNumber(): void {
    void host('jump_public_number')
  }

  onJumpFeedBack(): void {
    this.withLogin(() => void host('jump_mine_feed_back'))
  }

  onJumpOnlineService(): void {
    void host('jump_to_intelligent_customer_service')
  }

  onJumpActivityUrl(url: string | null | undefined): void {
    if (url) openBizWebView(this.currentContext, url)
  }

  onJumpSourceCodePage(): void {
    void host('bulk_view_source_code', '')
  }

  /** The guide's address gets the token only when it is an allow-listed H5 address. */
  onJumpOperationGuide(): void {
    this.withLogin(() => {
      void ConfigRequestManager.instance.requestConfig(
        this,
        OPERATION_GUIDE_CODE,
        (msg) => this.showMessage(msg !== '' ? msg : LINK_FAILED_TEXT),
        (entity) => {
          const checked = checkedH5Url(entity.value ?? '')
          if (!checked) {
            this.showMessage(LINK_FAILED_TEXT)
            return
          }
          const url = `${checked}${checked.includes('?') ? '&' : '?'}token=${LoginState.token}`
          void ModuleUIPageManager.openPage(this.currentContext, 'WebViewJsInteraction', { params: new BaseJsProvider(null, url, { referrer: '我的', keepAddress: true }) })
        },
      )
    })
  }
}
