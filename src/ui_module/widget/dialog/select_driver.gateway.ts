// The test gateway's searches of the driver, vehicle, agent and employee picker (test-only). Names
// and phones match by part; the empty keyword lists everyone; the drivers are those of the orders.
import type { OperationMap } from '../../../../test-gateway/types.ts'
import { handles } from '../../../../test-gateway/handles.ts'
import { SelectDriverApi } from './select_driver_api.ts'

/**
 * The position in the table gives the serial number: the first driver is SN100 and the fifth
 * SN104. Tests compare these numbers, so new drivers belong at the end.
 */
export const DRIVERS = [
  ['张师傅', '13800001001', 'DRV001'], ['李师傅', '13800001002', 'DRV002'], ['王师傅', '13800001003', 'DRV003'], ['赵师傅', '13800001004', 'DRV004'],
  ['张建国', '13900002001', 'DRV005'], ['刘长春', '13900002002', 'DRV006'], ['陈志强', '13900002003', 'DRV007'], ['孙立伟', '13900002004', 'DRV008'],
  ['周永福', '13700003001', 'DRV009'], ['吴国庆', '13700003002', 'DRV010'], ['郑海峰', '13700003003', 'DRV011'], ['冯德明', '13700003004', 'DRV012'],
].map(([driverName, driverPhone, driverCode], i) => ({ serialNumber: `SN${String(100 + i)}`, driverCode, driverName, driverPhone, selectType: 0 }))

/**
 * Numbered like the drivers but with the prefix SC, so the fifth plate, 豫A88888, is SC104.
 */
export const CARS = [
  ['豫A12345', '黄色', 'CAR001'], ['豫B23456', '蓝色', 'CAR002'], ['京C34567', '黄色', 'CAR003'], ['沪D45678', '黄色', 'CAR004'], ['豫A88888', '绿色', 'CAR005'],
].map(([carNumber, carColor, carCode], i) => ({ serialNumber: `SC${String(100 + i)}`, carColor, carCode, carNumber, selectType: 0 }))

/**
 * Agents use the drivers' field names, which lets the picker read them with the same bean. Unlike
 * the drivers they carry no `selectType`.
 */
export const AGENTS = [['周经纪', '13600004001', 'AG001'], ['钱经纪', '13600004002', 'AG002']].map(([driverName, driverPhone, driverCode], i) => ({
  serialNumber: `SA${String(100 + i)}`,
  driverCode,
  driverName,
  driverPhone,
}))

/** Employees as the gateway sends them: the user id a number. */
export const EMPLOYEES = [
  { uid: 880001, name: '调度小王', phone: '13500005001' },
  { uid: 880002, name: '录单小李', phone: '13500005002' },
]

/**
 * A missing or non-text parameter becomes the empty keyword and therefore lists everyone. Outer
 * spaces are dropped, so " 张 " searches for 张.
 */
const kw = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
/**
 * One matching field is enough, and a field that is not text never matches. The keyword "139"
 * finds DRV005 to DRV008 by phone.
 */
const hit = (keyword: string, ...fields: unknown[]) => keyword === '' || fields.some((f) => typeof f === 'string' && f.includes(keyword))
/**
 * The handlers are keyed by the codes of `SelectDriverApi`, so a changed code there carries over
 * here without an edit.
 */
export const gatewayOperations: OperationMap = {
  [SelectDriverApi.getDriverSearchList.code]: {
    needsLogin: true,
    // The clone keeps the shared table unchanged whatever is done with the answer; `filter` alone
    // would hand out the table's own objects.
    handle: ({ query }) => structuredClone(DRIVERS.filter((d) => hit(kw(query.queryParam), d.driverName, d.driverPhone))),
  },
  [SelectDriverApi.getDriverCarGoSearchList.code]: {
    needsLogin: true,
    // This search reads `nameOrPhone`, where the others with a query read `queryParam`. Under the
    // wrong name the keyword would be empty and the whole list would come back.
    handle: ({ query }) => structuredClone(DRIVERS.filter((d) => hit(kw(query.nameOrPhone), d.driverName, d.driverPhone))),
  },
  [SelectDriverApi.getCarSearchList.code]: {
    needsLogin: true,
    // Only the plate is compared, not the colour or the code: "豫A" finds CAR001 and CAR005.
    handle: ({ query }) => structuredClone(CARS.filter((c) => hit(kw(query.queryParam), c.carNumber))),
  },
  [SelectDriverApi.getAgentSearchList.code]: {
    needsLogin: true,
    handle: ({ query }) => structuredClone(AGENTS.filter((a) => hit(kw(query.queryParam), a.driverName, a.driverPhone))),
  },
  [SelectDriverApi.getEmployeeSearchList.code]: handles(SelectDriverApi.getEmployeeSearchList, ({ body }) => structuredClone(EMPLOYEES.filter((e) => hit(kw(body.key), e.name, e.phone)))),
}
