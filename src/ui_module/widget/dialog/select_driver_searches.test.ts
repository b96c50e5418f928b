// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { withUiStack } from '../../../testing/stacks'
import { testAccount } from '../../../../test-gateway/config'
import { SelectDriverApi } from './select_driver_api'
import { selectDriverSearches as m } from './select_driver_searches'

/**
 * The header map is a function of the gateway because the base address comes from `gw.url`, while
 * the salt and token are the test account's.
 */
const t = withUiStack({ headerMap: (gw) => ({ base_net_url: gw.url, salt: testAccount.salt, token: testAccount.token }) })

/**
 * Makes the operation answer with a successful envelope around `result`, so a test that uses it
 * exercises the reading of the rows and not the handling of a refusal.
 */
const answer = (code: string, result: unknown) =>
  t.gw.control.fault(code, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result } }, 1)

describe('the picker searches against the test gateway', () => {
  it('read drivers and vehicles, and employees with their user id as text', async () => {
    const drivers = await m.getDriverSearchList('张')
    // Comparing the whole list fixes the order and the count of the rows as well as their fields.
    expect(drivers.map((d) => d.toJson())).toEqual([
      { serialNumber: 'SN100', driverCode: 'DRV001', driverName: '张师傅', driverPhone: '13800001001', selectType: 0 },
      { serialNumber: 'SN104', driverCode: 'DRV005', driverName: '张建国', driverPhone: '13900002001', selectType: 0 },
    ])
    // The search passes `containNextLevel` as a boolean, but a query holds only text, hence 'true'
    // here.
    expect(t.lastRecord()?.query).toEqual({ queryParam: '张', serialNumber: '', containNextLevel: 'true' })
    expect((await m.getCarSearchList('豫A')).map((c) => c.carNumber)).toEqual(['豫A12345', '豫A88888'])
    const staff = await m.getEmployeeSearchList('')
    expect(staff[0].toJson()).toEqual({ serialNumber: null, driverCode: '880001', driverName: '调度小王', driverPhone: '13500005001', selectType: null })
    // In a body the number stays a number, and an empty keyword is still sent as an empty `key`.
    expect(t.lastBody(SelectDriverApi.getEmployeeSearchList.code)).toEqual({ key: '', type: 2 })
  })

  it.each([
    ['an empty answer is no rows', null, []],
    ['an item that is no object is dropped', [{ driverName: '张师傅' }, 'x', null, 7], ['张师傅']],
  ])('%s', async (_case, result, names) => {
    answer(SelectDriverApi.getAgentSearchList.code, result)
    expect((await m.getAgentSearchList('')).map((d) => d.driverName)).toEqual(names)
  })

  it('fails with the gateway\'s refusal, and with the parse failure for an answer that is no list', async () => {
    // The HTTP status is 200 here, so the refusal can be told only from the code '500' inside the
    // body.
    t.gw.control.fault(SelectDriverApi.getDriverCarGoSearchList.code, { kind: 'status', status: 200, body: { code: '500', msg: '系统繁忙' } }, 1)
    await expect(m.getDriverCarGoSearchList('张')).rejects.toMatchObject({ code: '500', msg: '系统繁忙' })
    // The envelope reports success but holds one object where a list belongs, so the rejection
    // comes from reading the rows.
    answer(SelectDriverApi.getCarSearchList.code, { carNumber: '豫A12345' })
    await expect(m.getCarSearchList('豫A')).rejects.toThrow(/vehicles/)
  })
})
