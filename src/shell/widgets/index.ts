export { Balances, type BalancesKind, type BalancesProps } from "./balances";
export { BADGE_RED, Bell } from "./bell";
export { Chips, PILL, type ChipOption, type ChipsProps } from "./chips";
export { Header, type HeaderProps } from "./header";
export { KIND_COLORS, KindTag, OTHER_KIND_COLOR, kindTagColor, type KindTagProps } from "./kind-tag";
export { LoadState, type LoadStateProps } from "./load-state";
export { Row, type RowProps } from "./row";
export { SIDE_LABEL } from "./widgets-texts";
export { SwitchLine, type SwitchLineProps } from "./switch-line";
