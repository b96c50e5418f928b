// Fetches one configuration value of the shipper with the loading dialog and hands over the record
// or a message, through the page's owner: after the page has gone, or with a login that ended,
// neither callback runs.

import type { PageOwner } from '../../base_module/base/page_owner'
import { OperationRequestMethod } from '../net/operation_request_method'
import type { ConfigValueEntity } from '../data_model/config_value_entity'
import { UiModuleApi } from '../net/ui_module_api'

export const CONFIG_MISSING_MSG = '配置数据获取失败'

export class ConfigRequestManager {
  private static _instance: ConfigRequestManager | null = null
  private readonly request = new OperationRequestMethod()

  private constructor() {}

  static get instance(): ConfigRequestManager {
    if (!this._instance) this._instance = new ConfigRequestManager()
    return this._instance
  }

  async requestConfig(owner: PageOwner, code: string, onFail: (msg: string) => void, onSuccess: (entity: ConfigValueEntity) => void): Promise<void> {
    const model = await owner.whileAlive(this.request.call(UiModuleApi.requestConfigValue, { payload: { code, userTypeCode: 'SHIPPER' }, showDialog: true }))
    if (!model.isSuccess) {
      // The caller holds its own words for a refusal without a text (the guide's link has them).
      // eslint-disable-next-line refusals/refusal-text
      onFail(model.baseEntity.msg ?? '')
      return
    }
    const entity = model.baseEntity.data
    if (entity) onSuccess(entity)
    else onFail(CONFIG_MISSING_MSG)
  }
}
