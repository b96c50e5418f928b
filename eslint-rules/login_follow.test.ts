// @vitest-environment node
import { describe, it } from 'vitest'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
// @ts-expect-error: a plain module of the repository, without types
import { loginFollowRule } from './login_follow.js'

RuleTester.describe = describe
RuleTester.it = it
RuleTester.itOnly = it.only

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser as any, ecmaVersion: 2022, sourceType: 'module' } })
const subscribe = { messageId: 'subscribe' }
const notice = { messageId: 'notice' }

tester.run('login-follow', loginFollowRule, {
  valid: [
    // the kit's ways of following the login, a renewal included
    { code: "this.followLogin(['reload', 'renewal'], () => void this.refreshData())" },
    { code: "const stop = followLogin('clear', (gone) => drop(gone))" },
    // reading the login state is no listening to it
    { code: "if (LoginState.token === '' && LoginState.loggedOut) reset()" },
    // another object's subscribe, another notice's name, the settings page's in-process event
    { code: 'const stop = store.subscribe(() => render())' },
    { code: "this.onHost(ModuleUIMethodChannel.instance, 'native_notify_vellum_refresh_whole_order', this.onOrders)" },
    { code: "this.on(EventUtils.instance, 'notify_vellum_refresh_token', (t) => this.refreshDataWithToken(String(t)))" },
    // the module's other notices
    { code: 'channel.addHandlerMethod(ModuleNotices.loggedOut, endLoginEverywhere)' },
    // a text that only holds the name is no handler's name
    { code: "logUtils('after native_notify_vellum_refresh_token')" },
  ],
  invalid: [
    { code: 'LoginState.subscribe(() => reload())', errors: [subscribe] },
    { code: 'const stop = LoginState.subscribe(listener)', errors: [subscribe] },
    { code: "this.onHost(ModuleUIMethodChannel.instance, 'native_notify_vellum_refresh_token', () => this.reload())", errors: [notice] },
    { code: 'ModuleUIMethodChannel.instance.addHandlerMethod(`native_notify_vellum_refresh_token`, onToken)', errors: [notice] },
    { code: "export const REFRESH_TOKEN = 'native_notify_vellum_refresh_token'", errors: [notice] },
    { code: 'this.onHost(ModuleUIMethodChannel.instance, ModuleNotices.tokenRenewed, this.onToken)', errors: [notice] },
  ],
})
