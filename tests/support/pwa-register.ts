// Stands in for the service-worker plugin's virtual module in unit tests.
export function registerSW(_options?: unknown): (reload?: boolean) => Promise<void> {
  return async () => {};
}
