// The identity card typed by hand: name, number, address and the end of validity. Nothing is sent:
// "下一步" closes the page with the data in the recognition's own record.

import type { PageContext } from '../../../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../../../base_module/mvvm/base_view_model'
import { SimToast } from '../../../../global/ui/sim_toast'
import { SelectTimeDialog } from '../dialog/select_time_dialog'
import { chinaDate, dateText, onDayOrLater } from '../net/certificate_dates'
import { IdCardOcrModel } from '../net/id_card_ocr_model'

export const PAST_END_DATE = '有效期不能小于当天'

/** The date a chosen text stands for (China's start of that day), or null when it is not three numbers joined by "-". */
export function dateOfText(text: string): Date | null {
  const parts = text.split('-')
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return null
  const [y, m, d] = parts.map(Number)
  return chinaDate(y, m, d)
}

export class IdCardPageInputProvider extends BaseViewModel {
  readonly form = this.fields({ name: '', idCardNum: '', address: '' })
  name = ''
  idCardNum = ''
  address = ''
  /** The chosen end of validity, "" until one is chosen. */
  time = ''

  constructor(context: PageContext | null = null) {
    super(context)
  }

  setName(v: string): void {
    this.name = v
    this.notifyListeners()
  }

  setIdCardNum(v: string): void {
    this.idCardNum = v
    this.notifyListeners()
  }

  setAddress(v: string): void {
    this.address = v
    this.notifyListeners()
  }

  setTime(v: string): void {
    this.time = v
    this.notifyListeners()
  }

  get getBtnState(): boolean {
    return this.name !== '' && this.idCardNum !== '' && this.address !== '' && this.time !== ''
  }

  /** The end-of-validity dialog, starting on the date chosen before (or now). Validity may end on China's today, not before. */
  showStartTimePicker(): void {
    SelectTimeDialog(this.currentContext, {
      initialDate: dateOfText(this.time) ?? new Date(),
      onConfirm: (d) => this.chooseEndDate(d),
    })
  }

  chooseEndDate(d: Date, now: Date = new Date()): void {
    if (!onDayOrLater(d, now)) {
      void SimToast.show(PAST_END_DATE)
      return
    }
    this.setTime(dateText(d))
  }

  /** Closes the page with the typed card; nothing while a field is empty. */
  next(): void {
    if (!this.getBtnState) return
    this.close(IdCardOcrModel.fromMap({
      side: { idCardNo: this.idCardNum, name: this.name, address: this.address, gender: 1, country: '', birthDate: '', nationality: '' },
      back: { beginDate: '', endDate: this.time, issueOrg: '' },
    }))
  }
}
