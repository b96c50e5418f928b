/*
 * Checks that the window width is cached between resize events, observed through the `--sw`
 * factor.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ScreenUtil } from './screen_adapter'

const setWidth = (w: number) => Object.defineProperty(window, 'innerWidth', { configurable: true, value: w })
const original = window.innerWidth

afterEach(() => {
  // The cached size outlives a test, so the resize event must follow to make the next reader pick
  // up the restored width.
  setWidth(original)
  window.dispatchEvent(new Event('resize'))
})

describe('the screen size', () => {
  it('is read once and again after a resize, so a render does not lay the page out', () => {
    setWidth(375)
    window.dispatchEvent(new Event('resize'))
    expect(ScreenUtil.cssVars({ width: 375, height: 812 })['--sw']).toBe('1px')
    // Without a resize the size stays as read.
    setWidth(750)
    expect(ScreenUtil.cssVars({ width: 375, height: 812 })['--sw']).toBe('1px')
    window.dispatchEvent(new Event('resize'))
    // The event cleared the cached read, so 750 / 375 now gives 2.
    expect(ScreenUtil.cssVars({ width: 375, height: 812 })['--sw']).toBe('2px')
  })
})
