// A piece of feedback the shipper sent to the platform, with the records of its handling.

import { entity, int, list, text } from '../generated/json/base/entity'
import { Types } from '../generated/json/base/json_convert_content'

export class FeedbackRecordHandleRecordEntity extends entity('FeedbackRecordHandleRecordEntity', {
  handleContent: text(),
  handleUserName: text(),
  handleTime: int(),
}) {}

export class FeedbackRecordEntity extends entity('FeedbackRecordEntity', {
  content: text(),
  // Milliseconds since the epoch.
  createTime: int(),
  feedbackType: text(),
  feedbackImgList: list(Types.String),
  handleRecordList: list(() => FeedbackRecordHandleRecordEntity),
  handleStatus: int(),
  handleStatusText: text(),
}) {}
