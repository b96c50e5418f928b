/*
 * Checks the wording shown for nearby trucks, for the driver detail and for the time since an
 * offer. Records are built from raw JSON through the entities' own `fromJson`, so the reading of
 * missing, blank and zero fields is tested along with the text. The current time is passed in
 * wherever a text depends on it, which keeps the results independent of the day the tests run.
 * Times are built with `chinaMs`, whose months count from 0, so 11 is December.
 */
import { describe, expect, it } from 'vitest'
import { NearbyEmptyCarListModelEntity } from './model/nearby_empty_car_list_model_entity'
import { DriverDetailModelEntity } from './model/driver_detail_model_entity'
import { carDecString, distanceText, driverName, emptyCarDestination, emptyCarRemarkInfoItem, emptyDisplayText, isToday } from './nearby_empty_car_texts'
import { DriverDetailPageProvider, isIn12HoursToNow, positiveReviewRatioText } from './driver_detail_page_provider'
import { timeDifference } from '../offers/receive_list_price_provider'
import { chinaMs, inZone } from '../../../../testing/china_time'

const truck = (json: Record<string, unknown>) => NearbyEmptyCarListModelEntity.fromJson(json)
// 2026-12-27 10:00 local
const NOW = new Date(chinaMs(2026, 11, 27, 10, 0))

describe('a nearby truck card', () => {
  // Outside the host a name shrinks to the surname and "师傅". With no name the phone number stands
  // in, its middle four digits starred.
  it.each([
    [{ driverName: '王建华' }, true, '王建华'],
    [{ driverName: '王建华' }, false, '王师傅'],
    [{ driverName: '', driverPhone: '13912345002' }, true, '139****5002'],
  ])('the driver %j (inside the host: %s) reads %j', (driverInfo, brisal, text) => expect(driverName(truck({ driverInfo }), brisal)).toBe(text))

  // Length and load get one decimal, and a zero value drops out with its separator. A missing
  // plate keeps its empty place, hence the leading " | " in the second row.
  it.each([
    [{ carRegistration: '沪A12345', carLength: 13, carType: '高栏', carLoad: 9.6 }, '沪A12345 | 13.0米 | 高栏 | 9.6吨'],
    [{ carLength: 0, carType: '厢式', carLoad: 0 }, ' | 厢式'],
    [null, ''],
  ])('the truck line of %j is %j', (carInfo, text) => expect(carDecString(truck({ carInfo }).carInfo)).toBe(text))

  // No list, the whole country and a blank city all read as no limit. Otherwise each destination
  // gives its narrowest part, the district before the city, joined by a slash.
  it.each([
    [null, '目的地不限'],
    [[{ province: '全国' }], '目的地不限'],
    [[{ city: ' ' }], '目的地不限'],
    [[{ province: '浙江省', city: '杭州市', district: '西湖区' }, { province: '安徽省', city: '合肥市' }], '想去西湖区/合肥市方向'],
  ])('destinations %j read %j', (list, text) => expect(emptyCarDestination(truck({ emptyCarDestinationAddress: list }).emptyCarDestinationAddress)).toBe(text))

  it('lists the chips and formats the distance', () => {
    expect(emptyCarRemarkInfoItem(truck({ emptyCarRemarkInfo: { volume: 45, axle: 6, carPic: '有照片', carEquipment: '' } }).emptyCarRemarkInfo)).toEqual(['可载45.0方', '6轴', '有照片'])
    // Distances are cut, not rounded, so 0.36 gives 0.3 and 12.9 gives 12. Anything below 0.1 is
    // raised to 0.1, and text that is no number gives an empty string.
    expect([distanceText('0.05'), distanceText('0.36'), distanceText('12.9'), distanceText('x')]).toEqual(['距您0.1KM', '距您0.3KM', '距您12KM', ''])
    // China's today.
    expect(isToday(chinaMs(2026, 11, 27, 0, 0), NOW)).toBe(true)
    expect(isToday(chinaMs(2026, 11, 26, 23, 59), NOW)).toBe(false)
  })
})

// The gateway writes the empty times in China's time; the card reads them so on a device in any zone.
describe.each(['Asia/Shanghai', 'America/New_York', 'Pacific/Kiritimati'])('a nearby truck\'s empty time with the device in %s', (zone) => {
  // At 10:00 in China it is still the evening of the 26th in New York, and 18:30 in China is
  // already the 28th on Kiritimati. Reading the day from the device's zone would therefore break
  // the "今天" and "明天" rows.
  inZone(zone)
  // 2026-12-27 10:00 in China
  const now = new Date(chinaMs(2026, 11, 27, 10, 0))
  // A start equal to now already counts as empty. The day words follow the calendar and not a span
  // of hours, so 23:59 is today and 00:00 tomorrow; later days show month and day. February 30 and
  // free text lose only the time, while an empty start gives no line at all.
  it.each([
    ['2026-12-27 09:00:00', '已在上海市浦东新区空车，目的地不限'],
    ['2026-12-27 10:00:00', '已在上海市浦东新区空车，目的地不限'],
    ['2026-12-27 18:30:00', '今天 18:30在上海市浦东新区空车，目的地不限'],
    ['2026-12-27 23:59:00', '今天 23:59在上海市浦东新区空车，目的地不限'],
    ['2026-12-28 00:00:00', '明天 00:00在上海市浦东新区空车，目的地不限'],
    ['2026-12-28 08:05:00', '明天 08:05在上海市浦东新区空车，目的地不限'],
    ['2027-01-02 07:00:00', '01-02 07:00在上海市浦东新区空车，目的地不限'],
    ['2026-02-30 07:00:00', '上海市浦东新区空车，目的地不限'],
    ['明天上午', '上海市浦东新区空车，目的地不限'],
    ['', ''],
  ])('%j reads %j', (startTime, text) =>
    expect(emptyDisplayText(truck({ emptyCarInfo: { startTime, city: '上海市', district: '浦东新区' } }), now)).toBe(text),
  )
})

describe('the driver detail', () => {
  // The share is rounded to two decimals of a percent, and a whole number drops them: 0.955 gives
  // 95.50% but 0.95 gives 95%. 0.99999 rounds up to 100%, and 0.00001 rounds to zero and reads
  // "--" like 0 and null.
  it.each([
    [0.9567, '95.67%'], [0.95, '95%'], [0.955, '95.50%'], [0.99999, '100%'], [1, '100%'], [0.123, '12.30%'], [0, '--'], [0.00001, '--'], [null, '--'],
  ])('a good-review share of %j reads %j', (ratio, text) => expect(positiveReviewRatioText(ratio)).toBe(text))

  // 43,200,000 ms is twelve hours. The limit itself is included, and a stored time ahead of now is
  // measured like one behind it.
  it('uses a stored position up to exactly twelve hours away', () => {
    expect(isIn12HoursToNow(1_000 + 43_200_000, 1_000)).toBe(true)
    expect(isIn12HoursToNow(1_000 + 43_200_001, 1_000)).toBe(false)
    expect(isIn12HoursToNow(1_000 - 43_200_000, 1_000)).toBe(true)
  })

  // Puts the provider straight into the loaded state, so its getters can be read without a
  // request.
  const detail = (json: Record<string, unknown>, source: string | null = null, brisal = true) => {
    const p = new DriverDetailPageProvider(null)
    p.detail.state = { kind: 'loaded', value: DriverDetailModelEntity.fromJson(json) }
    p.cargoSourceNumber = source
    p.isFromBrisal = brisal
    return p
  }

  it('writes the truck, class, cooperation, location and empty-truck lines', () => {
    expect(detail({ carNumber: '沪A1', carLength: '9.6', carType: '高栏', carLoad: '18' }).carInfoStr).toBe('沪A1 | 9.6米 | 高栏 | 18吨')
    expect(detail({ carNumber: '沪A1', carLength: '0', carType: '高栏', carLoad: '' }).carInfoStr).toBe('沪A1 | 高栏')
    expect(detail({}).carInfoStr).toBe('未绑定车辆')
    // An empty or unknown driver type falls back to the temporary truck, the same as type 3.
    expect(['1', '2', '3', '', '9'].map((t) => detail({ driverType: t }).carTypeStr)).toEqual(['自有车', '合同车', '临时车', '临时车', '临时车'])
    expect(detail({ cooperationNum: 3, cooperationComplainNum: 1, cooperationNegativeNum: 0 }).cooperationTimes).toBe('合作 共3次，投诉1，差评0')
    expect(detail({ name: '王建华' }, null, false).driverName).toBe('王师傅')
    const located = { lastLocation: { distance: '0', locationTimeStr: '今天 09:12', city: '上海市', country: '浦东新区' } }
    // Without a cargo number the line gives time and place, with the endings "市" and "区" cut off.
    // With one it gives the distance to the loading place, and a distance of "0" leaves the line
    // empty and hidden.
    expect(detail(located).locationDec).toBe('今天 09:12在上海浦东新')
    expect(detail(located, 'HY1').locationDec).toBe('')
    expect(detail(located, 'HY1').showLocation).toBe(false)
    expect(detail({ lastLocation: { distance: '12.9' } }, 'HY1').locationDec).toBe('距装货地12KM')
    const notice = (emptyDestination: string) => detail({ driverEmptyCarRemarkResultDTO: { emptyTimeStr: '明天', emptyLocation: '上海', emptyDestination } }).emptyDisplayText
    expect([notice('南京'), notice('全国'), notice('不限城市'), notice('')]).toEqual(['明天在上海空车，想去南京方向', '明天在上海空车，目的地不限', '明天在上海空车，目的地不限', '明天在上海空车，目的地不限'])
  })
})

describe('the time since an offer', () => {
  // The offer times are China's, as the gateway writes them.
  const now = chinaMs(2026, 11, 27, 10, 0, 0)
  // Units that are zero are left out: 26 hours and 5 minutes give all three parts, exactly 48
  // hours only "2天". Less than a minute, here 59 seconds, gives an empty text, as does a time that
  // cannot be read.
  it.each([
    ['2026-12-26 07:55:00', '1天 2小时 5分钟'],
    ['2026-12-27 07:00:00', '3小时'],
    ['2026-12-25 10:00:00', '2天'],
    ['2026-12-27 09:59:01', ''],
    ['yesterday', ''],
  ])('%j reads %j', (t, text) => expect(timeDifference(t, now)).toBe(text))
})
