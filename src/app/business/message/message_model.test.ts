// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ShapeError } from '../../global/net/bean_reader'
import { failureOf } from '../../../testing/failure_of'
import { withRootModels } from '../../../testing/root_models'
import { MessageModel } from './message_model'
import { rootRequest } from '../../global/net/request_frame'
import { CommonModel } from '../model/common_model'
import { SharedApi } from '../../../base_module/net/shared_api'
import { MessageApi } from './message_api'

const t = withRootModels()
const model = new MessageModel()

/**
 * Replaces the result of the next call of one operation. The envelope is a regular success, so a
 * failure that follows comes from reading the result and not from the transport, and the call
 * after it reaches the simulated gateway again.
 */
function answer(apiCode: string, result: unknown) {
  t.gw.control.fault(apiCode, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result } }, 1)
}

describe('message classes', () => {
  it('read the unread counts, and marking read changes them', async () => {
    // These are the seeded counts. The steps below build on them in order, since the simulated
    // gateway remembers what was marked read.
    expect((await rootRequest.call(MessageApi.noticeCenterList))!.map((c) => [c.type, c.unreadNum])).toEqual([['3', 5], ['1', 2]])
    expect(await rootRequest.call(MessageApi.NoticeReadType, { payload: { classType: '3' } })).toBe(true)
    expect(t.gw.control.requests().at(-1)!.body).toEqual({ classType: '3' })
    // Only class '3' drops to 0; class '1' keeps its 2, so marking one class read leaves the other
    // alone.
    expect((await rootRequest.call(MessageApi.noticeCenterList))!.map((c) => c.unreadNum)).toEqual([0, 2])
    expect(await rootRequest.call(MessageApi.allNoticeRead)).toBe(true)
    // The operation sends nothing, so the request has no body at all, not an empty object.
    expect(t.gw.control.requests().at(-1)!.body).toBeUndefined()
  })

  it('a result of none gives none, not an empty list', async () => {
    answer(MessageApi.noticeCenterList.code, null)
    expect(await rootRequest.call(MessageApi.noticeCenterList)).toBeNull()
  })
})

describe('order messages', () => {
  it('page by the cursor of the previous answer, 15 at a time', async () => {
    const first = await model.getOrderMessage('')
    expect(t.gw.control.requests().at(-1)!.body).toEqual({ maxId: '', pageSize: 15 })
    expect(first.first).toHaveLength(15)
    const second = await model.getOrderMessage(first.second)
    expect(t.gw.control.requests().at(-1)!.body).toEqual({ maxId: first.second, pageSize: 15 })
    expect(second.first).toHaveLength(15)
    // Thirty different numbers over two pages of 15 show that the second page neither repeats nor
    // overlaps the first.
    expect(new Set([...first.first, ...second.first].map((m) => m.cargoSourceNumber)).size).toBe(30)
  })

  // In each case exactly one field is missing or of the wrong kind, and the rest of the answer is
  // well formed.
  it.each([
    ['without maxId', { noticeList: [] }],
    ['with a numeric maxId', { noticeList: [], maxId: 8985 }],
    ['without noticeList', { maxId: '1' }],
  ])('an answer %s fails', async (_n, result) => {
    answer(MessageApi.getOrderMessage.code, result)
    expect(await failureOf(model.getOrderMessage(''))).toBeInstanceOf(ShapeError)
  })
})

it('system messages are paged by number from 0, 15 a page', async () => {
  const page2 = await model.getSystemMessage(2)
  expect(t.gw.control.requests().at(-1)!.body).toEqual({ page: 2, pageSize: 15 })
  // With 33 seeded messages, pages 0 and 1 take 30 and page 2 holds the last 3.
  expect(page2).toHaveLength(3)
})

it('the customer-service query is built from the answer map in its order', async () => {
  answer(SharedApi.serviceParams, { a: 1, b: 'x' })
  expect(await new CommonModel().getServiceParams('系统消息')).toBe('a=1&b=x')
  // The two numbers are sent as empty text when the caller gives none, not left out of the query.
  expect(t.gw.control.requests().at(-1)!.query).toEqual({ pageSource: '系统消息', cargoNumber: '', orderNumber: '' })
  answer(SharedApi.serviceParams, {})
  expect(await new CommonModel().getServiceParams('系统消息')).toBe('')
})

describe('the seeded messages\' times', () => {
  // China's day of a moment, as the gateway writes its times.
  const chinaDate = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10)

  it('are days before the run, newest first, and each class shows its newest message\'s time', async () => {
    const waybills = []
    // Three rounds walk the whole list, 15 + 15 + 3 = 33, each with the cursor returned by the one
    // before.
    for (let cursor = '', n = 0; n < 3; n++) {
      const page = await model.getOrderMessage(cursor)
      waybills.push(...page.first)
      cursor = page.second
    }
    const system = [...(await model.getSystemMessage(0)), ...(await model.getSystemMessage(1)), ...(await model.getSystemMessage(2))]
    const today = chinaDate(Date.now())
    // Forty days of 86,400,000 ms each, as a lower bound for the seeded days.
    const monthsAgo = chinaDate(Date.now() - 40 * 86_400_000)
    for (const list of [waybills, system]) {
      const times = list.map((m) => m.mktime)
      expect(times).toHaveLength(33)
      // Inside these callbacks t is one time text and hides the gateway helper of the same name.
      for (const t of times) expect(t).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
      // Days written year first with fixed widths compare as text in the order of the calendar, so
      // no parsing is needed. Both bounds are strict: a message of today would fail.
      expect(times.every((t) => t.slice(0, 10) < today && t.slice(0, 10) > monthsAgo)).toBe(true)
      // The same holds for full times, so sorting as text and reversing gives newest first. Equal
      // times next to each other would pass too.
      expect(times).toEqual([...times].sort().reverse())
    }
    const classes = (await rootRequest.call(MessageApi.noticeCenterList))!
    // Compared with the first item of each list, which the check above has shown to be the newest.
    expect(classes.map((c) => [c.type, c.lastNoticeMktime])).toEqual([['3', waybills[0].mktime], ['1', system[0].mktime]])
  })
})
