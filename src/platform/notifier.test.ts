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
