import { act, cleanup } from '@testing-library/react'
import { useState, type ReactNode } from 'react'
import { afterEach, expect, it } from 'vitest'
import { mountNavigator, pageRoute } from '../custom/navigator_harness'
import { BaseProvider } from './base_provider'
import { PageSlot, usePageProvider } from './qx_state'
import { RecordChanges, reloadWhenShown, reloadWhenTabShown, type RecordKind } from './record_changes'
import { sendAsAction, sentActions } from '../net/action_send'
import { underActionBox } from '../custom/loading_box'
import { showPopup } from '../custom/dialog_route'

afterEach(cleanup)

// A page shown again loads after the closing page's result reached its opener: the next task.
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)))

it('a page loads again when it is shown again after a change of a kind it shows, once per change, whatever closed the page above', async () => {
  const { nav, first, pushPage } = mountNavigator()
  const reloads: string[] = []
  const stop = reloadWhenShown(first, ['source'], () => reloads.push('reload'))
  const cover = () => pushPage('form')
  const back = () => act(() => void nav.maybePop())

  // Nothing changed: back on top, nothing loads.
  cover()
  back()
  await settle()
  expect(reloads).toEqual([])
  // A change of another kind does not count; one of its kind does, once.
  cover()
  RecordChanges.changed('balance')
  back()
  await settle()
  expect(reloads).toEqual([])
  cover()
  RecordChanges.changed('source')
  back()
  cover()
  back()
  await settle()
  expect(reloads).toEqual(['reload'])
  // A change while the page shows waits for the next time it is shown again.
  RecordChanges.changed('source')
  await settle()
  expect(reloads).toEqual(['reload'])
  cover()
  back()
  await settle()
  expect(reloads).toEqual(['reload', 'reload'])
  stop()
  cover()
  RecordChanges.changed('source')
  back()
  await settle()
  expect(reloads).toHaveLength(2)
})

// An action's answer that came after its page stopped waiting: nobody shows it, so a page on show that
// follows what it changed loads at once; a page covered loads when shown, as after any change.
it('a late answer loads the page on show at once when it changed a kind the page shows, and only then', async () => {
  const { nav, first, pushPage } = mountNavigator()
  const reloads: string[] = []
  const stop = reloadWhenShown(first, ['bill'], () => reloads.push('reload'))
  // An action its page stopped waiting for, answered later, having changed these kinds.
  const late = async (...kinds: RecordKind[]) => {
    let answer!: () => void
    const { letGo } = sentActions(() => sendAsAction(new Promise<void>((r) => (answer = r)).then(() => RecordChanges.changed(...kinds))))
    letGo()
    answer()
    await act(() => new Promise<void>((r) => setTimeout(r, 0)))
  }
  await late('balance')
  await late()
  await settle()
  expect(reloads).toEqual([])
  await late('bill')
  await late()
  await settle()
  expect(reloads).toEqual(['reload'])
  // Covered: the change waits for the page to show again, and is not taken twice.
  pushPage('result')
  await late('bill')
  await settle()
  expect(reloads).toEqual(['reload'])
  act(() => void nav.maybePop())
  await late()
  await settle()
  expect(reloads).toEqual(['reload', 'reload'])
  stop()
  await late('bill')
  await settle()
  expect(reloads).toHaveLength(2)
})

it('one action may change several kinds: each page watching one of them loads again', async () => {
  const { nav, first, pushPage } = mountNavigator()
  const reloads: string[] = []
  const stops = (['order', 'bill', 'balance', 'source'] as const).map((k) => reloadWhenShown(first, [k], () => reloads.push(k)))
  pushPage('cashier')
  RecordChanges.changed('order', 'bill', 'balance')
  act(() => void nav.maybePop())
  await settle()
  expect(reloads).toEqual(['order', 'bill', 'balance'])
  for (const stop of stops) stop()
})

// A list held by tabs inside a page (the main page's tabs, the order tab's two lists): its route stays on
// top while the user moves between tabs, so showing its tab is what counts.
it('a list inside tabs loads again when its tab shows after a change, not while a tab around it is hidden, not when nothing changed', async () => {
  const reloads: string[] = []
  class ListModel extends BaseProvider {
    override initState(): void {
      this.track(reloadWhenShown(this.currentContext, ['source'], () => reloads.push('reload')))
    }
  }
  function List(): ReactNode {
    usePageProvider('List', (ctx) => new ListModel(ctx))
    return null
  }
  let show: (tabs: { main: number; inner: number }) => void = () => {}
  function Tabs(): ReactNode {
    const [tabs, setTabs] = useState({ main: 0, inner: 0 })
    show = (t) => act(() => setTabs(t))
    return (
      <>
        <PageSlot visible={tabs.main === 0}>home</PageSlot>
        <PageSlot visible={tabs.main === 2}>
          <PageSlot visible={tabs.inner === 0}>
            <List />
          </PageSlot>
          <PageSlot visible={tabs.inner === 1}>other list</PageSlot>
        </PageSlot>
      </>
    )
  }
  const { pushPage } = mountNavigator(pageRoute('main', <Tabs />))

  // The list's tab shown and left again with nothing changed: nothing loads.
  show({ main: 2, inner: 0 })
  show({ main: 0, inner: 0 })
  show({ main: 2, inner: 0 })
  await settle()
  expect(reloads).toEqual([])
  // A publish on another tab: back on the list's tab, it loads, once.
  show({ main: 0, inner: 0 })
  RecordChanges.changed('source')
  show({ main: 2, inner: 0 })
  show({ main: 0, inner: 0 })
  show({ main: 2, inner: 0 })
  await settle()
  expect(reloads).toEqual(['reload'])
  // The inner tab switched while the outer one is hidden shows nothing: the load waits for the outer tab.
  show({ main: 2, inner: 1 })
  RecordChanges.changed('source')
  show({ main: 0, inner: 1 })
  show({ main: 0, inner: 0 })
  await settle()
  expect(reloads).toEqual(['reload'])
  show({ main: 2, inner: 0 })
  await settle()
  expect(reloads).toEqual(['reload', 'reload'])
  // A page over the main page still counts as the navigator's: the list loads when it is on top again.
  const nav = pushPage('form').navigator!
  RecordChanges.changed('source')
  act(() => void nav.maybePop())
  await settle()
  expect(reloads).toEqual(['reload', 'reload', 'reload'])
})

// The home tab follows its own items' actions by their results: only a change made while another tab
// showed loads it again.
it('a list that loads again only when its tab shows leaves the changes made from its own pages to them', async () => {
  const reloads: string[] = []
  class HomeModel extends BaseProvider {
    override initState(): void {
      this.track(reloadWhenTabShown(this.currentContext, ['source'], () => reloads.push('reload')))
    }
  }
  function Home(): ReactNode {
    usePageProvider('Home', (ctx) => new HomeModel(ctx))
    return null
  }
  let show: (tab: number) => void = () => {}
  function Tabs(): ReactNode {
    const [tab, setTab] = useState(0)
    show = (t) => act(() => setTab(t))
    return (
      <>
        <PageSlot visible={tab === 0}>
          <Home />
        </PageSlot>
        <PageSlot visible={tab === 2}>orders</PageSlot>
      </>
    )
  }
  const { nav, pushPage } = mountNavigator(pageRoute('main', <Tabs />))
  const back = () => act(() => void nav.maybePop())

  // A cancel from the tab's own item: back on top, nothing loads, and it does not wait for the next showing.
  pushPage('cancel')
  RecordChanges.changed('source')
  back()
  show(2)
  show(0)
  await settle()
  expect(reloads).toEqual([])
  // A cancel from the order tab's detail: the home tab loads again when it shows.
  show(2)
  pushPage('detail')
  RecordChanges.changed('source')
  back()
  await settle()
  expect(reloads).toEqual([])
  show(0)
  await settle()
  expect(reloads).toEqual(['reload'])
})

// The page that sent an action waits under its box and shows the outcome itself: the box going after the
// answer marked the change is no showing again. A dialog of its own closing is.
it('a page under its own wait is still on show: the box going reloads nothing, a dialog closing or a page above does', async () => {
  const { nav, first, pushPage } = mountNavigator()
  const reloads: string[] = []
  const stop = reloadWhenShown(first, ['balance'], () => reloads.push('reload'))
  let answer!: () => void
  const sent = underActionBox(new Promise<void>((r) => (answer = r)).then(() => RecordChanges.changed('balance')))
  expect(nav.routes).toHaveLength(2)
  await act(async () => {
    answer()
    await sent
  })
  expect(nav.routes).toEqual([first])
  await settle()
  expect(reloads).toEqual([])
  // The change waits for the page's next showing again: after a page above it.
  pushPage('result')
  act(() => void nav.maybePop())
  await settle()
  expect(reloads).toEqual(['reload'])
  // A box of the page's loading names itself a wait too; a dialog does not.
  const popup = (pageWait: boolean) => {
    let handle!: ReturnType<typeof showPopup>
    act(() => void (handle = showPopup(nav, () => null, { pageWait, transition: 'none' })))
    return handle
  }
  const box = popup(true)
  RecordChanges.changed('balance')
  act(() => box.close())
  await settle()
  expect(reloads).toEqual(['reload'])
  const dialog = popup(false)
  act(() => dialog.close())
  await settle()
  expect(reloads).toEqual(['reload', 'reload'])
  stop()
})

// A cashier's payment marks the bills changed and closes with a result its opener reloads on: the
// reload on show waits for that result, and the opener's load takes the change.
it.each(['a paged list', 'a record load'] as const)('%s marked by a change and answered by the closing page\'s result loads once; marked alone, once', async (kind) => {
  let asked = 0
  const fetch = () => {
    asked++
    return Promise.resolve({ ok: true, items: ['bill'] })
  }
  class BillsModel extends BaseProvider {
    readonly list = this.pagedList<string>({ fetch })
    readonly record = this.recordLoad({ fetch })
    load = () => (kind === 'a paged list' ? this.list.refresh() : this.record.load())
    override initState(): void {
      this.track(reloadWhenShown(this.currentContext, ['bill'], () => void this.load()))
    }
    async pay(): Promise<void> {
      const result = await this.currentContext!.route!.navigator!.push(pageRoute('cashier'))
      if (result === 'paid') void this.load()
    }
  }
  let model!: BillsModel
  function Bills(): ReactNode {
    model = usePageProvider('Bills', (ctx) => new BillsModel(ctx))
    return null
  }
  const { nav } = mountNavigator(pageRoute('bills', <Bills />))
  const payAndClose = async (result?: string) => {
    act(() => void model.pay())
    RecordChanges.changed('bill')
    act(() => void nav.pop(result))
    await settle()
  }
  await payAndClose('paid')
  expect(asked).toBe(1)
  await payAndClose()
  expect(asked).toBe(2)
  // Nothing changed: the result's load alone.
  act(() => void model.pay())
  act(() => void nav.pop('paid'))
  await settle()
  expect(asked).toBe(3)
})
