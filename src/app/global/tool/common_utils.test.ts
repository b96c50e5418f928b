/*
 * Checks what `CommonUtils` asks of the host and what it makes of the answers. A recording
 * transport stands in for the host: a test sets its answer or its failure, calls one helper, then
 * compares the recorded calls or the returned text. The transport, the settings and the route
 * opener are shared state outside the tests, so they are set or cleared around each one.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import {
  MissingPluginException,
  NoHostTransport,
  PlatformException,
  setChannelTransport,
  type ChannelTransport,
} from '../../../platform/channel/method_channel'
import { resetSettingsForTest } from '../../../platform/settings'
import { Route } from '../../../platform/navigator/navigator'
import { CommonUtils, SAVE_IMAGE_TO_GALLERY_METHOD } from './common_utils'
import { captureLogs } from '../../../testing/logs'

interface Call {
  channel: string
  method: string
  args: unknown
}

/**
 * Gives the same answer to any channel and method, so a test has to compare the recorded calls to
 * know where a request went. A set `fail` wins over `answer`.
 */
class FakeTransport implements ChannelTransport {
  calls: Call[] = []
  answer: unknown = null
  fail: Error | null = null
  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    // Recorded before the failure is thrown, so a call that fails still counts as made.
    this.calls.push({ channel, method, args })
    if (this.fail) throw this.fail
    return this.answer
  }
  setHandler(): void {}
}

const ROOT = 'comm.SingleMethodChannel'
let transport: FakeTransport
captureLogs()

beforeEach(() => {
  transport = new FakeTransport()
  setChannelTransport(transport)
  // A known address for the agreement test to compare with; it must be in place before the helper
  // reads the setting.
  resetSettingsForTest({ carrierAgreementPdfUrl: 'https://files.example.test/carrier.pdf' })
})
afterEach(() => {
  setChannelTransport(new NoHostTransport())
  // The opener is static and would stay for later tests; the one that expects nothing to happen
  // without an opener depends on this.
  CommonUtils.setRouteOpener(null)
  resetSettingsForTest()
})

describe('CommonUtils (root) host calls', () => {
  it.each([
    ['page and event only', () => CommonUtils.umMobClick('mine', 'open'), { pageName: 'mine', eventId: 'open' }],
    [
      'every optional value',
      () => CommonUtils.umMobClick('mine', 'open', '设置', { result: 'ok', source: 'tab' }),
      { pageName: 'mine', eventId: 'open', elementName: '设置', source: 'tab', result: 'ok' },
    ],
    ['nulls left out', () => CommonUtils.umMobClick('mine', 'open', null, { result: null, source: null }), { pageName: 'mine', eventId: 'open' }],
  ])('umMobClick: %s', async (_name, call, expected) => {
    await call()
    // The whole list is compared, so a second call would fail as well. A null left in the
    // arguments would not match, while `toEqual` takes a key holding undefined as absent.
    expect(transport.calls).toEqual([{ channel: ROOT, method: 'sync_active_status', args: expected }])
  })

  it.each([
    ['13800138000', [{ channel: ROOT, method: 'call_phone_method', args: '13800138000' }]],
    ['', []],
    [null, []],
    [undefined, []],
  ])('callPhone(%j)', async (phone, expected) => {
    await CommonUtils.callPhone(phone)
    // The number goes over as a bare text, not in a map; for an empty, null or undefined number
    // the host must not be called at all.
    expect(transport.calls).toEqual(expected)
  })

  it('shows the carrier-assignment agreement from the configured address', async () => {
    await CommonUtils.loadPdfByUrl()
    expect(transport.calls).toEqual([
      { channel: ROOT, method: 'load_pdf_url', args: { title: '服务协议', url: 'https://files.example.test/carrier.pdf' } },
    ])
  })

  it('does not throw at the screen when there is no host', async () => {
    transport.fail = new MissingPluginException('No implementation found for method call_phone_method')
    // The missing host must be dealt with inside `callPhone`; a rejection would reach the screen
    // that called it.
    await expect(CommonUtils.callPhone('13800138000')).resolves.toBeUndefined()
  })
})

describe('CommonUtils.previewImgList (root)', () => {
  it('opens the photo page at the first picture through the route opener, from the page that asks', () => {
    const open = vi.fn()
    CommonUtils.setRouteOpener(open)
    // Its builder returns null because the route is never mounted; it serves as the asking page
    // and must reach the opener as the third argument.
    const route = new Route(() => null, { settings: { name: 'lent/order_details_page' } })
    CommonUtils.previewImgList(route, ['a.jpg', 'b.jpg'])
    expect(open).toHaveBeenCalledWith('common/photo_view_page', { index: 0, photos: ['a.jpg', 'b.jpg'] }, route)
  })

  it('does nothing without an opener', () => {
    // The route is null here as well, so neither a missing page nor a missing opener may throw.
    expect(() => CommonUtils.previewImgList(null, ['a.jpg'])).not.toThrow()
  })
})

// Stricter than the name suggests: the rows describe an eleven-digit mobile number starting with
// 1. 12800138000 has the right length but fails on its second digit, ten or twelve digits fail,
// and a leading space is not trimmed away.
describe('CommonUtils.isNumeric', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380000', false],
    ['23800138000', false],
    ['1380013800a', false],
    [' 13800138000', false],
    ['', false],
    [null, false],
  ])('%j is %s', (text, expected) => {
    expect(CommonUtils.isNumeric(text)).toBe(expected)
  })
})

describe('CommonUtils.saveImage', () => {
  // A path without a host name, as a bundled asset has; the expected argument below is the full
  // address, resolved against the document's base.
  const PICTURE = '/assets/qr.abc123.png'

  it.each([
    ['a saved path', '/storage/emulated/0/Pictures/bg_qr_code.jpg', '图片保存成功'],
    ['a success answer', { isSuccess: true, filePath: '/storage/x.jpg' }, '图片保存成功'],
    ['a failure answer', { isSuccess: false, errorMessage: 'no space' }, '图片保存失败'],
    ['an empty answer', {}, '图片保存失败'],
    ['no answer', null, '图片保存失败'],
    ['an empty text', '', '图片保存失败'],
    // Only a clear success is one.
    ['a content address', 'content://media/external/images/media/31', '图片保存成功'],
    ['"isSuccess" as the text false', { isSuccess: 'false' }, '图片保存失败'],
    ['"isSuccess" as the text true', { isSuccess: 'true' }, '图片保存失败'],
    ['an error', { error: '存储空间不足' }, '图片保存失败'],
    ['success with an error beside it', { isSuccess: true, error: 'io' }, '图片保存失败'],
    ['the number 0', 0, '图片保存失败'],
    ['the number 1', 1, '图片保存失败'],
    ['a list holding false', [false], '图片保存失败'],
    ['a list holding a success', [{ isSuccess: true }], '图片保存失败'],
    ['true alone', true, '图片保存失败'],
    ['the text false', 'false', '图片保存失败'],
    ['the text ok', 'ok', '图片保存失败'],
  ])('reports %s', async (_name, answer, expected) => {
    // A text counts as saved when it is a file path or a content address, so 'ok' and 'false' do
    // not. A map needs `isSuccess` to be the bool true with no error beside it: { isSuccess: true,
    // error: 'io' } is a failure.
    transport.answer = answer
    expect(await CommonUtils.saveImage(PICTURE)).toBe(expected)
    // Compared for failed answers too, so a refusal by the host must not lead to a second attempt.
    expect(transport.calls).toEqual([
      {
        channel: 'com.brisal.module.ui',
        method: SAVE_IMAGE_TO_GALLERY_METHOD,
        args: { url: new URL(PICTURE, document.baseURI).href },
      },
    ])
  })

  it('shows the failure text, never the exception\'s, when the host fails', async () => {
    transport.fail = new PlatformException('denied', '没有相册权限')
    // The exception's own text differs from the expected one, so passing it through to the user
    // would fail here.
    expect(await CommonUtils.saveImage(PICTURE)).toBe('图片保存失败')
  })

  it('shows the failure text when there is no picture, without asking the host', async () => {
    // Has to be caught before the address is resolved: an empty text resolves to the page's own
    // address, which the host would then be asked to save as a picture.
    expect(await CommonUtils.saveImage('')).toBe('图片保存失败')
    expect(transport.calls).toEqual([])
  })

  it('hands drawn bytes over as their data address, unchanged', async () => {
    transport.answer = '/storage/emulated/0/Pictures/qr.png'
    // A data address is already absolute, so it must arrive character for character and not be
    // joined to the page's base.
    const drawn = 'data:image/png;base64,iVBORw0KGgo='
    expect(await CommonUtils.saveImage(drawn)).toBe('图片保存成功')
    expect(transport.calls.map((c) => c.args)).toEqual([{ url: drawn }])
  })
})
