// The test gateway's home operations (test-only: never imported by the module), over the run's
// business records: the sources looking for a truck (the run's own published ones first), pages of 20
// by the last row's pageId; the taken and cancelled ones as the history, all leaving from Henan (a
// Shanghai filter finds none); the templates paged by "skip", deleted and saved per run; deal notices,
// empty trucks, and a device check that finds nothing.
import { handles } from '../../../../test-gateway/handles.ts'
import { GatewayError, type GatewayState, type OperationMap } from '../../../../test-gateway/types.ts'
import {
  amountText, businessStore, decimal, freightOf, loadsOf, mapOf, placeText, SOURCE_STATE, unloadsOf, whole,
  type Json, type SourceRecord,
} from '../../../../test-gateway/store/business_store.ts'
import { HISTORY_TOTAL, HOME_SOURCE_TOTAL, TEMPLATE_TOTAL, template } from '../../../../test-gateway/store/seed.ts'
import { UiModuleApi } from '../../net/ui_module_api.ts'
import { HomeApi } from './home_api.ts'
import { otherUser } from '../../../../test-gateway/config.ts'
import { chinaText, nowText } from '../../../../test-gateway/store/run_day.ts'

export { HISTORY_TOTAL, TEMPLATE_TOTAL }
export const FINDING_CAR_TOTAL = HOME_SOURCE_TOTAL

function listOfInts(v: unknown): number[] {
  return Array.isArray(v) ? v.map((x) => whole(x, NaN)).filter((n) => !Number.isNaN(n)) : []
}

const codesOf = (a: Json | undefined, side: 'departure' | 'arrival'): Json => ({
  [`${side}ProvinceCode`]: a?.provinceCode ?? '',
  [`${side}CityCode`]: a?.cityCode ?? '',
  [`${side}DistrictCode`]: a?.districtCode ?? '',
})

/**
 * A source as the home lists' row. Seeded sources keep their age (their publish time is written for
 * now, in local time, as the list shows it: "刚刚", "N分钟前"...); a source of the run its own time.
 * A taken source that became an order is listed by the order's number.
 */
export function homeRow(s: SourceRecord): Json {
  const f = s.form
  const { ageMs, ...extra } = s.listExtra
  const freight = freightOf(f)
  const from = loadsOf(f)[0]
  const to = unloadsOf(f).at(-1)
  const history = s.state !== SOURCE_STATE.finding
  return {
    pageId: s.pageId,
    number: s.orderNumber ?? s.number,
    numberType: s.orderNumber ? 1 : 2,
    departureAddress: placeText(from),
    arrivalAddress: placeText(to),
    vehicleType: String(f.vehicleType ?? ''),
    vehicleLength: String(f.vehicleLength ?? ''),
    bargainingMethod: whole(f.bargainingMethod, 10),
    cargoName: String(f.cargoName ?? ''),
    minWeight: decimal(f.minWeight),
    weight: decimal(f.weight),
    minVolume: decimal(f.minVolume),
    volume: decimal(f.volume),
    freightMoney: freight === null ? '' : amountText(freight),
    freightPaid: 0,
    state: s.state,
    stateDesc: s.state === SOURCE_STATE.finding ? '找车中' : s.state === SOURCE_STATE.cancelled ? '已取消' : '已接单',
    publishTime: chinaText(typeof ageMs === 'number' ? Date.now() - ageMs : s.publishedAt),
    type: s.type,
    businessType: 10,
    customerName: String(f.customerName ?? ''),
    ...(history ? { ...codesOf(from, 'departure'), ...codesOf(to, 'arrival') } : {}),
    ...extra,
  }
}

/** Rows after the one whose pageId is the cursor (-1: from the start). */
function pageAfter(rows: Json[], cursor: number, size: number): Json[] {
  const start = cursor === -1 ? 0 : rows.findIndex((r) => r.pageId === cursor) + 1
  return start <= 0 && cursor !== -1 ? [] : rows.slice(start, start + size)
}

function matchesArea(entry: Json, side: 'departure' | 'arrival', filter: unknown): boolean {
  const f = mapOf(filter)
  if (f.code === undefined) return true
  const code = String(f.code)
  return [entry[`${side}ProvinceCode`], entry[`${side}CityCode`], entry[`${side}DistrictCode`]].includes(code)
}

const templatesOf = (state: GatewayState): Json[] => businessStore(state).templates

const templatePoints = (t: Json): Json[] => (Array.isArray(t.addressList) ? (t.addressList as Json[]) : [])

/** Whether a point's area code lies in the filter's area: a province or city by its leading digits. */
function inArea(point: Json | undefined, filter: unknown): boolean {
  const f = mapOf(filter)
  if (f.code === undefined) return true
  const level = Number(f.level)
  const digits = level === 1 ? 2 : level === 2 ? 4 : 6
  return String(point?.areaCode ?? '').slice(0, digits) === String(f.code).slice(0, digits)
}

const NOTICES: Json[] = [
  ['郑州市', '上海市', 3500, '3分钟前'], ['洛阳市', '广州市', 12800, '8分钟前'], ['郑州市', '成都市', 80, '15分钟前'],
  ['开封市', '杭州市', 6200, '21分钟前'], ['新乡市', '武汉市', 4300, '半小时前'],
].map(([fromCityName, toCityName, freight, timeStr], i) => ({
  driverName: ['王师傅', '李师傅', '张师傅', '刘师傅', '陈师傅'][i],
  createTime: `2026-12-27 0${i}:30:00`,
  fromCityName,
  toCityName,
  freight,
  timeStr,
  driverLogo: '',
}))

const EMPTY_CARS: Json[] = [
  '郑州 豫A·8F326 13米高栏 刚刚空车，可接去上海方向的货',
  '洛阳 9.6米厢式 空车待货',
  '郑州 豫A·5K219 17.5米平板 今日空车，求郑州到广州整车',
  '开封 6.8米厢式 空车',
  '新乡 豫G·3M881 13米高栏 空车找货，可装钢材建材',
].map((emptyCarInfo) => ({ driverLogo: '', emptyCarInfo }))

/** The second test user ships from Luoyang: the trucks near that user are others. */
export const OTHER_USER_EMPTY_CARS: Json[] = [
  '洛阳 豫C·2H617 9.6米高栏 空车，可接去西安方向的货',
  '洛阳 4.2米厢式 空车待货',
  '三门峡 豫M·7Q105 13米平板 今日空车',
].map((emptyCarInfo) => ({ driverLogo: '', emptyCarInfo }))

export const gatewayOperations: OperationMap = {
  [HomeApi.findingCarSourceList.code]: handles(HomeApi.findingCarSourceList, ({ body: b, state }) => {
    const size = whole(b.pageSize, 20)
    const cursor = whole(b.pageId, -1)
    const store = businessStore(state)
    if (listOfInts(b.stateList).includes(SOURCE_STATE.finding)) return pageAfter(store.sourcesIn(SOURCE_STATE.finding).map(homeRow), cursor, size)
    let rows = store.sourcesIn(SOURCE_STATE.taken, SOURCE_STATE.cancelled).map(homeRow)
    if (b.departureAddress !== undefined) rows = rows.filter((r) => matchesArea(r, 'departure', b.departureAddress))
    if (b.arrivalAddress !== undefined) rows = rows.filter((r) => matchesArea(r, 'arrival', b.arrivalAddress))
    if (typeof b.customerName === 'string' && b.customerName !== '') rows = rows.filter((r) => r.customerName === b.customerName)
    return pageAfter(rows, cursor, size)
  }),
  [UiModuleApi.getTemplateList.code]: handles(UiModuleApi.getTemplateList, ({ body: b, state }) => {
    const size = whole(b.pageSize, 20)
    const skip = whole(b.skip, 0)
    let rows = templatesOf(state)
    if (typeof b.customerName === 'string' && b.customerName !== '') rows = rows.filter((t) => t.customerName === b.customerName)
    // A region filter keeps the templates whose first (departure) or last (arrival) point lies in it.
    if (b.departureAddress !== undefined) rows = rows.filter((t) => inArea(templatePoints(t)[0], b.departureAddress))
    if (b.arrivalAddress !== undefined) rows = rows.filter((t) => inArea(templatePoints(t).at(-1), b.arrivalAddress))
    return rows.slice(skip * size, skip * size + size)
  }),
  [UiModuleApi.removeWholeTemplate.code]: handles(UiModuleApi.removeWholeTemplate, ({ body, state }) => {
    const code = String(body.templateCode ?? '')
    const templates = templatesOf(state)
    const i = templates.findIndex((t) => t.templateCode === code)
    if (i < 0) throw new GatewayError('TPL404', '模板不存在或已删除')
    templates.splice(i, 1)
    return null
  }),
  [HomeApi.save2Template.code]: handles(HomeApi.save2Template, ({ body: b, state }) => {
    const number = String(b.cargoSourceNumber ?? '')
    const store = businessStore(state)
    const entry = store.sources.find((s) => s.number === number || (s.orderNumber !== null && s.orderNumber === number))
    if (!entry) throw new GatewayError('TPL400', '货源不存在，无法存为模板')
    const n = state.next('homeTemplate')
    store.templates.unshift({
      ...template(n),
      templateCode: `MBR${String(n).padStart(4, '0')}`,
      updateTime: nowText(),
      customerName: String(b.customerName ?? ''),
      cargoName: entry.form.cargoName,
    })
    return null
  }),
  [HomeApi.getHomeTradingNotice.code]: { needsLogin: false, handle: () => NOTICES },
  [HomeApi.getEmptyCarLast.code]: { needsLogin: false, handle: ({ userId }) => (userId === otherUser.userId ? OTHER_USER_EMPTY_CARS : EMPTY_CARS) },
  [HomeApi.requestCheckDeviceLimited.code]: { needsLogin: false, handle: () => '' },
}
