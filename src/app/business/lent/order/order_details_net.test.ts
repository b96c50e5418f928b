/*
 * Runs the order requests against the test gateway and checks both what comes back and what the
 * host or the page hears. The detail read takes no page owner, so its failures reject to the
 * caller and are caught with `failureOf`. The other requests go through a real page owner, and
 * there the loading box matters as much as the value. Those cases keep the answer waiting at the
 * gateway, look at the box, release the answer and then compare value, box and toasts together.
 */
import { act, cleanup } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BaseProvider, PageContext } from '../../../../base_module/base/base_provider'
import { runBoxes } from '../../../../base_module/custom/loading_box'
import { mountNavigator } from '../../../../base_module/custom/navigator_harness'
import type { Fault } from '../../../../../test-gateway/server'
import { SimToast } from '../../../global/ui/sim_toast'
import { withRootModels } from '../../../../testing/root_models'
import { failureOf } from '../../../../testing/failure_of'
import { LentApi } from '../lent_api'
import { REPEAT_ORDER } from '../lent.gateway'
import { OrderDetailsNet } from './order_details_net'
import { CANCEL_TIPS } from './order_list.gateway'
import { ZERO_ORDERS } from '../../../../../test-gateway/store/zero_orders'

const t = withRootModels()
const net = new OrderDetailsNet()
const envelope = (body: unknown) => ({ kind: 'status', status: 200, body }) as const

describe('OrderDetailsNet.getOrderDetail', () => {
  it('reads the order and sends its number as given', async () => {
    const d = await net.getOrderDetail(REPEAT_ORDER)
    expect(d?.zeroLoadOrderNumber).toBe(REPEAT_ORDER)
    expect(d?.orderLineModels?.[0].fullFromCity).toBe('河南省-郑州市-金水区-文化路街道')
    expect(t.lastBody(LentApi.getOrderDetail.code)).toEqual({ zeroLoadOrderNumber: REPEAT_ORDER })
  })

  it.each([
    ['the number 200', { code: 200, msg: '成功', result: { zeroLoadOrderNumber: 'O1' } }, 'O1'],
    ['the text "200"', { code: '200', msg: '成功', result: { zeroLoadOrderNumber: 'O2' } }, 'O2'],
    ['no result', { code: '200', msg: '成功' }, undefined],
  ])('code %s', async (_n, body, number) => {
    // The fault covers one request. The last row has no result, so the read gives none and the
    // optional chain ends in undefined instead of rejecting.
    t.gw.control.fault(LentApi.getOrderDetail.code, envelope(body), 1)
    expect((await net.getOrderDetail(''))?.zeroLoadOrderNumber).toBe(number)
  })

  it('fails with the gateway\'s error, and a token failure tells the host', async () => {
    t.gw.control.fault(LentApi.getOrderDetail.code, { kind: 'error', code: '500', msg: '订单不存在' }, 1)
    expect(await failureOf(net.getOrderDetail('X'))).toMatchObject({ code: '500', message: '订单不存在' })
    // This refusal arrives with HTTP status 200, so only the envelope's code 459 can turn it into
    // a failure.
    t.gw.control.fault(LentApi.getOrderDetail.code, envelope({ code: '459', msg: '登录已失效' }), 1)
    expect(await failureOf(net.getOrderDetail('X'))).toMatchObject({ code: '459' })
    expect(t.host.calls.some((c) => c.method === 'token_not_available_method')).toBe(true)
  })
})

describe("the detail's requests under the page's box", () => {
  afterEach(() => {
    cleanup()
    runBoxes.resetForTest()
    vi.restoreAllMocks()
  })

  // What each request gives back, and what the page hears, once its answer came or was refused.
  it.each<[string, string, (page: BaseProvider) => Promise<unknown>, Fault, unknown, string[]]>([
    ['the cancel notice, answered', LentApi.getCancelTips.code, (page) => net.getCancelTips(page, ZERO_ORDERS.unpaid), { kind: 'hold' }, CANCEL_TIPS, []],
    ['the cancel notice, refused', LentApi.getCancelTips.code, (page) => net.getCancelTips(page, REPEAT_ORDER), { kind: 'error', code: '500', msg: '订单状态已变更', held: true }, null, ['订单状态已变更']],
    ['the cancel, refused', LentApi.cancelOrder.code, (page) => net.cancelOrder(page, REPEAT_ORDER, '不需要了', false), { kind: 'error', code: '500', msg: '订单已发车', held: true }, { isSuccess: false, needForceCancel: false }, ['订单已发车']],
    ['the self-send, refused', LentApi.commitSelfSendCar.code, (page) => net.commitSelfSendCar(page, REPEAT_ORDER, '京A12345'), { kind: 'error', code: '500', msg: '车牌有误', held: true }, false, ['车牌有误']],
  ])('%s: the box is up while it is awaited and gone before the outcome', async (_n, code, ask, fault, value, said) => {
    mountNavigator()
    const ctx = new PageContext('OrderDetailsPage')
    const page = new BaseProvider(ctx)
    const heard: string[] = []
    vi.spyOn(SimToast, 'show').mockImplementation((text: string) => {
      // The box is checked at the moment of the toast. One shown too early gets the suffix and no
      // longer matches the expected text.
      heard.push(runBoxes.isOpenFor(ctx) ? `${text} (under the box)` : text)
      return Promise.resolve()
    })
    t.gw.control.fault(code, fault, 1)
    let came: { value: unknown; boxUp: boolean } | null = null
    // Not awaited, because the answer is held until the release below. The callback notes the box
    // at the instant the request settles, since a later look would miss a box that closed late.
    act(() => void ask(page).then((v) => (came = { value: v, boxUp: runBoxes.isOpenFor(ctx) })))
    // The request must have reached the gateway first, so that the box is checked during the wait
    // and the release finds an answer to let go.
    await vi.waitFor(() => expect(t.gw.control.requests().some((r) => r.apiCode === code)).toBe(true))
    expect(runBoxes.isOpenFor(ctx)).toBe(true)
    t.gw.control.release()
    await vi.waitFor(() => expect(came).not.toBeNull())
    expect([came, heard]).toEqual([{ value, boxUp: false }, said])
  })
})
