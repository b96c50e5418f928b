// The root package's account, shared-service and less-than-truckload operations, with deterministic
// data of a Zhengzhou shipper. The user profile and configuration values are foundation's.
import { SharedApi } from '../../src/base_module/net/shared_api.ts'
import { createHash } from 'node:crypto'
import { GatewayError, type OperationMap } from '../types.ts'
import { handlesMap, pageOf } from '../handles.ts'
import { familiarCars, matchingCars } from '../store/familiar_cars.ts'
import { profileOf } from './foundation.ts'

import { SMS_SIGN_SALT } from '../config.ts'
import { CommonApi } from '../../src/app/business/model/common_api.ts'
import { LentCarrierApi } from '../../src/app/business/model/lent_carrier_api.ts'
import { UserApi } from '../../src/app/business/model/user_api.ts'
import { ZeroOrderApi } from '../../src/app/business/model/zero_order_api.ts'

export { SMS_SIGN_SALT }
/** The token a login answers; it becomes a known login of the run. */
export const LOGIN_TOKEN = 'c1a9e0f4b7d2438e95a61f0c8b3d7e21c1a9e0f4b7d2438e95a61f0c8b3d7e21'
export const PROJECT_TOKEN = 'p7d3b1e9a4c2480f86b5e2d1c9a7f304p7d3b1e9a4c2480f86b5e2d1c9a7f304'

const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex')
export interface Prefecture {
  districtName: string
  districtCode: string
  postCode: string
  parentDistrictCode: string
  memo: string
}

/** The partner bank's regions under a region's code; the top level under "". */
export const PREFECTURES: Record<string, Prefecture[]> = {
  '': [
    { districtName: '郑州', districtCode: '4910', postCode: '450000', parentDistrictCode: '0', memo: '河南省' },
    { districtName: '洛阳', districtCode: '4930', postCode: '471000', parentDistrictCode: '0', memo: '河南省' },
  ],
  '4910': [
    { districtName: '金水', districtCode: '4911', postCode: '450003', parentDistrictCode: '4910', memo: '郑州市' },
    { districtName: '中原', districtCode: '4912', postCode: '450007', parentDistrictCode: '4910', memo: '郑州市' },
  ],
}

export const CARRIERS = [
  { contact: '刘经理', contactPhone: '0371-6655 8890', createTime: '2024-03-12 09:20:00', distanceKm: '3.6', line: '郑州-上海', specialLineCode: 'SL41000018', specialLineName: '郑沪快线', supplierCode: 'SP4100007', supplierName: '郑州中通物流专线', isSelect: false, lineFromCityName: '郑州市', lineToCityName: '上海市' },
  { contact: '赵主管', contactPhone: '0371-6788 2231', createTime: '2024-04-02 14:05:00', distanceKm: '7.25', line: '郑州-广州', specialLineCode: 'SL41000026', specialLineName: '郑广干线', supplierCode: 'SP4100011', supplierName: '河南宏达零担', isSelect: 'true', lineFromCityName: '郑州市', lineToCityName: '广州市' },
]

const NEARBY = ['郑州通达', '郑州安泰', '郑州顺丰快运', '河南德邦', '郑州远成', '郑州佳吉', '河南天地华宇', '郑州新邦', '郑州盛辉', '河南中铁', '郑州华宇', '郑州恒路', '郑州速尔', '郑州优速', '河南壹米滴答']
const TO = ['上海市', '广州市', '成都市', '武汉市', '北京市']

/** The carriers near the shipper, in the order the gateway answers: fifteen, then the two above. */
export const ALL_CARRIERS = [
  ...NEARBY.map((n, i) => ({
    contact: ['王经理', '李主管', '张调度'][i % 3], contactPhone: `0371-6600 ${String(1000 + i)}`, createTime: `2024-02-${String(10 + i).padStart(2, '0')} 10:00:00`,
    distanceKm: i === 0 ? '0' : i === 1 ? '' : (1.2 + i).toFixed(1), line: `郑州-${TO[i % 5].replace('市', '')}`, specialLineCode: `SL4100${String(100 + i)}`,
    specialLineName: `${n}专线`, supplierCode: `SP41001${String(10 + i)}`, supplierName: `${n}物流专线`, isSelect: false,
    lineFromCityName: '郑州市', lineToCityName: i === 2 ? '' : TO[i % 5],
  })),
  ...CARRIERS,
]

export const FREIGHT = {
  orderFreightList: [
    { freightMoney: '860.50', freightType: 1, freightName: '基础运费', freightServiceMoney: 0 },
    { freightMoney: 25.8, freightType: 100, freightName: '平台服务费', freightServiceMoney: 0 },
    { freightMoney: 1.55, freightType: 21, freightName: '服务费税费', freightServiceMoney: 0 },
  ],
  dorvel: 0, freightTotal: '887.85', gxFeeOld: 0, gxFee: 0, gxFeeService: 0, gxFeeDeduction: 0,
  standardFee: 860.5, freightDifference: 0, serviceMoney: 27.35,
  selfSendArr: { carrierOrganCode: 'ORG4101001', carrierOrganName: '郑州圃田集散中心' },
}

function zeroOrder(i: number) {
  return {
    state: [10, 20, 30][i % 3], takeCargoMethod: 1, orderType: 1, showPayState: i % 2, zeroLoadType: 1, orderTag: 0,
    freightTotal: 860.5 + i * 100, receivableState: 0, controlGoodsState: i === 1 ? 2 : 1, isOrderAppraise: 0,
    deliverCargoMethod: 2, selfSendCarTime: `2024-06-1${i} 09:00:00`, zeroLoadOrderNumber: `LD2024061${i}0001`,
    carNumber: ['豫A37K21', '豫A8M602', ''][i % 3], cargoName: ['日用百货', '五金配件', '纺织品'][i % 3],
    weight: [12, '3.5', 0.8][i % 3], volume: ['20', 6.25, '1.2'][i % 3], number: 10 + i, modifyApplyCode: i === 0 ? 'MA202406100001' : '',
    oasOrderNumber: `OAS1000${i}`, lineCode: 'SL41000018', orderSource: 1,
    orderLineModels: [{ fromCity: '郑州市', toCity: ['上海市', '广州市', '成都市'][i % 3] }], showDetailsLabel: 1, agencyOrder: 0,
  }
}

const MODIFY_INFO = {
  specialLineName: '郑沪快线', createTime: '2024-06-10 15:32:08', fromCity: '郑州市', toCity: '上海市', msg: '专线申请修改货物信息',
  cargoChanges: [
    [{ name: '重量', beforeName: '12吨', afterName: '12.5吨' }, { name: '件数', beforeName: '10件', afterName: '11件' }],
    [{ name: '货物名称', beforeName: '日用百货', afterName: '家居用品' }],
  ],
  frightChanges: [{ name: '运费', beforeName: '860.50元', afterName: '905.00元' }],
}

const PROJECTS = [{ itemCode: 'I410100026', itemName: '恒运钢材项目' }, { itemCode: 'I410100027', itemName: '恒运建材项目' }]

const ok = (result: unknown) => ({ envelope: { code: '200', msg: '成功', result } })
const okItem = (item: unknown) => ({ envelope: { code: 200, msg: '成功', item } })

export const rootAccountOperations: OperationMap = {
  // ---- account ----
  [UserApi.requestCode]: handlesMap(UserApi.requestCode, ({ body: b }) => {
    const ts = String(b.timestamp ?? '')
    const withProof = typeof b.ticket === 'string' && typeof b.randStr === 'string'
    const want = md5(ts.slice(0, 7) + String(b.mobile ?? '') + (withProof ? `${b.ticket}${b.randStr}` : '') + SMS_SIGN_SALT + ts.slice(7))
    if (b.sign !== want) throw new GatewayError('1101', '验证码签名错误')
    return '验证码已发送'
  }, { needsLogin: false }),
  // Off by default, so the SMS-code flows run without the host's captcha; a test turns it on with a fault.
  [UserApi.getCaptchaSecureCheckConfig]: { handle: () => ({ isEnable: 0, captchaAppId: '190000123' }) },
  [UserApi.smsCheck]: {
    handle({ query }) {
      if (query.code !== '246810') throw new GatewayError('1102', '验证码错误')
      return null
    },
  },
  [UserApi.getUserInfoByLogin]: handlesMap(UserApi.getUserInfoByLogin, ({ body: b, state, account }) => {
    if (b.smsCode !== '246810') throw new GatewayError('1103', '验证码错误或已过期')
    state.tokens.set(LOGIN_TOKEN, account.userId)
    return { uid: account.userId, fromType: '3', userType: '1', token: LOGIN_TOKEN, phone: String(b.userPhone ?? ''), realname: '王建国', password: 'e10adc3949ba59abbe56e057f20f883e' }
  }, { needsLogin: false }),
  [UserApi.getPhoneBySY]: { handle: () => ({ mobile: '13838006721' }) },
  [UserApi.sendTencentToken]: { handle: () => ({ riskLevel: 0 }) },
  [UserApi.saveMinSecRecord]: { handle: () => null },
  [UserApi.createPW]: { handle: () => null },
  [UserApi.updatePassword]: { needsLogin: true, handle: () => null },
  [UserApi.getAuthType]: { needsLogin: true, handle: () => 2 },
  [UserApi.userAuthContent]: { needsLogin: true, handle: () => null },
  [UserApi.checkIdName]: { needsLogin: true, handle: () => null },
  [UserApi.updateShipperState]: { needsLogin: true, handle: () => null },
  [UserApi.getInviteMobile]: {
    handle({ suffix }) {
      if (decodeURIComponent(suffix.replace(/^\//, '')) !== 'HY8866') throw new GatewayError('1201', '邀请码不存在')
      return { mobile: '13903718866' }
    },
  },
  // What the recognition reads off the pictures; a test may put another person's card ("idcardRecognition").
  [UserApi.getIdcardInfo]: { needsLogin: true, handle: ({ state }) => structuredClone(state.bucket('idcardRecognition', () => ({ idCardNum: '410105********2017', realname: '王建国' }))) },
  [UserApi.getShipperInfo]: { needsLogin: true, handle: () => ({ realName: '王建国', authType: 2, companyName: '郑州恒运物流有限公司' }) },
  [UserApi.getListCodeInfo]: {
    handle: () => [
      { text: '个人货主', value: '1' },
      { text: '企业货主', value: '2' },
      { text: '物流公司', value: 3 },
    ],
  },
  [UserApi.updateDeliveryDature]: { needsLogin: true, handle: () => null },
  [UserApi.updatePhoneCode]: { needsLogin: true, handle: () => '验证码已发送' },
  [UserApi.updatePhone]: { needsLogin: true, handle: () => true },
  [UserApi.getCompanyList]: {
    handle: () => [
      { name: '郑州恒运物流有限公司', companyCode: 'C410100026', authType: 2 },
      { name: '河南豫通供应链有限公司', companyCode: 'C410100031', authType: '1' },
    ],
  },
  [UserApi.getItemByCode]: handlesMap(UserApi.getItemByCode, ({ body }) => (body.companyCode === 'C410100026' ? structuredClone(PROJECTS) : []), { needsLogin: false }),
  [UserApi.checkProject]: handlesMap(UserApi.checkProject, ({ body, state, account }) => {
    state.tokens.set(PROJECT_TOKEN, account.userId)
    // The profile then names the project switched to.
    const project = PROJECTS.find((x) => x.itemCode === body.itemCode)
    if (project) Object.assign(profileOf(state, account), project)
    return PROJECT_TOKEN
  }),
  [SharedApi.wxUserByCode]: { handle: ({ query }) => ({ unionId: `union_${query.code ?? ''}`, openId: 'oWx3f9a1b2c3d4' }) },
  // Binding, protection and the avatar are kept in the run's profile, so a reload shows them.
  [SharedApi.bindWxUser]: handlesMap(SharedApi.bindWxUser, ({ state, account }) => {
    profileOf(state, account).bindWxState = true
    return true
  }),
  [UserApi.unBindWx]: handlesMap(UserApi.unBindWx, ({ state, account }) => {
    profileOf(state, account).bindWxState = false
    return true
  }),
  [UserApi.updateProjectStatus]: handlesMap(UserApi.updateProjectStatus, ({ body, state, account }) => {
    profileOf(state, account).protectStatus = body.protectStatus === 1 ? 1 : 0
    return true
  }),
  [UserApi.update_logo]: handlesMap(UserApi.update_logo, ({ body, state, account }) => {
    const fields = body.fields && typeof body.fields === 'object' ? (body.fields as Record<string, unknown>) : body
    profileOf(state, account).logoPath = typeof fields.logo === 'string' ? fields.logo : ''
    return true
  }),
  // The familiar cars, pages from 0, narrowed by the list's keyword and filters.
  [UserApi.getMineCarInfo]: handlesMap(UserApi.getMineCarInfo, ({ body, state }) => structuredClone(pageOf(matchingCars(state, body), body, { first: 0, size: 15 }))),
  [UserApi.deleteCar]: handlesMap(UserApi.deleteCar, ({ body, state }) => {
    const cars = familiarCars(state)
    const at = cars.findIndex((c) => String(c.driverUid) === String(body.driverUid))
    if (at < 0) throw new GatewayError('6001', '熟车不存在')
    cars.splice(at, 1)
    return null
  }),

  // ---- shared services ----
  [CommonApi.regeoAddress]: {
    handle: () => ({ matchArea: '金水区', matchAreaCode: '410105', matchCity: '郑州市', matchCityCode: '410100', matchProvince: '河南省', matchProvinceCode: '410000' }),
  },
  [SharedApi.serviceParams]: {
    handle: ({ query }) => ({ source: query.pageSource ?? '', userName: '王建国', phone: '138****6721', remark: null }),
  },
  [CommonApi.getPrivenceList]: { handle: ({ query }) => ok(structuredClone(PREFECTURES[query.code ?? ''] ?? [])) },
  [CommonApi.getNextPrefectureList]: { handle: ({ query }) => ok(structuredClone(PREFECTURES[query.prefectureNo ?? ''] ?? null)) },

  // ---- less-than-truckload orders ----
  [ZeroOrderApi.getZeroList]: handlesMap(ZeroOrderApi.getZeroList, ({ body: b }) => {
    const rows = [0, 1, 2].map(zeroOrder)
    const search = typeof b.searchNumber === 'string' ? b.searchNumber : ''
    return okItem({ list: search ? rows.filter((r) => r.zeroLoadOrderNumber === search) : rows, permissionPayOrderZeroLoad: 'true' })
  }),
  [ZeroOrderApi.controlGoods]: { needsLogin: true, handle: () => null },
  [ZeroOrderApi.getModifyInfo]: { needsLogin: true, handle: () => okItem(MODIFY_INFO) },
  [ZeroOrderApi.modifyCheck]: handlesMap(ZeroOrderApi.modifyCheck, ({ body: b }) => {
    if (b.auditStatus === 20) return { envelope: { code: '102002', msg: '专线未开通银行账户', item: 1 } }
    return { envelope: { code: '200', msg: '已拒绝修改申请' } }
  }),

  // ---- carrier ordering ----
  // Pages of 15 from page 0, narrowed by the company name; a name no carrier has gives an empty page.
  [LentCarrierApi.getLentPayType]: {
    needsLogin: true,
    handle: ({ body }) => {
      const b = (body ?? {}) as Record<string, unknown>
      const model = (b.model ?? {}) as Record<string, unknown>
      const name = typeof model.supplierName === 'string' ? model.supplierName : ''
      const page = typeof b.page === 'number' && b.page > 0 ? b.page : 0
      const size = typeof b.pageSize === 'number' && b.pageSize > 0 ? b.pageSize : 15
      const found = ALL_CARRIERS.filter((c) => c.supplierName.includes(name))
      return structuredClone(found.slice(page * size, (page + 1) * size))
    },
  },
  [LentCarrierApi.requestZeroOrderFreight]: { needsLogin: true, handle: () => structuredClone(FREIGHT) },
  [LentCarrierApi.requestCustomerStatus]: { needsLogin: true, handle: ({ query }) => (query.specialLineCode ? { customerType: '2', customerCode: 'CU41000188' } : '') },
  [LentCarrierApi.requestCreateZeroOrder]: { needsLogin: true, handle: ({ state }) => 2024061000 + state.next('zeroOrder') },
}
