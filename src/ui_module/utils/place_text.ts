// An address read as one place: the area once and the street once. The stored parts overlap: a
// municipality is its own province and city (上海市上海市), a search result's street line may start with
// the district, and the entry joins the street line and the place name, which often repeats it
// ("黄浦区南京东路100号 南京东路100号"). What is sent keeps the parts as they are; what is shown reads
// "上海市黄浦区南京东路100号".

export interface PlaceParts {
  province?: string | null
  city?: string | null
  district?: string | null
  address?: string | null
}

export function placeText({ province, city, district, address }: PlaceParts): string {
  const area: string[] = []
  for (const part of [province, city, district]) {
    const t = (part ?? '').trim()
    if (t !== '' && area.at(-1) !== t) area.push(t)
  }
  // Pieces of the street line that another piece holds go; so does an area name it starts with.
  const pieces = (address ?? '').split(/\s+/).filter((s) => s !== '')
  const kept = pieces.filter((s, i) => !pieces.some((o, j) => j !== i && o.includes(s) && (o !== s || j < i)))
  let street = kept.join(' ')
  for (const name of area) if (street.startsWith(name)) street = street.slice(name.length)
  return area.join('') + street
}
