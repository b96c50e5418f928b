/*
 * Covers a file record in its three states: uploaded (key and url), picked but not yet uploaded
 * (localFile) and saved earlier (filePath and fileOssKey). toJson writes the declared fields as
 * they stand, while toSubmitJson folds them into the three keys of a submission.
 */
import { describe, expect, it } from 'vitest'
import { jsonEncode } from '../../platform/json/json_codec'
import { JsonConvert, listOf } from '../generated/json/base/json_convert_content'
import { UpLoadFileModelEntity as FromOldPath } from '../ui/whole_deliver/model/up_load_file_model_entity'
import { UpLoadFileModelEntity } from './up_load_file_model_entity'

const NULL_KEYS = { key: null, url: null, fileName: null, filePath: null, fileOssKey: null }

/**
 * The assignment runs after the constructor, so fields left out keep their null start values.
 */
function file(fields: Partial<UpLoadFileModelEntity>): UpLoadFileModelEntity {
  return Object.assign(new UpLoadFileModelEntity(), fields)
}

describe('UpLoadFileModelEntity', () => {
  it('is the same class under the old path, built with new and field assignment', () => {
    // Identity matters here: a second class under the old path would break instanceof checks
    // between pages that import from different paths.
    expect(FromOldPath).toBe(UpLoadFileModelEntity)
    const f = new FromOldPath()
    f.key = 'oss/1022/a.jpg'
    f.url = 'https://img.example.cn/a.jpg'
    f.fileName = 'a.jpg'
    expect(f.toJson()).toEqual({ ...NULL_KEYS, key: 'oss/1022/a.jpg', url: 'https://img.example.cn/a.jpg', fileName: 'a.jpg' })
  })

  it('writes a picked image as five null keys: the local file never travels', () => {
    const f = file({ localFile: { path: '/storage/emulated/0/DCIM/a.jpg' } })
    expect(f.toJson()).toEqual(NULL_KEYS)
    expect(jsonEncode(f)).not.toContain('DCIM')
    // localFile is a class field outside the field table, so reading passes over the key and the
    // initial null stays.
    expect(UpLoadFileModelEntity.fromJson({ localFile: { path: 'x' } }).localFile).toBeNull()
  })

  it('reads a list of uploaded files', () => {
    const list = JsonConvert.fromJsonAsT(listOf(UpLoadFileModelEntity.ref()), [{ filePath: 'https://a', fileOssKey: 'k' }])
    expect(list?.[0]).toBeInstanceOf(UpLoadFileModelEntity)
    expect(list?.[0].toJson()).toEqual({ ...NULL_KEYS, filePath: 'https://a', fileOssKey: 'k' })
  })

  it.each([
    ['an uploaded picked image sends the upload\'s url and key',
      file({ localFile: { path: '/d/a.jpg' }, key: 'k1', url: 'https://u/a.jpg', fileName: 'a.jpg' }),
      { fileName: 'a.jpg', filePath: 'https://u/a.jpg', fileOssKey: 'k1' }],
    ['a picked image without a name takes the last segment of its path',
      file({ localFile: { path: '/storage/DCIM/IMG_01.jpg' }, key: 'k1', url: 'https://u/1' }),
      { fileName: 'IMG_01.jpg', filePath: 'https://u/1', fileOssKey: 'k1' }],
    ['a picked image with a name of its own keeps it',
      file({ localFile: { path: '/tmp/x', name: '合同.pdf' }, key: 'k2', url: 'https://u/2' }),
      { fileName: '合同.pdf', filePath: 'https://u/2', fileOssKey: 'k2' }],
    ['a file saved before sends its saved address and key',
      file({ fileName: '旧.jpg', filePath: 'https://old/1.jpg', fileOssKey: 'old-k' }),
      { fileName: '旧.jpg', filePath: 'https://old/1.jpg', fileOssKey: 'old-k' }],
  ])('%s', (_what, f, submitted) => {
    // A url or a key marks the file as uploaded, and then both values come from the upload, even
    // if one of them is null. Without a name, '/storage/DCIM/IMG_01.jpg' is split at its slashes
    // and gives 'IMG_01.jpg'.
    expect(f.toSubmitJson()).toEqual(submitted)
  })
})
