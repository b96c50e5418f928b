import { describe, it, expect } from 'vitest'
import { render, screen } from '@testing-library/react'
import { DashBorder, leftDashes } from './dash_border'

describe('DashBorder', () => {
  it.each([
    [10, [[0, 2], [4, 6], [8, 10]]],
    [11, [[0, 2], [4, 6], [8, 10]]],
    [9, [[0, 2], [4, 6], [8, 9]]],
    [0, []],
  ])('a box 1 wide and %s high dashes its left side at %j', (height, expected) => {
    expect(leftDashes({ left: 0, top: 0, width: 1, height })).toEqual({ x: 0.5, strokeWidth: 0.5, dashes: expected })
  })

  it('four equal sides paint a solid border and no dashes', () => {
    const side = { color: 0xffdddddd, width: 1 }
    render(<DashBorder sides={{ top: side, right: side, bottom: side, left: side }} testId="box" />)
    const box = screen.getByTestId('box')
    expect(box).toHaveAttribute('data-border', 'solid')
    expect(box.style.border).toBe('1px solid rgb(221, 221, 221)')
    expect(box.querySelector('svg')).toBeNull()
  })
})
