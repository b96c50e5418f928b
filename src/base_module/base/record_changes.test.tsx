import { act, cleanup } from '@testing-library/react'
import { afterEach, expect, it } from 'vitest'
import { mountNavigator } from '../custom/navigator_harness'
import { RecordChanges, reloadWhenShown } from './record_changes'

afterEach(cleanup)

it('a page loads again when it is shown again after a change of a kind it shows, once per change, whatever closed the page above', () => {
  const { nav, first, pushPage } = mountNavigator()
  const reloads: string[] = []
  const stop = reloadWhenShown(first, ['source'], () => reloads.push('reload'))
  const cover = () => pushPage('form')
  const back = () => act(() => void nav.maybePop())

  // Nothing changed: back on top, nothing loads.
  cover()
  back()
  expect(reloads).toEqual([])
  // A change of another kind does not count; one of its kind does, once.
  cover()
  RecordChanges.changed('balance')
  back()
  expect(reloads).toEqual([])
  cover()
  RecordChanges.changed('source')
  back()
  cover()
  back()
  expect(reloads).toEqual(['reload'])
  // A change while the page shows waits for the next time it is shown again.
  RecordChanges.changed('source')
  expect(reloads).toEqual(['reload'])
  cover()
  back()
  expect(reloads).toEqual(['reload', 'reload'])
  stop()
  cover()
  RecordChanges.changed('source')
  back()
  expect(reloads).toHaveLength(2)
})

it('one action may change several kinds: each page watching one of them loads again', () => {
  const { nav, first, pushPage } = mountNavigator()
  const reloads: string[] = []
  const stops = (['order', 'bill', 'balance', 'source'] as const).map((k) => reloadWhenShown(first, [k], () => reloads.push(k)))
  pushPage('cashier')
  RecordChanges.changed('order', 'bill', 'balance')
  act(() => void nav.maybePop())
  expect(reloads).toEqual(['order', 'bill', 'balance'])
  for (const stop of stops) stop()
})
