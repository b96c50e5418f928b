// Client-side values the gateway and the providers check: settings of the build, never literals.

import { settings } from '../../../platform/settings'

export type BuildKeyName = 'smsCodeSalt' | 'registerPlaceholderCode' | 'shanYanAppId' | 'shanYanAppKey' | 'wxAppId' | 'passwordDigestSuffix' | 'defaultPassword' | 'verifiedCodePlaceholder'

/** The setting's text; "" when the build has none (the gateway then refuses the request). */
export function buildKey(name: BuildKeyName): string {
  const v = (settings as unknown as Record<string, unknown>)[name]
  return typeof v === 'string' ? v : ''
}
