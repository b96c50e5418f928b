// Entry of the simulated host; loaded on demand (`await import(...)`) only when the page asks for
// it with ?host=sim, so the module's first screen does not carry it.

import { SimHost } from './sim_host'

export { SimHost, type SimCall, type SimHostOptions } from './sim_host'
export { SIM_FIRST_PAGE_NAME } from './sim_fixtures'

declare global {
  interface Window {
    /** The simulated host's record and controls, for browser tests. */
    __simHost?: SimHost
  }
}

/** Makes the simulated host for this page, loads the test account and exposes it to tests. */
export async function startSimHost(win: Window = window): Promise<SimHost> {
  let storage: Storage | null = null
  try {
    storage = win.sessionStorage
  } catch {
    // storage may be blocked; the host keeps its values in memory then
  }
  const host = new SimHost({
    search: win.location.search,
    origin: win.location.origin,
    fetch: win.fetch.bind(win),
    storage,
  })
  await host.load()
  win.__simHost = host
  return host
}
