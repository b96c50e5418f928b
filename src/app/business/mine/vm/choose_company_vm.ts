// The company and project choice: the companies of a phone number, the projects of one company, and
// the switch to a project, whose new token the request stack takes before the page sees it.
import { settled } from '../../../../base_module/net/settled'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import { markLogin } from '../../../../base_module/net/login_scope'
import { failureText } from '../../../../base_module/net/request_failure'
import { SharedPreferences } from '../../../../platform/preferences'
import { pushRootPage } from '../../../global/root_pages'
import { SimToast } from '../../../global/ui/sim_toast'
import type { CompanyListBean, ProjectListBean } from '../../bean/user_beans'
import { AccountModel } from '../account_model'
import { AccountApi } from '../account_api'
import { rootRequest } from '../../../global/net/request_frame'

export const COMPANY_HEADING = '请选择登录企业'
export const COMPANY_EXPLANATION = '为了给您提供更好的服务，请选择您所属的企业和项目信息，可在个人中心切换'
export const PICK_A_PROJECT = '请选择要切换的项目'
/** Source of a choice made while logging in: the code goes back to the login page, nothing is sent. */
export const SOURCE_LOGIN = 2
/** The carrier preferences of the old project, emptied by a switch. */
export const CARRIER_PREFERENCES = ['carrier_address', 'carrier_pay_info'] as const

export interface CompanyChoice {
  phone: string
  source: number
}

export interface ProjectChoice extends CompanyChoice {
  companyCode: string
  companyName: string
}

export class ChooseProjectVm extends BaseViewModel {
  readonly accountModel = new AccountModel()

  constructor(context: PageContext | null = null) {
    super(context)
  }
}

export class ChooseCompanyVm extends ChooseProjectVm {
  /** The phone's companies as one load: refused, the page says why with 重新加载. */
  readonly companies = this.recordLoad<CompanyListBean[]>({
    fetch: () => rootRequest.call(AccountApi.getCompanyList, { payload: { phone: this.args.phone } }),
  })

  constructor(
    context: PageContext | null,
    readonly args: CompanyChoice,
  ) {
    super(context)
  }

  override initState(): void {
    void this.companies.load()
  }
}

export class ChooseProjectPageVm extends ChooseProjectVm {
  /** The company's projects as one load: refused, the page says why with 重新加载. */
  readonly projects = this.recordLoad<ProjectListBean[]>({
    fetch: () => rootRequest.call(AccountApi.getItemByCode, { payload: { companyCode: this.args.companyCode, phone: this.args.phone } }),
  })
  selectedItemCode: string | null = null

  constructor(
    context: PageContext | null,
    readonly args: ProjectChoice,
  ) {
    super(context)
  }

  override initState(): void {
    void this.projects.load()
  }

  select(itemCode: string): void {
    this.selectedItemCode = itemCode
    this.notifyListeners()
  }

  /** "确定": during login the code goes back unsent; otherwise one switch at a time. */
  async confirm(): Promise<void> {
    const code = this.selectedItemCode
    if (code === null) {
      void SimToast.show(PICK_A_PROJECT)
      return
    }
    if (this.args.source === SOURCE_LOGIN) {
      this.close(code)
      return
    }
    await this.exclusive('switch', async () => {
      // A switch whose login ended on the way installed nothing: it ends here, silently.
      const { value: token, failure } = await settled(this.withBox(() => this.whileAlive(this.accountModel.checkProject(code))))
      if (token === null) {
        void SimToast.show(failureText(failure))
        return
      }
      // The project's own login: the page that hands its token to the host opens only while it holds.
      const projectLogin = markLogin()
      const prefs = await SharedPreferences.getInstance()
      await Promise.all(CARRIER_PREFERENCES.map((key) => prefs.setString(key, '')))
      if (this.isEnding || !projectLogin()) return
      void pushRootPage(this.currentContext, 'UserInfoPage', { updateToken: token })
    })
  }
}
