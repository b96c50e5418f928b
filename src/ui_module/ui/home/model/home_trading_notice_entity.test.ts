/*
 * Checks that a deal's freight read from JSON keeps its fraction, and that numeric text becomes a
 * number.
 */
import { describe, expect, it } from 'vitest'
import { HomeTradingNoticeEntity } from './home_trading_notice_entity'

describe('HomeTradingNoticeEntity', () => {
  it.each([[1800, 1800], [1750.5, 1750.5], ['999.9', 999.9]])('keeps freight %j whole or not', (value, read) => {
    expect(HomeTradingNoticeEntity.fromJson({ freight: value }).freight).toBe(read)
  })
})
