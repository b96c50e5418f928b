/*
 * Checks that one truck of the nearby list survives reading and writing unchanged, and that odd
 * input in one field stays confined to that field. The sample truck is read once as a list through
 * JsonConvert and otherwise through the entity's fromJson, with single parts replaced by
 * spreading. Further cases cover number and boolean conversion, the masked phone number and the
 * name shown for a driver.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { JsonConvert, listOf } from '../../../../generated/json/base/json_convert_content'
import {
  NearbyEmptyCarListModelDriverInfo, NearbyEmptyCarListModelEmptyCarDestinationAddress, NearbyEmptyCarListModelEntity,
} from './nearby_empty_car_list_model_entity'
import { captureLogs } from '../../../../../testing/logs'

captureLogs()
afterEach(() => {
})

/**
 * A complete address, used in both entries of the sample truck and in the damaged list further
 * down.
 */
const destination = {
  emptyCarCode: 'EC20240501001', province: '江苏省', provinceCode: '320000', city: '苏州市', cityCode: '320500',
  district: '工业园区', districtCode: '320571', addressDetail: '星湖街328号', lng: '120.7396', lat: '31.2735',
  shortCityName: '苏州', shortDistrictName: '园区',
}

/**
 * Lengths, loads and volumes are numbers here because these entities write them as numbers; texts
 * would not come back equal. The second address differs in code and city, so a mix-up of the two
 * would show.
 */
const truck = {
  driverInfo: { driverCode: 'D1001', logo: 'https://img.example.com/d1001.png', driverName: '王建国', driverPhone: '13912345678', familiarCar: true },
  carInfo: { carType: '高栏', carLength: 9.6, carLoad: 18.5, carRegistration: '苏E·12345' },
  emptyCarInfo: { distance: '3.2', startTime: '2024-05-01 08:30:00', province: '上海市', city: '上海市', district: '嘉定区' },
  emptyCarRemarkInfo: { volume: 52.5, axle: 3, carPic: 'https://img.example.com/car.png', carEquipment: '尾板', remark: '可装可卸' },
  emptyCarDestinationAddress: [destination, { ...destination, emptyCarCode: 'EC20240501002', city: '无锡市' }],
}

describe('NearbyEmptyCarListModelEntity', () => {
  it('reads a list answer and writes each truck back as it came, in key order', () => {
    const list = JsonConvert.fromJsonAsT(listOf(NearbyEmptyCarListModelEntity.ref()), [truck])!
    expect(list).toHaveLength(1)
    const json = list[0].toJson()
    expect(json).toEqual(truck)
    // Key order needs its own checks, since toEqual passes whatever the order.
    expect(Object.keys(json)).toEqual(Object.keys(truck))
    expect(Object.keys(json.carInfo as object)).toEqual(Object.keys(truck.carInfo))
    expect(Object.keys((json.emptyCarDestinationAddress as object[])[0])).toEqual(Object.keys(destination))
  })

  // The last column holds the codes expected to remain, or null for no list at all. A text gives
  // an empty list, whereas a missing value gives null, and the two must not be confused.
  it.each<[string, unknown, string[] | null]>([
    ['an empty list', [], []],
    ['a list with a null and a number among addresses', [null, destination, 3], ['EC20240501001']],
    ['a text', '全国', []],
    ['nothing', undefined, null],
  ])('reads emptyCarDestinationAddress from %s', (_case, emptyCarDestinationAddress, codes) => {
    const r = NearbyEmptyCarListModelEntity.fromJson({ ...truck, emptyCarDestinationAddress })
    // The trailing "?? null" turns the undefined of a skipped map into null, so it can be compared
    // with the table.
    expect(r.emptyCarDestinationAddress?.map((d) => d.emptyCarCode) ?? null).toEqual(codes)
    // With no first address a fresh instance stands in, so the class check means something only in
    // the row where an address was read.
    expect(r.emptyCarDestinationAddress?.[0] ?? new NearbyEmptyCarListModelEmptyCarDestinationAddress())
      .toBeInstanceOf(NearbyEmptyCarListModelEmptyCarDestinationAddress)
    // Writing follows reading: an absent list is written as null, and dropped elements do not come
    // back.
    expect(r.toJson().emptyCarDestinationAddress).toEqual(codes === null ? null : r.emptyCarDestinationAddress!.map((d) => d.toJson()))
    expect(r.carInfo?.carType).toBe('高栏')
  })

  it('keeps fractions of lengths, loads and volumes, also from numeric texts', () => {
    const r = NearbyEmptyCarListModelEntity.fromJson({
      carInfo: { carLength: '9.6', carLoad: '0.75' }, emptyCarRemarkInfo: { volume: '12.35' },
    })
    expect([r.carInfo?.carLength, r.carInfo?.carLoad, r.emptyCarRemarkInfo?.volume]).toEqual([9.6, 0.75, 12.35])
  })

  // Text that is no number gives null and does not throw. 2.0 and 2 are the same value in
  // JavaScript.
  it.each<[unknown, number | null]>([
    [2.0, 2], ['3', 3], ['三轴', null],
  ])('reads axle %j as %j', (axle, read) => {
    expect(NearbyEmptyCarListModelEntity.fromJson({ emptyCarRemarkInfo: { axle } }).emptyCarRemarkInfo?.axle).toBe(read)
  })

  // Only the listed forms of true count; "是" means yes to a reader but is read as false.
  it.each<[unknown, boolean]>([
    [true, true], [1, true], ['1', true], ['true', true],
    [false, false], [0, false], ['0', false], ['是', false],
  ])('reads familiarCar %j as %j', (familiarCar, read) => {
    expect(NearbyEmptyCarListModelEntity.fromJson({ driverInfo: { familiarCar } }).driverInfo?.familiarCar).toBe(read)
  })

  // A nested record must be an object: a list is refused even though its one element would be a
  // valid driver.
  it.each<[string, unknown]>([['a list', [truck.driverInfo]], ['a number', 7]])(
    'leaves driverInfo absent when it is %s and reads the rest',
    (_case, driverInfo) => {
      const r = NearbyEmptyCarListModelEntity.fromJson({ ...truck, driverInfo })
      expect(r.driverInfo).toBeNull()
      expect(r.toJson().driverInfo).toBeNull()
      expect(r.carInfo?.carRegistration).toBe('苏E·12345')
      expect(r.emptyCarDestinationAddress).toHaveLength(2)
    },
  )

  // The mask has to reach into the nested driver record when the whole truck is logged, while
  // toJson keeps the number intact for use as data.
  it('masks the phone number in its log form only', () => {
    const r = NearbyEmptyCarListModelEntity.fromJson(truck)
    expect((r.toLogJson().driverInfo as { driverPhone: string }).driverPhone).toBe('***')
    expect(r.driverInfo?.toJson().driverPhone).toBe('13912345678')
  })
})

describe('NearbyEmptyCarListModelDriverInfo', () => {
  // An empty name counts as missing, just like null, and gives way to the phone number; with
  // neither, the result is an empty text, not null.
  it.each<[string | null, string | null, string]>([
    ['王建国', '13912345678', '王建国'],
    ['', '13912345678', '13912345678'],
    [null, '13912345678', '13912345678'],
    [null, null, ''],
  ])('shows name %j with phone %j as %j', (driverName, driverPhone, shown) => {
    expect(NearbyEmptyCarListModelDriverInfo.fromJson({ driverName, driverPhone }).displayName).toBe(shown)
  })
})
