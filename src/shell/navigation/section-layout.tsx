import { BareStack } from "./bare-stack";

/** The stack of one section (boxes, customers, operations, settings, accounts, queue). */
export function SectionLayout() {
  return <BareStack />;
}
