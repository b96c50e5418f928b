// The test gateway's operations of the driver-choice step (test-only): the checks before publishing,
// the shipper's drivers (the run's records) and familiar trucks, nearby capacity, the template and
// address-book writes.
import { handles } from '../../../../../test-gateway/handles.ts'
import { GatewayError, type GatewayState, type OperationMap } from '../../../../../test-gateway/types.ts'
import { businessStore, type DriverRecord } from '../../../../../test-gateway/store/business_store.ts'
import { nowText } from '../../../../../test-gateway/store/run_day.ts'
import { UiModuleApi } from '../../../net/ui_module_api.ts'
import { ChooseDriverApi } from './choose_driver_api.ts'

/**
 * One array for the whole module, shared by all gateway states, so the handler below gives out
 * clones of it.
 */
const FAMILIAR: readonly DriverRecord[] = [
  { driverCode: 'DR2026001', realname: '张师傅', phone: '13800000001', carNumber: '豫A12345', carCode: 'CAR001', carLength: 9.6, carType: '高栏', carLoad: 32, logo: '', distance: 3.2 },
  { driverCode: 'DR2026031', realname: '赵大勇', phone: '13800000031', carNumber: '豫A66666', carCode: 'CAR031', carLength: 4.2, carType: '厢式', carLoad: 5, logo: '', distance: 5.6 },
  // A third, so a carousel of two a page turns to a second page.
  { driverCode: 'DR2026032', realname: '钱卫东', phone: '13800000032', carNumber: '豫A77777', carCode: 'CAR032', carLength: 6.8, carType: '平板', carLoad: 12, logo: '', distance: 12 },
]

/**
 * The body keys a template may take over. Anything else in the request is dropped, and
 * templateCode is handled apart from these.
 */
const TEMPLATE_FIELDS = ['customerName', 'cargoName', 'minWeight', 'weight', 'minVolume', 'volume', 'vehicleType', 'vehicleLength', 'remark', 'packageType', 'sourceId', 'addressList'] as const

/**
 * Finds drivers whose name, phone or plate contains the trimmed text, with case counting. A blank
 * text gives the whole list as a new array. Both results still hold the store's own records, so
 * the caller has to clone them.
 */
function searchDrivers(state: GatewayState, text: string): DriverRecord[] {
  const t = text.trim()
  const drivers = businessStore(state).drivers
  return t === '' ? [...drivers] : drivers.filter((d) => [d.realname, d.phone, d.carNumber].some((v) => v.includes(t)))
}

export const gatewayOperations: OperationMap = {
  [ChooseDriverApi.assignCheck.code]: {
    needsLogin: true,
    handle: () => null,
  },
  // The form's "save as template" and the template editor's save: a new template goes first in the
  // list; one with a code replaces that template's fields.
  [ChooseDriverApi.savePublishGoodsTemp.code]: handles(ChooseDriverApi.savePublishGoodsTemp, ({ body, state }) => {
    const templates = businessStore(state).templates
    // Keys missing from the body are left out rather than set to undefined, so an update that
    // sends just a remark keeps the template's other values. A null that was sent is copied.
    const fields = Object.fromEntries(TEMPLATE_FIELDS.filter((k) => body[k] !== undefined).map((k) => [k, body[k]]))
    // A missing or non-text code counts as empty and leads to a new template.
    const code = typeof body.templateCode === 'string' ? body.templateCode : ''
    if (code !== '') {
      const i = templates.findIndex((t) => t.templateCode === code)
      if (i < 0) throw new GatewayError('TPL404', '模板不存在或已删除')
      // The spread order matters: old values first, sent fields over them, then the code and the
      // time. The template keeps its place in the list.
      templates[i] = { ...templates[i], ...fields, templateCode: code, updateTime: nowText() }
      return null
    }
    // The number is padded to four digits: 7 gives MBR0007, while 12345 stays whole as MBR12345.
    const n = state.next('homeTemplate')
    templates.unshift({ ...fields, templateCode: `MBR${String(n).padStart(4, '0')}`, updateTime: nowText() })
    return null
  }),
  [UiModuleApi.batchAddAddress.code]: {
    needsLogin: true,
    handle: () => null,
  },
  [ChooseDriverApi.getNearbyTransport.code]: {
    needsLogin: true,
    handle: () => ({
      count: 3,
      mapRadiusExpansion: 2,
      items: [
        { driverCode: 'DR2026001', location: '113.6801,34.7612', isCall: false, isOffer: false, distance: 1.2 },
        { driverCode: 'DR2026002', location: '113.6302,34.7488', isCall: false, isOffer: false, distance: 3.5 },
        { driverCode: 'DR2026010', location: '113.7015,34.7803', isCall: false, isOffer: false, distance: 4.8 },
      ],
    }),
  },
  [UiModuleApi.getDriverList.code]: handles(UiModuleApi.getDriverList, ({ body: b, state }) => {
    // Pages count from 0, and a missing, unreadable or negative page becomes 0. A size that is
    // missing, unreadable or 0 becomes 20, and a negative one becomes 1. Page 1 of size 20 is
    // slice(20, 40); a page past the end is an empty list.
    const page = Math.max(0, Number(b.page) || 0)
    const size = Math.max(1, Number(b.pageSize) || 20)
    // The clone keeps a client that edits its rows from changing the store.
    return structuredClone(searchDrivers(state, typeof b.allSearch === 'string' ? b.allSearch : '').slice(page * size, (page + 1) * size))
  }),
  [ChooseDriverApi.getDetailAddress.code]: {
    needsLogin: true,
    handle: () => ({ provinceName: '河南省', provinceCode: '410000', cityName: '郑州市', cityCode: '410100', areaName: '金水区', areaCode: '410105', lngLat: '113.6654,34.7579', address: '河南省郑州市金水区花园路1号' }),
  },
  [UiModuleApi.getShuCheList.code]: {
    needsLogin: true,
    handle: () => structuredClone(FAMILIAR),
  },
  [UiModuleApi.checkSetTake.code]: {
    needsLogin: true,
    handle: () => ({ isSetTakeDriverPermission: 0 }),
  },
}
