/*
 * Checks that a table merged from several lazy ones resolves a name on lookup through the getter
 * of the last table holding it. Building the table or listing its names runs no getter, and a name
 * in no table is no own property.
 */
import { TextEnum } from './text_enum';
import { lazyModelTypeTable, type ModelType } from './model_type';

class A extends TextEnum {}
class B extends TextEnum {}

describe('lazyModelTypeTable', () => {
  test('a lookup runs only the getter of its name; a later table wins a name', () => {
    const getA = jest.fn(() => A as unknown as ModelType);
    const getB = jest.fn(() => B as unknown as ModelType);
    const getLater = jest.fn(() => B as unknown as ModelType);
    const table = lazyModelTypeTable({ A: getA, B: getB }, { A: getLater });
    expect(getA).not.toHaveBeenCalled();
    expect(table.B).toBe(B);
    expect(getB).toHaveBeenCalledTimes(1);
    expect(table.A).toBe(B);
    expect(getA).not.toHaveBeenCalled();
    expect(Object.keys(table).sort()).toEqual(['A', 'B']);
    expect(Object.prototype.hasOwnProperty.call(table, 'C')).toBe(false);
  });
});
