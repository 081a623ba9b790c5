// A refusal carries the HTTP status and the message the app shows. It is an ordinary
// Error with two extra fields, so `throw` works from anywhere inside an action,
// including inside a database transaction (which then rolls back).
export type Failure = Error & { statusCode: number; leagueMessage: string };

export function fail(statusCode: number, message: string): Failure {
  const error = new Error(message) as Failure;
  error.statusCode = statusCode;
  error.leagueMessage = message;
  return error;
}

export function isFailure(error: unknown): error is Failure {
  return (
    error instanceof Error &&
    typeof (error as Partial<Failure>).leagueMessage === 'string' &&
    typeof (error as Partial<Failure>).statusCode === 'number'
  );
}
