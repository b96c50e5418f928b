/*
 * Checks what becomes of open pages, their requests and their late answers when the login changes
 * beneath them. A typical case logs in a first user, pushes routes on a navigator that follows the
 * logins, applies one step to the login state, and then reads the stack, the leave callback or
 * whether a send went out. The same named steps are reused for pages, sends, models and reads, so
 * their outcomes can be compared. The login state is shared by the whole file, which is why it is
 * reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NavigatorState, Route } from '../../platform/navigator/navigator'
import { indexOfManifests } from '../../platform/navigator/route_manifest'
import { sendingFor } from '../../platform/navigator/sending_page'
import { LoginState } from '../net/constant'
import { isDroppedAnswer } from '../net/dropped_answer'
import { readOfItsUser, throughPageGate } from '../net/page_sends'
import { followLogins } from './page_logins'
import { BaseProvider, PageContext } from './base_provider'

/**
 * A popup is a route that is not opaque; the dialogs and sheets of the cases are made this way.
 */
function route(name: string, popup = false) {
  return new Route(() => null, { settings: { name }, transition: 'none', reverseTransition: 'none', opaque: !popup })
}

// The pages of no account are known from their manifests once loaded.
indexOfManifests([[{ name: 'test/login', page: 'TestLogin', load: async () => () => null, account: { none: 'a login begins here' } }]])

/**
 * Begins as a no-op so that the cleanup can also run after a test that follows no logins.
 */
let stop: () => void = () => {}
afterEach(() => {
  // Following ends before the login state is reset, so the reset does not reach the navigator of
  // the finished test.
  stop()
  LoginState.resetForTest()
})

/** A navigator following the logins, its main page first, and what leaving the module was asked. */
function stack(first = 'main') {
  const nav = new NavigatorState()
  const leave = vi.fn()
  // Following starts before the first push, because it installs the hook that gives a route its
  // owner as it is pushed. Only a route named main stays, so any other first name stands for a
  // first page the host opened.
  stop = followLogins(nav, { stays: (r) => r.name === 'main', leaveFirst: leave })
  nav.push(route(first))
  return { nav, leave, names: () => nav.routes.map((r) => r.name) }
}

/**
 * A label for the test title, and the change made to the login state.
 */
type Step = readonly [string, () => void]
const otherUser: Step = ['another user logs in', () => LoginState.setLogin('tok-b', 'user-b')]
/**
 * The token comes first and its user second, so there is a moment in which nobody knows whose
 * token it is. The spaces around the id check that a renewal is matched by the trimmed id.
 */
const renewedSame: Step = ['a renewal for the same user', () => ((LoginState.token = 'tok-a2'), (LoginState.userId = ' user-a '))]
const logOut: Step = ['the host logs out', () => LoginState.logOut()]
/**
 * The pages keep the owner they were given through the time with nobody logged in, so the
 * returning user is recognised as theirs.
 */
const sameAgain: Step = ['the same user logs in again after a log-out', () => (LoginState.logOut(), LoginState.setLogin('tok-a3', 'user-a'))]
const otherAfterLogOut: Step = ['another user logs in after a log-out', () => (LoginState.logOut(), LoginState.setLogin('tok-b', 'user-b'))]
/**
 * Same two assignments as the renewal above, but the id that arrives is another one, so the
 * closing can happen at the second assignment and not at the first.
 */
const renewedOther: Step = ['a renewed token turns out to be another user\'s', () => ((LoginState.token = 'tok-b'), (LoginState.userId = 'user-b'))]
/**
 * The token changes and its user stays unconfirmed, which is not enough to close a page.
 */
const unvouched: Step = ['a renewal the host cannot vouch for', () => ((LoginState.token = 'tok-a2'), LoginState.renewalUnconfirmed())]

describe('pages follow the login they were opened under', () => {
  it.each([
    [otherUser[0], true, otherUser[1]],
    [otherAfterLogOut[0], true, otherAfterLogOut[1]],
    [renewedOther[0], true, renewedOther[1]],
    [renewedSame[0], false, renewedSame[1]],
    [logOut[0], false, logOut[1]],
    [sameAgain[0], false, sameAgain[1]],
    [unvouched[0], false, unvouched[1]],
  ] as const)('%s: the pages above the main page close: %s', (_name, closes, step) => {
    LoginState.setLogin('tok-a', 'user-a')
    const { nav, leave, names } = stack()
    const cashier = route('cashier')
    // Pushed under the same user as the cashier, so in each row the two are expected to go or stay
    // together.
    const sheet = route('sheet', true)
    nav.push(cashier)
    nav.push(sheet)
    step()
    expect(names()).toEqual(closes ? ['main'] : ['main', 'cashier', 'sheet'])
    expect([cashier.closedForLogin, sheet.closedForLogin]).toEqual([closes, closes])
    // The first page here is main, which stays, so the host has nothing to leave.
    expect(leave).not.toHaveBeenCalled()
  })

  it('keeps a page of no account, the pages of the user of now and a dialog opened over them', () => {
    LoginState.setLogin('tok-a', 'user-a')
    const { nav, names } = stack()
    nav.push(route('cashier'))
    nav.push(route('test/login'))
    LoginState.logOut()
    // The cashier goes at this login while the login page above it stays, so a route is taken out
    // of the middle of the stack and not just off its top.
    LoginState.setLogin('tok-b', 'user-b')
    // The form and the dialog belong to user-b, so both go when user-c logs in below.
    nav.push(route('form'))
    nav.push(route('dialog', true))
    LoginState.setLogin('tok-c', 'user-c')
    // Each user's page went with that user's login; the login page stayed through both.
    expect(names()).toEqual(['main', 'test/login'])
  })

  it("holds a page opened before any login for the first login, and closes it for the next user's", () => {
    const { nav, names } = stack()
    // Nobody is logged in and main has no owner to hand on, so the cashier is pushed without one.
    // The login of user-a then claims it, and that claim is what makes the login of user-b close
    // it.
    nav.push(route('cashier'))
    LoginState.setLogin('tok-a', 'user-a')
    expect(names()).toEqual(['main', 'cashier'])
    LoginState.setLogin('tok-b', 'user-b')
    expect(names()).toEqual(['main'])
  })

  it.each([[otherUser[0], true, otherUser[1]], [renewedSame[0], false, renewedSame[1]], [logOut[0], false, logOut[1]]] as const)('leaves a host-opened first page through the host, once: %s: %s', (_name, leaves, step) => {
    LoginState.setLogin('tok-a', 'user-a')
    const { nav, leave } = stack('cashier')
    step()
    // A first page is not taken off the stack by the navigator. The host is asked to leave it, and
    // the mark on the route records that this was done.
    expect(leave).toHaveBeenCalledTimes(leaves ? 1 : 0)
    expect(nav.routes[0].closedForLogin).toBe(leaves)
    // Further logins of other users while the host closes it ask no second time.
    LoginState.setLogin('tok-c', 'user-c')
    LoginState.setLogin('tok-d', 'user-d')
    // One call is right for all three rows. A page left at the step asks no more, while a page
    // that the step kept is left when user-c logs in and asks no more when user-d does.
    expect(leave).toHaveBeenCalledTimes(1)
  })
})

describe("a page's requests", () => {
  /** What the page's code sends, and whether it went out or was dropped. */
  async function sendFrom(page: Route | null): Promise<{ sent: number; outcome: string }> {
    // Raised inside the gated function, so it stays 0 when the gate refuses before anything is
    // sent.
    let sent = 0
    // The outer call names the page the send belongs to, and the gate inside judges it by that
    // page. An error other than a drop is returned as its text, so it shows in the comparison
    // instead of passing for a drop.
    const outcome = await sendingFor(page, () => throughPageGate(async () => ++sent)).then(
      () => 'sent',
      (e: unknown) => (isDroppedAnswer(e) ? 'dropped' : String(e)),
    )
    return { sent, outcome }
  }

  it.each([
    [otherUser[0], 'dropped', otherUser[1]],
    [renewedSame[0], 'sent', renewedSame[1]],
    [logOut[0], 'sent', logOut[1]],
    [sameAgain[0], 'sent', sameAgain[1]],
  ] as const)('%s: a page opened before it: %s', async (_name, outcome, step) => {
    LoginState.setLogin('tok-a', 'user-a')
    const { nav } = stack()
    const cashier = route('cashier')
    nav.push(cashier)
    step()
    // After another user's login the cashier has left the stack, yet its route object can still be
    // used to send, as late code of a closed page would do. That send has to be refused as well.
    expect(await sendFrom(cashier)).toEqual({ sent: outcome === 'sent' ? 1 : 0, outcome })
  })

  it("go out for the main page, a page of no account and code of no page after another user's login", async () => {
    LoginState.setLogin('tok-a', 'user-a')
    const { nav } = stack()
    const login = route('test/login')
    nav.push(login)
    LoginState.setLogin('tok-b', 'user-b')
    // The null stands for code that runs outside any page; it has no owner to compare, so its send
    // goes out.
    for (const page of [nav.routes[0], login, null]) expect(await sendFrom(page)).toEqual({ sent: 1, outcome: 'sent' })
  })

  it("refuse a host-opened first page's sends until the host has closed it", async () => {
    LoginState.setLogin('tok-a', 'user-a')
    const { nav } = stack('cashier')
    LoginState.setLogin('tok-b', 'user-b')
    // Still on the navigator: the host has not closed the module yet.
    expect(nav.routes.map((r) => r.name)).toEqual(['cashier'])
    // The refusal cannot rest on the route having left the stack, since this one is still there.
    expect(await sendFrom(nav.routes[0])).toEqual({ sent: 0, outcome: 'dropped' })
  })

  it.each([
    ['the same user', 'user-a', 'sent'],
    ['another user', 'user-b', 'dropped'],
  ] as const)('wait while a renewed token is unknown, then follow whose it is: %s', async (_name, user, outcome) => {
    LoginState.setLogin('tok-a', 'user-a')
    const { nav } = stack()
    const cashier = route('cashier')
    nav.push(cashier)
    // Only the token is replaced, so its user is unknown from here until the id is set below.
    LoginState.token = 'tok-2'
    let sent = 0
    // Not awaited here: the send is held until the id arrives, and the id is set further down, so
    // waiting now would hang the test.
    const sending = sendingFor(cashier, () => throughPageGate(async () => ++sent))
    const result = sending.then(() => 'sent', (e: unknown) => (isDroppedAnswer(e) ? 'dropped' : 'failed'))
    // One timer turn lets the waiting promise callbacks run, so a send that was not held would
    // already be counted.
    await new Promise((r) => setTimeout(r, 0))
    // Nothing goes out under a token whose user is not known.
    expect(sent).toBe(0)
    LoginState.userId = user
    expect(await result).toBe(outcome)
    // The user's id both ends the wait and decides it: with user-a the held send goes out once,
    // with user-b it is dropped without having been sent.
    expect(sent).toBe(outcome === 'sent' ? 1 : 0)
  })
})

describe("a page's model", () => {
  const flush = () => new Promise((r) => setTimeout(r, 0))

  function modelOn(page: Route): BaseProvider {
    // No page hook runs here, so the route is put on the context by hand. It is the link by which
    // the model's work is judged as this page's.
    const context = new PageContext('TestPage')
    context.route = page
    return new BaseProvider(context)
  }

  it.each([
    [otherUser[0], [], otherUser[1]],
    [renewedSame[0], ['run', 'timer'], renewedSame[1]],
  ] as const)('%s: what it runs sends for its page: %j', async (_name, sent, step) => {
    LoginState.setLogin('tok-a', 'user-a')
    const { nav } = stack()
    const cashier = route('cashier')
    nav.push(cashier)
    // Made before the step, so the model outlives the change of login and starts its run and its
    // timer afterwards.
    const model = modelOn(cashier)
    step()
    const went: string[] = []
    // Swallows a drop alone, so the run and the timer end normally when refused, and any other
    // error still fails the test.
    const send = (what: string) => throughPageGate(async () => void went.push(what)).catch((e: unknown) => {
      if (!isDroppedAnswer(e)) throw e
    })
    await model.exclusive('pay', () => send('run'))
    model.after(0, () => void send('timer'))
    // The first turn lets the zero-delay timer fire, and the second gives the send it started time
    // to finish.
    await flush()
    await flush()
    expect(went).toEqual(sent)
    model.dispose()
  })

  it.each([
    ['a page of the first user', 'cashier', 1],
    ['a page of no account', 'test/login', 2],
  ] as const)("asks a record again for another user's login only on a page that stays: %s (%s), %i ask(s)", async (_name, name, asks) => {
    LoginState.setLogin('tok-a', 'user-a')
    const { nav } = stack()
    const page = route(name)
    nav.push(page)
    const model = modelOn(page)
    let answer!: (v: string) => void
    // The mock records a call before running it, so the count is 1 during the first call, which
    // stays open until the test answers it. Later calls resolve with b at once.
    const fetch = vi.fn(() => (fetch.mock.calls.length === 1 ? new Promise<string>((r) => (answer = r)) : Promise.resolve('b')))
    const record = model.recordLoad({ fetch })
    const loading = record.load()
    // The login changes while the first ask is still open, so the answer a comes in under user-b.
    LoginState.setLogin('tok-b', 'user-b')
    answer('a')
    // On the page that was closed the load need not settle, so the race limits the wait to two
    // timer turns.
    await Promise.race([loading, flush().then(flush)])
    expect(fetch).toHaveBeenCalledTimes(asks)
    // The login page asks twice and ends with b, the answer fetched for user-b. The cashier asks
    // once, gets no second ask, and a is not kept as its value.
    expect(record.state.kind === 'loaded' ? record.state.value : null).toBe(asks === 2 ? 'b' : null)
    model.dispose()
  })
})

describe('a read answered after the login changed', () => {
  it.each([
    [otherUser[0], true, otherUser[1]],
    [renewedOther[0], true, renewedOther[1]],
    [otherAfterLogOut[0], true, otherAfterLogOut[1]],
    [renewedSame[0], false, renewedSame[1]],
    [logOut[0], false, logOut[1]],
    [sameAgain[0], false, sameAgain[1]],
  ] as const)('%s: the answer is dropped: %s', async (_name, drops, step) => {
    LoginState.setLogin('tok-a', 'user-a')
    let answer: (v: string) => void = () => {}
    // The read is wrapped while user-a is logged in; that is the login its answer is measured
    // against, whatever the step does before it arrives.
    const read = readOfItsUser(new Promise<string>((r) => (answer = r)))
    step()
    answer('orders of user-a')
    // A failure other than a drop is returned as it is, so it cannot be mistaken for one in the
    // comparison.
    const came = await read.then((v) => v, (e: unknown) => (isDroppedAnswer(e) ? 'dropped' : e))
    expect(came).toBe(drops ? 'dropped' : 'orders of user-a')
  })

  it('a failure of the login of now passes as it came', async () => {
    LoginState.setLogin('tok-a', 'user-a')
    const failure = new Error('refused')
    // Compares by identity: the very same error object has to come through, not a wrapped or
    // copied one.
    await expect(readOfItsUser(Promise.reject(failure))).rejects.toBe(failure)
  })
})

describe('a token the host hands with nobody logged in', () => {
  /** Starts the page's send; what went out so far (`sent`) and how it ended. */
  async function sendFrom(page: Route): Promise<{ readonly sent: number; outcome: Promise<string> }> {
    // Unlike the helper of the same name above, this one returns while the send may still be held,
    // so a test can look at it before and after the host names the user.
    let sent = 0
    const outcome = sendingFor(page, () => throughPageGate(async () => ++sent)).then(
      () => 'sent',
      (e: unknown) => (isDroppedAnswer(e) ? 'dropped' : String(e)),
    )
    await new Promise((r) => setTimeout(r, 0))
    // The outcome is wrapped in an object because an async function that returned the promise
    // itself would wait for it to settle.
    return {
      // A getter reads the counter at the moment it is asked. A plain property would keep the
      // value from before the send was let through.
      get sent() {
        return sent
      },
      outcome,
    }
  }

  // Two ways to be left with nobody logged in; the token that follows has to be treated alike
  // after both.
  const ends: Step[] = [logOut, ['the gateway refuses the token', () => LoginState.tokenFailed()]]
  // Refused differs from closed: the page stays on the stack, but what it tried to send is
  // dropped.
  const whose: readonly [string, () => void, 'kept' | 'closed' | 'refused'][] = [
    ['the same user', () => (LoginState.userId = ' user-a '), 'kept'],
    ['another user', () => (LoginState.userId = 'user-b'), 'closed'],
    ['nobody the host can name', () => LoginState.userUnknown(), 'refused'],
  ]
  // Two ends times three answers gives six cases. The end runs before the new token is handed
  // over, the answer after it.
  const cases = ends.flatMap(([end, endStep]) => whose.map(([who, decide, outcome]) => [`${end}, then a token; the host says it is ${who}`, outcome, endStep, decide] as const))

  it.each(cases)('%s: the pages above the main page wait, then are %s', async (_name, outcome, end, decide) => {
    LoginState.setLogin('tok-a', 'user-a')
    const { nav, leave, names } = stack()
    const cashier = route('cashier')
    nav.push(cashier)
    end()
    LoginState.token = 'tok-2'
    const send = await sendFrom(cashier)
    // Nothing goes out with a token whose user is not known, and nothing closes yet.
    expect([send.sent, names()]).toEqual([0, ['main', 'cashier']])
    decide()
    expect(await send.outcome).toBe(outcome === 'kept' ? 'sent' : 'dropped')
    expect(send.sent).toBe(outcome === 'kept' ? 1 : 0)
    // Only a known other user closes the page. When the host can name nobody the send is dropped,
    // yet the cashier remains.
    expect(names()).toEqual(outcome === 'closed' ? ['main'] : ['main', 'cashier'])
    expect(leave).not.toHaveBeenCalled()
  })

  it.each(whose)('a host-opened first page of the first user: the host says it is %s', async (_name, decide, outcome) => {
    LoginState.setLogin('tok-a', 'user-a')
    const { nav, leave } = stack('cashier')
    LoginState.logOut()
    LoginState.token = 'tok-b'
    const send = await sendFrom(nav.routes[0])
    expect([send.sent, leave.mock.calls.length]).toEqual([0, 0])
    decide()
    expect(await send.outcome).toBe(outcome === 'kept' ? 'sent' : 'dropped')
    // The host is asked to leave only when the token proves to be another user's; a token of
    // nobody drops the send without leaving.
    expect(leave).toHaveBeenCalledTimes(outcome === 'closed' ? 1 : 0)
    expect(nav.routes[0].closedForLogin).toBe(outcome === 'closed')
  })

  it('the main page, a page of no account and code of no page send at once; a page opened with nobody logged in waits too', async () => {
    LoginState.setLogin('tok-a', 'user-a')
    const { nav } = stack()
    const login = route('test/login')
    nav.push(login)
    LoginState.logOut()
    // Opened from the login page with nobody logged in, so it has no owner yet and has to wait for
    // the token's user like an owned page.
    const fresh = route('form')
    nav.push(fresh)
    LoginState.token = 'tok-b'
    for (const page of [nav.routes[0], login]) {
      const send = await sendFrom(page)
      // Awaiting the outcome is possible here because these sends do not wait for the id, which is
      // still unset.
      expect([send.sent, await send.outcome]).toEqual([1, 'sent'])
    }
    expect(await throughPageGate(async () => 'no page')).toBe('no page')
    const send = await sendFrom(fresh)
    expect(send.sent).toBe(0)
    // The id gives the form its owner and lets its held send go, since the page now belongs to the
    // user of the token.
    LoginState.userId = 'user-b'
    expect(await send.outcome).toBe('sent')
  })

  it('handed with its user, closes at once and waits for nothing', () => {
    LoginState.setLogin('tok-a', 'user-a')
    const { nav, names } = stack()
    nav.push(route('cashier'))
    LoginState.logOut()
    LoginState.setLogin('tok-b', 'user-b')
    // Token and user arrive together, so there is no time of doubt. The page has gone by the time
    // the call returns, and the test needs no timer turn.
    expect(LoginState.userUnsure).toBe(false)
    expect(names()).toEqual(['main'])
  })
})

describe('a page pushed with nobody logged in', () => {
  // Opened during the first user's log-out from that user's page, from the main page, from a page of no account.
  const openers = [
    ["the first user's page", 'cashier', 'user-a'],
    ['the main page', 'main', ''],
    ['a page of no account', 'test/login', ''],
  ] as const

  // Three openers times two logins gives six cases; the opener decides the owner, and the owner
  // decides whether the login closes the pages.
  it.each(openers.flatMap(([from, opener, owner]) => [
    [from, opener, owner, 'another user', 'tok-b', 'user-b'],
    [from, opener, owner, 'the same user', 'tok-a2', 'user-a'],
  ] as const))('opened from %s (%s) belongs to "%s"; %s logs in', (_from, opener, owner, _who, token, user) => {
    LoginState.setLogin('tok-a', 'user-a')
    const { nav, names } = stack()
    // The main page is already on the stack as its first route, so it is not pushed again.
    if (opener !== 'main') nav.push(route(opener))
    const openerRoute = nav.top!
    LoginState.logOut()
    const page = route('form')
    const dialog = route('dialog', true)
    nav.push(page)
    nav.push(dialog)
    // The dialog is opened from the form and not from the opener itself, so the owner has to be
    // handed on through a page that was itself pushed with nobody logged in.
    expect([page.openedFrom, page.account, dialog.account]).toEqual([openerRoute, owner, owner])
    LoginState.setLogin(token, user)
    // A page without an owner cannot belong to someone else, so it is kept for whoever logs in.
    // Opened from the cashier and followed by user-b, the owner user-a differs, and the form, the
    // dialog and the cashier go, leaving main.
    const closes = owner !== '' && user !== owner
    const below = opener === 'main' ? ['main'] : opener === 'cashier' && closes ? ['main'] : ['main', opener]
    expect(names()).toEqual(closes ? below : [...below, 'form', 'dialog'])
    // Kept, it is the new login's from now on.
    if (!closes) expect(page.account).toBe(user)
  })
})

describe("a route opened from a host-opened first page another user's login left behind", () => {
  it.each([
    ['a dialog', true],
    ['a page', false],
  ] as const)("%s is the first page's login's, and sends nothing for the new user", async (_name, popup) => {
    LoginState.setLogin('tok-a', 'user-a')
    const { nav, leave } = stack('cashier')
    // The cashier is now marked as closed for this login but remains on the stack, so routes can
    // still be opened from it.
    LoginState.setLogin('tok-b', 'user-b')
    expect(leave).toHaveBeenCalledTimes(1)
    const opened = route('sheet', popup)
    nav.push(opened)
    // The user of now is user-b, yet the owner comes from the page it was opened from. Taking
    // user-b instead would let a leftover page send under the new login.
    expect(opened.account).toBe('user-a')
    let sent = 0
    const outcome = await sendingFor(opened, () => throughPageGate(async () => ++sent)).then(() => 'sent', (e: unknown) => (isDroppedAnswer(e) ? 'dropped' : String(e)))
    expect([sent, outcome]).toEqual([0, 'dropped'])
  })

  it('over a first page the same user keeps, a dialog is that user\'s and sends', async () => {
    LoginState.setLogin('tok-a', 'user-a')
    const { nav, leave } = stack('cashier')
    LoginState.setLogin('tok-a2', ' user-a ')
    const opened = route('sheet', true)
    nav.push(opened)
    // The id was set with spaces around it, and the owner is stored trimmed.
    expect([leave.mock.calls.length, opened.account]).toEqual([0, 'user-a'])
    expect(await sendingFor(opened, () => throughPageGate(async () => 'sent'))).toBe('sent')
  })
})
