// The base of the request-method classes: one shared object per class for the process, and the
// request entry that shows the loading dialog and delivers every result 200 ms after its response
// was handled (an early answer's too, counted from when it came).

import { logUtils } from '../utils/log_utils'
import type { NormalModel } from './base_entity'
import { DioUtils, type RequestOptions } from './dio_utils'
import type { Method } from './method'
import { ProgressDialogManager } from './progress_dialog_manager'
import type { RequestToken } from './request_token'
import type { TakenAnswer } from './early_answers'
import { throughPageGate } from './page_sends'

/** Every result waits this long after its response was handled. */
export const DELIVERY_DELAY_MS = 200

// The one setting of that wait: unit tests set it to 0 (src/test_setup.ts) unless they test it.
let deliveryDelayMs = DELIVERY_DELAY_MS

/** Tests: the wait before a result is delivered; `DELIVERY_DELAY_MS` when not given. */
export function setDeliveryDelayForTest(ms: number = DELIVERY_DELAY_MS): void {
  deliveryDelayMs = ms
}

export interface NetworkArgs {
  requestToken?: RequestToken | null
  params?: unknown
  queryParameters?: Record<string, unknown>
  options?: RequestOptions
  /** Declared as an action (`DioRequestArgs.action`). */
  action?: boolean
  /** The route's early answer this request takes in place of sending (`EarlyAnswers.take`). */
  early?: TakenAnswer | null
}

type Constructor<T> = abstract new (...args: never[]) => T

const registry = new Map<string, RequestMethod>()

function printable(obj: object): string {
  return `Instance of '${obj.constructor?.name ?? 'Object'}'`
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export class RequestMethod {
  /**
   * The registry's object of the class, else the factory's, stored. Only an object of the class itself
   * counts, not one of a subclass: the base class that most providers name keeps one object of its own,
   * whichever subclasses were made before it.
   */
  static getInstance<T extends RequestMethod>(type: Constructor<T>, factory: () => T): T {
    for (const v of registry.values()) if (v.constructor === type) return v as T
    const made = factory()
    let key = printable(made)
    // Two classes can print alike in a minified build; neither may push the other out.
    for (let n = 2; registry.has(key); n++) key = `${printable(made)}#${n}`
    registry.set(key, made)
    return made
  }

  /** Sends the request, unless its page belongs to a login another user's replaced (`throughPageGate`). */
  requestNetwork<T = Record<string, unknown>>(method: Method, url: string, showDialog: boolean, args: NetworkArgs = {}): Promise<NormalModel<T>> {
    return throughPageGate(() => this.sendNetwork<T>(method, url, showDialog, args))
  }

  private async sendNetwork<T>(method: Method, url: string, showDialog: boolean, args: NetworkArgs): Promise<NormalModel<T>> {
    const dialogs = ProgressDialogManager.getInstance()
    if (showDialog) void dialogs.showProgressDialog().catch((e) => logUtils(`showProgressDialog error: ${String(e)}`))
    const send = () =>
      DioUtils.instance.requestNetwork<T>(method, url, {
        cancelToken: args.requestToken?.cancelToken ?? null,
        options: args.options,
        params: args.params,
        queryParameters: args.queryParameters,
        action: args.action,
      })
    // An early answer stands for the network's: the box and the reading stay as they are, and the
    // delivery's wait runs from when it was handled, so one that came a while ago is delivered at once.
    const model = args.early ? await args.early(send) : await send()
    if (showDialog) void dialogs.dismissProgressDialog().catch((e) => logUtils(`dismissProgressDialog error: ${String(e)}`))
    const wait = deliveryDelayMs - (args.early?.handledAgo() ?? 0)
    if (wait > 0) await delay(wait)
    return model
  }

  /** Tests: an empty registry. */
  static resetRegistryForTest(): void {
    registry.clear()
  }
}
