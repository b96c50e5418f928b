/*
 * Runs the ticker on fake timers and tells a still line from a sliding one by the class of the
 * element around the text.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { VerticalTicker } from './vertical_ticker'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const line = (text: string) => screen.getByText(text).parentElement!

describe('VerticalTicker', () => {
  it('shows its first line still, then slides each next one up after the pause and the slide, in a circle', () => {
    render(<VerticalTicker items={['甲', '乙']} pauseMs={2000} render={(t) => <span>{t}</span>} />)
    expect(line('甲').className).toBe('tickerStill')
    // The interval is 2000 + 500 = 2500 ms: at 2499 the first line still shows, and one more ms
    // changes it.
    act(() => vi.advanceTimersByTime(2499))
    expect(screen.getByText('甲')).toBeInTheDocument()
    act(() => vi.advanceTimersByTime(1))
    expect(line('乙').className).toBe('tickerLine')
    act(() => vi.advanceTimersByTime(2500))
    // The counter is now 2 and 2 % 2 is 0, so 甲 returns, this time sliding.
    expect(line('甲').className).toBe('tickerLine')
  })

  it('keeps a single line still', () => {
    render(<VerticalTicker items={['甲']} pauseMs={2000} render={(t) => <span>{t}</span>} />)
    act(() => vi.advanceTimersByTime(10_000))
    expect(line('甲').className).toBe('tickerStill')
  })
})
