// What the simulated host answers besides the test account (which holds the user's own record): the
// first route, a location fix and a map point. Fictitious and deterministic; no credentials live here.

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
