import { ViewState } from '../core/enums/viewState';
import { AppConfig } from '../core/models/appConfig';
import { BoardList } from '../core/models/board';
import { Result } from '../core/models/result';
import { StudentList } from '../core/models/student';
import { UserResult } from '../core/models/userResult';
import { API } from '../core/services/api';
import { AppConfigService } from '../core/services/appConfigService';
import { DialogService } from '../core/services/dialogService';
import { NavigationService } from '../core/services/navigationService';
import { PreferenceService } from '../core/services/preferenceService';
import { locator } from '../locator';
import type { StoredValue } from '../platform/keyValueStore';
import { CategoryRepo } from '../repo/categoryRepo';
import { memoryPreferences } from '../testing/memoryStores';
import { SettingsViewModel } from './dashboard/settingsViewModel';
import { ParentViewModel } from './settings/parentViewModel';
import { StudentViewModel } from './users/studentViewModel';
import { NO_CONNECTION_MESSAGE, RequestTimeoutError } from '../core/services/failures';

jest.mock('../screens/common/sessionExpiredDialog', () => ({ showSessionExpired: jest.fn() }));

const api = {
  getStudentList: jest.fn(),
  getBoards: jest.fn(),
  updateProfile: jest.fn(),
  getParentDetails: jest.fn(),
  updateParentProfile: jest.fn(),
  logout: jest.fn(),
};
const dialogs = { loading: jest.fn(), dismissLoading: jest.fn(), info: jest.fn() };
const nav = { pop: jest.fn(), pushNamed: jest.fn() };
const repo = { reset: jest.fn(), getStandard: jest.fn() };
let kv: Map<string, StoredValue>;
let prefs: PreferenceService;

const IMAGE_ROOT = 'https://img.test';
const flush = () => new Promise((r) => setTimeout(r, 0));

async function setUp(initial: Record<string, StoredValue> = {}) {
  jest.resetAllMocks();
  locator.resetForTests();
  kv = new Map(Object.entries(initial));
  prefs = await memoryPreferences(kv, 'tok');
  const config = new AppConfigService();
  config.appConfig = Object.assign(new AppConfig(), { cloudFrontUrl: IMAGE_ROOT });
  locator.registerLazySingleton(PreferenceService, () => prefs);
  locator.registerLazySingleton(AppConfigService, () => config);
  locator.registerLazySingleton(API, () => api as unknown as API);
  locator.registerLazySingleton(DialogService, () => dialogs as unknown as DialogService);
  locator.registerLazySingleton(NavigationService, () => nav as unknown as NavigationService);
  locator.registerLazySingleton(CategoryRepo, () => repo as unknown as CategoryRepo);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
}

const result = (json: object) => Result.fromJson(json);

describe('StudentViewModel', () => {
  const students = StudentList.fromJson([
    { id: 1, name: 'Aarav', catId: 5, catname: 'Class 5', DOB: '14-03-2015', gender: '1', image: 'a.png' },
    { id: 2, name: 'Diya', catId: 20, catname: 'NEET Foundation', DOB: '02-06-2013', gender: '2', image: '' },
    { id: 3, name: 'Kabir', catId: 0, catname: '', DOB: '', gender: '3', city: 'Pune', state: 'MH', country: 'India' },
  ]);

  it('a switch stores the student and the group of the new class, and keeps the device and parent keys', async () => {
    await setUp({ CATEGORY: 'Junior', PARENTNAME: 'Priya', DefaultWiFiDataQuality: 1080, REFERRALCODe: 'P1' });
    api.getStudentList.mockResolvedValue(students);
    const vm = new StudentViewModel();
    await vm.getStudentList();
    vm.selectStudent(1);
    await flush();
    expect(Object.fromEntries(kv)).toEqual({
      CATEGORY: 'Senior',
      PARENTNAME: 'Priya',
      DefaultWiFiDataQuality: 1080,
      REFERRALCODe: 'P1',
      CATEGORYNAME: 'NEET Foundation',
      CATEGORYID: 20,
      USERID: 2,
      NAME: 'Diya',
      DOB: '02-06-2013',
      board: '2',
      // no photo: the address ends in the folder, and the photo views show their placeholder
      IMAGE: `${IMAGE_ROOT}/uploads/studentprofileimage/`,
    });
  });

  it('a student without a class keeps the stored group', async () => {
    await setUp({ CATEGORY: 'Senior' });
    api.getStudentList.mockResolvedValue(students);
    const vm = new StudentViewModel();
    await vm.getStudentList();
    vm.selectStudent(2);
    expect([prefs.getCategoryPreference(), prefs.getCategoryIdPreference(), prefs.getCountry()]).toEqual([
      'Senior',
      0,
      'India',
    ]);
  });

  it('a failed list leaves the sheet empty', async () => {
    await setUp();
    api.getStudentList.mockRejectedValue(new TypeError('Failed to fetch'));
    const vm = new StudentViewModel();
    await vm.getStudentList();
    expect(vm.studentList).toEqual([]);
    expect(vm.listFailed).toBe(true);
    api.getStudentList.mockResolvedValue(students);
    await vm.getStudentList();
    expect([vm.studentList.length, vm.listFailed]).toEqual([3, false]);
  });

  it.each([
    ['board 3, born 05-07-2012', '3', '05-07-2012', 3, new Date(2012, 6, 5)],
    ['no board: nothing preselected', '', '05-07-2012', 0, undefined],
    ['a day beyond the month rolls over', '1', '31-02-2010', 1, new Date(2010, 2, 3)],
    ['a date that is not three numbers', '2', '2010/02/03', 2, undefined],
  ])('init reads %s', async (_label, board, dob, boardId, date) => {
    await setUp({ board, DOB: dob });
    api.getBoards.mockResolvedValue(BoardList.fromJson([{ id: 1, name: 'CBSE' }]));
    const vm = new StudentViewModel();
    vm.init();
    await flush();
    expect(vm.selectedBoardId).toBe(boardId);
    expect(vm.selectedDate).toEqual(date);
    expect(vm.boards.map((b) => b.name)).toEqual(['CBSE']);
  });

  it.each([
    ['', undefined, 0, 'Required fields missing.'],
    [' ', undefined, 1, 'Required Date of Birth.'],
    ['Aarav', new Date(2012, 0, 1), 0, 'Required Board.'],
    ['Aarav', new Date(2012, 0, 1), 1, undefined],
  ])('the form %j / %s / board %i reports %s', async (name, date, board, message) => {
    await setUp();
    const vm = new StudentViewModel();
    vm.selectedDate = date;
    vm.selectedBoardId = board;
    expect(vm.validate(name)).toBe(message);
  });

  async function profileWith(answer: () => Promise<Result | null>, photo: boolean) {
    await setUp({ NAME: 'Aarav', USERID: 1, board: '1', DOB: '14-03-2015', IMAGE: 'https://img.test/old.png' });
    api.updateProfile.mockImplementation(answer);
    const vm = new StudentViewModel();
    vm.init();
    vm.selectedBoardId = 4;
    vm.selectedDate = new Date(2012, 2, 5);
    if (photo) vm.setPickedImage({ uri: 'blob:photo', name: 'p.png', type: 'image/png' });
    const close = jest.fn();
    const ok = await vm.profile('Aarav K', close);
    await flush();
    return { ok, close, stored: Object.fromEntries(kv) };
  }

  it('an update with a new photo stores the name, board, date and the served photo address', async () => {
    const answer = result({
      status: true,
      message: 'Profile updated successfully',
      image_url: 'https://img.test/new.png',
    });
    const { ok, close, stored } = await profileWith(() => Promise.resolve(answer), true);
    expect(ok).toBe(true);
    expect(api.updateProfile).toHaveBeenCalledWith(
      1,
      'Aarav K',
      '4',
      '05-03-2012',
      expect.objectContaining({ uri: 'blob:photo' }),
    );
    expect(stored).toMatchObject({ NAME: 'Aarav K', board: '4', DOB: '05-03-2012', IMAGE: 'https://img.test/new.png' });
    expect(close).toHaveBeenCalledTimes(1);
    expect(dialogs.info).toHaveBeenCalledWith('Profile updated successfully');
    expect(dialogs.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an answer without a photo address', { status: true, message: 'Done' }],
    ['an answer with another address', { status: true, message: 'Done', image_url: 'https://img.test/other.png' }],
  ])('an update without a new photo keeps the stored photo: %s', async (_label, json) => {
    const { ok, stored } = await profileWith(() => Promise.resolve(result(json)), false);
    expect(ok).toBe(true);
    expect(api.updateProfile.mock.calls[0][4]).toBeUndefined();
    expect(stored).toMatchObject({ NAME: 'Aarav K', IMAGE: 'https://img.test/old.png' });
  });

  it.each([
    ['a refusal', () => Promise.resolve(result({ status: false, message: 'Required Board.' })), 'Required Board.'],
    ['a failed status (already reported)', () => Promise.resolve(null), undefined],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch')), NO_CONNECTION_MESSAGE],
    [
      'a time-out',
      () => Promise.reject(new RequestTimeoutError('x')),
      'The server took too long to answer. Please check your connection and try again.',
    ],
    [
      'a body that is not JSON',
      () => Promise.reject(new SyntaxError('bad')),
      'Something went wrong. Please try again.',
    ],
  ])('%s stores nothing, stays open and closes the loading dialog', async (_label, answer, message) => {
    const { ok, close, stored } = await profileWith(answer, true);
    expect(ok).toBe(false);
    expect(close).not.toHaveBeenCalled();
    expect(stored).toEqual({
      NAME: 'Aarav',
      USERID: 1,
      board: '1',
      DOB: '14-03-2015',
      IMAGE: 'https://img.test/old.png',
    });
    expect(dialogs.loading).toHaveBeenCalledWith('Updating...');
    expect(dialogs.dismissLoading).toHaveBeenCalledTimes(1);
    expect(dialogs.info.mock.calls).toEqual(message ? [[message]] : []);
  });
});

describe('ParentViewModel', () => {
  const profile = (extra: object = {}) =>
    UserResult.fromJson({
      name: 'Priya',
      phone: '98765',
      email: 'p@x.in',
      address: '12 Road',
      pincode: '600017',
      city: 'Chennai',
      state: 'Tamil Nadu',
      country: 'India',
      latitude: '13.04',
      longitude: '80.23',
      ...extra,
    });

  it.each([
    ['both numbers', {}, 13.04, 80.23],
    ['an empty latitude', { latitude: '' }, undefined, 80.23],
    ['a latitude that is not a number stops both', { latitude: 'north' }, undefined, undefined],
  ])('init fills the form: %s', async (_label, extra, lat, lng) => {
    await setUp();
    api.getParentDetails.mockResolvedValue(profile(extra));
    const vm = new ParentViewModel();
    const states: ViewState[] = [];
    vm.addListener(() => states.push(vm.state));
    await vm.init();
    expect([vm.nameController.text, vm.mobileController.text, vm.cityController.text, vm.country]).toEqual([
      'Priya',
      '98765',
      'Chennai',
      'India',
    ]);
    expect([vm.latitude, vm.longitude]).toEqual([lat, lng]);
    expect(states).toContain(ViewState.Busy);
    expect(vm.state).toBe(ViewState.Idle);
    expect(vm.loadFailed).toBe(false);
  });

  it.each([
    ['a failed status', () => Promise.resolve(null), []],
    ['a dropped connection', () => Promise.reject(new TypeError('x')), [[NO_CONNECTION_MESSAGE]]],
  ])('a profile that cannot be loaded (%s) ends the loading page and offers a retry', async (_l, answer, infos) => {
    await setUp();
    api.getParentDetails.mockImplementation(answer);
    const vm = new ParentViewModel();
    await vm.init();
    expect(vm.state).toBe(ViewState.Idle);
    expect(vm.loadFailed).toBe(true);
    expect(dialogs.info.mock.calls).toEqual(infos);
  });

  async function loaded(initial: Record<string, StoredValue> = {}) {
    await setUp({ IMAGE: 'https://img.test/aarav.png', NAME: 'Aarav', CATEGORYID: 5, ...initial });
    api.getParentDetails.mockResolvedValue(profile());
    const vm = new ParentViewModel();
    await vm.init();
    return vm;
  }

  it('an update stores the parent keys and never the student photo key', async () => {
    const vm = await loaded();
    vm.nameController.text = ' ';
    api.updateParentProfile.mockResolvedValue(
      result({ status: true, message: 'Profile updated successfully', image_url: 'https://img.test/someone-else.png' }),
    );
    const close = jest.fn();
    expect(await vm.profile(close)).toBe(true);
    await flush();
    expect(api.updateParentProfile).toHaveBeenCalledWith(
      ' ',
      'Chennai',
      'Tamil Nadu',
      '98765',
      'p@x.in',
      '12 Road',
      13.04,
      80.23,
      '600017',
      'India',
    );
    expect(Object.fromEntries(kv)).toEqual({
      IMAGE: 'https://img.test/aarav.png',
      NAME: 'Aarav',
      CATEGORYID: 5,
      PARENTNAME: ' ',
      STATE: 'Tamil Nadu',
      COUNTRY: 'India',
      CITY: 'Chennai',
      PHONE: '98765',
      EMAIL: 'p@x.in',
    });
    expect(close).toHaveBeenCalled();
    expect(dialogs.info).toHaveBeenCalledWith('Profile updated successfully');
  });

  it('a picked place changes only the address and drops the old map point', async () => {
    const vm = await loaded();
    vm.applyPlace(Object.assign(Object.create(null), { city: 'Coimbatore', state: 'Tamil Nadu', country: 'India' }));
    expect([vm.addressController.text, vm.latitude, vm.longitude, vm.cityController.text]).toEqual([
      'Coimbatore, Tamil Nadu, India',
      undefined,
      undefined,
      'Chennai',
    ]);
    vm.applyPlace(undefined);
    expect(vm.addressController.text).toBe('Coimbatore, Tamil Nadu, India');
  });

  it.each([['nameController'], ['addressController'], ['mobileController'], ['emailController']] as const)(
    'an empty %s is refused before anything is sent',
    async (field) => {
      const vm = await loaded();
      vm[field].text = '';
      expect(await vm.profile(jest.fn())).toBe(false);
      expect(dialogs.info).toHaveBeenCalledWith('Required Field Missing');
      expect(api.updateParentProfile).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a refusal', () => Promise.resolve(result({ status: false, message: 'Invalid Email Id' })), ['Invalid Email Id']],
    ['a failed status', () => Promise.resolve(null), []],
    ['a dropped connection', () => Promise.reject(new TypeError('x')), [NO_CONNECTION_MESSAGE]],
  ])('%s keeps the form and writes nothing', async (_l, answer, infos) => {
    const vm = await loaded();
    vm.nameController.text = 'Priya R';
    api.updateParentProfile.mockImplementation(answer);
    expect(await vm.profile(jest.fn())).toBe(false);
    await flush();
    expect(vm.state).toBe(ViewState.Idle);
    expect(vm.nameController.text).toBe('Priya R');
    expect(kv.has('PARENTNAME')).toBe(false);
    expect(dialogs.info.mock.calls.map((c) => c[0])).toEqual(infos);
  });
});

describe('SettingsViewModel', () => {
  const signedIn = {
    NAME: 'Aarav',
    USERID: 1,
    CATEGORYID: 5,
    NOTIFICATIONTOKEN: 'player-1',
    DefaultMobileDataQuality: 360,
    DefaultWiFiDataQuality: 1080,
  };

  it.each([
    ['answers', () => Promise.resolve(200)],
    ['answers a failure', () => Promise.resolve(null)],
    ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('log-out signs out on the device when the backend %s, keeping only the push id', async (_l, answer) => {
    await setUp(signedIn);
    api.logout.mockImplementation(answer);
    await new SettingsViewModel().logout();
    await flush();
    expect(dialogs.loading).toHaveBeenCalledWith('Loading...');
    expect(dialogs.dismissLoading).toHaveBeenCalledTimes(1);
    expect(repo.reset).toHaveBeenCalled();
    expect(Object.fromEntries(kv)).toEqual({ NOTIFICATIONTOKEN: 'player-1' });
    expect(prefs.getAccessToken()).toBe('');
  });

  it('a refresh shows the stored keys at once, then empties the class cache and loads the new class', async () => {
    await setUp(signedIn);
    const order: string[] = [];
    repo.reset.mockImplementation(() => order.push('reset'));
    repo.getStandard.mockImplementation(async () => {
      order.push('load');
      return undefined;
    });
    const vm = new SettingsViewModel();
    vm.addListener(() => order.push('notify'));
    await vm.refreshCategory();
    expect(order).toEqual(['notify', 'reset', 'load', 'notify']);
    expect(vm.standard).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('the class choice closing with %s reloads the class %i times', async (closedWith, reloads) => {
    await setUp(signedIn);
    nav.pushNamed.mockResolvedValue(closedWith);
    repo.getStandard.mockResolvedValue(undefined);
    const vm = new SettingsViewModel();
    await vm.changeClass();
    expect(nav.pushNamed).toHaveBeenCalledWith('/category_preference', { isUpdate: true });
    expect(repo.reset).toHaveBeenCalledTimes(reloads);
  });
});
