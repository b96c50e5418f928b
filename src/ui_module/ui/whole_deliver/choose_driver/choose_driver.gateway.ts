// The test gateway's operations of the driver-choice step (test-only): the checks before publishing,
// the shipper's drivers and familiar trucks, nearby capacity, the template and address-book writes.
import type { OperationMap } from '../../../../../test-gateway/types.ts'
import { CompleteVehiclesApi } from '../../../net/ui_module_api.ts'

const bodyMap = (body: unknown): Record<string, unknown> => (body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {})

export interface DriverRow {
  driverCode: string
  realname: string
  phone: string
  carNumber: string
  carCode: string
  carLength: number
  carType: string
  carLoad: number
  logo: string
  distance?: number
}

/** The shipper's own drivers: 23 rows, so a page of 20 and one of 3. */
export const SHIPPER_DRIVERS: readonly DriverRow[] = [
  { driverCode: 'DR2026001', realname: '张师傅', phone: '13800000001', carNumber: '豫A12345', carCode: 'CAR001', carLength: 9.6, carType: '高栏', carLoad: 32, logo: '' },
  { driverCode: 'DR2026002', realname: '李建国', phone: '13800000002', carNumber: '苏A88888', carCode: 'CAR002', carLength: 13, carType: '平板', carLoad: 34, logo: '' },
  { driverCode: '', realname: '', phone: '13900000003', carNumber: '', carCode: '', carLength: 0, carType: '', carLoad: 0, logo: '' },
  ...Array.from({ length: 20 }, (_, i) => ({
    driverCode: `DR2026${String(10 + i).padStart(3, '0')}`,
    realname: `王师傅${i + 1}`,
    phone: `1370000${String(1000 + i)}`,
    carNumber: `豫B${String(20000 + i)}`,
    carCode: `CAR${100 + i}`,
    carLength: 6.8,
    carType: '厢式',
    carLoad: 10,
    logo: '',
  })),
]

const FAMILIAR: readonly DriverRow[] = [
  { driverCode: 'DR2026001', realname: '张师傅', phone: '13800000001', carNumber: '豫A12345', carCode: 'CAR001', carLength: 9.6, carType: '高栏', carLoad: 32, logo: '', distance: 3.2 },
  { driverCode: 'DR2026031', realname: '赵大勇', phone: '13800000031', carNumber: '豫A66666', carCode: 'CAR031', carLength: 4.2, carType: '厢式', carLoad: 5, logo: '', distance: 5.6 },
]

export function searchDrivers(text: string): DriverRow[] {
  const t = text.trim()
  return t === '' ? [...SHIPPER_DRIVERS] : SHIPPER_DRIVERS.filter((d) => [d.realname, d.phone, d.carNumber].some((v) => v.includes(t)))
}

export const gatewayOperations: OperationMap = {
  [CompleteVehiclesApi.assignCheck.code]: {
    needsLogin: true,
    handle: () => null,
  },
  [CompleteVehiclesApi.savePublishGoodsTemp.code]: {
    needsLogin: true,
    handle({ body, state }) {
      state.bucket('publishTemplates', () => [] as unknown[]).unshift(bodyMap(body))
      return null
    },
  },
  [CompleteVehiclesApi.batchAddAddress.code]: {
    needsLogin: true,
    handle: () => null,
  },
  [CompleteVehiclesApi.getNearbyTransport.code]: {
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
  [CompleteVehiclesApi.getDriverList.code]: {
    needsLogin: true,
    handle({ body }) {
      const b = bodyMap(body)
      const page = Math.max(0, Number(b.page) || 0)
      const size = Math.max(1, Number(b.pageSize) || 20)
      return structuredClone(searchDrivers(typeof b.allSearch === 'string' ? b.allSearch : '').slice(page * size, (page + 1) * size))
    },
  },
  [CompleteVehiclesApi.getDetailAddress.code]: {
    needsLogin: true,
    handle: () => ({ provinceName: '河南省', provinceCode: '410000', cityName: '郑州市', cityCode: '410100', areaName: '金水区', areaCode: '410105', lngLat: '113.6654,34.7579', address: '河南省郑州市金水区花园路1号' }),
  },
  [CompleteVehiclesApi.getShuCheList.code]: {
    needsLogin: true,
    handle: () => structuredClone(FAMILIAR),
  },
  [CompleteVehiclesApi.checkSetTake.code]: {
    needsLogin: true,
    handle: () => ({ isSetTakeDriverPermission: 0 }),
  },
  [CompleteVehiclesApi.matchCapacity.code]: {
    needsLogin: true,
    handle: () => [
      { capacityCode: 'ZC9601', vehicleType: '厢式', vehicleLength: '9.6米', displayPrice: 3200, actualPrice: 2980 },
      { capacityCode: 'ZC1301', vehicleType: '高栏', vehicleLength: '13米', displayPrice: 4500, actualPrice: 0 },
    ],
  },
}
