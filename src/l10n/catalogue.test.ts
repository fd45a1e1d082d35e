/** @jest-environment node */
import { screenKeys, screenTexts } from './__fixtures__/screen_texts';
import { messagesEn, type MessageTable } from './messages_en';
import { messagesMessages } from './messages_messages';
import { messagesZh } from './messages_zh';
import { screenTextKeys } from './text_keys';

/**
 * Keys that the template holds and neither language table does. A key that gains a translation has
 * to leave this list, or the comparison of the key sets fails.
 */
const templateOnly = [
  'continueTesting',
  'courseDetail',
  'detail',
  'hasEndedEarly',
  'sureToLeave',
  'sureToLeaveAdd',
  'trainingStartDescription',
  'userLicense',
  'versionUnsupported',
];

test('English and Chinese hold the same keys; the template holds those and its own nine', () => {
  const en = Object.keys(messagesEn).sort();
  expect(Object.keys(messagesZh).sort()).toEqual(en);
  // The count is pinned, so adding or removing a text means changing it here too. With the nine
  // template-only keys the template holds 374.
  expect(en).toHaveLength(365);
  expect(Object.keys(messagesMessages).sort()).toEqual([...en, ...templateOnly].sort());
});

// The type check does the testing here: an expect-error mark is itself an error when the line
// under it compiles. The expectation at the end only puts the two values to use.
test('the Chinese table is typed against the English one', () => {
  // @ts-expect-error a table without every key does not compile
  const missing: MessageTable = { confirm: '确认' };
  // @ts-expect-error nor does one with a key English lacks
  const extra: MessageTable = { ...messagesZh, notAKey: '' };
  expect([missing, extra]).toHaveLength(2);
});

test('every key a screen names is in the catalogue and has a getter', () => {
  const getters = new Set<string>(screenTextKeys);
  // Collecting the failing keys, instead of asserting one by one, makes a failure name all of them
  // at once.
  const missing = screenKeys.filter((key) => !(key in messagesMessages) || !getters.has(key));
  expect(missing).toEqual([]);
  // A Set drops duplicates, so this counts distinct keys.
  expect(getters.size).toBe(330);
});

test.each(Object.entries(screenTexts))('%s has the texts screens expect', (key, [en, zh]) => {
  expect([messagesEn[key as keyof typeof messagesEn], messagesZh[key as keyof typeof messagesZh]]).toEqual([
    en,
    zh,
  ]);
});

// Leading and trailing spaces and full-width punctuation belong to these texts, so they must not
// be trimmed or normalised. Two of the keys differ only in the case of one letter,
// invalidPhoneNumber and inValidPhoneNumber, and hold different texts.
test.each([
  ['optional', ' optional', ' 选填'],
  ['thankYouFor', 'thank you for your interest in ', '感谢您关注'],
  ['center', 'center！', '中心！'],
  ['userLicenseAgreement', ' The Terms of User Authorization Agreement ', '《用户授权协议》'],
  ['evaluateChildAfterTraining', 'Evaluate your child after exercise.', '评估儿童训练后变化,'],
  ['cancellationNote', 'Caution：', '注意事项如下：'],
  [
    'preTips2',
    "2.  If the assessment is marked 'tested', you may have already taken it in the Assessment Module.",
    '2.如打开即标注了已测的，是此儿童在测评模块7天内做过的，结果可调用，无需再测',
  ],
  ['termsOfServiceAndPrivacyPolicyLink', '"Terms of Service and Privacy Policy"', '《服务条款与隐私政策》'],
  ['invalidPhoneNumber', 'Invalid phone number', '无效号码'],
  ['inValidPhoneNumber', 'Invalid Phone Number', '手机号格式错误'],
  ['coach', 'Pellio', 'Pellio'],
  ['unitGe', '', '个'],
])('%s is exact in both languages', (key, en, zh) => {
  expect([messagesEn[key as keyof typeof messagesEn], messagesZh[key as keyof typeof messagesZh]]).toEqual([
    en,
    zh,
  ]);
});

// A template default may be Chinese, English or simply the key itself, as for viewTheReport.
test('the template-only keys read by screens hold their Chinese defaults', () => {
  expect(messagesMessages.sureToLeave).toBe('后测未完成，确定离开吗?');
  expect(messagesMessages.userLicense).toBe('用户授权协议');
  expect(messagesMessages.viewTheReport).toBe('viewTheReport');
  expect(messagesMessages.close).toBe('Close');
});
