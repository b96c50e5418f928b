import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAINT_HOLD_MS, setPaintHoldMsForTest } from '../../../base_module/base/paint_hold'
import { withUiStack } from '../../../testing/stacks'
import { MinePagesApi } from './mine_pages_api'
import { FeedBackProvider } from './feed_back_provider'

describe('the feedback form\'s lower cards wait for the types', () => {
  const t = withUiStack()
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it.each([
    ['are in', null, true],
    ['failed', { kind: 'error', code: '500', msg: '' }, false],
  ] as const)('are painted once the types %s, with the types already in place', async (_, fault, typed) => {
    if (fault) t.gw.control.fault(MinePagesApi.requestFeedbackList.code, fault, 1)
    const p = new FeedBackProvider(null)
    const painted: boolean[] = []
    p.addListener(() => {
      if (p.belowHold.shown && painted.length === 0) painted.push(p.feedbackTypes.length > 0)
    })
    p.initState()
    expect(p.belowHold.shown).toBe(false)
    await vi.waitFor(() => expect(p.belowHold.shown).toBe(true))
    expect(painted).toEqual([typed])
    p.dispose()
  })

  it('wait for late types however long they take, and are painted with them in place', async () => {
    setPaintHoldMsForTest(PAINT_HOLD_MS)
    const code = MinePagesApi.requestFeedbackList.code
    t.gw.control.fault(code, { kind: 'hold' }, 1)
    const p = new FeedBackProvider(null)
    const painted: boolean[] = []
    p.addListener(() => {
      if (p.belowHold.shown && painted.length === 0) painted.push(p.feedbackTypes.length > 0)
    })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    p.initState()
    await vi.waitFor(() => expect(t.gw.control.requests().some((r) => r.apiCode === code)).toBe(true))
    vi.advanceTimersByTime(PAINT_HOLD_MS * 10)
    expect(p.belowHold.shown).toBe(false)
    vi.useRealTimers()
    t.gw.control.release(code)
    await vi.waitFor(() => expect(p.belowHold.shown).toBe(true))
    expect(painted).toEqual([true])
    p.dispose()
  })
})
