/*
 * Renders the indicator row for given page counts and compares each bar's inline style, flattened
 * to one string, with the expected list.
 */
import { describe, it, expect } from 'vitest'
import { render } from '@testing-library/react'
import { NewRectSwiperPaginationBuilder } from './new_rect_swiper_pagination_builder'

/**
 * The prefix match picks the bars in page order and passes over their container, whose test id
 * only ends in "pagination".
 */
const bars = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid^="pagination_"]')].map((b) => `${b.style.width}×${b.style.height} ${b.style.background} r${b.style.borderRadius} m${b.style.margin}`)

const ORANGE = 'var(--brand)'
const GREY = 'var(--divider)'

describe('NewRectSwiperPaginationBuilder', () => {
  it.each([
    ['the first of three pages', 3, 0, [`5px×4px ${ORANGE} r2px m3px`, `15px×4px ${GREY} r2px m3px`, `15px×4px ${GREY} r2px m3px`]],
    ['the last of three pages', 3, 2, [`15px×4px ${GREY} r2px m3px`, `15px×4px ${GREY} r2px m3px`, `5px×4px ${ORANGE} r2px m3px`]],
    ['an index outside the pages', 2, 5, [`15px×4px ${GREY} r2px m3px`, `15px×4px ${GREY} r2px m3px`]],
  ])('%s', (_, total, current, expected) => {
    // With 2 pages and index 5 no bar equals the index, so both stay grey.
    render(<>{new NewRectSwiperPaginationBuilder().build(total, current)}</>)
    expect(bars()).toEqual(expected)
  })

  it('with zero sizes takes only the margins', () => {
    const zero = { width: 0, height: 0 }
    // The radius is half the height, so it drops to 0 while the margin of 3 stays.
    render(<>{new NewRectSwiperPaginationBuilder({ activeSize: zero, size: zero }).build(1, 0)}</>)
    expect(bars()).toEqual([`0px×0px ${ORANGE} r0px m3px`])
  })
})
