// Tests: a mounted root navigator with one page, so popups can be pushed and their views queried.

import { act, render } from '@testing-library/react'
import type { ReactNode } from 'react'
import { NavigatorState, Route } from '../../platform/navigator/navigator'
import { NavigatorView } from '../../platform/navigator/navigator_view'

export function pageRoute(name: string, view: ReactNode = <div data-testid={`page-${name}`}>{name}</div>): Route {
  return new Route(() => view, { settings: { name }, transition: 'none' })
}

export function mountNavigator(first: Route = pageRoute('/')) {
  const nav = new NavigatorState()
  nav.push(first)
  const view = render(<NavigatorView navigator={nav} />)
  return {
    nav,
    first,
    view,
    /** Pushes a page above the current top and returns its route. */
    pushPage(name: string, content?: ReactNode): Route {
      const r = pageRoute(name, content)
      act(() => {
        nav.push(r)
      })
      return r
    },
    /** The routes that are still on the stack (not the ones playing their exit). */
    names(): (string | null)[] {
      return nav.routes.map((r) => (r.opaque ? r.name : 'popup'))
    },
  }
}
