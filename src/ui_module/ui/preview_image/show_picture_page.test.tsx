/*
 * Covers the picture viewer from source to saving. The first group calls resolvePicture directly
 * with faked fetch functions and checks which sources give an address, bytes or nothing. The
 * second mounts the page or opens the save dialog against a fake host transport, then checks the
 * title, the placeholder, the calls the host received and the toast shown. The transport is
 * renewed before each test of that group, so its call counts start afresh.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountNavigator, pageRoute } from '../../../base_module/custom/navigator_harness'
import { FakeTransport } from '../../../platform/channel/fake_transport'
import { setChannelTransport } from '../../../platform/channel/method_channel'
import { ModuleUIMethodChannel } from '../../utils/app_channels'
import { resolvePicture } from './picture_pager'
import { ShowPicturePage, saveImageToGallery, showSaveImageDialog } from './show_picture_page'
import { withToasts } from '../../../testing/toasts'

// jsdom's Blob and Node's Response do not mix: a response is faked with what the pager reads.
function answering(status: number): typeof fetch {
  return vi.fn(async () => ({ status, blob: async () => new Blob(['png']) })) as unknown as typeof fetch
}

beforeEach(() => {
  URL.createObjectURL ??= () => 'blob:test'
})

describe('resolvePicture', () => {
  it.each([
    ['a 404', 404],
    ['a 503', 503],
  ])('shows the placeholder for %s', async (_n, status) => {
    await expect(resolvePicture('https://cdn.example/a.png', answering(status))).resolves.toBeNull()
  })

  it('keeps the bytes of a downloaded picture and of bytes given; a local path has none', async () => {
    const web = await resolvePicture('https://cdn.example/a.png', answering(200))
    // The faked body is the text 'png', hence three bytes.
    expect(web?.bytes?.size).toBe(3)
    const given = await resolvePicture(new Uint8Array([1, 2, 3, 4]))
    expect(given?.bytes?.size).toBe(4)
    // A path comes back unchanged and needs no fetch, so none is passed in.
    await expect(resolvePicture('/storage/emulated/0/a.jpg')).resolves.toEqual({ src: '/storage/emulated/0/a.jpg', bytes: null })
    await expect(resolvePicture(42)).resolves.toBeNull()
  })

  it('shows a site it may not read as an address, without bytes', async () => {
    // Rejects with a TypeError, as fetch does when the browser blocks a cross-origin read.
    const refused = vi.fn(async () => {
      throw new TypeError('Failed to fetch')
    }) as unknown as typeof fetch
    await expect(resolvePicture('https://cdn.example/a.png', refused)).resolves.toEqual({ src: 'https://cdn.example/a.png', bytes: null })
  })
})

describe('ShowPicturePage', () => {
  let host: FakeTransport
  beforeEach(() => {
    host = new FakeTransport()
    void ModuleUIMethodChannel.instance
    setChannelTransport(host)
  })
  afterEach(() => {
    cleanup()
    vi.restoreAllMocks()
  })

  it('opens at "curIndex", titled with it, and shows the placeholder for a picture answering 404', async () => {
    // The page passes no fetch of its own, and resolvePicture looks up the global one at each
    // call, so the stub must be in place before mounting.
    vi.stubGlobal('fetch', answering(404))
    mountNavigator(pageRoute('viewer', <ShowPicturePage args={{ photos: ['https://a/1.png', 'https://a/2.png', 'https://a/3.png'], curIndex: 2 }} />))
    // curIndex counts from 0, so 2 of three pictures reads 3/3.
    expect(screen.getByTestId('viewer-title')).toHaveTextContent('3/3')
    // The placeholder comes only after the faked answer settles, and the viewer may draw more than
    // one slide, so the exact number is left open.
    await waitFor(() => expect(screen.getAllByTestId('picture-placeholder').length).toBeGreaterThan(0))
    // Stubbed globals are not undone by restoreAllMocks, so this is a step of its own.
    vi.unstubAllGlobals()
  })

  it('"保存" saves held bytes and tells the outcome; on a picture without bytes it does nothing', async () => {
    const toast = withToasts().show
    mountNavigator()
    // The host reports success only for a PNG data address, so the success toast also proves that
    // the blob was encoded with its type.
    host.answer('module_save_image_to_gallery', (a: any) => ({ isSuccess: String(a.url).startsWith('data:image/png;base64,') }))

    act(() => {
      // Not awaited, since the dialog needs the tap that follows.
      void showSaveImageDialog(new Blob([new Uint8Array([137, 80])], { type: 'image/png' }))
    })
    fireEvent.click(await screen.findByText('保存'))
    await waitFor(() => expect(toast).toHaveBeenCalledWith('保存成功'))

    // The first dialog must be gone, or the next search for 保存 would find two buttons and fail.
    await waitFor(() => expect(screen.queryAllByText('保存')).toHaveLength(0))
    let done = false
    act(() => {
      void showSaveImageDialog(null).then(() => (done = true))
    })
    fireEvent.click(await screen.findByText('保存'))
    await waitFor(() => expect(done).toBe(true))
    // Still the one call from the first save: confirming without bytes closes the dialog and never
    // reaches the host.
    expect(host.callsOf('module_save_image_to_gallery')).toHaveLength(1)

    host.answer('module_save_image_to_gallery', { isSuccess: false })
    await saveImageToGallery(new Blob(['x'], { type: 'image/png' }))
    // Looks at the last toast because the mock still remembers the earlier success.
    expect(toast).toHaveBeenLastCalledWith('保存失败')
  })
})
