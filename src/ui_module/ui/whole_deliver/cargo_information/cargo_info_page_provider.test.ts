// @vitest-environment node
// The cargo information provider over the real stack and the test gateway: start-up lists and limits,
// the range rules, the save's checks in order, the prohibited word, what is written back and how the
// entity is delivered, and the dispatchers asked once.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { testAccount } from '../../../../../test-gateway/config'
import { PageContext } from '../../../../base_module/base/base_provider'
import { withUiStack } from '../../../../testing/stacks'
import { withToasts, type ToastSpy } from '../../../../testing/toasts'
import { WholeOrderAgainEntity } from '../../../data_model/whole_order_again_entity'
import { UiModuleApi } from '../../../net/ui_module_api'
import { CargoInformationApi } from './cargo_information_api'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { CargoInfoPageProvider, formatCargoRangeValue, normalizedRange, type CargoInfoArgs } from './cargo_info_page_provider'

/**
 * The headers are built from the running gateway, so the provider's requests go to its address
 * with the test account's salt and token.
 */
const t = withUiStack({ headerMap: (gw) => ({ base_net_url: gw.url, salt: testAccount.salt, token: testAccount.token }) })
let toasts: ToastSpy

beforeEach(() => {
  toasts = withToasts({ throttle: false })
})

/**
 * Reads the gateway's request list at each call, so it gives the requests for one operation up to
 * that moment.
 */
const sent = (code: string) => t.gw.control.requests().filter((r) => r.apiCode === code)

/**
 * Starts the provider in page order: initState first, then the arguments. close is replaced by a
 * spy, so a finished save can be observed without a navigator. The default arguments are evaluated
 * per call, so tests do not share an entity.
 */
async function started(args: CargoInfoArgs = { fromTag: 'whole', orderAgainEntity: new WholeOrderAgainEntity() }) {
  const p = new CargoInfoPageProvider(new PageContext('CargoInformationPage'))
  const closed = vi.spyOn(p, 'close').mockImplementation(() => {})
  p.initState()
  p.getInfoFormModel(args)
  // Waits for the limits and both lists, so a late answer cannot land in the middle of a test,
  // such as 100 and 150 replacing the default limits 43 and 180.
  await vi.waitFor(() => expect(p.limitsLoaded && p.goodsNameList.length > 0 && p.packageNameList.length > 0).toBe(true))
  return { p, closed }
}

/**
 * Enters only the fields that are given; the others keep what the entity supplied. Pairs are
 * minimum then maximum, and ['', ''] still counts as given, so it clears both texts, unlike
 * leaving the pair out.
 */
function fill(p: CargoInfoPageProvider, v: { name?: string; w?: [string, string]; v?: [string, string]; pack?: string }) {
  if (v.name !== undefined) p.chooseCargoName(v.name)
  if (v.w) {
    p.setRangeText('minWeight', v.w[0])
    p.setRangeText('maxWeight', v.w[1])
  }
  if (v.v) {
    p.setRangeText('minVolume', v.v[0])
    p.setRangeText('maxVolume', v.v[1])
  }
  if (v.pack !== undefined) p.choosePackageType(v.pack)
}

describe('range texts', () => {
  it.each([
    ['12.50', '12.5'],
    ['8.', '8'],
    ['3.000', '3'],
    [' 7.50 ', '7.5'],
    ['0.0', '0'],
    ['', ''],
  ])('%j is tidied to %j', (typed, shown) => {
    expect(formatCargoRangeValue(typed)).toBe(shown)
  })

  // A lone minimum is copied to the maximum, but a lone maximum leaves the minimum empty. The '12'
  // and '2' row needs a comparison by number: as strings '12' sorts before '2' and would not be
  // swapped.
  it.each([
    [['5', ''], ['5', '5']],
    [['', '8'], ['', '8']],
    [['12', '2'], ['2', '12']],
    [['7.50', '7.5'], ['7.5', '7.5']],
  ])('%j becomes %j', (range, out) => {
    expect(normalizedRange(range[0], range[1])).toEqual(out)
  })
})

describe('start-up', () => {
  it('loads the goods names, the configured packing and limits', async () => {
    const { p } = await started()
    expect(p.goodsNameList).toEqual(['钢材', '煤炭', '水泥', '粮食', '化肥', '木材', '建材', '家具', '机械设备'])
    expect(p.packageNameList).toEqual(['纸箱', '木箱', '托盘', '编织袋', '散装'])
    // These differ from the defaults 43 and 180, which shows that the gateway's answer was
    // applied.
    expect([p.maxWeightLimit, p.maxVolumeLimit]).toEqual([100, 150])
  })

  it('keeps the default limits when both limit requests fail, and still counts them loaded', async () => {
    // No count is given, so the fault stays in force for both limit requests.
    t.gw.control.fault(UiModuleApi.requestConfigValue.code, { kind: 'error', code: '500', msg: '系统繁忙' })
    const p = new CargoInfoPageProvider(new PageContext('CargoInformationPage'))
    p.initState()
    await vi.waitFor(() => expect(p.limitsLoaded).toBe(true))
    expect([p.maxWeightLimit, p.maxVolumeLimit]).toEqual([43, 180])
    p.dispose()
  })

  it('fills its texts from the entity: a zero minimum stays empty, 12 shows as 12', () => {
    // initState is not called here, so the texts come from the arguments alone.
    const p = new CargoInfoPageProvider(new PageContext('CargoInformationPage'))
    // On the entity `weight` and `volume` are the upper bounds; they show up as the maximum texts
    // below.
    const e = WholeOrderAgainEntity.fromJson({ cargoName: '钢材', minWeight: 0, weight: 12, minVolume: 20.5, volume: 30, dispatcherCode: 'U1', dispatcherName: '李明', dispatcherPhone: '13700371234' })
    // Both sources are passed on purpose: the entity wins, the name 煤炭 in the JSON text is
    // ignored, and template mode stays off.
    p.getInfoFormModel({ orderAgainEntity: e, cargoInformation: '{"cargoName":"煤炭"}' })
    expect([p.minWeightText, p.maxWeightText, p.minVolumeText, p.maxVolumeText]).toEqual(['', '12', '20.5', '30'])
    expect(p.orderAgainEntity).toBe(e)
    expect(p.templateMode).toBe(false)
    expect(p.dispatcherController.text).toBe('李明')
    expect(p.cargoNameController.text).toBe('钢材')
  })
})

describe('saving', () => {
  // An empty form reports the name first although weight and packing are missing too. The spans
  // fail by half a unit: 12.5 - 2 = 10.5 and 31.5 - 1 = 30.5. In the last row the lone 5 counts as
  // a full weight, so the save gets as far as the packing check.
  it.each([
    [{}, '货物名称不能为空'],
    [{ name: 'steel' }, '请填写正确的货物名称'],
    [{ name: '钢材', w: ['2', '12.5'] as [string, string], pack: '托盘' }, '最大重量和最小重量相差不能超过10吨'],
    [{ name: '钢材', w: ['2', '12'] as [string, string], v: ['1', '31.5'] as [string, string], pack: '托盘' }, '最大体积和最小体积相差不能超过30方'],
    [{ name: '钢材', pack: '托盘' }, '请输入货物重量'],
    [{ name: '钢材', w: ['5', ''] as [string, string] }, '请选择包装方式'],
  ])('%j stops with %s and sends no check', async (v, message) => {
    const { p, closed } = await started()
    fill(p, v)
    await p.saveCargoInfo()
    expect(toasts.texts.at(-1)).toBe(message)
    expect(sent(CargoInformationApi.getProhibitedWordList.code)).toHaveLength(0)
    expect(closed).not.toHaveBeenCalled()
  })

  it('passes exact spans of 10 t and 30 m³ and writes the values back into the caller\'s entity', async () => {
    const e = WholeOrderAgainEntity.fromJson({ cargoSourceNumber: 'HY1', dispatcherCode: 'U9', dispatcherName: '赵', dispatcherPhone: '13000000000' })
    const { p, closed } = await started({ orderAgainEntity: e })
    // In floating point 16.1 - 6.1 gives 10.000000000000002 and 32.2 - 2.2 gives
    // 30.000000000000004, so a bare comparison with 10 and 30 would refuse these allowed spans.
    // The weights are also typed in reverse, and the packing contains a space that must go.
    fill(p, { name: '钢材&煤', w: ['16.1', '6.1'], v: ['2.2', '32.2'], pack: '托 盘' })
    await p.saveCargoInfo()
    expect(sent(CargoInformationApi.getProhibitedWordList.code)[0].query).toEqual({ text: '钢材&煤' })
    expect(closed).toHaveBeenCalledWith(e)
    // Checks the caller's own object, so values written only to a copy would fail. The dispatcher
    // was not edited and must survive.
    expect(e).toMatchObject({ cargoName: '钢材&煤', minWeight: 6.1, weight: 16.1, minVolume: 2.2, volume: 32.2, packageType: '托盘', dispatcherCode: 'U9' })
  })

  it('a lone minimum weight is stored as both bounds; an empty volume is stored as none', async () => {
    // Starts with volumes of 3 and 4, so the nulls below prove that clearing the texts removes old
    // values.
    const e = WholeOrderAgainEntity.fromJson({ minVolume: 3, volume: 4 })
    const { p } = await started({ orderAgainEntity: e })
    fill(p, { name: '水泥', w: ['5', ''], v: ['', ''], pack: '散装' })
    await p.saveCargoInfo()
    expect([e.minWeight, e.weight, e.minVolume, e.volume]).toEqual([5, 5, null, null])
  })

  it('a prohibited word stops the save with its name; a second tap meanwhile sends nothing', async () => {
    const { p, closed } = await started()
    fill(p, { name: '烟花爆竹', w: ['5', '8'], pack: '纸箱' })
    // The second call starts before the first has its answer, so it must be dropped while that
    // save is under way; one request is expected, not two.
    await Promise.all([p.saveCargoInfo(), p.saveCargoInfo()])
    expect(sent(CargoInformationApi.getProhibitedWordList.code)).toHaveLength(1)
    expect(toasts.texts.at(-1)).toBe('货物名称不能包含烟花')
    expect(closed).not.toHaveBeenCalled()
  })

  it('a failed check shows the gateway\'s message and keeps the page', async () => {
    t.gw.control.fault(CargoInformationApi.getProhibitedWordList.code, { kind: 'error', code: '500', msg: '敏感词服务不可用' })
    const { p, closed } = await started()
    fill(p, { name: '钢材', w: ['5', '8'], pack: '纸箱' })
    await p.saveCargoInfo()
    expect(toasts.texts.at(-1)).toBe('敏感词服务不可用')
    expect(closed).not.toHaveBeenCalled()
  })

  it('with needJump2Whole opens the form in its place', async () => {
    // Stubbed so that no page really opens and only the call's arguments are checked.
    const open = vi.spyOn(ModuleUIPageManager, 'openPage').mockResolvedValue(undefined)
    const { p, closed } = await started({ needJump2Whole: true, orderAgainEntity: new WholeOrderAgainEntity() })
    fill(p, { name: '钢材', w: ['5', '8'], pack: '纸箱' })
    await p.saveCargoInfo()
    // With replace the form takes this page's place, which is why close must not be called as
    // well.
    expect(open).toHaveBeenCalledWith(p.currentContext, 'CompleteVehiclesPage', { params: { orderAgainEntity: p.orderAgainEntity, isFromHomePage: true }, replace: true })
    expect(closed).not.toHaveBeenCalled()
    // The spy sits on the shared ModuleUIPageManager, so leaving it there would affect later
    // tests.
    open.mockRestore()
  })

  it('in template mode the customer is required and the entity goes to the host', async () => {
    // Only the JSON text is passed, without an entity, and that turns template mode on. The
    // weights 30 and 32 are within the span, so the missing customer is what stops the first save.
    const { p, closed } = await started({ cargoInformation: JSON.stringify({ cargoName: '水泥', minWeight: 30, weight: 32, packageType: '编织袋' }) })
    expect(p.templateMode).toBe(true)
    await p.saveCargoInfo()
    expect(toasts.texts.at(-1)).toBe('请先填写客户名称')
    p.setCustomerName('郑州宏达建材')
    await p.saveCargoInfo()
    // A template save does both: it sends the entity to the host and closes the page with it.
    expect(t.host.callsOf('back_cargo_information_data')[0]?.args).toMatchObject({ cargoName: '水泥', customerName: '郑州宏达建材', weight: 32 })
    expect(closed).toHaveBeenCalledWith(p.orderAgainEntity)
  })
})

describe('template mark and dispatchers', () => {
  it('the mark needs a customer name', async () => {
    const { p } = await started()
    p.saveTempButtonClicked()
    expect([p.saveTemp, toasts.texts.at(-1)]).toEqual([false, '请先填写客户名称'])
    p.setCustomerName('宏达')
    p.saveTempButtonClicked()
    expect(p.saveTemp).toBe(true)
  })

  it('asks for the dispatchers once; a failure gives an empty list and the next call asks again', async () => {
    const { p } = await started()
    // The trailing 1 limits the fault to one request, so the next call can succeed.
    t.gw.control.fault(CargoInformationApi.getDispatcherList.code, { kind: 'error', code: '500', msg: '调度员加载失败' }, 1)
    // A failure resolves to an empty list and a toast instead of rejecting, so the caller needs no
    // catch.
    expect(await p.getDispatcherList()).toEqual([])
    expect(toasts.texts.at(-1)).toBe('调度员加载失败')
    expect((await p.getDispatcherList()).map((d) => d.name)).toEqual(['王建国', '李明', '张丽华'])
    await p.getDispatcherList()
    // Three calls make two requests: the failed one and the successful one, whose list answers the
    // third call. The empty list from the failure must not be kept, or the second call would not
    // ask again.
    expect(sent(CargoInformationApi.getDispatcherList.code)).toHaveLength(2)
  })
})
