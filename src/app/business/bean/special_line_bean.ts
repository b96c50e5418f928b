// Beans of the special-line directory: a listed line, the basic information of a line's detail and
// the area match of a position. The list and position readers are strict: a key of another type
// fails the reading, also for keys the bean does not keep.

import Big from 'big.js'
import { StrictAS, isJsonMap, type JsonMap } from '../../global/net/bean_reader'
import { SecurityAS } from '../../global/net/security_as'

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/

function decimalOf(text: string): Big | null {
  const t = text.trim()
  return DECIMAL_TEXT.test(t) ? new Big(t) : null
}

export class SpecialLineBean {
  imgUrl: string | null = null
  boutiqueLabel = 0
  specialLineName = ''
  specialLineCode = ''
  itemCode = ''
  routeName: string | null = null
  routeId = 0
  fromParkName: string | null = null
  vehicleType: string | null = null
  transportationTimeLimit: string | null = null
  partner: string | null = null
  transportationIndustry = ''
  transportGoods = ''
  /** Updated by the list when a detail page closes. */
  pageViews = 0
  fromProvinceCode = ''
  fromProvinceName = ''
  fromCityCode = ''
  fromCityName = ''
  fromAreaCode = ''
  fromAreaName = ''
  fromAddress: string | null = null
  toProvinceCode = ''
  toProvinceName = ''
  toCityCode = ''
  toCityName = ''
  toAreaCode = ''
  toAreaName = ''
  /** Metres, as a decimal text. */
  distance: string | null = null
  lng = ''
  lat = ''
  contacts: string | null = null
  contactsPhone: string | null = null
  /** 0 collected; updated by the list when a detail page closes. */
  collectState = 0
  yuanPerTon = ''
  yuanPerSquare = ''
  cusCode: string | null = null
  cusName: string | null = null

  static fromMap(map: JsonMap): SpecialLineBean {
    const s = StrictAS
    const b = new SpecialLineBean()
    b.imgUrl = s.optionalText(map, 'imgUrl')
    b.boutiqueLabel = s.int(map, 'boutiqueLabel')
    b.specialLineName = s.text(map, 'specialLineName')
    b.specialLineCode = s.text(map, 'specialLineCode')
    b.itemCode = s.text(map, 'itemCode')
    b.routeName = s.optionalText(map, 'routeName')
    b.routeId = s.int(map, 'routeId')
    b.fromParkName = s.optionalText(map, 'fromParkName')
    b.vehicleType = s.optionalText(map, 'vehicleType')
    b.transportationTimeLimit = s.optionalText(map, 'transportationTimeLimit')
    b.partner = s.optionalText(map, 'partner')
    b.transportationIndustry = s.text(map, 'transportationIndustry')
    b.transportGoods = s.text(map, 'transportGoods')
    b.pageViews = s.int(map, 'pageViews')
    // Checked, not kept.
    s.text(map, 'fromContacts')
    s.text(map, 'fromContactsPhone')
    s.int(map, 'fromParkId')
    s.int(map, 'toParkId')
    b.fromProvinceCode = s.text(map, 'fromProvinceCode')
    b.fromProvinceName = s.text(map, 'fromProvinceName')
    b.fromCityCode = s.text(map, 'fromCityCode')
    b.fromCityName = s.text(map, 'fromCityName')
    b.fromAreaCode = s.text(map, 'fromAreaCode')
    b.fromAreaName = s.text(map, 'fromAreaName')
    b.fromAddress = s.optionalText(map, 'fromAddress')
    s.text(map, 'toContacts')
    s.text(map, 'toContactsPhone')
    b.toProvinceCode = s.text(map, 'toProvinceCode')
    b.toProvinceName = s.text(map, 'toProvinceName')
    b.toCityCode = s.text(map, 'toCityCode')
    b.toCityName = s.text(map, 'toCityName')
    b.toAreaCode = s.text(map, 'toAreaCode')
    b.toAreaName = s.text(map, 'toAreaName')
    s.text(map, 'toAddress')
    b.distance = s.optionalText(map, 'distance')
    b.lng = s.text(map, 'lng')
    b.lat = s.text(map, 'lat')
    b.contacts = s.optionalText(map, 'contacts')
    b.contactsPhone = s.optionalText(map, 'contactsPhone')
    b.collectState = s.int(map, 'collectState')
    b.yuanPerTon = s.text(map, 'yuanPerTon')
    b.yuanPerSquare = s.text(map, 'yuanPerSquare')
    s.int(map, 'certificationState')
    s.optionalText(map, 'leaderPhone')
    b.cusCode = s.optionalText(map, 'cusCode')
    b.cusName = s.optionalText(map, 'cusName')
    return b
  }

  /** "13m", "1km", "1.5km", "1.5km+" (more metres beyond the hundreds); "" for a distance that is no number. */
  get normalizedDistance(): string {
    const d = decimalOf(this.distance ?? '0')
    if (!d) return ''
    if (d.lt(1000)) return `${d.round(0, d.lt(0) ? Big.roundDown : Big.roundUp).toFixed(0)}m`
    const km = d.div(1000).round(0, Big.roundDown).toFixed(0)
    const rest = d.mod(1000)
    if (rest.eq(0)) return `${km}km`
    const hundreds = rest.div(100)
    const tenth = hundreds.round(0, Big.roundDown)
    if (tenth.gt(0)) return `${km}.${tenth.toFixed(0)}${hundreds.gt(tenth) ? 'km+' : 'km'}`
    return `${km}km+`
  }

  /** Page views in units of ten thousand: "9999", "1w", "1.2w", "1.2w+". */
  get normalizedPageViews(): string {
    const v = this.pageViews
    if (v < 10000) return String(v)
    const w = Math.floor(v / 10000)
    const rest = v % 10000
    if (rest === 0) return `${w}w`
    const t = Math.floor(rest / 1000)
    if (t > 0) return `${w}.${t}${rest % 1000 > 0 ? 'w+' : 'w'}`
    return `${w}w+`
  }
}

export class SpecialLineDetailBasicInfoBean {
  leader = ''
  leaderPhone = ''
  businessAddress = ''
  introduction = ''
  businessLicenseUrl = ''
  transportPolicyUrl = ''
  hideLeaderPhone = ''

  /** Never fails: a value that is not a map reads as an empty one, a missing or mistyped key as "". */
  static fromJson(value: unknown): SpecialLineDetailBasicInfoBean {
    const map = isJsonMap(value) ? value : {}
    const b = new SpecialLineDetailBasicInfoBean()
    b.leader = SecurityAS.asString(map.leader)
    b.leaderPhone = SecurityAS.asString(map.leaderPhone)
    b.businessAddress = SecurityAS.asString(map.businessAddress)
    b.introduction = SecurityAS.asString(map.introduction)
    b.businessLicenseUrl = SecurityAS.asString(map.businessLicenseUrl)
    b.transportPolicyUrl = SecurityAS.asString(map.transportPolicyUrl)
    b.hideLeaderPhone = SecurityAS.asString(map.hideLeaderPhone)
    return b
  }

  toJson(): JsonMap {
    return {
      leader: this.leader,
      leaderPhone: this.leaderPhone,
      hideLeaderPhone: this.hideLeaderPhone,
      businessAddress: this.businessAddress,
      introduction: this.introduction,
      businessLicenseUrl: this.businessLicenseUrl,
      transportPolicyUrl: this.transportPolicyUrl,
    }
  }

  /** The leader's first character and one "*" for each further one. */
  get leaderSecurity(): string {
    // By code points, so that a character outside the basic plane is not cut in half.
    const chars = [...this.leader]
    if (chars.length === 0) return ''
    return chars[0] + '*'.repeat(chars.length - 1)
  }
}

/** The province-to-town match of a position; only the city is kept. */
export class CoordinateBean {
  matchCity = ''
  matchCityCode = ''

  static fromMap(map: JsonMap): CoordinateBean {
    const s = StrictAS
    const b = new CoordinateBean()
    s.text(map, 'matchProvince')
    s.text(map, 'matchProvinceCode')
    b.matchCity = s.text(map, 'matchCity')
    b.matchCityCode = s.text(map, 'matchCityCode')
    s.text(map, 'matchArea')
    s.text(map, 'matchAreaCode')
    s.text(map, 'matchTown')
    s.text(map, 'matchTownCode')
    return b
  }
}
