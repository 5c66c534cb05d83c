export { Button, buttonLook, type ButtonKind, type ButtonProps, type IconName } from "./button";
export { Card, type CardProps } from "./card";
export { Choice, type ChoiceOption, type ChoiceProps } from "./choice";
export { Field, type FieldProps } from "./field";
export { isolateLtr } from "./isolate";
export { Notice, noticeColors, type NoticeKind, type NoticeProps } from "./notice";
export { Screen, type ScreenProps } from "./screen";
export { styles } from "./styles";
export { T, type TProps } from "./text";
