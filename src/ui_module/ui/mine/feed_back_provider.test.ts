import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAINT_HOLD_MS, setPaintHoldMsForTest } from '../../../base_module/base/paint_hold'
import { spyOnOperation } from '../../../testing/operation_spy'
import { withUiStack } from '../../../testing/stacks'
import { MinePagesApi } from './mine_pages_api'
import { MineRequestMethod } from '../../net/mine_request_method'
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

  it('are painted after a second when the types do not come', () => {
    setPaintHoldMsForTest(PAINT_HOLD_MS)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    spyOnOperation(MineRequestMethod.prototype, MinePagesApi.requestFeedbackList).mockReturnValue(new Promise<never>(() => {}))
    const p = new FeedBackProvider(null)
    p.initState()
    vi.advanceTimersByTime(999)
    expect(p.belowHold.shown).toBe(false)
    vi.advanceTimersByTime(1)
    expect(p.belowHold.shown).toBe(true)
    p.dispose()
  })
})
