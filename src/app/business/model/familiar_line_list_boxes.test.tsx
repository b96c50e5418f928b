// The familiar-car list's loading box belongs to the request it covers: up while the answer is held at
// the gateway, gone however it ends, and what the answer leads to (the panel, a toast, the message)
// only after it. The list's operations raise it over their owner's page.
import { cleanup } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '../../../base_module/base/base_provider'
import { runBoxes } from '../../../base_module/custom/loading_box'
import { mountNavigator } from '../../../base_module/custom/navigator_harness'
import { MyCarBean } from '../../../ui_module/bean/my_car_bean'
import { resetBackHoldsForTest } from '../../../platform/navigator/back_handling'
import { withRootStack } from '../../../testing/stacks'
import { SimToast } from '../../global/ui/sim_toast'
import { FamiliarApi } from './familiar_api'
import { FamiliarLineListProvider, NO_TODO_TEXT } from './familiar_line_list_provider'
import { RootUiCodeOps } from './ui_code_ops_api'

const t = withRootStack()

let ctx: PageContext
let p: FamiliarLineListProvider
/** What the page did, each with whether the box was up at the time. */
let seen: string[]
const boxUp = () => runBoxes.isOpenFor(ctx)
const note = (what: string) => seen.push(boxUp() ? `${what} (under the box)` : what)

beforeEach(() => {
  mountNavigator()
  ctx = new PageContext('my_familiar_car_list_page')
  p = new FamiliarLineListProvider(ctx)
  seen = []
  vi.spyOn(SimToast, 'show').mockImplementation((text: string) => {
    note(`toast ${text}`)
    return Promise.resolve()
  })
  vi.spyOn(p, 'showMessage').mockImplementation((text) => void note(`message ${text}`))
})
afterEach(() => {
  p.dispose()
  cleanup()
  runBoxes.resetForTest()
  resetBackHoldsForTest()
  vi.restoreAllMocks()
})

/** Waits until the request of `code` is held at the gateway, checks the box is up and lets it go on. */
async function releaseHeld(code: string): Promise<void> {
  await vi.waitFor(() => expect(t.gw.control.unfiredFaults().some((f) => f.apiCode === code)).toBe(false))
  expect(boxUp()).toBe(true)
  expect(t.gw.control.release(code)).toBe(1)
}

describe('"车型车长": the catalogue under the box, the panel after it', () => {
  it.each([
    { name: 'answered', fault: { kind: 'hold' } as const, after: ['panel'], kept: true },
    // Another code is only logged; the panel opens empty, and the next tap asks again.
    { name: 'refused', fault: { kind: 'error', code: '500', msg: '车型查询失败', held: true } as const, after: ['panel'], kept: false },
  ])('$name', async ({ fault, after, kept }) => {
    p.addListener(() => {
      if (p.carTypeAndLengthViewShown && !seen.includes('panel')) note('panel')
    })
    t.gw.control.fault(RootUiCodeOps.carTypeAndLength.code, fault, 1)
    const opening = p.showCarTypeAndLengthView()
    await releaseHeld(RootUiCodeOps.carTypeAndLength.code)
    await opening
    expect(seen).toEqual(after)
    expect([boxUp(), p.carTypeAndLengthEntity !== null]).toEqual([false, kept])
  })

  it('an unreadable answer is said once the box is gone', async () => {
    t.gw.control.fault(RootUiCodeOps.carTypeAndLength.code, { kind: 'malformed' }, 1)
    await p.showCarTypeAndLengthView()
    expect(seen).toHaveLength(1)
    expect(seen[0]).toMatch(/^toast /)
    expect(boxUp()).toBe(false)
  })
})

describe("a car's to-do items under the box", () => {
  it('none found: the box goes, then the message', async () => {
    t.gw.control.fault(FamiliarApi.todoList.code, { kind: 'error', code: '6001', msg: '司机不存在', held: true }, 1)
    p.showBacklogDialog(MyCarBean.fromMap({ driverCode: 'SJ404', driverUid: 'U404' }))
    await releaseHeld(FamiliarApi.todoList.code)
    await vi.waitFor(() => expect(seen).toEqual([`message ${NO_TODO_TEXT}`]))
    expect(boxUp()).toBe(false)
  })
})
