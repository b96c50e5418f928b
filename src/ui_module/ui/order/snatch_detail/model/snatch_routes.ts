// Pages the grab-order page and its sheets open by name, and the texts they share.
export const SnatchRoutes = Object.freeze({
  driverDetail: 'DriverDetailPage',
  changeBid: 'ChangeBidPage',
  modifyAddress: 'ModifyAddressInformationPage',
  modifyVehicle: 'ModifyVehicleInformationPage',
  cancelSource: 'CancelSourceReasonPage',
  publish: 'CompleteVehiclesPage',
  changeMoney: 'ChangePerformanceOrInformationPage',
})

export const CONFIRM_PARSE_FAILED_TEXT = '抢单确认详情数据解析失败'

/** The page provider's detail reload, handed to the sheets. */
export type ReloadDetail = (o?: { showLoading?: boolean; refreshTabs?: boolean }) => Promise<void>
