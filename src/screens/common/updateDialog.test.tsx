import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppConfigService } from '../../core/services/appConfigService';
import { locator } from '../../locator';
import { getOS } from '../../platform/appInfo';
import { urlLauncher } from '../../platform/urlLauncher';
import { setupLocator } from '../../setupLocator';
import { UpdateDialog } from './updateDialog';

jest.mock('../../platform/appInfo', () => ({
  ...jest.requireActual('../../platform/appInfo'),
  getOS: jest.fn(() => 'android'),
}));

const appStore = 'https://apps.example/tobli';
const playStore = 'https://play.example/store/apps/details?id=app.tobli';

async function renderPage(os: 'ios' | 'android', canOpen: boolean) {
  locator.resetForTests();
  setupLocator();
  Object.assign(locator(AppConfigService), { appStoreUrl: appStore, playStoreUrl: playStore });
  jest.mocked(getOS).mockReturnValue(os);
  const canOpenUrl = jest.spyOn(urlLauncher, 'canOpen').mockResolvedValue(canOpen);
  const open = jest.spyOn(urlLauncher, 'open').mockResolvedValue();
  await render(<UpdateDialog message="Please update" />);
  return { canOpenUrl, open };
}

describe('the forced-update page', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', appStore],
    ['android', playStore],
  ] as const)('"Update" on %s opens %s', async (os, url) => {
    const { canOpenUrl, open } = await renderPage(os, true);
    await act(async () => await fireEvent.press(screen.getByRole('button', { name: 'Update' })));
    expect(canOpenUrl).toHaveBeenCalledWith(url);
    expect(open).toHaveBeenCalledWith(url);
  });

  it('swallows a store address the device cannot open and stays', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { open } = await renderPage('android', false);
      await act(async () => await fireEvent.press(screen.getByRole('button', { name: 'Update' })));
      await act(() => new Promise((r) => setTimeout(r, 0)));
      expect(open).not.toHaveBeenCalled();
      expect(unhandled).not.toHaveBeenCalled();
      expect(screen.getByText('New update available !!')).toBeTruthy();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
