/*
 * Checks when an element has a screen box and where its corner lies, with layout faked by spies on
 * single elements.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { BuildContextExt } from './build_context_ext'

afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

function laidOut(el: HTMLElement, rect: { left: number; top: number; width: number; height: number }) {
  // One rectangle answers both calls, since renderBox first asks whether there are client rects
  // and then returns the bounding box.
  const box = new DOMRect(rect.left, rect.top, rect.width, rect.height)
  vi.spyOn(el, 'getClientRects').mockReturnValue([box] as unknown as DOMRectList)
  vi.spyOn(el, 'getBoundingClientRect').mockReturnValue(box)
}

describe('BuildContextExt', () => {
  it.each([
    ['no element', () => null],
    ['a detached element', () => document.createElement('div')],
    [
      'an attached element without a box (display: none)',
      () => {
        // Nothing hides this element; the case rests on the test DOM doing no layout, so its list
        // of client rects is empty.
        const el = document.createElement('div')
        document.body.appendChild(el)
        return el
      },
    ],
  ])('gives null for %s', (_name, make) => {
    const el = make()
    expect(BuildContextExt.renderBox(el)).toBeNull()
    expect(BuildContextExt.position(el)).toBeNull()
  })

  it('gives the box and its top-left corner when laid out', () => {
    const el = document.createElement('div')
    document.body.appendChild(el)
    laidOut(el, { left: 12, top: 340, width: 100, height: 40 })
    expect(BuildContextExt.renderBox(el)).toMatchObject({ left: 12, top: 340, width: 100, height: 40 })
    expect(BuildContextExt.position(el)).toEqual({ x: 12, y: 340 })
  })

  it('gives null again once the element is taken out', () => {
    const el = document.createElement('div')
    document.body.appendChild(el)
    laidOut(el, { left: 1, top: 2, width: 3, height: 4 })
    // The spies still report a box after removal, so the null comes from the isConnected check.
    el.remove()
    expect(BuildContextExt.position(el)).toBeNull()
  })
})
