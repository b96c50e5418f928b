// @vitest-environment node
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
// @ts-expect-error: a plain script of the repository, without types
import { codeNamesMissing, codeWords, currentText, decidedFindings, generatedDocuments, linkTargets, namesMissing, notesFiles, parseNotes, readNotes, renderHostMethods, renderIndex, renderIndexFile, unknownChapters } from '../scripts/notes_lib.mjs'
import { loadFeatureAnswerModules } from './platform/sim_host/sim_answers'
import { listRoutes } from './route_tables'

/**
 * Paths in this file are relative to the project's root, and `read` takes them in that form.
 */
const ROOT = join(__dirname, '..')
const read = (file: string) => readFileSync(join(ROOT, file), 'utf8')

/**
 * Compared with the bare name at any depth, so a source folder called `dist` would be left out
 * too.
 */
const OUTSIDE = new Set(['node_modules', '.git', 'dist', 'dist-harness', 'test-results', 'e2e-output', 'tour-output', 'bench-output'])

/** The project's paths (folders end in "/"), without what builds and runs leave. */
function projectFiles(): string[] {
  // The list is filled depth first, each folder before what it holds. The root itself is not in
  // it.
  const out: string[] = []
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      // Other tests copy the sources into dot-folders of their own while this one walks the tree.
      if (OUTSIDE.has(entry.name) || /^\.[a-z-]*scratch-/.test(entry.name)) continue
      const path = join(dir, entry.name)
      // Notes write paths with `/`, so the separators of Windows are turned into that before
      // anything is compared.
      const name = relative(ROOT, path).split('\\').join('/')
      if (entry.isDirectory()) {
        // The closing slash lets a note name a folder such as `src/a/b/` and keeps it apart from a
        // file of the same name.
        out.push(`${name}/`)
        walk(path)
      } else out.push(name)
    }
  }
  walk(ROOT)
  return out
}

// Names the notes give for what the module leaves out on purpose; the notes say so where they name them.
const NAMED_AS_ABSENT = new Set([
  // an asset the screens name that is not shipped
  'icon_empty_list_order.png',
  // the folder a payment sheet would have, which lives in the shared widgets
  'ui/pay/',
])

/** What a document may name: the project's paths, its code's text and both tables' route names. */
function knownNames(): { files: string[]; code: string; routes: Set<string> } {
  const files = projectFiles()
  // Markdown is not part of this text. If it were, a name written in a note would be found in that
  // same note and never count as missing.
  const code = files
    .filter((f) => /^(src|e2e|harness|test-gateway)\/.*\.(tsx?|css)$/.test(f))
    .map(read)
    .join('\n')
  // Pending routes count as known too, so a note may name a route that is not wired yet.
  const { wired, pending } = listRoutes()
  return { files, code, routes: new Set([...wired, ...pending].map((r) => r.name)) }
}

/** The text of every script, sheet and configuration the project writes, tools and lint rules included. */
function allSources(files: string[]): string {
  // Wider than the code in `knownNames`: scripts and configuration files in any folder are read as
  // well. Of the JSON files only `package.json` is taken.
  return files
    .filter((f) => /\.(tsx?|mjs|js|css|html)$/.test(f) || f === 'package.json')
    .map(read)
    .join('\n')
}

// What builds and runs write, which the guide names as places to look: never in the repository.
const WRITTEN_BY_RUNS = ['dist/', 'dist-harness/', 'tour/', 'tour/index.html', 'tour/slow/', 'module-settings.json']

describe("the features' notes", () => {
  // The generated text must equal the file exactly, so any edit to a note that changes its title,
  // chapters or host methods needs the script run again.
  it('are gathered into NOTES-INDEX.md and docs/host_bridge.md as they stand (npm run notes)', () => {
    const docs = generatedDocuments(ROOT) as Record<string, string>
    // The list of documents is fixed as well: a third generated file has to be added here.
    expect(Object.keys(docs).sort()).toEqual(['NOTES-INDEX.md', 'docs/host_bridge.md'])
    for (const [file, text] of Object.entries(docs)) {
      expect(currentText(ROOT, file), `${file} is stale: run npm run notes`).toBe(text)
    }
  })

  it('keep to the chapters every note has: what it holds, its decisions and why, its host methods', () => {
    expect(unknownChapters(readNotes(ROOT))).toEqual([])
    // A made-up note shows that the check does find something: of its three chapters only the last
    // is reported, with the note's path in front.
    const odd = parseNotes('src/a/NOTES.md', '# Alpha\n\n## Notes\n\n## Decisions, and why\n\n## Changes we made\n')
    expect(unknownChapters([odd])).toEqual(['src/a/NOTES.md: Changes we made'])
  })

  it('are each linked once from the index, and every link of the index leads to a note', () => {
    const links = linkTargets(read('NOTES-INDEX.md')) as string[]
    // A link is wrong when its target does not exist or when it does not end in `/NOTES.md`.
    expect(links.filter((l) => !existsSync(join(ROOT, l)) || !l.endsWith('/NOTES.md'))).toEqual([])
    // Both sides are full lists and not sets, so a note linked twice makes the left one longer and
    // fails. `notesFiles` has to return its paths sorted for this to hold.
    expect([...links].sort()).toEqual(notesFiles(ROOT))
  })

  it('make an index file of a head and a line per note, whose links are read back', () => {
    // The second title has brackets of its own, which must not be taken for the link's target when
    // the links are read back. That note has no chapters, so its line ends without a colon.
    const notes = [parseNotes('src/a/NOTES.md', '# Alpha\n\n## Notes\n'), parseNotes('src/b/c/NOTES.md', '# Beta (two)\n')]
    const text = renderIndexFile(notes) as string
    expect(text.startsWith("# Screens' notes\n")).toBe(true)
    expect(text.endsWith('\n\n- [Alpha](src/a/NOTES.md): Notes\n- [Beta (two)](src/b/c/NOTES.md)\n')).toBe(true)
    expect(linkTargets(text)).toEqual(['src/a/NOTES.md', 'src/b/c/NOTES.md'])
    // A file that does not exist gives null and no error, so the comparison with the generated
    // text can report it as stale.
    expect(currentText(ROOT, 'NO-SUCH-INDEX.md')).toBeNull()
  })

  it('give the index a line per feature and the bridge its host methods, under the feature title when they have no headings', () => {
    // Three shapes of note: host methods without a heading, host methods under a heading of their
    // own, and a note with a title only.
    const notes = [
      parseNotes('src/a/NOTES.md', '# Alpha\n\n## Notes\ntext\n\n## Host methods\n| `a_method` | - | - |\n'),
      parseNotes('src/b/NOTES.md', '# Beta\n\n## Host methods\n### Beta pages (UI channel)\n| `b_method` | - | - |\n'),
      parseNotes('src/c/NOTES.md', '# Gamma\n'),
    ]
    expect(renderIndex(notes)).toBe(
      ['- [Alpha](src/a/NOTES.md): Notes, Host methods', '- [Beta](src/b/NOTES.md): Host methods', '- [Gamma](src/c/NOTES.md)'].join('\n'),
    )
    // Alpha's table gets the title as its heading, Beta keeps the heading it wrote, and Gamma adds
    // nothing, not even an empty section.
    expect(renderHostMethods(notes)).toBe('### Alpha\n\n| `a_method` | - | - |\n\n### Beta pages (UI channel)\n| `b_method` | - | - |')
    // A title line is required of every note, and the error names the file so that it can be found
    // among many.
    expect(() => parseNotes('src/d/NOTES.md', 'no title')).toThrow('src/d/NOTES.md: no "# " title line')
  })

  it('decide accessibility findings one line each, and refuse a line of another shape', () => {
    // The blank line between the two findings is passed over, and a note without this chapter adds
    // nothing to the result.
    const decided = parseNotes('src/a/NOTES.md', '# Alpha\n\n## Accessibility findings decided\n- `color-contrast`: the palette stays.\n\n- `region`: the host frames the page.\n')
    expect(decidedFindings([decided, parseNotes('src/c/NOTES.md', '# Gamma\n')])).toEqual([
      { id: 'color-contrast', reason: 'the palette stays.', note: 'src/a/NOTES.md' },
      { id: 'region', reason: 'the host frames the page.', note: 'src/a/NOTES.md' },
    ])
    // One line for each way to go wrong: an id without backticks, an id without a reason, and text
    // that is no list item. The error must name the note; the line itself labels the failure.
    for (const line of ['- color-contrast: no backticks', '- `color-contrast`:', 'the palette stays']) {
      expect(() => decidedFindings([parseNotes('src/b/NOTES.md', `# Beta\n\n## Accessibility findings decided\n${line}\n`)]), line).toThrow('src/b/NOTES.md')
    }
    // The project's own decisions read without error, the contrast of the palette among them.
    expect((decidedFindings(readNotes(ROOT)) as { id: string }[]).map((d) => d.id)).toContain('color-contrast')
  })

  it("name every host method a feature's simulated answers serve, in the host's contract", async () => {
    const contract = read('docs/host_bridge.md')
    const answered = Object.entries(await loadFeatureAnswerModules()).flatMap(([file, m]) =>
      Object.keys(m.simAnswers ?? {}).map((method) => ({ file, method })),
    )
    // Without this line an empty set of answer modules would leave nothing to look for, and the
    // next expectation would pass on it.
    expect(answered.length).toBeGreaterThan(0)
    // The backticks belong to the search. A method whose name is only the start of a longer one in
    // the contract is therefore still reported.
    expect(answered.filter(({ method }) => !contract.includes(`\`${method}\``))).toEqual([])
  })

  it('name only files, routes, test ids and code the project has', () => {
    const known = knownNames()
    // A name the notes give a field is one the code writes: a table of other names for it finds nothing.
    const words = codeWords(allSources(known.files))
    // Each note goes through two checks: files, routes and test ids against `known`, then code
    // names against `words`. The exceptions are matched by the exact name as the note writes it,
    // whichever check reported it.
    const missing = (notesFiles(ROOT) as string[]).flatMap((note) =>
      [...(namesMissing(note, read(note), known) as { kind: string; name: string }[]), ...(codeNamesMissing(read(note), words) as { kind: string; name: string }[])]
        .filter(({ name }) => !NAMED_AS_ABSENT.has(name))
        .map(({ kind, name }) => `${note}: ${kind} ${name}`),
    )
    expect(missing).toEqual([])
  })

  it('find a file, a route and a test id a note names that are not there, wherever the note writes them from', () => {
    // A small project made up for this test, so the result does not depend on the real one. The
    // note is taken to lie in `src/a/b/`, which is where its relative names start from.
    const known = {
      files: ['src/a/', 'src/a/b/', 'src/a/b/NOTES.md', 'src/a/b/x_page.tsx', 'src/a/widget/y.ts', 'e2e/', 'e2e/x.e2e.ts'],
      routes: new Set(['module.ui/ui/a/x_page', 'lent/home']),
      code: 'data-testid="x-list"',
    }
    // The first line of names must all be found: beside the note, through `..`, from a folder
    // further up, from the root, and with a line number after the colon. `widgets/y.ts` is missing
    // because the folder is called `widget`, and "native/lent/home" passes since `lent/home` is a
    // route.
    const note = [
      '# B',
      '',
      '## Notes',
      '- `x_page.tsx`, `../widget/y.ts`, `a/widget/y.ts`, `e2e/x.e2e.ts`, `src/a/b/`, `x_page.tsx:12`: found.',
      '- "module.ui/ui/a/x_page", "native/lent/home", `x-list`, "其他/文字": found or no route.',
      '- `gone.ts`, `widgets/y.ts`, "module.ui/ui/a/gone_page", "lent/away", `x-gone`: missing.',
      '',
      '## Accessibility findings decided',
      '- `color-contrast`: a rule id, not a test id.',
    ].join('\n')
    // The order is part of the expectation and is not the note's own: the test id comes before the
    // routes, though the note names it last. `color-contrast` is absent because it stands in the
    // findings chapter.
    expect(namesMissing('src/a/b/NOTES.md', note, known)).toEqual([
      { kind: 'file', name: 'gone.ts' },
      { kind: 'file', name: 'widgets/y.ts' },
      { kind: 'test id', name: 'x-gone' },
      { kind: 'route', name: 'module.ui/ui/a/gone_page' },
      { kind: 'route', name: 'lent/away' },
    ])
  })
})

describe('ARCHITECTURE.md', () => {
  it('stays under 900 lines, read whole by a new developer: room is made by cutting what is stale or said twice', () => {
    // A closing line break adds an empty last element to the split, so a file that ends in one may
    // have 898 lines at most.
    expect(read('ARCHITECTURE.md').split('\n').length).toBeLessThan(900)
  })

  it('names only files, routes, test ids and code the project has', () => {
    const { files, routes } = knownNames()
    // The guide also speaks of tools and lint rules, so its names are looked up in the wider text
    // and not in the `code` that `knownNames` returns.
    const code = allSources(files)
    const text = read('ARCHITECTURE.md')
    const missing = [
      ...(namesMissing('ARCHITECTURE.md', text, { files: [...files, ...WRITTEN_BY_RUNS], code, routes }) as { kind: string; name: string }[]),
      ...(codeNamesMissing(text, codeWords(code)) as { kind: string; name: string }[]),
    ].map(({ kind, name }) => `${kind} ${name}`)
    expect(missing).toEqual([])
  })

  it('is found out on a code name the code lacks, a member of a real name included, and passes placeholders and texts', () => {
    // This one line is all the code there is for the test. The template string is in it so that
    // `saved_place_<userId>` in the guide finds its fixed part.
    const words = codeWords('export const Tokens = { card: 1 }; function usePageProvider() {} class Screen { static Bar = 1 }; const key = `saved_place_${userId}`')
    // The lines cover the places a name can stand in: a plain span, a span broken over two lines,
    // a fenced block, an indented fence, and a span in double backticks that holds backticks
    // itself.
    const doc = [
      '# Guide',
      '`Tokens.card`, `usePageProvider(ctx)`, `Screen.Bar`, `XView`, `Screen.x`, `x_page.tsx`, `call-record-page`, `a b c`, `saved_place_<userId>`: found or not code.',
      '`Tokens.pageCool`, `useMadeUpThing`, `NoSuchKit.card`: missing.',
      'A span over two lines: `<Screen',
      'background={Tokens.madeUp}>`.',
      '```tsx',
      '<Screen background={Tokens.inBlock} />',
      '```',
      '  ```ts',
      '  const a = Screen.Bar',
      '  ```',
      'A double span: `` `Tokens.card` `` stays one.',
    ].join('\n')
    // Both halves of a dotted name are checked. `Tokens.pageCool` fails on its member although
    // `Tokens` is known, and `NoSuchKit.card` fails on its owner although `card` is a known word.
    expect((codeNamesMissing(doc, words) as { name: string }[]).map((m) => m.name)).toEqual([
      'Tokens.pageCool',
      'useMadeUpThing',
      'NoSuchKit.card',
      'Tokens.madeUp',
      'Tokens.inBlock',
    ])
  })
})
