/*
 * Renders the range row and checks the texts its two controllers end up with and the callbacks it
 * makes. `setUp` gives each case fresh controllers and records the callbacks in one list, so their
 * order is checked too. Typed values can be checked at once, because the input handler cuts them;
 * text that was there before the limit is cut in an animation frame, so those cases wait for
 * `nextFrame`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FocusHandle } from '../../base_module/custom/focus_handle'
import { TextEditingController } from '../../base_module/custom/text_editing_controller'
import { CargoRangeView, type CargoRangeViewProps } from './cargo_range_view'

afterEach(cleanup)

/**
 * `over` is spread last and replaces the defaults; a callback passed there no longer writes to
 * `calls`.
 */
function setUp(over: Partial<CargoRangeViewProps> = {}, min = '', max = '') {
  const calls: string[] = []
  const props: CargoRangeViewProps = {
    isRequired: true,
    label: '重量 (吨)',
    unit: '吨',
    minController: new TextEditingController(min),
    maxController: new TextEditingController(max),
    minFocusNode: new FocusHandle(),
    maxFocusNode: new FocusHandle(),
    maxValue: 43,
    isOverLimit: false,
    errorText: '',
    onMinChanged: (t) => calls.push(`min:${t}`),
    onMaxChanged: (t) => calls.push(`max:${t}`),
    onExceedMaxValue: (t) => calls.push(`exceed:${t}`),
    enabled: true,
    isMaxValueLimited: true,
    ...over,
  }
  const view = render(<CargoRangeView {...props} />)
  // Both inputs carry the same hint, so they are told apart by document order, minimum first.
  const [minInput, maxInput] = screen.getAllByPlaceholderText(`0~${String(props.maxValue)}`)
  const type = (el: HTMLElement, text: string) => act(() => fireEvent.input(el, { target: { value: text } }))
  return { props, calls, view, minInput, maxInput, type }
}

/**
 * Frame callbacks run in the order they were requested, so the view's pending cut has run by the
 * time this one resolves.
 */
const nextFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())))

describe('CargoRangeView', () => {
  // The comparison is by number but the kept text is a string: 43.0 is not above 43 and stays as
  // typed, while 44 against 43.5 becomes "43.5".
  it.each<[string, number, boolean, string, string, string[]]>([
    // name, max, limited, typed, kept, calls
    ['a value above the limit is cut back, the parent told the cut first', 43, true, '44', '43', ['exceed:43', 'max:43']],
    ['the limit itself stays', 43, true, '43', '43', ['max:43']],
    ['43.0 reads as the limit and stays', 43, true, '43.0', '43.0', ['max:43.0']],
    ['a fractional limit is its own text', 43.5, true, '44', '43.5', ['exceed:43.5', 'max:43.5']],
    ['without the limit any value stays', 43, false, '99', '99', ['max:99']],
  ])('%s', (_name, maxValue, limited, typed, kept, calls) => {
    const s = setUp({ maxValue, isMaxValueLimited: limited })
    s.type(s.maxInput, typed)
    expect(s.props.maxController.text).toBe(kept)
    expect(s.calls).toEqual(calls)
  })

  // A refused edit leaves the previous text whole: "1.23.4" gives back 1.234, not 1.23.
  it('takes three decimals at most and one point, a leading point becomes "0."', () => {
    const s = setUp()
    s.type(s.minInput, '.')
    expect(s.props.minController.text).toBe('0.')
    s.type(s.minInput, '1.234')
    s.type(s.minInput, '1.2345')
    expect(s.props.minController.text).toBe('1.234')
    s.type(s.minInput, '1.23.4')
    expect(s.props.minController.text).toBe('1.234')
  })

  it('cuts both texts back after the frame once the limit arrives, each told once', async () => {
    const s = setUp({ isMaxValueLimited: false }, '50', '60')
    await nextFrame()
    expect(s.calls).toEqual([])
    s.view.rerender(<CargoRangeView {...s.props} isMaxValueLimited />)
    await nextFrame()
    expect([s.props.minController.text, s.props.maxController.text]).toEqual(['43', '43'])
    // Here each side's own callback comes before the exceed call, the reverse of the order when
    // typing.
    expect(s.calls).toEqual(['min:43', 'exceed:43', 'max:43', 'exceed:43'])
    s.view.rerender(<CargoRangeView {...s.props} isMaxValueLimited maxValue={30} />)
    await nextFrame()
    expect(s.props.maxController.text).toBe('30')
  })

  it('shows the error line, the red texts and the limit in the hints', () => {
    const s = setUp({ isOverLimit: true, errorText: '最大重量和最小重量相差不能超过10吨' }, '2', '13')
    expect(screen.getByRole('alert')).toHaveTextContent('最大重量和最小重量相差不能超过10吨')
    expect(s.minInput).toHaveStyle({ color: 'var(--badge)' })
    // The first view's alert would otherwise still be found by the queries below.
    cleanup()
    setUp({ errorText: '', isRequired: false, label: '体积 (方)', unit: '方', maxValue: 180 })
    expect(screen.queryByRole('alert')).toBeNull()
    expect(screen.getAllByPlaceholderText('0~180')).toHaveLength(2)
    expect(screen.queryByText('*')).toBeNull()
  })

  it('a cut-back scheduled for a view that has gone does nothing', async () => {
    const onExceed = vi.fn()
    const s = setUp({ onExceedMaxValue: onExceed }, '', '99')
    // Unmounted before any frame has run, so the effect's cleanup cancels the cut that would have
    // turned 99 into 43.
    s.view.unmount()
    await nextFrame()
    expect(onExceed).not.toHaveBeenCalled()
    expect(s.props.maxController.text).toBe('99')
  })
})
