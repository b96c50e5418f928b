// @vitest-environment node
// The fixtures answer in the shapes the clients' records declare, read by those records.
import { describe, expect, it } from 'vitest'
import { operations } from './index.ts'
import type { OperationContext } from '../types.ts'
import { SharedApi } from '../../src/base_module/net/shared_api.ts'
import { ProvinceListBeanEntity } from '../../src/ui_module/data_model/province_list_bean_entity.ts'
import { DistrictBean } from '../../src/ui_module/data_model/district_entity.ts'
import { ConfigValueEntity } from '../../src/ui_module/data_model/config_value_entity.ts'
import { WithdrawBankPrefectureEntity } from '../../src/ui_module/ui/balance/model/withdraw_bank_prefecture_entity.ts'

/**
 * Calls the handler straight from the operations table, so no server runs and `needsLogin` is not
 * checked. The context holds only these four defaults plus what the test passes; the cast hides
 * that `state` and `account` are absent, so a handler tested this way must cope without them. An
 * envelope without a result reads as null, the same as a bare null answer.
 */
async function answer(apiCode: string, ctx: Partial<OperationContext>): Promise<unknown> {
  const out = (await operations[apiCode].handle({ method: 'GET', body: null, query: {}, suffix: '', ...ctx } as OperationContext)) as unknown
  // Answers given as a whole envelope carry the result in it.
  if (out && typeof out === 'object' && 'envelope' in out) return ((out as { envelope: { result?: unknown } }).envelope).result ?? null
  return out
}

/**
 * The order counts: the tests compare it with `Object.keys` of each item through `toEqual`, so
 * moving a property in the fixture's object literal fails them just as a missing key does.
 */
const AREA_KEYS = ['id', 'name', 'parentId', 'level', 'shortName', 'fullPath', 'fullPathId', 'subDistricts']

describe(`areas ("${SharedApi.district}")`, () => {
  // Each row gives the query, the child names in order and the level expected of every child. The
  // last row's 0 is never compared, because an empty answer skips the loop.
  it.each([
    ['no id', {}, ['河南省', '上海市', '广东省'], 1],
    ['the top-level id', { id: '0' }, ['河南省', '上海市', '广东省'], 1],
    ['a province', { id: '410000' }, ['郑州市', '洛阳市'], 2],
    ['a city', { id: '410100' }, ['金水区', '中牟县'], 3],
    ['an area without children', { id: '410105' }, [], 0],
  ])('%s', async (_n, query, names, level) => {
    const items = (await answer(SharedApi.district, { query })) as Record<string, unknown>[]
    // Comparing the names first also fixes the number of items, so the loop below cannot pass on
    // an answer that is wrongly empty.
    expect(items.map((a) => a.name)).toEqual(names)
    for (const item of items) {
      expect(Object.keys(item)).toEqual(AREA_KEYS)
      const read = ProvinceListBeanEntity.fromJson(item)
      for (const key of AREA_KEYS) expect((read as unknown as Record<string, unknown>)[key], key).not.toBeNull()
      expect(read.level).toBe(level)
      // The path of ids ends in the area's own id: "410000-410100" gives "410100" for the city,
      // and a top-level path is just the id itself.
      expect(read.fullPathId?.split('-').at(-1)).toBe(read.id)
      expect(DistrictBean.fromJson(item)).toMatchObject({ id: item.id, name: item.name, shortName: item.shortName })
    }
  })

  it('a child names its parent', async () => {
    // Takes the first child, so this relies on the city listed first under 410000 in the fixture.
    const [zhengzhou] = (await answer(SharedApi.district, { query: { id: '410000' } })) as Record<string, unknown>[]
    expect(zhengzhou).toMatchObject({ parentId: '410000', fullPath: '河南省-郑州市', fullPathId: '410000-410100' })
  })
})

// The configuration codes the screens ask, each with the user type it is asked with.
const BUSINESS = ['DEPOSIT_SWITCH', 'BUSINESS_COMPANY_SECURE_CHANNEL', 'LHYG_SWITCH', 'SUPPORT_WX_PAY_SET']
const COMMON = ['CITY_KILOMETER_TOP_LIMIT', 'FREIGHT_REQUIRED']
const SHIPPER = [
  'SHIPPER_SHARE_FRIEND_INTERVAL', 'SOURCE_RECOMMEND_NODES', 'DRIVER_DEPOSIT_INTERVAl', 'SECURE_CHANNEL', 'SECURE_RATE_SET',
  'LOSS_SECURE_SET', 'MUST_BUY_INSURANCE', 'SECURE_ACTIVTY_SET', 'MAX_PAYMENT_PROMISE_DAYS', 'SOURCE_RECOMMEND_PACKAGE',
  'SECURE_DRIVER_PAY_SET', 'LOSS_TYPE_SET', 'LOSS_SELL_TXT', 'orderMaxWeight', 'orderMaxVolume', 'YLC_KFURL', 'PTZC_KFURL',
  'DRIVER_INFORMATION_FEE_INTERVAl', 'SHIPPER_DEPOSIT_ISORNO', 'proportionOfAdvancePayment', 'MATCHING_SERVICE_RATES_DISCOUNT',
  'TMS_CUSTOMER', 'POST_MAJOR_SET', 'BULK_FEECUT_SET', 'BULK_FEECUT_NAME_SET', 'POST_TIPS_SET', 'GRAP_ORDER_MAX_PAYMENT_PROMISE_DAYS',
  'SECURE_TEST_SET', 'SJXXH_QXDD', 'DZQHG_SET', 'MAX_QUERY_DATE_RANGE', 'DEFAULT_PAY_MAJOR_DAYS', 'SHIPPER_CASH_SET', 'invoiceSwitch',
  'INVOICE_ITEM_NAME', 'ALLOW_WITHDRAW_INVOICE_APPLY', 'monthlyBillingLimit', 'applyBillRemark', 'SHIPPER_APP_OPERATION_GUIDE_URL',
  'QD_WX_REWARD_TRIGGER', 'SHIPPER_SCORE_DISPLAY', 'NJYHJR_HELP', 'ASSIGN_MINIMUM_ACTUAL_AMOUNT',
]
/**
 * Flattened to pairs so that `it.each` makes one test per code, with both values in its title.
 */
const ASKED: [string, string][] = [
  ...SHIPPER.map((c): [string, string] => [c, 'SHIPPER']),
  ...BUSINESS.map((c): [string, string] => [c, 'BUSINESSCOMPANY']),
  ...COMMON.map((c): [string, string] => [c, 'COMMON']),
]

describe(`configuration values ("${SharedApi.configValue}")`, () => {
  it('knows every code the screens ask', () => {
    // 43 shipper codes, 4 business company codes and 2 common ones. Adding or dropping a code in
    // the lists above means changing this number too, which keeps a code from quietly leaving the
    // table-driven tests below.
    expect(ASKED).toHaveLength(49)
  })

  it.each(ASKED)('%s for %s', async (code, userTypeCode) => {
    const got = await answer(SharedApi.configValue, { method: 'POST', body: { code, userTypeCode } })
    const read = ConfigValueEntity.fromJson(got as Record<string, unknown>)
    expect(read).toMatchObject({ code, userTypeCode })
    expect(typeof read.value).toBe('string')
    // The value must be text with something in it, so a switch that is off has to be written as
    // "0" and not left blank.
    expect(read.value).not.toBe('')
    // The same code asked for another user type has no value.
    const other = userTypeCode === 'COMMON' ? 'SHIPPER' : 'COMMON'
    // This holds only while no code is listed under both COMMON and another user type; a fixture
    // row that gives one of these codes to both would fail here.
    expect(await answer(SharedApi.configValue, { method: 'POST', body: { code, userTypeCode: other } })).toBeNull()
  })

  // The invoice form reads it as a count: "每月只能申请1000000次" was an amount in its place.
  it('the monthly invoice limit is a count of applications', async () => {
    const got = (await answer(SharedApi.configValue, { method: 'POST', body: { code: 'monthlyBillingLimit', userTypeCode: 'SHIPPER' } })) as { value: string }
    expect(Number(got.value)).toBeGreaterThan(0)
    // The bounds accept the fixture's "4" and turn down an amount such as 1000000. `Number` is
    // needed because configuration values travel as text.
    expect(Number(got.value)).toBeLessThanOrEqual(31)
  })

  it('has no value for a code it does not know', async () => {
    expect(await answer(SharedApi.configValue, { method: 'POST', body: { code: 'NO_SUCH_CODE', userTypeCode: 'SHIPPER' } })).toBeNull()
  })
})

/**
 * Compared in this order with the keys of each region, as with the area keys above.
 */
const PREFECTURE_KEYS = ['districtName', 'districtCode', 'postCode', 'parentDistrictCode', 'memo']

// The two operations name their query parameter differently, `code` for the top level and
// `prefectureNo` below it. The last column is the parent code every region of the answer must
// carry: "0" at the top, otherwise the number asked for.
describe.each([
  ['top-level bank regions', SharedApi.bankProvinces, { code: '' }, ['郑州', '洛阳'], '0'],
  ['regions under a region', SharedApi.bankSubPrefectures, { prefectureNo: '4910' }, ['金水', '中原'], '4910'],
])('%s', (_n, apiCode, query, names, parent) => {
  it('answers all five keys of every region', async () => {
    const items = (await answer(apiCode, { query })) as Record<string, unknown>[]
    expect(items.map((p) => p.districtName)).toEqual(names)
    for (const item of items) {
      expect(Object.keys(item)).toEqual(PREFECTURE_KEYS)
      const read = WithdrawBankPrefectureEntity.fromJson(item)
      // Every key must survive the record's reader as a string, so a number or null in the fixture
      // fails; the key is passed as the message to show which one it was.
      for (const key of PREFECTURE_KEYS) expect(typeof (read as unknown as Record<string, unknown>)[key], key).toBe('string')
      expect(read.parentDistrictCode).toBe(parent)
    }
  })
})

it('a region without regions under it answers none', async () => {
  // Unlike the areas, where a missing entry gives an empty list, a region with nothing under it
  // has no result at all.
  expect(await answer(SharedApi.bankSubPrefectures, { query: { prefectureNo: '4930' } })).toBeNull()
})
