// The address entry's rules over a stubbed request method: debounced and stale-proof searches, the
// prefill by type, recognition, the area change and the row handed back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '../../../../base_module/base/base_provider'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { RequestMethod } from '../../../../base_module/net/request_method'
import { WholeOrderAgainAddressList } from '../../../data_model/whole_order_again_entity'
import { SearchResultModelEntity } from '../../../data_model/search_result_model_entity'
import { IdentityAddressBeanEntity } from './model/identity_address_bean_entity'
import { normalModel } from '../../../../testing/normal_model'
import { withToasts } from '../../../../testing/toasts'
import { AddressModifyV2Provider } from './address_modify_v2_provider'
import { formatDistrictForDisplay, limitExternalContactName, lngLatFormat, searchNameRuns } from './address_entry_rules'
import { AddressApi } from './address_api'
import { spyOnOperation } from '../../../../testing/operation_spy'

/**
 * The spies have to sit on the instance that getInstance hands out, because the provider's
 * requests go through that one. A separately built object would leave them unstubbed.
 */
const request = () => RequestMethod.getInstance(OperationRequestMethod, () => new OperationRequestMethod())

/**
 * A successful search answer built from pairs of name and location. Called without pairs it is
 * still a success, but with an empty list, which is a different case from a failed request.
 */
function places(...names: [string, string | null][]) {
  return normalModel(true, SearchResultModelEntity.fromJson({ addressDetails: names.map(([name, location]) => ({ name, location, district: '江苏省南京市鼓楼区', address: `${name}路口` })) }))
}

/**
 * A type 1 entry without a row unless the test says otherwise; the given arguments are spread last
 * and win.
 */
function make(args: Partial<{ type: number; bean: WholeOrderAgainAddressList | null; fromTemplate: boolean }> = {}) {
  return new AddressModifyV2Provider(new PageContext('AddressModifyV2Page'), { type: 1, bean: null, fromTemplate: false, ...args })
}

function row(json: Record<string, unknown>): WholeOrderAgainAddressList {
  return WholeOrderAgainAddressList.fromJson(json)
}

/**
 * Resolves in a later timer task, after the promise callbacks already queued have run. It needs
 * real timers, since under fake ones nothing would fire it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

afterEach(() => {
  // Some tests switch to fake timers, and a later test waiting on flush would hang if they stayed
  // on.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('keyword search', () => {
  let search: ReturnType<typeof vi.spyOn>
  // Fake timers let the debounce be stepped to the exact millisecond, and the stub answers every
  // search with one place unless a test replaces it.
  beforeEach(() => {
    vi.useFakeTimers()
    search = spyOnOperation(request(), AddressApi.searchAddress).mockResolvedValue(places(['南京南站', '118.79,31.96']))
  })

  it('sends nothing for one character and one search, 300 ms after the last change, for the last text', async () => {
    const p = make()
    p.areaPath = '江苏省-南京市-鼓楼区'
    // The changes come at 0, 200 and 400 ms and the loop ends at 600. A timer left running for 南京
    // would have fired at 500, so no call by now proves that each change restarts the wait.
    for (const text of ['南', '南京', '南京南']) {
      p.detail.text = text
      p.handleAddressKeywordChanged(text)
      await vi.advanceTimersByTimeAsync(200)
    }
    expect(search).not.toHaveBeenCalled()
    // Reaches 700 ms, exactly 300 after the last change.
    await vi.advanceTimersByTimeAsync(100)
    // Comparing the full call list checks the number of requests as well as their content. The
    // city is the middle part of the area path.
    expect(search.mock.calls).toEqual([[{ payload: { keyWords: '南京南', city: '南京市' } }]])
    p.detail.text = '南'
    // Going back to one character sends nothing even long after the wait, so the count stays at
    // one.
    p.handleAddressKeywordChanged('南')
    await vi.advanceTimersByTimeAsync(1000)
    expect(search).toHaveBeenCalledTimes(1)
  })

  // The city is the second part of the path. A path with a single part has none and gives empty
  // text, not that part.
  it.each([
    ['江苏省-南京市-鼓楼区', '南京市'],
    ['', ''],
    ['上海市', ''],
  ])('the city of the path "%s" is "%s"', (path, city) => {
    const p = make()
    p.areaPath = path
    expect(p.searchCity).toBe(city)
  })

  it('drops an answer for an older keyword, keeps the list on an empty answer and leaves out places without a location', async () => {
    // searchAddress is called directly here, past the debounce, so the order of the answers is set
    // by the promises alone.
    vi.useRealTimers()
    // The promise's executor runs at once and stores its resolve function here, which lets the
    // test decide when the first search is answered.
    let release!: (v: unknown) => void
    // Removes the default answer. The three that follow are used up in call order: one held open,
    // one with places, one empty.
    search.mockReset()
    search.mockReturnValueOnce(new Promise((r) => (release = r)))
    // Both '[]' and empty text count as no location, so only the first of these three places may
    // be listed.
    search.mockResolvedValueOnce(places(['南京南站', '118.79,31.96'], ['南站停车场', '[]'], ['南站东门', '']))
    search.mockResolvedValueOnce(places())
    const p = make()
    p.detail.text = '南京'
    // Started but not awaited, so the text can move on to 南京南 while this request is still open.
    const older = p.searchAddress('南京')
    p.detail.text = '南京南'
    await p.searchAddress('南京南')
    // The older answer arrives last and would replace the newer list if arrival order decided. It
    // is dropped because its keyword is no longer the one being searched.
    release(places(['旧结果', '1,2']))
    await older
    expect(p.searchResultList.map((x) => x.name)).toEqual(['南京南站'])
    // The third answer is a success with no places, and the list from the second search stays on
    // show.
    await p.searchAddress('南京南')
    expect(p.searchResultList.map((x) => x.name)).toEqual(['南京南站'])
  })
})

describe('start by type', () => {
  // The constructor itself may start a search, so the stub has to be in place before a provider is
  // made.
  beforeEach(() => {
    spyOnOperation(request(), AddressApi.searchAddress).mockResolvedValue(places())
  })
  // The path and the code belong together: the last case below has the path alone and is not
  // prefilled.
  const area = { areaName: '江苏省-南京市-鼓楼区', districtCode: '320106' }

  it.each([
    ['a place name: shown, confirmed at once', { ...area, newAdrName: '南京南站', newAdrDesc: '玉兰路98号', longitude: '118.79', latitude: '31.96' }, '南京南站', true, false],
    ['three words: the last is the name', { ...area, detailedAddress: '中山北路 200号 鼓楼医院', longitude: '118.7', latitude: '32.0' }, '鼓楼医院', true, false],
    ['one word: searched at once', { ...area, detailedAddress: '鼓楼医院', longitude: '118.7', latitude: '32.0' }, '鼓楼医院', false, true],
    ['empty coordinates: always searched', { ...area, newAdrName: '南京南站', longitude: '', latitude: '' }, '', false, true],
    ['no district code: not prefilled', { areaName: '江苏省-南京市-鼓楼区', newAdrName: '南京南站' }, '', false, false],
  ])('type 2 with %s', (_n, json, shown, confirmed, searched) => {
    const spy = spyOnOperation(request(), AddressApi.searchAddress)
    // Empties the call list but keeps the stubbed answer, so the count below covers this entry
    // alone.
    spy.mockClear()
    // Nothing is awaited before the checks, so prefill, confirmation and the start of a search all
    // have to happen inside the constructor.
    const p = make({ type: 2, bean: row(json) })
    expect(p.detail.text).toBe(shown === '' && searched ? '' : shown)
    expect(p.addressConfirmed).toBe(confirmed)
    expect(spy).toHaveBeenCalledTimes(searched ? 1 : 0)
  })

  it('never changes the opener\'s row', () => {
    const bean = row({ ...area, newAdrName: '南京南站', longitude: '118.79', latitude: '31.96', contactName: '王建国' })
    const p = make({ type: 2, bean })
    // An area change clears the coordinates and sets a new district code on the provider's row.
    // Both would show up in the opener's bean if the two were the same object.
    p.updateAreaSelection('410105', '河南省-郑州市-金水区')
    expect(bean.longitude).toBe('118.79')
    expect(bean.districtCode).toBe('320106')
  })
})

describe('changes of the point', () => {
  it('an area change clears the old point and coordinates but keeps the contact', () => {
    const p = make({ type: 2, bean: row({ areaName: '江苏省-南京市-鼓楼区', districtCode: '320106', newAdrName: '南京南站', longitude: '118.79', latitude: '31.96', contactName: '王建国' }) })
    expect(p.addressConfirmed).toBe(true)
    // Choosing the area already set is no change, so the confirmed point survives it.
    p.updateAreaSelection('320106', '江苏省-南京市-鼓楼区')
    expect(p.addressConfirmed).toBe(true)
    p.updateAreaSelection('410105', '河南省-郑州市-金水区')
    expect(p).toMatchObject({ addressConfirmed: false, areaPath: '河南省-郑州市-金水区' })
    // The coordinates become empty text, not null, and the place name goes with them because it
    // belonged to the old area.
    expect(p.row).toMatchObject({ longitude: '', latitude: '', districtCode: '410105', newAdrName: '' })
    expect(p.detail.text).toBe('')
    expect(p.form.controllers.contactName.text).toBe('王建国')
  })

  // The look-up fails in both cases, so the area can come only from the map's own result or,
  // without a path there, from the page.
  it.each<[string, Record<string, string>, string, string]>([
    ['a failed look-up without a path keeps the page\'s area', {}, '江苏省-南京市-鼓楼区', '320106'],
    ['a failed look-up takes the result\'s path and codes', { fullPath: '江苏省-南京市-玄武区', districtCode: '320102' }, '江苏省-南京市-玄武区', '320102'],
  ])('a map result: %s', async (_n, extra, path, district) => {
    withToasts()
    // Stubs the general call method, so whichever operation the look-up uses comes back as failed.
    vi.spyOn(request(), 'call').mockResolvedValue(normalModel(false, null))
    const p = make({ type: 2, bean: row({ areaName: '江苏省-南京市-鼓楼区', districtCode: '320106', newAdrName: '南京南站' }) })
    await p.applyMapSelection({ lng: '118.79', lat: '31.96', title: '新街口', address: '中山路1号', ...extra })
    // The area row and the stored current position must carry the same path. The address is
    // confirmed in spite of the failure, as the map result brought its own coordinates.
    expect([p.areaPath, p.row.districtCode, p.currentLocation.fullPath, p.addressConfirmed]).toEqual([path, district, path, true])
  })

  // The pasted text replaces the selection and the caret lands at its start plus the pasted
  // length. In 中山路1号 the range 2 to 4 removes 路1, the five units of 北路200 go in, and the caret is
  // at 7. A start of -1 means no selection and appends.
  it.each<[string, string, string, { start: number; end: number }, string, number]>([
    ['into an empty input', '', '中山北路200号', { start: 0, end: 0 }, '中山北路200号', 8],
    ['at a caret inside', '中山路', '北路200号', { start: 2, end: 2 }, '中山北路200号路', 8],
    ['over a selection', '中山路1号', '北路200', { start: 2, end: 4 }, '中山北路200号', 7],
    ['without a selection, at the end', '南京', '北路200号', { start: -1, end: -1 }, '南京北路200号', 8],
  ])('a paste %s is recognised with the whole text, the caret after it', async (_n, before, clip, selection, text, caret) => {
    vi.useFakeTimers()
    // A failed recognition fills in nothing, so the text being checked is the work of the paste
    // alone.
    const recognise = spyOnOperation(request(), AddressApi.getIdentityAddressPost).mockResolvedValue(normalModel<IdentityAddressBeanEntity>(false, null))
    const p = make()
    p.detail.text = before
    p.pasteIntoDetail(clip, selection)
    expect([p.detail.text, p.detail.value.selection.baseOffset]).toEqual([text, caret])
    // The text and caret change at once, while the recognition is waited for up to 200 ms. It is
    // sent the whole resulting text and not just the pasted piece.
    await vi.advanceTimersByTimeAsync(200)
    expect(recognise).toHaveBeenCalledWith({ payload: JSON.stringify({ text }) })
  })

  it('a recognition answer lacking a field toasts for a second and changes nothing', async () => {
    const toasts = withToasts()
    // Only the person's name is absent. The area path is present in the answer, so its staying
    // empty below shows that an incomplete answer is refused as a whole.
    spyOnOperation(request(), AddressApi.getIdentityAddressPost).mockResolvedValue(normalModel(true, IdentityAddressBeanEntity.fromJson({ districtCode: '320106', levelFourFullPath: '江苏省-南京市-鼓楼区', detailAddress: '中山北路200号', telephone: '13951860023' })))
    const p = make()
    await p.getIdentityAddress('陈志强 江苏省南京市鼓楼区中山北路200号')
    expect(toasts.shown).toEqual([['请输入正确的地址信息', 1000]])
    expect(p.areaPath).toBe('')
  })

  it('recognition fills area, detail, phone and a name cut to 10 characters, and searches without confirming', async () => {
    spyOnOperation(request(), AddressApi.searchAddress).mockResolvedValue(places())
    spyOnOperation(request(), AddressApi.getIdentityAddressPost).mockResolvedValue(
      normalModel(true, IdentityAddressBeanEntity.fromJson({ districtCode: '320106', levelFourFullPath: '江苏省-南京市-鼓楼区', detailAddress: '中山北路200号', telephone: '13951860023', personName: '欧阳陈志强的物流公司收货部' })),
    )
    const p = make()
    // The input text is arbitrary, since the stub decides what is recognised.
    await p.getIdentityAddress('x')
    // Recognised text has no coordinates, so the address stays unconfirmed until a place is picked
    // from the search it starts.
    expect(p).toMatchObject({ areaPath: '江苏省-南京市-鼓楼区', addressConfirmed: false })
    expect(p.form.texts()).toMatchObject({ detail: '中山北路200号', contactPhone: '13951860023', contactName: '欧阳陈志强的物流公司' })
    expect(spyOnOperation(request(), AddressApi.searchAddress)).toHaveBeenCalledWith({ payload: { keyWords: '中山北路200号', city: '南京市' } })
  })
})

describe('the row handed back and the address book', () => {
  it('holds exactly the address, its detail cut to 50 characters and its coordinates to six decimals', async () => {
    // The look-up speaks of area where the row has district: areaCode 320106 ends up in both
    // districtCode and areaCode. The cast lets a plain object stand for the entity.
    spyOnOperation(request(), AddressApi.matchAddress).mockResolvedValue(normalModel(true, { provinceName: '江苏省', provinceCode: '320000', cityName: '南京市', cityCode: '320100', areaName: '鼓楼区', areaCode: '320106' } as never))
    const p = make({ type: 1, fromTemplate: true })
    // 51 characters as seen but 52 string units, since 𠀋 takes two. A cut at 50 units would fall
    // between its halves.
    const long = '路'.repeat(49) + '𠀋号'
    // Location is longitude and latitude in one string. 118.78300012 is cut to 118.783000, while
    // 32.0589 is already short enough and is not padded.
    await p.matchAddress({ name: '鼓楼医院', address: long, location: '118.78300012,32.0589' })
    const out = p.saveAddressBean().toJson()
    expect(out).toMatchObject({ province: '江苏省', city: '南京市', district: '鼓楼区', districtCode: '320106', areaCode: '320106', longitude: '118.783000', latitude: '32.0589', isSaveAddress: false })
    // 50 characters as seen, the last one of two units kept whole.
    expect(out.address).toBe(`${'路'.repeat(49)}𠀋`)
    // No row was passed in, so there is no kind or address book code to hand back, and none is
    // made up.
    expect(out.addressType).toBeNull()
    expect(out.addressBookCode).toBeNull()
  })

  it('edits with the entry\'s code in the gateway\'s key order and hands back "refresh"; delete without a code sends nothing', async () => {
    const edit = spyOnOperation(request(), AddressApi.editAddressBook).mockResolvedValue(normalModel(true, true))
    const del = spyOnOperation(request(), AddressApi.deleteAddressBook).mockResolvedValue(normalModel(true, true))
    const p = make({ type: 4, bean: row({ areaName: '江苏省-南京市-鼓楼区', districtCode: '320106', newAdrName: '鼓楼医院', newAdrDesc: '中山路321号', longitude: '118.783', latitude: '32.0589', addressBookCode: 'AB1', contactName: '王建国' }) })
    // Replaced so that the page is not really closed and the result it would return can be read.
    const close = vi.spyOn(p, 'close').mockImplementation(() => {})
    await p.handleSubmit()
    // Parsed JSON keeps its keys in the order they were written, so this checks the order itself,
    // which the object match below does not.
    expect(Object.keys(JSON.parse(edit.mock.calls[0][0].payload as string))).toEqual(['detailedAddress', 'contactName', 'contactPhone', 'districtCode', 'addressBookCode', 'longitude', 'latitude'])
    // The description comes first and the name last, joined by a space. That is the form from
    // which the start by type reads the last word back as the name.
    expect(JSON.parse(edit.mock.calls[0][0].payload as string)).toMatchObject({ detailedAddress: '中山路321号 鼓楼医院', addressBookCode: 'AB1', contactName: '王建国' })
    expect(close).toHaveBeenCalledWith('refresh')
    // Without a code there is no entry to name in the request, so deleteAddress stops before
    // sending.
    p.row.addressBookCode = ''
    await p.deleteAddress()
    expect(del).not.toHaveBeenCalled()
  })

  it('a failed add keeps the page and shows the gateway\'s message', async () => {
    const toasts = withToasts()
    spyOnOperation(request(), AddressApi.addAddressBook).mockResolvedValue(normalModel<boolean>(false, null, '地址簿已满'))
    const p = make({ type: 3, bean: row({ areaName: '江苏省-南京市-鼓楼区', districtCode: '320106' }) })
    // This row has no place name or coordinates, so the confirmation is set by hand to get the
    // submit through to the add request.
    p.addressConfirmed = true
    const close = vi.spyOn(p, 'close').mockImplementation(() => {})
    await p.handleSubmit()
    // Lets callbacks left after the submit run, so that a late close would still be caught.
    await flush()
    expect(close).not.toHaveBeenCalled()
    expect(toasts.texts).toEqual(['地址簿已满'])
  })
})

describe('display and cut rules', () => {
  // The runs joined together give the whole name again. A keyword found in the middle leaves an
  // unmarked run before it, and a single character marks nothing, in line with the search's
  // minimum of two.
  it.each([
    ['南京南站东广场', '南京南', [['南京南', true], ['站东广场', false]]],
    ['南京南站', '南站', [['南京', false], ['南站', true]]],
    ['南京南站', '南', [['南京南站', false]]],
  ])('%s against %s', (name, keyword, runs) => {
    expect(searchNameRuns(name, keyword).map((r) => [r.text, r.marked])).toEqual(runs)
  })

  // Breaks come after the province, city and district. A city repeating the name before it is
  // shown once, existing spaces collapse to one, and text with no such parts is left as it is.
  it.each([
    ['江苏省南京市鼓楼区', '江苏省 南京市 鼓楼区'],
    ['北京市北京市朝阳区', '北京市 朝阳区'],
    ['  江苏省   南京市 ', '江苏省 南京市'],
    ['中山北路', '中山北路'],
  ])('district %s shows as %s', (text, shown) => {
    expect(formatDistrictForDisplay(text)).toBe(shown)
  })

  // The extra digits are cut and not rounded: rounding 120.12345678 would give 120.123457. Shorter
  // values and empty text pass through unchanged.
  it.each([
    ['120.12345678', '120.123456'],
    ['120.1234', '120.1234'],
    ['', ''],
  ])('coordinate %s gives %s', (text, out) => {
    expect(lngLatFormat(text)).toBe(out)
  })

  it('cuts a name at 10 characters as seen, one written as two units counting once', () => {
    expect(limitExternalContactName('一二三四五六七八九十十一')).toBe('一二三四五六七八九十')
    // Ten characters in eleven units stay whole. In the next line an eleventh character is dropped
    // without splitting the pair before it, and null gives empty text.
    expect(limitExternalContactName('一二三四五六七八九𠀋')).toBe('一二三四五六七八九𠀋')
    expect(limitExternalContactName('一二三四五六七八九𠀋十')).toBe('一二三四五六七八九𠀋')
    expect(limitExternalContactName(null)).toBe('')
  })
})
