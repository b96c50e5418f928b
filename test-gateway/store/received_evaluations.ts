// The evaluations drivers gave the shipper, per run: the shipper's received list reads them and an
// appeal marks its row as under review.
import type { GatewayState } from '../types.ts'
import type { Json } from './business_store.ts'

const DAY = 86_400_000
const AT = Date.UTC(2026, 11, 26, 1, 5)

/** The received rows that may still be appealed. */
export const APPEALABLE_ORDERS = ['DD202612241010', 'DD202612241012'] as const

function seed(): Json[] {
  const row = (i: number, orderNumber: string, stars: number[], labels: string[], extra: Json = {}): Json => ({
    orderNumber,
    content: '',
    feedbackContent: '',
    createTime: AT - i * DAY,
    allowAppeal: false,
    appealStatus: 0,
    evaluateDetailList: stars.map((starCount, k) => ({ evaluatePoint: k === 0 ? '货主服务' : '结款速度', starCount, labelList: k === 0 ? labels : [] })),
    ...extra,
  })
  return [
    row(0, APPEALABLE_ORDERS[0], [1, 2], ['装货慢', '态度差'], { content: '装货等了五个小时', allowAppeal: true }),
    row(1, 'DD202612241011', [5, 5], ['结款及时', '货源稳定']),
    row(2, APPEALABLE_ORDERS[1], [2], ['信息不准确'], { allowAppeal: true }),
    row(3, 'DD202612241013', [3, 2], ['装货慢'], { appealStatus: 2, feedbackContent: '经核实，该评价已删除' }),
    row(4, 'DD202612241014', [4], ['好沟通'], { content: '老板人很好' }),
  ]
}

export function receivedEvaluations(state: GatewayState): Json[] {
  return state.bucket('received_evaluations', seed)
}

/** An appeal sent: the row is under review and no longer appealable; false when it may not be appealed. */
export function markAppealed(state: GatewayState, orderNumber: string): boolean {
  const row = receivedEvaluations(state).find((r) => r.orderNumber === orderNumber)
  if (!row || row.allowAppeal !== true) return false
  row.allowAppeal = false
  row.appealStatus = 1
  return true
}
