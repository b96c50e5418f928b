/*
 * Checks against a fake UI host what `callPrivacyPhone` sends over the channel and what it does
 * with the host's answer or failure. A case first sets the answer for the method name, then makes
 * the call, then reads the recorded arguments or the captured log lines from the shared `t`.
 */
import { describe, expect, it } from 'vitest'
import { withFakeUiHost } from '../../testing/fake_ui_host'
import { NativeMethodInvoker } from './native_method_invoker'
import { PlatformException } from '../../platform/channel/method_channel'

const t = withFakeUiHost()

describe('NativeMethodInvoker.callPrivacyPhone', () => {
  it('sends the privacy call map and returns the host answer', async () => {
    t.host.answer('transport_capacity_call_phone', { bound: true })
    await expect(NativeMethodInvoker.callPrivacyPhone({ bizNumber: 'B100', calledCode: 'D200', phone: '13800001111', sceneCode: 'TJYL' })).resolves.toEqual({ bound: true })
    expect(t.host.calls[0].args).toEqual({
      phone: '13800001111',
      sceneCode: 'TJYL',
      calledType: '12',
      isNormal: 'false',
      bizNumber: 'B100',
      calledCode: 'D200',
    })
  })

  it('sends no called code when the page has none, and the plain-call flag when asked', async () => {
    t.host.answer('transport_capacity_call_phone', null)
    await NativeMethodInvoker.callPrivacyPhone({ bizNumber: 'DD1', phone: '13800001111', sceneCode: 'DDSJ', isNormal: 'true' })
    expect(t.host.calls[0].args).toEqual({ phone: '13800001111', sceneCode: 'DDSJ', calledType: '12', isNormal: 'true', bizNumber: 'DD1' })
  })

  it.each([
    ['a host error', new PlatformException('call', '号码不可用'), '调用原生方法失败: 号码不可用'],
    ['any other error', new RangeError('odd'), '调用原生方法发生未知错误: RangeError: odd'],
  ])('logs %s and rethrows it', async (_n, error, line) => {
    // The fake runs an answer given as a function when the call comes, so throwing inside it makes
    // the host call itself fail.
    t.host.answer('transport_capacity_call_phone', () => {
      throw error
    })
    // `toBe` compares identity: the invoker has to rethrow the very object it caught, and a
    // wrapped or copied error would fail here.
    await expect(NativeMethodInvoker.callPrivacyPhone({ bizNumber: 'B', calledCode: 'C', phone: '1', sceneCode: 'TJYL' })).rejects.toBe(error)
    expect(t.lines).toContain(line)
  })
})
