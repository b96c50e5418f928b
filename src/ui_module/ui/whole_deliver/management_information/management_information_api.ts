// The management information page's gateway operations.
import { asVoid, many, op } from '../../../net/gateway_operation'

/**
 * The entity is given through a loader, so its module is imported dynamically. The save is
 * declared void: its caller looks at success or failure, not at data.
 */
export const ManagementInformationApi = Object.freeze({
  requestDeliveryNature: op({ code: '46c684d9a88a', verb: 'GET', sends: 'none', dialog: true, result: many(() => import('./model/delivery_nature_model_entity').then((m) => m.DeliveryNatureModelEntity)) }),
  saveManagementInfo: op({ action: true, changes: ['source'], code: '0beb1a9875c9', verb: 'POST', sends: 'map', dialog: true, result: asVoid }),
})
