// The route list's and its region picker's requests that shape their parameters; the provider sends
// the others with `call`. One instance per process.
import type { NormalModel } from '../../../base_module/net/base_entity'
import type { DistrictBean, DistrictSearchBean } from '../../data_model/district_entity'
import type { HomeBannerModelEntity } from '../../data_model/home_banner_model_entity'
import { UiModuleApi } from '../../net/ui_module_api'
import { BrisalCharteredCarApi } from './chartered_car_api'
import { OperationRequestMethod } from '../../net/operation_request_method'

export const CHARTERED_BANNER_LOCATION = 'ZC_LINE'

export class BrisalCharteredCarMethod extends OperationRequestMethod {
  /** Adds the route list's banner place. */
  getCharteredCarBannerList(): Promise<NormalModel<HomeBannerModelEntity[]>> {
    return this.call(UiModuleApi.getBannerList, { fields: { locationCode: CHARTERED_BANNER_LOCATION } })
  }

  /** Sends no id for the provinces. */
  getDistrictById(id?: string | null): Promise<NormalModel<DistrictBean[]>> {
    return this.call(BrisalCharteredCarApi.getDistrictBeans, { payload: id ? { id } : {} })
  }

  /** Adds the city level the picker searches. */
  highlightSearch(keywords: string): Promise<NormalModel<DistrictSearchBean[]>> {
    return this.call(BrisalCharteredCarApi.searchDistrictBeans, { payload: { keywords, level: '2' } })
  }
}
