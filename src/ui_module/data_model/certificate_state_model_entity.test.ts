/*
 * Checks that the certification state survives reading and writing, and that the failure text can
 * be built with or without a reason.
 */
import { describe, expect, it } from 'vitest'
import { CertificateStateModelEntity } from './certificate_state_model_entity'

describe('CertificateStateModelEntity', () => {
  it('round-trips a state answer in declaration order', () => {
    const json = { authType: 1, state: 2, auditFailReason: '营业执照不清晰', deliveryNature: 0, hasSetPassword: true }
    const back = CertificateStateModelEntity.fromJson(json).toJson()
    expect(back).toEqual(json)
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(back)).toEqual(Object.keys(json))
  })

  it.each<[string | undefined, string]>([
    ['营业执照不清晰', '抱歉，您提交的资料审核失败，原因：营业执照不清晰'],
    [undefined, '抱歉，您提交的资料审核失败，原因：'],
  ])('words the failure reason %s', (auditFailReason, text) => {
    expect(CertificateStateModelEntity.fromJson({ auditFailReason }).auditFailText).toBe(text)
  })
})
