/*
 * Table-driven cases pin down the familiar-car text helpers and the chip toggle; the filter panels
 * are then rendered and driven by real button taps. The panel tests read the chosen chips back
 * through the pressed state of the buttons and check the callbacks the panels receive. They run on
 * fake timers, because a panel closes only after a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EmptyFlitterCarStatePanel, EmptyFlitterCarTagPanel, CLOSE_MS, toggled } from './familiar_filter_panels'
import { familiarCarLine, tagText } from './my_familiar_car_list_page'

// A length of "0" counts as no length, just like an empty one, and an empty part takes its
// separator with it. "未绑定车辆" appears only when nothing is left to join.
it.each([
  [{ carNumber: '豫A12345', carLength: '9.6', carType: '厢式' }, '豫A12345 | 9.6米 | 厢式'],
  [{ carNumber: '豫A12345', carLength: '0', carType: '' }, '豫A12345'],
  [{ carNumber: '', carLength: '0', carType: '' }, '未绑定车辆'],
  [{ carNumber: '', carLength: '', carType: '高栏' }, '高栏'],
])('the car line of %j is %j', (car, line) => {
  expect(familiarCarLine(car)).toBe(line)
})

// Only 1 and 2 have their own wording; 0 and 4 stand for the numbers outside the known range,
// which fall back to "临时车".
it.each([[1, '自有车'], [2, '合同车'], [3, '临时车'], [0, '临时车'], [4, '临时车']])('tag %d reads %s', (type, text) => {
  expect(tagText(type)).toBe(text)
})

// Tapping the chip already held clears the section to 0 (2 tapped on 2), while another chip
// replaces it (1 tapped on 2 gives 1).
it.each([[0, 2, 2], [2, 2, 0], [2, 1, 1], [1, 1, 0]])('a section holding %d, its chip %d tapped, holds %d', (current, value, next) => {
  expect(toggled(current, value)).toBe(next)
})

describe('the filter panels', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })
  const chosen = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)

  it('start from the values in force and hand back only on "确定"', () => {
    const onConfirm = vi.fn()
    render(<EmptyFlitterCarStatePanel top={82} state={2} publishEmptyCar={0} onConfirm={onConfirm} onClose={vi.fn()} />)
    expect(chosen()).toEqual(['在途'])
    fireEvent.click(screen.getByRole('button', { name: '空闲' }))
    fireEvent.click(screen.getByRole('button', { name: '否' }))
    expect(chosen()).toEqual(['空闲', '否'])
    // This second tap clears the state section, so the confirmed pair is 0 for the state and 2 for
    // "否".
    fireEvent.click(screen.getByRole('button', { name: '空闲' }))
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(onConfirm.mock.calls).toEqual([[0, 2]])
  })

  it('"清除" and the dimmed area hand back nothing; the dimmed area closes once', () => {
    const onConfirm = vi.fn()
    const onClose = vi.fn()
    render(<EmptyFlitterCarTagPanel top={82} type={2} onConfirm={onConfirm} onClose={onClose} />)
    fireEvent.click(screen.getByRole('button', { name: '清除' }))
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([])
    const dim = screen.getByTestId('car-tag-panel-dim')
    fireEvent.click(dim)
    // The second tap lands while the panel is still closing and must not lead to a second onClose.
    fireEvent.click(dim)
    act(() => {
      vi.advanceTimersByTime(CLOSE_MS)
    })
    expect(onClose).toHaveBeenCalledTimes(1)
    expect(onConfirm).not.toHaveBeenCalled()
  })
})
