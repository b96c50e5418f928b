/*
 * Checks the smaller template shape, whose lists are lenient: bad points are skipped and a value
 * that is no list gives an empty one, so the party's own fields are still read.
 */
import { describe, expect, it } from 'vitest'
import { EvaluateTemplateBeanEntity } from './evaluate_template_bean_entity'

describe('EvaluateTemplateBeanEntity', () => {
  it.each([
    ['a null point', [null, { evaluatePoint: '服务态度' }], ['服务态度']],
    ['a point that is a text', ['x', { evaluatePoint: '服务态度' }], ['服务态度']],
    ['no list', 'x', []],
  ])('keeps the party and its readable points with %s', (_label, templateContent, points) => {
    const e = EvaluateTemplateBeanEntity.fromJson({ evaluateObject: 'driver', evaluateObjectStr: '司机', templateContent })
    expect([e.evaluateObject, e.evaluateObjectStr]).toEqual(['driver', '司机'])
    expect(e.templateContent?.map((p) => p.evaluatePoint)).toEqual(points)
  })

  // Lists without a default keep null and [] apart: twoStarList is written back as null,
  // threeStarList as [].
  it('writes no points as null and points as their maps', () => {
    expect(EvaluateTemplateBeanEntity.fromJson({}).toJson()).toEqual({ evaluateObject: null, evaluateObjectStr: null, templateContent: null })
    const json = { evaluateObject: 'driver', evaluateObjectStr: '司机', templateContent: [{
      evaluatePoint: '服务态度', oneStarList: ['差'], twoStarList: null, threeStarList: [], fourStarList: ['好'], fiveStarList: ['很好'],
    }] }
    expect(EvaluateTemplateBeanEntity.fromJson(json).toJson()).toEqual(json)
  })
})
