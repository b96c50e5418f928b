// "选择经纪人": the shipper's agents in pages of 20, searched by name, phone or plate; the host's
// earlier choice shown; one agent handed back to the host on "提交".

import type { PageContext } from '../../../base_module/base/base_provider'
import { BaseViewModel, pageOfAnswer } from '../../../base_module/mvvm/base_view_model'
import { logUtils } from '../../../base_module/utils/log_utils'
import { AppMethodChannel } from '../../../comm_native/app_channels'
import { blurFocusedField } from '../../../platform/focus'
import { jsonDecode, jsonEncode } from '../../../platform/json/json_codec'
import { MyCarBean } from '../../../ui_module/bean/my_car_bean'
import { CommonUtils } from '../../global/tool/common_utils'
import { SignAgentGuideDialog } from '../../global/ui/agent_sign_guide_dialog'
import { agentSignAddress } from '../model/agent_sign_address'
import { SIGN_PAGE_UNAVAILABLE } from '../model/familiar_line_list_provider'
import { AGENT_PAGE_SIZE, AgentListModelEntity, AgentModel } from './agent_model'
import { ellipsize } from '../../../base_module/utils/grapheme_text'

export const EMPTY_SEARCH_TEXT = '请输入姓名/手机号/车牌号'
export const UNREGISTERED_TEXT = '该司机未注册，发布货源将短信通话司机哦～'
export const NO_PHONE_TEXT = '司机手机号为空'
const PAGE_NAME = '指定司机'
const SOURCE = 'AppointDriver'

/** The name up to 6 characters, a longer one cut to 5 and "..."; no name gives the phone. */
export function getShowName(a: Pick<AgentListModelEntity, 'flexibleAgentName' | 'flexibleAgentPhone'>): string {
  if (a.flexibleAgentName === '') return a.flexibleAgentPhone
  return ellipsize(a.flexibleAgentName, 6, 5)
}

/** A text of at most 10 characters stays; a longer one is cut to 10 and "...". */
export function getBottomShowName(text: string): string {
  return ellipsize(text, 10, 10)
}

/** Length with "米" (from 1 m), then " | " and the type, then " | ", the load and "吨" (from 1 t). */
export function getShowCarInfoString(a: Pick<AgentListModelEntity, 'carLength' | 'carType' | 'carWeight'>): string {
  let text = a.carLength >= 1 ? `${a.carLength}米` : ''
  if (a.carType !== '') text += ` | ${a.carType}`
  if (a.carWeight >= 1) text += ` | ${a.carWeight}吨`
  return text
}

/** What "提交" hands the host for the agent: a familiar car's thirteen keys, in this order. */
export function selectDriverOf(a: AgentListModelEntity): Record<string, unknown> {
  return {
    carCode: '',
    driverUid: 0,
    canDelete: 1,
    online: 1,
    driverCode: a.flexibleAgentCode,
    phone: a.flexibleAgentPhone,
    realname: a.flexibleAgentName,
    carLength: String(a.carLength),
    driverState: a.flexibleAgentContractState,
    logo: a.flexibleAgentLogoPic,
    carLoad: String(a.carWeight),
    carType: a.carType,
    carNumber: a.carNumber,
  }
}

function tellHost(method: string, args?: unknown): void {
  AppMethodChannel.instance.invokeMethod(method, args).catch((e: unknown) => logUtils(`${method} failed: ${String(e)}`))
}

export class SelectAgentProvider extends BaseViewModel {
  private readonly model = new AgentModel()
  /** The search field's text. */
  searchText = ''
  selected: AgentListModelEntity | null = null

  /**
   * Pages from 1; only the newest request applies. A failed first page shows its message with
   * "重新加载" (the empty view is not pulled, so an empty list would leave no way to ask again); a
   * failed later page its footer, asked again by a tap or the next pull.
   */
  readonly agents = this.pagedList<AgentListModelEntity, string>({
    pageSize: AGENT_PAGE_SIZE,
    firstPage: 1,
    // The field changes at each keystroke: a page after the first is asked for the text the rows are of.
    query: () => this.searchText,
    fetch: (page, _size, text) => pageOfAnswer(this.whileAlive(this.model.agentList(page, text))),
  })

  constructor(context: PageContext | null = null) {
    super(context)
  }

  get agentList(): readonly AgentListModelEntity[] {
    return this.agents.items
  }

  override initState(): void {
    void this.refresh()
    void this.whileAlive(AppMethodChannel.instance.invokeMethod<unknown>('select_driver_init_method')).then(
      (answer) => {
        if (!this.isEnding) this.configData(answer)
      },
      (e: unknown) => logUtils(`select_driver_init_method failed: ${String(e)}`),
    )
    void CommonUtils.umMobClick(PAGE_NAME, 'AppointDriver', '指定司机', { source: SOURCE })
  }

  /** Takes over the host's earlier choice: a JSON object whose "selectDriver" is a familiar car. */
  configData(answer: unknown): void {
    let chosen: AgentListModelEntity | null = null
    try {
      const decoded = typeof answer === 'string' ? jsonDecode(answer) : null
      const car = decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded) ? (decoded as Record<string, unknown>).selectDriver : null
      if (car !== null && typeof car === 'object' && !Array.isArray(car)) chosen = AgentListModelEntity.fromCar(MyCarBean.fromMap(car as Record<string, unknown>))
    } catch (e) {
      logUtils(`select_driver_init_method answer not read: ${String(e)}`)
    }
    this.selected = chosen !== null && chosen.flexibleAgentCode !== '' ? chosen : null
    this.notifyListeners()
  }

  /** Page 1 again under the loading box. */
  async refresh({ box = true }: { box?: boolean } = {}): Promise<void> {
    if (box) await this.withBox(() => this.agents.refresh())
    else await this.agents.refresh()
  }

  async loadMore(): Promise<void> {
    await this.withBox(() => this.agents.loadMore())
  }

  /** Each change searches 300 ms later, when the field still holds that text, without the loading box. */
  searchChange(text: string): void {
    this.searchText = text
    this.notifyListeners()
    this.debounced('search', 300, (isCurrent) => (isCurrent() && this.searchText === text ? this.refresh({ box: false }) : undefined))
  }

  /** "搜索": needs a text. */
  search(): void {
    if (this.searchText === '') return this.showMessage(EMPTY_SEARCH_TEXT)
    blurFocusedField()
    this.cancelDebounced('search')
    void this.refresh()
  }

  clearSearch(): void {
    this.searchText = ''
    blurFocusedField()
    this.cancelDebounced('search')
    this.notifyListeners()
    void this.refresh()
  }

  searchTapped(): void {
    void CommonUtils.umMobClick(PAGE_NAME, 'AppointDriver_SearchFrame_click', '搜索框-点击', { source: SOURCE })
  }

  /** Only a signed agent can be chosen; tapping the chosen one again lets it go. */
  chooseAgentDriver(a: AgentListModelEntity): void {
    if (a.flexibleAgentContractState !== 2) return
    if (this.selected !== null && a.flexibleAgentCode === this.selected.flexibleAgentCode) {
      this.selected = null
    } else {
      this.selected = a
      if (a.flexibleAgentCode === '') this.showMessage(UNREGISTERED_TEXT)
    }
    this.notifyListeners()
  }

  clearSelection(): void {
    this.selected = null
    this.notifyListeners()
  }

  isSelected(a: AgentListModelEntity): boolean {
    return this.selected !== null && a.flexibleAgentCode === this.selected.flexibleAgentCode
  }

  callPhone(a: AgentListModelEntity): void {
    if (a.flexibleAgentPhone === '') this.showMessage(NO_PHONE_TEXT)
    else void CommonUtils.callPhone(a.flexibleAgentPhone)
    void CommonUtils.umMobClick(PAGE_NAME, 'AppointDriver_Phone_click', '电话联系-点击', { source: SOURCE })
  }

  gotoSignAgent(a: AgentListModelEntity): void {
    const address = agentSignAddress(a.flexibleAgentCode)
    if (address === null) return this.showMessage(SIGN_PAGE_UNAVAILABLE)
    tellHost('native_open_webView', address)
  }

  guideDialog(): void {
    blurFocusedField()
    SignAgentGuideDialog(this.currentContext)
  }

  /** Hands the host the chosen agent (null when none); the page stays. */
  submitChoice(): void {
    const selectDriver = this.selected === null ? null : selectDriverOf(this.selected)
    tellHost('select_driver_method', jsonEncode({ selectDriver, otherDriver: null }))
  }
}
