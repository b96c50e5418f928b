// @vitest-environment node
// The business information provider over the real stack and the test gateway, with a fake host for
// the uploads: the checks in order, the save body, the uploads side by side (a failed kind changes
// nothing, nothing goes up twice), the business types asked at most three times, the map point's
// area, and the route editor on a copy.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { testAccount } from '../../../../../test-gateway/config'
import { PageContext } from '../../../../base_module/base/base_provider'
import { withUiStack } from '../../../../testing/stacks'
import { withToasts, type ToastSpy } from '../../../../testing/toasts'
import { UiModuleApi } from '../../../net/ui_module_api'
import { ManagementInformationApi } from './management_information_api'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { PictureUtils } from '../../../utils/picture_utils'
import { UPLOAD_TIMEOUT_TEXT } from '../../../utils/native_upload_images_util'
import { HostCallBounds } from '../../../../platform/channel/bounded_call'
import { ManagementLinePageProvider } from './management_line_page_provider'
import { ManagementInformationPageProvider } from './management_information_page_provider'
import { DeliveryNatureModelEntity } from './model/delivery_nature_model_entity'
import { ManagementInfoDetailRoutes } from './model/management_info_detail_entity'
import { showSelectProvinceAddressDialog } from '../../../widget/dialog/select_province_address_dialog'
import { businessTypeStart } from '../widgets/dialog/business_type_start'

// The sheets themselves are views; here only what they answer matters.
vi.mock('../../../widget/dialog/select_province_address_dialog', () => ({ showSelectProvinceAddressDialog: vi.fn() }))
vi.mock('../widgets/dialog/choose_business_type_dialog', () => ({ ChooseBusinessTypeDialog: vi.fn() }))

/**
 * The stack's headers point at the gateway's own url and carry the test account's token, which
 * operations marked `needsLogin` depend on.
 */
const t = withUiStack({ headerMap: (gw) => ({ base_net_url: gw.url, salt: testAccount.salt, token: testAccount.token }) })
let toasts: ToastSpy
/**
 * The host answer below reads both sets at the time of each call, so a test can make one save
 * fail, clear the set and let the next save pass.
 */
let uploadFails: Set<string>
let uploadLost: Set<string>

// Fresh sets and spies for each test, so a failure arranged in one does not reach the next.
beforeEach(() => {
  toasts = withToasts({ throttle: false })
  uploadFails = new Set()
  uploadLost = new Set()
  // With no compressed file the provider falls back to the picture's own path, so the names in the
  // sets and in the expected uploads are the plain ones given to `local`.
  vi.spyOn(PictureUtils.getInstance(), 'imageCompressAndGetFile').mockResolvedValue(null)
  // The host uploads each path; a path whose name is in `uploadFails` fails the whole call.
  t.host.answer('native_upload_images', (args: unknown) => {
    const { imagePaths } = args as { imagePaths: string[] }
    // An empty answer is shorter than the list of paths, which is how the provider recognises a
    // failed kind.
    if (imagePaths.some((p) => uploadFails.has(p))) return []
    // A lost answer: the host never replies.
    if (imagePaths.some((p) => uploadLost.has(p))) return new Promise(() => {})
    // One file for each path in the same order, because the provider puts the results back by
    // position.
    return imagePaths.map((p) => ({ localPath: p, key: `oss/1022/${p}`, url: `https://img.brisal.example/1022/${p}`, fileName: p }))
  })
})

/**
 * Requests answered with a fault are counted as well, which the repeat tests rely on.
 */
const sent = (code: string) => t.gw.control.requests().filter((r) => r.apiCode === code)
/**
 * Calls that failed or were never answered are included, so the length is the number of attempts,
 * not of finished uploads.
 */
const uploads = () => t.host.callsOf('native_upload_images').map((c) => (c.args as { dirCode: string; imagePaths: string[] }))
const local = (path: string) => ({ local: { path, url: `blob:${path}`, size: 1000 } })
/**
 * The provinces and codes are fixed whatever cities are given; only the city names and the type
 * tell the routes apart.
 */
const route = (from: string, to: string, type = 10) =>
  ManagementInfoDetailRoutes.fromJson({ startProvince: '河南省', startProvinceCode: '410000', startCity: from, startCityCode: '410100', endProvince: '上海市', endProvinceCode: '310000', endCity: to, endCityCode: '310100', type })

/**
 * A provider that passes each check, so a test can spoil a single field. It has two scene
 * pictures, one contract picture and no screenshot, which makes two upload calls in a save.
 */
function filled() {
  const p = new ManagementInformationPageProvider(new PageContext('ManagementInformationPage'))
  p.selectBusinessType = DeliveryNatureModelEntity.fromJson({ code: 30, desc: '物流公司' })
  p.currentAddressPath = '河南省-郑州市-金水区'
  p.currentAddressFullCode = '410000-410100-410105'
  p.detailAddress = '花园路88号河南省人民医院'
  p.lineList = [route('郑州市', '上海市')]
  p.scenePhotos = [local('scene1.jpg'), local('scene2.jpg')]
  p.contractPhotos = [local('contract1.jpg')]
  return p
}

// Each row breaks one field of a valid form. An empty area also fails the three-level check, so
// its row shows that the earlier message wins. Emptying the contract pictures is enough for the
// last row because `filled` has no screenshots.
describe('save checks', () => {
  it.each([
    ['no type', (p: ManagementInformationPageProvider) => (p.selectBusinessType = null), '请选择经营类型'],
    ['a type without code', (p: ManagementInformationPageProvider) => (p.selectBusinessType = DeliveryNatureModelEntity.fromJson({ desc: '个体' })), '请选择经营类型'],
    ['no area', (p: ManagementInformationPageProvider) => (p.currentAddressPath = ''), '请选择所在地区'],
    ['a two-level area', (p: ManagementInformationPageProvider) => (p.currentAddressFullCode = '410000-410100'), '所在地区有误请重新选择'],
    ['no address', (p: ManagementInformationPageProvider) => (p.detailAddress = ''), '请填写详细地址'],
    ['no route', (p: ManagementInformationPageProvider) => (p.lineList = []), '请添加主营线路'],
    ['no scene picture', (p: ManagementInformationPageProvider) => (p.scenePhotos = []), '请上传场景照片'],
    ['neither contract nor screenshot', (p: ManagementInformationPageProvider) => (p.contractPhotos = []), '合同凭证、系统截图，至少上传一种'],
  ])('%s: %s, nothing uploaded or sent', async (_n, spoil, message) => {
    const p = filled()
    spoil(p)
    await p.save()
    expect(toasts.texts.at(-1)).toBe(message)
    // The checks come before the uploads, so a refused form must not leave files on the server.
    expect(uploads()).toHaveLength(0)
    expect(sent(ManagementInformationApi.saveManagementInfo.code)).toHaveLength(0)
  })
})

describe('saving', () => {
  // Sorting the calls makes the comparison independent of which kind reaches the host first, while
  // the order of pictures inside one kind is still checked.
  it('uploads each kind once with "1022" and sends the body in its order, without an empty kind', async () => {
    const p = filled()
    p.lineList.push(route('洛阳市', '上海市', 20))
    await p.save()
    // side by side: in whichever order they reach the host
    expect(uploads().map((u) => `${u.dirCode}:${u.imagePaths.join(',')}`).sort()).toEqual(['1022:contract1.jpg', '1022:scene1.jpg,scene2.jpg'])
    const body = sent(ManagementInformationApi.saveManagementInfo.code)[0].body as Record<string, unknown>
    // Object.keys follows insertion order, so this fixes the order in which `runSave` builds the
    // body. `systemScreenshotImg` must be absent, not an empty list.
    expect(Object.keys(body)).toEqual([
      'code', 'deliveryNature', 'officeAddressProvince', 'officeAddressProvinceCode', 'officeAddressCity', 'officeAddressCityCode',
      'officeAddressArea', 'officeAddressAreaCode', 'officeAddressDetailed', 'routes', 'placeImg', 'contractImg',
    ])
    expect(body).toMatchObject({ code: '', deliveryNature: 30, officeAddressCity: '郑州市', officeAddressAreaCode: '410105', officeAddressDetailed: '花园路88号河南省人民医院' })
    // The routes keep the order in which they were added, and each keeps its own type.
    expect((body.routes as { type: number; startCity: string }[]).map((r) => [r.startCity, r.type])).toEqual([['郑州市', 10], ['洛阳市', 20]])
    // The missing file fields must arrive as null; toEqual would not accept them left out.
    expect((body.placeImg as unknown[])[0]).toEqual({ key: 'oss/1022/scene1.jpg', url: 'https://img.brisal.example/1022/scene1.jpg', fileName: 'scene1.jpg', filePath: null, fileOssKey: null })
    expect(p.isSaveSuccess).toBe(true)
  })

  // The first save makes two calls and the second only the one for the contract picture, so three
  // in all, with the scene pictures appearing once.
  it('a failed kind keeps its pictures local; the kind that went up is not uploaded again', async () => {
    const p = filled()
    uploadFails.add('contract1.jpg')
    await p.save()
    expect(sent(ManagementInformationApi.saveManagementInfo.code)).toHaveLength(0)
    // The failed kind still holds the same local item, which is what lets the next save pick it up
    // again.
    expect(p.contractPhotos).toEqual([local('contract1.jpg')])
    uploadFails.clear()
    await p.save()
    expect(uploads().map((u) => u.imagePaths.join(',')).sort()).toEqual(['contract1.jpg', 'contract1.jpg', 'scene1.jpg,scene2.jpg'])
    expect(p.isSaveSuccess).toBe(true)
  })

  it('after a failed save request the next save sends the same files without uploading', async () => {
    // The trailing 1 limits the fault to one request, so the second save meets a working gateway.
    t.gw.control.fault(ManagementInformationApi.saveManagementInfo.code, { kind: 'error', code: '500', msg: '保存失败' }, 1)
    const p = filled()
    await p.save()
    expect(toasts.texts.at(-1)).toBe('保存失败')
    await p.save()
    // Still the two calls of the first save: the uploaded files replaced the local pictures before
    // the request failed.
    expect(uploads()).toHaveLength(2)
    const [first, second] = sent(ManagementInformationApi.saveManagementInfo.code).map((r) => r.body)
    // Equal bodies show that the retry sends the files already held and loses nothing of the form.
    expect(second).toEqual(first)
  })

  it('a lost upload ends in its message at the bound, and the next save uploads again and goes through', async () => {
    // The fake clock also moves with real time, so the requests to the test gateway can still
    // finish while the upload bound is skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      uploadLost.add('contract1.jpg')
      const p = filled()
      // Not awaited yet, because the lost upload settles only once the clock has reached the
      // bound.
      const saving = p.save()
      await vi.advanceTimersByTimeAsync(HostCallBounds.uploadMs)
      await saving
      expect(toasts.texts.at(-1)).toBe(UPLOAD_TIMEOUT_TEXT)
      expect(sent(ManagementInformationApi.saveManagementInfo.code)).toHaveLength(0)
      uploadLost.clear()
      await p.save()
      // The contract picture appears twice, for the lost call and the repeat; the scene pictures
      // finished the first time and are not sent again.
      expect(uploads().map((u) => u.imagePaths.join(',')).sort()).toEqual(['contract1.jpg', 'contract1.jpg', 'scene1.jpg,scene2.jpg'])
      expect(p.isSaveSuccess).toBe(true)
    } finally {
      // Restored even when an expectation fails, otherwise later tests would run on the fake
      // clock.
      vi.useRealTimers()
    }
  })

  it('a second tap while saving does nothing', async () => {
    const p = filled()
    // Both calls start before either has finished. The two uploads are one for each kind, and the
    // single request shows that the second call was dropped.
    await Promise.all([p.save(), p.save()])
    expect(uploads()).toHaveLength(2)
    expect(sent(ManagementInformationApi.saveManagementInfo.code)).toHaveLength(1)
  })
})

describe('business types', () => {
  it('three failed requests in one tap end in the message', async () => {
    // Without a count the fault stays for each of the three requests.
    t.gw.control.fault(ManagementInformationApi.requestDeliveryNature.code, { kind: 'error', code: '500', msg: '' })
    const p = new ManagementInformationPageProvider(new PageContext('ManagementInformationPage'))
    await p.chooseBusinessType()
    expect(sent(ManagementInformationApi.requestDeliveryNature.code)).toHaveLength(3)
    expect(toasts.texts).toEqual(['经营类型请求失败, 稍后重试'])
    // The counter is back at zero, so the next tap gets three new attempts.
    expect(p.businessListRequestCount).toBe(0)
  })

  // The codes are ten times the position, so `types(5)` gives 10 to 50 and an expected code can be
  // read off its row.
  const types = (n: number) => Array.from({ length: n }, (_, i) => DeliveryNatureModelEntity.fromJson({ code: (i + 1) * 10, desc: `类型${i + 1}` }))
  // Columns are the list length, the held code, the expected choice and the expected row. With no
  // choice the middle is taken: 5 entries give row 2 and code 30, 2 entries give row 1 and code
  // 20. A held code missing from the list, 99, is kept as the choice while the wheel rests on the
  // middle row.
  it.each([
    ['five, no choice', 5, null, 30, 2],
    ['two, no choice', 2, null, 20, 1],
    ['one, no choice', 1, null, 10, 0],
    ['a held choice', 5, 40, 40, 3],
    ['a choice the list lacks', 5, 99, 99, 2],
  ])('the wheel starts inside the list: %s', (_n, count, code, chosen, row) => {
    const selected = code === null ? null : DeliveryNatureModelEntity.fromJson({ code, desc: '' })
    const start = businessTypeStart(types(count), selected)
    expect([start.selected?.code, start.row]).toEqual([chosen, row])
  })
})

describe('the map point', () => {
  // Stands in for the map page: opening it answers at once with the given map, and the permission
  // is granted so that `toMapSelect` gets as far as opening it.
  function withMapAnswer(answer: Record<string, string>) {
    vi.spyOn(ModuleUIPageManager, 'openPage').mockResolvedValue(answer as never)
    t.host.answer('module_permission_status', 'granted')
  }

  it('sets the address and, from a full match, the area and its codes', async () => {
    withMapAnswer({ lng: '113.676500', lat: '34.771300', title: '河南省人民医院', address: '花园路7号', snippet: '', fullPath: '河南省-郑州市-金水区', provinceCode: '410000', cityCode: '410100', districtCode: '410105' })
    const p = new ManagementInformationPageProvider(new PageContext('ManagementInformationPage'))
    await p.toMapSelect()
    // Address and title joined without a separator, the street first.
    expect(p.detailAddress).toBe('花园路7号河南省人民医院')
    // Only the coordinates are sent; the area names and codes in the map page's own answer are not
    // used for the match.
    expect(sent(UiModuleApi.requestAddressDetail.code)[0].body).toEqual({ lng: '113.676500', lat: '34.771300' })
    expect(p.currentAddressPath.split('-')).toHaveLength(3)
    expect(p.currentAddressFullCode.split('-')).toHaveLength(3)
    expect(p.mapAddressBean).not.toBeNull()
  })

  // A complete match, from which the rows below take away or empty one field.
  const full = { matchProvince: '河南省', matchProvinceCode: '410000', matchCity: '郑州市', matchCityCode: '410100', matchArea: '金水区', matchAreaCode: '410105' }
  // The three rows stop at different points. Without coordinates no request is made. A field set
  // to undefined vanishes from the JSON, so the entity refuses the answer and the request counts
  // as failed. An empty string is accepted by the entity and caught by the provider's own check of
  // the six parts.
  it.each([
    ['without coordinates', { lng: '', lat: '', title: '某地', snippet: '某路' }, null, '地址解析失败，请重新选择'],
    ['with a field missing (the record refuses it)', { lng: '113.6', lat: '34.7', title: 'A', address: 'B' }, { ...full, matchAreaCode: undefined }, '数据解析错误'],
    ['with an empty field', { lng: '113.6', lat: '34.7', title: 'A', address: 'B' }, { ...full, matchArea: '' }, '地址解析失败，请重新选择'],
  ])('%s nothing changes and the shipper is told', async (_n, answer, match, message) => {
    withMapAnswer(answer)
    if (match) t.gw.control.fault(UiModuleApi.requestAddressDetail.code, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: match } })
    const p = new ManagementInformationPageProvider(new PageContext('ManagementInformationPage'))
    p.currentAddressPath = '河南省-郑州市-金水区'
    p.detailAddress = '花园路88号'
    await p.toMapSelect()
    expect(sent(UiModuleApi.requestAddressDetail.code)).toHaveLength(match ? 1 : 0)
    // Area, address and point are compared together, because a partial change would leave them
    // disagreeing.
    expect([p.currentAddressPath, p.detailAddress, p.mapAddressBean]).toEqual(['河南省-郑州市-金水区', '花园路88号', null])
    expect(toasts.texts.at(-1)).toBe(message)
  })
})

describe('the route editor', () => {
  // Closing is replaced by a spy, since the edited route is what the editor passes to `close`.
  it('edits a copy; a new route confirmed with both ends gets one-way', async () => {
    const given = route('郑州市', '上海市', 20)
    const p = new ManagementLinePageProvider(new PageContext('ManagementLinePage'))
    const closed = vi.spyOn(p, 'close').mockImplementation(() => {})
    p.getPageData({ line: given })
    p.lineTypeSwitch('10')
    // The switch must not reach the route handed in, which still belongs to the list of the
    // calling page until the editor is confirmed.
    expect(given.type).toBe(20)
    p.save()
    expect(closed.mock.calls[0][0]).toMatchObject({ type: 10, startCity: '郑州市' })
    expect(closed.mock.calls[0][0]).not.toBe(given)
  })

  // The null row opens the editor without any route. In the second row the province alone does not
  // count as a start: the city is needed too.
  it.each([
    [null, '请选择始发地'],
    [{ startProvince: '河南省' }, '请选择始发地'],
    [{ startProvince: '河南省', startCity: '郑州市' }, '请选择目的地'],
  ])('%j stops with %s', (fields, message) => {
    const p = new ManagementLinePageProvider(new PageContext('ManagementLinePage'))
    const closed = vi.spyOn(p, 'close').mockImplementation(() => {})
    if (fields) p.getPageData({ line: ManagementInfoDetailRoutes.fromJson(fields) })
    p.save()
    expect(toasts.texts.at(-1)).toBe(message)
    expect(closed).not.toHaveBeenCalled()
  })

  // A pick with a single name has no separate city level, so province and city both become 上海市
  // with the code 310000. The type is set before the pick to show that choosing an address does
  // not reset it.
  it('a one-name pick fills province and city alike; the type set before stays', async () => {
    vi.mocked(showSelectProvinceAddressDialog).mockResolvedValue({ currentAddressPath: '上海市', currentAddressFullCode: '310000', currentAddressCode: '310000' })
    const p = new ManagementLinePageProvider(new PageContext('ManagementLinePage'))
    p.lineTypeSwitch('20')
    await p.chooseAddress(true)
    expect(p.routeBean).toMatchObject({ startProvince: '上海市', startCity: '上海市', startProvinceCode: '310000', startCityCode: '310000', type: 20 })
    expect(p.startAddress).toBe('上海市-上海市')
  })
})
