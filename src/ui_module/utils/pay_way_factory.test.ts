/*
 * Runs the payment launchers and the installed check against a fake UI host, scripting what the
 * host answers and counting the calls that reach it. A payment passes through the installed check,
 * then WeChat's field check, then the wallet call, so a refusal is proved by no wallet call having
 * been made. The launchers share one in-flight payment across both wallets, so a test has to let
 * each payment it starts settle before the next one can be asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { withFakeUiHost } from '../../testing/fake_ui_host'
import { failureOf } from '../../testing/failure_of'
import {
  ALIPAY_NOT_INSTALLED_TEXT,
  AliPayWay,
  PAY_OUTSIDE_APP_TEXT,
  PAY_PARAMS_INVALID_TEXT,
  PayWayFactory,
  WALLET_CHECK_LOST_TEXT,
  WALLET_PAY_BOUND_MS,
  WECHAT_NOT_INSTALLED_TEXT,
  WXPayWay,
} from './pay_way_factory'
import { NoHostTransport, PlatformException, setChannelTransport } from '../../platform/channel/method_channel'
import { ApiException } from '../../base_module/net/root_stack/api_exception'
import { HostCallBounds } from '../../platform/channel/bounded_call'

// The gateway's WeChat pay parameters; the Alipay test payload carries signatures too.
const PAYLOAD = {
  mch_id: '1900000109',
  prepay_id: 'wx20240601PREPAY',
  package: 'Sign=WXPay',
  nonce_str: '5K8264ILTKCH16CQ',
  timestamp: '1717200000',
  sign: 'SIGN9F3A',
  paySign: 'PAYSIGN9F3A',
}

const t = withFakeUiHost()
// A payment asks whether the wallet is installed before it launches, so the default answer is yes
// and only the tests about that check replace it.
beforeEach(() => {
  t.host.answer('module_wallet_installed', true)
})
// Restored here rather than inside the tests, so a failed expectation cannot leave fake timers on
// for the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('PayWayFactory', () => {
  // The last column does two jobs: null means the answer must be false, and also that the host
  // must not be asked at all.
  it.each([
    [1, WXPayWay, 'wechat'],
    [2, AliPayWay, 'alipay'],
    [3, null, null],
    [0, null, null],
    [null, null, null],
  ] as const)('type %s: launcher and installed check', async (type, launcher, wallet) => {
    t.host.answer('module_wallet_installed', true)
    const way = PayWayFactory.createPayWay(type)
    if (launcher) expect(way).toBeInstanceOf(launcher)
    else expect(way).toBeNull()
    await expect(PayWayFactory.payInstall(type)).resolves.toBe(wallet !== null)
    expect(t.host.callsOf('module_wallet_installed').map((c) => c.args)).toEqual(wallet ? [{ wallet }] : [])
  })

  // Only a strict true counts, so the text "true" reads as not installed. With no host the check
  // answers before making any call.
  it.each([
    ['the host says no', () => t.host.answer('module_wallet_installed', false)],
    ['the host answers a non-bool', () => t.host.answer('module_wallet_installed', 'true')],
    ['the call fails', () => t.host.answer('module_wallet_installed', () => { throw new PlatformException('x', 'boom') })],
    ['there is no host', () => setChannelTransport(new NoHostTransport())],
  ])('is not installed when %s', async (_n, arrange) => {
    arrange()
    await expect(PayWayFactory.payInstall(1)).resolves.toBe(false)
    await expect(PayWayFactory.payInstall(2)).resolves.toBe(false)
  })
})

describe('PayWay.pay', () => {
  // A result word that is not known, or no answer, reads as a plain fail without a message, so
  // neither can pass for success.
  it.each([
    ['success', { result: 'success' }, { result: 'success' }],
    ['cancel', { result: 'cancel', message: '用户取消' }, { result: 'cancel', message: '用户取消' }],
    ['fail', { result: 'fail', message: '余额不足' }, { result: 'fail', message: '余额不足' }],
    ['an unknown result', { result: 'paid' }, { result: 'fail' }],
    ['no answer', null, { result: 'fail' }],
  ])('passes the payload as given and reads %s', async (_n, answer, expected) => {
    t.host.answer('module_wallet_pay', answer)
    await expect(new AliPayWay().pay(PAYLOAD)).resolves.toEqual(expected)
    // The Alipay launcher has no field check, so even this WeChat-shaped payload has to arrive
    // exactly as given.
    expect(t.host.callsOf('module_wallet_pay').map((c) => c.args)).toEqual([{ wallet: 'alipay', payload: PAYLOAD }])
  })

  // Both cases resolve instead of rejecting. The failed call is caught around the wallet call,
  // while the missing host is noticed before the installed check and brings its own text.
  it('fails without the host and with the host call failing, never writing the payload', async () => {
    t.host.answer('module_wallet_pay', () => { throw new PlatformException('x', 'boom') })
    await expect(new WXPayWay().pay(PAYLOAD)).resolves.toEqual({ result: 'fail' })
    setChannelTransport(new NoHostTransport())
    await expect(new WXPayWay().pay(PAYLOAD)).resolves.toEqual({ result: 'fail', message: PAY_OUTSIDE_APP_TEXT })
    const log = t.lines.join('\n')
    // Shows that the log did capture the call; without this the absence checks below would also
    // pass on an empty log.
    expect(log).toContain('module_wallet_pay')
    for (const secret of ['PREPAY', 'PAYSIGN', 'SIGN9F3A']) expect(log).not.toContain(secret)
  })

  // The Alipay payment joins the WeChat one already in flight, so both end as "unknown" at the
  // same millisecond. The bound is WALLET_PAY_BOUND_MS only while settings.walletPayTimeoutMs is
  // not above zero, since a positive setting takes precedence.
  it('lets a payment the host never answers go at its bound: the outcome is unknown and the next payment goes through', async () => {
    vi.useFakeTimers()
    t.host.answer('module_wallet_pay', () => new Promise(() => {}))
    const first = new WXPayWay().pay(PAYLOAD)
    const second = new AliPayWay().pay({ body: 'alipay_sdk=x' })
    await vi.advanceTimersByTimeAsync(WALLET_PAY_BOUND_MS - 1)
    // One millisecond before the bound there is still a single wallet call: the second payment
    // never reached the host.
    expect(t.host.callsOf('module_wallet_pay')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await expect(first).resolves.toEqual({ result: 'unknown' })
    await expect(second).resolves.toEqual({ result: 'unknown' })
    // Reaching the bound clears the in-flight payment, so this one makes a call of its own, the
    // second in total.
    t.host.answer('module_wallet_pay', { result: 'success' })
    await expect(new AliPayWay().pay({ body: 'alipay_sdk=y' })).resolves.toEqual({ result: 'success' })
    expect(t.host.callsOf('module_wallet_pay')).toHaveLength(2)
    expect(t.lines.join('\n')).not.toContain('PREPAY')
  })

  it.each([
    ['WeChat', () => new WXPayWay().pay(PAYLOAD), 'wechat', WECHAT_NOT_INSTALLED_TEXT],
    ['Alipay', () => new AliPayWay().pay({ body: 'alipay_sdk=x' }), 'alipay', ALIPAY_NOT_INSTALLED_TEXT],
  ])('%s not installed fails with "-1" and its text before anything reaches the wallet', async (_n, pay, wallet, text) => {
    // Only the wallet under test is missing, so the refusal also shows that the check asked about
    // the right one.
    t.host.answer('module_wallet_installed', (a: any) => a.wallet !== wallet)
    t.host.answer('module_wallet_pay', { result: 'success' })
    const e = await failureOf(pay())
    expect(e).toBeInstanceOf(ApiException)
    expect([(e as ApiException).code, (e as ApiException).msg]).toEqual(['-1', text])
    expect(t.host.callsOf('module_wallet_pay')).toHaveLength(0)
    // Not held in flight: the next payment is asked again.
    t.host.answer('module_wallet_installed', true)
    await expect(pay()).resolves.toEqual({ result: 'success' })
  })

  // A check that timed out is kept apart from "not installed", because the person can simply try
  // again.
  it('ends a lost installed check at its bound with its own message, and the next payment asks again', async () => {
    vi.useFakeTimers()
    t.host.answer('module_wallet_installed', () => new Promise(() => {}))
    t.host.answer('module_wallet_pay', { result: 'success' })
    // The failure is awaited from the start, so the rejection already has a handler when the clock
    // reaches the bound.
    const first = failureOf(new WXPayWay().pay(PAYLOAD))
    await vi.advanceTimersByTimeAsync(HostCallBounds.walletCheckMs)
    const e = (await first) as ApiException
    expect([e.code, e.msg]).toEqual(['-1', WALLET_CHECK_LOST_TEXT])
    expect(t.host.callsOf('module_wallet_pay')).toHaveLength(0)
    t.host.answer('module_wallet_installed', true)
    await expect(new WXPayWay().pay(PAYLOAD)).resolves.toEqual({ result: 'success' })
    // One call was lost and one belongs to the second payment, so the lost check left no
    // remembered answer.
    expect(t.host.callsOf('module_wallet_installed')).toHaveLength(2)
  })

  // Only a time-out counts as lost; another error from the host gives the not-installed text.
  it('counts a failed installed check as not installed', async () => {
    t.host.answer('module_wallet_installed', () => { throw new PlatformException('x', 'boom') })
    expect(((await failureOf(new WXPayWay().pay(PAYLOAD))) as ApiException).msg).toBe(WECHAT_NOT_INSTALLED_TEXT)
  })

  // Builds a copy, so the shared PAYLOAD stays whole for the other cases. "paySign" is not among
  // the keys tried because the launcher does not require it.
  const without = (key: string) => Object.fromEntries(Object.entries(PAYLOAD).filter(([k]) => k !== key))
  // A numeric timestamp fails for not being a text, and "1717200000.5" fails because only 1 to 15
  // digits are accepted. A JSON text is refused as it stands, without being parsed.
  it.each<[string, unknown]>([
    ...(['mch_id', 'prepay_id', 'package', 'nonce_str', 'timestamp', 'sign'].map((k) => [`without "${k}"`, without(k)]) as [string, unknown][]),
    ['"prepay_id" empty', { ...PAYLOAD, prepay_id: '' }],
    ['"timestamp" as a number', { ...PAYLOAD, timestamp: 1717200000 }],
    ['"timestamp" not an integer text', { ...PAYLOAD, timestamp: '1717200000.5' }],
    ['"sign" null', { ...PAYLOAD, sign: null }],
    ['a text payload', JSON.stringify(PAYLOAD)],
    ['no payload', null],
  ])('refuses WeChat parameters %s', async (_n, payload) => {
    // The wallet would report success, so a payload that slipped through could not be mistaken for
    // a refusal.
    t.host.answer('module_wallet_pay', { result: 'success' })
    const e = (await failureOf(new WXPayWay().pay(payload))) as ApiException
    expect([e.code, e.msg]).toEqual(['-1', PAY_PARAMS_INVALID_TEXT])
    expect(t.host.callsOf('module_wallet_pay')).toHaveLength(0)
    expect(t.lines.join('\n')).not.toMatch(/PREPAY|SIGN9F3A/)
  })

  // The two payments differ in wallet and payload, yet the second receives the first one's promise
  // and its own payload is never sent.
  it('gives a second pay while one is in flight the first one\'s outcome, and lets the next one through', async () => {
    let release!: (v: unknown) => void
    t.host.answer('module_wallet_pay', () => new Promise((r) => (release = r)))
    const first = new WXPayWay().pay(PAYLOAD)
    const second = new AliPayWay().pay({ other: 1 })
    // The installed check is awaited before the wallet call, so "release" has no value until that
    // call has been made.
    await vi.waitFor(() => expect(t.host.callsOf('module_wallet_pay')).toHaveLength(1))
    release({ result: 'cancel' })
    await expect(first).resolves.toEqual({ result: 'cancel' })
    await expect(second).resolves.toEqual({ result: 'cancel' })
    expect(t.host.callsOf('module_wallet_pay')).toHaveLength(1)
    t.host.answer('module_wallet_pay', { result: 'success' })
    await expect(new AliPayWay().pay(PAYLOAD)).resolves.toEqual({ result: 'success' })
    expect(t.host.callsOf('module_wallet_pay')).toHaveLength(2)
  })
})
