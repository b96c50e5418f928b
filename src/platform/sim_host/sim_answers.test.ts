import { describe, expect, it } from 'vitest'
import { loadFeatureAnswerModules, mergeSimAnswers } from './sim_answers'
import { SimHost } from './sim_host'
import { MissingPluginException } from '../channel/method_channel'

const none = () => null

describe('feature answers of the simulated host', () => {
  it.each([
    ['a method of the core table', { './feature/a.ts': { simAnswers: { go_login: none } } }, /go_login.*sim_host\.ts.*a\.ts/],
    [
      'one method in two files',
      { './feature/a.ts': { simAnswers: { x: none } }, './feature/b.ts': { simAnswers: { x: none } } },
      /"x".*a\.ts.*b\.ts/,
    ],
    ['a file without answers', { './feature/c.ts': {} }, /c\.ts exports no simAnswers/],
  ])('refuses %s', (_, modules, message) => {
    expect(() => mergeSimAnswers(modules, ['go_login'])).toThrow(message)
  })

  it('answers from a feature file, and every file merges with the core table', async () => {
    const mods = await loadFeatureAnswerModules()
    const merged = mergeSimAnswers(
      { ...mods, './feature/zz_probe.ts': { simAnswers: { zz_probe: (args, ctx) => `${String(args)}:${ctx.getValue('k')}` } } },
      [],
    )
    expect(merged.zz_probe).toBeTypeOf('function')
    // The platform keeps only the host's frame: every answer file sits beside the code that sends its methods.
    expect(Object.keys(mods).filter((p) => !p.startsWith('../../') || p.startsWith('../../platform/'))).toEqual([])
    const host = new SimHost({ search: '?host=sim', origin: 'http://127.0.0.1:1', fetch: fetch, storage: null })
    // An unknown method still fails as a missing plugin once the feature files are merged (no collision).
    await expect(host.invoke('com.brisal.module.ui', 'no_such_method_anywhere', null)).rejects.toBeInstanceOf(
      MissingPluginException,
    )
  })
})
