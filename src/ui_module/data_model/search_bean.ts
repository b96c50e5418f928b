// The body of the area keyword search, sent by the address pickers and the order list's area picker.

export class SearchBean {
  constructor(
    /** The keyword as typed. */
    readonly keywords: string,
    /** The deepest level searched: "3" down to districts, "2" down to cities. */
    readonly level: '2' | '3',
  ) {}

  /** "keywords" first, then "level". */
  toJson(): { keywords: string; level: string } {
    return { keywords: this.keywords, level: this.level }
  }

  /** The JSON encoder reaches the bean through this. */
  toJSON(): { keywords: string; level: string } {
    return this.toJson()
  }
}
