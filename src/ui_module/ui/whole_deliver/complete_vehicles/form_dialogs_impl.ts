// The form's dialogs as the module shows them.

import { TodoTaskBusinessCodeUtils } from '../../../utils/todo_task_business_code_utils'
import { AddRemarksDialog } from '../../../widget/dialog/add_remark_dialog'
import { NoticeDialog } from '../widgets/dialog/notice_dialog'
import { InsuranceNewDialog } from '../widgets/dialog/insurance_new_dialog'
import { CustomFieldDialog } from '../widgets/dialog/select_custom_field_dialog'
import { WholeNoticeDialog } from '../../../widget/dialog/whole_notice_dialog'
import { SelectLoadOrUnloadTimeDialog } from '../../../widget/dialog/load_unload_time_choose_dialog'
import { SelectCarTypeAndLengthDialog } from '../widgets/dialog/select_car_type_and_length_dialog'
import type { FormDialogs } from './form_dialogs'

/**
 * Binds the provider's dialog seam to the real widgets and the to-do task helper. Most choosers
 * open by being constructed and answer through their callback alone, while the two notice dialogs
 * return a handle so that the provider can close them itself.
 */
export const formDialogs: FormDialogs = {
  selectTime: (ctx, onChosen, current, latest, earliest, title) => void new SelectLoadOrUnloadTimeDialog(ctx, onChosen, current, latest, earliest, title),
  addRemarks: (ctx, onText, start, options) => void new AddRemarksDialog(ctx, onText, start, options),
  // The chooser may answer with null lists; they become empty ones, because the seam promises
  // arrays to the callback.
  selectCarTypeAndLength: (ctx, types, lengths, onChosen) => void new SelectCarTypeAndLengthDialog(ctx, types, lengths, (t, l) => onChosen(t ?? [], l ?? [])),
  notice: (ctx, type, title, options) => new NoticeDialog(ctx, type, title, options).handle,
  // Some names change on the way, such as xehsFee to smallDamagePrice and rate100 to
  // rateOneMillion, so a field added to InsuranceDialogArgs reaches the dialog only if it is
  // mapped here too.
  insurance: (ctx, a, onResult) =>
    void new InsuranceNewDialog(ctx, {
      discount: a.discount,
      loadAddressList: a.loadAddressList,
      unloadAddressList: a.unloadAddressList,
      callback: onResult,
      premium: a.premium,
      smallDamagePrice: a.xehsFee,
      showDriverPay: a.showDriverPay,
      lastResult: a.insuranceResult,
      paymentMethod: a.paymentMethod,
      policyTypes: a.policyTypes,
      rateOneMillion: a.rate100,
      rateTwoMillion: a.rate200,
      rateThreeMillion: a.rate300,
    }),
  customFields: (ctx, onList, fields) => void new CustomFieldDialog(ctx, onList, fields),
  // The widget takes the list before the context, the reverse of the seam's order.
  wholeNotice: (ctx, list, onClose) => WholeNoticeDialog.showPopView(list, ctx, onClose),
  showElectronicSignNoticeIfNeeded: (ctx, list, onSignPageClosed) => TodoTaskBusinessCodeUtils.showElectronicSignNoticeIfNeeded(ctx, list, onSignPageClosed),
  dismissElectronicSignNotice: () => TodoTaskBusinessCodeUtils.dismissElectronicSignNotice(),
  // Read afresh on each call, since FormNotices drops a list answer that arrives while the sign
  // page is open.
  isElectronicSignPageOpen: () => TodoTaskBusinessCodeUtils.isSignPageOpen,
  jumpByBusinessCode: (code, ctx, showMessage, onDone, cancelToken, taskCode) =>
    void TodoTaskBusinessCodeUtils.jumpByBusinessCode(code, ctx, showMessage, onDone, cancelToken, taskCode),
}
