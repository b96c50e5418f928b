// The three ways into the whole-truck publishing form from something that exists already. Each one
// first checks the publishing right, so a user without it learns why nothing opened.

import type { BuildContext } from '../../base_module/custom/dialog_route'
import { QXToast } from '../../base_module/utils/qx_toast'
import { PermissionCode } from '../data_model/button_permission_model_entity'
import type { ButtonPermissionModelEntity } from '../data_model/button_permission_model_entity'
import { ModuleUIPageManager } from './module_ui_page_manager'
import { OrderButtonPermissionUtils } from './order_button_permission_utils'

export const NO_PUBLISH_RIGHT_TEXT = '抱歉，贵司的Brisal账号管理员没有给您开通此权限。如需使用，请联系其开通~'

type JumpKey = 'templateCode' | 'orderNumber' | 'sourceNumber'

async function openWith(context: BuildContext, key: JumpKey, value: string): Promise<void> {
  let rights: ButtonPermissionModelEntity | null = null
  // A failed request calls nothing back: then nothing opens and nothing is said.
  await OrderButtonPermissionUtils.instance.requestPermission((r) => {
    rights = r
  })
  if (rights === null) return
  if (!(rights as ButtonPermissionModelEntity).hasPermission(PermissionCode.publishWholeTruck)) {
    void QXToast.show(NO_PUBLISH_RIGHT_TEXT)
    return
  }
  await ModuleUIPageManager.openPage(context, 'CompleteVehiclesPage', { params: { [key]: value } })
}

export const WholeDeliverJumpUtils = {
  openWholeDeliverByTemplate(context: BuildContext, templateCode: string): Promise<void> {
    return openWith(context, 'templateCode', templateCode)
  },
  openWholeDeliverByOrder(context: BuildContext, orderNumber: string): Promise<void> {
    return openWith(context, 'orderNumber', orderNumber)
  },
  openWholeDeliverBySource(context: BuildContext, sourceNumber: string): Promise<void> {
    return openWith(context, 'sourceNumber', sourceNumber)
  },
}
