/*
 * Renders a navigator, pushes three routes, pops the last one and compares the recorded provider
 * starts with one start per page. The names go into one shared array, so a page that was mounted a
 * second time while it slides out would add a fourth entry.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { act, cleanup, render } from '@testing-library/react'
import { NavigatorState, Route } from '../../platform/navigator/navigator'
import { NavigatorView } from '../../platform/navigator/navigator_view'
import { usePageProvider } from './qx_state'
import { BaseProvider } from './base_provider'

afterEach(cleanup)

describe('a route leaving the stack', () => {
  it('does not start its page again while it slides out', async () => {
    const starts: string[] = []
    class Counting extends BaseProvider {
      constructor(readonly name: string) {
        super(null)
      }
      override initState(): void {
        starts.push(this.name)
      }
    }
    const Page = ({ name }: { name: string }) => {
      usePageProvider(name, () => new Counting(name))
      return <p>{name}</p>
    }
    const nav = new NavigatorState()
    nav.push(new Route(() => <Page name="首页" />, { settings: { name: 'home' }, transition: 'none' }))
    render(<NavigatorView navigator={nav} />)
    // The void drops what push returns, so act waits for the rendering and not for the pushed
    // route's result.
    await act(async () => void nav.push(new Route(() => <Page name="修改密码" />, { settings: { name: 'change' } })))
    await act(async () => void nav.push(new Route(() => <Page name="重置密码" />, { settings: { name: 'reset' } })))
    await act(async () => nav.pop())
    // Without a route still on its way out, the count below would prove nothing about the exit.
    expect(nav.exitingRoutes.map((r) => r.settings.name)).toContain('reset')
    expect(starts).toEqual(['首页', '修改密码', '重置密码'])
  })
})
