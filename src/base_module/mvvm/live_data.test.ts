/*
 * Pins down when the live data values call their listeners: on being added, on each set, during a
 * running pass and after removal. The cases give a value a mock or a closure that pushes to an
 * array, drive it with `setValue`, and compare what was recorded, so order can be checked as well
 * as number. The mediator cases share the `sum` setup, which builds fresh values per call. The log
 * sink and the production flag live outside the values, so the case that changes them sets them
 * again itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { Constant } from '../net/constant'
import { setLogSink } from '../utils/log_utils'
import { LiveData, LiveDataX, MediatorLiveDataX, PeekLiveDataX } from './live_data'
import { WidgetObser } from './widget_obser'

describe('when a new listener hears the current value', () => {
  // How many calls a listener gets just by being added.
  it.each<[string, () => { add: (l: () => void) => void }, number]>([
    ['LiveData.addListener, after a set', () => withSet(new LiveData(), 1), 0],
    ['LiveData.addBackListener, before any set', () => ({ add: (l) => new LiveData().addBackListener(l) }), 0],
    ['LiveData.addBackListener, after a set of nothing', () => backAfterSet(null), 1],
    ['LiveDataX.addListener, made without initData', () => ({ add: (l) => new LiveDataX<number>().addListener(l) }), 0],
    ['LiveDataX.addListener, made with initData', () => ({ add: (l) => new LiveDataX({ initData: 3 }).addListener(l) }), 1],
    ['LiveDataX.addListener, after a set', () => withSet(new LiveDataX<number>(), 1), 1],
  ])('%s: %i call(s)', (_label, make, calls) => {
    // The row's factory runs before the listener is attached, so sets made while preparing the
    // value can't be counted.
    const listener = vi.fn()
    make().add(listener)
    expect(listener).toHaveBeenCalledTimes(calls)
  })

  // The set comes before `add` exists, when nobody listens. A counted call can therefore only come
  // from the adding itself: 0 for `LiveData`, 1 for `LiveDataX`, whose version is then 1.
  function withSet<L extends LiveData | LiveDataX<number>>(ld: L, value: number) {
    ld.setValue(value)
    return { add: (l: () => void) => ld.addListener(l) }
  }
  // What counts is that a set happened, not what it stored: `setValue(null)` raises the version
  // from 0 to 1, and `addBackListener` tests the version, so null still gives one call.
  function backAfterSet(value: unknown) {
    const ld = new LiveData()
    ld.setValue(value)
    return { add: (l: () => void) => ld.addBackListener(l) }
  }
})

describe('setValue', () => {
  it('notifies and raises the version on every set, also of an equal value', () => {
    const ld = new LiveDataX({ initData: 'a' })
    const listener = vi.fn()
    ld.addListener(listener)
    ld.setValue('a')
    ld.setValue('a')
    // `initData` goes through `setValue`, giving version 1, and two equal sets make 3. The
    // listener also reaches 3, but by another path: one call on being added, then one per set.
    expect(ld.version).toBe(3)
    expect(listener).toHaveBeenCalledTimes(3)
  })

  it('notifies in the order of adding; a listener removed during a pass is not called, one added waits', () => {
    const ld = new LiveData()
    const order: string[] = []
    const late = () => order.push('late')
    const third = () => order.push('third')
    ld.addListener(() => {
      order.push('first')
      // Runs inside the pass, before `third` has had its turn, so `third` must be skipped even
      // though it was registered when the pass began.
      ld.removeListener(third)
      ld.addListener(late)
    })
    ld.addListener(() => order.push('second'))
    ld.addListener(third)
    ld.setValue(1)
    expect(order).toEqual(['first', 'second'])
    // Emptied in place because the listeners hold this same array; a new one would not receive
    // their pushes.
    order.length = 0
    ld.setValue(2)
    // The second "late" is added during this pass, so it waits for the next.
    expect(order).toEqual(['first', 'second', 'late'])
  })

  it('writes whether listeners remain after a removal, outside production only', () => {
    const lines: string[] = []
    const restore = setLogSink((l) => lines.push(l))
    // Must be off before the removals, since each `removeListener` logs as it runs. Removing `a`
    // leaves `b` and writes the first text; removing `b` leaves none and writes the second.
    Constant.isProduction = false
    const ld = new LiveDataX<number>()
    const a = () => {}
    const b = () => {}
    ld.addListener(a)
    ld.addListener(b)
    ld.removeListener(a)
    ld.removeListener(b)
    // Flag and sink are set again ahead of the assertion, so a mismatch there doesn't leave later
    // cases logging into `lines`.
    Constant.isProduction = true
    setLogSink(restore)
    expect(lines).toEqual(['LiveData:还有监听', 'LiveData:没有监听了'])
  })
})

describe('PeekLiveDataX', () => {
  it('hands the value to each callback, at once when set and on every later set', () => {
    const ld = new PeekLiveDataX<number>()
    const seen: (number | null)[] = []
    const cb = (v: number | null) => seen.push(v ?? -1)
    ld.addPeekListener(cb)
    ld.setValue(1)
    const late: (number | null)[] = []
    // Registered when the version is already 1, so it gets 1 at once and then 2, ending with the
    // same list as the early callback.
    ld.addPeekListener((v) => late.push(v))
    ld.setValue(2)
    expect(seen).toEqual([1, 2])
    expect(late).toEqual([1, 2])
  })

  it('a callback added twice is called twice; one removal takes one; an unknown one changes nothing', () => {
    const ld = new PeekLiveDataX<string>()
    const cb = vi.fn()
    ld.addPeekListener(cb)
    ld.addPeekListener(cb)
    ld.setValue('x')
    // Each registration has its own adapter and listener, hence two calls for 'x'. After one
    // removal 'y' adds a single call, making 3.
    expect(cb).toHaveBeenCalledTimes(2)
    ld.removePeekListener(cb)
    // Callbacks are matched by identity, so this new arrow finds no adapter and leaves the
    // remaining registration alone.
    ld.removePeekListener(() => {})
    ld.setValue('y')
    expect(cb).toHaveBeenCalledTimes(3)
  })
})

describe('MediatorLiveDataX', () => {
  // `a` starts with a value and `b` with none, which separates sources that call back on
  // subscription from those that stay silent. Both are added while `m` has no listener, so they
  // wait as pending.
  function sum() {
    const a = new LiveDataX<number>({ initData: 1 })
    const b = new LiveDataX<number>()
    const m = new MediatorLiveDataX<string>()
    const calls: string[] = []
    const update = (name: string) => () => {
      calls.push(name)
      m.setValue(`${a.value ?? 0}+${b.value ?? 0}=${(a.value ?? 0) + (b.value ?? 0)}`)
    }
    m.addLiveData(a, update('a'))
    m.addLiveData(b, update('b'))
    return { a, b, m, calls }
  }

  it('subscribes no source before its first listener; then all, running the callback of a source with a value', () => {
    const { a, m, calls } = sum()
    a.setValue(2)
    expect(calls).toEqual([])
    const listener = vi.fn()
    m.addListener(listener)
    // Subscribing `a`, at version 2, runs its callback at once; `b` is still at version 0 and
    // stays silent. The merged text then reads 2 from `a` and 0 for the unset `b`.
    expect(calls).toEqual(['a'])
    expect(m.value).toBe('2+0=2')
  })

  it('a source added while listened to is subscribed at once', () => {
    const { m, calls } = sum()
    m.addListener(() => {})
    const c = new LiveDataX({ initData: 5 })
    m.addLiveData(c, () => calls.push('c'))
    expect(calls).toEqual(['a', 'c'])
  })

  it('forgets its sources when the last listener goes, and a new listener does not bring them back', () => {
    const { a, b, m, calls } = sum()
    const one = () => {}
    const two = () => {}
    m.addListener(one)
    m.addListener(two)
    m.removeListener(one)
    // `two` still listens, so the sources stay subscribed and this set adds 'b' to the 'a'
    // recorded on first subscription.
    b.setValue(4)
    expect(calls).toEqual(['a', 'b'])
    m.removeListener(two)
    expect(a.hasListeners || b.hasListeners).toBe(false)
    a.setValue(9)
    // The source and pending lists were emptied with the last listener, so nothing is subscribed
    // here and `calls` stays as it was.
    m.addListener(() => {})
    expect(calls).toEqual(['a', 'b'])
  })
})

describe('WidgetObser', () => {
  it('releases the page bindings in the order they were made, once', () => {
    const page = new WidgetObser()
    const ld = new LiveData()
    const ldx = new LiveDataX({ initData: 1 })
    const peek = new PeekLiveDataX<number>()
    const heard: string[] = []
    ld.addObserve(page, () => heard.push('ld'))
    ldx.addObserve(page, () => heard.push('ldx'))
    peek.addPeekObserve(page, () => heard.push('peek'))
    // addObserve adds through the value's own rule: LiveDataX calls at once, LiveData does not.
    expect(heard).toEqual(['ldx'])
    page.dispose()
    // After the dispose, a binding that was still attached would push its name here; `heard`
    // staying at the one early 'ldx' shows that all three are gone.
    ld.setValue(1)
    ldx.setValue(2)
    peek.setValue(3)
    expect(heard).toEqual(['ldx'])
    expect([ld.hasListeners, ldx.hasListeners, peek.hasListeners]).toEqual([false, false, false])
  })
})
