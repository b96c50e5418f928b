/*
 * Exercises the identity-card page through its rendered controls against a scripted gateway and
 * host, then checks the requests, toasts, error sheets and navigation that result. The photo
 * picker and root-page navigation are module mocks that share hoisted state with the tests, and
 * that state is reset before each test. Most tests open the page over a stored record, upload both
 * sides, press 下一步 and read the recorded requests. Pictures, faults and one-time answers have to
 * be queued before the click that uses them up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorState, Route } from '../../../../platform/navigator/navigator'
import { renderPage } from '../../../../testing/render_page'
import { withRootStack } from '../../../../testing/stacks'
import { withSimToasts } from '../../../../testing/toasts'
import { Application } from '../../../application'
import { settings } from '../../../../platform/settings'
import { UpLoadFileBean } from '../../bean/common_beans'
import { DriverBindModel } from '../../bean/driver_bind_model'
import { Pair } from '../../bean/pair'
import { MemoryTemporaryFiles, setTemporaryFiles } from '../../model/temporary_files'
import { optionalCases } from '../../../../platform/sim_host/optional_fields'
import { FamiliarLineListProvider } from '../../model/familiar_line_list_provider'
import { IdCardApi } from './id_card_api'
import { RECOGNISED } from './id_card.gateway'
import { IdCardView } from './id_card_page'
import { IdCardOcrModel } from './net/id_card_ocr_model'
import { IdCardPageNet } from './net/id_card_page_net'
import { IdCardPageProvider, LEAVE_DELAY_MS, type IdCardDriver } from './provider/id_card_page_provider'
import { CertificationErrorBottomSheet, type CertificationErrorOptions } from './widget/certification_error_bottom_sheet'

/**
 * Vitest lifts vi.mock above the imports, so the state its factory shares with the tests is
 * created by vi.hoisted, which is lifted with it.
 */
const photos = vi.hoisted(() => ({ next: [] as (unknown | Error)[] }))
vi.mock('./cert_photo', () => ({
  takeCertificatePhoto: () => {
    // Each pick takes the head of the queue: an Error entry becomes a rejected pick, and an empty
    // queue gives null, which stands for nothing picked.
    const next = photos.next.shift() ?? null
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next)
  },
}))
/**
 * The two arrays log navigation calls; `typed` is what a pushed page hands back, so null means the
 * input page returned no card.
 */
const nav = vi.hoisted(() => ({ pushed: [] as unknown[][], replaced: [] as unknown[][], typed: null as unknown }))
vi.mock('../../../global/root_pages', () => ({
  // The first argument is dropped from the log, so a push is compared by page name alone, while a
  // replacement below is logged with its route.
  pushRootPage: (_from: unknown, ...a: unknown[]) => {
    nav.pushed.push(a)
    return Promise.resolve(nav.typed)
  },
  replaceRootPage: (...a: unknown[]) => {
    nav.replaced.push(a)
  },
}))

const t = withRootStack()
let toasts: string[]
let sheets: CertificationErrorOptions[]
let uploads: number
beforeEach(() => {
  toasts = withSimToasts()
  nav.pushed = []
  nav.replaced = []
  nav.typed = null
  photos.next = []
  sheets = []
  uploads = 0
  // No sheet is drawn. Its options are kept so a test can read the wording and call a callback
  // such as onWrite itself.
  vi.spyOn(CertificationErrorBottomSheet, 'showBottomSheet').mockImplementation((_, o) => void sheets.push(o))
  // A file name containing "fail" throws before the counter moves, so a failed upload uses up no
  // number. The first success gives key-1 and 1.jpg, the second key-2 and 2.jpg, and the tests
  // rely on that order.
  vi.spyOn(IdCardPageNet.prototype, 'uploadImage').mockImplementation(async (_, name) => {
    if (name.includes('fail')) throw new Error('host upload failed')
    uploads += 1
    return [UpLoadFileBean.fromEntity({ key: `key-${uploads}`, url: `https://img.example/${uploads}.jpg` })]
  })
  t.host.answer('SystemNavigator.pop', null)
})
afterEach(() => {
  // The 跳过 test switches to fake timers; left on, they would stall the waiting in later tests.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const BINDING = DriverBindModel.fromMap({ directBind: false, nextPage: 'DRIVER', driverCode: 'ND2026001', driverUid: '770001' })
/**
 * Every field is present but empty, so the page opens with no pictures and 下一步 grey. Tests spread
 * this record and override only the fields they are about.
 */
const STORED = {
  driverCode: 'ND2026001', mobile: '', name: '', idCardNo: '', side: '', sideOssKey: '', back: '', backOssKey: '',
  address: '', beginDate: '', endDate: '',
}
const picture = (name = 'card.jpg') => new Pair(new Blob(['x']), name)
const requests = (code: string) => t.gw.control.requests().filter((r) => r.apiCode === code)
/**
 * Uses the gateway's fault hook to deliver a successful answer with a chosen result. The closing 1
 * limits it to a single request, after which the gateway gives its own answer again.
 */
const answerOnce = (code: string, result: unknown) => t.gw.control.fault(code, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result } }, 1)

/** The page over another page (or as the module's first page), its detail answered with `record`. */
async function open({ record = STORED as Record<string, unknown> | null, model = BINDING as IdCardDriver | null, phone = '13800138000', firstPage = false } = {}) {
  const navigator = new NavigatorState()
  // The extra route underneath gives the page something to close back to; with firstPage the page
  // is the only route, and leaving it means leaving the module.
  if (!firstPage) navigator.push(new Route(() => null))
  const route = new Route(() => null)
  const closed = navigator.push(route)
  // Queued before rendering because the page asks for its detail as it opens. With a null record
  // nothing is queued, which leaves room for a fault the test has set or the gateway's own answer.
  if (record) answerOnce(IdCardApi.detail.code, record)
  const rendered = await renderPage(IdCardView, (ctx) => {
    ctx.route = route
    return new IdCardPageProvider(ctx, model, phone)
  })
  await waitFor(() => expect(requests(IdCardApi.detail.code)).toHaveLength(1))
  // The wait above only shows that the request was sent; this empty act lets its answer arrive and
  // render before the test goes on.
  await act(async () => {})
  return { ...rendered, closed, route }
}

async function upload(side: '人像面页' | '国徽页', name?: string) {
  // The picture must be queued before the click, since the mocked picker reads the queue at once
  // and would otherwise report nothing picked.
  photos.next.push(picture(name))
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: `上传身份证${side}` }))
  })
}

async function next() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '下一步' }))
  })
}

async function bothSides() {
  // The portrait side goes first, so on a fresh page it gets upload 1 and the emblem side upload
  // 2.
  await upload('人像面页')
  await upload('国徽页')
}

describe('the identity-card page', () => {
  it.each([
    ['an empty number takes the add-car step\'s', '', '13800138000'],
    ['a stored number stays', '13911112222', '13911112222'],
  ])('the stored record fills the pictures and phone: %s', async (_, mobile, shown) => {
    const { p } = await open({ record: { ...STORED, mobile, side: 'https://img.example/s.jpg', sideOssKey: 's', back: 'https://img.example/b.jpg', backOssKey: 'b' } })
    expect(screen.getByRole('textbox', { name: '手机号' })).toHaveValue(shown)
    expect([p.frontUrl, p.sideOssKey, p.backUrl, p.backOssKey]).toEqual(['https://img.example/s.jpg', 's', 'https://img.example/b.jpg', 'b'])
    // Two stored addresses are enough for 下一步; nothing has been uploaded here.
    expect(p.getBtnState).toBe(true)
    expect(t.lastRecord().query).toEqual({ driverCode: 'ND2026001', driverUid: '770001' })
  })

  it.each([
    ['refused', { kind: 'error', code: '6004', msg: '未查询到司机信息' }, '未查询到司机信息'],
    ['dropped', { kind: 'drop' }, '网络错误'],
  ] as const)('a %s detail: its words in the page\'s place with 重新加载, no toast, no pictures nor 下一步; 重新加载 fills the page', async (_, fault, words) => {
    t.gw.control.fault(IdCardApi.detail.code, fault, 1)
    // A null record keeps open from queueing a successful detail beside the fault set above.
    await open({ record: null })
    expect(screen.getByTestId('load-failed')).toHaveTextContent(`${words}重新加载`)
    expect([toasts, screen.queryByRole('button', { name: '下一步' }), screen.queryByRole('button', { name: '上传身份证人像面页' })]).toEqual([[], null, null])
    answerOnce(IdCardApi.detail.code, STORED)
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '重新加载' }))
    })
    await waitFor(() => expect(screen.getByRole('textbox', { name: '手机号' })).toHaveValue('13800138000'))
    expect([toasts, requests(IdCardApi.detail.code).length, screen.queryByTestId('load-failed')]).toEqual([[], 2, null])
  })

  it('with one side only the next step is grey and sends nothing', async () => {
    await open()
    await upload('国徽页')
    expect(screen.getByRole('button', { name: '下一步' })).toHaveAttribute('aria-disabled', 'true')
    // The button is grey through aria-disabled only, so this click still reaches the handler and
    // the provider itself has to hold the request back.
    await next()
    expect(requests(IdCardApi.ocr.code)).toHaveLength(0)
  })

  it('recognises both pictures and submits the card as recognised', async () => {
    await open()
    await bothSides()
    await next()
    await waitFor(() => expect(requests(IdCardApi.submit.code)).toHaveLength(1))
    expect(t.lastBody(IdCardApi.ocr.code)).toEqual({ side: 'https://img.example/1.jpg', back: 'https://img.example/2.jpg', mobile: '13800138000', driverCode: 'ND2026001' })
    // The body joins three sources: the driver and phone, the recognised texts, and the address
    // and key of each upload. Here hasInput is 2 for a recognised card; a card typed by hand sends
    // 1.
    expect(t.lastBody(IdCardApi.submit.code)).toEqual({
      driverCode: 'ND2026001', driverUid: '770001', mobile: '13800138000', name: RECOGNISED.side.name, idCardNo: RECOGNISED.side.idCardNo,
      side: 'https://img.example/1.jpg', back: 'https://img.example/2.jpg', backOssKey: 'key-2', address: RECOGNISED.side.address,
      beginDate: RECOGNISED.back.beginDate, endDate: RECOGNISED.back.endDate, hasInput: 2, sideOssKey: 'key-1',
    })
  })

  it('the first failed recognition offers no manual entry, the second does; an answer without a number fails with an empty title', async () => {
    await open()
    await bothSides()
    t.gw.control.fault(IdCardApi.ocr.code, { kind: 'error', code: '6101', msg: '身份证识别失败，请重新上传' }, 1)
    await next()
    await waitFor(() => expect(sheets).toHaveLength(1))
    // The second failure is a successful answer with an empty number. It brings no message, hence
    // the empty title, yet it counts as a failure and turns showWrite to true.
    answerOnce(IdCardApi.ocr.code, { side: { ...RECOGNISED.side, idCardNo: '' }, back: RECOGNISED.back })
    await next()
    await waitFor(() => expect(sheets).toHaveLength(2))
    expect(sheets.map((s) => [s.errMsg, s.showWrite, s.description])).toEqual([
      ['身份证识别失败，请重新上传', false, '请重新上传清晰的身份证照片'],
      ['', true, '请重新上传清晰的身份证照片'],
    ])
    expect(requests(IdCardApi.submit.code)).toHaveLength(0)
  })

  it('typed by hand the card goes with "hasInput" 1 and without recognition, until a new picture is uploaded', async () => {
    await open()
    await bothSides()
    t.gw.control.fault(IdCardApi.ocr.code, { kind: 'error', code: '6101', msg: '识别失败' }, 2)
    await next()
    await waitFor(() => expect(sheets).toHaveLength(1))
    await next()
    await waitFor(() => expect(sheets).toHaveLength(2))
    // Set before onWrite runs, because the mocked push resolves with this value as the card typed
    // on the input page.
    nav.typed = IdCardOcrModel.fromMap({
      side: { idCardNo: '41010519880312651X', name: '李四', address: '郑州', gender: 1, country: '', birthDate: '', nationality: '' },
      back: { beginDate: '', endDate: '2030-01-05', issueOrg: '' },
    })
    // The submission is refused, so the page stays for the next tries.
    t.gw.control.fault(IdCardApi.submit.code, { kind: 'error', code: '6102', msg: '身份证已被使用' }, 2)
    // The second sheet is used because the first one offers no manual entry.
    await act(async () => sheets[1].onWrite())
    expect(nav.pushed).toEqual([['DriverIdCardInputPage']])
    await waitFor(() => expect(requests(IdCardApi.submit.code)).toHaveLength(1))
    await next()
    await waitFor(() => expect(requests(IdCardApi.submit.code)).toHaveLength(2))
    // Still the two failed recognitions: neither the submission after typing nor the retry asked
    // for another.
    expect(requests(IdCardApi.ocr.code)).toHaveLength(2)
    expect(requests(IdCardApi.submit.code).map((r) => (r.body as { hasInput: number; idCardNo: string; endDate: string }))).toEqual([
      expect.objectContaining({ hasInput: 1, idCardNo: '41010519880312651X', endDate: '2030-01-05' }),
      expect.objectContaining({ hasInput: 1, idCardNo: '41010519880312651X' }),
    ])
    expect(toasts).toEqual(['身份证已被使用', '身份证已被使用'])

    // Replacing a picture ends the typed state. The two recognition faults are used up, so the
    // third recognition succeeds and the card goes out with hasInput 2 and the third upload,
    // key-3.
    fireEvent.click(screen.getByRole('button', { name: '删除身份证人像面页' }))
    await upload('人像面页')
    await next()
    await waitFor(() => expect(requests(IdCardApi.submit.code)).toHaveLength(3))
    expect(requests(IdCardApi.ocr.code)).toHaveLength(3)
    expect(t.lastBody(IdCardApi.submit.code)).toMatchObject({ hasInput: 2, side: 'https://img.example/3.jpg', sideOssKey: 'key-3' })
  })

  it.each([
    ['CAR', 'DrivingPermitPage'],
    ['QUALIFICATION', 'DriverLicensePage'],
  ])('the step %s takes this page\'s place with the caller\'s driver', async (nextPage, name) => {
    const refresh = vi.fn(async () => {})
    vi.spyOn(FamiliarLineListProvider, 'current', 'get').mockReturnValue({ onRefresh: refresh } as unknown as FamiliarLineListProvider)
    const { route } = await open()
    await bothSides()
    // The answer names another driver on purpose: the next page must still receive BINDING, the
    // driver this page was opened with.
    answerOnce(IdCardApi.submit.code, { directBind: false, nextPage, driverCode: 'OTHER', driverUid: '1' })
    await next()
    await waitFor(() => expect(nav.replaced).toEqual([[route, name, BINDING]]))
    expect(toasts).toEqual(['提交成功!'])
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  // A step back to DRIVER, an empty step and a missing one all end the same way: `closed` settles
  // with true and no page is put in its place.
  it.each([['DRIVER'], [''], [null]])('after the step %j the page closes with true', async (nextPage) => {
    const { closed } = await open()
    await bothSides()
    answerOnce(IdCardApi.submit.code, { directBind: false, nextPage, driverCode: 'ND2026001', driverUid: '770001' })
    await next()
    expect(await closed).toBe(true)
    expect(nav.replaced).toEqual([])
  })

  it('a submission without a result does nothing further', async () => {
    const { p } = await open()
    await bothSides()
    answerOnce(IdCardApi.submit.code, null)
    await next()
    await waitFor(() => expect(requests(IdCardApi.submit.code)).toHaveLength(1))
    // Lets the answer be handled first; without this the checks below could pass merely because
    // nothing had happened yet.
    await act(async () => {})
    expect(toasts).toEqual([])
    expect(nav.replaced).toEqual([])
    expect(p.isEnding).toBe(false)
  })

  it('"跳过" on the module\'s first page leaves the module 500 ms after the tap, once', async () => {
    await open({ firstPage: true })
    // Switched on only after open, which waits on real timers.
    vi.useFakeTimers()
    fireEvent.click(screen.getByRole('button', { name: '跳过' }))
    fireEvent.click(screen.getByRole('button', { name: '跳过' }))
    // With the 500 ms delay this stops at 400 ms, before the leave; the next step reaches 600 ms,
    // by which time the two taps must have caused one pop.
    await act(() => vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS - 100))
    expect(t.host.callsOf('SystemNavigator.pop')).toHaveLength(0)
    await act(() => vi.advanceTimersByTimeAsync(200))
    expect(t.host.callsOf('SystemNavigator.pop')).toHaveLength(1)
  })

  it('a failed upload toasts and keeps the side\'s address and key; a new one replaces both', async () => {
    const { p } = await open({ record: { ...STORED, side: 'https://img.example/s.jpg', sideOssKey: 's' } })
    fireEvent.click(screen.getByRole('button', { name: '删除身份证人像面页' }))
    // Deleting clears the address but keeps the key, so an empty address is what marks a side as
    // missing.
    expect([p.frontUrl, p.sideOssKey]).toEqual(['', 's'])
    await upload('人像面页', 'fail.jpg')
    expect(toasts).toEqual(['图片上传失败'])
    expect([p.frontUrl, p.sideOssKey]).toEqual(['', 's'])
    await upload('人像面页')
    expect([p.frontUrl, p.sideOssKey]).toEqual(['https://img.example/1.jpg', 'key-1'])
  })

  // The host's own answer: a file without its address fails that side, one without key or name keeps its address.
  it.each(optionalCases({ key: 'k9', url: 'https://img.example/9.jpg', fileName: 'card.jpg' }, ['key', 'url', 'fileName']))(
    'a file the host answers %s',
    async (_n, file) => {
      vi.mocked(IdCardPageNet.prototype.uploadImage).mockRestore()
      setTemporaryFiles(new MemoryTemporaryFiles())
      // The host's reply is JSON text that repeats the path it was given, with the case's fields
      // laid over it.
      t.host.answer('native_upload_images', (args: unknown) => JSON.stringify([{ localPath: (args as { imagePaths: string[] }).imagePaths[0], ...file }]))
      const { p } = await open({ record: null })
      await upload('人像面页')
      const url = typeof file.url === 'string' ? file.url : ''
      // Without a usable address the side stays empty and one toast appears; with an address, a
      // missing key becomes empty text and no toast is shown.
      expect([p.frontUrl, p.sideOssKey, toasts]).toEqual(url === '' ? ['', '', ['图片上传失败']] : [url, file.key ?? '', []])
    },
  )

  it('a failed gallery pick toasts "选择图片失败"; nothing picked does nothing', async () => {
    await open()
    photos.next.push(new Error('gallery failed'))
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '上传身份证国徽页' }))
    })
    // The queue is empty by now, so this second click picks nothing; the single toast below
    // belongs to the first click.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '上传身份证国徽页' }))
    })
    expect(toasts).toEqual(['选择图片失败'])
    expect(uploads).toBe(0)
  })

  it.each([
    ['stand-alone, the debug driver stands in', false, 'DBG001'],
    ['inside a host, no driver stays none', true, ''],
  ])('a page opened without a driver: %s', async (_, isModule, code) => {
    // The debug driver is set in both rows, so the second row shows that it is ignored inside a
    // host.
    settings.debugIdCardDriverCode = 'DBG001'
    settings.debugIdCardDriverUid = '9001'
    if (!isModule) Application.instance.isModule = false
    await open({ model: null })
    expect(t.lastRecord().query.driverCode ?? '').toBe(code)
  })
})
