// On an operation's first call the record type's code and the client's are both a round trip away:
// the client's starts loading while the record type's is still on its way.
import { describe, expect, it, vi } from 'vitest'
import { one, op } from './gateway_operation'
import { OperationRequestMethod } from './operation_request_method'
import type { EntityClass } from '../generated/json/base/entity'

const loaded = vi.hoisted(() => ({ client: 0 }))
vi.mock('../../base_module/net/gateway_client', async (real) => {
  loaded.client++
  return await real()
})

describe("an operation's first call", () => {
  it("loads the client's code before its record type has come", async () => {
    let typeAsked = false
    const Ops = {
      read: op({ code: 'c-read', verb: 'GET', sends: 'none', dialog: false, result: one(() => ((typeAsked = true), new Promise<EntityClass>(() => {}))) }),
    }
    void new OperationRequestMethod().call(Ops.read)
    await vi.waitFor(() => expect(loaded.client).toBe(1))
    expect(typeAsked).toBe(true)
  })
})
