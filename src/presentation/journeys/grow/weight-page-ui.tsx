import type { ReactNode } from "react";
import { MeasurePage } from "./measure-page";
import { weightKind } from "./measure-page-kind";
import type { MeasurePageProps } from "./measure-page-state";

/** The older weight page of the active child, in kilograms or pounds. */
export function WeightPageUi(props: MeasurePageProps): ReactNode {
  return <MeasurePage kind={weightKind} {...props} />;
}
