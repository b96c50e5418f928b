/*
 * Checks that one callback is held at a time: a second `addListener` finds the key taken and is
 * dropped. The listener object is shared, so it is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CacheAddressChangeListener } from './cache_address_change_listener'

afterEach(() => CacheAddressChangeListener.instance.removeListener())

describe('CacheAddressChangeListener', () => {
  it('keeps the first registration, calls it on a change, and calls nothing once removed', () => {
    const first = vi.fn()
    const second = vi.fn()
    const l = CacheAddressChangeListener.instance
    l.addListener(first)
    l.addListener(second)
    l.addressChanged()
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).not.toHaveBeenCalled()
    l.removeListener()
    l.addressChanged()
    expect(first).toHaveBeenCalledTimes(1)
  })
})
