/**
 * Adds types only, for route assertions on Jest's matchers and for a global `fetch` copy; nothing
 * here exists at run time.
 */
declare global {
  namespace jest {
    interface Matchers<R> {
      toHavePathname(pathname: string): R;
      toHavePathnameWithParams(pathname: string): R;
      toHaveSegments(segments: string[]): R;
      toHaveSearchParams(params: Record<string, string | string[]>): R;
      toHaveRouterState(state: unknown): R;
    }
  }
  // Node's fetch, saved by the test environment.
  var __nodeFetch: typeof fetch;
}
/**
 * Makes the file a module, which TypeScript requires for `declare global`.
 */
export {};
