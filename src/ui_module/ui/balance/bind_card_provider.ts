// The company card form: card number, bank (from the bank sheet) with its union number, and the
// company name; "立即绑定" submits once the four are complete and closes the page with true.

import type { PageContext } from '../../../base_module/base/base_provider'
import { allowChars } from '../../../base_module/utils/char_formatters'
import { textValue, type TextInputFormatter } from '../../../base_module/utils/text_input_formatter'
import type { BankModel } from './net/bank_model'
import { BindRequestNet, firstBanks } from './net/bind_request_net'
import { limitGraphemes } from '../../../base_module/utils/grapheme_text'

export const CARD_NUMBER_MAX = 30

/** Any change of the card number: no blanks, then at most 30 characters (blanks cost no digits). */
export function cardNumberKept(text: string): string {
  return limitGraphemes(text.replace(/\s/g, ''), CARD_NUMBER_MAX)
}

/** A typed edit: a lone "-" is emptied, a leading "-" dropped; the cursor goes to the end. */
export const cardNumberEdit: TextInputFormatter = {
  formatEditUpdate(_old, next) {
    const t = next.text
    const text = t === '-' ? '' : t.startsWith('-') ? t.slice(1) : t
    return textValue(text)
  },
}

export const CARD_NUMBER_FORMATTERS: readonly TextInputFormatter[] = [allowChars(/[0-9-]/), cardNumberEdit]

/** When the keyboard goes: a trailing "-" of a number of two or more characters is dropped. */
export function cardNumberSettled(text: string): string {
  return text !== '-' && text.endsWith('-') ? text.slice(0, -1) : text
}

export interface BindCardInput {
  companyCode: string
  companyName: string
  cardNumber?: string | null
  payChannel?: string | null
  selectBank?: BankModel | null
  isHuaXia?: string | null
}

export class BindCardProvider extends BindRequestNet {
  readonly companyCode: string
  readonly companyName: string
  readonly payChannel: string
  readonly isHuaXia: boolean
  selectBank: BankModel | null
  /**
   * The first page of banks, handed to the bank sheet: the page's first load. Refused, its words with
   * 重新加载 stand in the form's place, so no card is bound before the banks were read.
   */
  readonly banks = this.recordLoad({ fetch: () => firstBanks(this.requests) })
  readonly form = this.fields({ cardNumber: '', companyName: '' })

  constructor(context: PageContext | null, input: BindCardInput) {
    super(context)
    this.companyCode = input.companyCode
    this.companyName = input.companyName
    this.payChannel = input.payChannel ?? ''
    this.isHuaXia = input.isHuaXia === '1'
    this.selectBank = input.selectBank ?? null
    const card = this.form.controllers.cardNumber
    const keep = () => {
      const kept = cardNumberKept(card.text)
      if (kept !== card.text) card.value = textValue(kept)
    }
    card.addListener(keep)
    this.form.fill({ cardNumber: input.cardNumber ?? '', companyName: input.companyName })
    keep()
    const redraw = () => this.notifyListeners()
    this.form.addListener(redraw)
    for (const c of Object.values(this.form.controllers)) {
      c.addListener(redraw)
      this.track(() => c.removeListener(redraw))
    }
    this.track(() => card.removeListener(keep))
  }

  override initState(): void {
    void this.banks.load()
  }

  get bankList(): BankModel[] {
    return this.banks.value ?? []
  }

  get unionNo(): string {
    return this.selectBank?.bankUnionNo ?? ''
  }

  get allValueComplete(): boolean {
    const card = this.form.text('cardNumber').trim()
    return card.length >= 8 && card.length <= CARD_NUMBER_MAX && this.unionNo !== '' && this.form.text('companyName') !== '' && this.selectBank !== null
  }

  changeBank(bank: BankModel | null): void {
    this.selectBank = bank
    this.notifyListeners()
  }

  /** The keyboard closed. */
  settleCardNumber(): void {
    const card = this.form.controllers.cardNumber
    const settled = cardNumberSettled(card.text)
    if (settled !== card.text) card.value = textValue(settled)
  }

  /** Runs once at a time; a taken card closes the page with true a second later. */
  bindCard(): Promise<void> {
    return this.exclusive('bind', async () => {
      if (!this.allValueComplete || this.banks.value === null) return
      const bank = this.selectBank
      const taken = await this.postBankData({
        bankAccount: this.form.text('cardNumber'),
        bankName: bank?.bankName ?? '',
        bankUnionNo: bank?.bankUnionNo ?? '',
        businessCompanyCode: this.companyCode,
        companyName: this.form.text('companyName'),
        payChannel: this.payChannel,
      })
      if (!taken) return
      await new Promise<void>((resolve) => this.after(1000, resolve))
      this.close(true)
    }).then(() => undefined)
  }
}
