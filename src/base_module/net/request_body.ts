// Request bodies of both stacks: maps and lists are written with jsonEncode (big whole numbers stay
// exact), a text is taken as JSON already written, forms and binary data go as they are.

import type { AxiosRequestHeaders, AxiosResponseHeaders, InternalAxiosRequestConfig } from 'axios'
import { jsonEncode } from '../../platform/json/json_codec'

const JSON_TYPE = 'application/json; charset=utf-8'

function isRaw(data: unknown): boolean {
  return (
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  )
}

/** The clients' request transformer. */
export function encodeRequestBody(
  this: InternalAxiosRequestConfig | void,
  data: unknown,
  headers: AxiosRequestHeaders | AxiosResponseHeaders,
): unknown {
  if (data === undefined || data === null || isRaw(data)) return data
  const h = headers as AxiosRequestHeaders
  if (!h.getContentType()) h.setContentType(JSON_TYPE)
  return typeof data === 'string' ? data : jsonEncode(data)
}

/** The clients' response transformer: the body stays the text it arrived as. */
export function keepResponseText(data: unknown): unknown {
  return data
}
