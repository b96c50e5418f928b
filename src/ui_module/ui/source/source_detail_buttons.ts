// The detail page's bottom actions: the shared action rules for a cargo source in state 1. One rules
// object serves the page, so a chain still running drops a second tap even across rebuilds.

import type { ButtonAction } from '../../data_model/button_action'
import type { SourceDetailModelEntity } from '../../data_model/source_detail_model_entity'
import type { OrderButtonUtils } from '../../utils/order_button_utils'

export interface SourceDetailButtonInputs {
  detail: SourceDetailModelEntity
  /** 42 bulk, 13 assigned, 11 dedicated car. */
  type: number
  sourceNumber: string
}

function openStateOf(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^\s*-?\d+\s*$/.test(text)) return null
  return Number.parseInt(text, 10)
}

/** The offered freight: the total, else the unit price, else nothing. */
function firstText(...texts: (string | null | undefined)[]): string {
  return texts.find((t) => t !== null && t !== undefined && t !== '') ?? ''
}

export function sourceDetailButtons(utils: OrderButtonUtils, i: SourceDetailButtonInputs): ButtonAction[] {
  const d = i.detail
  return utils.getButtons({
    state: 1,
    type: i.type,
    orderNumber: i.sourceNumber,
    freightAmount: firstText(d.myOffer?.offerAmountTotal, d.myOffer?.price),
    openState: openStateOf(d.openState),
    driverCodes: d.bulkPushDriver ?? null,
    transportCapabilitySource: d.transportCapabilitySource ?? null,
    agentName: d.flexibleAgentInfo?.flexibleAgentName ?? null,
    driverCode: d.driverInfo?.driverCode ?? null,
    realname: d.driverInfo?.realName ?? null,
    paymentMethod: d.myOffer?.paymentMethod ?? null,
    performanceBond: d.performanceBond ?? null,
    receiptState: d.buttonInfo?.receiptState ?? 0,
    freightEditState: d.buttonInfo?.freightEditState ?? 0,
  })
}
