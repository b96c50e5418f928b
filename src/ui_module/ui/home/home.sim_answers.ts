// The home tab's host methods: the user's rights by permission code, the host's own pops for a
// source's changes and the customer-name dialog (its jumps are in the table of the host's jumps). Rights are granted unless `simHomeRights=` lists refused codes (comma-separated, or "all");
// the customer-name dialog answers `simCustomerName=` (a text; "cancel" answers nothing).
import type { SimAnswer, SimAnswers } from '../../../platform/sim_host/sim_answers'

const none = () => null

const buttonAuthority: SimAnswer = (args, ctx) => {
  const refused = (ctx.query.get('simHomeRights') ?? '').split(',').filter((s) => s !== '')
  const code = typeof args === 'string' ? args : ''
  return refused.includes('all') || refused.includes(code) ? '0' : '1'
}

const customerName: SimAnswer = (args, ctx) => {
  const chosen = ctx.query.get('simCustomerName')
  if (chosen === 'cancel') return null
  if (chosen !== null) return chosen
  const current = (args as { customerName?: unknown } | null)?.customerName
  return typeof current === 'string' && current !== '' ? current : '郑州宏达钢贸'
}

export const simAnswers: SimAnswers = {
  get_button_authority: buttonAuthority,
  update_whole_address: none,
  show_write_source_remark_pop: none,
  show_finding_car_source_dynamic_pop: none,
  home_page_init_last_request: none,
  show_whole_customer_name_pop: customerName,
}
