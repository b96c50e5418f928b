// The sheets the change pages open that other screens own: the remark sheet, the payment-days
// sheet, the oil-card views, and the shipper's profile. One place binds them, so the pages call
// plain functions that give what was chosen.

import type { PageContext } from '../../../base_module/base/base_provider'
import { RequestMethod } from '../../../base_module/net/request_method'
import type { WholeOrderAgainAddressList } from '../../data_model/whole_order_again_entity'
import { MineRequestMethod } from '../../net/mine_request_method'
import { GasolineTool } from '../../widget/gasoline_tool'
import { AddRemarksDialog } from '../../widget/dialog/add_remark_dialog'
import { showSelectCommitPaymentDayDialog } from '../../widget/dialog/select_commit_payment_day_dialog'
import { MineApi } from '../../net/mine_api'

export interface RemarkSheetOptions {
  title?: string
  hintStr?: string
  data?: string[]
  historyData?: string[]
  canEmpty?: boolean
}

const navigatorOfPage = (context: PageContext | null) => context?.route?.navigator ?? null

/** The remark sheet with the current text; gives the confirmed text, or null when closed. */
export async function editRemark(context: PageContext | null, current: string, options: RemarkSheetOptions = {}): Promise<string | null> {
  let confirmed: string | null = null
  const dialog = new AddRemarksDialog(navigatorOfPage(context), (text) => (confirmed = text), current, options)
  await dialog.handle.closed
  return confirmed
}

/** The payment-days sheet; gives the confirmed days as text, or null. */
export async function choosePaymentDays(context: PageContext | null, maxDays: number, current: string): Promise<string | null> {
  let confirmed: string | null = null
  await showSelectCommitPaymentDayDialog(navigatorOfPage(context), { maxDays, initialDays: current, onConfirm: (days) => (confirmed = days) })
  return confirmed
}

export function lookGasStations(context: PageContext | null, addresses: readonly WholeOrderAgainAddressList[]): void {
  void GasolineTool.lookGasoline(navigatorOfPage(context), addresses)
}

export function showGasolineIntroduce(context: PageContext | null, rate: number | null): void {
  GasolineTool.showGasolineIntroduceDialog(navigatorOfPage(context), rate)
}

/** The shipper's profile from the gateway (its model; the loader keeps a successful one). */
export async function loadMineInfo(): Promise<unknown> {
  const m = await RequestMethod.getInstance(MineRequestMethod, () => new MineRequestMethod()).call(MineApi.getMineInfo)
  return m.isSuccess ? m.baseEntity.data : null
}
