// The feedback form's first load, its problem types, over the real stack and the test gateway: a
// refusal (with words, or the connection dropped) is the page's failure alone, with no toast and no
// types, and 重新加载 brings them; answered, the types show in the server's order, empty texts left out.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '../../../base_module/base/base_provider'
import { withUiStack } from '../../../testing/stacks'
import { withToasts, type ToastSpy } from '../../../testing/toasts'
import { MinePagesApi } from './mine_pages_api'
import { FeedBackProvider } from './feed_back_provider'

const t = withUiStack()
let toasts: ToastSpy
beforeEach(() => {
  toasts = withToasts({ throttle: false })
})

describe('the feedback form\'s types', () => {
  it.each<[string, Parameters<typeof t.gw.control.fault>[1] | null, string | null]>([
    ['answered', null, null],
    ['refused with words', { kind: 'error', code: '5001', msg: '字典读取失败' }, '字典读取失败'],
    ['dropped', { kind: 'drop' }, '网络错误'],
    ['answered without a list', { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: null } }, '数据解析错误'],
  ])('%s: the failure view says %j, nothing toasted; 重新加载 brings the types', async (_case, fault, words) => {
    if (fault) t.gw.control.fault(MinePagesApi.requestFeedbackList.code, fault, 1)
    const p = new FeedBackProvider(new PageContext('FeedBackPage'))
    p.initState()
    await vi.waitFor(() => expect(p.types.isAsking).toBe(false))
    expect(p.types.failure).toBe(words)
    expect(p.feedbackTypes.length > 0).toBe(words === null)
    expect(toasts.texts).toEqual([])
    if (words !== null) await p.types.load()
    expect(p.types.failure).toBeNull()
    expect(p.feedbackTypes.length).toBeGreaterThan(0)
    expect(p.feedbackTypes.every((text) => text !== '')).toBe(true)
    expect(toasts.texts).toEqual([])
    p.dispose()
  })
})
