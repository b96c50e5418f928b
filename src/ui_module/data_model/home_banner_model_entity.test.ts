/*
 * Reads a banner from three of its keys and checks that the written JSON carries the other five as
 * null, with openType "2" turned into 2.
 */
import { describe, expect, it } from 'vitest'
import { HomeBannerModelEntity } from './home_banner_model_entity'

describe('HomeBannerModelEntity', () => {
  it('writes all eight keys for the host, null where absent', () => {
    expect(HomeBannerModelEntity.fromJson({ bannerCode: 'B1', link: 'https://h5.example.cn/act', openType: '2' }).toJson()).toEqual({
      bannerCode: 'B1', title: null, link: 'https://h5.example.cn/act', openType: 2, order: null, picture: null, appPage: null,
      openTypeDesc: null,
    })
  })
})
