/*
 * Runs the car list against a simulated gateway and host, in both its roles: managing cars and
 * picking a driver. Most tests go through open(), which renders the view and waits for the first
 * page, then act by tap or model call and compare the recorded requests, host calls and toasts.
 * Counting list requests is how the tests prove that something did not reload or search.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import type { ReactNode } from 'react'
import { VirtuosoMockContext } from 'react-virtuoso'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { renderPage } from '../../../testing/render_page'
import { ROOT_CHANNEL, withRootStack } from '../../../testing/stacks'
import { withToasts } from '../../../testing/toasts'
import { UserApi } from '../model/user_api'
import { MyCarView, myCarInfoLine } from './my_car_page'
import { MyCarPageVM } from './my_car_page_vm'

// No add page is opened in these tests; the push just completes without a result.
vi.mock('../../global/root_pages', () => ({ pushRootPage: () => Promise.resolve(undefined) }))

const t = withRootStack()
/**
 * The test DOM has no layout, so the virtual list would measure nothing and draw no rows. These
 * sizes make room for 6000 / 150 = 40 rows, more than the 20 cars loaded at most.
 */
const listed = (view: ReactNode) => <VirtuosoMockContext.Provider value={{ viewportHeight: 6000, itemHeight: 150 }}>{view}</VirtuosoMockContext.Provider>
const listRequests = () => t.gw.control.requests().filter((r) => r.apiCode === UserApi.getMineCarInfo.code).map((r) => r.body as Record<string, unknown>)

afterEach(() => vi.restoreAllMocks())

/**
 * An empty code opens the page for managing cars, a driver's code opens it as the picker.
 */
async function open(assigned = '') {
  const page = await renderPage(MyCarView, (ctx) => new MyCarPageVM(ctx, assigned), { wrap: listed })
  await waitFor(() => expect(page.p.cars.items).toHaveLength(15))
  return page
}

describe('my cars', () => {
  it('asks page 0 with empty texts, then page 1; a short page is the end', async () => {
    const { p } = await open()
    expect(screen.getByText('熟车管理')).toBeVisible()
    expect(listRequests()[0]).toEqual({ page: 0, pageSize: 15, allSearch: '', key: '' })
    await act(() => p.loadMore())
    // The second page brings 5 cars, fewer than the page size of 15, so 15 + 5 = 20 and hasMore
    // turns false.
    expect([p.cars.items.length, p.cars.hasMore, listRequests()[1].page]).toEqual([20, false, 1])
  })

  it('as the host\'s picker marks the assigned driver, refuses it and hands another one over', async () => {
    // Two refusals follow each other closely, so throttling is off to have both recorded.
    const toasts = withToasts({ throttle: false })
    await open('FD2026002')
    expect(screen.getByText('选择司机')).toBeVisible()
    const rows = screen.getAllByTestId('my-car-row')
    // Rows that are not assigned carry no data-assigned attribute at all, which is why a truth
    // test is enough.
    expect(rows.filter((r) => r.dataset.assigned).map((r) => r.getAttribute('aria-label'))).toEqual(['刘德明'])
    // The first button in a row is the card-wide tap area. This row is the assigned driver, the
    // next one tapped is handed over, and the last is disabled.
    fireEvent.click(within(rows[1]).getAllByRole('button')[0])
    fireEvent.click(within(rows[0]).getAllByRole('button')[0])
    fireEvent.click(within(rows[2]).getAllByRole('button')[0])
    await waitFor(() => expect(t.host.callsOf('driver_info_method')).toHaveLength(1))
    expect(t.host.callsOf('driver_info_method')[0]).toMatchObject({ channel: ROOT_CHANNEL, args: 'FD2026001' })
    expect(toasts.texts).toEqual(['不能指派相同的司机', '司机已被禁用'])
  })

  it('removes a car at once, without a reload', async () => {
    const toasts = withToasts()
    const { p } = await open()
    fireEvent.click(within(screen.getByRole('article', { name: '陈国栋' })).getByRole('button', { name: '删除熟车' }))
    await waitFor(() => expect(p.cars.items).toHaveLength(14))
    expect(t.lastBody(UserApi.deleteCar.code)).toEqual({ driverUid: '660001' })
    // Still the one request from opening: the row left the list without a second fetch.
    expect([toasts.texts, listRequests().length]).toEqual([['删除成功'], 1])
  })

  it('searches on each committed change, not while a candidate is composed', async () => {
    const { p } = await open()
    const field = screen.getByRole('searchbox', { name: '搜索熟车' })
    fireEvent.compositionStart(field)
    fireEvent.change(field, { target: { value: 'chen' } })
    // The count stays at 1, as the pinyin typed so far is not searched.
    expect(listRequests()).toHaveLength(1)
    fireEvent.change(field, { target: { value: '陈' } })
    // Only the end of the composition sends the search; the change to 陈 just before it still fell
    // within the composition.
    fireEvent.compositionEnd(field)
    await waitFor(() => expect(p.cars.items.map((c) => c.realname)).toEqual(['陈国栋']))
    expect(listRequests().map((b) => b.allSearch)).toEqual(['', '陈'])
  })

  it('shows "暂无熟车" for an empty answer, and the car line only with a length', async () => {
    // A successful answer with no cars, so the text comes from an empty list and not from a
    // failure.
    t.gw.control.fault(UserApi.getMineCarInfo.code, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: [] } }, 1)
    await renderPage(MyCarView, (ctx) => new MyCarPageVM(ctx, ''), { wrap: listed })
    expect(await screen.findByText('暂无熟车')).toBeVisible()
    expect([myCarInfoLine({ carLength: '', carType: '厢式', carLoad: '10' }), myCarInfoLine({ carLength: '9.6', carType: '厢式', carLoad: '10' })]).toEqual(['', '9.6米 | 厢式 | 10吨'])
  })
})
