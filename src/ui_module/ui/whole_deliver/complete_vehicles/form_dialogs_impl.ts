// The form's dialogs as the module shows them.

import { logUtils } from '../../../../base_module/utils/log_utils'
import type { FormDialogs } from './form_dialogs'

const missing = (what: string) => () => {
  logUtils(`${what} is not available yet`)
  return null
}

export const formDialogs: FormDialogs = {
  selectTime: missing('SelectLoadOrUnloadTimeDialog'),
  addRemarks: missing('AddRemarksDialog'),
  selectCarTypeAndLength: missing('SelectCarTypeAndLengthDialog'),
  notice: missing('NoticeDialog'),
  insurance: missing('InsuranceNewDialog'),
  customFields: missing('CustomFieldDialog'),
  wholeNotice: missing('WholeNoticeDialog'),
  showElectronicSignNoticeIfNeeded: () => Promise.resolve(false),
  dismissElectronicSignNotice: () => undefined,
  isElectronicSignPageOpen: () => false,
  jumpByBusinessCode: missing('TodoTaskBusinessCodeUtils'),
}
