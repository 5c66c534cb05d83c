import { PLACEHOLDER_TEXT } from "./placeholder-texts";
import { Card, Screen, T } from "./ui";

/** The page of a screen that is not built yet: its title and a short note. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <Screen>
      <T variant="title" accessibilityRole="header">
        {title}
      </T>
      <Card>
        <T muted>{PLACEHOLDER_TEXT}</T>
      </Card>
    </Screen>
  );
}
