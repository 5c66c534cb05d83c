import { useEffect, useState } from "react";
import { ltr } from "@/core";
import { installedBuildNumber, installedVersionName } from "@/platform/app-info";
import { openUrl } from "@/platform/links";
import { WEB_URL } from "../config";
import { Button, T } from "@/shell/ui";
import { buildNumber, fetchManifest } from "./manifest";
import { SheetWindow } from "./sheet-window";
import { updateOffer, type UpdateOffer } from "./update-rules";
import { UPDATE_TEXT } from "./update-texts";

/** The prompt's sentence: the offered version, the installed one, and the demand when it is forced. */
export function offerText(offer: UpdateOffer, installedName: string): string {
  return (
    UPDATE_TEXT.readyBefore +
    ltr(offer.versionName) +
    UPDATE_TEXT.readyMiddle +
    ltr(installedName) +
    UPDATE_TEXT.readyAfter +
    (offer.forced ? UPDATE_TEXT.forced : "")
  );
}

/**
 * Offers a newer build of the app once per start, and demands it while the installed build is below
 * the published minimum. A forced prompt cannot be closed.
 */
export function UpdatePrompt() {
  const [offer, setOffer] = useState<UpdateOffer | null>(null);
  const [dismissed, setDismissed] = useState(false);

  useEffect(() => {
    const installed = buildNumber(installedBuildNumber());
    if (installed <= 0) return;
    let live = true;
    void fetchManifest(WEB_URL).then((manifest) => {
      if (live) setOffer(updateOffer(installed, manifest, WEB_URL));
    });
    return () => {
      live = false;
    };
  }, []);

  if (!offer || dismissed) return null;
  const dismiss = () => {
    if (!offer.forced) setDismissed(true);
  };
  return (
    <SheetWindow onBack={dismiss}>
      <T variant="heading" accessibilityRole="header">
        {UPDATE_TEXT.heading}
      </T>
      <T muted>{offerText(offer, installedVersionName() ?? "")}</T>
      {offer.notes.trim() !== "" ? <T variant="small">{offer.notes}</T> : null}
      <Button title={UPDATE_TEXT.download} onPress={() => void openUrl(offer.url)} />
      {offer.forced ? null : <Button title={UPDATE_TEXT.later} kind="secondary" onPress={dismiss} />}
    </SheetWindow>
  );
}
