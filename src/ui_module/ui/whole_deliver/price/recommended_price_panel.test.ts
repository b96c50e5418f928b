/*
 * Exercises the panel's state functions without rendering: each takes a state and gives a new one,
 * and the height is then read from that state against fixed bounds.
 */
import { describe, expect, it } from 'vitest'
import { CLOSED_PANEL, dragEnded, dragMoved, headerTapped, panelHeight, type PanelState } from './recommended_price_panel'

const b = { min: 136, max: 500 }
const OPEN: PanelState = { open: true, dragHeight: null }
/**
 * Each move starts from the state the previous one gave, so the bounds apply per move: from 500,
 * 400 down gives 100, held at 136, where the next 100 leaves it.
 */
const drag = (from: PanelState, ...moves: number[]) => moves.reduce((s, dy) => dragMoved(s, b, dy), from)

describe('the similar deals panel', () => {
  it.each([
    ['closed, up a little', CLOSED_PANEL, [-30, -20], 186],
    ['closed, up past the open height', CLOSED_PANEL, [-300, -300], 500],
    ['closed, down', CLOSED_PANEL, [40], 136],
    ['open, down a little', OPEN, [50], 450],
    ['open, down past the closed height', OPEN, [400, 100], 136],
    ['open, down then back up', OPEN, [100, -60], 460],
  ] as const)('a drag moves the height with the finger within the bounds: %s', (_, from, moves, height) => {
    expect(panelHeight(drag(from, ...moves), b)).toBe(height)
  })

  it('a drag\'s end toggles the panel fully, whatever the distance and the way', () => {
    expect(dragEnded(drag(CLOSED_PANEL, -1))).toEqual(OPEN)
    expect(dragEnded(drag(CLOSED_PANEL, 20))).toEqual(OPEN)
    expect(dragEnded(drag(OPEN, -5))).toEqual(CLOSED_PANEL)
    expect(panelHeight(dragEnded(drag(OPEN, 1)), b)).toBe(b.min)
  })

  it('the header closes a panel above its closed height and opens one at it', () => {
    expect(headerTapped(CLOSED_PANEL, b)).toEqual(OPEN)
    expect(headerTapped(OPEN, b)).toEqual(CLOSED_PANEL)
    expect(headerTapped(drag(CLOSED_PANEL, -10), b)).toEqual(CLOSED_PANEL)
    // The drag stops at 136 with open still true, so the tap goes by the height and opens the
    // panel.
    expect(headerTapped(drag(OPEN, 600), b)).toEqual(OPEN)
  })
})
