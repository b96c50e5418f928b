// The shipper's WeChat red bags in two tabs (pending, received) with both totals; a pending red bag is
// claimed through the host's WeChat business view. Each tab keeps its own list, so an answer lands
// only in the tab it was asked for.

import type { PageContext } from '../../../base_module/base/base_provider'
import { BaseNetProvider, pageOfModel } from '../../../base_module/base/base_net_provider'
import { logUtils } from '../../../base_module/utils/log_utils'
import { H5UrlConfig } from '../../utils/h5_url_config'
import { OperationRequestMethod } from '../../net/operation_request_method'
import { MinePagesApi } from './mine_pages_api'
import { ModuleUIMethodChannel } from '../../utils/app_channels'
import { checkedH5Url } from '../../utils/h5/h5_origin_policy'
import type { MineRedBagListEntity } from './model/mine_red_bag_list_entity'
import { settled } from '../../../base_module/net/settled'

/**
 * Shared by both tabs' lists; fetch receives it back as pageSize and sends it in the payload.
 */
export const RED_BAG_PAGE_SIZE = 10
/**
 * The order is a contract: index 0 pairs with queryType 1 and index 1 with queryType 2 in lists,
 * and the page treats index 1 as the received tab.
 */
export const RED_BAG_TABS = ['待领取', '已领取'] as const
export const ALREADY_RECEIVED_TEXT = '该红包已经领取'
const INSTRUCTIONS_DOC = '/#/doc/hbtxcjwt'


export class MineRedBagListProvider extends BaseNetProvider<OperationRequestMethod> {
  currentTabIndex = 0
  /**
   * Both totals are texts, so an amount sent as '12.50' keeps its form; '0' shows until the first
   * successful answer.
   */
  waitReceiveAmount = '0'
  receivedAmount = '0'

  /**
   * One paged list per tab, in the order of RED_BAG_TABS. The request is read inside fetch, so it
   * is needed only when a page is loaded. Page 1 asks for the loading dialog and later pages do
   * not, so scrolling further is not interrupted by one.
   */
  readonly lists = ([1, 2] as const).map((queryType) =>
    this.pagedList<MineRedBagListEntity>({
      pageSize: RED_BAG_PAGE_SIZE,
      fetch: (page, pageSize) =>
        this.request.call(MinePagesApi.getRedBagList, { payload: { model: { queryType }, page, pageSize }, showDialog: page === 1 }).then(pageOfModel),
    }),
  )

  constructor(context: PageContext | null) {
    super(context, OperationRequestMethod)
  }

  /**
   * The list and the totals load side by side; neither waits for the other.
   */
  override initState(): void {
    void this.resetAndRefresh()
    void this.getAllPrice()
  }

  get currentList() {
    return this.lists[this.currentTabIndex]
  }

  /**
   * An index that is already current or has no list is ignored. Otherwise listeners are told
   * before the requests start, so the tab changes at once, and the newly shown list is reloaded on
   * every switch together with the totals.
   */
  switchTab(index: number): void {
    if (index === this.currentTabIndex || !this.lists[index]) return
    this.currentTabIndex = index
    this.notifyListeners()
    void this.resetAndRefresh()
    void this.getAllPrice()
  }

  /**
   * currentList is read when the call starts, so switching tabs during the wait does not redirect
   * this refresh.
   */
  private async resetAndRefresh(): Promise<void> {
    await this.currentList.refresh()
  }

  /** Pull-down: the tab shown from page 1 and the totals. */
  async onRefresh(index: number): Promise<void> {
    // Not awaited, so the pull-down ends with the list and a slow totals answer does not hold it
    // open.
    void this.getAllPrice()
    await this.lists[index].refresh()
  }

  async onLoading(index: number): Promise<void> {
    await this.lists[index].loadMore()
  }

  /**
   * Failures are handled in two ways: an unsuccessful answer or one without data leaves the old
   * totals in place silently, while a thrown error is shown. Callers can therefore start it
   * without awaiting or catching.
   */
  async getAllPrice(): Promise<void> {
    try {
      const answer = await this.whileAlive(this.request.call(MinePagesApi.getAllRedBagPrice))
      const totals = answer?.isSuccess ? answer.baseEntity.data : null
      if (!totals || this.isEnding) return
      // Within a successful record a missing amount does replace the old total, with '0'.
      this.receivedAmount = totals.receivedAmount ?? '0'
      this.waitReceiveAmount = totals.waitReceiveAmount ?? '0'
      this.notifyListeners()
    } catch (e) {
      this.showFailure(e)
    }
  }

  openInstructions(): void {
    const address = checkedH5Url(H5UrlConfig.buildUrl(INSTRUCTIONS_DOC))
    // No usable address means the host is not called at all.
    if (!address) return
    // The call is not awaited, so the catch is what keeps a rejection from going unhandled.
    ModuleUIMethodChannel.instance.invokeMethod('native_open_webView', address).catch((e: unknown) => logUtils(`native_open_webView: ${String(e)}`))
  }

  /** Claims a pending red bag; a tap while one claim runs is ignored. */
  obtainRedBagConfig(bag: MineRedBagListEntity): Promise<void> {
    if (!bag.canClaim) return Promise.resolve()
    return this.exclusive('claim', async () => {
      const answer = await this.whileAlive(this.request.call(MinePagesApi.obtainRedBagConfig, { fields: { packetCode: bag.packetCode ?? '' } }))
      if (!answer || this.isEnding) return
      const claim = answer.baseEntity.data
      // Success and data are checked first because the steps below read fields of claim.
      if (!answer.isSuccess || !claim) {
        this.showFailure(answer)
        return
      }
      // Comes before the check of the transfer fields: an answer such as receiveResult 'SUCCESS'
      // without them should report the bag as taken, not as a failure.
      if (claim.isTakenAlready) {
        this.showMessage(ALREADY_RECEIVED_TEXT)
        return
      }
      const { packageInfo, mchId, appId } = claim
      // The host needs all three; without one it would open an empty view.
      if (packageInfo === null || mchId === null || appId === null) {
        this.showFailure(answer)
        return
      }
      // Awaited inside the exclusive section, so the claim still counts as running while the host
      // call is open.
      await this.wxOpenBusinessView(packageInfo, mchId, appId)
    }).then(() => undefined)
  }

  /**
   * Opens the host's view and reloads only when it answers with the text 'true'; a boolean true
   * would not match. A failed call is logged without a message to the user and triggers no reload.
   */
  private async wxOpenBusinessView(pkg: string, mchId: string, appId: string): Promise<void> {
    const { ok, value: answer, failure } = await settled(this.whileAlive(ModuleUIMethodChannel.instance.invokeMethod('wx_open_business_view', { package: pkg, mchId, appId })))
    if (!ok) logUtils(`wx_open_business_view: ${String(failure)}`)
    if (answer !== 'true' || this.isEnding) return
    void this.resetAndRefresh()
    void this.getAllPrice()
  }
}
