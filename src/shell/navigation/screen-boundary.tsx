import { router, usePathname } from "expo-router";
import { Component, type ReactNode } from "react";
import { Button, Card, Screen, T } from "@/shell/ui";
import { SCREEN_FAILURE_TEXT } from "./screen-failure-texts";

/** What a screen's failure page needs of its navigator. */
export type BoundaryNavigation = { canGoBack: () => boolean; goBack: () => void };

type Props = { children: ReactNode; navigation: BoundaryNavigation };

/**
 * Keeps a screen that throws while drawing from blanking the app: the screen gives way to a page that
 * says so, with a retry that draws it anew and a way back. Every navigator wraps each of its screens in
 * one, so the tab bar and the other screens go on working.
 */
export class ScreenBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return <ScreenFailure navigation={this.props.navigation} onRetry={this.retry} />;
  }
}

function ScreenFailure({ navigation, onRetry }: { navigation: BoundaryNavigation; onRetry: () => void }) {
  const back = navigation.canGoBack();
  const atHome = usePathname() === "/";
  return (
    <Screen>
      <T variant="title" accessibilityRole="header">
        {SCREEN_FAILURE_TEXT.title}
      </T>
      <Card>
        <T>{SCREEN_FAILURE_TEXT.body}</T>
        <Button title={SCREEN_FAILURE_TEXT.retry} onPress={onRetry} />
        {back || !atHome ? (
          <Button
            kind="secondary"
            title={back ? SCREEN_FAILURE_TEXT.back : SCREEN_FAILURE_TEXT.home}
            onPress={() => (back ? navigation.goBack() : router.replace("/"))}
          />
        ) : null}
      </Card>
    </Screen>
  );
}

/** The per-screen layout of every navigator: the screen inside its own boundary. */
export function screenWithBoundary({
  children,
  navigation,
}: {
  children: ReactNode;
  navigation: BoundaryNavigation;
}) {
  return <ScreenBoundary navigation={navigation}>{children}</ScreenBoundary>;
}
