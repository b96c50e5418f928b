// Declarations whose winner only the stylesheets' order decides. A lazily loaded chunk applies its
// styles when it runs, and a composed primitive is copied into each sheet that composes it, so which
// of two equally weighted rules comes last changes with the grouping of files and the way a user came.
// Reports each element's property where two rules of different sheets tie on weight with different
// values; the kit puts what a page may override at no weight (`:where`), a page's rule on a library's
// class names that class too.
import type { Page } from '@playwright/test'

export async function cascadeTies(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Declared = { source: string; weight: number; value: string; selector: string; order: number }
    const rules: { selector: string; style: CSSStyleDeclaration; order: number }[] = []
    const collect = (list: CSSRuleList) => {
      for (const r of Array.from(list)) {
        if (r instanceof CSSStyleRule) {
          rules.push({ selector: r.selectorText, style: r.style, order: rules.length })
          if (r.cssRules.length > 0) collect(r.cssRules)
        } else if (r instanceof CSSMediaRule) {
          if (matchMedia(r.conditionText).matches) collect(r.cssRules)
        } else if (r instanceof CSSSupportsRule) {
          if (CSS.supports(r.conditionText)) collect(r.cssRules)
        } else if (r instanceof CSSGroupingRule) collect(r.cssRules)
      }
    }
    for (const sheet of Array.from(document.styleSheets)) collect(sheet.cssRules)
    const topLevel = (text: string): string[] => {
      const parts: string[] = []
      let depth = 0
      let part = ''
      for (const ch of text) {
        if (ch === '(') depth++
        if (ch === ')') depth--
        if (ch === ',' && depth === 0) {
          parts.push(part.trim())
          part = ''
        } else part += ch
      }
      if (part.trim()) parts.push(part.trim())
      return parts
    }
    // Ids × 10,000 + classes, attributes and pseudo-classes × 100 + types and pseudo-elements.
    const weightOf = (selector: string): number => {
      let weight = 0
      let i = 0
      const word = () => {
        let w = ''
        while (i < selector.length && /[\w-]/.test(selector[i])) w += selector[i++]
        return w
      }
      while (i < selector.length) {
        const ch = selector[i]
        if (ch === '#') {
          i++
          word()
          weight += 10_000
        } else if (ch === '.') {
          i++
          word()
          weight += 100
        } else if (ch === '[') {
          while (i < selector.length && selector[i] !== ']') i++
          i++
          weight += 100
        } else if (ch === ':') {
          const element = selector[i + 1] === ':'
          i += element ? 2 : 1
          const name = word()
          let args = ''
          if (selector[i] === '(') {
            let depth = 0
            do {
              if (selector[i] === '(') depth++
              if (selector[i] === ')') depth--
              args += selector[i++]
            } while (i < selector.length && depth > 0)
            args = args.slice(1, -1)
          }
          if (element) weight += 1
          else if (name === 'is' || name === 'not' || name === 'has') weight += Math.max(0, ...topLevel(args).map(weightOf))
          else if (name !== 'where') weight += 100
        } else if (/[a-zA-Z]/.test(ch)) {
          word()
          weight += 1
        } else i++
      }
      return weight
    }
    // A module's classes are `_name_hash_line`, the hash naming its sheet; a library's (`adm-…`) keep
    // their own order, so its prefix stands for all its sheets.
    const sourceOf = (selector: string) => /\._[\w-]+?_([a-z0-9]{5})_\d+/.exec(selector)?.[1] ?? /\.([a-z]+)-/.exec(selector)?.[1] ?? 'document'
    const readable = (selector: string) => selector.replace(/\._([\w-]+?)_[a-z0-9]{5}_\d+/g, '.$1')
    const declared = new Map<Element, Map<string, Declared[]>>()
    for (const rule of rules) {
      for (const selector of topLevel(rule.selector)) {
        const pseudo = /::?(before|after|placeholder|marker|selection|-webkit-[\w-]+)$/.exec(selector)
        const target = pseudo ? selector.slice(0, pseudo.index) : selector
        let elements: Element[]
        try {
          elements = Array.from(document.querySelectorAll(target || '*'))
        } catch {
          continue
        }
        const weight = weightOf(selector)
        const source = sourceOf(selector)
        for (const el of elements) {
          let props = declared.get(el)
          if (!props) declared.set(el, (props = new Map()))
          for (let k = 0; k < rule.style.length; k++) {
            const prop = rule.style[k]
            const key = `${pseudo ? `::${pseudo[1]} ` : ''}${prop}`
            const important = rule.style.getPropertyPriority(prop) === 'important'
            let list = props.get(key)
            if (!list) props.set(key, (list = []))
            list.push({ source, weight: weight + (important ? 1e9 : 0), value: rule.style.getPropertyValue(prop), selector, order: rule.order })
          }
        }
      }
    }
    const found = new Map<string, Set<string>>()
    for (const props of declared.values()) {
      for (const [prop, list] of props) {
        const top = Math.max(...list.map((d) => d.weight))
        const tied = list.filter((d) => d.weight === top)
        const last = tied.reduce((a, b) => (b.order > a.order ? b : a))
        const rivals = tied.filter((d) => d.source !== last.source && d.value !== last.value)
        if (rivals.length === 0) continue
        const pair = `${readable(last.selector)} over ${[...new Set(rivals.map((d) => readable(d.selector)))].join(', ')}`
        found.set(pair, (found.get(pair) ?? new Set()).add(prop))
      }
    }
    return [...found].map(([pair, props]) => `${pair} (${[...props].join(', ')})`).sort()
  })
}
