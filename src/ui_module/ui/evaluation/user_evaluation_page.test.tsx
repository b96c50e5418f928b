// "用户评价" as the user reads it: a refused first page of evaluations says its words once with
// 重新加载 (no toast, and never "暂无评价数据", which would say the driver has none), and 重新加载
// brings the rows; a filter without evaluations says "暂无评价数据".
import { act, screen, waitFor } from '@testing-library/react'
import { VirtuosoMockContext } from 'react-virtuoso'
import { expect, it } from 'vitest'
import { renderPage } from '../../../testing/render_page'
import { withUiStack } from '../../../testing/stacks'
import { withToasts } from '../../../testing/toasts'
import { EvaluationApi } from './evaluation_api'
import { UserEvaluationView } from './user_evaluation_page'
import { UserEvaluationProvider } from './user_evaluation_provider'

const t = withUiStack()
const WORDS = '评价服务繁忙，请稍后再试'
const driver = { driverCode: 'DRV310115001', positiveReviewRatio: 0.9567, allReviewCount: 98, positiveReviewCount: 94, mediumReviewCount: 3, negativeReviewCount: 1 }
/**
 * Only list requests are counted; the tag list has a code of its own.
 */
const pages = () => t.gw.control.requests().filter((r) => r.apiCode === EvaluationApi.getUserShipperEvaluationList.code)

it('a refused first page says its words once with 重新加载, which brings the rows; a filter without evaluations says so', async () => {
  const toasts = withToasts({ throttle: false })
  const { p } = await renderPage(UserEvaluationView, (ctx) => new UserEvaluationProvider(ctx, driver), {
    answers: { [EvaluationApi.getUserShipperEvaluationList.code]: { fault: { kind: 'error', code: '500', msg: WORDS }, times: 1 } },
    // The list draws only rows that fit its measured viewport, and a test DOM has no layout to
    // measure. A height of 2000 with rows of 60 leaves room for about 33, so a page of ten is
    // drawn whole.
    wrap: (view) => <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 60 }}>{view}</VirtuosoMockContext.Provider>,
  })
  // textContent joins the message and the button's label, so equality leaves no room for other
  // words in the block.
  await waitFor(() => expect(screen.getByTestId('load-failed').textContent).toBe(`${WORDS}重新加载`))
  expect([screen.getAllByText(WORDS).length, screen.queryByText('暂无评价数据'), screen.queryAllByTestId('user-evaluation-row').length, toasts.texts]).toEqual([1, null, 0, []])

  // The fault is set for one time only, so this second request gets the gateway's normal answer.
  await act(async () => screen.getByRole('button', { name: '重新加载' }).click())
  // Ten is one gateway page out of thirteen rows.
  await waitFor(() => expect(screen.getAllByTestId('user-evaluation-row')).toHaveLength(10))
  // Two requests are the refused one and the reload: nothing was retried by itself and no further
  // page was fetched.
  expect([screen.queryByTestId('load-failed'), pages().length, toasts.texts]).toEqual([null, 2, []])

  // The gateway's rows have 1, 2, 4 or 5 stars, so this filter succeeds with an empty list, which
  // must read differently from a refusal.
  act(() => p.switchFilter('neutral'))
  await waitFor(() => expect(screen.getByText('暂无评价数据')).toBeTruthy())
  expect([screen.queryByTestId('load-failed'), screen.queryAllByTestId('user-evaluation-row').length]).toEqual([null, 0])
})
