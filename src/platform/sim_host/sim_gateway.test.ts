// @vitest-environment node
// The simulated host carries the host's actions out on the test gateway, signed as the module's requests are.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startGateway, type RunningGateway } from '../../../test-gateway/server.ts'
import { businessStore, SOURCE_STATE } from '../../../test-gateway/store/business_store.ts'
import { SimHost } from './sim_host'

const UI = 'com.brisal.module.ui'
const SOURCE = 'HY202612271003'
const SOURCE_ASSIGNED = 'HY202612271001'
const BULK_ORDER = 'DD202612274204'

let gw: RunningGateway

beforeAll(async () => {
  gw = await startGateway({ quiet: true })
})
afterAll(() => gw.close())
// The tests below change the same records: one cancels SOURCE and a later one expects it not
// cancelled. They hold in any order because the gateway's state is reset before each.
beforeEach(() => gw.control.reset())

async function host(search = '?host=sim'): Promise<SimHost> {
  // The origin is passed as window.location.origin gives it, without a closing slash. With null
  // storage the host keeps its values in memory, so nothing carries over to the next test's host.
  const h = new SimHost({ search, origin: gw.url.replace(/\/$/, ''), fetch, storage: null })
  await h.load()
  return h
}

/**
 * A function rather than a constant: gw is unset until beforeAll has run, and each call reads the
 * gateway's current state.
 */
const store = () => businessStore(gw.control.state)
/**
 * Requests the gateway refused are filtered out, so an empty list means that nothing was accepted,
 * not that nothing was sent.
 */
const accepted = () => gw.control.requests().filter((r) => r.verdict === 'ok').map((r) => r.apiCode)

describe('host actions on the gateway', () => {
  it('cancels the source through the gateway and answers true; a second cancel shows the refusal and answers false', async () => {
    const h = await host()
    // Checked first, so that the cancelled state found after the call is the call's doing.
    expect(store().source(SOURCE)?.state).not.toBe(SOURCE_STATE.cancelled)
    expect(await h.invoke(UI, 'cancel_source_data_action', { sourceNumber: SOURCE, publishType: 13, isOfflinePay: false })).toBe(true)
    expect(store().source(SOURCE)?.state).toBe(SOURCE_STATE.cancelled)
    const sent = gw.control.requests().at(-1)!
    expect(sent).toMatchObject({ verdict: 'ok', flavour: 'signed', body: { cargoSourceNumber: SOURCE } })
    // The token is compared with the gateway's own account, which shows that the host sends as the
    // logged-in user.
    expect(sent.headers.token).toBe(gw.control.account.token)

    // The same call again: the gateway now answers a code other than "200", so carryOut puts its
    // message in a notice and gives false.
    expect(await h.invoke(UI, 'cancel_source_data_action', { sourceNumber: SOURCE, publishType: 13, isOfflinePay: false })).toBe(false)
    // One entry in the whole list also shows that the first, accepted cancellation raised no
    // notice.
    expect(h.notices).toEqual(['模拟宿主：货源已取消，请勿重复操作'])
  })

  it('signs a bulk order off through the gateway before it answers true', async () => {
    const h = await host()
    expect(await h.invoke(UI, 'source_confirm_receipt', BULK_ORDER)).toBe(true)
    expect(store().order(BULK_ORDER)?.detail.state).toBe(5)
  })

  it('assigns the first listed driver not on the source: a new driver for an assigned source, a first one otherwise', async () => {
    const h = await host()
    // DR2026001 is given as the driver already chosen, so the expected pick is the next one,
    // DR2026002.
    const assigned = { sourceNumber: SOURCE_ASSIGNED, haveFreight: true, snatchOrdersTag: '', isOnlySetTakeDriver: null, isSelectAgent: null, selectDriver: { driverCode: 'DR2026001', realname: '张师傅' } }
    expect(await h.invoke(UI, 'choose_source_driver', assigned)).toBe(true)
    expect(store().source(SOURCE_ASSIGNED)?.form).toMatchObject({ driverCode: 'DR2026002', carNumber: '苏A88888' })
    // The tag was empty, so the body has no queryParamSource; toEqual would fail on the extra key.
    expect(gw.control.requests().at(-1)?.body).toEqual({ cargoSourceNumber: SOURCE_ASSIGNED, driverCode: 'DR2026002', driverPhone: '13800000002' })

    // No driver is chosen here, so the pick is DR2026001, and the tag "1" travels on as
    // queryParamSource "1".
    const grab = { sourceNumber: SOURCE, haveFreight: true, snatchOrdersTag: '1', isOnlySetTakeDriver: null, isSelectAgent: null }
    expect(await h.invoke(UI, 'choose_source_driver', grab)).toBe(true)
    expect(gw.control.requests().at(-1)?.body).toEqual({ cargoSourceNumber: SOURCE, driverCode: 'DR2026001', driverPhone: '13800000001', queryParamSource: '1' })
    expect(store().source(SOURCE)?.form).toMatchObject({ driverCode: 'DR2026001' })
  })

  it('pushes a bulk source to the drivers pushed before and one more; an unreadable list counts as none', async () => {
    // The source is looked up by type and state instead of by number; if the records held none,
    // reading its number would throw here.
    const bulk = store().sources.find((s) => s.type === 42 && s.state === SOURCE_STATE.finding)!.number
    const h = await host()
    // The drivers pushed before are handed over as a JSON text, not as a list.
    const before = JSON.stringify([{ driverCode: 'DR2026001', realname: '张师傅' }])
    expect(await h.invoke(UI, 'choose_push_driver', { cargoSourceNumber: bulk, driverCodes: before })).toBe(true)
    expect(store().source(bulk)?.form.driverCodes).toEqual(['DR2026001', 'DR2026002'])
    expect(await h.invoke(UI, 'choose_push_driver', { cargoSourceNumber: bulk, driverCodes: '{not json' })).toBe(true)
    // The stored list is replaced, not added to: after DR2026001 and DR2026002, a push that counts
    // no earlier drivers leaves DR2026001 alone.
    expect(store().source(bulk)?.form.driverCodes).toEqual(['DR2026001'])
  })

  it.each([
    ['the user leaves the host\'s screen', '?host=sim&simOrderActions=refuse', []],
    ['nobody is logged in: the gateway refuses', '?host=sim&simLogin=out', ['模拟宿主：登录已失效，请重新登录']],
  ])('changes nothing when %s', async (_case, search, notices) => {
    const h = await host(search)
    expect(await h.invoke(UI, 'cancel_source_data_action', { sourceNumber: SOURCE })).toBe(false)
    expect(await h.invoke(UI, 'source_confirm_receipt', BULK_ORDER)).toBe(false)
    expect(await h.invoke(UI, 'choose_source_driver', { sourceNumber: SOURCE, snatchOrdersTag: '1' })).toBe(false)
    expect(store().source(SOURCE)?.state).not.toBe(SOURCE_STATE.cancelled)
    // A driver code that is absent and one that is empty both count as no driver.
    expect(store().source(SOURCE)?.form.driverCode ?? '').toBe('')
    expect(store().order(BULK_ORDER)?.detail.state).not.toBe(5)
    expect(accepted()).toEqual([])
    // Three actions were tried, so a refusal leaves the same notice three times; when the user
    // leaves the screen there is none.
    expect(h.notices).toEqual(notices.length ? [notices[0], notices[0], notices[0]] : [])
  })
})
