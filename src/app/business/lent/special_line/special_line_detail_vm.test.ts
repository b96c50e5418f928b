/*
 * Exercises the detail view model with the gateway operations and the host's position replaced by
 * stubs. A shared helper loads the line and checks the request that was sent; the tests then
 * collect, let a request fail or build the order record. Spies are restored after each test, so a
 * stubbed answer does not carry over to the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiException } from '../../../../base_module/net/root_stack/api_exception'
import { QXToast } from '../../../../base_module/utils/qx_toast'
import { AssignCarrierAddressInfo } from '../../bean/carrier_order_records'
import { SpecialLineDetailBean } from '../../bean/special_line_bean'
import { SpecialNeedInfo } from '../../bean/special_need_info'
import { spyOnRootOperation } from '../../../../testing/root_operation_spy'
import { LentApi } from '../lent_api'
import { SpecialLineApi } from './special_line_api'
import { SpecialLineDetailVM } from './special_line_detail_vm'

// Vitest lifts this call above the imports, so the view model is loaded with the stub, and the
// fixed position makes the expected location text predictable.
vi.mock('./position', () => ({ hostPosition: () => Promise.resolve({ lat: '34.7', lng: '113.6' }), NO_POSITION: '位置信息获取失败' }))

/**
 * collectState 1 means not collected, so a freshly loaded view model shows 1 and asks for 0 on the
 * next tap.
 */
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
  await vm.detail.load()
  // Longitude goes first: lat 34.7 and lng 113.6 become '113.6,34.7'.
  expect(detail).toHaveBeenCalledWith({ payload: { routeId: '2001', currentLocation: '113.6,34.7' } })
  return vm
}

afterEach(() => vi.restoreAllMocks())

describe('the detail', () => {
  it('hands nothing back before it has loaded, then the page views and the state the gateway answered', async () => {
    expect(new SpecialLineDetailVM(null, '2001', new SpecialNeedInfo()).backResult).toBeUndefined()
    const vm = await loaded()
    expect(vm.collectState).toBe(0)
    // The gateway answers true, then false: the first leads to shown state 0 and next request 1,
    // the second back to shown state 1.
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
    // The rejection must end inside collect; if it escaped, the await below would fail the test.
    spyOnRootOperation(SpecialLineApi.requestForCollect, () => Promise.reject(new Error('网络异常')))
    await vm.collect()
    expect([vm.collectShowState, vm.backResult?.collectState]).toEqual([1, 1])
  })

  it('a refused detail is its words alone, with nothing to order; asked again it holds', async () => {
    const toast = vi.spyOn(QXToast, 'show').mockResolvedValue()
    spyOnRootOperation(LentApi.specialLineDetail, () => Promise.reject(new ApiException('500', '专线不存在')))
    const vm = new SpecialLineDetailVM(null, '2001', new SpecialNeedInfo())
    await vm.detail.load()
    // The failure text lands on the load itself, so no toast may appear beside it.
    expect([vm.detail.failure, vm.backResult, toast.mock.calls]).toEqual(['专线不存在', undefined, []])
    // This answer takes the place of the rejection, so the same view model can load after a
    // failure.
    spyOnRootOperation(LentApi.specialLineDetail, () => Promise.resolve(SpecialLineDetailBean.fromJson(DETAIL)))
    await vm.detail.load()
    expect([vm.loaded, vm.collectShowState]).toEqual([true, 1])
  })

  it('prefers the handed-in addresses that have a province, else the line\'s regions', async () => {
    const handed = new SpecialNeedInfo()
    handed.sendCarGoIndex = 1
    handed.startAddress = AssignCarrierAddressInfo.fromJson({ matchProvinceCode: '410000', matchCity: '郑州市', contactName: '李明' })
    // A city without a province code does not count as an address, so 武汉市 has to give way to the
    // line's 上海市.
    handed.endAddress = AssignCarrierAddressInfo.fromJson({ matchProvinceCode: '', matchCity: '武汉市' })
    const record = (await loaded(handed)).orderRecord()
    expect(record.startAddress?.contactName).toBe('李明')
    expect(record.endAddress?.toJson()).toMatchObject({ matchProvinceCode: '310000', matchCity: '上海市', matchAreaCode: '310115', contactName: '' })
    expect(record.sendCarGoIndex).toBe(1)
    expect(record.lineInfo?.toJson()).toMatchObject({ lineName: '郑州-上海专线', leader: '赵强', specialLineName: '恒运' })
    // orderRecord leaves lineCode unset; undefined and null both pass.
    expect(record.lineInfo?.lineCode ?? null).toBeNull()
  })
})
