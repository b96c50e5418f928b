// The features' notes (`NOTES.md` in a feature folder under src/) gathered into the shared documents:
// NOTES-INDEX.md is an index of them, written whole; docs/host_bridge.md gets the host methods each lists
// between markers. `npm run notes` writes both; a test fails while either is stale.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'

export const NOTES_FILE = 'NOTES.md'
export const HOST_METHODS = 'Host methods'
/** The chapters a feature's note may have: what it holds, the choices made with their reasons, its host methods. */
export const CHAPTERS = ['Notes', 'Decisions, and why', HOST_METHODS, 'Accessibility findings decided']

/** The generated documents: the index, a file of its own, and the host methods' part of the contract. */
export const GENERATED = {
  index: { file: 'NOTES-INDEX.md' },
  host: { file: 'docs/host_bridge.md', start: '<!-- screens-host-methods:start (npm run notes) -->', end: '<!-- screens-host-methods:end -->' },
}

const INDEX_HEAD = [
  "# Screens' notes",
  '',
  "Written by `npm run notes` from every feature folder's `NOTES.md` (what it holds, its decisions and why, its host",
  'methods); do not edit it by hand. `ARCHITECTURE.md` holds the rules and the map.',
].join('\n')

/** Every NOTES.md under src/ of the project at `root`, relative to it, in path order. */
export function notesFiles(root) {
  return readdirSync(join(root, 'src'), { withFileTypes: true, recursive: true })
    .filter((d) => d.isFile() && d.name === NOTES_FILE)
    .map((d) => relative(root, join(d.parentPath, d.name)).split('\\').join('/'))
    .sort()
}

/** A note's title (its "# " line) and its "## " chapters with their bodies. */
export function parseNotes(path, text) {
  const lines = text.split('\n')
  const title = lines.find((l) => l.startsWith('# '))?.slice(2).trim()
  if (!title) throw new Error(`${path}: no "# " title line`)
  const chapters = []
  for (const line of lines) {
    if (line.startsWith('## ')) chapters.push({ heading: line.slice(3).trim(), body: [] })
    else if (chapters.length > 0) chapters[chapters.length - 1].body.push(line)
  }
  return { path, title, chapters: chapters.map((c) => ({ heading: c.heading, body: c.body.join('\n').trim() })) }
}

/** Each chapter heading outside `CHAPTERS`, as "path: heading". */
export function unknownChapters(notes) {
  return notes.flatMap((n) => n.chapters.filter((c) => !CHAPTERS.includes(c.heading)).map((c) => `${n.path}: ${c.heading}`))
}

/** The index of the notes, one line each: its title, where it is, its chapters. */
export function renderIndex(notes) {
  return notes
    .map((n) => {
      const chapters = n.chapters.map((c) => c.heading)
      return `- [${n.title}](${n.path})${chapters.length > 0 ? `: ${chapters.join(', ')}` : ''}`
    })
    .join('\n')
}

/** The host methods the notes list, each under its feature's title. */
export function renderHostMethods(notes) {
  return notes
    .flatMap((n) => {
      const host = n.chapters.find((c) => c.heading === HOST_METHODS)
      if (!host) return []
      // A list of its own sub-headings stands as it is; else it goes under the feature's title.
      return [host.body.startsWith('### ') ? host.body : `### ${n.title}\n\n${host.body}`]
    })
    .join('\n\n')
}

/** The document with its generated part replaced by `body`. */
export function withPart(text, { file, start, end }, body) {
  const a = text.indexOf(start)
  const b = text.indexOf(end)
  if (a < 0 || b < a) throw new Error(`${file}: the markers ${start} … ${end} are missing`)
  return `${text.slice(0, a + start.length)}\n${body}\n${text.slice(b)}`
}

/** Reads the notes named (default: every one found) of the project at `root`. */
export function readNotes(root, files = notesFiles(root)) {
  return files.map((f) => parseNotes(f, readFileSync(join(root, f), 'utf8')))
}

/** The whole index file: its head, then a line per note. */
export function renderIndexFile(notes) {
  return `${INDEX_HEAD}\n\n${renderIndex(notes)}\n`
}

/** The targets of a Markdown text's links (`[text](target)`), in order. */
export function linkTargets(text) {
  return [...text.matchAll(/\]\(([^)\s]+)\)/g)].map((m) => m[1])
}

/** What the two documents hold once they follow the notes: file → text. */
export function generatedDocuments(root, notes = readNotes(root)) {
  const host = GENERATED.host
  return {
    [GENERATED.index.file]: renderIndexFile(notes),
    [host.file]: withPart(readFileSync(join(root, host.file), 'utf8'), host, renderHostMethods(notes)),
  }
}

/** The document's text as it stands, or null where it is not there yet. */
export function currentText(root, file) {
  const path = join(root, file)
  return existsSync(path) ? readFileSync(path, 'utf8') : null
}

/** The chapter of a note that lists accessibility findings decided: kept as they are, with the reason. */
export const DECIDED_FINDINGS = 'Accessibility findings decided'

/**
 * The findings the notes decide, one line each in that chapter: "- `rule-id`: why". A line of another
 * shape there throws, so a slip of the pen does not leave a finding open without a word.
 */
export function decidedFindings(notes) {
  return notes.flatMap((n) => {
    const chapter = n.chapters.find((c) => c.heading === DECIDED_FINDINGS)
    if (!chapter) return []
    return chapter.body
      .split('\n')
      .filter((l) => l.trim() !== '')
      .map((line) => {
        const m = /^- `([a-z0-9-]+)`: (\S.*)$/.exec(line.trim())
        if (!m) throw new Error(`${n.path}: "${line.trim()}" in "${DECIDED_FINDINGS}" is not "- \`rule-id\`: why"`)
        return { id: m[1], reason: m[2], note: n.path }
      })
  })
}

const FILE_NAME = /^[\w.-]+(\/[\w.-]+)*(\.(ts|tsx|mjs|js|css|md|json|png|svg|jpg|html)|\/)$/
const TEST_ID = /^[a-z][a-z0-9]*(-[a-z0-9]+)+$/
const ROUTE_TEXT = /["`]((?:native\/)?[A-Za-z][\w.]*\/[\w./]+)["`]/g

/** The folders from a note's own up to the project's root, nearest first. */
function foldersUp(path) {
  const parts = path.split('/').slice(0, -1)
  return parts.map((_, i) => parts.slice(0, parts.length - i).join('/')).concat([''])
}

/**
 * The files, routes and test ids a note names that the project lacks. `known.files` are the project's
 * paths (folders end in "/"), `known.routes` both tables' route names, `known.code` the text of its code
 * (where test ids and attributes are written). A file is looked for from the note's folder up, then
 * under src/, then as the end of any path; a bare name anywhere. Accessibility rule ids are not test ids.
 */
export function namesMissing(note, text, known) {
  const paths = new Set(known.files)
  const bare = new Set(known.files.map((f) => (f.endsWith('/') ? `${f.slice(0, -1).split('/').pop()}/` : f.split('/').pop())))
  const firstSegments = new Set([...known.routes].map((r) => r.split('/')[0]))
  const body = text.split(`## ${DECIDED_FINDINGS}`)[0]
  const missing = []
  const hasFile = (name) => {
    if (!name.slice(0, -1).includes('/')) return bare.has(name)
    const tail = name.replace(/^(\.\.\/)+|^\.\//, '')
    if (foldersUp(note).some((d) => paths.has(d === '' ? name : `${d}/${name}`) || paths.has(d === '' ? tail : `${d}/${tail}`))) return true
    return paths.has(`src/${tail}`) || known.files.some((f) => f.endsWith(`/${tail}`))
  }
  for (const [, token] of body.matchAll(/`([^`\s]+)`/g)) {
    const name = token.replace(/:\d+$/, '')
    if (FILE_NAME.test(name) && !hasFile(name)) missing.push({ kind: 'file', name })
    else if (TEST_ID.test(name) && !known.code.includes(name)) missing.push({ kind: 'test id', name })
  }
  for (const [, token] of body.matchAll(ROUTE_TEXT)) {
    const name = token.replace(/^native\//, '')
    if (FILE_NAME.test(name) || !firstSegments.has(name.split('/')[0])) continue
    if (!known.routes.has(name)) missing.push({ kind: 'route', name })
  }
  return missing
}

const CODE_NAME = /^((?:[A-Za-z_$][\w$]*)(?:\.[A-Za-z_$][\w$]*)*)(?:\(.*\)|<.*>)?$/
// A placeholder stands for any name of its kind (`XPage`, `XView`, `Api.x`), not for code.
const PLACEHOLDER = /^(?:[A-Za-z]|X[A-Z]\w*|this)$/

/**
 * Every identifier written in `code`: the words a cited name is looked up among. A name that runs into a
 * template's `${` counts without the "$" too (`key_${userId}` writes `key_`).
 */
export function codeWords(code) {
  return new Set([...(code.match(/[A-Za-z_$][\w$]*/g) ?? []), ...(code.match(/[A-Za-z_]\w*/g) ?? [])])
}

/**
 * The code names a document cites whose parts the code lacks: a backticked name (`Tokens.card`,
 * `usePageProvider`, `showLoading(ctx)`), and a member written after a capitalised name anywhere in a
 * backticked span or a code block (`background={Tokens.card}`). Each part must be an identifier the code
 * writes, placeholders aside; files, test ids and other texts are left to `namesMissing`.
 */
export function codeNamesMissing(text, words) {
  const missing = []
  const seen = new Set()
  const check = (name) => {
    if (seen.has(name)) return
    seen.add(name)
    const parts = name.split('.').filter((p) => !PLACEHOLDER.test(p))
    if (parts.some((p) => !words.has(p))) missing.push({ kind: 'code name', name })
  }
  const blocks = []
  const prose = text.replace(/^ *```[^\n]*\n[\s\S]*?^ *```/gm, (block) => {
    blocks.push(block)
    return ''
  })
  // A span of two backticks may hold single ones; a span never crosses a paragraph.
  const spans = [...prose.matchAll(/``\s?(.+?)\s?``|`([^`]+)`/g)]
    .map(([, double, single]) => double ?? single)
    .filter((span) => !/\n\s*\n/.test(span))
    .map((span) => span.replace(/\s*\n\s*/g, ' '))
  for (const span of spans) {
    if (FILE_NAME.test(span) || TEST_ID.test(span)) continue
    const whole = CODE_NAME.exec(span)
    if (whole) check(whole[1])
  }
  for (const part of [...spans, ...blocks]) {
    for (const [, name] of part.matchAll(/(?<![\w$.'"/-])([A-Z][\w$]*(?:\.[A-Za-z_$][\w$]*)+)/g)) check(name)
  }
  return missing
}
