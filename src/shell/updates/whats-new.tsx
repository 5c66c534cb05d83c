import { useEffect, useState } from "react";
import { ltr } from "@/core";
import { installedBuildNumber, installedVersionName } from "@/platform/app-info";
import { readSecure, writeSecure } from "@/platform/secure-store";
import { WEB_URL } from "../config";
import { Button, T } from "@/shell/ui";
import { buildNumber, fetchManifest } from "./manifest";
import { SheetWindow } from "./sheet-window";
import { whatsNewItems } from "./update-rules";
import { WHATS_NEW_TEXT } from "./update-texts";

/** The installed build's release notes, once, on the first start after an update. */
export function WhatsNew() {
  const [items, setItems] = useState<string[] | null>(null);

  useEffect(() => {
    let live = true;
    whatsNewItems(buildNumber(installedBuildNumber()), {
      readSecure,
      writeSecure,
      fetchManifest: () => fetchManifest(WEB_URL),
    })
      .catch(() => null)
      .then((found) => {
        if (live) setItems(found);
      });
    return () => {
      live = false;
    };
  }, []);

  if (!items) return null;
  const close = () => setItems(null);
  return (
    <SheetWindow onBack={close}>
      <T variant="heading" accessibilityRole="header">
        {WHATS_NEW_TEXT.heading}
      </T>
      <T variant="small" muted>
        {WHATS_NEW_TEXT.versionBefore + ltr(installedVersionName() ?? "")}
      </T>
      {items.map((item, i) => (
        <T key={i}>{WHATS_NEW_TEXT.bullet + item}</T>
      ))}
      <Button title={WHATS_NEW_TEXT.done} onPress={close} />
    </SheetWindow>
  );
}
