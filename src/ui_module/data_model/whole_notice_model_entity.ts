// A to-do notice shown on the publishing pages.

import { entity, text } from '../generated/json/base/entity'

export class WholeNoticeModelEntity extends entity('WholeNoticeModelEntity', {
  /** The title as shown. */
  businessName: text(),
  prompt: text(),
  /** Matched against the codes the to-do pages know. */
  businessCode: text(),
  taskCode: text(),
}) {}
