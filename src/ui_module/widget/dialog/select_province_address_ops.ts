// The order filters' area picker over the UI module's copy of the root stack: the child areas and the
// keyword search. Their codes are the shared table's (the base stack's picker and the root package read
// the same areas), so these are declared apart from any table. Areas are read as the base stack's
// picker reads them: an item that is no object or lacks what the wheels show is dropped.
import { ShapeError } from '../../../base_module/net/root_stack/bean_reader'
import { SharedApi } from '../../../base_module/net/shared_api'
import { ProvinceListBeanEntity } from '../../data_model/province_list_bean_entity'
import { SearchAddressListBeanEntity } from '../../data_model/search_address_list_bean_entity'
import type { SearchBean } from '../../data_model/search_bean'
import { JsonConvert, listOf, type TypeRef } from '../../generated/json/base/json_convert_content'
import { takes } from '../../net/gateway_operation'
import { rootOp } from '../../net/root_operation'
import { uiRequest } from '../../net/ui_request'
import type { EntityClass } from '../../generated/json/base/entity'

/** The answer as a list of the class's records; an empty answer or another shape fails. */
function entityList<C extends EntityClass>(c: C, what: string): (value: unknown) => InstanceType<C>[] {
  return (value) => {
    const type = listOf(c.ref() as TypeRef<InstanceType<C>>)
    const list = value === null || value === undefined ? null : JsonConvert.fromJsonAsT(type, value)
    if (list === null || !type.isT(list)) throw new ShapeError(`${what}: the answer is not a list`)
    return list
  }
}

export const AreaPickerOps = Object.freeze({
  /** The child areas of `id`; the provinces without one. */
  childAreas: rootOp({ code: SharedApi.district, verb: 'GET', sends: 'queryMap', params: takes<{ id?: string }>(), result: entityList(ProvinceListBeanEntity, 'areas') }),
  /** The keyword search, sent as the JSON text of its record. */
  searchAreas: rootOp({ code: SharedApi.searchDistrict, verb: 'POST', sends: 'json', params: takes<{ keywords: string; level: string }>(), result: entityList(SearchAddressListBeanEntity, 'area hits') }),
})

/** The picker's two requests; a failure is thrown. */
export interface RootAreaRequests {
  getDistrictById(id: string): Promise<ProvinceListBeanEntity[]>
  highlightSearch(bean: SearchBean): Promise<SearchAddressListBeanEntity[]>
}

export const rootAreaRequests: RootAreaRequests = Object.freeze({
  getDistrictById: (id: string) => uiRequest.call(AreaPickerOps.childAreas, { payload: id === '' ? {} : { id } }),
  highlightSearch: (bean: SearchBean) => uiRequest.call(AreaPickerOps.searchAreas, { payload: JSON.stringify(bean) }),
})
