// The profile page's data and actions: the authentication type and the user information, the
// avatar, information protection, WeChat binding and the authentication buttons.
import { settled } from '../../../../base_module/net/settled'
import { LoginState } from '../../../../base_module/net/constant'
import { ApiException } from '../../../../base_module/net/root_stack/api_exception'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import { LiveDataX } from '../../../../base_module/mvvm/live_data'
import { PARSE_ERROR_CODE, PARSE_ERROR_MSG } from '../../../../base_module/net/request_failure'
import { AppMethodChannel } from '../../../../comm_native/app_channels'
import { jsonEncode } from '../../../../platform/json/json_codec'
import { PermissionUtils } from '../../../global/permission_utils'
import { pushRootPage } from '../../../global/root_pages'
import { SimToast } from '../../../global/ui/sim_toast'
import type { UserInfoBean } from '../../bean/user_beans'
import { authTypeFormat, type AuthButtons } from '../../model/auth_type_format'
import { CommonModel } from '../../model/common_model'
import { selectAndUpload } from '../../model/select_and_upload'
import { AccountModel } from '../account_model'
import { CAMERA_ONLY_FROM_SDK, sdkLevel } from '../../../../ui_module/utils/android_sdk'
import { RootSharedOps } from '../../model/shared_ops_api'
import { UserApi } from '../../model/user_api'
import { AccountApi } from '../account_api'
import { rootRequest } from '../../../global/net/request_frame'

export const WX_INFO_FAILED = '微信信息获取失败'
export const WX_BOUND = '微信绑定成功!'
export const WX_UNBOUND = '微信解绑成功!'
export const AVATAR_REASON = '请允许相机和文件存储权限，用于上传头像'
export const AVATAR_REASON_CAMERA = '请允许相机权限，用于上传头像'
/** The upload directory of profile pictures. */
const AVATAR_DIR_CODE = 1010

export type AuthButtonKey = 'btn1' | 'btn2'

/** What the avatar change asks for, by the host's Android level. */
export function avatarPermissions(answer: unknown): { permissions: string[]; reason: string } {
  const level = sdkLevel(answer)
  return level !== null && level >= CAMERA_ONLY_FROM_SDK
    ? { permissions: ['camera'], reason: AVATAR_REASON_CAMERA }
    : { permissions: ['camera', 'storage'], reason: AVATAR_REASON }
}

export class UserInfoVm extends BaseViewModel {
  /** The authentication buttons of a type (absent outside 1 to 15); the login's forms read it too. */
  static readonly authTypeFormat = authTypeFormat

  readonly accountModel = new AccountModel()
  readonly commonModel = new CommonModel()
  /**
   * The profile as one record load: the authentication type, then the user information (a reload over
   * the profile shown asks the information alone). Refused, the page says why with 重新加载; a reload's
   * failure is toasted over the profile shown; an answer of an ended login is asked again under the
   * login of now.
   */
  readonly profile = this.recordLoad({
    fetch: async () => {
      let authType = this.currentAuthType
      if (this.profile.value === null) {
        const type = await this.whileAlive(rootRequest.call(UserApi.getAuthType))
        // Without a type there are no buttons to offer: the answer cannot be read.
        if (type === null) throw new ApiException(PARSE_ERROR_CODE, PARSE_ERROR_MSG)
        authType = type
      }
      return { authType, bean: await this.whileAlive(rootRequest.call(RootSharedOps.userInfo)) }
    },
    read: ({ authType, bean }) => {
      this.currentAuthType = authType
      this.avatarUrl.setValue(bean.logoPath)
      this.wxBound.setValue(bean.bindWxState)
      this.handOver(bean)
      return bean
    },
  })
  readonly avatarUrl = this.own(new LiveDataX<string>())
  readonly wxBound = this.own(new LiveDataX<boolean>({ initData: false }))
  currentAuthType = 1

  /** `updateToken`: the token of a project switch, handed to the host with each fresh user information while it is the login's. */
  constructor(
    context: PageContext | null,
    readonly updateToken: string | null = null,
  ) {
    super(context)
  }

  override initState(): void {
    void this.profile.load()
  }

  get buttons(): AuthButtons | null {
    return authTypeFormat(this.currentAuthType)
  }

  // An empty token is never handed over: the host would take it for the login's. Nor one that is no
  // longer the login's (another user, a log-out, a token failure or a renewal came since the switch).
  private handOver(bean: UserInfoBean): void {
    if (this.updateToken !== null && this.updateToken !== '' && this.updateToken === LoginState.token) {
      const text = jsonEncode({ token: this.updateToken, userInfo: bean.toMap() })
      AppMethodChannel.instance.invokeMethod('update_token', text).catch(() => {})
    }
  }

  get userInfo(): UserInfoBean | null {
    return this.profile.value
  }

  /** Personal authentication is offered only when no company of the phone number is authenticated as one (type 1). */
  async getShowPersonAuth(phone: string): Promise<boolean> {
    const companies = await this.whileAlive(rootRequest.call(AccountApi.getCompanyList, { payload: { phone } }))
    return !companies.some((c) => c.authType === 1)
  }

  /** A request under the loading box: its failure's text is toasted after the box; null then. */
  private async underLoading<T>(run: () => Promise<T>): Promise<T | null> {
    try {
      return await this.withBox(run)
    } catch (e) {
      if (!this.isEnding) SimToast.showFailure(e)
      return null
    }
  }

  /** An authentication button: the form of its kind, or the choice between them. */
  async jump(map: AuthButtons | null, key: AuthButtonKey, phone: string): Promise<void> {
    if (!map || map[key] === undefined) return
    const jumpTo = map[`${key}Jump`]
    const submitType = map[`${key}Type`] ?? ''
    if (jumpTo === 'person' || jumpTo === 'company') {
      void pushRootPage(this.currentContext, 'AuthenticationSubmitPage', { authType: jumpTo === 'person' ? 2 : 1, submitType })
      return
    }
    await this.exclusive('action', async () => {
      const showPersonAuth = await this.underLoading(() => this.getShowPersonAuth(phone))
      if (showPersonAuth === null || this.isEnding) return
      void pushRootPage(this.currentContext, 'AuthenticationSelectPage', { submitType, showPersonAuth })
    })
  }

  /** True when the server took the setting; the information is reloaded then, without the loading view. */
  async updateProtectStatus(on: boolean): Promise<boolean> {
    const done = await this.exclusive('action', () => this.underLoading(() => this.whileAlive(rootRequest.call(AccountApi.updateProjectStatus, { payload: { protectStatus: on ? 1 : 0 } })).then(() => true)))
    if (done !== true) return false
    void this.profile.load()
    return true
  }

  /** Binding: the host's authorisation code, the WeChat user of it, then the binding. */
  async bindWxFlow(): Promise<void> {
    let code: unknown
    try {
      code = await this.whileAlive(AppMethodChannel.instance.invokeMethod('jump_wx_bind'))
    } catch {
      return
    }
    if (typeof code !== 'string' || code === '' || this.isEnding) return
    await this.exclusive('action', async () => {
      // Boxed, so a success without a user (null) is told apart from a failure already shown.
      const answer = await this.underLoading(() => this.whileAlive(rootRequest.call(RootSharedOps.wxUserByCode, { arg: code })).then((user) => ({ user })))
      if (answer === null || this.isEnding) return
      const { user } = answer
      if (typeof user !== 'object' || user === null || Array.isArray(user)) {
        void SimToast.show(WX_INFO_FAILED)
        return
      }
      const m = user as Record<string, unknown>
      const text = (v: unknown) => (typeof v === 'string' ? v : '')
      const bound = await this.underLoading(() => this.whileAlive(this.accountModel.bindWx(text(m.unionId), text(m.openId))).then(() => true))
      if (bound !== true) return
      this.wxBound.setValue(true)
      void SimToast.show(WX_BOUND)
    })
  }

  async cancelWxBind(): Promise<void> {
    await this.exclusive('action', async () => {
      const done = await this.underLoading(() => this.whileAlive(this.accountModel.unBindWx()).then(() => true))
      if (done !== true) return
      this.wxBound.setValue(false)
      void SimToast.show(WX_UNBOUND)
    })
  }

  /** The avatar change: the permissions by Android level, then one picture picked, uploaded and saved. */
  async changeAvatar(): Promise<void> {
    // Without an answer both are asked for, as on an older system.
    const { value: answer } = await settled(this.whileAliveAnyLogin(AppMethodChannel.instance.invokeMethod<unknown>('android_sdk_version')))
    const { permissions, reason } = avatarPermissions(answer)
    await new PermissionUtils().checkAndShowDialogPermission(this.currentContext, permissions, reason, () => {
      void this.exclusive('action', () => this.underLoading(() => this.updatePic()))
    })
  }

  /** One picture from the gallery, uploaded by its bytes under its own file name, then saved as the avatar. */
  async updatePic(): Promise<void> {
    const picked = await selectAndUpload()
    if (!picked) return
    const uploaded = await this.whileAlive(this.commonModel.uploadImage([picked.first], [picked.second], AVATAR_DIR_CODE))
    const url = uploaded[0]?.url ?? ''
    await this.whileAlive(this.accountModel.update_logo(url))
    this.avatarUrl.setValue(url)
  }
}
