// The profile operations that several features send: the profile itself (its code is the shared
// one, so the joined code table below leaves it out) and completing a to-do task.

import { SharedApi } from '../../base_module/net/shared_api'
import { asVoid, bodyOf, one, op, type AnyOperation } from './gateway_operation'
import { UiModuleApiCodes } from './ui_module_api'
// The profile record is read by every screen that shows the user, so it loads with the tables.
import { MineDataEntity } from '../data_model/mine_data_entity'

export const MineApi = Object.freeze({
  getMineInfo: op({ code: SharedApi.userInfo, verb: 'GET', sends: 'emptyBody', dialog: false, token: true, result: one(() => Promise.resolve(MineDataEntity)) }),
  completeTask: op({ action: true, changes: [], code: 'akBBRxJdWqyC', verb: 'POST', sends: bodyOf('results', 'taskCode'), dialog: true, token: true, result: asVoid }),
})

/** The codes only this table holds (the coverage test reads this one). */
export const MineApiCodes: Readonly<Record<string, string>> = (() => {
  const elsewhere = new Set<string>([...Object.values(SharedApi), ...Object.values(UiModuleApiCodes)])
  const out: Record<string, string> = {}
  for (const [name, entry] of Object.entries(MineApi) as [string, AnyOperation][]) {
    if (!elsewhere.has(entry.code)) out[name] = entry.code
  }
  return Object.freeze(out)
})()
