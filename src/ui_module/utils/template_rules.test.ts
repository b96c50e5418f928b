/*
 * Pins a template card's vehicle text: commas become slashes, and a missing length still leaves
 * '米' behind.
 */
import { describe, expect, it } from 'vitest'
import { templateVehicleText } from './template_rules'

describe('a template card\'s vehicle text', () => {
  it.each([
    ['高栏,厢式', '9.6,13', '高栏/厢式9.6/13米'],
    ['不限', '4.2', '不限车型4.2米'],
    [null, null, '米'],
    ['平板', undefined, '平板米'],
  ])('%j and %j read %j', (type, length, text) => expect(templateVehicleText(type, length)).toBe(text))
})
