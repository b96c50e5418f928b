import { describe, expect, it } from 'vitest'
import { XsAccountProcessEnterpriseWalletBindCard, XsAccountProcessEntity } from './xs_account_process_entity'

const PROCESS = {
  openStage: 3, customerMerchantName: '郑州恒运物流有限公司', openStageStr: '打款验证', commitNumber: 'C001',
  subOpenStage: '2', errorMessage: null, verifyDeadLine: '2024-06-10 18:00:00', subOpen: 1,
}

const CARD = {
  openApplySeqNo: 20240601, linkedBaseAcctNo: '6228480402564890018', linkedAcctName: '郑州恒运物流有限公司',
  phone: '13803716721', linkedBankName: '中国农业银行', linkedBankCode: '103',
}

describe('XsAccountProcessEntity', () => {
  it('round-trips a process with its bound card', () => {
    const json = { ...PROCESS, enterpriseWalletBindCard: CARD }
    const r = XsAccountProcessEntity.fromJson(json)
    expect(r.enterpriseWalletBindCard).toBeInstanceOf(XsAccountProcessEnterpriseWalletBindCard)
    const written = r.toJson()
    expect(Object.keys(written)).toEqual([
      'openStage', 'customerMerchantName', 'openStageStr', 'commitNumber', 'subOpenStage', 'errorMessage',
      'enterpriseWalletBindCard', 'verifyDeadLine', 'subOpen',
    ])
    expect(written).toEqual(json)
  })

  it('leaves the card out when it is a text, and reads every other key', () => {
    const r = XsAccountProcessEntity.fromJson({ ...PROCESS, enterpriseWalletBindCard: '6228480402564890018' })
    expect(r.enterpriseWalletBindCard).toBeNull()
    expect(r.toJson()).toEqual({ ...PROCESS, enterpriseWalletBindCard: null })
  })

  it('reads an empty card object as a card of defaults', () => {
    expect(XsAccountProcessEntity.fromJson({ enterpriseWalletBindCard: {} }).toJson().enterpriseWalletBindCard).toEqual({
      openApplySeqNo: 0, linkedBaseAcctNo: null, linkedAcctName: '', phone: null, linkedBankName: null, linkedBankCode: null,
    })
  })

  it('masks the nested card and phone numbers in its log form', () => {
    const log = XsAccountProcessEntity.fromJson({ ...PROCESS, enterpriseWalletBindCard: CARD }).toLogJson()
    expect(log.enterpriseWalletBindCard).toMatchObject({ linkedBaseAcctNo: '***', phone: '***', linkedBankName: '中国农业银行' })
  })
})
