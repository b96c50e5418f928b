import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, render } from '@testing-library/react'
import { NavigatorState, Route } from './navigator'
import { NavigatorView, whenRouteLayerAdded } from './navigator_view'

// MutationObserver callbacks run as microtasks after the change.
const settle = () => new Promise<void>((r) => setTimeout(r, 0))

afterEach(() => {
  cleanup()
  document.body.innerHTML = ''
})

describe('whenRouteLayerAdded', () => {
  it('runs once a pushed route is committed, not for other changes, and once only', async () => {
    const nav = new NavigatorState()
    nav.push(new Route(() => <p>start</p>, { settings: { name: '/' }, transition: 'none' }))
    render(<NavigatorView navigator={nav} />)
    const run = vi.fn()
    whenRouteLayerAdded(run)
    // Other nodes coming and going are not a route's layer.
    const other = document.createElement('div')
    document.body.appendChild(other)
    other.appendChild(document.createElement('span'))
    await settle()
    expect(run).not.toHaveBeenCalled()
    // The view's commit of a pushed route puts its layer in.
    act(() => void nav.push(new Route(() => <p>first</p>, { settings: { name: 'first' }, transition: 'none' })))
    await settle()
    expect(run).toHaveBeenCalledTimes(1)
    act(() => void nav.push(new Route(() => <p>second</p>, { settings: { name: 'second' }, transition: 'none' })))
    await settle()
    expect(run).toHaveBeenCalledTimes(1)
  })

  it('also runs when the whole view arrives with its layers in one subtree', async () => {
    const run = vi.fn()
    whenRouteLayerAdded(run)
    const nav = new NavigatorState()
    nav.push(new Route(() => <p>first</p>, { settings: { name: 'first' }, transition: 'none' }))
    render(<NavigatorView navigator={nav} />)
    await settle()
    expect(run).toHaveBeenCalledTimes(1)
  })
})
