/*
 * Checks the bindings that sit between the app's own device interfaces and the Capacitor plugins.
 * A test builds a fake plugin with the methods it needs, hands it to the binding, then looks at
 * the options that reached the plugin or at what the app gets back. Fakes for listeners and file
 * storage keep what they were given, so a test can fire an event or read a file later. Apart from
 * the constant e-mail, tests share no fakes or data, so their order does not matter.
 */
import type { AppPlugin, URLOpenListener } from "@capacitor/app";
import type { AppLauncherPlugin } from "@capacitor/app-launcher";
import { Directory, type FilesystemPlugin } from "@capacitor/filesystem";
import type { LocalNotificationsPlugin } from "@capacitor/local-notifications";
import type { SharePlugin } from "@capacitor/share";
import { type StatusBarPlugin, Style } from "@capacitor/status-bar";
import type { InAppReviewPlugin } from "@capacitor-community/in-app-review";
import type { EmailComposerPlugin } from "capacitor-email-composer";
import { describe, expect, it, vi } from "vitest";
import { highImportanceChannel } from "../../app-start";
import { listenerHandle, pluginFake } from "../../test/plugin-fake";
import { startupStyle } from "../device/system-bars";
import {
  AppLinks,
  NativeAppFiles,
  NativeEmailComposer,
  NativeInAppReview,
  NativeLocalNotifications,
  NativeMailApp,
  NativePackageInfo,
  NativeShareSheet,
  NativeSystemBars,
  openWithSystem,
} from "./device-bindings";

describe("the device's services", () => {
  it("creates Android's messaging channel as start-up asks for it", async () => {
    const plugin = pluginFake<LocalNotificationsPlugin>({ createChannel: async () => {} });
    await new NativeLocalNotifications(plugin).createNotificationChannel(highImportanceChannel);
    // Importance 5 is the top of the binding's 1 to 5 clamp, so it passes unchanged. No
    // description is expected, because the binding leaves that key out when the channel has none.
    expect(plugin.createChannel).toHaveBeenCalledWith({
      id: "high_importance_channel",
      name: "High Importance Notifications",
      importance: 5,
      vibration: true,
      lights: false,
    });
  });

  it.each([
    [true, Style.Light],
    [false, Style.Dark],
  ])(
    "sets a status bar whose icons are dark: %s, as the plugin's style %s, with its colour",
    async (dark, style) => {
      // Both methods must return promises: the binding chains `.catch` straight onto the results,
      // and a fake returning undefined would throw there.
      const plugin = pluginFake<StatusBarPlugin>({
        setStyle: async () => {},
        setBackgroundColor: async () => {},
      });
      new NativeSystemBars(plugin).setStyle({
        ...startupStyle,
        statusBarIconsDark: dark,
        statusBarColor: "#FFFFFF",
      });
      // No await is needed before these checks, since the binding makes both plugin calls before
      // `setStyle` returns.
      expect(plugin.setStyle).toHaveBeenCalledWith({ style });
      expect(plugin.setBackgroundColor).toHaveBeenCalledWith({ color: "#FFFFFF" });
    },
  );

  it("hides the status bar for a full-screen player and shows it again", async () => {
    const plugin = pluginFake<StatusBarPlugin>({ show: async () => {}, hide: async () => {} });
    const bars = new NativeSystemBars(plugin);
    // Only "top" decides what the plugin is told. The empty list lacks it, so the bar hides; the
    // second list has it, so the bar shows, and "bottom" causes no further call.
    bars.setEnabledBars([]);
    bars.setEnabledBars(["top", "bottom"]);
    expect(plugin.hide).toHaveBeenCalledOnce();
    expect(plugin.show).toHaveBeenCalledOnce();
  });

  it("opens an address with the app the system picks", async () => {
    const launcher = pluginFake<AppLauncherPlugin>({ openUrl: async () => ({ completed: true }) });
    openWithSystem(launcher)("https://wa.me/send?phone=+91");
    expect(launcher.openUrl).toHaveBeenCalledWith({ url: "https://wa.me/send?phone=+91" });
  });

  it("writes a file into the app's cache folder and reads the same bytes back", async () => {
    const stored = new Map<string, string>();
    const filesystem = pluginFake<FilesystemPlugin>({
      // The address ends in a slash on purpose: `cacheDirectory` strips it, so joining the name
      // gives `cache/image.png` with a single slash in the path expected below.
      getUri: async ({ directory }) => ({ uri: directory === Directory.Cache ? "file:///data/cache/" : "" }),
      writeFile: async ({ path, data }) => {
        stored.set(path, data as string);
        return { uri: path };
      },
      readFile: async ({ path }) => {
        const data = stored.get(path);
        // A missing file makes the plugin reject; `readFile` catches that and answers undefined,
        // which the last expectation relies on.
        if (data === undefined) throw new Error("File does not exist");
        return { data };
      },
    });
    const files = new NativeAppFiles(filesystem);
    const dir = await files.cacheDirectory();
    // 70,000 bytes is more than two of the encoder's 0x8000-byte chunks: 32,768, 32,768 and 4,464.
    // A fault where chunks join would change the bytes read back, and `i % 256` runs through every
    // byte value, including those above 127.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => i % 256);
    const path = await files.writeFile(dir, "image.png", bytes);
    expect(path).toBe("file:///data/cache/image.png");
    expect(await files.readFile(path)).toEqual(bytes);
    expect(await files.readFile("file:///data/cache/none.png")).toBeUndefined();
  });

  // Each row holds a label, the call to make and the exact plugin options it should produce. The
  // title fills both `title` and `dialogTitle`, while the `mimeType` of the first row is not
  // passed on.
  it.each([
    [
      "files",
      (s: NativeShareSheet) =>
        s.shareFiles(["file:///c/image.png"], { title: "milestonesfile", mimeType: "*/*" }),
      { title: "milestonesfile", dialogTitle: "milestonesfile", files: ["file:///c/image.png"] },
    ],
    [
      "a text",
      (s: NativeShareSheet) => s.shareText("Quote", "Wrenlet"),
      { title: "Wrenlet", text: "Quote", dialogTitle: "Wrenlet" },
    ],
    [
      "a link",
      (s: NativeShareSheet) => s.shareLink("Join me", "Invitation", "https://w.example/i"),
      { title: "Invitation", text: "Join me", url: "https://w.example/i", dialogTitle: "Invitation" },
    ],
  ])("shares %s through the system sheet, a closed sheet being no failure", async (_, share, options) => {
    // The fake rejects for all three kinds, as a cancelled sheet does. The binding logs the error
    // and swallows it, so the caller's promise still resolves.
    const plugin = pluginFake<SharePlugin>({
      share: async () => Promise.reject(new Error("Share canceled")),
    });
    await expect(share(new NativeShareSheet(plugin))).resolves.toBeUndefined();
    expect(plugin.share).toHaveBeenCalledWith(options);
  });

  it("feeds links from the launch address and from links opened while the app runs", async () => {
    let open: URLOpenListener = () => {};
    const handle = listenerHandle();
    const app = pluginFake<AppPlugin>({
      getLaunchUrl: async () => ({ url: "https://wrenlet.example/?screen=learn_playground&id=2" }),
      addListener: (async (_event: string, listener: URLOpenListener) => {
        // The fake runs this as soon as `addListener` is called, before its promise settles, so
        // `open` is already the binding's listener when `onLink` returns.
        open = listener;
        return handle;
      }) as unknown as AppPlugin["addListener"],
    });
    const links = new AppLinks(app);
    const heard = vi.fn();
    const detach = links.onLink(heard, () => {});
    expect(await links.getInitialLink()).toBe("https://wrenlet.example/?screen=learn_playground&id=2");
    open({ url: "https://wrenlet.example/?screen=nutrition" });
    expect(heard).toHaveBeenCalledWith("https://wrenlet.example/?screen=nutrition");
    expect(app.addListener).toHaveBeenCalledWith("appUrlOpen", expect.any(Function));
    detach();
    // Detaching waits for the `addListener` promise before it can call `remove`, so the call comes
    // shortly after `detach()` has returned and has to be waited for.
    await vi.waitFor(() => expect(handle.remove).toHaveBeenCalledOnce());
  });

  it("has no initial link when the app was not opened by one", async () => {
    // The plugin answers undefined here, and the binding turns that into null, the value
    // `getInitialLink` promises for no link.
    const app = pluginFake<AppPlugin>({ getLaunchUrl: async () => undefined });
    expect(await new AppLinks(app).getInitialLink()).toBeNull();
  });

  it("reports the installed package, version and build", async () => {
    const app = pluginFake<AppPlugin>({
      // `id` and `build` come out as `packageName` and `buildNumber`; the app's display name is
      // dropped.
      getInfo: async () => ({ name: "Wrenlet", id: "com.wrenlet.app", version: "2.4.0", build: "87" }),
    });
    expect(await new NativePackageInfo(app).fromPlatform()).toEqual({
      packageName: "com.wrenlet.app",
      version: "2.4.0",
      buildNumber: "87",
    });
  });

  it("asks the store for its review prompt", async () => {
    const review = pluginFake<InAppReviewPlugin>({ requestReview: async () => {} });
    const prompt = new NativeInAppReview(review);
    // The binding answers true without asking the plugin, so the fake needs no method for it.
    expect(await prompt.isAvailable()).toBe(true);
    await prompt.requestReview();
    expect(review.requestReview).toHaveBeenCalledOnce();
  });

  // Shared by the sending test and the failing one. The double space and line breaks in the body
  // must reach the composer unchanged.
  const email = {
    recipients: ["support@wrenlet.example"],
    cc: [],
    bcc: [],
    subject: "help regarding my child's growth",
    body: "Hello,\nI need help regarding  \n",
    isHtml: false,
  };

  it("composes the e-mail in the phone's mail app", async () => {
    const composer = pluginFake<EmailComposerPlugin>({
      hasAccount: async () => ({ hasAccount: true }),
      open: async () => {},
    });
    await new NativeEmailComposer(composer).send(email);
    expect(composer.open).toHaveBeenCalledWith({
      to: ["support@wrenlet.example"],
      cc: [],
      bcc: [],
      subject: "help regarding my child's growth",
      body: "Hello,\nI need help regarding  \n",
      isHtml: false,
    });
  });

  it("throws, as the pages expect, on a phone without a mail app", async () => {
    // Without an account, `send` throws before it gets to `open`, so no half-made draft appears.
    // The mail app binding makes the same account check and rejects too.
    const composer = pluginFake<EmailComposerPlugin>({
      hasAccount: async () => ({ hasAccount: false }),
      open: async () => {},
    });
    await expect(new NativeEmailComposer(composer).send(email)).rejects.toThrow();
    await expect(
      new NativeMailApp(composer).open({ androidChooserTitle: "Select email app to open" }),
    ).rejects.toThrow();
    expect(composer.open).not.toHaveBeenCalled();
  });
});
