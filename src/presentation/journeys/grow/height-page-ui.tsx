import type { ReactNode } from "react";
import { MeasurePage } from "./measure-page";
import { heightKind } from "./measure-page-kind";
import type { MeasurePageProps } from "./measure-page-state";

/** The older height page of the active child, in centimetres or feet. */
export function HeightPageUi(props: MeasurePageProps): ReactNode {
  return <MeasurePage kind={heightKind} {...props} />;
}
