// Opens UI-module pages by route name on the root navigator. Names the table does not hold open nothing.

import type { ReactNode } from 'react'
import { Route } from '../../platform/navigator/navigator'
import type { NavigatorState } from '../../platform/navigator/navigator'

export type UIPageBuilder = (args: unknown) => ReactNode

const pageConfig = new Map<string, UIPageBuilder>()
const NATIVE_PREFIX = 'native/'

export function registerUIPage(name: string, builder: UIPageBuilder): void {
  pageConfig.set(name, builder)
}

export const ModuleUIPageManager = {
  /** Opens the named page; `replace` puts it in place of the top page. Returns the pop result, or null when nothing opened. */
  openPageByName<T = unknown>(
    navigator: NavigatorState | null,
    name: string,
    params?: unknown,
    options: { replace?: boolean } = {},
  ): Promise<T | undefined> | null {
    if (!navigator) return null
    const isNative = name.startsWith(NATIVE_PREFIX)
    const key = isNative ? name.slice(NATIVE_PREFIX.length) : name
    const builder = pageConfig.get(key)
    if (!builder) return null
    const route = new Route<T>(() => builder(params), {
      settings: { name, arguments: params },
      transition: isNative ? 'none' : 'slide',
    })
    if (options.replace && navigator.top) {
      navigator.replace(navigator.top, route as Route)
      return route.popped
    }
    return navigator.push(route)
  },
}
