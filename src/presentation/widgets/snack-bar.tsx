import { type ReactNode, useEffect, useState } from "react";
import { log } from "../../common/logger";
import styles from "./snack-bar.module.css";

export interface SnackBarOptions {
  /** A CSS colour; the app's blue unless given. */
  readonly background?: string;
  /** How long it stays, in milliseconds. */
  readonly duration?: number;
}

export interface SnackBarHandle {
  /** Takes the message away before its time is up. */
  hide(): void;
}

interface Bar {
  readonly id: number;
  readonly message: string;
  readonly background: string;
}

interface Host {
  show(bar: Bar, duration: number): void;
  hide(id: number): void;
}

const DEFAULT_DURATION_MS = 4000;
const DEFAULT_BACKGROUND = "#63B3ED";

let host: Host | undefined;
let lastId = 0;

/**
 * Shows a message at the bottom of the app, over every page, for a few seconds, and announces it.
 * Screens call this from their listeners; the bar stays when the page that showed it closes.
 */
export function showSnackBar(message: string, options: SnackBarOptions = {}): SnackBarHandle {
  const bar = { id: ++lastId, message, background: options.background ?? DEFAULT_BACKGROUND };
  const shownOn = host;
  if (!shownOn) {
    log.warn("A snack bar was shown with no SnackBarHost drawn");
    return { hide: () => {} };
  }
  shownOn.show(bar, options.duration ?? DEFAULT_DURATION_MS);
  return { hide: () => shownOn.hide(bar.id) };
}

/** Where the snack bars are drawn: once, above the pages (the navigator view draws it). */
export function SnackBarHost(): ReactNode {
  const [bars, setBars] = useState<readonly Bar[]>([]);
  useEffect(() => {
    const timers = new Map<number, ReturnType<typeof setTimeout>>();
    const hide = (id: number) => {
      clearTimeout(timers.get(id));
      timers.delete(id);
      setBars((shown) => shown.filter((bar) => bar.id !== id));
    };
    const mine: Host = {
      show: (bar, duration) => {
        setBars((shown) => [...shown, bar]);
        timers.set(
          bar.id,
          setTimeout(() => hide(bar.id), duration),
        );
      },
      hide,
    };
    host = mine;
    return () => {
      for (const timer of timers.values()) clearTimeout(timer);
      if (host === mine) host = undefined;
    };
  }, []);
  if (bars.length === 0) return null;
  return (
    <div className={styles["snack-bars"]}>
      {bars.map((bar) => (
        <div
          key={bar.id}
          className={styles["snack-bar"]}
          role="status"
          style={{ background: bar.background }}
        >
          {bar.message}
        </div>
      ))}
    </div>
  );
}
