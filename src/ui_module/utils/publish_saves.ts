// What a published cargo source leaves behind on the device and in the address book: the last three
// remarks (newest first, in the host's store) and the rows the shipper asked to keep.

import type { WholeOrderAgainAddressList, WholeOrderAgainEntity } from '../data_model/whole_order_again_entity'
import { AddressDetailLimitUtils } from './address_detail_limit_utils'
import { ModuleUIMethodChannel } from './app_channels'

export const REMARK_HISTORY_KEY = 'cargo_source_remark_history'
const HISTORY_SEPARATOR = ';partition'

/** The entity's remark goes first in its history (three kept), which the host then stores. */
export function saveCargoSourceRemark(e: WholeOrderAgainEntity | null | undefined): void {
  const remark = e?.cargoSourceRemark ?? ''
  if (!e || remark === '') return
  e.remarkHistory ??= []
  if (e.remarkHistory.includes(remark)) return
  e.remarkHistory.unshift(remark)
  e.remarkHistory = e.remarkHistory.slice(0, 3).filter((r) => r !== '')
  void ModuleUIMethodChannel.instance.invokeMethod('native_save_string_value', { key: REMARK_HISTORY_KEY, value: e.remarkHistory.join(HISTORY_SEPARATOR) }).catch(() => {})
}

/** The stored history as a list; anything but a text is none. */
export function readRemarkHistory(answer: unknown): string[] {
  return typeof answer === 'string' ? answer.split(HISTORY_SEPARATOR) : []
}

/** The address-book entries of the rows marked to be kept, in list order. */
export function batchAddEntries(rows: readonly WholeOrderAgainAddressList[] | null | undefined): Record<string, unknown>[] {
  return (rows ?? [])
    .filter((r) => r.isSaveAddress === true)
    .map((r) => ({
      contactName: r.contactName ?? null,
      contactPhone: r.contactPhone ?? null,
      districtCode: r.districtCode ?? null,
      detailedAddress: AddressDetailLimitUtils.limitAddressDetail(r.detailedAddress ?? null),
      longitude: r.longitude ?? null,
      latitude: r.latitude ?? null,
    }))
}
