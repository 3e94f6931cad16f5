// Types shared by the tenant server and its control client. No Node imports
// here: the client also runs inside Playwright specs.

/** One part of a recorded multipart body. */
export interface RecordedPart {
  name: string;
  filename?: string;
  contentType?: string;
  /** Size of the part's content in bytes. */
  size: number;
  /** The content as UTF-8 text, for parts without a file name. */
  text?: string;
}

/** One request as the tenant server received it. */
export interface RecordedRequest {
  method: string;
  host: string;
  /** The tenant sub-domain of the Host header, or null for the bare service host. */
  tenant: string | null;
  /** The path as received, not decoded. */
  path: string;
  /** The raw query string without "?". */
  rawQuery: string;
  /** Decoded query pairs in the order sent. */
  query: [string, string][];
  /** Request headers by lower-case name. */
  headers: Record<string, string>;
  bodyText: string;
  contentType: string | null;
  /** Decoded pairs of a form-encoded body, in the order sent. */
  form?: [string, string][];
  /** The parsed value of a JSON body (absent when it did not parse). */
  json?: unknown;
  parts?: RecordedPart[];
  /** The status answered; 0 while unanswered or when the connection was dropped. */
  status: number;
}

/** A scripted answer for matching requests. */
export interface FaultOptions {
  /** Verb to match (any verb when absent). */
  method?: string;
  /** Path after "/api/v1/"; a ":name" segment matches any one segment. */
  path: string;
  status?: number;
  /** Raw body text, sent as it stands. */
  body?: string;
  contentType?: string;
  /** Wait this long before answering (or dropping). */
  delayMs?: number;
  /** Destroy the connection instead of answering. */
  drop?: boolean;
  /** How many matching requests the fault applies to; unlimited when absent. */
  times?: number;
}
