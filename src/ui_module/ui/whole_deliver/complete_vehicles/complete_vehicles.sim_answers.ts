// The publishing form's host methods: the account type and phone (the banner's target and
// publishing by source code are the host's jumps).
import type { SimAnswers } from '../../../../platform/sim_host/sim_answers'

export const simAnswers: SimAnswers = {
  // `simAuthType=1` makes the shipper a private person (2, a company, otherwise).
  get_user_msg: (_args, ctx) => {
    const profile = ctx.account().profile as Record<string, unknown> | undefined
    const asked = Number(ctx.query.get('simAuthType'))
    return { authType: asked === 1 || asked === 2 ? asked : (profile?.authType ?? 2), phone: profile?.phone ?? '' }
  },
}
