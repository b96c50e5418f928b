// The test gateway's address-book list (test-only): pages of the run's own book, which the address
// entry's add, edit and delete change (the business store), searched by name or keyword.
import type { OperationMap } from '../../../../../test-gateway/types.ts'
import { handles } from '../../../../../test-gateway/handles.ts'
import { AddressApi } from './address_api.ts'
import { addressBook, type AddressBookRow } from '../../../../../test-gateway/store/business_store.ts'

/** The rows a query finds: its text in the contact, the phone, the detailed address or the area. */
export function addressBookMatches(rows: readonly AddressBookRow[], query: string): AddressBookRow[] {
  if (query === '') return [...rows]
  return rows.filter((r) => [r.contactName, r.contactPhone, r.detailedAddress, r.areaName].some((v) => typeof v === 'string' && v.includes(query)))
}

export const gatewayOperations: OperationMap = {
  [AddressApi.getAddressPagList.code]: handles(AddressApi.getAddressPagList, ({ body: b, state }) => {
    const page = Math.max(0, Number(b.page) || 0)
    const size = Math.max(1, Number(b.pageSize) || 20)
    const query = typeof b.queryParam === 'string' ? b.queryParam.trim() : ''
    return structuredClone(addressBookMatches(addressBook(state), query).slice(page * size, (page + 1) * size))
  }),
}
