/*
 * Reads one bank and one region and writes them back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { WithdrawBankInfoEntity } from './withdraw_bank_info_entity'
import { WithdrawBankPrefectureEntity } from './withdraw_bank_prefecture_entity'

describe('bank directory records', () => {
  it('round-trip under the keys as the server spells them', () => {
    // The odd spellings 'bankAilasName' and 'meme' are deliberate input: correcting them here or
    // in the entity would break the match with the server's keys.
    const bank = { bankId: 103, bankName: '中国农业银行郑州金水支行', branchNo: '103491000019', bankAilasName: '农行', meme: '' }
    const region = { districtName: '郑州市', districtCode: '4910', postCode: '450000', parentDistrictCode: '4900', memo: '' }
    expect(WithdrawBankInfoEntity.fromJson(bank).toJson()).toEqual(bank)
    expect(WithdrawBankPrefectureEntity.fromJson(region).toJson()).toEqual(region)
  })
})
