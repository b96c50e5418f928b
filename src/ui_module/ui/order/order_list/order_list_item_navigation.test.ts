/*
 * Checks that tapping a card opens the route matching the entity's state and type with the right
 * parameters, and that a page answering true reloads the list exactly once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { OrderListItemEntity } from '../../../data_model/order_list_item_entity'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { openOrderDetail } from './order_list_item_widget'

// The spy sits on a shared static method; left in place, `calls[0]` would still be the first row's
// call.
afterEach(() => vi.restoreAllMocks())

describe('a card tap opens the page of its entity', () => {
  it.each([
    ['an order', { state: 3, type: 11, number: 'DD1' }, 'module.ui/ui/order/order_details/order_details_page', { orderNumber: 'DD1' }],
    ['a grab source of type 22', { state: 1, type: 22, number: 'HY1' }, 'module.ui/ui/order/snatch_detail/snatch_detail_page', { cargoSourceNumber: 'HY1', type: '22' }],
    ['another source', { state: 1, type: 14, number: 'HY2' }, 'module.ui/ui/source/source_detail_page', { sourceNumber: 'HY2', type: '14' }],
    ['a source without a type', { state: 1 }, 'module.ui/ui/source/source_detail_page', { sourceNumber: '', type: '0' }],
  ])('%s', async (_, json, route, params) => {
    // The widget hands a page name to `openPage`, yet the assertions read a full route, so the
    // lookup between the two is exercised as well.
    const open = vi.spyOn(ModuleUIPageManager, 'openPageNamed').mockResolvedValue(true)
    const refresh = vi.fn()
    await openOrderDetail(null, OrderListItemEntity.fromJson(json)!, refresh)
    expect(open.mock.calls[0][1]).toBe(route)
    expect(open.mock.calls[0][2]?.params).toMatchObject(params)
    expect(refresh).toHaveBeenCalledTimes(1)
  })
})
