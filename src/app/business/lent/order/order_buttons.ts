// Which actions an order offers, as two rule tables: the detail page's bar and the list's cards.
// Each row holds when its test holds, in table order; both screens show the last three buttons and
// put the earlier ones into "更多操作". The tables differ where the two screens do (see NOTES.md).

import type { BuildContext } from '../../../../base_module/custom/dialog_route'
import { isJsonMap } from '../../../../platform/json/json_guard'
import { pushRootPage } from '../../../global/root_pages'
import { SimToast } from '../../../global/ui/sim_toast'
import type { ZeroOrderListItemBean } from '../../bean/zero_order_beans'
import type { OrderDetailsResultEntity } from './model/order_details_result_entity'
import type { OrderFlows } from './order_flows'
import { backResultRefresh } from './order_flows'
import { invokeHost, OrderAction } from './order_action'
import { Tokens } from '../../../../base_module/utils/tokens'
import { rootRouteOf } from '../../../global/root_pages'

/** One button of the detail's bar; `text` is also the action's label. */
export interface OrderButton {
  text: string
  onTap: () => void
  bgColor?: string
  borderColor?: string
  textColor?: string
}

/** One button of a list card: its action gets the list's context and its reload from page 1. */
export interface orderBtnItem {
  text: string
  onTap: (context: BuildContext, refresh: () => void) => void
  isPrimary: boolean
  bgColor?: string
}

/** The payment-in-progress button: the brand orange at half opacity. */
export const PAYING_FILL = Tokens.brandDimmed
export const PAYING_TOAST = '订单支付中，请稍后查看支付结果'

/** Every state but the cancelled ones. */
export const LIVE_STATES: ReadonlySet<number> = new Set([1, 2, 3, 4, 5, 6, 7, 11, 12, 13, 21, 22, 23])
/** The states in which a label can be printed. */
export const LABEL_STATES: ReadonlySet<number> = new Set([3, 4, 5, 11, 12, 13, 21, 22, 23])
const CANCELLED = new Set([8, 9, 10])

/** The codes both tables test, read the same way from either record. */
export interface OrderFacts {
  state: number | null
  takeCargoMethod: number | null
  orderType: number | null
  showPayState: number | null
  zeroLoadType: number | null
  receivableState: number | null
  selfSendCarTime: string | null
  controlGoodsState: number | null
  isOrderAppraise: number | null
}

const has = (set: ReadonlySet<number>, v: number | null) => v !== null && set.has(v)
const among = (v: number | null, ...values: number[]) => v !== null && values.includes(v)

/** "取消订单": before dispatch, or waiting for a car the shipper brings the goods to the line with. */
function cancellable(o: OrderFacts): boolean {
  return among(o.state, 1, 2, 3) || (o.state === 4 && o.takeCargoMethod === 2)
}

function printable(o: OrderFacts): boolean {
  return has(LABEL_STATES, o.state) || (o.state === 2 && o.orderType === 3) || (o.state === 2 && o.orderType !== 3 && o.receivableState === 3)
}

function selfSendable(o: OrderFacts): boolean {
  return o.zeroLoadType !== 2 && o.takeCargoMethod === 2 && o.state === 4 && (o.selfSendCarTime ?? '') === ''
}

/** "放货" while the goods are held, "控货" once released; only in transport. */
function goodsLabel(o: OrderFacts): '放货' | '控货' | null {
  if (o.state !== 6) return null
  return o.controlGoodsState === 2 ? '放货' : o.controlGoodsState === 3 ? '控货' : null
}

// ---- the detail's rules ------------------------------------------------------------------------

/** What the detail's rules need of the detail page's view model. */
export interface DetailButtonHost {
  readonly detailsEntity: OrderDetailsResultEntity | null
  readonly orderNum: string
  buttonList: OrderButton[]
  /** The detail's own load: the order again, the buttons rebuilt, the page told. */
  reloadDetail(): unknown
  /** The flows that end on the detail (`new OrderFlows(page, net, 'detail')`). */
  readonly flows: OrderFlows
}

interface DetailRule {
  text: string | ((d: OrderDetailsResultEntity) => string | null)
  when: (d: OrderDetailsResultEntity) => boolean
  tap: (host: DetailButtonHost, context: BuildContext, d: OrderDetailsResultEntity) => void
  colours?: Pick<OrderButton, 'bgColor' | 'borderColor' | 'textColor'>
}

function detailPayRight(d: OrderDetailsResultEntity): boolean {
  return d.permissionPayOrderZeroLoad !== null ? d.permissionPayOrderZeroLoad : d.zeroLoadType === 2
}

function extensionOf(d: OrderDetailsResultEntity): { orderSource: number | null; lineCode: string | null } | null {
  const m = d.orderZeroLoadExtendModel
  if (!isJsonMap(m)) return null
  const source = typeof m.orderSource === 'number' ? Math.trunc(m.orderSource) : typeof m.orderSource === 'string' && /^\s*-?\d+\s*$/.test(m.orderSource) ? parseInt(m.orderSource, 10) : null
  const lineCode = typeof m.lineCode === 'string' ? m.lineCode : typeof m.lineCode === 'number' ? String(m.lineCode) : null
  return { orderSource: source, lineCode }
}

/** "再来一单" from the detail: the form of the order's kind in this module. */
function orderAgainFromDetail(context: BuildContext, orderNum: string, d: OrderDetailsResultEntity): void {
  if (d.zeroLoadType === 1) {
    void invokeHost('create_order_again', { orderNum })
  } else if (d.zeroLoadType === 2) {
    const ext = extensionOf(d)
    if (!ext || ext.orderSource === 1 || ext.lineCode === null) void pushRootPage(context, 'SpecifyCarrierOrderPage', orderNum)
    else void pushRootPage(context, 'SpecialLineOrderPage', { routeId: ext.lineCode })
  }
}

export const DETAIL_RULES: readonly DetailRule[] = [
  { text: '取消订单', when: cancellable, tap: (h, c) => h.flows.cancel(c, h.orderNum, () => h.reloadDetail()) },
  {
    text: '支付运费',
    when: (d) =>
      has(LIVE_STATES, d.state) &&
      ((d.orderType !== 3 && among(d.showPayState, 1, 3) && detailPayRight(d)) || (among(d.showPayState, 1, 3, 5) && d.orderType === 2)),
    tap: (h) =>
      void invokeHost('open_new_vellum', { router: rootRouteOf('LentPayPage'), orderNumbers: h.orderNum }).then(async (answer) => {
        if (answer !== 'refresh') return
        await backResultRefresh()
        h.reloadDetail()
      }),
  },
  {
    text: '支付运费',
    when: (d) => has(LIVE_STATES, d.state) && d.orderType === 2 && d.showPayState === 2,
    tap: () => void SimToast.show(PAYING_TOAST),
    colours: { bgColor: PAYING_FILL, textColor: Tokens.textInverse, borderColor: 'transparent' },
  },
  { text: '打印标签', when: printable, tap: (h, c) => OrderAction.dealAction(c, '打印标签', { params: { orderNum: h.orderNum } }) },
  { text: '自送发车', when: selfSendable, tap: (h, c) => h.flows.selfSend(c, h.orderNum, () => h.reloadDetail()) },
  { text: '付提货费', when: (d) => d.state === 1 && d.zeroLoadType === 2, tap: (_h, c) => OrderAction.dealAction(c, '付提货费') },
  { text: '再来一单', when: () => true, tap: (h, c, d) => orderAgainFromDetail(c, h.orderNum, d) },
  {
    text: (d) => goodsLabel(d),
    when: (d) => goodsLabel(d) !== null,
    tap: (h, c, d) => {
      const label = goodsLabel(d)
      if (label) h.flows.controlGoods(c, label, h.orderNum, () => h.reloadDetail())
    },
  },
  {
    text: '评价',
    when: (d) => d.isOrderAppraise === 2 && d.zeroLoadType === 1,
    tap: (h, c) => OrderAction.dealAction(c, '评价', { params: { orderNum: h.orderNum, isView: 2 }, backFunction: () => h.reloadDetail() }),
  },
  {
    text: '查看评价',
    when: (d) => d.isOrderAppraise === 3 && d.zeroLoadType === 1,
    tap: (h, c) => OrderAction.dealAction(c, '查看评价', { params: { orderNum: h.orderNum, isView: 1 } }),
  },
]

/** The detail's buttons in table order (the detail read as it is now). */
export function detailButtons(host: DetailButtonHost, context: BuildContext): OrderButton[] {
  const d = host.detailsEntity
  if (!d) return []
  const out: OrderButton[] = []
  for (const rule of DETAIL_RULES) {
    if (!rule.when(d)) continue
    const text = typeof rule.text === 'string' ? rule.text : (rule.text(d) ?? '')
    out.push({ text, onTap: () => rule.tap(host, context, d), ...rule.colours })
  }
  return out
}

/**
 * `OrderDetailsVM.createButtonList`: rebuilds the bar's list from the loaded detail; with none
 * loaded the list stays as it was.
 */
export function createButtonList(host: DetailButtonHost, context: BuildContext): void {
  if (!host.detailsEntity) return
  host.buttonList = detailButtons(host, context)
}

// ---- the list's rules --------------------------------------------------------------------------

/** What the list's rules need of the list's view model. */
export interface ListButtonHost {
  /** The flows that end on the list (`new OrderFlows(page, net, 'list')`). */
  readonly flows: OrderFlows
  /** The order's logistics for the sheet, or none (failures shown by the request). */
  logisticsOf(orderNumber: string): Promise<unknown>
}

interface ListRule {
  text: string | ((o: ZeroOrderListItemBean) => string | null)
  when: (o: ZeroOrderListItemBean, permission: boolean) => boolean
  tap: (host: ListButtonHost, o: ZeroOrderListItemBean, context: BuildContext, refresh: () => void) => void
  isPrimary?: boolean
  bgColor?: string
}

/** "查看物流": an assigned order's records in the sheet, any other order the host's map. */
function showLogistics(host: ListButtonHost, o: ZeroOrderListItemBean, context: BuildContext): void {
  if (o.zeroLoadType !== 2) {
    void invokeHost('trivial_map_logistics', o.zeroLoadOrderNumber)
    return
  }
  void host.logisticsOf(o.zeroLoadOrderNumber).then((record) => {
    if (record) OrderAction.dealAction(context, '物流信息', { params: record })
  })
}

export const LIST_RULES: readonly ListRule[] = [
  { text: '取消订单', when: cancellable, tap: (h, o, c, refresh) => h.flows.cancel(c, o.zeroLoadOrderNumber, refresh) },
  {
    text: '付提货费',
    when: (o) => o.state === 1 && o.zeroLoadType === 2,
    tap: (_h, _o, _c, refresh) => void invokeHost('open_new_vellum', { router: rootRouteOf('BillPage') }).then(() => refresh()),
  },
  { text: '查看物流', when: (o) => among(o.state, 5, 6, 7), tap: (h, o, c) => showLogistics(h, o, c) },
  {
    text: '再来一单',
    when: (o) => has(CANCELLED, o.state),
    tap: (_h, o, c) =>
      OrderAction.dealAction(c, '再来一单', {
        params: { zeroLoadType: o.zeroLoadType, lineCode: o.lineCode, orderSource: o.orderSource, zeroLoadOrderNumber: o.zeroLoadOrderNumber },
      }),
  },
  { text: '打印标签', when: printable, tap: (_h, o, c) => OrderAction.dealAction(c, '打印标签', { params: { orderNum: o.zeroLoadOrderNumber } }) },
  {
    text: (o) => goodsLabel(o),
    when: (o) => goodsLabel(o) !== null,
    tap: (h, o, c, refresh) => {
      const label = goodsLabel(o)
      if (label) h.flows.controlGoods(c, label, o.zeroLoadOrderNumber, refresh)
    },
  },
  { text: '自送发车', when: selfSendable, tap: (h, o, c, refresh) => h.flows.selfSend(c, o.zeroLoadOrderNumber, refresh) },
  {
    text: '评价',
    when: (o) => o.isOrderAppraise === 2 && o.zeroLoadType === 1,
    tap: (_h, o, c, refresh) => OrderAction.dealAction(c, '评价', { params: { orderNum: o.zeroLoadOrderNumber, isView: 2 }, backFunction: () => refresh() }),
  },
  {
    text: '查看评价',
    when: (o) => o.isOrderAppraise === 3 && o.zeroLoadType === 1,
    tap: (_h, o, c) => OrderAction.dealAction(c, '评价', { params: { orderNum: o.zeroLoadOrderNumber, isView: 1 } }),
  },
  {
    text: '改单审核',
    when: (o) => !among(o.state, 7, 8, 9, 10) && o.modifyApplyCode !== '',
    tap: (_h, o, _c, refresh) =>
      void invokeHost('open_new_vellum', { router: rootRouteOf('ModifyOrderPage'), orderNumber: o.zeroLoadOrderNumber, applyCode: o.modifyApplyCode, qxSourceNumber: o.oasOrderNumber }).then(() =>
        refresh(),
      ),
  },
  {
    text: '支付运费',
    isPrimary: true,
    when: (o, permission) =>
      has(LIVE_STATES, o.state) &&
      ((o.orderType !== 3 && among(o.showPayState, 1, 3) && (permission || o.zeroLoadType === 2)) ||
        (among(o.showPayState, 1, 3, 5) && o.orderType === 2 && o.orderTag === 3)),
    tap: (_h, o, c) => OrderAction.dealAction(c, '支付运费', { params: { router: rootRouteOf('LentPayPage'), orderNumbers: o.zeroLoadOrderNumber, haveOrderTag3: o.orderTag === 3 } }),
  },
  {
    text: '支付运费',
    isPrimary: true,
    bgColor: PAYING_FILL,
    when: (o) => has(LIVE_STATES, o.state) && o.orderType === 2 && o.showPayState === 2 && o.orderTag === 3,
    tap: () => void SimToast.show(PAYING_TOAST),
  },
]

/** `OrderListVM.getButtomList`: a card's buttons in table order. */
export function getButtomList(host: ListButtonHost, item: ZeroOrderListItemBean, permissionPayOrderZeroLoad: boolean): orderBtnItem[] {
  const out: orderBtnItem[] = []
  for (const rule of LIST_RULES) {
    if (!rule.when(item, permissionPayOrderZeroLoad)) continue
    const text = typeof rule.text === 'string' ? rule.text : (rule.text(item) ?? '')
    const button: orderBtnItem = { text, isPrimary: rule.isPrimary ?? false, onTap: (context, refresh) => rule.tap(host, item, context, refresh) }
    if (rule.bgColor) button.bgColor = rule.bgColor
    out.push(button)
  }
  return out
}

/** The buttons a bar or card shows and those that go into "更多操作": the last three are shown. */
export function splitButtons<T>(buttons: readonly T[]): { surplus: T[]; shown: T[] } {
  const cut = Math.max(0, buttons.length - 3)
  return { surplus: buttons.slice(0, cut), shown: buttons.slice(cut) }
}
