// Stubs one operation of a root stack (the root package's `rootRequest`, or the UI module's copy
// `uiRequest` when named): `call` for that operation goes to the stub, every other operation on to
// the stub before it or the gateway, so several can be stubbed at once; `mockRestore()` ends them. The
// stub's answer marks what the operation declares it changed, as the gateway's would.

import { vi } from 'vitest'
import { rootRequest } from '../app/global/net/request_frame'
import { withChanges, type RootOperation, type RootRequestFrame } from '../ui_module/net/root_operation'
import type { PathForm, Sends } from '../ui_module/net/gateway_operation'

type Loose = (operation: unknown, input?: unknown) => Promise<unknown>

export function spyOnRootOperation<P, R, S extends Sends, F extends PathForm>(operation: RootOperation<P, R, S, F>, answer: (input: unknown) => Promise<R>, frame: RootRequestFrame = rootRequest) {
  const current: unknown = frame.call
  const earlier = vi.isMockFunction(current) ? (current.getMockImplementation() as Loose | undefined) : undefined
  const through = earlier ?? (frame.call.bind(frame) as Loose)
  return vi.spyOn(frame, 'call').mockImplementation(((o: unknown, input?: unknown) => (o === operation ? withChanges(operation, answer(input)) : through(o, input))) as never)
}
