// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { withUiStack } from '../../../testing/stacks'
import { testAccount } from '../../../../test-gateway/config'
import { SelectDriverApi } from './select_driver_api'
import { SelectDriverRequestMethod } from './select_driver_request_method'

/**
 * The headers are built from the running gateway, because the base address is read from it.
 */
const t = withUiStack({ headerMap: (gw) => ({ base_net_url: gw.url, salt: testAccount.salt, token: testAccount.token }) })

describe('SelectDriverRequestMethod against the test gateway', () => {
  it('reads drivers and vehicles, and employees with their user id as text', async () => {
    const m = new SelectDriverRequestMethod()
    const drivers = await m.getDriverSearchList('张')
    // 张 matches two of the twelve drivers, at positions 0 and 4, which gives SN100 and SN104.
    expect(drivers.baseEntity.data?.map((d) => d.toJson())).toEqual([
      { serialNumber: 'SN100', driverCode: 'DRV001', driverName: '张师傅', driverPhone: '13800001001', selectType: 0 },
      { serialNumber: 'SN104', driverCode: 'DRV005', driverName: '张建国', driverPhone: '13900002001', selectType: 0 },
    ])
    // The method passes the boolean `true`; in a query string it arrives as the text "true".
    expect(t.lastRecord()?.query).toEqual({ queryParam: '张', serialNumber: '', containNextLevel: 'true' })
    expect((await m.getCarSearchList('豫A')).baseEntity.data?.map((c) => c.carNumber)).toEqual(['豫A12345', '豫A88888'])
    const staff = await m.getEmployeeSearchList('')
    // The gateway sends the user id as the number 880001. `selectType` is null because the
    // employee mapping does not set it; the picker's state sets it to 0 later.
    expect(staff.baseEntity.data?.[0].toJson()).toEqual({ serialNumber: null, driverCode: '880001', driverName: '调度小王', driverPhone: '13500005001', selectType: null })
    expect(t.lastBody(SelectDriverApi.getEmployeeSearchList.code)).toEqual({ key: '', type: 2 })
  })
})
