// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { failureText } from '../../../../base_module/net/request_failure'
import { SharedApi } from '../../../../base_module/net/shared_api'
import { withUiStack } from '../../../../testing/stacks'
import { PayOrderModel } from './pay_order_model'

const t = withUiStack()
/**
 * The envelope reports success both as HTTP status and as code, so only the result decides how the
 * call ends.
 */
const answer = (result: unknown) => t.gw.control.fault(SharedApi.getAddShipperMoneyUrl, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result } }, 1)
const ask = () => new PayOrderModel().getAddShipperMoneyUrl(['LD1'], 1, 2, 12.34)

describe('the wallet parameters', () => {
  it('come as the gateway wrote them, every field kept; an empty answer gives none', async () => {
    answer({ body: 'app_id=1&out_trade_no=ZF1', orderString: 'app_id=1&out_trade_no=ZF1' })
    expect(await ask()).toEqual({ body: 'app_id=1&out_trade_no=ZF1', orderString: 'app_id=1&out_trade_no=ZF1' })
    answer(null)
    expect(await ask()).toBeNull()
  })

  it.each([
    ['a text', 'app_id=1&out_trade_no=ZF1'],
    ['a list', [{ body: 'x' }]],
  ])('fail on %s, which no wallet reads, as "数据解析错误"', async (_label, result) => {
    answer(result)
    // Turns the rejection into a value; a call that wrongly succeeded would hand null to
    // failureText.
    expect(failureText(await ask().then(() => null, (e: unknown) => e))).toBe('数据解析错误')
  })
})

describe('the amount of a wallet payment', () => {
  // Reads the amounts from the recorded requests of this one operation, so other traffic does not
  // count.
  const sentAmounts = () => t.gw.control.requests().filter((r) => r.apiCode === SharedApi.getAddShipperMoneyUrl).map((r) => (r.body as { amount: unknown }).amount)

  // 0.29 * 100 is slightly below 29 in binary floating point, so cutting off decimals would send
  // 28. 12.345 yuan is 1234.5 fen and is refused, not rounded.
  it.each<[number, number | null]>([
    [12.34, 1234],
    [0.29, 29],
    [12.345, null],
    [0.001, null],
    [Number.NaN, null],
  ])('%s yuan: sent as %s fen, or refused as 支付金额有误 with nothing sent, never thrown before the promise', async (yuan, fen) => {
    let pending: Promise<unknown> | null = null
    // The call runs inside the callback so that a synchronous throw is noticed; the promise is
    // kept and awaited afterwards, where the refusal must appear as a rejection.
    expect(() => (pending = new PayOrderModel().getAddShipperMoneyUrl(['LD1'], 1, 2, yuan))).not.toThrow()
    const outcome = await pending!.then(() => 'sent', (e: unknown) => e)
    if (fen === null) {
      expect(outcome).toBeInstanceOf(RangeError)
      expect((outcome as Error).message).toBe('支付金额有误')
      expect(sentAmounts()).toEqual([])
    } else {
      // Exactly one request is expected, which holds only if the record starts empty for each row.
      expect(sentAmounts()).toEqual([fen])
    }
  })
})
