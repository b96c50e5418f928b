// The personal cash-out card: a new number, typed or read from a picture of the card, and for the
// CITIC account the phone reserved at the bank (the card is then bound to the CITIC account).

import type { PageContext } from '../../../base_module/base/base_provider'
import { BaseProvider } from '../../../base_module/base/base_provider'
import { failureText } from '../../../base_module/net/request_failure'
import { logUtils } from '../../../base_module/utils/log_utils'
import type { Bankcards } from '../../bean/cash_bean'
import { DeviceServices } from '../../utils/device_services'
import { NativeUploadImagesUtil, UPLOAD_RETRY_TEXT } from '../../utils/native_upload_images_util'
import { PictureUtils } from '../../utils/picture_utils'
import { SimToast } from '../../utils/sim_toast'
import { BalanceAccounts } from './balance_accounts'
import { BalanceApi } from './balance_api'
import { settled } from '../../../base_module/net/settled'

/** The host's directory of card pictures. */
export const CARD_PICTURE_DIR = '1051'

export interface EditBankCardArgs {
  bankBean: Bankcards | null
  phone: string
  idCard: string
  userName: string
  needCiticBind: boolean
}

/** The first failing check's message, or null: the card number first, then the reserved phone. */
export function editCardFailure(cardNumber: string, phone: string, needCiticBind: boolean): string | null {
  if (cardNumber.trim() === '') return '请填写银行卡号码'
  if (!needCiticBind) return null
  const p = phone.trim()
  if (p === '') return '请填写银行预留手机号'
  if (p.length !== 11) return '请填写正确的手机号码'
  return null
}

export class EditBankCardProvider extends BaseProvider {
  readonly accounts: BalanceAccounts
  readonly form

  constructor(
    context: PageContext | null,
    readonly args: EditBankCardArgs,
  ) {
    super(context)
    this.accounts = this.track(new BalanceAccounts(context))
    this.form = this.fields({ cardNumber: args.bankBean?.bankCardCode ?? '', phone: args.phone })
  }

  /** The card's holder when it names one, else the user. */
  get shownName(): string {
    return this.args.bankBean?.acctUserName || this.args.userName
  }

  /** "确定": one at a time; the page closes with true once the card was changed. */
  submitBindBankCard(): Promise<void> {
    return this.exclusive('submit', async () => {
      const card = this.form.text('cardNumber').trim()
      const phone = this.form.text('phone').trim()
      const failure = editCardFailure(card, phone, this.args.needCiticBind)
      if (failure) {
        this.showMessage(failure)
        return
      }
      const bound = await settled(
        this.withBox(() =>
          this.whileAlive(this.args.needCiticBind ? this.accounts.requests.citicBindBankCard(this.args.userName, card, this.args.bankBean?.bankName ?? '', phone) : this.accounts.requests.bindBankCard(card)),
        ),
      )
      if (!bound.ok) return void SimToast.show(failureText(bound.failure))
      void SimToast.show('银行卡更改成功')
      this.close(true)
    }).then(() => undefined)
  }

  /** The camera icon: one picture from the gallery, uploaded, then read for its number. */
  uploadImages(): Promise<void> {
    return this.exclusive('picture', async () => {
      const [pick] = await DeviceServices.pickImages(1)
      if (!pick || this.isEnding) return
      let url: string | null
      try {
        url = await this.withBox(async () => {
          const compressed = await PictureUtils.getInstance().imageCompressAndGetFile(pick)
          const files = await NativeUploadImagesUtil.uploadImages(CARD_PICTURE_DIR, [compressed?.path || pick.path], (message) => void SimToast.show(message))
          return files.length > 0 ? (files[0].url ?? '') : null
        })
      } catch (e) {
        logUtils(`card picture failed: ${String(e)}`)
        SimToast.showFailure(e)
        return
      }
      // A file without its address has nothing to read; reading '' could empty the typed number.
      if (url === '') {
        if (!this.isEnding) void SimToast.show(UPLOAD_RETRY_TEXT)
        return
      }
      if (url !== null && !this.isEnding) await this.requestOcr(url)
    }).then(() => undefined)
  }

  /** The recognised number replaces what was typed (an empty one empties the field). */
  async requestOcr(imageUrl: string): Promise<void> {
    const read = await settled(this.withBox(() => this.whileAlive(this.accounts.requests.call(BalanceApi.ocrBankCard, { payload: { imageUrl } }))))
    if (!read.ok) return void SimToast.show(failureText(read.failure))
    this.form.controllers.cardNumber.text = read.value
  }
}
