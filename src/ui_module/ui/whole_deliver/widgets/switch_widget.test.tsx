/*
 * Renders the yes/no switch and the line-type switch, taps them, and compares what they display
 * with what they report to the parent. Both keep their own value after mounting, so the cases look
 * at the drawn state and the onChanged calls separately. Display is read mainly from data
 * attributes and reports from a mock's recorded calls. Each test renders its own component and
 * shares only two small lookup helpers.
 */
import { describe, it, expect, vi } from 'vitest'
import { render, screen, fireEvent } from '@testing-library/react'
import { SwitchWidget } from './switch_widget'
import { LineTypeSwitch } from './line_type_switch'

/**
 * Yields the text "true" or "false", not a boolean, because it reads an attribute.
 */
const shown = () => screen.getByTestId('switch-widget').getAttribute('data-value')
/**
 * The label sits in an element inside the pill, so the lookup climbs to the button role, which
 * carries the click handler and the inline style.
 */
const pill = (label: '是' | '否') => screen.getByText(label).closest('[role="button"]') as HTMLElement

describe('SwitchWidget', () => {
  // The second case fixes that a tap flips the value whichever pill it lands on: tapping "是" while
  // it is chosen reports false.
  it.each([
    { name: 'a tap on the other pill flips and reports', value: true, canEdit: true, tap: '否', reports: [false], after: 'false' },
    { name: 'a tap on the chosen pill flips it too', value: true, canEdit: true, tap: '是', reports: [false], after: 'false' },
    { name: 'read-only ignores taps', value: false, canEdit: false, tap: '是', reports: [], after: 'false' },
  ] as const)('$name', ({ value, canEdit, tap, reports, after }) => {
    const onChanged = vi.fn()
    render(<SwitchWidget value={value} onChanged={onChanged} canEdit={canEdit} />)
    fireEvent.click(pill(tap))
    // Comparing the whole list of first arguments also catches a doubled report, and an empty list
    // proves that read-only reports nothing.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(reports)
    expect(shown()).toBe(after)
  })

  it('flips without an onChanged, reports nothing on mount, and shows a new value from its parent', () => {
    const onChanged = vi.fn()
    const { rerender } = render(<SwitchWidget value={false} />)
    fireEvent.click(pill('是'))
    expect(shown()).toBe('true')
    rerender(<SwitchWidget value={false} onChanged={onChanged} />)
    // The parent's value was already false: nothing new from the parent, the switch keeps its own.
    expect(shown()).toBe('true')
    // Each of these two renders passes a value different from the last one given, so each
    // overrides the switch's own. The end is false although the earlier tap had left it true, and
    // neither change is reported back.
    rerender(<SwitchWidget value={true} onChanged={onChanged} />)
    rerender(<SwitchWidget value={false} onChanged={onChanged} />)
    expect(shown()).toBe('false')
    expect(onChanged).not.toHaveBeenCalled()
  })

  it('draws the chosen pill in the chosen colour and width, each pill at least 44 px wide', () => {
    render(<SwitchWidget value={false} onChanged={() => {}} />)
    // With value false "否" is the chosen pill, so it takes the default 54 units and "是" the
    // default 46.
    expect(pill('否').style.width).toBe('max(44px, calc(54 * var(--sw)))')
    expect(pill('否').style.background).toBe('var(--brand)')
    expect(pill('是').style.width).toBe('max(44px, calc(46 * var(--sw)))')
  })
})

describe('LineTypeSwitch', () => {
  // Only "20" starts as round trip; an unknown code such as "30" falls back to one-way, just like
  // a missing one.
  it.each([
    [undefined, '10', '单边'],
    ['10', '10', '单边'],
    ['20', '20', '往返'],
    ['30', '10', '单边'],
  ])('starts from %s as %s', (lineType, code, thumb) => {
    const onChanged = vi.fn()
    render(<LineTypeSwitch lineType={lineType} onChanged={onChanged} />)
    expect(screen.getByTestId('line-type-switch')).toHaveAttribute('data-line-type', code)
    expect(screen.getByTestId('line-type-thumb')).toHaveTextContent(thumb)
    expect(onChanged).not.toHaveBeenCalled()
  })

  // Without a lineType it starts one-way, so the first tap goes to round trip and the second
  // returns to the start.
  it('two quick taps report "20" then "10"', () => {
    const onChanged = vi.fn()
    render(<LineTypeSwitch onChanged={onChanged} />)
    const box = screen.getByTestId('line-type-switch')
    fireEvent.click(box)
    fireEvent.click(box)
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['20', '10'])
    expect(box).toHaveAttribute('data-line-type', '10')
  })
})
