// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '../../../platform/settings'
import { withRootModels } from '../../../testing/root_models'
import { SimToast } from '../../global/ui/sim_toast'
import { otherUser, RENEWED_TOKEN, testAccount } from '../../../../test-gateway/config'
import { LoginState } from '../../../base_module/net/constant'
import { LEGAL_PERSON, OTHER_LEGAL_PERSON, SMS_CODE } from './supplier.gateway'
import { contractUrl, SupplierChargeAccountVm } from './supplier_charge_account_vm'
import { SupplierContractApi } from './supplier_contract_api'

const t = withRootModels()
/**
 * Replaced by a new list before each test; the mock reads the variable at call time, so it writes
 * to the current list.
 */
let toasts: string[] = []

beforeEach(() => {
  toasts = []
  vi.spyOn(SimToast, 'show').mockImplementation((text: string) => {
    toasts.push(text)
    return Promise.resolve()
  })
})
afterEach(() => vi.restoreAllMocks())

/**
 * The requests the gateway received for one api code, in their order; the tests count these to
 * show that a step was or was not sent.
 */
const sent = (code: string) => t.gw.control.requests().filter((r) => r.apiCode === code)

/**
 * A model ready to sign: the legal person is loaded first because askCode sends that phone and
 * name with its request.
 */
async function withCode(): Promise<SupplierChargeAccountVm> {
  const p = new SupplierChargeAccountVm(null, { keepingAccountMainItemCode: 'I410100026', keepingAccountTargetItemCode: 'I440100031', paymentDaysId: 3031 })
  await p.requestPhoneName()
  await p.askCode()
  return p
}

describe('signing', () => {
  // The code check refuses 000000, and confirm() ends there: no toast and no signing request.
  it('a wrong code stops without a message or a confirmation', async () => {
    const p = await withCode()
    p.setCode('000000')
    await p.confirm()
    expect([toasts, sent(SupplierContractApi.requestSure.code)]).toEqual([[], []])
  })

  it('"确认签署" while its check runs sends nothing more; the right code confirms once and closes with "refresh"', async () => {
    const p = await withCode()
    const close = vi.spyOn(p, 'close').mockImplementation(() => {})
    p.setCode(SMS_CODE)
    // The first check answers 200 ms late, which keeps the first confirm() running while the
    // second is called. Without the delay the first could be over by then and the second would
    // count as a new attempt.
    t.gw.control.fault(SupplierContractApi.requestCheckCode.code, { kind: 'delay', ms: 200 }, 1)
    const first = p.confirm()
    await p.confirm()
    await first
    expect(sent(SupplierContractApi.requestCheckCode.code)).toHaveLength(1)
    expect(sent(SupplierContractApi.requestSure.code).map((r) => r.body)).toEqual([{ paymentDaysId: 3031 }])
    expect(close.mock.calls).toEqual([['refresh']])
  })

  it('a check that answers no boolean is a failure with its message', async () => {
    const p = await withCode()
    p.setCode(SMS_CODE)
    // The HTTP status and the code both say success; only the result has the wrong type, 'yes' in
    // place of a boolean. It must not count as a passed check, so one toast appears and no signing
    // request goes out.
    t.gw.control.fault(SupplierContractApi.requestCheckCode.code, { kind: 'status', status: 200, body: { code: '200', result: 'yes' } }, 1)
    await p.confirm()
    expect(toasts).toHaveLength(1)
    expect(sent(SupplierContractApi.requestSure.code)).toHaveLength(0)
  })
})

describe('the legal person as the page\'s record', () => {
  // A first load that fails puts its words into phoneName.failure and leaves the value null, with
  // no toast. The fault applies to one request only, so the second requestPhoneName succeeds,
  // clears the failure and fills the bean.
  it.each([
    ['refused', { kind: 'error', code: '500', msg: '法人信息暂不可查' }, '法人信息暂不可查'],
    ['dropped', { kind: 'drop' }, '网络错误'],
  ] as const)('%s: the words in the page\'s place, no toast, no phone; 重新加载 shows the phone', async (_, fault, words) => {
    t.gw.control.fault(SupplierContractApi.requestPhoneName.code, fault, 1)
    const p = new SupplierChargeAccountVm(null, { keepingAccountMainItemCode: 'I410100026', keepingAccountTargetItemCode: 'I440100031', paymentDaysId: 3031 })
    await p.requestPhoneName()
    expect([p.phoneName.failure, p.phoneName.value, toasts]).toEqual([words, null, []])
    await p.requestPhoneName()
    expect([p.phoneName.failure, { ...p.phoneNameBean }, toasts]).toEqual([null, LEGAL_PERSON, []])
  })
})

describe('the legal person of the login of now', () => {
  // The login changes while the phone request is held. For another user the held answer must not
  // be shown, since the SMS code would go to the wrong person's phone; for a renewed token of the
  // same user it stays valid.
  it.each([
    ["another user's login: asked again under it, the code to that user's phone", () => LoginState.setLogin(otherUser.token, otherUser.userId), OTHER_LEGAL_PERSON],
    ['a renewal for the same user: kept', () => LoginState.setLogin(RENEWED_TOKEN, testAccount.userId), LEGAL_PERSON],
  ] as const)('the phone and name held while %s', async (_n, step, shown) => {
    // Sets the starting user explicitly, so that the renewal row really keeps the user id and the
    // other row really changes it.
    LoginState.setLogin(testAccount.token, testAccount.userId)
    try {
      t.gw.control.fault(SupplierContractApi.requestPhoneName.code, { kind: 'hold' }, 1)
      const p = new SupplierChargeAccountVm(null, { keepingAccountMainItemCode: 'I410100026', keepingAccountTargetItemCode: 'I440100031', paymentDaysId: 3031 })
      void p.requestPhoneName()
      // The login may change only after the request has reached the gateway; changed earlier, the
      // request would simply go out under the new login and test nothing.
      await vi.waitFor(() => expect(sent(SupplierContractApi.requestPhoneName.code)).toHaveLength(1))
      step()
      t.gw.control.release()
      await vi.waitFor(() => expect(p.phoneNameBean.mobilePhone).not.toBe(null))
      expect({ ...p.phoneNameBean }).toEqual(shown)
      await p.askCode()
      // The code request must carry the phone and name that are shown, and there must be just one
      // such request.
      expect(sent(SupplierContractApi.requestCode.code).map((r) => { const b = r.body as Record<string, unknown>; return [b.sendCodePhone, b.sendCodePhonePerson] })).toEqual([[shown.mobilePhone, shown.realName]])
      expect(toasts).toEqual([])
    } finally {
      // The login state is shared between tests, so it is reset even when an expectation above
      // fails.
      LoginState.resetForTest()
    }
  })
})

describe('the contract address', () => {
  // The base must have a listed origin, otherwise the result is null and the page shows no frame.
  // For a listed base the agreement's path is appended to it.
  it.each([
    ['', null],
    ['https://h5.unlisted.example/', null],
    ['https://h5.listed.example/', 'https://h5.listed.example/share/freight_agreement.html'],
  ])('base %j gives %j', (base, want) => {
    Object.assign(settings, { h5AllowedOrigins: ['https://h5.listed.example'] })
    expect(contractUrl(base)).toBe(want)
  })
})
