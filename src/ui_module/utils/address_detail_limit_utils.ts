// The gateway takes at most 50 characters of an address text: publishing requests cut theirs first.

import { limitGraphemes } from '../../base_module/utils/grapheme_text'
import { isJsonMap } from '../generated/json/base/json_convert_content'

export const ADDRESS_DETAIL_MAX = 50
const ADDRESS_KEYS = ['address', 'addressDetail', 'detailedAddress']

function hasToJson(value: unknown): value is { toJson(): unknown } {
  return typeof value === 'object' && value !== null && typeof (value as { toJson?: unknown }).toJson === 'function'
}

function limitRow(row: Record<string, unknown>): Record<string, unknown> {
  const copy = { ...row }
  for (const key of ADDRESS_KEYS) {
    const v = copy[key]
    if (typeof v === 'string') copy[key] = AddressDetailLimitUtils.limitAddressDetail(v)
  }
  return copy
}

export const AddressDetailLimitUtils = {
  /** The first 50 characters as the user sees them: an emoji counts once and is never cut in half. */
  limitAddressDetail<T extends string | null | undefined>(text: T): T {
    if (text === null || text === undefined) return text
    return limitGraphemes(text, ADDRESS_DETAIL_MAX) as T
  },

  /** Address rows (records or maps) as maps with their address texts cut; other elements as they are. */
  limitAddressList(value: unknown): unknown {
    if (!Array.isArray(value)) return value
    return value.map((item) => {
      const row = hasToJson(item) ? item.toJson() : item
      return isJsonMap(row) ? limitRow(row) : item
    })
  },

  /** A copy of the request body with its "addressList" cut; the key is always present. */
  limitAddressListParams(params: Record<string, unknown>): Record<string, unknown> {
    return { ...params, addressList: 'addressList' in params ? AddressDetailLimitUtils.limitAddressList(params.addressList) : null }
  },
}
