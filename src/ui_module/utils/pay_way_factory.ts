// Payment launchers. Inside a WebView the wallet apps belong to the host, so both ask it over the
// UI-module channel; stand-alone there is no wallet to launch.

import { channelTransport, NoHostTransport } from '../../platform/channel/method_channel'
import {
  WALLET_INSTALLED_METHOD,
  WALLET_PAY_METHOD,
  readWalletPayResult,
  type HostWallet,
  type WalletPayResult,
} from '../../platform/channel/host_wallet'
import { logUtils } from '../../base_module/utils/log_utils'
import { ModuleUIMethodChannel } from './app_channels'

export type { WalletPayResult }

export const PAY_OUTSIDE_APP_TEXT = '请在App内完成支付'

/** Launches one wallet's payment with the gateway's pay parameters; the answer is the wallet's signal only. */
export interface PayWay {
  pay(payload: unknown): Promise<WalletPayResult>
}

function standAlone(): boolean {
  return channelTransport() instanceof NoHostTransport
}

// One payment at a time across both wallets: a second tap gets the first one's outcome.
let inFlight: Promise<WalletPayResult> | null = null

async function launch(wallet: HostWallet, payload: unknown): Promise<WalletPayResult> {
  if (standAlone()) return { result: 'fail', message: PAY_OUTSIDE_APP_TEXT }
  try {
    return readWalletPayResult(await ModuleUIMethodChannel.instance.invokeMethod(WALLET_PAY_METHOD, { wallet, payload }))
  } catch (e) {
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

async function installed(wallet: HostWallet): Promise<boolean> {
  if (standAlone()) return false
  try {
    return (await ModuleUIMethodChannel.instance.invokeMethod(WALLET_INSTALLED_METHOD, { wallet })) === true
  } catch (e) {
    logUtils(`${wallet} installed check failed: ${String(e)}`)
    return false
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
    return wallet ? installed(wallet) : false
  },
}
