import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { withUiStack } from '../../../testing/stacks'
import { withToasts, type ToastSpy } from '../../../testing/toasts'
import { RECEIPT_ORDERS } from './upload_receipt.gateway'
import { UploadReceiptApi } from './upload_receipt_api'
import { UploadReceiptPageProvider } from './upload_receipt_page_provider'
import { uiLoadingBox } from '../../utils/loading_utils'
import { PlatformException } from '../../../platform/channel/method_channel'
import { optionalCases } from '../../../platform/sim_host/optional_fields'
import { readHostPictures } from '../../../platform/channel/host_device'

const picks = vi.hoisted(() => ({ next: [] as { path: string; url: string; size: number | null }[] }))
vi.mock('../../widget/proof_pictures', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../widget/proof_pictures')>()
  return { ...actual, pickProofPictures: async (_c: unknown, room: number) => picks.next.slice(0, room) }
})

const t = withUiStack()
let toasts: ToastSpy

beforeEach(() => {
  toasts = withToasts({ throttle: false })
  t.host.answer('module_compress_image', (args: unknown) => {
    const path = (args as { path: string }).path
    return { path: `${path}.c.jpg`, url: `blob:${path}`, size: 5 }
  })
})
afterEach(() => vi.restoreAllMocks())

async function loaded(orderNumber: string, canUpload = true): Promise<UploadReceiptPageProvider> {
  const p = new UploadReceiptPageProvider(null, { orderNumber, canUpload, canEdit: !canUpload })
  p.initState()
  await vi.waitFor(() => expect(p.stored.isLoading).toBe(false))
  return p
}

const picked = (n: number) => Array.from({ length: n }, (_, i) => ({ path: `/host/p${i}.jpg`, url: `blob:${i}`, size: 10 }))

describe('the receipt pictures', () => {
  it('a failed load of the stored pictures says why once; nothing is submitted without them; asked again, they come', async () => {
    t.gw.control.fault(UploadReceiptApi.getReceipt.code, { kind: 'error', code: '500', msg: '回单查询失败' }, 1)
    const p = await loaded(RECEIPT_ORDERS.withPictures)
    expect([p.stored.failure, p.pictures, toasts.texts]).toEqual(['回单查询失败', [], []])
    p.pictures = ['https://img.brisal.example/new.jpg']
    await p.uploadReceipt()
    expect(t.gw.control.requests().filter((r) => r.apiCode === UploadReceiptApi.addOrderReceipt.code)).toEqual([])
    p.pictures = []
    await p.stored.load()
    expect(p.stored.failure).toBeNull()
    expect(p.pictures).toHaveLength(2)
  })

  it('reads the stored pictures, leaving out a record without one', async () => {
    const p = await loaded(RECEIPT_ORDERS.withPictures, false)
    await vi.waitFor(() => expect(p.pictures).toHaveLength(2))
    expect(p.title).toBe('查看回单')
    expect(p.showsEdit).toBe(true)
    p.edit()
    expect([p.title, p.showsEdit]).toEqual(['上传回单', false])
  })

  it('compresses every pick the receipt\'s way, uploads them at once, and adds no file the host answered without an address', async () => {
    t.host.answer('native_upload_images', (args: unknown) =>
      (args as { imagePaths: string[] }).imagePaths.map((localPath, i) => ({ localPath, key: `k${i}`, url: i === 1 ? '' : `https://img.example/${i}.png`, fileName: 'f' })),
    )
    const p = await loaded(RECEIPT_ORDERS.none)
    picks.next = picked(3)
    await p.addPhoto()
    expect(t.host.callsOf('module_compress_image').map((c) => c.args)).toEqual(picked(3).map((x) => ({ path: x.path, quality: 80, minWidth: 1024 })))
    expect(t.host.callsOf('native_upload_images').map((c) => c.args)).toEqual([{ dirCode: '1023', imagePaths: ['/host/p0.jpg.c.jpg', '/host/p1.jpg.c.jpg', '/host/p2.jpg.c.jpg'] }])
    expect(p.pictures).toEqual(['https://img.example/0.png', 'https://img.example/2.png'])

    await p.uploadReceipt()
    expect(t.lastBody(UploadReceiptApi.addOrderReceipt.code)).toEqual({ number: RECEIPT_ORDERS.none, pics: ['https://img.example/0.png', 'https://img.example/2.png'] })
    expect(toasts.texts).toEqual(['回单提交成功'])
  })

  // What the host leaves out of a picture or a file costs that field alone; a file without its address is
  // the only one not added.
  const file = { localPath: '/host/p1.jpg.c.jpg', key: 'k1', url: 'https://img.example/1.png', fileName: 'p1.jpg' }
  it.each([
    ...optionalCases({ path: '/host/p1.jpg', url: 'blob:1', size: 10 }, ['size']).map(([n, pick]) => [`a pick ${n}`, pick, file, true] as const),
    ...optionalCases(file, ['key', 'url', 'fileName']).map(([n, f]) => [`a file ${n}`, { path: '/host/p1.jpg', url: 'blob:1', size: 10 }, f, !n.includes('url')] as const),
  ])('%s keeps the other pictures', async (_n, pick, second, added) => {
    t.host.answer('native_upload_images', JSON.stringify([{ localPath: '/host/p0.jpg.c.jpg', key: 'k0', url: 'https://img.example/0.png', fileName: 'p0.jpg' }, second]))
    const p = await loaded(RECEIPT_ORDERS.none)
    picks.next = readHostPictures([picked(1)[0], pick])
    await p.addPhoto()
    expect(p.pictures).toEqual(added ? ['https://img.example/0.png', 'https://img.example/1.png'] : ['https://img.example/0.png'])
    expect(toasts.texts).toEqual([])
  })

  it('a failed upload adds nothing and shows the uploader\'s message; "提交" with none sends nothing', async () => {
    t.host.answer('native_upload_images', () => {
      throw new Error('x')
    })
    const p = await loaded(RECEIPT_ORDERS.none)
    picks.next = picked(1)
    await p.addPhoto()
    expect(p.pictures).toEqual([])
    expect(toasts.texts).toHaveLength(1)
    await p.uploadReceipt()
    expect(t.gw.control.requests().filter((r) => r.apiCode === UploadReceiptApi.addOrderReceipt.code)).toEqual([])
  })

  it('an upload the host is slow to answer shows the loading box at once, until its answer, and ignores taps meanwhile', async () => {
    let answer!: () => void
    t.host.answer('native_upload_images', () => new Promise((_resolve, reject) => (answer = () => reject(new PlatformException('upload_failed', '图片上传超时，请重试')))))
    const closed = vi.fn()
    const shown = vi.spyOn(uiLoadingBox, 'showEndable').mockReturnValue({ close: closed })
    const p = await loaded(RECEIPT_ORDERS.none)
    picks.next = picked(1)
    const first = p.addPhoto()
    await vi.waitFor(() => expect(t.host.callsOf('native_upload_images')).toHaveLength(1))
    expect([shown.mock.calls.length, closed.mock.calls.length]).toEqual([1, 0])
    await p.addPhoto()
    expect(t.host.callsOf('native_upload_images')).toHaveLength(1)
    answer()
    await first
    expect(closed).toHaveBeenCalledTimes(1)
    expect(toasts.texts).toEqual(['图片上传超时，请重试'])
  })

  it('a refused submission shows its message, or "上传失败", and keeps the pictures', async () => {
    const p = await loaded(RECEIPT_ORDERS.withPictures)
    await vi.waitFor(() => expect(p.pictures).toHaveLength(2))
    t.gw.control.fault(UploadReceiptApi.addOrderReceipt.code, { kind: 'error', code: '6499', msg: '' }, 1)
    const close = vi.spyOn(p, 'close')
    await p.uploadReceipt()
    expect(toasts.texts).toEqual(['上传失败'])
    expect(p.pictures).toHaveLength(2)
    expect(close).not.toHaveBeenCalled()
  })
})
