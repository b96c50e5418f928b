// Stubs one of the root package's operations: `rootRequest.call` for that operation goes to the
// stub, every other operation on to the gateway; `mockRestore()` ends it.

import { vi } from 'vitest'
import { rootRequest } from '../app/global/net/request_frame'
import type { RootOperation } from '../ui_module/net/root_operation'
import type { PathForm, Sends } from '../ui_module/net/gateway_operation'

type Loose = (operation: unknown, input?: unknown) => Promise<unknown>

export function spyOnRootOperation<P, R, S extends Sends, F extends PathForm>(operation: RootOperation<P, R, S, F>, answer: (input: unknown) => Promise<R>) {
  const through = rootRequest.call.bind(rootRequest) as Loose
  return vi.spyOn(rootRequest, 'call').mockImplementation(((o: unknown, input?: unknown) => (o === operation ? answer(input) : through(o, input))) as never)
}
