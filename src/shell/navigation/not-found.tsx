import { router } from "expo-router";
import { Button, Card, Screen, T } from "@/shell/ui";
import { Header } from "@/shell/widgets";
import { NOT_FOUND_TEXT } from "./not-found-texts";
import { SCREEN_FAILURE_TEXT } from "./screen-failure-texts";

/**
 * The page of an address that no screen answers (a link of the web app that the app has no screen for,
 * say): it says so and leads to the home screen.
 */
export function NotFound() {
  return (
    <Screen>
      <Header title={NOT_FOUND_TEXT.title} back="/" />
      <Card>
        <T>{NOT_FOUND_TEXT.body}</T>
        <Button title={SCREEN_FAILURE_TEXT.home} icon="home-outline" onPress={() => router.replace("/")} />
      </Card>
    </Screen>
  );
}
