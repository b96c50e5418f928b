/*
 * Drives crash capture with a throw in the start body, window events and a failing React render.
 * Arrays record what the presenter and the reporter receive. The presenter and reporter are
 * static, so they are reset after each case.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { render } from '@testing-library/react'
import { VellumBuglyUtils } from './vellum_bugly_utils'
import { leaveZoneForTest, ZoneErrorBoundary, type CrashReport } from '../../platform/crash_zone'

class QuotaError extends Error {
  constructor(m: string) {
    super(m)
    // Without this the error would carry the inherited name Error.
    this.name = 'QuotaError'
  }
}

/**
 * Call it before the first run, which stores the presenter then in place; the arrays fill as
 * errors arrive.
 */
function zone() {
  const printed: unknown[] = []
  const reports: CrashReport[] = []
  VellumBuglyUtils.setPresenter((e) => printed.push(e))
  VellumBuglyUtils.reporter = { report: (r) => reports.push(r) }
  return { printed, reports }
}

describe('VellumBuglyUtils.run', () => {
  afterEach(() => {
    leaveZoneForTest()
    VellumBuglyUtils.resetForTest()
  })

  it('prints once and reports once, with text, stack and type name, an error thrown by the start body', () => {
    const { printed, reports } = zone()
    const onError = vi.fn()
    VellumBuglyUtils.run(onError, () => {
      throw new QuotaError('磁盘已满')
    })
    expect(printed).toHaveLength(1)
    expect(onError).toHaveBeenCalledTimes(1)
    expect(reports).toHaveLength(1)
    expect(reports[0]).toMatchObject({ message: '磁盘已满', type: 'QuotaError' })
    expect(reports[0].stack).toContain('QuotaError')
  })

  it('keeps the presenter that was in place before the first run, also on a second run', () => {
    const { printed } = zone()
    VellumBuglyUtils.run(() => {}, () => {})
    const later: unknown[] = []
    // Replaces only the current presenter; the second run still prints through the one stored by
    // the first.
    VellumBuglyUtils.setPresenter((e) => later.push(e))
    VellumBuglyUtils.run(() => {}, () => {
      throw new Error('x')
    })
    expect(printed).toHaveLength(1)
    expect(later).toHaveLength(0)
  })

  it('catches uncaught window errors, rejections and render errors of the zone', async () => {
    const { reports } = zone()
    VellumBuglyUtils.run(() => {}, () => {})
    window.dispatchEvent(new ErrorEvent('error', { error: new TypeError('boom') }))
    const ev = new Event('unhandledrejection') as any
    // A bare Event has no reason, so the rejected value is attached by hand.
    ev.reason = new RangeError('late')
    window.dispatchEvent(ev)
    const Broken = () => {
      throw new SyntaxError('bad view')
    }
    // React logs render errors to the console, so that output is muted while the broken view
    // renders.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    render(
      <ZoneErrorBoundary>
        <Broken />
      </ZoneErrorBoundary>,
    )
    spy.mockRestore()
    // The types come in the order the errors were raised, one report for each.
    expect(reports.map((r) => r.type)).toEqual(['TypeError', 'RangeError', 'SyntaxError'])
  })
})
