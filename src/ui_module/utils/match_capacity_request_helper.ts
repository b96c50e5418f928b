// Which dedicated-car capacity products fit a publishing form, and the one with the longest vehicle.
// Answers null when nothing was asked (keep what you have), an empty list when asked and nothing
// fits or the request failed, else the products.

import type { BuildContext } from '../../base_module/custom/dialog_route'
import { QXToast } from '../../base_module/utils/qx_toast'
import { jsonEncode } from '../../platform/json/json_codec'
import type { WholeOrderAgainAddressList, WholeOrderAgainEntity } from '../data_model/whole_order_again_entity'
import type { OperationRequestMethod } from '../net/operation_request_method'
import type { BrisalCapacityProductEntity } from '../data_model/brisal_capacity_entity'
import { UiModuleApi } from '../net/ui_module_api'
import { failureText } from '../../base_module/net/request_failure'
import { contextMounted } from './context_mounted'

/**
 * A filled vehicleType or vehicleLength here takes the place of the form's own value, while null,
 * undefined or '' falls back to the form. A lineCode that is null or left out goes into the body
 * as ''.
 */
export interface MatchCapacityOptions {
  /** Messages are shown only with a context. */
  context?: BuildContext
  lineCode?: string | null
  vehicleType?: string | null
  vehicleLength?: string | null
  showLoading?: boolean
}

type Form = Pick<WholeOrderAgainEntity, 'addressList' | 'minWeight' | 'weight' | 'minVolume' | 'volume' | 'vehicleType' | 'vehicleLength'>

function filled(v: string | null | undefined): v is string {
  return v !== null && v !== undefined && v !== ''
}

/**
 * The whole trimmed text has to read as a decimal: ' 31.2 ' gives 31.2, while '12abc', '0x10' and
 * '' give null. Number() alone would turn '' into 0, which is a real coordinate.
 */
function coordinate(text: string | null | undefined): number | null {
  const t = (text ?? '').trim()
  return /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(t) ? Number(t) : null
}

/**
 * Empty parts are dropped, so '4.2,,6.8,' gives ['4.2', '6.8'], and null or '' gives an empty list
 * instead of a list holding ''.
 */
function splitModelValue(text: string | null | undefined): string[] {
  return (text ?? '').split(',').filter((p) => p !== '')
}

/**
 * A given value counts as one choice and is not split at commas; each 'm' in it is removed, so
 * '4.2m' goes out as ['4.2']. The form's text is split but its parts are otherwise left as they
 * are.
 */
function modelValues(given: string | null | undefined, form: string | null | undefined): string[] {
  return filled(given) ? [given.replaceAll('m', '')] : splitModelValue(form)
}

function toast(context: BuildContext | undefined, text: string): void {
  if (context !== undefined) void QXToast.show(text)
}

/** The match request's body, or null when the form cannot be matched yet. */
export function buildMatchCapacityRequestData(form: Form | null | undefined, o: MatchCapacityOptions = {}): string | null {
  let from: WholeOrderAgainAddressList | null = null
  let to: WholeOrderAgainAddressList | null = null
  let waypointCount = 0
  // Where two addresses fit the same end of the trip, the last one wins. Addresses with attribute
  // 2 are only counted, whatever their type, and their position is not sent.
  for (const a of form?.addressList ?? []) {
    if (a.addressType === 1 && a.addressAttribute === 1) from = a
    else if (a.addressType === 2 && a.addressAttribute === 1) to = a
    else if (a.addressAttribute === 2) waypointCount++
  }
  // An unfinished form ends here without a message. A weight of 0 passes, since only null and
  // undefined count as missing.
  if (!form || !from || !to || form.weight === null || form.weight === undefined) return null
  if (!filled(from.latitude) || !filled(from.longitude)) {
    toast(o.context, '请完善装货地址详细信息')
    return null
  }
  if (!filled(to.latitude) || !filled(to.longitude)) {
    toast(o.context, '请完善卸货地址详细信息')
    return null
  }
  // An empty district code falls through to the area code, which ?? would not do as it stops only
  // at null and undefined.
  const district = (a: WholeOrderAgainAddressList) => (filled(a.districtCode) ? a.districtCode : filled(a.areaCode) ? a.areaCode : '')
  return jsonEncode({
    lineCode: o.lineCode ?? '',
    fromCityCode: from.cityCode ?? '',
    fromDistrictCode: district(from),
    fromLat: coordinate(from.latitude),
    fromLng: coordinate(from.longitude),
    toCityCode: to.cityCode ?? '',
    toDistrictCode: district(to),
    toLat: coordinate(to.latitude),
    toLng: coordinate(to.longitude),
    waypointCount,
    vehicleTypes: modelValues(o.vehicleType, form.vehicleType),
    vehicleLengths: modelValues(o.vehicleLength, form.vehicleLength),
    minWeight: form.minWeight ?? null,
    weight: form.weight,
    minVolume: form.minVolume ?? null,
    volume: form.volume ?? null,
  })
}

const FIRST_NUMBER = /\d+(\.\d+)?/

/**
 * The first number in the text decides: '4.2m' gives 4.2 and '6.8-9.6' gives 6.8. A text without
 * digits, or none at all, counts as 0.
 */
function vehicleLengthValue(p: BrisalCapacityProductEntity): number {
  const m = FIRST_NUMBER.exec(p.vehicleLength ?? '')
  return m ? Number(m[0]) : 0
}

export const MatchCapacityRequestHelper = {
  async requestMatchCapacity(form: Form | null | undefined, method: OperationRequestMethod, o: MatchCapacityOptions = {}): Promise<BrisalCapacityProductEntity[] | null> {
    const data = buildMatchCapacityRequestData(form, o)
    if (data === null) return null
    try {
      const answer = await method.call(UiModuleApi.matchCapacity, { payload: data, showDialog: o.showLoading ?? false })
      const list = answer.baseEntity.data
      // A successful answer whose data is not an array is treated like a refusal and ends as the
      // empty list.
      if (answer.isSuccess && Array.isArray(list)) return list
      // Its page gone meanwhile, the refusal is nobody's to read.
      if (o.context !== undefined && contextMounted(o.context)) toast(o.context, failureText(answer))
    } catch {
      // Counted as nothing matching.
    }
    return []
  },

  /** The product with the greatest vehicle length (the first of equals), or null for none. */
  longestVehicleLengthCapacity(list: readonly BrisalCapacityProductEntity[] | null | undefined): BrisalCapacityProductEntity | null {
    let best: BrisalCapacityProductEntity | null = null
    let bestLength = 0
    for (const p of list ?? []) {
      const length = vehicleLengthValue(p)
      // The null check lets the first product in even when its length reads as 0, so a non-empty
      // list never gives null. With lengths 4.2, 9.6, 9.6 the second product stays, because the
      // third is not strictly greater.
      if (best === null || length > bestLength) {
        best = p
        bestLength = length
      }
    }
    return best
  },
}
