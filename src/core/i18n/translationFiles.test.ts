import english from '../../../sandbox/fixtures/files/i18n/en/common.json';
import korean from '../../../sandbox/fixtures/files/i18n/ko/common.json';
import vietnamese from '../../../sandbox/fixtures/files/i18n/vi/common.json';
import chinese from '../../../sandbox/fixtures/files/i18n/zh/common.json';

type Texts = Record<string, string>;

/** The `{{name}}` slots of a text, in a stable order, so a reordered sentence still matches. */
const placeholders = (text: string) => (text.match(/\{\{[^}]*\}\}/g) ?? []).sort();

const englishTexts: Texts = english;

// A missing key shows the raw key on screen and a lost slot drops the order number or code from the
// message, so every language must carry each English key with the same slots.
it.each<[string, Texts]>([
  ['vi', vietnamese],
  ['ko', korean],
  ['zh', chinese],
])('%s has every English key, translated, with the same placeholders', (_lang, texts) => {
  const missing = Object.keys(englishTexts).filter(
    (key) => typeof texts[key] !== 'string' || !texts[key].trim(),
  );
  const slotsDiffer = Object.keys(englishTexts).filter(
    (key) => key in texts && placeholders(texts[key]).join() !== placeholders(englishTexts[key]).join(),
  );
  expect(missing).toEqual([]);
  expect(slotsDiffer).toEqual([]);
});

// The books translate a row's own side as the server writes it; without these keys every
// language showed the raw capitals.
it.each<[string, Texts]>([
  ['vi', vietnamese],
  ['ko', korean],
  ['zh', chinese],
])('%s translates the sides the order books show as the server writes them', (_lang, texts) => {
  expect(englishTexts).toMatchObject({ SELL: 'SELL', BUY: 'BUY' });
  expect([texts.SELL, texts.BUY]).toEqual([texts.Sell.toUpperCase(), texts.Buy.toUpperCase()]);
});
