// Views that rebuild from observable values: a request's state, a live data's value.

import type { ReactNode } from 'react'
import { useNotifier } from '../../platform/notifier'
import { QxContext } from './qx_context'
import type { LiveData, LiveDataX } from './live_data'
import { NetState, type Control } from './net_data'

export interface ControlWidgetProps<T> {
  control: Control<T>
  builder: (data: T) => ReactNode
}

/** The loading view while nothing or waiting, the failure view on failure, the content on success. */
export function ControlWidget<T>({ control, builder }: ControlWidgetProps<T>): ReactNode {
  useNotifier(control)
  const netData = control.netData
  switch (netData.state) {
    case NetState.success: {
      const data = netData.data
      // The content needs data; a success without any shows nothing rather than a broken view.
      return data === null || data === undefined ? null : builder(data)
    }
    case NetState.fail:
      return QxContext.instance.netFailWidgetBuilder?.(netData.error) ?? null
    default:
      return QxContext.instance.netLoadingWidgetBuilder?.() ?? null
  }
}

export interface LiveDataWidgetProps {
  liveData: LiveData
  builder: (value: unknown) => ReactNode
}

/** Rebuilds with the live data's current value whenever it is set. */
export function LiveDataWidget({ liveData, builder }: LiveDataWidgetProps): ReactNode {
  useNotifier(liveData)
  return builder(liveData.value)
}

export interface ChangeNotifierQXProviderProps<T> {
  liveData: LiveDataX<T>
  builder: (value: T | null) => ReactNode
}

/** Rebuilds with the value on every notify; the live data stays its owner's (never disposed here). */
export function ChangeNotifierQXProvider<T>({ liveData, builder }: ChangeNotifierQXProviderProps<T>): ReactNode {
  useNotifier(liveData)
  return builder(liveData.value)
}
