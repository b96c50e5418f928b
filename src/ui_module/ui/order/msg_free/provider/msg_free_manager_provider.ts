// The information-fee and bond list: four tabs, each a paged list of its own filter loaded when first
// shown and kept; the account state and the button rights for the record actions; the actions.

import { BaseNetProvider, pageOfModel } from '../../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../../base_module/base/base_provider'
import type { PagedList } from '../../../../../base_module/base/paged_list'
import { OperationRequestMethod } from '../../../../net/operation_request_method'
import { MsgFreeApi } from '../msg_free_api'
import { OrdersApi } from '../../orders_api'
import type { MsgFeeModelEntity } from '../../../../data_model/msg_fee_model_entity'
import type { XsOpenPersonAccountStateEntity } from '../../../../data_model/xs_open_person_account_state_entity'
import { PermissionCode, type ButtonPermissionModelEntity } from '../../../../data_model/button_permission_model_entity'
import { OrderButtonPermissionUtils } from '../../../../utils/order_button_permission_utils'
import { ModuleUIMethodChannel } from '../../../../utils/app_channels'
import { NormalNoticeDialog } from '../../../../utils/normal_notice_dialog'
import { openH5Document } from '../../../../utils/h5/h5_document'
import { MSG_FREE_TABS, msgFreeAction, type MsgFreeAction } from '../msg_free_rules'

/**
 * Sent with every page request of all four lists.
 */
export const PAGE_SIZE = 15
export const INFO_FEE_RULES = '#/doc/XXFGZHZ'
export const BOND_RULES = '#/doc/LYJGZHZ'
/**
 * Shown in place of the balance page when the right is missing, and also while the rights have not
 * arrived.
 */
const NO_BALANCE_RIGHT = '抱歉，您没有余额权限！如需开通，请联系贵司账号管理员!'

/**
 * Holds the state behind the fee page. The constructor only prepares the lists; initState sends
 * the first requests, and afterwards each tab loads when it is first selected. The record actions
 * share one path, act, which sends, reports and reloads.
 */
export class MsgFreeManagerProvider extends BaseNetProvider<OperationRequestMethod> {
  currentIndex: number
  /**
   * One list per entry of MSG_FREE_TABS, in the same order, so a tab index is also a list index.
   */
  readonly lists: PagedList<MsgFeeModelEntity>[]
  /** The tabs shown so far: each keeps its rows when left and is not asked again. */
  private readonly started = new Set<number>()
  /**
   * Null until the query has succeeded; until then a record in pay state 31 offers no action.
   */
  accountState: XsOpenPersonAccountStateEntity | null = null
  permissions: ButtonPermissionModelEntity | null = null

  constructor(context: PageContext | null, pageIndex: number) {
    super(context, OperationRequestMethod)
    // A tab index outside the four tabs opens the first.
    this.currentIndex = pageIndex >= 0 && pageIndex < MSG_FREE_TABS.length ? pageIndex : 0
    this.lists = MSG_FREE_TABS.map((tab) =>
      this.pagedList<MsgFeeModelEntity>({
        pageSize: PAGE_SIZE,
        // Runs when a page is asked for, not while the lists are being built. It reads this.lists,
        // which is assigned only after the map is done, so a fetch must not start inside the
        // constructor.
        fetch: (page, pageSize) => this.request.call(MsgFreeApi.msgFeeManageList, {
          payload: { page, model: { payStateList: tab.payStateList }, pageSize },
          // The first load of a tab covers the page; later ones show in the list.
          showDialog: !this.lists[MSG_FREE_TABS.indexOf(tab)].loaded,
        }).then(pageOfModel),
      }),
    )
  }

  /**
   * Starts three requests that do not wait for one another. The rows may therefore show before the
   * account state or the rights are known, and the code that uses those two has to cope with null.
   */
  override initState(): void {
    void this.requestXSData()
    void OrderButtonPermissionUtils.instance.requestPermission((rights) => {
      this.permissions = rights
    })
    this.startTab(this.currentIndex)
  }

  /**
   * The early return keeps a repeated selection from redrawing. The index changes before the
   * listeners are told, so they draw the new tab.
   */
  selectTab(index: number): void {
    if (index === this.currentIndex) return
    this.currentIndex = index
    this.startTab(index)
    this.notifyListeners()
  }

  private startTab(index: number): void {
    if (this.started.has(index)) return
    // Noted before the request goes out, so leaving the tab and returning during its first load
    // does not start a second one.
    this.started.add(index)
    void this.refreshList(index)
  }

  async refreshList(index = this.currentIndex): Promise<void> {
    await this.lists[index].refresh()
  }

  async loadMoreList(index = this.currentIndex): Promise<void> {
    await this.lists[index].loadMore()
  }

  async requestXSData(): Promise<void> {
    const m = await this.whileAlive(this.request.call(MsgFreeApi.getXsPersonOpenAccountState, {}))
    // A failed or empty answer leaves the account state as it was and shows no message here.
    if (m.isSuccess && m.baseEntity.data) {
      this.accountState = m.baseEntity.data
      this.notifyListeners()
    }
  }

  /**
   * With pay state 31, account state 1 gives 'openAccount', while 4 and null give no action.
   */
  actionOf(r: MsgFeeModelEntity): MsgFreeAction | null {
    return msgFreeAction(r, this.accountState?.state ?? null)
  }

  /**
   * Derives the action from the record again, so the click follows the same rule as the button's
   * label. A record without an action does nothing. Opening an account and looking at a payment
   * both lead to the balance page.
   */
  runAction(r: MsgFeeModelEntity): void {
    switch (this.actionOf(r)) {
      case 'back2Driver': return this.back2Driver(r.orderNumber ?? '')
      case 'reBack2Driver': return void this.refund(r.orderNumber ?? '', '提交成功，已发起重新退回给司机，请稍后查看退回结果')
      case 'rePay': return void this.rePay(r.performanceBondNumber ?? '')
      case 'openAccount':
      case 'look': return this.toMoneyPage()
      default:
    }
  }

  /**
   * The first return asks for confirmation, and the refund is sent only from the confirm button.
   * The repeated return in runAction skips this dialog.
   */
  back2Driver(orderNumber: string): void {
    NormalNoticeDialog(this.currentContext, '退回司机履约金/信息费', '若需退回司机，请点击确定，履约金/信息费将自动退回至司机', {
      showCloseButton: true,
      cancelBtnStr: '取消',
      cancelFlex: 1,
      sureBtnStr: '确定',
      sureFlex: 1,
      sureFunction: () => void this.refund(orderNumber, '提交成功'),
    })
  }

  /** An action's request; a second one while it runs is ignored. A success reloads the tab from page 1. */
  private act(send: () => Promise<{ isSuccess: boolean; baseEntity: { msg?: string | null } }>, success: string): Promise<void> {
    // Refunds and repeated payments share the key 'act', so one kind also blocks the other while
    // it runs, on whichever record it was started.
    return this.exclusive('act', async () => {
      const m = await this.whileAlive(send())
      // A failure is shown and ends here, so the rows stay as they were.
      if (!m.isSuccess) return this.showFailure(m)
      this.showMessage(success)
      // Reloading brings in the record's new pay state, and with it the button that now applies.
      // The tab index is read at this moment, after the reply.
      await this.refreshList()
    }).then(() => undefined)
  }

  /**
   * Used by the first and the repeated return, which send the same request and differ only in the
   * success text.
   */
  private refund(orderNumber: string, success: string): Promise<void> {
    return this.act(() => this.request.call(OrdersApi.orderRefundApply, { payload: { orderNumber } }), success)
  }

  /**
   * Finds its record by the bond number, unlike the refund, which goes by the order number.
   */
  private rePay(performanceBondNumber: string): Promise<void> {
    return this.act(
      () => this.request.call(MsgFreeApi.performanceBondRefund, { payload: { performanceBondNumber, performanceBondReturnWay: 30 } }),
      '提交成功，已发起重新支付，请稍后查看支付结果',
    )
  }

  private toMoneyPage(): void {
    // The optional chaining makes rights that are still null count as missing, so the message
    // appears instead of the page.
    if (!this.permissions?.buttonPermission?.includes(PermissionCode.balancePage)) return this.showMessage(NO_BALANCE_RIGHT)
    // The page is opened by the native side; a rejected call is swallowed, so the user sees no
    // message for it.
    ModuleUIMethodChannel.instance.invokeMethod('native_jump_BalancePage').catch(() => undefined)
  }

  openRules(path: string): void {
    openH5Document(this.currentContext, path)
  }
}
