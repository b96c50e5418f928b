/*
 * Renders `Icon` with a glyph of each set and reads the resulting attributes, since the two sets
 * are sized through different props. Also checks that a label decides between a named image and a
 * hidden one.
 */
import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { BackGlyph, CargoGlyph } from './glyphs'
import { Icon } from './icons'

afterEach(() => cleanup())

describe('Icon', () => {
  // One glyph of each set: they take their box and stroke through different props.
  it.each([
    ['antd-mobile', BackGlyph, { width: '100%', height: '100%', 'stroke-width': null, style: 'vertical-align: top;' }],
    ['Tabler', CargoGlyph, { width: '100%', height: '100%', 'stroke-width': '1.8', style: null }],
  ])('fills its box with a %s glyph', (_set, glyph, attrs) => {
    const { container } = render(<Icon glyph={glyph} size={20} />)
    const svg = container.querySelector('span > svg')!
    // An expected null means the attribute must be absent, as `getAttribute` returns null then;
    // the name is passed along so a failure tells which attribute differed.
    for (const [name, value] of Object.entries(attrs)) expect(svg.getAttribute(name), name).toBe(value)
    expect((container.firstChild as HTMLElement).style.width).toBe('20px')
  })

  it('is named where it has a label, else hidden from assistive technology', () => {
    const { container } = render(
      <>
        <Icon glyph={BackGlyph} label="返回" />
        <Icon glyph={BackGlyph} />
      </>,
    )
    // The fragment adds no element, so the container's children are the two icon boxes in order.
    const [named, plain] = [...container.children]
    expect([named.getAttribute('role'), named.getAttribute('aria-label'), named.getAttribute('aria-hidden')]).toEqual(['img', '返回', null])
    expect([plain.getAttribute('role'), plain.getAttribute('aria-label'), plain.getAttribute('aria-hidden')]).toEqual([null, null, 'true'])
  })
})
