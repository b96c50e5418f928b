// API codes of operations that both packages send (the root stack and the UI module's stacks), kept
// below both so that neither imports the other's table.
export const SharedApi = Object.freeze({
  /** One configuration value by {code, userTypeCode}. */
  configValue: '752ad064510b',
  /** The signed-in shipper's account data. */
  userInfo: '6f203e3e3b6e',
  /** The partner bank's account opening process; sent with fromType 22. */
  openAccountProcess: '879342083d75',
  /** The partner bank's supplementary documents of a personal account, with its freeze status. */
  xsSupplyInfo: '7002d6035542',
  /** The partner bank's head offices by {keyWord}; a raw answer. */
  xsBankList: 'BzRxzy3lGtBn',
  /** A bank's branches in an area by {prefectureNo, bankHeadOfficeNo, keyWord}; a raw answer. */
  xsAreaBankList: '3fKJBjgbjWHM',
  /** Opens the partner bank's personal account: true when opened. */
  openXSPersonalAccount: '71561ca50d1e',
  /** The partner bank's personal account state. */
  xsPersonAccountState: 'd8d6c4703c4a',
  /** An insurance policy's agreement document: ?policyNo=… (a raw answer whose result is its address). */
  insuranceAgreementUrl: '8633927020e8',
  /** A WeChat user by authorisation code: + "?code=" + code. */
  wxUserByCode: 'PTRD7LY9uMZH',
  /** Binds the shipper's WeChat account: {unionId, openId, appId}. */
  bindWxUser: '64dde0b85d1f',
  /** The child areas of an area: ?id= its code; no id for the provinces. */
  district: 'ktXKAz3CUG0v',
  /** Areas by keyword: a SearchBean {keywords, level}. */
  searchDistrict: '827889b3c546',
  /** Whether the shipper has a payment password: code "200" when one is set. */
  checkOrderPayPassword: '98462d99d92a',
  /** The customer-service chat's parameters of a page: ?pageSource=&cargoNumber=&orderNumber=. */
  serviceParams: '5ddfd76cf829',
  /** A wallet payment's parameters: {amount (fen), orderNumber, payType (1 WeChat, 2 Alipay), orderType}. */
  getAddShipperMoneyUrl: '976825872a43',
} as const)
