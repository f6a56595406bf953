import { useCallback, useRef, useState } from "react";
import type { Either } from "../../../common/either/either";
import { log } from "../../../common/logger";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import type { AppError } from "../../../domain/entities/app-error";
import { useMounted } from "../use-mounted";
import { useOnce } from "../use-once";

export type LoadState<T> =
  { readonly kind: "loading" } | { readonly kind: "failed" } | { readonly kind: "loaded"; readonly value: T };

/**
 * Loads once on first show and again on `retry`. An answer that names nothing (`undefined`, as
 * for an id that does not exist) is a failure too, so the page never stays blank.
 */
export function useRetriableLoad<T>(
  load: () => Promise<Either<AppError, T | undefined>>,
  label: string,
): { readonly state: LoadState<T>; readonly retry: () => void } {
  const mounted = useMounted();
  const [state, setState] = useState<LoadState<T>>({ kind: "loading" });
  const latest = useRef(load);
  latest.current = load;
  const run = useCallback(() => {
    setState({ kind: "loading" });
    fireAndForget(async () => {
      let next: LoadState<T> = { kind: "failed" };
      try {
        const result = await latest.current();
        if (result.isRight() && result.value !== undefined) next = { kind: "loaded", value: result.value };
        else if (result.isLeft()) log.debug(`${label}: ${result.value.message}`);
      } finally {
        if (mounted.current) setState(next);
      }
    }, label);
  }, [label, mounted]);
  useOnce(run);
  return { state, retry: run };
}
