// A promise that a test settles by hand, for requests whose answers must arrive in a chosen order.
export type Deferred = { resolve: (value: unknown) => void; reject: (error: unknown) => void };

type Mock = { mockImplementationOnce: (impl: () => Promise<never>) => unknown };

/** Makes the mock's next call return a promise that waits until the test settles it. */
export function deferNext(mock: Mock): Deferred {
  const handle = {} as Deferred;
  mock.mockImplementationOnce(
    () =>
      new Promise<never>((resolve, reject) => {
        handle.resolve = resolve as (value: unknown) => void;
        handle.reject = reject;
      }),
  );
  return handle;
}
