import { type ReactNode, useState } from "react";
import { log } from "../../../common/logger";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import type { GrowthGraphResponseData } from "../../../data/models/grow/growth-graph-model";
import { getItInstance } from "../../../di/get-it";
import { NoParams } from "../../../domain/entities/no-params";
import { GetGraphData } from "../../../domain/user-cases/grow/get-graph-data";
import placeholderPageStyles from "../../widgets/placeholder-page.module.css";
import { useMounted } from "../../widgets/use-mounted";
import { useOnce } from "../../widgets/use-once";
import { HeightPageUi, WeightPageUi } from "./measure-pages";

const nothing = () => {};

/**
 * A link's "height" or "weight" page: an empty page until the growth data has loaded, then the
 * older page of that measure, whose saves refresh nothing here. A failed load leaves the page empty.
 */
export function GrowthLinkPage({ measure }: { measure: "height" | "weight" }): ReactNode {
  const [data, setData] = useState<GrowthGraphResponseData | undefined>();
  const mounted = useMounted();

  useOnce(() =>
    fireAndForget(async () => {
      const result = await getItInstance.get(GetGraphData).call(new NoParams());
      result.fold(
        (error) => log.debug(`Growth link: ${error.message}`),
        (loaded) => mounted.current && setData(loaded),
      );
    }, "growth link data"),
  );

  if (!data) return <main className={placeholderPageStyles["placeholder-page"]} aria-busy="true" />;
  return measure === "height" ? (
    <HeightPageUi graphData={data.height} onRefresh={nothing} />
  ) : (
    <WeightPageUi graphData={data.weight} onRefresh={nothing} />
  );
}
