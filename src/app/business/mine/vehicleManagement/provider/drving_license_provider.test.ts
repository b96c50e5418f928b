import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '../../../../../base_module/base/base_provider'
import { withRootStack } from '../../../../../testing/stacks'
import { withSimToasts } from '../../../../../testing/toasts'
import { SharedApi } from '../../../../../base_module/net/shared_api'
import { AppMethodChannel } from '../../../../../comm_native/app_channels'
import { settings } from '../../../../../platform/settings'
import { DriverBindModel } from '../../../bean/driver_bind_model'
import { DrivingPermitApi } from '../driving_permit_api'
import { CERTIFIED_CAR_CODE, CERTIFIED_PLATE } from '../driving_permit.gateway'
import { DrivingPermit, Transport, Vehicle } from '../net/driving_permit_mode'
import { DrivingPermitNet } from '../net/driving_permit_net'
import { FamiliarLineListProvider } from '../../../model/familiar_line_list_provider'
import { DrivingLicenseProvider } from './drving_license_provider'
import { CommonModel } from '../../../model/common_model'
import { UpLoadFileBean } from '../../../bean/common_beans'
import { Pair } from '../../../bean/pair'
import { optionalCases } from '../../../../../platform/sim_host/optional_fields'

const dialogs = vi.hoisted(() => ({ notice: [] as { cancel: () => void; sure: () => void }[] }))
vi.mock('../dialog/normal_title_notice_dialog', async (original) => ({
  ...(await original<typeof import('../dialog/normal_title_notice_dialog')>()),
  NormalTitleNoticeDialog: (_c: unknown, cancel: () => void, sure: () => void) => dialogs.notice.push({ cancel, sure }),
}))

vi.mock('../cert_photo', () => ({ takeCertificatePhoto: () => Promise.resolve(new Pair(new Blob(['x']), 'IMG_0001.jpg')) }))

const t = withRootStack()
let toasts: string[]
beforeEach(() => {
  dialogs.notice.length = 0
  toasts = withSimToasts()
})
afterEach(() => {
  vi.restoreAllMocks()
})

const answer = (code: string, body: Record<string, unknown>) => t.gw.control.fault(code, { kind: 'status', status: 200, body }, 1)
const adding = () => DriverBindModel.fromMap({ directBind: false, nextPage: 'CAR', driverCode: 'ND2026001', driverUid: '770001' })

function provider(bind: DriverBindModel | null = adding()): DrivingLicenseProvider {
  const p = new DrivingLicenseProvider(new PageContext('DrivingPermitPage'), bind)
  p.initState()
  return p
}

/** A record that passes every check of the submit, with the plate colour given. */
function complete(color: number): DrivingPermit {
  const permit = DrivingPermit.start('ND2026001', '770001')
  permit.vehicle = Vehicle.fromMap({ vin: 'LZZ1', carNumber: '豫A52F37', carLength: '9.6', carType: '高栏', color, carLoad: '18', pic: 'u', ossKey: 'k' })
  permit.transport = Transport.of({ pic: 'u', ossKey: 'k', transportNo: '4101' })
  return permit
}

describe('the vehicle operations', () => {
  it('take "200" as a number or a text, and a stored record whose transport is null as none', async () => {
    const net = new DrivingPermitNet()
    answer(DrivingPermitApi.checkCarNumber.code, { code: '200', msg: '', result: { bind: true, carCode: 'FC1' } })
    expect(await net.checkCarNumber('豫A1')).toMatchObject({ bind: true, carCode: 'FC1' })
    answer(DrivingPermitApi.getDrivingPermit.code, { code: 200, msg: '', result: { driverCode: 'FD2026004', vehicle: {}, transport: null } })
    expect(await net.getDrivingPermitMsg('FD2026004', false)).toBeNull()
    expect((await net.getDrivingPermitMsg('FD2026004', false))?.failureReason).toBeTruthy()
  })

  it('show exactly the refusal message of a send and answer false; reading operations stay silent', async () => {
    const net = new DrivingPermitNet()
    answer(DrivingPermitApi.postDrivingPermit.code, { code: 6101, msg: '车牌号与行驶证不一致', result: null })
    expect(await net.postDrivingPermitMsg(complete(1))).toBe(false)
    answer(DrivingPermitApi.bindCar.code, { code: 6102, msg: '车辆不存在', result: null })
    expect(await net.bindCarAndCarNumber('1', 'D', 'C')).toBe(false)
    t.gw.control.fault(DrivingPermitApi.checkCarNumber.code, { kind: 'drop' }, 1)
    expect(await net.checkCarNumber('豫A1')).toBeNull()
    expect(toasts).toEqual(['车牌号与行驶证不一致'])
  })
})

describe('DrivingLicenseProvider', () => {
  it.each([
    ['no vehicle', (p: DrivingPermit) => (p.vehicle = null), '未检测到行驶证信息'],
    ['no VIN', (p: DrivingPermit) => (p.vehicle!.vin = ''), '未检测到行驶证信息'],
    ['no plate', (p: DrivingPermit) => (p.vehicle!.carNumber = null), '未检测到车牌号'],
    ['no type', (p: DrivingPermit) => (p.vehicle!.carType = ''), '请选择车型车长'],
    ['no load', (p: DrivingPermit) => (p.vehicle!.carLoad = ''), '请输入核定载重'],
    ['yellow without transport photo key', (p: DrivingPermit) => (p.transport!.ossKey = ''), '请上传道运证'],
    ['yellow without transport number', (p: DrivingPermit) => (p.transport!.transportNo = ''), '请输入道运证号'],
  ])('refuses to send with %s', async (_, spoil, message) => {
    const p = provider()
    const post = vi.spyOn(p, 'postDrivingPermitMsg')
    const permit = complete(1)
    spoil(permit)
    p.permitData = permit
    expect(p.getButtonState()).toBe(false)
    await p.uploadNativeMsg()
    expect(toasts).toEqual([message])
    expect(post).not.toHaveBeenCalled()
  })

  it('does not ask a blue plate for the transport permit', () => {
    const p = provider()
    p.permitData = complete(0)
    p.permitData.transport = null
    expect(p.getButtonState()).toBe(true)
  })

  it('sends one record at a time, reloads a live familiar list and leaves with true after "车辆信息上传成功"', async () => {
    const p = provider()
    const close = vi.spyOn(p, 'close').mockImplementation(() => {})
    const post = vi.spyOn(p, 'postDrivingPermitMsg')
    const refresh = vi.fn()
    vi.spyOn(FamiliarLineListProvider, 'current', 'get').mockReturnValue({ onRefresh: refresh } as unknown as FamiliarLineListProvider)
    p.permitData = complete(1)
    await Promise.all([p.uploadNativeMsg(), p.uploadNativeMsg()])
    expect(post).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual(['车辆信息上传成功'])
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(close).toHaveBeenCalledWith(true)
  })

  it('keeps a load and a plate typed before the vehicle existed', () => {
    const p = provider()
    p.typeCarLoad('18.123')
    p.typeCarLoad('18.1234')
    expect(p.carLoad).toBe('18.123')
    p.typeTransportNo('41-01 aB')
    expect(p.permitData).toBeNull()
    void p.showSelectCarLength()
    return vi.waitFor(() => {
      expect(p.vehicle?.carLoad).toBe('18.123')
      // The first colour becomes the new vehicle's colour.
      expect(p.vehicle?.color).toBe(0)
      expect(p.transportNo).toBe('4101aB')
    })
  })

  it('opens the certified-vehicle notice only for the plate still on the screen', async () => {
    const p = provider()
    let release: (v: null) => void = () => {}
    const check = vi.spyOn(p, 'checkCarNumber')
    check.mockImplementationOnce(() => new Promise((r) => (release = r)).then(() => ({ bind: true, carCode: CERTIFIED_CAR_CODE }) as never))
    p.setCarNumber(CERTIFIED_PLATE)
    check.mockResolvedValueOnce(null)
    p.setCarNumber('豫A52F37')
    release(null)
    await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(2))
    await new Promise((r) => setTimeout(r, 0))
    expect(dialogs.notice).toHaveLength(0)
    p.setCarNumber(CERTIFIED_PLATE)
    await vi.waitFor(() => expect(dialogs.notice).toHaveLength(1))
  })

  it('leaves after binding only when the binding went through', async () => {
    const p = provider()
    const close = vi.spyOn(p, 'close').mockImplementation(() => {})
    p.setCarNumber(CERTIFIED_PLATE)
    await vi.waitFor(() => expect(dialogs.notice).toHaveLength(1))
    answer(DrivingPermitApi.bindCar.code, { code: 6102, msg: '车辆不存在', result: null })
    dialogs.notice[0].sure()
    await vi.waitFor(() => expect(toasts).toEqual(['车辆绑定失败，请稍后重试']))
    expect(close).not.toHaveBeenCalled()
    dialogs.notice[0].sure()
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith(true))
    dialogs.notice[0].cancel()
    expect(p.carNumber).toBe('')
  })

  it('updates a stored record in update mode, and the plate cannot be typed there', async () => {
    const p = provider(DriverBindModel.of('FD2026004', '660004'))
    await vi.waitFor(() => expect(p.isNewRecord).toBe(false))
    expect(p.carNumber).toBe('豫A60148')
    expect(p.vehicle?.carLength).toBe('6.8')
    p.showPlateSelect()
    expect(p.carNumber).toBe('豫A60148')
    await vi.waitFor(() => expect(p.carColorList).toHaveLength(7))
    // Blue: no transport permit needed.
    p.updateCarColor(p.carColorList[0])
    const update = vi.spyOn(p, 'updateDrivingPermitMsg')
    vi.spyOn(p, 'close').mockImplementation(() => {})
    await p.uploadNativeMsg()
    expect(update).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual(['车辆信息更新成功'])
  })
})

describe('联系客服', () => {
  it('opens the chat with the parameters encoded once, and also after their request failed', async () => {
    vi.spyOn(settings, 'customerServiceChatUrl', 'get').mockReturnValue('https://kefu.example/im_client/?web_plugin_id=20799')
    const channel = AppMethodChannel.instance
    const pass = channel.invokeMethod.bind(channel)
    // The stack asks the host for its headers on the same channel.
    const invoke = vi.spyOn(channel, 'invokeMethod').mockImplementation((method, args) =>
      method === 'native_open_customer_service_webView' ? Promise.resolve(null) : pass(method, args))
    const p = provider()
    answer(SharedApi.serviceParams, { code: '200', msg: '成功', result: { source: '个人认证', note: 'a&b=c' } })
    await p.connectCustomerService()
    answer(SharedApi.serviceParams, { code: '500', msg: '客服繁忙', result: null })
    await p.connectCustomerService()
    const opened = invoke.mock.calls.filter(([m]) => m === 'native_open_customer_service_webView').map(([, a]) => a)
    expect(opened).toEqual([
      { url: `https://kefu.example/im_client/?web_plugin_id=20799&source=${encodeURIComponent('个人认证')}&note=a%26b%3Dc`, title: '客服' },
      { url: 'https://kefu.example/im_client/?web_plugin_id=20799', title: '客服' },
    ])
    expect(toasts).toEqual(['客服繁忙'])
  })
})

// The host's file as the upload reads it: without its address the permit's back photo stays, with a message.
describe('a new photo of the permit\'s back', () => {
  it.each(optionalCases({ key: 'k9', url: 'https://files/u9.png' }, ['key', 'url']))('answered %s', async (_n, file) => {
    const upload = vi.spyOn(CommonModel.prototype, 'uploadImage').mockResolvedValueOnce([UpLoadFileBean.fromJson({ key: 'k1', url: 'https://files/u1.png' })])
    const p = provider()
    await p.picDrivingLicenseBackImage()
    upload.mockResolvedValueOnce([UpLoadFileBean.fromEntity(file)])
    await p.picDrivingLicenseBackImage()
    const kept = file.url == null
    const v = p.vehicle!
    expect([v.drivingLicenseSidelineReversePic, v.drivingLicenseSidelineReversePicKey]).toEqual(kept ? ['https://files/u1.png', 'k1'] : [file.url, file.key ?? ''])
    expect(toasts).toEqual(kept ? ['图片上传失败，请重试'] : [])
  })
})

describe('the vehicle page\'s first load: the plate colours and the stored certificates', () => {
  const STORED_DRIVER = DriverBindModel.fromMap({ directBind: false, nextPage: 'CAR', driverCode: 'FD2026004', driverUid: '660004' })

  it.each([
    ['a stored driver: both', STORED_DRIVER, ['colours', 'stored']],
    ['a new driver without a code: the colours alone', DriverBindModel.fromMap({ directBind: false, nextPage: 'CAR' }), ['colours']],
  ] as const)('drawn once every read came, %s', async (_, bind, waited) => {
    const held = waited.map((w) => (w === 'colours' ? DrivingPermitApi.carLengthData.code : DrivingPermitApi.getDrivingPermit.code))
    for (const code of held) t.gw.control.fault(code, { kind: 'hold' }, 1)
    const p = new DrivingLicenseProvider(new PageContext('DrivingPermitPage'), bind)
    p.initState()
    const painted: boolean[] = []
    p.addListener(() => {
      if (p.record.value !== null && painted.length === 0) painted.push(p.carColorList.length > 0)
    })
    expect(p.record.isLoading).toBe(true)
    // Each held request is let go once it has come in.
    let released = 0
    await vi.waitFor(() => {
      released += t.gw.control.release()
      expect(released).toBe(held.length)
    })
    await vi.waitFor(() => expect(p.record.value).not.toBeNull())
    expect(painted).toEqual([true])
    p.dispose()
  })

  const FAULTS = [
    ['refused', { kind: 'error', code: '500', msg: '服务繁忙，请稍后再试' }, '服务繁忙，请稍后再试'],
    ['dropped', { kind: 'drop' }, '网络错误'],
  ] as const
  it.each([DrivingPermitApi.carLengthData.code, DrivingPermitApi.getDrivingPermit.code].flatMap((code) => FAULTS.map(([how, fault, words]) => [how, code, fault, words] as const)))(
    '%s at %s: the words in the page\'s place, no toast, no colours nor record; 重新加载 draws the page',
    async (_, code, fault, words) => {
      t.gw.control.fault(code, fault, 1)
      const p = new DrivingLicenseProvider(new PageContext('DrivingPermitPage'), STORED_DRIVER)
      await p.record.load()
      expect([p.record.failure, p.record.value, toasts]).toEqual([words, null, []])
      await p.record.load()
      expect([p.record.failure, p.carColorList.length > 0, p.isNewRecord, toasts]).toEqual([null, true, false, []])
      p.dispose()
    },
  )
})
