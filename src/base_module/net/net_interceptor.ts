// Interceptor hooks in list order. The client runs request hooks last-added-first, so they are added
// in reverse; response and error hooks run in the order given.

import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios'

export interface NetInterceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>
  onResponse?(response: AxiosResponse<string>): AxiosResponse<string> | Promise<AxiosResponse<string>>
  /** Sees a failure on its way to the caller; it must throw it on. */
  onError?(error: unknown): never | Promise<never>
}

export function installInterceptors(client: AxiosInstance, interceptors: readonly NetInterceptor[]): void {
  for (const i of [...interceptors].reverse()) {
    if (i.onRequest) client.interceptors.request.use((c) => i.onRequest!(c))
  }
  for (const i of interceptors) {
    if (!i.onResponse && !i.onError) continue
    client.interceptors.response.use(
      i.onResponse ? (r) => i.onResponse!(r as AxiosResponse<string>) : undefined,
      i.onError ? (e) => i.onError!(e) : undefined,
    )
  }
}
