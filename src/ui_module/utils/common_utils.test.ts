/*
 * Checks the UI module's small utilities at their outer edges: the arguments that reach the host
 * channel, the hook that opens the picture viewer, and the DOM element used to measure a text. A
 * recording transport stands in for the host and can be told to fail. The transport and the hook
 * are process-wide, so both are reset after each test.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import {
  MissingPluginException,
  NoHostTransport,
  PlatformException,
  setChannelTransport,
  type ChannelTransport,
} from '../../platform/channel/method_channel'
import { NativeOpenUtils } from '../native_open_utils'
import { CommonUtils } from './common_utils'
import { captureLogs } from '../../testing/logs'

interface Call {
  channel: string
  method: string
  args: unknown
}

/**
 * Records the call before failing, so `calls` also holds calls that were rejected; a successful
 * call answers null.
 */
class FakeTransport implements ChannelTransport {
  calls: Call[] = []
  fail: Error | null = null
  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args })
    if (this.fail) throw this.fail
    return null
  }
  setHandler(): void {}
}

let transport: FakeTransport
const logged = captureLogs()

beforeEach(() => {
  transport = new FakeTransport()
  setChannelTransport(transport)
})
afterEach(() => {
  setChannelTransport(new NoHostTransport())
  // A hook left in place would break the later test that expects the viewer to do nothing without
  // one.
  NativeOpenUtils.instance.setHooks({ openAppPage: null })
})

describe('CommonUtils (UI module) host calls', () => {
  it.each([
    ['page and event only', ['home', 'click_publish'], {}, { pageName: 'home', eventId: 'click_publish' }],
    [
      'element and source',
      ['home', 'click_publish', '发布'],
      { source: 'banner' },
      { pageName: 'home', eventId: 'click_publish', elementName: '发布', source: 'banner' },
    ],
    ['null element and source left out', ['home', 'e', null], { source: null }, { pageName: 'home', eventId: 'e' }],
    [
      'extra entries added after the others',
      ['order', 'pay', 'btn'],
      { extra: { orderNo: 'D1', amount: '12.50' } },
      { pageName: 'order', eventId: 'pay', elementName: 'btn', orderNo: 'D1', amount: '12.50' },
    ],
  ])('umMobClick: %s', async (_name, [pageName, eventId, elementName], named, expected) => {
    await CommonUtils.umMobClick(pageName as string, eventId as string, elementName, named)
    expect(transport.calls).toEqual([{ channel: 'com.brisal.module.ui', method: 'sync_active_status', args: expected }])
  })

  it('asks the host to show a withdrawal document', async () => {
    await CommonUtils.loadPdfByUrl('https://files.example.test/withdraw.pdf')
    expect(transport.calls).toEqual([
      { channel: 'com.brisal.module.ui', method: 'load_pdf_url', args: { title: '提现说明', url: 'https://files.example.test/withdraw.pdf' } },
    ])
  })

  // Usage events are fire-and-forget for a screen: the rejection is turned into a log line naming
  // the method, and the promise still resolves.
  it.each([
    ['a missing host method', new MissingPluginException('No implementation found')],
    ['a host error', new PlatformException('error', 'boom')],
  ])('logs %s instead of throwing at the screen', async (_name, error) => {
    transport.fail = error
    await expect(CommonUtils.umMobClick('p', 'e')).resolves.toBeUndefined()
    expect(logged.join('\n')).toContain('sync_active_status')
  })
})

describe('CommonUtils.previewImgList (UI module)', () => {
  it("opens the root package's picture viewer at the first picture from the page that asks, and ignores its result", () => {
    const open = vi.fn()
    NativeOpenUtils.instance.setHooks({ openAppPage: open })
    const photos = ['https://img.example.test/a.jpg', 'https://img.example.test/b.jpg']
    const page = { pageName: 'DriverCheckInRecordPage' }
    CommonUtils.previewImgList(page, photos)
    expect(open).toHaveBeenCalledWith(page, 'PhotoViewPage', { index: 0, photos })
    // Exactly three arguments means that no callback for the viewer's result is handed over.
    expect(open.mock.calls[0]).toHaveLength(3)
  })

  it('does nothing without the hook', () => {
    expect(() => CommonUtils.previewImgList(null, ['a.jpg'])).not.toThrow()
    expect(transport.calls).toEqual([])
  })
})

describe('CommonUtils.boundingTextSize', () => {
  it('is empty for an empty text', () => {
    expect(CommonUtils.boundingTextSize('', { fontSize: 14 })).toEqual({ width: 0, height: 0 })
  })

  it('measures the text on one line per line break, at most 29 lines, in the style, and leaves nothing behind', () => {
    // A stand-in layout: 10 px per character of the longest line, 20 px per line.
    const seen: { text: string; fontSize: string; whiteSpace: string }[] = []
    // Replaces the layout measurement and notes the probe's text and style at that moment, because
    // the probe is removed before the function returns.
    const spy = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const lines = (this.textContent ?? '').split('\n')
      seen.push({ text: this.textContent ?? '', fontSize: this.style.fontSize, whiteSpace: this.style.whiteSpace })
      return new DOMRect(0, 0, Math.max(...lines.map((l) => l.length)) * 10, lines.length * 20)
    })
    try {
      // a 30th line, longer than all the others, is not laid out
      const text = [...Array.from({ length: 29 }, (_, i) => `第${i + 1}行`), '这一行比前面的每一行都长得多'].join('\n')
      // The widest kept lines, such as 第10行, have 4 characters, so the width is 40, and 29 lines
      // of 20 give 580. Laying out the 30th line, with 14 characters, would give 140 × 600.
      expect(CommonUtils.boundingTextSize(text, { fontSize: 12 })).toEqual({ width: 40, height: 29 * 20 })
      // `pre` stops the browser from wrapping lines or collapsing the line breaks the text is
      // joined with.
      expect(seen[0]).toMatchObject({ fontSize: '12px', whiteSpace: 'pre' })
      expect(seen[0].text.split('\n')).toHaveLength(29)
      // `\r\n` counts as one break and a lone `\r` as another, giving 3 lines and a height of 60.
      // Splitting the pair would add an empty line and give 80.
      expect(CommonUtils.boundingTextSize('短\r\n长一点的\r中')).toEqual({ width: 40, height: 60 })
      // The probe is taken out in a `finally`, so repeated measurements don't pile up elements in
      // the body.
      expect(document.body.children).toHaveLength(0)
    } finally {
      spy.mockRestore()
    }
  })
})
