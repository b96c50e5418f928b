// The simulated host's forms of the less-than-truckload order: address, address book, goods and
// value-added services answer with a filled record (a test may set its own through the query), the
// position is the shipper's in Zhengzhou.
import type { SimAnswers } from '../../../platform/sim_host/sim_answers'

const SENDER = {
  contactName: '李明', contactPhone: '13838100001', detailedAddress: '文化路88号', matchProvince: '河南省', matchProvinceCode: '410000',
  matchCity: '郑州市', matchCityCode: '410100', matchArea: '金水区', matchAreaCode: '410105', matchStreet: '', matchStreetCode: '',
  notifyConsignee: '-1', pickUpId: '-1', lineType: '-1', notice: false,
}
const RECEIVER = {
  ...SENDER, contactName: '周敏', contactPhone: '13871200002', detailedAddress: '解放大道666号', matchProvince: '湖北省', matchProvinceCode: '420000',
  matchCity: '武汉市', matchCityCode: '420100', matchArea: '江汉区', matchAreaCode: '420103', notice: true,
}
const GOODS = { cargoName: '日用百货', packageMethod: '纸箱', customName: '', zeroLoadUnionOrderNumber: '', weight: 120.5, volume: 1.8, attachMoney: 0, number: 12 }
const SERVICES = { receiptType: { isChecked: true, title: '签回单', number: '2' }, receiptTotal: 1, valueAddedRequestList: [{ serviceCode: 'VA01', serviceName: '保价', freightType: 7, openIs: 1, selectTagNameList: [] }] }

const address = (args: unknown) => {
  const type = (args as { addressType?: unknown } | null)?.addressType
  return JSON.stringify(type === 1 ? { addressInfo: SENDER } : { addressInfo: RECEIVER, mSendCarGoIndex: 0 })
}

export const simAnswers: SimAnswers = {
  native_fill_address: address,
  native_select_address_book: address,
  native_fill_goods_info: () => JSON.stringify(GOODS),
  native_fill_value_add: () => JSON.stringify(SERVICES),
}
