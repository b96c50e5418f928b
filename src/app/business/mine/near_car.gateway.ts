// The test gateway's nearby cars (test-only): 18 trucks around Zhengzhou, so pages of 15 and 3,
// narrowed by start and destination city codes and by car lengths and types; one without a last
// run, one without a phone, one without a driver code; the sheet's length and type lists.
import { bodyMap } from '../../../../test-gateway/handles.ts'
import type { OperationMap } from '../../../../test-gateway/types.ts'
import { NearCarApi } from './near_car_api.ts'

type Json = Record<string, unknown>

export const NEAR_TOTAL = 18
export const NEAR_LENGTHS = ['4.2', '5.2', '6.8', '7.6', '9.6', '12.5', '13', '17.5']
export const NEAR_TYPES = ['厢式', '高栏', '平板', '冷藏', '危险品', '自卸']
const CITIES = ['410100', '410300', '310100', '420100']
const NAMES = ['郭建军', '段志刚', '宋海波', '邓立平', '袁国强', '潘永生', '丁海军', '魏东来', '薛长河', '叶振兴', '阎明亮', '余晓军', '潘长江', '杜立新', '戴文华', '夏志远', '钟永福', '汪春明']

/**
 * Each value follows from the index alone, so a test can count on a given row. Start and
 * destination alternate together: even rows run 410100 to 310100, odd ones 410300 to 420100, so
 * asking for 410100 to 420100 finds nothing. Scores come as text for every third row and as
 * numbers otherwise.
 */
function seedNearCar(i: number): Json {
  return {
    carLength: NEAR_LENGTHS[i % NEAR_LENGTHS.length],
    carType: NEAR_TYPES[i % NEAR_TYPES.length],
    cookedCarNumber: `豫A${String(70000 + i * 41).slice(-5)}`,
    distance: 2 + i * 3,
    driverCode: i === 16 ? null : `NC2026${String(i + 1).padStart(3, '0')}`,
    lat: '34.75',
    lng: '113.62',
    logo: '',
    logoKey: '',
    phone: i === 4 ? null : `1363710${String(3000 + i)}`,
    realname: NAMES[i],
    lastTimeLine: i % 5 === 3 ? '' : `郑州市-${['上海市', '武汉市', '西安市'][i % 3]}`,
    score: i % 3 === 0 ? '4.5' : 3 + (i % 2),
    tradingVolume: i % 4 === 1 ? '0' : String(5 + i),
    fromCode: CITIES[i % 2],
    toCode: CITIES[2 + (i % 2)],
  }
}

const NEAR_CARS = Array.from({ length: NEAR_TOTAL }, (_, i) => seedNearCar(i))
/**
 * Anything but an array becomes an empty list, which the filter below takes as no narrowing.
 */
const textsOf = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [])
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '')

export const gatewayOperations: OperationMap = {
  [NearCarApi.nearCars.code]: {
    needsLogin: true,
    handle({ body, query }) {
      const b = bodyMap({ body, query })
      const from = textOf(b.fromCode)
      const to = textOf(b.toCode)
      const lengths = textsOf(b.carLengthList)
      const types = textsOf(b.carTypeList)
      // A row must pass all four tests, but matching one entry of a list is enough. Length 9.6
      // with types 厢式 and 冷藏 leaves row 12 alone: rows 4 and 12 have that length, and row 4 is
      // 危险品.
      const rows = NEAR_CARS.filter(
        (c) =>
          (from === '' || c.fromCode === from) &&
          (to === '' || c.toCode === to) &&
          (lengths.length === 0 || lengths.includes(String(c.carLength))) &&
          (types.length === 0 || types.includes(String(c.carType))),
      )
      // This counts pages, not rows: skip 1 with size 15 slices from 15 to 30 and gives rows 15 to
      // 17. A missing or unreadable value falls back to page 0.
      const skip = Number(b.skip) || 0
      const size = Number(b.pageSize) || 15
      // The clone keeps the shared seed rows out of the caller's hands. The two city codes serve
      // only the filter and are taken off, as the car record has no such fields.
      return structuredClone(rows.slice(skip * size, (skip + 1) * size)).map(({ fromCode: _f, toCode: _t, ...row }) => row)
    },
  },
  [NearCarApi.carLengths.code]: { needsLogin: true, handle: () => NEAR_LENGTHS.map((name, i) => ({ name, id: 300 + i, certifiedLoadCeiling: 10 + i, certifiedLoadFloor: 1, longDistanceWeight: 1 })) },
  [NearCarApi.carTypes.code]: { needsLogin: true, handle: () => NEAR_TYPES.map((name, i) => ({ name, id: 400 + i })) },
}
