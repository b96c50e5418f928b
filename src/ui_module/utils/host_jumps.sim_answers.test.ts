// The simulated host's jumps: the module's page when it has one, else a notice naming the host step.
import { describe, expect, it, vi } from 'vitest'
import { HOST_STEP_NOTICES, simAnswers } from './host_jumps.sim_answers'
import type { SimAnswerContext, SimModulePages } from '../../platform/sim_host/sim_answers'

function context(names: string[], query = '') {
  const opened: [string, unknown][] = []
  const notices: string[] = []
  const pages: SimModulePages = {
    stack: () => ['module.ui/ui/order/order_main_list_page'],
    has: (name) => names.includes(name),
    popTo: () => undefined,
    open: (name, args) => void opened.push([name, args]),
  }
  const ctx = {
    query: new URLSearchParams(query),
    pages: () => pages,
    invokeModule: vi.fn(async () => null),
    afterReply: (run: () => void) => run(),
    notice: (text: string) => void notices.push(text),
  } as unknown as SimAnswerContext
  return { ctx, opened, notices }
}

const DRIVER = 'module.ui/ui/whole_deliver/nearby_empty/driver_detail_page'
const OFFERS = 'module.ui/ui/whole_deliver/receive_price_page'

describe('host jumps under the simulated host', () => {
  it.each([
    ['go_login', null, 'login/login', HOST_STEP_NOTICES.login],
    ['jump_to_zero', null, 'special/trivial_ship_options', HOST_STEP_NOTICES.zero],
    ['goto_driver_detail', { driverCode: 'D1', isFromBrisal: true }, DRIVER, HOST_STEP_NOTICES.driverDetail],
    ['open_new_vellum', { router: 'order/order_details_page', orderNum: 'LD1' }, 'order/order_details_page', HOST_STEP_NOTICES.lentDetail],
    // "查看详情" of a waybill message: the drivers' offers of the source it names (a bare text).
    ['driver_quotation_method', 'HY2026122700001', OFFERS, HOST_STEP_NOTICES.offers, { cargoSourceNumber: 'HY2026122700001', type: '1', needPop: '1' }],
  ])('%s opens the module\'s page when it has one, else names the host step', async (method, args, page, notice, opensWith?: unknown) => {
    const withPage = context([page])
    await simAnswers[method](args, withPage.ctx, 'ch')
    const { router: _router, ...rest } = (args ?? {}) as Record<string, unknown>
    expect([withPage.opened.map(([n]) => n), withPage.notices]).toEqual([[page], []])
    if (args) expect(withPage.opened[0][1]).toEqual(opensWith ?? rest)

    const without = context([])
    await simAnswers[method](args, without.ctx, 'ch')
    expect([without.opened, without.notices]).toEqual([[], [notice]])
  })

  it('the detail\'s container closes with "refresh"; "重新指派" agrees with its notice, or refuses without one; the login success is told', async () => {
    expect(await simAnswers.open_new_vellum({ router: 'x' }, context([]).ctx, 'ch')).toBe('refresh')
    const agreed = context([])
    expect(await simAnswers.choose_source_driver({}, agreed.ctx, 'ch')).toBe(true)
    expect(agreed.notices).toEqual([HOST_STEP_NOTICES.reassign])
    const refused = context([], 'simOrderActions=refuse')
    expect(await simAnswers.choose_source_driver({}, refused.ctx, 'ch')).toBe(false)
    expect(refused.notices).toEqual([])
    const login = context([])
    await simAnswers.login_success_method(null, login.ctx, 'ch')
    expect(login.notices).toEqual([HOST_STEP_NOTICES.loginSuccess])
  })
})
