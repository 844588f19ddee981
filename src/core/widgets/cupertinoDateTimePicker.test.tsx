import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { locator } from '../../locator';
import { NavigationService } from '../services/navigationService';
import { CupertinoDateTimePicker, dateOfBirthBounds, startingDate } from './cupertinoDateTimePicker';

jest.mock('../../platform/datePicker', () => ({ datePicker: { Wheel: () => null } }));

type Sheet = React.ReactElement<{ initial: Date; minimumDate: Date; maximumDate: Date }>;

function fakeNavigation(answer: Date | undefined) {
  const shown: Sheet[] = [];
  const nav = {
    showDialog: jest.fn((build: () => Sheet) => {
      shown.push(build());
      return { id: 'd1', result: Promise.resolve(answer) };
    }),
  };
  locator.resetForTests();
  locator.registerLazySingleton(NavigationService, () => nav as unknown as NavigationService);
  return shown;
}

describe('date of birth limits', () => {
  it('runs from 1 January 1900 to 1 January of the current year', () => {
    const { minimumDate, maximumDate } = dateOfBirthBounds(new Date(2026, 8, 30, 18, 45));
    expect(minimumDate).toEqual(new Date(1900, 0, 1, 0, 0));
    expect(maximumDate).toEqual(new Date(2026, 0, 1, 0, 0));
  });

  it('starts at 1 January 1995 without a date', () => {
    expect(startingDate(undefined)).toEqual(new Date(1995, 0, 1));
    expect(startingDate(new Date(2012, 2, 7))).toEqual(new Date(2012, 2, 7));
  });
});

describe('CupertinoDateTimePicker', () => {
  afterEach(() => locator.resetForTests());

  it('reads "Date of Birth" with no label while nothing is chosen', async () => {
    await render(<CupertinoDateTimePicker onConfirm={() => {}} />);
    expect(screen.getAllByText('Date of Birth')).toHaveLength(1);
  });

  it('shows the label and the date once chosen', async () => {
    await render(<CupertinoDateTimePicker value={new Date(2012, 2, 7)} onConfirm={() => {}} />);
    expect(screen.getByText('Date of Birth')).toBeTruthy();
    expect(screen.getByText('Mar 7, 2012')).toBeTruthy();
  });

  it('opens the wheel at 1 January 1995 and hands back the confirmed date', async () => {
    const picked = new Date(2010, 4, 20);
    const shown = fakeNavigation(picked);
    const confirmed = jest.fn();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await render(<CupertinoDateTimePicker onConfirm={confirmed} />);
    await act(async () => await fireEvent.press(screen.getByTestId('CupertinoDateTimePicker')));
    expect(shown[0].props.initial).toEqual(new Date(1995, 0, 1));
    expect(shown[0].props.maximumDate).toEqual(new Date(new Date().getFullYear(), 0, 1));
    expect(confirmed).toHaveBeenCalledWith(picked);
  });

  it('does nothing when the wheel is cancelled', async () => {
    fakeNavigation(undefined);
    const confirmed = jest.fn();
    await render(<CupertinoDateTimePicker value={new Date(2012, 2, 7)} onConfirm={confirmed} />);
    await act(async () => await fireEvent.press(screen.getByTestId('CupertinoDateTimePicker')));
    expect(confirmed).not.toHaveBeenCalled();
  });
});
