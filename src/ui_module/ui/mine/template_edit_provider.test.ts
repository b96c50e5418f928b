// @vitest-environment node
// The template editor over the real stack and the test gateway: a template read with its via points,
// edited and saved under its code; a new one saved without; a detail that could not be read never
// saved over; the address rows' rules and the texts the rows show.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseEntity, NormalModel } from '../../../base_module/net/base_entity'
import { testAccount } from '../../../../test-gateway/config'
import { CUSTOMERS } from '../../../../test-gateway/store/seed'
import { PageContext } from '../../../base_module/base/base_provider'
import { QXToast } from '../../../base_module/utils/qx_toast'
import { ToastTimeManagerUtils } from '../../../base_module/utils/toast_time_manager_utils'
import { spyOnOperation } from '../../../testing/operation_spy'
import { withUiStack } from '../../../testing/stacks'
import { HomeTemplateEntity } from '../../data_model/home_template_entity'
import { WholeOrderAgainAddressList, WholeOrderAgainEntity } from '../../data_model/whole_order_again_entity'
import { SharedCodes, UiModuleApi } from '../../net/ui_module_api'
import { MinePagesApi } from './mine_pages_api'
import { ModuleUIPageManager } from '../../utils/module_ui_page_manager'
import { StringUtils } from '../../utils/string_utils'
import {
  carInfoDisplay,
  cargoInfoDisplay,
  parseVolume,
  TemplateAddressModel,
  TemplateEditProvider,
  updateAddressFromResult,
} from './template_edit_provider'

// The sheets draw nothing here: the node environment has no page for them.
vi.mock('../../widget/dialog/add_remark_dialog', () => ({ AddRemarksDialog: vi.fn() }))
// Vitest hoists vi.mock above the imports, so the provider's module already receives the mocked
// sheets when it loads.
vi.mock('../../widget/dialog/select_car_type_and_length_dialog', () => ({ SelectCarTypeAndLengthDialog: vi.fn() }))
vi.mock('../../widget/select_address_dialog', () => ({ showSelectAddressDialog: vi.fn() }))

const t = withUiStack({ headerMap: (gw) => ({ base_net_url: gw.url, salt: testAccount.salt, token: testAccount.token }) })
let toasts: string[]

// Each test gets its own toast list. The spy reads the variable when it is called, so replacing
// the array here is enough and no text leaks from one test into the next.
beforeEach(() => {
  ToastTimeManagerUtils.resetForTest()
  toasts = []
  vi.spyOn(QXToast, 'show').mockImplementation((text: string) => {
    toasts.push(text)
    return Promise.resolve()
  })
})

/**
 * The requests the gateway recorded for one operation, in a list whose last entry is the newest;
 * an empty list proves that nothing was sent.
 */
const sent = (code: string) => t.gw.control.requests().filter((r) => r.apiCode === code)
/**
 * Each row as kind, role and area code. Kind 1 is loading and 2 unloading; role 1 is the side's
 * main row and 2 a via point.
 */
const rows = (list: readonly TemplateAddressModel[]) => list.map((r) => [r.addressType, r.addressAttribute, r.areaCode])

/**
 * Builds the provider without initState, so both sides have no rows and no request has gone out. A
 * test that needs rows sets them itself or calls initState.
 */
function editor(code?: string): TemplateEditProvider {
  const p = new TemplateEditProvider(new PageContext('TemplateEditPage'))
  if (code) p.setEditMode(code)
  return p
}

/**
 * Runs the page's real start. initState awaits nothing, so the vehicle options and, with a code,
 * the detail are polled for here; the remark phrases and history are not waited for.
 */
async function started(code?: string): Promise<TemplateEditProvider> {
  const p = editor(code)
  p.initState()
  await vi.waitFor(() => expect(p.carTypeLengthEntity).not.toBeNull())
  if (code) await vi.waitFor(() => expect(p.detail.state.kind).toBe('loaded'))
  return p
}

/**
 * Loads only the detail and skips initState. The blank starting rows are not missed, because
 * filling the form from a template replaces both lists.
 */
async function readAgain(code: string): Promise<TemplateEditProvider> {
  const p = editor(code)
  await p.detail.load()
  return p
}

describe('an edited template', () => {
  it('is read with its via points on their sides, marks its vehicle options, and is saved under its code', async () => {
    const p = await started('MB3002')
    // The main loading row comes first and the main unloading row last, so the two lists read one
    // after the other give the route.
    expect(rows(p.loadingAddressList)).toEqual([[1, 1, '410105'], [1, 2, '410302']])
    expect(rows(p.unloadingAddressList)).toEqual([[2, 2, '320106'], [2, 1, '310101']])
    expect([p.cargoName, p.minWeight, p.weight, p.volume, p.packageType, p.customerName]).toEqual(['日用百货', 10, 25, 40, '散装', CUSTOMERS[1]])
    const marked = (list: readonly { isSelect: boolean | null; name: string | null }[] | null) => (list ?? []).filter((o) => o.isSelect).map((o) => o.name)
    // Both the options and the template have arrived by now, in an order the test does not fix;
    // the marks must come out the same either way.
    expect([marked(p.carTypeLengthEntity?.carTypeList ?? null), marked(p.carTypeLengthEntity?.carLengthList ?? null)]).toEqual([['厢式'], ['13']])
    expect(p.canSave).toBe(true)

    // Closing is mocked so that its argument can be checked and the provider stays usable after
    // the save.
    const close = vi.spyOn(p, 'close').mockImplementation(() => {})
    // Adds a blank via point in front of the two unloading rows. It stays blank and is saved as
    // the row with an empty area code.
    p.addUnloadingWaypoint()
    const cargo = WholeOrderAgainEntity.fromJson({ cargoName: '瓷砖', minWeight: 8.5, weight: 12, packageType: '托盘', customerName: '华东建材', sourceId: 'SO-1' })
    p.updateCargoInfo(cargo)
    await p.saveTemplate()

    const body = sent(MinePagesApi.addOrUpdateTemplate.code).at(-1)?.body as Record<string, unknown>
    // Object.keys gives insertion order, so this pins the order of the body as well as its keys.
    // Fields without a value are still present.
    expect(Object.keys(body)).toEqual(['templateCode', 'cargoName', 'customerName', 'minWeight', 'weight', 'minVolume', 'volume', 'vehicleType', 'vehicleLength', 'remark', 'packageType', 'sourceId', 'addressList'])
    // Two loading rows, then three unloading ones: the new blank via point, the old via point and
    // the main row at the end.
    expect((body.addressList as Record<string, unknown>[]).map((a) => [a.addressType, a.addressAttribute, a.areaCode])).toEqual([
      [1, 1, '410105'], [1, 2, '410302'], [2, 2, ''], [2, 2, '320106'], [2, 1, '310101'],
    ])
    expect([toasts.at(-1), close.mock.calls]).toEqual(['修改模板成功', [[true]]])

    // The gateway keeps what was saved: reading the template again gives the new cargo and rows.
    const again = await readAgain('MB3002')
    // Three unloading rows are the two that were read plus the blank via point, so the gateway did
    // not drop the blank one.
    expect([again.cargoName, again.minWeight, again.customerName, again.unloadingAddressList.length]).toEqual(['瓷砖', 8.5, '华东建材', 3])
  })

  it('whose detail cannot be read is never saved over; a retry reads it', async () => {
    // The last argument lets the fault hit one request only, which is why the second load further
    // down succeeds. The empty message makes the load fall back to its own text.
    t.gw.control.fault(SharedCodes.templateDetail, { kind: 'error', code: '500', msg: '' }, 1)
    // Started as a new template on purpose: with a code, initState would load the detail itself
    // and use up the single fault before the explicit load.
    const p = await started()
    p.setEditMode('MB3002')
    await p.detail.load()
    // Said once, by the failure view: no toast beside it.
    expect([p.detail.failure, toasts]).toEqual(['获取模板详情失败', []])

    // Everything the save asks for is there, yet an unread template is not overwritten.
    const filled = new TemplateAddressModel(1, 1, '410105', '河南省郑州市')
    p.loadingAddressList = [filled]
    p.unloadingAddressList = [new TemplateAddressModel(2, 1, '310101', '上海市')]
    p.cargoName = '钢材'
    p.vehicleType = '高栏'
    // Every field check would pass here, so the false comes from the detail, which holds no value
    // after the refused load.
    expect(p.canSave).toBe(false)
    ToastTimeManagerUtils.resetForTest()
    await p.saveTemplate()
    // The empty list shows that the save stopped before its request; the toast is the one for
    // incomplete input.
    expect([sent(MinePagesApi.addOrUpdateTemplate.code), toasts.at(-1)]).toEqual([[], '请完善必填信息'])

    await p.detail.load()
    // The retry fills the form from the template, so the cargo name set by hand gives way to the
    // stored one.
    expect([p.detail.state.kind, p.cargoName, p.canSave]).toEqual(['loaded', '日用百货', true])
  })

  it('a failed save keeps the page open with what was entered', async () => {
    const p = await started('MB3002')
    const close = vi.spyOn(p, 'close').mockImplementation(() => {})
    // The gateway answers but refuses, with a text of its own. That text is shown instead of the
    // general failure text, which is used only when the message is empty.
    t.gw.control.fault(MinePagesApi.addOrUpdateTemplate.code, { kind: 'error', code: 'TPL500', msg: '模板名称重复' }, 1)
    p.remark = '轻拿轻放'
    await p.saveTemplate()
    // No close call and an unchanged remark: the user can correct the input and save again.
    expect([toasts.at(-1), close.mock.calls.length, p.remark]).toEqual(['模板名称重复', 0, '轻拿轻放'])
  })
})

describe('a new template', () => {
  it('starts with one empty row a side, saves without a code, and lists first', async () => {
    const p = await started()
    // The two rows come from initState, one main row a side, which is also the state in which the
    // sides can be swapped.
    expect([rows(p.loadingAddressList), rows(p.unloadingAddressList), p.isOneZhuangOneXie()]).toEqual([[[1, 1, '']], [[2, 1, '']], true])
    vi.spyOn(p, 'close').mockImplementation(() => {})
    // Rows are edited in place. The area code alone makes a place count as chosen; name, address
    // and contact may stay empty.
    p.loadingAddressList[0].areaCode = '410105'
    p.unloadingAddressList[0].areaCode = '310101'
    p.cargoName = '钢材'
    p.vehicleType = '高栏'
    await p.saveTemplate()
    const body = sent(MinePagesApi.addOrUpdateTemplate.code).at(-1)?.body as Record<string, unknown>
    // Without a template code the cargo name becomes the first key, and the code's key is absent,
    // not empty. An unset volume arrives as null, since JSON keeps null but would drop undefined.
    expect([Object.keys(body)[0], 'templateCode' in body, body.minVolume, toasts.at(-1)]).toEqual(['cargoName', false, null, '添加模板成功'])
    // Reading from offset 0 makes the first entry the newest if the gateway lists new templates
    // first, which the next line checks.
    const list = await p.request.call(UiModuleApi.getTemplateList, { payload: { skip: 0, pageSize: 20 }, showDialog: false })
    expect((list.baseEntity.data as HomeTemplateEntity[])[0].cargoName).toBe('钢材')
  })

  it.each([
    ['nothing chosen', {}, false],
    ['every field', { load: '410105', unload: '310101', cargo: '钢材', type: '高栏', length: '9.6' }, true],
    ['only types, no length', { load: '410105', unload: '310101', cargo: '钢材', type: '高栏' }, true],
    ['only a length', { load: '410105', unload: '310101', cargo: '钢材', length: '9.6' }, true],
    ['no cargo name', { load: '410105', unload: '310101', type: '高栏' }, false],
    ['no vehicle', { load: '410105', unload: '310101', cargo: '钢材' }, false],
    ['no unloading place', { load: '410105', cargo: '钢材', type: '高栏' }, false],
    ['no loading place', { unload: '310101', cargo: '钢材', type: '高栏' }, false],
    ['an empty via point only', { load: '410105', unload: '310101', cargo: '钢材', type: '高栏', via: true }, true],
  ] as const)('may be saved with %s: %s', (_, f: { load?: string; unload?: string; cargo?: string; type?: string; length?: string; via?: boolean }, ok) => {
    // No initState here: the rows are set by hand, so each case controls exactly which places are
    // filled.
    const p = editor()
    p.loadingAddressList = [new TemplateAddressModel(1, 1, f.load ?? '')]
    p.unloadingAddressList = [new TemplateAddressModel(2, 1, f.unload ?? '')]
    // The blank via point lands before the main unloading row. Saving must still be allowed,
    // because the check looks for a filled main row anywhere on that side.
    if (f.via) p.addUnloadingWaypoint()
    p.cargoName = f.cargo ?? ''
    p.vehicleType = f.type ?? ''
    p.vehicleLength = f.length ?? ''
    expect(p.canSave).toBe(ok)
  })
})

describe('a loaded template\'s data', () => {
  it('puts points without kind or role on the loading side as main rows, and gives an empty main unloading row', () => {
    // The code only switches to edit mode; nothing is loaded, and the template is handed in
    // directly.
    const p = editor('M1')
    p.fillDataFromModel(HomeTemplateEntity.fromJson({ cargoName: '钢材', vehicleType: '高栏', addressList: [{ areaCode: '410105' }, { areaCode: '410302' }] }))
    // A missing kind and a missing role both count as 1, so both points become main loading rows.
    // That leaves the unloading side empty, and it gets one blank main row.
    expect([rows(p.loadingAddressList), rows(p.unloadingAddressList)]).toEqual([[[1, 1, '410105'], [1, 1, '410302']], [[2, 1, '']]])
  })

  it('marks the options when they arrive after the template, and keeps names no option has', async () => {
    const p = editor('M1')
    // The space after the comma is deliberate: names are trimmed before they are compared with the
    // options. The second type matches no option.
    p.fillDataFromModel(HomeTemplateEntity.fromJson({ vehicleType: '高栏, 特种车', vehicleLength: '9.6,13' }))
    await p.requestCarTypeAndLength()
    const marked = (list: readonly { isSelect: boolean | null; name: string | null }[]) => list.filter((o) => o.isSelect).map((o) => o.name)
    // Only matching options are marked, while the text keeps the unmatched name and its space, so
    // saving does not lose it.
    expect([marked(p.carTypeLengthEntity?.carTypeList ?? []), marked(p.carTypeLengthEntity?.carLengthList ?? []), p.vehicleType]).toEqual([['高栏'], ['9.6', '13'], '高栏, 特种车'])
    expect(p.saveBody().vehicleType).toBe('高栏, 特种车')
  })

  it.each([
    [12.5, 12.5],
    [3, 3],
    ['30.5', 30.5],
    ['', null],
    ['三十', null],
    [null, null],
    [true, null],
  ])('reads the volume %o as %o', (raw, held) => {
    // Number would turn an empty text into 0 and true into 1, so these two cases show that neither
    // becomes a volume. A text that is no number gives NaN, which also becomes null.
    expect(parseVolume(raw)).toBe(held)
  })
})

describe('the address rows', () => {
  it('take at most five via points a side, unloading ones first, the main unloading row last', () => {
    const p = editor()
    p.initState()
    // Each side has its main row already, so five calls succeed and the sixth is refused: 1 + 5 =
    // 6 rows.
    for (let i = 0; i < 6; i++) p.addLoadingWaypoint()
    for (let i = 0; i < 6; i++) p.addUnloadingWaypoint()
    expect([p.loadingAddressList.length, p.unloadingAddressList.length]).toEqual([6, 6])
    // Both sides refuse with the same text, yet a single toast is expected.
    expect(toasts).toEqual(['最多只能添加5个途经地'])
    expect(p.unloadingAddressList.map((r) => r.addressAttribute)).toEqual([2, 2, 2, 2, 2, 1])
    expect(p.isOneZhuangOneXie()).toBe(false)
  })

  it('never lose the main loading row; an unloading removal keeps a main row', () => {
    const p = editor()
    p.loadingAddressList = [new TemplateAddressModel(1, 1, 'A'), new TemplateAddressModel(1, 2, 'B')]
    // Index 0 is the main loading row and index 2 lies past the end of two rows; both calls must
    // change nothing.
    p.removeLoadingWaypoint(0)
    p.removeLoadingWaypoint(2)
    expect(rows(p.loadingAddressList)).toEqual([[1, 1, 'A'], [1, 2, 'B']])
    p.removeLoadingWaypoint(1)
    expect(rows(p.loadingAddressList)).toEqual([[1, 1, 'A']])

    p.unloadingAddressList = [new TemplateAddressModel(2, 2, 'C'), new TemplateAddressModel(2, 1, 'D')]
    // This removes the main row D. The remaining via point C takes over the main role, so the
    // expected row reads role 1 instead of 2.
    p.removeUnloadingAddress(1)
    expect(rows(p.unloadingAddressList)).toEqual([[2, 1, 'C']])
    // The last row of a side cannot be removed, so the same list is expected again.
    p.removeUnloadingAddress(0)
    expect(rows(p.unloadingAddressList)).toEqual([[2, 1, 'C']])
  })

  it('swap the two main rows and their kinds; the saved list starts with the former unloading place', () => {
    const p = editor()
    p.loadingAddressList = [new TemplateAddressModel(1, 1, '410105')]
    p.unloadingAddressList = [new TemplateAddressModel(2, 1, '310101')]
    p.swapAddresses()
    // The kinds change along with the lists; moving the rows alone would save the new loading
    // place as kind 2.
    expect((p.saveBody().addressList as Record<string, unknown>[]).map((a) => [a.addressType, a.areaCode])).toEqual([[1, '310101'], [2, '410105']])
  })

  it('hand the editor "type" 1 for an empty row and 2 for a filled one, with the row as it is', async () => {
    // The page answers undefined, as if left without a choice, so the rows stay as they are and
    // only the arguments matter.
    const open = vi.spyOn(ModuleUIPageManager, 'openPage').mockResolvedValue(undefined)
    const p = editor()
    await p.toAddressDetails(new TemplateAddressModel(2, 2))
    await p.toAddressDetails(new TemplateAddressModel(1, 1, '410105', '河南省-郑州市-金水区', '花园路8号', '王建国', '13800000001'))
    expect(open.mock.calls.map((c) => c[1])).toEqual(['AddressModifyV2Page', 'AddressModifyV2Page'])
    const params = open.mock.calls.map((c) => (c[2] as { params: { type: number; bean: WholeOrderAgainAddressList; fromTemplate: boolean } }).params)
    expect(params.map((x) => [x.type, x.fromTemplate])).toEqual([[1, true], [2, true]])
    const bean = params[1].bean
    // The row has one area code and one address; the bean repeats them under the names the address
    // editor uses.
    expect([bean.districtCode, bean.detailedAddress, bean.contactName, bean.contactPhone, bean.addressType]).toEqual(['410105', '花园路8号', '王建国', '13800000001', 1])
  })

  it.each([
    ['names and a district code', { province: '河南省', city: '郑州市', district: '金水区', districtCode: '410105', areaCode: '410100' }, { areaCode: '410105', areaName: '河南省-郑州市-金水区' }],
    ['a city without district', { province: '上海市', city: '上海市', areaCode: '310100' }, { areaCode: '310100', areaName: '上海市-上海市-' }],
    ['an area name alone', { areaName: '江苏省-南京市', areaCode: '320100' }, { areaCode: '320100', areaName: '江苏省-南京市' }],
    ['the editor\'s fields before the stored ones', { detailedAddress: '中山北路8号', address: '旧地址', contactName: '李秀英', concatName: '旧联系人', contactPhone: '13783450012' }, { address: '中山北路8号', concatName: '李秀英', concatPhone: '13783450012' }],
    ['a contact cleared in the editor', { contactName: '', contactPhone: '' }, { concatName: '', concatPhone: '' }],
    ['nothing', {}, {}],
  ])('copy an address page\'s answer: %s', (_, answer, changed) => {
    // Every field is filled beforehand, so a value that is wrongly cleared or overwritten shows up
    // in the comparison.
    const row = new TemplateAddressModel(2, 2, '410302', '河南省-洛阳市-老城区', '中州东路12号', '赵', '13900000000', '112.4', '34.6')
    const before = row.toJson()
    updateAddressFromResult(row, WholeOrderAgainAddressList.fromJson(answer))
    // Only the listed fields may differ from the copy taken before. Kind 2 and role 2 are part of
    // that copy, so the answer must not change them either.
    expect(row.toJson()).toEqual({ ...before, ...changed })
  })
})

describe('the rows\' texts', () => {
  it.each([
    ['', '', null],
    ['高栏,厢式', '9.6,13', '高栏/厢式 9.6/13米'],
    ['高栏', '', '高栏'],
    ['', '17.5', '17.5米'],
  ])('vehicle "%s" "%s" reads %o', (type, length, shown) => {
    expect(carInfoDisplay(type, length)).toBe(shown)
  })

  it('cargo: the name, the ranges and the package, or nothing without a name', () => {
    const base = { cargoName: '钢材', minWeight: 10, weight: 20, minVolume: null, volume: 30, packageType: '托盘' }
    // The expected text uses the same range formatter, so this checks the order and the units of
    // the parts, not how a range with a missing lower bound is written.
    expect(cargoInfoDisplay(base, StringUtils.formatCargoRange)).toBe(`钢材${StringUtils.formatCargoRange(10, 20, '吨')}${StringUtils.formatCargoRange(null, 30, '方')}托盘`)
    expect(cargoInfoDisplay({ ...base, cargoName: '' }, StringUtils.formatCargoRange)).toBeNull()
  })
})

describe('an edited template\'s detail', () => {
  it('is not asked for a new template', async () => {
    // The helper returns once the vehicle options are there; initState would have asked for the
    // detail before them, so an empty list is conclusive.
    await started()
    expect(sent(MinePagesApi.getTemplateDetail.code)).toEqual([])
  })

  it('answered without a template is a failure in the page\'s words', async () => {
    const p = editor('MB3002')
    // The call succeeds but carries no template. The cast only gets the hand-made answer past the
    // operation's type.
    spyOnOperation(p.request, MinePagesApi.getTemplateDetail).mockResolvedValue(new NormalModel(true, new BaseEntity({ code: '200', data: null })) as never)
    await p.detail.load()
    expect([p.detail.failure, p.canSave]).toEqual(['获取模板详情失败', false])
  })
})
