import { describe, expect, it } from 'vitest'
import { registeredNames } from '../generated/json/base/registry'
import './home_banner_model_entity'
import '../ui/home/model/home_empty_car_entity'
import '../ui/home/model/home_news_entity'
import './home_template_entity'
import '../ui/home/model/home_trading_notice_entity'
import '../ui/order/evaluate/my_evaluate/model/pending_evaluation_entity'
import '../ui/whole_deliver/adress/model/image_orc_bean_entity'
import './change_bid_update_detail_model_entity'
import '../ui/whole_deliver/change_freight/model/freight_detail_model_entity'
import '../ui/whole_deliver/change_freight/model/freight_detail_model_flexible_agent_info_d_t_o_entity'
import '../ui/whole_deliver/change_freight/model/freight_detail_service_money_model_entity'
import '../ui/whole_deliver/price/model/price_recommend_entity'
import './search_address_list_bean_entity'
import './distance_reslut_model_entity'
import './finding_source_model_entity'
import './match_result_model_entity'
import './msg_fee_model_entity'
import './order_location_info_entity'
import './order_track_detail_model_entity'
import './order_track_model_entity'
import './order_track_monitor_log_model_entity'
import './service_money_model_entity'
import './shipper_activity_entrance_entity'
import './shipper_activity_layout_entity'
import './whole_notice_model_entity'

const NAMES = [
  // tracks and locations
  'OrderTrackModelEntity', 'OrderTrackModelUserDriverLocationAddress', 'OrderTrackModelUserDriverLocationList',
  'OrderTrackDetailModelEntity', 'OrderTrackDetailModelLogList', 'OrderTrackMonitorLogModelEntity', 'OrderLocationInfoEntity',
  // freight, service money and price changes
  'ServiceMoneyModelEntity', 'ServiceMoneyModelOfferDetailList', 'FreightDetailModelEntity',
  'FreightDetailModelDetailModelList', 'FreightDetailModelFlexibleAgentInfoDTOEntity',
  'FreightDetailServiceMoneyModelEntity', 'ChangeBidUpdateDetailModelEntity',
  'ChangeBidUpdateDetailModelShipperOfferInfo', 'MsgFeeModelEntity', 'MatchResultModelEntity',
  // finding-car state and small lookups
  'FindingSourceModelEntity', 'FindingSourceModelCargoSourceDiagnosis', 'FindingSourceModelDynamicAreaDTO',
  'DistanceReslutModelEntity', 'PriceRecommendEntity', 'SearchAddressListBeanEntity', 'ImageOrcBeanEntity',
  'PendingEvaluationEntity',
  // home page
  'HomeTemplateEntity', 'HomeTemplateAddressList', 'HomeBannerModelEntity', 'HomeNewsEntity', 'HomeEmptyCarEntity',
  'HomeTradingNoticeEntity', 'ShipperActivityLayoutEntity', 'ShipperActivitySlotEntity',
  'ShipperActivityEntranceEntity', 'ShipperActivityItemEntity', 'WholeNoticeModelEntity',
]

describe('registry', () => {
  it('holds every track, money, finding-car and home page entity', () => {
    expect(registeredNames()).toEqual(expect.arrayContaining(NAMES))
  })
})
