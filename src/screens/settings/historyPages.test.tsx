import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { BookedTicket, BookedTicketList } from '../../core/models/bookedTicket';
import { CategoryList } from '../../core/models/category';
import { Credit } from '../../core/models/credit';
import { API } from '../../core/services/api';
import { DialogService } from '../../core/services/dialogService';
import { NavigationService, PageRouteContext } from '../../core/services/navigationService';
import { locator } from '../../locator';
import { BookingHistory, CreditCashPage, SubscriptionHistory, ViewTicket } from './historyPages';

// Pictures as plain boxes: the shimmer's endless animation would keep every render busy.
jest.mock('../../assets/images/lazyArt', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Box = () => <View />;
  return { LazyArt: new Proxy({}, { get: () => Box }) };
});

const route = { id: 'r1', name: 'Page', pop: jest.fn() };
const never = () => new Promise<never>(() => undefined);

/** Mounts `page` with the given backend answers; the history chunk registers its models. */
async function mount(page: React.ReactElement, api: Partial<Record<keyof API, jest.Mock>>) {
  locator.registerLazySingleton(API, () => api as unknown as API);
  locator.registerLazySingleton(DialogService, () => ({ info: jest.fn() }) as unknown as DialogService);
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  await render(<PageRouteContext.Provider value={route}>{page}</PageRouteContext.Provider>);
  await act(async () => undefined);
}

const ticketJson = {
  id: 1,
  eventId: 7,
  tiketId: 'TK15',
  paidPrice: '334',
  event_list: {
    title: 'Junior Science Fair',
    startDate: '2021-01-05 10:00:00',
    endDate: '2021-01-07 17:30:00',
    address: '12 Main Road, West End, Riverside',
  },
  event_attendess: [
    { name: 'Aarav', class: '10' },
    { name: 'Diya', class: '11' },
    { name: 'Kabir', class: 'LKG' },
  ],
};

describe('history pages', () => {
  it('the classes history shows only its title bar while it waits', async () => {
    await mount(<SubscriptionHistory />, { getSubscriptionHistory: jest.fn(never) });
    expect(screen.getByText('Tobli Classes History')).toBeTruthy();
    expect(screen.queryAllByTestId('subscription-card')).toHaveLength(0);
    expect(screen.queryByText('No History Found')).toBeNull();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it("the classes history lists three purchases in the answer's order", async () => {
    const list = CategoryList.fromJson(['Class 5', 'Class 4', 'Class 3'].map((name) => ({ name, payPrice: 6999 })));
    await mount(<SubscriptionHistory />, { getSubscriptionHistory: jest.fn(async () => list) });
    const cards = screen.getAllByTestId('subscription-card');
    expect(cards).toHaveLength(3);
    expect(screen.getAllByText(/^Class \d$/).map((t) => t.props.children)).toEqual(['Class 5', 'Class 4', 'Class 3']);
  });

  it('credit cash waits with no total, the heading and 4 placeholder rows', async () => {
    await mount(<CreditCashPage />, { getCreditHistory: jest.fn(never) });
    expect(screen.getByText('Your Total Credit Cash')).toBeTruthy();
    expect(screen.queryByTestId('credit-total')).toBeNull();
    expect(screen.getByText('Credit Cash History')).toBeTruthy();
    expect(screen.getAllByTestId('credit-placeholder')).toHaveLength(4);
  });

  it('credit cash marks status 1 green with "+" and any other status red with "-"', async () => {
    const answer = Credit.fromJson({
      total: 0,
      history: {
        current_page: 1,
        data: [1, 0, 2].map((status, id) => ({ id, status, creditpoint: 100, created_at: '2021-01-05 10:30:00' })),
      },
    });
    await mount(<CreditCashPage />, { getCreditHistory: jest.fn(async () => answer) });
    expect(screen.getByTestId('credit-total').props.children).toBe('0');
    const amounts = ['+100', '-100'].flatMap((t) => screen.getAllByText(t));
    expect(amounts.map((a) => [a.props.children, StyleSheet.flatten(a.props.style).color])).toEqual([
      ['+100', '#2E9E3F'],
      ['-100', '#E53935'],
      ['-100', '#E53935'],
    ]);
    expect(screen.getAllByText('Date : 05-Jan-2021')).toHaveLength(3);
  });

  it('an account without movements shows the total and nothing under it', async () => {
    const answer = Credit.fromJson({ total: 0, history: { current_page: 1, data: [] } });
    await mount(<CreditCashPage />, { getCreditHistory: jest.fn(async () => answer) });
    expect(screen.getByTestId('credit-total').props.children).toBe('0');
    expect(screen.queryByText('Credit Cash History')).toBeNull();
    expect(screen.queryAllByTestId('credit-placeholder')).toHaveLength(0);
  });

  it('the ticket list waits with 8 placeholder cards, then shows each ticket with its attendee count', async () => {
    let answer!: (list: BookedTicketList) => void;
    const getBookedTicket = jest.fn(() => new Promise<BookedTicketList>((r) => (answer = r)));
    await mount(<BookingHistory />, { getBookedTicket });
    expect(screen.getAllByTestId('ticket-placeholder')).toHaveLength(8);
    await act(async () => answer(BookedTicketList.fromJson([ticketJson])));
    expect(screen.queryAllByTestId('ticket-placeholder')).toHaveLength(0);
    expect(screen.getByText('3 TICKET')).toBeTruthy();
    expect(screen.getByText('Ticket Id #TK15')).toBeTruthy();
    expect(screen.getByText('05 Jan, 2021')).toBeTruthy();
  });

  it('the ticket page shows the dates, the place and one card per attendee, the last with a bottom margin', async () => {
    await mount(<ViewTicket ticket={BookedTicket.fromJson(ticketJson)} />, {});
    expect(screen.getByText('Ticket #TK15')).toBeTruthy();
    expect(screen.getByText('05 Jan, 21 - 07 Jan, 21')).toBeTruthy();
    expect(screen.getByText('10:00 AM - 05:30 PM')).toBeTruthy();
    expect(screen.getByText('12 Main Road')).toBeTruthy();
    expect(screen.getByText(' West End, Riverside')).toBeTruthy();
    const cards = screen.getAllByTestId('attendee');
    expect(cards.map((c) => StyleSheet.flatten(c.props.style).marginBottom ?? 0)).toEqual([0, 0, 12]);
    expect(['X std', '11th std', 'LKG'].map((t) => screen.getByText(t))).toHaveLength(3);
  });
});
