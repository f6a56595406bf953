/*
 * Shows the feedback page and routes what the parent does on it. The stars report each rating to
 * onRate: 4 or more leads to a store prompt and perhaps the store page, anything lower is kept in
 * state and answered with an apology dialog. The Send button works apart from the stars: it reads
 * the app's version, opens a mail app, passes it the composed text and then records the event.
 * Failures are logged, and a failed mail step also shows the support address.
 */
import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import { describeError, log } from "../../../common/logger";
import { ThemeText2 } from "../../../common/miscellaneous/text-style";
import { config } from "../../../config";
import { isAndroid } from "../../../platform/platform-info";
import { platformServices } from "../../../platform/platform-services";
import { track, trackOld } from "../../analytics/track";
import { useNavigator } from "../../navigation/navigator-view";
import { useOnce } from "../../widgets/use-once";
import { BackIcon } from "../family/family-icons";
import styles from "./feedback.module.css";
import { askForStoreRating, showDoneDialog } from "./feedback-dialogs";
import { FeedbackStars } from "./feedback-stars";

/**
 * Shown for a rating below 4; send has its own text for a failed e-mail.
 */
const sorryMessage =
  "Sorry to have not met your expectations.\nPlease let us know the issue that you are facing and we promise to fix it.";

/** "5.0", "3.5": the rating as a decimal number. */
export const ratingText = (rating: number): string =>
  Number.isInteger(rating) ? rating.toFixed(1) : String(rating);

/** The e-mail's text: the feedback, then the app's version name and build number. */
export function feedbackBody(text: string, versionName: string, buildNumber: string): string {
  // With "Hi", "1.2.0" and "34" this gives "Hi", then " App Version name: 1.2.0", then "App
  // Version Code:34", each on its own line.
  return `${text}\n App Version name: ${versionName}\nApp Version Code:${buildNumber}`;
}

/** Opens a store page, when the launcher says it can be opened. */
async function launchStorePage(address: string): Promise<void> {
  const { launcher } = platformServices;
  // Throwing here lets the caller's one catch handle both a refused address and a launch that
  // fails.
  if (!(await launcher.canLaunch(address))) throw new Error(`Could not launch ${address}`);
  await launcher.launch(address);
}

/** Stars and a few words for the makers, sent by e-mail with the app's version. */
export function FeedbackPageUi(): ReactNode {
  const navigator = useNavigator();
  const ids = useId();
  // The rating that send reports: 5 at first, then replaced only by a confirmed rating below 4.
  const [rating, setRating] = useState(5);
  // What the stars draw. Arrow keys change this alone, so moving over the stars confirms nothing.
  const [shown, setShown] = useState(5);
  const [text, setText] = useState("");
  const field = useRef<HTMLTextAreaElement>(null);

  useOnce(() => {
    track("Settings Feedback Screen Shown");
    trackOld("feedback_page");
  });
  // The empty dependency list puts the cursor in the text field on opening, and later renders do
  // not pull the focus back.
  useEffect(() => field.current?.focus(), []);

  const onRate = async (next: number) => {
    setShown(next);
    if (next >= 4) {
      if (!(await askForStoreRating(navigator))) return;
      const address = isAndroid() ? config.playStoreListingUrl : config.appStoreListingUrl;
      // Not awaited, so the rejection must be caught here; otherwise it would go unhandled.
      launchStorePage(address).catch((error: unknown) => log.warn(describeError(error)));
      return;
    }
    setRating(next);
    showDoneDialog(navigator, sorryMessage);
  };

  const send = async () => {
    // Both values belong to the render whose button was pressed, so typing during the awaits below
    // changes neither the mail nor the event.
    const feedback = text;
    const sentRating = rating;
    let details: { version: string; buildNumber?: string };
    try {
      details = await platformServices.packageInfo.fromPlatform();
    } catch (error) {
      log.warn(`Feedback: no app version: ${describeError(error)}`);
      // Without the version there is no body to compose, so the send ends before any mail app
      // opens.
      return;
    }
    try {
      const email = {
        subject: "Wrenlet feedback",
        recipients: [config.supportEmail],
        cc: [],
        bcc: [],
        body: feedbackBody(feedback, details.version, details.buildNumber ?? ""),
        isHtml: false,
      };
      // The order matters: a failure in opening or composing jumps to the catch, so the event
      // below is recorded only once both have resolved.
      await platformServices.mailApp.open({ androidChooserTitle: "Select email app to open" });
      await platformServices.emailComposer.send(email);
      track("Settings Feedback Sent", [
        ["RATING", ratingText(sentRating)],
        ["Feedback", feedback],
      ]);
    } catch (error) {
      log.debug(`Feedback e-mail: ${describeError(error)}`);
      showDoneDialog(
        navigator,
        `Sorry to have not met your expectations.\nPlease dorp a mail at ${config.supportEmail}, we'll get back to you asap`,
      );
    }
  };

  return (
    <main className={styles["fb-page"]}>
      <header className={styles["fb-bar"]}>
        <button
          type="button"
          className={styles["fb-back"]}
          aria-label="Back"
          onClick={() => {
            track("Settings Feedback Back Pressed");
            navigator.pop();
          }}
        >
          <BackIcon size={24} color="#1A365D" />
        </button>
        <h1 style={ThemeText2.s18w500grey_90}>Feedback</h1>
      </header>
      <div className={styles["fb-body"]}>
        <h2 style={ThemeText2.s18w500grey_90}>Rate us!</h2>
        <div className={styles["fb-card"]}>
          <FeedbackStars shown={shown} onMove={setShown} onRate={(next) => void onRate(next)} />
        </div>
        <h2 style={ThemeText2.s18w500grey_90}>
          <label htmlFor={`${ids}-text`}>Feedback</label>
        </h2>
        <div className={`${styles["fb-card"]} ${styles["fb-card-column"]}`}>
          <p className={styles["fb-invite"]}>We’d love to know how we can make Wrenlet better for you. </p>
          <textarea
            id={`${ids}-text`}
            ref={field}
            className={styles["fb-text"]}
            rows={5}
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
          <button type="button" className={styles["fb-send"]} onClick={() => void send()}>
            Send
          </button>
        </div>
      </div>
    </main>
  );
}
