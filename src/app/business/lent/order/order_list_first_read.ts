// The less-than-truckload list's first read, sent by its route as it opens (`early` in `../routes.ts`):
// the first page of its first tab, unsearched, as the list's first load asks it (which takes the answer).

import type { EarlyAnswers } from '../../../../base_module/net/early_answers'
import { earlyReads } from '../../../../ui_module/net/early_reads'
import { rootRequest } from '../../../global/net/request_frame'
import { ZeroOrderApi } from '../zero_order_api'
import { TAB_GROUPS } from './order_status_groups'

export function orderListEarlyReads(): EarlyAnswers {
  return earlyReads(rootRequest.early(ZeroOrderApi.getZeroList, { payload: { ...TAB_GROUPS[0], page: 1, pageSize: 10, searchNumber: '' } }))
}
