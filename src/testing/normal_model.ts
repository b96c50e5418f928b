// A request method's answer as the stacks hand it to callers, for tests that stub a method.

import { BaseEntity, NormalModel } from '../base_module/net/base_entity'

export function normalModel<T>(ok: boolean, data: T | null, msg = '', code = ok ? '200' : '500'): NormalModel<T> {
  const e = new BaseEntity<T>()
  e.code = code
  e.msg = msg
  e.data = data as T
  return new NormalModel(ok, e)
}
