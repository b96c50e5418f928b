// The suggested remark phrases the remark sheets offer (the configuration "SOURCE_RECOMMEND_NODES"),
// asked at the sheet's first opening and kept once answered: an answer without phrases is kept as
// none, so the sheet opens without them; a refusal is said and not kept, so the next tap asks again.

import { KeptAnswer, type KeptAnswerOwner } from '../../base_module/base/kept_answer'
import type { NormalModel } from '../../base_module/net/base_entity'
import { ConfigValueEntity } from '../data_model/config_value_entity'
import type { OperationRequestMethod } from '../net/operation_request_method'
import { UiModuleApi } from '../net/ui_module_api'

export type RemarkPhrases = KeptAnswer<string[], NormalModel<ConfigValueEntity>>

export function remarkPhrases(owner: KeptAnswerOwner, request: OperationRequestMethod): RemarkPhrases {
  return new KeptAnswer(owner, {
    fetch: () => request.call(UiModuleApi.requestConfigValue, { payload: { code: 'SOURCE_RECOMMEND_NODES', userTypeCode: 'SHIPPER' }, showDialog: true }),
    read: (a: NormalModel<ConfigValueEntity>) => {
      const value = a.baseEntity.data instanceof ConfigValueEntity ? (a.baseEntity.data.value ?? '') : ''
      return value === '' ? [] : value.split(',')
    },
  })
}
