// Test credentials and stand-alone settings. They live only here: the module's source never holds them.

export interface ShipperProfile {
  [key: string]: unknown
}

export interface TestAccount {
  clientCode: string
  /** Signing salt the simulated host hands over. */
  salt: string
  /** Login token of the simulated host's header map and of the root stack's debug map. */
  token: string
  /** Second login token: the UI module's own stand-alone parameters. */
  uiDebugToken: string
  userId: string
  appVersion: string
  fromType: string
  operatorSystem: string
  phoneModels: string
  deviceNumber: string
  profile: ShipperProfile
}

export const testAccount: TestAccount = {
  clientCode: 'SHIPPER_APP',
  salt: '6fcc9ccb28b5ea1be10b14b9',
  token: '6ed5420a23b4cbc12325747d1b3be566520e9bc62025954788131619c7f0869f',
  uiDebugToken: 'bf5ca0c93bf132a03a1d71b14b3b5a796a51cd89489a42ac2085b7062c26d0be',
  userId: '1873240516',
  appVersion: '3.3.0',
  fromType: '3',
  operatorSystem: '13',
  phoneModels: 'HUAWEI Mate 40 Pro',
  deviceNumber: 'a3f19c2e7b8d4506',
  profile: {
    noticeTotal: 3,
    logoPath: '',
    phone: '138****6721',
    authStatus: 1,
    shipperStatus: 1,
    companyName: '郑州恒运物流有限公司',
    realname: '王建国',
    itemName: '郑州恒运物流有限公司',
    jobName: '调度主管',
    companyCode: 'C410100026',
    blCode: '91410100MA46QX8K2L',
    itemCode: 'I410100026',
    itemLevel: 1,
    billTotal: 12,
    idCode: '410105********2017',
    idCardNo: '410105********2017',
    vipLevelCode: 'V2',
    vipLevelName: '银牌会员',
    servicePhone: '400-8866-527',
    zeroLoadBillTotal: 2,
    authType: 2,
    tempAuthTime: null,
    couponCount: 4,
    deliveryNature: 1,
    openId: null,
    onlineBusinessCompanyCode: 'BC41000001',
    onlineBusinessCompanyName: '河南中原智运网络货运有限公司',
    hasCargoSourcePerm: true,
    score: 96.5,
    bindWxState: false,
    protectStatus: 0,
  },
}

/** The test account's token after the host renewed it: the same user. */
export const RENEWED_TOKEN = '0b7d29e4c1a85f3360e94d2b7ac1f58e3d6b20c9a47e15f8b2c36d90e4a7f1c5'

/** A second shipper the simulated host can log in after the first one logged out. */
export const otherUser = {
  token: '93c4e1f7a20b6d58e7c19a3f4b2d06e8c5a71f9d3b48e20c6a95d17f3e8b4c20',
  userId: '1873249907',
  profile: {
    ...testAccount.profile,
    phone: '139****3058',
    companyName: '洛阳顺达货运有限公司',
    realname: '陈玉兰',
    itemName: '洛阳顺达货运有限公司',
    companyCode: 'C410300118',
    blCode: '91410300MA47RT5N3W',
    itemCode: 'I410300118',
    idCode: '410302********4526',
    idCardNo: '410302********4526',
  } as ShipperProfile,
}

/** Values of the module's stand-alone settings that do not depend on the gateway's own address. */
/** The SMS-code signature salt the gateway checks (the module's "smsCodeSalt" setting). */
export const SMS_SIGN_SALT = 'qxsms4g7k2m9p3'

export const standAloneSettings = {
  smsCodeSalt: SMS_SIGN_SALT,
  registerPlaceholderCode: 'INVITE_NONE',
  verifiedCodePlaceholder: 'SMS_CHECKED',
  defaultPassword: 'sim-default-pw',
  shanYanAppId: 'sy-test-app',
  shanYanAppKey: 'sy-test-key-0000',
  passwordDigestSuffix: 'brisal-pay-digest',
  mapAndroidKey: '0123456789abcdef0123456789abcdef',
  mapIosKey: 'fedcba9876543210fedcba9876543210',
  envDevGateway: 'http://dev-gateway.brisal.example:23602/',
  envDevH5: 'http://h5-dev.brisal.example',
  envSitGateway: 'https://test-gateway.brisal.example:10512/api/gateway.do',
  envSitH5: 'https://h5-sit.brisal.example',
  envUatGateway: 'https://test-gateway.brisal.example:10505/api/gateway.do',
  envUatH5: 'https://h5-uat.brisal.example',
  envProGateway: 'https://gateway.brisal.example/api/gateway.do',
  envProH5: 'https://h5.brisal.example',
  productionGatewayUrl: 'https://gateway.brisal.example/',
  h5Release: 'https://h5.brisal.example',
  h5Dev: 'http://h5-dev.brisal.example',
  h5Sit: 'https://h5-sit.brisal.example',
  h5Uat: 'https://h5-uat.brisal.example',
  testGateway10512: 'http://test-gateway.brisal.example:10512/',
  testGateway10505: 'http://test-gateway.brisal.example:10505/',
  officialSite: 'https://www.brisal.example/',
  xieyiTest10512: 'http://test-h5.brisal.example:10200/',
  xieyiTest10505: 'http://test-h5.brisal.example:10067/',
  redPackageRelease: 'https://web.brisal.example',
  redPackageSit: 'https://web-sit.brisal.example',
  redPackageUat: 'https://web-uat.brisal.example',
  wxAppId: 'wx0000000000test',
  universalLink: 'https://www.brisal.example/app/',
  carrierAgreementPdfUrl: 'https://www.brisal.example/docs/carrier-agreement.pdf',
  infoServiceAgreementPdfUrl: 'https://www.brisal.example/docs/zero-load-info-service-agreement.pdf',
  accountManagerAgreementUrl: 'https://www.brisal.example/docs/account-manager-agreement.html',
  customServiceUrl: 'https://kf.brisal.example/chat',
  customerServicePhone: '400-1010-056',
  customerServiceEmail: 'service@brisal.example',
  financeServiceQrUrl: 'https://img.brisal.example/kf/finance_qr.png',
  officialAccountUrl: 'https://weixin.brisal.example/r/brisal-shipper',
  // Addresses relative to the gateway, which draws each as what it stands for; the names are what the pictures show.
  configuredPictures: {
    'assets/whole/yunli_icon.webp': { url: '__test/pictures/capacity.svg', name: '运力' },
    'assets/whole/add_car_help.webp': { url: '__test/pictures/help.svg', name: '找车帮助' },
    'assets/images/invoice_banner.png': { url: '__test/pictures/invoice.svg', name: '开票' },
    'assets/images/fin_list_top_help_icon.webp': { url: '__test/pictures/finance_help.svg', name: '金融帮助' },
    'assets/images/nj_bank_des.png': { url: '__test/pictures/nj_bank.svg', name: '银行产品' },
  } as Record<string, { url: string; name: string }>,
  shipperCreditAgreementUrl: 'https://www.brisal.example/docs/shipper-credit-agreement.pdf',
  icpFilingNumber: '豫ICP备2021018856号-3A',
  icpInquiryUrl: 'https://www.brisal.example/icp/query',
  customerServiceChatUrl: 'https://kefu.brisal.example/im_client/?web_plugin_id=20799',
  platformOperatorName: '布锐物流科技有限公司',
  entrustTemplateUrl: 'https://docs.brisal.example/files/brisal/jbrsqs-mb.docx',
  entrustSampleUrl: 'https://docs.brisal.example/files/brisal/jbrsqs-sl.pdf',
  /** The loopback H5 test sites are plain http; only these settings allow that. */
  h5AllowLoopbackHttp: true,
  h5AllowedOrigins: [
    'https://h5.brisal.example',
    'https://h5-sit.brisal.example',
    'https://h5-uat.brisal.example',
    'https://web.brisal.example',
    'https://web-sit.brisal.example',
    'https://web-uat.brisal.example',
    'https://www.brisal.example',
  ],
  /** The customer-service pages of the configured mini-program paths (YLC_KFURL, PTZC_KFURL). */
  miniProgramPages: ['pages/kefu/index'],
}
