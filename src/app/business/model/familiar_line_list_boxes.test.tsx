// The familiar-car list's loading box belongs to the request it covers: up while the answer is held at
// the gateway, gone however it ends, and what the answer leads to (the panel, a toast, the message)
// only after it. The list's operations raise it over their owner's page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '../../../base_module/base/base_provider'
import { MyCarBean } from '../../../ui_module/bean/my_car_bean'
import { withRootStack } from '../../../testing/stacks'
import { FamiliarApi } from './familiar_api'
import { FamiliarLineListProvider, NO_TODO_TEXT } from './familiar_line_list_provider'
import { RootUiCodeOps } from './ui_code_ops_api'
import { withBoxOrder, releaseHeld as releaseHeldAt } from '../../../testing/box_order'

const t = withRootStack()

let ctx: PageContext
let p: FamiliarLineListProvider
const order = withBoxOrder(() => ctx)
const { seen, note, boxUp } = order

beforeEach(() => {
  ctx = new PageContext('my_familiar_car_list_page')
  p = new FamiliarLineListProvider(ctx)
  vi.spyOn(p, 'showMessage').mockImplementation((text) => void note(`message ${text}`))
})
afterEach(() => {
  p.dispose()
  vi.restoreAllMocks()
})

/** Waits until the request of `code` is held at the gateway, checks the box is up and lets it go on. */
const releaseHeld = (code: string) => releaseHeldAt(t, order, code)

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
