/** The tone of a card's status icon; the icons come in these families. */
export type StatusTone = "blue" | "pink" | "green" | "purple" | "yellow";

const iconTones: readonly StatusTone[] = ["blue", "pink", "green", "blue", "pink", "green"];
const cardColours = [
  "#E3F2FE",
  "#FFEBEF",
  "#E3EEA5",
  "#EDE7F6",
  "#FFEBEF",
  "#FFF2DA",
  "#E3F2FE",
  "#FFEBEF",
  "#E3EEA5",
  "#EDE7F6",
] as const;
const textColours = [
  "#1458B7",
  "#812652",
  "#2A4D42",
  "#1A365D",
  "#812652",
  "#C0410E",
  "#1458B7",
  "#2A4D42",
  "#1A365D",
] as const;

const cycle = <T>(table: readonly T[], i: number): T => table[i % table.length] as T;

/** The looks of the card at position `i`; a longer day starts each table again. */
export function dailyCardLook(i: number): { tone: StatusTone; card: string; text: string } {
  return { tone: cycle(iconTones, i), card: cycle(cardColours, i), text: cycle(textColours, i) };
}
