/*
 * Checks how the bill filter's provider turns earlier choices, typed texts and sheet answers into
 * row texts and request parameters. No page is rendered: cases call the provider directly with a
 * null context. Time is faked, toasts are spied on, and the company request is answered by a
 * function each case may replace before opening the provider. The clock is shared and only moves
 * forward, so the toast interval of one case does not reach into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseEntity, NormalModel } from '../../../base_module/net/base_entity'
import { QXToast } from '../../../base_module/utils/qx_toast'
import { ConfigValueEntity } from '../../data_model/config_value_entity'
import { InvoiceApi } from '../../net/invoice_api'
import { OperationRequestMethod } from '../../net/operation_request_method'
import { spyOnOperation } from '../../../testing/operation_spy'
import { BillFilterProvider, COMPANIES_LOADING_TEXT } from './bill_filter_provider'
import { BillFilterParams } from './model/bill_filter_params'

/**
 * The order matters: the sheet puts the entry for all companies at 0, so BC101 stands at 1 and
 * BC102 at 2.
 */
const companies = [
  ConfigValueEntity.fromJson({ id: 101, code: 'BC101', name: '郑州物流科技有限公司' })!,
  ConfigValueEntity.fromJson({ id: 102, code: 'BC102', name: '河南供应链管理有限公司' })!,
]
const ok = <T>(data: T) => new NormalModel<T>(true, new BaseEntity<T>({ code: '200', data }))

let toast: ReturnType<typeof vi.spyOn>
/**
 * Kept outside beforeEach so that it carries on from case to case; resetting it would put later
 * toasts inside the interval of earlier ones.
 */
let clock = Date.UTC(2026, 11, 27)
let answer: () => Promise<NormalModel<ConfigValueEntity[]>>
beforeEach(() => {
  vi.useFakeTimers()
  // Toasts pass once per 500 ms: each case starts a second later.
  clock += 1000
  vi.setSystemTime(clock)
  toast = vi.spyOn(QXToast, 'show').mockResolvedValue()
  answer = async () => ok(companies)
  // The mock calls through to the variable at request time, so a case that assigns a new answer
  // afterwards still gets it.
  spyOnOperation(OperationRequestMethod.prototype, InvoiceApi.getCompanyOrderBusinessCompany).mockImplementation(() => answer())
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Advancing by 0 ms lets settled promises run, so with the default answer the companies have
 * arrived on return. With an answer still pending it returns all the same, the list not yet
 * loaded.
 */
async function opened(params = new BillFilterParams()): Promise<BillFilterProvider> {
  const p = new BillFilterProvider(null, params)
  p.initState()
  await vi.advanceTimersByTimeAsync(0)
  return p
}

/**
 * Sheets answer with JSON text holding a list of rows, even for a single pick.
 */
const picked = (...rows: Record<string, unknown>[]) => JSON.stringify(rows)

describe('BillFilterProvider', () => {
  it('shows the earlier choices, hands back a new filter and leaves the one it was given alone', async () => {
    const given = new BillFilterParams({
      orderNumber: 'DD1', driverCodeList: ['DRV001'], driverText: '张师傅 13800001001', carNumberList: ['豫A12345'], uidList: ['880002'], recorderText: '录单小李',
      businessCompanyCode: 'BC102', businessCompanyName: '河南供应链管理有限公司', tabIndex: 0,
    })
    // A deep copy, so that a change inside one of the given filter's lists would show up too, not
    // just a replaced field.
    const before = structuredClone({ ...given })
    const p = await opened(given)
    expect(p.title).toBe('待支付筛选')
    expect([p.form.text('orderNumber'), p.driverDisplayText, p.carDisplayText, p.recorderText, p.companyName]).toEqual(['DD1', '张师傅 13800001001', '豫A12345', '录单小李', '河南供应链管理有限公司'])
    p.form.controllers.cargoName.text = '  钢材 '
    const out = p.buildFilterParams()
    expect(out).not.toBe(given)
    expect(out.tabIndex).toBeUndefined()
    // Display texts such as the driver's name stay out of the request, the codes go in, and the
    // typed cargo name loses its surrounding blanks.
    expect(out.toParams()).toEqual({ orderNumber: 'DD1', driverCodeList: ['DRV001'], carNumberList: ['豫A12345'], businessCompanyCode: 'BC102', cargoName: '钢材', uidList: ['880002'] })
    expect({ ...given }).toEqual(before)
  })

  it('sends no key for blank texts and empty choices; reset empties every row', async () => {
    const p = await opened(new BillFilterParams({ orderNumber: 'DD1', carNumberList: ['豫A12345'], businessCompanyCode: 'BC101' }))
    p.form.controllers.customerName.text = '   '
    p.reset()
    expect(p.buildFilterParams().toParams()).toEqual({})
    expect(p.companyName).toBe('')
  })

  // Only tab index 0 gives the unpaid title; a missing index counts as the paid tab.
  it.each([
    ['no tab index', new BillFilterParams(), '已支付筛选'],
    ['the paid tab', new BillFilterParams({ tabIndex: 1 }), '已支付筛选'],
    ['the unpaid tab', new BillFilterParams({ tabIndex: 0 }), '待支付筛选'],
  ])('is titled by the tab that opened it: %s', (_, params, title) => {
    expect(new BillFilterProvider(null, params).title).toBe(title)
  })

  // Name and phone are joined by a blank and rows by a comma, so 张师傅 with 138 and a nameless 139
  // read "张师傅 138,139". Only rows with selectType 1 count, and when none of them has a name or
  // phone their number is shown instead.
  it.each([
    ['name and phone, then a phone alone', [{ driverCode: 'D1', driverName: '张师傅', driverPhone: '138', selectType: 1 }, { driverCode: 'D2', driverName: '', driverPhone: '139', selectType: 1 }], '张师傅 138,139', ['D1', 'D2']],
    ['unticked rows left out', [{ driverCode: 'D1', driverName: '张师傅', selectType: 0 }, { driverCode: 'D2', driverName: '李师傅', selectType: 1 }], '李师傅', ['D2']],
    ['neither name nor phone: the count', [{ driverCode: 'D1', selectType: 1 }, { driverCode: 'D2', selectType: 1 }], '已选 2 项', ['D1', 'D2']],
    ['nothing ticked empties the row', [{ driverCode: 'D1', driverName: '张师傅', selectType: 0 }], '', []],
  ])('drivers: %s', async (_, rows, shown, codes) => {
    const p = await opened()
    p.fillFromDriverResult(picked(...rows))
    expect(p.driverDisplayText).toBe(shown)
    expect(p.buildFilterParams().driverCodeList ?? []).toEqual(codes)
  })

  it('a closed driver or plate sheet keeps the choice, a closed employee sheet clears its row; unreadable answers toast and keep', async () => {
    const p = await opened(new BillFilterParams({ driverText: '张师傅', driverCodeList: ['D1'], carNumberList: ['豫A12345'], recorderText: '录单小李', uidList: ['880002'] }))
    // Undefined and the empty string both count as a closed sheet.
    p.fillFromDriverResult(undefined)
    p.fillFromCarResult('')
    expect([p.driverDisplayText, p.carDisplayText]).toEqual(['张师傅', '豫A12345'])

    // Employee rows come in the driver's shape: the id is read from driverCode and lands in
    // assignUidList for the dispatcher, in uidList for the recorder.
    p.fillFromEmployeeResult('dispatcher', picked({ driverCode: '880001', driverName: '调度小王', driverPhone: '13500005001', selectType: 1 }))
    expect(p.dispatcherText).toBe('调度小王 13500005001')
    p.fillFromEmployeeResult('recorder', undefined)
    expect([p.recorderText, p.buildFilterParams().uidList]).toEqual(['', undefined])
    expect(p.buildFilterParams().assignUidList).toEqual(['880001'])

    // Three ways to be unreadable: valid JSON that is not a list, text cut short, and a JSON null,
    // which differs from the undefined of a closed sheet. The fills are wrapped in functions so
    // that each runs after its own clock step.
    const cases: [() => void, string][] = [
      [() => p.fillFromDriverResult('{"not":"a list"}'), '司机数据解析失败，请重试'],
      [() => p.fillFromCarResult('[{'), '车辆数据解析失败，请重试'],
      [() => p.fillFromEmployeeResult('dispatcher', 'null'), '调度员数据解析失败，请重试'],
    ]
    for (const [fill, text] of cases) {
      // Without the step, the second and third toasts would fall within 500 ms of the one before
      // and not be shown.
      vi.setSystemTime((clock += 1000))
      fill()
      expect(toast).toHaveBeenLastCalledWith(text, 2000)
    }
    expect([p.driverDisplayText, p.carDisplayText, p.dispatcherText]).toEqual(['张师傅', '豫A12345', '调度小王 13500005001'])
  })

  it('companies: a toast before they arrive, the name filled in for a code, "全部平台公司" sends none', async () => {
    let arrive!: (m: NormalModel<ConfigValueEntity[]>) => void
    // The promise's resolver is kept, so the case decides when the list arrives and can look at
    // the provider before that.
    answer = () => new Promise((r) => (arrive = r))
    const p = await opened(new BillFilterParams({ businessCompanyCode: 'BC102' }))
    expect(p.companySheetIndex()).toBeNull()
    expect(toast).toHaveBeenCalledWith(COMPANIES_LOADING_TEXT, 2000)
    arrive(ok(companies))
    await vi.advanceTimersByTimeAsync(0)
    expect(p.companyName).toBe('河南供应链管理有限公司')
    // The code BC102 is matched to the second company, which the leading entry for all companies
    // moves to 2.
    expect(p.companySheetIndex()).toBe(2)
    p.selectCompany(0)
    expect(p.companyName).toBe('全部平台公司')
    const out = p.buildFilterParams()
    expect(out.toParams()).toEqual({})
    // Although it sends no key, the choice of all companies is kept in the filter, so reopening
    // with it shows the same text and not an empty row.
    expect((await opened(out)).companyName).toBe('全部平台公司')
  })

  it('a failed company list keeps the sheet closed for this opening', async () => {
    // The refusal is a resolved failure model, not a rejected promise; it leaves the list empty,
    // without even the entry for all companies.
    answer = async () => NormalModel.failure('500', '服务异常')
    const p = await opened()
    expect(p.companyList).toEqual([])
    expect(p.companySheetIndex()).toBeNull()
  })
})
