/*
 * Checks the capacity match request from the order form to the answer, and the choice of the
 * longest vehicle among the products. The body builder is tested on its parsed JSON; the request
 * itself runs with the operation and the toast replaced by spies, so nothing is sent or shown. Two
 * empty results are kept apart throughout: null means that nothing was asked, an empty list that
 * the request was made and failed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NormalModel, BaseEntity } from '../../base_module/net/base_entity'
import { QXToast } from '../../base_module/utils/qx_toast'
import { WholeOrderAgainAddressList, WholeOrderAgainEntity } from '../data_model/whole_order_again_entity'
import { OperationRequestMethod } from '../net/operation_request_method'
import { BrisalCapacityProductEntity } from '../data_model/brisal_capacity_entity'
import { buildMatchCapacityRequestData, MatchCapacityRequestHelper } from './match_capacity_request_helper'
import { UiModuleApi } from '../net/ui_module_api'
import { spyOnOperation } from '../../testing/operation_spy'
import type { BuildContext } from '../../base_module/custom/dialog_route'

// Several tests spy on the static QXToast.show; without the restore its recorded calls would carry
// over into the next test.
afterEach(() => vi.restoreAllMocks())

/**
 * Overrides are applied last, so a test can blank a coordinate; no district or area code is set
 * unless it is passed in.
 */
const addr = (f: Partial<WholeOrderAgainAddressList>) =>
  Object.assign(new WholeOrderAgainAddressList(), { cityCode: '410100', latitude: '34.7', longitude: '113.6' }, f)

/**
 * A form complete enough to be sent: one loading and one unloading point, with two via points
 * between them. The empty piece in the vehicle lengths is deliberate input, and the body must not
 * contain it.
 */
function form(f: Partial<WholeOrderAgainEntity> = {}): WholeOrderAgainEntity {
  return Object.assign(new WholeOrderAgainEntity(), {
    weight: 12.5,
    minWeight: 10,
    vehicleType: '高栏',
    vehicleLength: '4.2,,6.8',
    addressList: [
      addr({ addressType: 1, addressAttribute: 1, districtCode: '410105' }),
      addr({ addressType: 1, addressAttribute: 2 }),
      addr({ addressType: 2, addressAttribute: 2 }),
      addr({ addressType: 2, addressAttribute: 1, cityCode: '320100', areaCode: '320102', latitude: '32.0', longitude: '118.8' }),
    ],
    ...f,
  })
}

const product = (vehicleLength: string | null, capacityCode: string) => Object.assign(new BrisalCapacityProductEntity(), { vehicleLength, capacityCode })

describe('the capacity match request', () => {
  it('sends the keys in order, the district or else the area code, both via points, and the split lengths', () => {
    const body = buildMatchCapacityRequestData(form())!
    // JSON.parse keeps the order of these keys, so the list checks their sequence as well as their
    // presence; a null volume still has its key.
    expect(Object.keys(JSON.parse(body))).toEqual(['lineCode', 'fromCityCode', 'fromDistrictCode', 'fromLat', 'fromLng', 'toCityCode', 'toDistrictCode', 'toLat', 'toLng', 'waypointCount', 'vehicleTypes', 'vehicleLengths', 'minWeight', 'weight', 'minVolume', 'volume'])
    // The loading point has district code 410105. The unloading point has only an area code, so
    // 320102 takes the district's place. Coordinates given as text arrive as numbers.
    expect(JSON.parse(body)).toMatchObject({
      lineCode: '',
      fromDistrictCode: '410105',
      fromLat: 34.7,
      toDistrictCode: '320102',
      waypointCount: 2,
      vehicleTypes: ['高栏'],
      vehicleLengths: ['4.2', '6.8'],
      minWeight: 10,
      weight: 12.5,
      volume: null,
    })
  })

  it('uses the given vehicle length without its "m"', () => {
    // The given length replaces the form's own 4.2 and 6.8 instead of joining them.
    expect(JSON.parse(buildMatchCapacityRequestData(form(), { vehicleLength: '4.2m', lineCode: 'L1' })!)).toMatchObject({ vehicleLengths: ['4.2'], lineCode: 'L1' })
  })

  // The first two rows end silently even with a context; only a point that exists but lacks a
  // coordinate has a message.
  it.each([
    ['no weight', form({ weight: null }), null],
    ['no unloading point', form({ addressList: [addr({ addressType: 1, addressAttribute: 1 })] }), null],
    ['a loading point without latitude', form({ addressList: [addr({ addressType: 1, addressAttribute: 1, latitude: '' }), addr({ addressType: 2, addressAttribute: 1 })] }), '请完善装货地址详细信息'],
    ['an unloading point without longitude', form({ addressList: [addr({ addressType: 1, addressAttribute: 1 }), addr({ addressType: 2, addressAttribute: 1, longitude: null })] }), '请完善卸货地址详细信息'],
  ])('%s: nothing is asked (null), with its message only when there is a context', async (_n, f, message) => {
    const toast = vi.spyOn(QXToast, 'show').mockResolvedValue()
    const method = new OperationRequestMethod()
    const send = spyOnOperation(method, UiModuleApi.matchCapacity)
    await expect(MatchCapacityRequestHelper.requestMatchCapacity(f, method)).resolves.toBeNull()
    // The first call has no context, so silence is checked before the second call, which may show
    // the message exactly once.
    expect(toast).not.toHaveBeenCalled()
    await expect(MatchCapacityRequestHelper.requestMatchCapacity(f, method, { context: 'page' })).resolves.toBeNull()
    expect(send).not.toHaveBeenCalled()
    if (message) expect(toast).toHaveBeenCalledExactlyOnceWith(message)
    else expect(toast).not.toHaveBeenCalled()
  })

  it('answers the products, an empty list on failure (with its message) and on a thrown error', async () => {
    const toast = vi.spyOn(QXToast, 'show').mockResolvedValue()
    const method = new OperationRequestMethod()
    const list = [product('9.6米', 'A')]
    // The three answers are used up in order, one per request below: success, refusal, thrown
    // error.
    const send = spyOnOperation(method, UiModuleApi.matchCapacity)
      .mockResolvedValueOnce(new NormalModel(true, new BaseEntity({ code: '200', data: list })))
      .mockResolvedValueOnce(NormalModel.failure('500', '服务繁忙'))
      .mockRejectedValueOnce(new Error('boom'))
    // The list is handed on as the same object, not as a copy.
    await expect(MatchCapacityRequestHelper.requestMatchCapacity(form(), method)).resolves.toBe(list)
    expect(send.mock.calls[0][0].showDialog).toBe(false)
    // The page counts as mounted, which lets the refusal's message through; the next test differs
    // in that flag.
    await expect(MatchCapacityRequestHelper.requestMatchCapacity(form(), method, { context: { pageName: 'Page', mounted: true } as BuildContext, showLoading: true })).resolves.toEqual([])
    expect(toast).toHaveBeenCalledWith('服务繁忙')
    await expect(MatchCapacityRequestHelper.requestMatchCapacity(form(), method)).resolves.toEqual([])
  })

  it('says nothing of a refusal that came after its page had gone', async () => {
    const toast = vi.spyOn(QXToast, 'show').mockResolvedValue()
    const method = new OperationRequestMethod()
    spyOnOperation(method, UiModuleApi.matchCapacity).mockResolvedValue(NormalModel.failure('500', '服务繁忙'))
    await expect(MatchCapacityRequestHelper.requestMatchCapacity(form(), method, { context: { pageName: 'Page', mounted: false } as BuildContext })).resolves.toEqual([])
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('the longest vehicle', () => {
  // Codes are positions in the list. 13米 and 13m are equal, so the earlier p1 wins; 17.5米 wins as
  // a number over 6.8; with no readable length the first product is given.
  it.each([
    [['9.6米', '13米', '13m', ''], 'p1'],
    [['', null, 'abc'], 'p0'],
    [['4.2', '17.5米', '6.8'], 'p1'],
  ])('of %j is %s', (lengths, code) => {
    const list = lengths.map((l, i) => product(l, `p${i}`))
    expect(MatchCapacityRequestHelper.longestVehicleLengthCapacity(list)?.capacityCode).toBe(code)
  })

  it('of none is null', () => {
    expect(MatchCapacityRequestHelper.longestVehicleLengthCapacity([])).toBeNull()
  })
})
