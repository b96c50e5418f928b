// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import { SharedApi } from '../../../base_module/net/shared_api'
import { failureOf } from '../../../testing/failure_of'
import { withRootModels } from '../../../testing/root_models'
import { CompanyEmployeeInfoBean, XSAllInfoBean, XSOpenAccountProcessBean } from '../bean/xishang_beans'
import { XS_COMPANY_STATE, companyOpening } from './xishang.gateway'
import { rootRequest } from '../../global/net/request_frame'
import { XiShangApi } from './xishang_api'
import { RootSharedOps } from '../model/shared_ops_api'

const t = withRootModels()
/**
 * The process reader throws without a bound account, so every row of the table below carries this
 * one. The bank form test spreads it too, changing only the account name.
 */
const BIND = { linkedAcctName: '', linkedBankCode: '', linkedBankName: '', openApplySeqNo: 'XS1', linkedBaseAcctNo: '' }

describe('the lenient records', () => {
  it.each([
    ['no errorMessage is none, an empty one is kept', { enterpriseWalletBindCard: BIND }, { errorMessage: null }],
    ['an empty errorMessage', { errorMessage: '', enterpriseWalletBindCard: BIND }, { errorMessage: '' }],
    ['stages as texts, a missing sub-stage 0', { openStage: '2', enterpriseWalletBindCard: BIND }, { openStage: 2, subOpenStage: 0 }],
    ['a real stage is cut, a number for a text becomes its text', { openStage: 2.9, openStageStr: 12, enterpriseWalletBindCard: BIND }, { openStage: 2, openStageStr: '12' }],
  ])('process: %s', (_n, map, expected) => {
    // toMatchObject compares just the fields a row names, so each row lists only what it is about.
    // In the last row 2.9 is cut to 2, not rounded to 3, and the number 12 is read as the text
    // "12".
    expect(XSOpenAccountProcessBean.fromMap(map)).toMatchObject(expected)
  })

  it('a process without its bound account, or material without its bank request, is not read', () => {
    expect(() => XSOpenAccountProcessBean.fromMap({ openStage: 1 })).toThrow()
    expect(() => XSAllInfoBean.fromMap({ applyInfo: {} })).toThrow()
    // The same empty applyInfo is read once the bank request is there, even as an empty map, so
    // the refusal above comes from the missing key alone. A missing address reads as null.
    expect(XSAllInfoBean.fromMap({ applyInfo: {}, enterpriseWalletBindCardRequest: {} }).addressResponse).toBeNull()
  })

  // Only true and the text "true" count as an account. The gateway's staff list sends a 1 for one
  // member, which therefore reads as having none.
  it.each([[true, true], ['true', true], [1, false], ['1', false], [null, false]])('a staff member whose isOpenAccount is %j has an account: %s', (value, has) => {
    expect(CompanyEmployeeInfoBean.fromMap({ isOpenAccount: value }).isOpenAccount).toBe(has)
  })

  it('personal numbers are masked in the log form', () => {
    const member = CompanyEmployeeInfoBean.fromMap({ idCode: '410105198806062017', phone: '13838006721', realname: '王建国' })
    // Fails if either number appears whole anywhere in the log form.
    expect(JSON.stringify(member.toLogJson())).not.toMatch(/410105198806062017|13838006721/)
  })
})

describe('gateway operations', () => {
  it('the process goes with the role and fromType 22, and is read', async () => {
    const p = await rootRequest.call(RootSharedOps.openAccountProcess, { payload: { roleType: '04' } })
    // The gateway answers subOpen 4 from the company's state; another role would get a fixed
    // record with 0. It sends the sub-stage as the text "1" and leaves out a null errorMessage, so
    // the number 1 and the null here are the reader's work.
    expect([p.openStage, p.subOpenStage, p.subOpen, p.errorMessage]).toEqual([1, 1, 4, null])
    expect(t.lastRecord().query).toEqual({ roleType: '04' })
    expect(t.lastRecord().headers.fromtype).toBe('22')
  })

  it('the amount goes as typed, trailing zero and all; the third wrong one is too many', async () => {
    // The sequence number must equal the one in the gateway's state, or the amount is refused
    // before it is compared.
    const seq = companyOpening().bind.openApplySeqNo
    expect((await rootRequest.call(XiShangApi.submitAccountApply, { payload: { openAccountSeqNo: seq, checkAmt: '0.10' } })).retStatus).toBe('F')
    // The body must hold the text "0.10"; sent as a number it would arrive as 0.1.
    expect(t.lastBody(XiShangApi.submitAccountApply.code)).toEqual({ openAccountSeqNo: seq, checkAmt: '0.10' })
    expect((await rootRequest.call(XiShangApi.submitAccountApply, { payload: { openAccountSeqNo: seq, checkAmt: '1' } })).retStatus).toBe('F')
    // The count of wrong amounts is kept in the gateway's state between calls: "0.10" makes it 1,
    // "1" makes it 2, and this one reaches 3, which changes the answer from F to VA0684.
    expect((await rootRequest.call(XiShangApi.submitAccountApply, { payload: { openAccountSeqNo: seq, checkAmt: '2' } })).retStatus).toBe('VA0684')
    t.gw.control.state.put(XS_COMPANY_STATE, companyOpening())
    expect((await rootRequest.call(XiShangApi.submitAccountApply, { payload: { openAccountSeqNo: seq, checkAmt: '0.37' } })).retStatus).toBe('S')
  })

  it('bank lists: by keyword, by area; nothing without a result, an empty list for []', async () => {
    expect((await rootRequest.call(RootSharedOps.xsBankList, { payload: { keyWord: '银行' } }))?.map((b) => b.bankName)).toEqual(['中国工商银行', '中国农业银行', '中国建设银行', '招商银行'])
    // Area 4911 has two branches of head office 102; the keyword keeps only the one on 花园路.
    expect((await rootRequest.call(RootSharedOps.xsAreaBankList, { payload: { prefectureNo: '4911', bankHeadOfficeNo: '102', keyWord: '花园' } }))?.map((b) => b.branchNo)).toEqual(['102491002238'])
    // An empty keyword filters nothing, so the empty list comes from the area itself.
    expect(await rootRequest.call(RootSharedOps.xsAreaBankList, { payload: { prefectureNo: '4912', bankHeadOfficeNo: '102', keyWord: '' } })).toEqual([])
    // A successful envelope without a result must read as null, which callers can tell from the
    // empty list above.
    t.gw.control.fault(SharedApi.xsBankList, { kind: 'status', status: 200, body: { code: '200', msg: '成功' } }, 1)
    expect(await rootRequest.call(RootSharedOps.xsBankList, { payload: { keyWord: '' } })).toBeNull()
  })

  it('a refused bank account fails with the gateway\'s message; a result that is not a text fails the submission', async () => {
    const refused = await failureOf(rootRequest.call(XiShangApi.submitBankForm, { payload: { ...BIND, linkedAcctName: '别家公司' } }))
    expect(refused).toBeInstanceOf(ApiException)
    expect(refused.msg).toBe('企业名称与对公账户户名不一致')
    // The code is 200, so the failure comes from asOptionalText, which takes null, a missing
    // result or a text and throws on the number 3.
    t.gw.control.fault(XiShangApi.submitBankForm.code, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: 3 } }, 1)
    expect(await failureOf(rootRequest.call(XiShangApi.submitBankForm, { payload: {} }))).toBeInstanceOf(Error)
  })

  it('the personal account state is read from its text', async () => {
    expect(await rootRequest.call(XiShangApi.privateAccountStatus)).toBe(3)
    // The same 3 as a number instead of the text "3" is refused, since asStatus accepts only a
    // whole number written as text.
    t.gw.control.fault(XiShangApi.privateAccountStatus.code, { kind: 'status', status: 200, body: { code: '200', result: { privateAccountStatus: 3 } } }, 1)
    expect(await failureOf(rootRequest.call(XiShangApi.privateAccountStatus))).toBeInstanceOf(Error)
  })
})
