// What the base stack's request-method objects hand to the request stack, kept instead of sent: the
// record type's name, the verb, the path and the request's arguments. Each test starts with none, and
// every request fails with "not sent".

import { afterEach, beforeEach, vi } from 'vitest'
import { NormalModel } from '../base_module/net/base_entity'
import type { TypeRef } from '../ui_module/generated/json/base/json_convert_content'
import { UIRequestMethod, type RequestDataArgs } from '../ui_module/net/ui_request_method'

export interface SentRequest {
  type: string
  method: string
  url: string
  args: RequestDataArgs
}

/** Installs the recording for every test of the file (or of the describe block it is called in). */
export function recordSentRequests(): SentRequest[] {
  const sent: SentRequest[] = []
  beforeEach(() => {
    sent.length = 0
    vi.spyOn(UIRequestMethod.prototype, 'requestData').mockImplementation(async function <T>(type: TypeRef<T>, method: string, url: string, args: RequestDataArgs = {}) {
      sent.push({ type: type.name, method, url, args })
      return NormalModel.failure<T>('0', 'not sent')
    })
  })
  afterEach(() => vi.restoreAllMocks())
  return sent
}
