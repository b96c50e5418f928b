// The receipt page's arguments and their rule, read by the folder's manifest and by the page's provider.
import { isArgMap } from '../../../platform/navigator/route_args'
import { isFlag, isText, rule, typed, withDefault } from '../../../platform/navigator/route_arg_rules'

export interface UploadReceiptArgs {
  orderNumber: string
  canUpload: boolean
  canEdit: boolean
}

/** Popped with true after a submission. */
export const uploadReceiptRule = typed<{ orderNumber: string; canUpload?: boolean; canEdit?: boolean }, boolean>()(
  rule((raw): UploadReceiptArgs =>
    isArgMap(raw)
      ? {
          orderNumber: withDefault(raw, 'orderNumber', isText, ''),
          canUpload: withDefault(raw, 'canUpload', isFlag, true),
          canEdit: withDefault(raw, 'canEdit', isFlag, false),
        }
      : { orderNumber: '', canUpload: true, canEdit: false },
  ),
)
