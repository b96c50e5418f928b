// The gateway operations of the home page, templates, red bags, WeChat binding and freight changes: one method per
// operation of the table. An operation only builds its request and returns the pending result; the
// calling provider reads the answer.

import type { NormalModel } from '../../base_module/net/base_entity'
import type { CarLenghtAndTypeEntity } from '../data_model/car_lenght_and_type_entity'
import type { ConfigValueEntity } from '../data_model/config_value_entity'
import type { FindingSourceModelEntity } from '../data_model/finding_source_model_entity'
import type { HomeEmptyCarEntity } from '../ui/home/model/home_empty_car_entity'
import type { HomeTemplateEntity } from '../ui/home/model/home_template_entity'
import type { HomeTradingNoticeEntity } from '../ui/home/model/home_trading_notice_entity'
import type { FreightDetailModelEntity } from '../ui/whole_deliver/change_freight/model/freight_detail_model_entity'
import type { FreightDetailServiceMoneyModelEntity } from '../ui/whole_deliver/change_freight/model/freight_detail_service_money_model_entity'
import { settings } from '../../platform/settings'
import { OperationRequestMethod } from './operation_request_method'
import { HomePageApi } from './ui_module_api'

export class HomePageMethod extends OperationRequestMethod {
  findingCarSourceList(params: Record<string, unknown>, showDialog = true): Promise<NormalModel<FindingSourceModelEntity[]>> {
    return this.call(HomePageApi.findingCarSourceList, { payload: params, showDialog })
  }

  getCarTypeAndLength(): Promise<NormalModel<CarLenghtAndTypeEntity>> {
    return this.call(HomePageApi.getCarTypeAndLength)
  }

  getEmptyCarLast(): Promise<NormalModel<HomeEmptyCarEntity[]>> {
    return this.call(HomePageApi.getEmptyCarLast)
  }

  getHomeTradingNotice(): Promise<NormalModel<HomeTradingNoticeEntity[]>> {
    return this.call(HomePageApi.getHomeTradingNotice)
  }

  getTemplateList(params: Record<string, unknown>, showDialog = true): Promise<NormalModel<HomeTemplateEntity[]>> {
    return this.call(HomePageApi.getTemplateList, { payload: params, showDialog })
  }

  orderEditServiceMoney(params: Record<string, unknown>): Promise<NormalModel<FreightDetailServiceMoneyModelEntity>> {
    return this.call(HomePageApi.orderEditServiceMoney, { payload: params })
  }

  orderFreightInfo(orderNumber: string): Promise<NormalModel<FreightDetailModelEntity>> {
    return this.call(HomePageApi.orderFreightInfo, { arg: orderNumber })
  }

  removeWholeTemplate(templateCode: string): Promise<NormalModel<unknown>> {
    return this.call(HomePageApi.removeWholeTemplate, { arg: templateCode })
  }

  requestCheckDeviceLimited(): Promise<NormalModel<string>> {
    return this.call(HomePageApi.requestCheckDeviceLimited)
  }

  requestConfigValue(params: Record<string, unknown>): Promise<NormalModel<ConfigValueEntity>> {
    return this.call(HomePageApi.requestConfigValue, { payload: params })
  }

  /** Binds the shipper's WeChat account; the app id is the one the module registers at start-up. */
  bindWxUser(openId: string, unionId: string): Promise<NormalModel<unknown>> {
    return this.call(HomePageApi.bindWxUser, { fields: { unionId, openId, appId: settings.wxAppId } })
  }
}
