/*
 * Renders the time line with one and three steps and checks the dashed lines around each dot, the
 * text under each title and the colours. Layout is faked before each test, because the widget
 * sizes the upper line from the measured title. `lines()` reads the stroke colours back from the
 * rendered items, in step order.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { render, screen } from '@testing-library/react'
import { TimeLineConfig, TimeLineWidget } from './time_line_widget'

beforeEach(() => {
  // Every title measures 20 high, so each dot has its upper line.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 1, height: 20, top: 0, left: 0, right: 1, bottom: 20, x: 0, y: 0, toJSON: () => ({}) } as DOMRect)
})
afterEach(() => {
  vi.restoreAllMocks()
})

const GREY = 'var(--divider-strong)'
/** The colour of each step's upper and lower line (transparent where there is none). */
function lines(): [string, string][] {
  // A connector with no drawn line gives '', which matches neither 'transparent' nor the grey, so
  // a missing drawing fails the comparison.
  const colour = (el: Element) => el.querySelector('line')?.getAttribute('stroke') ?? ''
  return screen.getAllByTestId('time-line-item').map((item) => [colour(item.querySelector('[data-testid="time-line-upper"]')!), colour(item.querySelector('[data-testid="time-line-lower"]')!)])
}

describe('TimeLineWidget', () => {
  it.each([
    [['发起提现'], [['transparent', 'transparent']]],
    [['发起提现', '审核中', '已到账'], [['transparent', GREY], [GREY, GREY], [GREY, 'transparent']]],
  ])('%j: lines above and below each dot', (titles, expected) => {
    render(<TimeLineWidget items={titles.map((t) => new TimeLineConfig(t, '2024-05-01 10:00', ''))} />)
    expect(lines()).toEqual(expected)
  })

  it('shows under the title only the lines that are not empty, content breaks kept', () => {
    render(<TimeLineWidget items={[new TimeLineConfig('发起提现', '', ''), new TimeLineConfig('审核中', '2024-05-01', '招商银行\n尾号 1234', { titleFontColor: 0xffff7a00 })]} />)
    const [first, second] = screen.getAllByTestId('time-line-item')
    expect(first.textContent).toBe('发起提现')
    // `textContent` joins the spans without a separator; the only break is the content's own.
    expect(second.textContent).toBe('审核中2024-05-01招商银行\n尾号 1234')
    // 0xffff7a00 is opaque ARGB: ff, 7a, 00 give 255, 122, 0.
    expect(screen.getByText('审核中').style.color).toBe('rgb(255, 122, 0)')
    // A pattern, since `getByText` collapses the line break to a space before matching.
    expect(screen.getByText(/招商银行/).style.color).toBe('var(--text-tertiary)')
  })
})
