// The order choice's derived values: the count, the exact total and the apply button's state, the
// page choice that leaves out what cannot be chosen, and only the newest summary kept.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CargoOrderEntity } from '../../../data_model/cargo_order_entity'
import { ConfigValueEntity } from '../../../data_model/config_value_entity'
import { InvoiceCompanyEntity } from '../../../data_model/invoice_company_entity'
import { InvoiceManageApi } from './invoice_manage_api'
import { InvoiceRequestMethod } from './invoice_request_method'
import { spyOnOperation } from '../../../../testing/operation_spy'
import { normalModel } from '../../../../testing/normal_model'
import { InvoiceApplyPageProvider } from './invoice_apply_page_provider'

/**
 * Choosable by default, since applyFlag is 1 and there is no refusal reason; extra is spread last,
 * so { applyFlag: 2 } replaces the default.
 */
const order = (number: string, paidInAmount: string, extra: Record<string, unknown> = {}) => CargoOrderEntity.fromJson({ number, paidInAmount, applyFlag: 1, ...extra })

/**
 * Fills the list directly and never calls initState, so no company, order or switch request
 * starts. Without popInfo the summary stays null, as it is before the first answer.
 */
function provider(orders: CargoOrderEntity[], popInfo: Record<string, unknown> | null = null): InvoiceApplyPageProvider {
  const p = new InvoiceApplyPageProvider(null)
  p.list.setItems(orders)
  if (popInfo) p.popInfo = InvoiceCompanyEntity.fromJson(popInfo)
  return p
}

// Marking an order through selectAction asks for a summary, so a default answer stands ready; a
// test that needs other answers sets its own.
beforeEach(() => {
  spyOnOperation(InvoiceRequestMethod.prototype, InvoiceManageApi.queryInvoicePopInfo).mockResolvedValue(normalModel(true, InvoiceCompanyEntity.fromJson({ total: 0 })))
})
// The spies sit on the shared prototype, so they must be undone or they would leak into the next
// test.
afterEach(() => vi.restoreAllMocks())

describe('the choice', () => {
  // Amounts are added as decimals: 0.1 and 0.2 give 0.3, where plain numbers would give
  // 0.30000000000000004. An amount that can't be read adds zero but its order still counts, hence
  // 3 orders with a total of 100.
  it.each([
    ['10.50 and 0.5', ['10.50', '0.5'], '2', '11'],
    ['0.1 and 0.2', ['0.1', '0.2'], '2', '0.3'],
    ['an empty and an unreadable amount add nothing', ['', '**', '100'], '3', '100'],
    ['nothing chosen', [], '0', '0'],
  ])('%s: count and total', (_label, amounts, count, total) => {
    const p = provider(amounts.map((a, i) => order(`D${i}`, a)))
    for (const o of p.cargoList) o.isSelect = true
    expect([p.selectNumber, p.selectAmount]).toEqual([count, total])
  })

  it('counts neither an applied-for nor a refused order, however it was marked', () => {
    const p = provider([order('D1', '5'), order('D2', '7', { applyFlag: 2 }), order('D3', '9', { billRefuseReason: '运费未结清' })])
    // Marks are set directly, even on orders the page would not mark, to show that the getter
    // filters again: 5 remains of 5 + 7 + 9.
    for (const o of p.cargoList) o.isSelect = true
    expect([p.selectNumber, p.selectAmount]).toEqual(['1', '5'])
  })

  // D1 with its 5 plays no part here, because the whole choice reads the summary alone.
  it('takes count and total from the summary for all orders: 0 and 0.0 without one, a whole total with ".0"', () => {
    const p = provider([order('D1', '5')])
    p.isSelectAll = true
    expect([p.selectNumber, p.selectAmount]).toEqual(['0', '0.0'])
    p.popInfo = InvoiceCompanyEntity.fromJson({ total: 12, freightTotal: 100 })
    expect([p.selectNumber, p.selectAmount]).toEqual(['12', '100.0'])
  })

  // A closed switch wins over everything, while an unloaded one (null) does not block the button,
  // because applying asks for it first. With all orders chosen, a summary total above 0 is enough
  // without a marked row.
  it.each([
    ['switch not loaded, one chosen', null, false, 0, true, true],
    ['switch closed', '0', false, 0, true, false],
    ['nothing chosen', '1', false, 0, false, false],
    ['all orders with a summary of 3', '1', true, 3, false, true],
    ['all orders with a summary of 0', '1', true, 0, false, false],
  ] as const)('the apply button: %s', (_label, invoiceSwitch, all, total, chosen, enabled) => {
    const p = provider([order('D1', '5')], { total })
    p.invoiceSwitch = invoiceSwitch
    p.isSelectAll = all
    p.cargoList[0].isSelect = chosen
    expect(p.isRightButtonEnabled).toBe(enabled)
  })
})

describe('"本页全选"', () => {
  // The first tap marks because isCurrentPageSelected is false while "全部全选" is on. The second
  // clears because that getter looks at choosable orders only, so D1 alone makes the page count as
  // selected.
  it('marks the choosable orders only, switches "全部全选" off, and clears them on a second tap', () => {
    const p = provider([order('D1', '1'), order('D2', '2', { applyFlag: 2 }), order('D3', '3', { billRefuseReason: '拒绝' })])
    p.isSelectAll = true
    p.onSelectCurrentPageAction()
    expect(p.cargoList.map((o) => o.isSelect)).toEqual([true, false, false])
    expect([p.isSelectAll, p.isCurrentPageSelected, p.selectNumber]).toEqual([false, true, '1'])
    p.onSelectCurrentPageAction()
    expect(p.cargoList.map((o) => o.isSelect)).toEqual([false, false, false])
  })
})

describe('the summary of the choice', () => {
  it('keeps only the newest answer when an older one arrives later', async () => {
    const p = provider([order('D1', '1'), order('D2', '2')])
    // Keeps the first request's resolver, so the test decides when the older answer arrives.
    let answerFirst: (v: unknown) => void = () => {}
    const ask = spyOnOperation(InvoiceRequestMethod.prototype, InvoiceManageApi.queryInvoicePopInfo)
    ask.mockReturnValueOnce(new Promise((r) => (answerFirst = r as (v: unknown) => void)) as never)
    ask.mockResolvedValueOnce(normalModel(true, InvoiceCompanyEntity.fromJson({ total: 2, requestPopupId: 'NEW' })))
    // The older request's promise never settles once it is dropped, so it is not awaited.
    void p.selectAction(p.cargoList[0])
    await p.selectAction(p.cargoList[1])
    answerFirst(normalModel(true, InvoiceCompanyEntity.fromJson({ total: 1, requestPopupId: 'OLD' })))
    // Gives handlers of the late answer a few microtask turns to run; without them the check could
    // pass merely because "OLD" had not been processed yet.
    for (let i = 0; i < 5; i++) await Promise.resolve()
    expect(p.popInfo?.requestPopupId).toBe('NEW')
    // The second payload still holds D1, since each request sends the whole current choice and not
    // just the order tapped last.
    expect(ask.mock.calls.map(([c]) => c.payload)).toEqual([
      { urlType: 1, requestAnInvoiceType: 2, requestAnInvoiceOrderNumberList: ['D1'] },
      { urlType: 1, requestAnInvoiceType: 2, requestAnInvoiceOrderNumberList: ['D1', 'D2'] },
    ])
  })
})

describe('the monthly switch', () => {
  // A null result means the field kept its initial value, so a later apply asks again. A record
  // with a code but no value is not blank and falls back to "0".
  it.each<[string, ReturnType<typeof normalModel<ConfigValueEntity>>, string | null]>([
    ['a closed month', normalModel(true, ConfigValueEntity.fromJson({ code: 'invoiceSwitch', value: '0' })), '0'],
    ['an open month', normalModel(true, ConfigValueEntity.fromJson({ code: 'invoiceSwitch', value: '1' })), '1'],
    ['a record without a value counts as closed', normalModel(true, ConfigValueEntity.fromJson({ code: 'invoiceSwitch' })), '0'],
    ['an empty record leaves it unloaded', normalModel(true, ConfigValueEntity.fromJson({})), null],
    ['no record leaves it unloaded', normalModel<ConfigValueEntity>(true, null), null],
    ['a failure leaves it unloaded', normalModel<ConfigValueEntity>(false, null, '网络错误'), null],
  ])('%s', async (_label, answer, expected) => {
    spyOnOperation(InvoiceRequestMethod.prototype, InvoiceManageApi.getCfg).mockResolvedValue(answer)
    const p = provider([])
    await p.requestSwitchConfig()
    expect(p.invoiceSwitch).toBe(expected)
  })
})
