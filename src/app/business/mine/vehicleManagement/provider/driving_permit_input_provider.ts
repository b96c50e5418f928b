// The driving permit typed in by hand: VIN, owner, use character and the two dates go straight into
// the caller's record; "下一步" marks it typed and hands it back.

import type { PageContext } from '../../../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../../../base_module/mvvm/base_view_model'
import { blurFocusedField } from '../../../../../platform/focus'
import { SimToast } from '../../../../global/ui/sim_toast'
import { SelectTimeDialog } from '../dialog/select_time_dialog'
import { chinaDate, dateTimeText } from '../net/certificate_dates'
import { Vehicle, type DrivingPermit } from '../net/driving_permit_mode'
import { DateFormatUtils } from '../../../../../ui_module/utils/date_format_utils'

export const INCOMPLETE = '请完善行驶证信息'
export const TOO_RECENT = '日期必须小于当前'
const DAY_MS = 24 * 60 * 60 * 1000

type TypedField = 'vin' | 'owner' | 'useCharacter'
type DateField = 'registerDate' | 'issueDate'

/** A stored date text ("yyyy-MM-dd", optionally a blank and a time) as China's moment; null when it does not read. */
export function readDate(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d{0,3})?)?)?$/.exec((text ?? '').trim())
  if (!m) return null
  const [y, mo, d, h = '0', mi = '0', s = '0', frac = '0'] = m.slice(1)
  return chinaDate(Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s), Number(frac.padEnd(3, '0')))
}

/** Whether the moment lies at least one whole day before now. */
export function dayOld(date: Date, now: Date): boolean {
  return now.getTime() - date.getTime() >= DAY_MS
}

export class DrivingPermitInputProvider extends BaseViewModel {
  readonly permit: DrivingPermit | null
  vin: string
  owner: string
  useCharacter: string

  constructor(context: PageContext | null, permit: DrivingPermit | null) {
    super(context)
    this.permit = permit
    if (permit && !permit.vehicle) permit.vehicle = new Vehicle()
    const v = permit?.vehicle
    this.vin = v?.vin ?? ''
    this.owner = v?.owner ?? ''
    this.useCharacter = v?.useCharacter ?? ''
  }

  /** Each keystroke reaches the caller's record at once (also when the page is left by the back arrow). */
  setText(field: TypedField, text: string): void {
    this[field] = text
    const v = this.permit?.vehicle
    if (v) v[field] = text
    this.notifyListeners()
  }

  #shown(field: DateField): string {
    const d = readDate(this.permit?.vehicle?.[field])
    return d ? DateFormatUtils.formatDateTime(d.getTime(), 'yyyy年MM月dd日') : ''
  }

  getRegisterDate(): string {
    return this.#shown('registerDate')
  }

  getIssueDate(): string {
    return this.#shown('issueDate')
  }

  #pick(field: DateField): void {
    blurFocusedField()
    SelectTimeDialog(this.currentContext, {
      initialDate: readDate(this.permit?.vehicle?.[field]) ?? new Date(),
      onConfirm: (d) => {
        const v = this.permit?.vehicle
        if (v) v[field] = dateTimeText(d)
        this.notifyListeners()
      },
    })
  }

  showStartTimePicker(): void {
    this.#pick('registerDate')
  }

  showEndTimePicker(): void {
    this.#pick('issueDate')
  }

  /** The first problem of the record, or null when it is complete. A date that does not read counts as missing. */
  #problem(now: Date): string | null {
    const v = this.permit?.vehicle
    const register = readDate(v?.registerDate)
    const issue = readDate(v?.issueDate)
    if (!v || !v.vin || !v.owner || !v.useCharacter || !register || !issue) return INCOMPLETE
    if (!dayOld(register, now) || !dayOld(issue, now)) return TOO_RECENT
    return null
  }

  getButtonState(): boolean {
    return this.#problem(new Date()) === null
  }

  backPage(): void {
    blurFocusedField()
    const problem = this.#problem(new Date())
    if (problem !== null || !this.permit) {
      void SimToast.show(problem ?? INCOMPLETE)
      return
    }
    this.permit.hasInput = 1
    this.close(this.permit)
  }
}
