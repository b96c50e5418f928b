import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { withUiStack } from '../../../testing/stacks'
import { withToasts, type ToastSpy } from '../../../testing/toasts'
import { ElectronicSignApi } from './electronic_sign_api'
import { UpLoadFileModelEntity } from '../../data_model/up_load_file_model_entity'
import { setLetterCase } from './electronic_sign.gateway'
import { EntrustApplyEntity, EntrustPageMode } from './entrust_args'
import { EntrustFileUploadProvider, entrustImgFiles } from './entrust_file_upload_provider'

const picks = vi.hoisted(() => ({ next: [] as { path: string; url: string; size: number }[] }))
vi.mock('../../widget/proof_pictures', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../widget/proof_pictures')>()
  return {
    ...actual,
    withPickedPictures: async (_c: unknown, list: readonly unknown[]) => [...list, ...picks.next.map((local) => ({ local }))],
  }
})

const t = withUiStack()
let toasts: ToastSpy
let answered: (paths: string[]) => unknown[]

beforeEach(() => {
  toasts = withToasts({ throttle: false })
  answered = (paths) => paths.map((localPath, i) => ({ localPath, key: `k${i}`, url: `https://img.example/${i}.png`, fileName: i === 0 ? '' : `${i}.png` }))
  t.host.answer('native_upload_images', (args: unknown) => answered((args as { imagePaths: string[] }).imagePaths))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const file = (f: Partial<UpLoadFileModelEntity>) => Object.assign(new UpLoadFileModelEntity(), f)
const edit = () => new EntrustFileUploadProvider(null, { mode: EntrustPageMode.edit, initialFiles: null, applyEntity: null, initialPdfFile: null })
const submitted = () => t.gw.control.requests().filter((r) => r.apiCode === ElectronicSignApi.submitEntrustFile.code).map((r) => r.body as Record<string, unknown>)

async function withPicks(p: EntrustFileUploadProvider, n: number): Promise<void> {
  picks.next = Array.from({ length: n }, (_, i) => ({ path: `/host/pick${i}.jpg`, url: `blob:${i}`, size: 10 }))
  await p.addPhoto()
}

describe('what a submission sends', () => {
  it('only files with a key and an address, each with a name: its own, its picked file\'s, else "委托书.jpg"', () => {
    const picked = file({ key: 'k2', url: 'u2' })
    picked.localFile = { path: '/host/dir/IMG_2.jpg' }
    expect(entrustImgFiles([file({ key: 'k1', url: 'u1', fileName: '盖章页.png' }), picked, file({ key: 'k3', url: 'u3' }), file({ key: 'k4' }), file({ url: 'u5' })])).toEqual([
      { key: 'k1', url: 'u1', fileName: '盖章页.png' },
      { key: 'k2', url: 'u2', fileName: 'IMG_2.jpg' },
      { key: 'k3', url: 'u3', fileName: '委托书.jpg' },
    ])
  })

  it('one upload for the new pictures, then the application with "pdfFile" null; a second tap meanwhile is ignored', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const p = edit()
    const close = vi.spyOn(p, 'close')
    await withPicks(p, 2)
    const first = p.confirmSubmitAction()
    void p.confirmSubmitAction()
    await first
    expect(t.host.calls.filter((c) => c.method === 'native_upload_images')).toHaveLength(1)
    expect(submitted()).toEqual([{ imgFiles: [{ key: 'k0', url: 'https://img.example/0.png', fileName: '委托书.jpg' }, { key: 'k1', url: 'https://img.example/1.png', fileName: '1.png' }], pdfFile: null, applyRemark: '上传委托书申请' }])
    expect(toasts.texts).toEqual(['提交成功'])
    expect(p.handleBackPressed()).toBe(true)
    expect(close).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(600)
    expect(close).toHaveBeenCalledWith(true)
    expect(p.submitting).toBe(false)
  })

  it('an upload that answers fewer files than pictures sends nothing and keeps the pictures', async () => {
    answered = (paths) => paths.slice(1).map((localPath) => ({ localPath, key: 'k', url: 'u', fileName: 'f' }))
    const p = edit()
    await withPicks(p, 2)
    await p.confirmSubmitAction()
    expect(submitted()).toEqual([])
    expect(p.photoList).toHaveLength(2)
    expect(toasts.texts.at(-1)).toBe('图片上传返回为空')
    expect(p.submitting).toBe(false)
  })

  it('refuses none or a sixth picture before anything is sent', async () => {
    const p = edit()
    await p.confirmSubmitAction()
    await withPicks(p, 5)
    await p.addPhoto()
    expect(toasts.texts).toEqual(['请至少上传1张图片', '最多上传5张图片'])
    expect(t.host.calls.filter((c) => c.method === 'native_upload_images')).toEqual([])
  })
})

describe('revoking', () => {
  const view = (recordNumber: string | null) =>
    new EntrustFileUploadProvider(null, { mode: EntrustPageMode.view, initialFiles: [], applyEntity: recordNumber === null ? null : new EntrustApplyEntity(recordNumber), initialPdfFile: null })

  it.each([
    ['without an application', null, '记录不存在或无权查看'],
    ['with an empty record number', '', '记录不存在或无权查看'],
  ])('%s sends nothing', async (_n, record, text) => {
    await view(record).cancelApplyAction()
    expect(toasts.texts).toEqual([text])
    expect(t.gw.control.requests().filter((r) => r.apiCode === ElectronicSignApi.cancelEntrustApply.code)).toEqual([])
  })

  it('a refused revocation shows the gateway\'s message and leaves the page idle', async () => {
    setLetterCase(t.gw.control.state, 'none')
    const p = view('WT2026122700018')
    await p.cancelApplyAction()
    expect(toasts.texts).toEqual(['记录不存在或无权查看'])
    expect(p.submitting).toBe(false)
    expect(p.handleBackPressed()).toBe(false)
  })
})
