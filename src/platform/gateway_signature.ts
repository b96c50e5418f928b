// The gateway's signing headers: client code, API code, time, nonce and an MD5 digest over them and
// the salt. Both request stacks sign with it, and so does the simulated host for its own requests.

import { md5 } from 'js-md5'

export const CLIENT_CODE = 'SHIPPER_APP'

const NONCE_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789'
// The largest multiple of 36 below 256: bytes above it are drawn again so every character is equally likely.
const NONCE_BYTE_LIMIT = 252

/** A nonce of `length` characters from the secure random source, uniform over a–z and 0–9. */
export function secureNonce(length = 16): string {
  let out = ''
  const buf = new Uint8Array(length * 2)
  while (out.length < length) {
    crypto.getRandomValues(buf)
    for (const b of buf) {
      if (b >= NONCE_BYTE_LIMIT) continue
      out += NONCE_ALPHABET[b % 36]
      if (out.length === length) break
    }
  }
  return out
}

export type GatewayHeaders = Record<'X-Api-Code' | 'X-Client-Code' | 'X-Timestamp' | 'X-Nonce' | 'X-Sign', string>

/** The five signing headers, in the gateway's order, for a given time and nonce. */
export function signGatewayHeaders(apiCode: string, timestamp: number, nonce: string, salt: string): GatewayHeaders {
  const time = String(timestamp)
  return {
    'X-Api-Code': apiCode,
    'X-Client-Code': CLIENT_CODE,
    'X-Timestamp': time,
    'X-Nonce': nonce,
    'X-Sign': md5(CLIENT_CODE + apiCode + time + nonce + salt),
  }
}
