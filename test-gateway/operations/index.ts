// The gateway's own operation maps (protocol, root package, areas, shared UI tables) and every feature's
// `*.gateway.ts` file found under src/, joined; a feature's operations need no line here.
import type { OperationMap } from '../types.ts'
import { foundationOperations } from './foundation.ts'
import { rootFrameOperations } from './root_frame.ts'
import { rootPayOperations } from './root_pay_ops.ts'
import { rootAccountOperations } from './root_account_ops.ts'
import { areaOperations } from './areas_ops.ts'
import { uiAccountRightsOperations } from './ui_account_rights_ops.ts'
import { loadFeatureOperations } from '../feature_operations.ts'

export function collectOperations(...modules: OperationMap[]): OperationMap {
  const all: OperationMap = {}
  for (const m of modules) {
    for (const [code, op] of Object.entries(m)) {
      // Two modules answering one API code would make the winner depend on import order.
      if (code in all) throw new Error(`API code ${code} registered twice`)
      if (op.code !== undefined && op.code !== code) throw new Error(`API code ${code} answered by the handler of ${op.code}`)
      all[code] = op
    }
  }
  return all
}

export const operations: OperationMap = collectOperations(
  foundationOperations,
  rootFrameOperations,
  rootAccountOperations,
  areaOperations,
  rootPayOperations,
  uiAccountRightsOperations,
  ...(await loadFeatureOperations()).map((f) => f.operations),
)
