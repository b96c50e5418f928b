// The route list's and its region picker's requests; one instance per process.
import type { NormalModel } from '../../../base_module/net/base_entity'
import type { BrisalCapacityEntity } from '../../data_model/brisal_capacity_entity'
import type { BrisalCityCoverEntity } from '../../data_model/brisal_city_cover_entity'
import type { DistrictBean, DistrictSearchBean } from '../../data_model/district_entity'
import type { HomeBannerModelEntity } from '../../data_model/home_banner_model_entity'
import { SharedApi } from '../../../base_module/net/shared_api'
import { many, op, takes } from '../../net/gateway_operation'
import { CompleteVehiclesApi } from '../../net/ui_module_api'
import { OperationRequestMethod } from '../../net/operation_request_method'
import { BrisalCharteredCarApi as Api, type CapacityLineQuery, type CoverDimension, type OpenCityApplication } from './chartered_car_api'

export const CHARTERED_BANNER_LOCATION = 'ZC_LINE'

/** The child regions of an id; the provinces without one. */
const getDistrictById = op({ code: SharedApi.district, verb: 'GET', sends: 'queryMap', params: takes<{ id?: string }>(), dialog: false, result: many(() => import('../../data_model/district_entity').then((m) => m.DistrictBean)) })
const highlightSearch = op({ code: SharedApi.searchDistrict, verb: 'POST', sends: 'map', params: takes<{ keywords: string; level: '2' }>(), dialog: false, result: many(() => import('../../data_model/district_entity').then((m) => m.DistrictSearchBean)) })

export class BrisalCharteredCarMethod extends OperationRequestMethod {
  getCommonCapacityLineList(params: CapacityLineQuery, showDialog: boolean): Promise<NormalModel<BrisalCapacityEntity[]>> {
    return this.call(Api.getCommonCapacityLineList, { payload: params, showDialog })
  }

  getCapacityLineList(params: CapacityLineQuery, showDialog: boolean): Promise<NormalModel<BrisalCapacityEntity[]>> {
    return this.call(Api.getCapacityLineList, { payload: params, showDialog })
  }

  queryCityCover(dimension: CoverDimension): Promise<NormalModel<BrisalCityCoverEntity>> {
    return this.call(Api.queryCityCover, { arg: String(dimension) })
  }

  applyOpenCity(application: OpenCityApplication): Promise<NormalModel<unknown>> {
    return this.call(Api.applyOpenCity, { payload: application })
  }

  getCharteredCarBannerList(): Promise<NormalModel<HomeBannerModelEntity[]>> {
    return this.call(CompleteVehiclesApi.getBannerList, { fields: { locationCode: CHARTERED_BANNER_LOCATION } })
  }

  tapBanner(code: string): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.tapBanner, { arg: code })
  }

  /** The provinces without an id. */
  getDistrictById(id?: string | null): Promise<NormalModel<DistrictBean[]>> {
    return this.call(getDistrictById, { payload: id ? { id } : {} })
  }

  highlightSearch(keywords: string): Promise<NormalModel<DistrictSearchBean[]>> {
    return this.call(highlightSearch, { payload: { keywords, level: '2' } })
  }
}
