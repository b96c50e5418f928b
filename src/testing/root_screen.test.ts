// @vitest-environment node
// A root screen written the way every feature folder is: its route with the table's rule, its
// operations (API table and the model that sends them over the root stack), its view model on the
// kit, its page split, its test-gateway operations, its tour sample, its notes and its own test.
// The folder is added to a copy of the sources and nothing else is edited; the patterns find every
// piece, and the folder's own test passes there (its view model over the root stack, answered by
// its gateway file).
import { spawnSync } from 'node:child_process'
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { loadFeatureOperations } from '../../test-gateway/feature_operations'
import { noArgs } from '../ui_module/utils/ui_route_args'
import { rootRouteRules } from '../app/root_route_manifests'
import { listRoutes, type ListedRoute, type RouteListing } from '../route_tables'
import { freeRouteName } from './scratch_routes'
import { collectTourArgs } from './tour'

const ROOT = join(__dirname, '..', '..')
const FOLDER = 'src/app/business/zz_kit_notice'

/** The folder's files; `route` is a pending name of the root table (a screen to come) that takes no arguments. */
function noticeFeature(route: ListedRoute): Record<string, string> {
  return {
    'routes.ts': `// The notice board's route: a name the root table holds, its page, and its argument rule, which the
// root table's types take up. A manifest file exports its manifests only, and writes its names as they are.
import { manifest, type RulesOf } from '../../../platform/navigator/route_manifest'
import { noArgs } from '../../../ui_module/utils/ui_route_args'

export const noticeRoutes = manifest([
  {
    name: '${route.name}',
    page: '${route.page}',
    load: () => import('./notice_list_page').then((m) => m.NoticeListPage),
    args: noArgs,
    cases: [[undefined, {}]],
  },
])

declare module '../../global/root_route_args' {
  interface RootRouteRules extends RulesOf<typeof noticeRoutes> {}
}
`,
    'notice_api.ts': `// API codes of the notice board's operations (notice_model.ts sends them, notice.gateway.ts answers them).
export const ZzNoticeApi = Object.freeze({
  /** One page of notices: body {page, pageSize}. */
  noticeList: 'zznoticelist',
  /** Marks a notice read: body {noticeId}. */
  readNotice: 'zznoticeread',
} as const)
`,
    'notice_model.ts': `// The notice board's operations over the root stack: one request per call, the answer read into beans.
import { bool, entity, text, type JsonMap } from '../../../ui_module/generated/json/base/entity'
import { asBeanList, asTrue, jsonBody, rootRequest } from '../../global/net/request_frame'
import { ZzNoticeApi } from './notice_api'

export class ZzNoticeBean extends entity('ZzNoticeBean', {
  noticeId: text(''),
  title: text(''),
  read: bool(false),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => ZzNoticeBean
}

export class ZzNoticeModel {
  noticeList(page: number, pageSize: number): Promise<ZzNoticeBean[]> {
    return rootRequest.post(ZzNoticeApi.noticeList, { body: jsonBody({ page, pageSize }) }, asBeanList(ZzNoticeBean.fromMap, 'notices'))
  }

  readNotice(noticeId: string): Promise<true> {
    return rootRequest.post(ZzNoticeApi.readNotice, { body: jsonBody({ noticeId }) }, asTrue)
  }
}
`,
    'notice_list_view_model.ts': `// The notice board's view model: the notices as a paged list, and "已读" as a submit that closes
// the page with the notice read.
import { BaseViewModel, pageOfAnswer } from '../../../base_module/mvvm/base_view_model'
import type { PageContext } from '../../../base_module/base/base_provider'
import { ZzNoticeModel, type ZzNoticeBean } from './notice_model'

export class NoticeListViewModel extends BaseViewModel {
  private readonly model = new ZzNoticeModel()
  readonly notices = this.pagedList<ZzNoticeBean>({ pageSize: 10, fetch: (page, size) => pageOfAnswer(this.model.noticeList(page, size)) })

  constructor(
    context: PageContext,
    readonly title: string,
  ) {
    super(context)
  }

  override initState(): void {
    void this.notices.refresh()
  }

  async read(notice: ZzNoticeBean): Promise<void> {
    const done = await this.submit('read', () => this.model.readNotice(notice.noticeId))
    if (done.status === 'done') this.close(notice.noticeId)
  }
}
`,
    'notice_list_page.tsx': `// The notice board: the page makes the view model through the page hook, the view only renders it.
import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { PagedListView } from '../../../base_module/custom/paged_list_view'
import { getAppBarWidget } from '../../../ui_module/utils/app_bar_widget'
import { LOAD_MORE_FOOTER, LOAD_MORE_PULL_HEADER } from '../../../ui_module/widget/list_texts'
import { NoticeListViewModel } from './notice_list_view_model'

export const NOTICE_TITLE = '平台公告'

export function NoticeListPage(): ReactNode {
  const p = usePageProvider('NoticeListPage', (ctx) => new NoticeListViewModel(ctx, NOTICE_TITLE))
  return <NoticeListView p={p} />
}

export function NoticeListView({ p }: { p: NoticeListViewModel }): ReactNode {
  const list = (
    <PagedListView
      list={p.notices}
      texts={{ ...LOAD_MORE_FOOTER, ...LOAD_MORE_PULL_HEADER }}
      testId="notice-list"
      onRefresh={() => p.notices.refresh()}
      onLoadMore={() => p.notices.loadMore()}
      empty={<div data-testid="notice-empty">暂无公告</div>}
      renderItem={(notice) => (
        <button type="button" disabled={p.isRunning('read')} onClick={() => void p.read(notice)}>
          {notice.title}
        </button>
      )}
    />
  )
  return getAppBarWidget(null, list, p.title)
}
`,
    'notice_list_page.test.tsx': `import { fireEvent, screen, waitFor } from '@testing-library/react'
import { VirtuosoMockContext } from 'react-virtuoso'
import { expect, it } from 'vitest'
import { NavigatorState, Route } from '../../../platform/navigator/navigator'
import { renderPage } from '../../../testing/render_page'
import { withRootStack } from '../../../testing/stacks'
import { ZzNoticeApi } from './notice_api'
import { NoticeListView } from './notice_list_page'
import { NoticeListViewModel } from './notice_list_view_model'

const t = withRootStack()
const listed = (view: React.ReactNode) => <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 40 }}>{view}</VirtuosoMockContext.Provider>

it('lists the gateway\\'s notices page by page, keeps them after a failed page, and closes with the one read', async () => {
  const nav = new NavigatorState()
  nav.push(new Route(() => null))
  const page = new Route(() => null)
  const opened = nav.push(page)
  const { p } = await renderPage(NoticeListView, (ctx) => {
    ctx.route = page
    return new NoticeListViewModel(ctx, '平台公告')
  }, { wrap: listed })
  await waitFor(() => expect(p.notices.items).toHaveLength(10))
  t.gw.control.fault(ZzNoticeApi.noticeList, { kind: 'error', code: '6001', msg: '公告加载失败' }, 1)
  await p.notices.loadMore()
  expect(p.notices.items).toHaveLength(10)
  await p.notices.loadMore()
  expect(p.notices.items.map((n) => n.noticeId).slice(-2)).toEqual(['N11', 'N12'])
  fireEvent.click(await screen.findByRole('button', { name: '平台公告12' }))
  expect(await opened).toBe('N12')
  expect(t.lastBody(ZzNoticeApi.readNotice)).toEqual({ noticeId: 'N12' })
})
`,
    'notice.gateway.ts': `// The test gateway's notice board (test-only): 12 notices, so pages of 10 and 2.
import type { OperationMap } from '../../../../test-gateway/types.ts'
import { ZzNoticeApi } from './notice_api.ts'

const NOTICES = Array.from({ length: 12 }, (_, i) => ({ noticeId: \`N\${i + 1}\`, title: \`平台公告\${i + 1}\`, read: false }))

export const gatewayOperations: OperationMap = {
  [ZzNoticeApi.noticeList]: {
    needsLogin: true,
    handle({ body }) {
      const { page = 1, pageSize = 10 } = body as { page?: number; pageSize?: number }
      return NOTICES.slice((page - 1) * pageSize, page * pageSize)
    },
  },
  [ZzNoticeApi.readNotice]: { needsLogin: true, handle: () => null },
}
`,
    'tour_args.ts': `// Tour sample of the notice board.
import type { TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  '${route.name}': () => ({}),
}
`,
    'NOTES.md': `# Notice board (sample)

## Notes

\`NoticeListPage\` on "${route.name}": \`NoticeListViewModel\` (a \`BaseViewModel\`) lists the notices in pages of
10 and marks one read, closing the page with its id. Operations: \`ZzNoticeApi\` (notice_api.ts), sent by
\`ZzNoticeModel\` over the root stack. Test gateway: notice.gateway.ts (12 notices).

## Decisions, and why

None.

## Host methods

None.
`,
  }
}

/**
 * The copy's route listing, read in this process as `npm run routes` reads it (its tables' patterns
 * find their manifests relative to themselves): a second process with a Vite server of its own took
 * most of the test's time, and a loaded machine ran it past its limit.
 */
async function routesOf(root: string): Promise<RouteListing> {
  const tables = (await import(pathToFileURL(join(root, 'src/route_tables.ts')).href)) as typeof import('../route_tables')
  return tables.listRoutes()
}

describe('a root screen\'s folder, added alone', () => {
  let route: ListedRoute
  let dropped = 0
  let scratch = ''

  beforeAll(() => {
    // A copy inside the project (so packages resolve), never src/ itself, where the other test files'
    // tables would find the folder while they run.
    scratch = mkdtempSync(join(ROOT, '.routes-scratch-'))
    for (const part of ['src', 'test-gateway', 'scripts', 'vitest.config.ts']) cpSync(join(ROOT, part), join(scratch, part), { recursive: true })
    // A root name without arguments that waits for its screen (with every screen built, one the copy frees).
    ;({ route, dropped } = freeRouteName(scratch, listRoutes(), (r) => r.table === 'root' && rootRouteRules[r.name as keyof typeof rootRouteRules] === noArgs))
    mkdirSync(join(scratch, FOLDER), { recursive: true })
    for (const [file, text] of Object.entries(noticeFeature(route))) writeFileSync(join(scratch, FOLDER, file), text)
  })
  afterAll(() => rmSync(scratch, { recursive: true, force: true }))

  it('is found by the tables\' patterns: its route wired, its API table, its gateway operations, its tour sample', async () => {
    const { wired, pending } = await routesOf(scratch)
    expect(wired).toContainEqual({ name: route.name, page: route.page, table: 'root' })
    expect(wired).toHaveLength(listRoutes().wired.length - dropped + 1)
    expect(pending.map((r) => r.name)).not.toContain(route.name)

    const { apiTables } = (await import(pathToFileURL(join(scratch, 'src/api_tables.ts')).href)) as typeof import('../api_tables')
    const codes = Object.values(apiTables.ZzNoticeApi ?? {})
    expect(codes).toEqual(['zznoticelist', 'zznoticeread'])
    const ops = (await loadFeatureOperations(join(scratch, 'src'))).find((f) => f.file === `${FOLDER}/notice.gateway.ts`)
    expect(Object.keys(ops?.operations ?? {}).sort()).toEqual([...codes].sort())

    const samples = await collectTourArgs(join(scratch, 'src'))
    expect(samples.get(route.name)?.file).toMatch(/zz_kit_notice\/tour_args\.ts$/)
  }, 120_000)

  it('passes its own test there: the view model over the root stack, answered by the folder\'s gateway operations', () => {
    const run = spawnSync(join(ROOT, 'node_modules/.bin/vitest'), ['run', FOLDER, '--config', join(scratch, 'vitest.config.ts'), '--maxWorkers=1'], { cwd: scratch, encoding: 'utf8' })
    expect(run.status, `${run.stdout}\n${run.stderr}`).toBe(0)
    expect(run.stdout).toMatch(/1 passed/)
  }, 120_000)
})
