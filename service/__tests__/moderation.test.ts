/** @jest-environment node */
// What players write for others to read is checked as a reader would see it: a contact,
// a tag or a blocked word in disguise is refused in every public field, while ordinary
// writing with numbers, dots and place names still passes.
import { TEXT_RULES as RULES, type TextRule } from '@/contract/rules';

import { checkIdeaTitle, checkPublicText } from '../rules/moderation';
import { MSG } from '../answers/messages';

type Field = { name: string; rule: TextRule; check: (text: string) => string | null };
const FIELDS: Field[] = [
  ...(['name', 'city', 'region', 'ideaNote', 'comment'] as const).map((name) => ({
    name,
    rule: RULES[name],
    check: (text: string) => checkPublicText(text, RULES[name]),
  })),
  { name: 'ideaTitle', rule: RULES.ideaTitle, check: checkIdeaTitle },
];

// The evasion as it stands, or inside a short sentence when the field asks for more.
function fitting(text: string, rule: TextRule): string | null {
  return [text, `Hi ${text}`, `Helped out today ${text}`].find((v) => v.length >= rule.min && v.length <= rule.max) ?? null;
}

const EVASIONS: [string, string][] = [
  ['555 - 123 - 4567', MSG.contact],
  ['555—123—4567', MSG.contact],
  ['555_123_4567', MSG.contact],
  ['555,123,4567', MSG.contact],
  ['555\u3164123\u31644567', MSG.contact],
  ['5\u00a0\u00a05\u00a0\u00a05\u00a0\u00a01\u00a0\u00a02\u00a0\u00a03\u00a0\u00a04', MSG.contact],
  ['evil。com', MSG.contact],
  ['evil｡com', MSG.contact],
  ['linktr.ee/x', MSG.contact],
  ['goo.gl/x', MSG.contact],
  ['evilsite.fr', MSG.contact],
  ['evil.ai', MSG.contact],
  ['evil.in', MSG.contact],
  ['evil (dot) com', MSG.contact],
  ['evil[.]com', MSG.contact],
  ['evil dot ca', MSG.contact],
  ['ada(at)example(dot)com', MSG.contact],
  ['@handle', MSG.contact],
  ['<script>x</script>', MSG.plain],
  ['ｆｕｃｋ', MSG.wording],
  ['fu\u0441k', MSG.wording],
  ['f u c k', MSG.wording],
  ['fück', MSG.wording],
  ['fu\u0336ck', MSG.wording],
  ['sh1t', MSG.wording],
];

describe.each(FIELDS)('the $name field', ({ rule, check }) => {
  test.each(EVASIONS)('refuses %j', (evasion, message) => {
    const text = fitting(evasion, rule);
    // The short fields cannot hold some of the longer evasions at all.
    if (text === null) return expect(evasion.length).toBeGreaterThan(rule.max);
    expect(check(text)).toBe(message);
  });

  test.each([
    'Helped carry 3 bags to the 4th floor',
    'Read to kids at 5.30 pm',
    'Fixed the fence at No. 12',
    'Cleaned Essex Road park',
    'Planted a polka dot garden, e.g. tulips',
    '帮邻居搬家。今天很开心',
    'Maren Holt',
  ])('passes %j', (ordinary) => {
    const text = fitting(ordinary, rule);
    if (text === null) return expect(ordinary.length).toBeGreaterThan(rule.max);
    expect(check(text)).toBeNull();
  });
});

test.each([
  ['two Hangul fillers', '\u3164\u3164'],
  ['a filler between blanks', ' \u3164 \u3164 '.trim()],
  ['half-width fillers', '\uffa0\uffa0\uffa0'],
  ['blank Braille', '\u2800\u2800\u2800'],
])('a name of %s only is no name', (_what, name) => {
  expect(checkPublicText(name, RULES.name)).toBe(MSG.words);
});
