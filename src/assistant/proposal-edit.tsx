import { PlaceholderScreen } from "@/shell/placeholder-screen";
import { ASSISTANT_TITLES } from "./placeholder-texts";

export function ProposalEdit() {
  return <PlaceholderScreen title={ASSISTANT_TITLES.proposalEdit} />;
}
