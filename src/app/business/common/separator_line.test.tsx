import { describe, it, expect, afterEach, vi } from 'vitest'
import { render } from '@testing-library/react'
import { DashLine, SeparatorLine } from './separator_line'

function givenBox(width: number, height: number) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width, height, top: 0, left: 0, right: width, bottom: height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect)
}
const dashes = () => [...document.querySelectorAll<HTMLElement>('[data-dash]')]

afterEach(() => {
  vi.restoreAllMocks()
})

describe('dashed lines', () => {
  it.each([
    ['SeparatorLine 100 wide, dash 3', () => <SeparatorLine dashSize={3} />, 100, 1, 16, '3px'],
    ['SeparatorLine 5 wide, dash 3', () => <SeparatorLine dashSize={3} />, 5, 1, 0, ''],
    ['SeparatorLine 30 high, vertical, dash 0.1', () => <SeparatorLine dashSize={0.1} direction="vertical" />, 1, 30, 150, '1px'],
    ['DashLine 100 wide', () => <DashLine />, 100, 1, 10, '5px'],
    ['DashLine 99 wide', () => <DashLine />, 99, 1, 9, '5px'],
  ])('%s: %s dashes', (_, line, width, height, count, dashWidth) => {
    givenBox(width, height)
    render(line())
    expect(dashes()).toHaveLength(count)
    if (count > 0) expect(dashes()[0].style.width).toBe(dashWidth)
  })
})
