import { describe, it, expect, afterEach, vi } from 'vitest'
import { render } from '@testing-library/react'
import { dashPattern, VerticalDashedPainter } from './vertical_dashed_painter'

afterEach(() => {
  vi.restoreAllMocks()
})

describe('VerticalDashedPainter', () => {
  // The stroke runs from the top to the full height, so the pattern starts at the top and the
  // browser cuts the last dash at the bottom.
  it.each([
    [3, 4, '3 4'],
    [6, 6, '6 6'],
    [5, -1, '5 0'],
    [0, 4, null],
    [0, 0, null],
    [3, -3, null],
  ])('dash %s, gap %s: pattern %j', (dash, gap, expected) => {
    expect(dashPattern(dash, gap)).toBe(expected)
  })

  it('strokes the full height at its offset without reading layout', () => {
    const read = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    const { container } = render(<VerticalDashedPainter strokeWidth={1} dashHeight={3} dashSpace={4} offsetX={11} />)
    const line = container.querySelector('line')!
    expect([line.getAttribute('x1'), line.getAttribute('y1'), line.getAttribute('x2'), line.getAttribute('y2')]).toEqual(['11', '0', '11', '100%'])
    expect(line.getAttribute('stroke-dasharray')).toBe('3 4')
    expect(line.getAttribute('stroke-width')).toBe('1')
    expect(read).not.toHaveBeenCalled()
  })

  it('draws nothing when a dash and its gap do not advance', () => {
    const { container } = render(<VerticalDashedPainter strokeWidth={1} dashHeight={0} dashSpace={0} offsetX={0} />)
    expect(container.querySelector('svg')).toBeNull()
  })
})
