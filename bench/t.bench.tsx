// Looking a text up must cost about as much as reading a property of a plain object.
import { bestOf, report } from './measure';
import { en } from '../catalogs/en';
import { t } from '../i18n/runtime';

const LOOKUPS = 1_000_000;

test('t against a bare property read', () => {
  const keys = Object.keys(en);
  const texts = keys.concat(['VS', 'not a source text', 'ZENNARA']);
  const plain: Record<string, string> = { ...en };
  let sink = 0;

  const bare = bestOf(7, () => {
    for (let i = 0; i < LOOKUPS; i++) sink += (plain[texts[i % texts.length]] ?? '').length;
  });
  const lookedUp = bestOf(7, () => {
    for (let i = 0; i < LOOKUPS; i++) sink += t(texts[i % texts.length]).length;
  });

  report(`t x ${LOOKUPS.toLocaleString('en')}`, lookedUp, bare, 1.5);
  expect(sink).toBeGreaterThan(0);
});
