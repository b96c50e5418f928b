// When the to-do list loads again after the user left it for a task: a host page only once the app has
// gone to the background and come back, a module page when it closes, never after the page went.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '../../../base_module/base/base_provider'
import { normalModel } from '../../../testing/normal_model'
import { TodoTaskEntity } from '../../data_model/todo_task_entity'
import { MineRequestMethod } from '../../net/mine_request_method'
import { TodoTaskBusinessCodeUtils } from '../../utils/todo_task_business_code_utils'
import { TodoTaskListProvider } from './todo_task_list_provider'

let visibility: DocumentVisibilityState = 'visible'
let loads: ReturnType<typeof vi.fn<() => void>>
/**
 * Keeps the callback the provider hands over for a closing module page, so a test can fire it
 * itself.
 */
let jumps: { code: string; returned: (() => void) | null }[]

beforeEach(() => {
  visibility = 'visible'
  // The getter reads the variable at each access, so changing it is enough. Without configurable,
  // defining the property again for the next test would throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility })
  loads = vi.fn<() => void>()
  vi.spyOn(MineRequestMethod.prototype, 'call').mockImplementation(async () => {
    // Counted as the call starts, so the count can rise before the provider has handled the
    // answer.
    loads()
    return normalModel(true, [TodoTaskEntity.fromJson({ taskCode: 'T1', businessCode: 'QDWHHT' })]) as never
  })
  jumps = []
  vi.spyOn(TodoTaskBusinessCodeUtils, 'jumpByBusinessCode').mockImplementation((code, _c, _m, _r, _t, _k, options) => {
    jumps.push({ code: code ?? '', returned: options?.onVellumPageReturned ?? null })
    return true
  })
})
afterEach(() => {
  vi.restoreAllMocks()
})

function app(state: DocumentVisibilityState): void {
  // Set before the event, because listeners run during dispatch and must already see the new
  // state.
  visibility = state
  document.dispatchEvent(new Event('visibilitychange'))
}

async function opened(): Promise<TodoTaskListProvider> {
  const p = new TodoTaskListProvider(new PageContext('TodoTaskListPage'))
  // No page mounts the provider here, so the test starts it by hand.
  p.initState()
  await vi.waitFor(() => expect(loads).toHaveBeenCalledTimes(1))
  return p
}

const task = (businessCode: string) => TodoTaskEntity.fromJson({ taskCode: 'T1', businessCode })
/**
 * Lets pending promise work finish first, so an unwanted reload would be counted before a test
 * asserts there was none.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('the to-do list after the user comes back', () => {
  it.each([
    ['a host page, the app away and back: loads again', 'QDWHHT', ['hidden', 'visible'], 2],
    ['a host page, the app never away: nothing', 'WHJYXX', ['visible'], 1],
    ['a host page, the app away and not yet back: nothing', 'XSKH', ['hidden'], 1],
    ['no task tapped, the app away and back: nothing', null, ['hidden', 'visible'], 1],
    ['a module page\'s task, the app away and back: nothing', 'HXBK', ['hidden', 'visible'], 1],
  ] as const)('%s', async (_, code, states, expected) => {
    const p = await opened()
    if (code) await p.handleTaskTap(task(code))
    for (const s of states) app(s)
    await settle()
    expect(loads).toHaveBeenCalledTimes(expected)
    p.dispose()
  })

  // The reload itself clears the away mark, so the second hidden and visible pair finds nothing to
  // act on.
  it('reloads once per trip: the next time away and back asks nothing until a task is tapped again', async () => {
    const p = await opened()
    await p.handleTaskTap(task('QDWHHT'))
    app('hidden')
    app('visible')
    await vi.waitFor(() => expect(loads).toHaveBeenCalledTimes(2))
    app('hidden')
    app('visible')
    await settle()
    expect(loads).toHaveBeenCalledTimes(2)
    p.dispose()
  })

  it('a module page opened for a task reloads when it closes; after the page went, nothing does', async () => {
    const p = await opened()
    await p.handleTaskTap(task('HXBK'))
    jumps[0].returned?.()
    await vi.waitFor(() => expect(loads).toHaveBeenCalledTimes(2))

    await p.handleTaskTap(task('QDWHHT'))
    // Disposed while the host trip is still open; the app's return and the late page callback must
    // then both come to nothing.
    p.dispose()
    app('hidden')
    app('visible')
    jumps[0].returned?.()
    await settle()
    expect(loads).toHaveBeenCalledTimes(2)
  })
})
