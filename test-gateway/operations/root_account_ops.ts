// The root package's account, shared-service and less-than-truckload operations, with deterministic
// data of a Zhengzhou shipper. The user profile and configuration values are foundation's.
import { SharedApi } from '../../src/base_module/net/shared_api.ts'
import { createHash } from 'node:crypto'
import { GatewayError, type GatewayState, type OperationMap } from '../types.ts'
import { handlesMap, pageOf } from '../handles.ts'
import { sampleFile } from '../sample_pictures.ts'
import { familiarCars, matchingCars } from '../store/familiar_cars.ts'
import { profileOf } from './foundation.ts'

import { SMS_SIGN_SALT, standAloneSettings } from '../config.ts'
import { CommonApi } from '../../src/app/business/login/common_api.ts'
import { LentCarrierApi } from '../../src/app/business/lent/lent_carrier_api.ts'
import { UserApi } from '../../src/app/business/model/user_api.ts'
import { AccountApi } from '../../src/app/business/mine/account_api.ts'
import { AuthenticationApi } from '../../src/app/business/login/authentication_api.ts'
import { placeZeroOrder } from '../store/zero_orders.ts'
import { COMPANY_PHONE, KNOWN_PASSWORD, KNOWN_PHONE, passwordDigest, registeredLogins } from '../store/accounts.ts'

export { SMS_SIGN_SALT }
/** The token a login answers; it becomes a known login of the run. */
export const LOGIN_TOKEN = 'c1a9e0f4b7d2438e95a61f0c8b3d7e21c1a9e0f4b7d2438e95a61f0c8b3d7e21'
export const PROJECT_TOKEN = 'p7d3b1e9a4c2480f86b5e2d1c9a7f304p7d3b1e9a4c2480f86b5e2d1c9a7f304'

/**
 * Whether the red-bag page finds the WeChat account bound (it asks before it is left). Bound at first,
 * so every route leaves with one back press; a test puts `WX_BINDING` to `{ bound: false }` to meet the
 * reminder. Binding and unbinding set it together with the profile's `bindWxState`.
 */
export const WX_BINDING = 'wxBinding'
export const wxBinding = (state: GatewayState): { bound: boolean } => state.bucket(WX_BINDING, () => ({ bound: true }))

const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex')

/** The SMS code every code request of a run "sends" (four digits; the six-digit one of older flows holds too). */
export const SMS_CODE = '2468'
const isSentCode = (code: unknown) => code === SMS_CODE || code === '246810'
export { COMPANY_PHONE, KNOWN_PASSWORD, KNOWN_PHONE, passwordDigest }
/** A number no account has (until a registration makes one). */
export const NEW_PHONE = '13900001111'
/** The one-tap provider's tokens and the numbers they vouch for; another token gives the test account's. */
export const ONE_TAP_PHONES: Record<string, string> = { 'SY-KNOWN-0001': KNOWN_PHONE, 'SY-NEW-0002': NEW_PHONE, 'SY-COMPANY-0003': COMPANY_PHONE }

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
    // A fee item without a service part leaves it out.
    { freightMoney: 1.55, freightType: 21, freightName: '服务费税费' },
  ],
  dorvel: 0, freightTotal: '887.85', gxFeeOld: 0, gxFee: 0, gxFeeService: 0, gxFeeDeduction: 0,
  standardFee: 860.5, freightDifference: 0, serviceMoney: 27.35,
  selfSendArr: { carrierOrganCode: 'ORG4101001', carrierOrganName: '郑州圃田集散中心' },
}

const PROJECTS = [{ itemCode: 'I410100026', itemName: '恒运钢材项目' }, { itemCode: 'I410100027', itemName: '恒运建材项目' }]

const ok = (result: unknown) => ({ envelope: { code: '200', msg: '成功', result } })

export const rootAccountOperations: OperationMap = {
  // ---- account ----
  [AuthenticationApi.requestCode.code]: handlesMap(AuthenticationApi.requestCode.code, ({ body: b, state }) => {
    const ts = String(b.timestamp ?? '')
    const withProof = typeof b.ticket === 'string' && typeof b.randStr === 'string'
    const want = md5(ts.slice(0, 7) + String(b.mobile ?? '') + (withProof ? `${b.ticket}${b.randStr}` : '') + SMS_SIGN_SALT + ts.slice(7))
    if (b.sign !== want) throw new GatewayError('1101', '验证码签名错误')
    const captcha = state.bucket<Record<string, unknown>>('captcha', () => ({ isEnable: 0 }))
    if (String(captcha.isEnable) === '1' && !withProof) throw new GatewayError('1106', '请先完成滑块验证')
    // A login code for a number without an account, or a registration code for one with an account.
    const known = registeredLogins(state).has(String(b.mobile ?? ''))
    if (b.isLoginVal === '1' && !known) throw new GatewayError('601', '该手机号未注册')
    if (b.isLoginVal === '2' && known) throw new GatewayError('602', '该手机号已注册')
    return '验证码已发送'
  }, { needsLogin: false }),
  // Off unless a test puts {"isEnable": 1, "captchaAppId"} under "captcha".
  [UserApi.getCaptchaSecureCheckConfig.code]: { needsLogin: false, handle: ({ state }) => ({ captchaAppId: '190000123', ...state.bucket('captcha', () => ({ isEnable: 0 })) }) },
  [UserApi.smsCheck.code]: {
    needsLogin: false,
    handle({ query }) {
      if (!isSentCode(query.code)) throw new GatewayError('1102', '验证码错误')
      return null
    },
  },
  [AccountApi.sendPhoneCode.code]: { needsLogin: true, handle: () => '验证码已发送' },
  [UserApi.getUserInfoByLogin.code]: handlesMap(UserApi.getUserInfoByLogin.code, ({ body: b, state, account }) => {
    const phone = String(b.userPhone ?? '')
    const accounts = registeredLogins(state)
    if (!accounts.has(phone)) throw new GatewayError('601', '该手机号未注册')
    if (b.isSmsLogin === '1' && !isSentCode(b.smsCode)) throw new GatewayError('1103', '验证码错误或已过期')
    if (b.isSmsLogin === '2' && b.password !== accounts.get(phone)) throw new GatewayError('1104', '账号或密码错误')
    if (phone === COMPANY_PHONE && typeof b.itemCode !== 'string') throw new GatewayError('401', '请选择登录的公司和项目')
    state.tokens.set(LOGIN_TOKEN, account.userId)
    state.put('loginPhone', phone)
    return { uid: account.userId, fromType: '3', userType: '1', token: LOGIN_TOKEN, phone, realname: '王建国', password: 'e10adc3949ba59abbe56e057f20f883e' }
  }, { needsLogin: false }),
  [AuthenticationApi.getPhoneBySY.code]: handlesMap(AuthenticationApi.getPhoneBySY.code, ({ body }) => ({ mobile: ONE_TAP_PHONES[String(body.shanYanToken)] ?? KNOWN_PHONE }), { needsLogin: false }),
  [AuthenticationApi.sendTencentToken.code]: { handle: () => ({ riskLevel: 0 }) },
  [AuthenticationApi.saveMinSecRecord.code]: { needsLogin: false, handle: () => null },
  // A checked SMS code without a password makes the account with the default password.
  [AuthenticationApi.createPW.code]: handlesMap(AuthenticationApi.createPW.code, ({ body: b, state }) => {
    const password = b.password === '' && b.smsCodeAlreadyCheck === 1 ? passwordDigest(standAloneSettings.defaultPassword) : String(b.password ?? '')
    registeredLogins(state).set(String(b.userPhone ?? ''), password)
    return null
  }, { needsLogin: false }),
  [UserApi.updatePassword.code]: handlesMap(UserApi.updatePassword.code, ({ body: b, state }) => {
    registeredLogins(state).set(state.bucket('loginPhone', () => KNOWN_PHONE), String(b.password ?? ''))
    return null
  }),
  [UserApi.getAuthType.code]: { needsLogin: true, handle: () => 2 },
  [AuthenticationApi.userAuthContent.code]: { needsLogin: true, handle: () => null },
  // The real-name check refuses one number with "603": the account must log in afresh.
  [AuthenticationApi.checkIdName.code]: handlesMap(AuthenticationApi.checkIdName.code, ({ body: b }) => {
    if (b.idCode === '410105199001012011') throw new GatewayError('603', '该身份证已被其他账号认证，请重新登录后再试')
    return null
  }),
  [AuthenticationApi.updateShipperState.code]: { needsLogin: true, handle: () => null },
  [AuthenticationApi.getInviteMobile.code]: {
    needsLogin: false,
    handle({ suffix }) {
      if (decodeURIComponent(suffix.replace(/^\//, '')) !== 'HY8866') throw new GatewayError('1201', '邀请码不存在')
      return { mobile: '13903718866' }
    },
  },
  // What the recognition reads off the pictures; a test may put another person's card ("idcardRecognition").
  [UserApi.getIdcardInfo.code]: { needsLogin: true, handle: ({ state }) => structuredClone(state.bucket('idcardRecognition', () => ({ idCardNum: '410105********2017', realname: '王建国' }))) },
  // The records of an earlier authentication: the person's photos are stored, the company's audit was
  // refused. A test may put its own "shipperInfo" (a picture that is gone answers 404).
  [AuthenticationApi.getShipperInfo.code]: {
    needsLogin: true,
    handle: ({ state }) => {
      for (const key of ['shipper/id_main.png', 'shipper/id_other.png']) state.files.set(key, sampleFile(key))
      return structuredClone(state.bucket('shipperInfo', () => ({
        realName: '王建国',
        authType: 2,
        companyName: '郑州恒运物流有限公司',
        userShipper: { idCode: '410105198805122017', idPicMain: '/__test/files/shipper%2Fid_main.png', idPicOther: '/__test/files/shipper%2Fid_other.png', inviteCode: '', realname: '王建国', uid: 1873240516, state: 2 },
        company: { authType: 2, name: '郑州恒运物流有限公司', tendencyOrderType: 3, auditFailReason: '营业执照照片模糊，请重新上传', blPic: '', lawRealname: '王建国', additionalMaterials: '' },
        activityInviteCode: null,
      })))
    },
  },
  [AuthenticationApi.getListCodeInfo.code]: {
    needsLogin: false,
    handle: () => [
      { text: '个人货主', value: '1' },
      { text: '企业货主', value: '2' },
      { text: '物流公司', value: 3 },
    ],
  },
  [AuthenticationApi.updateDeliveryDature.code]: { needsLogin: true, handle: () => null },
  [AccountApi.updatePhoneCode.code]: { needsLogin: true, handle: () => '验证码已发送' },
  [AccountApi.updatePhone.code]: handlesMap(AccountApi.updatePhone.code, ({ body: b }) => {
    if (!isSentCode(b.code)) throw new GatewayError('1102', '验证码错误')
    return true
  }),
  [AccountApi.getCompanyList.code]: {
    needsLogin: false,
    handle: () => [
      { name: '郑州恒运物流有限公司', companyCode: 'C410100026', authType: 2 },
      { name: '河南豫通供应链有限公司', companyCode: 'C410100031', authType: '1' },
    ],
  },
  [AccountApi.getItemByCode.code]: handlesMap(AccountApi.getItemByCode.code, ({ body }) => (body.companyCode === 'C410100026' ? structuredClone(PROJECTS) : []), { needsLogin: false }),
  [AccountApi.checkProject.code]: handlesMap(AccountApi.checkProject.code, ({ body, state, account }) => {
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
    wxBinding(state).bound = true
    return true
  }),
  [AccountApi.unBindWx.code]: handlesMap(AccountApi.unBindWx.code, ({ state, account }) => {
    profileOf(state, account).bindWxState = false
    wxBinding(state).bound = false
    return true
  }),
  [AccountApi.updateProjectStatus.code]: handlesMap(AccountApi.updateProjectStatus.code, ({ body, state, account }) => {
    profileOf(state, account).protectStatus = body.protectStatus === 1 ? 1 : 0
    return true
  }),
  [AccountApi.update_logo.code]: handlesMap(AccountApi.update_logo.code, ({ body, state, account }) => {
    const fields = body.fields && typeof body.fields === 'object' ? (body.fields as Record<string, unknown>) : body
    profileOf(state, account).logoPath = typeof fields.logo === 'string' ? fields.logo : ''
    return true
  }),
  // The familiar cars, pages from 0, narrowed by the list's keyword and filters.
  [UserApi.getMineCarInfo.code]: handlesMap(UserApi.getMineCarInfo.code, ({ body, state }) => structuredClone(pageOf(matchingCars(state, body), body, { first: 0, size: 15 }))),
  [UserApi.deleteCar.code]: handlesMap(UserApi.deleteCar.code, ({ body, state }) => {
    const cars = familiarCars(state)
    const at = cars.findIndex((c) => String(c.driverUid) === String(body.driverUid))
    if (at < 0) throw new GatewayError('6001', '熟车不存在')
    cars.splice(at, 1)
    return null
  }),

  // ---- shared services ----
  [CommonApi.regeoAddress.code]: {
    needsLogin: false,
    handle: () => ({ matchArea: '金水区', matchAreaCode: '410105', matchCity: '郑州市', matchCityCode: '410100', matchProvince: '河南省', matchProvinceCode: '410000' }),
  },
  [SharedApi.serviceParams]: {
    needsLogin: false,
    handle: ({ query }) => ({ source: query.pageSource ?? '', userName: '王建国', phone: '138****6721', remark: null }),
  },
  [SharedApi.bankProvinces]: { needsLogin: false, handle: ({ query }) => ok(structuredClone(PREFECTURES[query.code ?? ''] ?? [])) },
  [SharedApi.bankSubPrefectures]: { needsLogin: false, handle: ({ query }) => ok(structuredClone(PREFECTURES[query.prefectureNo ?? ''] ?? null)) },

  // ---- less-than-truckload orders ----

  // ---- carrier ordering ----
  // Pages of 15 from page 0, narrowed by the company name; a name no carrier has gives an empty page.
  [LentCarrierApi.getLentPayType.code]: {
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
  [LentCarrierApi.requestZeroOrderFreight.code]: { needsLogin: true, handle: () => structuredClone(FREIGHT) },
  [LentCarrierApi.requestCustomerStatus.code]: { needsLogin: true, handle: ({ query }) => (query.specialLineCode ? { customerType: '2', customerCode: 'CU41000188' } : '') },
  // The order is kept: it shows in its list, its detail and the cashier asks for its total.
  [LentCarrierApi.requestCreateZeroOrder.code]: { needsLogin: true, handle: ({ body, state }) => placeZeroOrder(state, (body && typeof body === 'object' ? body : {}) as Record<string, unknown>) },
}
