// Payment launchers. Inside a WebView the wallet apps belong to the host, so both ask it over the
// UI-module channel; stand-alone there is no wallet to launch.

import { channelTransport, NoHostTransport } from '../../platform/channel/method_channel'
import { readWalletPayResult, type HostWallet, type WalletPayResult } from '../../platform/channel/host_wallet'
import { WALLET_INSTALLED_METHOD, WALLET_PAY_METHOD } from '../../platform/channel/host_methods'
import { HostCallTimeout, withinBound } from '../../platform/channel/bounded_call'
import { settings } from '../../platform/settings'
import { logUtils } from '../../base_module/utils/log_utils'
import { ApiException } from '../../base_module/net/root_stack/api_exception'
import { ModuleUIMethodChannel } from './app_channels'

export type { WalletPayResult }

export const PAY_OUTSIDE_APP_TEXT = '请在App内完成支付'
export const WECHAT_NOT_INSTALLED_TEXT = '微信未安装'
export const ALIPAY_NOT_INSTALLED_TEXT = '支付宝未安装'
export const PAY_PARAMS_INVALID_TEXT = '支付参数错误'
export const WALLET_CHECK_LOST_TEXT = '未能确认支付应用状态，请重试'

/**
 * How long a payment may stay with the wallet before the module stops waiting for it: the person
 * may still be in the wallet app, so the outcome is then "unknown" and the caller asks the gateway.
 */
export const WALLET_PAY_BOUND_MS = 180_000

/** The WeChat SDK's payment fields; each must be a text, "timestamp" that of an integer. */
export const WECHAT_PAY_KEYS = ['mch_id', 'prepay_id', 'package', 'nonce_str', 'timestamp', 'sign'] as const

/**
 * Launches one wallet's payment with the gateway's pay parameters; the answer is the wallet's signal
 * only. Rejects with an `ApiException` ("-1") when the wallet's app is missing or WeChat's parameters
 * lack a field, before anything reaches the wallet.
 */
export interface PayWay {
  pay(payload: unknown): Promise<WalletPayResult>
}

function standAlone(): boolean {
  return channelTransport() instanceof NoHostTransport
}

function payBoundMs(): number {
  return settings.walletPayTimeoutMs > 0 ? settings.walletPayTimeoutMs : WALLET_PAY_BOUND_MS
}

const NOT_INSTALLED: Readonly<Record<HostWallet, string>> = { wechat: WECHAT_NOT_INSTALLED_TEXT, alipay: ALIPAY_NOT_INSTALLED_TEXT }

function isWechatPayload(payload: unknown): boolean {
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return false
  const map = payload as Record<string, unknown>
  return WECHAT_PAY_KEYS.every((k) => typeof map[k] === 'string' && map[k] !== '') && /^\d{1,15}$/.test(map.timestamp as string)
}

// One payment at a time across both wallets: a second tap gets the first one's outcome. A payment
// the host never answers is let go at its bound, so payments cannot stay locked.
let inFlight: Promise<WalletPayResult> | null = null

async function launch(wallet: HostWallet, payload: unknown): Promise<WalletPayResult> {
  if (standAlone()) return { result: 'fail', message: PAY_OUTSIDE_APP_TEXT }
  const found = await installed(wallet)
  if (found === 'lost') throw new ApiException('-1', WALLET_CHECK_LOST_TEXT)
  if (found === 'no') throw new ApiException('-1', NOT_INSTALLED[wallet])
  if (wallet === 'wechat' && !isWechatPayload(payload)) {
    // The field names only: the values are signatures.
    logUtils('wechat pay refused: a payment field is missing or not a text')
    throw new ApiException('-1', PAY_PARAMS_INVALID_TEXT)
  }
  const bound = payBoundMs()
  try {
    const answer = await withinBound(ModuleUIMethodChannel.instance.invokeMethod(WALLET_PAY_METHOD, { wallet, payload }), WALLET_PAY_METHOD, bound)
    return readWalletPayResult(answer)
  } catch (e) {
    if (e instanceof HostCallTimeout) {
      logUtils(`${wallet} pay: no answer within ${bound} ms, the outcome is unknown`)
      return { result: 'unknown' }
    }
    // The payload carries signatures: only the wallet and the error are written.
    logUtils(`${wallet} pay failed: ${String(e)}`)
    return { result: 'fail' }
  }
}

function pay(wallet: HostWallet, payload: unknown): Promise<WalletPayResult> {
  if (inFlight) return inFlight
  const current = launch(wallet, payload).finally(() => {
    if (inFlight === current) inFlight = null
  })
  inFlight = current
  return current
}

// A lost answer is told apart from "not installed": the person is asked to try again, and the next
// payment asks the host again (nothing of the lost check is kept).
async function installed(wallet: HostWallet): Promise<'yes' | 'no' | 'lost'> {
  if (standAlone()) return 'no'
  try {
    return (await ModuleUIMethodChannel.instance.invokeMethod(WALLET_INSTALLED_METHOD, { wallet })) === true ? 'yes' : 'no'
  } catch (e) {
    logUtils(`${wallet} installed check failed: ${String(e)}`)
    return e instanceof HostCallTimeout ? 'lost' : 'no'
  }
}

export class WXPayWay implements PayWay {
  pay(payload: unknown): Promise<WalletPayResult> {
    return pay('wechat', payload)
  }
}

export class AliPayWay implements PayWay {
  pay(payload: unknown): Promise<WalletPayResult> {
    return pay('alipay', payload)
  }
}

const WALLETS: Readonly<Record<number, HostWallet>> = { 1: 'wechat', 2: 'alipay' }

export const PayWayFactory = {
  /** 1 → WeChat, 2 → Alipay, any other type none. */
  createPayWay(type: number | null | undefined): PayWay | null {
    if (type === 1) return new WXPayWay()
    if (type === 2) return new AliPayWay()
    return null
  },

  /** Whether the wallet app of the type is on the phone; false for other types. */
  async payInstall(type: number | null | undefined): Promise<boolean> {
    const wallet = type == null ? undefined : WALLETS[type]
    return wallet ? (await installed(wallet)) === 'yes' : false
  },
}
