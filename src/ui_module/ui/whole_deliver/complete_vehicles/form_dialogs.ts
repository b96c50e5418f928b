// What the publishing form opens besides pages: its choosers, the protection sheet, the notices and the
// to-do handling. The provider talks to this seam only, so its rules are tested without the sheets.

import type { PageContext } from '../../../../base_module/base/base_provider'
import type { RequestToken } from '../../../../base_module/net/request_token'
import { ValueNotifier } from '../../../../platform/value_notifier'
import type { CarLenghtAndTypeCarLengthList, CarLenghtAndTypeCarTypeList } from '../../../data_model/car_lenght_and_type_entity'
import type { CustomFieldEntity } from '../../../data_model/custom_field_entity'
import type { InsuranceResultEntity } from '../../../data_model/insurance_result_entity'
import type { WholeNoticeModelEntity } from '../../../data_model/whole_notice_model_entity'
import type { WholeOrderAgainAddressList } from '../../../data_model/whole_order_again_entity'

export interface RemarkOptions {
  title?: string
  hintStr?: string
  canEmpty?: boolean
  data?: string[]
  historyData?: string[]
}

export interface InsuranceDialogArgs {
  discount: string
  loadAddressList: WholeOrderAgainAddressList[]
  unloadAddressList: WholeOrderAgainAddressList[]
  premium: number
  xehsFee: number
  showDriverPay: boolean
  insuranceResult: InsuranceResultEntity | null
  paymentMethod: number
  policyTypes: string
  rate100: string
  rate200: string
  rate300: string
}

/** The to-do list the open dialog shows; a new value redraws it. */
export class NoticeListNotifier extends ValueNotifier<readonly WholeNoticeModelEntity[]> {}

/** An open dialog the provider may close itself. */
export interface DialogHandle {
  close(): void
}

export interface FormDialogs {
  selectTime(ctx: PageContext | null, onChosen: (time: string) => void, current: string | null, latest: string, earliest: string, title: string): void
  addRemarks(ctx: PageContext | null, onText: (text: string) => void, start: string | null, options?: RemarkOptions): void
  selectCarTypeAndLength(
    ctx: PageContext | null,
    types: CarLenghtAndTypeCarTypeList[],
    lengths: CarLenghtAndTypeCarLengthList[],
    onChosen: (types: CarLenghtAndTypeCarTypeList[], lengths: CarLenghtAndTypeCarLengthList[]) => void,
  ): void
  notice(ctx: PageContext | null, type: number, title: string, options?: { contentStr?: string; needCountdown?: boolean }): DialogHandle | null
  insurance(ctx: PageContext | null, args: InsuranceDialogArgs, onResult: (result: unknown) => void): void
  customFields(ctx: PageContext | null, onList: (list: CustomFieldEntity[]) => void, fields: CustomFieldEntity[]): void
  /** The blocking to-do list; `onClose` gets "" for "稍后再说" or the tapped notice. */
  wholeNotice(ctx: PageContext | null, list: NoticeListNotifier, onClose: (value: unknown) => void): DialogHandle | null
  /** Shows the e-sign notice when the list holds its task; true when it did. */
  showElectronicSignNoticeIfNeeded(ctx: PageContext | null, list: WholeNoticeModelEntity[], onSignPageClosed: () => void): Promise<boolean>
  dismissElectronicSignNotice(): void
  /** Whether the e-sign page opened from the notice is still open. */
  isElectronicSignPageOpen(): boolean
  jumpByBusinessCode(
    code: string | null,
    ctx: PageContext | null,
    showMessage: (text: string) => void,
    onDone: () => void,
    cancelToken: () => RequestToken | null,
    taskCode: string | null,
  ): void
}
