/*
 * Drives a real navigator with the observer attached and compares one shared event list, so the
 * order between subscribers is checked too.
 */
import { describe, it, expect } from 'vitest'
import { NavigatorState, Route } from './navigator'
import { RouteObserver, type RouteAware } from './route_observer'

function aware(label: string, events: string[]): RouteAware {
  return {
    didPush: () => events.push(`${label} didPush`),
    didPop: () => events.push(`${label} didPop`),
    didPushNext: () => events.push(`${label} didPushNext`),
    didPopNext: () => events.push(`${label} didPopNext`),
  }
}

const pageRoute = (name: string) => new Route(() => null, { settings: { name }, transition: 'none' })

describe('RouteObserver', () => {
  it('tells subscribers of covering, uncovering and popping page routes, but nothing of popups', () => {
    const observer = new RouteObserver()
    const nav = new NavigatorState()
    nav.observers = [observer]
    const events: string[] = []
    const a = pageRoute('a')
    nav.push(a)
    const subA = aware('a', events)
    observer.subscribe(subA, a)
    // Subscribing twice is one subscription.
    observer.subscribe(subA, a)
    // A route that is not opaque is no page route, so neither its push nor its pop adds an event.
    nav.push(new Route(() => null, { opaque: false, transition: 'none' }))
    nav.pop()
    const b = pageRoute('b')
    nav.push(b)
    observer.subscribe(aware('b', events), b)
    // The uncovered page hears first: 'a didPopNext' comes before 'b didPop'.
    nav.pop()
    observer.unsubscribe(subA)
    // With `subA` gone, covering b's former place over a adds nothing to the list.
    nav.push(pageRoute('c'))
    expect(events).toEqual(['a didPush', 'a didPushNext', 'b didPush', 'a didPopNext', 'b didPop'])
  })
})
