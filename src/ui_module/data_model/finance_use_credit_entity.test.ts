/*
 * Checks the financing credit's defaults, its round trip and the getters that decide whether the
 * block is shown and word its texts.
 */
import { describe, expect, it } from 'vitest'
import { FinanceUseCreditEntity } from './finance_use_credit_entity'

describe('FinanceUseCreditEntity', () => {
  it('writes its defaults when new, amounts as null', () => {
    expect(new FinanceUseCreditEntity().toJson()).toEqual({
      customerMerchantCode: '', customerMerchantName: '', useCreditAmount: null, creditBalance: null,
      financeChannel: '', channelProduct: '', status: 0, statusDesc: '', count: 0,
    })
  })

  // Amounts with cents must come back exactly, without rounding.
  it('round-trips a credit answer with fractional amounts', () => {
    const json = {
      customerMerchantCode: 'M001', customerMerchantName: '杭州某物流', useCreditAmount: 1999.99, creditBalance: 8000.01,
      financeChannel: 'NJ_FINANCIAL', channelProduct: 'BASIC', status: 20, statusDesc: '已授信', count: 2,
    }
    expect(FinanceUseCreditEntity.fromJson(json).toJson()).toEqual(json)
  })

  // The rule is a match on two codes, not a threshold: 10 lies between 1 and 20 and still hides
  // the block.
  it.each<[number, boolean]>([[1, true], [20, true], [0, false], [10, false]])(
    'shows the credit block in state %s: %s', (status, shows) => {
      expect(FinanceUseCreditEntity.fromJson({ status }).showsCredit).toBe(shows)
    },
  )

  // The text '120.50' is first read as the number 120.5, which loses the trailing zero. A null
  // balance is shown as zero, although the field itself stays null.
  it.each<[unknown, string]>([
    [8000.5, '¥8000.5'],
    [8000, '¥8000'],
    ['120.50', '¥120.5'],
    [null, '¥0'],
  ])('shows the credit left %s as %s', (creditBalance, text) => {
    expect(FinanceUseCreditEntity.fromJson({ creditBalance }).creditBalanceText).toBe(text)
  })

  it('counts the loans waiting for payout', () => {
    expect(FinanceUseCreditEntity.fromJson({ count: 3 }).pendingLoanText).toBe('你有3笔备用金待银行放款')
  })
})
