/*
 * Pins how an authorisation letter is read, written back and interpreted. Files become records on
 * reading and plain maps again on writing, while the getters derive their answers from auditState
 * and rejectReason alone.
 */
import { describe, expect, it } from 'vitest'
import { UpLoadFileModelEntity } from './up_load_file_model_entity'
import { ElectronicAuthLetterEntity } from './electronic_auth_letter_entity'

/**
 * The null keys are spelled out because toEqual tells null from a missing key: the written file
 * must hold them.
 */
const file = { key: 'k1', url: 'https://img.example.cn/k1.jpg', fileName: 'k1.jpg', filePath: null, fileOssKey: null }
const letter = {
  recordNumber: 'SQ20240501001', auditState: 12, rejectReason: '公章不清晰', auditTime: '2024-05-02 10:00:00',
  createTime: '2024-05-01 09:00:00', imgFiles: [file], pdfFile: { ...file, key: 'k2', fileName: 'letter.pdf' },
}

describe('ElectronicAuthLetterEntity', () => {
  it('round-trips a letter with its files as maps', () => {
    const r = ElectronicAuthLetterEntity.fromJson(letter)
    expect(r.pdfFile).toBeInstanceOf(UpLoadFileModelEntity)
    expect(r.toJson()).toEqual(letter)
  })

  // Spreading an undefined imgFiles over the letter hides its good list. Absent stays null, a
  // value that is no list becomes [], and toJson keeps the two apart.
  it.each<[string, unknown, unknown]>([
    ['absent', undefined, null],
    ['a text', 'k1.jpg', []],
  ])('reads "imgFiles" that is %s', (_case, imgFiles, expected) => {
    const r = ElectronicAuthLetterEntity.fromJson({ ...letter, imgFiles })
    expect(r.imgFiles).toEqual(expected)
    expect(r.toJson().imgFiles).toEqual(expected)
  })

  // Both 13 and null match no state, since each getter compares with one exact code.
  it.each<[number | null, boolean, boolean, boolean]>([
    [10, true, false, false],
    [11, false, true, false],
    [12, false, false, true],
    [13, false, false, false],
    [null, false, false, false],
  ])('reads review state %s', (auditState, review, approved, rejected) => {
    const r = ElectronicAuthLetterEntity.fromJson({ auditState })
    expect([r.isUnderReview, r.isApproved, r.isRejected]).toEqual([review, approved, rejected])
  })

  // An empty reason counts as none, just like null.
  it.each<[string | null, string]>([
    ['公章不清晰', '审核拒绝：公章不清晰'],
    ['', '审核拒绝：无'],
    [null, '审核拒绝：无'],
  ])('words the rejection %s', (rejectReason, text) => {
    expect(ElectronicAuthLetterEntity.fromJson({ rejectReason }).rejectReasonText).toBe(text)
  })
})
