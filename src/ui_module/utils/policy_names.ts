// What the protection products are called on screen, by policy type. The codes' own short names stay
// in keys and test ids; a user reads the Chinese name.
export const POLICY_NAMES: Readonly<Record<number, string>> = Object.freeze({ 10: '货物保', 20: '运无优', 30: 'vad' })
