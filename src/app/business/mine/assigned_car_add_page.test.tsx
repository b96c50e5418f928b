// The add form's person and phone hold their limits in characters as seen, as its checks count them.
import { fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { lengthCases } from '../../../testing/length_cases'
import { renderPage } from '../../../testing/render_page'
import { withSimToasts } from '../../../testing/toasts'
import { AssignedCarAddView } from './assigned_car_add_page'
import { AssignedAddVm, PERSON_MAX } from './vm/assigned_add_vm'

/**
 * The toasts caught since the current test began; the list is taken anew before each case.
 */
let toasts: string[]
beforeEach(() => {
  toasts = withSimToasts()
})

describe('负责人 of the add form', () => {
  // Each case pairs a typed text with what must be left of it.
  it.each(lengthCases(PERSON_MAX))('%s', async (_case, typed, kept) => {
    const { p } = await renderPage(AssignedCarAddView, (ctx) => new AssignedAddVm(ctx))
    const field = screen.getByRole('textbox', { name: /负责人/ })
    fireEvent.change(field, { target: { value: typed } })
    // Form and field are compared together, so a cut that reached just one of them fails.
    expect([p.form.person, (field as HTMLInputElement).value]).toEqual([kept, kept])
    // A text kept whole must raise no toast, a cut one exactly one.
    expect(toasts).toEqual(kept === typed ? [] : ['最多输入10个字'])
  })
})
