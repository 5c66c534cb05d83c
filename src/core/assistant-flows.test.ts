/*
 * Checks the assistant's written task flows against the task catalogue and against a table kept
 * here by hand. Most tests flatten each flow into its steps, tag them with their task id and
 * compare short text summaries, so a failure shows which flow changed. Some tests compare step
 * objects by identity instead, because certain flows must share the very same records while others
 * must only have equal content. The tests are independent of each other and only read the flows,
 * apart from the last one, which tries to write to them and expects to be refused.
 */
import { ASSISTANT_FLOWS, type FlowBlock, type FlowStep } from "./assistant-flows";
import { ASSISTANT_TASKS, taskById } from "./assistant-tasks";

/**
 * The order matters twice: `summary` prints the marks in this order, and the totals test lists its
 * four mark counts in it.
 */
const MARKS = ["✍️", "✅", "❌", "👍"];
/**
 * Must equal the label in the flows character for character, since the tests compare it with the
 * steps' `setting` text.
 */
const AUTO_TRADES = "ثبت خودکار (دستیار) روشن";

/**
 * Keeps the step objects themselves, in block order, so the identity checks below still work on
 * the flattened list.
 */
const stepsOf = (flow: readonly FlowBlock[]) => flow.flatMap((block) => block.steps);

/** Names with their multiplicity, sorted: "done×2 needs_manager". */
function names(values: (string | undefined)[]): string {
  // Absent keys are skipped. Two "done" and one "needs_manager" come out as
  // "done×2,needs_manager", joined by a comma.
  const counts = new Map<string, number>();
  for (const v of values) if (v) counts.set(v, (counts.get(v) ?? 0) + 1);
  // Sorting makes the text independent of the order of the steps, so moving a reply within its
  // flow leaves the summary the same.
  return [...counts.keys()]
    .sort()
    .map((v) => (counts.get(v)! > 1 ? `${v}×${counts.get(v)}` : v))
    .join(",");
}

/** A flow in one line: blocks/steps, its marks by kind, and the keys it names. */
function summary(flow: readonly FlowBlock[]): string {
  const steps = stepsOf(flow);
  // A flow of four blocks with 47 steps in total starts with "4/47".
  const parts = [`${flow.length}/${steps.length}`];
  // A mark that no step carries is left out, which is why many rows of the table hold only the two
  // counts.
  for (const mark of MARKS) {
    const n = steps.filter((s) => s.mark === mark).length;
    if (n > 0) parts.push(`${mark}${n}`);
  }
  // `setting` is not part of the summary; a separate test below covers it.
  const keyed: [string, keyof FlowStep][] = [
    ["r", "reply"],
    ["t", "toggle"],
    ["p", "param"],
  ];
  for (const [tag, field] of keyed) {
    const list = names(steps.map((s) => s[field]));
    if (list) parts.push(`${tag}:${list}`);
  }
  return parts.join(" ");
}

// Every flow in catalogue order.
const FLOWS: [string, string][] = [
  ["read_gate", "1/4"],
  ["trade", "1/22 ✍️2 ✅1 t:ask_manager,post_exchange"],
  ["forward_trade", "1/9 ✍️1 r:ask_head t:ask_missing"],
  ["payment_request", "1/14 ✍️1 ✅1 ❌1 👍4 r:no_funds,over_cap t:under_cap"],
  ["receipt_request", "1/9 ✍️2 ✅1"],
  ["gold_invoice", "1/5 ✍️1 ✅1"],
  ["cash_note", "1/2 r:ask"],
  ["transfer", "1/10 ✍️1 ✅1 r:sender"],
  ["one_sided", "1/7 ✅2 r:done×2,needs_manager t:post_exchange"],
  ["rate_question", "1/6 r:head"],
  [
    "bank_doc",
    "4/47 ✍️11 ✅5 ❌3 r:account_review,ask_amount,duplicate,not_ours,posted_sent,refused,review×4,unreadable×2 t:forward_copy,post_slip p:delay_s,share_days",
  ],
  ["slip_dispute", "1/5 r:ack,follow_up"],
  ["slip_ask", "1/7 r:ack,head t:chase p:chase_min,max_len"],
  ["national_id", "2/7 r:answer×2,ask,invalid p:days,min_toman"],
  ["approve", "1/9 ✍️1 ✅2"],
  ["reject", "1/5 ❌1"],
  ["correct_trade", "1/8 ✍️1 ✅1 r:posted,review"],
  ["cash_approve", "1/6 👍1"],
  ["cash_reject", "1/4 ❌1"],
  ["cash_done", "1/16 ✍️5 ✅2 r:box_changed,done,review"],
  ["zero_balance", "1/5 ✅1 r:done p:max_len"],
  ["account_cancel", "1/5 ❌2 r:notice"],
  ["send_account", "1/7 ✅1 r:done,many,no_amount,no_group,not_found"],
  ["account_ok", "1/5 ✅1"],
  ["account_keep", "1/1"],
  ["account_renew", "1/5 ✍️1 ✅1 r:ask,done"],
  ["slip_replace", "1/6 ✍️1 ✅1 ❌1 r:removed,replaced_posted,replaced_review p:point_min"],
  ["slip_fix", "2/6 ✅2 r:ask_staff,failed"],
  ["slip_redirect", "1/5 ✅1 r:ask,many,not_found"],
  ["remittance_plus", "1/2 ✍️1"],
  ["nightly_send", "1/1"],
  ["ask_balance_text", "1/4"],
  ["ask_balance_image", "1/4"],
  ["ask_statement", "1/4"],
  ["ask_recent", "1/4"],
  ["ask_toman", "1/4"],
  ["ask_waiting", "1/4"],
  ["ask_portal_account", "1/5"],
  ["ask_ignore", "1/2 p:report_min"],
  ["mg_all_balances", "1/3"],
  ["mg_box_balances", "1/3"],
  ["mg_accounts_open", "1/3"],
  ["mg_account_lookup", "1/3"],
  ["mg_accounts_assigned", "1/3"],
  ["group_receipts", "1/10"],
  ["group_payments", "1/7"],
  ["group_test", "1/4"],
  ["group_expenses", "1/4"],
  ["auto_share_send", "1/4"],
  ["auto_follow_up", "1/6 r:many_head,none_paid,part_paid p:window_h"],
  ["auto_expiry", "1/5 r:text p:window_h"],
  ["auto_overpay", "1/3 r:owner,payer p:wait_min"],
  ["auto_accounts_excess", "1/1 r:text"],
  ["auto_nightly", "1/5 r:balance,waiting_head t:hold"],
  ["auto_forward_reminder", "1/5 r:head p:before_days,short_day"],
  ["auto_foreign_slip", "1/2 r:text"],
  ["auto_account_deleted", "1/4 ❌1 r:cannot_cancel,report"],
];

/**
 * Listed in catalogue order, because the test of the shared opening compares it with the filtered
 * catalogue as an ordered array.
 */
const PREFIXED = [
  "trade",
  "forward_trade",
  "payment_request",
  "receipt_request",
  "transfer",
  "one_sided",
  "rate_question",
  "approve",
  "reject",
  "correct_trade",
  "cash_approve",
  "cash_reject",
  "cash_done",
];

/**
 * Each step is paired with its task id but not copied, so `===` and `includes` on these steps
 * still tell shared records from equal ones.
 */
const allSteps = Object.entries(ASSISTANT_FLOWS).flatMap(([task, flow]) =>
  stepsOf(flow).map((step) => ({ task, step })),
);

describe("assistant flows", () => {
  it("has one flow per catalogue task, each with its blocks, steps, marks and keys", () => {
    // Both sides are sorted, so this compares only the sets of ids. The next check fixes the
    // catalogue's order.
    expect(Object.keys(ASSISTANT_FLOWS).sort()).toEqual(ASSISTANT_TASKS.map((t) => t.id).sort());
    expect(ASSISTANT_TASKS.map((t) => [t.id, summary(t.flow)])).toEqual(FLOWS);
    // Compares by identity: a task must carry the very object of the flow map, and an equal copy
    // would be reported here.
    expect(ASSISTANT_TASKS.filter((t) => t.flow !== ASSISTANT_FLOWS[t.id])).toEqual([]);
  });

  it("adds up to the table's totals", () => {
    const steps = allSteps.map((s) => s.step);
    const blocks = Object.values(ASSISTANT_FLOWS).flat();
    const marks = MARKS.map((m) => steps.filter((s) => s.mark === m).length);
    // Counts steps, not distinct keys. The 64 replies are the 58 distinct ones of a later test
    // plus six repeats: `done` once, `review` three times, `unreadable` once and `answer` once
    // more.
    const refs = (["reply", "toggle", "param", "setting"] as const).map(
      (field) => steps.filter((s) => s[field] !== undefined).length,
    );
    expect({
      blocks: blocks.length,
      steps: steps.length,
      conditions: steps.filter((s) => s.if !== undefined).length,
      marks,
      refs,
    }).toEqual({ blocks: 62, steps: 356, conditions: 280, marks: [29, 25, 10, 5], refs: [64, 9, 14, 26] });
  });

  it("opens the thirteen flows read by the AI reader with the same three step records, and no other", () => {
    const read = ASSISTANT_TASKS.filter(
      (t) => t.trigger.kind === "ai" && (t.section === "customer" || t.section === "staff"),
    ).map((t) => t.id);
    expect(read).toEqual(PREFIXED);
    const opening = stepsOf(ASSISTANT_FLOWS.trade!).slice(0, 3);
    // `===` demands the same three objects in the same places; steps that merely read alike would
    // drop the flow from this list.
    const sameRecords = PREFIXED.filter((id) =>
      stepsOf(ASSISTANT_FLOWS[id]!)
        .slice(0, 3)
        .every((step, i) => step === opening[i]),
    );
    expect(sameRecords).toEqual(PREFIXED);
    expect(opening[0]!.setting).toBe(AUTO_TRADES);
    expect(opening.map((s) => s.if !== undefined)).toEqual([true, false, true]);
    // Yields one entry for each step that is an opening record, so a task appears as often as it
    // uses one.
    const holders = allSteps.filter(({ step }) => opening.includes(step)).map(({ task }) => task);
    expect(new Set(holders)).toEqual(new Set(PREFIXED));
    // Thirteen flows times three records is 39. As each flow is already known to open with all
    // three, a higher count would mean that a flow repeats one of them later.
    expect(holders).toHaveLength(39);
  });

  it("writes out the runs the question, report and cash flows share", () => {
    const head = (id: string, n: number) => stepsOf(ASSISTANT_FLOWS[id]!).slice(0, n);
    // `ask_ignore` is left out because it has just two steps and does not begin with the shared
    // run of three.
    const asks = ASSISTANT_TASKS.filter((t) => t.section === "ask" && t.id !== "ask_ignore").map((t) => t.id);
    // `toEqual` compares content, so these flows may hold separate records as long as the text
    // agrees. An edit to one shared step must be made in all of them.
    for (const id of asks) expect(head(id, 3)).toEqual(head("ask_balance_text", 3));
    const reports = ASSISTANT_TASKS.filter((t) => t.section === "management").map((t) => t.id);
    for (const id of reports) expect(head(id, 2)).toEqual(head("mg_all_balances", 2));
    // Index 4 is the fifth step of the flow.
    const account = (id: string) => stepsOf(ASSISTANT_FLOWS[id]!)[4];
    expect(account("receipt_request")).toEqual(account("payment_request"));
    expect(account("transfer")).toEqual(account("payment_request"));
    // Equal in content but a separate object, unlike the opening records of the thirteen flows
    // above.
    expect(account("transfer")).not.toBe(account("payment_request"));
  });

  it("titles the blocks of the flows that have several, and only those", () => {
    // One titled block is enough to list a flow, and a block without a title would then print as
    // "undefined (n)" and fail the comparison. The sizes add up to the table's step count: 8 + 12
    // + 24 + 3 = 47 for `bank_doc`.
    const titled = Object.entries(ASSISTANT_FLOWS)
      .filter(([, flow]) => flow.some((b) => b.title !== undefined))
      .map(([id, flow]) => [id, flow.map((b) => `${b.title} (${b.steps.length})`)]);
    expect(titled).toEqual([
      [
        "bank_doc",
        [
          "وقتی پیام می‌آید (8)",
          "وقتی حساب می‌آید (12)",
          "وقتی فیش می‌آید (24)",
          "فیشی که خود صرافی می‌گذارد (3)",
        ],
      ],
      ["national_id", ["وقتی کد ملی خواسته می‌شود (4)", "وقتی صاحب حساب کد ملی را می‌فرستد (3)"]],
      ["slip_fix", ["اصلاح یا تأیید از طرف صرافی (4)", "اصلاحیه‌ی مشتری (2)"]],
    ]);
    // Covers what the list above cannot show: a flow of several blocks in which none has a title.
    const untitledMany = Object.entries(ASSISTANT_FLOWS).filter(
      ([, flow]) => flow.length > 1 && flow.some((b) => b.title === undefined),
    );
    expect(untitledMany).toEqual([]);
    expect(
      Object.values(ASSISTANT_FLOWS)
        .flat()
        .filter((b) => b.steps.length === 0),
    ).toEqual([]);
  });

  it("names only keys of the owning task, each toggle and parameter exactly once", () => {
    const unresolved = allSteps.flatMap(({ task, step }) => {
      const t = taskById(task)!;
      const missing: string[] = [];
      if (step.reply && !t.reply.slots.some((s) => s.key === step.reply)) missing.push(`reply ${step.reply}`);
      // A task without toggles gives undefined here, which counts as missing, so a step cannot
      // name a toggle on a task that has none.
      if (step.toggle && !t.toggles?.some((s) => s.key === step.toggle))
        missing.push(`toggle ${step.toggle}`);
      if (step.param && !t.params?.some((s) => s.key === step.param)) missing.push(`param ${step.param}`);
      return missing.map((m) => `${task}: ${m}`);
    });
    expect(unresolved).toEqual([]);
    // Duplicates are kept on purpose. Comparing the sorted lists then fails when a key is named
    // twice as well as when a defined key is never named.
    const named = (field: "toggle" | "param") =>
      allSteps.flatMap(({ task, step }) => (step[field] ? [`${task}.${step[field]}`] : []));
    const own = (list: (t: (typeof ASSISTANT_TASKS)[number]) => readonly { key: string }[] | undefined) =>
      ASSISTANT_TASKS.flatMap((t) => (list(t) ?? []).map((x) => `${t.id}.${x.key}`));
    expect(named("toggle").sort()).toEqual(own((t) => t.toggles).sort());
    expect(named("param").sort()).toEqual(own((t) => t.params).sort());
  });

  it("leaves the templates the table names as unused unnamed", () => {
    const named = new Set(
      allSteps.flatMap(({ task, step }) => (step.reply ? [`${task}.${step.reply}`] : [])),
    );
    // Runs in catalogue order and then in slot order, as the expected list does. A new reply slot
    // needs either a step that names it or an entry in that list.
    const unnamed = ASSISTANT_TASKS.flatMap((t) => t.reply.slots.map((s) => `${t.id}.${s.key}`)).filter(
      (key) => !named.has(key),
    );
    expect(named.size).toBe(58);
    expect(unnamed).toEqual([
      "trade.ask_manager",
      "forward_trade.ask_date",
      "forward_trade.ask_exercise",
      "forward_trade.ask_multiple",
      "transfer.receiver",
      "rate_question.ask",
      "bank_doc.posted",
      "bank_doc.not_printed",
      "bank_doc.no_reference",
      "slip_ask.tail",
      "send_account.no_whatsapp",
      "account_renew.not_found",
      "account_renew.many",
      "auto_follow_up.many_tail",
      "auto_nightly.statement",
      "auto_nightly.waiting_tail",
    ]);
  });

  it("ties each exchange setting label to the steps that depend on it", () => {
    // A task is added once for each step with the label, so two steps of `payment_request` show as
    // "payment_request×2". The labels keep the order of their first appearance in the flow map,
    // and the expected list relies on that order.
    const holders = new Map<string, string[]>();
    for (const { task, step } of allSteps)
      if (step.setting) holders.set(step.setting, [...(holders.get(step.setting) ?? []), task]);
    const byLabel = [...holders].map(([label, tasks]) => [label, names(tasks)]);
    expect(byLabel).toEqual([
      [AUTO_TRADES, names([...PREFIXED, "bank_doc", "auto_forward_reminder"])],
      [
        "سقف پرداخت بدون تأیید (به دلار؛ ارزهای دیگر با نرخ روز به دلار سنجیده می‌شوند)",
        "payment_request×2,transfer",
      ],
      ["پیوست فیش به سند", "bank_doc"],
      ["ارسال خودکار فیش تتر و حواله‌ی ارزی", "auto_foreign_slip,bank_doc"],
      ["جواب «فیش؟» | ساعت", "slip_ask"],
      ["ارسال شماره کارت با حساب", "auto_share_send"],
      ["پیگیری فیش | ساعت پیگیری", "auto_follow_up"],
      ["انقضای حساب | ساعت انقضا", "auto_expiry"],
      ["گزارش شبانه | ساعت گزارش", "auto_nightly"],
    ]);
    // This step has the same setting as the shared opening but is a record of its own, as
    // `bank_doc` is not among the holders of the opening records.
    const bankDocOpening = stepsOf(ASSISTANT_FLOWS.bank_doc!)[0]!;
    expect(bankDocOpening.setting).toBe(AUTO_TRADES);
  });

  // The keys count in different units: "one minute" is 60 for `delay_s`, while "one hour" is 60
  // for `point_min`.
  it.each([
    ["bank_doc", "delay_s", "یک دقیقه", 60],
    ["national_id", "days", "۳ روز", 3],
    ["national_id", "min_toman", "۵۰۰ میلیون تومان", 500_000_000],
    ["slip_replace", "point_min", "یک ساعت", 60],
    ["ask_ignore", "report_min", "۱۵ دقیقه", 15],
    ["auto_forward_reminder", "short_day", "روز ۱۵", 15],
    ["auto_forward_reminder", "before_days", "۲ روز", 2],
  ])("%s states the default of %s in words (%s) as the catalogue has it", (task, key, words, value) => {
    const step = stepsOf(ASSISTANT_FLOWS[task]!).find((s) => s.param === key)!;
    // The wording may stand in the condition or in the outcome, so both are searched; a step
    // without a condition adds an empty text.
    expect(`${step.if ?? ""} ${step.then}`).toContain(words);
    expect(taskById(task)!.params!.find((p) => p.key === key)!.default).toBe(value);
  });

  it("writes conditions without a closing stop and outcomes ending in one, with known marks", () => {
    const steps = allSteps.map((s) => s.step);
    // A condition of blanks alone is reported too, since a step without a condition must leave
    // `if` out.
    expect(steps.filter((s) => s.if !== undefined && (s.if.trim() === "" || s.if.endsWith(".")))).toEqual([]);
    expect(steps.filter((s) => !s.then.endsWith("."))).toEqual([]);
    expect(steps.filter((s) => s.mark !== undefined && !MARKS.includes(s.mark))).toEqual([]);
  });

  it("cannot be changed after load", () => {
    const flow = ASSISTANT_FLOWS.trade!;
    // `Reflect.set` returns false on a frozen object where an assignment in a module would throw.
    // The three calls try the map, a list of steps and a single step, because freezing the outer
    // object alone would leave the inner ones open, and a changed shared record would alter
    // thirteen flows at once.
    expect(Reflect.set(ASSISTANT_FLOWS, "trade", [])).toBe(false);
    expect(Reflect.set(flow[0]!.steps, 0, { then: "x." })).toBe(false);
    expect(Reflect.set(flow[0]!.steps[0]!, "then", "x.")).toBe(false);
  });
});
