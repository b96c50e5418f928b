/*
 * Checks that the speech credentials can be read in full by code but do not appear in logs or text
 * forms. The same two sample values go through the fields, the logger, String() and the log JSON,
 * and the captured output is searched for them. Constant.isProduction is off during each test and
 * restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Constant } from '../../../../../base_module/net/constant'
import { logUtils } from '../../../../../base_module/utils/log_utils'
import { jsonEncode } from '../../../../../platform/json/json_codec'
import { JsonConvert } from '../../../../generated/json/base/json_convert_content'
import { SpeechConfigBeanEntity } from './speech_config_bean_entity'
import { captureLogs } from '../../../../../testing/logs'

const logs = captureLogs()
const wasProduction = Constant.isProduction
beforeEach(() => {
  Constant.isProduction = false
})
afterEach(() => {
  Constant.isProduction = wasProduction
})

describe('SpeechConfigBeanEntity', () => {
  const credentials = { accessToken: 'tok-8f2a9c41d7', appKey: 'key-55e0b13a' }

  it('holds both credentials for the host', () => {
    const r = SpeechConfigBeanEntity.fromJson(credentials)
    expect([r.accessToken, r.appKey]).toEqual(['tok-8f2a9c41d7', 'key-55e0b13a'])
  })

  it('never shows the credentials in a log line or its text forms', () => {
    const r = SpeechConfigBeanEntity.fromJson(credentials)
    logUtils(r)
    // The record is also logged inside a plain object, because masking has to hold when it is
    // nested and not only when it is logged directly.
    logUtils({ result: r })
    // All outputs are joined into one text, so a credential leaking through one of them fails the
    // checks below.
    const seen = [...logs, String(r), jsonEncode(r.toLogJson())].join('\n')
    expect(seen).not.toContain('tok-8f2a9c41d7')
    expect(seen).not.toContain('key-55e0b13a')
  })

  it.each(['accessToken', 'appKey'])('is not read without %s', (key) => {
    expect(JsonConvert.fromJsonAsT(SpeechConfigBeanEntity.ref(), { ...credentials, [key]: null })).toBeNull()
  })
})
