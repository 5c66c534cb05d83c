// The hub's views of the bank accounts: the list's `view`, `sort` and `q`, and the search over every
// account by Sheba, card or name.
import type { Context, Hono } from "hono";
import type { StandIn } from "../context";
import { refuse, type Refusal } from "../ledger/checks";
import { allowed } from "../permissions";
import {
  ACCOUNT_SORTS,
  ACCOUNT_VIEWS,
  searchAccounts,
  type AccountSort,
  type AccountView,
  type ListQuery,
} from "../rolling/account-lists";
import { accountView } from "../rolling/model";

const READ = { ledger: ["read"] };

const oneOf = <T extends string>(values: readonly T[], value: string): value is T =>
  (values as readonly string[]).includes(value);

/** The list's query beside its statuses: an optional view, sort and text; an unknown value is refused. */
export function listQuery(c: Context, statuses: readonly string[]): ListQuery | Refusal {
  const view = c.req.query("view");
  const sort = c.req.query("sort");
  const q = c.req.query("q")?.trim();
  if (view !== undefined && !oneOf<AccountView>(ACCOUNT_VIEWS, view)) {
    return refuse(400, "invalid_body", `view is one of ${ACCOUNT_VIEWS.join(", ")}`);
  }
  if (sort !== undefined && !oneOf<AccountSort>(ACCOUNT_SORTS, sort)) {
    return refuse(400, "invalid_body", `sort is one of ${ACCOUNT_SORTS.join(", ")}`);
  }
  return {
    statuses,
    ...(view ? { view } : {}),
    ...(sort ? { sort } : {}),
    ...(q ? { q } : {}),
  };
}

export function registerBankAccountViews(app: Hono, ctx: StandIn): void {
  const { store } = ctx;

  // GET "/exchange/bank-accounts/search?q=": every account, of any status, whose Sheba (whole or a few
  // digits), card number, holder or owner matches; fewer than two characters find nothing.
  app.get("/exchange/bank-accounts/search", async (c) => {
    const m = await allowed(ctx, c, READ);
    if (m instanceof Response) return m;
    const q = c.req.query("q") ?? "";
    return c.json(searchAccounts(store, m.exchange.id, q).map((a) => accountView(store, a)));
  });
}
