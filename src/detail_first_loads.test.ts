// A detail's first load is one record load: held at the gateway while another user logs in, its answer
// is dropped and the record is asked again under the login of now, with nothing said of the ended
// login; with nobody logged in the page says the login ended. One row per detail that stands in place
// of its page until its record came.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { otherUser, testAccount } from '../test-gateway/config'
import { LoginState } from './base_module/net/constant'
import { LOGIN_ENDED_TEXT } from './base_module/net/login_scope'
import { withUiStack } from './testing/stacks'
import { withToasts, type ToastSpy } from './testing/toasts'
import { UiModuleApi } from './ui_module/net/ui_module_api'
import { ORDERS } from './ui_module/ui/order/order_detail/order_detail.gateway'
import { OrderDetailsProvider } from './ui_module/ui/order/order_detail/order_details_provider'
import { SnatchDetailApi } from './ui_module/ui/order/snatch_detail/net/snatch_detail_api'
import { SnatchDetailProvider } from './ui_module/ui/order/snatch_detail/provider/snatch_detail_provider'
import { SNATCH_SOURCES } from './ui_module/ui/order/snatch_detail/snatch_detail.gateway'
import { ChangeBidPageProvider } from './ui_module/ui/whole_deliver/change_bid/change_bid_page_provider'
import { ChangeFreightApi } from './ui_module/ui/whole_deliver/change_freight/change_freight_api'
import { ChangeFreightPageProvider } from './ui_module/ui/whole_deliver/change_freight/change_freight_page_provider'
import { SnatchDetailArgs } from './ui_module/utils/snatch_detail_args'

/**
 * Its gateway control holds and releases answers and lists the requests that came in.
 */
const t = withUiStack()
let toasts: ToastSpy
beforeEach(() => {
  // Each case starts under this login, so the first request carries its token.
  LoginState.setLogin(testAccount.token, testAccount.userId)
  toasts = withToasts({ throttle: false })
})
afterEach(() => {
  vi.restoreAllMocks()
  LoginState.resetForTest()
})

interface Detail {
  /** The API code of the record's load, held. */
  code: string
  /**
   * The state is handed out as functions, so that each poll of waitFor reads the provider as it is
   * then and not as it was at the start.
   */
  start: () => { shown: () => boolean; failure: () => string | null; dispose: () => void }
}

const DETAILS: Record<string, Detail> = {
  'the order detail': {
    code: UiModuleApi.orderDetailsRequest.code,
    start: () => {
      const p = new OrderDetailsProvider(null, { orderNumber: ORDERS.grabInTransit })
      p.initState()
      // Counts as shown only when the state is loaded and the record is the order asked for. The
      // message exists in the failed state alone, so the other states give null.
      return { shown: () => p.loadState.kind === 'loaded' && p.detail?.orderNumber === ORDERS.grabInTransit, failure: () => p.loadState.kind === 'failed' ? p.loadState.message : null, dispose: () => p.dispose() }
    },
  },
  '修改出价': {
    code: UiModuleApi.getCargoSourceUpdateDetail.code,
    start: () => {
      const p = new ChangeBidPageProvider(null, { cargoSourceNumber: 'YD202612270501' })
      p.initState()
      return { shown: () => p.detail !== null, failure: () => p.loadFailure, dispose: () => p.dispose() }
    },
  },
  '修改运费': {
    code: ChangeFreightApi.orderFreightInfo.code,
    start: () => {
      const p = new ChangeFreightPageProvider(null, { orderNumber: 'DD202612270801', showSomeFiled: true })
      p.initState()
      return { shown: () => p.freightDetail !== null, failure: () => p.loadFailure, dispose: () => p.dispose() }
    },
  },
  'the grab detail': {
    code: SnatchDetailApi.getDetail.code,
    start: () => {
      const p = new SnatchDetailProvider(null, SnatchDetailArgs.fromParams({ cargoSourceNumber: SNATCH_SOURCES.waiting, type: 22 }))
      // The load is called directly here and not awaited, since its answer stays held until the
      // test releases it.
      void p.loadDetail()
      return { shown: () => p.detail !== null, failure: () => p.loadFailure, dispose: () => p.dispose() }
    },
  },
}

/**
 * One token for each request with this code, in order of arrival: the length says how often the
 * record was asked, the values under which login.
 */
const tokensOf = (code: string) => t.gw.control.requests().filter((r) => r.apiCode === code).map((r) => r.headers.token)

describe.each(Object.entries(DETAILS))('%s', (_name, d) => {
  it('loads again under the login of now when another user logged in while the first load was held, saying nothing of the ended login', async () => {
    // The 1 limits the hold to the first request, so the repeated one is answered without a second
    // release.
    t.gw.control.fault(d.code, { kind: 'hold' }, 1)
    const m = d.start()
    // The login may change only once the request has reached the gateway. Changed earlier, the
    // request could leave under the new token, and there would be no outdated answer to drop.
    await vi.waitFor(() => expect(tokensOf(d.code)).toHaveLength(1))
    LoginState.setLogin(otherUser.token, otherUser.userId)
    t.gw.control.release()
    await vi.waitFor(() => expect(m.shown()).toBe(true))
    // Toasts are filtered for the ended login's text, so another toast would not fail this case.
    expect([m.failure(), toasts.texts.filter((text) => text === LOGIN_ENDED_TEXT)]).toEqual([null, []])
    // Exactly two requests: the dropped one under the first user and one repeat under the second.
    expect(tokensOf(d.code)).toEqual([testAccount.token, otherUser.token])
    m.dispose()
  })

  it('says the login ended, in its failure view and nowhere else, when nobody is logged in once the held answer comes', async () => {
    t.gw.control.fault(d.code, { kind: 'hold' }, 1)
    const m = d.start()
    await vi.waitFor(() => expect(tokensOf(d.code)).toHaveLength(1))
    // With no login to follow, there is nobody to repeat the load for, so the provider has to end
    // in its failure text.
    LoginState.logOut()
    t.gw.control.release()
    await vi.waitFor(() => expect(m.failure()).toBe(LOGIN_ENDED_TEXT))
    // The text belongs in the failure value only: no record is shown, and no toast repeats the
    // message.
    expect([m.shown(), toasts.texts.filter((text) => text === LOGIN_ENDED_TEXT)]).toEqual([false, []])
    m.dispose()
  })
})
