// @vitest-environment node
// The company information over the real stack and the test gateway: its first load (the record and the
// service items, a refusal said by the failure view alone), the save's checks in their order, the body
// as sent, the entity it closes with, and no log line with the login token.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { testAccount } from '../../../../../test-gateway/config'
import { PageContext } from '../../../../base_module/base/base_provider'
import { Constant } from '../../../../base_module/net/constant'
import { QXToast } from '../../../../base_module/utils/qx_toast'
import { ToastTimeManagerUtils } from '../../../../base_module/utils/toast_time_manager_utils'
import { captureLogs } from '../../../../testing/logs'
import { withUiStack } from '../../../../testing/stacks'
import { InvoiceManageApi } from './invoice_manage_api'
import { InvoiceCompanyInfoProvider } from './invoice_company_info_provider'

// The sheets draw nothing here: the node environment has no page for them.
vi.mock('../../../widget/value_select_widget', () => ({ showValueSelectWidget: vi.fn() }))
vi.mock('../../../widget/dialog/select_province_address_dialog', () => ({ showSelectProvinceAddressDialog: vi.fn() }))

/**
 * The header map is a function of the gateway, so base_net_url is the address of the very gateway
 * that records the requests. Salt and token come from testAccount, which the save test compares
 * with the sent body and the log lines.
 */
const t = withUiStack({ headerMap: (gw) => ({ base_net_url: gw.url, salt: testAccount.salt, token: testAccount.token }) })
const logs = captureLogs()
let toasts: string[]

beforeEach(() => {
  ToastTimeManagerUtils.resetForTest()
  toasts = []
  // Each toast text is kept in call order instead of being drawn, so a test can check both the
  // words and that nothing else was shown. The resolved promise lets a caller that awaits the
  // toast go on.
  vi.spyOn(QXToast, 'show').mockImplementation((text: string) => {
    toasts.push(text)
    return Promise.resolve()
  })
})

/**
 * Waits for the record load alone. initState also starts the denomination load, which may still be
 * under way when this returns.
 */
async function opened(): Promise<InvoiceCompanyInfoProvider> {
  const p = new InvoiceCompanyInfoProvider(new PageContext('InvoiceCompanyInfoPage'))
  p.initState()
  await vi.waitFor(() => expect(p.info.isLoading).toBe(false))
  return p
}

/**
 * initState starts its denomination load without handing back a promise, so a load of its own is
 * awaited here before the test goes on.
 */
async function loaded(): Promise<InvoiceCompanyInfoProvider> {
  const p = await opened()
  await p.denomination.load()
  return p
}

/**
 * A function, not a constant, so that each call reads the requests recorded up to that moment.
 */
const saves = () => t.gw.control.requests().filter((r) => r.apiCode === InvoiceManageApi.saveInvoiceCompanyInfo.code)

describe('the first load', () => {
  it.each<[string, Parameters<typeof t.gw.control.fault>[1], string]>([
    ['refused with its words', { kind: 'error', code: '5001', msg: '开票信息查询失败' }, '开票信息查询失败'],
    ['refused without words', { kind: 'error', code: '5001', msg: '' }, '请求失败（5001）'],
    ['answered without the record', { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: null } }, '数据解析错误'],
  ])('the record %s: the failure view says %j, no toast and no form; 重新加载 brings the form', async (_case, fault, words) => {
    // The fault holds for one request only, so the second info.load() below gets the gateway's
    // normal record.
    t.gw.control.fault(InvoiceManageApi.queryInvoiceCompanyInfo.code, fault, 1)
    const p = await opened()
    // The read step throws before fillFrom runs, which is why the entity is still null and no row
    // was filled.
    expect([p.info.failure, p.invoiceCompanyInfo, toasts]).toEqual([words, null, []])
    await p.info.load()
    // The path is the three area names joined by "-". The item list is split at commas only, so
    // the text with "*" stays one item.
    expect([p.info.failure, p.invoiceCompanyInfo?.taxNumber, p.form.controller('registerAddress').text, p.currentAddressPath, p.itemNameList, toasts]).toEqual([
      null, '91410100MA44XXXX1K', '河南省郑州市金水区花园路88号', '河南省-郑州市-金水区', ['运输服务*国内道路货物运输服务'], [],
    ])
  })

  it('refused service items leave their row out and the record\'s item as it came', async () => {
    // takeItems leaves the list alone on a refused answer, while invoiceItemName was already
    // filled from the record.
    t.gw.control.fault(InvoiceManageApi.getCfg.code, { kind: 'error', code: '500', msg: '配置查询失败' }, 1)
    const p = await opened()
    expect([p.info.failure, p.itemNameList, p.invoiceItemName, toasts]).toEqual([null, [], '运输服务*国内道路货物运输服务', []])
  })
})

describe('the company information save', () => {
  it.each([
    ['registerAddress', '  ', '请填写注册地址'],
    ['bankName', '', '请填写开户行支行'],
    ['registerPhone', '', '请填写发票电话'],
    ['registerPhone', '6666888', '发票电话格式不正确'],
    ['registerPhone', '0371-66668888-999', '发票电话格式不正确'],
    ['bsReceivePhone', '', '请填写电票发票电话'],
    ['bsReceivePhone', '1380013800', '电票发票电话格式不正确'],
    ['receivePhone', '6666888', '联系电话格式不正确'],
  ] as const)('%s "%s" stops it with "%s"', async (field, text, message) => {
    // Each case starts from a record that passes the checks and spoils one row. Two blanks count
    // as empty after trimming; 7 and 17 characters fall outside the 8 to 15 allowed for a phone,
    // and 10 miss the exact 11 of the electronic invoice's phone.
    const p = await loaded()
    p.form.controller(field).text = text
    await p.onSaveInvoiceCompanyInfo()
    expect(toasts).toEqual([message])
    expect(saves()).toHaveLength(0)
  })

  it('stops at "请选择发票面额上限" when no denomination is kept, and takes an empty contact phone', async () => {
    const p = await loaded()
    // The check reads the description, not the amount, so clearing this text is enough to stop the
    // save.
    p.invoiceCompanyInfo!.bsMaxDenominationDesc = ''
    p.form.controller('receivePhone').text = ''
    await p.onSaveInvoiceCompanyInfo()
    expect(toasts).toEqual(['请选择发票面额上限'])
  })

  it('sends the trimmed rows with the area written in, closes with the entity, and logs no token', async () => {
    Constant.isProduction = false
    const p = await loaded()
    // The spy has no replacement, so the real close still runs.
    const close = vi.spyOn(p, 'close')
    p.form.controller('registerPhone').text = ' 0371-66668888 '
    p.form.controller('bsReceivePhone').text = '13700137000'
    p.form.controller('bsReceiveEmail').text = ' new@hongda.example '
    // Path and code need three parts each; with fewer, writeArea leaves the entity's old area in
    // place.
    p.currentAddressPath = '河南省-洛阳市-西工区'
    p.currentAddressFullCode = '410000-410300-410303'
    await p.onSaveInvoiceCompanyInfo()
    const [body] = saves().map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body) as Record<string, unknown>)
    // Object.keys follows insertion order, so this pins the order of the body's keys as well as
    // their names, with the token last.
    expect(Object.keys(body)).toEqual([
      'taxNumber', 'registerAddress', 'registerPhone', 'bankName', 'bankCode', 'receiveRealname', 'receivePhone', 'receiveAddress', 'receivePost',
      'receiveProvinceId', 'receiveCityId', 'receiveAreaId', 'bsReceivePhone', 'bsReceiveEmail', 'bsMaxDenomination', 'invoiceItemName', 'token',
    ])
    expect(body).toMatchObject({ registerPhone: '0371-66668888', receiveCityId: '410300', receiveAreaId: '410303', bsMaxDenomination: 100000, token: testAccount.token })
    expect(close).toHaveBeenCalledWith(p.invoiceCompanyInfo)
    expect(p.invoiceCompanyInfo).toMatchObject({ bsReceivePhone: '13700137000', bsReceiveEmail: 'new@hongda.example', receiveCity: '洛阳市', receiveArea: '西工区' })
    // Without at least one captured line, the token check below would pass on an empty list and
    // prove nothing.
    expect(logs.length).toBeGreaterThan(0)
    expect(logs.filter((l) => l.includes(testAccount.token))).toEqual([])
  })

  it('sends once however often "保存" is tapped while the gateway is slow', async () => {
    const p = await loaded()
    t.gw.control.fault(InvoiceManageApi.saveInvoiceCompanyInfo.code, { kind: 'delay', ms: 300 }, 1)
    // No await comes before submit in the save, so the first call has reached it before the second
    // one starts, and the delay keeps it running meanwhile.
    await Promise.all([p.onSaveInvoiceCompanyInfo(), p.onSaveInvoiceCompanyInfo(), p.onSaveInvoiceCompanyInfo()])
    expect(saves()).toHaveLength(1)
  })
})
