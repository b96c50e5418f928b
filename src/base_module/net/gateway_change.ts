// The host's "base_url_change_event" (a new gateway address, a new salt or both) may come on either
// channel. Every request stack follows it, whichever channel brought it: a stack left on the old
// address or salt would fail its next request ("4006").

import { logUtils } from '../utils/log_utils'

/** The change as the stacks read it: the map's keys ("baseUrl", "salt"), a text being the address. */
export type GatewayChangeMap = Readonly<Record<string, unknown>>

type Follower = (change: GatewayChangeMap) => void

const followers = new Set<Follower>()

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

export const GatewayChange = {
  /** A stack follows every change from now on; the returned function stops it. */
  follow(follower: Follower): () => void {
    followers.add(follower)
    return () => followers.delete(follower)
  },

  /** Hands the host's argument to every stack: a map {"baseUrl", "salt"}, or the address as text. */
  announce(args: unknown): void {
    const change: GatewayChangeMap | null = typeof args === 'string' ? (args === '' ? null : { baseUrl: args }) : isMap(args) ? { ...args } : null
    if (!change) {
      logUtils('base_url_change_event: neither a map nor an address')
      return
    }
    for (const follow of [...followers]) {
      try {
        follow(change)
      } catch (e) {
        logUtils(`base_url_change_event: a stack failed to follow: ${String(e)}`)
      }
    }
  },
}
