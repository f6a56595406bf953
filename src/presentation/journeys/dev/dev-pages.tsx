import { lazy, type ReactNode, Suspense } from "react";

// Pages for trying a component alone, at /?demo=<name>; not in release builds.
const pages: Record<string, ReturnType<typeof lazy>> = {
  crash: lazy(async () => ({ default: ThrowingPage })),
  "phone-field": lazy(() =>
    import("./phone-field-demo-page").then((m) => ({ default: m.PhoneFieldDemoPage })),
  ),
  // The signed-in account of the stored session; the home shell pushes these pages later.
  "phone-number": lazy(() =>
    import("../child-profile/phone-number-demo-page").then((m) => ({ default: m.PhoneNumberDemoPage })),
  ),
  referral: lazy(() =>
    import("../sign-in/non-eng-referral-page").then((m) => ({ default: m.NonEngReferralPage })),
  ),
  "deep-link": lazy(() => import("./deep-link-demo-page").then((m) => ({ default: m.DeepLinkDemoPage }))),
  // The growth tracker (whose cards open the ruler sheets) on the stored session's active child.
  "growth-rulers": lazy(() =>
    import("../grow/growth-tracker-demo-page").then((m) => ({ default: m.GrowthTrackerDemoPage })),
  ),
  // The English profile pages for the stored session's account (its first child, or "&child=<id>"),
  // over a page that counts their refreshes.
  "add-child-english": lazy(() =>
    import("./profile-demo-pages").then((m) => ({ default: m.AddChildEnglishDemoPage })),
  ),
  "update-child": lazy(() =>
    import("./profile-demo-pages").then((m) => ({ default: m.UpdateChildDemoPage })),
  ),
  "user-profile": lazy(() =>
    import("./profile-demo-pages").then((m) => ({ default: m.UserProfileDemoPage })),
  ),
  "first-child": lazy(() =>
    import("../child-profile/phone-number-demo-page").then((m) => ({ default: m.FirstChildDemoPage })),
  ),
};

/** A page that fails while drawing, to show what the user then sees. */
function ThrowingPage(): ReactNode {
  throw new Error("This page fails on purpose");
}

export function devPageFor(search: string): ReactNode | undefined {
  const Page = pages[new URLSearchParams(search).get("demo") ?? ""];
  if (!Page) return undefined;
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}
