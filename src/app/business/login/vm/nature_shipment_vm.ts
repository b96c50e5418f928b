// The nature of a shipper's shipments: the server's code list 1024, one choice, stored on the account;
// then the authentication goes on (or the host hears the step is done).

import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import { AppMethodChannel } from '../../../../comm_native/app_channels'
import { CommonUtils } from '../../../global/tool/common_utils'
import { SimToast } from '../../../global/ui/sim_toast'
import type { ListCodeInfo } from '../../bean/user_beans'
import { LoginModel } from '../login_model'
import { AuthenticationApi } from '../authentication_api'
import { rootRequest } from '../../../global/net/request_frame'

export const NATURE_PAGE = 'BrisalAPP货主端请选择您的发货性质页'
export const PICK_NATURE = '请选择您的发货性质'
export const NATURE_NOT_SAVED = '发货性质保存失败，请重试'

/** The usage event of a chosen entry: the first word of the table its text holds. */
const EVENTS: readonly [word: string, eventId: string, element: string][] = [
  ['专线', 'selectShipmentNature_specialLine', '专线'],
  ['三方', 'selectShipmentNature_thirdPartyLogistics', '三方物流'],
  ['个体', 'selectShipmentNature_individual', '个体'],
  ['信息', 'selectShipmentNature_informationDepartment', '信息部'],
  ['制造商', 'selectShipmentNature_informationDepartment', '制造商'],
  ['经销商', 'selectShipmentNature_informationDepartment', '经销商'],
]

export function natureEvent(text: string): { eventId: string; elementName: string } | null {
  const hit = EVENTS.find(([word]) => text.includes(word))
  return hit ? { eventId: hit[1], elementName: `${NATURE_PAGE}：${hit[2]}按钮` } : null
}

/** The entry's value as a code: a whole number text, -1 when absent, null when it is no code. */
export function natureCode(value: string | null | undefined): number | null {
  if (value === null || value === undefined) return -1
  return /^-?\d+$/.test(value) ? Number(value) : null
}

export class NatureShipmentVM extends BaseViewModel {
  index = -1
  private readonly loginModel = new LoginModel()

  constructor(context: PageContext | null, readonly onlySelect: boolean, private readonly next: () => void) {
    super(context)
  }

  /** The code list 1024, the page's content: refused, the page says why with 重新加载 and offers no "确定". */
  readonly natures = this.recordLoad<ListCodeInfo[]>({ fetch: () => rootRequest.call(AuthenticationApi.getListCodeInfo) })

  override initState(): void {
    void this.natures.load()
  }

  get data(): readonly ListCodeInfo[] {
    return this.natures.value ?? []
  }

  isChosen(entry: ListCodeInfo): boolean {
    return this.index !== -1 && String(this.index) === (entry.value ?? '')
  }

  choose(entry: ListCodeInfo): void {
    const code = natureCode(entry.value)
    if (code === null) return
    this.index = code
    this.notifyListeners()
    const event = natureEvent(entry.text ?? '')
    if (event) void CommonUtils.umMobClick(NATURE_PAGE, event.eventId, event.elementName)
  }

  /** "确定": only a chosen code is sent; a failure is told and the button may be pressed again. */
  async confirm(): Promise<void> {
    void CommonUtils.umMobClick(NATURE_PAGE, 'selectShipmentNature_confirm', `${NATURE_PAGE}：确定按钮`)
    if (this.index === -1) {
      void SimToast.show(PICK_NATURE)
      return
    }
    const index = this.index
    const saved = await this.exclusive('save', () => this.loginModel.updateDeliveryDature(index))
    if (saved === undefined || this.isEnding) return
    if (!saved) {
      void SimToast.show(NATURE_NOT_SAVED)
      return
    }
    if (this.onlySelect) AppMethodChannel.instance.invokeMethod('auth_success').catch(() => {})
    else this.next()
  }
}
