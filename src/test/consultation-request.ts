/*
 * Builds a fixed booking request in which only the concerns and the parent's email can be chosen.
 */
import { BookConsulatationRequestData } from "../data/models/consultation/book-consulatation-request-data";

/** A request as the consultation form builds it, for tests. */
export function consultationRequest(
  concerns: string[] = ["Speech", "Sleep"],
  parentEmail = "priya@example.com",
): BookConsulatationRequestData {
  // Arguments go by position and nearly all are strings, so the compiler does not notice two
  // swapped ones.
  return new BookConsulatationRequestData(
    "Priya Sharma",
    parentEmail,
    "+91",
    "9876543210",
    "Aarav",
    "male",
    "2024-05-17",
    concerns,
    "",
    "",
    "",
    "Mobile",
    "google-play",
    "organic",
    "",
  );
}
