// The base module's signing: the gateway's signing headers over the salt the host handed over. The
// salt itself never leaves the module.

import { buildQuery } from './gateway_path'
import { SaltStore } from './salt_store'
import { secureNonce, signGatewayHeaders, type GatewayHeaders } from '../../platform/gateway_signature'

export { CLIENT_CODE, secureNonce, signGatewayHeaders, type GatewayHeaders } from '../../platform/gateway_signature'

const saltStore = new SaltStore()

export const GatewaySignHelper = {
  /** The base module's signing salt ('' until the host hands one over). */
  get salt(): string {
    return saltStore.salt
  },

  updateGatewaySignConfig(value: unknown): void {
    saltStore.updateGatewaySignConfig(value)
  },

  /** Fresh time and nonce on every call; the salt current at the moment of the request. */
  generateGatewayHeaders(apiCode: string): GatewayHeaders {
    return signGatewayHeaders(apiCode, Date.now(), secureNonce(16), saltStore.salt)
  },

  /** The signing headers as a query text, for gateway documents opened outside the client. */
  signedLinkQuery(apiCode: string): string {
    return buildQuery(this.generateGatewayHeaders(apiCode))
  },

  /** Tests: forget the salt. */
  resetForTest(): void {
    saltStore.resetForTest()
  },
}
