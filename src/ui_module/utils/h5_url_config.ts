// The platform's H5 sites. The environment follows the gateway the host handed over: the production
// gateway's host name, else the port of a test gateway; anything unknown counts as production.

import { settings } from '../../platform/settings'

export class H5Environment {
  static readonly release = new H5Environment('release', () => settings.h5Release)
  static readonly dev = new H5Environment('dev', () => settings.h5Dev)
  static readonly sit = new H5Environment('sit', () => settings.h5Sit)
  static readonly uat = new H5Environment('uat', () => settings.h5Uat)
  static readonly values: readonly H5Environment[] = [H5Environment.release, H5Environment.dev, H5Environment.sit, H5Environment.uat]

  readonly name: string
  private readonly site: () => string

  private constructor(name: string, site: () => string) {
    this.name = name
    this.site = site
  }

  /** The environment's H5 site, without a trailing "/" so paths are appended as they are. */
  get baseUrl(): string {
    return this.site().replace(/\/+$/, '')
  }

  toString(): string {
    return `H5Environment.${this.name}`
  }
}

/** Host name of a configured address; the text itself when it is not a full URL. */
function hostNameOf(address: string): string {
  try {
    return new URL(address).hostname
  } catch {
    return address.trim()
  }
}

let gatewayBaseUrlSource: (() => string | null | undefined) | null = null

export const H5UrlConfig = {
  /** Where the current gateway base URL is read from (the UI module's copy of the root stack). */
  setGatewayBaseUrlSource(source: (() => string | null | undefined) | null): void {
    gatewayBaseUrlSource = source
  },

  get currentEnvironment(): H5Environment {
    let baseUrl: string | null | undefined
    try {
      baseUrl = gatewayBaseUrlSource?.()
    } catch {
      return H5Environment.release
    }
    if (!baseUrl) return H5Environment.release
    const productionHost = hostNameOf(settings.productionGatewayUrl)
    if (productionHost !== '' && baseUrl.includes(productionHost)) return H5Environment.release
    // The ports of the test gateways; the order of the tests decides.
    if (baseUrl.includes('23602')) return H5Environment.dev
    if (baseUrl.includes('10507') || baseUrl.includes('10512')) return H5Environment.sit
    if (baseUrl.includes('10504') || baseUrl.includes('10505')) return H5Environment.uat
    return H5Environment.release
  },

  get currentBaseUrl(): string {
    return H5UrlConfig.currentEnvironment.baseUrl
  },

  /** The current H5 site followed by the path, unchanged ("/#/aboutUs"). */
  buildUrl(path: string): string {
    return H5UrlConfig.currentBaseUrl + path
  },
}

export const ProtocolConfig = {
  get aboutUs(): string {
    return H5UrlConfig.buildUrl('/#/aboutUs')
  },
}

