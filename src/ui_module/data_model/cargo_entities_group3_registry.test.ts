/*
 * Checks that loading the entity modules is enough to make their classes known to the JSON
 * registry. The bare imports bind no names and are there for their effect: each module registers
 * its entities while it loads. The single test then compares the registry's names with a fixed
 * list, so dropping an import or renaming an entity makes it fail.
 */
import { describe, expect, it } from 'vitest'
import { registeredNames } from '../generated/json/base/registry'
import './agree_price_model_entity'
import './assign_driver_offer'
import './bargain_price_driver_offer_entity'
import './br_nearby_transport_search_result_entity'
import './cancel_contract_entity'
import './cargo_source_offer_recommend_entity'
import './driver_location_info_entity'
import './driver_offer_detail_entity'
import './driver_offer_list_model_entity'
import './driver_offer_top_info_entity'
import './order_confirm_detail_entity'
import './order_modify_record_entity'
import './order_refund_apply_entity'
import './order_refund_entity'
import './tencent_risk_model_entity'
import './transport_recommend_count_result_entity'

/**
 * Written as plain strings, so the names are checked independently of the classes. Nested record
 * types such as OrderRefundOrderInfo need their own entry, as they register separately from their
 * parent.
 */
const NAMES = [
  // driver offers
  'AssignDriverOffer', 'AssignDriverFreightDetail', 'DriverOfferListModelEntity', 'DriverOfferListModelFreightDetail',
  'DriverOfferDetailEntity', 'DriverOfferDetailFreightDetail',
  // order confirmation
  'OrderConfirmDetailEntity', 'OrderConfirmDriverInfo', 'OrderConfirmFreightDetail', 'OrderConfirmPremiumInfo',
  // bargaining, agreed price, top offer, recommendation
  'BargainPriceDriverOfferEntity', 'AgreePriceModelEntity', 'DriverOfferTopInfoEntity', 'PerformanceBondDTO',
  'CargoSourceOfferRecommendEntity',
  // refunds, cancellation, modifications
  'OrderRefundEntity', 'OrderRefundOrderInfo', 'OrderRefundApplyEntity', 'CancelContractEntity', 'CancelContractApplyInfo',
  'CancelContractOrderInfo', 'OrderModifyRecordEntity', 'OrderModifyRecordChangeList',
  // nearby transport, driver location, risk
  'BrNearbyTransportRecommendResultEntity', 'BrNearbyTransportSearchResultEntity', 'TransportRecommendCountResultEntity',
  'DriverLocationInfoEntity', 'TencentRiskModelEntity', 'TencentRiskModelDriverRiskDetail',
]

describe('registry', () => {
  it('holds every offer, confirmation, refund, cancellation, nearby-transport and risk entity', () => {
    // arrayContaining ignores order and extra names, so other registered entities do no harm.
    expect(registeredNames()).toEqual(expect.arrayContaining(NAMES))
  })
})
