import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";

/**
 * Runs `work` one call at a time: asked again while it runs, it runs once more when it is done
 * (however often it was asked), so the last answer is always one that started after the last ask.
 */
export function oneAtATime(work: () => Promise<void>, label: string): () => void {
  let running = false;
  let again = false;
  const run = async () => {
    running = true;
    try {
      do {
        again = false;
        await work();
      } while (again);
    } finally {
      running = false;
    }
  };
  return () => {
    if (running) again = true;
    else fireAndForget(run(), label);
  };
}
