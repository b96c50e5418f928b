// What the simulated host answers besides the test account: the first route, a location fix and the
// shipper's profile. Fictitious and deterministic; no credentials live here.

/** The page name the simulated host hands over first when the page URL names none (the host's own datum). */
export const SIM_FIRST_PAGE_NAME = 'module.ui/ui/main/main_page'

/** The system version the simulated phone reports. */
export const SIM_ANDROID_SDK_VERSION = 33

/** One fix in 上海, as the host's location service describes it. */
export const SIM_LOCATION_FIX = {
  lat: '31.230416',
  lng: '121.473701',
  addressDesc: '上海市黄浦区人民大道200号',
  name: '人民广场',
  province: '上海市',
  city: '上海市',
  district: '黄浦区',
}

/** The point the simulated host's map picker answers with (texts, as "jump_native_map" answers). */
export const SIM_MAP_POINT = {
  lng: '113.625368',
  lat: '34.746599',
  snippet: '河南省郑州市二七区大学路80号',
  title: '郑州大学南校区',
}

/** The logged-in shipper's profile, as the host hands it over (the gateway's profile record). */
export const SIM_USER_PROFILE: Record<string, unknown> = {
  noticeTotal: 3,
  logoPath: '',
  phone: '13800001234',
  authStatus: 1,
  shipperStatus: 1,
  companyName: '上海申通达物流有限公司',
  realname: '张伟',
  itemName: '上海申通达物流有限公司',
  jobName: '调度主管',
  companyCode: 'C310000001',
  blCode: '91310101MA1FPX0000',
  itemCode: 'I310000001',
  itemLevel: 1,
  billTotal: 0,
  idCode: '',
  idCardNo: '',
  vipLevelCode: 'V1',
  vipLevelName: '普通会员',
  servicePhone: '400-000-0000',
  zeroLoadBillTotal: 0,
  authType: 2,
  tempAuthTime: null,
  couponCount: 2,
  deliveryNature: 1,
  openId: null,
  onlineBusinessCompanyCode: 'BC3100',
  onlineBusinessCompanyName: '上海申通达网络货运有限公司',
  hasCargoSourcePerm: true,
  score: 98.5,
  bindWxState: false,
}
