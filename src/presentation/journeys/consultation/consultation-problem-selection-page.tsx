/*
 * Lets the parent tick areas of concern and add a description, then sends the finished request
 * through the bloc shared with the details form. Ticks live in a boolean array lined up by
 * position with `areasOfConcern`, and `concernsRequest` turns them into titles only when the
 * request is sent. A press on Next adds the booking event and puts the page in a waiting state.
 * The bloc listener ends that wait: success moves on to the success page, while failure shows a
 * snack bar and leaves ticks and text in place for another try.
 */
import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import { useBloc, useBlocListener } from "../../../common/bloc/bloc-react";
import { ThemeText1 } from "../../../common/miscellaneous/text-style";
import type { BookConsulatationRequestData } from "../../../data/models/consultation/book-consulatation-request-data";
import { track } from "../../analytics/track";
import { ConsultationBloc } from "../../blocs/consultation/consultation-bloc";
import {
  ConsultatioEventProblemScreen,
  ConsultationEventBookingSubmitButtonClicked,
} from "../../blocs/consultation/consultation-event";
import {
  ConsultationStateBookingFailed,
  ConsultationStateBookingSuccess,
} from "../../blocs/consultation/consultation-state";
import { useNavigator } from "../../navigation/navigator-view";
import { showSnackBar } from "../../widgets/snack-bar";
import { ActionButton } from "../child-profile/form-widgets";
import styles from "./consultation.module.css";
import { ACTION_BLUE, ConsultationAppBar } from "./consultation-app-bar";
import { ConsultationBookingSuccessPage } from "./consultation-booking-success-page";
import { ConsultationProblemCardWidget } from "./consultation-problem-card-widget";
import { areasOfConcern, concernsRequest } from "./consultation-request";

interface ConsultationProblemSelectionPageProps {
  /** As typed in the details form. */
  readonly childName: string;
  /**
   * Arrives from `detailsRequest` with no concerns and an empty description. `concernsRequest`
   * builds a new object from it, so a second try after a failure starts from the same details.
   */
  readonly request: BookConsulatationRequestData;
}

/** Step two of the request: the areas of concern and a description, then the request is sent. */
export function ConsultationProblemSelectionPage({
  childName,
  request,
}: ConsultationProblemSelectionPageProps): ReactNode {
  const bloc = useBloc(ConsultationBloc);
  const navigator = useNavigator();
  const ids = useId();
  // Survives redraws, so a repeated run of the effect, as React's Strict Mode does in development,
  // neither tracks the screen nor adds its event twice.
  const started = useRef(false);
  // Entry i belongs to `areasOfConcern[i]`; the two must keep the same length and order, since
  // titles are looked up by position alone.
  const [selected, setSelected] = useState(() => areasOfConcern.map(() => false));
  const [description, setDescription] = useState("");
  // Needed beside the ref below because changing a ref does not redraw the button.
  const [waiting, setWaiting] = useState(false);
  // Read by the taps and the listener, so two quick presses send one request.
  const waitingNow = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    track("Consultation Categoried Screen Shown");
    bloc.add(new ConsultatioEventProblemScreen());
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    // Booking states count only between a press on Next and its answer; both branches below clear
    // the ref, so a later state is ignored until the next press.
    if (!waitingNow.current) return;
    if (state instanceof ConsultationStateBookingSuccess) {
      waitingNow.current = false;
      setWaiting(false);
      track("Consultation Book Success Screen Shown", [], true);
      navigator.resetTo(<ConsultationBookingSuccessPage />, { name: "consultation-success" });
    } else if (state instanceof ConsultationStateBookingFailed) {
      waitingNow.current = false;
      setWaiting(false);
      showSnackBar("We could not send your request. Please try again.", { background: "#63B3ED" });
    }
  });

  // Works out the new value first so that the tracked event tells the state after the tap: tapping
  // the unticked box at index 3 reports Selected true with "Problem-Solving, Logical Thinking".
  const toggle = (index: number) => {
    const now = !selected[index];
    setSelected(selected.map((value, i) => (i === index ? now : value)));
    track("Consultation Category Clicked", [
      ["Selected", now],
      ["Category Title", areasOfConcern[index]],
    ]);
  };

  const send = () => {
    if (waitingNow.current) return;
    waitingNow.current = true;
    setWaiting(true);
    track("Consultation Category Clicked");
    bloc.add(
      new ConsultationEventBookingSubmitButtonClicked(concernsRequest(request, selected, description)),
    );
  };

  // Waiting outranks the ticks, so the button stays busy until the answer comes. A description
  // alone does not enable it: at least one area must be ticked. After a failure the ticks are
  // still there, so it goes straight back to enabled.
  const look = waiting ? "busy" : selected.includes(true) ? "enabled" : "disabled";
  return (
    <div className={styles["consult-page"]}>
      <ConsultationAppBar step={2} onBack={() => navigator.pop()} />
      <main className={styles["consult-body"]}>
        <h1 className={styles["consult-heading"]} style={ThemeText1.s20w500Black}>
          {childName} needs help with...
        </h1>
        <fieldset className={styles["consult-problems"]}>
          <legend className="visually-hidden">Areas of concern</legend>
          {areasOfConcern.map((area, i) => (
            <label key={area} className={styles["consult-problem"]}>
              <input
                type="checkbox"
                className={styles["consult-problem-input"]}
                checked={selected[i]}
                onChange={() => toggle(i)}
              />
              <ConsultationProblemCardWidget title={area} selected={selected[i] === true} />
            </label>
          ))}
        </fieldset>
        <label className={styles["consult-label"]} htmlFor={`${ids}-concern`} style={ThemeText1.s14w500Black}>
          Describe your concern/ requirement (optional)
        </label>
        <textarea
          id={`${ids}-concern`}
          className={styles["consult-description"]}
          rows={3}
          value={description}
          placeholder="Mention any medical history, family history, any incident which caused concern, food and sleep routine"
          onChange={(e) => setDescription(e.target.value)}
        />
      </main>
      <footer className={styles["consult-bottom"]}>
        <ActionButton look={look} label="Next" tone={ACTION_BLUE} onPress={send} />
      </footer>
    </div>
  );
}
