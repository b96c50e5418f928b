// The builds `npm run bench` makes: the module, built with the address the browser resolves to the test
// gateway as its production gateway (so the bridge path measures the production behaviour), and the
// benchmark's own pages. The build-warning check (`first_route_weight.test.ts`) makes the same ones.

export const PRODUCTION_GATEWAY_HOST = 'gateway.bench'
export const PRODUCTION_GATEWAY = `http://${PRODUCTION_GATEWAY_HOST}/`

export interface ViteBuild {
  name: string
  /** What `npx` runs, from the project's folder. */
  args: string[]
  env: NodeJS.ProcessEnv
}

/** The module's build into `site`, then the pages' (into their config's folder, or `pagesOut`). */
export function benchBuilds(site: string, env: NodeJS.ProcessEnv = process.env, pagesOut?: string): ViteBuild[] {
  const settings = { ...JSON.parse(env.VITE_MODULE_SETTINGS || '{}'), productionGatewayUrl: PRODUCTION_GATEWAY }
  return [
    {
      name: 'module, production gateway',
      args: ['vite', 'build', '--outDir', site, '--emptyOutDir', '--manifest', '--logLevel', 'warn'],
      env: { ...env, VITE_MODULE_SETTINGS: JSON.stringify(settings) },
    },
    {
      name: 'pages',
      args: ['vite', 'build', '-c', 'bench/vite.config.ts', ...(pagesOut ? ['--outDir', pagesOut, '--emptyOutDir'] : [])],
      env,
    },
  ]
}
