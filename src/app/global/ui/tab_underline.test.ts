/*
 * Checks where two tab underlines lie: one spans the inset tab, the other has a fixed length of 16
 * and is centred on it. Both get the same tab, line and insets, and `start` is resolved to left or
 * right by the text direction. The last test compares the same geometry as the tab bar receives
 * it, in CSS variables.
 */
import { describe, it, expect } from 'vitest'
import { myUnderlineTabIndicator } from '../../business/mine/my_underline_tab_indicator'
import { QXUnderlineTabIndicator } from './tab_underline'
import type { EdgeInsets, TextDirection } from '../../../ui_module/widget/tab_indicator_line'

const tab = { left: 0, top: 0, width: 100, height: 40 }
const side = { color: 0xffff7a00, width: 4 }

describe('underline bands in a tab 100 wide and 40 high, line 4', () => {
  // The top is 40 - 4 = 36, less the bottom inset. A start inset of 10 leaves 90 of width, and
  // moves the left edge only when start is on the left.
  it.each<[string, EdgeInsets, TextDirection, { left: number; top: number; width: number; height: number }]>([
    ['across the whole tab', {}, 'ltr', { left: 0, top: 36, width: 100, height: 4 }],
    ['lifted by a bottom inset of 4', { bottom: 4 }, 'ltr', { left: 0, top: 32, width: 100, height: 4 }],
    ['a start inset on the left', { start: 10 }, 'ltr', { left: 10, top: 36, width: 90, height: 4 }],
    ['a start inset on the right, right to left', { start: 10 }, 'rtl', { left: 0, top: 36, width: 90, height: 4 }],
  ])('full: %s', (_, insets, direction, band) => {
    expect(new myUnderlineTabIndicator({ borderSide: side, insets }).indicatorRectFor(tab, direction)).toEqual(band)
  })

  // With 10 inset on the left the centre is 10 + 90 / 2 = 55, and half the line's 16 taken off
  // gives 47. On the right the centre is 45, which gives 37.
  it.each<[string, EdgeInsets, TextDirection, number, number]>([
    ['width 16, centred', {}, 'ltr', 42, 36],
    ['lifted by a bottom inset of 4', { bottom: 4 }, 'ltr', 42, 32],
    ['a start inset moves the centre right', { start: 10 }, 'ltr', 47, 36],
    ['right to left, a start inset moves it left', { start: 10 }, 'rtl', 37, 36],
  ])('fixed: %s', (_, insets, direction, left, top) => {
    expect(new QXUnderlineTabIndicator({ borderSide: side, insets }).indicatorRectFor(tab, direction)).toEqual({ left, top, width: 16, height: 4 })
  })

  it('hands the tab bar the same insets, resolved for its direction', () => {
    const full = new myUnderlineTabIndicator({ borderSide: side, insets: { start: 10, bottom: 4 } }).tabsProps('rtl')
    expect(full).toMatchObject({ activeLineMode: 'full', direction: 'rtl' })
    expect(full.style).toMatchObject({ '--ind-left': '0px', '--ind-right': '10px', '--ind-bottom': '4px', '--ind-height': '4px', '--ind-radius': '2px' })
    const fixed = new QXUnderlineTabIndicator({ borderSide: side, insets: { start: 10 } }).tabsProps('ltr')
    expect(fixed).toMatchObject({ activeLineMode: 'fixed' })
    // The shift is (10 - 0) / 2 = 5. Equal and opposite offsets move the line without changing its
    // length.
    expect(fixed.style).toMatchObject({ '--fixed-active-line-width': '16px', '--ind-left': '5px', '--ind-right': '-5px' })
  })
})
