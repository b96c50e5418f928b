import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { withFakeUiHost } from '../../../testing/fake_ui_host'
import { normalModel } from '../../../testing/normal_model'
import { ConfigValueEntity } from '../../data_model/config_value_entity'
import { CompleteVehiclesMethod } from '../../net/complete_vehicles_method'
import { BaseJsProvider, shareIntervalSeconds, WX_NOT_INSTALLED_TEXT } from './base_js_provider'
import { CompleteVehiclesApi } from '../../net/ui_module_api'
import { spyOnOperation } from '../../../testing/operation_spy'
import * as takePhoto from '../../widget/take_photo_dialog'
import { PictureUtils } from '../picture_utils'
import { NativeUploadImagesUtil } from '../native_upload_images_util'
import { UpLoadFileModelEntity } from '../../data_model/up_load_file_model_entity'
import { uiLoadingBox } from '../loading_utils'

const t = withFakeUiHost()
let now = 1_718_600_000_000
let provider: BaseJsProvider
let messages: string[]
let called: string[]
let config: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  now = 1_718_600_000_000
  vi.spyOn(Date, 'now').mockImplementation(() => now)
  t.host.answer('module_wallet_installed', true)
  t.host.answer('module_wx_share', { state: 'sent' })
  provider = new BaseJsProvider(null, 'https://h5.example.test/#/share')
  provider.pageLoading = false
  messages = []
  called = []
  vi.spyOn(provider, 'showMessage').mockImplementation((m) => void messages.push(String(m)))
  vi.spyOn(provider, 'callPage').mockImplementation((fn) => void called.push(fn))
  config = spyOnOperation(CompleteVehiclesMethod.prototype, CompleteVehiclesApi.requestConfigValue)
})
afterEach(() => {
  provider.dispose()
  vi.restoreAllMocks()
})

const TEXT_SHARE = { type: '1', shareType: '1', content: '邀请好友来发货' }

/** A share the user comes back from after `awayMs`, with the configured interval `value`. */
async function shareAndReturn(value: unknown, awayMs: number): Promise<void> {
  config.mockResolvedValue(normalModel(true, ConfigValueEntity.fromJson(value === undefined ? {} : { value })))
  await provider.wechatShare(TEXT_SHARE)
  now += awayMs
  await provider.onWechatShareResponse({ errCode: 0 })
}

describe('the share reward', () => {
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
    vi.spyOn(PictureUtils.getInstance(), 'imageCompressAndGetFile').mockResolvedValue(null as never)
    let answer!: () => void
    vi.spyOn(NativeUploadImagesUtil, 'uploadImages').mockReturnValue(
      new Promise((resolve) => (answer = () => resolve([UpLoadFileModelEntity.fromJson({ key: 'k', url: 'https://img/p1.jpg' })]))),
    )
    const shown = vi.spyOn(uiLoadingBox, 'showLoading')
    const closed = vi.spyOn(uiLoadingBox, 'dismissLoading')
    const run = provider.selectSeePhoto({ limit: 1 })
    await vi.waitFor(() => expect(NativeUploadImagesUtil.uploadImages).toHaveBeenCalledTimes(1))
    expect([shown.mock.calls.length, closed.mock.calls.length]).toEqual([1, 0])
    answer()
    await run
    expect(closed).toHaveBeenCalledTimes(1)
    expect(called).toEqual(['selectSeePhotoCallback'])
  })
})
