// @vitest-environment node
// The entry page's fixtures: the records read them, and the address book keeps what it is sent per run.
import { describe, expect, it } from 'vitest'
import { GatewayState, type OperationContext } from '../../../../../test-gateway/types.ts'
import { testAccount } from '../../../../../test-gateway/config.ts'
import { UiModuleApi } from '../../../net/ui_module_api.ts'
import { AddressApi } from './address_api.ts'
import { gatewayOperations as ops } from './address_entry.gateway.ts'
import { addressBook } from '../../../../../test-gateway/store/business_store.ts'
import { IdentityAddressBeanEntity } from './model/identity_address_bean_entity.ts'
import { SearchResultModelEntity } from '../../../data_model/search_result_model_entity.ts'
import { PopluarCityBeanEntity } from './model/popluar_city_bean_entity.ts'

/**
 * Calls an operation's handle directly, so the needsLogin flag beside some handlers plays no part
 * here. The ctx fields are spread last and replace the defaults, and the cast lets a test pass
 * just the fields its handler reads.
 */
function call(code: string, state: GatewayState, ctx: Partial<OperationContext>): unknown {
  return ops[code].handle({ method: 'POST', body: null, query: {}, suffix: '', state, account: testAccount, ...ctx } as OperationContext)
}

describe('address entry fixtures', () => {
  it('recognises name, phone, area and street from pasted text', () => {
    const state = new GatewayState(testAccount)
    const out = call(AddressApi.getIdentityAddressPost.code, state, { body: { text: '陈志强 13951860023 江苏省南京市鼓楼区中山北路200号' } })
    // The raw answer goes through the page's own entity first, so a renamed key in the fixture
    // would show up here as a missing field.
    expect(IdentityAddressBeanEntity.fromJson(out as Record<string, unknown>)).toMatchObject({
      personName: '陈志强', telephone: '13951860023', districtCode: '320106', levelFourFullPath: '江苏省-南京市-鼓楼区', detailAddress: '中山北路200号',
    })
    // Without a known district or city in the text there is no area to answer, so the handler
    // throws rather than returning empty fields.
    expect(() => call(AddressApi.getIdentityAddressPost.code, state, { body: { text: '随便写的几个字' } })).toThrow('未识别到地址信息')
  })

  it('searches by keyword within the city, one unknown place without a usable location', () => {
    const state = new GatewayState(testAccount)
    const read = (keyWords: string, city: string) =>
      SearchResultModelEntity.fromJson(call(AddressApi.searchAddress.code, state, { query: { keyWords, city } }) as Record<string, unknown>).addressDetails!.map((p) => [p.name, p.location])
    // Both names contain 南京南 and come back in table order. 南京鼓楼医院 shares just 南京, so it is left
    // out.
    expect(read('南京南', '南京市').map(([n]) => n)).toEqual(['南京南站', '南京南站东广场'])
    // No Zhengzhou row matches 南京南, so this reaches the made-up places, the third of which has
    // '[]' as its location.
    expect(read('南京南', '郑州市').map(([, l]) => l)).toContain('[]')
  })

  it('answers the area of a point', () => {
    // The coordinates travel as text, and the answer is the area nearest to them, not one that
    // must contain the point.
    const out = call(UiModuleApi.requestAddressDetail.code, new GatewayState(testAccount), { body: { lng: '113.67', lat: '34.77' } })
    expect(PopluarCityBeanEntity.fromJson(out as Record<string, unknown>).areaPath).toBe('河南省-郑州市-金水区')
  })

  it('adds, edits and deletes entries of the run\'s own address book', () => {
    const state = new GatewayState(testAccount)
    const other = new GatewayState(testAccount)
    // Counted before the add, as the later check compares the other run's untouched book with this
    // number.
    const seeded = addressBook(state).length
    const body = { detailedAddress: '中山北路200号', contactName: '陈志强', contactPhone: '13951860023', districtCode: '320106', addressBookCode: null, longitude: '118.766400', latitude: '32.071500' }
    expect(call(AddressApi.addAddressBook.code, state, { body })).toBe(true)
    // A new entry is put at the front of the book, so the first element is the one just added.
    const [added] = addressBook(state)
    expect(added).toMatchObject({ detailedAddress: '中山北路200号', areaName: '江苏省-南京市-鼓楼区', contactName: '陈志强' })
    expect(addressBook(other)).toHaveLength(seeded)

    // The edit sends the whole body again with the code filled in. The row stays at index 0 and
    // keeps its code, while 410105 changes its area name.
    call(AddressApi.editAddressBook.code, state, { body: { ...body, addressBookCode: added.addressBookCode, districtCode: '410105', contactName: '李四' } })
    expect(addressBook(state)[0]).toMatchObject({ addressBookCode: added.addressBookCode, areaName: '河南省-郑州市-金水区', contactName: '李四' })

    call(AddressApi.deleteAddressBook.code, state, { method: 'GET', query: { addressBookCode: added.addressBookCode } })
    expect(addressBook(state).map((r) => r.addressBookCode)).not.toContain(added.addressBookCode)
    // The code is already gone, so a second delete finds no row and is refused instead of removing
    // another entry.
    expect(() => call(AddressApi.deleteAddressBook.code, state, { query: { addressBookCode: added.addressBookCode } })).toThrow('地址不存在')
  })
})
