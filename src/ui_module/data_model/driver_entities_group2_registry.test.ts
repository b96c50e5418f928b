/*
 * Checks that loading the second group of record modules registers the names for evaluations, call
 * records, feedback and the black list. Nothing is taken from the bare imports; loading them is
 * what fills the registry that the test queries afterwards. The import list and the name list
 * belong together, and a new module needs an entry in both to be covered.
 */
import { describe, expect, it } from 'vitest'
import { registeredNames } from '../generated/json/base/registry'
import '../ui/order/evaluate/my_evaluate/model/my_evaluation_entity'
import '../ui/order/evaluate/my_evaluate/model/published_evaluation_entity'
import '../ui/order/evaluate/my_evaluate/model/received_evaluation_entity'
import './black_item_model_entity'
import './call_record_entity'
import './evaluate_detail_model_entity'
import './evaluate_order_entity'
import './evaluate_template_bean_entity'
import './evaluate_template_model_entity'
import './feedback_record_entity'
import './received_evaluation_page_entity'
import './user_evaluation_record_entity'
import './user_evaluation_tag_entity'

/**
 * One module can own several names, such as a page record and the records nested in it, so this
 * list is longer than the list of imports. Nested records are named as well because each has a
 * registry entry of its own.
 */
const NAMES = [
  // order evaluation and templates
  'EvaluateEntity', 'EvaluateOrderInfo', 'EvaluateEvaluateConfigResponses', 'EvaluateEvaluateConfigResponsesTemplateContent',
  'EvaluateTemplateModelEntity', 'EvaluateTemplateBeanEntity', 'EvaluateTemplateBeanTemplateContent',
  // evaluation detail and user evaluations
  'EvaluateDetailEntity', 'EvaluateDetailBeEvaluateObjectList', 'EvaluateDetailBeEvaluateObjectListStarContentList',
  'UserEvaluationTagEntity', 'UserEvaluationSummaryEntity', 'UserEvaluationRecordEntity',
  // received, published and own evaluations
  'PublishedEvaluationEntity', 'PublishedEvaluationDetailEntity', 'ReceivedEvaluationEntity', 'ReceivedEvaluationDetailEntity',
  'MyEvaluationEntity', 'MyEvaluationEvaluateTagEntity', 'ReceivedEvaluationPageEntity', 'ReceivedEvaluationPageEvaluateDetailList',
  // call records, feedback, black list
  'CallRecordEntity', 'CargoSourceInfo', 'CallInfoList', 'FeedbackRecordEntity', 'FeedbackRecordHandleRecordEntity',
  'BlackItemModelEntity',
]

describe('registry', () => {
  it('holds every evaluation, call-record, feedback and black-list entity', () => {
    // arrayContaining asks only that each listed name be present: the order of registration does
    // not matter, and additional registered names do not fail the test.
    expect(registeredNames()).toEqual(expect.arrayContaining(NAMES))
  })
})
