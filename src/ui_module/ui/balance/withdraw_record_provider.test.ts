import { beforeEach, describe, expect, it, vi } from 'vitest'
import { withUiStack } from '../../../testing/stacks'
import { withToasts, type ToastSpy } from '../../../testing/toasts'
import { WithDrawDetail } from '../../bean/with_draw_detail'
import { BalanceApi } from './balance_api'
import { cardTail, detailTimeLine, withdrawStateText, WithDrawDetailProvider } from './withdraw_record_provider'

const detail = (over: Record<string, unknown>) =>
  WithDrawDetail.fromJson({ id: 1, bankName: '招商银行', bankCardCode: '6214830100000001', applyTime: 'A', money: 8, auditTime: 'T', crashOrderNumber: 'TX1', ...over })

describe('withdrawal progress', () => {
  const bank = '提现银行：招商银行\n提现单号：TX1'
  it.each([
    [0, {}, [['发起提现', 'A', ''], ['审核中', 'T', bank]]],
    [1, {}, [['发起提现', 'A', ''], ['审核拒绝', 'T', `${bank}\n审核备注：暂无`]]],
    [2, { auditRemark: '通过' }, [['发起提现', 'A', ''], ['审核成功', 'T', '审核备注：通过'], ['银行处理中', 'T', bank]]],
    [3, {}, [['发起提现', 'A', ''], ['审核成功', 'T', '审核备注：暂无'], ['银行处理中', 'T', ''], ['提现成功', '', bank]]],
    [4, { kekingNotifyTime: 'K' }, [['发起提现', 'A', ''], ['审核成功', 'T', '审核备注：暂无'], ['银行处理中', 'T', ''], ['提现失败', 'K', bank]]],
    [null, {}, [['发起提现', 'A', '']]],
  ] as const)('state %s', (crashState, over, entries) => {
    const line = detailTimeLine(detail({ ...over, ...(crashState === null ? {} : { crashState }) }))
    expect(line.map((c) => [c.title, c.timeStr, c.content])).toEqual(entries)
  })

  it('without a detail shows only the start; states and card tails read as listed', () => {
    expect(detailTimeLine(null).map((c) => c.title)).toEqual(['发起提现'])
    expect([0, 1, 2, 3, 4, 9, null].map(withdrawStateText)).toEqual(['待审核', '审核拒绝', '银行处理中', '成功', '失败', '', ''])
    expect([cardTail('6214830100000001'), cardTail('123'), cardTail(null)]).toEqual(['0001', '123', ''])
  })
})

describe('the withdrawal detail\'s first load', () => {
  const t = withUiStack()
  const DETAIL = BalanceApi.getWithDrawDetail.code
  let toasts: ToastSpy
  beforeEach(() => {
    toasts = withToasts({ throttle: false })
  })

  // Refused or dropped, the page holds the words for its failure view (never "¥" over an empty card)
  // and toasts nothing; 重新加载 then shows the withdrawal.
  it.each([
    ['refused with words', { kind: 'error', code: '6301', msg: '提现记录暂不可查' }, '提现记录暂不可查'],
    ['its connection dropped', { kind: 'drop' }, '网络错误'],
  ] as const)('%s: its words, then 重新加载 shows the withdrawal', async (_name, fault, words) => {
    t.gw.control.fault(DETAIL, fault, 1)
    const p = new WithDrawDetailProvider(null, '3003')
    p.initState()
    await vi.waitFor(() => expect(p.record.failure).toBe(words))
    expect([p.detail, toasts.texts]).toEqual([null, []])
    await p.record.load()
    expect(p.detail?.id).toBe(3003)
    expect(toasts.texts).toEqual([])
    p.dispose()
  })

  it('an answer holding no withdrawal is the no-data view, not a failure', async () => {
    const p = new WithDrawDetailProvider(null, '999999')
    p.initState()
    await vi.waitFor(() => expect(p.record.state).toEqual({ kind: 'loaded', value: null }))
    p.dispose()
  })
})
