/*
 * Checks the bank lookup where timing matters, and the building of the chat address. Answers are
 * held back as unresolved promises and released by hand, so each test fixes the order in which
 * they arrive. The search must show the newest keyword's list only, and the branch row must run
 * once however often it is tapped. The address cases are plain input and output.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AddressInfo } from '../../bean/common_beans'
import { XSBankList } from '../../bean/xishang_beans'
import { serviceChatAddress as chatAddress } from '../../../../base_module/net/service_chat_address'
import { SimToast } from '../../../global/ui/sim_toast'
import { RootSharedOps } from '../../model/shared_ops_api'
import { spyOnRootOperation } from '../../../../testing/root_operation_spy'
import { BankListQuery, QueryBankViewModel } from './query_bank_vm'

afterEach(() => vi.restoreAllMocks())

const bank = (bankName: string) => XSBankList.fromJson({ bankName, branchNo: '1' })

describe('the bank sheet\'s search', () => {
  it('shows only the latest keyword\'s answer, however the answers arrive; a failed one keeps the list', async () => {
    // Resolvers by keyword, so that a test can answer a later search before an earlier one.
    const pending = new Map<string, (v: XSBankList[] | null) => void>()
    const failing = new Set(['坏'])
    const shown: string[][] = []
    const query = new BankListQuery(
      (k) => (failing.has(k) ? Promise.reject(new Error('网络错误')) : new Promise((resolve) => pending.set(k, resolve))),
      (list) => shown.push(list.map((b) => b.bankName)),
    )
    const older = query.run('工')
    const newer = query.run('工商')
    pending.get('工商')!([bank('中国工商银行')])
    await newer
    // The older search answers last, with two banks; its list must not replace the one already
    // shown.
    pending.get('工')!([bank('中国工商银行'), bank('工银亚洲')])
    await older
    expect(shown).toEqual([['中国工商银行']])
    // The rejection is absorbed by the run and adds no entry, whereas the null answer below is
    // shown as an empty list.
    await query.run('坏')
    const none = query.run('')
    pending.get('')!(null)
    await none
    expect(shown).toEqual([['中国工商银行'], []])
  })
})

describe('the branch row', () => {
  it('ignores a second tap while the branches load: one request, one sheet, no "没有找到银行网点"', async () => {
    // Assigned when the spied request is made, so it may be called only after the first tap.
    let answer!: (list: XSBankList[]) => void
    const ask = spyOnRootOperation(RootSharedOps.xsAreaBankList, () => new Promise((r) => (answer = r)))
    const toast = vi.spyOn(SimToast, 'show').mockResolvedValue(undefined as never)
    const vm = new QueryBankViewModel()
    vm.bank = bank('中国工商银行')
    vm.region = AddressInfo.of('320200', '无锡市')
    const branch = vi.fn(async () => XSBankList.fromJson({ bankName: '中国工商银行无锡分行', branchNo: '102302000012' }))
    const choose = { bank: vi.fn(), region: vi.fn(), branch }
    // Not awaited, so its request is still open at the second tap. That one has to return by
    // itself: the answer is given only after it, and a second tap that waited would hang the test.
    const first = vm.showTypeDialog('支行名称', choose)
    await vm.showTypeDialog('支行名称', choose)
    answer([bank('中国工商银行无锡分行')])
    await first
    const asked = ask.mock.calls.filter(([o]) => o === RootSharedOps.xsAreaBankList).map(([, input]) => input)
    // The payload joins the region's code 320200 with the chosen bank's number 1.
    expect([asked, branch.mock.calls.length, toast.mock.calls]).toEqual([[{ payload: { prefectureNo: '320200', bankHeadOfficeNo: '1', keyWord: '' } }], 1, []])
    // The code is that of the branch the picker returned, not the 1 carried by the listed entry.
    expect(vm.result()).toEqual({ linkedBankName: '中国工商银行无锡分行', linkedBankCode: '102302000012' })
  })
})

describe('the chat address', () => {
  // An address that already has a query is joined with an ampersand, a bare one with a question
  // mark. The percent signs stay as they are, so the parameters aren't encoded a second time.
  it.each([
    ['https://kefu.example/im_client/?web_plugin_id=20799', 'https://kefu.example/im_client/?web_plugin_id=20799&source=%E9%94%A1'],
    ['https://kefu.example/im_client/', 'https://kefu.example/im_client/?source=%E9%94%A1'],
  ])('joins the encoded parameters to %s once', (base, expected) => {
    expect(chatAddress(base, 'source=%E9%94%A1')).toBe(expected)
  })
})
