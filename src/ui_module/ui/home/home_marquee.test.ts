/*
 * Runs a real HomePageProvider against a fake host channel and stubbed requests, and checks which
 * trucks its marquee holds as answers arrive and the login changes. The setup logs in as T1/U1 on
 * a faked clock before a page is started. `started` then queues the marquee's answers, starts the
 * page and hands back the page, the request spy and a reader of the even list. The tests change
 * LoginState, flush, and compare the number of requests with the trucks held. Started pages gather
 * in one shared array, which the teardown empties.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseEntity, NormalModel } from '../../../base_module/net/base_entity'
import { LoginState } from '../../../base_module/net/constant'
import { FakeTransport } from '../../../platform/channel/fake_transport'
import { setChannelTransport } from '../../../platform/channel/method_channel'
import { Application } from '../../application'
import { ModuleUIMethodChannel } from '../../utils/app_channels'
import { CacheAddressChangeListener } from '../../utils/cache_address_change_listener'
import { EventUtils } from '../../utils/event_utils'
import { MainTabChangeListener } from '../../utils/tab_bar_index'
import { spyOnOperation } from '../../../testing/operation_spy'
import { HomeApi } from './home_api'
import { HomePageProvider } from './home_page_provider'
import { HomeEmptyCarEntity } from './model/home_empty_car_entity'

const ok = <T>(data: T) => new NormalModel(true, new BaseEntity({ code: '200', data }))
const refused = () => new NormalModel<HomeEmptyCarEntity[]>(false, new BaseEntity({ code: '500', msg: '系统繁忙' }))
const trucks = (...infos: string[]) => infos.map((emptyCarInfo) => HomeEmptyCarEntity.fromJson({ emptyCarInfo }) as HomeEmptyCarEntity)
/**
 * Zero milliseconds is enough: the async form also lets pending promise callbacks run, so stubbed
 * answers land without real waiting.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)
const pages: HomePageProvider[] = []

beforeEach(() => {
  vi.useFakeTimers({ now: 1_800_000_000_000 })
  const host = new FakeTransport()
  void ModuleUIMethodChannel.instance
  setChannelTransport(host)
  host.answer('get_button_authority', '1').answer('native_get_string_value', '').answer('home_page_init_last_request', null).answer('sync_active_status', null)
  // The same token and user as the setLogin below, so both sources name one login.
  host.answer('get_login_info_from_native', { userToken: 'T1', userId: 'U1' })
  LoginState.resetForTest()
  LoginState.setLogin('T1', 'U1')
  Application.instance.homeVersion = 0
  EventUtils.resetForTest()
  MainTabChangeListener.resetForTest()
})
afterEach(() => {
  // Taking the pages out of the array keeps them from the next test's teardown. The last test
  // disposes of its page itself, so dispose must bear a second call.
  for (const p of pages.splice(0)) p.dispose()
  ModuleUIMethodChannel.handlerMethodMap.clear()
  CacheAddressChangeListener.instance.removeListener()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/** The home page started, its marquee answered by `answers` in turn (the last one stays). */
async function started(...answers: NormalModel<HomeEmptyCarEntity[]>[]) {
  const p = new HomePageProvider(null)
  pages.push(p)
  const asked = spyOnOperation(p.request, HomeApi.getEmptyCarLast)
  // With answers A and B the first request gets A, the second B, and later ones B again from the
  // standing answer below. At least one answer must be given.
  for (const a of answers) asked.mockResolvedValueOnce(a)
  asked.mockResolvedValue(answers.at(-1)!)
  spyOnOperation(p.request, HomeApi.requestCheckDeviceLimited).mockResolvedValue(ok(''))
  spyOnOperation(p.request, HomeApi.getHomeTradingNotice).mockResolvedValue(ok([]))
  p.initState()
  await flush()
  // A function, because the marquee replaces its arrays with each new set of trucks.
  return { p, asked, shown: () => p.marquee.evenList.map((t) => t.emptyCarInfo) }
}

describe('the nearby trucks of the marquee', () => {
  it('roll the answer\'s trucks at even places, and a refusal ends the wait with none', async () => {
    const { p, shown } = await started(ok(trucks('郑州 4.2米', '开封 6.8米', '洛阳 9.6米')))
    // Places count from zero: 0 and 2 are even, 1 is odd.
    expect([p.marquee.loaded, shown(), p.marquee.oddList.map((t) => t.emptyCarInfo)]).toEqual([true, ['郑州 4.2米', '洛阳 9.6米'], ['开封 6.8米']])

    const failed = await started(refused())
    expect([failed.p.marquee.loaded, failed.shown()]).toEqual([true, []])
  })

  it('go with a log-out at once, and the next login asks for its own', async () => {
    const { p, asked, shown } = await started(ok(trucks('郑州 4.2米')), ok(trucks('合肥 13米')))
    const listened = vi.fn()
    p.addListener(listened)
    LoginState.logOut()
    // Checked without a flush: the clearing has to happen inside logOut itself.
    expect([shown(), listened.mock.calls.length > 0, asked.mock.calls.length]).toEqual([[], true, 1])
    LoginState.setLogin('T2', 'U2')
    await flush()
    expect([asked.mock.calls.length, shown()]).toEqual([2, ['合肥 13米']])
  })

  it('stay while a new token waits to be told whose it is, and another user\'s id takes them off and asks once', async () => {
    const { asked, shown } = await started(ok(trucks('郑州 4.2米')), ok(trucks('合肥 13米')))
    LoginState.token = 'T2'
    await flush()
    // The token alone has changed, so U1's trucks stay and the count is still 1.
    expect([shown(), asked.mock.calls.length]).toEqual([['郑州 4.2米'], 1])
    LoginState.userId = 'U2'
    await flush()
    expect([asked.mock.calls.length, shown()]).toEqual([2, ['合肥 13米']])
  })

  it('stay through a token renewed for the same user, which asks nothing again', async () => {
    const { asked, shown } = await started(ok(trucks('郑州 4.2米')))
    LoginState.setLogin('T1b', 'U1')
    await flush()
    expect([shown(), asked.mock.calls.length]).toEqual([['郑州 4.2米'], 1])
  })

  it('are not asked for again once the page is gone', async () => {
    const { p, asked } = await started(ok(trucks('郑州 4.2米')))
    // Without this the login of U2 below would bring a second request.
    p.dispose()
    LoginState.logOut()
    LoginState.setLogin('T2', 'U2')
    await flush()
    expect(asked).toHaveBeenCalledTimes(1)
  })
})
