// The driving distance between two points.

import { entity, text } from '../generated/json/base/entity'

export class DistanceReslutModelEntity extends entity('DistanceReslutModelEntity', {
  /** Metres. */
  distance: text(),
  /** Seconds, a whole number. */
  duration: text(),
  /** Longitude and latitude joined by ",". */
  origin: text(),
  destination: text(),
}) {}
