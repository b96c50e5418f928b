// Between the map page's result and an address row.

import { WholeOrderAgainAddressList } from '../../../data_model/whole_order_again_entity'
import { clean } from './model/address_map_poi'

/** What the map page closes with on confirm; every value is text. */
export interface AddressMapSelectResult {
  lng: string
  lat: string
  title: string
  snippet: string
  fullPath: string
  provinceCode: string
  cityCode: string
  districtCode: string
  address: string
}

/** A row that holds only one free-text address: (street line, place name). */
export function splitLegacyAddress(row: WholeOrderAgainAddressList): [string, string] {
  // The ?? chain passes over null and undefined only, so an empty detailedAddress is still taken
  // ahead of address.
  const text = clean(row.detailedAddress ?? row.address ?? '')
  if (text === '') return ['', '']
  const pieces = text.split(/\s+/).filter((p) => p !== '')
  if (pieces.length === 1) return [pieces[0], '']
  // The last piece counts as the place name and the rest is joined by single spaces: '建国路 93号 万达
  // 广场' gives '建国路 93号 万达' and '广场'.
  return [pieces.slice(0, -1).join(' '), pieces[pieces.length - 1]]
}

export function addressMapRouteBeanTitle(row: WholeOrderAgainAddressList): string {
  const t = (row.newAdrName ?? '').trim()
  return t !== '' ? t : splitLegacyAddress(row)[1]
}

export function addressMapRouteBeanDetail(row: WholeOrderAgainAddressList): string {
  const d = (row.newAdrDesc ?? '').trim()
  return d !== '' ? d : splitLegacyAddress(row)[0]
}

/** Cuts a coordinate to at most 6 digits after the point, without rounding. */
export function lngLatFormat(text: string): string {
  const dot = text.indexOf('.')
  if (dot < 0 || text.length - dot - 1 <= 6) return text
  // The point and six digits are kept. For '116.39745099999999' the point is at 3, so slice(0, 10)
  // gives '116.397450'.
  return text.slice(0, dot + 7)
}

export function mapSelectionResultToRouteBean(result: Partial<Record<keyof AddressMapSelectResult, unknown>> | null | undefined): WholeOrderAgainAddressList | null {
  if (!result) return null
  // A value that is not a string becomes empty, so a coordinate passed as a number counts as
  // missing and the result is null.
  const s = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')
  const lng = s(result.lng)
  const lat = s(result.lat)
  if (lng === '' || lat === '') return null
  const detail = s(result.address) !== '' ? s(result.address) : s(result.snippet)
  const path = s(result.fullPath)
  // Empty pieces are dropped: '北京市-北京市-' leaves two parts, which fill province and city, and
  // district falls back to ''.
  const parts = path.split('-').map((p) => p.trim()).filter((p) => p !== '')
  const row = new WholeOrderAgainAddressList()
  row.longitude = lng
  row.latitude = lat
  row.newAdrName = s(result.title)
  row.newAdrDesc = detail
  row.address = detail
  row.addressDetail = detail
  row.detailedAddress = detail
  row.areaName = path
  row.province = parts[0] ?? ''
  row.city = parts[1] ?? ''
  row.district = parts[2] ?? ''
  row.provinceCode = s(result.provinceCode)
  row.cityCode = s(result.cityCode)
  row.districtCode = s(result.districtCode)
  // The area code is the district's code, so it is empty when the place has no district.
  row.areaCode = s(result.districtCode)
  return row
}
