/*
 * Tests the car type and length chooser, first its choice rules and then the sheet that uses them.
 * `options` builds fresh option objects and a `CarTypeAndLengthState` over them, with helpers that
 * read the marks back. The sheet tests reuse those options but go through the mounted dialog,
 * which makes its own state from the same objects, so the marks show what the opener would see.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountNavigator } from '../../../base_module/custom/navigator_harness'
import { withToasts, type ToastSpy } from '../../../testing/toasts'
import { CarLenghtAndTypeCarLengthList, CarLenghtAndTypeCarTypeList } from '../../data_model/car_lenght_and_type_entity'
import { CarTypeAndLengthState } from './car_type_and_length_state'
import { SelectCarTypeAndLengthDialog } from './select_car_type_and_length_dialog'

let toasts: ToastSpy
// A new spy for each test, unthrottled, so that two messages close together are both recorded.
beforeEach(() => {
  toasts = withToasts({ throttle: false })
})
afterEach(cleanup)

const TYPES = ['不限', '高栏', '厢式', '平板', '面包车', '冷藏']
const LENGTHS = ['4.2', '6.2', '6.8', '9.6', '13', '17.5']
/**
 * The marks must be set before the state is made, because its constructor fills the lists of
 * chosen options from them.
 */
function options(typeMarks: string[] = [], lengthMarks: string[] = []) {
  const types = TYPES.map((name) => CarLenghtAndTypeCarTypeList.fromJson({ name, isSelect: typeMarks.includes(name) }))
  const lengths = LENGTHS.map((name) => CarLenghtAndTypeCarLengthList.fromJson({ name, isSelect: lengthMarks.includes(name) }))
  const s = new CarTypeAndLengthState(types, lengths)
  const type = (name: string) => types.find((t) => t.name === name)!
  const length = (name: string) => lengths.find((l) => l.name === name)!
  // Reads the flags on the options, in list order, not the state's own lists, which follow the
  // order of the taps.
  const chosen = () => [types.filter((t) => t.isSelect).map((t) => t.name), lengths.filter((l) => l.isSelect).map((l) => l.name)]
  const grey = () => lengths.filter((l) => l.putGrey).map((l) => l.name)
  return { s, types, lengths, type, length, chosen, grey }
}

describe('the choice rules', () => {
  it('a fourth choice is refused, also of 不限; a chosen one always unchooses', () => {
    const o = options(['高栏', '厢式', '平板'])
    expect(o.s.tapType(o.type('冷藏'))).toBe('最多3项')
    // The limit is checked before the 不限 rule, so it is refused at three even though choosing it
    // would have cleared the others.
    expect(o.s.tapType(o.type('不限'))).toBe('最多3项')
    expect(o.s.tapType(o.type('厢式'))).toBeNull()
    expect(o.chosen()[0]).toEqual(['高栏', '平板'])
    for (const l of ['4.2', '6.2', '6.8']) o.s.tapLength(o.length(l))
    expect(o.s.tapLength(o.length('9.6'))).toBe('最多3项')
  })

  it('不限 unchooses every other type, and another type unchooses 不限', () => {
    const o = options(['高栏', '厢式'])
    o.s.tapType(o.type('不限'))
    expect(o.chosen()[0]).toEqual(['不限'])
    o.s.tapType(o.type('平板'))
    expect(o.chosen()[0]).toEqual(['平板'])
    // The flags and the state's list are kept separately and must agree; a leftover 不限 in the list
    // would count towards the limit.
    expect(o.s.selectedCarTypes.map((t) => t.name)).toEqual(['平板'])
  })

  it('a van greys and unchooses lengths over 6.2 m; unchoosing it frees them, the chosen stay chosen', () => {
    const o = options([], ['6.2', '9.6'])
    o.s.tapType(o.type('面包车'))
    // 6.2 itself stays available, as only a longer length is greyed.
    expect(o.grey()).toEqual(['6.8', '9.6', '13', '17.5'])
    expect(o.chosen()[1]).toEqual(['6.2'])
    // A tap on a grey chip gives no message and changes nothing, so null does not mean that the
    // tap was taken.
    expect(o.s.tapLength(o.length('13'))).toBeNull()
    expect(o.chosen()[1]).toEqual(['6.2'])
    o.s.tapType(o.type('面包车'))
    expect(o.grey()).toEqual([])
    // 9.6 is free again but not chosen again: the van rule does not remember what it unchose.
    expect(o.chosen()[1]).toEqual(['6.2'])
  })

  it('不限 after a van clears the whole length choice and frees every length', () => {
    const o = options([], ['4.2'])
    o.s.tapType(o.type('面包车'))
    o.s.tapType(o.type('不限'))
    // 4.2 fits a van and was still chosen, yet it goes too: moving from a van to 不限 empties the
    // whole length choice, so a length has to be picked anew.
    expect([o.chosen(), o.grey()]).toEqual([[['不限'], []], []])
    expect(o.s.confirmRefusal()).toBe('请选择车长')
  })

  it('marks delivered beyond three are kept; a van chosen before opening greys nothing', () => {
    const o = options(['高栏', '厢式', '平板', '面包车'])
    // The limit is applied to taps only, so four marks set beforehand all enter the list.
    expect(o.s.selectedCarTypes).toHaveLength(4)
    // The van rule runs when the van is tapped, not when the state is made.
    expect(o.grey()).toEqual([])
  })
})

describe('SelectCarTypeAndLengthDialog', () => {
  function open(typeMarks: string[] = [], lengthMarks: string[] = []) {
    const o = options(typeMarks, lengthMarks)
    const { nav } = mountNavigator()
    const onConfirm = vi.fn()
    act(() => {
      new SelectCarTypeAndLengthDialog(nav, o.types, o.lengths, onConfirm)
    })
    const sheet = screen.getByTestId('car-type-length-sheet')
    const tap = (text: string) => act(() => fireEvent.click(within(sheet).getByText(text)))
    return { ...o, nav, onConfirm, sheet, tap }
  }

  it('确定 asks for a length, then a type, then hands both whole lists back', () => {
    const d = open()
    expect(within(d.sheet).getByText('必填 最多三项 单位：米')).toBeInTheDocument()
    d.tap('确定')
    d.tap('9.6')
    d.tap('确定')
    // The length is checked first: with nothing chosen only its message shows, and the type's
    // follows once 9.6 is marked.
    expect(toasts.texts).toEqual(['请选择车长', '请选择车型'])
    d.tap('高栏')
    expect(within(d.sheet).getByText('高栏')).toHaveAttribute('aria-pressed', 'true')
    d.tap('确定')
    // The callback gets the full lists, unchosen options included; the marks tell what was picked.
    expect(d.onConfirm).toHaveBeenCalledWith(d.types, d.lengths)
    expect(d.chosen()).toEqual([['高栏'], ['9.6']])
    expect(d.nav.routes).toHaveLength(1)
  })

  it('取消 clears every mark; the area above closes keeping the taps so far', () => {
    const a = open(['高栏'], ['6.8'])
    a.tap('厢式')
    a.tap('取消')
    expect([a.chosen(), a.onConfirm.mock.calls.length]).toEqual([[[], []], 0])
    // Takes the first sheet out of the document, so the queries below find only the second one.
    cleanup()
    const b = open(['高栏'])
    b.tap('厢式')
    act(() => fireEvent.click(screen.getByTestId('sheet-above')))
    // Taps write straight to the opener's options, so closing without 确定 does not undo them.
    expect(b.chosen()).toEqual([['高栏', '厢式'], []])
    expect(b.onConfirm).not.toHaveBeenCalled()
  })
})
