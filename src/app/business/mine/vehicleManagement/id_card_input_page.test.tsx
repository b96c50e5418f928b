/*
 * Exercises the hand-typed identity card page from the outside: text goes into its fields, dates
 * come from a replaced date dialog, and the result is read from the route that closes. open()
 * builds the navigator and the provider, and chooseDate() confirms a date through the options the
 * page gave the dialog. Toasts and opened dialogs are collected in lists that start empty before
 * each test, so the tests do not depend on their order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorState, Route } from '../../../../platform/navigator/navigator'
import { chinaMs } from '../../../../testing/china_time'
import { renderPage } from '../../../../testing/render_page'
import { withSimToasts } from '../../../../testing/toasts'
import { DriverIdCardInputView } from './id_card_input_page'
import { IdCardOcrModel } from './net/id_card_ocr_model'
import { IdCardPageInputProvider, PAST_END_DATE } from './provider/id_card_page_input_provider'
import type { SelectTimeOptions } from './dialog/select_time_dialog'

/**
 * vi.mock is lifted above the imports, so the list its factory uses must be created by vi.hoisted
 * to exist by then.
 */
const dialogs = vi.hoisted(() => ({ opened: [] as SelectTimeOptions[] }))
// Nothing is shown: the options are kept so that a test can call onConfirm itself and look at
// initialDate.
vi.mock('./dialog/select_time_dialog', () => ({
  SelectTimeDialog: (_: unknown, o: SelectTimeOptions) => void dialogs.opened.push(o),
}))

let toasts: string[]
beforeEach(() => {
  toasts = withSimToasts()
  dialogs.opened = []
})
// Without this, the fixed clock of the date test would leak into the tests that follow.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function open() {
  const nav = new NavigatorState()
  // A route beneath the page gives the navigator something to return to when the page closes. The
  // promise of the second push yields the value the page closes with.
  nav.push(new Route(() => null))
  const route = new Route(() => null)
  const closed = nav.push(route)
  const rendered = await renderPage(DriverIdCardInputView, (ctx) => {
    // The provider closes its page through the context's route, so the route is set before the
    // provider is built.
    ctx.route = route
    return new IdCardPageInputProvider(ctx)
  })
  return { ...rendered, closed }
}

const ROWS: Record<string, string> = { 姓名: 'id-card-name', 身份证号码: 'id-card-number', 地址: 'id-card-address' }
const field = (name: string) => within(screen.getByTestId(ROWS[name])).getByRole('textbox')
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } })

/** Opens the date dialog and confirms the date there. */
async function chooseDate(d: Date) {
  // The accessible name ends with the chosen date, so only its beginning is matched.
  fireEvent.click(screen.getByRole('button', { name: /^身份证有效期-止/ }))
  await act(async () => dialogs.opened.at(-1)!.onConfirm(d))
}

describe('typing the identity card by hand', () => {
  it('drops white space from the name and all but letters and digits from the number', async () => {
    const { p } = await open()
    type('姓名', '王 建\n军')
    type('身份证号码', '4101-0519 8803x')
    // The hyphen and the space are dropped, while the lower-case x stays as typed.
    expect([p.name, p.idCardNum]).toEqual(['王建军', '410105198803x'])
    expect(field('姓名')).toHaveValue('王建军')
  })

  it('takes today and later days as "yyyy-MM-dd", refuses yesterday, and reopens on the chosen date', async () => {
    // Months count from zero, so the clock stands at 2026-12-28 15:30 in China. Only Date is
    // faked; real timers keep running for the asynchronous steps.
    vi.useFakeTimers({ now: new Date(chinaMs(2026, 11, 28, 15, 30)), toFake: ['Date'] })
    await open()
    await chooseDate(new Date(chinaMs(2027, 0, 5, 9, 0)))
    expect(screen.getByRole('button', { name: '身份证有效期-止 2027-01-05' })).toBeInTheDocument()
    // One minute before today begins: the latest kind of date that must be refused, and the
    // earlier choice has to survive it.
    await chooseDate(new Date(chinaMs(2026, 11, 27, 23, 59)))
    expect(toasts).toEqual([PAST_END_DATE])
    expect(screen.getByRole('button', { name: '身份证有效期-止 2027-01-05' })).toBeInTheDocument()
    // The start of the day is earlier than the moment, yet still today.
    await chooseDate(new Date(chinaMs(2026, 11, 28, 0, 0)))
    expect(screen.getByRole('button', { name: '身份证有效期-止 2026-12-28' })).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: /^身份证有效期-止/ }))
    // The dialog reopens at the start of the chosen day, whereas its first opening, with no date
    // chosen, began at the current moment.
    expect(dialogs.opened.at(-1)!.initialDate).toEqual(new Date(chinaMs(2026, 11, 28)))
    expect(dialogs.opened[0].initialDate).toEqual(new Date(chinaMs(2026, 11, 28, 15, 30)))
  })

  it('"下一步" waits for every field and the date, then closes with the card: gender 1, no start date or issuer', async () => {
    const { closed } = await open()
    type('姓名', '王建军')
    type('身份证号码', '410105198803126518')
    type('地址', ' 郑州市 金水区 ')
    const next = screen.getByRole('button', { name: '下一步' })
    // The date is still missing, so this tap must not close the page. The button is marked by
    // aria-disabled only, so the click does reach the provider.
    fireEvent.click(next)
    expect(next).toHaveAttribute('aria-disabled', 'true')
    await chooseDate(new Date(chinaMs(2038, 5, 15)))
    expect(next).toHaveAttribute('aria-disabled', 'false')
    fireEvent.click(next)
    const card = (await closed) as IdCardOcrModel
    expect(card).toBeInstanceOf(IdCardOcrModel)
    // The address keeps its spaces, unlike the name.
    expect(card.toJson()).toEqual({
      side: { idCardNo: '410105198803126518', name: '王建军', address: ' 郑州市 金水区 ', gender: 1, country: '', birthDate: '', nationality: '' },
      back: { beginDate: '', endDate: '2038-06-15', issueOrg: '' },
    })
  })
})
