// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SharedApi } from '../src/base_module/net/shared_api.ts'
import { startTestGateway, type RunningTestGateway } from './test_gateway.ts'

const CODE = SharedApi.configValue

describe('a test gateway with its H5 sites, as each browser-test worker starts one', () => {
  // Created while the tests are being collected, so the path is ready before the hooks run. The
  // random suffix keeps parallel runs out of each other's files.
  const dir = mkdtempSync(join(tmpdir(), 'gw-mounts-'))
  const gateways: RunningTestGateway[] = []

  beforeAll(async () => {
    // The two directories are siblings, so a path climbing out of the harness would reach a file
    // that really exists.
    mkdirSync(join(dir, 'site'))
    mkdirSync(join(dir, 'harness'))
    writeFileSync(join(dir, 'site', 'index.html'), '<p>module</p>')
    writeFileSync(join(dir, 'harness', 'harness.html'), '<p>harness</p>')
    // Two at once, as two workers (or two runs) start them.
    gateways.push(...(await Promise.all([0, 1].map(() => startTestGateway({ port: 0, quiet: true, staticDir: join(dir, 'site'), mounts: { '/harness/': join(dir, 'harness') } })))))
  })
  // The gateways close first, since they serve files from the directory removed next.
  afterAll(async () => {
    await Promise.all(gateways.map((g) => g.close()))
    rmSync(dir, { recursive: true, force: true })
  })

  it('takes six different free ports', () => {
    // Each gateway listens three times: for the module, the listed site and the unlisted site. Two
    // gateways therefore give six ports.
    const ports = gateways.flatMap((g) => [g.url, g.h5.listed, g.h5.unlisted].map((u) => new URL(u).port))
    expect(new Set(ports).size).toBe(6)
    // URL.port is an empty string for a scheme's default port, which Number turns into 0, so that
    // case fails too.
    expect(ports.every((p) => Number(p) > 0)).toBe(true)
  })

  it('lists only its own allow-listed site in its settings, and its sites name its origin to the shim', async () => {
    const [a, b] = gateways
    const origins = (await (await fetch(`${a.url}module-settings.json`)).json()).h5AllowedOrigins as string[]
    expect(origins).toContain(a.h5.listed)
    expect(origins).not.toContain(a.h5.unlisted)
    expect(origins).not.toContain(b.h5.listed)
    const page = await (await fetch(`${a.h5.listed}/page.html`)).text()
    // The gateway's url ends in a slash, and taking its origin strips it to match the attribute.
    expect(page).toContain(`data-module-origin="${new URL(a.url).origin}"`)
    expect(page).toContain(`${a.h5.unlisted}/page.html`)
  })

  it('serves a mounted directory under its prefix beside the module, and nothing outside it', async () => {
    const [a] = gateways
    expect(await (await fetch(`${a.url}harness/harness.html`)).text()).toBe('<p>harness</p>')
    expect(await (await fetch(`${a.url}index.html`)).text()).toBe('<p>module</p>')
    // The slashes are encoded because fetch would resolve a plain "../" before sending. The target
    // exists in the site directory, so the 404 does not come from a missing file.
    expect((await fetch(`${a.url}harness/..%2Fsite%2Findex.html`)).status).toBe(404)
  })

  it('keeps faults to itself', async () => {
    const [a, b] = gateways
    // The order matters: the first gateway gets a fault and is reset before the second gets its
    // own, so the requests below show that neither step crossed over.
    a.control.fault(CODE, { kind: 'drop' })
    a.control.reset()
    b.control.fault(CODE, { kind: 'drop' })
    expect(a.control.requests()).toEqual([])
    // The reset of one gateway leaves the other's fault in place: a request there is dropped.
    await expect(fetch(`${b.url}${CODE}`)).rejects.toThrow()
    // A 200 shows that the reset removed the fault as well as the recorded requests.
    expect((await fetch(`${a.url}${CODE}`)).status).toBe(200)
    expect(a.control.requests().map((r) => r.apiCode)).toEqual([CODE])
    // A dropped request is still recorded, together with the kind of fault it met.
    expect(b.control.requests().map((r) => [r.apiCode, r.fault])).toEqual([[CODE, 'drop']])
  })
})
