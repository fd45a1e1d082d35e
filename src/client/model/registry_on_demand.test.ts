/** @jest-environment node */
import { loadAllModelTypes, modelRecordClass, modelTypeDecoder, modelTypes } from './registry';
import { identityOnDemandModelTypes, trainingOnDemandModelTypes } from './registry_on_demand';
import { screenDataModelTypes } from './registry_screen_data';
import { trainingPlanModelTypes } from './registry_training_plans';

/**
 * Concatenation keeps duplicates, so a name in both on-demand tables would appear twice here and
 * make the sorted comparison below fail, since `Object.keys(all)` can list a name only once.
 */
const onDemand = [...Object.keys(identityOnDemandModelTypes), ...Object.keys(trainingOnDemandModelTypes)];

test('the records no answer names are answered once loaded, each name in one table only', async () => {
  // Empty tables would let the loops below pass without checking a single name.
  expect(onDemand.length).toBeGreaterThan(0);
  for (const name of onDemand) {
    expect(Object.prototype.hasOwnProperty.call(modelTypes, name)).toBe(false);
    // This has to run before `loadAllModelTypes`, because afterwards the same lookup is expected
    // to answer.
    expect(modelTypeDecoder(name)).toBeNull();
  }
  const all = await loadAllModelTypes();
  const areas = [...Object.keys(trainingPlanModelTypes), ...Object.keys(screenDataModelTypes)];
  for (const name of areas) expect(Object.prototype.hasOwnProperty.call(modelTypes, name)).toBe(false);
  // Both sides are sorted, so the order of names within and between tables doesn't matter.
  expect(Object.keys(all).sort()).toEqual([...Object.keys(modelTypes), ...areas, ...onDemand].sort());
  for (const name of onDemand) expect(modelTypeDecoder(name)).not.toBeNull();
  expect(modelRecordClass('ApplicationConfigurationDto')?.schema.typeName).toBe(
    'ApplicationConfigurationDto',
  );
  // What the app's answers name is answered before and after alike.
  expect(modelRecordClass('SubjectDto')).toBe(all.SubjectDto);
  // A repeated call must leave the set unchanged.
  expect(await loadAllModelTypes()).toEqual(all);
});
