// Correcting the person's name and identity card number of the account. The values are personal:
// the page writes neither to a log line.

import type { PageContext } from '../../../base_module/base/base_provider'
import { BaseNetProvider } from '../../../base_module/base/base_net_provider'
import { requestFailure } from '../../../base_module/net/request_failure'
import { OperationRequestMethod } from '../../net/operation_request_method'
import { UiModuleApi } from '../../net/ui_module_api'
import { MinePagesApi } from './mine_pages_api'
import { ModuleUIMethodChannel } from '../../utils/app_channels'
import { graphemeLength, limitGraphemes } from '../../../base_module/utils/grapheme_text'

export const SERVICE_ERROR_TEXT = '服务异常'
export const NAME_MAX = 10
export const ID_CARD_MAX = 18
const NAME_REFUSED = new Set([...'!@#%&*()（）～~￥？：“”【】、；‘’，。、`'])

/** The name as typed without the refused punctuation, at most 10 characters. */
export function filterName(text: string): string {
  return limitGraphemes([...text].filter((c) => !NAME_REFUSED.has(c)).join(''), NAME_MAX)
}

/** Only ASCII letters and digits, in their order, at most 18. */
export function filterIdCard(text: string): string {
  return limitGraphemes(text.replace(/[^A-Za-z0-9]/g, ''), ID_CARD_MAX)
}

export class PersonalMessageProvider extends BaseNetProvider<OperationRequestMethod> {
  name = ''
  idCard = ''

  constructor(context: PageContext | null) {
    super(context, OperationRequestMethod)
  }

  /** The account's name and number the form is filled from: a refusal is the page's failure view, no form to send. */
  readonly user = this.recordLoad({
    fetch: () => this.request.call(UiModuleApi.getUserInfo, { showDialog: true }),
    read: (answer) => {
      const user = answer.baseEntity.data
      if (!user) throw requestFailure(answer)
      // Values from the gateway are taken as they are.
      this.name = user.realname
      this.idCard = user.idCardNo
      return user
    },
    fallback: SERVICE_ERROR_TEXT,
  })

  override initState(): void {
    void this.user.load()
  }

  get canClick(): boolean {
    return graphemeLength(this.name) >= 2 && this.idCard.length >= 18
  }

  setName(text: string): void {
    this.name = filterName(text)
    this.notifyListeners()
  }

  setIdCard(text: string): void {
    this.idCard = filterIdCard(text)
    this.notifyListeners()
  }

  async submitData(): Promise<void> {
    if (!this.canClick) return
    const answer = await this.exclusive('submit', () =>
      this.request.call(MinePagesApi.updateUserInfo, { payload: { idCode: this.idCard.toUpperCase(), realName: this.name } }),
    )
    if (!answer || this.isEnding) return
    if (!answer.isSuccess) {
      this.showMessage(answer.baseEntity.msg || SERVICE_ERROR_TEXT)
      return
    }
    if (this.isFirstPage) {
      void ModuleUIMethodChannel.instance.invokeMethod('notify_native_last_page_refresh', '修改成功').catch(() => undefined)
      return
    }
    this.showMessage('修改成功')
    this.close(true)
  }
}
