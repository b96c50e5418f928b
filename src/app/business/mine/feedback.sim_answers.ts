// The feedback page's host method: the host's picture picker answers the picked files' paths.
import type { SimAnswers } from '../../../platform/sim_host/sim_answers'

let picked = 0

export const simAnswers: SimAnswers = {
  // As many as asked for, or `simPick=` of them, as the gallery does.
  select_pic_method: (args, ctx) => {
    let max = 1
    try {
      const asked = JSON.parse(String(args)) as { maxSelectNum?: unknown }
      if (typeof asked.maxSelectNum === 'number') max = asked.maxSelectNum
    } catch {
      // An unreadable request picks one.
    }
    const wanted = Number(ctx.query.get('simPick') ?? max)
    const count = Math.max(0, Math.min(max, Number.isFinite(wanted) ? wanted : max))
    return JSON.stringify(Array.from({ length: count }, () => `/storage/emulated/0/DCIM/Sim/FB_${String(++picked).padStart(4, '0')}.jpg`))
  },
}
