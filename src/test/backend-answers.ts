import { buildApp } from "../../backend/app";
import { ApiClient } from "../data/core/api-client";
import { SessionKeys } from "../data/core/session-manager";
import { EventLog } from "./api-client-harness";
import { BACKEND_ORIGIN, BackendHttpClient } from "./backend-http-client";
import { type RepositoryOperation, repositoriesOver, repositoryOperations } from "./repository-operations";
import { openMemorySession } from "./session";

/** Asha signed in with Meera (child 11) active, as the app stores it. */
export async function openAshaSession(token: string): Promise<void> {
  await openMemorySession({
    [SessionKeys.loginToken]: token,
    [SessionKeys.activeChildId]: 11,
    [SessionKeys.childCount]: 2,
    [SessionKeys.preferredLanguage]: "en",
  });
}

/**
 * The local backend's successful answers to every repository operation, run in order against
 * one in-process backend: what the app reads when all goes well.
 */
export async function recordBackendAnswers(): Promise<Map<RepositoryOperation, string[]>> {
  const app = buildApp({ admin: false, now: () => new Date(Date.UTC(2026, 0, 15, 9, 30)) });
  const http = new BackendHttpClient(app);
  const analytics = new EventLog().asAnalytics();
  const client = new ApiClient(http, () => analytics, {
    baseUrl: `${BACKEND_ORIGIN}/api`,
    geolocationHost: BACKEND_ORIGIN,
  });
  const answers = new Map<RepositoryOperation, string[]>();
  for (const operation of repositoryOperations) {
    await openAshaSession(app.ctx.tokens.issueToken(1));
    const before = http.answers.length;
    await operation.call(repositoriesOver(client));
    const own = http.answers.slice(before).filter((a) => a.path.startsWith("/api/") && a.status < 300);
    answers.set(
      operation,
      own.map((a) => a.body),
    );
  }
  await app.close();
  return answers;
}
