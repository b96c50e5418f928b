/*
 * Measures on a fake clock when a host call ends if its answer never comes. Before each test a new
 * FakeTransport becomes the channel transport, so calls made through MethodChannel reach it and
 * settle only as the scripted answers or the bound dictate. Fake timers go in first, so that no
 * call is timed by the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeTransport } from './fake_transport'
import { HostCallBounds, HostCallTimeout } from './bounded_call'
import { MethodChannel, setChannelTransport } from './method_channel'

// Every channel's calls go through the one bound, so a host that loses an answer cannot leave a
// caller waiting: what the module's code then does with the failure is its callers' tests' matter.
let host: FakeTransport
beforeEach(() => {
  vi.useFakeTimers()
  host = new FakeTransport()
  setChannelTransport(host)
})
afterEach(() => vi.useRealTimers())

/**
 * The scripted answer is a promise that never settles, leaving the bound as the only thing that
 * can end the call. The clock moves in steps of 1000 ms, and the last step starts at 1,799,000 and
 * lands on 1,800,000, just far enough for `personMs` to fire; a longer bound would give 'never'.
 */
async function settledAt(method: string): Promise<number | 'never'> {
  host.answer(method, () => new Promise(() => {}))
  let ended: number | null = null
  const started = Date.now()
  new MethodChannel('com.example.any').invokeMethod(method).catch((e: unknown) => {
    // Another kind of error leaves `ended` null, so the result is 'never' and the row fails
    // instead of passing on the wrong rejection.
    if (e instanceof HostCallTimeout) ended = Date.now() - started
  })
  for (let waited = 0; ended === null && waited < HostCallBounds.personMs; waited += 1000) await vi.advanceTimersByTimeAsync(1000)
  return ended ?? 'never'
}

describe('a lost host answer', () => {
  it.each([
    ['a stored value', 'native_get_string_value', HostCallBounds.answerMs],
    ['a report', 'biz_event_report', HostCallBounds.answerMs],
    ['the wallet check', 'module_wallet_installed', HostCallBounds.walletCheckMs],
    ['the picture upload', 'native_upload_images', HostCallBounds.uploadMs],
    ['a picker the person works in', 'module_pick_images', HostCallBounds.personMs],
    ['the login screen', 'go_login', HostCallBounds.personMs],
  ])('of %s (%s) ends after %s ms', async (_n, method, ms) => {
    expect(await settledAt(method)).toBe(ms)
  })

  it('leaves an answer in time as it was, and drops one that comes too late', async () => {
    let answer!: (v: unknown) => void
    host.answer('native_get_string_value', () => new Promise((r) => (answer = r)))
    const ch = new MethodChannel('com.example.any')
    const inTime = ch.invokeMethod('native_get_string_value')
    // Stops at 14,999 ms, one short of the 15,000 ms bound.
    await vi.advanceTimersByTimeAsync(HostCallBounds.answerMs - 1)
    answer('kept')
    await expect(inTime).resolves.toBe('kept')
    // The second call replaces `answer` with its own resolver. The catch is attached before the
    // clock moves, so the rejection is handled when it fires and `late` resolves to the error
    // itself.
    const late = ch.invokeMethod('native_get_string_value').catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(HostCallBounds.answerMs)
    answer('late')
    expect(await late).toBeInstanceOf(HostCallTimeout)
    expect(vi.getTimerCount()).toBe(0)
  })
})
