/*
 * Checks what debug logging writes, by swapping the sink for one that collects lines and switching
 * the production flag. Direct calls, platform logging and the method channel all end in that sink,
 * so one array shows the output of all three. The sink and the flag are shared module state, so
 * they are set before each test and put back after it.
 */
import { describe, it, expect, afterEach, beforeEach } from 'vitest'
import { LOG_TEXT_LIMIT, logUtils, setLogSink } from './log_utils'
import { loggableBody } from '../net/logging_interceptor'
import { Constant } from '../net/constant'
import { FakeTransport } from '../../platform/channel/fake_transport'
import { setChannelTransport } from '../../platform/channel/method_channel'
import { AppMethodChannel } from '../../comm_native/app_channels'
import { platformLog } from '../../platform/platform_log'

describe('logUtils', () => {
  let lines: string[]
  let prev: (l: string) => void
  beforeEach(() => {
    lines = []
    // Setting a sink returns the one it replaces, kept here so that it can be restored.
    prev = setLogSink((l) => lines.push(l))
    Constant.isProduction = false
  })
  afterEach(() => {
    setLogSink(prev)
    Constant.isProduction = true
  })

  it('writes long texts in slices of 200 characters and nothing in production', () => {
    logUtils('x'.repeat(401))
    expect(lines.map((l) => l.length)).toEqual([200, 200, 1])
    Constant.isProduction = true
    logUtils('hidden')
    expect(lines).toHaveLength(3)
  })

  it('builds a text given as a function only when it is written', () => {
    let built = 0
    const text = () => {
      built++
      return `built ${built}`
    }
    logUtils(text)
    // Goes through `logUtils` too, which log_utils registered as the platform's log when it was
    // imported.
    platformLog(text)
    expect(lines).toEqual(['built 1', 'built 2'])
    Constant.isProduction = true
    logUtils(text)
    platformLog(text)
    expect(built).toBe(2)
  })

  it('cuts a long text after the limit with a note, in 200-character slices', () => {
    logUtils('z '.repeat(LOG_TEXT_LIMIT * 1.5))
    // The text has 24000 characters. The 8000 kept fill 40 slices, and the note after them makes
    // the 41st.
    expect(lines).toHaveLength(LOG_TEXT_LIMIT / 200 + 1)
    expect(lines.join('')).toMatch(/…\[cut: 16000 of 24000 characters not logged\]$/)
  })

  it('masks an ID number under any key the same way as the request logger does', () => {
    const body = { realName: '王建国', idCardNum: '410105199001012017', linkedBaseAcctNo: '6222020200001234567' }
    logUtils(body)
    // Comparing with the request logger's own output fails as soon as the two mask differently;
    // the literal below also pins what both write.
    const viaRequestLogger = loggableBody(body)
    expect(lines.join('')).toBe(viaRequestLogger)
    expect(viaRequestLogger).toBe('{"realName":"王建国","idCardNum":"***","linkedBaseAcctNo":"***"}')
  })

  it('carries the lines of the layers below it: the root channel writes nothing in production', async () => {
    const host = new FakeTransport().answer('call_phone_method', null)
    setChannelTransport(host)
    await AppMethodChannel.instance.invokeMethod('call_phone_method', '13800000000')
    expect(lines).toHaveLength(2)
    // Drops the two lines of the first call, so what is left afterwards comes from the production
    // call alone.
    lines.length = 0
    Constant.isProduction = true
    await AppMethodChannel.instance.invokeMethod('call_phone_method', '13800000000')
    expect(lines).toEqual([])
  })
})
