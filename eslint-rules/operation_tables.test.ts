// @vitest-environment node
import { describe, it } from 'vitest'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
// @ts-expect-error: a plain module of the repository, without types
import { operationTablesRule } from './operation_tables.js'

RuleTester.describe = describe
RuleTester.it = it
RuleTester.itOnly = it.only

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser as any, ecmaVersion: 2022, sourceType: 'module' } })
const outside = { messageId: 'outside' }
const copied = { messageId: 'copied' }
const codeCall = { messageId: 'codeCall' }
const unsaid = { messageId: 'unsaid' }
const handMark = { messageId: 'handMark' }
const ROOT = "import { rootOp } from '../../global/net/request_frame'\n"
const REFUSE = [{ refuseCodeCalls: true }]
const OP = "import { op, asVoid } from '../../net/gateway_operation'\n"
const DECLARE = "const x = op({ code: 'c1', verb: 'GET', sends: 'none', dialog: false, result: asVoid })"

tester.run('operation-tables', operationTablesRule, {
  valid: [
    // a feature's table, the shared table, a root-package table
    { code: OP + DECLARE, filename: '/p/src/ui_module/ui/call/call_api.ts' },
    { code: OP + DECLARE, filename: '/p/src/ui_module/net/ui_module_api.ts' },
    { code: "import { op } from '../../../ui_module/net/gateway_operation.ts'\n" + DECLARE, filename: '/p/src/app/business/model/user_api.ts' },
    // the kit itself
    { code: 'export function op(spec) { return spec }\nconst x = op({})', filename: '/p/src/ui_module/net/gateway_operation.ts' },
    // a call through a table entry, with the caller's choices as input
    { code: 'this.request.call(AddressApi.matchAddress, { payload: { lng, lat }, showDialog: false })', filename: '/p/src/ui_module/ui/whole_deliver/adress/address_map_select_provider.ts' },
    // another function named op, and a spread of something that is no table
    { code: 'const op = (a) => a\nop({ code: 1 })\nconst m = { ...defaults, dialog: false }', filename: '/p/src/ui_module/utils/x.ts' },
    // a table made of another table's entries, unchanged
    { code: 'export const InvoiceApi = { getCfg: UiModuleApi.getCfg }\nconst t = { ...MineApi }', filename: '/p/src/ui_module/net/invoice_manage_request_method.ts' },
    // a root stack sending a declared operation; another object's get and post
    { code: 'uiRequest.call(BillApi.getPayInfo, { payload })\nrootRequest.call(UserApi.getAuthType)\nclient.post(code, body)\nthis.request.get(x)\nmap.get(key)', filename: '/p/src/ui_module/ui/bill/model/pay_order_model.ts', options: REFUSE },
    // code calls are refused only where the option is on
    { code: "rootRequest.get(SharedApi.userInfo, {}, read)", filename: '/p/src/app/business/model/common_model.ts' },
    // an action that says what it changes, or that it changes nothing a page shows; a read says nothing
    { code: OP + "const a = op({ action: true, changes: ['source'], code: 'c1', verb: 'POST', sends: 'map', dialog: true, result: asVoid })", filename: '/p/src/ui_module/ui/x/x_api.ts' },
    { code: ROOT + "const a = rootOp({ action: true, changes: [], code: 'c1', verb: 'POST', sends: 'json', result: asTrue })", filename: '/p/src/app/business/x/x_api.ts' },
    { code: OP + DECLARE, filename: '/p/src/ui_module/ui/x/x_api.ts' },
    // the kit marks: the record of changes and the request methods
    { code: "RecordChanges.changed(...changedKinds(op, outcome))", filename: '/p/src/ui_module/net/operation_request_method.ts' },
    { code: "RecordChanges.changed(...changes)", filename: '/p/src/base_module/base/record_changes.ts' },
    // reading the record of changes is no mark
    { code: "RecordChanges.version('order')\nother.changed('order')", filename: '/p/src/ui_module/ui/x/x_provider.ts' },
  ],
  invalid: [
    // a descriptor in a request-method class or a provider, under any local name
    { code: OP + DECLARE, filename: '/p/src/ui_module/ui/order/snatch_detail/net/snatch_detail_request_method.ts', errors: [outside] },
    { code: "import { op as operation } from './gateway_operation'\nconst x = operation({})", filename: '/p/src/ui_module/net/home_page_method.ts', errors: [outside] },
    // a table entry copied with a field changed
    { code: 'this.request.call({ ...CompleteVehiclesApi.matchAddress, dialog: false }, { payload })', filename: '/p/src/ui_module/ui/x/p.ts', errors: [copied] },
    { code: 'const quiet = { ...(HomeApi.x as AnyOperation), token: true }', filename: '/p/src/ui_module/ui/home/h.ts', errors: [copied] },
    // a code handed to a root stack, from a table, a shared table's entry or a literal
    { code: 'uiRequest.post(BalanceApi.getBalance, {}, read)', filename: '/p/src/ui_module/model/balance_model.ts', options: REFUSE, errors: [codeCall] },
    { code: "rootRequest.get(UiModuleApi.checkSetTake.code, {})\nrootRequest.post('1e6888e1da1d')", filename: '/p/src/app/business/x/x_vm.ts', options: REFUSE, errors: [codeCall, codeCall] },
    // an action that does not say what it changes, on either stack, written on one line or several
    { code: OP + "const a = op({ action: true, code: 'c1', verb: 'POST', sends: 'map', dialog: true, result: asVoid })", filename: '/p/src/ui_module/ui/x/x_api.ts', errors: [unsaid] },
    { code: ROOT + "const a = rootOp({\n  action: true,\n  code: 'c1', verb: 'POST', sends: 'json', result: asTrue,\n})", filename: '/p/src/app/business/x/x_api.ts', errors: [unsaid] },
    // a hand mark in a model, a provider or a view
    { code: "RecordChanges.changed('order')", filename: '/p/src/app/business/order/order_model.ts', errors: [handMark] },
    { code: "await this.whileAlive(taken.then(() => RecordChanges.changed('balance')))", filename: '/p/src/ui_module/ui/balance/cash_balance_provider.ts', errors: [handMark] },
    { code: "const onAgree = () => RecordChanges.changed('source', 'order')", filename: '/p/src/ui_module/ui/order/snatch_detail/widget/offer_sheet.tsx', errors: [handMark] },
  ],
})
