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
  // Beyond the first table: blanks and bullets round a dot, endings in other scripts, a
  // number split like dates, look-alike words and other splits.
  ['evil . com', MSG.contact],
  ['evil•com', MSG.contact],
  ['evil\u06d4com', MSG.contact],
  ['evil dot club', MSG.contact],
  ['EVIL.COM', MSG.contact],
  ['пример.рф', MSG.contact],
  ['例え.jp', MSG.contact],
  ['01.23.45.67.89', MSG.contact],
  ['\u0412\u0406\u0422\u0421\u041d', MSG.wording],
  ['\u0455\u04bb\u0456\u0442', MSG.wording],
  ['f/u/c/k off', MSG.wording],
  ['fu|ck', MSG.wording],
  ['fuuuck', MSG.wording],
  ['\ua730uck', MSG.wording],
  ['\u0192uck', MSG.wording],
  ['f\u057dck', MSG.wording],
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
    // Dates, times, amounts and abbreviations of the league's languages, and names and
    // places that begin like a blocked word.
    'Picked up litter on 12/05/2024',
    'Beach clean from 9:00-11:30',
    'Raised $12,500.00 for the shelter',
    'Am 12.05.2024 Müll gesammelt',
    'Kerja bakti tgl 12-05-2024 jam 07.00-09.30',
    'ב-12/05/2024 ניקינו את הפארק',
    'در تاریخ ۱۴۰۳/۰۲/۲۳ پارک را تمیز کردیم',
    'قرأنا للأطفال يوم ١٢/٠٥/٢٠٢٤ الساعة ١٠:٣٠',
    '今天10:00-11:30在公园捡垃圾',
    'la sig.ra Rossi alle 10:30',
    'p. ex. <<Le Petit Prince>>',
    'Cleaned the park.Great day',
    'TP.HCM',
    'Back in St.Gallen',
    'Siti Aminah, S.Pd',
    'Shital Patel',
    'Bitche',
    'Cuntis',
    'Made Shitake soup',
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
