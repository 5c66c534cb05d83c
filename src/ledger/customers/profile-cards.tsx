// The cards of a customer's profile that show what the service computed: net position, open forward
// trades and contact details.
import { View } from "react-native";
import { absAmount, balanceSide, formatAmount, ltr, type Digits } from "@/core/amounts";
import { formatDate, type CalendarKind } from "@/core/calendar";
import type { CustomerDetail, ForwardTrade, NetBalance, NetView } from "@/ledger/records";
import { openUrl } from "@/platform/links";
import { joinParts } from "@/shell/join-parts";
import { font, space, useColors } from "@/shell/theme";
import { Button, Card, isolateLtr, Notice, T } from "@/shell/ui";
import { SIDE_LABEL } from "@/shell/widgets";
import { telegramHandle, telegramLink, whatsappLink } from "./contact-links";
import { PROFILE_TEXT } from "./customer-profile-texts";

/** The views of a net position; without any, its base stands for the one view. */
export function netViews(net: NetBalance): NetView[] {
  // An empty list counts as no views. A net with base code USD and no views gives one view, USD
  // with the net's own amount, so a caller has at least one line to draw.
  return net.views && net.views.length > 0
    ? net.views
    : [{ code: net.baseCode, name: net.baseName, amount: net.amount }];
}

/**
 * Draws one line per view, then a note that also names whatever the service listed as missing from
 * the sum.
 */
export function NetCard({ net, digits }: { net: NetBalance; digits: Digits }) {
  const colors = useColors();
  // An absent list is treated like an empty one, so the note then ends without its second part.
  const missing = net.missing ?? [];
  return (
    <Card>
      <T variant="small" muted>
        {PROFILE_TEXT.net}
      </T>
      {netViews(net).map((view, i) => {
        // The side stands in for the sign: it picks both the word and the colour of the line.
        const side = balanceSide(view.amount);
        // The first view is drawn as the main figure and the others smaller, so the order of the
        // views matters.
        const variant = i === 0 ? "heading" : "label";
        // A settled position shows the word alone, muted, without an amount or code.
        if (side === "zero") {
          return (
            <T key={view.code} variant={variant} muted>
              {SIDE_LABEL.zero}
            </T>
          );
        }
        // The sign is dropped because the side word beside the amount already tells it. Amount and
        // code are wrapped together as one left-to-right run, so that they keep their order within
        // right-to-left text.
        const amount = ltr(`${formatAmount(absAmount(view.amount), { digits })} ${view.code}`);
        return (
          <T key={view.code} variant={variant} color={side === "debit" ? colors.negative : colors.positive}>
            {`${amount} ${SIDE_LABEL[side]}`}
          </T>
        );
      })}
      <T variant="small" muted>
        {PROFILE_TEXT.netNote +
          (missing.length > 0
            ? PROFILE_TEXT.netMissing + joinParts(missing, PROFILE_TEXT.listSeparator) + "."
            : "")}
      </T>
    </Card>
  );
}

/** The ratio part of a reverse trade, "۱ به N" with N in ASCII digits; nothing for N of 1 or less. */
export function forwardRatio(forward: ForwardTrade): string {
  // A reverse trade with a maxMultiple of 3 ends in "3", while one of 1 gives an empty string, as
  // does a floating trade of any multiple. String() leaves the digits as they are, whatever digit
  // style the amounts use.
  return forward.kind === "reverse" && forward.maxMultiple > 1
    ? PROFILE_TEXT.ratio + String(forward.maxMultiple)
    : "";
}

/** A forward's first line: floating or reverse, then buy or sell with the amount traded. */
function forwardTitle(forward: ForwardTrade, digits: Digits): string {
  // Whatever is not "buy" reads as a sale. ForwardsCard makes the same test for the colour, so the
  // two must stay in step.
  const side = forward.side === "buy" ? PROFILE_TEXT.buy : PROFILE_TEXT.sell;
  const amount = isolateLtr(`${formatAmount(forward.amount, { digits })} ${forward.code}`);
  return joinParts([
    forward.kind === "reverse" ? PROFILE_TEXT.reverse : PROFILE_TEXT.floating,
    `${side} ${amount}`,
  ]);
}

/** A forward's second line: the rate, the value date and, for a reverse trade above 1, its ratio. */
function forwardTerms(forward: ForwardTrade, digits: Digits, calendar: CalendarKind): string {
  // A part that does not apply is passed as an empty string, so the order of the others stays
  // fixed. The value date is cut to its first ten characters, the length of YYYY-MM-DD, which
  // keeps a time of day behind it away from formatDate.
  return joinParts([
    forward.rate
      ? PROFILE_TEXT.rate + isolateLtr(`${formatAmount(forward.rate, { digits })} ${forward.quoteCode}`)
      : "",
    forward.valueDate
      ? PROFILE_TEXT.valueDate + formatDate(String(forward.valueDate).slice(0, 10), calendar, { digits })
      : "",
    forwardRatio(forward),
  ]);
}

/**
 * Shows each trade as a title and a line of terms, in the order received. An empty list still
 * leaves the heading and the note, so whether the card appears at all is up to the caller.
 */
export function ForwardsCard({
  forwards,
  digits,
  calendar,
}: {
  forwards: readonly ForwardTrade[];
  digits: Digits;
  calendar: CalendarKind;
}) {
  const colors = useColors();
  return (
    <Card>
      <T variant="heading">{PROFILE_TEXT.forwards}</T>
      <T variant="small" muted>
        {PROFILE_TEXT.forwardsNote}
      </T>
      {forwards.map((forward, i) => {
        // Used for the colour alone; the word for the side comes from forwardTitle.
        const buy = forward.side === "buy";
        const title = forwardTitle(forward, digits);
        const terms = forwardTerms(forward, digits, calendar);
        // The dividing line sits on top of every trade but the first, so none is drawn right under
        // the note or after the last trade.
        return (
          <View
            key={forward.id}
            style={
              i > 0 ? { borderTopWidth: 1, borderTopColor: colors.border, paddingTop: space.sm } : undefined
            }
          >
            <T color={buy ? colors.positive : colors.negative} style={{ fontFamily: font.bold }}>
              {title}
            </T>
            <T variant="small" muted>
              {terms}
            </T>
          </View>
        );
      })}
    </Card>
  );
}

/**
 * Each detail is drawn only if it has a value, so null and an empty string both leave its row out.
 * The archived notice needs active to be exactly false: a record that lacks the field counts as
 * not archived.
 */
export function InfoCard({ customer }: { customer: CustomerDetail }) {
  const groups = (customer.groups ?? []).map((g) => g.name);
  // A number that yields no link gives null, and then its button is not drawn. The number is
  // checked for a value first, unlike the telegram entry, which is handed over as it stands.
  const whatsapp = customer.whatsapp ? whatsappLink(customer.whatsapp) : null;
  const telegram = telegramLink(customer.telegram);
  // The button needs both results: the link is what it opens, the handle is what its title shows.
  const handle = telegramHandle(customer.telegram);
  return (
    <Card>
      <T variant="heading">{PROFILE_TEXT.info}</T>
      {customer.exchangeName ? <T>{PROFILE_TEXT.exchangeName + customer.exchangeName}</T> : null}
      {customer.email ? <T>{PROFILE_TEXT.email + ltr(customer.email)}</T> : null}
      {groups.length > 0 ? (
        <T muted>{PROFILE_TEXT.groups + joinParts(groups, PROFILE_TEXT.listSeparator)}</T>
      ) : null}
      {customer.phone ? <T>{PROFILE_TEXT.phone + ltr(customer.phone)}</T> : null}
      {whatsapp || telegram ? (
        <View style={{ flexDirection: "row", flexWrap: "wrap", gap: space.sm }}>
          {whatsapp ? (
            <Button
              small
              kind="secondary"
              icon="logo-whatsapp"
              title={PROFILE_TEXT.whatsapp + ltr(customer.whatsapp ?? "")}
              onPress={() => void openUrl(whatsapp)}
            />
          ) : null}
          {telegram && handle ? (
            <Button
              small
              kind="secondary"
              icon="paper-plane-outline"
              title={PROFILE_TEXT.telegram + ltr(handle)}
              onPress={() => void openUrl(telegram)}
            />
          ) : null}
        </View>
      ) : null}
      {customer.note ? <T muted>{customer.note}</T> : null}
      {customer.active === false ? <Notice kind="warning">{PROFILE_TEXT.archived}</Notice> : null}
    </Card>
  );
}
