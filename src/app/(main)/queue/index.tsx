export { Queue as default } from "@/assistant/queue";
