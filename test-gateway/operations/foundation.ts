// Operations every subsystem leans on: configuration values, the user profile, and protocol helpers
// for the request-stack tests (echo, a large list, ids beyond 2^53).
import { bodyMap } from '../handles.ts'
import type { GatewayState, OperationMap } from '../types.ts'
import { SharedApi } from '../../src/base_module/net/shared_api.ts'
import { otherUser } from '../config.ts'

// Names the request-stack tests use for the two shared operations.
export const CONFIG_VALUE_API = SharedApi.configValue
export const USER_INFO_API = SharedApi.userInfo
export const ECHO_API = 'echo00000001'
export const BIG_LIST_API = 'orderlist200'
export const BIG_ID_API = 'bigid0000001'

/** The id of BIG_ID_API's answer, beyond 2^53: JSON.parse would turn it into 1234567890123456800. */
export const BIG_ID = '1234567890123456789'
/**
 * Sets both the number of rows generated and the `total` in the envelope, so the two cannot drift
 * apart.
 */
export const BIG_LIST_SIZE = 200

/** The run's profile, the account's until a test changes it (`Object.assign(profileOf(state, account), PERSON_UNDER_REVIEW)`). */
export const profileOf = (state: { bucket<T>(name: string, init: () => T): T }, account: { profile: Record<string, unknown> }): Record<string, unknown> =>
  state.bucket('profile', () => structuredClone(account.profile))

/** A person whose real-name data waits for review: no company, the phone not yet masked. */
export const PERSON_UNDER_REVIEW: Readonly<Record<string, unknown>> = Object.freeze({
  authType: 1,
  authStatus: 0,
  shipperStatus: 1,
  realname: '李秀英',
  phone: '13903712468',
  companyName: '',
  itemName: '',
  hasCargoSourcePerm: false,
})

/**
 * One fixed configuration value. The row carries no id: the answer's id comes from the row's
 * position in `CONFIG_ROWS`, so inserting a row anywhere but at the end shifts the ids of all rows
 * after it.
 */
export interface ConfigRow {
  code: string
  userTypeCode: string
  value: string
  name: string
  remark: string
}

/**
 * Needs an entry for every `userTypeCode` used in `CONFIG_ROWS`; without one `userTypeDesc` would
 * be undefined and vanish from the JSON answer.
 */
const USER_TYPES: Record<string, string> = { SHIPPER: '货主', BUSINESSCOMPANY: '业务公司', COMMON: '通用' }

// Every configuration code the screens ask, each under the user type it is asked with.
export const CONFIG_ROWS: ConfigRow[] = [
  { code: 'SHIPPER_SCORE_DISPLAY', userTypeCode: 'SHIPPER', value: '1', name: '货主信用分展示', remark: '1 展示，0 不展示' },
  { code: 'QD_WX_REWARD_TRIGGER', userTypeCode: 'SHIPPER', value: '1', name: '微信红包工具', remark: '1 开启，0 关闭' },
  { code: 'SHIPPER_APP_OPERATION_GUIDE_URL', userTypeCode: 'SHIPPER', value: 'https://h5.brisal.example/#/guide/shipper?from=app', name: '货主操作宝典', remark: 'H5 地址' },
  { code: 'SHIPPER_CASH_SET', userTypeCode: 'SHIPPER', value: '1', name: '货主提现开关', remark: '1 开启，0 关闭' },
  { code: 'SHIPPER_SHARE_FRIEND_INTERVAL', userTypeCode: 'SHIPPER', value: '86400', name: '分享好友间隔', remark: '单位：秒' },
  { code: 'MAX_QUERY_DATE_RANGE', userTypeCode: 'SHIPPER', value: '90', name: '订单查询最大天数', remark: '单位：天' },
  { code: 'SOURCE_RECOMMEND_NODES', userTypeCode: 'SHIPPER', value: '需要带篷布,轻装轻卸,不超载,到达前电话联系,装货请带好工具', name: '货源备注推荐语', remark: '逗号分隔' },
  { code: 'MAX_PAYMENT_PROMISE_DAYS', userTypeCode: 'SHIPPER', value: '30', name: '最长承诺付款天数', remark: '单位：天' },
  { code: 'orderMaxWeight', userTypeCode: 'SHIPPER', value: '100', name: '订单最大重量', remark: '单位：吨' },
  { code: 'orderMaxVolume', userTypeCode: 'SHIPPER', value: '150', name: '订单最大体积', remark: '单位：方' },
  { code: 'YLC_KFURL', userTypeCode: 'SHIPPER', value: 'pages/kefu/index?channel=ylc', name: '优路车客服地址', remark: '小程序路径' },
  { code: 'PTZC_KFURL', userTypeCode: 'SHIPPER', value: 'pages/kefu/index?channel=ptzc', name: '平台专车客服地址', remark: '小程序路径' },
  { code: 'POST_TIPS_SET', userTypeCode: 'SHIPPER', value: '请如实填写货物信息，虚假货源将被下架', name: '发货提示', remark: '' },
  { code: 'DRIVER_DEPOSIT_INTERVAl', userTypeCode: 'SHIPPER', value: '100,5000', name: '司机订金区间', remark: '单位：元，最小值,最大值' },
  { code: 'DRIVER_INFORMATION_FEE_INTERVAl', userTypeCode: 'SHIPPER', value: '0,2000', name: '信息费区间', remark: '单位：元，最小值,最大值' },
  { code: 'SHIPPER_DEPOSIT_ISORNO', userTypeCode: 'SHIPPER', value: '1', name: '货主订金开关', remark: '1 开启，0 关闭' },
  { code: 'SECURE_CHANNEL', userTypeCode: 'SHIPPER', value: '10,20', name: '货主保险渠道', remark: '10 基本险，20 综合险' },
  { code: 'SECURE_RATE_SET', userTypeCode: 'SHIPPER', value: '0.0003,0.0005,0.0008', name: '保险费率', remark: '逗号分隔' },
  { code: 'LOSS_SECURE_SET', userTypeCode: 'SHIPPER', value: '0.0002,5', name: '货损险设置', remark: '费率,最低保费（元）' },
  { code: 'MUST_BUY_INSURANCE', userTypeCode: 'SHIPPER', value: '0', name: '必须购买保险', remark: '1 必须，0 可选' },
  { code: 'SECURE_ACTIVTY_SET', userTypeCode: 'SHIPPER', value: '10', name: '保险优惠活动', remark: '' },
  { code: 'SECURE_DRIVER_PAY_SET', userTypeCode: 'SHIPPER', value: '0', name: '司机支付保费', remark: '1 开启，0 关闭' },
  { code: 'SECURE_TEST_SET', userTypeCode: 'SHIPPER', value: '货物运输保险由合作保险公司承保，出险后请于24小时内联系客服报案。', name: '保险须知', remark: '' },
  { code: 'SOURCE_RECOMMEND_PACKAGE', userTypeCode: 'SHIPPER', value: '纸箱,木箱,托盘,编织袋,散装', name: '包装方式', remark: '逗号分隔' },
  { code: 'LOSS_TYPE_SET', userTypeCode: 'SHIPPER', value: '易碎品请选择木箱包装,生鲜冷链请注明温度要求', name: '货损类型提示', remark: '逗号分隔' },
  { code: 'LOSS_SELL_TXT', userTypeCode: 'SHIPPER', value: '活动期间购买货损险可享保费九折，每单最多优惠20元。', name: '货损险活动须知', remark: '' },
  { code: 'proportionOfAdvancePayment', userTypeCode: 'SHIPPER', value: '30', name: '预付款比例', remark: '单位：%' },
  { code: 'MATCHING_SERVICE_RATES_DISCOUNT', userTypeCode: 'SHIPPER', value: '0.8', name: '撮合服务费折扣', remark: '' },
  { code: 'TMS_CUSTOMER', userTypeCode: 'SHIPPER', value: '0', name: 'TMS客户', remark: '1 是，0 否' },
  { code: 'POST_MAJOR_SET', userTypeCode: 'SHIPPER', value: '1', name: '发布专车设置', remark: '1 开启，0 关闭' },
  { code: 'BULK_FEECUT_SET', userTypeCode: 'SHIPPER', value: '500', name: '大宗扣款上限', remark: '单位：元' },
  { code: 'BULK_FEECUT_NAME_SET', userTypeCode: 'SHIPPER', value: '货损扣款,超时扣款,亏吨扣款', name: '大宗扣款原因', remark: '逗号分隔' },
  { code: 'GRAP_ORDER_MAX_PAYMENT_PROMISE_DAYS', userTypeCode: 'SHIPPER', value: '15', name: '抢单最长承诺付款天数', remark: '单位：天' },
  { code: 'SJXXH_QXDD', userTypeCode: 'SHIPPER', value: '1', name: '司机信息化取消订单', remark: '1 开启，0 关闭' },
  { code: 'DZQHG_SET', userTypeCode: 'SHIPPER', value: '0', name: '电子签提示', remark: '1 提示，0 不提示' },
  { code: 'DEFAULT_PAY_MAJOR_DAYS', userTypeCode: 'SHIPPER', value: '7', name: '专车默认付款天数', remark: '单位：天' },
  { code: 'invoiceSwitch', userTypeCode: 'SHIPPER', value: '1', name: '开票开关', remark: '1 开启，0 关闭' },
  { code: 'INVOICE_ITEM_NAME', userTypeCode: 'SHIPPER', value: '运输服务*国内道路货物运输服务', name: '开票项目名称', remark: '' },
  { code: 'ALLOW_WITHDRAW_INVOICE_APPLY', userTypeCode: 'SHIPPER', value: '1', name: '允许撤回开票申请', remark: '1 允许，0 不允许' },
  { code: 'monthlyBillingLimit', userTypeCode: 'SHIPPER', value: '4', name: '单次小于10万元的每月开票次数', remark: '单位：次' },
  { code: 'applyBillRemark', userTypeCode: 'SHIPPER', value: '发票将在申请通过后5个工作日内开具', name: '开票申请说明', remark: '' },
  { code: 'SHIPPER_APP_OPERATION_GUIDE_URL', userTypeCode: 'SHIPPER', value: 'https://h5.brisal.example/guide/shipper', name: '货主操作指南', remark: '网页地址' },
  { code: 'QD_WX_REWARD_TRIGGER', userTypeCode: 'SHIPPER', value: '0', name: '抢单微信奖励', remark: '1 开启，0 关闭' },
  { code: 'SHIPPER_SCORE_DISPLAY', userTypeCode: 'SHIPPER', value: '1', name: '货主评分展示', remark: '1 展示，0 隐藏' },
  { code: 'NJYHJR_HELP', userTypeCode: 'SHIPPER', value: 'https://h5.brisal.example/help/njbank', name: '南京银行金融帮助', remark: '网页地址' },
  { code: 'ASSIGN_MINIMUM_ACTUAL_AMOUNT', userTypeCode: 'SHIPPER', value: '50', name: '指派最低实际运费', remark: '单位：元' },
  { code: 'DEPOSIT_SWITCH', userTypeCode: 'BUSINESSCOMPANY', value: '1', name: '订金开关', remark: '1 开启，0 关闭' },
  { code: 'BUSINESS_COMPANY_SECURE_CHANNEL', userTypeCode: 'BUSINESSCOMPANY', value: '10,20', name: '业务公司保险渠道', remark: '10 基本险，20 综合险' },
  { code: 'LHYG_SWITCH', userTypeCode: 'BUSINESSCOMPANY', value: '0', name: '灵活用工开关', remark: '1 开启，0 关闭' },
  { code: 'SUPPORT_WX_PAY_SET', userTypeCode: 'BUSINESSCOMPANY', value: '0', name: '微信支付开关', remark: '1 开启，0 关闭' },
  { code: 'CITY_KILOMETER_TOP_LIMIT', userTypeCode: 'COMMON', value: '300', name: '同城里程上限', remark: '单位：公里' },
  { code: 'FREIGHT_REQUIRED', userTypeCode: 'COMMON', value: '1', name: '运费必填', remark: '1 必填' },
]

/**
 * Gives one configuration code a value of the run's own (a browser test's "MAX_PAYMENT_PROMISE_DAYS"
 * of 15); the next run starts from the fixed rows again. Faults go per API code, and every
 * configuration value shares one, so this is how a test changes a single value.
 */
export function setRunConfigValue(state: GatewayState, code: string, value: string): void {
  // The map is made on first use and kept under the bucket name "configValues", which the
  // configuration handler reads by the same name; change both together. Values are keyed by code
  // alone, not by user type. The handler looks for a fixed row first, so setting a code that has
  // no row in `CONFIG_ROWS` still answers null.
  state.bucket('configValues', () => new Map<string, string>()).set(code, value)
}

/**
 * Turns a row into the answer's shape. `desc` and `remark` both carry the row's remark, and
 * `userCode` is null for every row.
 */
function configValue(row: ConfigRow, id: number) {
  return {
    userTypeCode: row.userTypeCode,
    userTypeDesc: USER_TYPES[row.userTypeCode],
    userCode: null,
    code: row.code,
    value: row.value,
    source: 1,
    state: 1,
    id,
    name: row.name,
    desc: row.remark,
    remark: row.remark,
  }
}

/**
 * The lists below have different lengths and are each indexed by the row number modulo their
 * length, so neighbouring rows differ in most columns while a given row number gives the same
 * order on every call.
 */
const CITIES = ['郑州市', '上海市', '广州市', '成都市', '武汉市', '西安市', '杭州市', '天津市', '长沙市', '济南市']
const CARGO = ['钢材', '建材', '日用百货', '机械设备', '食品饮料', '化肥', '纸制品', '家具']
const DRIVERS = ['张师傅', '李师傅', '刘师傅', '陈师傅', '赵师傅']
const PLATES = ['豫A', '沪B', '粤A', '川A', '鄂A']
/**
 * Code and name are kept as a pair and picked together, so an order's state and its label always
 * agree.
 */
const STATES: [number, string][] = [[10, '待装货'], [20, '运输中'], [30, '已签收'], [40, '已完成']]

/**
 * Builds one order from its number alone, with no randomness, so tests can predict any row. Row 7
 * has orderNo "YD2024100007", goes from 天津市 to 广州市 (7 * 3 + 1 = 22, index 2), is in state 40,
 * weighs 10 + 7 + 0.5 = 17.5, has volume 20 + 7 + 0.75 = 27.75, costs "3119.49" (3000 + 119, then
 * 49) and has plate 粤A10259.
 */
function orderRow(i: number) {
  const start = CITIES[i % CITIES.length]
  // With ten cities the start and end never coincide: the indexes differ by 2i + 1, which is odd
  // and so never a multiple of 10. Changing the number of cities to an odd one would break this.
  const end = CITIES[(i * 3 + 1) % CITIES.length]
  const [state, stateName] = STATES[i % STATES.length]
  // Runs from "01" to "28" and then starts over, so the load time is always a real date in June.
  const day = String((i % 28) + 1).padStart(2, '0')
  return {
    id: 880000 + i,
    orderNo: `YD2024${String(100000 + i)}`,
    cargoName: CARGO[i % CARGO.length],
    startAddress: `${start}${['金水区', '高新区', '经开区'][i % 3]}`,
    endAddress: `${end}${['滨江路', '工业园', '物流港'][i % 3]}`,
    weight: 10 + (i % 25) + (i % 2 ? 0.5 : 0),
    volume: 20 + (i % 40) + (i % 4) * 0.25,
    freight: `${3000 + i * 17}.${String((i * 7) % 100).padStart(2, '0')}`,
    loadTime: `2024-06-${day} 08:30:00`,
    orderState: state,
    orderStateName: stateName,
    driverName: DRIVERS[i % DRIVERS.length],
    plateNumber: `${PLATES[i % PLATES.length]}${String(10000 + i * 37).slice(-5)}`,
    remark: i % 5 === 0 ? '需要带篷布' : '',
  }
}

/**
 * The handlers differ in what they need from the context. The configuration value works without a
 * run's state, while the user profile reads `state` and `account` for every login except the other
 * user's. The profile is cloned on the way out, so changing an answer does not change the run's
 * stored profile.
 */
export const foundationOperations: OperationMap = {
  [SharedApi.configValue]: {
    needsLogin: false,
    // A known code asked for another user type has no value, as on the server.
    handle({ body, query, state }) {
      // Accepts the body as a map or as JSON text. A body of any other shape becomes an empty map,
      // whose undefined code matches no row, so the answer is null and not an error.
      const b = bodyMap({ body, query })
      // Without a `userTypeCode` in text form the code alone decides. The first matching row wins,
      // so the order of `CONFIG_ROWS` matters wherever a code and user type occur more than once.
      const index = CONFIG_ROWS.findIndex(
        (r) => r.code === b.code && (typeof b.userTypeCode !== 'string' || r.userTypeCode === b.userTypeCode),
      )
      if (index < 0) return null
      // Callers without a run (the fixture tests) read the fixed rows.
      const own = (state as GatewayState | undefined)?.bucket('configValues', () => new Map<string, string>()).get(CONFIG_ROWS[index].code)
      // Spreads the row into a new object so that the run's value never reaches the shared
      // `CONFIG_ROWS`. After a test sets MAX_PAYMENT_PROMISE_DAYS to "15", the row at index 7
      // answers with value "15" in place of "30" and id 5107. Comparing with undefined lets a test
      // set an empty string as the value too.
      return configValue(own === undefined ? CONFIG_ROWS[index] : { ...CONFIG_ROWS[index], value: own }, 5100 + index)
    },
  },
  [SharedApi.userInfo]: {
    needsLogin: true,
    // Each login reads its own user's profile.
    handle: ({ account, state, userId }) => structuredClone(userId === otherUser.userId ? otherUser.profile : profileOf(state, account)),
  },
  [ECHO_API]: {
    needsLogin: false,
    // Returns the body as the context holds it, without the decoding that `bodyMap` does, so a
    // test sees what actually arrived.
    handle: ({ method, suffix, query, body }) => ({ method, suffix, query, body }),
  },
  [BIG_LIST_API]: {
    needsLogin: false,
    // Answers all 200 rows at once, whatever page the request names, and builds them anew on each
    // call.
    handle() {
      const rows = Array.from({ length: BIG_LIST_SIZE }, (_, i) => orderRow(i))
      return { envelope: { code: '200', msg: '成功', result: rows, total: BIG_LIST_SIZE } }
    },
  },
  [BIG_ID_API]: {
    needsLogin: false,
    // Written as text so the digits reach the client exactly as a JSON number; 12.0 stays as written.
    handle: () => ({
      envelope:
        `{"code":"200","msg":"成功","result":{"id":${BIG_ID},"orderNo":"YD2024100001","weight":12.0,` +
        `"safeId":9007199254740991,"drivers":[{"driverId":9223372036854775807,"driverName":"张师傅"}]}}`,
    }),
  },
}
