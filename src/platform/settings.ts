// Build and test settings. Addresses, keys and debug credentials never live in the source:
// production values come from the build environment (VITE_MODULE_SETTINGS, a JSON object), and the
// stand-alone/test values from "module-settings.json" served beside the module (the test gateway
// writes it from its own configuration). Module mode never needs the second file.

export interface ModuleSettings {
  /** Production aggregation gateway root (with trailing "/"); compared against the host's address. */
  productionGatewayUrl: string
  /** Test gateway root for stand-alone runs (with trailing "/"). */
  testGatewayUrl: string
  /** Debug login token of the root stack's test header map (stand-alone only). */
  debugToken: string
  /** Second debug token of the UI module's stand-alone parameters. */
  uiDebugToken: string
  /** Signing salt of stand-alone runs, where no host hands one over. */
  debugSalt: string
  /** Test runs: the limit of one request on every stack, in ms (0: their own). */
  requestTimeoutMs: number
  /** Test runs: how long a wallet payment may go unanswered, in ms (0: the module's own bound). */
  walletPayTimeoutMs: number
  /** H5 sites per environment, without trailing "/". */
  h5Release: string
  h5Dev: string
  h5Sit: string
  h5Uat: string
  /** Test gateway roots on the ports the H5 rules compare with. */
  testGateway10512: string
  testGateway10505: string
  officialSite: string
  xieyiTest10512: string
  xieyiTest10505: string
  redPackageRelease: string
  redPackageSit: string
  redPackageUat: string
  wxAppId: string
  universalLink: string
  carrierAgreementPdfUrl: string
  /** The information-service agreement of assigned less-than-truckload orders (a PDF, https). */
  infoServiceAgreementPdfUrl: string
  accountManagerAgreementUrl: string
  customServiceUrl: string
  /** The platform's customer-service hotline, named where the shipper's profile gives none. */
  customerServicePhone: string
  /** The service's e-mail address in the login agreement. */
  customerServiceEmail: string
  /** The QR-code picture of the financing customer service, handed to the host's contact page. */
  financeServiceQrUrl: string
  /** The official account's address, drawn as the follow page's QR code; empty: no code is offered. */
  officialAccountUrl: string
  /**
   * Approved pictures with words (banners, the partner bank's description), by the asset path the
   * screens name them with: the address and the words. A path not listed shows nothing.
   */
  configuredPictures: Record<string, { url: string; name: string }>
  /** The shipper credit agreement document (a PDF goes to the host's reader). */
  shipperCreditAgreementUrl: string
  /** The app's ICP filing number under the settings page's logout button, and the national inquiry site. */
  icpFilingNumber: string
  icpInquiryUrl: string
  /** The customer-service web chat of the partner-bank pages (its query holds the plug-in's id). */
  customerServiceChatUrl: string
  /** The platform operator's registered company name, named in the e-signing authorisation. */
  platformOperatorName: string
  /** The entrustment letter's template (a Word document) and its filled-in sample (a PDF), https. */
  entrustTemplateUrl: string
  entrustSampleUrl: string
  /** Allow-listed https origins of H5 pages that may talk to the module. */
  h5AllowedOrigins: string[]
  /** Test settings only: listed plain-http origins on the loopback count too. */
  h5AllowLoopbackHttp: boolean
  /** Mini-program pages (paths without their query) that configured paths may ask the host to open. */
  miniProgramPages: string[]
  /** Salt of the SMS-code request's signature, as the gateway checks it. */
  smsCodeSalt: string
  /** The code the registration request sends in place of an invitation code. */
  registerPlaceholderCode: string
  /** The code a registration sends once its SMS code was checked on the step before. */
  verifiedCodePlaceholder: string
  /** The password an account registered by SMS code starts with (its digest logs it in). */
  defaultPassword: string
  /** One-tap login provider's application id and key. */
  shanYanAppId: string
  shanYanAppKey: string
  /** Fixed suffix of the payment and login password digest the gateway checks. */
  passwordDigestSuffix: string
  /** The map SDK keys (32 hexadecimal characters each) of the host's map; the browser's map needs none. */
  mapAndroidKey: string
  mapIosKey: string
  /** The environments of the switch page: gateway addresses and H5 sites. */
  envDevGateway: string
  envDevH5: string
  envSitGateway: string
  envSitH5: string
  envUatGateway: string
  envUatH5: string
  envProGateway: string
  envProH5: string
  /** Stand-alone debug runs: the driver the identity-card page works for when opened without one. */
  debugIdCardDriverCode: string
  debugIdCardDriverUid: string
}

function defaults(): ModuleSettings {
  return {
    productionGatewayUrl: '',
    testGatewayUrl: '',
    debugToken: '',
    uiDebugToken: '',
    debugSalt: '',
    requestTimeoutMs: 0,
    walletPayTimeoutMs: 0,
    h5Release: '',
    h5Dev: '',
    h5Sit: '',
    h5Uat: '',
    testGateway10512: '',
    testGateway10505: '',
    officialSite: '',
    xieyiTest10512: '',
    xieyiTest10505: '',
    redPackageRelease: '',
    redPackageSit: '',
    redPackageUat: '',
    wxAppId: '',
    universalLink: '',
    carrierAgreementPdfUrl: '',
    infoServiceAgreementPdfUrl: '',
    accountManagerAgreementUrl: '',
    customServiceUrl: '',
    customerServicePhone: '',
    customerServiceEmail: '',
    financeServiceQrUrl: '',
    officialAccountUrl: '',
    configuredPictures: {},
    shipperCreditAgreementUrl: '',
    icpFilingNumber: '',
    icpInquiryUrl: '',
    customerServiceChatUrl: '',
    platformOperatorName: '',
    entrustTemplateUrl: '',
    entrustSampleUrl: '',
    h5AllowedOrigins: [],
    h5AllowLoopbackHttp: false,
    miniProgramPages: [],
    smsCodeSalt: '',
    registerPlaceholderCode: '',
    verifiedCodePlaceholder: '',
    defaultPassword: '',
    shanYanAppId: '',
    shanYanAppKey: '',
    passwordDigestSuffix: '',
    mapAndroidKey: '',
    mapIosKey: '',
    envDevGateway: '',
    envDevH5: '',
    envSitGateway: '',
    envSitH5: '',
    envUatGateway: '',
    envUatH5: '',
    envProGateway: '',
    envProH5: '',
    debugIdCardDriverCode: '',
    debugIdCardDriverUid: '',
  }
}

function fromBuildEnv(): Partial<ModuleSettings> {
  try {
    const raw = (import.meta as any).env?.VITE_MODULE_SETTINGS as string | undefined
    return raw ? (JSON.parse(raw) as Partial<ModuleSettings>) : {}
  } catch {
    return {}
  }
}

export const settings: ModuleSettings = { ...defaults(), ...fromBuildEnv() }

export function applySettings(values: Partial<ModuleSettings>): void {
  for (const [k, v] of Object.entries(values)) {
    if (k in settings && v !== undefined && v !== null) (settings as any)[k] = v
  }
}

let runtimeLoad: Promise<void> | null = null

/** Loads "module-settings.json" once (stand-alone and test runs); a missing file changes nothing. */
export function ensureRuntimeSettings(url = './module-settings.json'): Promise<void> {
  if (!runtimeLoad) {
    runtimeLoad = (async () => {
      if (typeof fetch === 'undefined') return
      try {
        const ctrl = new AbortController()
        const timer = setTimeout(() => ctrl.abort(), 3000)
        const res = await fetch(url, { cache: 'no-store', signal: ctrl.signal })
        clearTimeout(timer)
        if (res.ok) applySettings((await res.json()) as Partial<ModuleSettings>)
      } catch {
        // no file: the defaults stay
      }
    })()
  }
  return runtimeLoad
}

export function resetSettingsForTest(values: Partial<ModuleSettings> = {}): void {
  Object.assign(settings, defaults(), values)
  runtimeLoad = Promise.resolve()
}
