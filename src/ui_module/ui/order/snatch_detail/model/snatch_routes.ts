// Pages the grab-order page and its sheets open by name, and the texts they share.
export const SnatchRoutes = Object.freeze({
  driverDetail: 'module.ui/ui/whole_deliver/nearby_empty/driver_detail_page',
  changeBid: 'module.ui/ui/whole_deliver/change_bid/change_bid_page',
  modifyAddress: 'module.ui/whole_deliver/modify_address_information_page',
  modifyVehicle: 'module.ui/whole_deliver/modify_vehicle_information_page',
  cancelSource: 'module.ui/ui/whole_deliver/cancel_source_reason_page',
  publish: 'module.ui/ui/whole_deliver/complete_vehicles_page',
  changeMoney: 'module.ui/ui/whole_deliver/change_performance_or_informationFee/change_performance_or_information_page',
})

export const CONFIRM_PARSE_FAILED_TEXT = '抢单确认详情数据解析失败'

/** The page provider's detail reload, handed to the sheets. */
export type ReloadDetail = (o?: { showLoading?: boolean; refreshTabs?: boolean }) => Promise<void>
