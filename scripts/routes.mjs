// `npm run routes`: the wired and pending names of both route tables with their pages;
// `npm run -s routes -- --json` prints {"wired":[{name,page,table}],"pending":[...]}.
// The tables find their manifests with `import.meta.glob`, so the listing is loaded through Vite.
import { createServer } from 'vite'
import { routeNames } from './route_names_plugin.mjs'

const json = process.argv.includes('--json')
// A reader that stops early (`| head`) is no failure.
process.stdout.on('error', (e) => {
  if (e.code === 'EPIPE') process.exit(0)
  throw e
})
const server = await createServer({
  configFile: false,
  // ROUTES_ROOT: a copy of the project's sources to list instead (the route tables' own test).
  root: process.env.ROUTES_ROOT || new URL('..', import.meta.url).pathname,
  logLevel: 'silent',
  appType: 'custom',
  plugins: [routeNames()],
  server: { middlewareMode: true, hmr: false, ws: false },
  optimizeDeps: { noDiscovery: true, include: [] },
})
try {
  const { listRoutes } = await server.ssrLoadModule('/src/route_tables.ts')
  const listing = listRoutes()
  if (json) {
    process.stdout.write(`${JSON.stringify(listing)}\n`)
  } else {
    for (const [title, rows] of [['wired', listing.wired], ['pending', listing.pending]]) {
      console.log(`${title} (${rows.length}):`)
      for (const r of rows) console.log(`  ${r.table.padEnd(4)}  ${r.name}  →  ${r.page}`)
    }
  }
} finally {
  await server.close()
}
