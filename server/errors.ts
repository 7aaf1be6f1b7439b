/** An error that the stand-in answers with its status and {"message": ...}. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message = 'Invalid or missing token') => new HttpError(401, message);
export const forbidden = (message = 'Forbidden') => new HttpError(403, message);
export const notFound = (message = 'Not found') => new HttpError(404, message);

/** Records one user may keep of each kind: a test double still never grows without bound. */
export const RECORD_LIMITS = {
  statistics: 5_000,
  practiceResults: 1_000,
  feedback: 100,
  applications: 50,
  reminders: 20,
} as const;

/** Answers 413 when `count` more records would take a user past the limit of their kind. */
export function ensureRoom(stored: number, adding: number, kind: keyof typeof RECORD_LIMITS): void {
  if (stored + adding > RECORD_LIMITS[kind]) {
    throw new HttpError(413, `At most ${RECORD_LIMITS[kind]} records of this kind can be kept`);
  }
}
