/*
 * Checks readCounter for both languages, a missing code and an unsupported one.
 */
import termsEn from '../../../assets/terms/termsOfTraining_htmlFile_en';
import termsZh from '../../../assets/terms/termsOfTraining_htmlFile_zh';
import { readCounter } from './training_terms';

describe('training terms', () => {
  it.each([
    ['en', termsEn],
    ['zh', termsZh],
    [null, null],
  ])('for %s', async (code, expected) => {
    expect(await readCounter(code)).toBe(expected);
  });

  // Looks at the texts themselves, since swapped asset files would still pass the table above,
  // which compares the same imports.
  it('are in English for English', () => {
    expect(termsEn).toMatch(/training/i);
    expect(termsZh).toMatch(/训练/);
  });

  it('fail for another language', async () => {
    await expect(readCounter('fr')).rejects.toThrow('Language fr not suported');
  });
});
