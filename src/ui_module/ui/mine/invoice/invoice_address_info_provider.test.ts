// The mailing page edits a copy: "保存" writes the checked input into the opener's entity, the back
// arrow leaves it as it was; the paper checks in their order.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { InvoiceCompanyInfoEntity } from '../../../data_model/invoice_company_info_entity'
import { ConfigValueEntity } from '../../../data_model/config_value_entity'
import { InvoiceManageApi } from './invoice_manage_api'
import { InvoiceRequestMethod } from './invoice_request_method'
import { spyOnOperation } from '../../../../testing/operation_spy'
import { normalModel } from '../../../../testing/normal_model'
import { withToasts } from '../../../../testing/toasts'
import { InvoiceAddressInfoProvider } from './invoice_address_info_provider'
import { invoiceAddressArgsOf } from './invoice_route_args'

/**
 * `vi.mock` is moved above the imports, so its factory needs a variable that already exists by
 * then; a plain `const` would not be initialised yet.
 */
const showValue = vi.hoisted(() => vi.fn())
vi.mock('../../../widget/value_select_widget', () => ({ showValueSelectWidget: showValue }))

/**
 * Builds a new entity per call, because saving writes into it and a shared one would carry changes
 * into the next test.
 */
const entity = () =>
  InvoiceCompanyInfoEntity.fromJson({
    bsReceivePhone: '13800138000', bsMaxDenomination: 100000, bsMaxDenominationDesc: '10万元', bsReceiveEmail: 'a@b.example',
    receiveRealname: '王会计', receiveProvince: '河南省', receiveCity: '郑州市', receiveArea: '金水区',
    receiveProvinceId: '410000', receiveCityId: '410100', receiveAreaId: '410105', receiveAddress: '花园路88号', receivePhone: '13900139000',
  })

let toasts: string[]
beforeEach(() => {
  toasts = withToasts({ throttle: false }).texts
  // The entity's own 10万元 is not among these options, so a saved 100万元 can only come from the
  // pick.
  spyOnOperation(InvoiceRequestMethod.prototype, InvoiceManageApi.getInvoiceDenomination).mockResolvedValue(
    normalModel(true, [ConfigValueEntity.fromJson({ code: '10000', desc: '1万元' }), ConfigValueEntity.fromJson({ code: '1000000', desc: '100万元' })]),
  )
})
afterEach(() => vi.restoreAllMocks())

describe('the mailing page', () => {
  it('leaves the opener\'s entity unchanged until "保存", then writes the choice and the input as typed', async () => {
    const opener = entity()
    const p = new InvoiceAddressInfoProvider(null, invoiceAddressArgsOf({ selectInvoiceType: 1, invoiceCompanyInfo: opener }))
    // Stubbed so that saving records what it hands back without leaving a page; there is no page
    // context in this test.
    const close = vi.spyOn(p, 'close').mockImplementation(() => {})
    // The options are loaded before the picker is used, as its answer is a position in them: 1
    // means the second, 100万元.
    await p.denomination.load()
    showValue.mockResolvedValueOnce(1)
    await p.showMaxDenominationAction()
    // The trailing space is deliberate input: the length check trims it and passes at 11 digits,
    // while the saved value keeps it.
    p.form.controller('bsReceivePhone').text = '13700137000 '
    // The pick has been made by now, yet the opener's entity must still show the old limit.
    expect(opener.bsMaxDenominationDesc).toBe('10万元')
    p.saveInvoiceAddressInfo()
    expect(close).toHaveBeenCalledWith(opener)
    expect(opener).toMatchObject({ bsMaxDenomination: 1000000, bsMaxDenominationDesc: '100万元', bsReceivePhone: '13700137000 ' })
  })

  // Each row holds the form fields to change, an optional area path and the expected message. A
  // row breaks one rule and leaves the rest of the entity valid: "河南省-郑州市" has two parts where
  // three are needed, and "6666888" has seven digits where eight are the least.
  it.each([
    [{ receiveRealname: ' ' }, {}, '请填写收件人姓名'],
    [{}, { path: '' }, '请选择寄送地址'],
    [{}, { path: '河南省-郑州市' }, '所在地区有误请重新选择'],
    [{ receiveAddress: '' }, {}, '请填写详细地址'],
    [{ receivePhone: '' }, {}, '请填写联系电话'],
    [{ receivePhone: '6666888' }, {}, '联系电话格式不正确'],
  ] as const)('paper: %o %o stops with "%s" and closes nothing', (fields, area, message) => {
    const opener = entity()
    const p = new InvoiceAddressInfoProvider(null, invoiceAddressArgsOf({ selectInvoiceType: 2, invoiceCompanyInfo: opener }))
    const close = vi.spyOn(p, 'close').mockImplementation(() => {})
    for (const [k, v] of Object.entries(fields)) p.form.controller(k as 'receiveRealname').text = v
    // Set directly, without the area dialog, and only the path changes.
    if ('path' in area) p.currentAddressPath = area.path
    p.saveInvoiceAddressInfo()
    // Comparing the whole list also proves that checking stops at the first failure, with one
    // message.
    expect(toasts).toEqual([message])
    expect(close).not.toHaveBeenCalled()
    expect(opener.receiveRealname).toBe('王会计')
  })
})

describe('the mailing page\'s read', () => {
  // The columns are the case name, the invoice type and the expected number of reads.
  it.each([
    ['electronic', 1, 1],
    ['paper', 2, 0],
  ])('the %s form asks for the denomination options %i time(s) as it starts', (_case, selectInvoiceType, asked) => {
    const load = spyOnOperation(InvoiceRequestMethod.prototype, InvoiceManageApi.getInvoiceDenomination)
    // Resets the count, so only reads made from here on are measured.
    load.mockClear()
    const p = new InvoiceAddressInfoProvider(null, invoiceAddressArgsOf({ selectInvoiceType, invoiceCompanyInfo: entity() }))
    p.initState()
    expect(load).toHaveBeenCalledTimes(asked)
    p.dispose()
  })
})
