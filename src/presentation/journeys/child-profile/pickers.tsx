/*
 * Opens a date or a week wheel in a sheet and gives the choice back as a promise. `pickDate` and
 * `pickWeek` push their component on the navigator; the component keeps the turned value in local
 * state and ends by calling `pop`. Confirming, on the wheel or by the button, pops the current
 * value, while Cancel pops nothing and the promise gives undefined. The caller's own value
 * therefore changes only if it acts on the result.
 */
import { type ReactNode, useState } from "react";
import { ThemeText2 } from "../../../common/miscellaneous/text-style";
import type { Navigator } from "../../navigation/navigator";
import { useNavigator } from "../../navigation/navigator-view";
import { DateWheel } from "./date-wheel";
import { SheetButtons, SheetFrame } from "./sheet-frame";
import { Wheel } from "./wheel";

export interface DatePickerOptions {
  /**
   * Where the wheel starts. It is read once on opening, so a later change has no effect on an open
   * sheet.
   */
  readonly initial: Date;
  readonly min: Date;
  readonly max: Date;
  /** The sheet rises from the bottom; the dialog sits in the middle of the screen. */
  readonly variant: "sheet" | "dialog";
  readonly title: string;
  readonly cancelLabel: string;
  readonly confirmLabel: string;
}

/** Opens the date wheel; settles with the chosen date, or undefined when closed without one. */
export function pickDate(navigator: Navigator, options: DatePickerOptions): Promise<Date | undefined> {
  return navigator.push<Date>(<DatePicker {...options} />, { name: "date-picker", opaque: false });
}

function DatePicker({
  initial,
  min,
  max,
  variant,
  title,
  cancelLabel,
  confirmLabel,
}: DatePickerOptions): ReactNode {
  const navigator = useNavigator();
  // Follows every turn of the wheel, but leaves the sheet only through a confirm.
  const [date, setDate] = useState(initial);
  return (
    <SheetFrame label={title} variant={variant}>
      <DateWheel value={date} min={min} max={max} onChange={setDate} onConfirm={() => navigator.pop(date)} />
      <SheetButtons
        cancelLabel={cancelLabel}
        confirmLabel={confirmLabel}
        onCancel={() => navigator.pop()}
        onConfirm={() => navigator.pop(date)}
      />
    </SheetFrame>
  );
}

export interface WeeksPickerOptions {
  /**
   * Should not be empty: with no rows a confirm pops undefined, which the caller cannot tell from
   * a cancel.
   */
  readonly choices: readonly number[];
  /**
   * A week from `choices`, not a row number.
   */
  readonly initial: number;
  /** A row's text, such as "Week 23". */
  readonly rowLabel: (week: number) => string;
  readonly title: string;
  readonly cancelLabel: string;
  readonly confirmLabel: string;
}

/** Opens the weeks wheel; settles with the chosen week, or undefined when closed without one. */
export function pickWeek(navigator: Navigator, options: WeeksPickerOptions): Promise<number | undefined> {
  return navigator.push<number>(<WeeksPicker {...options} />, { name: "weeks-picker", opaque: false });
}

function WeeksPicker({
  choices,
  initial,
  rowLabel,
  title,
  cancelLabel,
  confirmLabel,
}: WeeksPickerOptions): ReactNode {
  const navigator = useNavigator();
  // The state is a row index. With choices 23 to 36, an initial 25 gives row 2; a week not in the
  // list gives -1, which is raised to 0 so that the first row is selected.
  const [index, setIndex] = useState(() => Math.max(choices.indexOf(initial), 0));
  return (
    <SheetFrame label={title}>
      <Wheel
        label={title}
        items={choices.map((week) => ({ key: String(week), label: rowLabel(week) }))}
        selectedIndex={index}
        onSelect={setIndex}
        onConfirm={() => navigator.pop(choices[index])}
        rowStyle={ThemeText2.s15w500grey_90}
      />
      <SheetButtons
        cancelLabel={cancelLabel}
        confirmLabel={confirmLabel}
        onCancel={() => navigator.pop()}
        onConfirm={() => navigator.pop(choices[index])}
      />
    </SheetFrame>
  );
}
