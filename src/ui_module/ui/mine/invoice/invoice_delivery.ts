// What the company information page and the mailing page share: the maximum-denomination choice
// and the mailing area read from the entity.

import type { BuildContext } from '../../../../base_module/custom/dialog_route'
import type { PageOwner } from '../../../../base_module/base/page_owner'
import { ConfigValueEntity } from '../../../data_model/config_value_entity'
import type { InvoiceCompanyInfoEntity } from '../../../data_model/invoice_company_info_entity'
import type { InvoiceRequestMethod } from './invoice_request_method'
import { InvoiceManageApi } from './invoice_manage_api'
import { showValueSelectWidget } from '../../../widget/value_select_widget'

/** The entity's denomination as an option: its number as text and its description. */
export function denominationOf(info: InvoiceCompanyInfoEntity): ConfigValueEntity {
  const n = info.bsMaxDenomination
  return ConfigValueEntity.fromJson({ code: n === null || n === undefined ? '' : String(n), desc: info.bsMaxDenominationDesc ?? '' })
}

/** The mailing area's names and ids joined by "-"; no names give an empty path. */
export function areaOf(info: InvoiceCompanyInfoEntity): { path: string; fullCode: string; code: string } {
  const names = [info.receiveProvince ?? '', info.receiveCity ?? '', info.receiveArea ?? '']
  const codes = [info.receiveProvinceId ?? '', info.receiveCityId ?? '', info.receiveAreaId ?? '']
  return { path: names.every((n) => n === '') ? '' : names.join('-'), fullCode: codes.join('-'), code: codes[2] }
}

/**
 * The options load once; a tap while they are missing loads them and shows nothing yet. They load
 * through the page's owner, so an answer after the page went, or of a login that ended, is not kept.
 */
export class MaxDenominationChoice {
  options: ConfigValueEntity[] = []
  current: ConfigValueEntity | null = null

  constructor(
    private readonly owner: PageOwner,
    private readonly request: InvoiceRequestMethod,
  ) {}

  /** The option's code as a whole number: 0 without a code, null when it is not a whole number. */
  static amountOf(option: ConfigValueEntity): number | null {
    const code = option.code ?? ''
    if (code === '') return 0
    return /^-?\d+$/.test(code) ? Number(code) : null
  }

  async load(): Promise<void> {
    const model = await this.owner.whileAlive(this.request.call(InvoiceManageApi.getInvoiceDenomination, { payload: {} }))
    if (!model.isSuccess || !Array.isArray(model.baseEntity.data)) return
    this.options = model.baseEntity.data
    for (const o of this.options) o.name = o.desc
  }

  /** The chosen option, or null (nothing chosen, or the options were still missing). */
  async choose(context: BuildContext | null): Promise<ConfigValueEntity | null> {
    if (this.options.length === 0) {
      await this.load()
      return null
    }
    const selectedIndex = this.current ? this.options.findIndex((o) => o.code === this.current?.code) : 0
    const index = await showValueSelectWidget(context, { data: this.options, title: '面额', selectedIndex })
    const option = index === undefined ? undefined : this.options[index]
    if (!option) return null
    this.current = option
    return option
  }
}
