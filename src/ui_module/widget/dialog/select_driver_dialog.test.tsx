// The picker's search field counts characters as seen: the two a search needs and the twenty it keeps.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { DialogType, SelectDriverView } from './select_driver_dialog'
import { SelectDriverState, type DriverSearches } from './select_driver_dialog_state'

// Each case mounts its own view. Without the unmount, a second search box would be on the page and
// `getByRole` would throw on finding two.
afterEach(cleanup)

/**
 * Three emoji joined by zero-width joiners: one character to the eye but eight UTF-16 units, so a
 * cut by `length` would split it.
 */
const FAMILY = '👨‍👩‍👧'

/**
 * All five searches share one recorder that answers with no rows, so a case sees just the keywords
 * in the order they were sent.
 */
function mount() {
  const keywords: string[] = []
  const answer = async (keyword: string) => {
    keywords.push(keyword)
    return [] as never[]
  }
  const searches: DriverSearches = {
    getDriverSearchList: answer,
    getDriverCarGoSearchList: answer,
    getCarSearchList: answer,
    getAgentSearchList: answer,
    getEmployeeSearchList: answer,
  }
  const state = new SelectDriverState({ dialogType: DialogType.driver, showTitleBar: true }, searches)
  // The opening search records an empty keyword first, which is why the cases look at the last
  // entry.
  state.initState()
  render(<SelectDriverView state={state} />)
  return { keywords, field: screen.getByRole('searchbox', { name: '搜索' }) }
}

describe('the driver search field', () => {
  // In the third case 19 characters, the family and 师 make 21; the field keeps 20, so 师 goes and
  // the family stays whole.
  it.each([
    // [case, typed or pasted, what the field keeps, the keyword searched]
    ['one emoji is one character, below the two a search needs', '😀', '😀', ''],
    ['two characters with an emoji search', '张😀', '张😀', '张😀'],
    ['a paste beyond twenty keeps twenty, the emoji on the edge whole', `${'张'.repeat(19)}${FAMILY}师`, `${'张'.repeat(19)}${FAMILY}`, `${'张'.repeat(19)}${FAMILY}`],
  ])('%s', (_case, typed, kept, searched) => {
    const { keywords, field } = mount()
    act(() => void fireEvent.change(field, { target: { value: typed } }))
    expect(field).toHaveValue(kept)
    expect(keywords.at(-1)).toBe(searched)
  })
})
