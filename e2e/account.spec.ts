import type { Page, Request } from '@playwright/test';
import { PNG } from 'pngjs';
import appJson from '../app.json';
import {
  expect,
  openApp,
  openTestPage,
  playerHook,
  routes,
  test,
  type Prefs,
  type Standin,
  sentCode,
  clearOverrides,
  openSettingsTab,
  SCREEN_SIZES,
} from './helpers';
import { GENERIC_ERROR_MESSAGE, NO_CONNECTION_MESSAGE, TIMEOUT_MESSAGE } from '../src/core/services/failures';

const api = (standin: Standin, path: string) => `${standin.url}/api/${path}`;

/**
 * Logs in from the test process, not from the page, so the page's request listeners never see it.
 * The token it returns can be used both for direct backend calls and for starting the app already
 * signed in.
 */
async function signIn(standin: Standin): Promise<string> {
  const res = await fetch(api(standin, 'userlogin'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile: '9876543210', password: 'tobli123', type: '2', countryid: '101' }),
  });
  return ((await res.json()) as { token: string }).token;
}

/** A small picture of one colour; the stand-in keeps only real pictures. */
function pngOf(size: number, rgb: [number, number, number]): Buffer {
  // Builds the image in memory so that no fixture files are needed. The same size and colour give
  // the same bytes each time, which lets a test compare an uploaded photo with a freshly built
  // one.
  const png = new PNG({ width: size, height: size });
  // Each pixel takes four bytes (red, green, blue, alpha), hence the step of 4. For size 8 there
  // are 64 pixels, and the last one, i = 63, starts at byte 252 of 256. The alpha of 255 makes the
  // picture opaque.
  for (let i = 0; i < size * size; i++) png.data.set([...rgb, 255], i * 4);
  return PNG.sync.write(png);
}

interface StandinState {
  students: { id: number; name: string; board: string; dob: string; catId: number; image: string }[];
  parents: { name: string; pincode: string; address: string; latitude: string }[];
  sessions: number;
}
const state = async (standin: Standin) => (await standin.control('state', undefined, 'GET')) as StandinState;

/** A second student straight through the backend, with a photo of its own. */
async function addStudentDirectly(standin: Standin, token: string, name: string, catId: number) {
  // Two requests are needed: this one creates the student from JSON, and the second attaches the
  // photo using the id that this one returns.
  const add = await fetch(api(standin, 'vod/studentAdd'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ name, gender: '2', dob: '02-06-2013', catId: String(catId) }),
  });
  const id = ((await add.json()) as { studentid: number }).studentid;
  // The second request repeats name, gender and date of birth beside the id, with the same values
  // as the first, so the upload leaves them as they were.
  const form = new FormData();
  for (const [k, v] of Object.entries({ studentid: String(id), name, gender: '2', dob: '02-06-2013' }))
    form.append(k, v);
  form.append('image', new Blob([new Uint8Array(pngOf(8, [0, 120, 255]))], { type: 'image/png' }), 'diya.png');
  // No Content-Type is set here on purpose: fetch writes the multipart header itself, including
  // the boundary, and a hand-written one would lack that boundary and make the body unreadable.
  const up = await fetch(api(standin, 'vod/studentprofile'), {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  const image = ((await up.json()) as { image_url: string }).image_url;
  return { id, image };
}

function aaravPrefs(standin: Standin): Prefs {
  return {
    NAME: 'Aarav',
    USERID: 1,
    CATEGORYID: 5,
    CATEGORYNAME: 'Class 5',
    CATEGORY: 'Junior',
    board: '1',
    DOB: '14-03-2015',
    IMAGE: `${standin.url}/uploads/studentprofileimage/aarav.png`,
    REFERRALCODe: 'PRIYA100',
    PARENTNAME: 'Priya Sharma',
    PHONE: '9876543210',
    EMAIL: 'priya.sharma@example.com',
    NOTIFICATIONTOKEN: 'player-7',
  };
}

/** Starts signed in, past the splash, on the account tab. */
async function openAccount(page: Page, standin: Standin, opts: { prefs?: Prefs; token?: string } = {}) {
  const token = opts.token ?? (await signIn(standin));
  // The fake clock has to be in place before the app loads; timers the app set earlier would run
  // on real time and could not be moved forward.
  await page.clock.install();
  await openApp(page, standin, { prefs: opts.prefs ?? aaravPrefs(standin), token });
  // Waiting for the splash proves the app is running before time is moved. Jumping ahead too soon
  // could pass before the splash has set its timer.
  await expect(page.getByTestId('SplashPage')).toBeVisible();
  // Moves page time 5.1 seconds on, past the splash, without a real wait. After that the clock
  // resumes, so later timers run normally unless a test moves them again.
  await page.clock.runFor(5_100);
  await page.clock.resume();
  await openSettingsTab(page);
  return token;
}

/**
 * Reads the whole of localStorage into one object for comparison. Values that parse as JSON come
 * back typed, so the text 1080 becomes the number 1080; anything else stays as the raw string.
 * Secure entries appear too, under keys beginning with "secure:".
 */
const stored = (page: Page) =>
  page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(localStorage)) {
      const raw = localStorage.getItem(k) ?? '';
      try {
        out[k] = JSON.parse(raw);
      } catch {
        out[k] = raw;
      }
    }
    return out;
  });

const headerPhoto = (page: Page) => page.getByTestId('header-photo').locator('img');
const loading = (page: Page) => page.getByLabel('Loading');

/** Counts requests to one backend path. */
function countRequests(page: Page, path: string) {
  // The returned array is live: it keeps growing while the page sends requests, so call this
  // before the action and check the length afterwards. OPTIONS is left out because a cross-origin
  // call can be preceded by a preflight, which would count one submission twice. The path must
  // match exactly, without a query string.
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/api/${path}` && r.method() !== 'OPTIONS') seen.push(r);
  });
  return seen;
}

async function closeMessage(page: Page, text: string) {
  const alert = page.getByRole('alert').filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Close' }).click();
  // Waiting until the message has gone keeps a later check for the next message, or for exactly
  // one alert, from matching this one.
  await expect(alert).toHaveCount(0);
}

async function pickGalleryPhoto(page: Page, png: Buffer) {
  await page.getByRole('button', { name: 'Student photo' }).click();
  // The wait is started before the click and awaited only after it. If it began after the click,
  // the file chooser could open unnoticed and the test would hang until its time-out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png });
  // Returns only once the preview is on the form, so a following submit includes the photo.
  await expect(page.getByTestId('picked-photo')).toBeVisible();
}

test.describe('account tab', () => {
  test('switching to another student changes the header and reloads the class for the new student', async ({
    page,
    standin,
  }) => {
    const token = await signIn(standin);
    // Class 20 is chosen because it lies outside Aarav's Junior group, so the switch has to change
    // CATEGORY as well as CATEGORYID.
    const diya = await addStudentDirectly(standin, token, 'Diya', 20);
    await openAccount(page, standin, { token });
    await expect(page.getByTestId('header-name')).toHaveText('Aarav');
    await expect(headerPhoto(page)).toHaveAttribute('src', /aarav\.png$/);

    await page.getByRole('button', { name: 'Switch student' }).click();
    const sheet = page.getByTestId('StudentListDialog');
    await expect(sheet.getByRole('button', { name: 'Diya' })).toBeVisible();
    await expect(sheet.getByText('NEET Foundation')).toBeVisible();
    // With two students there is still room for one more, so the sheet offers the button. The
    // three-student case is covered under "add student".
    await expect(sheet.getByRole('button', { name: 'Add Student' })).toBeVisible();
    // The new class lies in the other group: the class record is asked for that class itself.
    const classRequest = page.waitForRequest((r) => r.url().endsWith(`/api/vod/mainCategory/20/${diya.id}`));
    await sheet.getByRole('button', { name: 'Diya' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('header-name')).toHaveText('Diya');
    await expect(page.getByTestId('header-class')).toHaveText('NEET Foundation');
    await expect(headerPhoto(page)).toHaveAttribute('src', diya.image);
    // The wait was registered before the click, so the request is caught even when it goes out
    // before the header has changed.
    await classRequest;
    const s = await stored(page);
    // Every key that describes the student must move together: had the class stayed at 5 while
    // USERID changed, later requests would pair Diya with Aarav's class.
    expect(s).toMatchObject({ USERID: diya.id, CATEGORYID: 20, CATEGORY: 'Senior', NAME: 'Diya', board: '2' });
    // Switching students stays within the same parent account, so the session token must survive
    // it.
    expect(s['secure:ACCESSTOKEN']).toBeTruthy();
  });

  test('a student without a class shows no class name in the sheet', async ({ page, standin }) => {
    // A new parent whose first student (from the student form) has no class yet; the backend
    // still names a class for that student.
    const post = async (path: string, body: Record<string, string>, token?: string) =>
      (await (
        await fetch(api(standin, path), {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
          body: JSON.stringify(body),
        })
      ).json()) as { token?: string };
    // One object serves both the code request and the registration. Phone and email must be the
    // same in all three steps, since the code is checked against them.
    const form = { phone: '9000000002', email: 'n@mail.in', password: 'secret123', countryid: '101', referalCode: '' };
    await post('user/sendotp', form);
    const otp = await sentCode(standin, form.phone);
    await post('user/checkotp', { otp, phone: form.phone, countryid: '101', email: form.email, type: '0' });
    const token = (await post('user/register', form)).token!;
    // This creates Kabir, the first student, without giving a class. Mira is then added with class
    // 5, so the sheet holds one student of each kind.
    await post('user/userupdate', { parentname: 'Meera', name: 'Kabir', gender: '1' }, token);
    const mira = await addStudentDirectly(standin, token, 'Mira', 5);
    await openAccount(page, standin, {
      token,
      prefs: { ...aaravPrefs(standin), NAME: 'Mira', USERID: mira.id, IMAGE: mira.image },
    });
    await page.getByRole('button', { name: 'Switch student' }).click();
    const sheet = page.getByTestId('StudentListDialog');
    // The button's text is name and class run together, with no space between them. A string
    // passed to toHaveText must match the whole text, so plain "Kabir" on the next check proves
    // that no class name follows.
    await expect(sheet.getByRole('button', { name: 'Mira' })).toHaveText('MiraClass 5');
    await expect(sheet.getByRole('button', { name: 'Kabir' })).toHaveText('Kabir');
  });

  test('closing the sheet without a choice changes nothing', async ({ page, standin }) => {
    await openAccount(page, standin);
    // Taken only after the tab is open, so values the app writes while starting are already part
    // of the snapshot.
    const before = await stored(page);
    await page.getByRole('button', { name: 'Switch student' }).click();
    await expect(page.getByTestId('StudentListDialog').getByRole('button', { name: 'Aarav' })).toBeVisible();
    // The Close area is a neighbour of the sheet, hence the step up to the parent. The click goes
    // 10 pixels in from its top left corner, because the default click at the centre could land on
    // the sheet instead.
    await page
      .getByTestId('StudentListDialog')
      .locator('..')
      .getByLabel('Close')
      .click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('StudentListDialog')).toHaveCount(0);
    expect(await stored(page)).toEqual(before);
  });

  test('a student list that fails shows one message and an empty sheet whose Retry loads it', async ({
    page,
    standin,
  }) => {
    // Without a times value the override stays until clearOverrides, so the list keeps failing up
    // to the point where the test wants Retry to succeed.
    await standin.override({ path: '/api/usersVodstudentlist', method: 'GET', status: 500, body: {} });
    await openAccount(page, standin);
    await page.getByRole('button', { name: 'Switch student' }).click();
    await closeMessage(page, GENERIC_ERROR_MESSAGE);
    const sheet = page.getByTestId('StudentListDialog');
    await expect(sheet.getByText('Your students could not be loaded.')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Add Student' })).toHaveCount(0);
    await clearOverrides(standin);
    await sheet.getByRole('button', { name: 'Retry' }).click();
    await expect(sheet.getByRole('button', { name: 'Aarav' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Add Student' })).toBeVisible();
  });

  test('a class record that fails to load leaves the tab as it is', async ({ page, standin }) => {
    // The path is class 5, student 1, taken from the seeded preferences. If those ids change, this
    // override no longer matches and the test would pass without any failure having happened.
    await standin.override({ path: '/api/vod/mainCategory/5/1', method: 'GET', drop: true });
    await openAccount(page, standin);
    await expect(page.getByTestId('header-name')).toHaveText('Aarav');
    await expect(page.getByTestId('header-class')).toHaveText('Class 5');
    // A load that fails must also end its loading indicator, or the tab would stay covered.
    await expect(loading(page)).toHaveCount(0);
  });

  test('with subscriptions switched off the first block holds exactly four rows', async ({ page, standin }) => {
    // The switch is sent together with the app's own version from app.json, so the test keeps
    // working when the version is raised. It has to be set before the app opens and reads its
    // config.
    await standin.config({ top: { prod_test_version: appJson.expo.version, disable_subscription: true } });
    await openAccount(page, standin);
    const rows = page.getByTestId('account-rows').getByRole('button');
    // Given an array, toHaveText checks number, order and text at once, so an extra subscription
    // row fails the test as surely as a missing one.
    await expect(rows).toHaveText([
      'Parent Information',
      'Tobli Lab History',
      'Change My Class',
      'Select Default Stream Quality',
    ]);
  });

  test('the support rows, the version and the referral code', async ({ page, standin, context }) => {
    // Without these grants the browser could refuse the clipboard read at the end of the test.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The mail app stands outside the browser: the test records what would open.
    await page.addInitScript(() => {
      // An init script runs before the page's own code, and it must be added before the app is
      // opened. The list lives on window so that the test can read it back later.
      const w = window as unknown as { __opened: string[] };
      w.__opened = [];
      window.open = (u?: string | URL) => {
        w.__opened.push(String(u));
        return null;
      };
    });
    await openAccount(page, standin);
    await expect(page.getByRole('button', { name: 'Call : +91 1800123456' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Contact Us : support@tobli.example' })).toBeVisible();
    await expect(page.getByLabel(`App Version ${appJson.expo.version}`)).toBeVisible();
    await page.getByRole('button', { name: 'Contact Us : support@tobli.example' }).click();
    // Polled because the address may be opened a moment after the click. Decoding turns the
    // escaped spaces of the subject back into plain ones before the comparison.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.map(decodeURIComponent)))
      .toEqual(['mailto:support@tobli.example?subject=Tobli App Support Request']);
    // The browser build dials by going to the tel: address.
    const call = page.waitForRequest((r) => r.url().startsWith('tel:'));
    await page.getByRole('button', { name: 'Call : +91 1800123456' }).click();
    // The label shows the country prefix +91, but the dialled address holds only 1800123456.
    expect((await call).url()).toBe('tel://1800123456');
    await page.getByRole('button', { name: 'Referral Code : PRIYA100' }).click();
    await expect(page.getByText('Referral message copied')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain('Use code PRIYA100 and earn 100 credit points.');
  });
});

test.describe('a ten-character referral code', () => {
  for (const size of SCREEN_SIZES) {
    test(`is read whole at ${size.width} × ${size.height}`, async ({ page, standin }, info) => {
      // The size is set before the app loads, so the first layout already uses it.
      await page.setViewportSize(size);
      await openAccount(page, standin, { prefs: { ...aaravPrefs(standin), REFERRALCODe: 'TOB002A6XY' } });
      const code = page.getByTestId('referral-code');
      await code.scrollIntoViewIfNeeded();
      await expect(code).toHaveText('Referral Code : TOB002A6XY');
      // Nothing of it is hidden: no ellipsis, no line pushed out of the bar, clear of the share circle.
      const fit = await code.evaluate((el) => {
        // These measurements rely on the markup: the bar must be the direct parent of the text and
        // the share circle its next sibling. Text cut by an ellipsis has a scrollWidth larger than
        // its clientWidth, even though the text read from the element is still complete; that is
        // why the text check alone is not enough.
        const bar = el.parentElement!.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        const circle = el.nextElementSibling!.getBoundingClientRect();
        return {
          clipped: el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight,
          inBar: box.top >= bar.top && box.bottom <= bar.bottom,
          clearOfCircle: box.right <= circle.left,
        };
      });
      expect(fit).toEqual({ clipped: false, inBar: true, clearOfCircle: true });
      await page.screenshot({ path: info.outputPath(`account-${size.width}.png`) });
    });
  }
});

test.describe('student profile', () => {
  test('a new photo is uploaded and the stand-in serves it back in the header', async ({ page, standin }) => {
    await openAccount(page, standin);
    await page.getByRole('button', { name: 'Edit student profile' }).click();
    await expect(page.getByText('Update Profile')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'CBSE' })).toBeChecked();
    // The stored date 14-03-2015 is day first and must be shown as Mar 14, 2015.
    await expect(page.getByText('Mar 14, 2015')).toBeVisible();
    await pickGalleryPhoto(page, pngOf(16, [255, 0, 0]));
    await page.getByLabel('Student Name * ').fill('Aarav Kumar');
    await page.getByRole('button', { name: 'Update' }).click();
    await closeMessage(page, 'Profile updated successfully');
    await expect(page.getByTestId('StudentProfilePage')).toHaveCount(0);
    await expect(page.getByTestId('header-name')).toHaveText('Aarav Kumar');
    // The old address must be gone before the new one is read on the next line; otherwise the test
    // could fetch the previous photo.
    await expect(headerPhoto(page)).not.toHaveAttribute('src', /aarav\.png$/);
    const src = (await headerPhoto(page).getAttribute('src'))!;
    const served = Buffer.from(await (await fetch(src)).arrayBuffer());
    // Compares the bytes themselves: the picture must reach the backend exactly as picked, neither
    // scaled nor encoded again.
    expect(served.equals(pngOf(16, [255, 0, 0]))).toBe(true);
    const aarav = (await state(standin)).students.find((s) => s.id === 1)!;
    expect(aarav.name).toBe('Aarav Kumar');
  });

  test('an update without a new photo keeps the stored photo', async ({ page, standin }) => {
    // This backend answers without a photo address, as one does for a student who has none.
    await standin.override({
      path: '/api/vod/studentprofile',
      method: 'POST',
      status: 200,
      body: { status: true, message: 'Profile updated successfully', studentid: 1 },
    });
    await openAccount(page, standin);
    await page.getByRole('button', { name: 'Edit student profile' }).click();
    await page.getByRole('radio', { name: 'ICSE' }).click();
    await page.getByRole('button', { name: 'Update' }).click();
    await closeMessage(page, 'Profile updated successfully');
    await expect(headerPhoto(page)).toHaveAttribute('src', /aarav\.png$/);
    // Picking ICSE stores board '2', which shows that the update was saved, while IMAGE keeps its
    // old address instead of being emptied by the answer that had none.
    expect(await stored(page)).toMatchObject({
      board: '2',
      IMAGE: `${standin.url}/uploads/studentprofileimage/aarav.png`,
    });
  });

  test('boards that fail to load keep their placeholders; the stored board still lets the update through', async ({
    page,
    standin,
  }) => {
    await standin.override({ path: '/api/board', method: 'GET', drop: true });
    await openAccount(page, standin);
    await page.getByRole('button', { name: 'Edit student profile' }).click();
    // No radio means that no board can be chosen, so the update below can pass the board check
    // only with the '1' from the seeded preferences.
    await expect(page.getByRole('radio')).toHaveCount(0);
    await page.getByLabel('Student Name * ').fill('Aarav B');
    await page.getByRole('button', { name: 'Update' }).click();
    await closeMessage(page, 'Profile updated successfully');
    expect((await stored(page)).NAME).toBe('Aarav B');
  });

  test('the form reports its first missing field', async ({ page, standin }) => {
    const sent = countRequests(page, 'vod/studentprofile');
    await openAccount(page, standin, { prefs: { ...aaravPrefs(standin), board: '' } });
    await page.getByRole('button', { name: 'Edit student profile' }).click();
    await expect(page.getByRole('radio', { name: 'CBSE' })).not.toBeChecked();
    await page.getByLabel('Student Name * ').fill('');
    await page.getByRole('button', { name: 'Update' }).click();
    await closeMessage(page, 'Required fields missing.');
    await page.getByLabel('Student Name * ').fill('Aarav');
    await page.getByRole('button', { name: 'Update' }).click();
    await closeMessage(page, 'Required Date of Birth.');
    await page.getByTestId('CupertinoDateTimePicker').click();
    await page.getByTestId('DatePickerSheet').getByTestId('wheel-year-2012').click();
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: 'Update' }).click();
    await closeMessage(page, 'Required Board.');
    // Each refused press must stop in the form itself; not one of them may reach the backend.
    expect(sent).toHaveLength(0);
  });

  // Each row holds a label for the test name, the override that causes the failure, and the
  // message expected. The first shows the server's own text. In the second, the explicit undefined
  // replaces the times: 1 set before the spread, so the connection keeps dropping until
  // clearOverrides.
  for (const [label, failure, message] of [
    [
      'a server error',
      { status: 500, body: { message: 'Upload failed on the server.' } },
      'Upload failed on the server.',
    ],
    ['a dropped connection', { drop: true, times: undefined }, NO_CONNECTION_MESSAGE],
  ] as const) {
    test(`${label} keeps the form, the photo and the stored profile; the next try works`, async ({ page, standin }) => {
      await standin.override({ path: '/api/vod/studentprofile', method: 'POST', times: 1, ...failure });
      await openAccount(page, standin);
      const before = await stored(page);
      await page.getByRole('button', { name: 'Edit student profile' }).click();
      await pickGalleryPhoto(page, pngOf(12, [0, 200, 0]));
      await page.getByLabel('Student Name * ').fill('Aarav K');
      await page.getByRole('button', { name: 'Update' }).click();
      // Exactly one alert: a failure must not be reported twice, for instance by both the request
      // layer and the page.
      await expect(page.getByRole('alert')).toHaveCount(1);
      await closeMessage(page, message);
      await expect(loading(page)).toHaveCount(0);
      await expect(page.getByLabel('Student Name * ')).toHaveValue('Aarav K');
      await expect(page.getByTestId('picked-photo')).toBeVisible();
      expect(await stored(page)).toEqual(before);
      // Checked at the backend too: neither the device nor the server may hold the new name after
      // a failure.
      expect((await state(standin)).students[0].name).toBe('Aarav');
      await clearOverrides(standin);
      // Nothing is typed or picked again, so success here proves that the form kept usable values.
      await page.getByRole('button', { name: 'Update' }).click();
      await closeMessage(page, 'Profile updated successfully');
      await expect(page.getByTestId('header-name')).toHaveText('Aarav K');
    });
  }

  test('a long delay shows "Updating..." until the answer, then the upload time-out ends it', async ({
    page,
    standin,
  }) => {
    await standin.override({ path: '/api/vod/studentprofile', method: 'POST', times: 1, delayMs: 150_000 });
    await openAccount(page, standin);
    await page.getByRole('button', { name: 'Edit student profile' }).click();
    await page.getByLabel('Student Name * ').fill('Aarav Slow');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Updating...')).toBeVisible();
    // The form goes as an upload: past an ordinary answer's 30 s it still waits.
    await page.clock.fastForward(31_000);
    await expect(page.getByText('Updating...')).toBeVisible();
    // Page time now stands at about 31 + 90 = 121 seconds after the press, so the upload limit
    // must lie above 31 and below roughly that. Changing the limit in the app means adjusting
    // these two steps.
    await page.clock.fastForward(90_000);
    await closeMessage(page, TIMEOUT_MESSAGE);
    await expect(loading(page)).toHaveCount(0);
    await expect(page.getByLabel('Student Name * ')).toHaveValue('Aarav Slow');
    expect((await stored(page)).NAME).toBe('Aarav');
  });
});

test.describe('add student', () => {
  // Goes through the student sheet, so it works only while the parent has fewer than three
  // students; with three the button is not there.
  async function openAddStudent(page: Page) {
    await page.getByRole('button', { name: 'Switch student' }).click();
    await page.getByTestId('StudentListDialog').getByRole('button', { name: 'Add Student' }).click();
    await expect(page.getByTestId('AddStudentPage')).toBeVisible();
  }

  test('a third student is added with a photo; then "Add Student" is gone and a fourth is never sent', async ({
    page,
    standin,
  }) => {
    const token = await signIn(standin);
    await addStudentDirectly(standin, token, 'Diya', 20);
    // Counts only what the page sends. Diya was added from the test process, so Kabir's request is
    // the single one expected at the end.
    const sent = countRequests(page, 'vod/studentAdd');
    await openAccount(page, standin, { token });
    const before = await stored(page);
    await openAddStudent(page);
    await pickGalleryPhoto(page, pngOf(10, [250, 200, 0]));
    await page.getByLabel('Student Name').fill('Kabir');
    await page.getByTestId('CupertinoDateTimePicker').click();
    // Only the year is touched; day and month stay on the wheel's start, which is why the backend
    // ends up with 01-01-2014.
    await page.getByTestId('DatePickerSheet').getByTestId('wheel-year-2014').click();
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('radio', { name: 'IB' }).click();
    await page.getByRole('radio', { name: 'Class 3' }).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await closeMessage(page, 'Kabir added successfully');
    await expect(page.getByTestId('AddStudentPage')).toHaveCount(0);
    // Adding a student must not switch to that student: the stored profile is still Aarav's in
    // every key.
    expect(await stored(page)).toEqual(before);
    const kabir = (await state(standin)).students.find((s) => s.name === 'Kabir')!;
    // The options are sent as ids, not labels: IB arrives as board '4' and Class 3 as class id 3.
    expect(kabir).toMatchObject({ board: '4', catId: 3, dob: '01-01-2014' });
    expect(kabir.image).not.toBe('');

    await page.getByRole('button', { name: 'Switch student' }).click();
    const sheet = page.getByTestId('StudentListDialog');
    await expect(sheet.getByRole('button', { name: 'Kabir' })).toBeVisible();
    // Three buttons are the three students and nothing else, so neither "Add Student" nor any
    // other control is left in the sheet.
    await expect(sheet.getByRole('button')).toHaveCount(3);
    await expect(sheet.getByRole('button', { name: 'Add Student' })).toHaveCount(0);
    expect(sent).toHaveLength(1);
  });

  test('the form reports its checks in order, and a failed upload keeps everything', async ({ page, standin }) => {
    await openAccount(page, standin);
    await openAddStudent(page);
    // A locator is looked up again on each call, so this helper keeps working after messages open
    // and close or the form is redrawn.
    const submit = () => page.getByRole('button', { name: 'Submit' }).click();
    await submit();
    await closeMessage(page, 'Required fields missing.');
    await page.getByLabel('Student Name').fill('Meera');
    await submit();
    await closeMessage(page, 'Required Date of Birth.');
    await page.getByTestId('CupertinoDateTimePicker').click();
    // Pressing Done without turning a wheel still counts as choosing a date, so the next complaint
    // is about the board.
    await page.getByRole('button', { name: 'Done' }).click();
    await submit();
    await closeMessage(page, 'Required Board.');
    await page.getByRole('radio', { name: 'CBSE' }).click();
    await submit();
    await closeMessage(page, 'Required Category Preference');
    await page.getByRole('radio', { name: 'Class 2' }).click();

    await standin.override({ path: '/api/vod/studentAdd', method: 'POST', drop: true });
    await submit();
    await closeMessage(page, NO_CONNECTION_MESSAGE);
    await expect(loading(page)).toHaveCount(0);
    await expect(page.getByLabel('Student Name')).toHaveValue('Meera');
    await expect(page.getByRole('radio', { name: 'Class 2' })).toBeChecked();
    await clearOverrides(standin);
    await standin.override({ path: '/api/vod/studentAdd', method: 'POST', times: 1, status: 500, body: {} });
    await submit();
    // The body is empty here, so there is no server text to show and the general message takes its
    // place.
    await closeMessage(page, GENERIC_ERROR_MESSAGE);
    // Still only Aarav: neither failed attempt may leave a half-added student behind. The
    // successful one then brings the number to two, not three.
    expect((await state(standin)).students).toHaveLength(1);
    await submit();
    await closeMessage(page, 'Meera added successfully');
    expect((await state(standin)).students).toHaveLength(2);
  });
});

test.describe('parent profile', () => {
  test('name, pincode and a place from the city search are saved; the student photo key is left alone', async ({
    page,
    standin,
  }) => {
    // The answer deliberately carries an image_url that is not the student's photo. If the page
    // stored it under IMAGE, the header would show the wrong picture.
    await standin.override({
      path: '/api/parentprofileupdate',
      method: 'POST',
      status: 200,
      body: { status: true, message: 'Profile updated successfully', image_url: `${standin.url}/uploads/other.png` },
    });
    await openAccount(page, standin);
    await page.getByRole('button', { name: 'Parent Information' }).click();
    await expect(page.getByLabel('Parent Name *')).toHaveValue('Priya Sharma');
    await expect(page.getByLabel('Mobile Number *')).toHaveValue('9876543210');
    // Mobile number and email are shown but cannot be changed on this page.
    await expect(page.getByLabel('Mobile Number *')).not.toBeEditable();
    await expect(page.getByLabel('Email Address *')).not.toBeEditable();
    await page.getByLabel('Parent Name *').fill('Priya S');
    await page.getByLabel('Pincode').fill('600020');
    await page.getByTestId('address-field').click();
    await page
      .getByPlaceholder(/search/i)
      .or(page.getByRole('textbox').last())
      .fill('Coim');
    await page.getByText('Coimbatore').first().click();
    // The exact match is needed because label lookup otherwise accepts part of a label, and "Email
    // Address *" also contains "Address".
    await expect(page.getByLabel('Address', { exact: true })).toHaveValue(/Coimbatore/);
    await page.getByRole('button', { name: 'Update' }).click();
    await closeMessage(page, 'Profile updated successfully');
    await expect(page.getByTestId('ParentInformationPage')).toHaveCount(0);
    const s = await stored(page);
    expect(s).toMatchObject({ PARENTNAME: 'Priya S', CITY: 'Chennai', STATE: 'Tamil Nadu', COUNTRY: 'India' });
    expect(s.IMAGE).toBe(`${standin.url}/uploads/studentprofileimage/aarav.png`);
  });

  test('an empty name is refused; failures keep the typed values and the next try works', async ({ page, standin }) => {
    await openAccount(page, standin);
    await page.getByRole('button', { name: 'Parent Information' }).click();
    await page.getByLabel('Parent Name *').fill('');
    await page.getByRole('button', { name: 'Update' }).click();
    await closeMessage(page, 'Required Field Missing');
    await page.getByLabel('Parent Name *').fill('Priya R');
    // Both failures run in one visit to the page, so the name typed once must survive two failed
    // updates in a row.
    for (const [failure, message] of [
      [{ status: 500, body: { message: 'Try later.' } }, 'Try later.'],
      [{ drop: true }, NO_CONNECTION_MESSAGE],
    ] as const) {
      // Clearing at the start of each round removes what the previous one left. The server error
      // applies once, while the dropped connection lasts until it is cleared, after the loop for
      // the final round.
      await clearOverrides(standin);
      await standin.override({
        path: '/api/parentprofileupdate',
        method: 'POST',
        times: 'drop' in failure ? undefined : 1,
        ...failure,
      });
      await page.getByRole('button', { name: 'Update' }).click();
      await expect(page.getByRole('alert')).toHaveCount(1);
      await closeMessage(page, message);
      await expect(page.getByText('Updating...')).toHaveCount(0);
      await expect(page.getByLabel('Parent Name *')).toHaveValue('Priya R');
      // The stored name changes only after a successful answer, so it stays at the seeded value
      // through both failures.
      expect((await stored(page)).PARENTNAME).toBe('Priya Sharma');
    }
    await clearOverrides(standin);
    // A delay of 1.5 seconds keeps the request open long enough for "Updating..." to be seen; an
    // immediate answer could remove it before the check.
    await standin.override({ path: '/api/parentprofileupdate', method: 'POST', times: 1, delayMs: 1500 });
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Updating...')).toBeVisible();
    await closeMessage(page, 'Profile updated successfully');
    expect((await state(standin)).parents[0].name).toBe('Priya R');
  });

  test('a profile that cannot be loaded offers another try instead of an endless loading page', async ({
    page,
    standin,
  }) => {
    await standin.override({ path: '/api/parentDetails', method: 'GET', drop: true });
    await openAccount(page, standin);
    await page.getByRole('button', { name: 'Parent Information' }).click();
    await closeMessage(page, NO_CONNECTION_MESSAGE);
    // The connection is restored only after the first failure has been reported, so the data seen
    // below can come only from Retry.
    await clearOverrides(standin);
    await expect(page.getByText('Getting Details...')).toHaveCount(0);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByLabel('Parent Name *')).toHaveValue('Priya Sharma');
  });
});

test.describe('default stream quality', () => {
  test('360 for mobile data and 1080 for Wi-Fi are kept over a reload', async ({ page, standin }) => {
    await openAccount(page, standin);
    await page.getByRole('button', { name: 'Select Default Stream Quality' }).click();
    // The seeded preferences hold no quality keys, so these are the app's own defaults: 480 for
    // mobile data and 720 for Wi-Fi. Both picks below differ from them, which makes a lost setting
    // visible.
    await expect(page.getByRole('radio', { name: 'Mobile Data 480p' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Wi-Fi 720p' })).toBeChecked();
    await page.getByRole('radio', { name: 'Mobile Data 360p' }).click();
    await page.getByRole('radio', { name: 'Wi-Fi 1080p' }).click();
    await expect(page.getByRole('radio', { name: 'Mobile Data 360p' })).toBeChecked();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByTestId('SelectStreamQualityPage')).toHaveCount(0);
    // The values are kept as plain numbers, without the "p" of the labels.
    expect(await stored(page)).toMatchObject({ DefaultMobileDataQuality: 360, DefaultWiFiDataQuality: 1080 });

    await page.reload();
    // The reload starts the app from its splash again, so page time is moved past it once more.
    await page.clock.fastForward(5_100);
    await openSettingsTab(page);
    await page.getByRole('button', { name: 'Select Default Stream Quality' }).click();
    await expect(page.getByRole('radio', { name: 'Mobile Data 360p' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Wi-Fi 1080p' })).toBeChecked();
    // leaving with the back arrow keeps what was stored
    await page.getByRole('radio', { name: 'Wi-Fi 480p' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    // Choosing a radio alone writes nothing; only Save does. The 480 picked just before is dropped
    // and 1080 remains.
    expect((await stored(page)).DefaultWiFiDataQuality).toBe(1080);
  });

  test('the player starts a lesson at the chosen Wi-Fi default', async ({ page, standin }) => {
    await openAccount(page, standin);
    await page.getByRole('button', { name: 'Select Default Stream Quality' }).click();
    // 480 differs from the untouched Wi-Fi default of 720, so the height checked below can come
    // only from this choice.
    await page.getByRole('radio', { name: 'Wi-Fi 480p' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await openTestPage(page, 'fullScreenPlayer', { url: `${standin.url}/hls/lesson-a/manifest/video.m3u8` });
    // Polled because the player selects a height only after it has loaded the stream's manifest.
    await expect.poll(() => playerHook(page, (h) => h.selectedHeight())).toBe(480);
  });
});

test.describe('log-out', () => {
  test('"Cancel" sends nothing; "Log out" lands on the intro, and a reload starts there', async ({ page, standin }) => {
    const sent = countRequests(page, 'logout');
    // Both quality keys are seeded so that the check after log-out can prove they are removed;
    // without them their absence would mean nothing.
    await openAccount(page, standin, {
      prefs: { ...aaravPrefs(standin), DefaultMobileDataQuality: 360, DefaultWiFiDataQuality: 1080 },
    });
    const before = await stored(page);
    await page.getByRole('button', { name: 'Log out' }).click();
    // The locator is resolved at each use, so the same constant also finds the second dialog,
    // opened after the first was cancelled.
    const dialog = page.getByRole('alert').filter({ hasText: 'Are you sure to log out ?' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    expect(sent).toHaveLength(0);
    expect(await stored(page)).toEqual(before);

    await page.getByRole('button', { name: 'Log out' }).click();
    // Searched inside the dialog, because the row on the tab carries the same name "Log out".
    await dialog.getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByTestId('IntroPage')).toBeVisible();
    // The intro must be the only route left, so going back cannot return to the signed-in pages.
    expect(await routes(page)).toEqual(['IntroPage']);
    expect(sent).toHaveLength(1);
    // The two stream-quality defaults go with everything else; the device's push id stays.
    expect(await stored(page)).toEqual({ NOTIFICATIONTOKEN: 'player-7' });
    // The session opened for this test must be ended at the backend as well; clearing the device
    // alone would leave its token valid there.
    expect((await state(standin)).sessions).toBe(0);
    await page.reload();
    await page.clock.fastForward(5_100);
    // After a restart the app decides from storage where to begin; with the token gone it must go
    // to the intro and not to the home pages.
    await expect(page.getByTestId('IntroPage')).toBeVisible();
  });

  // Two ways the log-out request can fail: no answer at all, and an answer saying that the session
  // is already unknown.
  for (const [label, failure] of [
    ['the backend is down', { drop: true }],
    ['the backend answers 401', { status: 401, body: { status: false, message: 'Unauthenticated.' } }],
  ] as const) {
    test(`signs out on this device when ${label}`, async ({ page, standin }) => {
      await standin.override({ path: '/api/logout', method: 'POST', ...failure });
      await openAccount(page, standin);
      await page.getByRole('button', { name: 'Log out' }).click();
      await page.getByRole('alert').getByRole('button', { name: 'Log out' }).click();
      await expect(page.getByTestId('IntroPage')).toBeVisible();
      expect(await routes(page)).toEqual(['IntroPage']);
      // The device is cleared whatever the backend says. If this depended on a good answer, a
      // parent without a connection or with an expired session could not sign out.
      expect(await stored(page)).toEqual({ NOTIFICATIONTOKEN: 'player-7' });
    });
  }
});
