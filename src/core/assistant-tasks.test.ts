/*
 * Pins the assistant's task catalogue as data, so that an edit to a task, a default line, a reply
 * template or a switch shows up as a named difference. Two small formatters reduce each task to a
 * row of strings, which is compared with one table in catalogue order. The later cases check what
 * the rows leave out: line lengths, labels, number bounds, lookup by id, links between tables and
 * immutability. Many of them filter for offenders and expect an empty list, so a failure prints
 * the offending entries. The last group runs the assembling step on a made-up task, apart from the
 * real catalogue.
 */
import { assembleTasks } from "./assistant/assemble";
import type { FlowBlock } from "./assistant-flows";
import {
  ASSISTANT_FEATURES,
  ASSISTANT_MODES,
  ASSISTANT_TASKS,
  FEATURE_SWITCHES,
  REVIEW_MODE_ISSUE,
  TASK_SECTIONS,
  taskById,
  type AssistantTask,
  type TaskDefinition,
  type TaskSettingsRow,
} from "./assistant-tasks";

/** A task's trigger in one line: kind, mode, each slot with its number of default lines. */
function triggerLine(task: AssistantTask): string {
  // For a trade-like task this gives text such as "ai examples:5 bought:5". Only the number of
  // lines is shown, so rewording a default line leaves the row unchanged, while adding or removing
  // one changes it.
  const t = task.trigger;
  const slots = t.slots.map((slot) => `${slot.key}:${slot.defaults.length}`).join(" ");
  // Slots are not printed for this kind, so a stray slot on such a task would go unseen here; the
  // slot totals further down expect none of them.
  if (t.kind === "none") return "none";
  // The mode is read only once the kind is known to be "rule", and the type narrows accordingly.
  return t.kind === "rule" ? `rule ${t.mode} ${slots}` : `ai ${slots}`;
}

/** A task's replies in one line: each slot with its variables, or "note" when the system composes it. */
function replyLine(task: AssistantTask): string {
  // Slots win over a note: a task with both would print its slots only. The case on composed
  // replies expects that mix not to occur. The empty string stands for a task with neither.
  if (task.reply.slots.length === 0) return task.reply.note ? "note" : "";
  // A slot without variables still prints its brackets, as in "ack()", so it cannot be mistaken
  // for a missing slot. Variables keep their declared order, and swapping two of them changes the
  // row.
  return task.reply.slots.map((slot) => `${slot.key}(${(slot.vars ?? []).join(",")})`).join(" ");
}

// Every task in catalogue order: section, trigger, replies.
const CATALOGUE: [string, string, string, string][] = [
  ["read_gate", "customer", "rule contains words:10", ""],
  [
    "trade",
    "customer",
    "ai examples:5 bought:5 sold:8 remittance:8 fee_plus:4 fee_minus:4",
    "ask_manager(mention,summary)",
  ],
  [
    "forward_trade",
    "customer",
    "ai examples:2 window:2 fixed:3",
    "ask_head(kind) ask_date() ask_exercise() ask_multiple()",
  ],
  ["payment_request", "customer", "ai examples:3", "over_cap(what) no_funds(reason)"],
  ["receipt_request", "customer", "ai examples:2", ""],
  ["gold_invoice", "customer", "none", ""],
  ["cash_note", "customer", "none", "ask(mention)"],
  ["transfer", "customer", "ai examples:4", "sender(what,to) receiver(what,from)"],
  ["one_sided", "customer", "ai examples:4", "done(amount,side) needs_manager(what,side,party)"],
  ["rate_question", "customer", "ai examples:4", "head(who,summary) ask()"],
  [
    "bank_doc",
    "customer",
    "rule contains words:13",
    "posted_sent(slip) posted(slip) review(mention,reason) refused(mention,reason) duplicate(mention,reason) " +
      "ask_amount(mention) account_review(mention,reason) unreadable(mention) not_printed() no_reference() not_ours()",
  ],
  ["slip_dispute", "customer", "rule contains words:13", "ack() follow_up(slip,said)"],
  ["slip_ask", "customer", "rule contains bare:1 ask:1", "ack() head() tail()"],
  ["national_id", "customer", "rule contains words:3", "answer(code) ask(holder) invalid()"],
  ["approve", "staff", "ai words:13", ""],
  ["reject", "staff", "ai words:5", ""],
  ["correct_trade", "staff", "ai examples:4", "posted(before,after,number) review(before,after)"],
  ["cash_approve", "staff", "ai words:3", ""],
  ["cash_reject", "staff", "ai words:3", ""],
  [
    "cash_done",
    "staff",
    "ai words:7",
    "done(what,side,box,number) review(mention,reason) box_changed(box,number)",
  ],
  ["zero_balance", "staff", "rule contains words:3", "done(name)"],
  ["account_cancel", "staff", "rule word words:10", "notice(n,holder,id,amount)"],
  [
    "send_account",
    "staff",
    "rule contains words:5",
    "done(account,amount,group,valid) not_found(list) many(list) no_amount() no_group() no_whatsapp(group)",
  ],
  ["account_ok", "staff", "rule word words:15", ""],
  ["account_keep", "staff", "rule word words:13", ""],
  ["account_renew", "staff", "rule contains words:12", "ask(until,amount) done(group) not_found() many()"],
  [
    "slip_replace",
    "staff",
    "rule contains replace:3 pointer:1",
    "removed() replaced_posted() replaced_review()",
  ],
  ["slip_fix", "staff", "rule word approve:16", "ask_staff(mention,fix) failed(reason)"],
  ["slip_redirect", "staff", "rule word words:16", "ask() many() not_found()"],
  ["remittance_plus", "staff", "rule contains words:3", ""],
  ["nightly_send", "staff", "rule word words:8", ""],
  ["ask_balance_text", "ask", "ai examples:3", "note"],
  ["ask_balance_image", "ask", "ai examples:4", "note"],
  ["ask_statement", "ask", "ai examples:6", "note"],
  ["ask_recent", "ask", "ai examples:2", "note"],
  ["ask_toman", "ask", "ai examples:3", "note"],
  ["ask_waiting", "ask", "ai examples:2", "note"],
  ["ask_portal_account", "ask", "ai examples:3", "note"],
  ["ask_ignore", "ask", "ai examples:4", ""],
  ["mg_all_balances", "management", "ai examples:3", "note"],
  ["mg_box_balances", "management", "ai examples:5", "note"],
  ["mg_accounts_open", "management", "ai examples:2", "note"],
  ["mg_account_lookup", "management", "ai examples:3", "note"],
  ["mg_accounts_assigned", "management", "ai examples:6", "note"],
  ["group_receipts", "staff", "none", "note"],
  ["group_payments", "staff", "none", "note"],
  ["group_test", "staff", "none", "note"],
  ["group_expenses", "staff", "none", "note"],
  ["auto_share_send", "auto", "none", "note"],
  ["auto_follow_up", "auto", "none", "none_paid(amount) part_paid(left,amount) many_head(these) many_tail()"],
  ["auto_expiry", "auto", "none", "text(mentions,left)"],
  ["auto_overpay", "auto", "none", "payer(amount,paid,excess) owner(excess)"],
  ["auto_accounts_excess", "auto", "none", "text(name,accounts,credit,excess)"],
  ["auto_nightly", "auto", "none", "balance(name,date) statement(name,date) waiting_head() waiting_tail()"],
  ["auto_forward_reminder", "auto", "none", "head(kind,number)"],
  ["auto_foreign_slip", "auto", "none", "text()"],
  ["auto_account_deleted", "auto", "none", "report(mention,holder,id,state) cannot_cancel(mention,holder)"],
];

const slotsOf = (kind: string) =>
  ASSISTANT_TASKS.filter((t) => t.trigger.kind === kind).flatMap((t) => t.trigger.slots);
/**
 * Each slot carries its task's id, because slot keys such as "ask" or "done" repeat across tasks
 * and would be ambiguous in a failure message.
 */
const replySlots = ASSISTANT_TASKS.flatMap((t) => t.reply.slots.map((slot) => ({ task: t.id, ...slot })));
/**
 * Tallies equal strings: ["ai", "rule", "ai"] gives { ai: 2, rule: 1 }. A value that does not
 * occur has no key, so comparing the whole record also proves that no unexpected value is present.
 */
const count = (values: string[]) =>
  values.reduce<Record<string, number>>((acc, v) => ({ ...acc, [v]: (acc[v] ?? 0) + 1 }), {});

describe("assistant task catalogue", () => {
  it("holds the 57 tasks in catalogue order with their sections, triggers and reply slots", () => {
    // Arrays are compared by position, so moving a task fails just as changing one does.
    expect(ASSISTANT_TASKS.map((t) => [t.id, t.section, triggerLine(t), replyLine(t)])).toEqual(CATALOGUE);
  });

  it("counts the tasks of each section by their field, not by runs", () => {
    expect(TASK_SECTIONS.map((s) => s.id)).toEqual(["customer", "staff", "ask", "management", "auto"]);
    const bySection = count(ASSISTANT_TASKS.map((t) => t.section));
    expect(TASK_SECTIONS.map((s) => bySection[s.id])).toEqual([14, 21, 8, 5, 9]);
    // Positions count from 1. The staff tasks stand in two runs, 15 to 31 (17 tasks) and 45 to 48
    // (4 tasks), with the ask and management tasks between them. Code that took a section to be
    // one unbroken run would find 17 instead of 21.
    const staffRows = ASSISTANT_TASKS.flatMap((t, i) => (t.section === "staff" ? [i + 1] : []));
    expect(staffRows).toEqual([
      15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 45, 46, 47, 48,
    ]);
  });

  it("gives each task a distinct id, a short title, a description and an optional writer", () => {
    // A repeated id would shrink the set below 57. The table comparison above fixes the list's
    // length at the same number, so the two together prove the ids distinct.
    expect(new Set(ASSISTANT_TASKS.map((t) => t.id)).size).toBe(57);
    expect(ASSISTANT_TASKS.filter((t) => t.title.length > 36 || !t.description.trim())).toEqual([]);
    const withWho = ASSISTANT_TASKS.filter((t) => t.who !== undefined);
    // That leaves 11 tasks without a writer. Two are named below as lying outside the auto
    // section, so the other nine are the whole auto section.
    expect(withWho).toHaveLength(46);
    expect(new Set(withWho.map((t) => t.who)).size).toBe(12);
    expect(
      ASSISTANT_TASKS.filter((t) => t.who === undefined && t.section !== "auto").map((t) => t.id),
    ).toEqual(["gold_invoice", "cash_note"]);
  });

  it("has the trigger kinds, slots and lines of each kind", () => {
    expect(count(ASSISTANT_TASKS.map((t) => t.trigger.kind))).toEqual({ ai: 26, rule: 16, none: 15 });
    // Returning an empty array for the other kinds drops them and lets the type narrow, so the
    // mode can be read. The ten and six expected below add up to the 16 rule tasks.
    const rules = ASSISTANT_TASKS.flatMap((t) => (t.trigger.kind === "rule" ? [t.trigger.mode] : []));
    expect(count(rules)).toEqual({ contains: 10, word: 6 });
    const [aiSlots, ruleSlots] = [slotsOf("ai"), slotsOf("rule")];
    // The 16 rule tasks have 18 slots because slip_ask and slip_replace have two each.
    expect([aiSlots.length, ruleSlots.length, slotsOf("none").length]).toEqual([33, 18, 0]);
    const lines = (slots: typeof aiSlots) => slots.flatMap((s) => s.defaults);
    // These are the sums of the line counts in the table's rows, so a change to a slot's number of
    // lines must be made in both places.
    expect([lines(aiSlots).length, lines(ruleSlots).length]).toEqual([139, 146]);
    const all = lines([...aiSlots, ...ruleSlots]);
    expect(all.filter((line) => line.length > 173 || line.trim() === "")).toEqual([]);
    // The "in" test binds tighter than "!==", so this keeps tasks where "has no trigger" and "has
    // a note key" disagree. An empty result means the key is present on exactly the tasks of kind
    // "none".
    expect(ASSISTANT_TASKS.filter((t) => (t.trigger.kind === "none") !== "note" in t.trigger)).toEqual([]);
    // An empty label counts as no label. In the expected list, each task with more than one
    // trigger slot has all of its slots labelled; four tasks with a single slot have a label too.
    const labelled = ASSISTANT_TASKS.flatMap((t) =>
      t.trigger.slots.filter((s) => s.label).map((s) => `${t.id}.${s.key}`),
    );
    expect(labelled).toEqual([
      "read_gate.words",
      "trade.examples",
      "trade.bought",
      "trade.sold",
      "trade.remittance",
      "trade.fee_plus",
      "trade.fee_minus",
      "forward_trade.examples",
      "forward_trade.window",
      "forward_trade.fixed",
      "bank_doc.words",
      "slip_ask.bare",
      "slip_ask.ask",
      "slip_replace.replace",
      "slip_replace.pointer",
      "slip_fix.approve",
      "remittance_plus.words",
    ]);
  });

  it("keeps the rule lines the matching examples rely on", () => {
    // The non-null assertions are erased at run time, so a renamed task or slot makes this throw
    // and the case fail.
    const line = (id: string, key: string) =>
      taskById(id)!.trigger.slots.find((s) => s.key === key)!.defaults;
    // Several alternatives look alike but differ in code points, such as the Persian and Arabic
    // forms of yeh, or a zero-width non-joiner inside a word. Retyping or normalising the string
    // in an editor can break the comparison without a visible change.
    expect(line("slip_ask", "bare")).toEqual(["=فیش|فيش|فیشا|فیشها|فیش‌ها|فیشش|فیشو|فیش رو|واریزی"]);
    expect(line("slip_replace", "pointer")).toEqual(["=.|..|...|👆|☝️|☝|⬆️|⬆|این|اینه|این فیش|این یکی"]);
    expect(line("remittance_plus", "words")).toEqual(["+", "＋", "مثبت"]);
    // The separator includes its spaces, so a plus sign without them would not split the line. The
    // result shows two parts, with 4 and 28 alternatives.
    expect(
      line("slip_ask", "ask")[0]!
        .split(" + ")
        .map((part) => part.split("|").length),
    ).toEqual([4, 28]);
  });

  it("writes one template per reply slot, using only the slot's variables", () => {
    expect(replySlots).toHaveLength(74);
    // Having exactly one default per slot is what lets the checks below read the first one without
    // a guard.
    expect(replySlots.filter((s) => s.defaults.length !== 1)).toEqual([]);
    // Uses the same placeholder pattern as fillReply, which turns a name it has no value for into
    // an empty string. A misspelt variable would therefore vanish silently from the reply; here it
    // is reported with its task and slot.
    const stray = replySlots.flatMap((s) =>
      [...s.defaults[0]!.matchAll(/\{([A-Za-z0-9_]+)\}/g)]
        .map((m) => m[1]!)
        .filter((name) => !(s.vars ?? []).includes(name))
        .map((name) => `${s.task}.${s.key}: ${name}`),
    );
    expect(stray).toEqual([]);
    // The pattern allows a single opening brace in the whole template. The slot also lists
    // "summary", so the variables are those a template may use, not those it must use.
    expect(taskById("trade")!.reply.slots[0]!.defaults[0]).toMatch(/^[^{]*\{mention\}[^{]*$/);
    expect(replySlots.filter((s) => s.defaults[0]!.length > 136)).toEqual([]);
  });

  it("has the labels, variables and line breaks the reply slots are known by", () => {
    expect(replySlots.filter((s) => !s.label).map((s) => `${s.task}.${s.key}`)).toEqual([
      "auto_expiry.text",
      "auto_accounts_excess.text",
      "auto_foreign_slip.text",
    ]);
    const vars = replySlots.flatMap((s) => s.vars ?? []);
    // An empty variable list counts as none. The second figure counts distinct names, since
    // "mention" alone appears in 12 slots.
    expect([replySlots.filter((s) => s.vars?.length).length, new Set(vars).size]).toEqual([48, 37]);
    expect([count(vars).mention, count(vars).reason, count(vars).amount]).toEqual([12, 7, 7]);
    const templates = replySlots.map((s) => s.defaults[0]!);
    // This looks for the two characters backslash and n, which fillReply turns into a line break.
    // The next check looks for real line breaks, which two templates contain; both forms end up
    // the same once filled.
    expect(templates.filter((t) => t.includes("\\n"))).toHaveLength(12);
    expect(replySlots.filter((s) => s.defaults[0]!.includes("\n")).map((s) => `${s.task}.${s.key}`)).toEqual([
      "account_renew.ask",
      "auto_account_deleted.report",
    ]);
    expect(taskById("payment_request")!.reply.slots[1]!.defaults).toEqual([
      "❌ {reason}\\nبدون تأیید مدیر پرداخت نمی‌شود.",
    ]);
  });

  it("tells which tasks have a composed reply and which have none", () => {
    const composed = ASSISTANT_TASKS.filter((t) => t.reply.note);
    // Notes and templates exclude each other. With 17 composed tasks and the 12 silent ones below,
    // the remaining 28 of the 57 have templates.
    expect(composed.filter((t) => t.reply.slots.length > 0)).toEqual([]);
    expect(composed).toHaveLength(17);
    const silent = ASSISTANT_TASKS.filter((t) => !t.reply.note && t.reply.slots.length === 0).map(
      (t) => t.id,
    );
    expect(silent).toEqual([
      "read_gate",
      "receipt_request",
      "gold_invoice",
      "approve",
      "reject",
      "cash_approve",
      "cash_reject",
      "account_ok",
      "account_keep",
      "remittance_plus",
      "nightly_send",
      "ask_ignore",
    ]);
  });

  it("keeps every parameter's default within its whole-number bounds, and toggles labelled", () => {
    const params = ASSISTANT_TASKS.flatMap((t) => (t.params ?? []).map((p) => ({ task: t.id, ...p })));
    expect([params.length, ASSISTANT_TASKS.filter((t) => t.params).length]).toEqual([14, 10]);
    // The default has to be in bounds here because paramValue checks only the override's value and
    // returns the default as it stands.
    expect(
      params.filter(
        (p) =>
          ![p.default, p.min, p.max].every(Number.isInteger) || !(p.min <= p.default && p.default <= p.max),
      ),
    ).toEqual([]);
    const toggles = ASSISTANT_TASKS.flatMap((t) => t.toggles ?? []);
    expect([toggles.length, ASSISTANT_TASKS.filter((t) => t.toggles).length]).toEqual([9, 7]);
    expect(toggles.filter((t) => !t.label || !t.off)).toEqual([]);
    // With these bounds, paramValue accepts an override of 30 days, while 31 or 0 falls back to 3.
    // For min_toman, 0 is a valid value.
    expect(taskById("national_id")!.params!.map((p) => [p.key, p.default, p.min, p.max])).toEqual([
      ["min_toman", 500_000_000, 0, 100_000_000_000],
      ["days", 3, 1, 30],
    ]);
  });

  it("finds a task by its exact id only", () => {
    const slipAsk = taskById("slip_ask");
    expect(slipAsk?.params?.map((p) => p.key)).toEqual(["max_len", "chase_min"]);
    expect(slipAsk?.toggles?.map((t) => t.key)).toEqual(["chase"]);
    // Lookup neither trims nor folds case. The last two names exist on every plain object's
    // prototype; cleanOverrides looks up whatever keys were saved, and an inherited value taken
    // for a task would make it fail on the missing trigger.
    expect(["", "SLIP_ASK", "slip_ask ", "constructor", "__proto__"].map(taskById)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("lists the modes and feature areas, and switches that name real tasks and toggles", () => {
    expect(ASSISTANT_MODES.map((m) => m.key)).toEqual(["auto", "review", "manual"]);
    const features = ASSISTANT_FEATURES.map((f) => f.key);
    expect(features).toEqual([
      "trades",
      "bullion",
      "floating",
      "cash",
      "transfers",
      "one_sided",
      "toman_slips",
      "foreign_slips",
      "accounts",
      "gold_invoices",
    ]);
    // Compares order as well as names, so the switch table must list its areas in the same order
    // as the feature list.
    expect(Object.keys(FEATURE_SWITCHES)).toEqual(features);
    // Collects two kinds of dangling reference: a task id that finds nothing, and an automatic
    // switch whose task or toggle is absent. A task without toggles is reported too, since the
    // optional chain gives undefined.
    const broken = Object.entries(FEATURE_SWITCHES).flatMap(([key, sw]) => [
      ...sw.tasks.filter((id) => !taskById(id)).map((id) => `${key}: ${id}`),
      ...(sw.auto && !taskById(sw.auto.task)?.toggles?.some((t) => t.key === sw.auto!.toggle)
        ? [`${key}: ${sw.auto.task}.${sw.auto.toggle}`]
        : []),
    ]);
    expect(broken).toEqual([]);
    expect(FEATURE_SWITCHES.bullion).toEqual(FEATURE_SWITCHES.trades);
    expect(FEATURE_SWITCHES.trades.auto).toEqual({ task: "trade", toggle: "post_exchange" });
    // One task can serve several features. Here bank_doc belongs to three, of which two name the
    // same toggle and "accounts" has none, shown as null.
    const onBankDoc = Object.entries(FEATURE_SWITCHES).filter(([, sw]) => sw.tasks.includes("bank_doc"));
    expect(onBankDoc.map(([key, sw]) => [key, sw.auto?.toggle ?? null])).toEqual([
      ["toman_slips", "post_slip"],
      ["foreign_slips", "post_slip"],
      ["accounts", null],
    ]);
    expect(REVIEW_MODE_ISSUE).toContain("«همیشه صف»");
  });

  it("cannot be changed after load", () => {
    const task = taskById("slip_ask")!;
    // Reflect.set returns false for a refused write, where a plain assignment in a module would
    // throw. The four attempts reach the task, a parameter inside it, a slot list and a switch's
    // task list, so protecting only the outer object would not be enough.
    expect(Reflect.set(task, "title", "x")).toBe(false);
    expect(Reflect.set(task.params![0]!, "default", 1)).toBe(false);
    expect(Reflect.set(task.trigger.slots, 0, null)).toBe(false);
    expect(Reflect.set(FEATURE_SWITCHES.trades.tasks, 1, "x")).toBe(false);
    expect(task.params![0]!.default).toBe(80);
  });
});

describe("assembling tasks", () => {
  const definition: TaskDefinition = {
    id: "demo",
    section: "auto",
    title: "t",
    description: "d",
    trigger: { kind: "none", slots: [], note: "n" },
    reply: { slots: [] },
  };
  const flow: FlowBlock[] = [{ steps: [{ then: "x." }] }];

  it("attaches the flow and the settings row, in the task's field order", () => {
    const row = { params: [{ key: "k", label: "l", unit: "روز" as const, default: 1, min: 0, max: 2 }] };
    const [task] = assembleTasks([definition], { demo: row }, { demo: flow });
    // Identity, not equality: the flow and the parameter list are passed through by reference
    // rather than copied.
    expect(task!.flow).toBe(flow);
    expect(task!.params).toBe(row.params);
    // Key order is part of the check: the definition's fields first, then the flow, then what the
    // row adds. The line after it shows that the definition passed in is left unchanged.
    expect(Object.keys(task!)).toEqual([...Object.keys(definition), "flow", "params"]);
    expect(Object.keys(definition)).not.toContain("flow");
  });

  it("gives an empty flow to a task the flow table lacks, and lets a row have the last word", () => {
    // The cast gets a title past the row's type, to show that a row's field replaces the
    // definition's field of the same name. The flow table has only the key "other", so "demo"
    // finds no entry and gets an empty list instead of undefined.
    const [task] = assembleTasks(
      [definition],
      { demo: { title: "row" } as unknown as TaskSettingsRow },
      { other: flow },
    );
    expect(task!.flow).toEqual([]);
    expect(task!.title).toBe("row");
  });
});
