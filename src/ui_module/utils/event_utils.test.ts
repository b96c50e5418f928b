/*
 * Pins down the two ways pages signal each other. `EventUtils` hands the firing code one callback
 * per name, which it calls itself at once. `GlobalEventBus` takes typed events and delivers them
 * in a microtask, so its tests await a resolved promise before checking what the listeners
 * received.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { EventUtils } from './event_utils'
import { GlobalEventBus } from './global_event_bus'

// Both singletons are dropped before each test. A name left registered would make the next
// `addEvent` for it do nothing.
beforeEach(() => {
  EventUtils.resetForTest()
  GlobalEventBus.resetForTest()
})

describe('EventUtils', () => {
  it('keeps the first registration of a name until it is removed', () => {
    const events = EventUtils.instance
    const home = vi.fn()
    const other = vi.fn()
    events.addEvent('main_tab_change_0', home)
    events.addEvent('main_tab_change_0', other)
    events.getEvent('main_tab_change_0')?.()
    expect(home).toHaveBeenCalledTimes(1)
    expect(other).not.toHaveBeenCalled()
    events.removeEvent('main_tab_change_0')
    events.addEvent('main_tab_change_0', other)
    events.getEvent('main_tab_change_0')?.()
    expect(other).toHaveBeenCalledTimes(1)
  })

  it('runs the callback inside the firing call, with the agreed argument', () => {
    const order: string[] = []
    EventUtils.instance.addEvent('notify_main_tab_change', (index: number) => order.push(`tab ${index}`))
    EventUtils.instance.getEvent('notify_main_tab_change')?.(2)
    order.push('after fire')
    expect(order).toEqual(['tab 2', 'after fire'])
  })

  it('a name nobody registered gives nothing', () => {
    expect(EventUtils.instance.getEvent('refreshWaitingList')).toBeNull()
    expect(() => EventUtils.instance.removeEvent('refreshWaitingList')).not.toThrow()
  })
})

class TabChangeEvent {
  constructor(readonly index: number) {}
}
class PriceChangeEvent {
  constructor(readonly price: string) {}
}
/**
 * The bus matches with `instanceof`, so this reaches listeners of `PriceChangeEvent`.
 */
class OfferPriceChangeEvent extends PriceChangeEvent {}

describe('GlobalEventBus', () => {
  it('delivers after the firing code has finished, in firing order, by type', async () => {
    const bus = GlobalEventBus.instance
    const order: string[] = []
    bus.on(TabChangeEvent, (e) => order.push(`tab ${e.index}`))
    bus.on(PriceChangeEvent, (e) => order.push(`price ${e.price}`))
    bus.on(null, (e) => order.push(`any ${e instanceof TabChangeEvent ? 'tab' : 'price'}`))
    bus.fire(new TabChangeEvent(1))
    bus.fire(new OfferPriceChangeEvent('350.00'))
    order.push('fired')
    // `fire` queued both deliveries before this await, so they run before the test resumes.
    await Promise.resolve()
    expect(order).toEqual(['fired', 'tab 1', 'any tab', 'price 350.00', 'any price'])
  })

  it('reaches those listening when it was fired, not a listener cancelled before delivery', async () => {
    const bus = GlobalEventBus.instance
    const early = vi.fn()
    const cancelled = vi.fn()
    const late = vi.fn()
    bus.on(TabChangeEvent, early)
    const sub = bus.on(TabChangeEvent, cancelled)
    bus.fire(new TabChangeEvent(0))
    // The event's own list of listeners was copied at `fire` and still holds this one; the cleared
    // `active` flag is what skips it.
    sub.cancel()
    bus.on(TabChangeEvent, late)
    await Promise.resolve()
    expect(early).toHaveBeenCalledTimes(1)
    expect(cancelled).not.toHaveBeenCalled()
    expect(late).not.toHaveBeenCalled()
  })

  it('a failing listener does not keep the event from the next one', async () => {
    const bus = GlobalEventBus.instance
    const next = vi.fn()
    // Registered first on purpose: delivery follows registration order, so the throw comes before
    // `next` has its turn.
    bus.on(TabChangeEvent, () => {
      throw new Error('boom')
    })
    bus.on(TabChangeEvent, next)
    bus.fire(new TabChangeEvent(3))
    await Promise.resolve()
    // Compared by content, so an equal new event matches.
    expect(next).toHaveBeenCalledWith(new TabChangeEvent(3))
  })
})
