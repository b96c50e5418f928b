// @vitest-environment node
// The publish success provider: its arguments taken once, the layouts by type, the advertising path,
// the allow-list of mini-program pages, and the host calls (a phone number never in the log).
import { beforeEach, describe, expect, it } from 'vitest'
import { testAccount } from '../../../../../test-gateway/config'
import { PageContext } from '../../../../base_module/base/base_provider'
import { resetSettingsForTest } from '../../../../platform/settings'
import { captureLogs } from '../../../../testing/logs'
import { withUiStack } from '../../../../testing/stacks'
import { withToasts, type ToastSpy } from '../../../../testing/toasts'
import { isKnownMiniProgramPath, PublishWholeDeliverSucceedProvider } from './publish_whole_deliver_succeed_provider'
import { UiModuleApi } from '../../../net/ui_module_api'
import { spyOnOperation } from '../../../../testing/operation_spy'

/**
 * The stack gives the provider a test gateway to request from and a fake host that records channel
 * calls.
 */
const t = withUiStack({ headerMap: (gw) => ({ base_net_url: gw.url, salt: testAccount.salt, token: testAccount.token }) })
let toasts: ToastSpy
const logs = captureLogs()

beforeEach(() => {
  // Throttling is off so that each message shows up in toasts.texts.
  toasts = withToasts({ throttle: false })
  // Allows a single mini-program page, which the path tests below rely on: pages/kefu/index is
  // known and pages/pay/index is not.
  resetSettingsForTest({ miniProgramPages: ['pages/kefu/index'] })
})

/**
 * Built without route arguments, so nothing is taken until againRequest is called.
 */
const make = () => new PublishWholeDeliverSucceedProvider(new PageContext('PublishWholeDeliverSucceedPage'))

describe('PublishWholeDeliverSucceedProvider', () => {
  // The last row leaves the type out, which the provider stores as 0: it shares its message with
  // type 2 but is legacy and has no promotion. Types 1 and 3 share the other message and differ in
  // promotion.
  it.each([
    [1, '货源发布成功，等待司机接单~', true],
    [3, '货源发布成功，等待司机接单~', false],
    [2, '货源发布成功，等待经纪人调车~', true],
    [undefined, '货源发布成功，等待经纪人调车~', false],
  ])('publishType %s: %s, promotion %s', (publishType, message, promotion) => {
    const p = make()
    p.againRequest({ sourceNumber: 'HY1', callPhoneNumber: '', publishType })
    expect([p.message, p.showsPromotion, p.isLegacy]).toEqual([message, promotion, publishType === undefined])
  })

  it('takes its arguments once and asks for the advertising path once', async () => {
    const p = make()
    // The spy has to be in place before againRequest, which starts the request immediately.
    const asked = spyOnOperation(p.request, UiModuleApi.requestConfigValue)
    p.againRequest({ sourceNumber: 'HY1', callPhoneNumber: '13912345678', publishType: 1 })
    // Every field differs from the first call, so a second take would show in the assertion on
    // number, phone and type below.
    p.againRequest({ sourceNumber: 'HY2', callPhoneNumber: '', publishType: 3 })
    // The path arrives with the gateway's answer, so it is polled for rather than read at once.
    await expect.poll(() => p.advertisingPath).toBe('pages/kefu/index?channel=ylc')
    expect([p.sourceNumber, p.callPhoneNumber, p.publishType]).toEqual(['HY1', '13912345678', 1])
    expect(asked).toHaveBeenCalledTimes(1)
    expect(asked).toHaveBeenCalledWith({ payload: { code: 'YLC_KFURL', userTypeCode: 'SHIPPER' } })
  })

  it("holds the route's arguments from its first frame; the advertising path is asked only once it starts", async () => {
    const p = new PublishWholeDeliverSucceedProvider(new PageContext('PublishWholeDeliverSucceedPage'), {
      sourceNumber: 'HY1', callPhoneNumber: '13912345678', publishType: 1,
    })
    const asked = spyOnOperation(p.request, UiModuleApi.requestConfigValue)
    // What the first frame draws: the newer layout with the driver's button (a late swap moved the buttons under a tap).
    expect([p.isLegacy, p.callPhoneNumber, p.message]).toEqual([false, '13912345678', '货源发布成功，等待司机接单~'])
    expect(asked).not.toHaveBeenCalled()
    // Starting the page is what sends the request; the constructor only copied the arguments.
    p.initState()
    await expect.poll(() => p.advertisingPath).toBe('pages/kefu/index?channel=ylc')
    // The constructor already marked the arguments as taken, so this call neither replaces them
    // nor asks a second time.
    p.againRequest({ sourceNumber: 'HY2', publishType: 3 })
    expect([p.sourceNumber, p.publishType]).toEqual(['HY1', 1])
    expect(asked).toHaveBeenCalledTimes(1)
  })

  // The cases cover a query string and a leading slash, neither of which keeps a listed page from
  // being known, then an unlisted page and an empty path.
  it.each([
    ['pages/kefu/index?channel=ylc', true],
    ['/pages/kefu/index', true],
    ['pages/pay/index?amount=1', false],
    ['', false],
  ])('the mini-program path %j is known: %s', (path, known) => {
    expect(isKnownMiniProgramPath(path)).toBe(known)
  })

  it('sends only known paths to the host; an empty one says so', () => {
    const p = make()
    t.host.answer('jump_customer_mini_full_path', null)
    // The empty path ends with a message before any host call.
    p.toMiniWxPath('')
    expect(toasts.texts).toEqual(['path不能为空'])
    p.toMiniWxPath('pages/pay/index?amount=1')
    p.toMiniWxPath('pages/kefu/index?channel=ylc')
    // Just one of the three paths reaches the host, query included; the unlisted page is dropped.
    expect(t.host.callsOf('jump_customer_mini_full_path').map((c) => c.args)).toEqual(['pages/kefu/index?channel=ylc'])
  })

  it('calls the driver through the host; a failed call logs no number', async () => {
    const p = make()
    p.againRequest({ sourceNumber: 'HY1', callPhoneNumber: '13912345678', publishType: 1 })
    // The error text carries the number on purpose: logging the error itself would make the last
    // assertion fail.
    t.host.answer('call_phone_method', () => {
      throw new Error('call failed for 13912345678')
    })
    p.callDriver()
    await expect.poll(() => t.host.callsOf('call_phone_method').length).toBe(1)
    // Gives the rejected call a turn to reach its catch handler. Without it, the log could be
    // checked before anything was written.
    await new Promise((r) => setTimeout(r, 0))
    expect(logs.join('\n')).not.toContain('13912345678')
  })
})
