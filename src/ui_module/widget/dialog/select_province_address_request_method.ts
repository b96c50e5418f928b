// The area picker's two requests (the shared table's: the root package reads the same areas).
import type { NormalModel } from '../../../base_module/net/base_entity'
import { OperationRequestMethod } from '../../net/operation_request_method'
import { UiModuleApi } from '../../net/ui_module_api'
import type { ProvinceListBeanEntity } from '../../data_model/province_list_bean_entity'
import type { SearchAddressListBeanEntity } from '../../data_model/search_address_list_bean_entity'
import type { SearchBean } from '../../data_model/search_bean'

export class SelectProvinceAddressRequestMethod extends OperationRequestMethod {
  /** The child areas of `id`; the provinces for "". */
  getDistrictById(id: string): Promise<NormalModel<ProvinceListBeanEntity[]>> {
    return this.call(UiModuleApi.getProvinceList, { payload: id === '' ? {} : { id } })
  }

  /** Sends the search as its JSON text. */
  highlightSearch(bean: SearchBean): Promise<NormalModel<SearchAddressListBeanEntity[]>> {
    return this.call(UiModuleApi.searchAddressList, { payload: JSON.stringify(bean) })
  }
}
