import termsEn from '../../../assets/terms/termsOfTraining_htmlFile_en';
import termsZh from '../../../assets/terms/termsOfTraining_htmlFile_zh';

/**
 * The training terms for a language code; none without a code. Another language fails, as the
 * terms exist in these two only.
 */
export async function readCounter(languageCode: string | null | undefined): Promise<string | null> {
  if (languageCode === null || languageCode === undefined) return null;
  if (languageCode === 'en') return termsEn;
  if (languageCode === 'zh') return termsZh;
  throw new Error(`Language ${languageCode} not suported`);
}
