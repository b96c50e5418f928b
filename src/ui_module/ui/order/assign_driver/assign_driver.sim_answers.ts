// The driver-choice pages' host methods. When they are the module's first page: the chosen driver
// handed to the host (from any channel: the familiar-car screens send it too) and the push's
// "refresh" notice, which tests read from the call record. The host's own driver choices for a card
// ("重新指派", "推送司机"): the simulated host takes the first driver its list shows that is not yet on
// the source and carries the assignment or push out on the gateway before it answers true, so the
// refreshed card shows it; `simOrderActions=refuse`: the user leaves the choice, nothing is sent.
import type { SimAnswer, SimAnswerContext, SimAnswers } from '../../../../platform/sim_host/sim_answers'
import { carryOut } from '../../../../platform/sim_host/sim_gateway'
import { jsonDecode } from '../../../../platform/json/json_codec'
import { UiModuleApi } from '../../../net/ui_module_api'
import { SourceAssignDriverApi } from '../../../utils/source_assign_driver_api'
import { UiUserModelApi } from './model/user_model_api'

const none = () => null
const refused = (ctx: SimAnswerContext) => ctx.query.get('simOrderActions') === 'refuse'
const map = (v: unknown): Record<string, unknown> => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})
const text = (v: unknown): string => (typeof v === 'string' ? v : '')

/** The first of the shipper's drivers the host's choice lists that is not among `taken`; null (with the host's notice) when there is none. */
async function firstDriverBut(ctx: SimAnswerContext, taken: readonly string[]): Promise<{ driverCode: string; phone: string } | null> {
  const listed = await ctx.gateway(UiModuleApi.getDriverList, { body: { page: 0, pageSize: 20, allSearch: '', searchSource: 0 } })
  const drivers = Array.isArray(listed.result) ? listed.result.map(map) : []
  const found = drivers.find((d) => text(d.driverCode) !== '' && !taken.includes(text(d.driverCode)))
  if (found) return { driverCode: text(found.driverCode), phone: text(found.phone) }
  ctx.notice(`模拟宿主：${listed.code === '200' ? '没有可选的司机' : listed.msg || '司机列表加载失败'}`)
  return null
}

/** "重新指派": the host assigns the chosen driver (an assigned source, `snatchOrdersTag` "", gets a new one). */
const chooseSourceDriver: SimAnswer = async (args, ctx) => {
  if (refused(ctx)) return false
  const a = map(args)
  const driver = await firstDriverBut(ctx, [text(map(a.selectDriver).driverCode)])
  if (!driver) return false
  const body = { cargoSourceNumber: text(a.sourceNumber), driverCode: driver.driverCode, ...(driver.phone ? { driverPhone: driver.phone } : {}) }
  if (a.snatchOrdersTag === '') return carryOut(ctx, SourceAssignDriverApi.requestResetSourceDriver, { body })
  return carryOut(ctx, SourceAssignDriverApi.requestAssignDriver, { body: { ...body, queryParamSource: '1' } })
}

/** "推送司机": the host pushes the bulk source to the drivers pushed before and one more. */
const choosePushDriver: SimAnswer = async (args, ctx) => {
  if (refused(ctx)) return false
  const a = map(args)
  let pushed: string[] = []
  try {
    const entries = jsonDecode(text(a.driverCodes) || '[]')
    if (Array.isArray(entries)) pushed = entries.map((e) => text(map(e).driverCode)).filter((c) => c !== '')
  } catch {
    // an unreadable list counts as none pushed
  }
  const driver = await firstDriverBut(ctx, pushed)
  if (!driver) return false
  return carryOut(ctx, UiUserModelApi.bulkPushDriver, { body: { cargoSourceNumber: text(a.cargoSourceNumber), driverCodes: [...pushed, driver.driverCode] } })
}

export const simAnswers: SimAnswers = {
  select_driver_method: none,
  back_result_refresh: none,
  choose_source_driver: chooseSourceDriver,
  choose_push_driver: choosePushDriver,
}
