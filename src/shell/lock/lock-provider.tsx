import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { AppState, Platform, StyleSheet, View } from "react-native";
import { authenticate, biometricsAvailable } from "@/platform/biometrics";
import { dismissDialogs } from "@/platform/dialogs";
import { readSecure, writeSecure } from "@/platform/secure-store";
import { LockContext, LockCoverContext, type LockState } from "./lock-context";
import { changeLockSwitch, locksOnReturn, readLockStart, type LockDevice } from "./lock-rules";
import { LockScreen } from "./lock-screen";
import { LOCK_TEXT } from "./lock-texts";

const device: LockDevice = {
  biometricsAvailable,
  readSecure,
  writeSecure,
  scan: (prompt) => authenticate({ promptMessage: prompt, cancelLabel: LOCK_TEXT.promptCancel }),
};

type Props = { children: ReactNode; signOut: () => Promise<void> };

/**
 * Keeps what it wraps behind the device's biometric check: locked at start while the switch is on, and
 * again after more than a minute in the background. Shows nothing until the switch has been read.
 */
export function LockProvider({ children, signOut }: Props) {
  const [ready, setReady] = useState(false);
  const [available, setAvailable] = useState(false);
  const [enabled, setEnabledFlag] = useState(false);
  const [locked, setLocked] = useState(false);
  const enabledNow = useRef(false);
  const lockedNow = useRef(false);
  const leftAt = useRef<number | null>(null);
  const scanning = useRef(false);
  const mounted = useRef(true);
  const content = useRef<View>(null);

  const unlock = useCallback(async () => {
    if (scanning.current) return;
    scanning.current = true;
    try {
      if ((await device.scan(LOCK_TEXT.unlockPrompt)) && mounted.current) {
        lockedNow.current = false;
        setLocked(false);
      }
    } catch {
      // A failing check leaves the lock up, silently; the button asks again.
    } finally {
      scanning.current = false;
    }
  }, []);

  // The check is asked at once each time the lock comes up; a return to an app that is still locked
  // asks nothing more (the button does). Sheets hide themselves while the lock covers the app (they are
  // windows of their own, above it); dialogs cannot be hidden, so what they asked is turned down.
  const lock = useCallback(() => {
    if (lockedNow.current) return;
    lockedNow.current = true;
    dismissDialogs();
    setLocked(true);
    void unlock();
  }, [unlock]);

  useEffect(() => {
    mounted.current = true;
    void readLockStart(device).then((start) => {
      if (!mounted.current) return;
      enabledNow.current = start.enabled;
      setAvailable(start.available);
      setEnabledFlag(start.enabled);
      setReady(true);
      if (start.enabled) lock();
    });
    return () => {
      mounted.current = false;
    };
  }, [lock]);

  useEffect(() => {
    const subscription = AppState.addEventListener("change", (state) => {
      if (state === "background") leftAt.current = Date.now();
      else if (state === "active" && locksOnReturn(enabledNow.current, leftAt.current, Date.now())) lock();
    });
    return () => subscription.remove();
  }, [lock]);

  // While locked, what lies beneath is out of reach of screen readers, and in the browser also of the
  // keyboard, of find-in-page and of the mouse.
  useEffect(() => {
    if (Platform.OS !== "web") return;
    const node = content.current as unknown as { inert?: boolean } | null;
    if (node && "inert" in node) node.inert = locked;
  }, [locked, ready]);

  const setEnabled = useCallback(
    async (want: boolean) => {
      const answer = await changeLockSwitch(want, available, device);
      if (answer === null && mounted.current) {
        enabledNow.current = want;
        setEnabledFlag(want);
      }
      return answer;
    },
    [available],
  );

  const state = useMemo<LockState>(
    () => ({ enabled, available, setEnabled }),
    [enabled, available, setEnabled],
  );

  if (!ready) return null;
  return (
    <LockContext.Provider value={state}>
      <LockCoverContext.Provider value={locked}>
        <View
          ref={content}
          style={styles.fill}
          aria-hidden={locked}
          importantForAccessibility={locked ? "no-hide-descendants" : "auto"}
        >
          {children}
        </View>
        {locked ? <LockScreen onUnlock={unlock} onSignOut={signOut} /> : null}
      </LockCoverContext.Provider>
    </LockContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
