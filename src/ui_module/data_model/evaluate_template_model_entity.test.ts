/*
 * Covers the item the evaluation page works on, both read from a map and built from a configured
 * point. Offered tags may be null, whereas the chosen tags always start as empty lists, so a page
 * can add to them directly. Building an item folds five star lists into three levels, held in the
 * first three list fields.
 */
import { describe, expect, it } from 'vitest'
import { EvaluateEvaluateConfigResponsesTemplateContent } from './evaluate_order_entity'
import { EvaluateTemplateModelEntity } from './evaluate_template_model_entity'

const SELECTED = ['oneSelectedStarList', 'twoSelectedStarList', 'threeSelectedStarList', 'fourSelectedStarList', 'fiveSelectedStarList']

describe('EvaluateTemplateModelEntity', () => {
  // Sixteen keys are written: the score, five selections and ten others. The count of ten makes a
  // newly added field fail here until its default is considered.
  it('starts at five stars with empty selections and nothing offered', () => {
    const json = EvaluateTemplateModelEntity.fromJson({}).toJson()
    expect(json.score).toBe(5)
    for (const k of SELECTED) expect(json[k]).toEqual([])
    const others = Object.keys(json).filter((k) => k !== 'score' && !SELECTED.includes(k))
    expect(others).toHaveLength(10)
    for (const k of others) expect(json[k]).toBeNull()
  })

  // Pushing into one item must not reach the next, so the default list cannot be shared.
  it('gives every item its own selection lists', () => {
    const a = new EvaluateTemplateModelEntity()
    a.oneSelectedStarList.push('迟到')
    expect(new EvaluateTemplateModelEntity().oneSelectedStarList).toEqual([])
  })

  it.each([
    ['a text, not a list', '迟到', []],
    ['a null and a number among the tags', ['迟到', null, 3], ['迟到', '3']],
  ])('reads the offered tags from %s and the rest of the item', (_label, oneStarList, tags) => {
    const e = EvaluateTemplateModelEntity.fromJson({ oneStarList, evaluatePoint: '服务态度', score: 3, twoSelectedStarList: ['一般'] })
    expect([e.oneStarList, e.evaluatePoint, e.score, e.twoSelectedStarList]).toEqual([tags, '服务态度', 3, ['一般']])
  })

  // The point names the driver as rater and the shipper as rated, the reverse of the item, which
  // shows that fromTemplatePoint sets the two roles itself and does not copy them.
  it('builds the page item of a point: bad from one and two stars, medium from three, good from four and five', () => {
    const point = EvaluateEvaluateConfigResponsesTemplateContent.fromJson({
      evaluatePoint: '服务态度', evaluate: 'driver', beEvaluate: 'shipper',
      oneStarList: ['态度恶劣'], twoStarList: ['迟到'], threeStarList: ['一般'], fourStarList: ['准时'], fiveStarList: ['热情'],
    })
    const item = EvaluateTemplateModelEntity.fromTemplatePoint(point)
    expect([item.evaluate, item.beEvaluate, item.evaluatePoint]).toEqual(['shipper', 'driver', '服务态度'])
    expect([item.oneStarList, item.twoStarList, item.threeStarList]).toEqual([['态度恶劣', '迟到'], ['一般'], ['准时', '热情']])
    // The fourth and fifth lists stay null, since three levels need only three lists.
    expect([item.fourStarList, item.fiveStarList, item.score, item.oneSelectedStarList]).toEqual([null, null, 5, []])
    // The bad and good levels are lists of their own: the point's lists stay as configured.
    item.oneStarList?.push('x')
    expect(point.oneStarList).toEqual(['态度恶劣'])
  })
})
