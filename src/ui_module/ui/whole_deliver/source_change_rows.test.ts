/*
 * Pins the order in which the freight and address change pages hold their rows. A test builds a
 * provider without a page, replaces its requests with fixed answers, starts the load and waits
 * until the loaded record is set before it reads any rows. The replacements must be in place
 * before the load is started, because the requests go out from that call. The freight cases also
 * edit amounts to show that a row survives being emptied, and the address case follows the rows
 * into the list that is sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { BaseEntity, NormalModel } from '../../../base_module/net/base_entity'
import { ConfigValueEntity } from '../../data_model/config_value_entity'
import { WholeOrderAgainEntity } from '../../data_model/whole_order_again_entity'
import { ChangeFreightPageProvider } from './change_freight/change_freight_page_provider'
import { FreightDetailModelEntity } from './change_freight/model/freight_detail_model_entity'
import { FreightDetailServiceMoneyModelEntity } from './change_freight/model/freight_detail_service_money_model_entity'
import { ModifyAddressInformationProvider } from './provider/modify_address_information_provider'
import { UiModuleApi } from '../../net/ui_module_api'
import { ChangeFreightApi } from './change_freight/change_freight_api'
import { WholeDeliverApi } from './whole_deliver_api'
import { spyOnOperation } from '../../../testing/operation_spy'

/**
 * Wraps data as a successful answer, so a test states only the record that matters to it.
 */
const ok = <T>(data: T) => new NormalModel<T>(true, new BaseEntity<T>({ code: '200', msg: '成功', data }))

describe('the order of the freight rows', () => {
  // The columns after the label are the receipt flag, the configured prepayment value and the
  // expected names. A value of '30' brings in 预付, while '0' and an empty value do not; 到付 leads in
  // all three cases.
  it.each([
    ['with a receipt and prepayment the fixed items lead', 1, '30', ['到付', '预付', '回单付', '保险费']],
    ['without prepayment no prepaid item is added', 1, '0', ['到付', '回单付', '保险费']],
    ['without a receipt no pay-on-receipt item is added', 0, '', ['到付', '保险费']],
  ])('%s', async (_label, isReceipt, prePay, names) => {
    const p = new ChangeFreightPageProvider(null)
    spyOnOperation(p.request, UiModuleApi.requestConfigValue).mockResolvedValue(ok(ConfigValueEntity.fromJson({ value: prePay })))
    // The order itself brings just the 保险费 item, so the other names in the expected list can come
    // only from the provider, which has to put them in front of it.
    spyOnOperation(p.request, ChangeFreightApi.orderFreightInfo).mockResolvedValue(ok(FreightDetailModelEntity.fromJson({ isReceipt, detailModelList: [{ freightType: 63, freightName: '保险费', freightMoney: 30, payState: 0 }] })))
    spyOnOperation(p.request, ChangeFreightApi.orderEditServiceMoney).mockResolvedValue(ok(new FreightDetailServiceMoneyModelEntity()))
    p.getInfoFormModel({ orderNumber: 'DD1', showSomeFiled: true })
    await vi.waitFor(() => expect(p.freightDetail).not.toBeNull())
    expect(p.items.map((i) => i.freightName)).toEqual(names)
    p.dispose()
  })

  // The columns are the extra-fields flag, the freight type to edit and the text typed. An amount
  // of nothing or zero could drop an item from the listed rows, and the input would then vanish
  // while the user is still typing.
  it.each([
    ['a cleared fee', true, 61, ''],
    ['a fee typed as 0', true, 61, '0'],
    ['a cleared prepaid amount without the extra fields', false, 2, ''],
  ])('keeps the row of %s, so its amount can be typed again', async (_label, showSomeFiled, freightType, text) => {
    const p = new ChangeFreightPageProvider(null)
    spyOnOperation(p.request, UiModuleApi.requestConfigValue).mockResolvedValue(ok(ConfigValueEntity.fromJson({ value: '30' })))
    const list = [
      { freightType: 2, freightName: '预付', freightMoney: 500, payState: 0 },
      { freightType: 61, freightName: '装卸费', freightMoney: 80, payState: 0 },
    ]
    spyOnOperation(p.request, ChangeFreightApi.orderFreightInfo).mockResolvedValue(ok(FreightDetailModelEntity.fromJson({ isReceipt: 0, detailModelList: list })))
    spyOnOperation(p.request, ChangeFreightApi.orderEditServiceMoney).mockResolvedValue(ok(new FreightDetailServiceMoneyModelEntity()))
    p.getInfoFormModel({ orderNumber: 'DD1', showSomeFiled })
    await vi.waitFor(() => expect(p.freightDetail).not.toBeNull())
    // Names are compared as a whole list, so a row that moved would fail the test as well as one
    // that went missing.
    const before = p.freightRows.map((r) => r.item.freightName)
    // The index belongs to the row's text controller. It is taken once and used for both edits, so
    // it must still point to the same row after the amount was emptied.
    const row = p.freightRows.find((r) => r.item.freightType === freightType)!
    p.textFieldValueChange(freightType, text, row.controllerIndex)
    expect(p.freightRows.map((r) => r.item.freightName)).toEqual(before)
    p.textFieldValueChange(freightType, '90', row.controllerIndex)
    // Typed text has to arrive as a number in the item list: '90' becomes 90. Other fields of the
    // item are left unchecked.
    expect(p.freightDetailModelMapList().find((i) => i.freightType === freightType)).toMatchObject({ freightMoney: 90 })
    p.dispose()
  })
})

describe('the order of the address rows', () => {
  it('puts loading via points after the main row and unloading ones before it, and sends them in that order', async () => {
    const p = new ModifyAddressInformationProvider(null)
    // Type 1 is loading and 2 unloading; attribute 1 is the main row and 2 a via point. The area
    // and city are the same throughout, so the address text alone tells the rows apart.
    const row = (addressType: number, addressAttribute: number, address: string) => ({ addressType, addressAttribute, address, areaCode: '410105', city: '郑州市', cityCode: '410100' })
    spyOnOperation(p.request, WholeDeliverApi.cargoSourceAgain).mockResolvedValue(
      ok(WholeOrderAgainEntity.fromJson({ addressList: [row(1, 1, 'main'), row(1, 2, 'A'), row(1, 2, 'B'), row(2, 2, 'C'), row(2, 2, 'D'), row(2, 1, 'unload')] })),
    )
    // The distance answer carries no data, and the row order must come out right without it.
    spyOnOperation(p.request, UiModuleApi.countDistanceResult).mockResolvedValue(ok(null as never))
    p.againRequest({ sourceNumber: 'YD1' })
    await vi.waitFor(() => expect(p.orderAgainEntity).not.toBeNull())
    expect(p.zhuangList.map((r) => r.address)).toEqual(['main', 'A', 'B'])
    // Unloading via points come out reversed: the answer has C before D, the page holds D, C and
    // then the main row. Loading ones keep the order of the answer.
    expect(p.xieList.map((r) => r.address)).toEqual(['D', 'C', 'unload'])
    expect(p.checkAddress()).toBe(true)
    // The list to send is the loading rows followed by the unloading rows. D before C shows that
    // it follows the page's rows and not the answer as it came.
    expect(p.orderAgainEntity?.addressList?.map((r) => r.address)).toEqual(['main', 'A', 'B', 'D', 'C', 'unload'])
    p.dispose()
  })
})
