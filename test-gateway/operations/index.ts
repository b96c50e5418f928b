// Every operation module's map, joined; a later module adds its import and its map here.
import type { OperationMap } from '../types.ts'
import { foundationOperations } from './foundation.ts'
import { rootFrameOperations } from './root_frame.ts'
import { rootPayOperations } from './root_pay_ops.ts'
import { rootAccountOperations } from './root_account_ops.ts'
import { uiCallRecordOperations } from './ui_call_records.ts'
import { uiKitOperations } from './ui_kit_ops.ts'
import { uiAccountRightsOperations } from './ui_account_rights_ops.ts'

export function collectOperations(...modules: OperationMap[]): OperationMap {
  const all: OperationMap = {}
  for (const m of modules) {
    for (const [code, op] of Object.entries(m)) {
      // Two modules answering one API code would make the winner depend on import order.
      if (code in all) throw new Error(`API code ${code} registered twice`)
      all[code] = op
    }
  }
  return all
}

export const operations: OperationMap = collectOperations(
  foundationOperations,
  rootFrameOperations,
  rootAccountOperations,
  rootPayOperations,
  uiCallRecordOperations,
  uiKitOperations,
  uiAccountRightsOperations,
)
