import { act, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '../../../../../base_module/base/base_provider'
import { NavigatorState, Route } from '../../../../../platform/navigator/navigator'
import { chinaMs } from '../../../../../testing/china_time'
import { withRootStack } from '../../../../../testing/stacks'
import { withSimToasts } from '../../../../../testing/toasts'
import { CommonModel } from '../../../model/common_model'
import { UpLoadFileBean } from '../../../bean/common_beans'
import { optionalCases } from '../../../../../platform/sim_host/optional_fields'
import { DriverBindModel } from '../../../bean/driver_bind_model'
import { Pair } from '../../../bean/pair'
import { DriverLicenseApi } from '../driver_license_api'
import { RootSharedOps } from '../../../model/shared_ops_api'
import { CERTIFICATE_REMARK, LICENCE_REMARK, RECOGNISED } from '../driver_license.gateway'
import { DriverLicenseDetail, DrivingLicenseData, QualificationData, type DriverLicenseOcrResult } from '../net/driver_license_records'
import type { CertificationErrorOptions } from '../widget/certification_error_bottom_sheet'
import type { SelectTimeOptions } from '../dialog/select_time_dialog'
import { DriverNeedLicenseProvider, type DateKind, type LicenceDriver } from './driver_need_license_provider'

const ui = vi.hoisted(() => ({
  sheets: [] as CertificationErrorOptions[],
  dates: [] as SelectTimeOptions[],
  picks: [] as { title: string; items: readonly string[]; initial: number }[],
  pick: null as number | null,
  pushed: [] as [string, unknown][],
  typed: undefined as unknown,
  replaced: [] as [string, unknown][],
  ocr: null as null | ((url: string) => Promise<DriverLicenseOcrResult | null>),
}))
vi.mock('../cert_photo', () => ({ takeCertificatePhoto: () => Promise.resolve(new Pair(new Blob(['x']), 'IMG_0001.jpg')) }))
vi.mock('../widget/certification_error_bottom_sheet', () => ({ CertificationErrorBottomSheet: { showBottomSheet: (_c: unknown, o: CertificationErrorOptions) => ui.sheets.push(o) } }))
vi.mock('../dialog/select_time_dialog', () => ({ SelectTimeDialog: (_c: unknown, o: SelectTimeOptions) => ui.dates.push(o) }))
vi.mock('../driver_license_pick_sheet', () => ({
  showPickDialog: (_c: unknown, title: string, items: readonly string[], initial: number) => {
    ui.picks.push({ title, items, initial })
    return Promise.resolve(ui.pick)
  },
}))
vi.mock('../../../../global/root_pages', () => ({
  pushRootPage: (_from: unknown, name: string, args: unknown) => {
    ui.pushed.push([name, args])
    return Promise.resolve(ui.typed)
  },
  replaceRootPage: (_old: unknown, name: string, args: unknown) => ui.replaced.push([name, args]),
}))
vi.mock('../net/driver_license_net', async (original) => {
  const real = await original<typeof import('../net/driver_license_net')>()
  return { ...real, ocrDriverLicenseResult: (url: string, code: string | null) => (ui.ocr ? ui.ocr(url) : real.ocrDriverLicenseResult(url, code)) }
})

const t = withRootStack()
let toasts: string[]
let uploads = 0
beforeEach(() => {
  Object.assign(ui, { sheets: [], dates: [], picks: [], pick: null, pushed: [], typed: undefined, replaced: [], ocr: null })
  toasts = withSimToasts()
  uploads = 0
  vi.spyOn(CommonModel.prototype, 'uploadImage').mockImplementation(() => {
    uploads += 1
    return Promise.resolve([UpLoadFileBean.fromJson({ url: `https://files/u${uploads}.png`, key: `k${uploads}` })])
  })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const BINDING = DriverBindModel.fromJson({ directBind: false, nextPage: 'QUALIFICATION', driverCode: 'ND2026001', driverUid: 770001 })
const FAMILIAR: LicenceDriver = { driverCode: 'FD2026001', driverUid: '660001' }

/** The licence page's provider on a navigator (above another page unless it is the first). */
function licencePage(driver: LicenceDriver | null, { firstPage = false } = {}) {
  const nav = new NavigatorState()
  if (!firstPage) nav.push(new Route(() => null))
  const route = new Route(() => null)
  const closed = nav.push(route)
  const ctx = new PageContext('DriverLicensePage')
  ctx.route = route
  return { p: new DriverNeedLicenseProvider(ctx, { driverBindModel: driver }), closed, nav }
}

const sent = (code: string) => t.gw.control.requests().filter((r) => r.apiCode === code)
const lastBody = (code: string) => t.lastBody(code) as { drivingLicenseData: Record<string, unknown>; qualificationData: Record<string, unknown> }

describe('the licence page', () => {
  it('without a licence shows the error sheet, with manual entry from its second showing on', async () => {
    const { p } = licencePage(BINDING)
    await p.submitDriverLicenseData()
    await p.submitDriverLicenseData()
    expect(ui.sheets.map((s) => [s.errMsg, s.description, s.showWrite])).toEqual([
      ['驾驶证图像识别失败', '请重新上传清晰的驾驶证照片', false],
      ['驾驶证图像识别失败', '请重新上传清晰的驾驶证照片', true],
    ])
    expect(sent(DriverLicenseApi.submitBinding.code)).toHaveLength(0)
  })

  it('sends the photos with their keys, the recognised licence and the chosen province, then hands over to the vehicle step', async () => {
    const { p } = licencePage(BINDING)
    await p.picDriverLicenseImage()
    await waitFor(() => expect(p.drivingLicenseData?.licenseNo).toBe(RECOGNISED.driverLicenseCode))
    await p.picDriverLicenseBackImage()
    await p.picQualificationImage()
    // A certificate photo needs its province.
    await p.submitDriverLicenseData()
    expect(toasts).toEqual(['请选择从业资格证发证省份'])
    expect(sent(DriverLicenseApi.submitBinding.code)).toHaveLength(0)
    ui.pick = 0
    await p.requestAddressInfo()
    expect(ui.picks[0]).toMatchObject({ title: '发证省份', items: ['河南', '上海', '广东'], initial: 0 })
    await p.submitDriverLicenseData()

    const body = lastBody(DriverLicenseApi.submitBinding.code)
    expect(body.drivingLicenseData).toMatchObject({
      pic: 'https://files/u1.png', ossKey: 'k1', driverLicenseSidePic: 'https://files/u2.png', driverLicenseSidePicKey: 'k2',
      allowCarModel: 'A2', beginDate: RECOGNISED.driveLicenseValidDateBegin, hasInput: 2, driveLicenseRealName: '王建军',
    })
    expect(body.qualificationData).toMatchObject({
      pic: 'https://files/u3.png', ossKey: 'k3', qualificationLicenseSidePic: '', qualificationLicenseSidePicKey: '',
      issueProvinceName: '河南', issueProvinceCode: '410000', hasInput: 2,
    })
    expect(toasts.at(-1)).toBe('提交成功')
    expect(ui.replaced).toEqual([['DrivingPermitPage', BINDING]])
  })

  it('sends a certificate record without any certificate photo, and needs no province then', async () => {
    const { p } = licencePage(BINDING)
    await p.picDriverLicenseImage()
    await waitFor(() => expect(p.drivingLicenseData).not.toBeNull())
    await p.submitDriverLicenseData()
    expect(lastBody(DriverLicenseApi.submitBinding.code).qualificationData).toMatchObject({ pic: '', ossKey: null, issueProvinceName: null, issueProvinceCode: null, hasInput: 2 })
  })

  it('starts from the stored certificates, and a removed photo takes its key along', async () => {
    const { p, closed } = licencePage(FAMILIAR)
    await p.requestDriverLicenseDetail()
    expect(p.reviewRemark).toBe(`${CERTIFICATE_REMARK},${LICENCE_REMARK}`)
    expect([p.licenseFrontUrl, p.licenseBackUrl, p.qualificationFrontUrl, p.licenseFrontKey]).toEqual([expect.stringContaining('front'), expect.stringContaining('side'), expect.stringContaining('qualification'), ''])
    expect(p.issueProvince).toMatchObject({ id: '410000', shortName: '河南' })
    // The stored region is none of the list's own entries: the wheel starts on the first.
    ui.pick = null
    await p.requestAddressInfo()
    expect(ui.picks[0].initial).toBe(0)

    p.deleteDriverLicenseInfo()
    p.deleteQualificationInfo()
    expect(p.drivingLicenseData).not.toBeNull()
    await p.submitDriverLicenseData()
    const body = lastBody(DriverLicenseApi.submitUpdate.code)
    expect(body.drivingLicenseData).toMatchObject({ pic: '', ossKey: null, licenseNo: '410105198203150018' })
    expect(body.qualificationData).toMatchObject({ pic: '', ossKey: null, issueProvinceCode: '410000', issueOrg: '郑州市交通运输局' })
    expect(await closed).toBe(true)
  })

  it.each([
    ['both remarks', '照片不清晰', '已过期', '照片不清晰,已过期'],
    ['the licence\'s alone', null, '已过期', '已过期'],
    ['the certificate\'s alone', '照片不清晰', '', '照片不清晰'],
    ['none', '', null, ''],
  ])('shows %s in the review banner', (_, certificate, licence, banner) => {
    const { p } = licencePage(FAMILIAR)
    p.licenseDetail = DriverLicenseDetail.fromJson({ drivingLicenseData: { ...licenceOf().toJson(), errorMsg: licence }, qualificationData: { errorMsg: certificate } })
    expect(p.reviewRemark).toBe(banner)
  })

  // The host's file as the upload reads it: without its address the photo the slot held stays, with a message.
  it.each(optionalCases({ key: 'k9', url: 'https://files/u9.png' }, ['key', 'url']))('a new back photo the host answers %s', async (_n, file) => {
    const { p } = licencePage(BINDING)
    await p.picDriverLicenseBackImage()
    vi.mocked(CommonModel.prototype.uploadImage).mockResolvedValueOnce([UpLoadFileBean.fromEntity(file)])
    await p.picDriverLicenseBackImage()
    const kept = file.url == null
    expect([p.licenseBackUrl, p.licenseBackKey]).toEqual(kept ? ['https://files/u1.png', 'k1'] : [file.url, file.key ?? ''])
    expect(toasts).toEqual(kept ? ['图片上传失败，请重试'] : [])
  })

  it('keeps a photo taken before the stored certificates arrive, and shows their remarks', async () => {
    const { p } = licencePage(FAMILIAR)
    await p.picDriverLicenseImage()
    await p.requestDriverLicenseDetail()
    expect([p.licenseFrontUrl, p.licenseFrontKey, p.licenseBackUrl, p.qualificationFrontUrl]).toEqual(['https://files/u1.png', 'k1', '', ''])
    expect(p.reviewRemark).toContain(LICENCE_REMARK)
  })

  it('forgets the licence once both of its photos are removed', async () => {
    const { p } = licencePage(FAMILIAR)
    await p.requestDriverLicenseDetail()
    p.deleteDriverLicenseBackInfo()
    p.deleteDriverLicenseInfo()
    await p.submitDriverLicenseData()
    expect(p.drivingLicenseData).toBeNull()
    expect(ui.sheets).toHaveLength(1)
  })

  it('drops a recognition answer that arrives after its photo was removed', async () => {
    let answer: (r: DriverLicenseOcrResult | null) => void = () => {}
    ui.ocr = () => new Promise((resolve) => (answer = resolve))
    const { p } = licencePage(BINDING)
    await p.picDriverLicenseImage()
    p.deleteDriverLicenseInfo()
    const { DriverLicenseOcrResult } = await import('../net/driver_license_records')
    await act(async () => answer(DriverLicenseOcrResult.fromJson({ ...RECOGNISED, driveLicensePic: 'https://files/u1.png', driveLicenseRealName: '王建军' })))
    expect(p.drivingLicenseData).toBeNull()
    expect(p.ocrResult).toBeNull()
  })

  it.each([
    ['a refusal', { kind: 'error', code: '6201', msg: '驾驶证已过期' }, '驾驶证已过期'],
    ['a refusal whose text is a step name', { kind: 'error', code: '6201', msg: 'END' }, 'END'],
    ['a success naming an unknown step', { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: { nextPage: '稍后再试' } } }, '稍后再试'],
  ] as const)('after %s shows the error sheet titled with it and keeps the photos', async (_, fault, title) => {
    const { p, nav } = licencePage(FAMILIAR)
    await p.requestDriverLicenseDetail()
    t.gw.control.fault(DriverLicenseApi.submitUpdate.code, fault, 1)
    await p.submitDriverLicenseData()
    expect(ui.sheets.map((s) => s.errMsg)).toEqual([title])
    expect(toasts).not.toContain('提交成功')
    expect(nav.routes).toHaveLength(2)
    expect(p.licenseFrontUrl).not.toBe('')
  })

  it('sends one submission at a time', async () => {
    const { p } = licencePage(FAMILIAR)
    await p.requestDriverLicenseDetail()
    await Promise.all([p.submitDriverLicenseData(), p.submitDriverLicenseData()])
    expect(sent(DriverLicenseApi.submitUpdate.code)).toHaveLength(1)
  })

  it('as the module\'s first page tells the host to refresh and then to leave, 500 ms after the success', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { p } = licencePage(FAMILIAR, { firstPage: true })
    await p.requestDriverLicenseDetail()
    await p.submitDriverLicenseData()
    await act(() => vi.advanceTimersByTimeAsync(400))
    expect(t.host.callsOf('back_result_refresh_familiar_list')).toHaveLength(0)
    await act(() => vi.advanceTimersByTimeAsync(100))
    await waitFor(() =>
      expect(t.host.calls.map((c) => c.method).filter((m) => m === 'back_result_refresh_familiar_list' || m === 'SystemNavigator.pop')).toEqual(['back_result_refresh_familiar_list', 'SystemNavigator.pop']),
    )
  })

  it('hands its records to manual entry and submits what comes back', async () => {
    ui.ocr = () => Promise.resolve(null)
    const { p } = licencePage(BINDING)
    await p.picDriverLicenseImage()
    await p.submitDriverLicenseData()
    await p.submitDriverLicenseData()
    ui.pick = 1
    await p.requestAddressInfo()
    // Left by the back arrow: nothing changes, nothing is sent.
    await act(async () => ui.sheets[1].onWrite())
    const [name, handed] = ui.pushed[0] as [string, { drivingLicenseData: DrivingLicenseData; qualificationData: QualificationData }]
    expect(name).toBe('DriverLicenseInputPage')
    // Nothing was recognised: an empty licence with the main page's photo, a certificate with the province.
    expect(handed.drivingLicenseData.toJson()).toMatchObject({ pic: 'https://files/u1.png', ossKey: 'k1', licenseNo: '', hasInput: 2 })
    expect(handed.qualificationData).toMatchObject({ issueProvinceName: '上海', issueProvinceCode: '310000' })
    expect(p.drivingLicenseData).toBe(handed.drivingLicenseData)
    expect(sent(DriverLicenseApi.submitBinding.code)).toHaveLength(0)

    // The typed records come back and are sent at once.
    handed.drivingLicenseData.licenseNo = 'B12345'
    handed.drivingLicenseData.hasInput = 1
    ui.typed = handed
    await act(async () => ui.sheets[1].onWrite())
    await waitFor(() => expect(sent(DriverLicenseApi.submitBinding.code)).toHaveLength(1))
    expect(lastBody(DriverLicenseApi.submitBinding.code).drivingLicenseData).toMatchObject({ licenseNo: 'B12345', hasInput: 1, pic: 'https://files/u1.png' })
  })
})

function inputPage(licence: DrivingLicenseData | null, certificate: QualificationData | null) {
  const nav = new NavigatorState()
  nav.push(new Route(() => null))
  const route = new Route(() => null)
  const closed = nav.push(route)
  const ctx = new PageContext('DriverLicenseInputPage')
  ctx.route = route
  return { p: new DriverNeedLicenseProvider(ctx, { drivingLicenseData: licence, qualificationData: certificate }), closed, nav }
}

const licenceOf = (over: Record<string, unknown> = {}) =>
  DrivingLicenseData.fromJson({ allowCarModel: 'B2', licenseNo: 'A410105', beginDate: '2021-07-20', endDate: '20310720 00:00:00', ...over })

describe('the manual entry page', () => {
  it.each([
    ['a class of the list', licenceOf(), 4, 'A410105', ['2021-07-20', '2031-07-20']],
    ['a class not offered', licenceOf({ allowCarModel: 'D' }), -1, 'A410105', ['2021-07-20', '2031-07-20']],
    ['dates that are no dates', licenceOf({ beginDate: '2021-02-30', endDate: '长期' }), 4, 'A410105', [null, null]],
    ['the empty licence', DrivingLicenseData.emptyValue, -1, '', [null, null]],
  ])('starts from %s', async (_, licence, index, number, dates) => {
    const { dateText } = await import('../net/certificate_dates')
    const { p } = inputPage(licence, QualificationData.fromJson({ licenseNo: 'Q1', beginDate: '2019-01-02', issueProvinceCode: '410000', issueProvinceName: '河南' }))
    expect(p.carModelIndex).toBe(index)
    expect(p.licenseNoController.text).toBe(number)
    expect([p.licenseBeginDate, p.licenseEndDate].map((d) => (d ? dateText(d) : null))).toEqual(dates)
    expect([p.qualificationNoController.text, p.qualificationIssueDate && dateText(p.qualificationIssueDate), p.issueProvince?.shortName]).toEqual(['Q1', '2019-01-02', '河南'])
  })

  it.each([
    ['no class', (p: DriverNeedLicenseProvider) => (p.carModelIndex = -1)],
    ['no number', (p: DriverNeedLicenseProvider) => (p.licenseNoController.text = '')],
    ['no end date', (p: DriverNeedLicenseProvider) => (p.licenseEndDate = null)],
  ])('refuses "下一步" with %s and writes nothing', (_, spoil) => {
    const licence = licenceOf()
    const { p, nav } = inputPage(licence, QualificationData.fromJson({}))
    spoil(p)
    p.driverInputDataResult()
    expect(toasts).toEqual(['请完善驾驶证信息'])
    expect(licence.hasInput).toBe(2)
    expect(nav.routes).toHaveLength(2)
  })

  it('writes the form into the very records it was given and returns them', async () => {
    const licence = licenceOf()
    const certificate = QualificationData.fromJson({ licenseNo: 'OLD', issueDate: '2016-03-15', pic: 'q' })
    const { p, closed } = inputPage(licence, certificate)
    p.carModelIndex = 5
    p.licenseNoController.text = 'X9'
    p.licenseBeginDate = new Date(chinaMs(2022, 0, 5, 13, 30))
    p.qualificationNoController.text = ''
    p.qualificationIssueDate = new Date(chinaMs(2020, 10, 9))
    ui.pick = 2
    await p.requestAddressInfo()
    p.driverInputDataResult()
    const result = (await closed) as { drivingLicenseData: DrivingLicenseData; qualificationData: QualificationData }
    expect(result.drivingLicenseData).toBe(licence)
    expect(result.qualificationData).toBe(certificate)
    expect(licence).toMatchObject({ allowCarModel: 'C1', licenseNo: 'X9', beginDate: '2022-01-05', endDate: '2031-07-20', hasInput: 1 })
    // An empty certificate number keeps the one it had; the issue date goes to beginDate, issueDate stays.
    expect(certificate).toMatchObject({ licenseNo: 'OLD', beginDate: '2020-11-09', endDate: null, issueDate: '2016-03-15', issueProvinceName: '广东', issueProvinceCode: '440000', hasInput: 1, pic: 'q' })
  })

  it.each([
    [1, 'max'],
    [2, 'min'],
    [3, 'max'],
    [4, 'min'],
  ] as const)('bounds date sheet %i by now as its %s', (kind, bound) => {
    const { p } = inputPage(licenceOf(), null)
    const before = Date.now()
    p.showTimeSelectDialog(kind as DateKind)
    const { minDateTime, maxDateTime, initialDate, onConfirm } = ui.dates[0]
    const [set, unset] = bound === 'max' ? [maxDateTime, minDateTime] : [minDateTime, maxDateTime]
    expect(set?.getTime()).toBeGreaterThanOrEqual(before)
    expect(unset ?? null).toBeNull()
    expect(initialDate).toBeInstanceOf(Date)
    const chosen = new Date(2023, 4, 6)
    onConfirm(chosen)
    expect([p.licenseBeginDate, p.licenseEndDate, p.qualificationIssueDate, p.qualificationEndDate][kind - 1]).toBe(chosen)
  })
})

describe('the licence page\'s first load and its province wheel', () => {
  it.each([
    ['refused', { kind: 'error', code: '500', msg: '服务繁忙，请稍后再试' }, '服务繁忙，请稍后再试'],
    ['dropped', { kind: 'drop' }, '网络错误'],
  ] as const)('the stored certificates %s: their words in the page\'s place, no toast, nothing filled; 重新加载 fills the page', async (_, fault, words) => {
    t.gw.control.fault(DriverLicenseApi.detail.code, fault, 1)
    const { p } = licencePage(FAMILIAR)
    await p.requestDriverLicenseDetail()
    expect([p.stored.failure, p.stored.value, p.licenseFrontUrl, toasts]).toEqual([words, null, '', []])
    await p.requestDriverLicenseDetail()
    expect([p.stored.failure, p.licenseFrontUrl, p.reviewRemark, toasts]).toEqual([null, expect.stringContaining('front'), `${CERTIFICATE_REMARK},${LICENCE_REMARK}`, []])
  })

  it('a driver without stored certificates: the page to be filled, loaded', async () => {
    const { p } = licencePage(BINDING)
    await p.requestDriverLicenseDetail()
    expect([p.stored.failure, p.stored.value, p.licenseFrontUrl, toasts]).toEqual([null, { detail: null }, '', []])
  })

  it.each([
    ['refused', { kind: 'error', code: '500', msg: '省份暂不可选' }, '省份暂不可选'],
    ['dropped', { kind: 'drop' }, '网络错误'],
  ] as const)('the provinces %s at the tap: its words said, no wheel; the next tap asks again and opens it', async (_, fault, words) => {
    const { p } = licencePage(BINDING)
    t.gw.control.fault(RootSharedOps.district.code, fault, 1)
    await p.requestAddressInfo()
    expect([toasts, ui.picks]).toEqual([[words], []])
    await p.requestAddressInfo()
    expect([toasts, ui.picks.map((w) => w.title)]).toEqual([[words], ['发证省份']])
  })
})
