// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { withRootModels } from '../../../../testing/root_models'
import { failureOf } from '../../../../testing/failure_of'
import { rootLoadingBox } from '../../../global/ui/loading_utils'
import { LentApi } from '../lent_api'
import { REPEAT_ORDER } from '../lent.gateway'
import { OrderDetailsNet } from './order_details_net'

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
    t.gw.control.fault(LentApi.getOrderDetail.code, envelope(body), 1)
    expect((await net.getOrderDetail(''))?.zeroLoadOrderNumber).toBe(number)
  })

  it('fails with the gateway\'s error, and a token failure tells the host', async () => {
    t.gw.control.fault(LentApi.getOrderDetail.code, { kind: 'error', code: '500', msg: '订单不存在' }, 1)
    expect(await failureOf(net.getOrderDetail('X'))).toMatchObject({ code: '500', message: '订单不存在' })
    t.gw.control.fault(LentApi.getOrderDetail.code, envelope({ code: '459', msg: '登录已失效' }), 1)
    expect(await failureOf(net.getOrderDetail('X'))).toMatchObject({ code: '459' })
    expect(t.host.calls.some((c) => c.method === 'token_not_available_method')).toBe(true)
  })

  it('shows the loading box over the given page while it runs, on success and failure alike', async () => {
    const show = vi.spyOn(rootLoadingBox, 'showLoading').mockImplementation(() => {})
    const dismiss = vi.spyOn(rootLoadingBox, 'dismissLoading').mockImplementation(() => {})
    const ctx = {} as never
    await net.getOrderDetail(REPEAT_ORDER, ctx)
    t.gw.control.fault(LentApi.getOrderDetail.code, { kind: 'drop' }, 1)
    await failureOf(net.getOrderDetail(REPEAT_ORDER, ctx))
    await net.getOrderDetail(REPEAT_ORDER)
    expect([show.mock.calls.length, dismiss.mock.calls.length]).toEqual([2, 2])
  })
})
