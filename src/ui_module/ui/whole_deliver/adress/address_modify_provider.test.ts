// @vitest-environment node
// The first-version address entry's provider over the real stack and the test gateway: what each
// type shows and does on confirm, the address-book body, the map picker's point and its area, an
// area change dropping the old point, the keyword search and recognition.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { testAccount } from '../../../../../test-gateway/config'
import { PageContext } from '../../../../base_module/base/base_provider'
import { Constant } from '../../../../base_module/net/constant'
import { withUiStack } from '../../../../testing/stacks'
import { withToasts, type ToastSpy } from '../../../../testing/toasts'
import { WholeOrderAgainAddressList } from '../../../data_model/whole_order_again_entity'
import { UiModuleApi } from '../../../net/ui_module_api'
import { AddressApi } from './address_api'
import { AddressModifyProvider, keyPieces, type AddressModifyType } from './address_modify_provider'
import { addressBook } from '../../../../../test-gateway/store/business_store.ts'

/**
 * The gateway's own url is used as `base_net_url`, so the provider's request methods go over the
 * real net layer to the gateway, under the test account's salt and token.
 */
const t = withUiStack({ headerMap: (gw) => ({ base_net_url: gw.url, salt: testAccount.salt, token: testAccount.token }) })
let toasts: ToastSpy

beforeEach(() => {
  toasts = withToasts({ throttle: false })
  // Location and microphone both pass through `permitted`, which reads the status first. With
  // `granted` it goes on without asking, and a test of a refusal sets another answer.
  Constant.isProduction = true
  t.host.answer('module_permission_status', 'granted')
})

/**
 * The non-null `districtCode` lets `prefill` take the row at all. It has exactly six digits, which
 * matters to the map key: only a longer code is cut and passed on.
 */
const ROW = {
  province: '河南省',
  city: '郑州市',
  district: '金水区',
  districtCode: '410105',
  detailedAddress: '花园路 河南省人民医院',
  contactName: '李秀英',
  contactPhone: '13783450012',
  addressBookCode: 'AB202406181002',
  longitude: '113.676500',
  latitude: '34.771300',
}

function provider(type: AddressModifyType, bean?: object | null) {
  // The cast only satisfies the compiler. A plain object reaches `prefill` as it is and goes
  // through `WholeOrderAgainAddressList.fromJson`.
  const p = new AddressModifyProvider(new PageContext('AddressModifyPage'), { type, bean: bean as WholeOrderAgainAddressList | null })
  // `close` is replaced, so the spy holds the result the opener would receive. `finish` still sets
  // its own `closed` flag, so each provider can end only once.
  const closed = vi.spyOn(p, 'close').mockImplementation(() => {})
  return { p, closed }
}

/**
 * Counts what reached the gateway, whatever it answered: in the type 5 test the refused add is the
 * first of two.
 */
const sent = (code: string) => t.gw.control.requests().filter((r) => r.apiCode === code)
const book = () => addressBook(t.gw.control.state)

describe('the page type', () => {
  it.each([
    [1, '添加地址', true, '确定', false, false],
    [2, '修改地址', true, '确定', false, true],
    [3, '添加地址', false, '确定', false, false],
    [4, '修改地址', false, '保存', true, true],
    [5, '修改地址', true, '确定', false, true],
    [6, '修改地址', true, '确定', false, true],
  ] as const)('type %i: title %s, save row %s, button %s, delete %s, prefilled %s', (type, title, saveRow, button, canDelete, prefilled) => {
    // Types 1 and 3 get the full row too, which shows that the type, not a missing row, keeps
    // their fields empty.
    const { p } = provider(type, ROW)
    expect([p.title, p.showsSaveRow, p.confirmText, p.canDelete, p.areaLocked]).toEqual([title, saveRow, button, canDelete, type === 6])
    expect(p.form.text('contactName')).toBe(prefilled ? '李秀英' : '')
    expect(p.currentAddressPath).toBe(prefilled ? '河南省-郑州市-金水区' : '')
  })

  it('prefills nothing from a row without a district code, and keeps an empty province as the path has it', () => {
    // `prefill` returns before filling any field when the district code is null, so even the
    // detailed address is left out.
    expect(provider(2, { ...ROW, districtCode: null }).p.form.text('detailedAddress')).toBe('')
    // The null province becomes an empty string before the join, so the path keeps three parts.
    // Splitting "-郑州市-金水区" gives "", "郑州市", "金水区", and the city and district stay in their places.
    const { p } = provider(2, { ...ROW, province: null })
    expect(p.currentAddressPath).toBe('-郑州市-金水区')
    expect(p.saveAddressBean()).toMatchObject({ province: '', city: '郑州市', district: '金水区' })
  })
})

describe('confirming', () => {
  it('types 1 and 2 hand the row back without a request; a short path leaves out the area names', async () => {
    const { p, closed } = provider(2, ROW)
    // The blanks and the line break around the text must be gone from the row handed back;
    // `cleanString` runs when the row is built, not while typing.
    p.form.controllers.detailedAddress.text = ' 花园路8号\n '
    // The flag starts as true, so one press turns it off.
    p.selectSaveAddressBtn()
    await p.confirm()
    // The second confirm meets the `closed` flag and returns, hence a single `close`.
    await p.confirm()
    expect(closed).toHaveBeenCalledTimes(1)
    const row = closed.mock.calls[0][0] as WholeOrderAgainAddressList
    expect(row).toBeInstanceOf(WholeOrderAgainAddressList)
    expect(row).toMatchObject({ province: '河南省', districtCode: '410105', detailedAddress: '花园路8号', isSaveAddress: false, longitude: '113.676500' })
    expect(sent(AddressApi.addAddressBook.code)).toHaveLength(0)
    const short = provider(1).p
    // Two parts are fewer than the three `saveAddressBean` needs, so province, city and district
    // keep the new row's null instead of being filled in part.
    short.currentAddressPath = '河南省-郑州市'
    expect(short.saveAddressBean()).toMatchObject({ province: null, city: null, district: null })
  })

  it('type 3 adds to the address book with every key in order, the code as null, and closes with "refresh"', async () => {
    const { p, closed } = provider(3)
    p.chooseArea({ currentAddressPath: '江苏省-南京市-鼓楼区', currentAddressCode: '320106' })
    p.form.controllers.detailedAddress.text = '中山北路200号'
    p.form.controllers.contactName.text = '陈志强'
    p.form.controllers.contactPhone.text = '13951860023'
    await p.confirm()
    const [add] = sent(AddressApi.addAddressBook.code)
    // `toEqual` ignores key order, so the order is checked separately here.
    expect(Object.keys(add.body as object)).toEqual(['detailedAddress', 'contactName', 'contactPhone', 'districtCode', 'addressBookCode', 'longitude', 'latitude'])
    // The point was never set. Its empty strings go out as null, with the keys still present.
    expect(add.body).toEqual({ detailedAddress: '中山北路200号', contactName: '陈志强', contactPhone: '13951860023', districtCode: '320106', addressBookCode: null, longitude: null, latitude: null })
    expect(closed).toHaveBeenCalledWith('refresh')
    expect(book()[0].contactName).toBe('陈志强')
  })

  it('type 4 edits under its code; delete asks the gateway by code, and refuses without one', async () => {
    const { p, closed } = provider(4, ROW)
    p.form.controllers.contactName.text = '李娜'
    await p.confirm()
    expect(sent(AddressApi.editAddressBook.code)[0].body).toMatchObject({ addressBookCode: 'AB202406181002', contactName: '李娜', longitude: '113.676500' })
    expect(closed).toHaveBeenLastCalledWith('refresh')

    // A fresh provider is needed: the first one has finished, and its `closed` flag would swallow
    // the result of the delete.
    const del = provider(4, ROW)
    await del.p.deleteAddress()
    expect(sent(AddressApi.deleteAddressBook.code)[0].query).toEqual({ addressBookCode: 'AB202406181002' })
    expect(book().some((r) => r.addressBookCode === 'AB202406181002')).toBe(false)
    expect(del.closed).toHaveBeenCalledWith('refresh')

    // The null code is prefilled as an empty string, which `deleteAddress` refuses before sending.
    // The count of one below is the earlier delete.
    const none = provider(4, { ...ROW, addressBookCode: null })
    await none.p.deleteAddress()
    expect(toasts.texts).toEqual(['addressBookCode未获取'])
    expect(sent(AddressApi.deleteAddressBook.code)).toHaveLength(1)
    expect(none.closed).not.toHaveBeenCalled()
  })

  it('type 5 with the flag on: a refused add stays with the message, a successful one closes with the row', async () => {
    const { p, closed } = provider(5, ROW)
    // The fault covers one request, so the second confirm succeeds. The refused add never reaches
    // `finish`, which leaves the page open for that retry.
    t.gw.control.fault(AddressApi.addAddressBook.code, { kind: 'error', code: '500', msg: '地址簿已满' }, 1)
    await p.confirm()
    expect(toasts.texts).toEqual(['地址簿已满'])
    expect(closed).not.toHaveBeenCalled()
    await p.confirm()
    expect(sent(AddressApi.addAddressBook.code)).toHaveLength(2)
    // Type 5 saves to the address book as type 3 does, but its opener gets the row, not "refresh".
    expect(closed.mock.calls[0][0]).toMatchObject({ isSaveAddress: true, districtCode: '410105' })
    // Flag off: the row goes back, nothing is saved.
    const off = provider(6, ROW)
    off.p.selectSaveAddressBtn()
    await off.p.confirm()
    expect(sent(AddressApi.addAddressBook.code)).toHaveLength(2)
    expect(off.closed.mock.calls[0][0]).toMatchObject({ isSaveAddress: false })
  })

  // An empty phone is allowed, a filled one must be a mobile number. The refused ones have ten
  // digits, eleven beginning with 12, and twelve.
  it.each([
    ['', true],
    ['13951860023', true],
    ['1380013800', false],
    ['12345678901', false],
    ['139518600231', false],
  ])('phone "%s": handed back %s, else refused with the message and nothing sent', async (phone, accepted) => {
    const { p, closed } = provider(3)
    p.chooseArea({ currentAddressPath: '江苏省-南京市-鼓楼区', currentAddressCode: '320106' })
    p.form.controllers.detailedAddress.text = '中山北路200号'
    p.form.controllers.contactPhone.text = phone
    await p.confirm()
    // The phone is checked before `confirm` branches on the type, so a refusal leaves no request
    // behind.
    expect(sent(AddressApi.addAddressBook.code)).toHaveLength(accepted ? 1 : 0)
    expect(closed).toHaveBeenCalledTimes(accepted ? 1 : 0)
    expect(toasts.texts).toEqual(accepted ? [] : ['请输入正确的手机号'])
  })

  it('a dropped connection shows the fixed message, never the error itself', async () => {
    const { p, closed } = provider(3)
    t.gw.control.fault(AddressApi.addAddressBook.code, { kind: 'drop' }, 1)
    // The form is empty and still gets as far as the request, since `confirm` itself checks only
    // the phone. The awaited call resolves although the connection dropped.
    await p.confirm()
    expect(toasts.texts).toHaveLength(1)
    expect(toasts.texts[0]).not.toMatch(/Error|ECONN|socket/i)
    expect(closed).not.toHaveBeenCalled()
  })
})

describe('the map picker and the area', () => {
  // Only a code longer than six characters gives a key, its first six: "410105" has exactly six
  // and gives "", "410105001" gives "410105".
  it.each([
    ['410105', ''],
    ['410105001', '410105'],
  ])('district code %s asks the host map with key "%s", then takes the point and its area', async (code, key) => {
    t.host.answer('jump_native_map', JSON.stringify({ lng: '118.779200', lat: '32.061000', snippet: '中山北路1号', title: '鼓楼广场' }))
    const { p } = provider(2, { ...ROW, districtCode: code })
    await p.toMapSelect()
    expect(t.host.callsOf('jump_native_map')[0].args).toEqual({ key })
    expect(sent(UiModuleApi.requestAddressDetail.code)[0].body).toEqual({ lng: '118.779200', lat: '32.061000' })
    // The detailed address is the snippet followed directly by the title, replacing the prefilled
    // one. Path and code come from the gateway's answer for the point.
    expect([p.form.text('detailedAddress'), p.currentAddressPath, p.currentAddressCode, p.lng, p.lat]).toEqual([
      '中山北路1号鼓楼广场', '江苏省-南京市-鼓楼区', '320106', '118.779200', '32.061000',
    ])
  })

  it('a refused location permission toasts and opens no map; leaving the map changes nothing', async () => {
    // A status of `denied` leads to a request for the permission, and only when that is denied too
    // does the toast appear. A permanent refusal would take the other branch, to the app's
    // settings.
    t.host.answer('module_permission_status', 'denied').answer('module_permission_request', 'denied').answer('jump_native_map', null)
    const { p } = provider(2, ROW)
    await p.toMapSelect()
    expect(toasts.texts).toEqual(['请打开定位权限'])
    expect(t.host.callsOf('jump_native_map')).toHaveLength(0)
    t.host.answer('module_permission_status', 'granted')
    await p.toMapSelect()
    expect(t.host.callsOf('jump_native_map')).toHaveLength(1)
    // A null point returns before any field is written, so the prefilled point and address remain.
    expect([p.lng, p.form.text('detailedAddress')]).toEqual(['113.676500', ROW.detailedAddress])
  })

  it('another area drops the old point, so it is not saved with the new district; the same area keeps it', async () => {
    const { p } = provider(4, ROW)
    // Path and code both equal the current ones, so the point survives; a difference in either
    // would clear it.
    p.chooseArea({ currentAddressPath: '河南省-郑州市-金水区', currentAddressCode: '410105' })
    expect([p.lng, p.lat]).toEqual(['113.676500', '34.771300'])
    p.chooseArea({ currentAddressPath: '江苏省-南京市-鼓楼区', currentAddressCode: '320106' })
    expect([p.lng, p.lat]).toEqual(['', ''])
    await p.confirm()
    expect(sent(AddressApi.editAddressBook.code)[0].body).toMatchObject({ districtCode: '320106', longitude: null, latitude: null })
    // A picker left without a choice returns early and keeps the current area.
    p.chooseArea(undefined)
    expect(p.currentAddressCode).toBe('320106')
  })
})

describe('keyword search and recognition', () => {
  it('searches after the pause with the path\'s city, drops places without a location, and skips short text', async () => {
    const { p } = provider(2, { ...ROW, province: '江苏省', city: '南京市', district: '鼓楼区', districtCode: '320106' })
    p.form.controllers.detailedAddress.text = '鼓'
    p.detailedAddressChanged('鼓')
    // The field is set as well as the argument passed: the argument's length decides whether to
    // search, but the delayed search reads its keyword from the form.
    p.form.controllers.detailedAddress.text = '新街口商场'
    p.detailedAddressChanged('新街口商场')
    // The list appears only after the 100 ms pause and the gateway's answer, so the test has to
    // poll.
    await vi.waitFor(() => expect(p.showSuggestions).toBe(true))
    const searches = sent(AddressApi.searchAddress.code)
    expect(searches.map((r) => r.query)).toEqual([{ keyWords: '新街口商场', city: '南京市' }])
    expect(p.suggestions.map((s) => s.name)).toEqual(['新街口商场', '新街口商场(东门)'])
    // The form still holds the long text; the one-character argument alone hides the list.
    p.detailedAddressChanged('新')
    expect(p.showSuggestions).toBe(false)
  })

  it('recognition refuses an empty text, then fills area, address, name and phone from the answer', async () => {
    const { p } = provider(1)
    await p.recognize()
    expect(toasts.shown).toEqual([['请输入需要识别的信息', 1000]])
    expect(sent(AddressApi.getIdentityAddressPost.code)).toHaveLength(0)
    p.form.controllers.recognition.text = '收货人：陈志强 13951860023 江苏省南京市鼓楼区中山北路200号'
    await p.recognize()
    expect([p.currentAddressPath, p.currentAddressCode, p.form.text('contactName'), p.form.text('contactPhone'), p.form.text('detailedAddress')]).toEqual([
      '江苏省-南京市-鼓楼区', '320106', '陈志强', '13951860023', '中山北路200号',
    ])
    p.form.controllers.recognition.text = '随便写点什么'
    await p.recognize()
    // This text is the gateway's refusal shown through `failed`, not the page's own
    // `RECOGNITION_FAILED_TEXT`, which is for a thrown error or an answer without an area.
    expect(toasts.shown.at(-1)).toEqual(['未识别到地址信息', 2000])
  })

  it('a picked contact fills name and phone without blanks; speech fills the recognition text for the user to confirm', async () => {
    // Only the first phone is taken, and its inner blanks are removed: "139 5186 0023" becomes
    // "13951860023".
    t.host.answer('module_pick_contact', { name: '陈志强', phones: ['139 5186 0023', '025 8888 0000'] })
    const { p } = provider(2, ROW)
    await p.getContactData()
    expect([p.form.text('contactName'), p.form.text('contactPhone')]).toEqual(['陈志强', '13951860023'])
    // A contact without phones clears the number, so the previous contact's phone does not stay
    // beside the new name.
    t.host.answer('module_pick_contact', { name: '王芳', phones: [] })
    await p.getContactData()
    expect([p.form.text('contactName'), p.form.text('contactPhone')]).toEqual(['王芳', ''])
    t.host.answer('native_speech', '南京市鼓楼区中山北路200号 陈志强')
    await p.requestSpeechConfigByGet()
    expect(t.host.callsOf('native_speech')[0].args).toMatchObject({ token: expect.any(String), appKey: expect.any(String) })
    expect(p.form.text('recognition')).toBe('南京市鼓楼区中山北路200号 陈志强')
    // Speech only fills the box; the recognition request waits for `recognize`.
    expect(sent(AddressApi.getIdentityAddressPost.code)).toHaveLength(0)
  })

  // The name is split at the key and empty pieces are dropped. "站A站" splits into "", "A", "", so
  // the result is marked "站", plain "A", marked "站", with nothing empty at either end.
  it.each([
    ['郑州东站', '郑州', [['郑州', true], ['东站', false]]],
    ['东站郑州', '郑州', [['东站', false], ['郑州', true]]],
    ['人民医院南门', '医院', [['人民', false], ['医院', true], ['南门', false]]],
    ['站A站', '站', [['站', true], ['A', false], ['站', true]]],
    ['鼓楼', '鼓楼', [['鼓楼', true]]],
    ['南京南站', '上海', [['南京南站', false]]],
  ])('the name %s with the key %s is drawn in marked pieces', (name, key, pieces) => {
    expect(keyPieces(name, key).map((x) => [x.text, x.hit])).toEqual(pieces)
  })
})
