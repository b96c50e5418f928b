/*
 * Drives the add-car page through its text field and button, with the view, the view-model and the
 * navigator real and the gateway and host simulated. Only pushRootPage is replaced, by a recorder
 * that keeps each route name with its argument. A test sets the gateway's next answer before it
 * presses the button, then looks at what the page closed with, what was pushed and what the host
 * was told. The page normally sits above another route; the last test leaves it alone on the
 * navigator to reach the path that goes through the host.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorState, Route } from '../../../platform/navigator/navigator'
import { renderPage } from '../../../testing/render_page'
import { withRootStack } from '../../../testing/stacks'
import { withToasts } from '../../../testing/toasts'
import type { DriverBindModel } from '../bean/driver_bind_model'
import { AddCarView } from './add_car_page'
import { AddCarPageVM, phoneFieldText } from './add_car_page_vm'
import { DriverBindApi } from './driver_bind_api'
import { BIND_CASES } from './driver_bind.gateway'

/**
 * vi.mock is lifted above the imports, so the array its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const pushed = vi.hoisted(() => [] as [string, unknown][])
vi.mock('../../global/root_pages', () => ({
  pushRootPage: (_from: unknown, name: string, args: unknown) => {
    pushed.push([name, args])
    return Promise.resolve(undefined)
  },
}))

const t = withRootStack()
beforeEach(() => {
  // Emptied in place, since the mock holds this same array and a new one would never be filled.
  pushed.length = 0
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** The page on a navigator above another page: `closed` settles with what it closed with. */
async function open(firstPage = false) {
  const nav = new NavigatorState()
  // The route underneath is what keeps the page from being the first one, so that it closes
  // through the navigator and not through the host.
  if (!firstPage) nav.push(new Route(() => null))
  const page = new Route(() => null)
  const closed = nav.push(page)
  const rendered = await renderPage(AddCarView, (ctx) => {
    // The view-model closes the route of its context, so that has to be the pushed one for the
    // closed promise to settle.
    ctx.route = page
    return new AddCarPageVM(ctx)
  })
  return { ...rendered, closed, nav }
}

function typeAndNext(text: string) {
  fireEvent.change(screen.getByRole('textbox', { name: '司机手机号' }), { target: { value: text } })
  fireEvent.click(screen.getByRole('button', { name: '下一步' }))
}

/**
 * Replaces the answer of the next check only, as a successful reply whose result is the given
 * record or null.
 */
const answerWith = (result: unknown) => t.gw.control.fault(DriverBindApi.checkDriver.code, { kind: 'status', status: 200, body: { code: 200, msg: '成功', result } }, 1)

describe('adding a familiar car', () => {
  it.each([
    ['138 0013 8000', '13800138000'],
    ['1 3 8 0 0 1 3 8 0 0 0 9 9', '13800138000'],
    ['\t13800138000\n', '13800138000'],
  ])('the field takes %j as %s', (input, text) => {
    // The second row has 13 digits with spaces between them. White space goes first and the cut to
    // 11 follows, giving 13800138000; cutting first would have kept just six digits.
    expect(phoneFieldText(input)).toBe(text)
  })

  // The rule is a 1 followed by ten digits. The last row has 11 characters, enough to colour the
  // button, yet its letter still fails the rule.
  it.each(['23800138000', '1380013800', '', '1380013800a'])('refuses %j before asking', async (text) => {
    const toasts = withToasts()
    await open()
    typeAndNext(text)
    expect(toasts.texts).toEqual(['手机号输入有误~'])
    expect(t.gw.control.requests().filter((r) => r.apiCode === DriverBindApi.checkDriver.code)).toHaveLength(0)
  })

  // Only an explicit false in directBind leads on to a certificate step, so a missing flag and a
  // null record both count as bound.
  it.each([
    ['a direct bind', { directBind: true, nextPage: 'CAR' }],
    ['a record without the bind flag', { nextPage: 'CAR' }],
    ['no record', null],
  ])('closes with true after %s', async (_, result) => {
    const { closed } = await open()
    answerWith(result)
    typeAndNext('13812345678')
    expect(await closed).toBe(true)
    expect(pushed).toEqual([])
    expect(t.lastRecord().query).toEqual({ mobile: '13812345678' })
  })

  it.each([
    ['DRIVER', 'IdCardPage'],
    ['QUALIFICATION', 'DriverLicensePage'],
    ['CAR', 'DrivingPermitPage'],
  ])('closes and opens the step %s', async (nextPage, route) => {
    const { closed } = await open()
    answerWith({ directBind: false, nextPage, driverCode: 'ND1', driverUid: 12345 })
    typeAndNext(BIND_CASES.permit)
    expect(await closed).toBe(true)
    // The page closes first and the step is pushed after it, hence a separate wait for the push.
    await waitFor(() => expect(pushed).toHaveLength(1))
    const [name, arg] = pushed[0]
    expect(name).toBe(route)
    // The DRIVER step takes the record together with the phone, while the other two take the
    // record itself as their argument.
    const model = (nextPage === 'DRIVER' ? (arg as { model: DriverBindModel; phone: string }).model : arg) as DriverBindModel
    // The gateway sent the uid as the number 12345, and the record holds it as text.
    expect([model.driverCode, model.driverUid]).toEqual(['ND1', '12345'])
    if (nextPage === 'DRIVER') expect((arg as { phone: string }).phone).toBe(BIND_CASES.permit)
  })

  // Step names are matched exactly, so 'car' finds no step and the page returns before it closes.
  it.each([
    ['a next step in lower case', () => answerWith({ directBind: false, nextPage: 'car', driverUid: 1 })],
    ['a refusal', () => t.gw.control.fault(DriverBindApi.checkDriver.code, { kind: 'error', code: '6003', msg: '该司机暂不能添加为熟车' }, 1)],
  ])('stays with the number after %s', async (_, answer) => {
    const { nav } = await open()
    answer()
    typeAndNext(BIND_CASES.refused)
    await waitFor(() => expect(t.gw.control.requests().filter((r) => r.apiCode === DriverBindApi.checkDriver.code)).toHaveLength(1))
    // Lets the answer be worked through before the checks below, which would otherwise pass simply
    // because nothing had happened yet.
    await act(async () => {})
    expect(nav.routes).toHaveLength(2)
    expect(screen.getByRole('textbox', { name: '司机手机号' })).toHaveValue(BIND_CASES.refused)
    expect(pushed).toEqual([])
  })

  it('as the module\'s first page tells the host to leave and then to refresh, 500 ms after a bind', async () => {
    // The clock also moves with real time, so that the request and waitFor can still progress
    // under fake timers.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open(true)
    typeAndNext('13812345678')
    await waitFor(() => expect(t.gw.control.requests().filter((r) => r.apiCode === DriverBindApi.checkDriver.code)).toHaveLength(1))
    // 100 ms is well inside the 500 ms delay; the further 500 ms below goes past it.
    await act(() => vi.advanceTimersByTimeAsync(100))
    expect(t.host.callsOf('SystemNavigator.pop')).toHaveLength(0)
    await act(() => vi.advanceTimersByTimeAsync(500))
    // The order matters: the refresh is sent only after the pop has settled. Other host calls are
    // filtered out.
    await waitFor(() => expect(t.host.calls.map((c) => c.method).filter((m) => m === 'SystemNavigator.pop' || m === 'add_car_back_refresh')).toEqual(['SystemNavigator.pop', 'add_car_back_refresh']))
  })
})
