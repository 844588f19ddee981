import { setUpOnboardingTest } from '../register/onboardingTestKit';
import { CategoryPreferenceViewModel, submitAction, toClassGroup } from './categoryPreferenceViewModel';
import { NO_CONNECTION_MESSAGE } from '../../core/services/failures';

const classes = [
  { id: 5, name: 'Class 5' },
  { id: 18, name: 'Class 18' },
  { id: 19, name: 'JEE Foundation' },
];

describe('class groups', () => {
  it.each([
    ['Junior', 'Junior'],
    ['Senior', 'Senior'],
    ['senior', 'Junior'],
    [null, 'Junior'],
    [undefined, 'Junior'],
  ])('group %p reads as %p', (group, expected) => {
    expect(toClassGroup(group)).toBe(expected);
  });

  it.each([
    [18, 'Junior'],
    [19, 'Senior'],
  ])('choosing class %p gives %p', (id, group) => {
    setUpOnboardingTest();
    const model = new CategoryPreferenceViewModel();
    model.selectedId = id;
    expect(model.selectedCategory).toBe(group);
  });

  it.each([
    [0, 0, 'ask'],
    [0, 5, 'ask'],
    [5, 5, 'unchanged'],
    [19, 5, 'save'],
    [19, 0, 'save'],
  ])('submit with %p chosen and %p stored: %p', (chosen, stored, action) => {
    expect(submitAction(chosen, stored)).toBe(action);
  });
});

async function opened(stored: Record<string, unknown>, stack = ['Page']) {
  const kit = setUpOnboardingTest({ StudentId: 9, ...stored });
  kit.categoryRepo.getCategories.mockResolvedValue(classes);
  kit.stack.splice(0, kit.stack.length, ...stack);
  const model = new CategoryPreferenceViewModel();
  const closed = jest.fn();
  model.closePage = closed;
  model.init();
  await Promise.resolve();
  await Promise.resolve();
  return { kit, model, closed };
}

describe('CategoryPreferenceViewModel', () => {
  it('a first choice: no class chosen, "Submit" asks for one, then saves and opens the main screen', async () => {
    const { kit, model } = await opened({});
    expect([model.isUpdate, model.selectedId, model.categories.length]).toEqual([false, 0, 3]);
    model.submit();
    expect(kit.dialog.info).toHaveBeenCalledWith('Choose Category Preference');
    kit.answer('savePreference', { status: true });
    model.selectedId = 19;
    await model.savePreferenceId(19, 'JEE Foundation');
    expect(kit.requests('savePreference')[0].args).toEqual([9, 19]);
    expect(kit.prefs.get('CategoryIdPreference')).toBe(19);
    expect(kit.prefs.get('CategoryPreference')).toBe('Senior');
    expect(kit.prefs.get('CategoryName')).toBe('JEE Foundation');
    expect(kit.categoryRepo.reset).toHaveBeenCalled();
    expect(kit.stack).toEqual(['/dashboard']);
  });

  it('update mode keeps the stored group, closes with false when unchanged and true after a change', async () => {
    const { kit, model, closed } = await opened({ CategoryIdPreference: 18, CategoryPreference: 'Senior' }, [
      'DashboardPage',
      'CategoryPreference',
    ]);
    expect([model.isUpdate, model.selectedId, model.selectedCategory]).toEqual([true, 18, 'Senior']);
    model.selectedId = 5;
    model.selectedId = 18;
    model.submit();
    expect(closed).toHaveBeenLastCalledWith(false);
    expect(kit.calls).toHaveLength(0);
    kit.answer('savePreference', { status: true });
    model.selectedId = 5;
    model.submit();
    await new Promise((r) => setTimeout(r, 0));
    expect(closed).toHaveBeenLastCalledWith(true);
    expect(kit.prefs.get('CategoryPreference')).toBe('Junior');
  });

  it('update mode with nothing beneath it opens the main screen instead of a dead end', async () => {
    const { kit, model, closed } = await opened({ CategoryIdPreference: 5 }, ['CategoryPreference']);
    model.close();
    expect(closed).not.toHaveBeenCalled();
    expect(kit.stack).toEqual(['/dashboard']);
  });

  it.each([
    ['a refusal', { status: false, message: 'Please choose a class.' }, 'Please choose a class.'],
    ['a failed connection', new TypeError('Failed to fetch'), NO_CONNECTION_MESSAGE],
  ])('after %s the page stays with the choice and nothing stored', async (_n, answer, message) => {
    const { kit, model, closed } = await opened({});
    kit.answer('savePreference', answer);
    model.selectedId = 5;
    await model.savePreferenceId(5, 'Class 5');
    expect(kit.dialog.closeLoading).toHaveBeenCalledTimes(1);
    expect(kit.dialog.info).toHaveBeenCalledWith(message);
    expect(kit.prefs.has('CategoryIdPreference')).toBe(false);
    expect([model.selectedId, closed.mock.calls.length]).toEqual([5, 0]);
  });

  it('a failed class list leaves the placeholders', async () => {
    const kit = setUpOnboardingTest();
    kit.categoryRepo.getCategories.mockRejectedValue(new Error('no list'));
    const model = new CategoryPreferenceViewModel();
    model.init();
    await new Promise((r) => setTimeout(r, 0));
    expect(model.categories).toEqual([]);
  });

  it('savePreference stores the group and empties the class cache', () => {
    const kit = setUpOnboardingTest();
    new CategoryPreferenceViewModel().savePreference('Senior');
    expect(kit.prefs.get('CategoryPreference')).toBe('Senior');
    expect(kit.categoryRepo.reset).toHaveBeenCalled();
  });
});
