import { describe, expect, it } from 'vitest'
import { registeredNames } from '../generated/json/base/registry'
import '../ui/order/assign_driver/model/cargo_source_detail_bean_entity'
import './bulk_push_driver_entity'
import './cargo_order_entity'
import './cargo_source_list_model_entity'
import './snatch_detail_result_entity'
import './snatch_offer_list_entity'
import './source_detail_model_entity'

const NAMES = [
  // grab-order detail
  'SnatchDetailResultEntity', 'SnatchDetailBasicInfoEntity', 'SnatchDetailDriverOfferInfoEntity',
  'SnatchDetailDriverOfferEntity', 'SnatchDetailDiagnosisItemEntity', 'SnatchDetailLoadIngInfoEntity',
  'SnatchDetailOrderAddressEntity', 'SnatchDetailButtonInfoEntity', 'SnatchDriverTopInfoEntity',
  'SnatchDetailMyOfferEntity', 'SnatchDetailFreightDetailEntity', 'SnatchOfferListEntity',
  // cargo source lists and the assignment view
  'CargoSourceListModelEntity', 'CargoOrderEntity', 'CargoSourceDetailBeanEntity', 'CargoSourceDetailBeanStartAddress',
  'CargoSourceDetailBeanEndAddress', 'CargoSourceDetailBeanPerformanceBondDTO', 'BulkPushDriverEntity',
  // cargo source detail
  'SourceDetailModelEntity', 'SourceDetailBasicInfoEntity', 'SourceDetailButtonInfoEntity',
  'SourceDetailDriverInfoEntity', 'SourceDetailLoadIngInfoEntity', 'SourceDetailAddressEntity',
  'SourceDetailMyOfferEntity', 'SourceDetailBulkOrderInfoEntity', 'SourceDetailBulkOrderCountEntity',
  'SourceDetailBulkTonLossEntity', 'SourceDetailBulkShareEntity',
]

describe('registry', () => {
  it('holds every grab-order, cargo source list and cargo source detail entity', () => {
    expect(registeredNames()).toEqual(expect.arrayContaining(NAMES))
  })
})
