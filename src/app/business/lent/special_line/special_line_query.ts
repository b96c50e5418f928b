// The list's query and the texts the list and the detail make of a line.
import { SpecialLineInfo } from '../../bean/special_need_info'
import { maskedContact, type SpecialLineBean } from '../../bean/special_line_bean'
import { graphemesOf } from '../../../../base_module/utils/grapheme_text'

export const LINE_PAGE_SIZE = 15
export const LINE_TABS = ['全部专线', '精品专线', '收藏专线'] as const
export const SORT_BY_VIEWS = 0
export const SORT_BY_DISTANCE = 1

/** The "lineType" a tab sends: none for all lines, 1 boutique, 2 collected. */
export function lineTypeOfTab(tab: number): number | undefined {
  return tab === 1 ? 1 : tab === 2 ? 2 : undefined
}

export interface ParkChoice { fromParkId: number; parkName: string }
export interface RouteChoice { routeId: number; routeName: string; routeIds: string }

export class SpecialLineQueryModel {
  currentLocation?: { lng: string; lat: string }
  departureAddressList?: number[]
  fromParkDTOList?: ParkChoice[]
  routeDTOList?: RouteChoice[]
  sortMethod = SORT_BY_DISTANCE
  transportationIndustryList?: string[]
  transportGoodsList?: string[]
  carTypeList?: string[]
  lineType?: number
  fuzzyValue?: string
  page = 1
  pageSize = LINE_PAGE_SIZE

  /** A copy sharing no list with this one. */
  copy(): SpecialLineQueryModel {
    return Object.assign(new SpecialLineQueryModel(), structuredClone({ ...this }))
  }

  /** The request body: the filter fields without the absent and the empty texts (an empty list stays). */
  toMap(page = this.page): Record<string, unknown> {
    const fields: [string, unknown][] = [
      ['currentLocation', this.currentLocation], ['departureAddressList', this.departureAddressList], ['fromParkDTOList', this.fromParkDTOList],
      ['routeDTOList', this.routeDTOList], ['sortMethod', this.sortMethod], ['transportationIndustryList', this.transportationIndustryList],
      ['transportGoodsList', this.transportGoodsList], ['carTypeList', this.carTypeList], ['lineType', this.lineType], ['fuzzyValue', this.fuzzyValue],
    ]
    const model: Record<string, unknown> = {}
    for (const [k, v] of fields) if (v !== undefined && v !== null && v !== '') model[k] = v
    return { model, page, pageSize: this.pageSize }
  }
}

/** The park button: the name cut to four characters and "..." from five on. */
export function parkButtonText(name: string | null | undefined): string {
  if (!name) return '所有园区'
  const chars = graphemesOf(name)
  return chars.length >= 5 ? `${chars.slice(0, 4).join('')}...` : name
}

/** The line summary that booking hands to the order forms. */
export function lineInfoOf(line: SpecialLineBean): SpecialLineInfo {
  const info = new SpecialLineInfo()
  info.lineName = line.specialLineName
  info.specialLineCode = line.specialLineCode
  info.leader = line.contacts
  info.leaderPhone = line.contactsPhone
  info.lineCode = String(line.routeId)
  info.cusCode = line.cusCode
  info.specialLineName = line.cusName
  return info
}

function priceOf(text: string | null | undefined): number {
  const n = Number(text ?? '')
  return text && Number.isFinite(n) ? n : 0
}

/** A price with its fraction: 120 as "120.0", 12.5 as "12.5". */
function withFraction(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n)
}

/** The detail's quote from the two price texts. */
export function quoteText(yuanPerTon: string | null | undefined, yuanPerSquare: string | null | undefined): string {
  const t = priceOf(yuanPerTon)
  const s = priceOf(yuanPerSquare)
  if (t > 0 && s > 0) return `¥ ${withFraction(t)}元/吨 或 ¥ ${withFraction(s)}元/m³`
  if (s > 0) return `¥ ${withFraction(s)}元/m³`
  if (t > 0) return `¥ ${withFraction(t)}元/吨`
  return '暂无报价'
}

/** A station's "name/number" (both masked, as every contact of a line), or whichever of the two is there. */
export function contactText(name: string | null | undefined, phone: string | null | undefined): string {
  return maskedContact(name, phone, '/')
}
