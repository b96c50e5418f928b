// Sites of the agreement documents and of the red-bag pages for a gateway base URL.

import { settings } from '../../platform/settings'

function startsWithSetting(url: string, setting: string): boolean {
  return setting !== '' && url.startsWith(setting)
}

const withSlash = (url: string): string => (url === '' || url.endsWith('/') ? url : `${url}/`)
const withoutSlash = (url: string): string => url.replace(/\/+$/, '')

export const H5BaseUrlUtils = {
  /** The agreement site (with a trailing "/") for a known gateway; any other gateway URL unchanged. */
  getXieyiBaseUrl(gatewayUrl: string | null | undefined): string {
    const url = gatewayUrl ?? ''
    if (startsWithSetting(url, settings.productionGatewayUrl)) return withSlash(settings.officialSite)
    if (startsWithSetting(url, settings.testGateway10512)) return withSlash(settings.xieyiTest10512)
    if (startsWithSetting(url, settings.testGateway10505)) return withSlash(settings.xieyiTest10505)
    return url
  },

  /** The red-bag and fuel-map site (no trailing "/"); the production one for an unknown gateway. */
  getRedPackageBaseUrl(gatewayUrl: string | null | undefined): string {
    const url = gatewayUrl ?? ''
    if (startsWithSetting(url, settings.productionGatewayUrl)) return withoutSlash(settings.redPackageRelease)
    if (startsWithSetting(url, settings.testGateway10512)) return withoutSlash(settings.redPackageSit)
    if (startsWithSetting(url, settings.testGateway10505)) return withoutSlash(settings.redPackageUat)
    return withoutSlash(settings.redPackageRelease)
  },
}
