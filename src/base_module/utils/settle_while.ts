// A promise that hands on the answer only while a check still holds when it comes; otherwise it
// never settles, so no continuation runs (a closed page, an ended login, a newer request).

export function settleWhile<T>(pending: Promise<T>, holds: () => boolean): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    pending.then(
      (value) => {
        if (holds()) resolve(value)
      },
      (error: unknown) => {
        if (holds()) reject(error)
      },
    )
  })
}
