import { useRef, useState } from "react";
import type { Either } from "../../../common/either/either";
import { describeError, log } from "../../../common/logger";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import { LearnContentMarkRequestData } from "../../../data/models/learn/learn-content-mark-request-data";
import { getItInstance } from "../../../di/get-it";
import type { AppError } from "../../../domain/entities/app-error";
import { LearnMakrAsDoneRequestParams } from "../../../domain/entities/params/learn/learn-makr-as-done-request-params";
import { LearnUnmarkParams } from "../../../domain/entities/params/learn/learn-unmark-params";
import { LearnMarkAsDone } from "../../../domain/user-cases/learn/learn-mark-as-done";
import { LearnUnMark } from "../../../domain/user-cases/learn/learn-un-mark";
import { track } from "../../analytics/track";
import { useMounted } from "../../widgets/use-mounted";
import { useOnce } from "../../widgets/use-once";
import { sessionProperties } from "./learn-event-properties";

export type SessionKind = "article" | "video";

interface Session {
  readonly id: number;
  readonly isCompleted: boolean;
  readonly isBookmarked: boolean;
}

/** The mark request of one control: the session's id under its kind, and one flag. */
export function markRequest(
  kind: SessionKind,
  id: number,
  mark: "done" | "bookmark",
): LearnMakrAsDoneRequestParams {
  return new LearnMakrAsDoneRequestParams(
    new LearnContentMarkRequestData({
      articleId: kind === "article" ? id : null,
      videoId: kind === "video" ? id : null,
      isCompleted: mark === "done" ? true : null,
      isBookmarked: mark === "bookmark" ? true : null,
    }),
  );
}

type Flag = "completed" | "bookmarked";

/** Whether a use case succeeded; a failure goes to the debug log only. */
export function succeeded(result: Either<AppError, unknown>, label: string): boolean {
  return result.fold(
    (error) => {
      log.debug(`${label}: ${error.message}`);
      return false;
    },
    () => true,
  );
}

/**
 * What both session pages do when they open: ask for the session's details (on every opening,
 * though nothing shows them) and record "Session Detail Screen Shown" with the record's marks.
 */
export function useSessionOpening(
  type: "Article" | "Video",
  session: Session & { readonly title: string },
  details: () => Promise<Either<AppError, unknown>>,
): void {
  useOnce(() => {
    fireAndForget(async () => succeeded(await details(), `learn ${type} details`), `learn ${type} details`);
    track(
      "Session Detail Screen Shown",
      sessionProperties(session, type, session.isCompleted, session.isBookmarked),
    );
  });
}

/**
 * The done and bookmark flags of a session page and their requests. A flag shown ahead of the
 * answer (the article page shows a tap at once) is taken back when the request fails; a control
 * whose request is still out ignores further taps. Success calls `onChanged`, also after the page
 * has closed.
 */
export function useSessionMarks(kind: SessionKind, session: Session, onChanged: () => void) {
  const mounted = useMounted();
  const [flags, setFlags] = useState({ completed: session.isCompleted, bookmarked: session.isBookmarked });
  const pending = useRef(new Set<Flag>());

  const set = (flag: Flag, value: boolean) => {
    if (mounted.current) setFlags((current) => ({ ...current, [flag]: value }));
  };

  /** Sends one request for a control; false when that control already has one out. */
  function send(flag: Flag, request: () => Promise<boolean>, onSuccess: () => void, onFailure: () => void) {
    if (pending.current.has(flag)) return false;
    pending.current.add(flag);
    const work = async () => {
      let ok = false;
      try {
        ok = await request();
      } catch (error) {
        log.debug(`learn ${kind} ${flag}: ${describeError(error)}`);
      } finally {
        pending.current.delete(flag);
      }
      if (!ok) return onFailure();
      onSuccess();
      onChanged();
    };
    fireAndForget(work, `learn ${kind} ${flag}`);
    return true;
  }

  const markAsDone = (params: LearnMakrAsDoneRequestParams) => async () =>
    succeeded(await getItInstance.get(LearnMarkAsDone).call(params), "learn mark");

  const unMark = async () =>
    succeeded(
      await getItInstance.get(LearnUnMark).call(new LearnUnmarkParams(session.id, kind)),
      "learn unmark",
    );

  return {
    ...flags,
    isPending: (flag: Flag) => pending.current.has(flag),
    /** Marks done; `ahead` shows it before the answer. False when nothing was sent. */
    markDone(ahead: boolean): boolean {
      if (flags.completed) return false;
      const sent = send(
        "completed",
        markAsDone(markRequest(kind, session.id, "done")),
        () => set("completed", true),
        () => ahead && set("completed", false),
      );
      if (sent && ahead) set("completed", true);
      return sent;
    },
    bookmark(ahead: boolean): boolean {
      const sent = send(
        "bookmarked",
        markAsDone(markRequest(kind, session.id, "bookmark")),
        () => set("bookmarked", true),
        () => ahead && set("bookmarked", false),
      );
      if (sent && ahead) set("bookmarked", true);
      return sent;
    },
    unBookmark(): boolean {
      return send(
        "bookmarked",
        unMark,
        () => set("bookmarked", false),
        () => {},
      );
    },
  };
}
