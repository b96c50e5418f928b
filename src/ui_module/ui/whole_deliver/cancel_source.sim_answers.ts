// The host's own cancellation of a cargo source (the order tab's "取消货源" in module mode): the host's
// screen takes the reason and cancels through the same operation as the module's cancel page, then
// answers true; a refusal shows the gateway's message and answers false. `simOrderActions=refuse`: the
// user leaves the host's screen, nothing is sent.
import type { SimAnswers } from '../../../platform/sim_host/sim_answers'
import { carryOut } from '../../../platform/sim_host/sim_gateway'
import { WholeDeliverApi } from './whole_deliver_api'

/** The reason the host's screen picks: the first of the cargo reasons. */
export const HOST_CANCEL_REASON = '货物未备好，暂不发货'

export const simAnswers: SimAnswers = {
  cancel_source_data_action: async (args, ctx) => {
    if (ctx.query.get('simOrderActions') === 'refuse') return false
    const source = (args as { sourceNumber?: unknown } | null)?.sourceNumber
    const body = { cargoSourceNumber: typeof source === 'string' ? source : '', quickCancelReason: HOST_CANCEL_REASON, cancelReason: '' }
    return carryOut(ctx, WholeDeliverApi.cancelCargo, { body })
  },
}
