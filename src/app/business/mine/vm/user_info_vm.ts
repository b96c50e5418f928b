// The profile page's data and actions: the authentication type and the user information, the
// avatar, information protection, WeChat binding and the authentication buttons.
import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import { authTypeFormat } from '../../model/auth_type_format'

export class UserInfoVm extends BaseViewModel {
  /** The authentication buttons of a type (absent outside 1 to 15); the login's forms read it too. */
  static readonly authTypeFormat = authTypeFormat

  constructor(context: PageContext | null = null) {
    super(context)
  }
}
