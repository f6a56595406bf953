import { double, type JsonDouble } from "./json-text";

/** The response envelope: keys in this order. */
export interface Envelope<T> {
  message: string;
  responseData: T;
  success: boolean;
}

export function envelope<T>(responseData: T, message = "Success", success = true): Envelope<T> {
  return { message, responseData, success };
}

/** The envelope of a failed answer: no payload, `success` false. */
export function errorEnvelope(message: string): Envelope<null> {
  return envelope(null, message, false);
}

export type PageNumberKey = "page_number" | "current_page";

export interface PageOptions {
  /** 1-based page number; values below 1 read as 1. */
  page: number;
  pageSize: number;
  /** Which name the record uses for the page number (default "page_number"). */
  pageKey?: PageNumberKey;
  /** Records whose "total_pages" is a number, not an integer: written 2.0 by `jsonText`. */
  totalPagesAsNumber?: boolean;
}

/** The paging keys, in the order count, has_next, has_previous, page, page_size, total_pages. */
export type PagingKeys = {
  count: number;
  has_next: boolean;
  has_previous: boolean;
  page_size: number;
  total_pages: number | JsonDouble;
} & Partial<Record<PageNumberKey, number>>;

export interface Page<T> {
  items: T[];
  paging: PagingKeys;
}

/**
 * Cuts one page out of `items` and gives the paging keys to spread beside the
 * record's item key: `{ ...page.paging, activities: page.items }`.
 * An empty list has one (empty) page, as Django's paginator reports it.
 */
export function paginate<T>(items: readonly T[], options: PageOptions): Page<T> {
  const pageSize = Math.max(1, Math.trunc(options.pageSize));
  const page = Math.max(1, Math.trunc(options.page) || 1);
  const count = items.length;
  const totalPages = Math.max(1, Math.ceil(count / pageSize));
  const start = (page - 1) * pageSize;
  const paging: PagingKeys = {
    count,
    has_next: page < totalPages,
    has_previous: page > 1,
    [options.pageKey ?? "page_number"]: page,
    page_size: pageSize,
    total_pages: options.totalPagesAsNumber ? double(totalPages) : totalPages,
  };
  return { items: items.slice(start, start + pageSize), paging };
}
