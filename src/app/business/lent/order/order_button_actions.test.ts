// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { withRootStack } from '../../../../testing/stacks'
import { withToasts, type ToastSpy } from '../../../../testing/toasts'
import * as rootPages from '../../../global/root_pages'
import { SimToast } from '../../../global/ui/sim_toast'
import { JsonConvert } from '../../../generated/json/base/json_convert_content'
import { ZeroOrderListItemBean } from '../../bean/zero_order_beans'
import { OrderDetailsResultEntity } from './model/order_details_result_entity'
import { detailButtons, getButtomList, PAYING_TOAST, type DetailButtonHost, type ListButtonHost } from './order_buttons'
import type { OrderFlows } from './order_flows'

/**
 * Taps the buttons that the two rule tables offer and checks what each tap sets off: calls to the
 * host, pages pushed inside the app, toasts, and the reload of the detail or the list. Both tap
 * helpers turn plain JSON into a record, let the real rules choose the buttons, find one by its
 * label and run its action with a null context. The outcome is read from calls(), push and
 * toasts.texts, and the tests set the host's answers before the tap that asks for them.
 */
const t = withRootStack()
let toasts: ToastSpy
let push: ReturnType<typeof vi.fn>
beforeEach(() => {
  toasts = withToasts({ throttle: false })
  vi.spyOn(SimToast, 'show').mockImplementation((text: string) => {
    toasts.texts.push(text)
    return Promise.resolve()
  })
  push = vi.fn(() => Promise.resolve(undefined))
  // The rules call pushRootPage through this module's export, so a spy on the namespace catches
  // their pushes. A new push for each test keeps one row's pages out of the next row's count.
  vi.spyOn(rootPages, 'pushRootPage').mockImplementation(push as never)
})

const calls = () => t.host.calls.map((c) => [c.method, c.args])
/**
 * controlGoods is absent, so a test that taps "放货" or "控货" has to add it first.
 */
const flows = { cancel: vi.fn(), selfSend: vi.fn() } as unknown as OrderFlows

function detailTap(json: Record<string, unknown>, text: string, reloadDetail = vi.fn()) {
  const host: DetailButtonHost = { detailsEntity: JsonConvert.fromJsonAsT(OrderDetailsResultEntity, json), orderNum: 'LD9', buttonList: [], reloadDetail, flows }
  const button = detailButtons(host, null).find((b) => b.text === text)
  // Without this throw, a button the rules no longer offer could pass unnoticed in a test that
  // expects no host call.
  if (!button) throw new Error(`no ${text}`)
  button.onTap()
  return reloadDetail
}

describe('the detail\'s actions', () => {
  it('"支付运费" opens the cashier; only the answer "refresh" tells the host and reloads', async () => {
    t.host.answer('open_new_vellum', null).answer('back_result_channel', null)
    const reload = detailTap({ state: 1, orderType: 2, showPayState: 1 }, '支付运费')
    await vi.waitFor(() => expect(calls()).toEqual([['open_new_vellum', { router: 'lent/pay/lent_pay_page', orderNumbers: 'LD9' }]]))
    t.host.answer('open_new_vellum', 'refresh')
    detailTap({ state: 1, orderType: 2, showPayState: 1 }, '支付运费', reload)
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce())
    // slice(1) drops the call of the first tap, whose null answer ended there. The exact match
    // then shows a single back_result_channel, recorded before the reload because the rule awaits
    // it.
    expect(calls().slice(1)).toEqual([['open_new_vellum', { router: 'lent/pay/lent_pay_page', orderNumbers: 'LD9' }], ['back_result_channel', { refresh: true }]])
  })

  // The source may be text: '1' is read as 1 and picks the carrier form even with a line code. '2'
  // with SL2 opens the line's form, while a missing code or extension falls back to the carrier
  // form.
  it.each([
    ['a chosen carrier', { orderSource: '1', lineCode: 'SL1' }, ['SpecifyCarrierOrderPage', 'LD9']],
    ['a line without its code', { orderSource: 2 }, ['SpecifyCarrierOrderPage', 'LD9']],
    ['a line', { orderSource: '2', lineCode: 'SL2' }, ['SpecialLineOrderPage', { routeId: 'SL2' }]],
    ['no extension', undefined, ['SpecifyCarrierOrderPage', 'LD9']],
  ])('"再来一单" of an assigned order with %s opens its form here', (_name, ext, pushed) => {
    detailTap({ state: 7, zeroLoadType: 2, orderZeroLoadExtendModel: ext }, '再来一单')
    expect(push.mock.calls.map(([, ...c]) => c)).toEqual([pushed])
    expect(calls()).toEqual([])
  })

  it('the payment in progress only tells; the goods and the evaluation reload the detail after them', async () => {
    detailTap({ state: 2, orderType: 2, showPayState: 2 }, '支付运费')
    expect(toasts.texts).toEqual([PAYING_TOAST])
    t.host.answer('go_app_zero_evaluate', true)
    const reload = detailTap({ state: 7, zeroLoadType: 1, isOrderAppraise: 2 }, '评价')
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce())
    // The match on the whole record also shows that the earlier payment tap, which ended in a
    // toast, sent nothing to the host.
    expect(calls()).toEqual([['go_app_zero_evaluate', { orderNum: 'LD9', isView: 2 }]])
  })
})

describe('the list\'s actions', () => {
  const host: ListButtonHost = { flows, logisticsOf: vi.fn(() => Promise.resolve(null)) }
  function listTap(json: Record<string, unknown>, text: string, permission = false) {
    const refresh = vi.fn()
    const button = getButtomList(host, ZeroOrderListItemBean.fromMap({ zeroLoadOrderNumber: 'LD8', ...json }), permission).find((b) => b.text === text)
    if (!button) throw new Error(`no ${text}`)
    button.onTap(null, refresh)
    return refresh
  }

  it.each([
    ['"付提货费": the bill in a new container', { state: 1, zeroLoadType: 2 }, '付提货费', { router: 'bill/single_bill_page' }],
    ['"改单审核": the change review', { state: 5, modifyApplyCode: 'MA1', oasOrderNumber: 'OAS8' }, '改单审核', { router: 'order/modify_order_page', orderNumber: 'LD8', applyCode: 'MA1', qxSourceNumber: 'OAS8' }],
  ])('%s, the list again when it closes', async (_name, json, text, args) => {
    // A null answer is enough here: these two rules refresh after any answer, unlike the detail's
    // payment, which waits for "refresh".
    t.host.answer('open_new_vellum', null)
    const refresh = listTap(json, text)
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledOnce())
    expect(calls()).toEqual([['open_new_vellum', args]])
  })

  it('"支付运费" hands the cashier its tag and waits for nothing; "查看评价" asks the evaluation to view', () => {
    t.host.answer('open_new_vellum', null).answer('go_app_zero_evaluate', false)
    const refresh = listTap({ state: 2, orderType: 2, showPayState: 5, orderTag: 3 }, '支付运费')
    listTap({ state: 7, isOrderAppraise: 3, zeroLoadType: 1 }, '查看评价')
    // Read without waiting, so both calls must be recorded during the tap itself.
    expect(calls()).toEqual([
      ['open_new_vellum', { router: 'lent/pay/lent_pay_page', orderNumbers: 'LD8', haveOrderTag3: true }],
      ['go_app_zero_evaluate', { orderNum: 'LD8', isView: 1 }],
    ])
    expect(refresh).not.toHaveBeenCalled()
  })

  it('"查看物流": an assigned order asks for its records, any other the host\'s map with the bare number', () => {
    t.host.answer('trivial_map_logistics', null)
    listTap({ state: 6, zeroLoadType: 2 }, '查看物流')
    listTap({ state: 6, zeroLoadType: 1 }, '查看物流')
    expect(host.logisticsOf).toHaveBeenCalledWith('LD8')
    expect(calls()).toEqual([['trivial_map_logistics', 'LD8']])
  })
})
