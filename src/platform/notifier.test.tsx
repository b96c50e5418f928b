/*
 * Exercises the notifier on its own and through its React hook. Callbacks push names into an
 * array, so both the number and the order of calls are compared. The tables run one body under
 * different rules, and the hook is checked by mounting a component and watching `hasListeners`.
 */
import { render } from '@testing-library/react'
import { describe, it, expect } from 'vitest'
import { ChangeNotifier, useNotifier } from './notifier'

describe('ChangeNotifier', () => {
  it('notifies listeners until disposed', () => {
    const n = new ChangeNotifier()
    let calls = 0
    n.addListener(() => calls++)
    n.notifyListeners()
    n.dispose()
    n.notifyListeners()
    expect(calls).toBe(1)
  })
})

describe('ChangeNotifier removal during a notification', () => {
  it('does not call a listener that an earlier listener removed in the same round', () => {
    const n = new ChangeNotifier()
    const calls: string[] = []
    const second = () => calls.push('second')
    n.addListener(() => {
      calls.push('first')
      n.removeListener(second)
    })
    n.addListener(second)
    n.notifyListeners()
    expect(calls).toEqual(['first'])
  })
})

describe('ChangeNotifier rules', () => {
  // With `repeats`, two additions make two entries, so the first pass gives two calls and one
  // removal leaves one. Without it the second addition is dropped and the removal empties the
  // list.
  it.each([
    ['kept once (providers)', {}, ['a'], []],
    ['repeats (observable values)', { repeats: true }, ['a', 'a'], ['a']],
  ])('a listener added twice is %s', (_name, rules, firstPass, afterOneRemoval) => {
    const n = new ChangeNotifier(rules)
    let calls: string[] = []
    const a = () => calls.push('a')
    n.addListener(a)
    n.addListener(a)
    n.notifyListeners()
    expect(calls).toEqual(firstPass)
    calls = []
    n.removeListener(a)
    n.notifyListeners()
    expect(calls).toEqual(afterOneRemoval)
    expect(n.hasListeners).toBe(afterOneRemoval.length > 0)
  })

  it('a listener added during a pass waits for the next one', () => {
    const n = new ChangeNotifier()
    const calls: string[] = []
    const late = () => calls.push('late')
    n.addListener(() => {
      calls.push('first')
      n.addListener(late)
    })
    // A pass fixes its end before calling anyone, so the first round covers one entry and the
    // second covers two. Adding `late` again in round two is ignored, since the defaults keep a
    // listener once.
    n.notifyListeners()
    n.notifyListeners()
    expect(calls).toEqual(['first', 'first', 'late'])
  })

  it.each([
    ['at once', {}, false],
    ['a microtask later', { lateUnsubscribe: true }, true],
  ])('useNotifier lets go of its listener %s', async (_name, rules, heldAfterUnmount) => {
    const n = new ChangeNotifier(rules)
    function View() {
      useNotifier(n)
      return null
    }
    const { unmount } = render(<View />)
    expect(n.hasListeners).toBe(true)
    unmount()
    expect(n.hasListeners).toBe(heldAfterUnmount)
    // Microtasks run in order, so the removal queued at unmount has run by the time this await
    // resumes.
    await Promise.resolve()
    expect(n.hasListeners).toBe(false)
  })
})
