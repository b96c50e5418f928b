/*
 * Checks how a channel record becomes a picker label, and that its card number survives toJson but
 * not the log form.
 */
import { describe, expect, it } from 'vitest'
import { WithdrawAccountFeeChannelEntity } from './withdraw_account_fee_channel_entity'

describe('WithdrawAccountFeeChannelEntity', () => {
  // Status 2 adds the suffix whatever the channel. A type of 6 or null falls back to '未知渠道'
  // instead of failing.
  it.each<[unknown, unknown, string]>([
    [1, 1, '基本余额'],
    [2, 1, '华夏余额'],
    [3, 1, '锡商'],
    [4, 2, '浦发余额(不可用)'],
    [5, 1, '南京银行余额'],
    [6, 1, '未知渠道'],
    [null, 2, '未知渠道(不可用)'],
  ])('labels channel %j with status %j "%s"', (type, status, label) => {
    expect(WithdrawAccountFeeChannelEntity.fromJson({ type, status }).label).toBe(label)
  })

  it('round-trips a channel and masks its card number in the log form', () => {
    const json = { type: 2, money: 1250.75, status: 1, bankCode: '6228480402564890018', bankName: '华夏银行', bankLinkNo: '304100040000' }
    const r = WithdrawAccountFeeChannelEntity.fromJson(json)
    expect(r.toJson()).toEqual(json)
    expect(r.toLogJson().bankCode).toBe('***')
  })
})
