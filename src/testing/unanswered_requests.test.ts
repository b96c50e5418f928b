/*
 * Checks which fetches are let through to a server and which are recorded and left pending. The
 * tests send through the global fetch, directly or by way of OperationRequestMethod, then read the
 * shared record with takeUnanswered. That read empties the record, so a request left untaken would
 * show up in the next test's read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { OperationRequestMethod } from '../ui_module/net/operation_request_method'
import { UiModuleApi } from '../ui_module/net/ui_module_api'
import { normalModel } from './normal_model'
import { spyOnOperation } from './operation_spy'
import { takeUnanswered, unansweredFailure } from './unanswered_requests'

// Whether a promise has settled once the tasks queued so far (and a few after them) have run.
async function settledYet(p: Promise<unknown>): Promise<boolean> {
  let settled = false
  // A rejection counts as settled too, and handling it here keeps it from surfacing as an
  // unhandled one.
  p.then(
    () => (settled = true),
    () => (settled = true),
  )
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
  return settled
}

let server: Server | null = null
afterEach(async () => {
  // With no server the promise resolves at once, so tests that never start one pass through here.
  await new Promise((r) => (server ? server.close(r) : r(undefined)))
  server = null
})

async function listening(): Promise<string> {
  server = createServer((_req, res) => res.end('{"code":"200"}'))
  // Port 0 lets the system pick a free port, which address() gives only once the server is
  // listening.
  await new Promise<void>((r) => server!.listen(0, '127.0.0.1', r))
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`
}

describe('a request that nothing in the test answers', () => {
  it('is held: it never settles, and is named by its operation', async () => {
    const code = UiModuleApi.getUnpublishedSourceNumber.code
    const pending = fetch(`/${code}`)
    expect(await settledYet(pending)).toBe(false)
    const held = takeUnanswered()
    expect(held).toEqual([{ method: 'GET', apiCode: code, url: `${location.origin}/${code}` }])
    expect((await unansweredFailure(held)).message).toContain('UiModuleApi.getUnpublishedSourceNumber (GET')
    // Forgotten once taken.
    expect(takeUnanswered()).toEqual([])
  })

  it('sent by a page through the stack stays on its way; the same answered by a spy comes', async () => {
    const method = new OperationRequestMethod()
    const unanswered = method.call(UiModuleApi.getUnpublishedSourceNumber)
    // The stack signs and sends in a task of its own.
    const held: string[] = []
    // Each poll empties the record, so the codes are gathered in an outer array; otherwise a retry
    // would lose what an earlier poll took.
    await vi.waitFor(() => {
      held.push(...takeUnanswered().map((r) => r.apiCode))
      expect(held).toEqual([UiModuleApi.getUnpublishedSourceNumber.code])
    })
    expect(await settledYet(unanswered)).toBe(false)

    spyOnOperation(method, UiModuleApi.getUnpublishedSourceNumber).mockResolvedValue(normalModel(true, 3))
    expect((await method.call(UiModuleApi.getUnpublishedSourceNumber)).baseEntity.data).toBe(3)
    expect(takeUnanswered()).toEqual([])
  })

  it('ends as an aborted fetch does when its signal aborts', async () => {
    const abort = new AbortController()
    const url = `https://gateway.example/api/gateway.do/${UiModuleApi.userButtonPermissionRequest.code}`
    const pending = fetch(url, { method: 'POST', signal: abort.signal })
    abort.abort()
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' })
    // The request was recorded when sent, so aborting it does not remove it.
    expect(takeUnanswered()).toEqual([{ method: 'POST', apiCode: UiModuleApi.userButtonPermissionRequest.code, url }])
  })
})

describe('a request to a server the test runs', () => {
  it('goes through while it listens, and is held once it has closed', async () => {
    const url = await listening()
    expect(await (await fetch(`${url}/x`)).text()).toBe('{"code":"200"}')
    expect(takeUnanswered()).toEqual([])
    await new Promise((r) => server!.close(r))
    // Cleared so that afterEach does not close the same server again.
    server = null
    // Closing dropped the port from the guard's set, so this fetch stays pending instead of being
    // refused.
    expect(await settledYet(fetch(`${url}/x`))).toBe(false)
    expect(takeUnanswered()).toHaveLength(1)
  })
})
