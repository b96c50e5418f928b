// The view-model kit on a root screen: a view model over the root package's real operations and the
// root stack (`withRootStack`), made and started by the page hook (`renderPage`), answered with the
// record factories; each helper is shown on it.
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Fault } from '../../test-gateway/server'
import { AppMethodChannel } from '../comm_native/app_channels'
import { PageContext } from '../base_module/base/base_provider'
import { BaseViewModel, pageOfAnswer } from '../base_module/mvvm/base_view_model'
import { ChangeNotifierQXProvider } from '../base_module/mvvm/control_widget'
import { LiveDataX } from '../base_module/mvvm/live_data'
import { RecordLoadView } from '../base_module/custom/record_load_view'
import { NavigatorState, Route } from '../platform/navigator/navigator'
import type { JsonMap } from '../app/global/net/bean_reader'
import { rootNetManager } from '../app/global/net/root_net_manager'
import { SharedApi } from '../base_module/net/shared_api'
import { CommonModel } from '../app/business/model/common_model'
import { UserApi } from '../app/business/model/user_api'
import { AccountApi } from '../app/business/mine/account_api'
import { AuthenticationApi } from '../app/business/login/authentication_api'
import { AccountModel } from '../app/business/mine/account_model'
import type { MyCarBean } from '../ui_module/bean/my_car_bean'
import { myCar, myCars } from './records/my_car_records'
import { renderPage } from './render_page'
import { ROOT_CHANNEL, withRootStack } from './stacks'
import { withToasts, type ToastSpy } from './toasts'
import { rootRequest } from '../app/global/net/request_frame'

const t = withRootStack()
let toasts: ToastSpy

beforeEach(() => {
  toasts = withToasts({ throttle: false })
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const REFRESH_CARS = 'kit_refresh_cars'

/** A profile-like root screen: the shipper, the customer-service query, the familiar cars and a save. */
class KitProfileViewModel extends BaseViewModel {
  private readonly account = new AccountModel()
  private readonly common = new CommonModel()
  /** The shipper's name as live data, filled by the shipper's load. */
  readonly shipperName = this.own(new LiveDataX<string>())
  readonly shipper = this.recordLoad({
    fetch: () => rootRequest.call(AuthenticationApi.getShipperInfo),
    read: (m: JsonMap) => {
      this.shipperName.setValue(m.realName as string)
      return m
    },
  })
  private serviceSource = ''
  readonly service = this.recordLoad({ fetch: () => this.common.getServiceParams(this.serviceSource) })
  readonly cars = this.pagedList<MyCarBean>({ pageSize: 15, fetch: (page) => pageOfAnswer(this.account.getMineCarInfo(page, '')) })
  reminders = 0

  override initState(): void {
    void this.cars.refresh()
    this.onHost(AppMethodChannel.instance, REFRESH_CARS, () => this.cars.refresh())
    this.after(60_000, () => this.reminders++)
  }

  loadService(source: string) {
    this.serviceSource = source
    return this.service.load()
  }

  async protect(on: boolean): Promise<void> {
    const status = on ? 1 : 0
    const done = await this.submit('protect', () => rootRequest.call(AccountApi.updateProjectStatus, { payload: { protectStatus: status } }))
    if (done.status === 'done') this.close({ protectStatus: status })
  }
}

function KitProfileView({ p }: { p: KitProfileViewModel }): ReactNode {
  return (
    <div>
      <ChangeNotifierQXProvider liveData={p.shipperName} builder={(name) => <p data-testid="shipper">{name}</p>} />
      <RecordLoadView load={p.shipper} loading={null}>{() => null}</RecordLoadView>
      <RecordLoadView load={p.service} loading={null}>{(q) => <p data-testid="service">{q}</p>}</RecordLoadView>
      {p.cars.items.map((car, i) => (
        <p key={car.driverUid} data-testid={`car-${i}`}>{`${car.map.realname as string} ${car.map.carNumber as string}`}</p>
      ))}
      <button type="button" disabled={p.isRunning('protect')} onClick={() => void p.protect(true)}>
        开启保护
      </button>
    </div>
  )
}

const render = (answers: Record<string, unknown> = {}) => renderPage(KitProfileView, (ctx) => new KitProfileViewModel(ctx), { answers })
/** The answers the customer-service query gave, in the order it was sent (it still runs). */
function serviceAnswers(): Promise<string>[] {
  const original = CommonModel.prototype.getServiceParams
  const sent: Promise<string>[] = []
  vi.spyOn(CommonModel.prototype, 'getServiceParams').mockImplementation(function (this: CommonModel, source: string) {
    const answer = original.call(this, source)
    sent.push(answer)
    return answer
  })
  return sent
}

const requestsOf = (code: string) => t.gw.control.requests().filter((r) => r.apiCode === code)

describe('a root view model through the page hook over the root stack', () => {
  it('starts after mount and shows what the record factories answered', async () => {
    const { p } = await render({ [UserApi.getMineCarInfo.code]: [myCar(), myCar({ driverUid: 'D2', realname: '李卫东', carNumber: '沪B8M602' })] })
    await waitFor(() => expect(screen.getByTestId('car-1')).toHaveTextContent('李卫东 沪B8M602'))
    expect(screen.getByTestId('car-0')).toHaveTextContent('张建国 豫A37K21')
    expect(p.cars.hasMore).toBe(false)
    expect(t.lastBody(UserApi.getMineCarInfo.code)).toMatchObject({ page: 1, pageSize: 15 })
  })

  it('drops a stale answer: of two loads of one record, the newer one stays however they arrive', async () => {
    const { p } = await render()
    const sent = serviceAnswers()
    t.gw.control.fault(SharedApi.serviceParams, { kind: 'hold' }, 1)
    const older = p.loadService('我的')
    await waitFor(() => expect(requestsOf(SharedApi.serviceParams)).toHaveLength(1))
    const newer = await act(() => p.loadService('订单'))
    const shown = newer?.ok ? newer.value : null
    expect(shown).toContain(`source=${encodeURIComponent('订单')}`)
    t.gw.control.release()
    let olderSettled = false
    void older.then(() => (olderSettled = true))
    // The older answer has come (whenever that was) and changed nothing; its load never settles.
    expect(await sent[0]).toContain(`source=${encodeURIComponent('我的')}`)
    await act(async () => {})
    expect(olderSettled).toBe(false)
    expect(p.service.value).toBe(shown)
    expect(screen.getByTestId('service')).toHaveTextContent(shown!)
  })

  it('ignores a second tap while the save is on its way, and closes its page with the result', async () => {
    const nav = new NavigatorState()
    nav.push(new Route(() => null))
    const page = new Route(() => null)
    const opened = nav.push(page)
    const { p } = await renderPage(KitProfileView, (ctx) => {
      ctx.route = page
      return new KitProfileViewModel(ctx)
    })
    t.gw.control.fault(AccountApi.updateProjectStatus.code, { kind: 'hold' }, 1)
    const button = screen.getByRole('button', { name: '开启保护' })
    fireEvent.click(button)
    await waitFor(() => expect(button).toBeDisabled())
    await waitFor(() => expect(requestsOf(AccountApi.updateProjectStatus.code)).toHaveLength(1))
    // A tap the disabled look does not stop (a second pointer, a script) is still ignored.
    await act(() => p.protect(true))
    t.gw.control.release()
    expect(await opened).toEqual({ protectStatus: 1 })
    expect(requestsOf(AccountApi.updateProjectStatus.code)).toHaveLength(1)
    expect(nav.routes).toHaveLength(1)
  })

  it('keeps the cars shown and the page cursor after a failed next page; the next pull asks that page again', async () => {
    t.gw.control.fault(UserApi.getMineCarInfo.code, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: myCars(15) } }, 1)
    const { p } = await render()
    await waitFor(() => expect(p.cars.items).toHaveLength(15))
    t.gw.control.fault(UserApi.getMineCarInfo.code, { kind: 'error', code: '6001', msg: '车辆查询失败' }, 1)
    expect(await act(() => p.cars.loadMore())).toEqual({ ok: false, code: '6001', message: '车辆查询失败' })
    expect(p.cars.items).toHaveLength(15)
    expect(p.cars.loadMoreState).toBe('failed')
    t.gw.control.fault(UserApi.getMineCarInfo.code, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: myCars(3, 16) } }, 1)
    await act(() => p.cars.loadMore())
    expect(p.cars.items.map((c) => c.map.realname)).toEqual(myCars(18).map((c) => c.realname))
    expect(requestsOf(UserApi.getMineCarInfo.code).map((r) => (r.body as JsonMap).page)).toEqual([1, 2, 2])
    expect(screen.getByTestId('car-17')).toHaveTextContent('司机18')
  })

  it('ends its host handler, its timer, its debounced run and its live data with the page', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { p, unmount } = await render()
    await waitFor(() => expect(requestsOf(UserApi.getMineCarInfo.code)).toHaveLength(1))
    await t.host.callModule(ROOT_CHANNEL, REFRESH_CARS)
    await waitFor(() => expect(requestsOf(UserApi.getMineCarInfo.code)).toHaveLength(2))
    p.debounced('search', 500, () => p.cars.refresh())
    unmount()
    await waitFor(() => expect(p.isDisposed).toBe(true))
    await expect(t.host.callModule(ROOT_CHANNEL, REFRESH_CARS)).rejects.toMatchObject({ code: 'unimplemented' })
    vi.advanceTimersByTime(60_000)
    expect(p.reminders).toBe(0)
    expect(requestsOf(UserApi.getMineCarInfo.code)).toHaveLength(2)
    expect(p.shipperName.isDisposed).toBe(true)
  })

  it('leaves a newer page\'s handler of the same method when it goes', async () => {
    const first = await render()
    const second = await render()
    first.unmount()
    await waitFor(() => expect(first.p.isDisposed).toBe(true))
    await t.host.callModule(ROOT_CHANNEL, REFRESH_CARS)
    await waitFor(() => expect(requestsOf(UserApi.getMineCarInfo.code)).toHaveLength(3))
    expect(second.p.isDisposed).toBe(false)
  })
})

describe('a record load over the root stack', () => {
  // What the failure view says for each way a request fails, and nothing beside it; the token failures reach the host.
  it.each<[string, string, number, Fault]>([
    ['"459" (logged in elsewhere)', '您的账号已在其他设备登录，请重新登录', 1, { kind: 'code', code: '459' }],
    ['"450" (login expired)', '登录已失效，请重新登录', 1, { kind: 'code', code: '450' }],
    ['an error envelope', '货主信息不存在', 0, { kind: 'error', code: '6001', msg: '货主信息不存在' }],
    ['a body that is not JSON', '未知错误', 0, { kind: 'malformed' }],
    ['a dropped connection', '网络错误', 0, { kind: 'drop' }],
    ['a result the records cannot read', '数据解析错误', 0, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: ['王建国'] } }],
  ])('%s: fails saying "%s" in its failure view alone; the host told %i time(s)', async (_label, msg, hostTold, fault) => {
    const { p } = await render()
    t.gw.control.fault(AuthenticationApi.getShipperInfo.code, fault)
    expect(await act(() => p.shipper.load())).toEqual({ ok: false, message: msg })
    expect(screen.getByTestId('load-failed')).toHaveTextContent(msg)
    expect(toasts.texts).toEqual([])
    expect(t.host.callsOf('token_not_available_method')).toHaveLength(hostTold)
    expect(screen.getByTestId('shipper')).toBeEmptyDOMElement()
  })

  it('a host that never hands over the header map fails the load with "连接超时" at the time-out', async () => {
    const { p } = await render()
    rootNetManager.init({ connectTimeout: 300, sendTimeout: 300, receiveTimeout: 300 })
    t.host.answer('net_head_ingo_method', () => new Promise<never>(() => {}), ROOT_CHANNEL)
    expect(await act(() => p.shipper.load())).toEqual({ ok: false, message: '连接超时' })
    expect(toasts.texts).toEqual([])
  })

  it('succeeds with the answer, which the live data it fills shows; a reload\'s failure over it is toasted once, the record kept', async () => {
    const { p } = await render()
    expect(await act(() => p.shipper.load())).toMatchObject({ ok: true, value: { realName: '王建国' } })
    expect(screen.getByTestId('shipper')).toHaveTextContent('王建国')
    t.gw.control.fault(AuthenticationApi.getShipperInfo.code, { kind: 'drop' }, 1)
    expect(await act(() => p.shipper.load())).toEqual({ ok: false, message: '网络错误' })
    expect([p.shipper.value?.realName, toasts.texts, screen.queryByTestId('load-failed')]).toEqual(['王建国', ['网络错误'], null])
  })

  it('drops the answer after the view model went: the load keeps waiting and says nothing', async () => {
    const p = new KitProfileViewModel(new PageContext('KitProfilePage'))
    t.gw.control.fault(AuthenticationApi.getShipperInfo.code, { kind: 'hold' }, 1)
    void p.shipper.load()
    await waitFor(() => expect(requestsOf(AuthenticationApi.getShipperInfo.code)).toHaveLength(1))
    p.dispose()
    t.gw.control.release()
    await waitFor(() => expect(t.gw.control.requests().length).toBeGreaterThan(0))
    await act(async () => {})
    expect([p.shipper.state.kind, toasts.texts]).toEqual(['loading', []])
  })
})
