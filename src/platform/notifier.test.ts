/*
 * Checks that a disposed notifier stays silent and that a removal made during a pass already
 * counts within that pass.
 */
import { describe, it, expect } from 'vitest'
import { ChangeNotifier } from './notifier'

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
    // The remover has to be added before `second`, so the pass reaches a slot that is already
    // blanked.
    n.addListener(second)
    n.notifyListeners()
    expect(calls).toEqual(['first'])
  })
})
