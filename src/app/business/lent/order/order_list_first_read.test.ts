// @vitest-environment node
// The less-than-truckload list's first page sent by its route as it opens, against the test gateway: the
// list's first load takes the answer (one request per opening, as a list without it asks), a reload and a
// tab ask again, and an answer of a login that ended is dropped, the list asking under the login of now.
import { describe, expect, it, vi } from 'vitest'
import { otherUser, RENEWED_TOKEN, testAccount } from '../../../../../test-gateway/config'
import { PageContext } from '../../../../base_module/base/base_provider'
import { LoginState } from '../../../../base_module/net/constant'
import { withRootModels } from '../../../../testing/root_models'
import { lentRoutes } from '../routes'
import { ZeroOrderApi } from '../zero_order_api'
import { OrderListVM, TAB_GROUPS } from './order_list_vm'

const t = withRootModels()
const entry = lentRoutes.find((e) => e.name === 'order/order_list_page')!

const sent = () => t.gw.control.requests().filter((r) => r.apiCode === ZeroOrderApi.getZeroList.code).map((r) => ({ token: r.headers.token ?? '', body: r.body }))
const FIRST = { ...TAB_GROUPS[0], page: 1, pageSize: 10, searchNumber: '' }

/** The list's view model on an opening of its route (without its early read: a route that declares none). */
function opened(early = true): OrderListVM {
  const context = new PageContext('OrderListPage')
  context.early = early ? entry.early!() : null
  return new OrderListVM(context)
}

async function started(vm: OrderListVM): Promise<void> {
  vm.initState()
  await vi.waitFor(() => expect(vm.orders.loaded).toBe(true))
}

describe("the less-than-truckload list's first page", () => {
  it.each([
    ['declared', true],
    ['not declared', false],
  ])('%s: one request per opening, its rows shown', async (_name, early) => {
    const vm = opened(early)
    if (early) await vi.waitFor(() => expect(sent()).toHaveLength(1))
    await started(vm)
    expect(vm.items.length).toBeGreaterThan(0)
    expect(sent()).toEqual([{ token: testAccount.token, body: FIRST }])
    vm.dispose()
  })

  it('a reload and a tab ask again; a list opened again has its own', async () => {
    const vm = opened()
    await started(vm)
    await vm.onRefresh()
    vm.selectTab(2)
    await vi.waitFor(() => expect(sent()).toHaveLength(3))
    const again = opened()
    await started(again)
    expect(sent().map((r) => r.body)).toEqual([FIRST, FIRST, { ...FIRST, ...TAB_GROUPS[2] }, FIRST])
    vm.dispose()
    again.dispose()
  })

  it.each<[string, () => void, string[]]>([
    ['a renewal for the same user keeps it', () => LoginState.setLogin(RENEWED_TOKEN, testAccount.userId), [testAccount.token]],
    ["another user's login drops it: the list asks under theirs", () => LoginState.setLogin(otherUser.token, otherUser.userId), [testAccount.token, otherUser.token]],
  ])('between the route and the list: %s', async (_name, step, tokens) => {
    LoginState.setLogin(testAccount.token, testAccount.userId)
    const vm = opened()
    await vi.waitFor(() => expect(sent()).toHaveLength(1))
    step()
    await started(vm)
    expect(sent().map((r) => r.token)).toEqual(tokens)
    vm.dispose()
  })
})
