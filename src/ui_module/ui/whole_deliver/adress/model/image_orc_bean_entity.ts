// The address read from a picture. Without both texts the answer is not read, so the address
// entry page never meets a half-filled result.

import { entity, required, text } from '../../../../generated/json/base/entity'

export class ImageOrcBeanEntity extends entity('ImageOrcBeanEntity', {
  /** The picture as the gateway returns it. */
  image: text(required),
  /** The address text read from the picture. */
  parsedInfo: text(required),
}) {}
