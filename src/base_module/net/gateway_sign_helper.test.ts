/*
 * Checks the signing headers against fixed digests, the shape of the nonces and which values may
 * replace the salt. signGatewayHeaders takes all its inputs as arguments, so its result can be
 * compared literally. GatewaySignHelper adds the time, a nonce and the stored salt, so its result
 * is checked by signing again with the values it reports.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { GatewaySignHelper, secureNonce, signGatewayHeaders } from './gateway_sign_helper'

// The helper holds one salt for the whole module, which would otherwise carry over into the next
// test.
afterEach(() => GatewaySignHelper.resetForTest())

describe('signing headers', () => {
  it('signs client code, API code, time, nonce and salt in this order', () => {
    const headers = signGatewayHeaders('M5edwHBLaSXH', 1718000000000, 'abcdefghij012345', 'salt-for-tests')
    // Comparing entries instead of the object makes the order of the headers count too.
    expect(Object.entries(headers)).toEqual([
      ['X-Api-Code', 'M5edwHBLaSXH'],
      ['X-Client-Code', 'SHIPPER_APP'],
      ['X-Timestamp', '1718000000000'],
      ['X-Nonce', 'abcdefghij012345'],
      ['X-Sign', '1c76f60ec30d7cf338b6c632de70d10f'],
    ])
  })

  it('digests the UTF-8 bytes of the salt', () => {
    // This salt is one character but three bytes in UTF-8, so a digest over character codes would
    // differ.
    expect(signGatewayHeaders('M5edwHBLaSXH', 1718000000000, 'abcdefghij012345', '盐')['X-Sign']).toBe(
      '156258e7e7094064a52eff91b722ac08',
    )
  })

  it('draws 16-character nonces from a–z and 0–9, each one new', () => {
    const seen = new Set<string>()
    for (let i = 0; i < 200; i++) {
      const n = secureNonce()
      expect(n).toMatch(/^[a-z0-9]{16}$/)
      seen.add(n)
    }
    expect(seen.size).toBe(200)
  })

  it('uses a fresh nonce and the current salt on every call', () => {
    GatewaySignHelper.updateGatewaySignConfig({ salt: 'one' })
    const a = GatewaySignHelper.generateGatewayHeaders('26d1da8b2f8c')
    GatewaySignHelper.updateGatewaySignConfig({ salt: 'two' })
    const b = GatewaySignHelper.generateGatewayHeaders('26d1da8b2f8c')
    expect(a['X-Nonce']).not.toBe(b['X-Nonce'])
    // Signing again with the time and nonce found in the headers leaves the salt as the one thing
    // that can make the signatures differ.
    expect(a['X-Sign']).toBe(signGatewayHeaders('26d1da8b2f8c', Number(a['X-Timestamp']), a['X-Nonce'], 'one')['X-Sign'])
    expect(b['X-Sign']).toBe(signGatewayHeaders('26d1da8b2f8c', Number(b['X-Timestamp']), b['X-Nonce'], 'two')['X-Sign'])
  })
})

describe('updateGatewaySignConfig', () => {
  it.each([
    [{ salt: '' }, 'kept'],
    [{ salt: 12 }, 'kept'],
    [{}, 'kept'],
    ['salt', 'kept'],
    [null, 'kept'],
    [['new'], 'kept'],
    [{ salt: 'new', other: 1 }, 'new'],
  ])('%j leaves the salt %j', (value, salt) => {
    // Starting from a non-empty salt tells a refused value from one that cleared the salt.
    GatewaySignHelper.updateGatewaySignConfig({ salt: 'kept' })
    GatewaySignHelper.updateGatewaySignConfig(value)
    expect(GatewaySignHelper.salt).toBe(salt)
  })
})
