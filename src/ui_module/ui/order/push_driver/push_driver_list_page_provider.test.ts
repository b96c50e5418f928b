/*
 * Pins down how the push list words a driver's truck: length, type and load joined by " | ", with
 * an empty or zero part left out together with its separator.
 */
import { describe, expect, it } from 'vitest'
import { MyCarBean } from '../../../bean/my_car_bean'
import { pushTruckLine } from './push_driver_list_page_provider'

describe('a push-driver row', () => {
  it.each<[Record<string, string>, string]>([
    [{ carLength: '9.6', carType: '高栏', carLoad: '32' }, '9.6米 | 高栏 | 32吨'],
    // A driver without a car read "0米 | | 0吨".
    [{ carLength: '0', carType: '', carLoad: '0' }, ''],
    [{}, ''],
    [{ carType: '厢式', carLoad: '0.0' }, '厢式'],
  ])('writes the truck of %j as %j', (m, line) => {
    expect(pushTruckLine(MyCarBean.fromJson(m))).toBe(line)
  })
})
