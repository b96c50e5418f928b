// @vitest-environment node
import { describe, it } from 'vitest'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
// @ts-expect-error: a plain module of the repository, without types
import { boxOfRunRule } from './box_of_run.js'

RuleTester.describe = describe
RuleTester.it = it
RuleTester.itOnly = it.only

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser as any, ecmaVersion: 2022, sourceType: 'module' } })
const hand = (name: string) => ({ messageId: 'hand', data: { name } })

tester.run('box-of-run', boxOfRunRule, {
  valid: [
    { code: 'const paid = await this.withBox(() => this.whileAlive(pay()), { text: PAYING })' },
    { code: 'await owner.withBox(() => owner.whileAlive(upload()))' },
    // the host's upload wait the back key may end, and an option merely named so
    { code: 'await whileLoading(this.currentContext, (waiting) => upload(waiting), [])' },
    { code: 'this.request.call(Api.x, { showLoading: true })' },
    { code: "import { showLoading } from '../../net/gateway_operation'\nconst o = op({ dialog: showLoading(false) })" },
    // the requests' layer, the kit's own
    { code: 'overlay.showLoading()' },
  ],
  invalid: [
    { code: "import { showLoading, dismissLoading } from '../../utils/loading_utils'\nshowLoading(this.currentContext)\ndismissLoading(this.currentContext)", errors: [hand('showLoading'), hand('dismissLoading')] },
    { code: "import { showLoading as show } from '../../../global/ui/loading_utils'\nconst box = { show: () => show(ctx) }", errors: [hand('showLoading')] },
    { code: 'uiLoadingBox.showLoadingText(ctx)', errors: [hand('showLoadingText')] },
    { code: 'this.loadingBox.dismissLoading(ctx)', errors: [hand('dismissLoading')] },
  ],
})
