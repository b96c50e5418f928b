// The error a promise fails with; a promise that succeeds fails the test instead.

export async function failureOf(p: Promise<unknown>): Promise<any> {
  try {
    await p
  } catch (e) {
    return e
  }
  throw new Error('expected a failure')
}
