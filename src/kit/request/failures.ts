/** Reading a failed request: a refused reply body, or `{message}` when no reply came. */

type Failure =
  {dm_error?: unknown; error_msg?: unknown; msg?: unknown; message?: unknown} | null | undefined;

function asRecord(err: unknown): Failure {
  return err && typeof err === 'object' ? (err as Failure) : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The server's code, or undefined when no reply came. */
export function failureCode(err: unknown): unknown {
  return asRecord(err)?.dm_error;
}

/** The server's `error_msg` (or `msg`), else undefined. */
export function serverMessage(err: unknown): string | undefined {
  const record = asRecord(err);
  return text(record?.error_msg) ?? text(record?.msg);
}

/** The text to show for a failure: the server's message, else the transport's, else the fallback. */
export function failureText(err: unknown, fallback = ''): string {
  return serverMessage(err) ?? text(asRecord(err)?.message) ?? fallback;
}

/**
 * A failure as JSON text for the host log. Error objects (whose fields do not serialise)
 * are written with their message, so a line never reads "{}".
 */
export function failureJson(err: unknown): string {
  if (err instanceof Error) {
    return JSON.stringify({message: err.message});
  }
  try {
    return JSON.stringify(err) ?? String(err);
  } catch {
    return String(err);
  }
}
