/*
 * Checks that loading the record modules of the first driver and complaint group puts their names
 * in the shared registry. The imports without bindings are there for their side effect: a module
 * enters its records when it is loaded, and the test then reads the list of names. Removing an
 * import can therefore make names go missing.
 */
import { describe, expect, it } from 'vitest'
import { registeredNames } from '../generated/json/base/registry'
import '../ui/whole_deliver/nearby_empty/model/nearby_empty_car_list_model_entity'
import '../ui/whole_deliver/nearby_empty/model/driver_subscribe_list_d_t_o_list_entity'
import '../ui/whole_deliver/nearby_empty/model/driver_detail_model_entity'
import './complaint_entity'
import '../ui/order/order_complaint/complaint_record/model/complaint_record_entity'
import './appeal_order_entity'
import './appeal_order_error_apply_model_entity'
import './appeal_reason_entity'

/**
 * Names are spelled out as text rather than taken from the classes, so renaming a registry entry
 * shows up as a missing name. A record added to one of the imported modules is checked only once
 * it is listed here.
 */
const OWN_NAMES = [
  // nearby empty trucks
  'NearbyEmptyCarListModelEntity', 'NearbyEmptyCarListModelDriverInfo', 'NearbyEmptyCarListModelCarInfo',
  'NearbyEmptyCarListModelEmptyCarInfo', 'NearbyEmptyCarListModelEmptyCarRemarkInfo',
  'NearbyEmptyCarListModelEmptyCarDestinationAddress',
  // driver detail
  'DriverSubscribeListDTOListEntity', 'DriverDetailModelEntity', 'DriverDetailModelDriverEmptyCarRemarkResultDTO',
  'DriverDetailModelHistoryOrderRecord', 'DriverDetailModelHistoryOrderRecordOrderList', 'DriverDetailModelLastLocation',
  'DriverDetailModelLastOrderLine', 'EvaluateTagListEntity',
  // complaints
  'ComplaintEntity', 'ComplaintStateCopywritingList', 'RouteInfo', 'ComplaintRecordEntity',
  // appeals
  'AppealOrderEntity', 'AppealOrderOrderErrorDetailModelList', 'AppealOrderErrorApplyModelEntity', 'AppealReasonEntity',
]

describe('registry entries of the driver and complaint records, group one', () => {
  it('registers every name these modules own', () => {
    const registered = new Set(registeredNames())
    // Filtering for the missing names makes a failure print exactly those. Further names in the
    // registry are allowed, as the imported modules may load others.
    expect(OWN_NAMES.filter((n) => !registered.has(n))).toEqual([])
  })
})
