/*
 * Checks the two ends of a bill list request: how the raw answer text becomes a page, and which
 * filter fields go out. Answers are serialized to JSON first because readGather starts from text,
 * and the less-than-truckload bill stands in as the element type.
 */
import { describe, expect, it } from 'vitest'
import { ApiException } from '../../../../base_module/net/root_stack/api_exception'
import { readGather } from '../bill_api'
import { SingleBillBean } from './bill_beans'
import { BillFilterParams } from './bill_filter_params'

/**
 * The empty freight list is needed: it is a required field, and without it the bill would be
 * dropped.
 */
const bill = (n: string) => ({ zeroLoadOrderNumber: n, receivableOrderFreightDetailList: [] })
const read = (text: unknown) => readGather(text, SingleBillBean.fromMap, 'list')

describe('the raw list answer', () => {
  it('reads the page and its count beside "code"; "" is an empty page', () => {
    const page = read(JSON.stringify({ code: 200, msg: '成功', list: [bill('L1'), bill('L2')], total: 25 }))
    expect(page.list.map((b) => b.zeroLoadOrderNumber)).toEqual(['L1', 'L2'])
    expect(page.total).toBe(25)
    expect(read('')).toEqual({ list: [], total: 0 })
  })

  it('drops an element it cannot read, keeping the others', () => {
    // L2 lacks its required freight list and null is no bill at all; both go, and the order of the
    // rest is kept.
    const page = read(JSON.stringify({ code: 200, list: [bill('L1'), { zeroLoadOrderNumber: 'L2' }, null, bill('L3')], total: 3 }))
    expect(page.list.map((b) => b.zeroLoadOrderNumber)).toEqual(['L1', 'L3'])
  })

  // The number 200 passes but the text '200' fails, keeping the answer's own message. A wrongly
  // shaped list or total fails with 1001, and codes are reported as text.
  it.each([
    ['a code written as text', { code: '200', msg: '查询失败', list: [], total: 0 }, '200', '查询失败'],
    ['a refusal', { code: 500, msg: '无权查看', list: [], total: 0 }, '500', '无权查看'],
    ['a list that is not a list', { code: 200, list: {}, total: 0 }, '1001', '数据解析错误'],
    ['a total that is not whole', { code: 200, list: [], total: 2.5 }, '1001', '数据解析错误'],
  ])('fails on %s', (_name, answer, code, msg) => {
    // Stays undefined if nothing is thrown, so the instance check below then fails.
    let failure: unknown
    try {
      read(JSON.stringify(answer))
    } catch (e) {
      failure = e
    }
    expect(failure).toBeInstanceOf(ApiException)
    expect(failure).toMatchObject({ code, msg })
  })
})

describe('BillFilterParams.toParams', () => {
  it('sends only present, non-empty request keys, in order', () => {
    const filter = new BillFilterParams({
      assignUidList: ['880001'],
      orderNumber: 'DD1',
      driverCodeList: [],
      driverText: '张师傅 13800001001',
      carNumberList: ['豫A12345'],
      customerName: '',
      businessCompanyCode: 'BC101',
      businessCompanyName: '郑州物流科技有限公司',
      recorderText: '录单小李',
      dispatcherText: '调度小王',
      tabIndex: 1,
    })
    const params = filter.toParams()
    expect(params).toEqual({ orderNumber: 'DD1', carNumberList: ['豫A12345'], businessCompanyCode: 'BC101', assignUidList: ['880001'] })
    // toEqual ignores key order, so the order is compared separately; the filter was filled with
    // assignUidList first.
    expect(Object.keys(params)).toEqual(['orderNumber', 'carNumberList', 'businessCompanyCode', 'assignUidList'])
    expect(new BillFilterParams().toParams()).toEqual({})
  })
})
