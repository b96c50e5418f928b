// A gateway with its two H5 test sites, all on ports of their own: what `npm start`, the browser
// tests' workers and the tour run. The sites' origins reach the module through the gateway's settings.
import { startGateway, type GatewayOptions, type RunningGateway } from './server.ts'
import { startH5Sites, type H5Sites } from './h5_sites.ts'

export interface TestGatewayOptions extends Omit<GatewayOptions, 'h5AllowedOrigins'> {
  /** Ports of the H5 sites; free ones when absent. */
  h5ListedPort?: number
  h5UnlistedPort?: number
}

export interface RunningTestGateway extends RunningGateway {
  h5: Pick<H5Sites, 'listed' | 'unlisted'>
}

export async function startTestGateway({ h5ListedPort, h5UnlistedPort, ...opts }: TestGatewayOptions = {}): Promise<RunningTestGateway> {
  let moduleOrigin = ''
  const h5 = await startH5Sites({ moduleOrigin: () => moduleOrigin, listedPort: h5ListedPort, unlistedPort: h5UnlistedPort })
  let gateway: RunningGateway
  try {
    // The H5 pages of a walk (the supplier's contract, the broker's signing) come from the allow-listed site.
    gateway = await startGateway({ ...opts, h5AllowedOrigins: [h5.listed], h5BaseUrl: `${h5.listed}/` })
  } catch (e) {
    await h5.close()
    throw e
  }
  moduleOrigin = new URL(gateway.url).origin
  return {
    url: gateway.url,
    control: gateway.control,
    h5: { listed: h5.listed, unlisted: h5.unlisted },
    async close() {
      await Promise.all([gateway.close(), h5.close()])
    },
  }
}
