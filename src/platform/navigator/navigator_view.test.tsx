/*
 * Checks when whenRouteLayerAdded fires, against a real NavigatorView rendered into the test
 * document. Each case registers a spy for the route name 'first', lets React commit the stack,
 * then waits through `settle`, since the observer reports only after the change. The spy's call
 * count shows which insertions were taken as the layer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, render } from '@testing-library/react'
import { NavigatorState, Route } from './navigator'
import { NavigatorView, whenRouteLayerAdded } from './navigator_view'

// MutationObserver callbacks run as microtasks after the change.
const settle = () => new Promise<void>((r) => setTimeout(r, 0))

afterEach(() => {
  cleanup()
  // Empties what cleanup leaves: the plain div appended by hand belongs to no render.
  document.body.innerHTML = ''
})

describe('whenRouteLayerAdded', () => {
  it("runs once the named route's layer is committed, not for other nodes or another route's layer, and once only", async () => {
    const nav = new NavigatorState()
    nav.push(new Route(() => <p>start</p>, { settings: { name: '/' }, transition: 'none' }))
    render(<NavigatorView navigator={nav} />)
    const run = vi.fn()
    whenRouteLayerAdded('first', run)
    // Other nodes coming and going, and another route's layer, are not the route's.
    const other = document.createElement('div')
    document.body.appendChild(other)
    other.appendChild(document.createElement('span'))
    act(() => void nav.push(new Route(() => <p>other</p>, { settings: { name: 'other' }, transition: 'none' })))
    await settle()
    expect(run).not.toHaveBeenCalled()
    // The view's commit of the pushed route puts its layer in.
    act(() => void nav.push(new Route(() => <p>first</p>, { settings: { name: 'first' }, transition: 'none' })))
    await settle()
    expect(run).toHaveBeenCalledTimes(1)
    // This layer matches the name too; the count stays 1 because the observer disconnects before
    // it calls `run`.
    act(() => void nav.push(new Route(() => <p>first again</p>, { settings: { name: 'first' }, transition: 'none' })))
    await settle()
    expect(run).toHaveBeenCalledTimes(1)
  })

  it('also runs when the whole view arrives with its layers in one subtree', async () => {
    const run = vi.fn()
    whenRouteLayerAdded('first', run)
    const nav = new NavigatorState()
    nav.push(new Route(() => <p>first</p>, { settings: { name: 'first' }, transition: 'none' }))
    // The stack arrives inside one added node that has no data-route itself, so the layer is found
    // by searching its descendants.
    render(<NavigatorView navigator={nav} />)
    await settle()
    expect(run).toHaveBeenCalledTimes(1)
  })
})
