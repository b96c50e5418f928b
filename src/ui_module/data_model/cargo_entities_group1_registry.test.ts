import { describe, expect, it } from 'vitest'
import { registeredNames } from '../generated/json/base/registry'
import './car_lenght_and_type_entity'
import './recommend_car_type_entity'
import './customize_field_model_entity'
import './whole_order_again_entity'
import './take_driver_model_entity'
import './flexible_agent_model_entity'
import './capacity_details_model_entity'
import './capacity_model_entity'
import '../ui/whole_deliver/cargo_information/model/cargo_goods_model_entity'
import '../ui/whole_deliver/cargo_information/model/cargo_dispatcher_model_entity'
import './custom_field_entity'
import '../ui/whole_deliver/cargo_information/model/prohibited_word_model_entity'
import '../ui/whole_deliver/management_information/model/delivery_nature_model_entity'
import '../ui/whole_deliver/management_information/model/management_info_detail_entity'
import './up_load_file_model_entity'
import './driver_list_model_entity'
import './agent_list_model_entity'
import '../ui/whole_deliver/choose_driver/model/company_rate_config_model_entity'
import '../ui/whole_deliver/choose_driver/model/gps_detail_model_entity'
import '../ui/whole_deliver/choose_driver/model/recommend_transport_list_model_entity'
import './brisal_capacity_entity'

const OWN_NAMES = [
  // publishing form
  'WholeOrderAgainEntity', 'WholeOrderAgainAddressList', 'WholeOrderAgainOfferDetailList',
  // cargo information lookups
  'CarLenghtAndTypeEntity', 'CarLenghtAndTypeCarTypeList', 'CarLenghtAndTypeCarLengthList', 'RecommendCarTypeEntity',
  'CargoGoodsModelEntity', 'CargoDispatcherModelEntity', 'CustomFieldEntity', 'CustomizeFieldModelEntity',
  'ProhibitedWordModelEntity', 'DeliveryNatureModelEntity',
  // management information and uploaded files
  'ManagementInfoDetailEntity', 'ManagementInfoDetailContractImg', 'ManagementInfoDetailPlaceImg',
  'ManagementInfoDetailRoutes', 'ManagementInfoDetailSystemScreenshotImg', 'UpLoadFileModelEntity',
  // driver choice lists
  'DriverListModelEntity', 'AgentListModelEntity', 'TakeDriverModelEntity', 'FlexibleAgentModelEntity',
  'CompanyRateConfigModelEntity', 'GpsDetailModelEntity', 'RecommendTransportListModelEntity',
  'RecommendTransportListModelTransportList',
  // capacity and dedicated-car lines
  'BrisalCapacityEntity', 'BrisalCapacityProductEntity', 'ScopeItem', 'CapacityDetailsModelEntity',
  'CapacityDetailsModelFromScopeList', 'CapacityDetailsModelToScopeList', 'CapacityModelEntity',
]

describe('registry entries of the cargo and driver records, group one', () => {
  it('registers every name these modules own', () => {
    const registered = new Set(registeredNames())
    expect(OWN_NAMES.filter((n) => !registered.has(n))).toEqual([])
  })
})
