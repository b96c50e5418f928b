// What the signing's requests send: the table's operations as they stand, and the signing page's
// address with the operator's mobile only when one is given.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildOperationRequest, resultTypeOf, type AnyOperation, type OperationInput } from '../../net/gateway_operation'
import { OperationRequestMethod } from '../../net/operation_request_method'
import { ElectronicSignApi, ElectronicSignApiCodes } from './electronic_sign_api'
import { ElectronicSignRequestMethod } from './electronic_sign_request_method'

// The spy sits on a prototype shared by every instance, so the real method has to be put back
// after each test.
afterEach(() => vi.restoreAllMocks())

/**
 * Runs one request with OperationRequestMethod's call replaced, then builds the request from the
 * recorded operation and input. The test thus sees the verb, path and body without the stubbed
 * call sending anything.
 */
async function sent(run: (m: ElectronicSignRequestMethod) => unknown) {
  const call = vi.spyOn(OperationRequestMethod.prototype, 'call').mockResolvedValue(null as never)
  await run(new ElectronicSignRequestMethod())
  // Takes the last recorded call. If run makes none, at(-1) is undefined and the destructuring
  // throws, which fails the test.
  const [op, input] = call.mock.calls.at(-1) as [AnyOperation, OperationInput]
  const r = buildOperationRequest(op, input)
  // The order matches a row's columns from the verb on. The result type is awaited because the
  // table loads its entity classes with dynamic imports.
  return [r.method, r.path, r.params, r.queryParameters, r.showDialog, (await resultTypeOf(op.result)).name]
}

type Call = (r: ElectronicSignRequestMethod) => unknown
// operation, call, verb, path, params, query, dialog, result type
const ROWS: [string, Call, string, string, unknown, unknown, boolean, string][] = [
  ['queryLatestAuthLetter', (r) => r.call(ElectronicSignApi.queryLatestAuthLetter, { showDialog: true }), 'POST', 'JanqklctLEWn', undefined, undefined, true, 'ElectronicAuthLetterEntity'],
  ['signatureAuthorizeSign', (r) => r.signatureAuthorizeSign(1, '1', '13800001111', 'https://h5/r'), 'POST', 'f7CvbmI1CRqD', { checkType: '1', returnUrl: 'https://h5/r', delegateAuth: '1', legalPersonMobile: '13800001111' }, undefined, true, 'String'],
  ['cancelEntrustApply', (r) => r.call(ElectronicSignApi.cancelEntrustApply, { arg: 'WT001' }), 'POST', 'NmyBzGFmNVkc', { recordNumber: 'WT001' }, undefined, true, 'dynamic'],
  ['submitEntrustFile', (r) => r.call(ElectronicSignApi.submitEntrustFile, { payload: { pdfFile: '' } }), 'POST', 'eNDrKdgNammW', { pdfFile: '' }, undefined, true, 'dynamic'],
  ['queryNetworkFreightContract', (r) => r.call(ElectronicSignApi.queryNetworkFreightContract), 'GET', 'cpVRRONdWX8m', {}, undefined, false, 'NetworkFreightContractEntity'],
]

describe('ElectronicSignRequestMethod', () => {
  // Names are compared in both directions, so an operation added without a row fails here, and so
  // does a row whose operation is gone.
  it('has a row for every operation of the table, each code its own', () => {
    expect(ROWS.map((r) => r[0]).sort()).toEqual(Object.keys(ElectronicSignApi).sort())
    expect(Object.keys(ElectronicSignApiCodes).sort()).toEqual(Object.keys(ElectronicSignApi).sort())
  })

  // The row's name only labels the test; its call decides which operation is sent.
  it.each(ROWS)('%s sends what its row says', async (_name, call, verb, path, params, query, dialog, result) => {
    expect(await sent(call)).toEqual([verb, path, params, query, dialog, result])
  })

  // An empty or null mobile must leave legalPersonMobile out of the body. The check type goes in
  // as the number 2 and is expected as the text '2'.
  it.each([['', undefined], [null, undefined], ['13800001111', '13800001111']])('sends the mobile %o as %o', async (mobile, expected) => {
    const [, , params] = await sent((m) => m.signatureAuthorizeSign(2, '0', mobile, 'https://h5/r'))
    expect(params).toEqual({ checkType: '2', returnUrl: 'https://h5/r', delegateAuth: '0', ...(expected ? { legalPersonMobile: expected } : {}) })
  })
})
