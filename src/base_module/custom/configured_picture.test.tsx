/*
 * Pins down which `configuredPictures` entries come back trimmed and which become null; each test
 * writes the setting first and then calls `configuredPicture`, which reads the settings afresh on
 * every call.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { applySettings, resetSettingsForTest } from '../../platform/settings'
import { CONFIGURED_PICTURE_PATHS, configuredPicture } from './configured_picture'

const PATH = CONFIGURED_PICTURE_PATHS.invoiceBanner

// Settings outlive a single test, so without this the loopback permission set below could leak
// into another.
beforeEach(() => resetSettingsForTest())

describe('configuredPicture', () => {
  it.each([
    ['an https picture with its words', { url: ' https://img.brisal.example/b.png ', name: ' 开票 ' }, { url: 'https://img.brisal.example/b.png', name: '开票' }],
    ['no words', { url: 'https://img.brisal.example/b.png', name: ' ' }, null],
    ['no address', { url: '', name: '开票' }, null],
    ['plain http off the loopback', { url: 'http://img.brisal.example/b.png', name: '开票' }, null],
    ['an address with credentials', { url: 'https://u:p@img.brisal.example/b.png', name: '开票' }, null],
    ['a script address', { url: 'javascript:alert(1)', name: '开票' }, null],
    ['not an address', { url: 'b.png', name: '开票' }, null],
    ['a value of the wrong kind', { url: 7, name: '开票' }, null],
    ['nothing', null, null],
  ])('%s', (_case, entry, expected) => {
    // The cast lets wrongly typed entries, such as a numeric `url`, past the compiler to the
    // runtime checks.
    applySettings({ configuredPictures: { [PATH]: entry as never } })
    expect(configuredPicture('invoiceBanner')).toEqual(expected)
  })

  it('takes loopback http only where the test settings allow it', () => {
    applySettings({ configuredPictures: { [PATH]: { url: 'http://127.0.0.1:9/p.png', name: '开票' } } })
    expect(configuredPicture('invoiceBanner')).toBeNull()
    // Passes the flag alone: the expectation below holds only if `applySettings` keeps the picture
    // set earlier.
    applySettings({ h5AllowLoopbackHttp: true })
    expect(configuredPicture('invoiceBanner')?.url).toBe('http://127.0.0.1:9/p.png')
  })
})
