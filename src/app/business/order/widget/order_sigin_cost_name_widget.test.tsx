/*
 * Opens the sheet on a mounted navigator under fake timers, turns the wheel with its "选择下一项"
 * button, lets simulated milliseconds pass and presses "确定" or "取消". open() keeps the array that
 * the block pushes into together with the promise of popWidget, so a case waits for the closing
 * before it reads what was reported. How long a case waits after the turn decides which index it
 * expects.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountNavigator } from '../../../../base_module/custom/navigator_harness'
import { BulkOrderFreightListBean } from '../../bean/sign_order_detail_bean'
import { OrderSiginCostNameWidget } from './order_sigin_cost_name_widget'

beforeEach(() => {
  vi.useFakeTimers()
})
// The tree is unmounted while the fake clock still stands, so timers set on that clock are cleared
// on it.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

const MODES = ['补款', '扣款'].map((freightName) => BulkOrderFreightListBean.fromMap({ freightName }))

/** Time passing in 1 ms steps, so the wheel's own effects run when they would. */
function elapse(ms: number) {
  for (let i = 0; i < ms; i++)
    act(() => {
      vi.advanceTimersByTime(1)
    })
}

function open(currentIndex: number, freightList = MODES) {
  const { nav } = mountNavigator()
  const chosen: number[] = []
  // The real promise is assigned inside act's callback, which the compiler does not count as
  // certain to run, hence a starting value.
  let closed: Promise<void> = Promise.resolve()
  act(() => {
    closed = new OrderSiginCostNameWidget({ title: '计算方式', freightList, currentIndex }, (i) => chosen.push(i)).popWidget(nav)
  })
  /** What the sheet reported once it has closed. */
  const reported = async () => {
    // popWidget resolves after the block has run, so an empty array here means a close without a
    // choice.
    await act(() => closed)
    return chosen
  }
  return { sheet: screen.getByTestId('order-sigin-cost-name'), reported }
}

/**
 * Matches part of the class name, because CSS modules may add to it; with no highlighted row the
 * result is undefined.
 */
const highlighted = (sheet: HTMLElement) => sheet.querySelector('[class*="rowOn"]')?.textContent

describe('the calculation-mode sheet', () => {
  it('opens on the given index, highlighted', () => {
    const { sheet } = open(1)
    expect(highlighted(sheet)).toBe('扣款')
  })

  it('"确定" within 300 ms of a turn reports the index before it; after 300 ms the new one', async () => {
    const first = open(0)
    act(() => fireEvent.click(within(first.sheet).getByRole('button', { name: /^选择下一项/ })))
    elapse(100)
    act(() => fireEvent.click(within(first.sheet).getByText('确定')))
    expect(await first.reported()).toEqual([0])
    // Leaves one sheet at most in the document, since getByTestId in the next open() throws when
    // it finds two.
    cleanup()

    const second = open(0)
    act(() => fireEvent.click(within(second.sheet).getByRole('button', { name: /^选择下一项/ })))
    elapse(310)
    expect(highlighted(second.sheet)).toBe('扣款')
    act(() => fireEvent.click(within(second.sheet).getByText('确定')))
    expect(await second.reported()).toEqual([1])
  })

  it('"取消" reports nothing, even after a turn; an empty list confirms its starting index', async () => {
    const turned = open(0)
    act(() => fireEvent.click(within(turned.sheet).getByRole('button', { name: /^选择下一项/ })))
    elapse(310)
    act(() => fireEvent.click(within(turned.sheet).getByText('取消')))
    expect(await turned.reported()).toEqual([])
    cleanup()

    // With no rows to turn to, the index state stays at 1, and "确定" closes with that 1.
    const empty = open(1, [])
    act(() => fireEvent.click(within(empty.sheet).getByText('确定')))
    expect(await empty.reported()).toEqual([1])
  })
})
