// Credentials of the speech input service, fetched for each use and handed to the host; never
// stored, and masked in every log line and text form.

import { entity, required, text } from '../../../../generated/json/base/entity'

export class SpeechConfigBeanEntity extends entity('SpeechConfigBeanEntity', {
  accessToken: text(required).personal(),
  appKey: text(required).personal(),
}) {}
