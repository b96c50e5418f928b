// A fake host on the UI-module channel with the debug log captured, for tests of what the UI module
// asks the host: `t.host` answers, `t.lines` holds what was logged.
import { afterEach, beforeEach } from 'vitest'
import { FakeTransport } from '../platform/channel/fake_transport'
import { NoHostTransport, setChannelTransport } from '../platform/channel/method_channel'
import { Constant } from '../base_module/net/constant'
import { setLogSink } from '../base_module/utils/log_utils'
import { ModuleUIMethodChannel } from '../ui_module/utils/app_channels'

export interface FakeUiHost {
  host: FakeTransport
  lines: string[]
}

export function withFakeUiHost(): FakeUiHost {
  const t = { lines: [] as string[] } as FakeUiHost
  let prevSink: ReturnType<typeof setLogSink>
  beforeEach(() => {
    t.host = new FakeTransport()
    void ModuleUIMethodChannel.instance
    setChannelTransport(t.host)
    Constant.isProduction = false
    t.lines = []
    prevSink = setLogSink((l) => t.lines.push(l))
  })
  afterEach(() => {
    setLogSink(prevSink)
    Constant.isProduction = true
    setChannelTransport(new NoHostTransport())
  })
  return t
}
