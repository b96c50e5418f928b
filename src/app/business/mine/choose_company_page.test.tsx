/*
 * Tests the company page and the project page it leads to, against the test gateway with page
 * pushes recorded and toasts replaced by a spy. The company page takes its project page as a
 * function, so its tests decide what that page closes with. The project page has two ways on:
 * during login it closes with the ticked code, otherwise it asks the server to switch and carries
 * on with the new token. Preferences, pushes and spies are shared state, reset around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PROJECT_TOKEN } from '../../../../test-gateway/operations/root_account_ops'
import { rootNetManager } from '../../global/net/root_net_manager'
import { SharedPreferences } from '../../../platform/preferences'
import { renderPage } from '../../../testing/render_page'
import { withRootStack } from '../../../testing/stacks'
import { SimToast } from '../../global/ui/sim_toast'
import { AccountApi } from './account_api'
import { ChooseCompanyView, ChooseProjectView } from './choose_company_page'
import { ChooseCompanyVm, ChooseProjectPageVm, PICK_A_PROJECT, type ProjectChoice } from './vm/choose_company_vm'

/**
 * Made in vi.hoisted because vi.mock, whose factory uses it, is moved above the imports.
 */
const pushed = vi.hoisted(() => [] as [string, unknown][])
vi.mock('../../global/root_pages', () => ({
  pushRootPage: (_from: unknown, name: string, args: unknown) => {
    pushed.push([name, args])
    return Promise.resolve(undefined)
  },
}))

const t = withRootStack()
const PHONE = '13838006721'
/**
 * The default has source 1, which leads to a switch on the server; the login test overrides it
 * with 2.
 */
const PROJECT: ProjectChoice = { companyCode: 'C410100026', companyName: '郑州恒运物流有限公司', phone: PHONE, source: 1 }
let toast: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  pushed.length = 0
  // Preferences outlive a single test, and a carrier address left by one would mislead the next.
  SharedPreferences.resetForTest()
  // Calls are counted and nothing is drawn, so a text found on screen cannot come from a toast.
  toast = vi.spyOn(SimToast, 'show').mockResolvedValue(undefined as never)
})
// Takes off the spy on SimToast and those the tests put on close.
afterEach(() => vi.restoreAllMocks())

/**
 * The requests of one operation, so other calls do not disturb the counts.
 */
const sent = (code: string) => t.gw.control.requests().filter((r) => r.apiCode === code)

async function projectPage(args: ProjectChoice = PROJECT) {
  const r = await renderPage(ChooseProjectView, (ctx) => new ChooseProjectPageVm(ctx, args))
  // A ticked project needs its row, so the page is handed over once a known project is on screen.
  await screen.findByText('恒运建材项目')
  return r
}

describe('the company page', () => {
  it('lists the phone\'s companies and closes with what the project page closed with', async () => {
    const opened: ProjectChoice[] = []
    // Notes its arguments and resolves at once with a code, as a project page closed with a choice
    // would.
    const openProject = (_from: unknown, a: ProjectChoice) => {
      opened.push(a)
      return Promise.resolve('I410100027' as string | undefined)
    }
    const { p } = await renderPage(({ p }: { p: ChooseCompanyVm }) => <ChooseCompanyView p={p} openProject={openProject} />, (ctx) => new ChooseCompanyVm(ctx, { phone: PHONE, source: 2 }))
    const close = vi.spyOn(p, 'close')
    fireEvent.click(await screen.findByRole('button', { name: '郑州恒运物流有限公司' }))
    await waitFor(() => expect(close).toHaveBeenCalledWith('I410100027'))
    // The source the page was opened with is passed on as it came, 2 here; the code and name are
    // those of the tapped company.
    expect(opened).toEqual([{ companyCode: 'C410100026', companyName: '郑州恒运物流有限公司', phone: PHONE, source: 2 }])
    expect(sent(AccountApi.getCompanyList.code).map((r) => r.body)).toEqual([{ phone: PHONE }])
  })

  it('stays open when the project page is left without a choice', async () => {
    const { p } = await renderPage(({ p }: { p: ChooseCompanyVm }) => <ChooseCompanyView p={p} openProject={() => Promise.resolve(undefined)} />, (ctx) => new ChooseCompanyVm(ctx, { phone: PHONE, source: 1 }))
    const close = vi.spyOn(p, 'close')
    fireEvent.click(await screen.findByRole('button', { name: '河南豫通供应链有限公司' }))
    // Lets the tap's handler run on after its await. Without this turn the check below would pass
    // before the page had a chance to close.
    await act(() => Promise.resolve())
    expect(close).not.toHaveBeenCalled()
  })

  // Both pages run through the same steps: the list call fails once, so the reload that follows is
  // answered with the rows.
  it.each<[string, () => Promise<unknown>, string]>([
    ['companies', () => renderPage(ChooseCompanyView, (ctx) => new ChooseCompanyVm(ctx, { phone: PHONE, source: 1 }), { answers: { [AccountApi.getCompanyList.code]: { fault: { kind: 'error', code: '3302', msg: '企业查询失败' }, times: 1 } } }), '郑州恒运物流有限公司'],
    ['projects', () => renderPage(ChooseProjectView, (ctx) => new ChooseProjectPageVm(ctx, PROJECT), { answers: { [AccountApi.getItemByCode.code]: { fault: { kind: 'error', code: '3302', msg: '企业查询失败' }, times: 1 } } }), '恒运建材项目'],
  ])('refused %s: the words once with 重新加载, which lists them', async (_what, open, row) => {
    await open()
    await waitFor(() => expect(screen.getByTestId('load-failed').textContent).toContain('企业查询失败'))
    // One element with the message and no toast calls: the failure is told in the page and not a
    // second time.
    expect([screen.getAllByText('企业查询失败'), toast.mock.calls]).toEqual([[expect.anything()], []])
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }))
    expect(await screen.findByText(row)).toBeTruthy()
    expect(screen.queryByTestId('load-failed')).toBeNull()
  })

  it('shows the headings over an empty list', async () => {
    await renderPage(ChooseCompanyView, (ctx) => new ChooseCompanyVm(ctx, { phone: PHONE, source: 1 }), { answers: { [AccountApi.getCompanyList.code]: [] } })
    expect(await screen.findByText('请选择登录企业')).toBeTruthy()
    expect(screen.getByTestId('company-list').children).toHaveLength(0)
  })
})

describe('the project page', () => {
  it('asks for a ticked project first', async () => {
    await projectPage()
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(toast).toHaveBeenCalledWith(PICK_A_PROJECT)
    // The missing choice is caught before anything is sent.
    expect(sent(AccountApi.checkProject.code)).toHaveLength(0)
  })

  it('during login closes with the ticked code and sends nothing', async () => {
    const { p } = await projectPage({ ...PROJECT, source: 2 })
    const close = vi.spyOn(p, 'close')
    fireEvent.click(screen.getByRole('button', { name: '恒运钢材项目' }))
    // A second tick replaces the first, so one project at most is chosen and its code is the one
    // closed with.
    fireEvent.click(screen.getByRole('button', { name: '恒运建材项目' }))
    await act(() => p.confirm())
    expect(close).toHaveBeenCalledWith('I410100027')
    expect(sent(AccountApi.checkProject.code)).toHaveLength(0)
  })

  it('a switch installs the token at once, empties the carrier preferences and opens the user information with it', async () => {
    const prefs = await SharedPreferences.getInstance()
    await prefs.setString('carrier_address', '郑州市金水区')
    await prefs.setString('carrier_pay_info', '{"payType":1}')
    const { p } = await projectPage()
    p.select('I410100026')
    // Two taps while the first switch runs send one request.
    await act(() => Promise.all([p.confirm(), p.confirm()]))
    // The count matters as much as the body: a second confirm during the first adds no request,
    // and further down no second push.
    expect(sent(AccountApi.checkProject.code).map((r) => r.body)).toEqual([{ itemCode: 'I410100026' }])
    expect(rootNetManager.interceptor.getToken()).toBe(PROJECT_TOKEN)
    // Both values were set above and now read back as empty text, so details of the former project
    // do not carry over to the new one.
    expect([prefs.getString('carrier_address'), prefs.getString('carrier_pay_info')]).toEqual(['', ''])
    // The user information page gets the token as an argument too, besides the one already
    // installed for requests.
    expect(pushed).toEqual([['UserInfoPage', { updateToken: PROJECT_TOKEN }]])
  })

  it('a failed switch shows its text and changes nothing', async () => {
    const prefs = await SharedPreferences.getInstance()
    await prefs.setString('carrier_address', '郑州市金水区')
    const { p } = await projectPage()
    // Read before the attempt, as the token must be the same one afterwards.
    const before = rootNetManager.interceptor.getToken()
    p.select('I410100027')
    // Set after the page has loaded and for the switch alone, so the project list itself is not
    // touched by it.
    t.gw.control.fault(AccountApi.checkProject.code, { kind: 'error', code: '3301', msg: '项目已停用' }, 1)
    await act(() => p.confirm())
    expect(toast).toHaveBeenCalledWith('项目已停用')
    // Token, address and pushes are as before, and the project stays ticked, so confirming again
    // needs no new choice.
    expect([rootNetManager.interceptor.getToken(), prefs.getString('carrier_address'), pushed, p.selectedItemCode]).toEqual([before, '郑州市金水区', [], 'I410100027'])
  })
})
