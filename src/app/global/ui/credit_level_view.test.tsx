/*
 * Checks the credit stars by what antd-mobile's Rate really puts in the page, not by the value
 * handed to it. The helper turns the active classes of the drawn boxes into counts, which the
 * table compares score by score. The remaining cases look at the pictures inside a star and at the
 * tag around a row without stars.
 */
import { describe, it, expect } from 'vitest'
import { render, screen } from '@testing-library/react'
import { CreditLevelView, StarWidget } from './credit_level_view'

/** [full, half, empty] as drawn, or null when the row holds no stars. */
function drawn(): [number, number, number] | null {
  const boxes = [...document.querySelectorAll('.adm-rate-box')]
  if (boxes.length === 0) return null
  let full = 0
  let half = 0
  for (const b of boxes) {
    const stars = b.querySelectorAll('.adm-rate-star')
    // With half stars allowed, each box holds two overlaid stars: the half one first, then the
    // full one.
    const halfActive = stars[0].classList.contains('adm-rate-star-active')
    const fullActive = stars[1].classList.contains('adm-rate-star-active')
    // The full star has to be tested first, because a fully chosen box has its half star active
    // too and would otherwise count as a half.
    if (fullActive) full++
    else if (halfActive) half++
  }
  return [full, half, boxes.length - full - half]
}

describe('StarWidget', () => {
  // Any fraction draws as a half: 4.1 becomes 4 + 0.5 = 4.5, so four full, one half and none
  // empty, the same as 4.9. A score of 0 still draws five empty stars, while 5.5 and NaN draw no
  // row.
  it.each([
    [5, [5, 0, 0]],
    [4.9, [4, 1, 0]],
    [4.1, [4, 1, 0]],
    [3, [3, 0, 2]],
    [0.2, [0, 1, 4]],
    [0, [0, 0, 5]],
    [5.5, null],
    [NaN, null],
  ] as const)('score %s draws %j (full, half, empty)', (score, expected) => {
    render(<StarWidget score={score} />)
    expect(drawn()).toEqual(expected)
  })

  it('draws the full picture in chosen stars and the empty one elsewhere', () => {
    render(<StarWidget score={1} />)
    const first = document.querySelectorAll('.adm-rate-box')[0]
    expect(first.querySelector('.adm-rate-star-active [data-asset="assets/images/mine_star.png"]')).not.toBeNull()
    expect(first.querySelector('[data-asset="assets/images/mine_star_no.png"]')).not.toBeNull()
  })
})

describe('CreditLevelView', () => {
  it('keeps its badge and outlined box when the score shows no stars', () => {
    render(<CreditLevelView score={5.5} />)
    expect(screen.getByText('信用')).toBeInTheDocument()
    // The star element stays in the page with the value "none", so the outlined box keeps its
    // content even without stars.
    expect(screen.getByTestId('stars')).toHaveAttribute('data-value', 'none')
    expect(document.querySelector('[data-asset="assets/images/mine_yb.png"]')).not.toBeNull()
  })
})
