import type React from 'react';

// Test builds only (EXPO_PUBLIC_TEST_HOOKS=1): a small window hook for what a browser
// test can't do by itself. Production builds drop every use of it.

type TestPage = (args: Record<string, unknown>) => React.ReactElement;

const pages = new Map<string, TestPage>();
const actions = new Map<string, (...args: unknown[]) => unknown>();

export function registerTestPage(name: string, build: TestPage): void {
  pages.set(name, build);
}

export function registerTestAction(name: string, fn: (...args: unknown[]) => unknown): void {
  actions.set(name, fn);
}

export function testPage(name: string): TestPage | undefined {
  return pages.get(name);
}

export function testAction(name: string): ((...args: unknown[]) => unknown) | undefined {
  return actions.get(name);
}
