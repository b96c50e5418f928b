/*
 * Opens the value sheet on a test navigator and checks what its promise resolves to. Each test
 * goes through `open`, acts on the sheet by its visible texts, then awaits the result or reads the
 * rows' `aria-selected`. Confirming gives an index, while cancelling gives `undefined`.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { mountNavigator } from '../../base_module/custom/navigator_harness'
import { ConfigValueEntity } from '../data_model/config_value_entity'
import { showValueSelectWidget } from './value_select_widget'

afterEach(cleanup)

const options = ['郑州物流', '河南供应链'].map((name, id) => ConfigValueEntity.fromJson({ id, name })!)

function open(selectedIndex: number, data = options) {
  const { nav } = mountNavigator()
  // The starting value only satisfies the compiler, which cannot tell that the callback given to
  // `act` assigns `result` before it is returned.
  let result: Promise<number | undefined> = Promise.resolve(undefined)
  act(() => {
    result = showValueSelectWidget(nav, { data, title: '选择公司', selectedIndex })
  })
  return { sheet: screen.getByTestId('value-select-widget'), result }
}

describe('ValueSelectWidget', () => {
  // The middle case starts at 1 and taps nothing, so 1 must come back; the last shows that
  // confirming without a choice yields -1, not `undefined`.
  it.each([
    ['a tapped row', 0, '河南供应链', 1],
    ['the index given at opening when nothing was tapped', 1, null, 1],
    ['-1 when nothing was highlighted or tapped', -1, null, -1],
  ])('confirms %s', async (_, selected, tap, index) => {
    const { sheet, result } = open(selected)
    if (tap) act(() => fireEvent.click(within(sheet).getByText(tap)))
    act(() => fireEvent.click(within(sheet).getByText('确定')))
    await expect(result).resolves.toBe(index)
  })

  it('highlights only the tapped row, and "取消" closes with nothing', async () => {
    const { sheet, result } = open(-1)
    expect(within(sheet).getAllByRole('option').map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'false'])
    act(() => fireEvent.click(within(sheet).getByText('郑州物流')))
    expect(within(sheet).getAllByRole('option').map((o) => o.getAttribute('aria-selected'))).toEqual(['true', 'false'])
    act(() => fireEvent.click(within(sheet).getByText('取消')))
    await expect(result).resolves.toBeUndefined()
  })
})
