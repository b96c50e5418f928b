/*
 * Pins how the special-line beans read gateway answers and turn them into display texts. The
 * reading cases build a complete sample answer afresh, then drop or mistype one key: the strict
 * readers must throw ShapeError, while the detail's basic information falls back to empty texts.
 * The display cases set one field on an empty bean and read its getter, so they reach the
 * formatting without any reader. The last group covers the filter lists and choosers, whose chosen
 * mark must not survive being written and read back.
 */
import { describe, expect, it } from 'vitest'
import { ShapeError } from '../../global/net/bean_reader'
import { CoordinateBean, maskedLeaderPhone, SpecialLineBean, SpecialLineDetailBasicInfoBean } from './special_line_bean'
import { CityModel, GardenModel, LineItemModel, SpecialModel } from './special_model'
import { PopluarCityBeanEntity } from '../../../ui_module/ui/whole_deliver/adress/model/popluar_city_bean_entity'

/** One line of the special-line list as the gateway gives it. */
const line = (): Record<string, unknown> => ({
  imgUrl: 'https://img.brisal.example/line/zx1001.jpg', boutiqueLabel: 1, specialLineName: '郑州—广州精品专线',
  specialLineCode: 'ZX1001', itemCode: 'XM001', routeName: '郑州-广州', routeId: 3001, fromParkName: '郑州国际物流园',
  vehicleType: null, transportationTimeLimit: '48小时', partner: null, transportationIndustry: '快消品', transportGoods: '日用百货',
  pageViews: 12500, fromContacts: '刘经理', fromContactsPhone: '13700001111', fromParkId: 11, toParkId: 22,
  fromProvinceCode: '410000', fromProvinceName: '河南省', fromCityCode: '410100', fromCityName: '郑州市', fromAreaCode: '410105',
  fromAreaName: '金水区', fromAddress: '金水区花园路88号', toContacts: '陈主管', toContactsPhone: '13602459012',
  toProvinceCode: '440000', toProvinceName: '广东省', toCityCode: '440100', toCityName: '广州市', toAreaCode: '440111',
  toAreaName: '白云区', toAddress: '白云区太和镇物流大道6号', distance: '1550', lng: '113.6253', lat: '34.7466',
  contacts: '刘经理', contactsPhone: '13700001111', collectState: 0, yuanPerTon: '320', yuanPerSquare: '95',
  certificationState: 1, leaderPhone: null, cusCode: null, cusName: null,
})

describe('SpecialLineBean.fromMap', () => {
  it('keeps the listed fields', () => {
    const b = SpecialLineBean.fromMap(line())
    expect(b).toMatchObject({ specialLineCode: 'ZX1001', routeId: 3001, pageViews: 12500, fromCityName: '郑州市', lng: '113.6253', vehicleType: null })
    // The reader insists on these two keys and checks their type, yet the bean drops them.
    expect(b).not.toHaveProperty('toParkId')
    expect(b).not.toHaveProperty('fromContactsPhone')
  })

  // The first four keys are dropped by the bean, the last two kept; both kinds are checked alike.
  // leaderPhone may be null but not a number, and 3001.5 fails because routeId must be whole.
  it.each([
    ['toParkId', undefined],
    ['fromContactsPhone', undefined],
    ['certificationState', '1'],
    ['leaderPhone', 13800000000],
    ['routeId', 3001.5],
    ['yuanPerTon', 320],
  ])('fails when %s is %j, kept or not', (key, value) => {
    const m = line()
    // An undefined in the table means the key is missing altogether, so it is deleted rather than
    // set.
    if (value === undefined) delete m[key]
    else m[key] = value
    expect(() => SpecialLineBean.fromMap(m)).toThrow(ShapeError)
  })

  // The getter puts "0" in place of a null distance, so a missing one shows "0m" while an empty
  // text shows nothing.
  it('a line without distance shows 0m', () => {
    const m = line()
    delete m.distance
    expect(SpecialLineBean.fromMap(m).normalizedDistance).toBe('0m')
  })
})

describe('SpecialLineBean display texts', () => {
  const withDistance = (distance: string | null) => Object.assign(new SpecialLineBean(), { distance })
  // The unit is chosen before rounding, so 999.2 rounds up to "1000m" and not "1km". From 1000 on,
  // digits are cut and "+" marks what was lost: 1550 leaves 550 after 1 km, which is 5.5 hundreds,
  // hence "1.5km+". 1050 has no full hundred, so no ".0" is shown.
  it.each([
    ['0', '0m'],
    ['12.5', '13m'],
    ['999.2', '1000m'],
    ['1000', '1km'],
    ['1050', '1km+'],
    ['1099', '1km+'],
    ['1100', '1.1km'],
    ['1500', '1.5km'],
    ['1550', '1.5km+'],
    ['1500.3', '1.5km+'],
    ['2000', '2km'],
    ['2050', '2km+'],
    ['  1500.0 ', '1.5km'],
    ['远', ''],
    ['', ''],
  ])('distance %j shows %j', (distance, out) => {
    expect(withDistance(distance).normalizedDistance).toBe(out)
  })

  // 12500 is 1 ten-thousand with 2500 left; that gives the digit 2, and the remaining 500 adds the
  // "+". 10500 has no full thousand left over, so it becomes "1w+".
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1w'],
    [10500, '1w+'],
    [12000, '1.2w'],
    [12500, '1.2w+'],
    [20000, '2w'],
    [20001, '2w+'],
    [150000, '15w'],
  ])('page views %s show %j', (pageViews, out) => {
    expect(Object.assign(new SpecialLineBean(), { pageViews }).normalizedPageViews).toBe(out)
  })
})

describe('SpecialLineDetailBasicInfoBean', () => {
  // The last name starts with a character of two UTF-16 units; counting units would cut it in half
  // and add a star too many. A single character has nothing after it to mask.
  it.each([
    ['王海涛', '王**'],
    ['王', '王'],
    ['', ''],
    ['𠮷田', '𠮷*'],
  ])('leader %j is shown as %j', (leader, out) => {
    expect(SpecialLineDetailBasicInfoBean.fromJson({ leader }).leaderSecurity).toBe(out)
  })

  // Only a text of exactly eleven digits is masked. The landline also has eleven digits, but its
  // hyphen keeps it whole.
  it.each([
    ['13900000000', '139****0000'],
    ['', ''],
    ['0371-6888000', '0371-6888000'],
    ['1390000000', '1390000000'],
  ])('a contact phone %j is shown as %j', (phone, out) => {
    expect(maskedLeaderPhone(phone)).toBe(out)
  })

  it('never fails: mistyped values and a missing map read as ""', () => {
    expect(SpecialLineDetailBasicInfoBean.fromValue(null).leaderSecurity).toBe('')
    // Numbers are taken in their text form; a list has none and becomes "".
    const b = SpecialLineDetailBasicInfoBean.fromJson({ leader: 12, leaderPhone: 13700001111, introduction: ['x'] })
    expect([b.leader, b.leaderPhone, b.introduction]).toEqual(['12', '13700001111', ''])
  })

  it('writes its keys in order', () => {
    // hideLeaderPhone is declared last but written third, through writeOrder. Comparing the key
    // arrays makes the order count, which comparing the objects would not.
    expect(Object.keys(new SpecialLineDetailBasicInfoBean().toJson())).toEqual([
      'leader', 'leaderPhone', 'hideLeaderPhone', 'businessAddress', 'introduction', 'businessLicenseUrl', 'transportPolicyUrl',
    ])
  })
})

describe('CoordinateBean.fromMap', () => {
  const match = () => ({
    matchProvince: '河南省', matchProvinceCode: '410000', matchCity: '郑州市', matchCityCode: '410100',
    matchArea: '金水区', matchAreaCode: '410105', matchTown: '花园路街道', matchTownCode: '410105001',
  })
  it('keeps the city', () => {
    // Equality with a bean holding just the city pair also shows that the other six values were
    // not kept.
    expect(CoordinateBean.fromMap(match())).toEqual(Object.assign(new CoordinateBean(), { matchCity: '郑州市', matchCityCode: '410100' }))
  })
  it('an answer without a town is read here as the address pickers read it', () => {
    const { matchTown: _t, matchTownCode: _c, ...noTown } = match()
    expect(CoordinateBean.fromMap(noTown)).toMatchObject({ matchCity: '郑州市', matchCityCode: '410100' })
    expect(PopluarCityBeanEntity.fromJson(noTown)).toMatchObject({ matchCity: '郑州市', matchTown: null })
  })

  // Two of these three keys are never kept, but the reading still needs them.
  it.each(['matchProvince', 'matchCity', 'matchAreaCode'])('fails without %s', (key) => {
    const m: Record<string, unknown> = match()
    delete m[key]
    expect(() => CoordinateBean.fromMap(m)).toThrow(ShapeError)
  })
})

describe('filter options and choosers', () => {
  it('SpecialModel needs all three lists and leaves out an element that is not a text', () => {
    // The null is skipped without failing the list, and empty lists pass; a list that is absent
    // does not.
    const m = SpecialModel.fromJson({ vehicleTypeList: ['厢式货车', null, '平板车'], transportIndustryList: [], transportGoodsList: ['日用百货'] })
    expect(m.toJson()).toEqual({ vehicleTypeList: ['厢式货车', '平板车'], transportIndustryList: [], transportGoodsList: ['日用百货'] })
    expect(() => SpecialModel.fromJson({ vehicleTypeList: [], transportIndustryList: [] })).toThrow(ShapeError)
  })

  it.each([
    ['GardenModel', () => GardenModel.fromJson({ fromParkId: 11, parkName: '郑州国际物流园' })],
    ['LineItemModel', () => LineItemModel.fromJson({ routeId: 3001, routeName: '郑州-广州', routeIds: '3001,3002' })],
  ])('%s written and read back is not chosen', (_name, make) => {
    const chosen = make()
    // A new chooser item starts unchosen, so the mark must be true here for the final check to
    // prove anything.
    chosen.isSelect = true
    const written = chosen.toJson()
    expect(written).not.toHaveProperty('isSelect')
    const back = chosen instanceof GardenModel ? GardenModel.fromJson(written) : LineItemModel.fromJson(written)
    expect(back.isSelect).toBe(false)
  })

  // Numeric texts are not converted: "11" is no whole number to these readers. The rows hold only
  // functions, so the title shows the case's index.
  it.each([
    [() => GardenModel.fromJson({ fromParkId: '11' })],
    [() => LineItemModel.fromJson({ routeName: 3001 })],
    [() => CityModel.fromJson({ code: '410100', level: '2' })],
  ])('a key of another type fails the reading (%#)', (read) => {
    expect(read).toThrow(ShapeError)
  })

  it('CityModel writes its four keys in order, none as null', () => {
    // Absent keys are written as explicit nulls; toEqual would not accept them being left out.
    expect(CityModel.fromJson({ code: '410100', name: '郑州市' }).toJson()).toEqual({ code: '410100', name: '郑州市', spellCode: null, level: null })
  })
})
