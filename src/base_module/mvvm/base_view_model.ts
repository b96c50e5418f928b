// The base of the view models that publish what they load through live data (the root package's
// screens, and UI-module screens on the same kit). It is a provider: the page hook makes one per
// page, starts it after mount and disposes it once; the page context, `latest`, `exclusive`,
// `submit`, `pagedList`, `close`, `showMessage` and what it tracks (`track`, `onHost`, `on`, `after`,
// `debounced`) are the providers' own. What it adds is a request whose state a view binds.

import { BaseProvider, type PageContext } from '../base/base_provider'
import type { Disposable } from '../base/page_owner'
import type { PageResult } from '../base/paged_list'
import { failedModel, failureText, requestFailure } from '../net/request_failure'
import type { LiveDataX } from './live_data'
import { Control, NetData, NetState } from './net_data'
// Its action box, under which every request declared as an action goes (`sendAsAction`).
import '../custom/loading_box'

/** Where a request's state goes: a live data of `NetData`, or a page's `Control`. */
export type NetDataTarget<T> = LiveDataX<NetData<T>> | Control<T>

export interface LoadOptions {
  /** How a failure's message is shown; a toast over the page by default. */
  show?: (message: string) => void
  /** The view shows the failure itself (a `ControlWidget`'s failure view): no message. */
  silent?: boolean
}

function setState<T>(target: NetDataTarget<T>, state: NetData<T>): void {
  if (target instanceof Control) target.setNetData(state)
  else target.setValue(state)
}

function stateOf<T>(target: NetDataTarget<T>): NetData<T> | null {
  return target instanceof Control ? target.netData : (target.value ?? null)
}

let nextTarget = 1

/** What a list answer gives of one page. */
export interface PageParts<T> {
  items: readonly T[]
  total?: number | null
  hasMore?: boolean | null
}

/**
 * One page of a `pagedList` from a request that throws when it fails (the root stack's): its rows,
 * or the failure with its code and the text the failed view shows (the same as `load`'s).
 */
export function pageOfAnswer<T>(pending: Promise<readonly T[]>): Promise<PageResult<T>>
export function pageOfAnswer<V, T>(pending: Promise<V>, read: (value: V) => PageParts<T>): Promise<PageResult<T>>
export async function pageOfAnswer<V, T>(pending: Promise<V>, read?: (value: V) => PageParts<T>): Promise<PageResult<T>> {
  try {
    const value = await pending
    const parts = read ? read(value) : { items: value as unknown as readonly T[] }
    return { ok: true, ...parts }
  } catch (e) {
    const failure = requestFailure(e)
    return { ok: false, code: failure.code, message: failureText(failure) }
  }
}

export class BaseViewModel extends BaseProvider {
  readonly #targetKinds = new WeakMap<object, string>()

  constructor(context: PageContext | null = null) {
    super(context)
  }

  /** Ties a value (live data, a control) to the view model's life. */
  protected own<T extends Disposable>(value: T): T {
    return this.track(value)
  }

  /**
   * Runs one request into `target`: waiting now, then success with the answer, or failure with an
   * `ApiException` whose message is shown (the stacks' own codes and texts; a failed model fails too,
   * and an answer the records cannot read is "1001" "数据解析错误"). A newer load into the same target,
   * or the view model's end, drops the answer: the target keeps the newer state and the promise never
   * settles. Gives the final state.
   */
  async load<T>(target: NetDataTarget<T>, run: () => Promise<T>, { show, silent = false }: LoadOptions = {}): Promise<NetData<T>> {
    const kind = this.#kindOf(target)
    const before = stateOf(target)
    // An answer dropped for its login or the back key leaves no loading view behind: what showed before
    // it comes back.
    const answer = this.latest(kind, Promise.resolve().then(run), () => {
      if (stateOf(target)?.state === NetState.waiting) setState(target, before && before.state !== NetState.waiting ? before : new NetData<T>())
    })
    setState(target, NetData.withLoading<T>())
    let state: NetData<T>
    try {
      const value = await answer
      const failed = failedModel(value)
      state = failed ? NetData.withFail<T>(failed) : NetData.withSuccess<T>(value)
    } catch (e) {
      state = NetData.withFail<T>(requestFailure(e))
    }
    setState(target, state)
    if (state.error !== null && !silent) {
      const message = failureText(state.error)
      if (show) show(message)
      else this.showMessage(message)
    }
    return state
  }

  #kindOf(target: object): string {
    let kind = this.#targetKinds.get(target)
    if (!kind) {
      kind = `load#${nextTarget++}`
      this.#targetKinds.set(target, kind)
    }
    return kind
  }
}
