// Assigning a driver to a published source, or replacing the driver of a directly assigned one: the
// server's go-ahead, the assign-driver page, then the assignment. Shows its own messages. Its answers
// come through the page's owner: after the page has gone, or with a login that ended, nothing of them
// is toasted, opened or sent.

import type { BuildContext } from '../../base_module/custom/dialog_route'
import type { PageOwner } from '../../base_module/base/page_owner'
import type { NormalModel } from '../../base_module/net/base_entity'
import { jsonEncode } from '../../platform/json/json_codec'
import type { OperationRequestMethod } from '../net/operation_request_method'
import { contextMounted } from './context_mounted'
import { ModuleUIPageManager } from './module_ui_page_manager'
import { orderTypeGroup } from './order_button_table'
import { SourceAssignDriverApi } from './source_assign_driver_api'
import { failureText } from '../../base_module/net/request_failure'

export const REASSIGN_DONE_TEXT = '重新指派司机成功!'
export const ASSIGN_DONE_TEXT = '指派司机成功!'

type JsonMap = Record<string, unknown>
const isMap = (v: unknown): v is JsonMap => v !== null && typeof v === 'object' && !Array.isArray(v)
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const nonZero = (v: unknown): boolean => v !== undefined && v !== null && v !== 0

const mounted = contextMounted

export const SourceAssignDriverUtils = {
  /** What the assign-driver page gets (as JSON text); the current driver only when there is one. */
  buildAssignDriverPageData(sourceNumber: string, group: number, driverCode?: string | null, realname?: string | null): JsonMap {
    const data: JsonMap = {
      sourceNumber,
      haveFreight: true,
      snatchOrdersTag: group === 3 ? '' : '1',
      isOnlySetTakeDriver: null,
      isSelectAgent: null,
    }
    if (driverCode != null && driverCode !== '') data.selectDriver = { driverCode, realname }
    return data
  },

  /** The assignment's body from the page's result; parts that are missing are left out. */
  buildAssignDriverRequestData(result: JsonMap, sourceNumber: string): JsonMap {
    const select = isMap(result.selectDriver) ? result.selectDriver : null
    const other = isMap(result.otherDriver) ? result.otherDriver : null
    const body: JsonMap = { cargoSourceNumber: sourceNumber, driverCode: typeof select?.driverCode === 'string' ? select.driverCode : '' }
    if (other && present(other.driverCode)) body.takeDriverCode = other.driverCode
    if (select && present(select.phone)) body.driverPhone = select.phone
    if (select && nonZero(select.paymentPromiseDays)) body.paymentPromiseDays = select.paymentPromiseDays
    if (select && nonZero(select.refundPerformanceBond)) body.refundPerformanceBond = select.refundPerformanceBond
    return body
  },

  /** True when the driver was assigned (or re-assigned); every failure answers false. `owner`: the page that asks. */
  async assignDriver(
    owner: PageOwner,
    context: BuildContext,
    driverCode: string | null,
    realname: string | null,
    request: OperationRequestMethod,
    sourceNumber: string,
    type: number | null,
  ): Promise<boolean> {
    const check = await owner.whileAlive(request.call(SourceAssignDriverApi.checkAssignDriver, { arg: sourceNumber }))
    if (!check.isSuccess) {
      owner.showMessage(failureText(check))
      return false
    }
    const group = orderTypeGroup(type)
    const pageData = this.buildAssignDriverPageData(sourceNumber, group, driverCode, realname)
    const result = await ModuleUIPageManager.openPage(context, 'AssignDriverPage', { params: { content: jsonEncode(pageData) } })
    if (!mounted(context) || !isMap(result)) return false
    const body = this.buildAssignDriverRequestData({ ...result }, sourceNumber)
    if (group !== 3) body.queryParamSource = '1'
    const sent: Promise<NormalModel<unknown>> =
      group === 3 ? request.call(SourceAssignDriverApi.requestResetSourceDriver, { payload: body }) : request.call(SourceAssignDriverApi.requestAssignDriver, { payload: body })
    const answer = await owner.whileAlive(sent)
    if (!answer.isSuccess) {
      owner.showMessage(failureText(answer))
      return false
    }
    owner.showMessage(group === 3 ? REASSIGN_DONE_TEXT : ASSIGN_DONE_TEXT)
    return true
  },
}
