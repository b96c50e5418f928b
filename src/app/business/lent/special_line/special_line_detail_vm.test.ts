import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAINT_HOLD_MS, setPaintHoldMsForTest } from '../../../../base_module/base/paint_hold'
import { AssignCarrierAddressInfo } from '../../bean/carrier_order_records'
import { SpecialLineDetailBean } from '../../bean/special_line_bean'
import { SpecialNeedInfo } from '../../bean/special_need_info'
import { spyOnRootOperation } from '../../../../testing/root_operation_spy'
import { LentApi } from '../lent_api'
import { SpecialLineApi } from './special_line_api'
import { SpecialLineDetailVM } from './special_line_detail_vm'

vi.mock('./position', () => ({ hostPosition: () => Promise.resolve({ lat: '34.7', lng: '113.6' }), NO_POSITION: '位置信息获取失败' }))

const DETAIL = {
  specialLineName: '郑州-上海专线', specialLineCode: 'SL1', routeId: '2001', pageViews: '12', collectState: 1, cusCode: 'CU1', cusName: '恒运',
  fromProvinceName: '河南省', fromProvinceCode: '410000', fromCityName: '郑州市', fromCityCode: '410100', fromAreaName: '管城回族区', fromAreaCode: '410104',
  toProvinceName: '上海市', toProvinceCode: '310000', toCityName: '上海市', toCityCode: '310100', toAreaName: '浦东新区', toAreaCode: '310115',
  basicInfo: { leader: '赵强', leaderPhone: '139' },
}

async function loaded(lineInfo = new SpecialNeedInfo()): Promise<SpecialLineDetailVM> {
  const detail = vi.fn(() => Promise.resolve(SpecialLineDetailBean.fromJson(DETAIL)))
  spyOnRootOperation(LentApi.specialLineDetail, detail)
  const vm = new SpecialLineDetailVM(null, '2001', lineInfo)
  await vm.requestDetail()
  expect(detail).toHaveBeenCalledWith({ payload: { routeId: '2001', currentLocation: '113.6,34.7' } })
  return vm
}

afterEach(() => vi.restoreAllMocks())

describe('the detail', () => {
  it('hands nothing back before it has loaded, then the page views and the state the gateway answered', async () => {
    expect(new SpecialLineDetailVM(null, '2001', new SpecialNeedInfo()).backResult).toBeUndefined()
    const vm = await loaded()
    expect(vm.collectState).toBe(0)
    const collect = vi.fn<(input: unknown) => Promise<boolean>>().mockResolvedValueOnce(true).mockResolvedValueOnce(false)
    spyOnRootOperation(SpecialLineApi.requestForCollect, collect)
    await vm.collect()
    expect(collect).toHaveBeenLastCalledWith({ payload: { specialLineCode: 'SL1', routeId: '2001', collectState: 0 } })
    expect([vm.collectShowState, vm.backResult]).toEqual([0, { pageViews: '12', collectState: 0 }])
    await vm.collect()
    expect(collect).toHaveBeenLastCalledWith({ payload: { specialLineCode: 'SL1', routeId: '2001', collectState: 1 } })
    expect(vm.backResult).toEqual({ pageViews: '12', collectState: 1 })
  })

  it('keeps the shown state when collecting fails', async () => {
    const vm = await loaded()
    spyOnRootOperation(SpecialLineApi.requestForCollect, () => Promise.reject(new Error('网络异常')))
    await vm.collect()
    expect([vm.collectShowState, vm.backResult?.collectState]).toEqual([1, 1])
  })

  it('shows a failure and loads again on retry', async () => {
    spyOnRootOperation(LentApi.specialLineDetail, () => Promise.reject(new Error('专线不存在')))
    const vm = new SpecialLineDetailVM(null, '2001', new SpecialNeedInfo())
    await vm.requestDetail()
    expect(vm.loadState).toBe('failed')
    spyOnRootOperation(LentApi.specialLineDetail, () => Promise.resolve(SpecialLineDetailBean.fromJson(DETAIL)))
    await vm.requestDetail()
    expect(vm.loadState).toBe('loaded')
  })

  it('prefers the handed-in addresses that have a province, else the line\'s regions', async () => {
    const handed = new SpecialNeedInfo()
    handed.sendCarGoIndex = 1
    handed.startAddress = AssignCarrierAddressInfo.fromJson({ matchProvinceCode: '410000', matchCity: '郑州市', contactName: '李明' })
    handed.endAddress = AssignCarrierAddressInfo.fromJson({ matchProvinceCode: '', matchCity: '武汉市' })
    const record = (await loaded(handed)).orderRecord()
    expect(record.startAddress?.contactName).toBe('李明')
    expect(record.endAddress?.toJson()).toMatchObject({ matchProvinceCode: '310000', matchCity: '上海市', matchAreaCode: '310115', contactName: '' })
    expect(record.sendCarGoIndex).toBe(1)
    expect(record.lineInfo?.toJson()).toMatchObject({ lineName: '郑州-上海专线', leader: '赵强', specialLineName: '恒运' })
    expect(record.lineInfo?.lineCode ?? null).toBeNull()
  })
})

describe('the line\'s sections wait for the first detail', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    ['is in', () => Promise.resolve(SpecialLineDetailBean.fromJson(DETAIL)), 'loaded'],
    ['failed', () => Promise.reject(new Error('500')), 'failed'],
  ] as const)('and are painted once it %s, filled in', async (_, answer, state) => {
    let open = () => {}
    const gate = new Promise<void>((resolve) => (open = resolve))
    spyOnRootOperation(LentApi.specialLineDetail, vi.fn(() => gate.then(answer)))
    const vm = new SpecialLineDetailVM(null, '2001', new SpecialNeedInfo())
    const painted: string[] = []
    vm.addListener(() => {
      if (vm.listHold.shown && painted.length === 0) painted.push(vm.loadState)
    })
    vm.initState()
    await vi.waitFor(() => expect(vm.loadState).toBe('loading'))
    expect(vm.listHold.shown).toBe(false)
    open()
    await vi.waitFor(() => expect(vm.listHold.shown).toBe(true))
    expect(painted).toEqual([state])
    vm.dispose()
  })

  it('are painted after a second when the detail does not come', () => {
    setPaintHoldMsForTest(PAINT_HOLD_MS)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    spyOnRootOperation(LentApi.specialLineDetail, vi.fn(() => new Promise<never>(() => {})))
    const vm = new SpecialLineDetailVM(null, '2001', new SpecialNeedInfo())
    vm.initState()
    vi.advanceTimersByTime(999)
    expect(vm.listHold.shown).toBe(false)
    vi.advanceTimersByTime(1)
    expect(vm.listHold.shown).toBe(true)
    vm.dispose()
  })
})
