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
    // The screens' own empty words, with no kit view around them
    ['an empty match of an empty form', { texts: ['Brisal专车', '● → ●', '暂未匹配到运力'] }, undefined, 'empty', true],
    ['a price terms sheet with no price', { texts: ['指定承运商', '暂无价格'] }, undefined, 'empty', true],
    ['a blank page under its bar', { texts: ['选择经纪人'], blankBody: true }, undefined, 'empty', true],
    ['a blank page of an empty sample', { blankBody: true }, 'empty', 'empty', false],
    ['a detail that lacks one field', { texts: ['备注', '暂无备注', '郑州市 → 南京市'] }, undefined, 'content', false],
  ])('%s', (_, over, declared, landed, fails) => {
    const r = landingOf(shown(over), declared)
    expect(r.landed).toBe(landed)
    expect(r.fault !== null).toBe(fails)
  })

  it('names the empty words it saw', () => {
    expect(landingOf(shown({ texts: ['● → ●', '暂未匹配到运力'] })).fault).toBe('its sample lands on an empty view ("● → ●", "暂未匹配到运力") and is not declared an empty sample')
  })

  it('names the failure texts it saw once each', () => {
    expect(landingOf(shown({ texts: ['订单不存在'], toasts: ['订单不存在'] })).fault).toBe('its sample lands on a failure ("订单不存在") and is not declared a failure sample')
  })
})
