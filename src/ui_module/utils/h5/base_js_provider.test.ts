/*
 * Drives an H5 page's provider without a real frame: the host's answers are faked, and calls to
 * the page and messages to the user are recorded. The share tests go through `wechatShare` and
 * then `onWechatShareResponse`, with a hand-moved clock deciding whether the time away beats the
 * configured interval. The upload tests follow a picked picture through compression and upload to
 * the JSON text the page receives, including answers with fields left out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { withFakeUiHost } from '../../../testing/fake_ui_host'
import { normalModel } from '../../../testing/normal_model'
import { ConfigValueEntity } from '../../data_model/config_value_entity'
import { OperationRequestMethod } from '../../net/operation_request_method'
import { BaseJsProvider, shareIntervalSeconds, WX_NOT_INSTALLED_TEXT } from './base_js_provider'
import { UiModuleApi } from '../../net/ui_module_api'
import { spyOnOperation } from '../../../testing/operation_spy'
import * as takePhoto from '../../widget/take_photo_dialog'
import { PictureUtils } from '../picture_utils'
import { NativeUploadImagesUtil } from '../native_upload_images_util'
import { UpLoadFileModelEntity } from '../../data_model/up_load_file_model_entity'
import { uiLoadingBox } from '../loading_utils'
import { optionalCases } from '../../../platform/sim_host/optional_fields'
import { readHostPictures } from '../../../platform/channel/host_device'

const t = withFakeUiHost()
let now = 1_718_600_000_000
let provider: BaseJsProvider
let messages: string[]
let called: string[]
let config: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  now = 1_718_600_000_000
  // Reads `now` on each call, so raising `now` between share and return is the time spent away.
  vi.spyOn(Date, 'now').mockImplementation(() => now)
  t.host.answer('module_wallet_installed', true)
  // The share stays pending only for "sent"; after another state the response would be ignored.
  t.host.answer('module_wx_share', { state: 'sent' })
  provider = new BaseJsProvider(null, 'https://h5.example.test/#/share')
  // A provider starts as loading, and the reward callback is held back while it is.
  provider.pageLoading = false
  messages = []
  called = []
  vi.spyOn(provider, 'showMessage').mockImplementation((m) => void messages.push(String(m)))
  // Keeps only the function name; the argument stays readable on the spy itself.
  vi.spyOn(provider, 'callPage').mockImplementation((fn) => void called.push(fn))
  config = spyOnOperation(OperationRequestMethod.prototype, UiModuleApi.requestConfigValue)
})
// Restoring puts back the real clock and the spied shared objects, which outlive a single
// provider.
afterEach(() => {
  provider.dispose()
  vi.restoreAllMocks()
})

/**
 * The simplest share that gets built: type "1" picks the session scene, and shareType "1" is text,
 * which needs neither picture nor address.
 */
const TEXT_SHARE = { type: '1', shareType: '1', content: '邀请好友来发货' }

/** A share the user comes back from after `awayMs`, with the configured interval `value`. */
async function shareAndReturn(value: unknown, awayMs: number): Promise<void> {
  // An undefined `value` becomes an entity without the field, not one holding undefined.
  config.mockResolvedValue(normalModel(true, ConfigValueEntity.fromJson(value === undefined ? {} : { value })))
  // The share must come first: it sets the start time and the pending flag, and a response with no
  // share pending returns at once.
  await provider.wechatShare(TEXT_SHARE)
  now += awayMs
  await provider.onWechatShareResponse({ errCode: 0 })
}

describe('the share reward', () => {
  // The interval must be strictly shorter than the time away: 10 * 1000 < 11000 fires, 10000 <
  // 10000 does not. "10.5" fails the integer pattern and gives null, while "-1" parses but is
  // turned down as below 0.
  it.each<[string, unknown, number, boolean]>([
    ['back after 11 s of a 10 s interval', '10', 11_000, true],
    ['back after 9 s of a 10 s interval', '10', 9_000, false],
    ['exactly at the interval', '10', 10_000, false],
    ['an interval of 0', '0', 1, true],
    ['an interval given as a number', 10, 11_000, true],
    ['an interval with spaces around it', ' 10 ', 11_000, true],
    ['an empty interval', '', 60_000, false],
    ['a missing interval', undefined, 60_000, false],
    ['an interval that is no number', '十秒', 60_000, false],
    ['a fractional interval', '10.5', 60_000, false],
    ['a negative interval', '-1', 60_000, false],
  ])('%s: callback %s', async (_n, value, awayMs, fires) => {
    await shareAndReturn(value, awayMs)
    expect(config).toHaveBeenCalledWith({ payload: { userTypeCode: 'SHIPPER', code: 'SHIPPER_SHARE_FRIEND_INTERVAL' } })
    expect(called).toEqual(fires ? ['doSubmitSendCodeCallback'] : [])
  })

  it('reads the interval only when its text parses as an integer', () => {
    // "1e3" is a number to JavaScript, but the pattern takes only an optional sign and digits, so
    // it gives null.
    expect([shareIntervalSeconds('15'), shareIntervalSeconds('+15'), shareIntervalSeconds(''), shareIntervalSeconds(null), shareIntervalSeconds('1e3')]).toEqual([15, 15, null, null, null])
  })
})

describe('a share without WeChat', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a text share', TEXT_SHARE],
    // Built first, these would say "分享图片不能为空" or fail on the missing address.
    ['a picture share without a picture', { type: '1', shareType: '2' }],
    ['a web page share without an address', { type: '2', shareType: '3', title: '货主邀请' }],
  ])('says so before %s is built, and hands nothing to WeChat', async (_n, params) => {
    t.host.answer('module_wallet_installed', false)
    await provider.wechatShare(params)
    expect(messages).toEqual([WX_NOT_INSTALLED_TEXT])
    // Shows that the installation question did reach the host, so the message comes from its
    // answer.
    expect(t.host.callsOf('module_wallet_installed').map((c) => c.args)).toEqual([{ wallet: 'wechat' }])
    expect(t.host.callsOf('module_wx_share')).toHaveLength(0)
    expect(provider.isSharePending).toBe(false)
  })

  it('with WeChat there, a picture share without a picture still says the picture is missing', async () => {
    await provider.wechatShare({ type: '1', shareType: '2' })
    expect(messages).toEqual(['分享图片不能为空'])
    expect(t.host.callsOf('module_wx_share')).toHaveLength(0)
  })
})

describe('the web page\'s picture upload', () => {
  it('shows the loading box from the upload\'s start until the host answers, and hands the page the files', async () => {
    const picked = { path: '/tmp/p1.jpg', url: 'blob:p1', size: 10 }
    vi.spyOn(takePhoto, 'showTakePhotoDialog').mockResolvedValue(picked as never)
    // No compressed file comes back, so the upload falls back to the picked path.
    vi.spyOn(PictureUtils.getInstance(), 'imageCompressAndGetFile').mockResolvedValue(null as never)
    // The promise executor runs at once, so `answer` is set before the upload is called, and the
    // upload stays open until the test calls it.
    let answer!: () => void
    vi.spyOn(NativeUploadImagesUtil, 'uploadImages').mockReturnValue(
      new Promise((resolve) => (answer = () => resolve([UpLoadFileModelEntity.fromJson({ key: 'k', url: 'https://img/p1.jpg' })]))),
    )
    const closed = vi.fn()
    const shown = vi.spyOn(uiLoadingBox, 'showEndable').mockReturnValue({ close: closed })
    const run = provider.selectSeePhoto({ limit: 1 })
    // The upload starts only after the awaits on the dialog and the compression, so the test waits
    // for the call itself.
    await vi.waitFor(() => expect(NativeUploadImagesUtil.uploadImages).toHaveBeenCalledTimes(1))
    // Checked while the upload is still open: the box is up and not yet closed.
    expect([shown.mock.calls.length, closed.mock.calls.length]).toEqual([1, 0])
    answer()
    await run
    expect(closed).toHaveBeenCalledTimes(1)
    expect(called).toEqual(['selectSeePhotoCallback'])
  })
})

describe('the web page\'s picture upload with what the host left out', () => {
  const pick = { path: '/DCIM/IMG_0001.jpg', url: 'content://1', size: 3_000_000 }
  const file = { localPath: '/DCIM/IMG_0001.jpg.c.jpg', key: 'k1', url: 'https://img/k1.jpg', fileName: 'IMG_0001.jpg' }
  // Each case varies either the pick or the uploaded file and keeps the other side complete.
  const cases: [string, Record<string, unknown>, Record<string, unknown>][] = [
    ...optionalCases(pick, ['size']).map(([n, p]): [string, Record<string, unknown>, Record<string, unknown>] => [`a pick ${n}`, p, file]),
    ...optionalCases(file, ['key', 'url', 'fileName']).map(([n, f]): [string, Record<string, unknown>, Record<string, unknown>] => [`a file ${n}`, pick, f]),
  ]

  it.each(cases)('%s: the page still gets the file it can read', async (_n, pickAnswer, fileAnswer) => {
    vi.spyOn(takePhoto, 'showTakePhotoDialog').mockResolvedValue(readHostPictures([pickAnswer]) as never)
    // Appending ".c.jpg" to the picked path gives exactly `file.localPath`, so the upload check
    // below proves that the compressed file was sent, not the original.
    t.host.answer('module_compress_image', (a: any) => ({ path: `${a.path}.c.jpg`, url: 'content://c', size: 100 }))
    t.host.answer('native_upload_images', JSON.stringify([fileAnswer]))
    const page = vi.spyOn(provider, 'callPage')
    await provider.selectSeePhoto({ limit: 1 })
    expect(t.host.callsOf('native_upload_images').map((c) => c.args)).toEqual([{ dirCode: '1092', imagePaths: [file.localPath] }])
    expect(messages).toEqual([])
    // A key, url or file name that is not text is expected to reach the page as an empty string.
    const text = (v: unknown) => (typeof v === 'string' ? v : '')
    // `localPath` is not passed on to the page. The comparison is on JSON text, so the key order
    // here has to match the object built in `selectSeePhoto`.
    const sent = [{ key: text(fileAnswer.key), url: text(fileAnswer.url), fileName: text(fileAnswer.fileName), filePath: null, fileOssKey: null }]
    expect(page.mock.calls).toEqual([['selectSeePhotoCallback', JSON.stringify(sent)]])
  })
})
