// The arguments of the two address entries (the current one and the first version) and their rules,
// read by the folder's manifest and by the pages' providers.
import { isArgMap, type ArgMap } from '../../../../platform/navigator/route_args'
import { entityNamed, isFlag, isWhole, notAccepted, optional, required, requiredMap, rule, typed, withDefault } from '../../../../platform/navigator/route_arg_rules'
import type { WholeOrderAgainAddressList } from '../../../data_model/whole_order_again_entity'

/** The address entry's arguments: what it is opened for (1 to 6), the row to edit, a template's row. */
export interface AddressEntryParams {
  type?: number
  bean?: WholeOrderAgainAddressList | null
  fromTemplate?: boolean
}

export const addressEntryRule = typed<AddressEntryParams | undefined, WholeOrderAgainAddressList | 'refresh'>()(
  rule((raw) => {
    if (raw === undefined || raw === null) return { type: 1, bean: null, fromTemplate: false }
    const m = requiredMap(raw)
    return {
      type: withDefault(m, 'type', isWhole, 1),
      bean: optional(m, 'bean', entityNamed<WholeOrderAgainAddressList>('WholeOrderAgainAddressList')),
      fromTemplate: withDefault(m, 'fromTemplate', isFlag, false),
    }
  }),
)

/** 1, 2 hand the row back; 3 adds and 4 edits an address-book entry; 5, 6 may add one too (6: area fixed). */
export type AddressModifyType = 1 | 2 | 3 | 4 | 5 | 6

export interface AddressModifyArgs {
  type: AddressModifyType
  /** The row to edit (types 2, 4, 5, 6): the record, or its JSON map. */
  bean?: WholeOrderAgainAddressList | ArgMap | null
}

const isAddressModifyType = (v: unknown): v is AddressModifyType => isWhole(v) && v >= 1 && v <= 6
const isAddressRow = entityNamed<WholeOrderAgainAddressList>('WholeOrderAgainAddressList')

/** A type from 1 to 6 is needed; a "bean" must be an address row (or its map). */
export const addressModifyRule = typed<AddressModifyArgs, WholeOrderAgainAddressList | 'refresh'>()(
  rule((raw): AddressModifyArgs => {
    const m = requiredMap(raw)
    const type = required(m, 'type', isAddressModifyType)
    const bean = m.bean
    if (bean === undefined || bean === null) return { type, bean: null }
    return { type, bean: isAddressRow(bean) || isArgMap(bean) ? bean : notAccepted() }
  }),
)

