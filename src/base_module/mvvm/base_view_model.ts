// The base of the view models that publish what they load through live data (the root package's
// screens, and UI-module screens on the same kit). It is a provider: the page hook makes one per
// page, starts it after mount and disposes it once; the page context, `latest`, `exclusive`,
// `submit`, `pagedList`, `recordLoad`, `close`, `showMessage` and what it tracks (`track`, `onHost`,
// `on`, `after`, `debounced`) are the providers' own. What it adds is the live data it owns.

import { BaseProvider, type PageContext } from '../base/base_provider'
import type { Disposable } from '../base/page_owner'
import type { PageResult } from '../base/paged_list'
import { failureText, requestFailure } from '../net/request_failure'
// Its action box, under which every request declared as an action goes (`sendAsAction`).
import '../custom/loading_box'

/** What a list answer gives of one page. */
export interface PageParts<T> {
  items: readonly T[]
  total?: number | null
  hasMore?: boolean | null
}

/**
 * One page of a `pagedList` from a request that throws when it fails (the root stack's): its rows,
 * or the failure with its code and the text the failed view shows (the same as a record load's).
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
  constructor(context: PageContext | null = null) {
    super(context)
  }

  /** Ties a value (live data) to the view model's life. */
  protected own<T extends Disposable>(value: T): T {
    return this.track(value)
  }
}
