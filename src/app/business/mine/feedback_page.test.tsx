/*
 * Renders the feedback view on a simulated host and checks its picture grid. The host's picker
 * answers JSON lists of numbered paths, so a test can tell which pick a picture came from. Each
 * test either picks through the model or taps the add tile, then compares the model's paths with
 * the tiles on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { jsonDecode } from '../../../platform/json/json_codec'
import { renderPage } from '../../../testing/render_page'
import { withRootStack } from '../../../testing/stacks'
import { SimToast } from '../../global/ui/sim_toast'
import { OpinionFeedbackView, PREVIEW_TOAST } from './feedback_page'
import { OpinionVM } from './vm/feedback_vm'

const t = withRootStack()
let n = 0
/**
 * The counter runs on between calls: picks(3) gives p1 to p3, and a following picks(2) gives p4
 * and p5.
 */
const picks = (count: number) => JSON.stringify(Array.from({ length: count }, () => `/sdcard/p${++n}.jpg`))

beforeEach(() => {
  // Restarts the numbering, so the paths a test expects don't depend on the tests before it.
  n = 0
  // The host answers as many as it is asked for.
  t.host.answer('select_pic_method', (args: unknown) => picks((jsonDecode(String(args)) as { maxSelectNum: number }).maxSelectNum))
})
afterEach(() => vi.restoreAllMocks())

const tiles = () => screen.getByTestId('picture-grid').children
/**
 * The arguments reach the host as JSON text and are decoded here for comparison.
 */
const asked = () => t.host.callsOf('select_pic_method').map((c) => (jsonDecode(String(c.args)) as { maxSelectNum: number; minSelectNum: number }))

describe('the feedback pictures', () => {
  it('asks for what is still free, stops at five and brings the add tile back after a removal', async () => {
    // Answers three although five are asked for, which leaves two places free for the second
    // request.
    t.host.answer('select_pic_method', () => picks(3))
    const { p } = await renderPage(OpinionFeedbackView, (ctx) => new OpinionVM(ctx))
    // The single tile is the add tile.
    expect(tiles()).toHaveLength(1)
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }))
    await screen.findByRole('button', { name: '图片3' })
    t.host.answer('select_pic_method', (args: unknown) => picks((jsonDecode(String(args)) as { maxSelectNum: number }).maxSelectNum))
    await act(() => p.selectPic())
    expect(asked()).toEqual([{ maxSelectNum: 5, minSelectNum: 1 }, { maxSelectNum: 2, minSelectNum: 1 }])
    expect([tiles().length, screen.queryByRole('button', { name: '添加图片' })]).toEqual([5, null])
    fireEvent.click(screen.getByRole('button', { name: '删除图片2' }))
    expect(p.picPaths).toEqual(['/sdcard/p1.jpg', '/sdcard/p3.jpg', '/sdcard/p4.jpg', '/sdcard/p5.jpg'])
    // Four pictures remain at indexes 0 to 3, so the add tile is back at index 4.
    expect(tiles()[4].textContent).toBe('添加图片')
  })

  it('adds nothing when the picker fails or answers something else', async () => {
    const { p } = await renderPage(OpinionFeedbackView, (ctx) => new OpinionVM(ctx))
    t.host.answer('select_pic_method', () => {
      throw new Error('cancelled')
    })
    await act(() => p.selectPic())
    // Valid JSON but not a list, so it parses and still must add no picture.
    t.host.answer('select_pic_method', () => '{"x":1}')
    await act(() => p.selectPic())
    expect([p.picPaths, tiles().length]).toEqual([[], 1])
  })

  it('a tap on a picture only says so', async () => {
    const toast = vi.spyOn(SimToast, 'show').mockResolvedValue(undefined as never)
    const { p } = await renderPage(OpinionFeedbackView, (ctx) => new OpinionVM(ctx))
    await act(() => p.selectPic())
    fireEvent.click(screen.getByRole('button', { name: '图片1' }))
    expect(toast).toHaveBeenCalledWith(PREVIEW_TOAST)
  })
})
