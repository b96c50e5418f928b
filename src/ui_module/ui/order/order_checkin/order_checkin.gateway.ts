// The test gateway's check-in records (test-only): one order with 23 check-ins (pages of 10, 10 and 3),
// the second answered already; an answer given in a run is kept for that run. A second order has the
// same records and a second page that fails once per run.
import { sampleBanner } from '../../../../../test-gateway/sample_pictures.ts'
import { GatewayError, type GatewayState, type OperationMap } from '../../../../../test-gateway/types.ts'
import { handles } from '../../../../../test-gateway/handles.ts'
import { nowText } from '../../../../../test-gateway/store/run_day.ts'
import { OrderCheckInApi } from './order_checkin_api.ts'

export const CHECK_IN_ORDER = 'DD202612270003'
export const CHECK_IN_TOTAL = 23
/** The same records, but its second page fails the first time a run asks for it. */
export const CHECK_IN_FLAKY_ORDER = 'DD202612270004'

const TITLES = ['到达装货地', '装货完成', '途经打卡', '到达卸货地', '卸货完成']
const PLACES = ['郑州市金水区花园路100号', '郑州市中牟县物流园', '许昌市建安区', null, '南京市江宁区秣陵街道']
// Two small sample pictures inline, drawn with the check-in's own title, so the cards show their grid
// without any network.
const picture = (title: string, tone: number) => sampleBanner(title, { width: 240, height: 240, tone })

function record(i: number): Record<string, unknown> {
  const minute = 10 + i * 17
  return {
    id: 9000 + i,
    uniqueCode: `SNAP${String(1000 + i)}`,
    orderNumber: CHECK_IN_ORDER,
    itemCode: `ITEM${i % TITLES.length}`,
    itemName: TITLES[i % TITLES.length],
    snapshotText: TITLES[i % TITLES.length],
    createTime: `2026-12-27 ${String(6 + Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`,
    driverName: '王建国',
    driverMobile: '13800001234',
    driverCarNumber: '豫A12345',
    ...(PLACES[i % PLACES.length] === null ? {} : { location: PLACES[i % PLACES.length], locationLng: '113.68', locationLat: '34.75' }),
    ...(i % 4 === 3 ? {} : { remark: i % 4 === 2 ? '' : '一切正常' }),
    state: 1,
    valid: 1,
    imgList: i % 3 === 0 ? [0, 1].map((tone) => ({ rawImg: picture(TITLES[i % TITLES.length], tone), compressImg: '' })) : [],
    orderState: 3,
    orderType: 12,
    fromCity: '郑州市',
    toCity: '南京市',
    ...(i === 1 ? { replyUserName: '李经理', replyContent: '收到，辛苦了！', replyTime: '2026-12-27 07:00' } : {}),
  }
}

/** The answers given in the run, with the minute each was given. */
function replies(state: GatewayState): Map<string, { content: string; time: string }> {
  return state.bucket('checkInReplies', () => new Map<string, { content: string; time: string }>())
}

export const gatewayOperations: OperationMap = {
  [OrderCheckInApi.recordList.code]: handles(OrderCheckInApi.recordList, ({ body: b, state }) => {
    if (b.orderNumber !== CHECK_IN_ORDER && b.orderNumber !== CHECK_IN_FLAKY_ORDER) return []
    const skip = typeof b.skip === 'number' ? b.skip : 0
    if (b.orderNumber === CHECK_IN_FLAKY_ORDER && skip === 10 && !state.bucket('checkInFailedOnce', () => ({ done: false })).done) {
      state.bucket('checkInFailedOnce', () => ({ done: false })).done = true
      throw new GatewayError('6001', '打卡记录加载失败')
    }
    const size = typeof b.pageSize === 'number' ? b.pageSize : 10
    const answered = replies(state)
    return Array.from({ length: CHECK_IN_TOTAL }, (_, i) => record(i))
      .slice(skip, skip + size)
      .map((r) => {
        const reply = answered.get(r.uniqueCode as string)
        return reply ? { ...r, replyUserName: '王老板', replyContent: reply.content, replyTime: reply.time } : r
      })
  }),
  [OrderCheckInApi.replyRecord.code]: handles(OrderCheckInApi.replyRecord, ({ body: b, state }) => {
    const codes = Array.isArray(b.snapshotUniqueCodes) ? b.snapshotUniqueCodes : []
    const time = nowText().slice(0, 16)
    for (const c of codes) if (typeof c === 'string' && typeof b.replyContent === 'string') replies(state).set(c, { content: b.replyContent, time })
    return null
  }),
}
