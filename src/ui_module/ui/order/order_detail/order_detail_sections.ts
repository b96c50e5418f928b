// The rules of the order detail's first sections: the risk warning, the place names and times of the
// address section, whether the address may be changed, the driver position's age and the cargo rows.
// Each is a function of the loaded order, recomputed at every rendering.

import type { ButtonPermissionModelEntity } from '../../../data_model/button_permission_model_entity'
import type { OrderDetailsModelEntity } from '../../../data_model/order_details_model_entity'
import { orderTypeGroup } from '../../../utils/order_button_utils'
import { StringUtils } from '../../../utils/string_utils'
import { timeStr } from './order_details_provider'
import { graphemesOf } from '../../../../base_module/utils/grapheme_text'

export interface Warning {
  text: string
  /** The button's label, or null for none. */
  appeal: string | null
}

/**
 * The warning strip, or null for none. A reload without a warning hides the strip, and the button is
 * offered only where the appeal page can be opened (an order whose appeal state is known and not 20).
 */
export function warningOf(d: OrderDetailsModelEntity | null): Warning | null {
  if (!d) return null
  const canAppeal = d.approveAppeal != null && d.approveAppeal !== 20
  const withButton = (text: string, label: string): Warning => ({ text, appeal: canAppeal ? label : null })
  if (d.approveAppeal === 20) return { text: '被判定为高风险单，不可申诉', appeal: null }
  if (d.errorState === 2) return withButton('被判定为风险单，点击"申诉"查看原因', '申诉')
  if (d.errorState === 11) return withButton('被判定为风险单，点击"申诉失败"查看原因', '申诉失败')
  if (d.errorState === 12) return withButton('被判定为风险单，刷新查看申诉结果', '申诉中')
  return null
}

/**
 * A card's 修改 link: none where the order offers no change; else its place, kept from the first draw,
 * and the link in it once the rights grant the change ('held' while they are asked for or refuse it).
 */
export type EditLink = 'shown' | 'held' | null

export function editLink(orderAllows: boolean, rights: ButtonPermissionModelEntity | null): EditLink {
  if (!orderAllows) return null
  return rights?.hasPermission('orderManage_orderInfo_editOrderFreight') ? 'shown' : 'held'
}

const EDIT_ADDRESS_TYPES = [12, 13, 22, 23, 42]

export function addressEditLink(d: OrderDetailsModelEntity | null, rights: ButtonPermissionModelEntity | null): EditLink {
  return editLink(!!d && EDIT_ADDRESS_TYPES.includes(d.type ?? -1) && (d.state === 2 || d.state === 3), rights)
}

/** "city-district" of a "province-city-district" text; a shorter text is kept as it is. */
function cityDistrict(text: string): string {
  const parts = text.split('-')
  return parts.length >= 3 ? `${parts[1]}-${parts[2]}` : text
}

const chars = (s: string) => graphemesOf(s)

/** The short names of the main loading and unloading places, cut to fit one line together. */
export function placeNames(d: OrderDetailsModelEntity | null): { start: string; end: string } {
  const list = d?.loadIngInfo?.addressList ?? []
  const main = (type: number) => [...list].reverse().find((a) => a.addressType === type && a.addressAttribute === 1)
  const s = main(1)
  const e = main(2)
  let start = s?.shortName ? cityDistrict(s.shortName) : ''
  let end = e?.shortName ? cityDistrict(e.shortName) : ''
  const a = chars(start).length
  const b = chars(end).length
  if (a + b <= 13) return { start, end }
  if (a > 8 && b > 7) {
    const cut = (area: string | null | undefined, name: string) => (area ? `${chars(cityDistrict(area)).slice(0, 7).join('')}...` : name)
    return { start: cut(s?.areaName, start), end: cut(e?.areaName, end) }
  }
  if (a > b) start = `${chars(start).slice(0, 13 - b).join('')}...`
  else if (b > a) end = `${chars(end).slice(0, 13 - a).join('')}...`
  return { start, end }
}

/** How old the driver's position is: "3天前", "2小时前", "5分钟前", "刚刚" or ''. */
export function positionAge(locationTime: number | null | undefined, now: number = Date.now()): string {
  if (locationTime == null) return ''
  const d = Math.abs(now - locationTime)
  const round = (x: number) => Math.sign(x) * Math.round(Math.abs(x))
  if (d / 86_400_000 > 1) return `${round(d / 86_400_000)}天前`
  if (d / 3_600_000 > 1) return `${round(d / 3_600_000)}小时前`
  if (d / 60_000 > 1) return `${round(d / 60_000)}分钟前`
  if (d / 1000 > 1) return '刚刚'
  return ''
}

export function loadingText(d: OrderDetailsModelEntity): string {
  const info = d.loadIngInfo
  const done = d.state === 3 || d.state === 4 || d.state === 5
  const t = (info?.driverLoadgingDate ?? 0) > 0 ? info!.driverLoadgingDate! : (info?.departureTime ?? 0)
  if (t === 0) return ''
  return done ? `装:${timeStr(t)}` : `要求装:${timeStr(t)}前`
}

export function unloadingText(d: OrderDetailsModelEntity): string {
  const info = d.loadIngInfo
  const done = d.state === 4 || d.state === 5
  const t = (info?.successDate ?? 0) > 0 ? info!.successDate! : (info?.arrivalTime ?? 0)
  if (t === 0) return ''
  return done ? `卸:${timeStr(t)}` : `要求卸:${timeStr(t)}前`
}

const ROUNDING: Record<number, string> = { 1: '保留两位', 2: '抹除小数', 3: '抹除个位', 4: '抹除十位' }

/** The cargo section's label and value rows. */
export function cargoRows(d: OrderDetailsModelEntity): [string, string][] {
  const b = d.basicInfo
  const g = orderTypeGroup(d.type)
  const weight = StringUtils.formatCargoRange(b?.minWeight, b?.weight, '吨')
  const volume = StringUtils.formatCargoRange(b?.minVolume, b?.volume, '方')
  const join = (parts: (string | null | undefined)[]) => parts.filter((p): p is string => !!p).join(' | ')
  const rows: [string, string][] = [['货物信息', g === 4 ? join([b?.cargoType, b?.cargoSourceName]) : join([b?.cargoSourceName, weight, volume])]]
  if (b?.packageType) rows.push(['包装方式', b.packageType])
  if (g === 4) {
    let w = `发车${weight}${volume ? `/${volume}` : ''}`
    if ((d.state ?? 0) >= 4) {
      w += ',到车'
      if ((b?.unloadWeight ?? 0) > 0) w += `${b!.unloadWeight}吨`
      if ((b?.unloadVolume ?? 0) > 0) w += `/${b!.unloadVolume}方`
    }
    rows.push(['重量信息', w])
  }
  if (b?.customerName) rows.push(['客户名称', b.customerName])
  if (b?.sourceId) rows.push(['内部订单号', b.sourceId])
  const round = ROUNDING[b?.freightRound ?? 0]
  if (round) rows.push(['取整规则', round])
  if (g === 4) {
    const load = b?.needLoadPic === 1
    const unload = b?.needUnloadPic === 1
    rows.push(['磅单要求', load && unload ? '装货磅单/卸货磅单' : load ? '装货磅单' : unload ? '卸货磅单' : '无'])
  }
  rows.push(['是否回单', b?.needReceipt === 0 ? '否' : b?.receiptRemark ? `是，${b.receiptRemark}` : '是'])
  if (b?.cargoSourceRemark) rows.push(['备注信息', b.cargoSourceRemark])
  return rows
}
