import { setUpOnboardingTest } from './onboardingTestKit';
import { RegisterViewModel, routeAfterStudentForm, studentFormFailure, type StudentForm } from './registerViewModel';

const ok: StudentForm = {
  parentName: 'Meera',
  studentName: 'Kabir',
  countryCode: 'in',
  city: 'Chennai',
  address: '',
  boardId: 1,
};

describe('student form checks', () => {
  it.each<[string, Partial<StudentForm>, string | undefined]>([
    ['both names empty and no board', { parentName: '', studentName: '', boardId: 0 }, 'Required fields missing.'],
    ['no student name', { studentName: '' }, 'Required fields missing.'],
    ['India without a city', { city: '' }, 'Invalid City'],
    ['another country without an address', { countryCode: 'us', city: '' }, 'Invalid Address'],
    ['no stored country without an address', { countryCode: '', city: '' }, 'Invalid Address'],
    ['no board', { boardId: 0 }, 'Required Board.'],
    ['India with a city', {}, undefined],
    ['another country with an address', { countryCode: 'us', city: '', address: '1 Main St' }, undefined],
  ])('%s: %p', (_name, change, message) => {
    expect(studentFormFailure({ ...ok, ...change })).toBe(message);
  });

  it.each([
    [undefined, '/category_preference'],
    [0, '/category_preference'],
    [5, '/dashboard'],
    [22, '/dashboard'],
  ])('stored class %p leads to %p', (classId, route) => {
    expect(routeAfterStudentForm(classId)).toBe(route);
  });
});

function filledModel(stored: Record<string, unknown> = { CountryCode: 'in' }) {
  const kit = setUpOnboardingTest(stored);
  kit.answer('getBoards', { list: [{ id: 1, name: 'CBSE' }] });
  const model = new RegisterViewModel();
  model.init();
  model.parentNameController.text = 'Meera';
  model.studentNameController.text = 'Kabir';
  model.setCity('Chennai', 'Tamil Nadu');
  model.selectBoard(1);
  return { kit, model };
}

const answerUser = (preferenceVod: number, studentCatId: number) => ({
  status: true,
  user: { name: 'Meera', studentName: 'Kabir', studentId: 9, preferenceVod, studentCatId, catname: 'Class 5' },
});

describe('RegisterViewModel.register', () => {
  it.each([
    ['no class at all', 0, 0, '/category_preference', 'Junior'],
    ['a class the profile says but "preferenceVod" does not', 0, 22, '/dashboard', 'Senior'],
    ['a junior class', 5, 5, '/dashboard', 'Junior'],
  ])('%s: routes by the stored class id', async (_n, vod, catId, route, group) => {
    const { kit, model } = filledModel({ CountryCode: 'in', CategoryPreference: 'Junior' });
    kit.answer('register', answerUser(vod, catId));
    await model.register();
    expect(kit.prefs.get('CategoryIdPreference')).toBe(catId);
    expect(kit.prefs.get('CategoryPreference')).toBe(group);
    expect(kit.prefs.get('StudentId')).toBe(9);
    expect(kit.stack).toEqual([route]);
  });

  it('sends the form with the stored country and the player id', async () => {
    const { kit, model } = filledModel({ CountryCode: 'in', NotificationToken: 'player-1' });
    kit.answer('register', { status: false, message: 'Required Board.' });
    await model.register();
    expect(kit.requests('register')[0].args).toEqual([
      'Meera',
      'Kabir',
      1,
      'player-1',
      'Chennai',
      'Tamil Nadu',
      '',
      '',
      undefined,
      undefined,
    ]);
    expect(kit.dialog.info).toHaveBeenCalledWith('Required Board.');
    expect(model.studentNameController.text).toBe('Kabir');
  });

  it('a failed connection closes the loading dialog, says so once and keeps the form', async () => {
    const { kit, model } = filledModel();
    kit.answer('register', new TypeError('Failed to fetch'));
    await model.register();
    expect(kit.dialog.closeLoading).toHaveBeenCalledTimes(1);
    expect(kit.dialog.info).toHaveBeenCalledTimes(1);
    expect(kit.stack).toEqual(['Page']);
    expect(model.cityController.text).toBe('Chennai');
  });

  it('a double tap on "Submit" sends one request', async () => {
    const { kit, model } = filledModel();
    kit.answer('register', answerUser(0, 0));
    await Promise.all([model.register(), model.register()]);
    expect(kit.requests('register')).toHaveLength(1);
  });

  it('a failed board list leaves the grid empty and the form usable', async () => {
    const kit = setUpOnboardingTest();
    kit.answer('getBoards', new TypeError('Failed to fetch'));
    const model = new RegisterViewModel();
    model.init();
    await Promise.resolve();
    expect(model.boards).toEqual([]);
    expect(model.countryCode).toBe('');
  });
});
