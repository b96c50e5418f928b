// The area picker's two requests. Both codes are the shared table's (the root package reads the
// same areas), so their descriptors live here rather than in a table of their own.
import type { NormalModel } from '../../../base_module/net/base_entity'
import { SharedApi } from '../../../base_module/net/shared_api'
import { many, onRootStack, op } from '../../net/gateway_operation'
import { OperationRequestMethod } from '../../net/operation_request_method'
import type { ProvinceListBeanEntity } from '../../data_model/province_list_bean_entity'
import type { SearchAddressListBeanEntity } from '../../data_model/search_address_list_bean_entity'
import type { SearchBean } from '../../data_model/search_bean'

const getDistrictById = op({
  code: SharedApi.district,
  verb: 'GET',
  sends: 'queryMap',
  dialog: false,
  result: many(() => import('../../data_model/province_list_bean_entity').then((m) => m.ProvinceListBeanEntity)),
})

const highlightSearch = op({
  code: SharedApi.searchDistrict,
  verb: 'POST',
  sends: 'json',
  dialog: false,
  result: many(() => import('../../data_model/search_address_list_bean_entity').then((m) => m.SearchAddressListBeanEntity)),
})

export class SelectProvinceAddressRequestMethod extends OperationRequestMethod {
  protected readonly ops = { getDistrictById, highlightSearch }

  /** The child areas of `id`; the provinces for "". */
  getDistrictById(id: string): Promise<NormalModel<ProvinceListBeanEntity[]>> {
    return this.call(this.ops.getDistrictById, { payload: id === '' ? {} : { id } })
  }

  /** Sends the search as its JSON text. */
  highlightSearch(bean: SearchBean): Promise<NormalModel<SearchAddressListBeanEntity[]>> {
    return this.call(this.ops.highlightSearch, { payload: JSON.stringify(bean) })
  }
}

/** The order filters' picker: the same requests on the UI module's copy of the root stack. */
export class RootStackAddressRequestMethod extends SelectProvinceAddressRequestMethod {
  protected override readonly ops = { getDistrictById: onRootStack(getDistrictById), highlightSearch: onRootStack(highlightSearch) }
}
