import { describe, expect, it, vi } from 'vitest'
import { withFakeUiHost } from '../../testing/fake_ui_host'
import { AliPayWay, PAY_OUTSIDE_APP_TEXT, PayWayFactory, WXPayWay } from './pay_way_factory'
import { NoHostTransport, PlatformException, setChannelTransport } from '../../platform/channel/method_channel'

const PAYLOAD = { appid: 'wx01', partnerid: '1900', prepayid: 'wx20240601PREPAY', paySign: 'PAYSIGN9F3A', sign: 'SIGN9F3A' }

const t = withFakeUiHost()

describe('PayWayFactory', () => {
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
  it.each([
    ['success', { result: 'success' }, { result: 'success' }],
    ['cancel', { result: 'cancel', message: '用户取消' }, { result: 'cancel', message: '用户取消' }],
    ['fail', { result: 'fail', message: '余额不足' }, { result: 'fail', message: '余额不足' }],
    ['an unknown result', { result: 'paid' }, { result: 'fail' }],
    ['no answer', null, { result: 'fail' }],
  ])('passes the payload as given and reads %s', async (_n, answer, expected) => {
    t.host.answer('module_wallet_pay', answer)
    await expect(new AliPayWay().pay(PAYLOAD)).resolves.toEqual(expected)
    expect(t.host.callsOf('module_wallet_pay').map((c) => c.args)).toEqual([{ wallet: 'alipay', payload: PAYLOAD }])
  })

  it('fails without the host and with the host call failing, never writing the payload', async () => {
    t.host.answer('module_wallet_pay', () => { throw new PlatformException('x', 'boom') })
    await expect(new WXPayWay().pay(PAYLOAD)).resolves.toEqual({ result: 'fail' })
    setChannelTransport(new NoHostTransport())
    await expect(new WXPayWay().pay(PAYLOAD)).resolves.toEqual({ result: 'fail', message: PAY_OUTSIDE_APP_TEXT })
    const log = t.lines.join('\n')
    expect(log).toContain('module_wallet_pay')
    for (const secret of ['PREPAY', 'PAYSIGN', 'SIGN9F3A']) expect(log).not.toContain(secret)
  })

  it('gives a second pay while one is in flight the first one\'s outcome, and lets the next one through', async () => {
    let release!: (v: unknown) => void
    t.host.answer('module_wallet_pay', () => new Promise((r) => (release = r)))
    const first = new WXPayWay().pay(PAYLOAD)
    const second = new AliPayWay().pay({ other: 1 })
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
