import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { withUiStack } from '../../../../testing/stacks'
import { withToasts, type ToastSpy } from '../../../../testing/toasts'
import { EvaluateApi } from './evaluate_api'
import { EvaluateEntity } from '../../../data_model/evaluate_order_entity'
import { ORDERS } from '../../../../../test-gateway/store/seed'
import { EVALUATED_ORDERS as E, TEMPLATE_LABELS as L } from './evaluate.gateway'
import { EvaluatePageProvider } from './evaluate_page_provider'
import { gradeOfStarCount, starCountOf } from './evaluate_rules'

const t = withUiStack()
let toasts: ToastSpy
const uploads: unknown[] = []

beforeEach(() => {
  toasts = withToasts({ throttle: false })
  // Emptied in place, because the upload answer below pushes into this same array.
  uploads.length = 0
  t.host.answer('native_upload_images', (args: unknown) => {
    uploads.push(args)
    // URLs follow the order of the paths, so two photos become e0.png and e1.png, the values the
    // submit body is compared with.
    return (args as { imagePaths: string[] }).imagePaths.map((localPath, i) => ({ localPath, key: `k${i}`, url: `https://img.example/e${i}.png` }))
  })
})
afterEach(() => vi.restoreAllMocks())

/**
 * Counts requests sent, refused ones included.
 */
const submits = () => t.gw.control.requests().filter((r) => r.apiCode === EvaluateApi.submitEvaluate.code)
/**
 * A picked photo that has only its local side, so there is something left to upload.
 */
const pick = (path: string) => ({ local: { path, url: `blob:${path}`, size: 10 } })

async function opened(orderNumber: string, isAppraise: boolean, isEdit = false): Promise<EvaluatePageProvider> {
  // No page mounts the provider here, so the context is null and initState is called by hand.
  const p = new EvaluatePageProvider(null, { orderNumber, isAppraise, isEdit })
  p.initState()
  // The awaited field depends on how the form was opened, since a new evaluation never gets a
  // detail entity. The toasts serve as the failure message, so a refused load shows its reason.
  await vi.waitFor(() => expect(isAppraise ? p.orderInfo : p.evaluateDetailEntity, toasts.texts.join()).not.toBeNull())
  return p
}

describe('grades and stars', () => {
  // Only 3, 4 and 5 lift a count out of the bad grade; empty, unreadable and fractional counts
  // fall to grade 0.
  it.each([['5', 2], ['4', 2], ['3', 1], ['2', 0], ['1', 0], ['', 0], ['x', 0], ['3.5', 0]])('a submitted count %j shows grade %i', (count, grade) => {
    expect(gradeOfStarCount(count)).toBe(grade)
  })

  // The first template item is empty on purpose: the rows expecting 2 and 5 stars pass only if
  // later items are searched too.
  const template = EvaluateEntity.fromJson({ evaluateConfigResponses: [{ templateContent: [{}, { twoStarList: ['沟通不畅'], fiveStarList: ['非常靠谱'] }] }] })
  it.each([
    [0, ['态度恶劣'], 1],
    [0, ['态度恶劣', '沟通不畅'], 2],
    [1, ['服务一般'], 3],
    [2, ['准时到达'], 4],
    [2, ['非常靠谱'], 5],
  ] as const)('grade %i with %j sends %i stars (any template item counts)', (grade, labels, stars) => {
    expect(starCountOf(grade, labels, template)).toBe(stars)
  })
})

describe('a new evaluation', () => {
  it('groups the labels per grade, keeps each grade\'s choice and never drops the last label', async () => {
    const p = await opened(ORDERS.grabInTransit, true)
    expect([p.labelsOf(0), p.labelsOf(1), p.labelsOf(2)]).toEqual([[...L.oneStarList, ...L.twoStarList], [...L.threeStarList], [...L.fourStarList, ...L.fiveStarList]])
    p.selectIndexClick(1)
    p.selectContentLab(1, false, 0, '服务一般')
    p.selectIndexClick(2)
    p.selectContentLab(2, false, 0, '准时到达')
    // Going back to grade 1 must find its label again, although grade 2 was given one in between.
    p.selectIndexClick(1)
    expect(p.getTemplateSelectedList(1)).toEqual(['服务一般'])
    p.selectContentLab(1, true, 1, '服务一般')
    expect(toasts.texts).toContain('标签至少选择一个哦！')
    expect(p.getTemplateSelectedList(1)).toEqual(['服务一般'])
    // 5 is a star count and not a grade; with a template loaded such a grade gives null.
    expect(p.getTemplateSelectedList(5)).toBeNull()
  })

  // The rows follow the order of the checks: blank text is refused before labels are looked at,
  // and without a grade the text check is passed over, so the label message appears.
  it.each([
    ['no grade', -1, [], '', '请选择评价标签'],
    ['a medium grade with only blanks', 1, ['服务一般'], '  \n ', '请真实填写您对司机的表现'],
    ['a bad grade without labels', 0, [], '迟到', '请选择评价标签'],
  ] as const)('refuses %s before sending anything', async (_n, grade, labels, content, message) => {
    const p = await opened(ORDERS.grabInTransit, true)
    if (grade >= 0) p.selectIndexClick(grade)
    for (const l of labels) p.selectContentLab(grade, false, 0, l)
    p.setContent(content)
    await p.saveEvaluate()
    expect(toasts.texts).toContain(message)
    expect(submits()).toHaveLength(0)
  })

  it('uploads medium photos once with "7101", keeps them after a refused submit and sends 3 stars', async () => {
    const p = await opened(ORDERS.grabInTransit, true)
    p.selectIndexClick(1)
    p.selectContentLab(1, false, 0, '装车较慢')
    p.setContent('装车太慢了')
    p.images = [pick('/h/a.jpg'), pick('/h/b.jpg')]
    // The fault holds for one request, so the first submit is refused and the retry reaches the
    // handler.
    t.gw.control.fault(EvaluateApi.submitEvaluate.code, { kind: 'error', code: '7199', msg: '评价提交失败' }, 1)
    // Of two simultaneous calls the second is ignored; with the retry below that makes two
    // requests and not three.
    await Promise.all([p.saveEvaluate(), p.saveEvaluate()])
    expect(toasts.texts).toContain('评价提交失败')
    await p.saveEvaluate()
    // One entry proves that the retry reused the photos uploaded before the refused submit.
    expect(uploads).toEqual([{ dirCode: '7101', imagePaths: ['/h/a.jpg', '/h/b.jpg'] }])
    expect(submits()).toHaveLength(2)
    expect(t.lastBody(EvaluateApi.submitEvaluate.code)).toEqual({
      associatedCode: ORDERS.grabInTransit,
      content: '装车太慢了',
      showName: 2,
      evaluateObjectList: [{ beEvaluate: 'driver', evaluateDetailList: [{ evaluateItem: '司机服务', starCount: 3, labelList: ['装车较慢'] }] }],
      evaluate: 'shipper',
      evaluationImages: ['https://img.example/e0.png', 'https://img.example/e1.png'],
    })
    expect(toasts.texts).toContain('评价完成')
  })

  it('sends a good grade with an empty text and without its photos', async () => {
    const p = await opened(ORDERS.grabInTransit, true)
    p.selectIndexClick(2)
    p.selectContentLab(2, false, 0, '专业高效')
    p.images = [pick('/h/a.jpg')]
    // Photos are dropped before the upload step, so nothing is uploaded at all. 专业高效 is a
    // five-star label, which makes the star count 5.
    await p.saveEvaluate()
    expect(uploads).toEqual([])
    expect(t.lastBody(EvaluateApi.submitEvaluate.code)).toMatchObject({ content: '', evaluationImages: [] })
    expect((t.lastBody(EvaluateApi.submitEvaluate.code).evaluateObjectList as { evaluateDetailList: { starCount: number }[] }[])[0].evaluateDetailList[0].starCount).toBe(5)
  })
})

describe('a submitted evaluation', () => {
  it('shows a bad one locked, with "修改评价" while it was never changed', async () => {
    const p = await opened(E.badChangeable, false)
    // The seed has 2 stars and modifyCount 0: grade 0, locked, with the change still open.
    expect([p.selectIndex, p.isCannotEdit, p.isAppraise, p.showModifyButton]).toEqual([0, true, false, true])
    expect(p.getTemplateSelectedList(0)).toEqual(['严重迟到', '沟通不畅'])
    expect(p.images).toHaveLength(2)
    expect([0, 1, 2].map((g) => p.isEvaluationOptionEnabled(g))).toEqual([false, false, false])
    p.selectIndexClick(2)
    expect(p.selectIndex).toBe(0)
  })

  // The button is missing for different reasons: the first was already changed once, the second is
  // not a bad grade.
  it.each([[E.badChanged, 0], [E.good, 2]])('offers no change on %s', async (n, grade) => {
    const p = await opened(n, false)
    expect([p.selectIndex, p.showModifyButton]).toEqual([grade, false])
  })

  it('arrives in the one-time change with isEdit: good, blank, bad refused, and "修改成功"', async () => {
    const p = await opened(E.badChangeable, false, true)
    // Opened with isAppraise false, the provider has switched itself to filling in by the end of
    // the load.
    expect([p.selectIndex, p.isAppraise, p.isCannotEdit, p.content, p.images.length]).toEqual([2, true, false, '', 0])
    expect([0, 1, 2].map((g) => p.getTemplateSelectedList(g))).toEqual([[], [], []])
    expect([0, 1, 2].map((g) => p.isEvaluationOptionEnabled(g))).toEqual([false, true, true])
    // A four-star label, so the change gets past the gateway's demand for at least 3 stars.
    p.selectContentLab(2, false, 0, '态度友好')
    await p.saveEvaluate()
    expect(toasts.texts).toContain('修改成功')
  })

  it('stays a plain view with isEdit once changed', async () => {
    const p = await opened(E.badChanged, false, true)
    // modifyCount is already 1, so isEdit has no effect.
    expect([p.isAppraise, p.isCannotEdit, p.isModifyButtonClick]).toEqual([false, true, false])
  })
})
