// The red-bag page's answers as records: the totals in the text form they came in, and a claim that
// was taken already, that carries WeChat's transfer data, or that lacks part of it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { withUiStack } from '../../../testing/stacks'
import { withToasts, type ToastSpy } from '../../../testing/toasts'
import { MinePagesApi } from './mine_pages_api'
import { ALREADY_RECEIVED_TEXT, MineRedBagListProvider } from './mine_red_bag_list_provider'
import { MineRedBagListEntity } from './model/mine_red_bag_list_entity'

/**
 * The shared stack supplies the gateway, whose answers are staged by operation code, and the host,
 * which records the calls made to it.
 */
const t = withUiStack()
let toasts: ToastSpy
let p: MineRedBagListProvider

// Each test gets a new toast spy and a new provider, so totals and messages from one test cannot
// reach the next.
beforeEach(() => {
  toasts = withToasts({ throttle: false })
  // The provider accepts a null context, so the tests call its methods directly without rendering
  // a page.
  p = new MineRedBagListProvider(null)
})
afterEach(() => {
  p.dispose()
  vi.restoreAllMocks()
})

/**
 * Uses the fault control to stage a successful answer too: status 200 and code '200' around the
 * given result, so only the shape of the result varies between cases.
 */
const answering = (code: string, result: unknown) => t.gw.control.fault(code, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result } }, 1)

describe('the red-bag totals', () => {
  // Totals are compared as texts. The number 12.5 becomes '12.5', while the text '12.50' keeps its
  // last zero, which a trip through a number would lose. An empty record gives '0' twice through
  // the provider's fallback.
  it.each<[string, unknown, [string, string]]>([
    ['numbers, whole and fractional', { receivedAmount: 12.5, waitReceiveAmount: 8 }, ['12.5', '8']],
    ['number texts, kept as sent', { receivedAmount: '12.50', waitReceiveAmount: '0.00' }, ['12.50', '0.00']],
    ['both absent', {}, ['0', '0']],
  ])('show %s', async (_, result, shown) => {
    answering(MinePagesApi.getAllRedBagPrice.code, result)
    await p.getAllPrice()
    expect([p.receivedAmount, p.waitReceiveAmount]).toEqual(shown)
  })

  it('stay as they were after a failed answer or one that is no record', async () => {
    await p.getAllPrice()
    const before = [p.receivedAmount, p.waitReceiveAmount]
    // Makes sure the first load moved the totals off their initial '0'; otherwise the final
    // comparison would pass even if the failures had reset them.
    expect(before).not.toEqual(['0', '0'])
    t.gw.control.fault(MinePagesApi.getAllRedBagPrice.code, { kind: 'error', code: '500', msg: '服务繁忙' }, 1)
    await p.getAllPrice()
    // The envelope reports success but its result is a list, so there is no record to read and the
    // provider returns before assigning.
    answering(MinePagesApi.getAllRedBagPrice.code, [1, 2])
    await p.getAllPrice()
    expect([p.receivedAmount, p.waitReceiveAmount]).toEqual(before)
  })
})

describe('a red-bag claim', () => {
  // The bag has to be claimable, because obtainRedBagConfig returns without a request when
  // canClaim is false.
  const bag = MineRedBagListEntity.fromJson({ packetCode: 'RP1', receiveStatus: 0 })
  const opened = () => t.host.callsOf('wx_open_business_view').map((c) => c.args)

  beforeEach(() => {
    // Any answer but the text 'true' ends the claim there, so no reload of the list or the totals
    // follows.
    t.host.answer('wx_open_business_view', 'false')
  })

  it('taken already says so and opens nothing', async () => {
    // The answer has none of the transfer fields, which shows that the taken-already check comes
    // before the check for missing fields.
    answering(MinePagesApi.obtainRedBagConfig.code, { receiveResult: 'SUCCESS' })
    await p.obtainRedBagConfig(bag)
    expect(toasts.texts).toEqual([ALREADY_RECEIVED_TEXT])
    expect(opened()).toEqual([])
  })

  // The second case sends mchId as a number and expects the text '1900000109' in the host call. It
  // also leaves out receiveResult, so its absence does not block a claim.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['texts', { receiveResult: 'WAIT', packageInfo: 'pkg', mchId: '1900000109', appId: 'wx1' }, { package: 'pkg', mchId: '1900000109', appId: 'wx1' }],
    ['a merchant number sent as a number', { packageInfo: 'pkg', mchId: 1900000109, appId: 'wx1' }, { package: 'pkg', mchId: '1900000109', appId: 'wx1' }],
  ])('hands WeChat\'s data to the host as %s', async (_, result, args) => {
    answering(MinePagesApi.obtainRedBagConfig.code, result)
    await p.obtainRedBagConfig(bag)
    expect(opened()).toEqual([args])
    expect(toasts.texts).toEqual([])
  })

  it.each(['packageInfo', 'mchId', 'appId'])('without %s tells the failure and opens nothing', async (absent) => {
    const result: Record<string, unknown> = { receiveResult: 'WAIT', packageInfo: 'pkg', mchId: 'm', appId: 'wx1' }
    // One required key is removed per case while the other two stay, so each of the three null
    // checks is exercised alone.
    delete result[absent]
    answering(MinePagesApi.obtainRedBagConfig.code, result)
    await p.obtainRedBagConfig(bag)
    expect(opened()).toEqual([])
    expect(toasts.texts).toEqual(['数据解析错误'])
  })
})
