// The parts of the HTTP client its own XMLHttpRequest adapter builds a request with, which the fetch
// adapter (fetch_adapter.ts) uses the same way.

declare module 'axios/unsafe/helpers/resolveConfig.js' {
  import type { InternalAxiosRequestConfig } from 'axios'
  /** The request's full address (base, path and query), its headers and its body, as the client sends them. */
  export default function resolveConfig(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig & { url: string }
}

declare module 'axios/unsafe/core/settle.js' {
  import type { AxiosResponse } from 'axios'
  /** Resolves with the response, or rejects where the config's `validateStatus` refuses its status. */
  export default function settle(resolve: (r: AxiosResponse) => void, reject: (e: unknown) => void, response: AxiosResponse): void
}

declare module 'axios/unsafe/helpers/sanitizeHeaderValue.js' {
  import type { AxiosHeaders } from 'axios'
  /** The headers as the client hands them to the browser: every value a byte string. */
  export function toByteStringHeaderObject(headers: AxiosHeaders): Record<string, string>
}

declare module 'axios/unsafe/adapters/xhr.js' {
  import type { AxiosAdapter } from 'axios'
  /** The client's own XMLHttpRequest adapter. */
  const xhr: AxiosAdapter
  export default xhr
}
