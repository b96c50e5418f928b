// Which H5 addresses the module loads, answers and hands the token to: the allow-listed https
// origins of the configured environment (plain http on the loopback only when the test settings
// allow it), never the module's own origin. Addresses from gateway data, route arguments and pages
// all pass this check; a frame-src policy holds the frames' later navigations to the same list.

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

/** The module's own origin, where it has one. */
function moduleOrigin(): string | null {
  return typeof location === 'undefined' ? null : normalOrigin(location.href)
}

/**
 * The allowed origins now (the settings may change when the environment is switched). The module's
 * own origin is never one, whatever the list says: a frame of it with scripts and its own origin
 * could lift its sandbox and reach the host bridge.
 */
export function allowedH5Origins(): Set<string> {
  const out = new Set<string>()
  const own = moduleOrigin()
  for (const entry of settings.h5AllowedOrigins ?? []) {
    const origin = normalOrigin(entry)
    if (origin && origin !== own && isPermittedScheme(new URL(origin))) out.add(origin)
  }
  return out
}

let framePolicy: string | null = null

/**
 * Holds every frame of the page to the allow-list (and the https origins of the document page's
 * configured addresses), for its later navigations too: a `frame-src` policy added to the document
 * when the first frame is made, from the settings of that moment. A policy cannot be widened once
 * added, so origins listed later are framed only after the module restarts.
 */
export function holdFramesToAllowList(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): string | null {
  if (framePolicy !== null || !doc?.head) return framePolicy
  const origins = new Set(allowedH5Origins())
  const own = moduleOrigin()
  for (const address of [settings.accountManagerAgreementUrl, settings.customServiceUrl]) {
    if (typeof address !== 'string') continue
    const origin = normalOrigin(address)
    if (origin && origin !== own && origin.startsWith('https://')) origins.add(origin)
  }
  framePolicy = `frame-src ${origins.size === 0 ? "'none'" : [...origins].join(' ')}`
  const meta = doc.createElement('meta')
  meta.httpEquiv = 'Content-Security-Policy'
  meta.content = framePolicy
  doc.head.appendChild(meta)
  return framePolicy
}

/** Calls `refused` whenever the frame policy stops a frame's navigation (a link or redirect off the list). */
export function onFrameRefused(refused: () => void, doc: Document | undefined = typeof document === 'undefined' ? undefined : document): () => void {
  if (!doc) return () => {}
  const listener = (e: SecurityPolicyViolationEvent) => {
    if ((e.effectiveDirective || e.violatedDirective) === 'frame-src') refused()
  }
  doc.addEventListener('securitypolicyviolation', listener)
  return () => doc.removeEventListener('securitypolicyviolation', listener)
}

/** Tests: the next frame adds the policy again. */
export function resetFramePolicyForTest(): void {
  framePolicy = null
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
