// The balance page's and the card binding's operations over the UI module's copy of the root stack
// (balance_request_method.ts and net/bind_request_net.ts add what they need beyond the call;
// balance.gateway.ts and bind_card.gateway.ts answer them). Each reads its envelope itself. The
// configuration value, the user information and the chat parameters are SharedApi's.
import { requireMap } from '../../../base_module/net/root_stack/bean_reader'
import { takes } from '../../net/gateway_operation'
import { rootOp } from '../../net/root_operation'
import { BalanceSummary } from './net/balance_summary'
import { readRawEnvelope } from './net/raw_envelope'

/** A summary's envelope: the entity when the code is 200 (number or text) with a result, else its message. */
export function readBalanceAnswer(text: unknown): BalanceSummary | string {
  try {
    const envelope = readRawEnvelope(text)
    if (envelope.ok && envelope.result !== null) return BalanceSummary.fromMap(requireMap(envelope.result, 'balance summary'))
    return envelope.message ?? ''
  } catch (e) {
    return e instanceof Error ? e.message : String(e)
  }
}

export const BalancePageApi = Object.freeze({
  /** The balances of one account type (2 enterprise, 1 personal) with its account cards. */
  getBalanceData: rootOp({ code: '9dec3ff1a151', verb: 'GET', sends: 'queryMap', params: takes<{ accountType: number }>(), envelope: 'text', result: readBalanceAnswer }),
} as const)

export interface BankCardFields {
  bankAccount: string
  bankName: string
  bankUnionNo: string
  businessCompanyCode: string
  companyName: string
  payChannel: string
}

// The bank list and the company card of the card binding.
export const BindCardApi = Object.freeze({
  /** One page of banks (head offices) whose alias holds the search text. */
  getBanks: rootOp({
    code: '234066d12458', verb: 'POST', sends: 'json', envelope: 'text', result: readRawEnvelope,
    params: takes<{ model: { alias: string }; page: number; pageSize: string }>(),
  }),
  /** The company's settlement card. */
  postBankData: rootOp({ code: '5eb54ae21852', verb: 'POST', sends: 'json', envelope: 'text', params: takes<BankCardFields>(), result: readRawEnvelope }),
} as const)
