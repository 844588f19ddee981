// Runs after the Expo setup: put Node's fetch and its companions back.
for (const [name, value] of Object.entries(globalThis.__hostHttp ?? {})) {
  if (value) Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}
