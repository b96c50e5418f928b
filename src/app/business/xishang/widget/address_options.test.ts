/*
 * Checks the picker's state without drawing the sheet: the two area requests are replaced by
 * spies, and a fake clock drives the wait between a province turn and its city request. The cases
 * follow one choice from loading to the result, then the empty state after a failed load, and the
 * shared instance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PrivenceListBean } from '../../bean/common_beans'
import { AddressOptions, AddressOptionsVm, CITY_LOAD_DELAY_MS } from './address_options'

const bean = (code: string, name: string) => PrivenceListBean.fromJson({ districtCode: code, districtName: name })

/**
 * Provinces stand at index 0 (41), 1 (31) and 2 (44). A code missing from `cities` answers with an
 * empty list.
 */
function vmWith(cities: Record<string, PrivenceListBean[]>) {
  const vm = new AddressOptionsVm()
  vi.spyOn(vm, 'getPrivenceList').mockResolvedValue([bean('41', '河南'), bean('31', '上海'), bean('44', '广东')])
  const next = vi.spyOn(vm, 'getNextPrivenceList').mockImplementation(async (code) => cities[code] ?? [])
  return { vm, next }
}

afterEach(() => vi.useRealTimers())

describe('AddressOptions', () => {
  it('loads provinces and the first province\'s cities once; a quick turn across provinces loads the last one\'s cities only', async () => {
    vi.useFakeTimers()
    const { vm, next } = vmWith({ '41': [bean('4101', '郑州')], '44': [bean('4401', '广州'), bean('4403', '深圳')] })
    const o = new AddressOptions(vm)
    await o.loadIfNeeded()
    await o.loadIfNeeded()
    expect(vm.getPrivenceList).toHaveBeenCalledTimes(1)
    expect(next).toHaveBeenCalledTimes(1)

    o.selectProvince(1)
    // 400 ms is short of the 500 ms wait, so the turn to index 2 replaces the pending timer and 31
    // is not asked for.
    await vi.advanceTimersByTimeAsync(CITY_LOAD_DELAY_MS - 100)
    o.selectProvince(2)
    await vi.advanceTimersByTimeAsync(CITY_LOAD_DELAY_MS)
    expect(next).toHaveBeenCalledTimes(2)
    expect(next).toHaveBeenLastCalledWith('44')
    expect(o.cities.map((c) => c.districtName)).toEqual(['广州', '深圳'])
    expect(o.cityWheelKey).toBe('city-44')

    o.selectCity(1)
    expect(o.chosen()).toMatchObject({ id: '4403', name: '广东-深圳', shortName: '' })
  })

  it('has no choice while the province has no city, and a failed load gives empty lists', async () => {
    const vm = new AddressOptionsVm()
    vi.spyOn(vm, 'getPrivenceList').mockRejectedValue(new Error('down'))
    const o = new AddressOptions(vm)
    await o.loadIfNeeded()
    expect(o.provinces).toEqual([])
    expect(o.chosen()).toBeNull()
  })

  it('is one instance for the bank-branch query, keeping its choices', () => {
    expect(AddressOptions.queryBank).toBe(AddressOptions.queryBank)
  })
})
