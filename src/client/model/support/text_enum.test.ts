/** @jest-environment node */
import { ForgetPasswordType } from '../forget_password_type';
import { Gender, GenderTypeTransformer } from '../gender';
import { HandType } from '../hand_type';
import { RegisterType } from '../register_type';
import { SexType } from '../sex_type';
import { VipStatus } from '../vip_status';
import { WireTypeError } from './errors';
import { JsonReal } from './json_value';
import type { TextEnum } from './text_enum';

describe('decoding', () => {
  // toBe compares by identity, so this passes because decodeEnum returns the object held in
  // type.members; both entry points end in that one function.
  test('a known text gives the shared member, every time', () => {
    expect(Gender.fromJson('Male')).toBe(Gender.Male);
    expect(new GenderTypeTransformer().decode('Male')).toBe(Gender.Male);
    // The text 'Null' is a member of its own here, unlike a JSON null, which gives a value whose
    // text is null.
    expect(VipStatus.fromJson('Null')).toBe(VipStatus.Null);
  });

  // Matching is by ===, so 'male' misses Gender.Male on letter case alone and is kept as an
  // unknown text instead of being rejected.
  test.each([
    ['Robot', Gender],
    ['male', Gender],
    ['RightHand', HandType],
  ] as const)('the unknown text %s gives a new value that keeps it', (text, type) => {
    const value = type.fromJson(text);
    expect(value).toBeInstanceOf(type);
    expect(type.members).not.toContain(value);
    expect(value.value).toBe(text);
    expect(value.toJson()).toBe(text);
    expect(value.equals(text)).toBe(true);
    expect(type.members.some((m: TextEnum) => m.equals(value))).toBe(false);
  });

  test('null gives a new value without text', () => {
    const value = Gender.fromJson(null);
    expect(value.value).toBeNull();
    expect(Gender.members).not.toContain(value);
  });

  // Jest wraps the rows one by one because not all of them are arrays, so [] arrives as the json
  // argument. These values match no member and are neither text nor null, which leaves decodeEnum
  // only its final throw.
  test.each([5, true, new JsonReal(1), [], new Map()])('%p fails with a type failure', (json) => {
    expect(() => Gender.fromJson(json)).toThrow(WireTypeError);
    expect(() => new GenderTypeTransformer().decode(json)).toThrow(/expected a value of type 'text'/);
  });
});

describe('equality', () => {
  // For two enumeration values, equals wants the same constructor as well as the same text, which
  // is why SexType.Male and Gender.Male differ. A plain string has no enumeration to compare, so
  // its text alone decides.
  test.each<[string, TextEnum, unknown, boolean]>([
    ['a member equals its own text', Gender.Male, 'Male', true],
    ['a made value equals the member', new Gender('Male'), Gender.Male, true],
    ['the member equals a made value', Gender.Male, new Gender('Male'), true],
    ['letter case counts', Gender.Male, 'male', false],
    ['other members differ', Gender.Male, Gender.Female, false],
    ['null is unequal', Gender.Male, null, false],
    ['same text, other enumeration', SexType.Male, Gender.Male, false],
    ['RegisterType is not ForgetPasswordType', RegisterType.Phone, ForgetPasswordType.Phone, false],
    ['each equals its own plain text', ForgetPasswordType.Phone, 'Phone', true],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  // Equal text does not make equal identity, so code that compares with === would miss a value
  // built by hand.
  test('a made value is a new value, not the member', () => {
    expect(new Gender('Male')).not.toBe(Gender.Male);
  });
});

test('encode and toJson give the text, known or not', () => {
  const t = new GenderTypeTransformer();
  expect(t.encode(Gender.Others)).toBe('Others');
  expect(t.encode(new Gender('Robot'))).toBe('Robot');
  expect(Gender.Female.toJson()).toBe('Female');
});

test('the text form names the type, not the text', () => {
  expect(String(Gender.Male)).toBe("Instance of 'Gender'");
});
