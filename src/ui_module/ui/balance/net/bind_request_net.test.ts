/*
 * Checks how BindRequestNet turns raw answers into banks, message texts and toasts, with no
 * network involved. A stubbed request feeds it one canned answer per case and records what it
 * posts, so code and body can be compared. The first group covers the bank list, the second the
 * card submission, where the order of loading box and toast counts too. The spies sit on shared
 * objects, so they are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiException } from '../../../../base_module/net/root_stack/api_exception'
import { uiNetManager } from '../../../net/ui_net_manager'
import { PageContext } from '../../../../base_module/base/base_provider'
import { runBoxes } from '../../../../base_module/custom/loading_box'
import { SimToast } from '../../../utils/sim_toast'
import { BalanceApi } from '../balance_api'
import { BankModel } from './bank_model'
import { BIND_FAILED_TEXT, BindRequestNet } from './bind_request_net'

type Post = [code: string, body: string]

/** The stack answers the raw text (or throws); each post is recorded. */
function answering(answer: unknown): Post[] {
  // Returned empty and filled once a request executes, so tests read it after awaiting the call.
  const posts: Post[] = []
  vi.spyOn(uiNetManager, 'newRequest').mockImplementation(() => {
    const request = {
      setStandardResponse: () => request,
      execute: async (call: (c: { post: (code: string, body: string) => unknown }) => unknown) => {
        call({ post: (code, body) => posts.push([code, body]) })
        // Thrown after the post is recorded, so failing submissions can still have their body
        // compared.
        if (answer instanceof Error) throw answer
        // A string goes out unchanged, which lets '<html>' arrive as text that is no JSON.
        return typeof answer === 'string' ? answer : JSON.stringify(answer)
      },
    }
    return request as never
  })
  return posts
}

afterEach(() => vi.restoreAllMocks())

describe('bank list', () => {
  // Code '200' without a result is no list: its msg '无数据' comes back, or null when there is no
  // text.
  it.each([
    [{ code: 200, result: [] }, []],
    [{ code: '200', result: [] }, []],
    [{ code: 200, result: { bankName: '招商银行' } }, []],
    [{ code: 200 }, null],
    [{ code: '200', msg: '无数据' }, '无数据'],
    [{ code: 500, message: '系统繁忙' }, '系统繁忙'],
    [{ code: 500, msg: '参数错误', message: '系统繁忙' }, '参数错误'],
    [new ApiException('1001', '连接超时'), '连接超时'],
  ])('answer %j gives %j', async (answer, expected) => {
    answering(answer)
    expect(await new BindRequestNet().getBanks(1)).toEqual(expected)
  })

  it('sends the page as a number, the size as text and the search as the alias; rows become banks', async () => {
    const posts = answering({ code: 200, result: [{ bankName: '招商银行', bankUnionNo: '308584000013' }, { bankName: '农信社' }] })
    const banks = await new BindRequestNet().getBanks(2, '招商')
    // Compared as JSON text, so key order and the number or string form of each value count.
    expect(posts).toEqual([[BalanceApi.getBanks.code, JSON.stringify({ model: { alias: '招商' }, page: 2, pageSize: '100' })]])
    expect(banks).toEqual([BankModel.fromJson({ bankName: '招商银行', bankUnionNo: '308584000013' }), BankModel.fromJson({ bankName: '农信社' })])
    // Both sides above come from fromJson, so only this line pins a missing number to null.
    expect((banks as BankModel[])[1].bankUnionNo).toBeNull()
  })
})

describe('card submission', () => {
  const fields = { bankAccount: '6222 0001', bankName: '招商银行', bankUnionNo: '308584000013', businessCompanyCode: 'BC101', companyName: '恒运', payChannel: '' }

  it.each([
    [{ code: '200', result: true }, true, '提交成功'],
    [{ code: 200 }, true, '提交成功'],
    [{ code: 500, message: '卡号有误' }, false, '卡号有误'],
    [{ code: 500 }, false, BIND_FAILED_TEXT],
    ['<html>', false, '网络错误'],
    [new ApiException('1000', '网络错误'), false, '网络错误'],
  ])('answer %j: %s with the toast %s after the loading box went', async (answer, taken, toast) => {
    const posts = answering(answer)
    const order: string[] = []
    // The returned function is the box's release; logging it shows the toast comes after.
    vi.spyOn(runBoxes, 'hold').mockImplementation(() => {
      order.push('show')
      return () => void order.push('hide')
    })
    vi.spyOn(SimToast, 'show').mockImplementation(async (text: string) => void order.push(text))
    expect(await new BindRequestNet(new PageContext('BindCardPage')).postBankData(fields)).toBe(taken)
    expect(order).toEqual(['show', 'hide', toast])
    expect(posts[0]).toEqual([BalanceApi.postBankData.code, JSON.stringify(fields)])
  })
})
