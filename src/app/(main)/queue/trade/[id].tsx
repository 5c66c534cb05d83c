export { ProposalEdit as default } from "@/assistant/proposal-edit";
