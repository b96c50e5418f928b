// Which H5 addresses the module loads, answers and hands the token to: the allow-listed https
// origins of the configured environment (plain http on the loopback only when the test settings
// allow it). Addresses from gateway data, route arguments and pages all pass this check.

import { settings } from '../../../platform/settings'

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]'])

function normalOrigin(text: string): string | null {
  try {
    const u = new URL(text)
    return u.origin === 'null' ? null : u.origin
  } catch {
    return null
  }
}

/** The allowed origins now (the settings may change when the environment is switched). */
export function allowedH5Origins(): Set<string> {
  const out = new Set<string>()
  for (const entry of settings.h5AllowedOrigins ?? []) {
    const origin = normalOrigin(entry)
    if (origin && isPermittedScheme(new URL(origin))) out.add(origin)
  }
  return out
}

function isPermittedScheme(u: URL): boolean {
  if (u.protocol === 'https:') return true
  return u.protocol === 'http:' && settings.h5AllowLoopbackHttp === true && LOOPBACK.has(u.hostname)
}

/** True for an origin (as `MessageEvent.origin` gives it) of an allowed H5 site. */
export function isAllowedH5Origin(origin: string): boolean {
  const o = normalOrigin(origin)
  return o !== null && allowedH5Origins().has(o)
}

/** The address when the module may load it: a parsable http(s) address of an allowed origin, without credentials. */
export function checkedH5Url(address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null
  let u: URL
  try {
    u = new URL(address.trim())
  } catch {
    return null
  }
  if (u.username !== '' || u.password !== '') return null
  if (!isPermittedScheme(u)) return null
  return allowedH5Origins().has(u.origin) ? u.toString() : null
}
