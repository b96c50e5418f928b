// What a record's first load shows (`RecordLoad`): the loading view, the failure's words with
// 重新加载, the page's own no-data view for an answer that holds nothing, or the record. The words
// come from the failure and the page: the kit words nothing itself.

import type { ReactNode } from 'react'
import type { RecordLoadState } from '../base/record_load'
import { LoadFailedView } from './load_failed_view'
import { LoadingWidget } from './loading_widget'

export interface RecordLoadViewProps<T> {
  /** The provider's `recordLoad`. */
  load: { readonly state: RecordLoadState<T>; load(): Promise<unknown> }
  /** The record drawn. */
  children: (value: T) => ReactNode
  /** The page's no-data view, for an answer that holds nothing (nothing drawn by default). */
  empty?: ReactNode
  /** What shows while the record loads; the kit's loading view by default. */
  loading?: ReactNode
  /**
   * What 重新加载 does where the page asks more than the record again with it (its rights, the parts
   * around the record); `load.load()` by default. Null where nothing can be asked again (the page was
   * opened without the record's key): the words alone.
   */
  onRetry?: (() => void) | null
}

export function RecordLoadView<T>({ load, children, empty = null, loading, onRetry }: RecordLoadViewProps<T>): ReactNode {
  const s = load.state
  if (s.kind === 'loading') return loading ?? <LoadingWidget />
  if (s.kind === 'failed') return <LoadFailedView message={s.message} onRetry={onRetry === null ? undefined : (onRetry ?? (() => void load.load()))} />
  return s.value === null ? empty : children(s.value)
}
