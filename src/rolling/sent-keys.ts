// For the rolling screens' tests: each write sent through the stubbed `api` with its "Idempotency-Key",
// and an answer lost once on the way.
import { ApiError, api } from "@/shell/api";

export type KeyedWrite = { method: string; path: string; key: string | undefined };

export function keyedWrites(): KeyedWrite[] {
  return jest.mocked(api).mock.calls.flatMap(([path, options = {}]) => {
    const method = options.method ?? (options.body !== undefined ? "POST" : "GET");
    return method === "GET" ? [] : [{ method, path, key: options.headers?.["Idempotency-Key"] }];
  });
}

/** A stubbed answer whose first delivery is lost on the way (a network failure), then `answer`. */
export function lostOnce(answer: unknown): () => unknown {
  let lost = false;
  return () => {
    if (lost) return answer;
    lost = true;
    return new ApiError(0, "network", "lost");
  };
}
