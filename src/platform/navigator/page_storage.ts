// A page's own storage: a value a control keeps for as long as its page (route) lives, so the control
// finds it again when it is built anew on the same page. Outside a route it is the control's own state.

import { useCallback, useState } from 'react'
import type { Route } from './navigator'
import { useRoute } from './navigator_view'

const stores = new WeakMap<Route, Map<string, unknown>>()

export function usePageStorage<T>(key: string, initial: T): [T, (value: T) => void] {
  const route = useRoute()
  const [value, setValue] = useState<T>(() => {
    const store = route ? stores.get(route) : undefined
    return store?.has(key) ? (store.get(key) as T) : initial
  })
  const set = useCallback(
    (next: T) => {
      if (route) {
        let store = stores.get(route)
        if (!store) stores.set(route, (store = new Map()))
        store.set(key, next)
      }
      setValue(next)
    },
    [route, key],
  )
  return [value, set]
}
