/*
 * Drives the appeal provider without a page: a fake host answers compression and upload, and the
 * test gateway records what is submitted. The first cases follow picked files through compression
 * and upload into imageUrls. The later ones set the text and addresses directly and follow
 * submitData either to a refusal, where no request may be recorded, or to one sent appeal and the
 * close.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { withUiStack } from '../../../testing/stacks'
import { withToasts, type ToastSpy } from '../../../testing/toasts'
import { EvaluationApi } from './evaluation_api'
import { APPEALABLE_ORDERS } from '../../../../test-gateway/store/received_evaluations'
import { AppealsPageProvider } from './appeals_page_provider'

const t = withUiStack()
let toasts: ToastSpy

beforeEach(() => {
  toasts = withToasts({ throttle: false })
  // The compressed path is the source path plus ".c.jpg", so the upload's arguments reveal that
  // the compressed files go out, in pick order, and not the originals.
  t.host.answer('module_compress_image', (a: { path: string }) => ({ path: `${a.path}.c.jpg`, url: 'blob:c', size: 100 }))
  t.host.answer('native_upload_images', (args: { imagePaths: string[] }) => args.imagePaths.map((localPath, i) => ({ localPath, key: `k${i}`, url: `https://img.example/a${localPath.length}-${i}.png` })))
})

const pick = (path: string) => ({ path, url: `blob:${path}`, size: 10 })
const appeals = () => t.gw.control.requests().filter((r) => r.apiCode === EvaluationApi.evaluateAppeals.code)

describe('an evaluation appeal', () => {
  it('compresses every pick at 1024, quality 80, upright, and uploads them once with "7101"', async () => {
    const p = new AppealsPageProvider(null, APPEALABLE_ORDERS[0])
    await p.uploadImages([pick('/h/1.jpg'), pick('/h/2.jpg')])
    // The comparison is exact, so it also shows that fromBytes from the compression options is not
    // passed to the host.
    expect(t.host.callsOf('module_compress_image').map((c) => c.args)).toEqual([
      { path: '/h/1.jpg', quality: 80, minWidth: 1024, minHeight: 1024, upright: true },
      { path: '/h/2.jpg', quality: 80, minWidth: 1024, minHeight: 1024, upright: true },
    ])
    expect(t.host.callsOf('native_upload_images').map((c) => c.args)).toEqual([{ dirCode: '7101', imagePaths: ['/h/1.jpg.c.jpg', '/h/2.jpg.c.jpg'] }])
    expect(p.imageUrls).toHaveLength(2)
  })

  it('adds nothing when the upload misses one of the sent pictures', async () => {
    // Replaces the answer set in beforeEach: two paths are sent but only the first comes back.
    // Even the picture that did arrive must not be added.
    t.host.answer('native_upload_images', (args: { imagePaths: string[] }) => [{ localPath: args.imagePaths[0], key: 'k', url: 'https://img.example/x.png' }])
    const p = new AppealsPageProvider(null, APPEALABLE_ORDERS[0])
    await p.uploadImages([pick('/h/1.jpg'), pick('/h/2.jpg')])
    expect(p.imageUrls).toEqual([])
    expect(toasts.texts).toContain('图片上传失败，请重试')
  })

  // The text is checked before the pictures, so the third row, which fails both, shows the text
  // message only. The second row is eighteen characters as typed but fourteen once trimmed, one
  // short of the minimum.
  it.each([
    ['14 characters and 3 pictures', '一二三四五六七八九十一二三四', 3, '请填写至少15个字的申诉内容'],
    ['15 characters padded with blanks', '  一二三四五六七八九十一二三四  ', 3, '请填写至少15个字的申诉内容'],
    ['a short text and too few pictures', '太短', 1, '请填写至少15个字的申诉内容'],
    ['15 characters and 2 pictures', '一二三四五六七八九十一二三四五', 2, '请上传至少3张申诉图片'],
  ])('refuses %s without a request', async (_n, text, count, message) => {
    const p = new AppealsPageProvider(null, APPEALABLE_ORDERS[0])
    p.setContent(text)
    p.imageUrls = Array.from({ length: count }, (_, i) => `https://img.example/${i}.png`)
    await p.submitData()
    expect(toasts.texts).toEqual([message])
    expect(appeals()).toHaveLength(0)
  })

  it('sends exactly 15 characters and 3 pictures once, as typed, and closes with true', async () => {
    const p = new AppealsPageProvider(null, APPEALABLE_ORDERS[1])
    // A spy in place of the real close shows the result handed back without a page to leave.
    const close = vi.spyOn(p, 'close').mockImplementation(() => {})
    p.setContent('一二三四五六七八九十一二三四五')
    p.imageUrls = ['u1', 'u2', 'u3']
    // Both calls start before either settles; the provider's exclusive "submit" section drops the
    // second, which leaves one request.
    await Promise.all([p.submitData(), p.submitData()])
    expect(appeals()).toHaveLength(1)
    expect(t.lastBody(EvaluationApi.evaluateAppeals.code)).toEqual({ associatedCode: APPEALABLE_ORDERS[1], appealContent: '一二三四五六七八九十一二三四五', appealImages: ['u1', 'u2', 'u3'] })
    expect(toasts.texts).toContain('提交成功，请耐心等待客服处理')
    expect(close).toHaveBeenCalledWith(true)
  })
})
