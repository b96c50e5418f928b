// Beans of the special-line directory: a listed line, the basic information of a line's detail and
// the area match of a position. The list reader is strict: a key of another type fails the
// reading, also for keys the bean does not keep.

import { empty, entity, int, list, nested, text, type JsonMap } from '../../../ui_module/generated/json/base/entity'
import { Types } from '../../../ui_module/generated/json/base/json_convert_content'
import { AssignCarrierAddressInfo } from './carrier_order_records'
import { SpecialLineInfo, SpecialNeedInfo } from './special_need_info'
import { isJsonMap } from '../../../platform/json/json_guard'
import { distanceText, pageViewsText } from './special_line_texts'
import { graphemesOf } from '../../../base_module/utils/grapheme_text'

/** A text that must be there. */
const must = () => text('').needed()

export class SpecialLineBean extends entity('SpecialLineBean', {
  imgUrl: text(),
  boutiqueLabel: int(0).needed(),
  specialLineName: must(),
  specialLineCode: must(),
  itemCode: must(),
  routeName: text(),
  routeId: int(0).needed(),
  fromParkName: text(),
  vehicleType: text(),
  transportationTimeLimit: text(),
  partner: text(),
  transportationIndustry: must(),
  transportGoods: must(),
  /** Updated by the list when a detail page closes. */
  pageViews: int(0).needed(),
  fromContacts: must().notKept(),
  fromContactsPhone: must().notKept(),
  fromParkId: int().needed().notKept(),
  toParkId: int().needed().notKept(),
  fromProvinceCode: must(),
  fromProvinceName: must(),
  fromCityCode: must(),
  fromCityName: must(),
  fromAreaCode: must(),
  fromAreaName: must(),
  fromAddress: text(),
  toContacts: must().notKept(),
  toContactsPhone: must().notKept(),
  toProvinceCode: must(),
  toProvinceName: must(),
  toCityCode: must(),
  toCityName: must(),
  toAreaCode: must(),
  toAreaName: must(),
  toAddress: must().notKept(),
  /** Metres, as a decimal text. */
  distance: text(),
  lng: must(),
  lat: must(),
  contacts: text(),
  contactsPhone: text(),
  /** 0 collected; updated by the list when a detail page closes. */
  collectState: int(0).needed(),
  yuanPerTon: must(),
  yuanPerSquare: must(),
  certificationState: int().needed().notKept(),
  leaderPhone: text().notKept(),
  cusCode: text(),
  cusName: text(),
}, { reader: 'root', check: 'type' }) {
  declare static readonly fromMap: (m: JsonMap) => SpecialLineBean

  /** "13m", "1km", "1.5km", "1.5km+"; "" for a distance that is no number. */
  get normalizedDistance(): string {
    return distanceText(this.distance ?? '0')
  }

  /** Page views in units of ten thousand: "9999", "1w", "1.2w", "1.2w+". */
  get normalizedPageViews(): string {
    return pageViewsText(this.pageViews)
  }
}

export class SpecialLineDetailBasicInfoBean extends entity('SpecialLineDetailBasicInfoBean', {
  leader: text(''),
  leaderPhone: text(''),
  businessAddress: text(''),
  introduction: text(''),
  businessLicenseUrl: text(''),
  transportPolicyUrl: text(''),
  hideLeaderPhone: text(''),
}, {
  reader: 'root',
  writeOrder: ['leader', 'leaderPhone', 'hideLeaderPhone', 'businessAddress', 'introduction', 'businessLicenseUrl', 'transportPolicyUrl'],
}) {
  /** Never fails: a value that is not a map reads as an empty one, a missing or mistyped key as "". */
  static fromValue(value: unknown): SpecialLineDetailBasicInfoBean {
    return SpecialLineDetailBasicInfoBean.fromJson(isJsonMap(value) ? value : {})
  }

  /** The leader's first character and one "*" for each further one. */
  get leaderSecurity(): string {
    return maskedLeader(this.leader)
  }
}

/** A line's contact name as its pages show it: the first character and one "*" for each further one. */
export function maskedLeader(name: string): string {
  // By characters as seen, so that no character (an emoji of several code points) is cut apart.
  const chars = graphemesOf(name)
  if (chars.length === 0) return ''
  return chars[0] + '*'.repeat(chars.length - 1)
}

/** A line's contact phone as its pages show it: an 11-digit number with its middle four masked. */
export function maskedLeaderPhone(phone: string): string {
  return /^\d{11}$/.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone
}

/**
 * Any contact of a line (its leader, a station's contact) as every screen shows it: the masked name and
 * the masked number joined by `between`, or whichever of the two is there. The number dialled stays whole.
 */
export function maskedContact(name: string | null | undefined, phone: string | null | undefined, between: string): string {
  return [maskedLeader(name ?? ''), maskedLeaderPhone(phone ?? '')].filter((x) => x !== '').join(between)
}

/**
 * The province-to-town match of a position; only the city is kept. Read as the address pickers
 * read the same answer: every key but the town's must be there, any value in its text form.
 */
export class CoordinateBean extends entity('CoordinateBean', {
  matchProvince: must().notKept(),
  matchProvinceCode: must().notKept(),
  matchCity: must(),
  matchCityCode: must(),
  matchArea: must().notKept(),
  matchAreaCode: must().notKept(),
  matchTown: text().notKept(),
  matchTownCode: text().notKept(),
}, { reader: 'root', check: 'kind' }) {}

/** Texts read with their text form (else ""), integers as whole numbers (else 0). */
const t = () => text('')
const n = () => int(0)

/** One line as its detail answer gives it. */
export class SpecialLineDetailBean extends entity('SpecialLineDetailBean', {
  imgUrlList: list(Types.String, []).lenient(),
  itemCode: t(),
  specialLineName: t(),
  specialLineCode: t(),
  routeName: t(),
  routeId: t(),
  /** A whole number as text. */
  pageViews: t(),
  /** 1: a boutique line. */
  boutiqueLabel: n(),
  vehicleType: t(),
  transportationTimeLimit: t(),
  fromContacts: t().personal(),
  fromContactsPhone: t().personal(),
  fromAddress: t(),
  fromParkName: t(),
  toContacts: t().personal(),
  toContactsPhone: t().personal(),
  toAddress: t(),
  transportationIndustry: t(),
  transportGoods: t(),
  partner: t(),
  lng: t(),
  lat: t(),
  certificationState: n(),
  certificationStateDesc: n(),
  /** 0 collected. */
  collectState: n(),
  yuanPerTon: t(),
  yuanPerSquare: t(),
  basicInfo: nested(() => SpecialLineDetailBasicInfoBean, empty),
  /** Metres from the shipper to the departure station, as a decimal text. */
  distance: t(),
  fromProvinceCode: t(),
  fromProvinceName: t(),
  fromCityCode: t(),
  fromCityName: t(),
  fromAreaCode: t(),
  fromAreaName: t(),
  toProvinceCode: t(),
  toProvinceName: t(),
  toCityCode: t(),
  toCityName: t(),
  toAreaCode: t(),
  toAreaName: t(),
  cusCode: t(),
  cusName: t(),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => SpecialLineDetailBean

  /** The hand-over record of an order on this line: its summary, the station contacts, no delivery way. */
  castToSpecialNeedInfo(): SpecialNeedInfo {
    const info = new SpecialNeedInfo()
    const line = new SpecialLineInfo()
    line.lineName = this.specialLineName
    line.specialLineCode = this.specialLineCode
    line.leader = this.basicInfo.leader
    line.leaderPhone = this.basicInfo.leaderPhone
    line.lineCode = this.routeId
    line.cusCode = this.cusCode
    line.specialLineName = this.cusName
    info.lineInfo = line
    const start = new AssignCarrierAddressInfo()
    start.contactName = this.fromContacts
    start.contactPhone = this.fromContactsPhone
    start.detailedAddress = this.fromParkName
    start.matchArea = this.fromAreaName
    start.matchAreaCode = this.fromAreaCode
    start.matchCity = this.fromCityName
    start.matchCityCode = this.fromCityCode
    start.matchProvince = this.fromProvinceName
    start.matchProvinceCode = this.fromProvinceCode
    info.startAddress = start
    const end = new AssignCarrierAddressInfo()
    end.contactName = this.toContacts
    end.contactPhone = this.toContactsPhone
    end.detailedAddress = ''
    end.matchArea = this.toAreaName
    end.matchAreaCode = this.toAreaCode
    end.matchCity = this.toCityName
    end.matchCityCode = this.toCityCode
    end.matchProvince = this.toProvinceName
    end.matchProvinceCode = this.toProvinceCode
    info.endAddress = end
    return info
  }
}
