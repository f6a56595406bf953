/*
 * Loads the day's recommended content and draws it as a list of cards, loading again when the
 * stored active child changes. An effect after each render compares the stored child's id with the
 * remembered one; a difference starts a load, whose answer goes into state and through
 * recommendedCards to the rows. A tap adds the card's mark to the done set and hands its action to
 * openRecommended.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { log } from "../../../common/logger";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import { TodayRecommendedResponseData } from "../../../data/models/today/today-recommended-section-page";
import { getItInstance } from "../../../di/get-it";
import { NoParams } from "../../../domain/entities/no-params";
import { GetTodayRecommendedContent } from "../../../domain/user-cases/today/get-today-recommended-content";
import { track } from "../../analytics/track";
import { readStoredActiveChild } from "../../blocs/active-child/change-active-child-bloc";
import { useNavigator } from "../../navigation/navigator-view";
import { useMounted } from "../../widgets/use-mounted";
import { RecommendedCardRow } from "./recommended-card-row";
import { type CardAction, type DoneMark, presentCount, recommendedCards } from "./recommended-cards";
import { openRecommended } from "./recommended-targets";
import styles from "./today.module.css";

const nothing = new TodayRecommendedResponseData(null, null, null, null, null, null, null, null);
const storedChildId = (): number | undefined => readStoredActiveChild()?.id;

/** The curated cards of the day; each opens its place in the app and is ticked once tapped. */
export function TodayRecommendedSection({ changeState }: { changeState: (tab: number) => void }): ReactNode {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [data, setData] = useState(nothing);
  const [done, setDone] = useState<ReadonlySet<DoneMark>>(new Set());
  const rememberedChild = useRef<number | undefined>(undefined);
  const started = useRef(false);

  const getRecommended = (): void => {
    // Taken before the await, so the check after it can tell whether the child was switched while
    // the request ran.
    const childId = storedChildId();
    fireAndForget(
      (async () => {
        const result = await getItInstance.get(GetTodayRecommendedContent).call(new NoParams());
        // A failed load is only logged: the cards already held stay, and the effect does not ask
        // again for the same child.
        if (!result.isRight()) {
          log.debug(`curated content: ${result.value.message}`);
          return;
        }
        // Only the answer for the child still active is shown.
        if (!mounted.current || storedChildId() !== childId) return;
        const answer = result.value;
        setData(answer);
        if (answer.day15) track("Home Milestone Reminder Shown");
        if (answer.vaccine) track("Home Vaccination Reminder Shown");
        track("Activity Card Shown", [["Count", presentCount(answer)]]);
      })(),
      "curated content",
    );
  };

  // Without a dependency list this runs after each render, because the stored id is not React
  // state; a switch of child is noticed at the next render.
  useEffect(() => {
    const childId = storedChildId();
    // A separate flag is needed because the id may be undefined: with no stored child, undefined
    // would equal undefined and the first load would never start.
    if (!started.current) {
      started.current = true;
      rememberedChild.current = childId;
      getRecommended();
    } else if (childId !== rememberedChild.current) {
      rememberedChild.current = childId;
      getRecommended();
    }
  });

  const tap = (mark: DoneMark, action: CardAction) => {
    setDone((marks) => new Set(marks).add(mark));
    openRecommended(action, { navigator, changeState });
  };

  return (
    <div className={styles["today-recommended"]}>
      {recommendedCards(data).map((card) => (
        <RecommendedCardRow
          key={card.key}
          card={card}
          done={done.has(card.mark)}
          onTap={() => tap(card.mark, card.action)}
        />
      ))}
    </div>
  );
}
