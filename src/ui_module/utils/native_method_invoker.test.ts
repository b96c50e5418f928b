import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { NativeMethodInvoker } from './native_method_invoker'
import { ModuleUIMethodChannel } from './app_channels'
import { FakeTransport } from '../../platform/channel/fake_transport'
import { PlatformException, setChannelTransport } from '../../platform/channel/method_channel'
import { Constant } from '../../base_module/net/constant'
import { setLogSink } from '../../base_module/utils/log_utils'

let host: FakeTransport
let lines: string[]
let prevSink: ReturnType<typeof setLogSink>

beforeEach(() => {
  host = new FakeTransport()
  void ModuleUIMethodChannel.instance
  setChannelTransport(host)
  Constant.isProduction = false
  lines = []
  prevSink = setLogSink((l) => lines.push(l))
})

afterEach(() => {
  setLogSink(prevSink)
  Constant.isProduction = true
})

describe('NativeMethodInvoker.callPrivacyPhone', () => {
  it('sends the privacy call map and returns the host answer', async () => {
    host.answer('transport_capacity_call_phone', { bound: true })
    await expect(NativeMethodInvoker.callPrivacyPhone('B100', 'D200', '13800001111')).resolves.toEqual({ bound: true })
    expect(host.calls[0].args).toEqual({
      phone: '13800001111',
      sceneCode: 'TJYL',
      calledType: '12',
      isNormal: 'false',
      bizNumber: 'B100',
      calledCode: 'D200',
    })
  })

  it.each([
    ['a host error', new PlatformException('call', '号码不可用'), '调用原生方法失败: 号码不可用'],
    ['any other error', new RangeError('odd'), '调用原生方法发生未知错误: RangeError: odd'],
  ])('logs %s and rethrows it', async (_n, error, line) => {
    host.answer('transport_capacity_call_phone', () => {
      throw error
    })
    await expect(NativeMethodInvoker.callPrivacyPhone('B', 'C', '1')).rejects.toBe(error)
    expect(lines).toContain(line)
  })
})
