// A refusal's text, read from the field that holds it. Gateways answer a refusal with its text in
// "msg", and some in "message"; a refusal with neither is still the gateway's, never a network fault:
// the failure keeps the empty text (a screen may have its own words for it) and `failureText` shows
// the refusal text with its code.

/** The envelope's text: "msg" when it holds one, else "message"; '' when neither does. */
export function envelopeText(envelope: Readonly<Record<string, unknown>>): string {
  for (const key of ['msg', 'message']) {
    const v = envelope[key]
    if (typeof v === 'string' && v !== '') return v
  }
  return ''
}

/** The words a success came with, '' when none: unlike a refusal, a success may say nothing. */
export function successText(model: { readonly isSuccess: boolean; readonly baseEntity: { readonly msg?: string | null } }): string {
  const msg = model.baseEntity.msg
  return model.isSuccess && typeof msg === 'string' ? msg : ''
}

/** What the user reads for a refusal that carries no text of its own ("null": the envelope had no code). */
export function refusalText(code: string): string {
  return code === '' || code === 'null' ? '请求失败' : `请求失败（${code}）`
}
