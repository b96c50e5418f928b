// Spies on one gateway operation of a request-method object (an instance or a class's prototype):
// `call` is routed per operation, so a test stubs or watches one operation while the others go on to
// the gateway. The spy sees what the provider hands to `call` for it: `{ arg, payload, fields, showDialog,
// requestToken }`, and the caller's result type.

import { vi, type Mock } from 'vitest'
import type { NormalModel } from '../base_module/net/base_entity'
import type { TypeRef } from '../ui_module/generated/json/base/json_convert_content'
import type { AnyOperation, LooseInput, Operation, OperationInput, PathForm, Sends } from '../ui_module/net/gateway_operation'
import { OperationRequestMethod } from '../ui_module/net/operation_request_method'

type CallFn = OperationRequestMethod['call']
export type OperationSpy<P, R, S extends Sends, F extends PathForm = PathForm> = Mock<(input: OperationInput<P, S, F>, type?: TypeRef<R>) => Promise<NormalModel<R>>>

// One dispatcher on the base class's `call` serves every target: a spy on a prototype answers for
// every object below it, unless the object has a spy of its own for that operation. A restore of the
// mocks takes the dispatcher away, and its routes with it.
interface Routing {
  routes: WeakMap<object, Map<AnyOperation, Mock>>
  original: CallFn
}
const ROUTING = Symbol('operation routing')
type Dispatcher = Mock<CallFn> & { [ROUTING]?: Routing }

/** The nearest spy for the operation from `from` up the prototype chain; none: the gateway. */
function dispatch(r: Routing, from: object | null, self: OperationRequestMethod, op: AnyOperation, input?: LooseInput, type?: TypeRef<unknown>) {
  for (let o = from; o !== null; o = Object.getPrototypeOf(o) as object | null) {
    const spy = r.routes.get(o)?.get(op)
    // The caller's own result type only when it gave one, so a spy is asserted on the input alone.
    if (spy) return type === undefined ? spy.call(self, input ?? {}) : spy.call(self, input ?? {}, type)
  }
  return r.original.call(self, op, input as never, type)
}

function routing(): Routing {
  const base = OperationRequestMethod.prototype
  const current = base.call as Dispatcher
  if (vi.isMockFunction(current) && current[ROUTING]) return current[ROUTING]
  const r: Routing = { routes: new WeakMap(), original: base.call }
  const dispatcher = vi.spyOn(base, 'call') as unknown as Dispatcher
  dispatcher[ROUTING] = r
  dispatcher.mockImplementation(function (this: OperationRequestMethod, op: AnyOperation, input?: LooseInput, type?: TypeRef<unknown>) {
    return dispatch(r, this, this, op, input, type)
  } as CallFn)
  return r
}

export function spyOnOperation<P, R, S extends Sends, F extends PathForm>(target: OperationRequestMethod, op: Operation<P, R, S, F>): OperationSpy<P, R, S, F> {
  const r = routing()
  let routes = r.routes.get(target)
  if (!routes) r.routes.set(target, (routes = new Map()))
  const known = routes.get(op)
  if (known) return known as unknown as OperationSpy<P, R, S, F>
  // Unstubbed, the operation goes on as before: to a spy further up (a prototype's), else the gateway.
  const spy = vi.fn(function (this: OperationRequestMethod, input: OperationInput<P, S, F>, type?: TypeRef<R>) {
    return dispatch(r, Object.getPrototypeOf(target) as object | null, this, op, input as LooseInput, type)
  })
  routes.set(op, spy as unknown as Mock)
  return spy as unknown as OperationSpy<P, R, S, F>
}
