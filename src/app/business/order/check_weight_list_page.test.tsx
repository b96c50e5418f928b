/*
 * These tests render the weigh bill page with its real view model and check the texts, the photo
 * buttons and the recovery from a failed load. Navigation is replaced by a recorder, so opening
 * the photo viewer is judged by the page name and arguments pushed, not by a second page
 * appearing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { BULK_FOUR_PHOTOS_ORDER } from '../../../../test-gateway/operations/root_pay_ops'
import { renderPage } from '../../../testing/render_page'
import { withRootStack } from '../../../testing/stacks'
import * as rootPages from '../../global/root_pages'
import { SimToast } from '../../global/ui/sim_toast'
import { OrderApi } from './order_api'
import { CheckWeightListView } from './check_weight_list_page'
import { CheckWeightListVM } from './vm/check_weight_list_vm'

withRootStack()
let pushed: unknown[][]
beforeEach(() => {
  pushed = []
  // Each entry drops the first argument and keeps the page name and its arguments. The mock
  // resolves at once, as if the viewer had been closed again, which is what lets a later tap open
  // it anew.
  vi.spyOn(rootPages, 'pushRootPage').mockImplementation(((_from: unknown, ...a: unknown[]) => {
    pushed.push(a)
    return Promise.resolve(undefined)
  }) as typeof rootPages.pushRootPage)
})

/**
 * Without an answer the gateway replies from its own data for that order; with one, getWeightList
 * alone is overridden.
 */
const open = (order: string, answer?: unknown) =>
  renderPage(CheckWeightListView, (ctx) => new CheckWeightListVM(ctx, order), answer === undefined ? {} : { answers: { [OrderApi.getWeightList.code]: answer } })

describe('the weigh bills', () => {
  it('shows three of four loading photos; the third opens the viewer at 2 with all four', async () => {
    await open(BULK_FOUR_PHOTOS_ORDER)
    const load = await screen.findByRole('region', { name: '装货重量' })
    expect(load.textContent).toBe('装货重量：31.6吨  0.0方装货时间：2024-06-12 09:20:00')
    const thumbs = within(load).getAllByRole('button')
    expect(thumbs).toHaveLength(3)
    // a second tap while the viewer opens does nothing
    fireEvent.click(thumbs[2])
    fireEvent.click(thumbs[2])
    // Lets the resolved push settle, so the guard against a second tap is released before the
    // unloading photo is tapped below.
    await act(async () => {})
    expect(pushed).toHaveLength(1)
    const [name, args] = pushed[0] as [string, { index: number; photos: string[] }]
    expect([name, args.index, args.photos.length]).toEqual(['PhotoViewPage', 2, 4])
    expect(args.photos[3]).toContain(encodeURIComponent(`weigh/${BULK_FOUR_PHOTOS_ORDER}-load-4.png`))
    const unload = screen.getByRole('region', { name: '卸货重量' })
    fireEvent.click(within(unload).getByRole('button'))
    // The second entry exists because the page accepts taps again, and it holds the unloading
    // photos alone, indexed from 0.
    const [, one] = pushed[1] as [string, { index: number; photos: string[] }]
    expect([one.index, one.photos.length, one.photos[0]]).toEqual([0, 1, expect.stringContaining(encodeURIComponent(`weigh/${BULK_FOUR_PHOTOS_ORDER}-unload-1.png`))])
  })

  // Of the three loading pictures, 3 and null are dropped and one button remains. The weight and
  // both volumes missing from the answer read 0.0, and a missing time leaves the line ending after
  // its colon.
  it('a bill without photos has no photo row; missing times end the line; other elements are left out', async () => {
    await open('DD1', { loadWeight: 12, loadPictures: [3, null, 'https://img.brisal.example/x.jpg'], unloadPictures: [] })
    const unload = await screen.findByRole('region', { name: '卸货重量' })
    expect(unload.textContent).toBe('卸货重量：0.0吨  0.0方卸货时间：')
    expect(within(unload).queryAllByRole('button')).toHaveLength(0)
    expect(within(screen.getByRole('region', { name: '装货重量' })).getAllByRole('button')).toHaveLength(1)
  })

  // The fault covers one request, so the retry reaches the gateway's regular data. SimToast must
  // stay silent because the message already stands on the page.
  it('a failed load says why once, with 重新加载, which loads the bills', async () => {
    const toast = vi.spyOn(SimToast, 'show').mockResolvedValue(undefined)
    await open(BULK_FOUR_PHOTOS_ORDER, { fault: { kind: 'error', code: '500', msg: '订单不存在' }, times: 1 })
    const failed = await screen.findByTestId('load-failed')
    expect(failed.textContent).toBe('订单不存在重新加载')
    expect(screen.queryByText('暂无数据')).toBeNull()
    fireEvent.click(within(failed).getByRole('button', { name: '重新加载' }))
    expect(await screen.findByRole('region', { name: '装货重量' })).toBeInTheDocument()
    expect(toast).not.toHaveBeenCalled()
  })
})
