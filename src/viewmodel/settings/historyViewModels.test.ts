import { BookedTicket, BookedTicketList } from '../../core/models/bookedTicket';
import { Category, CategoryList } from '../../core/models/category';
import { Credit } from '../../core/models/credit';
import { Event } from '../../core/models/event';
import { API } from '../../core/services/api';
import { DialogService } from '../../core/services/dialogService';
import { locator } from '../../locator';
import { urlLauncher } from '../../platform/urlLauncher';
import { CreditViewModel } from './creditViewModel';
import { planPriceLine, SubscriptionViewModel } from './subscriptionViewModel';
import { getClass, mapSearchAddress, ticketCountLabel, ticketQrText, TicketViewModel } from './ticketViewModel';
import { NO_CONNECTION_MESSAGE, RequestTimeoutError } from '../../core/services/failures';

jest.mock('../../platform/urlLauncher', () => ({ urlLauncher: { canOpen: jest.fn(), open: jest.fn() } }));

const api = { getSubscriptionHistory: jest.fn(), getCreditHistory: jest.fn(), getBookedTicket: jest.fn() };
const dialogs = { info: jest.fn(), loading: jest.fn(), dismissLoading: jest.fn() };

beforeEach(() => {
  jest.resetAllMocks();
  locator.resetForTests();
  locator.registerLazySingleton(API, () => api as unknown as API);
  locator.registerLazySingleton(DialogService, () => dialogs as unknown as DialogService);
});

/** A model whose every notification is counted. */
function watched<T extends { addListener(l: () => void): void }>(model: T): { model: T; notified: () => number } {
  let n = 0;
  model.addListener(() => n++);
  return { model, notified: () => n };
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// 25 movements, 10 to a page, each answer carrying the page asked for (as the backend does).
const ROWS = Array.from({ length: 25 }, (_, i) => ({
  id: i + 1,
  userid: 1,
  type: 1,
  creditpoint: 10 + i,
  status: i % 3 === 0 ? 0 : 1,
  UserType: `Movement ${i + 1}`,
  created_at: '2021-01-05 10:30:00',
}));
const creditPage = (page: number, total = 210) =>
  Credit.fromJson({
    status: true,
    total,
    history: { current_page: page, data: ROWS.slice((page - 1) * 10, page * 10) },
  });
const servePages = () => api.getCreditHistory.mockImplementation(async (page: number) => creditPage(page));

describe('credit cash history', () => {
  it('pages through 25 movements and stops asking once a page comes back empty', async () => {
    servePages();
    const model = new CreditViewModel();
    await model.getCreditHistory();
    expect(model.total).toBe(210);
    expect(model.creditHistory).toHaveLength(10);
    await model.loadMore();
    await model.loadMore();
    expect(model.creditHistory.map((r) => r.id)).toEqual(ROWS.map((r) => r.id));
    expect(model.hasMore).toBe(true);
    await model.loadMore();
    expect(model.creditHistory).toHaveLength(25);
    expect(model.hasMore).toBe(false);
    await model.loadMore();
    expect(api.getCreditHistory.mock.calls.map(([p]) => p)).toEqual([1, 2, 3, 4]);
    expect(model.isLoading).toBe(false);
  });

  it('keeps one request in flight: pull-ups while a page loads ask for nothing more', async () => {
    const first = deferred<Credit>();
    api.getCreditHistory.mockReturnValueOnce(first.promise);
    const model = new CreditViewModel();
    const loading = model.getCreditHistory();
    expect(model.isLoading).toBe(true);
    await model.loadMore();
    await model.getCreditHistory();
    first.resolve(creditPage(1));
    await loading;

    const second = deferred<Credit>();
    api.getCreditHistory.mockReturnValueOnce(second.promise);
    const more = model.loadMore();
    await model.loadMore();
    await model.loadMore();
    second.resolve(creditPage(2));
    await more;
    expect(api.getCreditHistory.mock.calls.map(([p]) => p)).toEqual([1, 2]);
    expect(model.creditHistory).toHaveLength(20);
    expect(model.page).toBe(2);
  });

  it('takes the page number the answer carries for the next request', async () => {
    api.getCreditHistory.mockResolvedValueOnce(creditPage(3));
    api.getCreditHistory.mockResolvedValueOnce(creditPage(4));
    const model = new CreditViewModel();
    await model.getCreditHistory();
    await model.loadMore();
    expect(api.getCreditHistory.mock.calls.map(([p]) => p)).toEqual([1, 4]);
  });

  it('shows the total alone for an account without movements', async () => {
    api.getCreditHistory.mockResolvedValue(
      Credit.fromJson({ status: true, total: 0, history: { current_page: 1, data: [] } }),
    );
    const model = new CreditViewModel();
    await model.getCreditHistory();
    expect(model).toMatchObject({ total: 0, creditHistory: [], isLoading: false, hasMore: false, loadFailed: false });
    await model.loadMore();
    expect(api.getCreditHistory).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'no answer (the request routine has shown its message)',
      () => api.getCreditHistory.mockResolvedValueOnce(null),
      0,
    ],
    ['a dropped connection', () => api.getCreditHistory.mockRejectedValueOnce(new TypeError('Failed to fetch')), 1],
  ])('a first load with %s ends loading, says so once and tries page 1 again', async (_label, fail, messages) => {
    fail();
    servePages();
    const model = new CreditViewModel();
    await model.getCreditHistory();
    expect(model).toMatchObject({ isLoading: false, loadFailed: true, loaded: false, total: undefined, page: 1 });
    expect(dialogs.info).toHaveBeenCalledTimes(messages);
    if (messages) expect(dialogs.info).toHaveBeenCalledWith(NO_CONNECTION_MESSAGE);
    await model.loadMore();
    expect(api.getCreditHistory).toHaveBeenCalledTimes(1);
    await model.getCreditHistory();
    expect(model).toMatchObject({ loadFailed: false, loaded: true, total: 210 });
    expect(api.getCreditHistory.mock.calls.map(([p]) => p)).toEqual([1, 1]);
  });

  it('a failed load-more ends its loading, keeps the rows and asks for the same page on "Retry" only', async () => {
    servePages();
    const model = new CreditViewModel();
    await model.getCreditHistory();
    api.getCreditHistory.mockRejectedValueOnce(new RequestTimeoutError('x'));
    await model.loadMore();
    expect(model).toMatchObject({ isLoading: false, loadFailed: false, moreFailed: true, page: 1, hasMore: true });
    expect(model.creditHistory).toHaveLength(10);
    expect(dialogs.info).toHaveBeenCalledTimes(1);
    expect(dialogs.info).toHaveBeenCalledWith(new RequestTimeoutError('x').message);
    // The list reports its end again when it redraws: that alone must not loop on a failure.
    await model.loadMore();
    expect(api.getCreditHistory).toHaveBeenCalledTimes(2);
    await model.retryLoadMore();
    expect(model.moreFailed).toBe(false);
    expect(api.getCreditHistory.mock.calls.map(([p]) => p)).toEqual([1, 2, 2]);
    expect(model.creditHistory).toHaveLength(20);
    await model.loadMore();
    expect(api.getCreditHistory.mock.calls.map(([p]) => p)).toEqual([1, 2, 2, 3]);
  });

  it('tells a credit from a debit by status 1 alone', () => {
    const entry = (status: number) => Credit.fromJson({ history: { data: [{ status }] } }).history!.data!.list[0];
    expect([1, 0, 2].map((s) => CreditViewModel.isCredit(entry(s)))).toEqual([true, false, false]);
  });
});

describe('subscription history', () => {
  const plan = (json: object) => Category.fromJson(json);

  it('lists the answer in order, notifying once loading ended', async () => {
    api.getSubscriptionHistory.mockResolvedValue(
      CategoryList.fromJson([{ name: 'Class 5' }, { name: 'Class 4' }, { name: 'Class 3' }]),
    );
    const { model, notified } = watched(new SubscriptionViewModel());
    expect(model.isLoading).toBe(true);
    await model.getHistory();
    expect(model.categories.map((c) => c.name)).toEqual(['Class 5', 'Class 4', 'Class 3']);
    expect(model).toMatchObject({ isLoading: false, loadFailed: false });
    expect(notified()).toBeGreaterThan(0);
  });

  it.each([
    ['no answer', () => api.getSubscriptionHistory.mockResolvedValueOnce(null), 0],
    ['a dropped connection', () => api.getSubscriptionHistory.mockRejectedValueOnce(new TypeError('x')), 1],
  ])('%s ends loading as a failure, not as an empty history, and the retry loads it', async (_l, fail, messages) => {
    fail();
    api.getSubscriptionHistory.mockResolvedValue(CategoryList.fromJson([{ name: 'Class 4' }]));
    const model = new SubscriptionViewModel();
    await model.getHistory();
    expect(model).toMatchObject({ isLoading: false, loadFailed: true, categories: [] });
    expect(dialogs.info).toHaveBeenCalledTimes(messages);
    await model.getHistory();
    expect(model).toMatchObject({ isLoading: false, loadFailed: false });
    expect(model.categories).toHaveLength(1);
  });

  it.each([
    [{ payPrice: 6999, duration: 1 }, '₹ 6,999 for 1 year'],
    [{ payPrice: 825, duration: 2 }, '₹ 825 for 2 year'],
    [{ payPrice: 1200, duration: '1' }, '₹ 1,200 for 1 year'],
  ])('the price line of %p is %p', (json, line) => {
    expect(planPriceLine(plan(json))).toBe(line);
  });
});

describe('booked tickets', () => {
  const ticket = (json: object = {}) =>
    BookedTicket.fromJson({
      id: 1,
      eventId: 7,
      tiketId: 'TK15',
      paidPrice: '334',
      event_list: {
        title: 'Junior Science Fair',
        address: '12 Main Road, West End, Riverside',
        Location: 'West End',
        City: 'Riverside',
        State: 'Tamil Nadu',
      },
      event_attendess: [
        { name: 'Aarav', class: '10' },
        { name: 'Diya', class: '11' },
        { name: 'Priya', class: '13' },
      ],
      ...json,
    });

  it('fills the ticket page from the ticket: its QR text is the ticket id, "@" and the event id', () => {
    const model = new TicketViewModel();
    model.init(ticket());
    expect(model.barcode).toBe('TK15@7');
    expect(model.barcode).toHaveLength(6);
    expect(model.attendees.map((a) => getClass(a.class))).toEqual(['X std', '11th std', 'Others']);
    expect(ticketCountLabel(ticket())).toBe('3 TICKET');
  });

  it('a ticket without its event or attendees still opens, with no attendees', () => {
    const bare = BookedTicket.fromJson({ tiketId: 'TK1', eventId: 2 });
    const model = new TicketViewModel();
    model.init(bare);
    expect(model.attendees).toEqual([]);
    expect(ticketCountLabel(bare)).toBe('0 TICKET');
    expect(ticketQrText(bare)).toBe('TK1@2');
  });

  it.each([
    ['1', 'I std'],
    ['9', 'IX std'],
    ['10', 'X std'],
    ['12', '12th std'],
    ['13', 'Others'],
    ['LKG', 'LKG'],
    ['constructor', 'constructor'],
    [undefined, ''],
  ])('class %p reads %p', (cls, label) => {
    expect(getClass(cls)).toBe(label);
  });

  it.each([
    [
      'each part joined by ","',
      { address: 'Anna Centenary Library', Location: 'Kotturpuram', City: 'Chennai', State: 'Tamil Nadu' },
      'https://maps.test/maps?q=Anna%20Centenary%20Library%2CKotturpuram%2CChennai%2CTamil%20Nadu',
    ],
    [
      'an "&", "#" or "?" stays part of the search',
      { address: 'Hall A & B #2?', Location: 'X', City: 'Y', State: 'Z' },
      'https://maps.test/maps?q=Hall%20A%20%26%20B%20%232%3F%2CX%2CY%2CZ',
    ],
    [
      'an absent part leaves its place empty',
      { address: 'Hall', City: 'Pune' },
      'https://maps.test/maps?q=Hall%2C%2CPune%2C',
    ],
  ])('the map search address: %s', (_label, json, address) => {
    const url = mapSearchAddress(Event.fromJson(json), 'https://maps.test');
    expect(url).toBe(address);
    expect(new URL(url).searchParams.get('q')).toBe(
      [json.address, 'Location' in json ? json.Location : '', json.City, 'State' in json ? json.State : ''].join(','),
    );
  });

  it('"Get Direction" opens the map search, and only when the device can open it', async () => {
    const model = new TicketViewModel();
    model.init(ticket());
    const launcher = jest.mocked(urlLauncher);
    launcher.canOpen.mockResolvedValueOnce(true);
    await model.openLocation();
    expect(launcher.open).toHaveBeenCalledWith(mapSearchAddress(ticket().event));
    launcher.canOpen.mockResolvedValueOnce(false);
    await expect(model.openLocation()).rejects.toThrow('Could not open the map.');
    expect(launcher.open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no answer', () => api.getBookedTicket.mockResolvedValueOnce(null), 0],
    ['a dropped connection', () => api.getBookedTicket.mockRejectedValueOnce(new TypeError('x')), 1],
  ])('%s ends the placeholders as a failure and the retry loads the list', async (_l, fail, messages) => {
    fail();
    api.getBookedTicket.mockResolvedValue(BookedTicketList.fromJson([{ tiketId: 'TK15', eventId: 7 }]));
    const model = new TicketViewModel();
    expect(model.isLoading).toBe(true);
    await model.getTicket();
    expect(model).toMatchObject({ isLoading: false, loadFailed: true, tickets: [] });
    expect(dialogs.info).toHaveBeenCalledTimes(messages);
    await model.getTicket();
    expect(model).toMatchObject({ isLoading: false, loadFailed: false });
    expect(model.tickets.map(ticketQrText)).toEqual(['TK15@7']);
  });

  it('an empty answer is an empty list, not a failure', async () => {
    api.getBookedTicket.mockResolvedValue(BookedTicketList.fromJson([]));
    const model = new TicketViewModel();
    await model.getTicket();
    expect(model).toMatchObject({ isLoading: false, loadFailed: false, tickets: [] });
  });
});
