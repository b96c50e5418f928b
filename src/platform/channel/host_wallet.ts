// Wallet payments the host's WeChat and Alipay SDKs make for the module inside the WebView, on the
// UI-module channel under names of our own.

export type HostWallet = 'wechat' | 'alipay'

/**
 * The wallet's own signal only: whether the order is paid is the gateway's word. "unknown": the host
 * gave no answer in time (the module's own outcome, never the host's), so the caller reloads the
 * state from the gateway as after any other signal.
 */
export interface WalletPayResult {
  result: 'success' | 'cancel' | 'fail' | 'unknown'
  message?: string
}

/** A host answer as a result; anything but a clear "success" or "cancel" is a failure. */
export function readWalletPayResult(value: unknown): WalletPayResult {
  const map = value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
  const result = map.result === 'success' || map.result === 'cancel' ? map.result : 'fail'
  return typeof map.message === 'string' && map.message !== '' ? { result, message: map.message } : { result }
}
