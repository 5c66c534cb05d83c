// The exchange's settings of the WhatsApp assistant, as GET "/exchange/whatsapp/status" answers them and
// PATCH "/exchange/whatsapp/settings" takes any part of them. The assistant itself runs on the service.

/** The on/off settings; an absent one counts as off. */
export type AssistantSwitch =
  | "autoTrades"
  | "sendCardNumbers"
  | "forwardForeignSlips"
  | "attachSlips"
  | "shareFollowUps"
  | "shareExpiry"
  | "slipAsks"
  | "sharesReport"
  | "nightlyReports";

/** A time of day's two fields: an hour from 0 to 23 and a minute. */
export type AssistantTime = {
  followUp: ["followUpHour", "followUpMinute"];
  expiry: ["expiryHour", "expiryMinute"];
  slipAsk: ["slipAskHour", "slipAskMinute"];
  nightly: ["nightlyHour", "nightlyMinute"];
};

export type AssistantTimeName = keyof AssistantTime;
export type AssistantTimeField = AssistantTime[AssistantTimeName][number];

export const TIME_FIELDS: { readonly [K in AssistantTimeName]: Readonly<AssistantTime[K]> } = {
  followUp: ["followUpHour", "followUpMinute"],
  expiry: ["expiryHour", "expiryMinute"],
  slipAsk: ["slipAskHour", "slipAskMinute"],
  nightly: ["nightlyHour", "nightlyMinute"],
};

export type AssistantSettings = { [K in AssistantSwitch]?: boolean } & {
  [K in AssistantTimeField]?: number;
} & {
  /** Keys of the columns of the statements the assistant sends; an absent list counts as empty. */
  statementColumns?: string[] | null;
};

/** Some of the settings: what one change sets. */
export type AssistantSettingsChange = Partial<AssistantSettings>;

/** The two statement columns this screen switches; the other keys of the list are left as they are. */
export type OptionalColumn = "author" | "description";
