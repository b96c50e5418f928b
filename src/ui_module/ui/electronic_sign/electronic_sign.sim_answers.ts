// The e-signing page's host methods: the host's signing page (its outcome by the run's `simSign`
// control: "done" returns to the page's address, "abandon" answers without it, "fail" fails; a list
// "abandon,done" answers in turn and keeps the last) and the phone's
// browser for the letter's template ("simBrowser=none": no browser takes it).
import type { SimAnswers } from '../../../platform/sim_host/sim_answers'
import { PlatformException } from '../../../platform/channel/method_channel'

let signings = 0

export const simAnswers: SimAnswers = {
  shipper_electronic_sign_h5: (args, ctx) => {
    if (typeof args !== 'string' || args === '') throw new PlatformException('sim_bad_args', 'the signing address must be a text')
    const outcomes = (ctx.query.get('simSign') ?? 'done').split(',')
    const outcome = outcomes[Math.min(signings++, outcomes.length - 1)]
    if (outcome === 'fail') throw new PlatformException('sign_failed', '签署页面打开失败')
    if (outcome === 'abandon') return {}
    return JSON.stringify({ fromSource: 'shipper_electronic_sign' })
  },
  module_open_browser: (_args, ctx) => ctx.query.get('simBrowser') !== 'none',
}
