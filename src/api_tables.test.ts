// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { operations } from '../test-gateway/operations/index'
import { loadFeatureOperations } from '../test-gateway/feature_operations'
import { uiAccountRightsOperations } from '../test-gateway/operations/ui_account_rights_ops'
import { BIG_ID_API, BIG_LIST_API, ECHO_API } from '../test-gateway/operations/foundation'
import { FRAME_DRIVERS_API, FRAME_ENVELOPE_API } from '../test-gateway/operations/root_frame'
import { UiModuleApiCodes, UiModuleApi } from './ui_module/net/ui_module_api'
import { CargoInformationApi } from './ui_module/ui/whole_deliver/cargo_information/cargo_information_api'
import { OrdersApi } from './ui_module/ui/order/orders_api'
import { WholeDeliverApi } from './ui_module/ui/whole_deliver/whole_deliver_api'
import { MineApiCodes } from './ui_module/net/mine_api'
import { OrderButtonApi } from './ui_module/utils/order_button_api'
import { BalanceWithdrawApi } from './ui_module/ui/balance/withdraw_api'
import { apiCodeOf, apiTables } from './api_tables'

// The codes of the shared tables that the gateway answers: those of the features' gateway files
// (`*.gateway.ts`), so a screen's operations leave the awaited ones below by themselves, and the account
// rights the gateway answers itself.
const FEATURE_SERVED: ReadonlySet<string> = new Set([
  ...(await loadFeatureOperations()).flatMap((f) => Object.keys(f.operations)),
  ...Object.keys(uiAccountRightsOperations),
])

// Codes a table holds before any request method sends them; their operations come with the screens
// that send them, and each leaves this list then.
const AWAITING_OPERATIONS: readonly string[] = [
  // The UI module's shared table and the profile hub's hold the operations of screens still to come,
  // but for those a feature serves already.
  ...Object.values(UiModuleApiCodes).filter((c) => !FEATURE_SERVED.has(c)),
  ...Object.values(MineApiCodes).filter((c) => !FEATURE_SERVED.has(c)),
  // The order buttons' bulk-source switches and cancellation undos.
  ...[OrderButtonApi.closeBulkSource, OrderButtonApi.openBulkSource, OrderButtonApi.quashCancel, OrderButtonApi.quashSign].map((o) => o.code),
]

// The test gateway's own operations for the request-stack tests; no request method sends them.
const PROTOCOL_OPERATIONS: readonly string[] = [ECHO_API, BIG_LIST_API, BIG_ID_API, FRAME_ENVELOPE_API, FRAME_DRIVERS_API]

// Files that still type a table's code themselves, until they import it from the table.
const LITERALS_AWAITING_TABLE: Readonly<Record<string, readonly string[]>> = {
  // Path examples of the request stack and its tests.
  'src/base_module/net/gateway_path.ts': [UiModuleApi.getBannerList.code, BalanceWithdrawApi.getZxBindingBankInfo.code],
  'src/base_module/net/gateway_path.test.ts': [UiModuleApi.getBannerList.code, OrdersApi.orderListRequest.code, WholeDeliverApi.cargoSourceAgain.code, CargoInformationApi.getProhibitedWordList.code, BalanceWithdrawApi.getZxBindingBankInfo.code],
  'src/base_module/net/gateway_sign_helper.test.ts': [OrdersApi.orderListRequest.code, BalanceWithdrawApi.getZxBindingBankInfo.code],
  'test-gateway/server.ts': [UiModuleApi.getBannerList.code, BalanceWithdrawApi.getZxBindingBankInfo.code],
}

const ROOT = join(__dirname, '..')
const SCANNED = ['src', 'test-gateway', 'e2e', 'bench', 'scripts']

const entries = Object.entries(apiTables).flatMap(([table, codes]) =>
  Object.entries(codes).map(([key, entry]) => ({ name: `${table}.${key}`, code: apiCodeOf(entry) })),
)
const tableCodes = new Set(entries.map((e) => e.code))

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const path = join(dir, d.name)
    if (d.isDirectory()) return d.name === 'node_modules' ? [] : sourceFiles(path)
    // A table's own test holds it against the operations' full list.
    return /\.(ts|tsx|mjs)$/.test(d.name) && !/_api(\.test)?\.ts$/.test(d.name) ? [path] : []
  })
}

describe('API-code tables', () => {
  it('have a test-gateway operation for every code they hold, but the awaited ones', () => {
    const missing = entries.filter((e) => !AWAITING_OPERATIONS.includes(e.code) && !Object.hasOwn(operations, e.code))
    expect(missing.map((e) => `${e.name} ${e.code}`)).toEqual([])
  })

  it('await operations only for codes of a table that still have none', () => {
    expect(AWAITING_OPERATIONS.filter((c) => !tableCodes.has(c) || Object.hasOwn(operations, c))).toEqual([])
  })

  it('hold each code once', () => {
    const seen = new Map<string, string>()
    const twice = entries.filter((e) => {
      const first = seen.get(e.code)
      seen.set(e.code, first ?? e.name)
      return first !== undefined
    })
    expect(twice.map((e) => `${e.code}: ${seen.get(e.code)} and ${e.name}`)).toEqual([])
  })

  it('name every code the test gateway answers, besides its own protocol operations', () => {
    expect(Object.keys(operations).filter((c) => !tableCodes.has(c) && !PROTOCOL_OPERATIONS.includes(c))).toEqual([])
  })

  it('are the only place that types their codes', () => {
    const found: Record<string, string[]> = {}
    for (const dir of SCANNED) {
      for (const file of sourceFiles(join(ROOT, dir))) {
        const text = readFileSync(file, 'utf8')
        const codes = [...tableCodes].filter((c) => new RegExp(`(?<![A-Za-z0-9])${c}(?![A-Za-z0-9])`).test(text))
        if (codes.length > 0) found[relative(ROOT, file).split('\\').join('/')] = codes.sort()
      }
    }
    const awaiting = Object.fromEntries(Object.entries(LITERALS_AWAITING_TABLE).map(([f, c]) => [f, [...c].sort()]))
    expect(found).toEqual(awaiting)
  })
})
