export { TicketView as default } from "@/settings/ticket-view";
