// The identity card typed by hand: name, number, address and the end of validity. Nothing is sent:
// "下一步" closes the page with the data in the recognition's own record.

import type { PageContext } from '../../../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../../../base_module/mvvm/base_view_model'
import { SimToast } from '../../../../global/ui/sim_toast'
import { SelectTimeDialog } from '../dialog/select_time_dialog'
import { IdCardOcrModel } from '../net/id_card_ocr_model'

export const PAST_END_DATE = '有效期不能小于当天'

const two = (n: number): string => String(n).padStart(2, '0')

/** The date as the gateway reads dates: "yyyy-MM-dd". */
export function dateText(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** The date a chosen text stands for, or null when it is not three numbers joined by "-". */
export function dateOfText(text: string): Date | null {
  const parts = text.split('-')
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return null
  const [y, m, d] = parts.map(Number)
  return new Date(y, m - 1, d)
}

/** Whether the date's day is today or later: validity may end today, not before. */
export function endsTodayOrLater(d: Date, now: Date): boolean {
  const day = (x: Date) => x.getFullYear() * 10000 + x.getMonth() * 100 + x.getDate()
  return day(d) >= day(now)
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

  /** The end-of-validity dialog, starting on the date chosen before (or now). */
  showStartTimePicker(): void {
    SelectTimeDialog(this.currentContext, {
      initialDate: dateOfText(this.time) ?? new Date(),
      onConfirm: (d) => this.chooseEndDate(d),
    })
  }

  chooseEndDate(d: Date, now: Date = new Date()): void {
    if (!endsTodayOrLater(d, now)) {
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
