import { describe, expect, it } from 'vitest'
import { landingOf, type RouteShowing, type TourShows } from './tour'

const shown = (over: Partial<RouteShowing>): RouteShowing => ({ texts: ['标题', '内容'], toasts: [], failedView: false, emptyView: false, ...over })

describe('where a toured route landed', () => {
  it.each<[string, Partial<RouteShowing>, TourShows | undefined, string, boolean]>([
    ['content', {}, undefined, 'content', false],
    ['a failure only a toast told', { toasts: ['运力产品不存在'] }, undefined, 'failure', true],
    ['the failed view', { failedView: true, texts: ['加载失败', '点击重试'] }, undefined, 'failure', true],
    ['a failure text on the page beside an empty view', { texts: ['订单不存在'], emptyView: true }, undefined, 'failure', true],
    ['an empty view', { emptyView: true, texts: ['暂无数据'] }, undefined, 'empty', true],
    ['an empty view of an empty sample', { emptyView: true }, 'empty', 'empty', false],
    ['a failure of an empty sample', { toasts: ['网络错误'] }, 'empty', 'failure', true],
    ['a failure of a failure sample', { failedView: true }, 'failure', 'failure', false],
    ['the empty view of a failure sample', { emptyView: true }, 'failure', 'empty', false],
  ])('%s', (_, over, declared, landed, fails) => {
    const r = landingOf(shown(over), declared)
    expect(r.landed).toBe(landed)
    expect(r.fault !== null).toBe(fails)
  })

  it('names the failure texts it saw once each', () => {
    expect(landingOf(shown({ texts: ['订单不存在'], toasts: ['订单不存在'] })).fault).toBe('its sample lands on a failure ("订单不存在") and is not declared a failure sample')
  })
})
