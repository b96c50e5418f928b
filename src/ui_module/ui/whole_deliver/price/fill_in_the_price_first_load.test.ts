// The price page's first load against the test gateway: the form's rules from configuration, and the
// reads beside them (similar deals, the oil-card switch, the set-up's price) that fail quietly.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '../../../../base_module/base/base_provider'
import type { ReadRefusal } from '../../../../../test-gateway/server'
import { withUiStack } from '../../../../testing/stacks'
import { withToasts, type ToastSpy } from '../../../../testing/toasts'
import { sampleForm } from '../choose_driver/tour_args'
import { FillInThePriceProvider } from './fill_in_the_price_provider'

/**
 * Sent by the gateway as the refusal's msg and expected back unchanged as the page's failure text.
 */
const WORDS = '配置读取失败'

describe('the price page\'s first load', () => {
  const t = withUiStack()
  let toasts: ToastSpy
  beforeEach(() => {
    // With throttling off, a toast cannot be dropped for following another too closely, so an
    // empty list of texts really means none was shown.
    toasts = withToasts({ throttle: false })
  })

  // initState is called by hand because no page hook mounts the provider here. It starts the
  // reads, so a refusal has to be set before open().
  const open = (fields: Record<string, unknown> = {}) => {
    const p = new FillInThePriceProvider(new PageContext('FillInThePricePage'), { orderAgainEntity: sampleForm(fields) })
    p.initState()
    return p
  }
  const rules = (p: FillInThePriceProvider) => ({ reasons: p.reasonList, limit: p.maxDeductPrice, prePay: p.isShowPrePay })
  const ANSWERED = { reasons: ['货损扣款', '超时扣款', '亏吨扣款'], limit: '500', prePay: true }
  // What the provider holds when the rules were not read; a failed load must leave exactly these
  // in place.
  const DEFAULTS = { reasons: [], limit: '', prePay: false }

  // A refusal with a code shows the server's own msg, while a dropped connection has none and
  // shows the general network words.
  it.each<[string, ReadRefusal | null, string | null]>([
    ['answered', null, null],
    ['refused', { kind: 'error', code: '5001', msg: WORDS }, WORDS],
    ['dropped', { kind: 'drop' }, '网络错误'],
  ])('%s: the rules or the failure\'s words in the page\'s place, nothing toasted; 重新加载 draws the form', async (_case, refusal, failure) => {
    t.gw.control.refuseReads(refusal)
    const p = open()
    // A failure of null is also what a load still running could show, so the case waits for the
    // asking to end before it reads the result.
    await vi.waitFor(() => expect(p.rules.isAsking).toBe(false))
    expect(p.rules.failure).toBe(failure)
    expect(rules(p)).toEqual(failure === null ? ANSWERED : DEFAULTS)
    expect(toasts.texts).toEqual([])
    if (failure !== null) {
      // The refusal is lifted before the reload, and the same provider must then reach the full
      // rules without being opened again.
      t.gw.control.refuseReads(null)
      p.reload()
      await vi.waitFor(() => expect(p.rules.value).toBe(true))
      expect(rules(p)).toEqual(ANSWERED)
    }
    p.dispose()
  })

  it('a form handed with amounts is priced once the rules came; under their failure view its price is not asked, and 重新加载 prices it', async () => {
    // One item of 3000 is enough for the form to be priced without any typing.
    const amounts = { offerDetailList: [{ freightType: 3, freightMoney: '3000' }] }
    const answered = open(amounts)
    await vi.waitFor(() => expect(answered.serviceMoneyModel.offerAmount ?? 0).toBeGreaterThan(0))
    answered.dispose()

    t.gw.control.refuseReads({ kind: 'error', code: '5001', msg: WORDS })
    const p = open(amounts)
    await vi.waitFor(() => expect(p.rules.failure).toBe(WORDS))
    // Lets any price calculation settle first, so the checks that follow do not read a state still
    // in motion.
    await vi.waitFor(() => expect(p.isComputing).toBe(false))
    // The similar deals and the oil-card switch, refused too, leave the panel and the strip out.
    expect({ deals: p.recommendedPriceList, gasoline: p.isShowGasoline, toasts: toasts.texts }).toEqual({ deals: [], gasoline: false, toasts: [] })
    t.gw.control.refuseReads(null)
    p.reload()
    // The amounts handed over at the start survived the failed load: the reload alone brings a
    // price above 0.
    await vi.waitFor(() => expect(p.serviceMoneyModel.offerAmount ?? 0).toBeGreaterThan(0))
    expect(toasts.texts).toEqual([])
    p.dispose()
  })
})
