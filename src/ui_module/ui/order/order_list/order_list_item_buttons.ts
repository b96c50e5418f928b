// The card's action buttons, decided from the entity on every build by the shared order actions.

import { useMemo } from 'react'
import { useNotifier } from '../../../../platform/notifier'
import { OrderButtonPermissionUtils, type RightsWait } from '../../../utils/order_button_permission_utils'
import { RequestMethod } from '../../../../base_module/net/request_method'
import type { ButtonAction } from '../../../data_model/button_action'
import type { OrderListItemEntity } from '../../../data_model/order_list_item_entity'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { OrderButtonUtils, type OrderButtonInputs } from '../../../utils/order_button_utils'
import type { BuildContext } from '../../../../base_module/custom/dialog_route'
import type { PageOwner } from '../../../../base_module/base/page_owner'

/** What the order card is built from; its buttons read it too. */
export interface OrderListItemProps {
  entity: OrderListItemEntity
  /** The enclosing list's selection, read for the check mark. */
  selectList: readonly OrderListItemEntity[]
  onSelect: (selected: boolean) => void
  hostSourceActions: boolean
  refreshFunction: () => void
  selectable: boolean
  hostContext: BuildContext
  /** The list's page: the buttons' actions wait through it. */
  owner: PageOwner
  menuBottomOffset?: number
  /** The screen's own wait for the rights: the buttons are drawn once it is over. */
  rights: RightsWait | null
}

const OVERDUE = new Set([20, 30, 35])

/** What the order actions decide the card's buttons from. */
export function orderButtonInputs(e: OrderListItemEntity): OrderButtonInputs {
  const pm = e.paymentMethod
  return {
    paymentState: e.paymentState,
    evaluateButton: e.evaluateButton,
    cancelState: e.cancelState,
    freightEditState: e.freightEditState,
    editState: e.editState,
    orderNumber: e.number,
    type: e.type,
    state: e.state,
    performanceBond: e.performanceBond,
    receiptState: e.receiptState,
    freightAmount: e.freightTotal,
    openState: e.openState,
    driverCodes: e.bulkPushDriver,
    transportCapabilitySource: e.transportCapabilitySource,
    agentName: e.flexibleAgentName,
    driverCode: e.driverCode,
    realname: e.driverName,
    complainCode: e.complainCode,
    orderRefundApply: e.orderRefundApply,
    canPayOffline: (pm === 2 || pm === 4) && e.receivableState !== 3,
    paymentMethod: pm ?? e.payMethod,
    offlinePaymentCredential: e.offlinePaymentCredential,
    businessType: e.businessType,
    showEditFreightButton: (pm === 1 && e.paymentState !== 3) || pm === 2,
    canShowPaymentVoucher: (pm === 1 && (e.paymentState === 3 || e.paymentState === 4)) || (pm === 4 && e.payableState === 3),
    showCancelContractApplication: (e.state === 4 || e.state === 5) && e.receivableState === 1 && pm === 1 && OVERDUE.has(e.overdueState ?? -1),
    trackQualified: e.trackQualified,
    receivableState: e.receivableState,
  }
}

/**
 * The card's buttons, or null while its screen's own ask for the rights is on its way (a failure met
 * before by another screen's ask is not drawn meanwhile); `keepRow` says whether the card keeps its
 * button row's place meanwhile (some button could come). Every refill of the rights redraws.
 */
export function useOrderButtons({ hostContext, owner, refreshFunction, hostSourceActions, entity, rights }: OrderListItemProps): { buttons: ButtonAction[] | null; keepRow: boolean } {
  useNotifier(OrderButtonPermissionUtils.instance.changes)
  const utils = useMemo(() => {
    const request = RequestMethod.getInstance(OperationRequestMethod, () => new OperationRequestMethod())
    return new OrderButtonUtils({ owner, context: hostContext, request, onRefresh: refreshFunction, useHostActions: hostSourceActions })
  }, [hostContext, owner, refreshFunction, hostSourceActions])
  if (rights?.over) return { buttons: utils.getButtons(orderButtonInputs(entity)), keepRow: false }
  return { buttons: null, keepRow: utils.getButtons(orderButtonInputs(entity), { everyRight: true }).length > 0 }
}
