import type { ReactNode } from "react";
import { useSignedInAccount } from "../child-profile/phone-number-demo-page";
import { DeppLinkNavigation } from "../home/depp-link-navigation";

/**
 * Development only: the deep-link page for "screen" and "id" of the address, for the stored
 * account (its profile fetch stores the active child first). The English home never opens it
 * for the targets it serves by switching tabs.
 */
export function DeepLinkDemoPage(): ReactNode {
  const user = useSignedInAccount();
  const query = new URLSearchParams(location.search);
  if (user === "failed") return <p role="alert">No signed-in account in the stored session.</p>;
  if (user === null) return <p>Loading…</p>;
  return <DeppLinkNavigation screen={query.get("screen") ?? "null"} id={Number(query.get("id") ?? 0)} />;
}
