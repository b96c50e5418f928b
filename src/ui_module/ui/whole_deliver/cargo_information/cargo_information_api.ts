// The cargo information page's gateway operations.
import { fixedQuery, many, one, op } from '../../../net/gateway_operation'
// The page makes the saved dispatcher from this record type, so it loads with the page: the operation takes it as it is.
import { CargoDispatcherModelEntity } from './model/cargo_dispatcher_model_entity'

export const CargoInformationApi = Object.freeze({
  getDispatcherList: op({ code: '76b0365bc489', verb: 'GET', sends: 'none', dialog: true, result: many(() => Promise.resolve(CargoDispatcherModelEntity)) }),
  getGoodsNameList: op({ code: '3145d6610556', verb: 'POST', sends: 'none', dialog: true, result: many(() => import('./model/cargo_goods_model_entity').then((m) => m.CargoGoodsModelEntity)) }),
  getProhibitedWordList: op({ code: '26455cdf7b0b', verb: 'GET', path: fixedQuery('/1016', 'text'), sends: 'none', dialog: true, result: one(() => import('./model/prohibited_word_model_entity').then((m) => m.ProhibitedWordModelEntity)) }),
})
